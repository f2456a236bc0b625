/*
 * Checks how a destination row becomes a home screen record: strict fields, lenient hours and
 * video links, the cover image, and the plain description, translated when the language asks for
 * it. Rows come from destinationRow with chosen fields overridden. One test runs the converter
 * through rowsOf, where a bad row ends the load.
 */
import { describe, expect, it } from 'vitest';
import { RecordError, rowsOf } from './convert';
import { destinationRow, drain, translationServiceAnswering } from './testRows';
import { UserDestinasiModel } from './UserDestinasiModel';

describe('UserDestinasiModel.fromJson', () => {
  // The ampersand case is escaped twice, so a single decoding would leave "&amp;" in the text
  // shown; the expected result is a bare "&".
  it.each([
    ['a missing JamBuka', { JamBuka: undefined }, { JamBuka: 'null' }],
    ['a null JamTutup', { JamTutup: null }, { JamTutup: 'null' }],
    ['hours sent as numbers', { JamBuka: 8, JamTutup: 17.5 }, { JamBuka: '8', JamTutup: '17.5' }],
    ['no video links', { Video: null }, { Video: 'null' }],
    [
      'two images',
      { Gambar: 'ombak-1.jpg;ombak-2.jpg' },
      { Image: 'ombak-1.jpg', Gambar: 'ombak-1.jpg;ombak-2.jpg' },
    ],
    ['an empty image list', { Gambar: '' }, { Image: '', Gambar: '' }],
    ['a description in markup', {}, { Diskripsi: 'Pantai dengan ombak tenang.' }],
    [
      'a description whose markup is entity-escaped',
      { Diskripsi: '&lt;p&gt;Pantai &lt;b&gt;indah&lt;/b&gt;&lt;/p&gt;' },
      { Diskripsi: 'Pantai indah' },
    ],
    ['an escaped ampersand', { Diskripsi: '<p>Kopi &amp;amp; teh</p>' }, { Diskripsi: 'Kopi & teh' }],
    ['a non-ASCII name', {}, { Nama: 'Café Ombak – Pantai' }],
  ])('a row with %s', async (_label, changes, expected) => {
    const record = await UserDestinasiModel.fromJson(destinationRow(changes), 'id');

    expect(record).toMatchObject(expected);
  });

  // Types are not converted here: Rating must be text, so 4.5 fails, and ID must be a number, so
  // '12' fails. TmDestinasiId 2.5 is a number but not a whole one.
  it.each([
    ['Rating', 4.5],
    ['ID', '12'],
    ['TmDestinasiId', 2.5],
    ['TmDesaId', null],
    ['Nama', null],
    ['Gambar', undefined],
    ['Lat', -8.6519],
    ['Diskripsi', undefined],
  ])('refuses a row whose %s is %j', async (key, value) => {
    const conversion = UserDestinasiModel.fromJson(destinationRow({ [key]: value }), 'id');

    await expect(conversion).rejects.toThrow(RecordError);
    // The message must name the key, so a refusal caused by another field does not pass.
    await expect(conversion).rejects.toThrow(`"${key}"`);
  });

  it('ends a load at a row whose Rating is a number, keeping the rows before it', async () => {
    const data = [destinationRow({ ID: 1 }), destinationRow({ ID: 2, Rating: 4 }), destinationRow({ ID: 3 })];

    const { records, error } = await drain(rowsOf(data, (row) => UserDestinasiModel.fromJson(row, 'id')));

    // Row 3 is valid but is not delivered: the error at row 2 ends the load, leaving [1].
    expect(records.map((r) => r.ID)).toEqual([1]);
    expect(error).toBeInstanceOf(RecordError);
  });

  // The order of requests matters to toEqual: the name is awaited before the description, so it is
  // sent first.
  it.each([
    [{}, 'Café Ombak – Pantai', [{ sl: 'auto', q: 'Pantai dengan ombak tenang.' }]],
    [
      { translateName: true },
      'Translated',
      [
        { sl: 'id', q: 'Café Ombak – Pantai' },
        { sl: 'auto', q: 'Pantai dengan ombak tenang.' },
      ],
    ],
  ])(
    'in English with %j sends the plain description (and the name when asked)',
    async (options, nama, asked) => {
      const requests = translationServiceAnswering('Translated');

      const record = await UserDestinasiModel.fromJson(destinationRow(), 'en', options);

      expect(record).toMatchObject({ Nama: nama, Diskripsi: 'Translated' });
      expect(requests).toEqual(asked);
    },
  );
});
