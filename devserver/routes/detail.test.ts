// @vitest-environment node
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { SAMPLE_ACCOUNTS, SAMPLE_CARTS } from '../sampleAccounts';
import { apiCall, standInForTests } from '../testHelpers';

/**
 * A member who does not own the sample diary, needed for the 403 case below.
 */
const OTHER = '081100000004';
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };

const USER = SAMPLE_ACCOUNTS.User.username;
const ADMIN = SAMPLE_ACCOUNTS.Admin.username;
const DIARY = SAMPLE_CARTS.diary;

const standIn = standInForTests();

interface Reply {
  code: number;
  message: string;
  data: Array<Record<string, unknown>> | Record<string, unknown> | null;
}

/**
 * Sends no member header, so these reads also show that the lists are open to visitors.
 */
async function read(path: string, order: string): Promise<Reply> {
  return (await apiCall(standIn, path, { headers: { 'X-Order': order } })).json();
}

async function write(path: string, member: string | null, form: Record<string, string>): Promise<Reply> {
  const reply = await apiCall(standIn, path, {
    method: 'POST',
    headers: { ...FORM, 'X-Data': member ? standIn.signIn(member) : 'null' },
    body: new URLSearchParams(form),
  });
  return reply.json();
}

/**
 * Only a cast: use it on replies whose data is a list, not on refusals or single objects.
 */
const list = (reply: Reply) => reply.data as Array<Record<string, unknown>>;

/** The `Rating` of every published attraction, by id, as the home's list serves them. */
async function attractionRatings(): Promise<Record<number, unknown>> {
  // Keyed by id, so a test can replace one destination's rating in an earlier result and compare
  // all the rest unchanged.
  const rows = list(await read('/opendata/userdestinasi/destinasi/2', 'rating desc'));
  return Object.fromEntries(rows.map((row) => [row.ID, row.Rating]));
}

describe('the public reads of a detail page', () => {
  // The ratings accept their id both plain and with the `a.` prefix, so both spellings are tried.
  it.each([
    ['/opendata/userdestinasidetail/1', 'created_at desc', 'CreatedAt', 'desc'],
    ['/opendata/galeri/1', 'urut asc', 'Urut', 'asc'],
    ['/opendata/rating/1', 'id desc', 'ID', 'desc'],
    ['/opendata/rating/8', 'a.id desc', 'ID', 'desc'],
  ])('%s ordered %j', async (path, order, key, direction) => {
    const reply = await read(path, order);
    expect(reply.code).toBe(200);
    const values = list(reply).map((row) => row[key] as string | number);
    // A list of one would pass in either direction and prove nothing about the order.
    expect(values.length).toBeGreaterThan(1);
    // The comparison is spelled out because a plain `sort()` compares numbers as text and would
    // put 10 before 9.
    const sorted = [...values].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(values).toEqual(direction === 'asc' ? sorted : sorted.reverse());
  });

  // A key the list does not offer, an order that is not in the expected form and an id that is no
  // number are all answered with 400, not with an unsorted or empty list.
  it.each([
    ['/opendata/userdestinasidetail/1', 'rating desc'],
    ['/opendata/galeri/1', 'nama asc'],
    ['/opendata/rating/1', 'id; drop table'],
    ['/opendata/rating/abc', 'id desc'],
  ])('refuses %s with %j', async (path, order) => {
    expect((await read(path, order)).code).toBe(400);
  });

  it("keeps the reviewers' user names on the server", async () => {
    const [review] = list(await read('/opendata/rating/1', 'id desc'));
    // Compares the full set of fields, so any field added to the public review, such as a user
    // name, fails here. The names are sorted because their order in the reply does not matter.
    expect(Object.keys(review).sort()).toEqual(['CreatedAt', 'ID', 'Koment', 'Nama', 'Rating', 'TrsUsersId']);
  });
});

describe('the fixtures of the detail pages', () => {
  // The list of drawn pictures is read as plain text; the gallery test searches it for file names.
  const listed = readFileSync(new URL('../fixtures/IMAGES.md', import.meta.url), 'utf8');

  it('has items for every destination type, rooms with beds and guests, tickets, goods and tour members', () => {
    const { userdestinasi, userdestinasidetail } = standIn.store;
    const typeOf = (item: { TrsUsersId: number }) =>
      userdestinasi.find((place) => place.ID === item.TrsUsersId)?.TmDestinasiId;
    // An item whose destination does not exist would add undefined to the set and fail this check
    // as well.
    expect(new Set(userdestinasidetail.map(typeOf))).toEqual(new Set([2, 3, 4, 5, 6, 7, 8, 9]));
    // Not every item of type 4 need be a room; a filled `LuasKamar` picks out those that must also
    // have a bed type and a number of guests.
    const rooms = userdestinasidetail.filter((item) => typeOf(item) === 4 && item.LuasKamar !== '');
    expect(rooms.length).toBeGreaterThanOrEqual(3);
    expect(rooms.every((room) => room.JenisRanjang !== '' && room.JumlahTamuKamar > 0)).toBe(true);
    expect(userdestinasidetail.some((item) => typeOf(item) === 8 && item.TempatLahir !== '')).toBe(true);
  });

  it('has galleries of no, two and five pictures, all of them drawn', () => {
    const sizes = new Map<number, number>();
    // Counts the pictures per destination. A destination without pictures gets no entry at all,
    // which is what the check for an empty gallery looks for.
    for (const row of standIn.store.galeri) sizes.set(row.TrsUsersId, (sizes.get(row.TrsUsersId) ?? 0) + 1);
    expect([...sizes.values()]).toEqual(expect.arrayContaining([2, 5]));
    expect(standIn.store.userdestinasi.some((place) => !sizes.has(place.ID))).toBe(true);
    // The colon after the file name ends the match, so a longer name with the same beginning does
    // not count.
    for (const row of standIn.store.galeri) expect(listed).toContain(`userdestinasi/${row.Gambar}:`);
  });

  it('has destinations with video links of the video service', () => {
    // One field holds several links separated by "|". An empty field is skipped first, because
    // splitting it would give one empty link and fail the pattern.
    const links = standIn.store.userdestinasi.flatMap((place) => (place.Video ? place.Video.split('|') : []));
    expect(links.length).toBeGreaterThanOrEqual(5);
    for (const link of links)
      expect(link).toMatch(
        /^https:\/\/(www\.youtube\.com\/(watch\?v=|shorts\/|embed\/)|youtu\.be\/)[\w-]{11}$/,
      );
  });
});

describe('sending a review', () => {
  it("stores the review of a signed-in member under the member's name", async () => {
    const reply = await write('/rating/1', USER, { Rating: '3', Koment: 'Airnya jernih' });
    expect(reply).toMatchObject({ code: 200, message: 'Terima Kasih Atas Review Anda' });
    // Sorted by id downwards, the review just written comes first, since it has the highest id.
    const [newest] = list(await read('/opendata/rating/1', 'id desc'));
    expect(newest).toMatchObject({ Nama: 'Baiq Nurul Aini', Rating: 3, Koment: 'Airnya jernih' });
  });

  // Half stars are refused from the form although sample reviews hold values such as 4.5, so the
  // stored ratings are not a guide to what may be sent.
  it.each([
    ['a visitor', null, '1', { Rating: '4', Koment: '' }, 401],
    ['no stars', USER, '1', { Rating: '0', Koment: 'x' }, 400],
    ['half stars', USER, '1', { Rating: '2.5', Koment: 'x' }, 400],
    ['no rating at all', USER, '1', { Koment: 'x' }, 400],
    ['an unknown destination', USER, '999', { Rating: '4', Koment: 'x' }, 404],
  ])('refuses %s', async (_case, member, id, form, code) => {
    const before = standIn.store.rating.length;
    const reply = await write(`/rating/${id}`, member, form);
    expect(reply.code).toBe(code);
    expect(reply.message).not.toBe('');
    expect(standIn.store.rating).toHaveLength(before);
  });
});

// The expected rating is the average of the active reviews with one decimal. For destination 1
// that is (5 + 4.5 + 4 + 3 + 5) / 5 = 4.3, and for 5, 4 and 4 it is 4.33, shown as "4.3". The
// starting value does not count: one review of 4 gives "4.0", and removing the last gives "0", not
// the old "4.5". The cases need a store without the reviews of earlier ones, or the averages would
// shift.
describe("a destination's rating follows its active reviews", () => {
  /** Writes a review of so many stars, or switches or deletes the nth review written before (from 0). */
  type Step = ['write', number] | ['switch', number] | ['delete', number];
  // Pantai Sembalun Biru (3) starts at "4.5" without reviews; Pantai Tanjung Bias (1) has four
  // sample reviews of 5, 4.5, 4 and 3 stars.
  it.each<[string, number, Step[], string]>([
    ['one review', 3, [['write', 4]], '4.0'],
    [
      'two reviews',
      3,
      [
        ['write', 5],
        ['write', 4],
      ],
      '4.5',
    ],
    ['a review beside the sample ones', 1, [['write', 5]], '4.3'],
    [
      'one of two switched off',
      3,
      [
        ['write', 5],
        ['write', 2],
        ['switch', 1],
      ],
      '5.0',
    ],
    [
      'switched off and on again',
      3,
      [
        ['write', 5],
        ['write', 2],
        ['switch', 1],
        ['switch', 1],
      ],
      '3.5',
    ],
    [
      'one of two deleted',
      3,
      [
        ['write', 5],
        ['write', 2],
        ['delete', 0],
      ],
      '2.0',
    ],
    [
      'an average that is no round number',
      3,
      [
        ['write', 5],
        ['write', 4],
        ['write', 4],
      ],
      '4.3',
    ],
    [
      'the only review switched off',
      3,
      [
        ['write', 3],
        ['switch', 0],
      ],
      '0',
    ],
    [
      'the only review deleted',
      3,
      [
        ['write', 3],
        ['delete', 0],
      ],
      '0',
    ],
  ])('%s', async (_case, destination, steps, rating) => {
    const before = await attractionRatings();
    // Ids of the reviews in the order they were written; the number in a switch or delete step is
    // an index into this list, not an id or a number of stars.
    const written: number[] = [];
    for (const [kind, value] of steps) {
      if (kind === 'write') {
        const reply = await write(`/rating/${destination}`, USER, { Rating: String(value), Koment: 'x' });
        written.push((reply.data as { ID: number }).ID);
        continue;
      }
      // The same path means two things: a POST takes the destination's id, while PUT and DELETE
      // take the review's id. PUT carries no value and flips the review's state, so sending it
      // twice brings the review back.
      const reply = await apiCall(standIn, `/rating/${written[value]}`, {
        method: kind === 'switch' ? 'PUT' : 'DELETE',
        headers: { 'X-Data': standIn.signIn(ADMIN) },
      });
      // A step that was refused would leave the average unchanged and make the final comparison
      // misleading, so each one has to succeed.
      expect(((await reply.json()) as Reply).code).toBe(200);
    }
    // Only the reviewed destination changes; the others keep the ratings they started with.
    expect(await attractionRatings()).toEqual({ ...before, [destination]: rating });
  });

  it('leaves every rating as it was when the destination is unknown', async () => {
    const before = await attractionRatings();
    expect((await write('/rating/999', USER, { Rating: '5', Koment: 'x' })).code).toBe(404);
    expect(await attractionRatings()).toEqual(before);
  });
});

describe("adding to a diary's cart", () => {
  // Lines of the diary that were already ordered keep their diary code, so the missing order
  // number is what marks those still waiting.
  const diaryLines = () =>
    standIn.store.keranjang.filter((row) => row.KodeDiary === DIARY && row.NoNota === null);

  it('adds a new item to the diary as a line of its own and counts it there', async () => {
    const before = diaryLines().length;
    const reply = await write('/keranjang/diary', USER, {
      TrsUsersDetailId: '101',
      Qty: '1',
      KodeDiary: DIARY,
    });
    expect(reply).toMatchObject({ code: 200, data: { KodeDiary: DIARY, TrsUsersDetailId: 101, Qty: 1 } });
    expect(diaryLines()).toHaveLength(before + 1);
    const count = await apiCall(standIn, `/keranjang/diarycount/${DIARY}`, {
      headers: { 'X-Data': standIn.signIn(USER), 'X-Order': 'a.id desc' },
    });
    // The count comes as a list with one entry per line and no header rows, so its length can be
    // compared with the store directly.
    expect(((await count.json()) as Reply).data).toHaveLength(before + 1);
  });

  it('adds to the quantity of an item already in the diary', async () => {
    const [line] = diaryLines();
    // Kept as a number before the request, because `line` is the store's own object and its
    // quantity may change with it.
    const qty = line.Qty;
    const reply = await write('/keranjang/diary', USER, {
      TrsUsersDetailId: String(line.TrsUsersDetailId),
      Qty: '1',
      KodeDiary: DIARY,
    });
    expect(reply.code).toBe(200);
    expect(diaryLines().find((row) => row.Id === line.Id)?.Qty).toBe(qty + 1);
  });

  // The codes tell the reasons apart: 401 without a member, 403 for someone else's diary, 400 for
  // an empty diary code and 404 for an item that does not exist.
  it.each([
    ['a visitor', null, { TrsUsersDetailId: '101', Qty: '1', KodeDiary: DIARY }, 401],
    ['another member', OTHER, { TrsUsersDetailId: '101', Qty: '1', KodeDiary: DIARY }, 403],
    ['no diary code', USER, { TrsUsersDetailId: '101', Qty: '1', KodeDiary: '' }, 400],
    ['an unknown item', USER, { TrsUsersDetailId: '999', Qty: '1', KodeDiary: DIARY }, 404],
  ])('refuses %s', async (_case, member, form, code) => {
    const lines = standIn.store.keranjang.length;
    expect((await write('/keranjang/diary', member, form)).code).toBe(code);
    expect(standIn.store.keranjang).toHaveLength(lines);
  });
});

describe('the map tiles and the video player', () => {
  /** Width, height and the colours of a PNG the stand-in drew. */
  function pixels(png: Buffer): { width: number; height: number; colours: number } {
    // The eight bytes are the fixed signature of a PNG file.
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // The width follows the signature (8 bytes) and the first chunk's length and type (4 each), so
    // it starts at byte 16, with the height right behind it.
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    const chunks: Buffer[] = [];
    // Walks the chunks: a length, a type, the data and a checksum. The length covers the data
    // alone, so the step adds 12 bytes for the other three. The picture data may be split over
    // several IDAT chunks, which form one compressed stream and must be joined before inflating.
    for (let at = 8; at < png.length; ) {
      const length = png.readUInt32BE(at);
      if (png.toString('latin1', at + 4, at + 8) === 'IDAT')
        chunks.push(png.subarray(at + 8, at + 8 + length));
      at += length + 12;
    }
    const raw = inflateSync(Buffer.concat(chunks));
    const seen = new Set<number>();
    // Reads three bytes out of every 51, a sample that is enough to tell a drawn tile from a plain
    // one; the result is not an exact count of colours.
    for (let i = 0; i < raw.length; i += 3 * 17) seen.add(raw.readUIntBE(i, 3));
    return { width, height, colours: seen.size };
  }

  it('draws a map tile of 256 by 256 with more than a plain colour', async () => {
    const reply = await fetch(`${standIn.url}/tiles/14/13487/8598.png`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    const drawn = pixels(Buffer.from(await reply.arrayBuffer()));
    expect(drawn).toMatchObject({ width: 256, height: 256 });
    expect(drawn.colours).toBeGreaterThan(5);
  });

  // At zoom 3 there are 2^3 = 8 columns, numbered 0 to 7, so column 8 does not exist. Tile 0/0
  // exists at any zoom, so the last case shows that zoom 21 itself is refused.
  it.each(['/tiles/3/8/1.png', '/tiles/14/13487/8598.jpg', '/tiles/x/1/1.png', '/tiles/21/0/0.png'])(
    'has no tile %s',
    async (path) => {
      expect((await fetch(`${standIn.url}${path}`)).status).toBe(404);
    },
  );

  // The third id is an encoded "<script>", which must end in a 404 and not reach the page, since
  // the page prints the id it was given.
  it.each([
    ['Lr7bTjB1s0c', 200],
    ['null', 404],
    ['%3Cscript%3E', 404],
  ])('serves the player page of %s with %i', async (id, status) => {
    const reply = await fetch(`${standIn.url}/embed/${id}?enablejsapi=1`);
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
      const page = await reply.text();
      expect(page).toContain(`Video ${id}`);
      // The page has to announce that it is ready, as a caller using the player's script interface
      // waits for that event.
      expect(page).toContain("send('onReady')");
    }
  });
});
