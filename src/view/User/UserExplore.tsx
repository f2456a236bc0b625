import { useEffect } from 'react';
import { cartRequests } from '../../models/cartRequests';
import { readRow, rowsOf } from '../../models/convert';
import { parseHtmlString } from '../../models/html';
import { formatRupiah } from '../../models/money';
import { UserExploreModel } from '../../models/UserExploreModel';
import { type Navigator, useNavigator } from '../../navigation/Navigator';
import { useScreenState } from '../../navigation/screenState';
import type { DestinationScreenArgs, ExploreArgs } from '../../navigation/screenTypes';
import { preferences } from '../../platform/preferences';
import { expectOk, LOAD_FAILED, runLoader } from '../../service/loader';
import {
  type CartLogin,
  cartLoginOf,
  type LoginValues,
  newLoginValues,
  PREF,
  readAccount,
  SCREEN_KEYS,
  takeAccount,
} from '../../service/loginRecord';
import { en } from '../../service/translate';
import { AppBar } from '../../widgets/AppBar';
import { CartButton, useKeranjang } from '../../widgets/CartButton';
import { Dialogs } from '../../widgets/dialogs';
import { DestinationFilter } from '../../widgets/FilterBlock';
import { FilterState } from '../../widgets/filterState';
import { GrowingList } from '../../widgets/GrowingList';
import { loadingPage } from '../../widgets/loadingPage';
import frame from '../../widgets/pageFrame.module.css';
import type { Range } from '../../widgets/RangeSlider';
import { submitRequest } from '../../widgets/submit';
import { exploreRequests } from './exploreRequests';
import { CardAction, CardFrame, CardHead, CardName, EmptyData, Hours } from './ListData/resultCard';
import styles from './UserExplore.module.css';

// The login values of the explore results, kept for every opening of the screen and read by its
// builders; each opening reads the record again when it starts.
const login: LoginValues = newLoginValues();

/** The chosen destination-type names joined by "|" (empty when none), the price range's ends as texts. */
export type UserExploreProps = ExploreArgs;

/** The arguments of the next explore page: the names in the order the sheet gave them, the ends rounded. */
export function filterArgs(chosen: readonly string[], [start, end]: Range): UserExploreProps {
  return { param: chosen.join('|'), min: String(Math.round(start)), max: String(Math.round(end)) };
}

/** A price text read as a decimal number; null for anything else (the "null" of a missing value). */
function decimal(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

export type Harga =
  | { kind: 'discount'; main: string; net: string }
  | { kind: 'plain'; main: string }
  | { kind: 'free' }
  | { kind: 'none' };

/**
 * The price of a result card. A discount above 0 strikes the main price through and shows the
 * discount beside it; otherwise a main price other than 0 stands alone, and 0 reads "Gratis". A
 * discount that is no number (a missing one arrives as "null") counts as none; a main price that is
 * no number shows no price at all.
 */
export function hargaOf(hargaUtama: string, hargaDiskon: string): Harga {
  const main = decimal(hargaUtama);
  const discount = decimal(hargaDiskon) ?? 0;
  if (discount > 0) {
    return main === null
      ? { kind: 'plain', main: formatRupiah(discount) }
      : { kind: 'discount', main: formatRupiah(main), net: formatRupiah(discount) };
  }
  if (main === null) return { kind: 'none' };
  return main !== 0 ? { kind: 'plain', main: formatRupiah(main) } : { kind: 'free' };
}

/** The item's facility names; a missing value ("null") and empty pieces give no chip. */
export function facilityNames(fasilitasDetail: string): string[] {
  if (fasilitasDetail === 'null') return [];
  return fasilitasDetail.split(';').filter((name) => name.trim() !== '');
}

/**
 * The named values the generic destination screen is opened with from a result. The screen shows
 * the description as plain text, so the server's markup is taken off here.
 */
export function destinationScreenArgs(row: UserExploreModel): DestinationScreenArgs {
  return {
    id: String(row.ID),
    judul: row.Nama,
    destinasiId: String(row.TmDestinasiId),
    deskripsi: parseHtmlString(row.Diskripsi),
    alamat: row.Alamat,
    rating: row.Rating,
    kategori: row.Kategori,
    lat: row.Lat,
    lng: row.Lng,
    fasilitas: row.Fasilitas,
    gambarall: row.Gambar,
    jambuka: row.JamBuka,
    jamtutup: row.JamTutup,
  };
}

/** The state of one explore page: its results, its own filter block and its loaders. */
export class _UserExploreState extends FilterState {
  rows: readonly UserExploreModel[] = [];
  /** While set (and the cart count has not answered) the page is the spinner alone. */
  loading = true;
  /** The destination-type names the filter block offers. */
  names: readonly string[] = [];
  /** The login values the cart button follows; null until `_getAkun` has read them. */
  cartLogin: CartLogin | null = null;
  /** Counts the cart again; the screen hands in its cart's once it has mounted. */
  recount: () => Promise<void> = () => Promise.resolve();

  constructor(
    private readonly args: UserExploreProps,
    redraw: () => void,
  ) {
    super(redraw);
  }

  async _getAkun(): Promise<void> {
    const account = await readAccount(SCREEN_KEYS);
    takeAccount(login, account);
    console.log(login.username);
    void runLoader(() => this._fetchDatasOpen());
    // Setting the cart's login values starts its count; the button follows them from now on.
    this.setState(() => {
      this.cartLogin = cartLoginOf(login);
    });
    void runLoader(() => this._fetchDatasDestinasiOpen());
  }

  async _fetchDatasOpen(): Promise<void> {
    const reply = expectOk(await exploreRequests.results(this.args), en(LOAD_FAILED, login.bahasa));
    for await (const row of rowsOf(reply.data, UserExploreModel.fromExplore, UserExploreModel.placeholder)) {
      this.setState(() => {
        this.rows = [...this.rows, row];
      });
    }
    this.setState(() => {
      this.loading = false;
    });
  }

  async _fetchDatasDestinasiOpen(): Promise<void> {
    const reply = expectOk(await exploreRequests.types(), en(LOAD_FAILED, login.bahasa));
    for await (const name of rowsOf(reply.data, (row) => readRow(row, 'destinasi').text('Destinasi'))) {
      this.setState(() => {
        this.names = [...this.names, name];
      });
    }
  }

  /** Puts one unit of the item into the ordinary cart (also while a diary is open). */
  async _masukKeranjang(nav: Navigator, idProduk: string): Promise<void> {
    if ((await preferences.get(PREF.xdata)) === null) {
      void Dialogs.popUp(nav, 'Anda Harus Login Terlebih Dahulu');
      return;
    }
    const reply = await submitRequest(nav, () => cartRequests.add({ TrsUsersDetailId: idProduk, Qty: '1' }));
    if (reply) await this.recount();
  }

  /** Opens a further explore page with this page's filter; the results here stay beneath it. */
  setFilterDestinasi(nav: Navigator): Promise<unknown> {
    return nav.openScreen('UserExplore', filterArgs(this.chosen, this.range));
  }
}

function Price({ harga }: { harga: Harga }) {
  switch (harga.kind) {
    case 'discount':
      return (
        <p className={styles.price}>
          <s className={styles.struck}>{harga.main}</s>
          <span className={styles.net}>{harga.net}</span>
        </p>
      );
    case 'plain':
      return (
        <p className={styles.price}>
          <span className={styles.net}>{harga.main}</span>
        </p>
      );
    case 'free':
      return (
        <p className={styles.price}>
          <span className={styles.free}>Gratis</span>
        </p>
      );
    default:
      return null;
  }
}

export interface ExploreCardProps {
  nav: Navigator;
  row: UserExploreModel;
  onCart: (idProduk: string) => void;
  key?: string | number;
}

/** One result: the destination's picture and place, the item's name, hours and price, its facilities. */
export function itemStyleWidget({ nav, row, onCart, key }: ExploreCardProps) {
  if (row.ID === 0) return UserExplore.itemStyleEmptyData(key);
  const facilities = facilityNames(row.FasilitasDetail);
  return (
    <CardFrame
      key={key}
      label={`${row.Nama}, ${row.Produk}`}
      onOpen={() => void nav.openScreen('UserDetailDestinasiScreen', destinationScreenArgs(row))}
    >
      <CardHead row={row} />
      <CardName name={row.Nama} />
      <p className={styles.product}>{row.Produk}</p>
      <Hours jamBuka={row.JamBuka} jamTutup={row.JamTutup} />
      <Price harga={hargaOf(row.HargaUtama, row.HargaDiskon)} />
      <p className={styles.description}>{parseHtmlString(row.Diskripsi)}</p>
      {facilities.length > 0 && (
        <ul className={styles.facilities} aria-label="Fasilitas">
          {facilities.map((name, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a name may come twice
            <li key={index} className={styles.facility}>
              {name}
            </li>
          ))}
        </ul>
      )}
      <CardAction label="Keranjang" name={`Keranjang ${row.Produk}`} onClick={() => onCart(row.IdProduk)} />
    </CardFrame>
  );
}

/** The explore results for a set of destination types and a price range. */
export function UserExplore({ param, min, max }: UserExploreProps) {
  const nav = useNavigator();
  const state = useScreenState((redraw) => new _UserExploreState({ param, min, max }, redraw));
  const cart = useKeranjang('UserExplore', state.cartLogin);
  useEffect(() => {
    state.recount = cart.recount;
  }, [state, cart.recount]);

  if (state.loading && !cart.settled) {
    return loadingPage('Explore');
  }

  const lang = login.bahasa;
  return (
    <main className={frame.layeredPage} aria-label="Explore">
      <AppBar title={en('Explore', lang)} />
      <div className={styles.body}>
        <DestinationFilter
          nav={nav}
          lang={lang}
          categoryNames={state.names}
          chosen={state.chosen}
          onChoose={(names) => state.setChosen(names)}
          range={state.range}
          onRange={(range) => state.setRange(range)}
          onFilter={() => void state.setFilterDestinasi(nav)}
        />
        <section className={styles.results} aria-label="Hasil">
          <GrowingList
            items={state.rows}
            row={(row, index) =>
              itemStyleWidget({
                nav,
                row,
                key: index,
                onCart: (idProduk) => void runLoader(() => state._masukKeranjang(nav, idProduk)),
              })
            }
          />
        </section>
      </div>
      <CartButton cart={cart} lang={lang} />
    </main>
  );
}

/** The italic line that stands in place of a card when nothing was found. */
UserExplore.itemStyleEmptyData = (key?: string | number) => (
  <EmptyData key={key} text="Data Tidak Di Temukan..." />
);
