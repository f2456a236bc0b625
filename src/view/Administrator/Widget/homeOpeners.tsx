import type { ComponentType, ReactNode } from 'react';
import type { UserDestinasiModel } from '../../../models/UserDestinasiModel';
import { lazyScreen } from '../../../navigation/lazyScreen';
import type { Navigator } from '../../../navigation/Navigator';
import { plugInto, pushBuilt } from '../../../navigation/screenSlots';

/** The 14 texts a destination detail page is opened with, in the order the pages take them. */
export interface DetailTexts {
  id: string;
  nama: string;
  destinasiId: string;
  deskripsi: string;
  alamat: string;
  rating: string;
  kategori: string;
  lat: string;
  lng: string;
  fasilitas: string;
  gambar: string;
  jamBuka: string;
  jamTutup: string;
  video: string;
}

/** The explore results' filter: category names joined by "|", and the price range's ends as texts. */
export interface ExploreArgs {
  param: string;
  min: string;
  max: string;
}

/** A category or event list: the destination type code and the title as the home showed it. */
export interface ListArgs {
  destinasiId: string;
  judul: string;
}

/** A news page: the news id as text, its title, picture address, category and creation time. */
export interface NewsArgs {
  id: string;
  judul: string;
  gambar: string;
  kategori: string;
  createdAt: string;
}

/**
 * The screens the home opens that have no route name. Each entry builds the page from its
 * arguments; the screen's own work fills its entry in, and until then its opener opens nothing.
 */
export interface HomeScreens {
  /** A web page shown inside the app (slide links, the sister portal). */
  Show?: (url: string) => ReactNode;
  UserExplore?: (args: ExploreArgs) => ReactNode;
  HotelWidget?: (args: ListArgs) => ReactNode;
  EventWidget?: (args: ListArgs) => ReactNode;
  /** The visitors' news list (not the administrators' "/ListBerita"). */
  ListBerita?: () => ReactNode;
  DetailBerita?: (args: NewsArgs) => ReactNode;
  JelajoDetail?: (texts: DetailTexts) => ReactNode;
  HotelDetail?: (texts: DetailTexts) => ReactNode;
  DefaultDetail?: (texts: DetailTexts) => ReactNode;
  /** The side menu, drawn inside the home's drawer; `close` shuts the drawer. */
  MenuLeft?: ComponentType<{ close: () => void }>;
}

const UserExplore = lazyScreen<ExploreArgs, 'UserExplore'>(
  () => import('../../User/UserExplore'),
  'UserExplore',
);
const HotelWidget = lazyScreen<ListArgs, 'HotelWidget'>(
  () => import('../../User/ListData/HotelWidget'),
  'HotelWidget',
);
const EventWidget = lazyScreen<ListArgs, 'EventWidget'>(
  () => import('../../User/ListData/EventWidget'),
  'EventWidget',
);

export const homeScreens: HomeScreens = {
  UserExplore: (args) => <UserExplore {...args} />,
  HotelWidget: (args) => <HotelWidget {...args} />,
  EventWidget: (args) => <EventWidget {...args} />,
};

/** Puts screens in (tests, and screens that arrive later); gives back a function that takes them out. */
export function plugHomeScreens(screens: Partial<HomeScreens>): () => void {
  return plugInto(homeScreens, screens);
}

/** The 14 texts of a destination card, as the record holds them (its name and description as shown). */
export function detailTexts(record: UserDestinasiModel): DetailTexts {
  return {
    id: String(record.ID),
    nama: record.Nama,
    destinasiId: String(record.TmDestinasiId),
    deskripsi: record.Diskripsi,
    alamat: record.Alamat,
    rating: record.Rating,
    kategori: record.Kategori,
    lat: record.Lat,
    lng: record.Lng,
    fasilitas: record.Fasilitas,
    gambar: record.Gambar,
    jamBuka: record.JamBuka,
    jamTutup: record.JamTutup,
    video: record.Video,
  };
}

function pushScreen<A>(nav: Navigator, name: keyof HomeScreens, args: A): Promise<unknown> {
  return pushBuilt(nav, homeScreens[name] as ((a: A) => ReactNode) | undefined, args, name);
}

/** Where the home's taps lead. Each pushes its page over the home and expects nothing back. */
export const homeOpeners = {
  show: (nav: Navigator, url: string) => pushScreen(nav, 'Show', url),
  userExplore: (nav: Navigator, args: ExploreArgs) => pushScreen(nav, 'UserExplore', args),
  hotelWidget: (nav: Navigator, args: ListArgs) => pushScreen(nav, 'HotelWidget', args),
  eventWidget: (nav: Navigator, args: ListArgs) => pushScreen(nav, 'EventWidget', args),
  listBerita: (nav: Navigator) => pushScreen(nav, 'ListBerita', undefined),
  detailBerita: (nav: Navigator, args: NewsArgs) => pushScreen(nav, 'DetailBerita', args),
  jelajoDetail: (nav: Navigator, texts: DetailTexts) => pushScreen(nav, 'JelajoDetail', texts),
  hotelDetail: (nav: Navigator, texts: DetailTexts) => pushScreen(nav, 'HotelDetail', texts),
  defaultDetail: (nav: Navigator, texts: DetailTexts) => pushScreen(nav, 'DefaultDetail', texts),
  /** The form that opens a new vacation diary, by its route name. */
  diaryInput: (nav: Navigator) => nav.pushNamed('/Diary'),
};
