/*
 * Drives the superadmin console's pages as a user would and checks which route each control
 * pushes, or that it pushes none. The pages are rendered over a table of plain labelled pages, so
 * a navigation shows up as a new name on the stack without the real target screen being needed.
 * Dashboard, lists and account forms each have a group of cases, and a shared check after each
 * case requires that the test server received no request. Menus and dialogs are followed through
 * the stack's back action as well as through their buttons.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeAppShell } from '../../platform/appShell';
import { renderPage } from '../../test/render';
import { standInForFile } from '../../test/standIn';
import { CATEGORY_TILES, NEWS_TITLES, PHOTOS, SuperadminDashboardScreen } from './superadminDashboardScreen';
import { SuperadminDestinasiScreen } from './superadminDestinasiScreen';
import { SuperadminKategoriScreen } from './superadminKategoriScreen';
import { SuperadminRegistrasiAkunScreen } from './superadminRegistrasiAkunScreen';
import { SuperadminTambahAkunScreen } from './superadminTambahAkunScreen';
import { SuperadminUbahAkunScreen } from './superadminUbahAkunScreen';

const standIn = standInForFile();

/** Plain pages for every route the console pushes, and the generic destination screen a tile must not open. */
const ROUTES = Object.fromEntries(
  [
    '/superadminDestinasiScreen',
    '/superadminKategoriScreen',
    '/superadminRegistrasiAkunScreen',
    '/superadminTambahDestinasiScreen',
    '/superadminTambahKategoriScreen',
    '/superadminTambahAkunScreen',
    '/superadminUbahAkunScreen',
    '/superadminTambahDestinasiAkunScreen',
    '/aktivasiAkunScreen',
    '/userDetailDestinasiScreen',
  ].map((route) => [route, () => <main aria-label={route} />]),
);

/**
 * The page under test is named 'Start', so a control that opens nothing leaves `['Start']` and one
 * that pushes leaves `['Start', route]`.
 */
function open(page: ReactNode) {
  return renderPage(page, { routes: ROUTES, name: 'Start' });
}

function top(names: Array<string | undefined>): string | undefined {
  return names.at(-1);
}

let user: ReturnType<typeof userEvent.setup>;
// A new instance for each case, because user-event keeps pressed keys and pointer state in the
// instance.
beforeEach(() => {
  user = userEvent.setup();
});

// Runs after each case in the file, so a case whose own expectations hold still fails if its page
// sent a request.
afterEach(() => {
  // The console reads, keeps and sends nothing.
  expect(standIn.requests).toEqual([]);
});

describe('superadmin dashboard', () => {
  it('shows the seven photographs, the search field, the eight tiles in order and the three news cards', () => {
    open(<SuperadminDashboardScreen />);
    const page = screen.getByRole('main', { name: 'Dashboard Superadmin' });
    const photos = within(within(page).getByRole('region', { name: 'Foto' })).getAllByRole('img');
    expect(photos.map((img) => img.getAttribute('src'))).toEqual(PHOTOS);
    // The comparison above ties the page only to the constant; the length and the address pattern
    // check the constant itself. The pattern has no start anchor, so it accepts whatever base
    // address comes before the path.
    expect(PHOTOS).toHaveLength(7);
    for (const src of PHOTOS) expect(src).toMatch(/\/getimage\/userdestinasi\/[a-z-]+\.webp$/);
    const tiles = within(within(page).getByRole('region', { name: 'Kategori' })).getAllByRole('button');
    expect(tiles.map((tile) => tile.textContent)).toEqual(CATEGORY_TILES.map((tile) => tile.label));
    // Written out in full because the line above would still pass if `CATEGORY_TILES` were
    // reordered or renamed together with the page.
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      'Jelajo',
      'Hotel',
      'Desa Jelajo',
      'UMKM',
      'Budaya',
      'Event',
      'Tour & Guide',
      'Transportasi',
    ]);
    const news = within(page).getByRole('region', { name: 'Berita Terkini' });
    expect(
      within(news)
        .getAllByRole('button')
        .map((card) => card.getAttribute('aria-label')),
    ).toEqual([...NEWS_TITLES]);
    expect(within(news).getAllByText(/^Lorem Ipsum is simply dummy text/)).toHaveLength(3);
  });

  it('a photograph that fails leaves its page blank, without a stand-in picture', () => {
    open(<SuperadminDashboardScreen />);
    const [first, second] = screen.getAllByRole('img', { name: /^Foto / });
    // The event is dispatched by hand, so the case does not depend on a real download failing. The
    // unchanged `src` shows that no other picture was put in, and the second image shows that the
    // failure is kept per photograph.
    fireEvent.error(first);
    expect(first).toHaveAttribute('data-failed');
    expect(first.getAttribute('src')).toBe(PHOTOS[0]);
    expect(second).not.toHaveAttribute('data-failed');
  });

  it('typing and submitting "Cari", the person buttons, "Lihat Semua", the news and the tiles open nothing', async () => {
    const { names } = open(<SuperadminDashboardScreen />);
    const before = names();
    const search = screen.getByRole('searchbox', { name: 'Cari' });
    // `{Enter}` presses the key and is not typed as text, so the field must still hold 'pantai'
    // after the submit.
    await user.type(search, 'pantai{Enter}');
    expect(search).toHaveValue('pantai');
    // A name given as a string has to match in full, so 'Akun' finds the person button and not a
    // longer label that contains the word. The presses run one after another on the same page; a
    // tile that opened something would change the names compared below.
    for (const name of ['Profil', 'Akun', NEWS_TITLES[0], 'Hotel', 'Transportasi']) {
      await user.click(screen.getByRole('button', { name }));
    }
    await user.click(screen.getByText('Lihat Semua'));
    expect(names()).toEqual(before);
    expect(screen.getAllByRole('img', { name: /^Foto / })).toHaveLength(7);
  });

  it.each(CATEGORY_TILES.map((tile) => tile.label))(
    'a press on the tile "%s" spreads the touch ripple from where it was pressed',
    (label) => {
      open(<SuperadminDashboardScreen />);
      const tile = screen.getByRole('button', { name: label });
      // The tile's box is given by hand so that the numbers do not depend on layout. The press at
      // (30, 120) less the corner at (10, 100) lands 20 across and 20 down inside it.
      vi.spyOn(tile, 'getBoundingClientRect').mockReturnValue(
        DOMRect.fromRect({ x: 10, y: 100, width: 80, height: 90 }),
      );
      fireEvent.pointerDown(tile, { clientX: 30, clientY: 120 });
      const ripple = tile.querySelector<HTMLElement>('[data-ripple]');
      // From 20 across and 20 down, it reaches the far corner: 60 across and 70 down.
      const reach = Math.hypot(60, 70);
      // The ripple is a circle centred on the press: the reach is √(60² + 70²) ≈ 92.2, so it
      // starts at about -72.2px and is about 184.4px wide. Left and top agree here only because
      // the press is equally far from both edges.
      expect(ripple?.style.left).toBe(`${20 - reach}px`);
      expect(ripple?.style.width).toBe(`${2 * reach}px`);
      expect(ripple?.style.top).toBe(`${20 - reach}px`);
      // The ripple is added inside the button, so it has to stay out of the accessibility tree and
      // leave the tile's name as it was.
      expect(ripple).toHaveAttribute('aria-hidden', 'true');
      expect(tile).toHaveAccessibleName(label);
    },
  );

  it.each([
    ['Registrasi Akun', '/superadminRegistrasiAkunScreen'],
    ['Destinasi', '/superadminDestinasiScreen'],
    ['Kategori', '/superadminKategoriScreen'],
  ])('the drawer entry "%s" pushes %s and is still open after back', async (label, route) => {
    const { stack, names } = open(<SuperadminDashboardScreen />);
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    const drawer = screen.getByRole('navigation', { name: 'Menu' });
    expect(within(drawer).getByText('Version 1.0')).toBeInTheDocument();
    await user.click(within(drawer).getByRole('button', { name: label }));
    // The open drawer is no entry of its own on the stack. One back therefore removes the pushed
    // route and leaves the drawer as it was.
    expect(names()).toEqual(['Start', route]);
    await act(() => stack.back());
    expect(names()).toEqual(['Start']);
    expect(screen.getByRole('navigation', { name: 'Menu' })).toBeInTheDocument();
  });

  it('"Keluar" does nothing; back first closes the drawer, then asks to close the app and keeps the page', async () => {
    // Counts the requests to close the app, which lets the case tell a back that closes the drawer
    // (0 exits) from one that leaves the app (1 exit).
    const shell = installFakeAppShell();
    const { stack, names } = renderPage(<SuperadminDashboardScreen />, {
      routes: ROUTES,
      name: '/superadminDashboardScreen',
      over: true,
    });
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    await user.click(screen.getByRole('button', { name: 'Keluar' }));
    expect(screen.getByRole('navigation', { name: 'Menu' })).toBeInTheDocument();
    await act(() => stack.back());
    expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull();
    expect(shell.exits).toBe(0);
    await act(() => stack.back());
    expect(shell.exits).toBe(1);
    // `over` put the dashboard on top of an unnamed page, the `undefined` here. Back had somewhere
    // to return to, so this proves that the dashboard asks to exit instead of being popped.
    expect(names()).toEqual([undefined, '/superadminDashboardScreen']);
  });
});

describe('superadmin lists', () => {
  // Each row gives the page, its title, the route of its add button and the name of its card. The
  // account list has null, which skips the card step; its card's buttons have cases of their own
  // below. The add route can't be derived from the title: 'Registrasi Akun' leads to
  // '/superadminTambahAkunScreen'.
  it.each([
    [SuperadminDestinasiScreen, 'Destinasi', '/superadminTambahDestinasiScreen', 'Hotel'],
    [SuperadminKategoriScreen, 'Kategori', '/superadminTambahKategoriScreen', 'Wifi'],
    [SuperadminRegistrasiAkunScreen, 'Registrasi Akun', '/superadminTambahAkunScreen', null],
  ])('list %#: its card, and the add button pushes its form', async (Page, title, addRoute, card) => {
    const { names } = open(<Page />);
    const view = screen.getByRole('main', { name: title });
    expect(within(view).getByRole('heading', { level: 1 })).toHaveTextContent(title);
    if (card) {
      // A press on the card itself must not navigate, so the add button that follows starts from
      // an unchanged stack.
      await user.click(within(view).getByRole('article', { name: card }));
      expect(names()).toEqual(['Start']);
    }
    await user.click(within(view).getByRole('button', { name: `Tambah ${title}` }));
    expect(top(names())).toBe(addRoute);
  });

  it('the category card names its destination type', () => {
    open(<SuperadminKategoriScreen />);
    expect(within(screen.getByRole('article', { name: 'Wifi' })).getByText('Hotel')).toBeInTheDocument();
  });

  it.each([
    ['Ubah Akun', '/superadminUbahAkunScreen'],
    ['Tambah Destinasi Akun', '/superadminTambahDestinasiAkunScreen'],
  ])('the account card\'s "%s" pushes %s', async (label, route) => {
    const { names } = open(<SuperadminRegistrasiAkunScreen />);
    await user.click(screen.getByRole('button', { name: label }));
    expect(names()).toEqual(['Start', route]);
  });

  it.each(['Batal', 'Ya', 'back'])(
    'the activation question closes on "%s" and changes nothing',
    async (answer) => {
      const { stack, names } = open(<SuperadminRegistrasiAkunScreen />);
      // The text matches nothing on the card, yet the card's button is found on the next line: a
      // submitted search does not filter the list.
      await user.type(screen.getByRole('searchbox', { name: 'Cari' }), 'xyz{Enter}');
      await user.click(screen.getByRole('button', { name: 'Aktifkan Akun' }));
      const alert = screen.getByRole('alertdialog', { name: 'Apa anda yakin?' });
      expect(alert).toHaveAccessibleDescription('Anda akan mengaktifkan akun ini.');
      expect(
        within(alert)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['Batal', 'Ya']);
      // A tap outside leaves it open.
      await user.click(alert.parentElement as HTMLElement);
      expect(screen.getByRole('alertdialog')).toBeInTheDocument();
      // Back goes through the page stack instead of a button; it has to take away the question
      // only, so 'Start' must remain.
      if (answer === 'back') await act(() => stack.back());
      else await user.click(within(alert).getByRole('button', { name: answer }));
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(names()).toEqual(['Start']);
      // The same status is expected after 'Ya' as after 'Batal', since confirming has no effect on
      // the card.
      expect(screen.getByText('AKTIF')).toBeInTheDocument();
    },
  );
});

describe('superadmin account forms', () => {
  // The pages are functions, so each case creates its own element. Both screens go through the
  // same cases and differ only in title.
  const forms = [
    ['Tambah Akun', () => <SuperadminTambahAkunScreen />],
    ['Ubah Akun', () => <SuperadminUbahAkunScreen />],
  ] as const;

  it.each(forms)('"%s" opens empty, both passwords hidden behind the crossed-out eye', (title, page) => {
    open(page());
    const view = screen.getByRole('main', { name: title });
    // The names are matched in full, which keeps 'PASSWORD' from also finding 'KONFIRMASI
    // PASSWORD'.
    for (const name of ['USERNAME', 'PASSWORD', 'KONFIRMASI PASSWORD', 'NAMA']) {
      expect(within(view).getByLabelText(name, { selector: 'input' })).toHaveValue('');
    }
    for (const name of ['PASSWORD', 'KONFIRMASI PASSWORD']) {
      const field = within(view).getByLabelText(name, { selector: 'input' });
      expect(field).toHaveAttribute('type', 'password');
      expect(field).toHaveAttribute('autocomplete', 'new-password');
      expect(field).toHaveAttribute('spellcheck', 'false');
      // The eye's name states what a press will do: 'Tampilkan' while the text is hidden,
      // 'Sembunyikan' once it shows.
      expect(within(view).getByRole('button', { name: `Tampilkan ${name}` })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
    }
    const type = within(view).getByRole('combobox', { name: 'Pilih Jenis Akun' });
    // The displayed hint begins with a no-break space, which an ordinary space in this string
    // would not match; the accessible name above is given without it.
    expect(type).toHaveDisplayValue('\u00a0Pilih Jenis Akun');
  });

  it.each(forms)(
    '"%s": either eye shows and hides both password fields; typed texts stay',
    async (title, page) => {
      // Set before the page is rendered so that it covers the whole case: no typed password may
      // reach the console log.
      const log = vi.spyOn(console, 'log');
      open(page());
      const view = screen.getByRole('main', { name: title });
      const password = within(view).getByLabelText('PASSWORD', { selector: 'input' });
      const confirmation = within(view).getByLabelText('KONFIRMASI PASSWORD', { selector: 'input' });
      await user.type(password, 'rahasia1');
      await user.type(confirmation, 'lain');
      // `AccountForm` keeps one `hidden` flag for both fields. This press turns it from true to
      // false, and the press on the other field's eye turns it back, which is why that eye is
      // already called 'Sembunyikan' without having been touched.
      await user.click(within(view).getByRole('button', { name: 'Tampilkan KONFIRMASI PASSWORD' }));
      expect(password).toHaveAttribute('type', 'text');
      expect(confirmation).toHaveAttribute('type', 'text');
      await user.click(within(view).getByRole('button', { name: 'Sembunyikan PASSWORD' }));
      expect(password).toHaveAttribute('type', 'password');
      expect(confirmation).toHaveAttribute('type', 'password');
      // Two different texts were typed, so a field that lost its value or took over the other's
      // would show here.
      expect(password).toHaveValue('rahasia1');
      expect(confirmation).toHaveValue('lain');
      expect(log).not.toHaveBeenCalled();
    },
  );

  it.each(forms)('"%s" offers the two types in order; a choice replaces the last', async (title, page) => {
    open(page());
    const type = within(screen.getByRole('main', { name: title })).getByRole('combobox', {
      name: 'Pilih Jenis Akun',
    });
    // Disabled options are dropped before the comparison, so only entries the user can choose
    // count.
    const offered = within(type)
      .getAllByRole('option')
      .filter((option) => !(option as HTMLOptionElement).disabled);
    expect(offered.map((option) => option.textContent)).toEqual(['Superadmin', 'Admin Pengelola']);
    await user.selectOptions(type, 'Admin Pengelola');
    expect(type).toHaveDisplayValue('Admin Pengelola');
    // Choosing a second time shows that the first choice is not final and that either type can
    // follow the other.
    await user.selectOptions(type, 'Superadmin');
    expect(type).toHaveDisplayValue('Superadmin');
  });

  it.each(forms)(
    '"%s": "SIMPAN" opens the activation over the form, untouched or not',
    async (title, page) => {
      const { names } = open(page());
      // Pressed with all fields still empty: nothing is validated, and both forms lead to the same
      // activation route.
      await user.click(screen.getByRole('button', { name: 'SIMPAN' }));
      expect(names()).toEqual(['Start', '/aktivasiAkunScreen']);
      // The form is now covered by the pushed page, and role queries skip inaccessible elements
      // unless `hidden` is set. Finding it proves that the form stayed mounted underneath instead
      // of being replaced.
      expect(screen.getByRole('main', { name: title, hidden: true })).toBeInTheDocument();
    },
  );
});
