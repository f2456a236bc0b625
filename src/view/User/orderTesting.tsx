import type { ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import type { RouteTable } from '../../navigation/PageStack';
import { overrideScreens } from '../../navigation/screenTable';
import type { ScreenName } from '../../navigation/screenTypes';
import { renderScreen } from './userTesting';

/** The pages the cart, diary and order screens open, by the name they were opened under, with their values. */
export const openedPages: Array<{ name: string; args: unknown }> = [];

const stub = (name: string) => () => <main aria-label={name} />;

const routes: RouteTable = {
  '/DashboardAdministrator': stub('/DashboardAdministrator'),
  '/UserKeranjang': stub('/UserKeranjang'),
  '/DiaryKeranjang': stub('/DiaryKeranjang'),
  '/ListHistori': stub('/ListHistori'),
  '/DiaryList': stub('/DiaryList'),
};

/** Puts recording pages in the place of the screens opened with values, for the cases of a file. */
export function recordOrderScreens(): void {
  let unplug: (() => void) | undefined;
  beforeEach(() => {
    openedPages.length = 0;
    const page = (name: ScreenName) => (args: unknown) => {
      openedPages.push({ name, args });
      return <main aria-label={name}>{JSON.stringify(args)}</main>;
    };
    unplug = overrideScreens({
      UserSendWaScreen: page('UserSendWaScreen'),
      DiaryCheckout: page('DiaryCheckout'),
      DiaryDetail: page('DiaryDetail'),
      DetailHistori: page('DetailHistori'),
      InputRegistrasiAkun: page('InputRegistrasiAkun'),
    });
  });
  afterEach(() => unplug?.());
}

/** Renders a screen as the first page of a navigator whose named routes are stubs, with the login record stored. */
export function renderOrderScreen(element: ReactNode, prefs: Record<string, string> = {}) {
  return renderScreen(element, prefs, routes);
}
