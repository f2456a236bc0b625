/*
 * Checks the two converters that build one record type from the same kind of row. Explore results
 * keep the texts as received and include the item, while the category list cleans the description
 * and leaves the item fields empty. The placeholder for an empty result is checked with both.
 */
import { describe, expect, it } from 'vitest';
import { RecordError, rowsOf } from './convert';
import { drain, exploreRow } from './testRows';
import { UserExploreModel } from './UserExploreModel';

const converters = [
  ['explore results', (row: unknown) => UserExploreModel.fromExplore(row)],
  ['category list', (row: unknown) => UserExploreModel.fromCategoryList(row, 'id')],
] as const;

describe('UserExploreModel', () => {
  // LuasKamar shows the two forms of "nothing": the explore reader gives the word 'null', while
  // the category list fills in '' without reading the key.
  it.each([
    ['Diskripsi', '<p>Pantai dengan <b>ombak</b> tenang.</p>', 'Pantai dengan ombak tenang.'],
    ['Produk', 'Tiket Masuk Dewasa', ''],
    ['HargaUtama', '25000', ''],
    ['LuasKamar', 'null', ''],
    ['GambarDetail', 'tiket-1.jpg;tiket-2.jpg', ''],
    ['Video', 'https://youtu.be/a1|https://youtu.be/b2', ''],
    ['Mulai', '2099-05-01 08:00', ''],
    ['JamBuka', '08:00', '08:00'],
    ['Nama', 'Café Ombak – Pantai', 'Café Ombak – Pantai'],
  ])('%s reads %j in the explore results and %j in the category list', async (key, explore, category) => {
    const row = exploreRow();

    expect(UserExploreModel.fromExplore(row)).toHaveProperty(key, explore);
    expect(await UserExploreModel.fromCategoryList(row, 'id')).toHaveProperty(key, category);
  });

  it.each([
    ['explore results', UserExploreModel.fromExplore, 'refused'],
    ['category list', (row: unknown) => UserExploreModel.fromCategoryList(row, 'id'), 'kept'],
  ] as const)('a row of the %s without Produk is %s', async (_label, convert, outcome) => {
    // fromExplore throws at once and fromCategoryList returns a promise; calling them inside
    // then() turns either failure into a rejection.
    const conversion = Promise.resolve().then(() => convert(exploreRow({ Produk: undefined })));

    if (outcome === 'refused') await expect(conversion).rejects.toThrow(RecordError);
    else await expect(conversion).resolves.toMatchObject({ Produk: '' });
  });

  it.each(converters)('an empty %s gives exactly one placeholder row', async (_label, convert) => {
    const { records } = await drain(rowsOf([], convert, UserExploreModel.placeholder));

    expect(records).toHaveLength(1);
    const [row] = records;
    expect(row.ID).toBe(0);
    for (const value of Object.values(row)) expect(value === 0 || value === '').toBe(true);
    // The placeholder must have the same keys as a real row, so a field added to one and not the
    // other fails here.
    expect(Object.keys(row).sort()).toEqual(Object.keys(UserExploreModel.fromExplore(exploreRow())).sort());
  });

  // The IDs 7, 3, 5 are neither rising nor falling, so sorting by ID in either direction would
  // show.
  it.each(converters)('the %s keep their rows in the server order', async (_label, convert) => {
    const data = [exploreRow({ ID: 7 }), exploreRow({ ID: 3 }), exploreRow({ ID: 5 })];

    const { records, error } = await drain(rowsOf(data, convert, UserExploreModel.placeholder));

    expect(error).toBeUndefined();
    expect(records.map((r) => r.ID)).toEqual([7, 3, 5]);
  });
});
