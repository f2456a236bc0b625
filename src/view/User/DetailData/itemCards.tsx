import type { CSSProperties, ReactNode } from 'react';
import { decimalOf } from '../../../models/decimal';
import { imageUrl } from '../../../models/image';
import { formatRupiah } from '../../../models/money';
import { en, type Language } from '../../../service/translate';
import { BedIcon, GuestIcon, RoomSizeIcon } from '../../../widgets/icons/detailIcons';
import { NetworkImage } from '../../../widgets/NetworkImage';
import type { DetailItem } from './detailData';
import styles from './itemCards.module.css';

/** The two cards of the detail pages: the room card with its room row, and the ticket card. */
export type ItemCardKind = 'room' | 'ticket';

const TICKET_TYPES: ReadonlySet<string> = new Set(['2', '3', '5', '6', '7', '8']);

/** The card every item of a destination gets, by the destination type code. */
export function cardKindOf(destinasiId: string): ItemCardKind {
  return TICKET_TYPES.has(destinasiId) ? 'ticket' : 'room';
}

/** The price block of a card, before translation: a struck main price, then the price to pay. */
export interface PriceLine {
  /** The main price struck through, when there is a discount. */
  struck: string | null;
  /** The price shown in bold; "Gratis" when the item is free. */
  price: string;
  free: boolean;
}

/** A price as the card writes it: "Rp. 1.500.000", or the text as received when it is no number. */
function priceText(text: string, amount: number): string {
  if (Number.isNaN(amount)) return text === 'null' ? '' : text;
  return formatRupiah(amount);
}

/**
 * The price rule of every item card: a discount above 0 strikes the main price through and shows
 * the discount price; otherwise a main price other than 0 stands alone; otherwise the item is free.
 * A discount that is no number counts as none.
 */
export function priceLine(hargaUtama: string, hargaDiskon: string): PriceLine {
  const main = decimalOf(hargaUtama);
  const discount = decimalOf(hargaDiskon);
  if (discount > 0) {
    return { struck: priceText(hargaUtama, main), price: formatRupiah(discount), free: false };
  }
  if (Number.isNaN(main) || main !== 0)
    return { struck: null, price: priceText(hargaUtama, main), free: false };
  return { struck: null, price: 'Gratis', free: true };
}

/** How a page draws its cards: the space inside the card and the corner radius of its button. */
export interface CardLook {
  padding: number;
  buttonRadius: number;
}

export interface ItemCardProps {
  item: DetailItem;
  kind: ItemCardKind;
  /** The button's label, already in the page's language. */
  label: string;
  look: CardLook;
  lang: Language;
  onAdd: (id: unknown) => void;
  /** The moment the page was opened; the event card sets its status against it. */
  pageTime: Date;
}

export function PriceBlock({ item, lang }: { item: DetailItem; lang: Language }) {
  const line = priceLine(item.HargaUtama, item.HargaDiskon);
  return (
    <p className={styles.prices} data-testid="price">
      {line.struck !== null && <s className={styles.struck}>{line.struck}</s>}
      <span className={line.free ? `${styles.price} ${styles.free}` : styles.price}>
        {line.free ? en(line.price, lang) : line.price}
      </span>
    </p>
  );
}

/** The card's pictures in a row that scrolls sideways; an item without any shows the no-image picture. */
export function PictureStrip({ gambar, name }: { gambar: string; name: string }) {
  const names = gambar.split(';');
  return (
    <div className={styles.strip}>
      {names.map((file, index) => (
        <NetworkImage
          // biome-ignore lint/suspicious/noArrayIndexKey: the same file may stand twice in the list
          key={`${file}-${index}`}
          className={styles.picture}
          fallbackClassName={styles.pictureFallback}
          src={imageUrl('userdestinasidetail', file)}
          alt={names.length > 1 ? `${name} ${index + 1}` : name}
        />
      ))}
    </div>
  );
}

/** The item's facilities as orange chips; an empty name draws none. */
export function FacilityChips({ fasilitas }: { fasilitas: string }) {
  const names = fasilitas.split(';').filter((name) => name !== '');
  if (names.length === 0) return null;
  return (
    <ul className={styles.chips} aria-label="Fasilitas">
      {names.map((name, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: facility names may repeat
        <li key={`${name}-${index}`} className={styles.chip}>
          {name}
        </li>
      ))}
    </ul>
  );
}

function RoomRow({ item, lang }: { item: DetailItem; lang: Language }) {
  return (
    <div className={styles.room}>
      <span className={styles.roomPart}>
        <RoomSizeIcon className={styles.roomIcon} />
        <span className={styles.roomText}>{item.LuasKamar}</span>
      </span>
      <span className={styles.roomPart}>
        <BedIcon className={styles.roomIcon} />
        <span className={`${styles.roomText} ${styles.bold}`}>{item.JenisRanjang}</span>
      </span>
      <span className={styles.roomPart}>
        <GuestIcon className={styles.roomIcon} />
        <span className={`${styles.roomText} ${styles.bold}`}>
          {item.JumlahTamuKamar} {en('Tamu', lang)}
        </span>
      </span>
    </div>
  );
}

/**
 * One item of the destination: the picture strip, (for rooms) the room row, the prices, the name,
 * the facility chips and the button that puts one piece of it into the cart.
 */
export function ItemCard({ item, kind, label, look, lang, onAdd }: ItemCardProps): ReactNode {
  const style = {
    '--card-padding': `${look.padding}px`,
    '--button-radius': `${look.buttonRadius}px`,
  } as CSSProperties;
  return (
    <article className={styles.card} style={style} aria-label={item.Nama} data-card={kind}>
      <PictureStrip gambar={item.Gambar} name={item.Nama} />
      {kind === 'room' && <RoomRow item={item} lang={lang} />}
      <PriceBlock item={item} lang={lang} />
      <hr className={styles.divider} />
      <h3 className={styles.name}>{item.Nama}</h3>
      <FacilityChips fasilitas={item.Fasilitas} />
      <button type="button" className={styles.button} onClick={() => onAdd(item.ID)}>
        {label}
      </button>
    </article>
  );
}
