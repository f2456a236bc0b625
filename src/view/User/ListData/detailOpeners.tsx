import type { ReactNode } from 'react';
import { lazyScreen } from '../../../navigation/lazyScreen';
import type { Navigator } from '../../../navigation/Navigator';
import { plugInto, pushBuilt } from '../../../navigation/screenSlots';
import { type DetailTexts, homeOpeners } from '../../Administrator/Widget/homeOpeners';

export type { DetailTexts } from '../../Administrator/Widget/homeOpeners';

/** The tour page takes the 14 texts less the type code. */
export type TourTexts = Omit<DetailTexts, 'destinasiId'>;

/** The event page takes eleven texts: no hours and no videos. */
export type EventTexts = Omit<DetailTexts, 'jamBuka' | 'jamTutup' | 'video'>;

/** The named values the generic destination screen is opened with. */
export interface DestinationScreenArgs {
  id: string;
  judul: string;
  destinasiId: string;
  deskripsi: string;
  alamat: string;
  rating: string;
  kategori: string;
  lat: string;
  lng: string;
  fasilitas: string;
  /** Every image file name, joined by ";". */
  gambarall: string;
  jambuka: string;
  jamtutup: string;
}

/** The detail pages the explore results and the lists open, with what each is given. */
export interface DetailPages {
  JelajoDetail: DetailTexts;
  HotelDetail: DetailTexts;
  DefaultDetail: DetailTexts;
  TourDetail: TourTexts;
  EventDetail: EventTexts;
  UserDetailDestinasiScreen: DestinationScreenArgs;
}

export type DetailPage = keyof DetailPages;

/**
 * Builders of the pages that only the lists open. The three pages the home opens as well are
 * plugged in once, into the home's openers, and reached through them.
 */
export type DetailScreens = {
  [P in Exclude<DetailPage, 'JelajoDetail' | 'HotelDetail' | 'DefaultDetail'>]?: (
    args: DetailPages[P],
  ) => ReactNode;
};

export const detailScreens: DetailScreens = {};

const TourDetail = lazyScreen<TourTexts, 'TourDetail'>(
  () => import('../DetailData/TourDetail'),
  'TourDetail',
);
const EventDetail = lazyScreen<EventTexts, 'EventDetail'>(
  () => import('../DetailData/EventDetail'),
  'EventDetail',
);
const UserDetailDestinasiScreen = lazyScreen<DestinationScreenArgs, 'UserDetailDestinasiScreen'>(
  () => import('../userDetailDestinasiScreen'),
  'UserDetailDestinasiScreen',
);

/** Puts pages in (tests, and pages that arrive later); gives back a function that takes them out. */
export function plugDetailScreens(screens: DetailScreens): () => void {
  return plugInto(detailScreens, screens);
}

// The pages only the lists and the explore results open, each loaded on first use.
plugDetailScreens({
  TourDetail: (texts) => <TourDetail {...texts} />,
  EventDetail: (texts) => <EventDetail {...texts} />,
  UserDetailDestinasiScreen: (args) => <UserDetailDestinasiScreen {...args} />,
});

/**
 * Opens a destination's detail page over the current one; nothing is expected back. A page that is
 * not plugged in yet opens nothing.
 */
export function openDetail<P extends DetailPage>(
  nav: Navigator,
  page: P,
  args: DetailPages[P],
): Promise<unknown> {
  switch (page) {
    case 'JelajoDetail':
      return homeOpeners.jelajoDetail(nav, args as DetailTexts);
    case 'HotelDetail':
      return homeOpeners.hotelDetail(nav, args as DetailTexts);
    case 'DefaultDetail':
      return homeOpeners.defaultDetail(nav, args as DetailTexts);
    default: {
      const build = detailScreens[page as keyof DetailScreens] as
        | ((a: DetailPages[P]) => ReactNode)
        | undefined;
      return pushBuilt(nav, build, args, page);
    }
  }
}
