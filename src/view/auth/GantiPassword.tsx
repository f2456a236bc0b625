/*
 * Describes the password change as data for the shared AccountScreen: number, restart code and the
 * new password typed twice. A successful reply shows the notice, and the login takes this page's
 * place after five seconds, receiving the submitted number.
 */
import { AccountScreen, type AccountScreenConfig } from './accountScreen';
import { AUTH_PATHS } from './authRequests';

/**
 * Both password fields share the frame's single hidden flag, so either eye button shows or hides
 * the two together. The frame sends both values, as Password and CPassword, without comparing them
 * first.
 */
export const gantiPasswordConfig: AccountScreenConfig = {
  page: 'Ganti Password',
  blocks: [
    { type: 'field', id: 'username', hint: 'NOMOR WHATSHAP', kind: 'phone', autoComplete: 'username' },
    {
      type: 'field',
      id: 'code',
      hint: 'KODE RESTART PASSWORD',
      kind: 'code',
      autoComplete: 'one-time-code',
      gap: 10,
    },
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
    { type: 'submit', gap: 10 },
    {
      type: 'link',
      link: { text: 'Sudah punya akun? Login!', route: '/loginScreen' },
      align: 'center',
      gap: 10,
    },
    { type: 'dashboard', gap: 5 },
  ],
  submitLabel: 'CHANGE PASSWORD',
  endpoint: AUTH_PATHS.gantiPassword,
  // The server's order, which is not the order on the screen.
  form: [
    ['Username', 'username'],
    ['Password', 'password'],
    ['CPassword', 'confirm'],
    ['KodePassword', 'code'],
  ],
  success: {
    kind: 'noticeThenReplace',
    notice: 'Rubah Password Berhasil, Silahkan Login Dengan Nomor Hp Dan Password Yang Baru',
    next: { route: '/loginScreen' },
  },
};

/** Sets a new password with the restart code, then leads to the login. */
export function GantiPassword({ userName }: { userName?: string }) {
  // Without a userName the number field opens empty.
  return <AccountScreen config={gantiPasswordConfig} userName={userName} />;
}
