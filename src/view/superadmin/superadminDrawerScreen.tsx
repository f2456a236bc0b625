import user from '../../assets/icons/user.webp?no-inline';
import { type Navigator, useNavigator } from '../../navigation/Navigator';
import type { RouteName } from '../../navigation/routeNames';
import { Feather, type FeatherName } from '../../widgets/icons/Feather';
import styles from './superadminDrawerScreen.module.css';

/** The sample superadmin the drawer's header shows. */
export const DRAWER_PERSON = 'Rina Maharani';

/** The drawer's entries: label, Feather glyph and the route each pushes. */
export const DRAWER_ENTRIES = [
  { label: 'Registrasi Akun', icon: 'user-check', route: '/superadminRegistrasiAkunScreen' },
  { label: 'Destinasi', icon: 'map-pin', route: '/superadminDestinasiScreen' },
  { label: 'Kategori', icon: 'grid', route: '/superadminKategoriScreen' },
] as const satisfies ReadonlyArray<{ label: string; icon: FeatherName; route: RouteName }>;

/** The header: the avatar in its ring and the person's name. */
export function _drawerHeader() {
  return (
    <div className={styles.header}>
      <span className={styles.ring}>
        <img className={styles.avatar} src={user} alt="" width={80} height={80} draggable={false} />
      </span>
      <span className={styles.person}>{DRAWER_PERSON}</span>
    </div>
  );
}

/** One entry: a tap pushes its route over the dashboard and leaves the drawer open. */
export function _drawerItem(nav: Navigator, icon: FeatherName, route: RouteName, label: string) {
  return (
    <li key={route} className={styles.row}>
      <button type="button" className={styles.item} onClick={() => void nav.pushNamed(route)}>
        <Feather name={icon} color="#fff" />
        <span>{label}</span>
      </button>
    </li>
  );
}

/** The console's drawer: the header, its three entries, the inert "Keluar" and the version. */
export function DrawerWidget() {
  const nav = useNavigator();
  return (
    <div className={styles.drawer}>
      {_drawerHeader()}
      <ul className={styles.entries}>
        {DRAWER_ENTRIES.map((entry) => _drawerItem(nav, entry.icon, entry.route, entry.label))}
      </ul>
      <button type="button" className={`${styles.item} ${styles.keluar}`}>
        <Feather name="log-out" color="#fff" />
        <span>Keluar</span>
      </button>
      <p className={styles.version}>Version 1.0</p>
    </div>
  );
}
