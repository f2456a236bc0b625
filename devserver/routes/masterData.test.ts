// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SAMPLE_ACCOUNTS } from '../sampleAccounts';
import { startStandIn } from '../server';
import { apiCall, formCall, standInForTests, type TestReply } from '../testHelpers';

const standIn = standInForTests();

const ADMIN = SAMPLE_ACCOUNTS.Admin.username;
const MANAGER = SAMPLE_ACCOUNTS.Pengelola.username;
/**
 * Not a whole image: the PNG signature followed by three filler bytes. The picture test expects
 * this much to be accepted and served back byte for byte.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * The default user fills in for undefined but not for null, so leaving `user` out acts as the
 * administrator, while `user: null` passes through and stands for a visitor.
 */
function call(
  method: string,
  path: string,
  { user = ADMIN, ...rest }: { user?: string | null; fields?: Record<string, string>; file?: Buffer } = {},
): Promise<TestReply> {
  return formCall(standIn, method, path, { user, ...rest });
}

const rows = async (path: string) => (await call('GET', path)).data as Array<Record<string, unknown>>;

describe('the master tables', () => {
  it.each([
    ['/kecamatan', { Kecamatan: 'string' }],
    ['/desa', { Desa: 'string', TmKecamatanId: 'number', Kecamatan: 'string' }],
    ['/destinasi', { Destinasi: 'string', Icon: 'string' }],
    ['/kategori', { Kategori: 'string', Icon: 'string', TmDestinasiId: 'number', Destinasi: 'string' }],
    ['/kategoriberita', { Kategori: 'string', Icon: 'string' }],
    ['/slider', { Slider: 'string', Icon: 'string' }],
    ['/aduan', { Aduan: 'string' }],
  ])('%s lists every row by "id desc" with the keys the lists read', async (path, keys) => {
    const data = await rows(path);
    // With a single row the order check below would prove nothing.
    expect(data.length).toBeGreaterThan(1);
    const ids = data.map((row) => row.ID as number);
    // `sort` works in place, so a copy is sorted; sorting `ids` itself would compare the array
    // with itself.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    for (const row of data) {
      for (const [key, type] of Object.entries({ ID: 'number', UpdatedAt: 'string', ...keys })) {
        expect(typeof row[key], `${path} ${row.ID} ${key}`).toBe(type);
      }
      // A reply fills in an empty name when the referred row is missing, so this also catches a
      // seeded village or category whose reference points nowhere.
      expect(Object.values(row)).not.toContain('');
    }
  });

  it('names the district of a village and the type of a category', async () => {
    // The seeded village keeps just the key 4; the district's name is looked up when the row is
    // shown.
    const village = (await rows('/desa')).find((row) => row.ID === 402);
    expect(village).toMatchObject({ Desa: 'Bilok Petung', TmKecamatanId: 4, Kecamatan: 'Sembalun Raya' });
    const category = (await rows('/kategori')).find((row) => row.ID === 2);
    expect(category).toMatchObject({ Kategori: 'Pantai', TmDestinasiId: 2, Destinasi: 'Jelajo' });
  });

  // The code tells the two refusals apart: 401 when nobody is signed in, 403 when a member lacks
  // the administrator's role. Reading asks for a member, writing for an administrator.
  it.each([
    ['a visitor reads', 'GET', '/kecamatan', null, 401],
    ['a manager adds', 'POST', '/kecamatan', MANAGER, 403],
    ['a manager changes', 'PUT', '/aduan/2', MANAGER, 403],
    ['a manager deletes', 'DELETE', '/slider/1', MANAGER, 403],
    ['a visitor deletes', 'DELETE', '/slider/1', null, 401],
  ])('refuses when %s', async (_case, method, path, user, code) => {
    // A deep copy, because the store's array is live and a plain reference would follow any
    // change.
    const before = structuredClone(standIn.store.slider);
    // The values sent would pass their field rules ("081200000000" is a 0 and 11 more digits,
    // within the 7 to 13 allowed), so the refusal comes from the role and not from the form.
    const reply = await call(method, path, {
      user,
      fields: { Kecamatan: 'Baru', Aduan: '081200000000', Delete: '-' },
    });
    expect(reply.code).toBe(code);
    expect(standIn.store.slider).toEqual(before);
    expect(standIn.store.kecamatan).toHaveLength(8);
  });

  // The two village cases fail at different steps of one rule: "null" is not decimal text, while
  // "99" reads as a number but matches no district. The blank name is empty after trimming, and
  // the script link parses as an address but has the wrong scheme.
  it.each([
    [
      'a village without a district',
      '/desa',
      { TmKecamatanId: 'null', Desa: 'Baru' },
      'Pilih Kecamatan Terlebih Dahulu',
    ],
    ['a village in no district', '/desa', { TmKecamatanId: '99', Desa: 'Baru' }, 'Kecamatan Tidak Ditemukan'],
    [
      'a category without a type',
      '/kategori',
      { TmDestinasiId: 'null', Kategori: 'Baru' },
      'Pilih Destinasi Terlebih Dahulu',
    ],
    ['an empty name', '/kecamatan', { Kecamatan: '  ' }, 'Nama Kecamatan Wajib Diisi'],
    [
      'a script link',
      '/slider',
      { Slider: 'javascript:alert(1)' },
      'Url Harus Diawali http:// Atau https://',
    ],
    [
      'a number with letters',
      '/aduan',
      { Aduan: '08123abc456' },
      'Nomor Aduan Harus Angka Diawali 0 Atau 62',
    ],
    [
      'a number of another country',
      '/aduan',
      { Aduan: '+6581234567' },
      'Nomor Aduan Harus Angka Diawali 0 Atau 62',
    ],
  ])('refuses %s', async (_case, path, fields, message) => {
    const reply = await call('POST', path, { fields });
    expect(reply).toMatchObject({ code: 400, message });
  });

  it('adds a village and gives it back with its new ID and district name', async () => {
    // A new row takes the highest ID plus one, so 803 means the seeded villages end at 802.
    const reply = await call('POST', '/desa', { fields: { TmKecamatanId: '2', Desa: 'Senggigi Baru' } });
    expect(reply).toMatchObject({
      code: 200,
      data: { ID: 803, Desa: 'Senggigi Baru', Kecamatan: 'Batu Layar' },
    });
    // The list runs by falling ID, which puts the new row first.
    expect((await rows('/desa'))[0]).toMatchObject({ ID: 803, TmKecamatanId: 2 });
  });

  it('keeps a picture under a name of its own and shows it on the home', async () => {
    const reply = await call('PUT', '/destinasi/4', { fields: { Destinasi: 'Penginapan' }, file: png });
    expect(reply.code).toBe(200);
    const icon = (reply.data as { Icon: string }).Icon;
    // The name is built from the table and row ID plus a generated part, and the ending follows
    // the picture's type.
    expect(icon).toMatch(/^destinasi-4-\w+\.png$/);
    const picture = await fetch(`${standIn.url}/getimage/destinasi/${icon}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(png);
    // The home reads the types through another route, so this shows that both routes work on the
    // same stored rows.
    const home = (await apiCall(standIn, '/opendata/destinasi')).json() as Promise<TestReply>;
    expect((await home).data).toContainEqual(
      expect.objectContaining({ ID: 4, Destinasi: 'Penginapan', Icon: icon }),
    );
  });

  it('refuses a picture that is no JPEG, PNG, GIF or WEBP, and one for a table without pictures', async () => {
    const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
    // The link is valid, so the file alone causes the 400.
    expect(await call('POST', '/slider', { fields: { Slider: 'https://a.id' }, file: svg })).toMatchObject({
      code: 400,
    });
    // Here the picture itself is acceptable, but the complaint numbers have no picture folder.
    expect(await call('PUT', '/aduan/1', { fields: { Aduan: '081200000000' }, file: png })).toMatchObject({
      code: 400,
    });
    expect(standIn.store.uploads.size).toBe(0);
  });

  it('changes the complaint number the complaint screen reads', async () => {
    expect(await call('PUT', '/aduan/2', { fields: { Aduan: '6281234567890' } })).toMatchObject({
      code: 200,
    });
    // A save leaves `CreatedAt` as it was, so number 2 keeps its place at the head of this order
    // after the change.
    const open = (await (
      await apiCall(standIn, '/opendata/aduan', { headers: { 'X-Order': 'a.created_at desc' } })
    ).json()) as TestReply;
    expect((open.data as Array<{ Aduan: string }>)[0].Aduan).toBe('6281234567890');
  });

  // District 4 is still referred to by village 402, hence 409; no row has ID 99, hence 404.
  it.each([
    ['/kecamatan/4', 409, 8],
    ['/kecamatan/99', 404, 8],
  ])('refuses to delete %s', async (path, code, left) => {
    expect((await call('DELETE', path, { fields: { Delete: '-' } })).code).toBe(code);
    expect(standIn.store.kecamatan).toHaveLength(left);
  });

  it('deletes a row nothing refers to', async () => {
    // Adds its own district, to which nothing can refer yet. Eight are seeded, so it gets ID 9;
    // had the save failed, the delete below would answer 404.
    await call('POST', '/kecamatan', { fields: { Kecamatan: 'Pujut' } });
    expect(await call('DELETE', '/kecamatan/9', { fields: { Delete: '-' } })).toMatchObject({ code: 200 });
    expect(standIn.store.kecamatan.map((row) => row.ID)).not.toContain(9);
  });

  it("puts the master tables back as seeded on the browser tests' reset, only with the test endpoints", async () => {
    const saved = process.env.STANDIN_TEST_ENDPOINTS;
    process.env.STANDIN_TEST_ENDPOINTS = '1';
    const own = await startStandIn();
    try {
      // The copy holds the seeded values to compare with, while `districts` below keeps the live
      // array to check its identity.
      const seeded = structuredClone(own.store.slider);
      const districts = own.store.kecamatan;
      own.store.kecamatan.push({ ID: 9, Kecamatan: 'Pujut', UpdatedAt: '' });
      own.store.slider[0].Icon = 'slider-1-x.jpg';
      expect((await (await fetch(`${own.url}/__test/reset/master`, { method: 'POST' })).json()).code).toBe(
        200,
      );
      // `toBe` asks for the same array object: the reset has to refill the tables in place, as
      // other areas hold on to them.
      expect(own.store.kecamatan).toBe(districts);
      expect(own.store.kecamatan).toHaveLength(8);
      expect(own.store.slider).toEqual(seeded);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset variable is deleted instead.
      if (saved === undefined) delete process.env.STANDIN_TEST_ENDPOINTS;
      else process.env.STANDIN_TEST_ENDPOINTS = saved;
      await own.close();
    }
    expect((await fetch(`${standIn.url}/__test/reset/master`, { method: 'POST' })).status).toBe(404);
  });
});
