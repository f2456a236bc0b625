import { useId, useRef } from 'react';
import { type Navigator, useNavigator } from '../navigation/Navigator';
import styles from './dialogs.module.css';

export interface ConfirmOptions<A extends string> {
  title: string;
  message: string;
  /** The text buttons, left to right; the one tapped is what the dialog gives back. */
  actions: readonly A[];
}

interface PanelProps extends ConfirmOptions<string> {
  /** Tapping this action runs `run` with the dialog's navigator and leaves the dialog open. */
  write?: { action: string; run: (dialog: Navigator) => Promise<void> };
}

function ConfirmPanel({ title, message, actions, write }: PanelProps) {
  const nav = useNavigator();
  const running = useRef(false);
  const tap = (action: string) => {
    if (write?.action !== action) {
      nav.remove(nav.routeId, action);
      return;
    }
    if (running.current) return;
    running.current = true;
    void write.run(nav).finally(() => {
      running.current = false;
    });
  };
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
            <button key={action} type="button" className={styles.action} onClick={() => tap(action)}>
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

/** The buttons of a confirmation that writes: its write, then closing it. */
export const CONFIRM = 'Confirm';
export const CANCEL = 'Cancel';

/**
 * Asks before a write (deleting, activating): "Confirm" runs `write` with the dialog's navigator,
 * so its busy dialog, its message and any page it opens lie over the confirmation, which stays
 * open beneath them; "Cancel" (or the back key) closes it. Settles when the dialog is closed.
 */
export async function showWriteConfirm(
  context: Navigator,
  options: { title: string; message: string; write: (dialog: Navigator) => Promise<void> },
): Promise<void> {
  await context.push(
    <ConfirmPanel
      title={options.title}
      message={options.message}
      actions={[CONFIRM, CANCEL]}
      write={{ action: CONFIRM, run: options.write }}
    />,
    { opaque: false, name: 'dialog:confirm' },
  );
}
