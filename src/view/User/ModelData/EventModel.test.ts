/*
 * Checks how an event record becomes a list row: which values are carried over, which come out as
 * empty strings, and that the row keeps the shape of UserExploreModel. Only the English case sets
 * up a translation answer, and it does so before the conversion runs.
 */
import { describe, expect, it } from 'vitest';
import { rowsOf } from '../../../models/convert';
import { drain, exploreRow, translationServiceAnswering } from '../../../models/testRows';
import { UserExploreModel } from '../../../models/UserExploreModel';
import { EventModel } from './EventModel';

describe('EventModel', () => {
  // An empty string here means the field must exist and hold ''; a missing or null field fails.
  it.each([
    ['Diskripsi', 'Pantai dengan ombak tenang.'],
    ['Nama', 'Café Ombak – Pantai'],
    ['JamBuka', '08:00'],
    ['Produk', ''],
    ['HargaNet', ''],
    ['IdProduk', ''],
    ['FasilitasDetail', ''],
    ['Video', ''],
    ['Mulai', ''],
    ['Selesai', ''],
  ])('reads %s as %j from an event record', async (key, value) => {
    expect(await EventModel.fromJson(exploreRow(), 'id')).toHaveProperty(key, value);
  });

  it('has the fields of UserExploreModel in their order', async () => {
    const event = await EventModel.fromJson(exploreRow(), 'id');
    // Array equality is order-sensitive, so adding or moving a field in just one model fails here.
    expect(Object.keys(event)).toEqual(Object.keys(UserExploreModel.fromExplore(exploreRow())));
  });

  it('translates the plain description in English', async () => {
    const asked = translationServiceAnswering('Beach with calm waves.');
    expect((await EventModel.fromJson(exploreRow(), 'en')).Diskripsi).toBe('Beach with calm waves.');
    // Exactly one request is allowed, so translating a second field would fail too.
    expect(asked.map((a) => a.q)).toEqual(['Pantai dengan ombak tenang.']);
  });

  it('gives one placeholder row with id 0 for an empty list', async () => {
    const { records } = await drain(
      rowsOf([], (row) => EventModel.fromJson(row, 'id'), EventModel.placeholder),
    );
    // The list cards treat ID 0 as "draw the empty line", so this value must stay 0.
    expect(records.map((r) => r.ID)).toEqual([0]);
  });
});
