/*
 * Maps route names to the screens that answer them, in one object checked against `ScreenTable`.
 * Apart from the splash screen, which is imported statically, an entry pairs a function that
 * imports a module with the name of the export to take from it. Screens that live in one module
 * pass the same import function and differ only in that export name. `byNameAlone` changes only
 * the type of an entry, for screens that take values but can also be opened by a bare route name.
 * A key must match exactly, leading slash included, because a name with the slash and one without
 * are separate entries.
 */
import type { ReactNode } from 'react';
import { eagerScreen, type LoadsScreen, lazyScreen } from './navigation/screenTable';
import type { ScreenTable } from './navigation/screenTypes';
import { SplashScreen } from './view/auth/splashScreen';

/** The destination item screens share one module: the four screens of eight categories. */
const itemScreens = () => import('./view/Administrator/DetailDestinasiAkun/itemScreens');

/** A screen built with values that a named route may also open with none. */
function byNameAlone<P>(
  entry: ((values: P) => ReactNode) & LoadsScreen,
): ((values?: P) => ReactNode) & LoadsScreen {
  // The cast changes nothing at run time: the same function object comes back, so whatever
  // `LoadsScreen` adds to it stays attached, which a wrapping arrow function would lose.
  // TypeScript needs the cast because a function that requires `P` does not accept a call without
  // it. The compiler therefore no longer guards the screen: when the route is opened by name
  // alone, `values` is undefined and the screen has to cope with that itself. Wrap an entry here
  // only when its screen does.
  return entry as ((values?: P) => ReactNode) & LoadsScreen;
}

/** The seven master lists and their forms share one module each. */
const masterList = () => import('./view/Administrator/MasterData/ListMaster');
/**
 * An arrow function rather than a bare `import()`, so the module is not requested while this table
 * is being built, only when an entry calls it. The module system keeps a loaded module, so after
 * one form has been opened the other forms resolve to the same module without a second load. The
 * string beside `masterForm` in an entry must be the name of an export of `InputMaster`. The
 * slider and complaint number forms come from here too, although their entries stand apart from
 * the other five.
 */
const masterForm = () => import('./view/Administrator/MasterData/InputMaster');

/**
 * The screen table: every built screen by name, each loaded on first use and given its values
 * (a named route none). A screen is added by one entry here and its values in screenTypes.ts.
 */
const wizardLists = () => import('./view/Administrator/RegistrasiDestinasiAkun/wizardLists');
/**
 * Only the `InputGambar...` and `InputGaleri...` steps of the registration come from this module.
 * Three other steps come from `wizardLists`, while the coordinate and address steps each import a
 * module of their own. Keeping the groups apart means that opening a list step does not load the
 * picture steps. A static import of one of these modules from code in the entry would undo that,
 * since bundlers then place the module with the entry.
 */
const wizardImages = () => import('./view/Administrator/RegistrasiDestinasiAkun/wizardImages');

/**
 * `satisfies` checks the entries against `ScreenTable` but keeps the exact keys and the type of
 * each entry, which a type annotation would widen. The slash matters: '/ListBerita' opens the
 * administrator's list, while 'ListBerita' opens the user's. '/ListRegistrasiDestinasiAkun' and
 * 'ListRegistrasiDestinasiAkun' load the same screen, but only the first may be opened without
 * values. A key can also differ from its export, as '/Diary' does by taking `DiaryInput`. Renaming
 * a key breaks whatever opens the screen by that name; renaming an export means changing the
 * string in every entry that uses it.
 */
export const routes = {
  // The first page of every start: part of the entry, not loaded on first use.
  '/splashScreen': eagerScreen(SplashScreen),
  '/loginScreen': lazyScreen(() => import('./view/auth/LoginScreen'), 'LoginScreen'),
  '/registrasiScreen': lazyScreen(() => import('./view/auth/RegistrasiScreen'), 'RegistrasiScreen'),
  '/aktivasiAkunScreen': lazyScreen(() => import('./view/auth/AktivasiAkunScreen'), 'AktivasiAkunScreen'),
  '/LupaPassword': lazyScreen(() => import('./view/auth/LupaPassword'), 'LupaPassword'),
  '/GantiPassword': lazyScreen(() => import('./view/auth/GantiPassword'), 'GantiPassword'),
  '/userDetailDestinasiScreen': lazyScreen(
    () => import('./view/User/userDetailDestinasiScreen'),
    'UserDetailDestinasiScreen',
  ),
  '/superadminDashboardScreen': lazyScreen(
    () => import('./view/superadmin/superadminDashboardScreen'),
    'SuperadminDashboardScreen',
  ),
  '/superadminDestinasiScreen': lazyScreen(
    () => import('./view/superadmin/superadminDestinasiScreen'),
    'SuperadminDestinasiScreen',
  ),
  '/superadminTambahDestinasiScreen': lazyScreen(
    () => import('./view/superadmin/superadminTambahDestinasiScreen'),
    'SuperadminTambahDestinasiScreen',
  ),
  '/superadminKategoriScreen': lazyScreen(
    () => import('./view/superadmin/superadminKategoriScreen'),
    'SuperadminKategoriScreen',
  ),
  '/superadminTambahKategoriScreen': lazyScreen(
    () => import('./view/superadmin/superadminTambahKategoriScreen'),
    'SuperadminTambahKategoriScreen',
  ),
  '/superadminRegistrasiAkunScreen': lazyScreen(
    () => import('./view/superadmin/superadminRegistrasiAkunScreen'),
    'SuperadminRegistrasiAkunScreen',
  ),
  '/superadminTambahDestinasiAkunScreen': lazyScreen(
    () => import('./view/superadmin/superadminTambahDestinasiAkunScreen'),
    'SuperadminTambahDestinasiAkunScreen',
  ),
  '/superadminTambahAkunScreen': lazyScreen(
    () => import('./view/superadmin/superadminTambahAkunScreen'),
    'SuperadminTambahAkunScreen',
  ),
  '/superadminUbahAkunScreen': lazyScreen(
    () => import('./view/superadmin/superadminUbahAkunScreen'),
    'SuperadminUbahAkunScreen',
  ),
  '/DashboardAdministrator': lazyScreen(
    () => import('./view/Administrator/DashboardAdministrator'),
    'DashboardAdministrator',
    'prepareHome',
  ),
  '/ListMasterKecamatan': lazyScreen(masterList, 'ListMasterKecamatan'),
  '/InputMasterKecamatan': lazyScreen(masterForm, 'InputMasterKecamatan'),
  '/ListMasterDesa': lazyScreen(masterList, 'ListMasterDesa'),
  '/InputMasterDesa': lazyScreen(masterForm, 'InputMasterDesa'),
  '/ListMasterDestinasi': lazyScreen(masterList, 'ListMasterDestinasi'),
  '/InputMasterDestinasi': lazyScreen(masterForm, 'InputMasterDestinasi'),
  '/ListMasterKategoriDestinasi': lazyScreen(masterList, 'ListMasterKategoriDestinasi'),
  '/InputMasterKategoriDestinasi': lazyScreen(masterForm, 'InputMasterKategoriDestinasi'),
  '/ListMasterKategoriBerita': lazyScreen(masterList, 'ListMasterKategoriBerita'),
  '/InputMasterKategoriBerita': lazyScreen(masterForm, 'InputMasterKategoriBerita'),
  '/ListRegistrasiAkun': lazyScreen(
    () => import('./view/Administrator/RegistrasiAkun/ListRegistrasiAkun'),
    'ListRegistrasiAkun',
  ),
  '/InputRegistrasiAkun': lazyScreen(
    () => import('./view/Administrator/RegistrasiAkun/InputRegistrasiAkun'),
    'InputRegistrasiAkun',
  ),
  // Opened by their route names alone, these get no account: the list then asks for nothing and
  // step 1 starts empty.
  '/ListRegistrasiDestinasiAkun': byNameAlone(
    lazyScreen(
      () => import('./view/Administrator/RegistrasiDestinasiAkun/ListRegistrasiDestinasiAkun'),
      'ListRegistrasiDestinasiAkun',
    ),
  ),
  '/InputRegistrasiDestinasiAkun': byNameAlone(
    lazyScreen(
      () => import('./view/Administrator/RegistrasiDestinasiAkun/InputRegistrasiDestinasiAkun'),
      'InputRegistrasiDestinasiAkun',
    ),
  ),
  '/ListVerifRegistrasiDestinasiAkun': lazyScreen(
    () => import('./view/Administrator/VerifDestinasi/ListVerifRegistrasiDestinasiAkun'),
    'ListVerifRegistrasiDestinasiAkun',
  ),
  '/UserKeranjang': lazyScreen(() => import('./view/User/userKeranjang'), 'UserKeranjang'),
  '/ListHistori': lazyScreen(() => import('./view/Administrator/HIstori/ListHistori'), 'ListHistori'),
  '/ListBerita': lazyScreen(() => import('./view/Administrator/Berita/ListBerita'), 'ListBerita'),
  '/InputBerita': lazyScreen(() => import('./view/Administrator/Berita/InputBerita'), 'InputBerita'),
  '/ListSlider': lazyScreen(masterList, 'ListSlider'),
  '/InputSlider': lazyScreen(masterForm, 'InputSlider'),
  '/Pengaduan': lazyScreen(() => import('./view/User/Pengaduan'), 'Pengaduan'),
  '/MoneyChanger': lazyScreen(() => import('./view/User/MoneyChanger'), 'MoneyChanger'),
  '/Diary': lazyScreen(() => import('./view/User/Diary/DiaryInput'), 'DiaryInput'),
  '/DiaryKeranjang': lazyScreen(() => import('./view/User/Diary/DiaryKeranjang'), 'DiaryKeranjang'),
  '/DiaryList': lazyScreen(() => import('./view/User/Diary/DiaryList'), 'DiaryList'),
  '/ListRating': lazyScreen(() => import('./view/Administrator/Rating/ListRating'), 'ListRating'),
  '/ListNomorAduan': lazyScreen(masterList, 'ListNomorAduan'),
  InputNomorAduan: lazyScreen(masterForm, 'InputNomorAduan'),

  Show: lazyScreen(() => import('./view/User/WebView/Show'), 'Show'),
  Syarat: lazyScreen(() => import('./view/User/WebView/Syarat'), 'Syarat'),
  UserExplore: lazyScreen(() => import('./view/User/UserExplore'), 'UserExplore'),
  HotelWidget: lazyScreen(() => import('./view/User/ListData/HotelWidget'), 'HotelWidget'),
  EventWidget: lazyScreen(() => import('./view/User/ListData/EventWidget'), 'EventWidget'),
  ListBerita: lazyScreen(() => import('./view/User/ListBerita'), 'ListBerita'),
  DetailBerita: lazyScreen(() => import('./view/User/DetailBerita'), 'DetailBerita'),
  JelajoDetail: lazyScreen(() => import('./view/User/DetailData/JelajoDetail'), 'JelajoDetail'),
  HotelDetail: lazyScreen(() => import('./view/User/DetailData/HotelDetail'), 'HotelDetail'),
  DefaultDetail: lazyScreen(() => import('./view/User/DetailData/DefaultDetail'), 'DefaultDetail'),
  TourDetail: lazyScreen(() => import('./view/User/DetailData/TourDetail'), 'TourDetail'),
  EventDetail: lazyScreen(() => import('./view/User/DetailData/EventDetail'), 'EventDetail'),
  UserDetailDestinasiScreen: lazyScreen(
    () => import('./view/User/userDetailDestinasiScreen'),
    'UserDetailDestinasiScreen',
  ),
  ListRegistrasiDestinasiAkun: lazyScreen(
    () => import('./view/Administrator/RegistrasiDestinasiAkun/ListRegistrasiDestinasiAkun'),
    'ListRegistrasiDestinasiAkun',
  ),
  InputRegistrasiDestinasiAkun: lazyScreen(
    () => import('./view/Administrator/RegistrasiDestinasiAkun/InputRegistrasiDestinasiAkun'),
    'InputRegistrasiDestinasiAkun',
  ),
  InputKategoriRegistrasiDestinasiAkun: lazyScreen(wizardLists, 'InputKategoriRegistrasiDestinasiAkun'),
  InputFasilitasRegistrasiDestinasiAkun: lazyScreen(wizardLists, 'InputFasilitasRegistrasiDestinasiAkun'),
  InputVideoRegistrasiDestinasiAkun: lazyScreen(wizardLists, 'InputVideoRegistrasiDestinasiAkun'),
  InputKoordinatRegistrasiDestinasiAkun: lazyScreen(
    () => import('./view/Administrator/RegistrasiDestinasiAkun/InputKoordinatRegistrasiDestinasiAkun'),
    'InputKoordinatRegistrasiDestinasiAkun',
  ),
  InputAlamatRegistrasiDestinasiAkun: lazyScreen(
    () => import('./view/Administrator/RegistrasiDestinasiAkun/InputAlamatRegistrasiDestinasiAkun'),
    'InputAlamatRegistrasiDestinasiAkun',
  ),
  InputGambarRegistrasiDestinasiAkun: lazyScreen(wizardImages, 'InputGambarRegistrasiDestinasiAkun'),
  InputGaleriRegistrasiDestinasiAkun: lazyScreen(wizardImages, 'InputGaleriRegistrasiDestinasiAkun'),
  InputRegistrasiAkun: lazyScreen(
    () => import('./view/Administrator/RegistrasiAkun/InputRegistrasiAkun'),
    'InputRegistrasiAkun',
  ),
  UserSendWaScreen: lazyScreen(() => import('./view/User/userSendWaScreen'), 'UserSendWaScreen'),
  DiaryCheckout: lazyScreen(() => import('./view/User/Diary/DiaryCheckout'), 'DiaryCheckout'),
  DiaryDetail: lazyScreen(() => import('./view/User/Diary/DiaryDetail'), 'DiaryDetail'),
  DetailHistori: lazyScreen(() => import('./view/Administrator/HIstori/DetailHistori'), 'DetailHistori'),
  // The item screens of the eight destination categories.
  ListJelajoDetailDestinasi: lazyScreen(itemScreens, 'ListJelajoDetailDestinasi'),
  InputDataJelajoDetailDestinasiAkun: lazyScreen(itemScreens, 'InputDataJelajoDetailDestinasiAkun'),
  InputFasilitasJelajoDetailDestinasiAkun: lazyScreen(itemScreens, 'InputFasilitasJelajoDetailDestinasiAkun'),
  InputGambarJelajoDetailDestinasiAkun: lazyScreen(itemScreens, 'InputGambarJelajoDetailDestinasiAkun'),
  ListUmkmDetailDestinasi: lazyScreen(itemScreens, 'ListUmkmDetailDestinasi'),
  InputDataUmkmDetailDestinasiAkun: lazyScreen(itemScreens, 'InputDataUmkmDetailDestinasiAkun'),
  InputFasilitasUmkmDetailDestinasiAkun: lazyScreen(itemScreens, 'InputFasilitasUmkmDetailDestinasiAkun'),
  InputGambarUmkmDetailDestinasiAkun: lazyScreen(itemScreens, 'InputGambarUmkmDetailDestinasiAkun'),
  ListHotelDetailDestinasi: lazyScreen(itemScreens, 'ListHotelDetailDestinasi'),
  InputDataHotelDetailDestinasiAkun: lazyScreen(itemScreens, 'InputDataHotelDetailDestinasiAkun'),
  InputFasilitasHotelDetailDestinasiAkun: lazyScreen(itemScreens, 'InputFasilitasHotelDetailDestinasiAkun'),
  InputGambarHotelDetailDestinasiAkun: lazyScreen(itemScreens, 'InputGambarHotelDetailDestinasiAkun'),
  ListDesaDetailDestinasi: lazyScreen(itemScreens, 'ListDesaDetailDestinasi'),
  InputDataDesaDetailDestinasiAkun: lazyScreen(itemScreens, 'InputDataDesaDetailDestinasiAkun'),
  InputFasilitasDesaDetailDestinasiAkun: lazyScreen(itemScreens, 'InputFasilitasDesaDetailDestinasiAkun'),
  InputGambarDesaDetailDestinasiAkun: lazyScreen(itemScreens, 'InputGambarDesaDetailDestinasiAkun'),
  ListBudayaDetailDestinasi: lazyScreen(itemScreens, 'ListBudayaDetailDestinasi'),
  InputDataBudayaDetailDestinasiAkun: lazyScreen(itemScreens, 'InputDataBudayaDetailDestinasiAkun'),
  InputFasilitasBudayaDetailDestinasiAkun: lazyScreen(itemScreens, 'InputFasilitasBudayaDetailDestinasiAkun'),
  InputGambarBudayaDetailDestinasiAkun: lazyScreen(itemScreens, 'InputGambarBudayaDetailDestinasiAkun'),
  ListEventDetailDestinasi: lazyScreen(itemScreens, 'ListEventDetailDestinasi'),
  InputDataEventDetailDestinasiAkun: lazyScreen(itemScreens, 'InputDataEventDetailDestinasiAkun'),
  InputFasilitasEventDetailDestinasiAkun: lazyScreen(itemScreens, 'InputFasilitasEventDetailDestinasiAkun'),
  InputGambarEventDetailDestinasiAkun: lazyScreen(itemScreens, 'InputGambarEventDetailDestinasiAkun'),
  ListTourDetailDestinasi: lazyScreen(itemScreens, 'ListTourDetailDestinasi'),
  InputDataTourDetailDestinasiAkun: lazyScreen(itemScreens, 'InputDataTourDetailDestinasiAkun'),
  InputFasilitasTourDetailDestinasiAkun: lazyScreen(itemScreens, 'InputFasilitasTourDetailDestinasiAkun'),
  InputGambarTourDetailDestinasiAkun: lazyScreen(itemScreens, 'InputGambarTourDetailDestinasiAkun'),
  ListTransportasiDetailDestinasi: lazyScreen(itemScreens, 'ListTransportasiDetailDestinasi'),
  InputDataTransportasiDetailDestinasiAkun: lazyScreen(
    itemScreens,
    'InputDataTransportasiDetailDestinasiAkun',
  ),
  InputFasilitasTransportasiDetailDestinasiAkun: lazyScreen(
    itemScreens,
    'InputFasilitasTransportasiDetailDestinasiAkun',
  ),
  InputGambarTransportasiDetailDestinasiAkun: lazyScreen(
    itemScreens,
    'InputGambarTransportasiDetailDestinasiAkun',
  ),
  // Drawn inside the home's drawer once the home has shown.
  MenuLeft: lazyScreen(() => import('./view/Administrator/Widget/MenuLeft'), 'MenuLeft'),
} satisfies ScreenTable;
