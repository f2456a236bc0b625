// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests } from './testHelpers';
import { translateText } from './translator';

const standIn = standInForTests();

type Segment = [string, string, null, null, number];

/** The direct request of the app: these keys in this order. */
function translateUrl(q: string, changes: Record<string, string> = {}): string {
  const query = new URLSearchParams({
    client: 'gtx',
    sl: 'id',
    tl: 'en',
    hl: 'en',
    dt: 't',
    ie: 'UTF-8',
    oe: 'UTF-8',
    otf: '1',
    ssel: '0',
    tsel: '0',
    kc: '7',
    tk: standIn.settings.translateKey,
    q,
    ...changes,
  });
  return `${standIn.url}/translate_a/single?${query}`;
}

describe('translation service', () => {
  // One sentence per ending (". ", "! ", "? ") and a last one without any, hence four segments.
  // Each keeps its trailing blank, so joining needs no separator.
  const text =
    'Pantai Tanjung Bias sangat indah. Air terjun di hutan! Ada Desa Wisata Sade? Datang pagi hari';

  it.each(['id', 'auto'])(
    'with sl=%s answers one segment per sentence that join to the whole text',
    async (sl) => {
      const reply = await fetch(translateUrl(text, { sl }));
      expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
      const body = await reply.json();
      const segments: Segment[] = body[0];
      expect(segments.map((s) => s[1])).toEqual([
        'Pantai Tanjung Bias sangat indah. ',
        'Air terjun di hutan! ',
        'Ada Desa Wisata Sade? ',
        'Datang pagi hari',
      ]);
      expect(segments[0][0]).toBe('Tanjung Bias Beach very beautiful. ');
      expect(segments.map((s) => s[0]).join('')).toBe(
        'Tanjung Bias Beach very beautiful. Waterfall in forest! Ada Sade Tourism Village? Come in the morning',
      );
      expect(body[2]).toBe('id');
    },
  );

  it('records the request with its query', async () => {
    await fetch(translateUrl('Pantai'));
    // A partial match: the other query keys are ignored.
    expect(standIn.requests[0]).toMatchObject({
      path: '/translate_a/single',
      query: { q: 'Pantai', dt: 't' },
    });
  });

  // Each row spoils one parameter and leaves the rest valid, so the status can only come from that
  // one.
  it.each([
    ['a wrong key', { tk: 'x'.repeat(39) }, 403],
    ['an empty key', { tk: '' }, 403],
    ['another target language', { tl: 'fr' }, 400],
  ])('answers %s with HTTP %i', async (_case, changes, status) => {
    expect((await fetch(translateUrl('Pantai', changes))).status).toBe(status);
  });
});

describe('phrase translation', () => {
  // "Desa Wisata Sade Lorambi" takes the two-word phrase first, then moves it behind both unknown
  // capitalised names. Lower-case "pantai" is not moved, so "white sand beach" gets its order from
  // the phrasebook. "DESA" is all capitals, so its translation is too.
  it.each([
    ['Pantai', 'Beach'],
    ['Air Terjun', 'Waterfall'],
    ['Desa Wisata', 'Tourism Village'],
    ['indah', 'beautiful'],
    ['Pantai Sembalun', 'Sembalun Beach'],
    ['Desa Wisata Sade Lorambi', 'Sade Lorambi Tourism Village'],
    ['pantai pasir putih yang indah', 'white sand beach beautiful'],
    ['DESA', 'VILLAGE'],
    ['Café Ombak – Pantai', 'Café Waves – Beach'],
    ['Sade, Lombok', 'Sade, Lombok'],
  ])('%s → %s', (source, english) => {
    expect(translateText(source)).toBe(english);
  });
});
