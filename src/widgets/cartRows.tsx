import type { ReactNode } from 'react';
import type { CartLine } from '../models/cartLine';
import { imageUrl, NO_IMAGE } from '../models/image';
import { moneyText } from '../models/money';
import { LOAD_FAILED } from '../service/loader';
import { en } from '../service/translate';
import styles from './cartRows.module.css';
import { CloseIcon, MinusIcon, PlusIcon } from './icons/orderIcons';
import { NetworkImage } from './NetworkImage';

function picture(texts: CartLine) {
  return (
    <span className={styles.pictureBox}>
      <NetworkImage
        className={styles.picture}
        src={texts.gambar === null ? NO_IMAGE : imageUrl('userdestinasidetail', texts.gambar)}
        alt=""
      />
    </span>
  );
}

/** A group's header row: the destination, the group's quantity and amount, and (in the carts) its checkout button. */
export function CartHeaderRow({ texts, action }: { texts: CartLine; action?: ReactNode }) {
  return (
    <article className={styles.header} aria-label={texts.nama}>
      <span className={styles.headerName}>{texts.nama}</span>
      <span className={styles.headerTotal}>{`${texts.qty} x ${moneyText(texts.subTotal)}`}</span>
      {action}
    </article>
  );
}

/** The price lines under an item: the unit price, and on the next line " Total: Rp." and its amount. */
function priceLines(texts: CartLine, withQty: boolean): string {
  return `${withQty ? `${texts.qty} x ` : ''}${moneyText(texts.hargaNet)}\n Total: ${moneyText(texts.subTotal, 'Rp.')}`;
}

/** A read-only line of a checkout or an order: header rows as in the carts, items without controls. */
function ReadOnlyLineRow({ line: texts }: { line: CartLine }) {
  if (texts.header) return <CartHeaderRow texts={texts} />;
  return (
    <article className={styles.item} aria-label={texts.nama}>
      {picture(texts)}
      <span className={styles.itemText}>
        <span className={styles.itemName}>{texts.nama}</span>
        <span className={styles.prices}>{priceLines(texts, true)}</span>
      </span>
    </article>
  );
}

export interface CartItemActions {
  kurang: () => void;
  tambah: () => void;
  hapus: () => void;
}

/** An item of a cart: minus, the quantity and plus under its name, its prices, and the remove icon. */
export function CartItemRow({ texts, actions }: { texts: CartLine; actions: CartItemActions }) {
  return (
    <article className={styles.item} aria-label={texts.nama}>
      {picture(texts)}
      <span className={styles.itemText}>
        <span className={styles.itemName}>{texts.nama}</span>
        <span className={styles.stepper}>
          <button
            type="button"
            className={styles.step}
            aria-label={`Kurangi ${texts.nama}`}
            onClick={actions.kurang}
          >
            <MinusIcon />
          </button>
          <span className={styles.qty}>{texts.qty}</span>
          <button
            type="button"
            className={styles.step}
            aria-label={`Tambah ${texts.nama}`}
            onClick={actions.tambah}
          >
            <PlusIcon />
          </button>
        </span>
        <span className={styles.prices}>{priceLines(texts, false)}</span>
      </span>
      <button
        type="button"
        className={styles.remove}
        aria-label={`Hapus ${texts.nama}`}
        onClick={actions.hapus}
      >
        <CloseIcon />
      </button>
    </article>
  );
}

/**
 * The read-only lines of a checkout or an order, in the server's order: the load's failure text when
 * they could not be read, "Keranjang Masih Kosong" when there are none.
 */
export function ReadOnlyLines({
  lines,
  failed,
  lang,
}: {
  lines: readonly CartLine[];
  failed: boolean;
  lang: string;
}) {
  if (failed) return <p className={styles.empty}>{en(LOAD_FAILED, lang)}</p>;
  if (lines.length === 0) return <p className={styles.empty}>{en('Keranjang Masih Kosong', lang)}</p>;
  return (
    <ul className={styles.readOnlyRows}>
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in the server's order
        <li key={index}>
          <ReadOnlyLineRow line={line} />
        </li>
      ))}
    </ul>
  );
}
