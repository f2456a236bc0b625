// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type StandIn, startStandIn } from '../server';
import { apiCall } from '../testHelpers';
import { findAccount, verifyPassword } from './account';
import { likeTest } from './users';

/**
 * One server serves all tests here. They count on its starting accounts, so the reset after each
 * test is what lets one test delete account 3 and a later one sign in with it.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
afterEach(() => standIn.reset());

/**
 * These three accounts have the ids 1, 2 and 3 in this order. The paths below, such as
 * "/user/noaktivasi/1" for the administrator's own account, depend on that.
 */
const ADMIN = '081100000001';
const MANAGER = '081100000002';
const USER = '081100000003';

interface Reply {
  code: number;
  message: string;
  data: unknown;
}

type Row = Record<string, unknown>;

/**
 * Sends one request as the given account, or as a visitor for null, and returns the parsed JSON
 * body. The codes the tests compare are therefore the "code" in the body, not the HTTP status.
 */
async function call(
  who: string | null,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: BodyInit } = {},
): Promise<Reply> {
  // A visitor sends the text "null" as X-Data. Any other caller is signed in anew for this call,
  // so a test that needs to know its session must call signIn itself.
  const xdata = who === null ? 'null' : standIn.signIn(who);
  // The headers are merged after the spread of init, because init.headers would otherwise replace
  // X-Data altogether. A caller's own X-Data still wins.
  const reply = await apiCall(standIn, path, { ...init, headers: { 'X-Data': xdata, ...init.headers } });
  return reply.json();
}

/**
 * The given options come last, so a test can change one header, such as X-Offset, and keep the
 * other defaults.
 */
function list(who: string | null, options: Record<string, string> = {}): Promise<Reply> {
  return call(who, '/user', {
    headers: { 'X-Order': 'a.created_at desc', 'X-Offset': '0', 'X-Limit': '10', ...options },
  });
}

const names = (reply: Reply) => (reply.data as Row[]).map((row) => row.Nama);
const users = (reply: Reply) => (reply.data as Row[]).map((row) => row.Username);

const form = (fields: Record<string, string>) => ({
  headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
  body: new URLSearchParams(fields),
});

/**
 * Builds the exact text that accountWhere recognises, so spacing, letter case and the column order
 * in the search matter. The pattern goes in as it is: a quote inside it has to be escaped by the
 * test.
 */
const like = (column: string, pattern: string) => `LOWER(a.${column}) LIKE LOWER('${pattern}')`;
const search = (pattern: string) =>
  `AND (${like('username', pattern)} OR ${like('nama', pattern)} OR ${like('status', pattern)})`;

describe('the account list', () => {
  it('pages an administrator through every account, newest first, ten at a time', async () => {
    const pages = [];
    // The pages add up to 10 + 10 + 4 = 24 accounts, and offset 30 lies past the end, which gives
    // an empty page rather than an error. The set of ids would come out smaller than 24 if two
    // pages overlapped.
    for (const offset of ['0', '10', '20', '30']) pages.push(await list(ADMIN, { 'X-Offset': offset }));
    expect(pages.map((page) => (page.data as Row[]).length)).toEqual([10, 10, 4, 0]);
    const all = pages.flatMap((page) => page.data as Row[]);
    expect(new Set(all.map((row) => row.ID)).size).toBe(24);
    // The whole row is compared, so an added field such as the password would fail here. Kode is
    // null although this account is still waiting for its activation code.
    expect(all[0]).toEqual({
      ID: '4',
      Username: '081100000004',
      Aktive: false,
      LastLogin: '-',
      Status: 'User',
      Nama: 'Rizky Pratama',
      Kode: null,
      TmDestinasiId: null,
      Destinasi: null,
    });
    expect(all.at(-1)).toMatchObject({ Username: ADMIN, Status: 'Admin', Aktive: true });
    expect(all.find((row) => row.Username === MANAGER)).toMatchObject({
      TmDestinasiId: '2',
      Destinasi: 'Jelajo',
    });
  });

  // The expected value is either the names in list order or just their number. Backslashes are
  // read twice after TypeScript: the source text "\\\\_" sends two backslashes and an underscore,
  // unquoting the literal leaves one backslash, and likeTest then takes the underscore as a plain
  // character. Unescaped, as in "ayu_%", the underscore matches the space in "Ayu Lestari_Dewi".
  it.each([
    ['the own account', `AND a.username = '${USER}'`, ['Baiq Nurul Aini']],
    ['a name prefix in any letter case', search('bAIq%'), ['Baiq Septiani', 'Baiq Nurul Aini']],
    ['a role', search('pengelola%'), 15],
    ['a user name prefix', search('0813777%'), 6],
    ['a doubled quote', search("ni luh o''%"), ["Ni Luh O'Connor"]],
    ['an escaped quote', search("ni luh o\\'%"), ["Ni Luh O'Connor"]],
    ['an escaped wildcard', search('ayu lestari\\\\_%'), ['Ayu Lestari_Dewi']],
    ['an escaped wildcard that is not in any name', search('ayu\\\\_%'), []],
    ['an unescaped wildcard', search('ayu_%'), ['Ayu Lestari_Dewi']],
    ['an escaped percent sign', search('\\\\%%'), []],
    [
      'the own account within a search',
      `AND a.username = '${ADMIN}' ${search('admin%')}`,
      ['Admin Dinas Pariwisata'],
    ],
    ['the own account outside a search', `AND a.username = '${ADMIN}' ${search('lalu%')}`, []],
  ])('filters by %s', async (_case, where, expected) => {
    // A limit of 30 is above the 24 accounts, so the result is never cut by paging and the counts
    // are complete.
    const reply = await list(ADMIN, { 'X-Where': where, 'X-Limit': '30' });
    expect(reply.code).toBe(200);
    if (typeof expected === 'number') expect(names(reply)).toHaveLength(expected);
    else expect(names(reply)).toEqual(expected);
  });

  // A filter has to match one of the known forms from start to end. In the quote case the doubled
  // quotes stay inside the literal, which runs up to the 1, and the leftover ='1' makes the whole
  // filter unknown.
  it.each([
    ['a condition of its own', 'AND 1=1'],
    ['an own filter with more after it', `AND a.username = '${USER}' OR 1=1`],
    ['a quote that ends the literal', `AND a.username = '${USER}'' OR ''1'='1'`],
    ['a search on one column', `AND (${like('nama', 'a%')})`],
    ['a search without LOWER', "AND (a.username LIKE 'a%' OR a.nama LIKE 'a%' OR a.status LIKE 'a%')"],
    ['another column', search('a%').replace('a.status', 'a.password')],
  ])('refuses %s with code 400', async (_case, where) => {
    expect(await list(ADMIN, { 'X-Where': where })).toMatchObject({ code: 400, data: null });
  });

  it.each([
    ['no filter', {}, true],
    ['a search that every account matches', { 'X-Where': search('%') }, true],
    ['the filter of another account', { 'X-Where': `AND a.username = '${ADMIN}'` }, false],
    ['a later page', { 'X-Offset': '10' }, false],
  ])('gives a manager or a user at most their own row for %s', async (_case, options, shown) => {
    // For these two roles the list holds only the caller's row before filter and offset apply.
    // Asking for the administrator's account or skipping ten rows therefore leaves an empty list,
    // not a refusal.
    for (const who of [MANAGER, USER]) expect(users(await list(who, options))).toEqual(shown ? [who] : []);
  });

  it('refuses a visitor', async () => {
    expect(await list(null)).toMatchObject({ code: 401 });
  });
});

// These patterns are already unquoted, so a backslash is doubled only for TypeScript. The rows
// with "(.*)" make sure that regular expression signs in a pattern count as plain text. Letter
// case is not covered, because searchTest lowers both sides before it calls likeTest.
describe('likeTest', () => {
  it.each([
    ['ab%', 'abc', true],
    ['ab%', 'xab', false],
    ['a_c', 'abc', true],
    ['a_c', 'ac', false],
    ['a\\_c', 'abc', false],
    ['a\\_c', 'a_c', true],
    ['\\%%', '%x', true],
    ['\\%%', 'x', false],
    ['a\\\\b%', 'a\\bc', true],
    ['(.*)%', '(.*)x', true],
    ['(.*)%', 'abc', false],
  ])('%s on %s is %s', (pattern, value, expected) => {
    expect(likeTest(pattern)(value)).toBe(expected);
  });
});

/** A GET as it is, a DELETE with the form field the app sends. */
const withDelete = (method: string) =>
  method === 'DELETE' ? { method, ...form({ Delete: '-' }) } : { method };

describe('activation, deactivation and deletion', () => {
  it('lets an administrator deactivate and activate an account, ending its sessions', async () => {
    // The session is opened before the deactivation so that its end can be seen in the store.
    // Activating the account again does not bring it back.
    const session = standIn.signIn(USER);
    expect(await call(ADMIN, '/user/noaktivasi/3')).toMatchObject({ code: 200 });
    expect(findAccount(standIn.store, USER)?.Aktif).toBe(false);
    expect(standIn.store.sessions.has(session)).toBe(false);
    expect(await call(ADMIN, '/user/aktivasi/3')).toMatchObject({ code: 200 });
    expect(findAccount(standIn.store, USER)?.Aktif).toBe(true);
  });

  // Account 4 starts inactive with a code pending. Clearing the code along with the activation
  // means it can't be used afterwards.
  it('activates an account that waited for its code, and the code is gone', async () => {
    expect(await call(ADMIN, '/user/aktivasi/4')).toMatchObject({ code: 200 });
    expect(findAccount(standIn.store, '081100000004')).toMatchObject({ Aktif: true, KodeAktivasi: null });
  });

  it('lets an administrator delete an account', async () => {
    expect(await call(ADMIN, '/user/3', { method: 'DELETE', ...form({ Delete: '-' }) })).toMatchObject({
      code: 200,
    });
    expect(findAccount(standIn.store, USER)).toBeUndefined();
  });

  it.each([
    ['deactivate', '/user/noaktivasi/1', 'GET'],
    ['delete', '/user/1', 'DELETE'],
  ])('does not let an administrator %s their own account', async (_case, path, method) => {
    expect(await call(ADMIN, path, withDelete(method))).toMatchObject({ code: 400 });
    // This also covers the deletion: with the account gone, the optional chain would give
    // undefined instead of true.
    expect(findAccount(standIn.store, ADMIN)?.Aktif).toBe(true);
  });

  // The order of the checks shows in the codes: a visitor gets 401 and a wrong role 403 before the
  // id is looked up, so 404 is reached only by an administrator.
  it.each([
    [MANAGER, '/user/aktivasi/4', 'GET', 403],
    [USER, '/user/noaktivasi/2', 'GET', 403],
    [MANAGER, '/user/3', 'DELETE', 403],
    [null, '/user/3', 'DELETE', 401],
    [ADMIN, '/user/99', 'DELETE', 404],
  ])('answers %s on %s %s with %i and changes nothing', async (who, path, method, code) => {
    // A copy is needed because the handlers write into the stored row; a plain reference could
    // change along with it and the comparison would prove nothing.
    const before = structuredClone(findAccount(standIn.store, USER));
    expect(await call(who, path, withDelete(method))).toMatchObject({ code });
    expect(findAccount(standIn.store, USER)).toEqual(before);
    // Guards the first case, where a manager tries to activate account 4.
    expect(findAccount(standIn.store, '081100000004')?.Aktif).toBe(false);
  });
});

/**
 * A valid form on its own: the user name is free, and village 201 belongs to district 2. Each
 * refusal below changes only what it needs to, so the code can be traced to that change.
 */
const newAccount = {
  Username: '085712340000',
  Password: 'rahasia1',
  CPassword: 'rahasia1',
  Nama: 'Lalu Gede Wirawan',
  Status: 'Pengelola',
  TmDestinasiId: '4',
  KecamatanId: '2',
  DesaId: '201',
  Alamat: 'Jl. Raya Senggigi No. 1',
};

describe('creating an account', () => {
  it('lets an administrator create an active account', async () => {
    const reply = await call(ADMIN, '/user', { method: 'POST', ...form(newAccount) });
    expect(reply).toMatchObject({
      code: 200,
      data: {
        Username: newAccount.Username,
        NamaKecamatan: 'Batu Layar',
        NamaDesa: 'Senggigi Asri',
        TmDestinasiId: '4',
      },
    });
    const row = findAccount(standIn.store, newAccount.Username);
    expect(row).toMatchObject({
      Aktif: true,
      Status: 'Pengelola',
      TmDestinasiId: '4',
      KecamatanId: '2',
      NamaKecamatan: 'Batu Layar',
      DesaId: '201',
      NamaDesa: 'Senggigi Asri',
    });
    // The stored value is a hash, so it is checked with verifyPassword and not compared with the
    // text.
    expect(await verifyPassword('rahasia1', row?.Password ?? '')).toBe(true);
  });

  // A destination type of "0" is a valid whole number but matches no type, which a manager must
  // have. Village 101 is refused because the lookup also requires the chosen district, here 2. The
  // unknown district comes with village "0", meaning none, so that the district alone is at fault.
  it.each([
    ['a manager', MANAGER, {}, 403],
    ['a user', USER, {}, 403],
    ['a taken user name', ADMIN, { Username: USER }, 409],
    ['two different passwords', ADMIN, { CPassword: 'rahasia2' }, 400],
    ['an unknown role', ADMIN, { Status: 'Superadmin' }, 400],
    ['a manager without a destination type', ADMIN, { TmDestinasiId: '0' }, 400],
    ['a village of another district', ADMIN, { DesaId: '101' }, 400],
    ['an unknown district', ADMIN, { KecamatanId: '99', DesaId: '0' }, 400],
  ])('refuses %s', async (_case, who, change, code) => {
    expect(await call(who, '/user', { method: 'POST', ...form({ ...newAccount, ...change }) })).toMatchObject(
      { code },
    );
    // For the taken user name a row exists and must still carry its old name. In the other cases
    // no row is found, and undefined passes as well.
    expect(
      findAccount(standIn.store, (change as { Username?: string }).Username ?? newAccount.Username)?.Nama,
    ).not.toBe(newAccount.Nama);
  });
});

/**
 * The role repeats the one the account has, since a missing or different role is refused. The "0"
 * is read as no type for this role, which equals the stored null and so does not count as a
 * change.
 */
const ownEdit = {
  Username: USER,
  Password: '',
  CPassword: '',
  Nama: 'Baiq Nurul Aini Putri',
  Status: 'User',
  TmDestinasiId: '0',
  KecamatanId: '5',
  DesaId: '502',
  Alamat: 'Dusun Sade, Sengkol',
};

/** A one-pixel PNG. */
const png = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d49444154789c6360000002000100e221bc330000000049454e44ae426082',
  'hex',
);

describe('changing an account', () => {
  it('lets a user change their own name, address and place, keeping the password when it is empty', async () => {
    const before = findAccount(standIn.store, USER)?.Password;
    expect(await call(USER, '/user/3', { method: 'PUT', ...form(ownEdit) })).toMatchObject({
      code: 200,
      data: {
        Nama: ownEdit.Nama,
        Alamat: ownEdit.Alamat,
        NamaKecamatan: 'Praya Selatan',
        NamaDesa: 'Sengkol',
      },
    });
    // The stored hash itself must be unchanged; the empty password skips both the password check
    // and the hashing.
    expect(findAccount(standIn.store, USER)?.Password).toBe(before);
  });

  it('takes a new password and keeps the session that changed it', async () => {
    // This test signs in by hand and uses apiCall directly, because it has to look up the same
    // session afterwards.
    const xdata = standIn.signIn(USER);
    const reply = await apiCall(standIn, '/user/3', {
      method: 'PUT',
      ...form({ ...ownEdit, Password: 'baru12345', CPassword: 'baru12345' }),
      headers: { 'X-Data': xdata, 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    });
    expect(await reply.json()).toMatchObject({ code: 200 });
    expect(await verifyPassword('baru12345', findAccount(standIn.store, USER)?.Password ?? '')).toBe(true);
    // The update ends all sessions of the account and then enters the current one again. Without
    // that second step the user would be signed out by their own change.
    expect(standIn.store.sessions.get(xdata)).toBe(USER);
  });

  // The type "4" exists, so the manager is refused for changing it and not for an invalid value.
  // The request for another account names that account's real user name, which leaves ownership as
  // the only reason for 403.
  it.each([
    ['their role', USER, '/user/3', { Status: 'Admin' }, 403],
    [
      'a manager their destination type',
      MANAGER,
      '/user/2',
      { Username: MANAGER, Status: 'Pengelola', TmDestinasiId: '4' },
      403,
    ],
    ['another account', USER, '/user/2', { Username: MANAGER }, 403],
    ['their user name', USER, '/user/3', { Username: '089900000000' }, 400],
    ['two different passwords', USER, '/user/3', { Password: 'baru12345', CPassword: 'baru54321' }, 400],
    ['a visitor', null, '/user/3', {}, 401],
  ])('refuses a change of %s', async (_case, who, path, change, code) => {
    const before = structuredClone(findAccount(standIn.store, USER));
    expect(await call(who, path, { method: 'PUT', ...form({ ...ownEdit, ...change }) })).toMatchObject({
      code,
    });
    // The refusals come before anything is written to the row, so not even the valid new name or
    // address may have been saved.
    expect(findAccount(standIn.store, USER)).toEqual(before);
  });

  it('lets a manager keep their own role and type', async () => {
    // The type has to be sent as the manager's present "2"; the "0" of ownEdit would be refused as
    // an unknown type.
    const edit = { ...ownEdit, Username: MANAGER, Status: 'Pengelola', TmDestinasiId: '2' };
    expect(await call(MANAGER, '/user/2', { method: 'PUT', ...form(edit) })).toMatchObject({ code: 200 });
  });

  it('lets an administrator change the role and type of another account', async () => {
    const edit = { ...ownEdit, Status: 'Pengelola', TmDestinasiId: '6' };
    expect(await call(ADMIN, '/user/3', { method: 'PUT', ...form(edit) })).toMatchObject({ code: 200 });
    expect(findAccount(standIn.store, USER)).toMatchObject({ Status: 'Pengelola', TmDestinasiId: '6' });
  });

  it('takes a picture under "Icon" and serves it to the side menu', async () => {
    // No content type is given with this body, because a multipart header needs the boundary that
    // is generated with the form.
    const body = new FormData();
    for (const [key, value] of Object.entries(ownEdit)) body.append(key, value);
    body.append('Icon', new Blob([png]), 'foto.png');
    const reply = await call(USER, '/user/3', { method: 'PUT', body });
    expect(reply.code).toBe(200);
    const icon = (reply.data as Row).Icon as string;
    // The name carries the account id and a suffix chosen on storing, so the test can only match
    // its shape and must use the returned name from here on.
    expect(icon).toMatch(/^akun-3-\w+\.png$/);
    expect(findAccount(standIn.store, USER)?.Icon).toBe(icon);
    // The picture is fetched without X-Data, and its bytes are compared to show that it was stored
    // unaltered.
    const picture = await fetch(`${standIn.url}/getimage/destinasi/${icon}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).equals(png)).toBe(true);
  });

  it('refuses a file that is not a picture', async () => {
    const body = new FormData();
    for (const [key, value] of Object.entries(ownEdit)) body.append(key, value);
    // The file name is the same as in the accepted upload, so the content decides. The icon stays
    // "-", the value for no picture.
    body.append('Icon', new Blob(['<script>']), 'foto.png');
    expect(await call(USER, '/user/3', { method: 'PUT', body })).toMatchObject({ code: 400 });
    expect(findAccount(standIn.store, USER)?.Icon).toBe('-');
  });
});

describe('an account record and the form lists', () => {
  // Only an administrator may read another account's record; a manager is refused just like a
  // user.
  it.each([
    [USER, USER, 200],
    [ADMIN, USER, 200],
    [USER, MANAGER, 403],
    [MANAGER, ADMIN, 403],
    [null, USER, 401],
  ])('answers %s asking for %s with %i', async (who, whom, code) => {
    const reply = await call(who, `/user/by/${whom}`, { headers: { 'X-Order': 'created_at desc' } });
    expect(reply.code).toBe(code);
  });

  it('gives the address with the district and village ids and names', async () => {
    const reply = await call(USER, `/user/by/${USER}`, { headers: { 'X-Order': 'created_at desc' } });
    expect(reply.data).toMatchObject({
      ID: '3',
      Alamat: 'Perumahan Griya Asri Blok C #7, Jl. Pejanggik',
      KecamatanId: '1',
      NamaKecamatan: 'Lorambi Kota',
      DesaId: '103',
      NamaDesa: 'Rembiga',
      TmDestinasiId: null,
      Email: 'baiq.nurul@gmail.com',
    });
  });

  it('lists the districts, the villages of one district and the destination types', async () => {
    const order = { headers: { 'X-Order': 'id desc' } };
    // With "id desc" the ids fall from the highest. The destination types end at 2, as there is
    // none with id 1, and the villages are those of district 5 alone.
    const kecamatan = (await call(USER, '/kecamatan', order)).data as Row[];
    expect(kecamatan.map((k) => k.ID)).toEqual([8, 7, 6, 5, 4, 3, 2, 1]);
    const desa = (await call(USER, '/desa/by/5', order)).data as Row[];
    expect(desa.map((d) => d.Desa)).toEqual(['Kuta Seger', 'Sengkol', 'Mertak']);
    const types = (await call(ADMIN, '/destinasi', order)).data as Row[];
    expect(types.map((t) => t.ID)).toEqual([9, 8, 7, 6, 5, 4, 3, 2]);
    expect(await call(null, '/kecamatan', order)).toMatchObject({ code: 401 });
  });
});
