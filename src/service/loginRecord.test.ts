/*
 * Checks how the login record is accepted, stored, read back and dropped, always through the
 * shared `preferences` object. Tests that touch storage first install a fake store, seeded with
 * what the case needs, and then call the record's functions. Results are judged from three sides:
 * snapshots of the plain and secure halves, spies on the store's `set` and `get`, and the
 * `Account` that `readAccount` builds. The install has to come before any read or write, because
 * the functions take no store as an argument.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakePreferences, preferences } from '../platform/preferences';
import {
  cartButtonShown,
  forgetSession,
  languageOf,
  loginData as loginReplyData,
  MAX_XDATA_LENGTH,
  PREF,
  type PrefKey,
  readAccount,
  readLanguage,
  saveLanguage,
  saveLogin,
  signOut,
} from './loginRecord';

/**
 * A reply that passes every check of the login record. `Extra` has no entry in `LOGIN_FIELDS`, so
 * the exact comparisons below fail if an unlisted member ever gets stored.
 */
const loginData = {
  Username: '081234567890',
  Status: 'Pengelola',
  Nama: 'Baiq Nurul',
  Lastlogin: '2025-03-01 08:15:00',
  'X-Data': 'XD-0812-secret',
  Icon: 'baiq.png',
  Extra: 'not stored',
};

describe('the login reply', () => {
  // The length limit is inclusive: 4096 characters pass and 4097 fail. A blank passes only between
  // two visible characters, since the pattern wants the first and last character in 0x21 to 0x7e.
  it.each([
    ['a token of letters, digits and signs', 'XD-0812.secret_~+/=', true],
    ['a blank inside', 'XD 0812', true],
    ['the longest a header takes', 'x'.repeat(MAX_XDATA_LENGTH), true],
    ['one character longer', 'x'.repeat(MAX_XDATA_LENGTH + 1), false],
    ['an empty value', '', false],
    ['a line break', 'XD-1\r\nX-Admin: 1', false],
    ['a tab', 'XD\t1', false],
    ['a NUL', 'XD\u00001', false],
    ['DEL', 'XD\u007f', false],
    ['a letter outside ASCII', 'XD-é', false],
    ['an emoji', 'XD-\u{1F334}', false],
    ['a blank at the end', 'XD-1 ', false],
    ['a blank at the start', ' XD-1', false],
  ])('with a session value of %s is accepted: %s', (_, xdata, accepted) => {
    const data = { ...loginData, 'X-Data': xdata };
    // `toBe` compares identity, so an accepted reply must come back as the very same object, not a
    // copy reduced to the six members.
    expect(loginReplyData(data)).toBe(accepted ? data : null);
  });

  // The list needs its own case because `typeof` also calls an array an object. The numeric
  // `Status` is refused here although `saveLogin` would turn it into text.
  it.each([
    ['no data', undefined],
    ['a list', [loginData]],
    ['a member missing', { ...loginData, Icon: undefined }],
    ['a member that is not a text', { ...loginData, Status: 1 }],
  ])('with %s is refused', (_, data) => {
    expect(loginReplyData(data)).toBeNull();
  });
});

describe('login', () => {
  // The calls arrive in this order because `saveLogin` maps over `LOGIN_FIELDS` and starts every
  // write without waiting for the one before.
  it('writes the six keys in order', async () => {
    const store = installFakePreferences();
    const set = vi.spyOn(store, 'set');
    await saveLogin(loginData);
    expect(set.mock.calls).toEqual([
      ['username', '081234567890'],
      ['status', 'Pengelola'],
      ['nama', 'Baiq Nurul'],
      ['lastlogin', '2025-03-01 08:15:00'],
      ['xdata', 'XD-0812-secret'],
      ['icon', 'baiq.png'],
    ]);
  });

  it('keeps xdata in secure storage only', async () => {
    const store = installFakePreferences();
    await saveLogin(loginData);
    expect(store.secure.snapshot()).toEqual({ xdata: 'XD-0812-secret' });
    expect(store.plain.snapshot()).toEqual({
      username: '081234567890',
      status: 'Pengelola',
      nama: 'Baiq Nurul',
      lastlogin: '2025-03-01 08:15:00',
      icon: 'baiq.png',
    });
  });

  it('stores values that are not text as text and leaves missing ones missing', async () => {
    const store = installFakePreferences({ icon: 'old.png' });
    // `Icon` is absent, so the seeded "old.png" is removed rather than left over from an earlier
    // user. `Lastlogin` is 0, which is neither null nor undefined, so it is stored as "0".
    await saveLogin({ Username: 81234, Status: 'User', Nama: 'A', Lastlogin: 0, 'X-Data': 'X' });
    expect(store.plain.snapshot()).toEqual({ username: '81234', status: 'User', nama: 'A', lastlogin: '0' });
  });

  it('is seen by a read right after the writes, before they are stored', async () => {
    const store = installFakePreferences();
    // Neither store ever finishes a write: only the mirror can answer.
    vi.spyOn(store.plain, 'set').mockReturnValue(new Promise(() => {}));
    vi.spyOn(store.secure, 'set').mockReturnValue(new Promise(() => {}));
    // Not awaited, since the writes underneath never settle and the test would hang.
    void saveLogin(loginData);
    void saveLanguage('en');
    const account = await readAccount(['xdata', 'status', 'username', 'bahasa']);
    expect(account).toMatchObject({
      userName: '081234567890',
      role: 'Pengelola',
      xdata: 'XD-0812-secret',
      language: 'en',
      signedIn: true,
    });
    expect(store.plain.snapshot()).toEqual({});
  });
});

describe('a session the server has ended', () => {
  const record = {
    xdata: 'XD-old',
    username: '0812',
    status: 'User',
    nama: 'A',
    lastlogin: '2026-12-01 08:00',
    icon: 'a.png',
    bahasa: 'en',
    diaryKode: 'DR-1',
    tokenPush: 'tok',
  };

  // In the first row the refused value equals the stored "XD-old", so the six login keys go and
  // three settings stay. In the second, "XD-older" differs from it, and all nine keys remain.
  it.each([
    ['the refused session', 'XD-old', { bahasa: 'en', diaryKode: 'DR-1', tokenPush: 'tok' }],
    ['a session stored since by a login', 'XD-older', record],
  ])('after a refusal of %s the record holds what is left', async (_case, refused, left) => {
    const store = installFakePreferences(record);
    await forgetSession(refused);
    expect({ ...store.plain.snapshot(), ...store.secure.snapshot() }).toEqual(left);
  });
});

describe('sign-out', () => {
  it('clears the plain and the secure store', async () => {
    const store = installFakePreferences({
      username: '0812',
      status: 'User',
      nama: 'A',
      lastlogin: 'x',
      xdata: 'XD',
      icon: 'a.png',
      bahasa: 'en',
      diaryKode: 'DR-1',
      tokenPush: 'tok',
    });
    await signOut();
    expect(store.plain.snapshot()).toEqual({});
    expect(store.secure.snapshot()).toEqual({});
    expect(await readAccount()).toEqual({
      xdata: null,
      role: null,
      name: null,
      lastLogin: null,
      userName: null,
      icon: null,
      language: 'id',
      diaryKode: null,
      signedIn: false,
    });
    // The push token is not among `ACCOUNT_KEYS`, so the account compared above cannot show
    // whether it was cleared.
    expect(await preferences.get(PREF.tokenPush)).toBeNull();
  });
});

describe('language', () => {
  it.each([
    [null, 'id'],
    ['', 'id'],
    ['id', 'id'],
    ['en', 'en'],
  ])('bahasa %j reads as %j', async (stored, expected) => {
    // A null case means the key is absent altogether, as distinct from a stored empty text.
    installFakePreferences(stored === null ? {} : { bahasa: stored });
    expect(languageOf(stored)).toBe(expected);
    expect(await readLanguage()).toBe(expected);
    expect((await readAccount()).language).toBe(expected);
  });
});

describe('readAccount', () => {
  it('maps every key', async () => {
    installFakePreferences({
      username: '0812',
      status: 'Admin',
      nama: 'Admin Dinas',
      lastlogin: '2025-01-01',
      xdata: 'XD',
      icon: 'a.png',
      bahasa: 'en',
      diaryKode: 'DR-9',
    });
    expect(await readAccount()).toEqual({
      xdata: 'XD',
      role: 'Admin',
      name: 'Admin Dinas',
      lastLogin: '2025-01-01',
      userName: '0812',
      icon: 'a.png',
      language: 'en',
      diaryKode: 'DR-9',
      signedIn: true,
    });
  });

  // Each row pairs the keys as requested, deliberately shuffled, with the order in which they must
  // be read: `readAccount` walks `ACCOUNT_KEYS` and awaits each read in turn.
  it.each<[PrefKey[], PrefKey[]]>([
    [
      ['bahasa', 'username', 'status', 'xdata'],
      ['xdata', 'status', 'username', 'bahasa'],
    ],
    [
      ['icon', 'lastlogin', 'nama', 'status', 'xdata', 'bahasa'],
      ['xdata', 'status', 'nama', 'lastlogin', 'icon', 'bahasa'],
    ],
  ])("reads only %j, in the screens' order", async (keys, order) => {
    const store = installFakePreferences({ username: '0812', diaryKode: 'DR-1', icon: 'a.png' });
    const get = vi.spyOn(store, 'get');
    const account = await readAccount(keys);
    expect(get.mock.calls.map(([key]) => key)).toEqual(order);
    // "DR-1" is stored, but neither row asks for it, so null here shows that an unrequested key
    // stays unread.
    expect(account.diaryKode).toBeNull();
    expect(account.userName).toBe(keys.includes('username') ? '0812' : null);
  });
});

// "Tamu" is outside the `Role` type and still shows the button, because only "Admin" and a missing
// role hide it.
describe('cartButtonShown', () => {
  it.each([
    [null, false],
    ['Admin', false],
    ['User', true],
    ['Pengelola', true],
    ['Tamu', true],
  ])('role %j: %s', (role, shown) => {
    expect(cartButtonShown(role)).toBe(shown);
  });
});
