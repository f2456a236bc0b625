// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SAMPLE_ACCOUNTS } from '../sampleAccounts';
import { startStandIn } from '../server';
import { apiCall, standInForTests } from '../testHelpers';
import { findAccount, pendingCodes, verifyPassword } from './account';

const standIn = standInForTests();

interface Reply {
  code: number;
  status: string;
  message: string;
  data: unknown;
}

/**
 * Paths leave out the `/api` under which the routes are registered. The HTTP status isn't looked
 * at: a refusal resolves like a success, so callers have to check `code` in the body.
 */
async function post(path: string, fields: Record<string, string>): Promise<Reply> {
  const reply = await apiCall(standIn, path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(fields),
  });
  return reply.json();
}

const login = (Username: string, Password: string) => post('/login', { Username, Password });

/**
 * Passes each check of the registration as it stands, with a number no sample account has. The
 * refusal cases below override it field by field, so it has to stay valid or they would fail for
 * another reason than the one named.
 */
const registration = {
  Username: '085712345678',
  Password: 'rahasia1',
  CPassword: 'rahasia1',
  Status: 'User',
  Nama: 'Wayan Sudarsana',
};

describe('login', () => {
  it.each([
    ...(['Admin', 'Pengelola', 'User'] as const).map((role) => {
      const account = SAMPLE_ACCOUNTS[role];
      return [account.username, account.password, role, account.name] as const;
    }),
  ])('signs %s in as %s with the six texts of the login record', async (user, password, role, name) => {
    const reply = await login(user, password);
    expect(reply).toMatchObject({ code: 200, status: 'success' });
    const data = reply.data as Record<string, unknown>;
    // The comparison covers order and number of keys, so an extra field in the record, such as the
    // password hash, fails here.
    expect(Object.keys(data)).toEqual(['Username', 'Status', 'Nama', 'Lastlogin', 'X-Data', 'Icon']);
    for (const value of Object.values(data)) expect(typeof value).toBe('string');
    expect(data).toMatchObject({ Username: user, Status: role, Nama: name });
    expect(data.Lastlogin).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The session map goes from token to user name. Looking the token up proves that the sign-in
    // was stored and not merely answered.
    expect(standIn.store.sessions.get(data['X-Data'] as string)).toBe(user);
  });

  // A wrong password and an unknown number get the same answer, so the reply doesn't tell whether
  // a number is registered. The inactive account comes with its right password: `login` looks at
  // `Aktif` only after the password matches, and a wrong one would give 401 here too.
  it.each([
    ['a wrong password', '081100000001', 'admin1234', 401, 'Nomor Whatsapp Atau Password Salah'],
    ['an unknown number', '089999999999', 'admin123', 401, 'Nomor Whatsapp Atau Password Salah'],
    ['empty fields', '', '', 401, 'Nomor Whatsapp Atau Password Salah'],
    [
      'an account not yet active',
      '081100000004',
      'user123',
      403,
      'Akun Belum Aktif, Silahkan Aktivasi Akun Terlebih Dahulu',
    ],
  ])('refuses %s', async (_case, user, password, code, message) => {
    expect(await login(user, password)).toMatchObject({ code, status: 'error', message, data: null });
    expect(standIn.store.sessions.size).toBe(0);
  });
});

describe('registration', () => {
  // The handler doesn't read `Status` at all, so asking for a higher role must end in the same row
  // as asking for none.
  it.each(['User', 'Admin', 'Pengelola', ''])(
    'with Status %j creates an inactive "User" with a hashed password and an activation code',
    async (status) => {
      const reply = await post('/registrasi', { ...registration, Status: status });
      expect(reply).toMatchObject({ code: 200, status: 'success' });
      const row = findAccount(standIn.store, registration.Username);
      expect(row).toMatchObject({ Status: 'User', Aktif: false, Nama: 'Wayan Sudarsana' });
      expect(row?.Password).toMatch(/^scrypt\$/);
      // Searching the whole serialised row catches the plain password in whichever field it might
      // end up.
      expect(JSON.stringify(row)).not.toContain(registration.Password);
      expect(await verifyPassword(registration.Password, row?.Password ?? '')).toBe(true);
      expect(pendingCodes(standIn.store, registration.Username).aktivasi).toMatch(/^\d{6}$/);
      // A 403 instead of a 401 shows that the password was accepted and only the activation is
      // lacking.
      expect(await login(registration.Username, registration.Password)).toMatchObject({ code: 403 });
    },
  );

  // The handler stops at its first failing check: number, password, confirmation, name, and last
  // whether the number is taken. The 409 case therefore needs otherwise valid fields. The name of
  // one space counts as empty because it is trimmed first.
  it.each([
    ['a taken number', { Username: '081100000003' }, 409, 'Nomor Whatsapp Sudah Terdaftar'],
    ['a confirmation that differs', { CPassword: 'rahasia2' }, 400, 'Konfirmasi Password Tidak Sama'],
    ['an empty number', { Username: '' }, 400, 'Nomor Whatsapp Wajib Diisi'],
    ['a number with letters', { Username: '0857abc' }, 400, 'Nomor Whatsapp Tidak Valid'],
    ['an empty password', { Password: '', CPassword: '' }, 400, 'Password Wajib Diisi'],
    ['a short password', { Password: 'abc', CPassword: 'abc' }, 400, 'Password Minimal 6 Karakter'],
    ['an empty name', { Nama: ' ' }, 400, 'Nama Wajib Diisi'],
  ])('refuses %s and creates nothing', async (_case, change, code, message) => {
    // `findAccount` returns the live row, so without a copy the later comparison would set the row
    // against itself and pass whatever had changed.
    const before = structuredClone(findAccount(standIn.store, '081100000003'));
    const reply = await post('/registrasi', { ...registration, ...change });
    expect(reply).toMatchObject({ code, status: 'error', message });
    expect(findAccount(standIn.store, registration.Username)).toBeUndefined();
    expect(findAccount(standIn.store, '081100000003')).toEqual(before);
  });
});

describe('activation', () => {
  it('takes the code once, then the account signs in', async () => {
    await post('/registrasi', registration);
    const code = pendingCodes(standIn.store, registration.Username).aktivasi ?? '';
    // Codes are random over the full range, so a fixed wrong guess could be the right one. If the
    // code is "000000" the guess becomes "000001".
    const wrong = code === '000000' ? '000001' : '000000';
    const activate = (KodeAktivasi: string) =>
      post('/aktivasi', { Username: registration.Username, KodeAktivasi });

    // A wrong guess must leave the code usable, as the next call succeeds with it.
    expect(await activate(wrong)).toMatchObject({ code: 400, message: 'Kode Aktivasi Salah' });
    expect(await activate(code)).toMatchObject({ code: 200 });
    // The handler checks `Aktif` before it compares codes, so a repeated activation gives 409 and
    // not the 400 of a wrong code.
    expect(await activate(code)).toMatchObject({ code: 409, message: 'Akun Sudah Aktif, Silahkan Login' });
    expect(pendingCodes(standIn.store, registration.Username).aktivasi).toBeNull();
    expect(await login(registration.Username, registration.Password)).toMatchObject({
      code: 200,
      data: { Status: 'User', Nama: 'Wayan Sudarsana' },
    });
  });

  it('activates the sample account with its code', async () => {
    expect(await post('/aktivasi', { Username: '081100000004', KodeAktivasi: '135790' })).toMatchObject({
      code: 200,
    });
    expect(await login('081100000004', 'user123')).toMatchObject({ code: 200 });
  });

  it('refuses an unknown number', async () => {
    expect(await post('/aktivasi', { Username: '089999999999', KodeAktivasi: '135790' })).toMatchObject({
      code: 404,
      message: 'Nomor Whatsapp Belum Terdaftar',
    });
  });
});

describe('password restart', () => {
  const user = '081100000003';
  // The pending code is read at the moment of the call and becomes an empty string when there is
  // none. `fields` is spread last, so a test can replace any default, the code included.
  const change = (fields: Partial<Record<string, string>>) =>
    post('/password/change', {
      Username: user,
      Password: 'baru12345',
      CPassword: 'baru12345',
      KodePassword: pendingCodes(standIn.store, user).password ?? '',
      ...fields,
    });

  it('sets the new password with the code, once, and ends the old sessions', async () => {
    // Signs in before the restart so that there is an old session for the password change to end.
    const old = (await login(user, 'user123')).data as Record<string, string>;
    expect(await post('/password', { Username: user })).toMatchObject({ code: 200 });
    const code = pendingCodes(standIn.store, user).password;
    expect(code).toMatch(/^\d{6}$/);

    expect(await change({ KodePassword: code === '000000' ? '000001' : '000000' })).toMatchObject({
      code: 400,
      message: 'Kode Restart Password Salah',
    });
    // The code is right here and is checked before the passwords. A refused confirmation must not
    // use it up, since the next call relies on it.
    expect(await change({ CPassword: 'baru54321' })).toMatchObject({
      code: 400,
      message: 'Konfirmasi Password Tidak Sama',
    });
    expect(await change({})).toMatchObject({ code: 200, message: 'Rubah Password Berhasil' });
    expect(standIn.store.sessions.has(old['X-Data'])).toBe(false);
    // The code is passed explicitly because the default would be empty by now; this way the used
    // code itself is tried again.
    expect(await change({ KodePassword: code ?? '' })).toMatchObject({ code: 400 });

    expect(await login(user, 'user123')).toMatchObject({ code: 401 });
    expect(await login(user, 'baru12345')).toMatchObject({ code: 200 });
  });

  // The account is looked up first, so the too short password "x" and the made-up code don't
  // matter to the answer.
  it.each([
    ['/password', { Username: '089999999999' }],
    ['/password/change', { Username: '089999999999', Password: 'x', CPassword: 'x', KodePassword: '1' }],
  ])('%s refuses an unknown number', async (path, fields) => {
    expect(await post(path, fields)).toMatchObject({ code: 404, message: 'Nomor Whatsapp Belum Terdaftar' });
  });

  // With no restart asked for, the stored code is null. An empty typed code must not count as
  // equal to it.
  it('refuses a change before any code was asked for', async () => {
    expect(await change({ KodePassword: '' })).toMatchObject({
      code: 400,
      message: 'Kode Restart Password Salah',
    });
  });
});

describe('the stand-in itself', () => {
  it('puts the sample accounts back at a reset', async () => {
    await post('/registrasi', registration);
    await post('/aktivasi', { Username: '081100000004', KodeAktivasi: '135790' });
    // Two kinds of change are undone: an added row and a changed one. The accounts are reloaded on
    // the next lookup, when the store's tables turn out to be new objects.
    standIn.reset();
    expect(findAccount(standIn.store, registration.Username)).toBeUndefined();
    expect(findAccount(standIn.store, '081100000004')?.Aktif).toBe(false);
  });

  it.each([
    [undefined, 404],
    ['1', 200],
  ])('with STANDIN_TEST_ENDPOINTS=%s answers the codes of a user with %i', async (flag, code) => {
    const saved = process.env.STANDIN_TEST_ENDPOINTS;
    if (flag === undefined) delete process.env.STANDIN_TEST_ENDPOINTS;
    else process.env.STANDIN_TEST_ENDPOINTS = flag;
    const own = await startStandIn();
    try {
      const reply = await (await fetch(`${own.url}/__test/codes/081100000004`)).json();
      expect(reply.code).toBe(code);
      if (code === 200) expect(reply.data).toEqual({ aktivasi: '135790', password: null });
    } finally {
      if (saved === undefined) delete process.env.STANDIN_TEST_ENDPOINTS;
      else process.env.STANDIN_TEST_ENDPOINTS = saved;
      await own.close();
    }
  });
});

describe('ending the sessions, for browser tests', () => {
  it.each([
    [undefined, 404, 1],
    ['1', 200, 0],
  ])('with STANDIN_TEST_ENDPOINTS=%s answers %i and leaves %i sessions', async (flag, code, left) => {
    const saved = process.env.STANDIN_TEST_ENDPOINTS;
    if (flag === undefined) delete process.env.STANDIN_TEST_ENDPOINTS;
    else process.env.STANDIN_TEST_ENDPOINTS = flag;
    const own = await startStandIn();
    try {
      // Opens the one session that the endpoint should end. Without the flag the route doesn't
      // exist, so that session is still counted afterwards.
      own.signIn('081100000001');
      const reply = await (await fetch(`${own.url}/__test/sessions/end`, { method: 'POST' })).json();
      expect(reply.code).toBe(code);
      expect(own.store.sessions.size).toBe(left);
    } finally {
      if (saved === undefined) delete process.env.STANDIN_TEST_ENDPOINTS;
      else process.env.STANDIN_TEST_ENDPOINTS = saved;
      await own.close();
    }
  });
});

describe('one-time codes', () => {
  it('go to the code receiver as they are made, registration and password reset alike', async () => {
    const sent: Array<[string, string, string]> = [];
    const own = await startStandIn({ onCode: (user, purpose, code) => sent.push([user, purpose, code]) });
    try {
      const call = async (path: string, fields: Record<string, string>) =>
        (
          await apiCall(own, path, {
            method: 'POST',
            headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
            body: new URLSearchParams(fields),
          })
        ).json();
      await call('/registrasi', registration);
      await call('/password', { Username: '081100000003' });
      // Comparing the whole list fixes the order and rules out a code sent twice. The codes are
      // matched with those in the store, as they are random.
      expect(sent).toEqual([
        [registration.Username, 'aktivasi', pendingCodes(own.store, registration.Username).aktivasi],
        ['081100000003', 'password', pendingCodes(own.store, '081100000003').password],
      ]);
      // Leading zeros count: a drawn 42 has to arrive as "000042".
      expect(sent.every(([, , code]) => /^\d{6}$/.test(code))).toBe(true);
    } finally {
      await own.close();
    }
  });
});
