/*
 * Pins the exact text of the two checkout messages, down to blank lines and trailing spaces. Raw
 * rows pass through cartLineOf and orderParts, and orderMessage or diaryMessage joins the
 * resulting parts into a string that is compared with a literal. The sample rows and the buyer are
 * shared, so cases spread them into altered copies instead of changing them. The last group checks
 * that direction controls vanish from server texts.
 */
import { describe, expect, it } from 'vitest';
import { cartLineOf } from '../../models/cartLine';
import { type Buyer, diaryMessage, orderMessage, orderParts } from './waMessage';

/**
 * A header's own quantity and SubTotal form the total line: 3 and 35000 give "3 x Rp.35.000".
 * Nothing is multiplied or summed from the items.
 */
const header = { Ur: 1, Nama: 'Pantai Tanjung Bias', Qty: 3, SubTotal: 35000 };
const adult = { Ur: 2, Nama: 'Tiket Masuk Dewasa', Qty: 2, HargaNet: 15000, SubTotal: 30000 };
/**
 * Quantity and amounts are text here but numbers in the adult row; both forms must print alike, so
 * '5000' becomes "Rp.5.000".
 */
const child = { Ur: 2, Nama: 'Tiket Masuk Anak', Qty: '1', HargaNet: '5000', SubTotal: '5000' };
const buyer: Buyer = {
  nama: 'Baiq Nurul Aini',
  username: '081100000003',
  alamat: 'Griya Asri Blok C #7',
  kecamatan: 'Lorambi Kota',
  desa: 'Rembiga',
};
const BUYER = '*Pemesan :* \nBaiq Nurul Aini\n081100000003\nGriya Asri Blok C #7\nLorambi Kota\nRembiga';
const RULE = '*------------------------------*';
/**
 * Each item block ends with a line break, so the total, or the gap that replaces it, follows
 * directly.
 */
const ITEMS =
  '*Tiket Masuk Dewasa*\n2 x Rp.15.000\nSubTotal : Rp.30.000\n*Tiket Masuk Anak*\n1 x Rp.5.000\nSubTotal : Rp.5.000\n';

describe('the ordinary order message', () => {
  // Without a header, heading and total stay empty. The item's closing line break then meets the
  // two that open the note block, which is why three stand before "*Note :*" in the second case.
  // An empty note still keeps its own line above the date.
  it.each([
    {
      label: 'one header and two items',
      lines: [header, adult, child],
      note: 'Datang pagi',
      message: `*Pantai Tanjung Bias*\n${RULE}\n*INV-1*\n${RULE}\n${ITEMS}*Total Pembayaran :* \n3 x Rp.35.000\n\n*Note :*\nDatang pagi\n2027-01-15 10:30\n\n${BUYER}`,
    },
    {
      label: 'no header',
      lines: [adult],
      note: '',
      message: `*INV-1*\n${RULE}\n*Tiket Masuk Dewasa*\n2 x Rp.15.000\nSubTotal : Rp.30.000\n\n\n*Note :*\n\n2027-01-15 10:30\n\n${BUYER}`,
    },
    {
      label: '`Ur` as the text "2", taken for a header',
      lines: [{ ...adult, Ur: '2' }],
      note: 'x',
      message: `*Tiket Masuk Dewasa*\n${RULE}\n*INV-1*\n${RULE}\n*Total Pembayaran :* \n2 x Rp.30.000\n\n*Note :*\nx\n2027-01-15 10:30\n\n${BUYER}`,
    },
    {
      label: 'a note with "&", "#" and a line break, as typed',
      lines: [header],
      note: 'Anak & dewasa #2\nparkir bus',
      message: `*Pantai Tanjung Bias*\n${RULE}\n*INV-1*\n${RULE}\n*Total Pembayaran :* \n3 x Rp.35.000\n\n*Note :*\nAnak & dewasa #2\nparkir bus\n2027-01-15 10:30\n\n${BUYER}`,
    },
  ])('$label', ({ lines, note, message }) => {
    const parts = orderParts(lines.map(cartLineOf));
    expect(parts).not.toBeNull();
    expect(orderMessage(parts!, { noNota: 'INV-1', note, date16: '2027-01-15 10:30', buyer })).toBe(message);
  });

  it('a later header replaces an earlier one', () => {
    // The last row is a second header; it overwrites heading, total and title, while the item
    // between the two headers adds only to the items text.
    const parts = orderParts(
      [header, adult, { ...header, Nama: 'Lain', Qty: 1, SubTotal: 1 }].map(cartLineOf),
    );
    // toMatchObject compares just the listed keys, so the items text is not checked here.
    expect(parts).toMatchObject({
      heading: `*Lain*\n${RULE}\n`,
      total: '*Total Pembayaran :* \n1 x Rp.1',
      title: 'Lain',
    });
  });

  // One unreadable amount discards the whole result instead of leaving a gap in the message. An
  // item needs both its unit price and its line total; a header needs its SubTotal.
  it.each([
    ['a unit price', { ...adult, HargaNet: 'gratis' }],
    ['a line total', { ...adult, SubTotal: null }],
    ["a header's amount", { ...header, SubTotal: '' }],
  ])('gives nothing when %s is no number', (_label, line) => {
    expect(orderParts([cartLineOf(line)])).toBeNull();
  });
});

describe('the diary order message', () => {
  const order = { kodeDiary: 'DL-1', arrival16: '2026-12-25 19:00', departure16: '2026-12-25 23:00', buyer };
  const opening =
    '*Diary Vacation* \n*Perkiraan Waktu Berkunjung* \n*2026-12-25 19:00* \n*2026-12-25 23:00* \n';

  // The diary message has no note block, so two line breaks after the total lead to the buyer.
  // With no header the total is empty and the item's own break makes it three.
  it.each([
    {
      label: 'the opening block, the diary code without stars',
      lines: [header, adult, child],
      message: `${opening}*Pantai Tanjung Bias*\n${RULE}\nDL-1\n${RULE}\n${ITEMS}*Total Pembayaran :* \n3 x Rp.35.000\n\n${BUYER}`,
    },
    {
      label: 'no header: from the opening block straight to the code',
      lines: [child],
      message: `${opening}DL-1\n${RULE}\n*Tiket Masuk Anak*\n1 x Rp.5.000\nSubTotal : Rp.5.000\n\n\n${BUYER}`,
    },
  ])('$label', ({ lines, message }) => {
    expect(diaryMessage(orderParts(lines.map(cartLineOf))!, order)).toBe(message);
  });

  it("takes the header's plain name as the reminder title, empty without one", () => {
    expect(orderParts([header, adult].map(cartLineOf))?.title).toBe('Pantai Tanjung Bias');
    // The title starts as an empty string and only a header row sets it.
    expect(orderParts([cartLineOf(adult)])?.title).toBe('');
  });
});

describe('direction controls in server texts', () => {
  // Every control that turns the direction of text: U+202A to U+202E and U+2066 to U+2069.
  const CONTROLS = [0x202a, 0x202b, 0x202c, 0x202d, 0x202e, 0x2066, 0x2067, 0x2068, 0x2069].map((code) =>
    String.fromCharCode(code),
  );
  // Repeats the text once per control, each copy led by a different one, so a single string
  // exercises all nine. clean builds the same nine copies without controls: 'DL-1' becomes 'DL-1'
  // nine times over in both, and the two must end up equal.
  const spoofed = (text: string) => CONTROLS.map((control) => `${control}${text}`).join('');
  const clean = (text: string) => CONTROLS.map(() => text).join('');
  const cleanBuyer = { ...buyer, alamat: clean(buyer.alamat), desa: clean(buyer.desa) };
  const spoofedBuyer = { ...buyer, alamat: spoofed(buyer.alamat), desa: spoofed(buyer.desa) };

  it.each([
    {
      label: 'names, quantities, the order number and the buyer block',
      // Each case builds its message twice from the same recipe, once with spoofed texts and once
      // with clean ones, so the expected string needs no literal.
      build: (s: (text: string) => string, who: Buyer) =>
        orderMessage(
          orderParts(
            [
              { ...header, Nama: s('Pantai') },
              { ...adult, Nama: s('Tiket'), Qty: s('2') },
            ].map(cartLineOf),
          )!,
          {
            noNota: s('INV-1'),
            note: 'Datang pagi',
            date16: '2027-01-15 10:30',
            buyer: who,
          },
        ),
    },
    {
      label: 'the diary code',
      build: (s: (text: string) => string, who: Buyer) =>
        diaryMessage(orderParts([header].map(cartLineOf))!, {
          kodeDiary: s('DL-1'),
          arrival16: '2026-12-25 19:00',
          departure16: '2026-12-25 23:00',
          buyer: who,
        }),
    },
  ])('are taken out of $label', ({ build }) => {
    const message = build(spoofed, spoofedBuyer);
    expect(message).toBe(build(clean, cleanBuyer));
    // Checked apart from the comparison, since two messages that both kept a control would still
    // be equal.
    expect(CONTROLS.some((control) => message.includes(control))).toBe(false);
  });

  it('are taken out of the reminder title', () => {
    expect(orderParts([{ ...header, Nama: spoofed('Pantai') }].map(cartLineOf))?.title).toBe(clean('Pantai'));
  });
});
