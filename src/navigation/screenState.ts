import { type DependencyList, useEffect, useReducer, useRef, useState } from 'react';
import { runLoader } from '../service/loader';

/**
 * The lifecycle every screen's state object shares. `setState` applies a change and redraws while
 * the screen is open; a change that comes after the screen closed (a late reply) is dropped.
 * `initState` starts the screen once (reading the login record through `_getAkun`), however often
 * it mounts; `dispose` marks it closed. Create one with `useScreenState`.
 *
 * A screen takes a state class when it loads from the server, holds the login values or has
 * actions that outlive one render (the home, the lists, explore, the detail pages); a screen whose
 * only load is one fill when it opens takes `useLoad` below; a screen that only holds what the
 * visitor typed or toggled keeps that in hook closures (`useState`) instead.
 */
export abstract class ScreenState {
  private started = false;
  /** False once the screen has closed: changes from then on are dropped. */
  private live = true;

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

/** What a one-shot fill is handed: the value it fills and whether its changes still count. */
export interface Fill<T> {
  /** True once the page has closed or a change of the fill's deps has started a new run. */
  readonly closed: boolean;
  /** Changes the value and redraws; dropped once `closed`. */
  set(change: (now: T) => T): void;
}

/** One run of a fill: started once however often its page mounts, closed with the page or by the next run. */
class FillRun<T> extends ScreenState implements Fill<T> {
  constructor(
    redraw: () => void,
    private readonly held: { value: T },
    readonly deps: DependencyList,
    private readonly load: (fill: Fill<T>) => unknown,
  ) {
    super(redraw);
  }

  set(change: (now: T) => T): void {
    this.setState(() => {
      this.held.value = change(this.held.value);
    });
  }

  async _getAkun(): Promise<void> {
    await this.load(this);
  }
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((dep, index) => Object.is(dep, b[index]));
}

/**
 * A screen's one-shot fill: `load` runs through the loader helper when the page opens and again
 * whenever one of `deps` changes, so a load that fails ends there with its console line. What it
 * changes through `fill.set` after the page closed, or after a newer run began, is dropped. Gives
 * the value (`initial` until the first change); without `initial`, `fill.set(() => {})` redraws.
 *
 *     const body = useLoad(
 *       async (fill: Fill<string>) => {
 *         const text = await readBody(id);
 *         fill.set(() => text);
 *       },
 *       [id],
 *       '',
 *     );
 */
export function useLoad(load: (fill: Fill<void>) => unknown, deps: DependencyList): void;
export function useLoad<T>(load: (fill: Fill<T>) => unknown, deps: DependencyList, initial: T): T;
export function useLoad<T>(load: (fill: Fill<T>) => unknown, deps: DependencyList, initial?: T): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [held] = useState(() => ({ value: initial as T }));
  const latest = useRef<FillRun<T> | null>(null);
  useEffect(
    () => {
      let run = latest.current;
      if (run === null || !sameDeps(run.deps, deps)) {
        run = new FillRun(redraw, held, deps, load);
        latest.current = run;
      }
      run.initState();
      return () => run.dispose();
    },
    // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's deps decide when it loads again
    deps,
  );
  return held.value;
}
