import { lazyScreen } from './navigation/lazyScreen';
import type { RouteTable } from './navigation/PageStack';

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

/** The route table: each builder makes a new screen with none of its arguments given. */
export const routes: RouteTable & Partial<Record<RouteName, () => React.ReactNode>> = {
  '/splashScreen': () => <SplashScreen />,
  '/loginScreen': () => <LoginScreen />,
  '/registrasiScreen': () => <RegistrasiScreen />,
  '/aktivasiAkunScreen': () => <AktivasiAkunScreen />,
  '/LupaPassword': () => <LupaPassword />,
  '/GantiPassword': () => <GantiPassword />,
};
