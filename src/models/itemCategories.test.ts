/*
 * Checks the category table and the item record reader as pure functions, with no rendering or
 * network. A type code picks a category, and that category's fields then decide which texts a save
 * sends and whether its dates are long enough to be sent. The second group covers the way back:
 * server rows become records of texts, whose prices and dates are read again for display.
 */
import { describe, expect, it } from 'vitest';
import {
  DATE_TOO_SHORT,
  ITEM_CATEGORIES,
  itemCategoryOf,
  itemFormFields,
  itemFormRefusal,
} from './itemCategories';
import { itemFromJson, itemsFromJson, priceOf, shownDateTime } from './UserDestinasiDetailModel';

describe('the eight categories', () => {
  it.each([
    ['2', 'Jelajo', 'plain'],
    ['3', 'Umkm', 'plain'],
    ['4', 'Hotel', 'rooms'],
    ['5', 'Desa', 'plain'],
    ['6', 'Budaya', 'plain'],
    ['7', 'Event', 'event'],
    ['8', 'Tour', 'tour'],
    ['9', 'Transportasi', 'vehicles'],
  ])('code %s: %s, card %s', (code, word, card) => {
    const category = itemCategoryOf(code);
    expect([category.word, category.card]).toEqual([word, card]);
  });

  // The code is compared as a whole text, so '10' does not match by its first digit; with no
  // match, the lookup falls back to the hotel entry.
  it.each(['1', '10', '', 'x'])('code %j opens the hotel', (code) => {
    expect(itemCategoryOf(code).word).toBe('Hotel');
  });

  it('only the tour takes captions and has the gap before the facility bar', () => {
    expect(ITEM_CATEGORIES.filter((c) => c.captions).map((c) => c.word)).toEqual(['Tour']);
    expect(ITEM_CATEGORIES.filter((c) => c.facilityGap).map((c) => c.word)).toEqual(['Tour']);
  });

  // Nama keeps its outer spaces and HargaUtama its letters because only date fields are altered.
  // HargaDiskon is missing from the values and is still sent.
  it('sends typed texts as they stand and the dates cut to 16 characters', () => {
    const event = itemCategoryOf('7');
    const fields = itemFormFields(
      event,
      { Nama: ' Jazz ', HargaUtama: 'abc', Mulai: '2025-05-01 08:30:00', Selesai: '2025-05-01T22:00:00Z' },
      '16',
    );
    // Comparing as a plain object ignores key order, so this does not check the order given by the
    // category's `sent` list.
    expect(Object.fromEntries(fields)).toEqual({
      Nama: ' Jazz ',
      HargaUtama: 'abc',
      HargaDiskon: '',
      TrsUsersId: '16',
      Mulai: '2025-05-01 08:30',
      Selesai: '2025-05-01T22:00',
    });
  });

  // '2025-05-01' has 10 characters, under the 16 needed. The hotel has no date fields, so the same
  // values pass there.
  it.each([
    [{ Mulai: '2025-05-01 08:30', Selesai: '2025-05-02 08:30' }, null],
    [{ Mulai: '', Selesai: '2025-05-02 08:30' }, DATE_TOO_SHORT],
    [{ Mulai: '2025-05-01', Selesai: '2025-05-02 08:30' }, DATE_TOO_SHORT],
  ])('event dates %j: refusal %j', (values, refusal) => {
    expect(itemFormRefusal(itemCategoryOf('7'), values)).toBe(refusal);
    expect(itemFormRefusal(itemCategoryOf('4'), values)).toBeNull();
  });
});

describe('the item record', () => {
  // A null Stok and a missing Mulai both become the text 'null', which priceOf later reads as NaN.
  it('reads the integer, the texts and the text forms', () => {
    expect(
      itemFromJson({
        ID: 7,
        Nama: 'Kamar',
        HargaUtama: 150000,
        HargaDiskon: '0',
        Stok: null,
        JumlahTamuKamar: 2,
      }),
    ).toMatchObject({
      ID: 7,
      Nama: 'Kamar',
      LuasKamar: '',
      Fasilitas: '',
      HargaUtama: '150000',
      HargaDiskon: '0',
      Stok: 'null',
      JumlahTamuKamar: '2',
      Mulai: 'null',
    });
  });

  // The text '3' counts as a whole number and comes out as 3, while 2.5 is dropped.
  it('leaves out rows without a whole-number ID and keeps the others', () => {
    const items = itemsFromJson([{ ID: 1 }, { ID: 'x' }, null, { ID: '3' }, { ID: 2.5 }]);
    expect(items.map((item) => item.ID)).toEqual([1, 3]);
    expect(itemsFromJson({ not: 'a list' })).toEqual([]);
  });

  it.each([
    ['150000', 150000],
    ['12.5', 12.5],
    ['', Number.NaN],
    ['12x', Number.NaN],
    ['null', Number.NaN],
    ['abc', Number.NaN],
  ])('price %j reads %d', (text, number) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(priceOf(text)).toBe(number);
  });

  it.each([
    ['2025-05-01T08:30:00Z', '2025-05-01 08:30'],
    ['2025-05-01T08:30:00.000Z', '2025-05-01 08:30'],
    ['2025-05-01 08:30', '2025-05-01 08:30'],
    ['2025-05-01 08:30:59', '2025-05-01 08:30'],
    ['besok', 'besok'],
  ])('a stored date %j shows %j', (stored, shown) => {
    expect(shownDateTime(stored)).toBe(shown);
  });
});
