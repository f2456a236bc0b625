/*
 * Checks the side menu on its own and inside the whole home page. The cases on the menu alone
 * store a login record, render the menu over a table of stub pages, wait for the record to reach
 * the screen, then look at the entries, the header or the navigation stack. The last group renders
 * the dashboard with the real menu registered and follows a sign-out. The menu keeps its last
 * values in its module, so they carry over between cases and exact checks have to wait for the new
 * read.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ROUTE_NAMES } from '../../../navigation/routeNames';
import { overrideScreens } from '../../../navigation/screenTable';
import { routes } from '../../../routes';
import { SAMPLE_ACCOUNTS, signInAs } from '../../../test/login';
import { renderPage } from '../../../test/render';
import { quiet, standInForFile } from '../../../test/standIn';
import { DashboardAdministrator } from '../DashboardAdministrator';
import { MenuLeft } from './MenuLeft';

/**
 * Shared by the whole file; its `url` is the base expected in front of the picture's path.
 */
const standIn = standInForFile();

/** Every route of the app but the home, each a page that shows its own name. */
const everyRoute: Record<string, () => ReactNode> = Object.fromEntries(
  ROUTE_NAMES.filter((name) => name !== '/DashboardAdministrator').map((name) => [
    name,
    () => <main aria-label={name} />,
  ]),
);

/** The sample "User"'s stored record, with a session value the menu only shows it has. */
const BAIQ = {
  status: 'User',
  nama: SAMPLE_ACCOUNTS.User.name,
  lastlogin: '2026-12-20 10:05:44',
  icon: 'baiq.jpg',
  username: SAMPLE_ACCOUNTS.User.username,
  xdata: 'session-1',
};

/** Opens the menu as the home draws it, over the record as stored (written as given). */
function renderMenu(record: Record<string, string>, routes: Record<string, () => ReactNode> = everyRoute) {
  // The record has to be stored before rendering, because the menu starts to read it when it
  // mounts.
  const { store } = signInAs('visitor', record);
  const menu = (
    <nav aria-label="Menu samping">
      <MenuLeft />
    </nav>
  );
  // Naming the bottom entry after the home makes a tapped entry show up as the second name on the
  // stack.
  return { store, ...renderPage(menu, { routes, name: '/DashboardAdministrator' }) };
}

/**
 * The parent of the list is the menu's root, which also holds the header, "Keluar" and the version
 * line.
 */
const menu = () => screen.getByRole('list', { name: 'Menu' }).parentElement!;
const entries = () => screen.getByRole('list', { name: 'Menu' });
/**
 * Looks inside the list only, so "Keluar" is not among the labels.
 */
const labels = () =>
  within(entries())
    .getAllByRole('button')
    .map((b) => b.textContent);
/**
 * The root's first child is the header. Its direct spans are the picture's ring, whose text is
 * empty, then name, role and last login, which makes four strings.
 */
const texts = () =>
  [...menu().firstElementChild!.querySelectorAll(':scope > span')].map((s) => s.textContent);

/**
 * Pairs of label and route in the order drawn. They serve the visitor, the unknown role and the
 * menu after a sign-out.
 */
const visitor = [
  ['Login', '/loginScreen'],
  ['Registrasi', '/registrasiScreen'],
  ['Aktivasi Akun', '/aktivasiAkunScreen'],
  ['Layanan Aduan', '/Pengaduan'],
  ['Money Changer', '/MoneyChanger'],
];

interface RoleCase {
  who: string;
  record: Record<string, string>;
  /** The name the header shows. */
  name: string;
  /**
   * Whether the sign-out button must be there. It depends on a role being stored, not on which
   * entries are shown: "Tamu" gets the visitor's entries and still has the button.
   */
  keluar: boolean;
  entries: string[][];
}

describe('entries by role', () => {
  it.each<RoleCase>([
    { who: 'a visitor', record: {}, name: '-', keluar: false, entries: visitor },
    {
      who: 'an administrator',
      record: { status: 'Admin', nama: 'Admin Dinas Pariwisata' },
      name: 'Admin Dinas Pariwisata',
      keluar: true,
      entries: [
        ['Master Kecamatan', '/ListMasterKecamatan'],
        ['Master Desa', '/ListMasterDesa'],
        ['Master Destinasi', '/ListMasterDestinasi'],
        ['Master Kategori Destinasi', '/ListMasterKategoriDestinasi'],
        ['Master Kategori Berita', '/ListMasterKategoriBerita'],
        ['Berita', '/ListBerita'],
        ['Slider', '/ListSlider'],
        ['Nomor Aduan', '/ListNomorAduan'],
        ['Registrasi Akun', '/ListRegistrasiAkun'],
        ['Verifikasi Destinasi', '/ListVerifRegistrasiDestinasiAkun'],
        ['Verifikasi Rating', '/ListRating'],
      ],
    },
    {
      who: 'a manager',
      record: { status: 'Pengelola', nama: 'Lalu Ahmad Zaini' },
      name: 'Lalu Ahmad Zaini',
      keluar: true,
      entries: [
        ['Tambah Destinasi', '/ListRegistrasiAkun'],
        ['Pesanan', '/ListHistori'],
      ],
    },
    {
      who: 'a user',
      record: { ...BAIQ, bahasa: 'id' },
      name: BAIQ.nama,
      keluar: true,
      entries: [
        ['Profil', '/ListRegistrasiAkun'],
        ['Histori Pesanan', '/ListHistori'],
        ['Diari Liburan', '/DiaryList'],
        ['Layanan Aduan', '/Pengaduan'],
        ['Money Changer', '/MoneyChanger'],
      ],
    },
    {
      who: 'a user reading English',
      record: { ...BAIQ, bahasa: 'en' },
      name: BAIQ.nama,
      keluar: true,
      entries: [
        ['Profil', '/ListRegistrasiAkun'],
        ['Order History', '/ListHistori'],
        ['Diary Vacation', '/DiaryList'],
        ['Layanan Aduan', '/Pengaduan'],
        ['Money Changer', '/MoneyChanger'],
      ],
    },
    {
      who: 'an unknown role',
      record: { status: 'Tamu', nama: 'Wayan' },
      name: 'Wayan',
      keluar: true,
      entries: visitor,
    },
  ])(
    '$who sees its entries, each opening its route over the home',
    async ({ record, name, keluar, entries: rows }) => {
      const { names, stack } = renderMenu(record);
      // The first draw may still show the previous case's role, so the labels are awaited instead
      // of compared at once.
      await waitFor(() => expect(labels()).toEqual(rows.map(([label]) => label)));
      expect(texts()).toContain(name);
      expect(within(menu()).queryByRole('button', { name: 'Keluar' }) !== null).toBe(keluar);
      expect(within(menu()).getByText('Version 1.0')).toBeInTheDocument();

      const user = userEvent.setup();
      for (const [label, route] of rows) {
        await user.click(within(entries()).getByRole('button', { name: label }));
        // Exactly two names: the entry's screen lies over the home and has not replaced it.
        expect(names()).toEqual(['/DashboardAdministrator', route]);
        // Takes the stack back to the home alone; otherwise the next route would be a third name
        // and the check above would fail. `act` lets React finish the redraw before the next
        // click.
        act(() => stack.pop());
      }
      // The menu stays where it was while the entries' screens lay over it.
      expect(labels()).toEqual(rows.map(([label]) => label));
    },
  );

  it('an entry whose screen is not built yet opens nothing', async () => {
    // The route table is empty here, yet the entries are still drawn, since the menu does not ask
    // which screens exist.
    const { names } = renderMenu({ status: 'Admin', nama: 'Admin' }, {});
    // Eleven is the length of the administrator's list, while a visitor's has five, so this count
    // shows that the stored role has arrived.
    await waitFor(() => expect(labels()).toHaveLength(11));
    await userEvent.click(within(entries()).getByRole('button', { name: 'Master Desa' }));
    expect(names()).toEqual(['/DashboardAdministrator']);
  });
});

describe('header', () => {
  it.each<{ record: Record<string, string>; lines: string[]; picture: string | null }>([
    { record: BAIQ, lines: [BAIQ.nama, 'User', BAIQ.lastlogin], picture: 'baiq.jpg' },
    { record: { status: 'User' }, lines: ['-', 'User', '-'], picture: null },
    {
      record: { nama: 'Wayan', lastlogin: '2026-01-02 03:04:05' },
      lines: ['Wayan', '-', '2026-01-02 03:04:05'],
      picture: null,
    },
    { record: { status: 'User', icon: '' }, lines: ['-', 'User', '-'], picture: null },
    { record: {}, lines: ['-', '-', '-'], picture: null },
  ])('shows $lines and the picture $picture', async ({ record, lines, picture }) => {
    renderMenu(record);
    // The last three texts are name, role and last login; the slice drops the ring's empty one.
    await waitFor(() => expect(texts().slice(-3)).toEqual(lines));
    // A single match is expected: the entries' icons are hidden from the accessibility tree, which
    // leaves the header's picture.
    const img = within(menu()).getByRole('img');
    if (picture) expect(img).toHaveAttribute('src', `${standIn.url}/getimage/destinasi/${picture}`);
    else {
      // The placeholder is drawn and nothing is asked of the server.
      expect(img.getAttribute('src')).toContain('user.webp');
      expect(img.getAttribute('src')).not.toContain('/getimage/');
    }
  });

  it('opens with what the last opening read, then reads the record again', async () => {
    renderMenu(BAIQ);
    await waitFor(() => expect(texts()).toContain(BAIQ.nama));
    // Unmounts the first menu but leaves the values held in its module, which the second opening
    // starts from.
    cleanup();
    renderMenu({ ...BAIQ, nama: 'Baiq Lestari' });
    // Checked without waiting, so it sees the first draw, before the new record has been read.
    expect(screen.getAllByText(BAIQ.nama).length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.queryByText(BAIQ.nama)).toBeNull());
    expect(screen.getByText('Baiq Lestari')).toBeInTheDocument();
  });
});

describe('"Keluar" on the home', () => {
  let unplug: () => void = () => {};
  beforeEach(() => {
    // The home's drawer builds its menu by this name and stays without content when there is no
    // such screen, so the real one is registered for these tests.
    unplug = overrideScreens({ MenuLeft: routes.MenuLeft });
  });
  afterEach(async () => {
    // The home's loads end before the menu is taken out.
    await quiet();
    unplug();
  });

  it('clears the whole store and puts a fresh visitor home in place of the old one', async () => {
    const { xdata: _, ...stored } = BAIQ;
    // The extra keys `bahasa`, `diaryKode` and `tokenPush` let the test see that signing out
    // removes more than the account's own values.
    const { store } = signInAs('User', {
      ...stored,
      bahasa: 'en',
      diaryKode: 'DRY-2026-0042',
      tokenPush: 'fcm-token-7',
    });
    // `everyRoute` leaves the home out, so it is added here: signing out asks for it by name.
    const { stack } = renderPage(<DashboardAdministrator />, {
      routes: { ...everyRoute, '/DashboardAdministrator': () => <DashboardAdministrator /> },
      name: '/DashboardAdministrator',
    });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Menu' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Keluar' })).toBeInTheDocument());
    // Kept for its id. The old and the new home share one name, so only a changed id proves that
    // the entry was replaced.
    const [before] = stack.getSnapshot();

    await user.click(screen.getByRole('button', { name: 'Keluar' }));
    await waitFor(() => expect(stack.getSnapshot()[0].id).not.toBe(before.id));
    expect(stack.getSnapshot().map((e) => e.name)).toEqual(['/DashboardAdministrator']);
    // Both parts of the store must end up empty, the plain one and the secure one.
    expect(store.plain.snapshot()).toEqual({});
    expect(store.secure.snapshot()).toEqual({});
    for (const key of ['bahasa', 'diaryKode', 'tokenPush'] as const) expect(await store.get(key)).toBeNull();

    // The new home is a visitor's, in Indonesian, with its menu closed.
    await user.click(await screen.findByRole('button', { name: 'Menu' }));
    // The labels come from a menu opened on the new home, so this also shows that no role survived
    // in the menu's module.
    await waitFor(() => expect(labels()).toEqual(visitor.map(([label]) => label)));
    expect(screen.queryByRole('button', { name: 'Keluar' })).toBeNull();
    expect(screen.getByText('Explore Kabupaten Lorambi')).toBeInTheDocument();
  });
});
