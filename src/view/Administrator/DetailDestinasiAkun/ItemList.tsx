import { firstImage } from '../../../models/convert';
import { imageUrl } from '../../../models/image';
import { type ItemCategory, itemScreenNames } from '../../../models/itemCategories';
import { formatRupiah } from '../../../models/money';
import {
  itemRequests,
  itemsFromJson,
  priceOf,
  type UserDestinasiDetailModel,
} from '../../../models/UserDestinasiDetailModel';
import { type Navigator, useNavigator } from '../../../navigation/Navigator';
import { useScreenState } from '../../../navigation/screenState';
import type { ItemListValues } from '../../../navigation/screenTypes';
import { expectOk } from '../../../service/loader';
import { AppBar } from '../../../widgets/AppBar';
import { BedIcon, GuestIcon } from '../../../widgets/icons/detailIcons';
import { Feather } from '../../../widgets/icons/Feather';
import {
  CarFleetIcon,
  CarRentalIcon,
  DeleteForeverIcon,
  EditNoteIcon,
  PlusIcon,
} from '../../../widgets/icons/itemIcons';
import { confirmRowAction, ListShell } from '../../../widgets/ListShell';
import { type ListSource, ListState } from '../../../widgets/listState';
import { NetworkImage } from '../../../widgets/NetworkImage';
import { DELETE_FAILED } from '../../../widgets/submit';
import styles from './ItemList.module.css';

/** The price row of a card: a discount above 0 strikes the main price through. */
export interface ItemPriceRow {
  struck: string | null;
  price: string;
  /** "Gratis" in red in place of the price. */
  free: boolean;
}

/** An amount as a card writes it; a price that is no number shows "-". */
function amountText(amount: number): string {
  return Number.isNaN(amount) ? 'Rp. -' : formatRupiah(amount);
}

/**
 * The price row: a discount above 0 strikes the main price and shows the discount in bold; otherwise
 * the main price alone, or on the event card "Gratis" when it is 0. A discount that is no number
 * counts as none.
 */
export function itemPriceRow(
  item: Pick<UserDestinasiDetailModel, 'HargaUtama' | 'HargaDiskon'>,
  event: boolean,
): ItemPriceRow {
  const main = priceOf(item.HargaUtama);
  const discount = priceOf(item.HargaDiskon);
  if (discount > 0) return { struck: amountText(main), price: formatRupiah(discount), free: false };
  if (event && main === 0) return { struck: null, price: 'Gratis', free: true };
  return { struck: null, price: amountText(main), free: false };
}

/** The facility chips: every name of `Fasilitas`, an empty one too, except on the event card. */
export function itemChips(fasilitas: string, event: boolean): string[] {
  const names = fasilitas.split(';');
  return event ? names.filter((name) => name !== '') : names;
}

/** A stored start or end as the event card shows it: every "T" and "Z" a blank; none when missing. */
export function eventCardTime(text: string): string {
  return text === 'null' ? '' : text.replace(/[TZ]/g, ' ');
}

class _ItemListState extends ListState<UserDestinasiDetailModel> {
  constructor(redraw: () => void, destinasiId: string) {
    const source: ListSource<UserDestinasiDetailModel> = {
      async *fetch() {
        const reply = expectOk(await itemRequests.list(destinasiId));
        yield* itemsFromJson(reply.data);
      },
    };
    super(redraw, source);
  }
}

export interface ItemListProps {
  category: ItemCategory;
  values: ItemListValues;
}

/**
 * The items of one destination for its manager, as cards of the category: a card or its edit icon
 * opens the item's data form over the list, the add button replaces the list with an empty form,
 * the delete icon asks first and a fresh list takes the question's place.
 */
export function ItemList({ category, values }: ItemListProps) {
  const nav = useNavigator();
  const state = useScreenState((redraw) => new _ItemListState(redraw, values.destinasiId));
  const names = itemScreenNames(category.word);

  const openItem = (item: UserDestinasiDetailModel) =>
    void nav.openScreen(names.form, { ...values, id: String(item.ID) });

  return (
    <ListShell
      state={state}
      title={values.namaDestinasi}
      appBar={
        <AppBar
          title={values.namaDestinasi}
          onBack={() =>
            void nav.replaceScreen('ListRegistrasiDestinasiAkun', {
              id: values.destinasiId,
              username: values.username,
              status: values.status,
              nama: values.nama,
              kode: values.kode,
            })
          }
        />
      }
      bodyClassName={styles.body}
      rowsClassName={styles.rows}
      empty={<em className={styles.empty}>Data Masih Kosong</em>}
      row={(item) => (
        <ItemCard
          item={item}
          category={category}
          onOpen={() => openItem(item)}
          onDelete={() => void _showMyDialog(nav, item.ID, names.list, values)}
        />
      )}
      floating={
        <button
          type="button"
          className={styles.add}
          aria-label="Tambah Data"
          onClick={() => void nav.replaceScreen(names.form, { ...values })}
        >
          <PlusIcon />
        </button>
      }
    />
  );
}

/** The delete question; "Confirm" deletes behind the busy dialog and a fresh list takes its place. */
function _showMyDialog(
  nav: Navigator,
  id: number,
  list: ReturnType<typeof itemScreenNames>['list'],
  values: ItemListValues,
): Promise<void> {
  return confirmRowAction(nav, {
    title: 'Hapus Data',
    message: 'Anda Yakin Mengehapus Data Ini ?',
    fallback: DELETE_FAILED,
    send: () => itemRequests.remove(String(id)),
    done: (dialog) => void dialog.replaceScreen(list, values),
  });
}

interface ItemCardProps {
  item: UserDestinasiDetailModel;
  category: ItemCategory;
  onOpen: () => void;
  onDelete: () => void;
}

/** One item: the cover, the category's body, the facility chips, and the edit and delete icons. */
function ItemCard({ item, category, onOpen, onDelete }: ItemCardProps) {
  const event = category.card === 'event';
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds its own buttons, so it cannot be one
    <div
      className={styles.card}
      aria-label={item.Nama}
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onOpen();
      }}
    >
      <NetworkImage
        className={styles.cover}
        fallbackClassName={styles.coverFallback}
        src={imageUrl('userdestinasidetail', firstImage(item.Gambar))}
        alt={`Gambar ${item.Nama}`}
      />
      <CardBody item={item} category={category} />
      <ul className={styles.chips} aria-label="Fasilitas">
        {itemChips(item.Fasilitas, event).map((name, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat and stay in their order
          <li key={index} className={styles.chip}>
            {name}
          </li>
        ))}
      </ul>
      <div className={styles.actions}>
        <button
          type="button"
          aria-label={`Ubah ${item.Nama}`}
          onClick={(e) => {
            e.stopPropagation();
            onOpen();
          }}
        >
          <EditNoteIcon />
        </button>
        <button
          type="button"
          aria-label={`Hapus ${item.Nama}`}
          onClick={(e) => {
            e.stopPropagation();
            onDelete();
          }}
        >
          <DeleteForeverIcon />
        </button>
      </div>
    </div>
  );
}

function PriceRow({ item, event }: { item: UserDestinasiDetailModel; event: boolean }) {
  const row = itemPriceRow(item, event);
  return (
    <p className={styles.prices} data-testid="price">
      {row.struck !== null && <s className={styles.struck}>{row.struck}</s>}
      <span className={row.free ? `${styles.price} ${styles.free}` : styles.price}>{row.price}</span>
    </p>
  );
}

function Attribute({ icon, text, bold }: { icon: React.ReactNode; text: string; bold?: boolean }) {
  return (
    <span className={styles.attribute}>
      {icon}
      <span className={bold ? styles.bold : undefined}>{text}</span>
    </span>
  );
}

function CardBody({ item, category }: { item: UserDestinasiDetailModel; category: ItemCategory }) {
  const name = <p className={styles.name}>{item.Nama}</p>;
  switch (category.card) {
    case 'rooms':
      return (
        <div className={styles.body8}>
          <div className={styles.attributes}>
            <Attribute icon={<Feather name="bookmark" />} text={item.LuasKamar} />
            <Attribute icon={<BedIcon />} text={item.JenisRanjang} bold />
            <Attribute icon={<GuestIcon />} text={`${item.JumlahTamuKamar} Tamu`} bold />
          </div>
          <PriceRow item={item} event={false} />
          <hr className={styles.divider} />
          {name}
        </div>
      );
    case 'vehicles':
      return (
        <div className={styles.body8}>
          <div className={styles.attributes}>
            <Attribute icon={<Feather name="clock" />} text={item.LuasKamar} />
            <Attribute icon={<CarRentalIcon />} text={item.JenisRanjang} bold />
            <Attribute icon={<CarFleetIcon />} text={`${item.Stok} Unit`} bold />
          </div>
          <PriceRow item={item} event={false} />
          <hr className={styles.divider} />
          {name}
        </div>
      );
    case 'event':
      return (
        <div className={styles.body8}>
          <PriceRow item={item} event />
          <hr className={styles.divider} />
          {name}
          <p className={styles.time}>{eventCardTime(item.Mulai)}</p>
          <p className={styles.time}>{eventCardTime(item.Selesai)}</p>
        </div>
      );
    case 'tour':
      return (
        <div className={styles.body8}>
          <hr className={styles.divider} />
          {[item.Nama, item.TempatLahir, item.Alamat, item.Perusahaan].map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: four fixed lines
            <p key={index} className={styles.name}>
              {line}
            </p>
          ))}
        </div>
      );
    default:
      return (
        <div className={styles.body8}>
          <PriceRow item={item} event={false} />
          <hr className={styles.divider} />
          {name}
        </div>
      );
  }
}
