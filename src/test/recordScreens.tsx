import type { ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { overrideScreens } from '../navigation/screenTable';
import type { ScreenName, ScreenOverrides } from '../navigation/screenTypes';
import { routes } from '../routes';
import { quiet, standInRunning } from './standIn';

/** The detail pages, which the home, the lists and the explore results open. */
export const DETAIL_PAGES: readonly ScreenName[] = [
  'JelajoDetail',
  'HotelDetail',
  'DefaultDetail',
  'TourDetail',
  'EventDetail',
  'UserDetailDestinasiScreen',
];

/** Screens opened with a web address: the address is what they record. */
const BY_URL: ReadonlySet<string> = new Set(['Show', 'Syarat']);

/** What each recorded screen received, by the name it was opened under, in order. */
export const opened: Array<{ name: string; args: unknown }> = [];

let undo: Array<() => void> = [];

/**
 * For each case of the file, puts in pages that stand for the named screens: each records what it
 * was given in `opened` and shows it as JSON in a page named after the screen.
 */
export function recordScreens(names: readonly ScreenName[] = DETAIL_PAGES): void {
  beforeEach(() => {
    opened.length = 0;
    const screens: Record<string, (values?: unknown) => ReactNode> = {};
    for (const name of names) {
      screens[name] = (values?: unknown) => {
        const args = BY_URL.has(name) ? (values as { url: string }).url : values;
        opened.push({ name, args });
        return <main aria-label={name}>{JSON.stringify(args ?? null)}</main>;
      };
    }
    undo.push(overrideScreens(screens as ScreenOverrides));
  });
  afterEach(async () => {
    // Loads that end late may still open a screen: they end before the screens go.
    if (standInRunning()) await quiet();
    while (undo.length > 0) undo.pop()?.();
    undo = [];
  });
}

/** Takes every screen of the app out for the current case; `recordScreens` puts them back after it. */
export function unplugAllScreens(): void {
  undo.push(
    overrideScreens(Object.fromEntries(Object.keys(routes).map((name) => [name, null])) as ScreenOverrides),
  );
}
