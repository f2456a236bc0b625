// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formCall, standInForTests } from '../testHelpers';

const standIn = standInForTests();

const ADMIN = '081100000001';
const USER = '081100000003';
/**
 * The start of a JPEG and a few filler bytes, enough for the edit test to get a ".jpg" name and
 * the type image/jpeg.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

type Row = Record<string, unknown>;
const news = async () => (await formCall(standIn, 'GET', '/opendata/berita')).data as Row[];
/**
 * A complete, valid save; the refusal cases below spoil one field at a time. The body carries
 * markup because it is stored as sent, and category 2 is "Event".
 */
const fields = { Berita: 'Lomba Perahu Hias', Isi: '<p>Teluk Seger</p>', TmKategoriId: '2' };

describe('the news as administrators write it', () => {
  it('lists each item with its category ID and its present category name', async () => {
    const [first] = await news();
    expect(first).toMatchObject({ ID: expect.any(Number), TmKategoriId: expect.any(Number) });
    // The expected name comes from the category table, because a news item shows the category's
    // present name and falls back to its own copy if the category is gone.
    const category = standIn.store.kategoriberita.find((row) => row.ID === first.TmKategoriId);
    expect(first.Kategori).toBe(category?.Kategori);
  });

  it('creates an item without a picture, then gives it a picture kept under a name of its own', async () => {
    const created = await formCall(standIn, 'POST', '/berita', { user: ADMIN, fields });
    // Without a file the icon is an empty string. The new row is stored with an empty category
    // name, so "Event" proves that the reply looks it up.
    expect(created).toMatchObject({
      code: 200,
      data: { Berita: 'Lomba Perahu Hias', Icon: '', Kategori: 'Event' },
    });
    const id = (created.data as Row).ID as number;
    expect((await news())[0]).toMatchObject({ ID: id, Isi: '<p>Teluk Seger</p>', TmKategoriId: 2 });

    // Changes title, category and picture in one save, so the reply must show the name of category
    // 1 and a fresh icon.
    const edited = await formCall(standIn, 'PUT', `/berita/${id}`, {
      user: ADMIN,
      fields: { ...fields, Berita: 'Lomba Perahu', TmKategoriId: '1' },
      file: jpeg,
    });
    const icon = (edited.data as Row).Icon as string;
    expect(edited).toMatchObject({ code: 200, data: { Berita: 'Lomba Perahu', Kategori: 'Pengumuman' } });
    expect(icon).toMatch(/^berita-\d+-\w+\.jpg$/);
    expect(icon).not.toContain('foto');
    const picture = await fetch(`${standIn.url}/getimage/berita/${icon}`);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');

    // A plain edit keeps the picture.
    await formCall(standIn, 'PUT', `/berita/${id}`, { user: ADMIN, fields });
    // With no file sent, the save leaves `Icon` out of the values it assigns, so the earlier name
    // survives while the text fields change back.
    expect((await news())[0].Icon).toBe(icon);
  });

  it('deletes an item', async () => {
    expect(
      await formCall(standIn, 'DELETE', '/berita/2', { user: ADMIN, fields: { Delete: '-' } }),
    ).toMatchObject({
      code: 200,
    });
    expect((await news()).map((row) => row.ID)).not.toContain(2);
  });

  // The role cases send valid fields, so 401 and 403 cannot stem from the form. "null" is not
  // decimal text and "99" matches no category, yet both get the same 400. For item 99 the row is
  // looked up before the fields are read, hence 404.
  it.each([
    ['a visitor', null, 'POST', '/berita', fields, 401],
    ['a member who is no administrator', USER, 'POST', '/berita', fields, 403],
    ['a member who is no administrator', USER, 'DELETE', '/berita/1', { Delete: '-' }, 403],
    ['no category', ADMIN, 'POST', '/berita', { ...fields, TmKategoriId: 'null' }, 400],
    ['an unknown category', ADMIN, 'POST', '/berita', { ...fields, TmKategoriId: '99' }, 400],
    ['an empty title', ADMIN, 'POST', '/berita', { ...fields, Berita: ' ' }, 400],
    ['an unknown item', ADMIN, 'PUT', '/berita/99', fields, 404],
  ])('refuses %s (%s %s)', async (_case, user, method, path, sent, code) => {
    // Copied deeply, so that a change made in place by a refused call would show.
    const before = structuredClone(standIn.store.berita);
    const reply = await formCall(standIn, method, path, { user, fields: sent });
    expect(reply.code).toBe(code);
    expect(reply.message).toEqual(expect.any(String));
    expect(standIn.store.berita).toEqual(before);
  });

  it('refuses a picture that is no picture', async () => {
    // The fields are valid, so the file causes the refusal. The picture is stored while the new
    // row is being built, before it is added to the table, so a refusal there adds no item.
    const reply = await formCall(standIn, 'POST', '/berita', {
      user: ADMIN,
      fields,
      file: Buffer.from('<svg/>'),
    });
    expect(reply.code).toBe(400);
  });
});

describe('the reviews as administrators moderate them', () => {
  const all = async () =>
    (await formCall(standIn, 'GET', '/rating', { user: ADMIN, order: 'a.created_at desc' })).data as Row[];
  // Reduces a destination's public reviews to their IDs; the tests pass a review's `TrsUsersId` as
  // the destination.
  const publicOf = async (destination: number) =>
    ((await formCall(standIn, 'GET', `/opendata/rating/${destination}`)).data as Row[]).map((row) => row.ID);

  it('lists every review newest first with its author and state', async () => {
    const rows = await all();
    // Comparing with the whole table shows that the administrators' list leaves nothing out.
    expect(rows).toHaveLength(standIn.store.rating.length);
    const times = rows.map((row) => row.CreatedAt as string);
    // `sort` compares the times as text, which equals time order as long as they share one
    // year-first format.
    expect(times).toEqual([...times].sort().reverse());
    expect(rows[0]).toMatchObject({ UserBy: expect.any(String), Aktive: true, Koment: expect.any(String) });
    expect(rows[0]).not.toHaveProperty('Username');
  });

  it('switches a review off and on again; an inactive one leaves the public reviews', async () => {
    const review = standIn.store.rating[0];
    // The call names no wanted state: each PUT flips the present one, so two in a row end where
    // they began.
    const put = () =>
      formCall(standIn, 'PUT', `/rating/${review.ID}`, { user: ADMIN, fields: { Delete: '-' } });
    expect(await put()).toMatchObject({ code: 200, data: { Aktive: false } });
    expect(await publicOf(review.TrsUsersId)).not.toContain(review.ID);
    // Switched off, the review must still be in the administrators' list, or it could not be found
    // there to switch on again.
    expect((await all()).find((row) => row.ID === review.ID)?.Aktive).toBe(false);
    expect(await put()).toMatchObject({ code: 200, data: { Aktive: true } });
    expect(await publicOf(review.TrsUsersId)).toContain(review.ID);
  });

  it('deletes a review', async () => {
    // Taken before the delete, because afterwards index 1 no longer points to this review.
    const review = standIn.store.rating[1];
    await formCall(standIn, 'DELETE', `/rating/${review.ID}`, { user: ADMIN, fields: { Delete: '-' } });
    expect(await publicOf(review.TrsUsersId)).not.toContain(review.ID);
  });

  // The last case is an administrator's, so it gets past the role check and fails on the unknown
  // review.
  it.each([
    [null, 'GET', '/rating', 401],
    [USER, 'GET', '/rating', 403],
    [USER, 'PUT', '/rating/1', 403],
    [USER, 'DELETE', '/rating/1', 403],
    [ADMIN, 'PUT', '/rating/999', 404],
  ])('refuses %s on %s %s', async (user, method, path, code) => {
    const before = structuredClone(standIn.store.rating);
    expect((await formCall(standIn, method, path, { user, fields: { Delete: '-' } })).code).toBe(code);
    expect(standIn.store.rating).toEqual(before);
  });

  it('keeps the reviewer and the state off the public reviews', async () => {
    // Destination 1 needs at least one public review, or there is no row to look at.
    const [row] = (await formCall(standIn, 'GET', '/opendata/rating/1')).data as Row[];
    expect(row).not.toHaveProperty('Aktive');
    expect(row).not.toHaveProperty('Username');
  });
});
