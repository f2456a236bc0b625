/*
 * Describes the request for a restart code as data for the shared AccountScreen, with the user
 * name as its single field. On success the notice shows, then the change-password screen replaces
 * this page with the submitted name.
 */
import { AccountScreen, type AccountScreenConfig } from './accountScreen';
import { AUTH_PATHS } from './authRequests';

export const lupaPasswordConfig: AccountScreenConfig = {
  page: 'Lupa Password',
  blocks: [
    { type: 'field', id: 'username', hint: 'USERNAME', kind: 'phone', autoComplete: 'username' },
    { type: 'submit', gap: 40 },
    { type: 'separator', gap: 10 },
    {
      type: 'links',
      links: [
        { text: 'Login', route: '/loginScreen' },
        { text: 'Rubah Password', route: '/GantiPassword' },
      ],
      between: '~',
    },
    { type: 'dashboard', gap: 20 },
  ],
  submitLabel: 'KODE RESTART PASSWORD',
  endpoint: AUTH_PATHS.lupaPassword,
  form: [['Username', 'username']],
  success: {
    kind: 'noticeThenReplace',
    notice: 'Silahkan Masukan Kode Restart Password',
    next: { route: '/GantiPassword' },
  },
};

/** Asks for a password restart code for the user name, then leads to the change-password screen. */
export function LupaPassword() {
  // Takes no userName, so the field opens empty. Following a link instead of waiting covers the
  // page, which cancels a pending replacement.
  return <AccountScreen config={lupaPasswordConfig} />;
}
