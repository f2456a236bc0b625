import { firstImage, valueText } from './convert';

/**
 * One line of a cart, checkout or order list, as the server sends it. Row kind `Ur` 1 heads the
 * group of one destination (its name, quantity and amount), 2 is an item.
 */
export type CartLine = Readonly<Record<string, unknown>>;

/** The texts a cart row is drawn from. */
export interface CartLineTexts {
  /** The first picture name, or null for a line without `Gambar`. */
  gambar: string | null;
  hargaNet: string;
  nama: string;
  qty: string;
  subTotal: string;
  trsUsersDetailId: string;
  trsUsersId: string;
  ur: string;
}

/** The fields of a JSON object (a cart line, or a reply's `data` record); anything else has none. */
export function fieldsOf(value: unknown): CartLine {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as CartLine) : {};
}

export function cartLineTexts(line: unknown): CartLineTexts {
  const row = fieldsOf(line);
  const gambar = row.Gambar;
  return {
    gambar: typeof gambar === 'string' && gambar !== '' ? firstImage(gambar) : null,
    hargaNet: valueText(row.HargaNet),
    nama: valueText(row.Nama),
    qty: valueText(row.Qty),
    subTotal: valueText(row.SubTotal),
    trsUsersDetailId: valueText(row.TrsUsersDetailId),
    trsUsersId: valueText(row.TrsUsersId),
    ur: valueText(row.Ur),
  };
}

/** How the rows tell a group's header row: `Ur` written as text is "1". */
export function isHeaderRow(line: unknown): boolean {
  return valueText(fieldsOf(line).Ur) === '1';
}

/** How the order messages tell an item: `Ur` is the number 2 (the text "2" is not). */
export function isMessageItem(line: unknown): boolean {
  return fieldsOf(line).Ur === 2;
}
