// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type StandIn, startStandIn } from '../server';
import { apiCall } from '../testHelpers';

const ADMIN = '081100000001';
const MANAGER = '081100000002';
const USER = '081100000003';
/** A destination of the sample manager. */
const OWN = 1;
/** A destination of another manager. */
const OTHER = 2;

/**
 * Assigned only in `beforeAll`, so the helpers below read it when they are called, not when they
 * are defined.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The cases create, hide and delete destinations, while others count on ids 1 and 2 and on their
// sample owners. Each test therefore starts from the sample data again.
beforeEach(() => standIn.reset());

// biome-ignore lint/suspicious/noExplicitAny: the cases read replies of many shapes
type Reply = { code: number; message: string; data: any };

/**
 * Signs the member in for this one request and returns the parsed reply. The result of a request
 * is in `code` of the body, which is what the cases compare.
 */
async function call(
  member: string | null,
  method: string,
  path: string,
  form?: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<Reply> {
  const xdata = member ? standIn.signIn(member) : 'null';
  // Without a form there is no body, and the Content-Type below is left out with it, so a GET goes
  // out bare.
  const body = form ? new URLSearchParams(form).toString() : undefined;
  // The caller's headers are spread last and win over the defaults; the lists use this to send
  // X-Order.
  const reply = await apiCall(standIn, path, {
    method,
    body,
    headers: {
      'X-Data': xdata,
      ...(form ? { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' } : {}),
      ...headers,
    },
  });
  return (await reply.json()) as Reply;
}

/**
 * A complete, valid save. A case varies only the manager or the type, so a refusal can come from
 * nothing else in the form.
 */
const saveFields = (userBy: string, type = '2') => ({
  UserBy: userBy,
  TmDestinasiId: type,
  Nama: 'Bukit Merese Baru',
  Diskripsi: 'Bukit savana',
  NoWa: '6281100000002',
  JamBuka: '07:00',
  JamTutup: '18:00',
});

/**
 * Returns the stored object itself, not a copy: a later request that edits the destination also
 * changes what an earlier call returned.
 */
const row = (id: number) => standIn.store.userdestinasi.find((r) => r.ID === id);

describe('who may do what', () => {
  // The codes also fix the order of the checks. A manager who names the administrator gets 403,
  // because the right to act for that account is tested before its role. A user who names
  // themselves passes that test and then gets 400, since only a manager's account can keep
  // destinations. An unknown name is 400 even for the administrator.
  it.each<[string, string | null, string, string, Record<string, string> | undefined, number]>([
    ['the manager lists their own', MANAGER, 'GET', `/userdestinasi/pengelola/${MANAGER}`, undefined, 200],
    ['an administrator lists a manager', ADMIN, 'GET', `/userdestinasi/pengelola/${MANAGER}`, undefined, 200],
    ["a manager lists another's", MANAGER, 'GET', '/userdestinasi/pengelola/081234560002', undefined, 403],
    ['a visitor lists', null, 'GET', `/userdestinasi/pengelola/${MANAGER}`, undefined, 401],
    ['the manager publishes', MANAGER, 'GET', `/userdestinasichild/publish/${OWN}`, undefined, 200],
    ["a manager hides another's", MANAGER, 'GET', `/userdestinasichild/nopublish/${OTHER}`, undefined, 403],
    ['an administrator hides', ADMIN, 'GET', `/userdestinasichild/nopublish/${OTHER}`, undefined, 200],
    ['a user hides', USER, 'GET', `/userdestinasichild/nopublish/${OWN}`, undefined, 403],
    ['a manager verifies their own', MANAGER, 'GET', `/userdestinasichild/verif/${OWN}`, undefined, 403],
    ['an administrator verifies', ADMIN, 'GET', `/userdestinasichild/verif/${OWN}`, undefined, 200],
    ['a manager lists the verification list', MANAGER, 'GET', '/userdestinasichild', undefined, 403],
    ["a manager deletes another's", MANAGER, 'DELETE', `/userdestinasi/${OTHER}`, { Delete: '-' }, 403],
    ["a manager edits another's", MANAGER, 'PUT', `/userdestinasi/${OTHER}`, saveFields(MANAGER), 403],
    ['a manager creates for another', MANAGER, 'POST', '/userdestinasi', saveFields(ADMIN), 403],
    ['a manager creates for themselves', MANAGER, 'POST', '/userdestinasi', saveFields(MANAGER), 200],
    ['an administrator creates for a manager', ADMIN, 'POST', '/userdestinasi', saveFields(MANAGER), 200],
    ['an unknown type', MANAGER, 'POST', '/userdestinasi', saveFields(MANAGER, '99'), 400],
    ['an unknown manager', ADMIN, 'POST', '/userdestinasi', saveFields('0800'), 400],
    ['a user creates for themselves', USER, 'POST', '/userdestinasi', saveFields(USER), 400],
    ['an administrator creates for a user', ADMIN, 'POST', '/userdestinasi', saveFields(USER), 400],
    ['an administrator creates for themselves', ADMIN, 'POST', '/userdestinasi', saveFields(ADMIN), 400],
    [
      "a manager adds a category to another's",
      MANAGER,
      'POST',
      `/userdestinasi/kategori/${OTHER}`,
      { NamaKategori: 'x', TmKategoriId: '1' },
      403,
    ],
    [
      "a manager reads another's videos",
      MANAGER,
      'GET',
      `/userdestinasichild/video/${OTHER}`,
      undefined,
      403,
    ],
    [
      "a manager moves another's",
      MANAGER,
      'PUT',
      `/userdestinasi/koordinat/${OTHER}`,
      { Lat: '1', Lng: '2' },
      403,
    ],
    [
      "a manager removes another's picture",
      MANAGER,
      'DELETE',
      '/userdestinasi/gambar/3',
      { Delete: '-' },
      403,
    ],
  ])('%s', async (_case, member, method, path, form, code) => {
    // Members are signed in inside `call`, once the server runs; the table itself is built before
    // that and can hold only names.
    expect((await call(member, method, path, form)).code).toBe(code);
  });

  it('keeps a refused write from changing anything', async () => {
    // The clone is needed because an edit writes into the same row object. Without it the
    // comparison below would set the row against itself and pass even after a change.
    const before = structuredClone(row(OTHER));
    await call(MANAGER, 'PUT', `/userdestinasi/${OTHER}`, saveFields(MANAGER));
    // The delete is tried after the edit, so the comparison covers both: a removed row would read
    // as undefined.
    await call(MANAGER, 'DELETE', `/userdestinasi/${OTHER}`, { Delete: '-' });
    expect(row(OTHER)).toEqual(before);
  });
});

describe('a new destination', () => {
  it('is created hidden and unchecked, listed first for its manager and on the verification list', async () => {
    const created = await call(MANAGER, 'POST', '/userdestinasi', saveFields(MANAGER));
    // The id is given out by the server, so it is taken from the reply and not assumed.
    const id = created.data.ID as number;
    expect(created.data).toMatchObject({ Nama: 'Bukit Merese Baru', Publish: false, VerifAdmin: false });

    // Newest first puts the new destination at index 0, whatever the sample manager already owns.
    const list = await call(MANAGER, 'GET', `/userdestinasi/pengelola/${MANAGER}`, undefined, {
      'X-Order': 'created_at desc',
    });
    expect(list.data[0]).toMatchObject({ ID: id, JamBuka: '07:00', JamTutup: '18:00' });

    const waiting = await call(ADMIN, 'GET', '/userdestinasichild', undefined, {
      'X-Order': 'created_at desc',
    });
    // An exact match: the new destination is the only one waiting, so the sample destinations must
    // all count as verified.
    expect(waiting.data.map((r: { ID: number }) => r.ID)).toEqual([id]);
    expect(waiting.data[0]).toMatchObject({ UsernamePengelola: MANAGER, StatusPengelola: 'Pengelola' });
  });

  it('reaches visitors only once published and verified', async () => {
    const id = (await call(MANAGER, 'POST', '/userdestinasi', saveFields(MANAGER))).data.ID;
    // Each step names who acts, the path, and the `Status` expected afterwards. Publishing alone
    // gives "0", the check then makes it "1", hiding drops it to "0". Publishing again restores
    // "1" without a second check, because hiding leaves the verification in place. Taking the
    // verification away ends at "0".
    const steps: Array<[string, string, string]> = [
      [MANAGER, `/userdestinasichild/publish/${id}`, '0'],
      [ADMIN, `/userdestinasichild/verif/${id}`, '1'],
      [MANAGER, `/userdestinasichild/nopublish/${id}`, '0'],
      [MANAGER, `/userdestinasichild/publish/${id}`, '1'],
      [ADMIN, `/userdestinasichild/noverif/${id}`, '0'],
    ];
    // The steps run one after another on the same destination, each building on the flags the last
    // one left, so their order matters.
    for (const [member, path, status] of steps) {
      expect((await call(member, 'GET', path)).code).toBe(200);
      expect(row(id)?.Status).toBe(status);
    }
  });

  it('is edited in place and deleted with what was attached', async () => {
    const id = (await call(MANAGER, 'POST', '/userdestinasi', saveFields(MANAGER))).data.ID;
    // The video serves twice: the edit must leave it in the record, and the delete must take its
    // row along.
    await call(MANAGER, 'POST', `/userdestinasi/video/${id}`, { Video: '<iframe src="x"></iframe>' });
    // An emptied opening hour has to be saved as empty, not skipped in favour of the old "07:00".
    const edited = await call(ADMIN, 'PUT', `/userdestinasi/${id}`, { ...saveFields(MANAGER), JamBuka: '' });
    expect(edited.data).toMatchObject({ ID: id, JamBuka: '', Video: '<iframe src="x"></iframe>' });
    expect((await call(MANAGER, 'DELETE', `/userdestinasi/${id}`, { Delete: '-' })).code).toBe(200);
    expect(row(id)).toBeUndefined();
    // Read from the table directly, since the list route would answer 404 once the destination is
    // gone.
    expect(standIn.store.userdestinasivideo.some((v) => v.TrsUsersId === id)).toBe(false);
  });
});

describe('attached lists', () => {
  // Each row gives the path segment, the form, the destination's column and its separator. The
  // joined text must be the first key of the form, because the checks below take key 0 as that
  // field.
  it.each([
    ['kategori', { NamaKategori: 'Pantai', TmKategoriId: '2' }, 'Kategori', ';'],
    ['fasilitas', { Fasilitas: 'Parkir', Keterangan: '' }, 'Fasilitas', ';'],
    ['video', { Video: 'https://youtu.be/abc' }, 'Video', '|'],
  ] as const)(
    '%s: added, listed newest first, joined into the record, removed',
    async (kind, form, column, separator) => {
      // The column as it stood before, which the removal at the end has to bring back.
      const before = String(row(OWN)?.[column] ?? '');
      const added = await call(MANAGER, 'POST', `/userdestinasi/${kind}/${OWN}`, form);
      expect(added.code).toBe(200);
      const list = await call(MANAGER, 'GET', `/userdestinasichild/${kind}/${OWN}`, undefined, {
        'X-Order': 'id desc',
      });
      // Ids grow, so ordering by id downwards must put the added item first.
      expect(list.data[0].ID).toBe(added.data.ID);
      expect(String(list.data[0][Object.keys(form)[0]])).toBe(Object.values(form)[0]);
      // `filter(Boolean)` drops an empty starting column, so the first item is expected without a
      // leading separator. With "A" before and "Pantai" added, the column reads "A;Pantai".
      expect(row(OWN)?.[column]).toBe([before, Object.values(form)[0]].filter(Boolean).join(separator));
      await call(MANAGER, 'DELETE', `/userdestinasi/${kind}/${added.data.ID}`, { Delete: '-' });
      // The server rebuilds the column from the remaining rows, so this also needs the sample
      // column to equal its sample rows joined in id order.
      expect(row(OWN)?.[column]).toBe(before);
    },
  );
});

describe('choices', () => {
  it('lists the categories of one type, the districts and the villages of one district', async () => {
    const kategori = await call(MANAGER, 'GET', '/kategori/by/2', undefined, { 'X-Order': 'id desc' });
    // `every` is true for an empty list, so the length is checked first to give the next line
    // something to prove.
    expect(kategori.data.length).toBeGreaterThan(0);
    expect(kategori.data.every((k: { TmDestinasiId: number }) => k.TmDestinasiId === 2)).toBe(true);
    const desa = await call(MANAGER, 'GET', '/desa/by/1', undefined, { 'X-Order': 'id desc' });
    expect(desa.data.every((d: { TmKecamatanId: number }) => d.TmKecamatanId === 1)).toBe(true);
    // Even plain choices need a signed-in member; a visitor gets 401.
    expect((await call(null, 'GET', '/kecamatan')).code).toBe(401);
  });
});

describe('position and address', () => {
  // "0.0" is a real latitude on the equator and must not be taken for a missing value. "x" is not
  // a number, and 91 lies beyond the pole.
  it.each([
    [{ Lat: '-8.9', Lng: '116.3' }, 200],
    [{ Lat: '0.0', Lng: '110.42' }, 200],
    [{ Lat: 'x', Lng: '116.3' }, 400],
    [{ Lat: '91', Lng: '116.3' }, 400],
  ])('coordinates %o answer %i', async (form, code) => {
    expect((await call(MANAGER, 'PUT', `/userdestinasi/koordinat/${OWN}`, form)).code).toBe(code);
  });

  it('takes an address with a district and a village, and refuses one without', async () => {
    // Village 502 belongs to district 5 in the sample data; the server refuses a pair that does
    // not match.
    const full = {
      Alamat: 'Jl. Baru',
      TmKecamatanId: '5',
      NmKecamatan: 'Praya Selatan',
      TmDesaId: '502',
      NmDesa: 'Kuta',
    };
    expect((await call(MANAGER, 'PUT', `/userdestinasi/alamat/${OWN}`, full)).code).toBe(200);
    // The form sends text, but the id is stored as the number 502, and `NmDesa` ends up in the
    // column `Desa`.
    expect(row(OWN)).toMatchObject({ Alamat: 'Jl. Baru', TmDesaId: 502, Desa: 'Kuta' });
    // Only the village changes, to "0", which stands for none chosen and must be refused although
    // the district is still valid.
    expect(
      (await call(MANAGER, 'PUT', `/userdestinasi/alamat/${OWN}`, { ...full, TmDesaId: '0' })).code,
    ).toBe(400);
  });
});

describe('pictures', () => {
  // The least the server takes as a picture; the same bytes are expected back when the file is
  // fetched.
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

  // Sends a multipart form, which `call` cannot do because it encodes its fields as text. It first
  // trades the refresh token for an access token and then posts the picture as the manager.
  async function upload(kind: string, name: string, bytes: Buffer) {
    const form = new FormData();
    form.append('Imgaes', 'images');
    form.append('Images', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), name);
    const { tokenAccess } = (await (
      await fetch(`${standIn.url}/refreshtoken`, {
        method: 'POST',
        headers: {
          'X-Agent': `${standIn.settings.clientId}/API/V1`,
          'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
        },
        body: new URLSearchParams({ refreshToken: standIn.settings.refreshToken }),
      })
    ).json()) as { tokenAccess: string };
    // No Content-Type is set: fetch adds it with the boundary that separates the parts, and a
    // value written by hand would lack that boundary.
    const reply = await fetch(`${standIn.url}/api/userdestinasi/${kind}/${OWN}`, {
      method: 'POST',
      headers: {
        'X-Agent': 'K8075TB~MARVELOQ/API/V1',
        Authorization: `Bearer ${tokenAccess}`,
        'X-Data': standIn.signIn(MANAGER),
      },
      body: form,
    });
    return (await reply.json()) as Reply;
  }

  it.each(['gambar', 'galeri'])(
    '%s: stored under a name of its own, served, ordered and removed',
    async (kind) => {
      // The sent name holds a path on purpose: neither its folders nor its base name may reach the
      // stored name.
      const added = await upload(kind, '../../etc/passwd.png', PNG);
      expect(added.code).toBe(200);
      const file = added.data.Gambar as string;
      // For the first set this means "gambar-1-", then small letters or digits, then ".png".
      expect(file).toMatch(new RegExp(`^${kind}-${OWN}-[a-z0-9]+\\.png$`));
      const served = await fetch(`${standIn.url}/getimage/userdestinasi/${file}`);
      expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);

      // Positions run from 0 to 10, so 11 is the first number refused.
      expect(
        (await call(MANAGER, 'PUT', `/userdestinasi/${kind}/${added.data.ID}`, { Urut: '11' })).code,
      ).toBe(400);
      // A new picture starts at position 1, so 0 moves it ahead of the ones still there.
      expect(
        (await call(MANAGER, 'PUT', `/userdestinasi/${kind}/${added.data.ID}`, { Urut: '0' })).code,
      ).toBe(200);
      const list = await call(MANAGER, 'GET', `/userdestinasichild/${kind}/${OWN}`, undefined, {
        'X-Order': 'urut asc',
      });
      expect(list.data[0]).toMatchObject({ ID: added.data.ID, Urut: 0 });
      // Only the main images are joined into the destination's record; the gallery has no such
      // column to check.
      if (kind === 'gambar') expect(row(OWN)?.Gambar.split(';')[0]).toBe(file);

      await call(MANAGER, 'DELETE', `/userdestinasi/${kind}/${added.data.ID}`, { Delete: '-' });
      const after = await call(MANAGER, 'GET', `/userdestinasichild/${kind}/${OWN}`, undefined, {
        'X-Order': 'urut asc',
      });
      // Looks for the id and not for an empty list, as sample pictures may remain.
      expect(after.data.some((r: { ID: number }) => r.ID === added.data.ID)).toBe(false);
    },
  );

  it('refuses what is not a picture', async () => {
    // Both the file name and the declared type say PNG, so only the content can give it away.
    expect((await upload('gambar', 'a.png', Buffer.from('<svg/>'))).code).toBe(400);
  });
});
