import { lazyScreen } from './navigation/lazyScreen';
import type { RouteTable } from './navigation/PageStack';
import { type DetailTexts, plugHomeScreens } from './view/Administrator/Widget/homeOpeners';
import { MenuLeft } from './view/Administrator/Widget/MenuLeft';
import type { DetailBeritaProps } from './view/User/DetailBerita';
import { plugOrderScreens } from './view/User/orderOpeners';

/** Every named route of the app, in its fixed order; a name is registered once its screen exists. */
export const ROUTE_NAMES = [
  '/splashScreen',
  '/loginScreen',
  '/registrasiScreen',
  '/aktivasiAkunScreen',
  '/LupaPassword',
  '/GantiPassword',
  '/userDetailDestinasiScreen',
  '/superadminDashboardScreen',
  '/superadminDestinasiScreen',
  '/superadminTambahDestinasiScreen',
  '/superadminKategoriScreen',
  '/superadminTambahKategoriScreen',
  '/superadminRegistrasiAkunScreen',
  '/superadminTambahDestinasiAkunScreen',
  '/superadminTambahAkunScreen',
  '/superadminUbahAkunScreen',
  '/DashboardAdministrator',
  '/ListMasterKecamatan',
  '/InputMasterKecamatan',
  '/ListMasterDesa',
  '/InputMasterDesa',
  '/ListMasterDestinasi',
  '/InputMasterDestinasi',
  '/ListMasterKategoriDestinasi',
  '/InputMasterKategoriDestinasi',
  '/ListMasterKategoriBerita',
  '/InputMasterKategoriBerita',
  '/ListRegistrasiAkun',
  '/InputRegistrasiAkun',
  '/ListRegistrasiDestinasiAkun',
  '/InputRegistrasiDestinasiAkun',
  '/ListVerifRegistrasiDestinasiAkun',
  '/UserKeranjang',
  '/ListHistori',
  '/ListBerita',
  '/InputBerita',
  '/ListSlider',
  '/InputSlider',
  '/Pengaduan',
  '/MoneyChanger',
  '/Diary',
  '/DiaryKeranjang',
  '/DiaryList',
  '/ListRating',
  '/ListNomorAduan',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

const SplashScreen = lazyScreen(() => import('./view/auth/splashScreen'), 'SplashScreen');
const LoginScreen = lazyScreen<{ userName?: string }, 'LoginScreen'>(
  () => import('./view/auth/LoginScreen'),
  'LoginScreen',
);
const RegistrasiScreen = lazyScreen(() => import('./view/auth/RegistrasiScreen'), 'RegistrasiScreen');
const AktivasiAkunScreen = lazyScreen(() => import('./view/auth/AktivasiAkunScreen'), 'AktivasiAkunScreen');
const LupaPassword = lazyScreen(() => import('./view/auth/LupaPassword'), 'LupaPassword');
const GantiPassword = lazyScreen(() => import('./view/auth/GantiPassword'), 'GantiPassword');
const DashboardAdministrator = lazyScreen<object, 'DashboardAdministrator'>(
  () => import('./view/Administrator/DashboardAdministrator'),
  'DashboardAdministrator',
);
const UserDetailDestinasiScreen = lazyScreen<object, 'UserDetailDestinasiScreen'>(
  () => import('./view/User/userDetailDestinasiScreen'),
  'UserDetailDestinasiScreen',
);
const UserKeranjang = lazyScreen(() => import('./view/User/userKeranjang'), 'UserKeranjang');
const DiaryKeranjang = lazyScreen(() => import('./view/User/Diary/DiaryKeranjang'), 'DiaryKeranjang');
const UserSendWaScreen = lazyScreen<{ group: string }, 'UserSendWaScreen'>(
  () => import('./view/User/userSendWaScreen'),
  'UserSendWaScreen',
);
const DiaryCheckout = lazyScreen<{ group: string }, 'DiaryCheckout'>(
  () => import('./view/User/Diary/DiaryCheckout'),
  'DiaryCheckout',
);
const Pengaduan = lazyScreen(() => import('./view/User/Pengaduan'), 'Pengaduan');
const MoneyChanger = lazyScreen(() => import('./view/User/MoneyChanger'), 'MoneyChanger');

/** The route table: each builder makes a new screen with none of its arguments given. */
export const routes: RouteTable & Partial<Record<RouteName, () => React.ReactNode>> = {
  '/splashScreen': () => <SplashScreen />,
  '/loginScreen': () => <LoginScreen />,
  '/registrasiScreen': () => <RegistrasiScreen />,
  '/aktivasiAkunScreen': () => <AktivasiAkunScreen />,
  '/LupaPassword': () => <LupaPassword />,
  '/GantiPassword': () => <GantiPassword />,
  '/userDetailDestinasiScreen': () => <UserDetailDestinasiScreen />,
  '/DashboardAdministrator': () => <DashboardAdministrator />,
  '/Pengaduan': () => <Pengaduan />,
  '/MoneyChanger': () => <MoneyChanger />,
  '/UserKeranjang': () => <UserKeranjang />,
  '/DiaryKeranjang': () => <DiaryKeranjang />,
};

// The cart, diary and order screens opened with values.
plugOrderScreens({
  UserSendWaScreen: (group) => <UserSendWaScreen group={group} />,
  DiaryCheckout: (group) => <DiaryCheckout group={group} />,
});

const Show = lazyScreen<{ url: string }, 'Show'>(() => import('./view/User/WebView/Show'), 'Show');
const ListBerita = lazyScreen<object, 'ListBerita'>(() => import('./view/User/ListBerita'), 'ListBerita');
const DetailBerita = lazyScreen<DetailBeritaProps, 'DetailBerita'>(
  () => import('./view/User/DetailBerita'),
  'DetailBerita',
);

const JelajoDetail = lazyScreen<DetailTexts, 'JelajoDetail'>(
  () => import('./view/User/DetailData/JelajoDetail'),
  'JelajoDetail',
);
const HotelDetail = lazyScreen<DetailTexts, 'HotelDetail'>(
  () => import('./view/User/DetailData/HotelDetail'),
  'HotelDetail',
);
const DefaultDetail = lazyScreen<DetailTexts, 'DefaultDetail'>(
  () => import('./view/User/DetailData/DefaultDetail'),
  'DefaultDetail',
);

// The screens the home opens directly, with their arguments, and its side menu. The category list
// reaches the three detail pages through these too.
plugHomeScreens({
  Show: (url) => <Show url={url} />,
  ListBerita: () => <ListBerita />,
  DetailBerita: (args) => <DetailBerita {...args} />,
  JelajoDetail: (texts) => <JelajoDetail {...texts} />,
  HotelDetail: (texts) => <HotelDetail {...texts} />,
  DefaultDetail: (texts) => <DefaultDetail {...texts} />,
  MenuLeft,
});
