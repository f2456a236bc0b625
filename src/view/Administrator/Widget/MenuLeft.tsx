/*
 * Draws the home's side menu: who is signed in, the entries of that role and a sign-out button.
 * The values shown are module variables, not React state: `MenuLeft` draws them as they stand,
 * then `_getAkun` overwrites them from the login record and asks for a redraw. The role picks one
 * of four fixed tables, and tapping an entry pushes its route. Signing out clears the store,
 * resets the variables and only then replaces the home, so the new menu does not open with the
 * last user's details.
 */
import { useState } from 'react';
import placeholder from '../../../assets/icons/user.webp?no-inline';
import { config } from '../../../config';
import { type Navigator, useNavigator } from '../../../navigation/Navigator';
import type { RouteName } from '../../../navigation/routeNames';
import { type Fill, useLoad } from '../../../navigation/screenState';
import { pathSegment } from '../../../service/api';
import { runLoader } from '../../../service/loader';
import { PREF, readAccount, signOut } from '../../../service/loginRecord';
import { en } from '../../../service/translate';
import styles from './MenuLeft.module.css';

/** White outline icons of the menu entries, on a 24 by 24 grid. */
const icons = {
  map: 'M20.5 3l-.16.03L15 5.1 9 3 3.36 4.9c-.21.07-.36.25-.36.48V20.5c0 .28.22.5.5.5l.16-.03L9 18.9l6 2.1 5.64-1.9c.21-.07.36-.25.36-.48V3.5c0-.28-.22-.5-.5-.5ZM15 19l-6-2.11V5l6 2.11V19Z',
  village: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8h5Z',
  place:
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7Zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5Z',
  category: 'M12 2l-5.5 9h11L12 2Zm5.5 11a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9ZM3 21.5h8v-8H3v8Z',
  label:
    'M17.63 5.84C17.27 5.33 16.67 5 16 5L5 5.01C3.9 5.01 3 5.9 3 7v10c0 1.1.9 1.99 2 1.99L16 19c.67 0 1.27-.33 1.63-.84L22 12l-4.37-6.16Z',
  article:
    'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2Zm-5 14H7v-2h7v2Zm3-4H7v-2h10v2Zm0-4H7V7h10v2Z',
  carousel: 'M7 19h10V4H7v15Zm-5-2h4V6H2v11ZM18 6v11h4V6h-4Z',
  phone:
    'M20.01 15.38c-1.23 0-2.42-.2-3.53-.56a.98.98 0 0 0-1.01.24l-1.57 1.97c-2.83-1.35-5.48-3.9-6.89-6.83l1.95-1.66c.27-.28.35-.67.24-1.02-.37-1.11-.56-2.3-.56-3.53 0-.54-.45-.99-.99-.99H4.19C3.65 3 3 3.24 3 3.99 3 13.28 10.73 21 20.01 21c.71 0 .99-.63.99-1.18v-3.45c0-.54-.45-.99-.99-.99Z',
  personAdd:
    'M15 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4Zm-9-2V7H4v3H1v2h3v3h2v-3h3v-2H6Zm9 4c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4Z',
  verified:
    'M23 12l-2.44-2.79.34-3.69-3.61-.82-1.89-3.2L12 2.96 8.6 1.5 6.71 4.69 3.1 5.5l.34 3.7L1 12l2.44 2.79-.34 3.7 3.61.82L8.6 22.5l3.4-1.47 3.4 1.46 1.89-3.19 3.61-.82-.34-3.69L23 12Zm-12.91 4.72-3.8-3.81 1.48-1.48 2.32 2.33 5.85-5.87 1.48 1.48-7.33 7.35Z',
  star: 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21Z',
  addLocation:
    'M12 2C8.14 2 5 5.14 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.86-3.14-7-7-7Zm4 8h-3v3h-2v-3H8V8h3V5h2v3h3v2Z',
  bag: 'M18 6h-2c0-2.21-1.79-4-4-4S8 3.79 8 6H6c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2Zm-8 4c0 .55-.45 1-1 1s-1-.45-1-1V8h2v2Zm2-6c1.1 0 2 .9 2 2h-4c0-1.1.9-2 2-2Zm4 6c0 .55-.45 1-1 1s-1-.45-1-1V8h2v2Z',
  person:
    'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4Zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4Z',
  history:
    'M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7a6.96 6.96 0 0 1-4.94-2.06l-1.42 1.42A8.95 8.95 0 0 0 13 21a9 9 0 0 0 0-18Zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12Z',
  book: 'M18 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2ZM6 4h5v8l-2.5-1.5L6 12V4Z',
  complaint:
    'M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2Zm-7 12h-2v-2h2v2Zm0-4h-2V6h2v4Z',
  exchange:
    'M12.89 11.1c-1.78-.59-2.64-.96-2.64-1.9 0-1.02 1.11-1.39 1.81-1.39 1.31 0 1.79.99 1.9 1.34l1.58-.67c-.15-.45-.82-1.92-2.54-2.24V5h-2v1.26c-2.48.56-2.49 2.86-2.49 2.96 0 2.27 2.25 2.91 3.35 3.31 1.58.56 2.28 1.07 2.28 2.03 0 1.13-1.05 1.61-1.98 1.61-1.82 0-2.34-1.87-2.4-2.09l-1.66.67c.63 2.19 2.28 2.78 2.9 2.96V19h2v-1.24c.4-.09 2.9-.59 2.9-3.22 0-1.39-.61-2.61-3.01-3.44ZM3 21H1v-6h6v2H4.52c1.61 2.41 4.36 4 7.48 4 4.97 0 9-4.03 9-9h2c0 6.08-4.92 11-11 11-3.72 0-7.01-1.85-9-4.67V21Zm-2-9C1 5.92 5.92 1 12 1c3.72 0 7.01 1.85 9 4.67V3h2v6h-6V7h2.48C17.87 4.59 15.12 3 12 3c-4.97 0-9 4.03-9 9H1Z',
  login:
    'M11 7 9.6 8.4l2.6 2.6H2v2h10.2l-2.6 2.6L11 17l5-5-5-5Zm9 12h-8v2h8c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-8v2h8v14Z',
  register:
    'M9 17l3-2.94c-.39-.04-.68-.06-1-.06-2.67 0-8 1.34-8 4v2h9l-3-3Zm2-5c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4Zm4.47 8.5L12 17l1.4-1.41 2.07 2.08 5.13-5.17 1.4 1.41-6.53 6.59Z',
  shield:
    'M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4Zm-2 16-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9l-8 8Z',
  logout:
    'M17 7l-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5-5-5ZM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4V5Z',
} as const;

/**
 * Taken from the table's keys, so an entry that names an icon without a path does not compile.
 */
export type MenuIcon = keyof typeof icons;

/**
 * `currentColor` makes the icon follow the text colour of its button. `aria-hidden` keeps it out
 * of the button's accessible name, which is then the label alone.
 */
function Icon({ name }: { name: MenuIcon }) {
  return (
    <svg
      className={styles.icon}
      viewBox="0 0 24 24"
      width="24"
      height="24"
      aria-hidden="true"
      data-icon={name}
    >
      <path d={icons[name]} fill="currentColor" />
    </svg>
  );
}

export interface MenuEntry {
  /**
   * The text as drawn, and for translated entries also the text handed to `en`, so rewording one
   * means its translation must be looked at too.
   */
  label: string;
  route: RouteName;
  icon: MenuIcon;
  /** Only these labels follow the menu's language. */
  translated?: boolean;
}

/**
 * The order in these tables is the order on the screen.
 */
const admin: readonly MenuEntry[] = [
  { label: 'Master Kecamatan', route: '/ListMasterKecamatan', icon: 'map' },
  { label: 'Master Desa', route: '/ListMasterDesa', icon: 'village' },
  { label: 'Master Destinasi', route: '/ListMasterDestinasi', icon: 'place' },
  { label: 'Master Kategori Destinasi', route: '/ListMasterKategoriDestinasi', icon: 'category' },
  { label: 'Master Kategori Berita', route: '/ListMasterKategoriBerita', icon: 'label' },
  { label: 'Berita', route: '/ListBerita', icon: 'article' },
  { label: 'Slider', route: '/ListSlider', icon: 'carousel' },
  { label: 'Nomor Aduan', route: '/ListNomorAduan', icon: 'phone' },
  { label: 'Registrasi Akun', route: '/ListRegistrasiAkun', icon: 'personAdd' },
  { label: 'Verifikasi Destinasi', route: '/ListVerifRegistrasiDestinasiAkun', icon: 'verified' },
  { label: 'Verifikasi Rating', route: '/ListRating', icon: 'star' },
];

/**
 * The route "/ListRegistrasiAkun" stands in the administrator's, manager's and user's tables under
 * a different label each time, so a route alone does not tell which entry was meant.
 */
const manager: readonly MenuEntry[] = [
  { label: 'Tambah Destinasi', route: '/ListRegistrasiAkun', icon: 'addLocation' },
  { label: 'Pesanan', route: '/ListHistori', icon: 'bag' },
];

/**
 * With the language "en" the two translated entries read "Order History" and "Diary Vacation"; the
 * other three stay as written.
 */
const user: readonly MenuEntry[] = [
  { label: 'Profil', route: '/ListRegistrasiAkun', icon: 'person' },
  { label: 'Histori Pesanan', route: '/ListHistori', icon: 'history', translated: true },
  { label: 'Diari Liburan', route: '/DiaryList', icon: 'book', translated: true },
  { label: 'Layanan Aduan', route: '/Pengaduan', icon: 'complaint' },
  { label: 'Money Changer', route: '/MoneyChanger', icon: 'exchange' },
];

/**
 * Also the first list drawn in a run, because `status` starts as "-" until the record has been
 * read.
 */
const visitor: readonly MenuEntry[] = [
  { label: 'Login', route: '/loginScreen', icon: 'login' },
  { label: 'Registrasi', route: '/registrasiScreen', icon: 'register' },
  { label: 'Aktivasi Akun', route: '/aktivasiAkunScreen', icon: 'shield' },
  { label: 'Layanan Aduan', route: '/Pengaduan', icon: 'complaint' },
  { label: 'Money Changer', route: '/MoneyChanger', icon: 'exchange' },
];

/** The placeholder of a value the login record does not hold. */
export const MISSING = '-';

/** The entries a role sees; any role but the three known ones (a visitor's "-" too) gets a visitor's. */
export function entriesFor(role: string): readonly MenuEntry[] {
  // The comparison is exact, so letter case counts: "admin" would get the visitor's entries, just
  // as "Tamu" does.
  switch (role) {
    case 'Admin':
      return admin;
    case 'Pengelola':
      return manager;
    case 'User':
      return user;
    default:
      return visitor;
  }
}

export function entryLabel(entry: MenuEntry, language: string): string {
  return entry.translated ? en(entry.label, language) : entry.label;
}

/** Address of the user's picture; null when the record holds none, so the placeholder is drawn. */
export function pictureUrl(icon: string): string | null {
  // A blank name can come from the record itself, while "-" is the value `icon` has before the
  // first read or when the record lacks one. Neither may become an address, or the server would be
  // asked for a picture that was never named.
  if (icon.trim() === '' || icon === MISSING) return null;
  // Only the file name goes through `pathSegment`; "baiq.jpg" gives the API base followed by
  // "/getimage/destinasi/baiq.jpg".
  return `${config.apiBase}/getimage/destinasi/${pathSegment(icon)}`;
}

// What the menu last read of the login record, kept for the whole run: each opening draws these
// first and then reads the record again.
let nama = MISSING;
let status = MISSING;
let lastlogin = MISSING;
let icon = MISSING;
/**
 * Starts as a language code and not as "-", because it is passed to `en` and not shown.
 */
let bahasa = 'id';

/**
 * Has to repeat the starting values of the variables above. A variable added there without a line
 * here would carry one user's value over to the next.
 */
function resetValues(): void {
  nama = MISSING;
  status = MISSING;
  lastlogin = MISSING;
  icon = MISSING;
  bahasa = 'id';
}

/** The picture in its ring; one that fails to load leaves the white ground. */
function _drawerHeader(picture: string | null) {
  // `Picture` is keyed by its address, so a new address mounts a new component and an earlier load
  // failure does not stick to it.
  return (
    <div className={styles.header}>
      <span className={styles.ring}>
        {picture === null ? (
          <img
            className={styles.picture}
            src={placeholder}
            alt={nama}
            width={80}
            height={80}
            data-placeholder="true"
          />
        ) : (
          <Picture key={picture} src={picture} />
        )}
      </span>
      <span className={styles.name}>{nama}</span>
      <span className={styles.role}>{status}</span>
      <span className={styles.lastLogin}>{lastlogin}</span>
    </div>
  );
}

/**
 * A component of its own because it holds state. While nothing has failed, `failed || undefined`
 * leaves the attribute off; a plain `false` would be written out as the text "false".
 */
function Picture({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      className={styles.picture}
      src={src}
      alt={nama}
      data-failed={failed || undefined}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The parameter `icon` hides the module variable of the same name: here it is a key of the icon
 * table, there the file name of the user's picture.
 */
function _drawerItem(nav: Navigator, icon: MenuIcon, route: RouteName, label: string) {
  return (
    <li key={`${route} ${label}`}>
      <button type="button" className={styles.entry} onClick={() => void nav.pushNamed(route)}>
        <Icon name={icon} />
        <span className={styles.label}>{label}</span>
      </button>
    </li>
  );
}

/** Reads the login record into the menu's values (kept for the next opening even when this one has closed) and redraws with them. */
async function _getAkun(fill: Fill<void>): Promise<void> {
  // Awaited before any variable changes, so a failed read leaves the menu with the values it had.
  const account = await readAccount([
    PREF.xdata,
    PREF.status,
    PREF.nama,
    PREF.lastlogin,
    PREF.icon,
    PREF.bahasa,
  ]);
  // `??` replaces only null and undefined. An empty string passes through, which is why
  // `pictureUrl` tests for blanks itself.
  nama = account.name ?? MISSING;
  status = account.role ?? MISSING;
  lastlogin = account.lastLogin ?? MISSING;
  icon = account.icon ?? MISSING;
  bahasa = account.language;
  // The function is empty because the values are already in place; the call is made for the redraw
  // and so comes last.
  fill.set(() => {});
}

/** Signing out: the whole store goes, then a fresh home takes the place of this one. */
async function logout(nav: Navigator): Promise<void> {
  // The order matters. The store is emptied first, so the new home finds no account to read; the
  // variables follow, so its menu's first draw is a visitor's. If `signOut` rejects, the later
  // steps do not run and the menu keeps showing the user.
  await signOut();
  resetValues();
  await nav.pushReplacementNamed('/DashboardAdministrator');
}

/** The side menu of the home: who is signed in, the screens of the role, signing out. */
export function MenuLeft() {
  const nav = useNavigator();
  // The empty dependency list ties the read to mounting, so the redraw that `_getAkun` asks for
  // does not start another read.
  useLoad(_getAkun, []);

  // The button for signing out hangs on `status` alone, so an unknown role such as "Tamu" sees the
  // visitor's entries together with "Keluar".
  return (
    <div className={styles.menu}>
      {_drawerHeader(pictureUrl(icon))}
      <ul className={styles.entries} aria-label="Menu">
        {entriesFor(status).map((entry) =>
          _drawerItem(nav, entry.icon, entry.route, entryLabel(entry, bahasa)),
        )}
      </ul>
      {status !== MISSING && (
        <button
          type="button"
          className={`${styles.entry} ${styles.logout}`}
          onClick={() => void runLoader(() => logout(nav))}
        >
          <Icon name="logout" />
          <span className={styles.label}>Keluar</span>
        </button>
      )}
      <p className={styles.version}>Version 1.0</p>
    </div>
  );
}
