import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { installFakeAppSettings } from '../../platform/appSettings';
import { installFakeLocation, type PermissionStatus } from '../../platform/location';
import { appRoutes, openRoute } from '../../test/appRoutes';
import { SAMPLE_ACCOUNTS, signInAs } from '../../test/login';
import { renderPage } from '../../test/render';
import { apiCalls, reply, standInForFile } from '../../test/standIn';
import { INCOMPLETE_LOGIN } from './accountScreen';
import { LoginScreen } from './LoginScreen';

const { Admin, Pengelola, User } = SAMPLE_ACCOUNTS;

/**
 * Shared by the tests below, which read its sessions and requests and override its replies. The
 * exact request lists and the single session they expect need it to start empty in each test.
 */
const standIn = standInForFile();

/**
 * Stops at the tap without waiting for the reply, so a caller must await the home or a dialog
 * before it checks anything. The queries stay within the login view because that page remains
 * beneath whatever opens on top.
 */
async function signIn(userName: string, password: string) {
  const user = userEvent.setup();
  const opened = await openRoute('/loginScreen', 'Login');
  await user.type(within(opened.view).getByLabelText('NOMOR WHATSHAP'), userName);
  await user.type(within(opened.view).getByLabelText('PASSWORD'), password);
  await user.click(within(opened.view).getByRole('button', { name: 'LOGIN' }));
  return { ...opened, user };
}

describe('login screen', () => {
  it('opened by its route starts with both fields empty', async () => {
    const { view } = await openRoute('/loginScreen', 'Login');
    expect(within(view).getByLabelText('NOMOR WHATSHAP')).toHaveValue('');
    expect(within(view).getByLabelText('PASSWORD')).toHaveValue('');
    expect(within(view).getByLabelText('NOMOR WHATSHAP')).toHaveAttribute('inputmode', 'numeric');
    expect(within(view).getByRole('img', { name: 'Lorambi' })).toHaveAttribute('height', '150');
  });

  it('opened with a user name shows it, with the password empty and hidden', () => {
    // The number is a prop that only seeds the field's first state, so the component is rendered
    // directly here instead of through its route.
    renderPage(<LoginScreen userName={User.username} />, { routes: appRoutes });
    expect(screen.getByLabelText('NOMOR WHATSHAP')).toHaveValue(User.username);
    expect(screen.getByLabelText('PASSWORD')).toHaveValue('');
    expect(screen.getByLabelText('PASSWORD')).toHaveAttribute('type', 'password');
  });

  it.each([
    ['Admin', Admin.username, Admin.password, Admin.name],
    ['Pengelola', Pengelola.username, Pengelola.password, Pengelola.name],
    ['User', User.username, User.password, User.name],
  ])(
    'a signed-in %s gets the login record, in order, and lands on the home',
    async (role, number, password, name) => {
      const { store: prefs } = signInAs('visitor');
      // The spy has to be in place before the sign-in, or the first writes would be missed.
      const writes = vi.spyOn(prefs, 'set');
      const { names, view } = await signIn(number, password);
      expect(await screen.findByRole('main', { name: 'Home' })).toBeVisible();
      expect(names()).toEqual(['/loginScreen', '/DashboardAdministrator']);
      // The page beneath the home keeps the number and no typed password.
      expect(within(view).getByLabelText('PASSWORD')).toHaveValue('');
      expect(within(view).getByLabelText('NOMOR WHATSHAP')).toHaveValue(number);

      const xdata = [...standIn.store.sessions.keys()];
      expect(xdata).toHaveLength(1);
      expect(writes.mock.calls.map(([key]) => key)).toEqual([
        'username',
        'status',
        'nama',
        'lastlogin',
        'xdata',
        'icon',
      ]);
      // `lastlogin` is left out of this match; only its place in the order above is checked.
      expect(Object.fromEntries(writes.mock.calls)).toMatchObject({
        username: number,
        status: role,
        nama: name,
        xdata: xdata[0],
        icon: '-',
      });
      // The screen opens the home without waiting for the record to be saved, so this empty step
      // lets pending writes settle before the stores are read.
      await act(async () => {});
      // The session token belongs in the secure store alone, and the rest of the record in the
      // plain one.
      expect(prefs.secure.snapshot()).toEqual({ xdata: xdata[0] });
      expect(prefs.plain.snapshot()).not.toHaveProperty('xdata');
      expect(prefs.plain.snapshot()).toMatchObject({ username: number, status: role });
    },
  );

  it('a wrong password shows the server message in "Informasi", keeps the texts and writes nothing', async () => {
    const { store: prefs } = signInAs('visitor');
    const { view, names, user } = await signIn(Admin.username, 'salah123');
    const dialog = await screen.findByRole('dialog', { name: 'Informasi' });
    expect(dialog).toHaveTextContent('Nomor Whatsapp Atau Password Salah');
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(names()).toEqual(['/loginScreen']);
    expect(within(view).getByLabelText('NOMOR WHATSHAP')).toHaveValue(Admin.username);
    expect(within(view).getByLabelText('PASSWORD')).toHaveValue('salah123');
    // Both stores are merged into one object, so a single leftover key in either would fail the
    // test.
    expect({ ...prefs.plain.snapshot(), ...prefs.secure.snapshot() }).toEqual({});

    // Another try with the right password goes through.
    await user.clear(within(view).getByLabelText('PASSWORD'));
    await user.type(within(view).getByLabelText('PASSWORD'), Admin.password);
    await user.click(within(view).getByRole('button', { name: 'LOGIN' }));
    expect(await screen.findByRole('main', { name: 'Home' })).toBeVisible();
  });

  // A full login record. Each case below spoils one part of it, so a failure points at that part.
  const complete = {
    Username: User.username,
    Status: 'User',
    Nama: User.name,
    Lastlogin: '2026-12-20 10:05:44',
    'X-Data': 'f00d',
    Icon: '-',
  };
  const { Icon: _icon, ...withoutIcon } = complete;
  it.each([
    ['without Icon', withoutIcon],
    ['with X-Data as a number', { ...complete, 'X-Data': 12345 }],
    ['with an empty X-Data', { ...complete, 'X-Data': '' }],
    ['with Status null', { ...complete, Status: null }],
    ['with data null', null],
    ['with data a list', [complete]],
  ])('a reply of code 200 %s is a failure that writes nothing', async (_case, data) => {
    const { store: prefs } = signInAs('visitor');
    const writes = vi.spyOn(prefs, 'set');
    // The code and the message both claim success, so the request step lets the reply through and
    // only the check of the login record can turn it down.
    standIn.override('POST', '/api/login', reply(200, data, 'Login Berhasil'));
    const { names } = await signIn(User.username, User.password);
    expect(await screen.findByRole('dialog', { name: 'Informasi' })).toHaveTextContent(INCOMPLETE_LOGIN);
    expect(writes).not.toHaveBeenCalled();
    // An open dialog is an entry of the stack too; the home is not there because the record was
    // refused before the push.
    expect(names()).toEqual(['/loginScreen', 'dialog:info']);
  });

  it('sends neither the password nor xdata to the console', async () => {
    // Silences and records five console methods; this must happen before the sign-in so that
    // nothing printed on the way is lost.
    const lines = ['log', 'info', 'warn', 'error', 'debug'].map((level) =>
      vi.spyOn(console, level as 'log').mockImplementation(() => {}),
    );
    await signIn(Pengelola.username, Pengelola.password);
    await screen.findByRole('main', { name: 'Home' });
    const [xdata] = standIn.store.sessions.keys();
    const written = lines.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(written).not.toContain(Pengelola.password);
    expect(written).not.toContain(xdata);
  });
});

describe('location step', () => {
  it('with the permission denied asks in a dialog and sends nothing, each time until it is granted', async () => {
    // "denied" means the permission can still be asked for, which is the one status that opens the
    // dialog.
    const location = installFakeLocation({ permission: 'denied' });
    const settings = installFakeAppSettings();
    const { view, names, user } = await signIn(User.username, User.password);

    const dialog = await screen.findByRole('alertdialog', { name: 'Please Confirm' });
    expect(dialog).toHaveAccessibleDescription("Allow App to access this device's location?");
    await user.click(within(dialog).getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(settings.opened).toBe(0);

    // A second tap works because the submit releases its busy flag even when the location step
    // stops it.
    await user.click(within(view).getByRole('button', { name: 'LOGIN' }));
    await user.click(
      within(await screen.findByRole('alertdialog', { name: 'Please Confirm' })).getByRole('button', {
        name: 'Open Setting',
      }),
    );
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(settings.opened).toBe(1);
    expect(standIn.requests).toEqual([]);
    expect(names()).toEqual(['/loginScreen']);

    // The status is read anew on each tap, so changing the fake in place is enough and the screen
    // need not be reopened.
    location.permission = 'granted';
    await user.click(within(view).getByRole('button', { name: 'LOGIN' }));
    await screen.findByRole('main', { name: 'Home' });
    // Three taps but one request: the first two ended in the dialog.
    expect(apiCalls()).toEqual([
      {
        path: '/api/login',
        form: [
          ['Username', User.username],
          ['Password', User.password],
        ],
      },
    ]);
  });

  it('the back key closes the dialog without sending', async () => {
    installFakeLocation({ permission: 'denied' });
    const { stack } = await signIn(User.username, User.password);
    await screen.findByRole('alertdialog', { name: 'Please Confirm' });
    // Closing the dialog by the back key makes no choice, which counts like "No": the submit ends
    // there.
    await act(() => stack.back());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(standIn.requests).toEqual([]);
  });

  // A permanent denial cannot be asked for again, so it must not lock the user out of the login.
  it.each<PermissionStatus>(['granted', 'permanentlyDenied'])(
    'with the permission %s signs in at once',
    async (permission) => {
      installFakeLocation({ permission });
      await signIn(Admin.username, Admin.password);
      await screen.findByRole('main', { name: 'Home' });
      expect(screen.queryByRole('alertdialog', { name: 'Please Confirm' })).toBeNull();
      expect(apiCalls().map((call) => call.path)).toEqual(['/api/login']);
    },
  );
});
