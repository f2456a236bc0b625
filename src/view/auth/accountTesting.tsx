import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import type { StandIn } from '../../../devserver/server';
import { config, configure } from '../../config';
import { NavigatorHost } from '../../navigation/Navigator';
import type { PageStack, RouteTable } from '../../navigation/PageStack';
import { routes } from '../../routes';
import { TopNotice } from '../../widgets/TopNotice';
import { HOME_ROUTE } from './splashScreen';

/** The app's routes plus a home page (its own screen comes later) that tests can see arrive. */
export const testRoutes: RouteTable = {
  ...routes,
  [HOME_ROUTE]: () => <main aria-label="Home">home</main>,
};

/** Starts the stand-in in this process for the file's cases and points the app at it. */
export function withStandIn(): () => StandIn {
  let standIn: StandIn | undefined;
  const saved = config.apiBase;
  beforeAll(async () => {
    const { startStandIn } = await import('../../../devserver/server');
    standIn = await startStandIn();
    configure({ apiBase: standIn.url });
  });
  afterAll(async () => {
    configure({ apiBase: saved });
    await standIn?.close();
  });
  afterEach(() => {
    standIn?.reset();
    act(() => TopNotice.reset());
    vi.useRealTimers();
  });
  return () => standIn!;
}

/** The form fields of the requests the stand-in received under "/api", with their paths. */
export function apiCalls(standIn: StandIn): Array<{ path: string; form: Array<[string, string]> }> {
  return standIn.requests
    .filter((r) => r.path.startsWith('/api/'))
    .map((r) => ({ path: r.path, form: r.form }));
}

export interface Opened {
  stack: PageStack;
  /** The route names on the stack, bottom first; dialogs included. */
  names(): Array<string | undefined>;
}

/** Renders the app's page stack with `first` as its only page (a route name, or a page). */
export function openStack(first: string | ReactNode, name?: string): Opened {
  let stack: PageStack | undefined;
  const initial = typeof first === 'string' ? (testRoutes[first] as () => ReactNode)() : first;
  render(
    <NavigatorHost
      routes={testRoutes}
      initial={initial}
      initialName={typeof first === 'string' ? first : name}
      onStack={(s) => {
        stack = s;
      }}
    />,
  );
  return {
    get stack() {
      return stack!;
    },
    names: () => stack!.getSnapshot().map((entry) => entry.name),
  };
}

/** Opens the account screen of `route` and waits for it to load. */
export async function openScreen(route: string, page: string): Promise<Opened & { view: HTMLElement }> {
  const opened = openStack(route);
  const element = await screen.findByRole('main', { name: page });
  return Object.assign(opened, { view: element });
}

/** The accessible names of a page's text fields, top to bottom. */
export function fieldNames(view: HTMLElement): string[] {
  return [...view.querySelectorAll('input')].map((input) => input.labels?.[0]?.textContent ?? '');
}

/** Fake `setTimeout` only, and a clock that also moves with real time, so replies still arrive. */
export function fakeTimers(): void {
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
}

export async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}
