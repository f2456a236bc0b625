// @vitest-environment node
// The translation functions use no DOM; the stand-in runs in this process.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config, configure } from '../config';
import { jsonReply, standInForFile } from '../test/standIn';
import { en, getApiGoogle, gta, justExtension, myKamus, StringExtension } from './translate';

const standIn = standInForFile();

// Failed translations report through `console.warn`. The spy keeps that line out of the test
// output and lets the failure cases count it and read its text.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * A function rather than a value, so the log is filtered at the moment of asking; call it after
 * the translation has been awaited.
 */
const translationRequests = () => standIn.requests.filter((r) => r.path === '/translate_a/single');

/**
 * `body` must have the service's shape to yield text: `body[0]` is the list of segments and the
 * first item of each segment is its English.
 */
function replyWith(body: unknown, contentType = 'application/json; charset=utf-8') {
  standIn.override('GET', '/translate_a/single', jsonReply(body, contentType));
}

/**
 * Both take a text and a language, but they reach the service differently: `gtn` lets it detect
 * the source language, `gta.en` goes through `getApiGoogle` and names Indonesian.
 */
const serverTranslators = [
  ['justExtension.gtn', justExtension.gtn],
  ['gta.en', gta.en],
] as const;

describe('fixed texts', () => {
  // Near misses show that matching is exact: a lower-case first letter, a trailing blank,
  // "Kedatangan" for the row's "kedatangan", or a missing blank before "?" all give the text back.
  // Only "id" skips the lookup, so undefined and null still give English.
  it.each([
    ['Jelajo', 'en', 'Tour'],
    ['jelajo', 'en', 'jelajo'],
    ['Jelajo ', 'en', 'Jelajo '],
    ['Lihat Semua', 'id', 'Lihat Semua'],
    ['Lihat Semua', 'en', 'View All'],
    ['Lihat Semua', undefined, 'View All'],
    ['Lihat Semua', null, 'View All'],
    ['Berita Terkini', 'en', 'Latest News'],
    ['Berita', 'en', 'News'],
    ['Destinasi Favorit', 'en', 'Favorite Destinations'],
    ['Waktu Kedatangan', 'en', 'Waktu Kedatangan'],
    [
      'Anda Yakin Akan Menambah Data Di Diari Liburan Ini ?',
      'en',
      'Are you sure you want to add data to this holiday diary ?',
    ],
    [
      'Anda Yakin Akan Menambah Data Di Diari Liburan Ini?',
      'en',
      'Anda Yakin Akan Menambah Data Di Diari Liburan Ini?',
    ],
    ['Café Ombak – Pantai', 'en', 'Café Ombak – Pantai'],
  ])('%j in %s reads %j', (text, lang, expected) => {
    expect(StringExtension.en(text, lang)).toBe(expected);
  });

  // The first matching row wins, so a repeated phrase with a different English text would fail
  // here. Adding or removing a row means changing the count too.
  it('reaches every phrase of the phrase book through its own row', () => {
    expect(myKamus.rows).toHaveLength(79);
    for (const [phrase, english] of myKamus.rows) expect(en(phrase, 'en')).toBe(english);
  });
});

describe('server texts', () => {
  it.each(serverTranslators)(
    '%s with language "id" gives the text without asking the service',
    async (_name, translate) => {
      await expect(translate('Pantai indah', 'id')).resolves.toBe('Pantai indah');
      expect(translationRequests()).toHaveLength(0);
    },
  );

  // Two translators times four languages make eight cases. Anything but "id" counts as English,
  // even a missing or empty language.
  it.each(
    serverTranslators.flatMap(([name, translate]) =>
      (['en', undefined, null, ''] as const).map((lang) => [name, lang, translate] as const),
    ),
  )('%s with language %j asks the service', async (_name, lang, translate) => {
    await expect(translate('Pantai indah', lang)).resolves.toBe('Beach beautiful');
    expect(translationRequests()).toHaveLength(1);
  });

  it.each([
    ['justExtension.gtn', justExtension.gtn, 'auto'],
    ['gta.en', gta.en, 'id'],
  ] as const)(
    '%s asks the service once, from source %j, with the key and the exact text',
    async (_n, translate, sl) => {
      // The "&", "+" and "%" would change the query if sent raw: "&" would end `q` early and "+"
      // would read as a blank. The accent and the dash check the encoding of characters outside
      // ASCII.
      const text = 'Café Ombak – Pantai & Laut + 100%';
      await translate(text, 'en');

      const [request, ...more] = translationRequests();
      expect(more).toHaveLength(0);
      // Comparing the key list as an array pins the order of the parameters as well as their
      // presence.
      expect(Object.keys(request.query)).toEqual([
        'client',
        'sl',
        'tl',
        'hl',
        'dt',
        'ie',
        'oe',
        'otf',
        'ssel',
        'tsel',
        'kc',
        'tk',
        'q',
      ]);
      expect(request.query).toMatchObject({
        client: 'gtx',
        sl,
        tl: 'en',
        tk: standIn.settings.translateKey,
        q: text,
      });
    },
  );

  // Segments are joined with nothing between them, so the blank between the two sentences comes
  // from the end of the first segment.
  it.each(serverTranslators)('%s joins every translated segment in order', async (_name, translate) => {
    replyWith([
      [
        ['Ombak Beach is beautiful. ', 'Pantai Ombak indah. ', null, null, 10],
        ['Come visit!', 'Ayo berkunjung!', null, null, 10],
      ],
      null,
      'id',
    ]);

    await expect(translate('Pantai Ombak indah. Ayo berkunjung!', 'en')).resolves.toBe(
      'Ombak Beach is beautiful. Come visit!',
    );
  });

  // The bodies are raw bytes because decoding is what is tested. In Latin-1 "é" is the single byte
  // E9, which is not valid UTF-8 before a quote, so the second row needs another reading than
  // UTF-8. Byte 80 in the third must stay U+0080; windows-1252, which `TextDecoder` uses for that
  // label, would give "€".
  it.each([
    [
      'JSON without a charset, in UTF-8',
      'application/json',
      Buffer.from('[[["Café – Beach","Kafe",null,null,10]]]', 'utf8'),
      'Café – Beach',
    ],
    [
      'JSON without a charset whose bytes are Latin-1',
      'application/json',
      Buffer.from('[[["Café","Kafe",null,null,10]]]', 'latin1'),
      'Café',
    ],
    [
      'an explicit Latin-1',
      'text/plain; charset=iso-8859-1',
      Buffer.from('[[["Caf\u00e9 \u0080","Kafe",null,null,10]]]', 'latin1'),
      'Café \u0080',
    ],
    [
      'UTF-8',
      'application/json; charset=utf-8',
      Buffer.from('[[["Café – Beach","Kafe",null,null,10]]]', 'utf8'),
      'Café – Beach',
    ],
  ])('reads a reply declaring %s', async (_label, contentType, body, expected) => {
    standIn.override('GET', '/translate_a/single', { contentType, body });

    await expect(getApiGoogle('Kafe')).resolves.toBe(expected);
  });
});

describe('the console', () => {
  // The parsed reply is logged only for source "id", so `gta.en` logs once by way of
  // `getApiGoogle`, while `gtn`, with source "auto", logs nothing.
  it.each([
    ['getApiGoogle', (text: string) => getApiGoogle(text), 1],
    ['gta.en', (text: string) => gta.en(text, 'en'), 1],
    ['justExtension.gtn', (text: string) => justExtension.gtn(text, 'en'), 0],
  ] as const)('%s writes the parsed reply %i times', async (_, translate, lines) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    replyWith([[['Beach', 'Pantai', null, null, 10]]]);
    await expect(translate('Pantai')).resolves.toBe('Beach');
    expect(log).toHaveBeenCalledTimes(lines);
    // With zero expected lines there is no first call to read, hence the condition.
    if (lines)
      expect(JSON.parse(String(log.mock.calls[0][0]))).toEqual([[['Beach', 'Pantai', null, null, 10]]]);
  });
});

describe('a failing translation', () => {
  // Each fault is a function, so it takes effect inside its own case and not while the table is
  // built. In the last one `body[0]` is null, which leaves no segments and counts as a failure
  // although the reply is valid JSON with status 200.
  const faults: Array<[string, () => void]> = [
    ['the service answers 500', () => (standIn.faults.translateError = true)],
    ['the reply is not JSON', () => (standIn.faults.translateNotJson = true)],
    ['the service is unreachable', () => (standIn.faults.unreachable = true)],
    ['the key is refused', () => configure({ translateKey: 'wrong-key' })],
    ['the reply holds no text', () => replyWith([null, null, 'id'])],
  ];

  // `configure` changes settings the whole file shares; without this, the refused key would stay
  // in place for the cases that follow.
  afterEach(() => {
    configure({ translateKey: standIn.settings.translateKey });
  });

  it.each(
    faults.flatMap(([fault, arrange]) =>
      serverTranslators.map(([name, translate]) => [name, fault, arrange, translate] as const),
    ),
  )(
    '%s keeps the original text when %s, with one console line',
    async (_name, _fault, arrange, translate) => {
      arrange();

      await expect(translate('Pantai Ombak indah', 'en')).resolves.toBe('Pantai Ombak indah');
      expect(console.warn).toHaveBeenCalledTimes(1);
      // The request address carries the key, so this guards against an error message that quotes
      // the address.
      expect(String(vi.mocked(console.warn).mock.calls[0][0])).not.toContain(config.translateKey);
    },
  );
});
