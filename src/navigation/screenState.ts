import { useEffect, useReducer, useState } from 'react';
import { runLoader } from '../service/loader';

/**
 * The lifecycle every screen's state object shares. `setState` applies a change and redraws while
 * the screen is open; a change that comes after the screen closed (a late reply) is dropped.
 * `initState` starts the screen once (reading the login record through `_getAkun`), however often
 * it mounts; `dispose` marks it closed. Create one with `useScreenState`.
 *
 * A screen takes a state class when it loads from the server, holds the login values or has
 * actions that outlive one render (the home, the lists, explore, the detail pages); a screen that
 * only holds what the visitor typed or toggled keeps that in hook closures (`useState`) instead.
 */
export abstract class ScreenState {
  private started = false;
  /** False once the screen has closed: changes from then on are dropped. */
  protected live = true;

  constructor(private readonly redraw: () => void) {}

  /** True once the screen has closed. */
  get closed(): boolean {
    return !this.live;
  }

  protected setState(change: () => void): void {
    if (!this.live) return;
    change();
    this.redraw();
  }

  /** Marks the screen open and, the first time only, starts it. */
  initState(): void {
    this.live = true;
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

/**
 * The one state object of a screen: made once by `create` (given the screen's redraw), started
 * when the screen mounts and closed when it unmounts.
 *
 *     const state = useScreenState((redraw) => new _UserExploreState(args, redraw));
 */
export function useScreenState<S extends ScreenState>(create: (redraw: () => void) => S): S {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => create(redraw));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}
