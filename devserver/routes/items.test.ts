// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_MANAGERS } from '../sampleAccounts';
import { type StandIn, startStandIn } from '../server';
import { apiCall } from '../testHelpers';

/**
 * Members are named by the text handed to `standIn.signIn`; this one may write the hotel's items
 * as an administrator.
 */
const ADMIN = '081100000001';
/** The keeper of the sample hotel. */
const MANAGER = SAMPLE_MANAGERS['4'].username;
/**
 * A signed-in member who neither manages the hotel nor is an administrator, so a write has to end
 * in 403 and not in 401.
 */
const USER = '081100000003';
/** The sample hotel. */
const HOTEL = 10;
/**
 * `upload` leaves this header out: a multipart body needs a Content-Type with its own boundary.
 */
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };

/**
 * One server serves the whole file. It is assigned in `beforeAll`, so the helpers below may run
 * only inside a test or a later hook.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/**
 * The JSON body of a reply. The tests check its `code`, and `data` stays `unknown`, so each test
 * casts it to the shape it expects.
 */
interface Reply {
  code: number;
  message: string;
  data: unknown;
}

async function call(
  method: string,
  path: string,
  member: string | null,
  form?: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<Reply> {
  const reply = await apiCall(standIn, path, {
    method,
    headers: { ...FORM, ...headers, 'X-Data': member ? standIn.signIn(member) : 'null' },
    body: form ? new URLSearchParams(form) : undefined,
  });
  return reply.json();
}

/**
 * A complete, valid form with its numbers as text. `changes` is spread last, so a case can spoil
 * one field alone: `room({ HargaUtama: 'abc' })` keeps the other seven valid, and the refusal can
 * only come from the price.
 */
const room = (changes: Record<string, string> = {}) => ({
  Nama: 'Kamar Keluarga',
  HargaUtama: '450000',
  HargaDiskon: '0',
  Stok: '3',
  LuasKamar: '32 m2',
  JenisRanjang: 'King',
  JumlahTamuKamar: '4',
  TrsUsersId: String(HOTEL),
  ...changes,
});

/**
 * The check on 200 stops a test here when the create fails, before an undefined id reaches the
 * later paths.
 */
async function createRoom(member = MANAGER): Promise<number> {
  const reply = await call('POST', '/userdestinasidetail', member, room());
  expect(reply.code).toBe(200);
  return (reply.data as { ID: number }).ID;
}

/**
 * Reads the hotel as a visitor, through the public route, so the tests see whether a manager's
 * write reaches that side.
 */
const publicItems = async () =>
  (await call('GET', `/opendata/userdestinasidetail/${HOTEL}`, null)).data as Array<Record<string, unknown>>;

/** A picture's bytes: the stand-in keeps only what begins as a JPEG, PNG, GIF or WEBP does. */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...Buffer.from('jpeg-bytes')]);

async function upload(itemId: number, member: string | null, caption?: string): Promise<Reply> {
  const body = new FormData();
  body.set('Imgaes', 'images');
  // Without a caption the field is absent from the form, not sent empty.
  if (caption !== undefined) body.set('Keterangan', caption);
  // The part is declared as plain bytes and the upload still succeeds, so acceptance does not hang
  // on a declared image type.
  body.set('Images', new Blob([JPEG], { type: 'application/octet-stream' }), 'kamar.jpg');
  const reply = await apiCall(standIn, `/userdestinasidetail/gambar/${itemId}`, {
    method: 'POST',
    headers: { 'X-Data': member ? standIn.signIn(member) : 'null' },
    body,
  });
  return reply.json();
}

describe('the items of a destination', () => {
  it('a created room is read by its manager, on its own, and by visitors, newest first', async () => {
    const id = await createRoom();
    const mine = (await call('GET', `/userdestinasidetail/${HOTEL}`, MANAGER, undefined, {
      'X-Order': 'created_at desc',
    })) as { code: number; data: Array<Record<string, unknown>> };
    expect(mine.code).toBe(200);
    // Price and stock were sent as text and come back as numbers: "450000" is kept as 450000.
    expect(mine.data[0]).toMatchObject({ ID: id, Nama: 'Kamar Keluarga', HargaUtama: 450000, Stok: 3 });
    const one = await call('GET', `/userdestinasidetail/detail/${id}`, MANAGER);
    expect(one.data).toMatchObject({ ID: id, LuasKamar: '32 m2', JumlahTamuKamar: 4, Fasilitas: '' });
    expect((await publicItems()).map((row) => row.ID)).toContain(id);
  });

  it('a change writes every field sent; a delete takes the item from the visitors too', async () => {
    const id = await createRoom();
    const changed = await call('PUT', `/userdestinasidetail/${id}`, MANAGER, room({ HargaDiskon: '400000' }));
    expect(changed).toMatchObject({ code: 200, data: { ID: id, HargaDiskon: 400000 } });
    // Deletes have to carry `Delete` with "-"; without it the route answers 400 and keeps the
    // item.
    expect((await call('DELETE', `/userdestinasidetail/${id}`, MANAGER, { Delete: '-' })).code).toBe(200);
    expect((await publicItems()).map((row) => row.ID)).not.toContain(id);
  });

  it.each([
    ['a visitor', null, 401],
    ['another member', USER, 403],
    ['the manager of other destinations', '081100000002', 403],
  ])('%s may not write the items', async (_who, member, code) => {
    // The manager makes the room first, so the item exists and the refusals below come from who is
    // asking, not from a missing row.
    const id = await createRoom();
    expect((await call('POST', '/userdestinasidetail', member, room())).code).toBe(code);
    expect((await call('PUT', `/userdestinasidetail/${id}`, member, room())).code).toBe(code);
    expect((await call('DELETE', `/userdestinasidetail/${id}`, member, { Delete: '-' })).code).toBe(code);
    expect(
      (await call('POST', `/userdestinasidetail/fasilitas/${id}`, member, { Fasilitas: 'AC' })).code,
    ).toBe(code);
    // The picture upload has to be refused with the same code as the form writes.
    expect((await upload(id, member)).code).toBe(code);
  });

  it('an administrator may write any destination’s items', async () => {
    // The administrator also creates the room, so both the create and the delete pass without
    // being the destination's manager.
    const id = await createRoom(ADMIN);
    expect((await call('DELETE', `/userdestinasidetail/${id}`, ADMIN, { Delete: '-' })).code).toBe(200);
  });

  it.each([
    ['a price that is no number', room({ HargaUtama: 'abc' })],
    ['an empty name', room({ Nama: '' })],
    ['a destination that does not exist', room({ TrsUsersId: '999' })],
  ])('refuses %s', async (_case, form) => {
    const reply = await call('POST', '/userdestinasidetail', MANAGER, form);
    // The cases end in different codes (400 for a bad field, 404 for an unknown destination), so
    // only success is ruled out, along with an empty message.
    expect(reply.code).not.toBe(200);
    expect(reply.message).not.toBe('');
  });
});

describe('an item’s facilities and pictures', () => {
  it('facilities added and removed make the item’s Fasilitas text', async () => {
    const id = await createRoom();
    for (const name of ['AC', 'Wi-Fi']) {
      expect(
        (await call('POST', `/userdestinasidetail/fasilitas/${id}`, MANAGER, { Fasilitas: name })).code,
      ).toBe(200);
    }
    const rows = (await call('GET', `/userdestinasidetail/fasilitas/${id}`, MANAGER, undefined, {
      'X-Order': 'id desc',
    })) as { data: Array<{ ID: number; Fasilitas: string }> };
    // The list runs from the highest id down while the item's text keeps the order of adding,
    // hence "AC;Wi-Fi" below and "AC" at index 1 here.
    expect(rows.data.map((row) => row.Fasilitas)).toEqual(['Wi-Fi', 'AC']);
    expect((await publicItems()).find((row) => row.ID === id)?.Fasilitas).toBe('AC;Wi-Fi');
    // The path takes the facility row's own id, not the item's.
    await call('DELETE', `/userdestinasidetail/fasilitas/${rows.data[1].ID}`, MANAGER, { Delete: '-' });
    expect((await publicItems()).find((row) => row.ID === id)?.Fasilitas).toBe('Wi-Fi');
  });

  it('an uploaded picture is served, ordered by Urut, and becomes the cover on the visitors’ page', async () => {
    const id = await createRoom();
    const first = (await upload(id, MANAGER, 'Depan')).data as {
      ID: number;
      Gambar: string;
      Keterangan: string;
    };
    const second = (await upload(id, MANAGER)).data as { ID: number; Gambar: string };
    expect(first.Keterangan).toBe('Depan');
    const picture = await fetch(`${standIn.url}/getimage/userdestinasidetail/${first.Gambar}`);
    expect(picture.status).toBe(200);
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(JPEG);
    // Both pictures start with `Urut` 0. Moving the first to 5 puts the second ahead of it, in the
    // list and in the item's `Gambar` text alike.
    expect((await call('PUT', `/userdestinasidetail/gambar/${first.ID}`, MANAGER, { Urut: '5' })).code).toBe(
      200,
    );
    const listed = (await call('GET', `/userdestinasidetail/gambar/${id}`, MANAGER, undefined, {
      'X-Order': 'urut asc',
    })) as { data: Array<{ ID: number }> };
    expect(listed.data.map((row) => row.ID)).toEqual([second.ID, first.ID]);
    expect((await publicItems()).find((row) => row.ID === id)?.Gambar).toBe(
      `${second.Gambar};${first.Gambar}`,
    );
    // The allowed range is 0 to 10, so 11 is the first value past its end.
    expect((await call('PUT', `/userdestinasidetail/gambar/${first.ID}`, MANAGER, { Urut: '11' })).code).toBe(
      400,
    );
    await call('DELETE', `/userdestinasidetail/gambar/${second.ID}`, MANAGER, { Delete: '-' });
    expect((await publicItems()).find((row) => row.ID === id)?.Gambar).toBe(first.Gambar);
  });

  it('seeded items keep their facilities and pictures as rows', async () => {
    const rows = (await call('GET', '/userdestinasidetail/fasilitas/1', MANAGER)) as {
      data: Array<{ Fasilitas: string }>;
    };
    // Sorted here because the test is about which facilities exist, not the order the route lists
    // them in.
    expect(rows.data.map((row) => row.Fasilitas).sort()).toEqual(['Parkir', 'Toilet']);
  });
});
