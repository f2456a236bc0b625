import { preferences } from '../platform/preferences';

/** Preference keys of the login record and the device settings. */
export const PREF = {
  /** The WhatsApp number that serves as user name; missing: nobody signed in. */
  username: 'username',
  /** The role: "Admin", "Pengelola" or "User"; missing: a visitor. */
  status: 'status',
  nama: 'nama',
  lastlogin: 'lastlogin',
  /** Issued by the server at login and sent back in X-Data; its presence means signed in. */
  xdata: 'xdata',
  /** File name of the user's picture (server folder "destinasi"). */
  icon: 'icon',
  /** "id" or "en"; missing or empty counts as "id". */
  bahasa: 'bahasa',
  /** Code of the vacation diary open on this device. */
  diaryKode: 'diaryKode',
  /** The push token, once it has been handed to the server. */
  tokenPush: 'tokenPush',
} as const;

export type PrefKey = (typeof PREF)[keyof typeof PREF];

export type Role = 'Admin' | 'Pengelola' | 'User';

/** The keys a login writes, in the order it writes them, with the reply member each comes from. */
export const LOGIN_FIELDS: ReadonlyArray<readonly [PrefKey, string]> = [
  [PREF.username, 'Username'],
  [PREF.status, 'Status'],
  [PREF.nama, 'Nama'],
  [PREF.lastlogin, 'Lastlogin'],
  [PREF.xdata, 'X-Data'],
  [PREF.icon, 'Icon'],
];

/** The longest session value that the app sends back in a header. */
export const MAX_XDATA_LENGTH = 4096;

/**
 * Whether a session value can travel in the `X-Data` header unchanged: printable ASCII only, no
 * blank at either end (a header loses those), at most `MAX_XDATA_LENGTH` characters.
 */
export function headerSafe(value: string): boolean {
  return value.length <= MAX_XDATA_LENGTH && /^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/.test(value);
}

/**
 * The `data` of a login reply when it holds all six members of the login record as texts and a
 * session value that can be sent back; null for a reply the app cannot sign in with.
 */
export function loginData(data: unknown): Record<string, string> | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  const complete = LOGIN_FIELDS.every(([, member]) => typeof record[member] === 'string');
  return complete && headerSafe(record['X-Data'] as string) ? (record as Record<string, string>) : null;
}

/** The language a stored `bahasa` stands for: "id" when it is missing or empty. */
export function languageOf(bahasa: string | null | undefined): string {
  return bahasa ? bahasa : 'id';
}

/**
 * Writes the login record from the `data` of a successful login reply, in the order of
 * `LOGIN_FIELDS`. A member that is missing leaves its key missing; others are stored as text.
 * The writes are not waited for one by one: a read right after already sees them. The promise
 * ends when all are stored.
 */
export function saveLogin(data: unknown): Promise<void> {
  const record = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const writes = LOGIN_FIELDS.map(([key, member]) => {
    const value = record[member];
    return value === undefined || value === null
      ? preferences.remove(key)
      : preferences.set(key, String(value));
  });
  return Promise.all(writes).then(() => undefined);
}

/** Signing out: the whole store goes, language, open diary and push token included. */
export function signOut(): Promise<void> {
  return preferences.clear();
}

/**
 * The server no longer knows the session `sent`: the login record goes (session value, user name,
 * role and the rest a login writes), so that the app goes on as signed out; the language, the open
 * diary and the push token stay. A session stored since (a new login) is left alone.
 */
export async function forgetSession(sent: string): Promise<void> {
  if ((await preferences.get(PREF.xdata)) !== sent) return;
  await Promise.all(LOGIN_FIELDS.map(([key]) => preferences.remove(key)));
}

export function saveLanguage(language: string): Promise<void> {
  return preferences.set(PREF.bahasa, language);
}

export async function readLanguage(): Promise<string> {
  return languageOf(await preferences.get(PREF.bahasa));
}

/** What a screen reads of the login record when it starts; keys not read are null. */
export interface Account {
  xdata: string | null;
  /** `status`: the role, null for a visitor. */
  role: string | null;
  /** `nama` */
  name: string | null;
  /** `lastlogin` */
  lastLogin: string | null;
  /** `username` */
  userName: string | null;
  icon: string | null;
  /** From `bahasa`: "id" when missing, empty or not read. */
  language: string;
  diaryKode: string | null;
  /** Whether `xdata` is stored. */
  signedIn: boolean;
}

/**
 * The login values a screen keeps for all its openings (module-level values of the screen's file,
 * under the record's own key names). Every opening reads the record into them again.
 */
export interface LoginValues {
  status: string | null;
  username: string | null;
  /** "id" or "en"; a missing or empty language counts as "id". */
  bahasa: string;
  diaryKode: string | null;
}

/** The login values before a screen's first reading: a visitor in Indonesian. */
export function newLoginValues(): LoginValues {
  return { status: null, username: null, bahasa: 'id', diaryKode: null };
}

/** Puts what `readAccount` read into a screen's login values. */
export function takeAccount(values: LoginValues, account: Account): void {
  values.status = account.role;
  values.username = account.userName;
  values.bahasa = account.language;
  values.diaryKode = account.diaryKode;
}

/** The login values the cart button follows (an `Account` of `readAccount` will do). */
export type CartLogin = Pick<Account, 'role' | 'userName'> & {
  /** The open diary's code; the generic destination screen does not read it. */
  diaryKode?: string | null;
};

/** A screen's login values as the cart button takes them. */
export function cartLoginOf({ status, username, diaryKode }: LoginValues): CartLogin {
  return { role: status, userName: username, diaryKode };
}

/** The order in which screens read the record. */
export const ACCOUNT_KEYS: readonly PrefKey[] = [
  PREF.xdata,
  PREF.status,
  PREF.nama,
  PREF.lastlogin,
  PREF.username,
  PREF.icon,
  PREF.bahasa,
  PREF.diaryKode,
];

/** The keys of the screens that read everything but the picture. */
export const SCREEN_KEYS: readonly PrefKey[] = ACCOUNT_KEYS.filter((key) => key !== PREF.icon);

/**
 * Reads the login record as a screen's `_getAkun` does: the given keys (all by default) in the
 * order of `ACCOUNT_KEYS`, one after the other.
 */
export async function readAccount(keys: readonly PrefKey[] = ACCOUNT_KEYS): Promise<Account> {
  const values = new Map<PrefKey, string | null>();
  for (const key of ACCOUNT_KEYS) {
    if (keys.includes(key)) values.set(key, await preferences.get(key));
  }
  const read = (key: PrefKey) => values.get(key) ?? null;
  return {
    xdata: read(PREF.xdata),
    role: read(PREF.status),
    name: read(PREF.nama),
    lastLogin: read(PREF.lastlogin),
    userName: read(PREF.username),
    icon: read(PREF.icon),
    language: languageOf(read(PREF.bahasa)),
    diaryKode: read(PREF.diaryKode),
    signedIn: read(PREF.xdata) !== null,
  };
}

/** The cart button shows for any stored role but "Admin"; never for a visitor. */
export function cartButtonShown(role: string | null | undefined): boolean {
  return role !== null && role !== undefined && role !== 'Admin';
}
