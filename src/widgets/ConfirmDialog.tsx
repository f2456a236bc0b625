import { type ReactNode, useId } from 'react';
import { type Navigator, useNavigator } from '../navigation/Navigator';
import styles from './dialogs.module.css';

export interface ConfirmOptions<A extends string> {
  title: string;
  message: ReactNode;
  /** The text buttons, left to right; the one tapped is what the dialog gives back. */
  actions: readonly A[];
  /**
   * Actions that leave the dialog open and run with its own navigator, so what they open lies
   * over it (a request behind "Confirm").
   */
  stayOpen?: Partial<Record<A, (dialog: Navigator) => void>>;
  /** Actions drawn in grey (a "Batal" beside the default one). */
  muted?: readonly A[];
}

function ConfirmPanel({ title, message, actions, stayOpen, muted = [] }: ConfirmOptions<string>) {
  const nav = useNavigator();
  const titleId = useId();
  const textId = useId();
  return (
    <div className={styles.scrim}>
      <div
        className={styles.panel}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
      >
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <div id={textId} className={styles.content}>
          {message}
        </div>
        <div className={styles.actions}>
          {actions.map((action) => (
            <button
              key={action}
              type="button"
              className={styles.action}
              data-muted={muted.includes(action) || undefined}
              onClick={() => {
                const run = stayOpen?.[action];
                if (run) run(nav);
                else nav.remove(nav.routeId, action);
              }}
            >
              {action}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Asks a question in a dialog on the page stack, drawn like the information dialog. Settles with
 * the action tapped, or undefined when the back key closed it.
 */
export function showConfirm<A extends string>(
  context: Navigator,
  options: ConfirmOptions<A>,
): Promise<A | undefined> {
  return context.push<A>(<ConfirmPanel {...options} />, { opaque: false, name: 'dialog:confirm' });
}
