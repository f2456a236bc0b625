// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apiCall, standInForTests } from '../testHelpers';

const standIn = standInForTests();

interface Reply {
  code: number;
  data: Array<Record<string, unknown>> | null;
}

/**
 * Gives back the parsed JSON body alone, so a test on `code` checks the field inside the reply and
 * not the HTTP status.
 */
async function get(path: string, headers: Record<string, string> = {}): Promise<Reply> {
  return (await apiCall(standIn, path, { headers })).json();
}

/**
 * A function, so that the sign-in happens while a test runs; the case tables are built earlier,
 * when the tests are collected.
 */
const member = () => ({ 'X-Data': standIn.signIn('081234560001') });

describe('the slides', () => {
  it('link to pages of the stand-in itself, on its own port', async () => {
    const reply = await get('/opendata/slider', { 'X-Order': 'id desc', 'X-Limit': '5' });
    const links = reply.data!.map((row) => String(row.Slider));
    // A limit of 5 still gives three slides, and the fixed count keeps the loop below from passing
    // on an empty list.
    expect(links).toHaveLength(3);
    for (const link of links) {
      expect(new URL(link).origin).toBe(standIn.url);
      const page = await fetch(link);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await page.text()).toContain('<h1>');
    }
  });

  it('answers an unknown slide page with 404', async () => {
    expect((await fetch(`${standIn.url}/halaman/tidak-ada`)).status).toBe(404);
  });
});

describe('what the home reads', () => {
  // Each case picks one value out of the reply to compare. The limit "null" cuts nothing off, so
  // all eight destination types come back, while limit 3 keeps the news 5, 4 and 3. The session
  // header goes to the public paths as well, where it must do no harm.
  it.each([
    ['/opendata/slider', 'id desc', '5', (r: Reply) => r.data!.map((row) => row.ID), [3, 2, 1]],
    [
      '/opendata/destinasi',
      'urut asc',
      'null',
      (r: Reply) => r.data!.map((row) => row.Urut),
      [1, 2, 3, 4, 5, 6, 7, 8],
    ],
    ['/destinasi', 'urut asc', 'null', (r: Reply) => r.data!.length, 8],
    ['/opendata/berita', 'id desc', '5', (r: Reply) => r.data!.map((row) => row.ID), [5, 4, 3, 2, 1]],
    ['/berita', 'id desc', '3', (r: Reply) => r.data!.map((row) => row.ID), [5, 4, 3]],
  ])('%s with "%s" and limit %s', async (path, order, limit, pick, expected) => {
    const reply = await get(path, { 'X-Order': order, 'X-Limit': limit, ...member() });
    expect(reply.code).toBe(200);
    expect(pick(reply)).toEqual(expected);
  });

  // The second entry turns the rows into numbers that must fall. Distances are negated for this:
  // 1.5 then 3.0 becomes -1.5 then -3.0, so one descending check serves both orders.
  it.each([
    ['rating desc', (rows: Array<Record<string, unknown>>) => rows.map((r) => Number(r.Rating))],
    ['jarak asc', (rows: Array<Record<string, unknown>>) => rows.map((r) => -Number(r.Jarak))],
  ])('lists the published destinations of one type by "%s"', async (order, key) => {
    for (const path of ['/opendata/userdestinasi/destinasi/2', '/userdestinasi/destinasi/2']) {
      const reply = await get(path, { 'X-Order': order, 'X-Limit': '5', ...member() });
      expect(reply.code).toBe(200);
      expect(reply.data!.every((row) => row.TmDestinasiId === 2)).toBe(true);
      const values = key(reply.data!);
      // The copy matters, because `sort` works in place and would otherwise compare the list with
      // itself.
      expect(values).toEqual([...values].sort((a, b) => b - a));
    }
  });

  it('orders hotels by distance, then by rating', async () => {
    // The twin copies the position and stored distance of the ninth destination, so the two tie on
    // `jarak` and only the higher rating can put it directly in front.
    standIn.store.userdestinasi.push({
      ...standIn.store.userdestinasi[8],
      ID: 99,
      Nama: 'Kembar',
      Rating: '4.9',
    });
    const reply = await get('/opendata/userdestinasi/destinasi/4', { 'X-Order': 'jarak asc, rating desc' });
    const names = reply.data!.map((row) => row.Nama);
    expect(names.indexOf('Kembar')).toBe(names.indexOf(standIn.store.userdestinasi[8].Nama) - 1);
  });

  it('keeps at most the limit it is sent and leaves unpublished destinations out', async () => {
    // Unpublished rows are dropped before the limit is applied, so two destinations still come
    // back.
    standIn.store.userdestinasi.find((r) => r.ID === 2)!.Status = '0';
    const reply = await get('/opendata/userdestinasi/destinasi/2', {
      'X-Order': 'rating desc',
      'X-Limit': '2',
    });
    expect(reply.data!.map((row) => row.ID)).toEqual([1, 21]);
  });

  // "null" is not a number, so the row keeps its stored 43.4. The first position lies so near
  // destination 1 that one decimal gives "0.0".
  it.each([
    ['the device position', { 'X-Lat': '-8.9012345', 'X-Lng': '116.3456781' }, '0.0'],
    ['no position', { 'X-Lat': 'null', 'X-Lng': 'null' }, '43.4'],
  ])('measures the distance from %s', async (_case, position, jarak) => {
    const reply = await get('/opendata/userdestinasi/destinasi/2', { 'X-Order': 'rating desc', ...position });
    expect(reply.data!.find((row) => row.ID === 1)?.Jarak).toBe(jarak);
  });

  // Order keys outside a list's own set, any filter, a limit or type that is no number, and member
  // paths without a valid session are refused.
  it.each([
    ['/opendata/slider', { 'X-Order': 'updated_at desc' }, 400],
    ['/opendata/userdestinasi/destinasi/2', { 'X-Order': 'nama asc' }, 400],
    ['/opendata/userdestinasi/destinasi/2', { 'X-Order': 'rating desc; drop table' }, 400],
    ['/opendata/userdestinasi/destinasi/2', { 'X-Where': "nama = 'x'" }, 400],
    ['/opendata/berita', { 'X-Limit': 'lima' }, 400],
    ['/opendata/userdestinasi/destinasi/dua', {}, 400],
    ['/userdestinasi/destinasi/2', {}, 401],
    ['/destinasi', { 'X-Data': 'bukan-sesi' }, 401],
    ['/berita', {}, 401],
  ])('refuses %s with %j', async (path, headers, code) => {
    expect((await get(path, headers)).code).toBe(code);
  });
});
