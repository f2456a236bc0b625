/** What the diary screens check an action against: the login record as read at that moment. */
export interface DiaryLogin {
  xdata: string | null;
  /** The open diary's code. */
  diaryKode: string | null;
  role: string | null;
}

export const NOT_SIGNED_IN = 'Anda Harus Login Terlebih Dahulu';
export const DIARY_STILL_OPEN = 'Mohon Selesaikan Buku Diari Terlebih Dahulu';
export const NOT_A_USER = 'Anda Bukan User';
export const FILL_IN_PROPERLY = 'Mohon Isi Data Dengan Benar';

/**
 * Opening a diary on this device: signed in, no diary open (not even the same one), and a visitor's
 * role. The message of the first check that fails; null when all hold.
 */
export function masukDataCheck(login: DiaryLogin): string | null {
  if (login.xdata === null) return NOT_SIGNED_IN;
  if (login.diaryKode !== null && login.diaryKode !== '') return DIARY_STILL_OPEN;
  if (login.role === 'Admin' || login.role === 'Pengelola') return NOT_A_USER;
  return null;
}

/** A date-time text ("2024-05-01 14:30:00.000", any "Z" left out) as minutes since the epoch of its own clock. */
function minutesOf(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/.exec(
    text.replace(/Z/g, ''),
  );
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1, 6).map(Number);
  const ms = Date.UTC(
    year,
    month - 1,
    day,
    hour,
    minute,
    Number(match[6] ?? 0),
    Number((match[7] ?? '0').slice(0, 3)),
  );
  const date = new Date(ms);
  // A day or hour that does not exist (31 April, 25:00) is no date-time.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day || date.getUTCHours() !== hour)
    return null;
  return ms / 60000;
}

/**
 * Creating a diary: the checks of opening one, then an end that differs from the start, both
 * readable, and the end not before the start. The message of the first that fails; null when all hold.
 */
export function saveDataCheck(login: DiaryLogin, start: string, end: string): string | null {
  const refused = masukDataCheck(login);
  if (refused !== null) return refused;
  if (start === end) return FILL_IN_PROPERLY;
  const from = minutesOf(start);
  const to = minutesOf(end);
  if (from === null || to === null || Math.trunc(to - from) < 0) return FILL_IN_PROPERLY;
  return null;
}
