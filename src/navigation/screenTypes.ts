/**
 * The screens of the app by name, and the values each is opened with. Types only: screens import
 * this module with `import type`, never each other, and the screen table (src/routes.tsx) is checked
 * against it. A new screen is one line here (its values) and one entry in the table.
 */
import type { ReactNode } from 'react';
import type { DetailTexts } from '../models/detailTexts';
import type { ItemCategoryWord } from '../models/itemCategories';
import type { RouteName } from './routeNames';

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

/**
 * Step 1 of the registration wizard: the managing account always, the destination's own values
 * only when it edits one (`id` given).
 */
export interface RegistrationStartArgs {
  id?: string;
  judul?: string;
  deskripsi?: string;
  nowa?: string;
  idUsername: string;
  idNama: string;
  idId: string;
  idStatus: string;
  idDestinasi: string;
  jambuka?: string;
  jamtutup?: string;
}

/** The ten values every later step of the registration wizard is given and hands on unchanged. */
export interface WizardValues {
  /** The destination's id on the server. */
  id: string;
  judul: string;
  idDestinasi: string;
  deskripsi: string;
  nowa: string;
  idUsername: string;
  idNama: string;
  idId: string;
  idStatus: string;
  /** The account's destination type once more; it chooses the product list. */
  idDestinasiAkun: string;
}

/** What the carts give the account form to edit the signed-in account's address. */
export interface AkunArgs {
  /** The account's id; null while the profile has none. */
  id: string | null;
  username: string;
  status: string | null;
  nama: string | null;
  /** The destination type id as text, "null" when the account has none. */
  destinasiId: string;
}

/** A checkout is given the id of the group (the registered destination) it checks out. */
export interface CheckoutArgs {
  group: string;
}

/** An order's detail is given the order as its row in the order list holds it. */
export interface DetailHistoriArgs {
  NoNota: string;
  TrsUsersId: string;
  Username: string;
  Nama: string;
  /** The order's manager, who (with an administrator) may mark it done. */
  UserPengelola: string;
  /** The order's status when the list was read. */
  Status: string;
}

/** An account step that follows another is given the user name typed there. */
export type AccountValues = { userName?: string } | undefined;

/**
 * A master-data form: opened by its route it creates a record; given the record's `ID` (as text) it
 * edits it, starting from its name (a slide's link, a complaint number), the `ID` of its district
 * or destination type as text, and the address of its current picture.
 */
export interface MasterFormValues {
  id?: string;
  name?: string;
  choice?: string;
  picture?: string;
}

/**
 * The news form: opened by its route it creates an item; given the item's `ID` (as text) it edits
 * it, starting from its title, its body, its category's `ID` as text and its picture's address.
 */
export interface BeritaFormValues {
  id?: string;
  berita?: string;
  isi?: string;
  kategoriId?: string;
  picture?: string;
}

/** Named routes that may also be given values when one screen opens them. */
interface NamedWithValues {
  '/loginScreen': AccountValues;
  '/aktivasiAkunScreen': AccountValues;
  '/GantiPassword': AccountValues;
  '/InputMasterKecamatan': MasterFormValues | undefined;
  '/InputMasterDesa': MasterFormValues | undefined;
  '/InputMasterDestinasi': MasterFormValues | undefined;
  '/InputMasterKategoriDestinasi': MasterFormValues | undefined;
  '/InputMasterKategoriBerita': MasterFormValues | undefined;
  '/InputSlider': MasterFormValues | undefined;
  '/InputBerita': BeritaFormValues | undefined;
  '/ListRegistrasiDestinasiAkun': ManagerDestinationsValues | undefined;
  '/InputRegistrasiDestinasiAkun': RegistrationStartArgs | undefined;
}

/** The account steps that follow another and take the user name typed there. */
export type AccountRoute = '/loginScreen' | '/aktivasiAkunScreen' | '/GantiPassword';

/** The screens that edit a master record: the six form routes and the complaint-number form. */
export type MasterFormScreen =
  Exclude<keyof NamedWithValues, AccountRoute | '/InputBerita'> | 'InputNomorAduan';

/** Screens without a route name and what each must be given. */
interface ValueScreens {
  /** The complaint-number form only edits: its `ID` and number are always given. */
  InputNomorAduan: MasterFormValues & { id: string; name: string };
  /** A web page shown inside the app (slide links, the sister portal). */
  Show: { url: string };
  /** The terms-and-privacy page. */
  Syarat: { url: string };
  UserExplore: ExploreArgs;
  HotelWidget: ListArgs;
  EventWidget: ListArgs;
  /** The visitors' news list (not the administrators' "/ListBerita"). */
  ListBerita: undefined;
  DetailBerita: NewsArgs;
  JelajoDetail: DetailTexts;
  HotelDetail: DetailTexts;
  DefaultDetail: DetailTexts;
  TourDetail: TourTexts;
  EventDetail: EventTexts;
  UserDetailDestinasiScreen: DestinationScreenArgs;
  /** The side menu, drawn inside the home's drawer. */
  MenuLeft: undefined;
  UserSendWaScreen: CheckoutArgs;
  DiaryCheckout: CheckoutArgs;
  /** The timeline of one diary, given its code. */
  DiaryDetail: { kode: string };
  DetailHistori: DetailHistoriArgs;
  /** The account form editing an account: from an account row, or from the carts for the signed-in one. */
  InputRegistrasiAkun: AkunArgs;
  /** The manager's destination list, opened with its values (by an item list's back arrow). */
  ListRegistrasiDestinasiAkun: ManagerDestinationsValues;
  InputRegistrasiDestinasiAkun: RegistrationStartArgs;
  InputKategoriRegistrasiDestinasiAkun: WizardValues;
  InputFasilitasRegistrasiDestinasiAkun: WizardValues;
  InputVideoRegistrasiDestinasiAkun: WizardValues;
  InputKoordinatRegistrasiDestinasiAkun: WizardValues;
  InputAlamatRegistrasiDestinasiAkun: WizardValues;
  InputGambarRegistrasiDestinasiAkun: WizardValues;
  InputGaleriRegistrasiDestinasiAkun: WizardValues;
}

/** The six texts an item list is built with, which the screens of its chain hand on. */
export interface ItemListValues {
  /** The registered destination whose items are kept. */
  destinasiId: string;
  /** The manager's user name, role and name. */
  username: string;
  status: string;
  nama: string;
  /** The destination type code ("2" to "9"). */
  kode: string;
  /** The destination's name, the list's title. */
  namaDestinasi: string;
}

/** An item's data form: the list's values and the item ID, absent for a new item. */
export interface ItemFormValues extends ItemListValues {
  id?: string;
}

/** An item's facilities and images editors: the list's values and the item ID. */
export interface ItemEditorValues extends ItemListValues {
  id: string;
}

/** The four screens of each item category, named by its category word. */
export type ItemScreens = { [W in ItemCategoryWord as `List${W}DetailDestinasi`]: ItemListValues } & {
  [W in ItemCategoryWord as `InputData${W}DetailDestinasiAkun`]: ItemFormValues;
} & { [W in ItemCategoryWord as `InputFasilitas${W}DetailDestinasiAkun`]: ItemEditorValues } & {
  [W in ItemCategoryWord as `InputGambar${W}DetailDestinasiAkun`]: ItemEditorValues;
};

/**
 * The manager's destination list opened with values: the account identifier it carries (an item
 * list hands over the destination ID), the manager's user name, role and name, and the type code.
 */
export interface ManagerDestinationsValues {
  id: string;
  username: string;
  status: string;
  nama: string;
  kode: string;
}

/** Every screen name and its values; a named route is opened with none. */
export type ScreenValues = Record<Exclude<RouteName, keyof NamedWithValues>, undefined> &
  NamedWithValues &
  ValueScreens &
  ItemScreens;

export type ScreenName = keyof ScreenValues;

/** The values argument of a screen: left out where the screen may be opened without values. */
export type ValuesArg<N extends ScreenName> = undefined extends ScreenValues[N]
  ? [values?: ScreenValues[N]]
  : [values: ScreenValues[N]];

/** Makes a new page of a screen from its values. */
export type ScreenBuilder<N extends ScreenName> = (...values: ValuesArg<N>) => ReactNode;

/** The screen table: the built screens, each a builder; a name without an entry opens nothing. */
export type ScreenTable = { readonly [N in ScreenName]?: ScreenBuilder<N> };

/** Screens a test puts in place of the table's (`null` takes a screen out). */
export type ScreenOverrides = { readonly [N in ScreenName]?: ScreenBuilder<N> | null };
