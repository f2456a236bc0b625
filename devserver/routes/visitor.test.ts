// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apiCall, standInForTests } from '../testHelpers';
import { RATES_TO_IDR, rateOf } from './rates';

const standIn = standInForTests();

async function envelope(path: string, headers: Record<string, string> = {}) {
  const reply = await apiCall(standIn, path, { headers });
  return (await reply.json()) as { code: number; message: string; data: unknown };
}

describe('one news item', () => {
  // The last row asks for id 4, which exists, so its 400 can come only from the order: `X-Order`
  // is checked even when a single record is wanted. A non-numeric id counts as not found, the same
  // as 999.
  it.each([
    ['an id the table holds', '/opendata/berita/4', 'created_at desc', 200],
    ['an id nobody wrote', '/opendata/berita/999', 'created_at desc', 404],
    ['a name in place of an id', '/opendata/berita/abc', 'created_at desc', 404],
    ['an order the server does not know', '/opendata/berita/4', 'judul desc', 400],
  ])('answers %s with code %i', async (_label, path, order, code) => {
    const reply = await envelope(path, { 'X-Order': order });
    expect(reply.code).toBe(code);
    if (code === 200) expect(reply.data).toEqual(standIn.store.berita.find((r) => r.ID === 4));
  });

  it('gives the record itself, not a list', async () => {
    const { data } = await envelope('/opendata/berita/1');
    expect(Array.isArray(data)).toBe(false);
    expect(data).toMatchObject({ ID: 1, Berita: 'Festival Bau Nyale 2026 Digelar Februari' });
  });

  // Guards the fixture and not a route: some body must keep a script tag and some body an inline
  // handler attribute, though they need not be the same one.
  it('holds a body with a script and an event handler among its news', () => {
    const bodies = standIn.store.berita.map((r) => r.Isi);
    expect(bodies.some((isi) => /<script>/.test(isi))).toBe(true);
    expect(bodies.some((isi) => /\son[a-z]+="/.test(isi))).toBe(true);
  });
});

describe('complaint numbers', () => {
  it.each([
    ['a.created_at desc', ['087865430022', '081237650011']],
    ['a.created_at asc', ['081237650011', '087865430022']],
  ])('are listed by %s', async (order, numbers) => {
    const reply = await envelope('/opendata/aduan', { 'X-Order': order });
    expect((reply.data as Array<{ Aduan: string }>).map((r) => r.Aduan)).toEqual(numbers);
  });

  it('refuses an order it does not know', async () => {
    expect((await envelope('/opendata/aduan', { 'X-Order': 'aduan; drop table' })).code).toBe(400);
  });
});

describe('exchange rates', () => {
  // A function, so the key is read when a test runs and not while the describe block is collected.
  const key = () => standIn.settings.ratesKey;
  // Passing `undefined` picks the default and sends the valid key, while `null` sends no `apikey`
  // header at all. The table of refusals below relies on this difference.
  async function convert(query: string, apikey: string | null = key()) {
    const reply = await fetch(`${standIn.url}/exchangerates_data/convert?${query}`, {
      headers: apikey === null ? {} : { apikey },
    });
    return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
  }

  it('converts an amount with the fixed rate between two currencies', async () => {
    const { status, body } = await convert('to=IDR&from=USD&amount=25');
    expect(status).toBe(200);
    // 406250 is 25 × 16250, so this also pins the USD rate of the table.
    expect(body).toMatchObject({
      success: true,
      query: { from: 'USD', to: 'IDR', amount: 25 },
      result: 406250,
    });
    expect((body.info as { rate: number }).rate).toBe(RATES_TO_IDR.USD);
  });

  it('goes through the rupiah between two other currencies', () => {
    expect(rateOf('EUR', 'USD')).toBeCloseTo(RATES_TO_IDR.EUR / RATES_TO_IDR.USD, 5);
    expect(rateOf('IDR', 'IDR')).toBe(1);
  });

  // `1%262` decodes to `1&2`, which reaches the server as one amount that is not a number. In that
  // row 403 is a code inside the body, while the HTTP status is still 400.
  it.each([
    ['no key', 'to=IDR&from=USD&amount=1', null, 401, { message: 'No API key found in request' }],
    [
      'a wrong key',
      'to=IDR&from=USD&amount=1',
      'x'.repeat(32),
      401,
      { message: 'Invalid authentication credentials' },
    ],
    [
      'an unknown "from"',
      'to=IDR&from=null&amount=1',
      undefined,
      400,
      { error: { type: 'invalid_from_currency' } },
    ],
    [
      'an unknown "to"',
      'to=null&from=USD&amount=1',
      undefined,
      400,
      { error: { type: 'invalid_to_currency' } },
    ],
    ['an amount that is no number', 'to=IDR&from=USD&amount=1%262', undefined, 400, { error: { code: 403 } }],
    [
      'no amount',
      'to=IDR&from=USD&amount=',
      undefined,
      400,
      { error: { type: 'invalid_conversion_amount' } },
    ],
  ])('refuses %s', async (_label, query, apikey, status, body) => {
    const reply = await convert(query, apikey);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(body);
    expect(reply.body).not.toHaveProperty('result');
  });
});

describe('web pages', () => {
  it.each([
    ['/syarat', 'Syarat Ketentuan dan Kebijakan Privasi'],
    ['/portal', 'Kedamir'],
  ])('%s is an Indonesian HTML page titled %s', async (path, title) => {
    const reply = await fetch(`${standIn.url}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await reply.text();
    expect(html).toContain('<html lang="id">');
    // The closing tag is left out on purpose of the match: the title may go on after the expected
    // words.
    expect(html).toContain(`<title>${title}`);
  });
});
