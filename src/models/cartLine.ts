import { fieldsOf, firstImage, valueText } from './convert';

/**
 * One line of a cart, checkout or order list, read once from the server's row. Row kind `Ur` 1
 * heads the group of one destination (its name, quantity and amount), 2 is an item.
 */
export interface CartLine {
  /** The first picture name, or null for a line without `Gambar`. */
  gambar: string | null;
  hargaNet: string;
  nama: string;
  qty: string;
  subTotal: string;
  trsUsersDetailId: string;
  trsUsersId: string;
  ur: string;
  /** How the rows tell a group's header row: `Ur` written as text is "1". */
  header: boolean;
  /** How the order messages tell an item: `Ur` is the number 2 (the text "2" is not). */
  messageItem: boolean;
}

export function cartLineOf(row: unknown): CartLine {
  const fields = fieldsOf(row);
  const gambar = fields.Gambar;
  const ur = valueText(fields.Ur);
  return {
    gambar: typeof gambar === 'string' && gambar !== '' ? firstImage(gambar) : null,
    hargaNet: valueText(fields.HargaNet),
    nama: valueText(fields.Nama),
    qty: valueText(fields.Qty),
    subTotal: valueText(fields.SubTotal),
    trsUsersDetailId: valueText(fields.TrsUsersDetailId),
    trsUsersId: valueText(fields.TrsUsersId),
    ur,
    header: ur === '1',
    messageItem: fields.Ur === 2,
  };
}
