import { AccountScreen, type AccountScreenConfig } from './accountScreen';
import { AUTH_PATHS } from './authRequests';

export const registrasiConfig: AccountScreenConfig = {
  page: 'Registrasi',
  blocks: [
    { type: 'field', id: 'username', hint: 'NOMOR WHATSHAP', kind: 'phone', autoComplete: 'username' },
    {
      type: 'field',
      id: 'password',
      hint: 'PASSWORD',
      kind: 'password',
      autoComplete: 'new-password',
      gap: 10,
    },
    {
      type: 'field',
      id: 'confirm',
      hint: 'KONFIRMASI PASSWORD',
      kind: 'password',
      autoComplete: 'new-password',
      gap: 10,
    },
    { type: 'field', id: 'name', hint: 'NAMA', kind: 'name', autoComplete: 'name', gap: 10 },
    { type: 'submit', gap: 10 },
    {
      type: 'link',
      link: { text: 'Sudah punya akun? Login!', route: '/loginScreen' },
      align: 'center',
      gap: 10,
    },
    { type: 'dashboard', gap: 5 },
    { type: 'terms', gap: 10 },
  ],
  submitLabel: 'REGISTRASI',
  endpoint: AUTH_PATHS.registrasi,
  // The server reads a role from the form; a visitor always registers as "User".
  form: [
    ['Username', 'username'],
    ['Password', 'password'],
    ['CPassword', 'confirm'],
    ['Status', { fixed: 'User' }],
    ['Nama', 'name'],
  ],
  success: {
    kind: 'replace',
    next: { route: '/aktivasiAkunScreen' },
  },
};

/** Creates an account of the role "User"; the activation screen takes its place at once. */
export function RegistrasiScreen() {
  return <AccountScreen config={registrasiConfig} />;
}
