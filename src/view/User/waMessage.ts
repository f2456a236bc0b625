import type { CartLine } from '../../models/cartLine';
import { amountOf, formatRupiah } from '../../models/money';

const RULE = '*------------------------------*';

/** Who orders, as the message's last block names them. */
export interface Buyer {
  nama: string;
  username: string;
  alamat: string;
  kecamatan: string;
  desa: string;
}

/** What the message takes from a group's lines. */
export interface OrderParts {
  /** The destination's name between stars and the rule under it (from the last header row). */
  heading: string;
  items: string;
  total: string;
  /** The plain name of the last header row: the reminder's title. */
  title: string;
}

/** The Unicode controls that turn the direction of text (U+202A–U+202E, U+2066–U+2069). */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** A server text as the message carries it: without direction controls, so it reads as it was ordered. */
function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

function money(text: string): string {
  return formatRupiah(amountOf(text), 'Rp.');
}

/**
 * Walks a group's lines in order: every item (`Ur` the number 2) adds its block, every other line
 * (a header) sets the heading and the total. Null when an amount cannot be read as a number.
 */
export function orderParts(lines: readonly CartLine[]): OrderParts | null {
  const parts: OrderParts = { heading: '', items: '', total: '', title: '' };
  for (const t of lines) {
    const nama = withoutDirectionControls(t.nama);
    const qty = withoutDirectionControls(t.qty);
    if (t.messageItem) {
      if (Number.isNaN(amountOf(t.hargaNet)) || Number.isNaN(amountOf(t.subTotal))) return null;
      parts.items += `*${nama}*\n${qty} x ${money(t.hargaNet)}\nSubTotal : ${money(t.subTotal)}\n`;
    } else {
      if (Number.isNaN(amountOf(t.subTotal))) return null;
      parts.heading = `*${nama}*\n${RULE}\n`;
      parts.total = `*Total Pembayaran :* \n${qty} x ${money(t.subTotal)}`;
      parts.title = nama;
    }
  }
  return parts;
}

function buyerBlock(buyer: Buyer): string {
  const lines = [buyer.nama, buyer.username, buyer.alamat, buyer.kecamatan, buyer.desa].map(
    withoutDirectionControls,
  );
  return `*Pemesan :* \n${lines.join('\n')}`;
}

/** The ordinary checkout's message: the order number between stars, the items, the total, the note and the buyer. */
export function orderMessage(
  parts: OrderParts,
  order: { noNota: string; note: string; date16: string; buyer: Buyer },
): string {
  const noteBlock = `\n\n*Note :*\n${order.note}\n${order.date16}`;
  return (
    `${parts.heading}*${withoutDirectionControls(order.noNota)}*\n${RULE}\n${parts.items}${parts.total}` +
    `${noteBlock}\n\n${buyerBlock(order.buyer)}`
  );
}

/** The diary checkout's message: the planned arrival and departure first, then the diary code, the items, the total and the buyer. */
export function diaryMessage(
  parts: OrderParts,
  order: { kodeDiary: string; arrival16: string; departure16: string; buyer: Buyer },
): string {
  return (
    `*Diary Vacation* \n*Perkiraan Waktu Berkunjung* \n*${order.arrival16}* \n*${order.departure16}* \n` +
    `${parts.heading}${withoutDirectionControls(order.kodeDiary)}\n${RULE}\n${parts.items}${parts.total}\n\n${buyerBlock(order.buyer)}`
  );
}
