import { type ComponentType, createElement, lazy, type ReactNode } from 'react';
import type { ScreenName, ScreenOverrides } from './screenTypes';

/** Makes a page from its values; what a page stack keeps for each name it can open. */
export type PageBuilder = (values: never) => ReactNode;

/**
 * A screen loaded on first use, so each screen ships in its own chunk: the module's loader and the
 * name it exports the screen under. Gives the table entry that makes the screen's pages.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
  /** The module's function that starts a page's work ahead of its opening (see `LoadsScreen`). */
  prepareName?: { [P in keyof M]: M[P] extends () => () => void ? P : never }[keyof M],
): PageOf<M[K]> & LoadsScreen {
  // Once the code is in (loaded ahead, or opened before), pages are made of the screen itself: a lazy
  // one would show its fallback first and be held back by React's reveal throttle.
  let loaded: ComponentType<object> | undefined;
  const loadScreen = async () => {
    loaded = (await load())[exportName] as ComponentType<object>;
    return loaded;
  };
  const screen = lazy(async () => ({ default: await loadScreen() }));
  const build = (values?: object) => createElement(loaded ?? screen, values);
  const prepareScreen =
    prepareName === undefined
      ? undefined
      : async () => {
          const module = await load();
          await loadScreen();
          return (module[prepareName] as () => () => void)();
        };
  return Object.assign(build, { loadScreen, prepareScreen }) as PageOf<M[K]> & LoadsScreen;
}

/** A screen that is part of the entry (the first page of every start), with the same look as a lazy entry. */
export function eagerScreen<P extends object>(
  screen: ComponentType<P>,
): ((values?: P) => ReactNode) & LoadsScreen {
  const build = (values?: P) => createElement(screen, values);
  return Object.assign(build, { loadScreen: async () => screen as ComponentType<object> });
}

/** A table entry also tells which screen component it builds. */
export interface LoadsScreen {
  loadScreen(): Promise<ComponentType<object>>;
  /**
   * Loads the screen and starts the work of its next page (its loads) before that page opens;
   * gives what drops the work again when no page took it over.
   */
  prepareScreen?(): Promise<() => void>;
}

/** The builder of a screen component: its values may be left out when every prop is optional. */
type PageOf<C> =
  C extends ComponentType<infer P>
    ? Partial<P> extends P
      ? (values?: P) => ReactNode
      : (values: P) => ReactNode
    : never;

const overrides = new Map<string, PageBuilder | null>();

/**
 * Puts screens in place of the table's in every page stack (tests); a `null` entry takes the screen
 * out. Gives back a function that puts back what was there before.
 */
export function overrideScreens(screens: ScreenOverrides): () => void {
  const before = new Map(overrides);
  for (const [name, build] of Object.entries(screens)) overrides.set(name, build as PageBuilder | null);
  return () => {
    overrides.clear();
    for (const [name, build] of before) overrides.set(name, build);
  };
}

/** The builder a name opens: an override first, then the table's entry; undefined opens nothing. */
export function screenBuilder(
  table: Readonly<Record<string, PageBuilder>>,
  name: ScreenName | string,
): PageBuilder | undefined {
  if (overrides.has(name)) return overrides.get(name) ?? undefined;
  return Object.hasOwn(table, name) ? table[name] : undefined;
}
