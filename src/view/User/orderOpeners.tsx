import type { ReactNode } from 'react';
import type { Navigator } from '../../navigation/Navigator';
import { plugInto, pushBuilt } from '../../navigation/screenSlots';

/** The order of `DetailHistori`'s values, as a row of the order list hands them over. */
export interface DetailHistoriArgs {
  NoNota: string;
  TrsUsersId: string;
  Username: string;
  Nama: string;
}

/** What the carts give the account form to edit the signed-in account. */
export interface AkunArgs {
  id: string | null;
  username: string;
  status: string | null;
  nama: string | null;
  destinasiId: string;
}

/**
 * The screens of the carts, diaries and orders that are opened with values. Each entry builds the
 * page; until a screen is there its opener opens nothing.
 */
export interface OrderScreens {
  UserSendWaScreen?: (group: string) => ReactNode;
  DiaryCheckout?: (group: string) => ReactNode;
  DiaryDetail?: (kode: string) => ReactNode;
  DetailHistori?: (args: DetailHistoriArgs) => ReactNode;
  InputRegistrasiAkun?: (args: AkunArgs) => ReactNode;
}

export const orderScreens: OrderScreens = {};

export function plugOrderScreens(screens: Partial<OrderScreens>): () => void {
  return plugInto(orderScreens, screens);
}

function pushScreen<A>(nav: Navigator, name: keyof OrderScreens, args: A): Promise<unknown> {
  return pushBuilt(nav, orderScreens[name] as ((a: A) => ReactNode) | undefined, args, name);
}

export const orderOpeners = {
  userSendWaScreen: (nav: Navigator, group: string) => pushScreen(nav, 'UserSendWaScreen', group),
  diaryCheckout: (nav: Navigator, group: string) => pushScreen(nav, 'DiaryCheckout', group),
  diaryDetail: (nav: Navigator, kode: string) => pushScreen(nav, 'DiaryDetail', kode),
  detailHistori: (nav: Navigator, args: DetailHistoriArgs) => pushScreen(nav, 'DetailHistori', args),
  /** Replaces the calling page with the account form. */
  inputRegistrasiAkun: (nav: Navigator, args: AkunArgs) => {
    const build = orderScreens.InputRegistrasiAkun;
    return build
      ? nav.pushReplacement(build(args), { name: 'InputRegistrasiAkun' })
      : Promise.resolve(undefined);
  },
};
