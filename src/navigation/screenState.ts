import { runLoader } from '../service/loader';

/**
 * The lifecycle every screen's state object shares. `setState` applies a change and redraws only
 * while the screen is mounted; `initState` starts the screen once (reading the login record through
 * `_getAkun`), however often the screen mounts; `dispose` stops the redraws.
 */
export abstract class ScreenState {
  private started = false;
  /** Cleared by `dispose`: from then on changes are kept but not drawn. */
  protected live = true;

  constructor(private readonly redraw: () => void) {}

  protected setState(change: () => void): void {
    change();
    if (this.live) this.redraw();
  }

  initState(): void {
    if (this.started) return;
    this.started = true;
    this.start();
  }

  dispose(): void {
    this.live = false;
  }

  /** What the first `initState` starts; nothing is waited for. */
  protected start(): void {
    void runLoader(() => this._getAkun());
  }

  /** Reads the login record and starts the screen's loads from it. */
  abstract _getAkun(): Promise<void>;
}
