import { render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import type { RecordedRequest, StandIn } from '../../../devserver/server';
import { NavigatorHost } from '../../navigation/Navigator';
import type { PageStack, RouteTable } from '../../navigation/PageStack';
import { overrideScreens } from '../../navigation/screenTable';
import { installFakePreferences } from '../../platform/preferences';
import { routes as appRoutes } from '../../routes';
import { quiet, standInForFile } from '../../test/standIn';

// Sample accounts of the stand-in and what their carts hold there.
export const USER = '081100000003';
export const MANAGER = '081100000002';
export const ADMIN = '081100000001';
export const DIARY = 'DL-20261220-0007';
export const USER_LINES = 3;
export const DIARY_LINES = 2;

export type Role = 'visitor' | 'User' | 'Pengelola' | 'Admin';

/** What each detail page received, by the name it was pushed under. */
export const opened: Array<{ name: string; args: unknown }> = [];

/**
 * Starts the in-process stand-in for the file's cases, points the app at it, resets it between
 * cases and lets each case's loads end before the next starts. Detail pages are plugged in as
 * pages that record their arguments.
 */
export function standInForCases(): () => StandIn {
  const standIn = standInForFile();
  const unplug: Array<() => void> = [];

  beforeEach(() => {
    opened.length = 0;
    const page = (name: string) => (args: unknown) => {
      opened.push({ name, args });
      return <main aria-label={name}>{JSON.stringify(args)}</main>;
    };
    unplug.push(
      overrideScreens({
        JelajoDetail: page('JelajoDetail'),
        HotelDetail: page('HotelDetail'),
        DefaultDetail: page('DefaultDetail'),
        TourDetail: page('TourDetail'),
        EventDetail: page('EventDetail'),
        UserDetailDestinasiScreen: page('UserDetailDestinasiScreen'),
      }),
    );
  });
  afterEach(() => {
    while (unplug.length > 0) unplug.pop()?.();
  });
  return () => standIn;
}

export { quiet };

/** The login record of a role; a member's `xdata` is a live session of the stand-in. */
export function loginRecord(
  standIn: StandIn,
  role: Role,
  extra: Record<string, string> = {},
): Record<string, string> {
  const userName = { User: USER, Pengelola: MANAGER, Admin: ADMIN, visitor: '' }[role];
  const record: Record<string, string> =
    role === 'visitor'
      ? {}
      : { xdata: standIn.signIn(userName), status: role, username: userName, nama: 'Tamu' };
  return { ...record, ...extra };
}

/** The app's screens, with stand-ins for the carts and the history. */
const routes: RouteTable = {
  ...appRoutes,
  '/UserKeranjang': () => <main aria-label="UserKeranjang" />,
  '/DiaryKeranjang': () => <main aria-label="DiaryKeranjang" />,
  '/ListHistori': () => <main aria-label="ListHistori" />,
};

/** Renders a screen as the first page of a navigator, with the given login record stored. */
export function renderScreen(element: ReactNode, prefs: Record<string, string> = {}) {
  installFakePreferences(prefs);
  let stack: PageStack | undefined;
  render(
    <NavigatorHost
      routes={routes}
      initial={element}
      initialName="first"
      onStack={(s) => {
        stack = s;
      }}
    />,
  );
  return { names: () => stack?.getSnapshot().map((entry) => entry.name) ?? [] };
}

export function requestsTo(standIn: StandIn, method: string, path: string): RecordedRequest[] {
  return standIn.requests.filter((r) => r.method === method && r.path === path);
}

export function formOf(request: RecordedRequest): Record<string, string> {
  return Object.fromEntries(request.form);
}

export function envelope(code: number, data: unknown = null, message = 'x') {
  return {
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify({ code, status: code === 200 ? 'success' : 'error', message, data }),
  };
}

/** The cards of a result list (their tap buttons' names), in order. */
export function cardNames(listName: string): string[] {
  const list = screen.getByRole('region', { name: listName });
  return within(list)
    .queryAllByRole('article')
    .map((card) => within(card).getAllByRole('button')[0].getAttribute('aria-label') ?? '');
}
