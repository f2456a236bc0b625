/*
 * Describes the activation form as data and hands it to the shared AccountScreen, which draws the
 * blocks, sends the form and runs the success step. After a successful reply the notice shows, and
 * five seconds later the login replaces this page.
 */
import { AccountScreen, type AccountScreenConfig } from './accountScreen';
import { AUTH_PATHS } from './authRequests';

/**
 * Each form source must name the id of a field block above; an id without a field would send an
 * empty string.
 */
export const aktivasiConfig: AccountScreenConfig = {
  page: 'Aktivasi Akun',
  blocks: [
    { type: 'field', id: 'username', hint: 'NOMOR WHATSHAP', kind: 'phone', autoComplete: 'username' },
    {
      type: 'field',
      id: 'code',
      hint: 'KODE AKTIVASI',
      kind: 'code',
      autoComplete: 'one-time-code',
      gap: 10,
    },
    { type: 'submit', gap: 30 },
    { type: 'separator', gap: 10 },
    {
      type: 'links',
      links: [
        { text: 'LOGIN', route: '/loginScreen' },
        { text: 'REGISTRASI', route: '/registrasiScreen' },
      ],
      between: '~',
    },
    { type: 'dashboard', gap: 20 },
  ],
  submitLabel: 'AKTIVASI',
  endpoint: AUTH_PATHS.aktivasi,
  form: [
    ['Username', 'username'],
    ['KodeAktivasi', 'code'],
  ],
  success: {
    kind: 'noticeThenReplace',
    notice: 'Registrasi Berhasil, Silahkan Login Dengan Nomor Hp Dan Password Yang Di Daftarkan',
    next: { route: '/loginScreen' },
  },
};

/** Activates a new account with the code that reached its owner, then leads to the login. */
export function AktivasiAkunScreen({ userName }: { userName?: string }) {
  // The registration step passes on the submitted number as userName, which fills the first field.
  return <AccountScreen config={aktivasiConfig} userName={userName} />;
}
