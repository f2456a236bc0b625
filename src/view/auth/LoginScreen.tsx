import type { Navigator } from '../../navigation/Navigator';
import { appSettings } from '../../platform/appSettings';
import { location } from '../../platform/location';
import { showConfirm } from '../../widgets/ConfirmDialog';
import { AccountScreen, type AccountScreenConfig } from './accountScreen';
import { AUTH_PATHS } from './authRequests';

/**
 * The location step before signing in: while the permission is still askable but not given, a
 * dialog offers the settings page and nothing is sent; any other status lets the login go ahead.
 */
export async function cekLocation(nav: Navigator): Promise<boolean> {
  let status: string;
  try {
    status = await location.status();
  } catch {
    status = 'denied';
  }
  if (status !== 'denied') return true;
  const choice = await showConfirm(nav, {
    title: 'Please Confirm',
    message: "Allow App to access this device's location?",
    actions: ['No', 'Open Setting'],
  });
  if (choice === 'Open Setting') appSettings.open().catch(() => undefined);
  return false;
}

export const loginConfig: AccountScreenConfig = {
  page: 'Login',
  blocks: [
    { type: 'field', id: 'username', hint: 'NOMOR WHATSHAP', kind: 'phone', autoComplete: 'username' },
    {
      type: 'field',
      id: 'password',
      hint: 'PASSWORD',
      kind: 'password',
      autoComplete: 'current-password',
      gap: 10,
    },
    { type: 'link', link: { text: 'LUPA PASSWORD?', route: '/LupaPassword' }, align: 'end', gap: 30 },
    { type: 'submit', gap: 30 },
    {
      type: 'links',
      links: [
        { text: 'Daftar Akun', route: '/registrasiScreen' },
        { text: 'Aktifasi Akun', route: '/aktivasiAkunScreen' },
      ],
      between: '~',
      gap: 40,
    },
    { type: 'dashboard', gap: 20 },
  ],
  submitLabel: 'LOGIN',
  endpoint: AUTH_PATHS.login,
  form: [
    ['Username', 'username'],
    ['Password', 'password'],
  ],
  success: { kind: 'signIn' },
  beforeSubmit: cekLocation,
};

/** Signs a user in with the WhatsApp number and password, then opens the home for every role. */
export function LoginScreen({ userName }: { userName?: string }) {
  return <AccountScreen config={loginConfig} userName={userName} />;
}
