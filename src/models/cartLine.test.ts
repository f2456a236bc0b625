/*
 * Pins how a server row becomes a cart line, then how amount texts turn into numbers and into
 * money text with dots between thousands.
 */
import { describe, expect, it } from 'vitest';
import { cartLineOf } from './cartLine';
import { amountOf, moneyText } from './money';

describe('cart line kinds', () => {
  // `header` compares the text form, so 1 and "1" both pass; `messageItem` compares the raw value,
  // so "2" fails although its `ur` text equals that of 2.
  it.each<[unknown, boolean, boolean]>([
    [1, true, false],
    [2, false, true],
    ['1', true, false],
    ['2', false, false],
    [undefined, false, false],
    [null, false, false],
  ])('`Ur` %o: a header row %s, a message item %s', (ur, header, item) => {
    expect(cartLineOf({ Ur: ur })).toMatchObject({ header, messageItem: item });
  });
});

describe('cart line texts', () => {
  it('reads numbers and texts alike, the first picture, and "null" for what is missing', () => {
    expect(
      cartLineOf({ Ur: 2, Nama: 'Kopi', Qty: 3, HargaNet: '15000', Gambar: 'a.jpg;b.jpg', TrsUsersId: 5 }),
    ).toEqual({
      gambar: 'a.jpg',
      hargaNet: '15000',
      nama: 'Kopi',
      qty: '3',
      subTotal: 'null',
      trsUsersDetailId: 'null',
      trsUsersId: '5',
      ur: '2',
      header: false,
      messageItem: true,
    });
    // An empty `Gambar` gives null, not "", so callers have one value to test for a line with no
    // picture.
    expect(cartLineOf({ Gambar: '' }).gambar).toBeNull();
    // A row that is no object counts as one without fields, so nothing throws.
    expect(cartLineOf('not a line').nama).toBe('null');
  });

  it.each<[string, number]>([
    ['150000', 150000],
    ['1.5', 1.5],
    [' 20 ', 20],
    ['', Number.NaN],
    ['null', Number.NaN],
    ['12abc', Number.NaN],
  ])('the amount %o reads %d', (text, amount) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches; `===` would fail there.
    expect(amountOf(text)).toBe(amount);
  });

  it.each([
    ['150000', 'Rp. ', 'Rp. 150.000'],
    ['100000', 'Rp.', 'Rp.100.000'],
    ['gratis', 'Rp. ', 'Rp. gratis'],
  ] as const)('%s in money reads %s…', (text, prefix, shown) => {
    expect(moneyText(text, prefix)).toBe(shown);
  });
});
