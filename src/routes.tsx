import { lazyScreen } from './navigation/screenTable';
import type { ScreenTable } from './navigation/screenTypes';
import { MenuLeft } from './view/Administrator/Widget/MenuLeft';

export { ROUTE_NAMES, type RouteName } from './navigation/routeNames';

/**
 * The screen table: every built screen by name, each loaded on first use and given its values
 * (a named route none). A screen is added by one entry here and its values in screenTypes.ts.
 */
export const routes = {
  '/splashScreen': lazyScreen(() => import('./view/auth/splashScreen'), 'SplashScreen'),
  '/loginScreen': lazyScreen(() => import('./view/auth/LoginScreen'), 'LoginScreen'),
  '/registrasiScreen': lazyScreen(() => import('./view/auth/RegistrasiScreen'), 'RegistrasiScreen'),
  '/aktivasiAkunScreen': lazyScreen(() => import('./view/auth/AktivasiAkunScreen'), 'AktivasiAkunScreen'),
  '/LupaPassword': lazyScreen(() => import('./view/auth/LupaPassword'), 'LupaPassword'),
  '/GantiPassword': lazyScreen(() => import('./view/auth/GantiPassword'), 'GantiPassword'),
  '/userDetailDestinasiScreen': lazyScreen(
    () => import('./view/User/userDetailDestinasiScreen'),
    'UserDetailDestinasiScreen',
  ),
  '/DashboardAdministrator': lazyScreen(
    () => import('./view/Administrator/DashboardAdministrator'),
    'DashboardAdministrator',
  ),
  '/ListRegistrasiAkun': lazyScreen(
    () => import('./view/Administrator/RegistrasiAkun/ListRegistrasiAkun'),
    'ListRegistrasiAkun',
  ),
  '/InputRegistrasiAkun': lazyScreen(
    () => import('./view/Administrator/RegistrasiAkun/InputRegistrasiAkun'),
    'InputRegistrasiAkun',
  ),
  '/Pengaduan': lazyScreen(() => import('./view/User/Pengaduan'), 'Pengaduan'),
  '/MoneyChanger': lazyScreen(() => import('./view/User/MoneyChanger'), 'MoneyChanger'),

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
  InputRegistrasiAkun: lazyScreen(
    () => import('./view/Administrator/RegistrasiAkun/InputRegistrasiAkun'),
    'InputRegistrasiAkun',
  ),
  // Drawn inside the home's drawer, so it is there at once rather than loaded on first use.
  MenuLeft: (values) => <MenuLeft {...values} />,
} satisfies ScreenTable;
