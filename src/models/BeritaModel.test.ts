/*
 * Checks how a news row becomes a BeritaModel: which fields are required, which are turned into
 * text, and what reaches the translator. Cases start from one valid row and override at most one
 * field, so an outcome can be traced to that field.
 */
import { describe, expect, it } from 'vitest';
import { BeritaModel } from './BeritaModel';
import { RecordError } from './convert';
import { translationServiceAnswering } from './testRows';

const newsRow = (changes: Record<string, unknown> = {}) => ({
  ID: 41,
  Berita: 'Festival Budaya Lorambi 2099',
  Isi: '&lt;p&gt;Festival &lt;strong&gt;tahunan&lt;/strong&gt; kembali digelar.&lt;/p&gt;',
  Kategori: 'Budaya',
  Icon: 'festival.jpg',
  CreatedAt: '2099-04-30 09:15:00',
  ...changes,
});

describe('BeritaModel.fromJson', () => {
  it.each([
    ['an entity-escaped body', {}, { Isi: 'Festival tahunan kembali digelar.' }],
    ['a body in markup', { Isi: '<p>Pasar <em>malam</em> dibuka.</p>' }, { Isi: 'Pasar malam dibuka.' }],
    ['no category', { Kategori: null }, { Kategori: 'null' }],
    ['a numeric category', { Kategori: 3 }, { Kategori: '3' }],
    ['a creation time', {}, { CreatedAt: '2099-04-30 09:15:00' }],
  ])('a row with %s', async (_label, changes, expected) => {
    await expect(BeritaModel.fromJson(newsRow(changes), 'id')).resolves.toMatchObject(expected);
  });

  // ID must already be a number: the text "41" is refused, not parsed. Kategori above accepts null
  // or 3, but these four fields are not converted.
  it.each([
    ['ID', '41'],
    ['Berita', null],
    ['Icon', undefined],
    ['Isi', 12],
  ])('refuses a row whose %s is %j', async (key, value) => {
    await expect(BeritaModel.fromJson(newsRow({ [key]: value }), 'id')).rejects.toThrow(RecordError);
  });

  it('translates the plain body, never the title, in English', async () => {
    const asked = translationServiceAnswering('The annual festival is held again.');

    const record = await BeritaModel.fromJson(newsRow(), 'en');

    expect(record).toMatchObject({
      Berita: 'Festival Budaya Lorambi 2099',
      Isi: 'The annual festival is held again.',
    });
    // A single request shows that the title was not sent, and its text shows that entities and
    // markup were removed before translation.
    expect(asked.map((a) => a.q)).toEqual(['Festival tahunan kembali digelar.']);
  });
});
