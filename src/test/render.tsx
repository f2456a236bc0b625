import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { NavigatorHost } from '../navigation/Navigator';
import type { PageStack, RouteTable } from '../navigation/PageStack';
import { screenBuilder } from '../navigation/screenTable';
import { routes as appScreens } from '../routes';

// The parts the app loads lazily (the home under its slides, the carousel's motion) load here once,
// so that no case waits for their first load.
await Promise.all([import('../view/Administrator/Widget/HomeBelow'), import('../widgets/carouselMotion')]);

/** The app's screens, with plain pages for the routes a test only needs to see arrive. */
export const stubRoutes: RouteTable = {
  ...appScreens,
  ...Object.fromEntries(
    ['/UserKeranjang', '/DiaryKeranjang', '/ListHistori', '/Diary'].map((route) => [
      route,
      () => <main aria-label={route.slice(1)} />,
    ]),
  ),
  '/DashboardAdministrator': () => <main aria-label="Beranda" />,
};

export interface RenderOptions {
  /** The route table of the navigator; `stubRoutes` unless given. */
  routes?: RouteTable;
  /** The name the page is on the stack under (a route name given as the page names itself). */
  name?: string;
  /** Pushes the page over a start page ("Start", no name), as an opener does, instead of starting with it. */
  over?: boolean;
}

export interface Rendered {
  readonly stack: PageStack;
  /** The names on the stack, bottom first; dialogs included. */
  names(): Array<string | undefined>;
}

/** A page of a named screen opened without values, an override first, as a stack builds it. */
function buildScreen(routes: RouteTable, name: string): ReactNode {
  const make = screenBuilder(routes, name) as ((values: unknown) => ReactNode) | undefined;
  return make?.(undefined);
}

/** Renders a page (or the page of a route name) in a navigator and hands out its stack. */
export function renderPage(page: ReactNode | string, options: RenderOptions = {}): Rendered {
  const routes = options.routes ?? stubRoutes;
  const name = typeof page === 'string' ? page : options.name;
  const element = typeof page === 'string' ? buildScreen(routes, page) : page;
  let stack: PageStack | undefined;
  render(
    <NavigatorHost
      routes={routes}
      initial={options.over ? <main aria-label="Start" /> : element}
      initialName={options.over ? undefined : name}
      onStack={(s) => {
        stack = s;
      }}
    />,
  );
  if (options.over) {
    act(() => {
      void stack?.push(element, { name });
    });
  }
  return {
    get stack() {
      if (!stack) throw new Error('the navigator has not started');
      return stack;
    },
    names: () => stack?.getSnapshot().map((entry) => entry.name) ?? [],
  };
}

/** Fake `setTimeout` only, and a clock that also moves with real time, so replies still arrive. */
export function fakeTimers(): void {
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
}

export async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}
