import { useId } from 'react';
import { type Navigator, useNavigator, useWillPop } from '../navigation/Navigator';
import styles from './dialogs.module.css';

/**
 * Names one open progress dialog so its caller can close it when the reply has arrived.
 * Make a fresh key for each use.
 */
export class DialogKey {
  private owner: Navigator | undefined;
  private routeId: number | undefined;

  /** Ties the key to the dialog it names (done by `Dialogs.loading`). */
  attach(owner: Navigator, routeId: number): void {
    this.owner = owner;
    this.routeId = routeId;
  }

  /** Closes the dialog; closing it twice, or before it opened, does nothing. */
  close(): void {
    if (this.owner && this.routeId !== undefined) this.owner.remove(this.routeId);
    this.routeId = undefined;
  }
}

function LoadingDialog() {
  useWillPop(() => false);
  return (
    <div className={styles.scrim}>
      <div
        className={styles.progress}
        role="alertdialog"
        aria-modal="true"
        aria-label="Proses ..."
        aria-busy="true"
      >
        <span className={styles.ring} role="progressbar" aria-label="Proses ..." />
        <span className={styles.progressText}>Proses ...</span>
      </div>
    </div>
  );
}

function InfoDialog({ message }: { message: string }) {
  const nav = useNavigator();
  const titleId = useId();
  return (
    <div className={styles.scrim}>
      <div className={styles.panel} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId} className={styles.title}>
          Informasi
        </h2>
        <div className={styles.content}>{message}</div>
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={() => nav.remove(nav.routeId)}>
            OK
          </button>
        </div>
      </div>
    </div>
  );
}

export const Dialogs = {
  /**
   * Opens the blocking progress dialog "Proses ...". Neither the back key nor a tap outside closes
   * it; the caller closes it through `key` once the reply is in. Settles when it has been closed.
   */
  loading(context: Navigator, key: DialogKey): Promise<void> {
    const { id, result } = context.open(<LoadingDialog />, { opaque: false, name: 'dialog:loading' });
    key.attach(context, id);
    return result.then(() => undefined);
  },

  /** Opens the information dialog with `message`; settles when "OK" or the back key has closed it. */
  popUp(context: Navigator, message: string): Promise<void> {
    return context
      .push(<InfoDialog message={message} />, { opaque: false, name: 'dialog:info' })
      .then(() => undefined);
  },
};
