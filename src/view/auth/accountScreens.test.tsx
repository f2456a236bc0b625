import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { findAccount } from '../../../devserver/routes/account';
import type { StandIn } from '../../../devserver/server';
import { config } from '../../config';
import { installFakeAppShell } from '../../platform/appShell';
import { appRoutes, openRoute } from '../../test/appRoutes';
import { SAMPLE_ACCOUNTS } from '../../test/login';
import { fieldNames } from '../../test/queries';
import { advance, fakeTimers, renderPage } from '../../test/render';
import { apiCalls, jsonReply, standInForFile } from '../../test/standIn';
import { NO_MESSAGE } from './accountScreen';
import { termsPage } from './syarat';

const { Inactive, Pengelola, User } = SAMPLE_ACCOUNTS;

const standIn = standInForFile();

/**
 * One row of the table below: what is typed into a screen, what the server must receive, and where
 * a success leads.
 */
interface ScreenCase {
  route: string;
  page: string;
  /** Field names on the screen, top to bottom, with what is typed into each. */
  fields: Array<[string, string]>;
  submit: string;
  /**
   * Puts the server into the state the row needs; it runs before the screen opens.
   */
  prepare?: () => void;
  /**
   * The full path as the server sees it, with the `/api` that the screen's own endpoint leaves
   * out.
   */
  path: string;
  /** The form fields the request must carry, in order. */
  form: Array<[string, string]>;
  /**
   * The notice shown before the wait, or null when the next screen must come at once.
   */
  notice: string | null;
  next: { route: string; page: string };
  /** The user name handed to the next screen, whose other fields start empty. */
  handedOn: boolean;
}

/**
 * `fields` follows the screen and `form` follows the request, and the two may differ: "Ganti
 * Password" shows the code second but sends it last, and "Registrasi" sends five values from four
 * fields because the role is fixed.
 */
const screens: ScreenCase[] = [
  {
    route: '/loginScreen',
    page: 'Login',
    fields: [
      ['NOMOR WHATSHAP', User.username],
      ['PASSWORD', User.password],
    ],
    submit: 'LOGIN',
    path: '/api/login',
    form: [
      ['Username', User.username],
      ['Password', User.password],
    ],
    notice: null,
    next: { route: '/DashboardAdministrator', page: 'Home' },
    handedOn: false,
  },
  {
    route: '/registrasiScreen',
    page: 'Registrasi',
    fields: [
      ['NOMOR WHATSHAP', '085712345678'],
      ['PASSWORD', 'rahasia1'],
      ['KONFIRMASI PASSWORD', 'rahasia1'],
      ['NAMA', 'Wayan Sudarsana'],
    ],
    submit: 'REGISTRASI',
    path: '/api/registrasi',
    form: [
      ['Username', '085712345678'],
      ['Password', 'rahasia1'],
      ['CPassword', 'rahasia1'],
      ['Status', 'User'],
      ['Nama', 'Wayan Sudarsana'],
    ],
    notice: null,
    next: { route: '/aktivasiAkunScreen', page: 'Aktivasi Akun' },
    handedOn: true,
  },
  {
    route: '/aktivasiAkunScreen',
    page: 'Aktivasi Akun',
    fields: [
      ['NOMOR WHATSHAP', Inactive.username],
      ['KODE AKTIVASI', '135790'],
    ],
    submit: 'AKTIVASI',
    path: '/api/aktivasi',
    form: [
      ['Username', Inactive.username],
      ['KodeAktivasi', '135790'],
    ],
    notice: 'Registrasi Berhasil, Silahkan Login Dengan Nomor Hp Dan Password Yang Di Daftarkan',
    next: { route: '/loginScreen', page: 'Login' },
    handedOn: true,
  },
  {
    route: '/LupaPassword',
    page: 'Lupa Password',
    fields: [['USERNAME', Pengelola.username]],
    submit: 'KODE RESTART PASSWORD',
    path: '/api/password',
    form: [['Username', Pengelola.username]],
    notice: 'Silahkan Masukan Kode Restart Password',
    next: { route: '/GantiPassword', page: 'Ganti Password' },
    handedOn: true,
  },
  {
    route: '/GantiPassword',
    page: 'Ganti Password',
    fields: [
      ['NOMOR WHATSHAP', Pengelola.username],
      ['KODE RESTART PASSWORD', '246802'],
      ['PASSWORD', 'baru12345'],
      ['KONFIRMASI PASSWORD', 'baru12345'],
    ],
    submit: 'CHANGE PASSWORD',
    prepare: () => {
      // This row does not go through "Lupa Password", so the restart code is planted in the
      // account directly. The account must exist, as the `!` takes for granted.
      findAccount(standIn.store, Pengelola.username)!.KodePassword = '246802';
    },
    path: '/api/password/change',
    form: [
      ['Username', Pengelola.username],
      ['Password', 'baru12345'],
      ['CPassword', 'baru12345'],
      ['KodePassword', '246802'],
    ],
    notice: 'Rubah Password Berhasil, Silahkan Login Dengan Nomor Hp Dan Password Yang Baru',
    next: { route: '/loginScreen', page: 'Login' },
    handedOn: true,
  },
];

describe.each(screens)('$page screen', (c) => {
  it(`sends ${c.form.map(([key]) => key).join(', ')} to ${c.path} and goes on to ${c.next.route}`, async () => {
    // The clock must be faked before the submit, or the wait would be set on the real one and
    // `advance` could not move it.
    fakeTimers();
    c.prepare?.();
    // user-event pauses between its actions with timers of its own; without this hook it would
    // hang on the fake clock.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { view, names } = await openRoute(c.route, c.page);

    // Compares the whole list, so an extra, missing or misplaced field fails before anything is
    // typed.
    expect(fieldNames(view)).toEqual(c.fields.map(([name]) => name));
    for (const [name, text] of c.fields) {
      const field = within(view).getByLabelText(name);
      expect(field).toHaveValue('');
      await user.type(field, text);
    }
    await user.click(within(view).getByRole('button', { name: c.submit }));

    if (c.notice === null) {
      await screen.findByRole('main', { name: c.next.page });
      expect(screen.queryByRole('status')).toBeNull();
    } else {
      expect(await screen.findByRole('status')).toHaveTextContent(c.notice);
      expect(names()).toEqual([c.route]);
      // The wait is 5000 ms: at 4500 the page must still be there, and 600 more makes 5100, just
      // past the end. The margins leave room for the little time spent on the way.
      await advance(4500);
      expect(names()).toEqual([c.route]);
      await advance(600);
    }
    // The whole list is compared, so a second request, an extra form field or another order would
    // fail.
    expect(apiCalls()).toEqual([{ path: c.path, form: c.form }]);
    expect(screen.queryByRole('alertdialog', { name: 'Proses ...' })).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();

    // The home comes on top of the login; every other next screen takes the page's place.
    expect(names()).toEqual(
      c.next.route === '/DashboardAdministrator' ? [c.route, c.next.route] : [c.next.route],
    );
    const next = await screen.findByRole('main', { name: c.next.page });
    if (c.handedOn) {
      // The user name is the first input on each screen that receives one, so the first typed
      // value must turn up there and nowhere else.
      const [userName, ...rest] = [...next.querySelectorAll('input')];
      expect(userName).toHaveValue(c.fields[0][1]);
      for (const field of rest) expect(field).toHaveValue('');
    }
  });
});

/** Opens an account screen on top of another page, as the side menu or a link would. */
async function openOnTop(route: string, page: string) {
  const opened = renderPage(<main aria-label="Beneath" />, { routes: appRoutes, name: 'beneath' });
  // `void` keeps the push's promise from `act`, which then returns at once; the page itself is
  // awaited on the next line.
  act(() => void opened.stack.pushNamed(route));
  return { ...opened, view: await screen.findByRole('main', { name: page }) };
}

describe('the wait before the next screen', () => {
  // Brings the activation screen to the moment its notice appears, with the wait just started, so
  // the times in the tests below count from about zero.
  async function activated() {
    fakeTimers();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const opened = await openOnTop('/aktivasiAkunScreen', 'Aktivasi Akun');
    await user.type(within(opened.view).getByLabelText('NOMOR WHATSHAP'), Inactive.username);
    await user.type(within(opened.view).getByLabelText('KODE AKTIVASI'), '135790');
    await user.click(within(opened.view).getByRole('button', { name: 'AKTIVASI' }));
    await screen.findByRole('status');
    return { ...opened, user };
  }

  it.each([
    ['a link pushes a page on top', 'REGISTRASI', '/registrasiScreen'],
    ['"Dashboard" pushes the home on top', 'Dashboard', '/DashboardAdministrator'],
  ])('ends when %s, and leaves that page in place', async (_case, link, pushed) => {
    const { view, names, user } = await activated();
    await user.click(within(view).getByRole('button', { name: link }));
    await waitFor(() => expect(names()).toEqual(['beneath', '/aktivasiAkunScreen', pushed]));
    // Goes past the 5000 ms, when a wait still alive would have replaced a page.
    await advance(6000);
    expect(names()).toEqual(['beneath', '/aktivasiAkunScreen', pushed]);
  });

  it('stays ended when the page is uncovered before the five seconds are over', async () => {
    const { view, names, stack, user } = await activated();
    await user.click(within(view).getByRole('button', { name: 'Dashboard' }));
    await advance(1000);
    // The page is uncovered after about 1000 ms and the clock then runs to about 7000. Being
    // covered cancels the wait instead of pausing it, so the login must not appear.
    act(() => stack.pop());
    await advance(6000);
    expect(names()).toEqual(['beneath', '/aktivasiAkunScreen']);
    expect(screen.getByRole('main', { name: 'Aktivasi Akun' })).toBeVisible();
  });

  it('ends when its page is taken off the stack, replacing nothing', async () => {
    const { names, stack } = await activated();
    // Entry 0 is the page beneath and entry 1 the activation screen; it is removed by id, which
    // also unmounts it and clears its timer.
    act(() => stack.remove(stack.getSnapshot()[1].id));
    await advance(6000);
    expect(names()).toEqual(['beneath']);
  });

  it('goes on through a second submit, and opens the next screen only once its dialog is closed', async () => {
    const { view, names, user } = await activated();
    // The second submit comes at about 2000 ms, with the first wait still running.
    await advance(2000);
    await user.click(within(view).getByRole('button', { name: 'AKTIVASI' }));
    // The repeated activation is refused by the server and shows its message.
    const dialog = await screen.findByRole('dialog', { name: 'Informasi' });
    // 2000 and 3500 make 5500 ms, so the wait has run out while the dialog is open. The next
    // screen is now due but held back.
    await advance(3500);
    expect(names()).toEqual(['beneath', '/aktivasiAkunScreen', 'dialog:info']);
    // More time changes nothing: from here only closing the dialog can let the next screen in.
    await advance(5000);
    expect(names()).toEqual(['beneath', '/aktivasiAkunScreen', 'dialog:info']);
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(names()).toEqual(['beneath', '/loginScreen']));
    // The user name kept from the first, successful submit is the one handed on.
    expect(screen.getByLabelText('NOMOR WHATSHAP')).toHaveValue('081100000004');
  });

  it('leaves the page usable while the notice shows; the notice goes after three seconds', async () => {
    const { view, user } = await activated();
    const code = within(view).getByLabelText('KODE AKTIVASI');
    await user.clear(code);
    await user.type(code, '9');
    expect(code).toHaveValue('9');
    // Three seconds end the notice but not the five-second wait, so the activation page is still
    // the one on show.
    await advance(3000);
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  });
});

describe('the eye button', () => {
  // The last column names the password fields. Where it is empty the loop does not run, and the
  // test only makes sure that the screen has no hidden field and no eye button.
  it.each([
    ['/loginScreen', 'Login', ['PASSWORD']],
    ['/registrasiScreen', 'Registrasi', ['PASSWORD', 'KONFIRMASI PASSWORD']],
    ['/GantiPassword', 'Ganti Password', ['PASSWORD', 'KONFIRMASI PASSWORD']],
    ['/aktivasiAkunScreen', 'Aktivasi Akun', []],
    ['/LupaPassword', 'Lupa Password', []],
  ])('on %s shows and hides every password field at once', async (route, pageName, passwords) => {
    const user = userEvent.setup();
    const { view } = await openRoute(route, pageName);
    // Reads the types anew on each call, so the same helper serves before and after a tap.
    const shown = () => passwords.map((name) => within(view).getByLabelText(name).getAttribute('type'));
    expect(view.querySelectorAll('input[type="password"]')).toHaveLength(passwords.length);
    expect(within(view).queryAllByRole('button', { name: /^(Tampilkan|Sembunyikan) / })).toHaveLength(
      passwords.length,
    );
    // Each field's own button is tried in turn and must switch the whole set, because one flag in
    // the frame hides or shows them together. The second tap hides them again, so the next round
    // starts from the same state.
    for (const name of passwords) {
      expect(shown()).toEqual(passwords.map(() => 'password'));
      await user.click(within(view).getByRole('button', { name: `Tampilkan ${name}`, pressed: false }));
      expect(shown()).toEqual(passwords.map(() => 'text'));
      for (const other of passwords) {
        expect(within(view).getByRole('button', { name: `Sembunyikan ${other}` })).toHaveAttribute(
          'aria-pressed',
          'true',
        );
      }
      await user.click(within(view).getByRole('button', { name: `Sembunyikan ${name}` }));
    }
    expect(shown()).toEqual(passwords.map(() => 'password'));
  });
});

/**
 * Route and page name of the five screens, used for the back key and for the "Dashboard" link that
 * each of them has.
 */
const accountScreens = [
  ['/loginScreen', 'Login'],
  ['/registrasiScreen', 'Registrasi'],
  ['/aktivasiAkunScreen', 'Aktivasi Akun'],
  ['/LupaPassword', 'Lupa Password'],
  ['/GantiPassword', 'Ganti Password'],
] as const;

describe('the back key', () => {
  it.each(accountScreens)('on %s closes the app and keeps the page', async (route, pageName) => {
    // The fake shell counts exits instead of closing anything, and must be installed before the
    // screen opens.
    const shell = installFakeAppShell();
    const { names } = await openOnTop(route, pageName);
    await act(async () => shell.pressBack());
    expect(shell.exits).toBe(1);
    // A page lies beneath, so an ordinary back would have popped this one; the unchanged stack
    // shows that the key went to the app instead.
    expect(names()).toEqual(['beneath', route]);
  });
});

describe('links', () => {
  // Nine links of single screens plus "Dashboard" on each of the five make 14 cases.
  it.each([
    ['/loginScreen', 'Login', 'LUPA PASSWORD?', '/LupaPassword', 'Lupa Password'],
    ['/loginScreen', 'Login', 'Daftar Akun', '/registrasiScreen', 'Registrasi'],
    ['/loginScreen', 'Login', 'Aktifasi Akun', '/aktivasiAkunScreen', 'Aktivasi Akun'],
    ['/registrasiScreen', 'Registrasi', 'Sudah punya akun? Login!', '/loginScreen', 'Login'],
    ['/aktivasiAkunScreen', 'Aktivasi Akun', 'LOGIN', '/loginScreen', 'Login'],
    ['/aktivasiAkunScreen', 'Aktivasi Akun', 'REGISTRASI', '/registrasiScreen', 'Registrasi'],
    ['/LupaPassword', 'Lupa Password', 'Login', '/loginScreen', 'Login'],
    ['/LupaPassword', 'Lupa Password', 'Rubah Password', '/GantiPassword', 'Ganti Password'],
    ['/GantiPassword', 'Ganti Password', 'Sudah punya akun? Login!', '/loginScreen', 'Login'],
    ...accountScreens.map(([route, pageName]) => [
      route,
      pageName,
      'Dashboard',
      '/DashboardAdministrator',
      'Home',
    ]),
  ] as Array<[string, string, string, string, string]>)(
    'on %s: "%s" pushes %s on top',
    async (route, pageName, link, target, targetPage) => {
      const user = userEvent.setup();
      const { view, names } = await openRoute(route, pageName);
      // The typed text serves two checks: the pushed page must not receive it, and the page
      // beneath must still hold it.
      await user.type(view.querySelector('input')!, '0812');
      await user.click(within(view).getByRole('button', { name: link }));
      const pushed = await screen.findByRole('main', { name: targetPage });
      expect(names()).toEqual([route, target]);
      for (const field of pushed.querySelectorAll('input')) expect(field).toHaveValue('');
      expect(view.querySelector('input')).toHaveValue('0812');
    },
  );

  it('the terms line hands the terms address to the terms page and keeps the fields', async () => {
    // Replacing `open` on the shared object keeps the terms page from really opening and records
    // what it was given.
    const open = vi.spyOn(termsPage, 'open').mockImplementation(() => {});
    const user = userEvent.setup();
    const { view, names } = await openRoute('/registrasiScreen', 'Registrasi');
    await user.type(within(view).getByLabelText('NAMA'), 'Wayan');
    expect(view).toHaveTextContent(
      'Saya Telah Membaca dan Menyutujui Syarat Ketentuan dan Kebijakan Privasi Aplikasi Ravuna',
    );
    await user.click(within(view).getByRole('link', { name: 'Syarat Ketentuan dan Kebijakan Privasi' }));
    // The first argument is the navigator of this very page, recognised by its route id; the
    // second is the configured address.
    expect(open).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ routeId: 1 }), config.termsUrl);
    expect(names()).toEqual(['/registrasiScreen']);
    expect(within(view).getByLabelText('NAMA')).toHaveValue('Wayan');
  });
});

describe('a reply that is not a success', () => {
  type Setup = (s: StandIn) => void;
  it.each<[string, Setup, string]>([
    ['the server refuses', () => {}, 'Kode Aktivasi Salah'],
    ['the server cannot be reached', (s) => (s.faults.unreachable = true), 'Gagal Menghubung Ke Sever'],
    ['an HTML page comes back', (s) => (s.faults.html = true), 'Gagal Menghubung Ke Sever'],
    [
      'the text is not JSON',
      (s) => s.override('POST', '/api/aktivasi', { body: 'OK' }),
      'Gagal Menghubung Ke Sever',
    ],
    [
      'the reply has no message',
      (s) => s.override('POST', '/api/aktivasi', jsonReply({ code: 500, status: 'error' })),
      NO_MESSAGE,
    ],
    [
      'the code is a text',
      (s) => s.override('POST', '/api/aktivasi', jsonReply({ code: '200', message: 'Berhasil' })),
      'Gagal Menghubung Ke Sever',
    ],
  ])('(%s) closes "Proses ...", shows the message and keeps the texts', async (_case, setup, message) => {
    // The fault has to be set before the submit; the screen itself opens normally.
    setup(standIn);
    const user = userEvent.setup();
    const { view, names } = await openRoute('/aktivasiAkunScreen', 'Aktivasi Akun');
    await user.type(within(view).getByLabelText('NOMOR WHATSHAP'), Inactive.username);
    await user.type(within(view).getByLabelText('KODE AKTIVASI'), '000000');
    await user.click(within(view).getByRole('button', { name: 'AKTIVASI' }));

    const dialog = await screen.findByRole('dialog', { name: 'Informasi' });
    expect(dialog).toHaveTextContent(message);
    expect(screen.queryByRole('alertdialog', { name: 'Proses ...' })).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The information dialog has left the stack and no next screen has come, so the user can
    // correct the texts and try again.
    expect(names()).toEqual(['/aktivasiAkunScreen']);
    expect(within(view).getByLabelText('NOMOR WHATSHAP')).toHaveValue(Inactive.username);
    expect(within(view).getByLabelText('KODE AKTIVASI')).toHaveValue('000000');
  });

  it('shows "Proses ..." while the reply is on its way', async () => {
    // Delays the reply by 300 ms, long enough for the loading dialog to be seen before the answer
    // closes it.
    standIn.faults.slowMs = 300;
    const user = userEvent.setup();
    const { view } = await openRoute('/LupaPassword', 'Lupa Password');
    await user.click(within(view).getByRole('button', { name: 'KODE RESTART PASSWORD' }));
    // The loading dialog has the role `alertdialog` and the information dialog the role `dialog`,
    // so the two queries cannot mistake one for the other.
    expect(await screen.findByRole('alertdialog', { name: 'Proses ...' })).toBeInTheDocument();
    // An empty user name is sent as it is; the server's message decides.
    expect(await screen.findByRole('dialog', { name: 'Informasi' })).toHaveTextContent(
      'Nomor Whatsapp Belum Terdaftar',
    );
    expect(screen.queryByRole('alertdialog', { name: 'Proses ...' })).toBeNull();
    expect(apiCalls()).toEqual([{ path: '/api/password', form: [['Username', '']] }]);
  });
});
