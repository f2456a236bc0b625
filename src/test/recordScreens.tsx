import { afterEach, beforeEach } from 'vitest';
import { type HomeScreens, homeScreens, plugHomeScreens } from '../view/Administrator/Widget/homeOpeners';
import { type DetailScreens, detailScreens, plugDetailScreens } from '../view/User/ListData/detailOpeners';
import { quiet, standInRunning } from './standIn';

type ScreenName = Exclude<keyof HomeScreens, 'MenuLeft'> | keyof DetailScreens;

/** The detail pages, which the home, the lists and the explore results open. */
export const DETAIL_PAGES: readonly ScreenName[] = [
  'JelajoDetail',
  'HotelDetail',
  'DefaultDetail',
  'TourDetail',
  'EventDetail',
  'UserDetailDestinasiScreen',
];

const LIST_ONLY: ReadonlySet<string> = new Set(['TourDetail', 'EventDetail', 'UserDetailDestinasiScreen']);

/** What each recorded screen received, by the name it was opened under, in order. */
export const opened: Array<{ name: string; args: unknown }> = [];

/**
 * For each case of the file, plugs in pages that stand for the named screens: each records what it
 * was given in `opened` and shows it as JSON in a page named after the screen.
 */
export function recordScreens(names: readonly ScreenName[] = DETAIL_PAGES): void {
  let unplug: Array<() => void> = [];
  beforeEach(() => {
    opened.length = 0;
    const page = (name: string) => (args?: unknown) => {
      opened.push({ name, args });
      return <main aria-label={name}>{JSON.stringify(args ?? null)}</main>;
    };
    const home: Record<string, unknown> = {};
    const details: Record<string, unknown> = {};
    for (const name of names) (LIST_ONLY.has(name) ? details : home)[name] = page(name);
    unplug = [plugHomeScreens(home as HomeScreens), plugDetailScreens(details as DetailScreens)];
  });
  afterEach(async () => {
    // Loads that end late may still open a screen: they end before the screens go.
    if (standInRunning()) await quiet();
    for (const out of unplug) out();
    unplug = [];
  });
}

/** Takes every screen out of the openers for the current case; `recordScreens` puts them back after it. */
export function unplugAllScreens(): void {
  for (const table of [homeScreens, detailScreens] as Array<Record<string, unknown>>) {
    for (const key of Object.keys(table)) delete table[key];
  }
}
