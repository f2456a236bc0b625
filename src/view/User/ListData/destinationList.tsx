import { useEffect } from 'react';
import { rowsOf } from '../../../models/convert';
import { detailTexts } from '../../../models/detailTexts';
import type { UserExploreModel } from '../../../models/UserExploreModel';
import { type Navigator, useNavigator } from '../../../navigation/Navigator';
import { useScreenState } from '../../../navigation/screenState';
import { LOAD_FAILED, LoadError, runLoader } from '../../../service/loader';
import {
  type CartLogin,
  cartLoginOf,
  type LoginValues,
  readAccount,
  SCREEN_KEYS,
  takeAccount,
} from '../../../service/loginRecord';
import { decodeReply } from '../../../service/reply';
import { en, type Language } from '../../../service/translate';
import { CartButton, useKeranjang } from '../../../widgets/CartButton';
import { FilterButton, MultiSelectField } from '../../../widgets/FilterBlock';
import { ListShell } from '../../../widgets/ListShell';
import { ListState } from '../../../widgets/listState';
import { exploreRequests } from '../exploreRequests';
import styles from './destinationList.module.css';
import { CardAction, CardFrame, CardHead, CardName, EmptyData, Hours } from './resultCard';

/** The login values a list screen reads when it starts, kept for every opening of that screen. */
export type ListSession = LoginValues;

/** Where the category list and the event list differ; everything else they share. */
export interface ListKind {
  screen: 'HotelWidget' | 'EventWidget';
  /** The keys the sort box offers, in their order. */
  sortKeys: readonly string[];
  /** `Order` while no key is chosen. */
  defaultOrder: string;
  pullToRefresh: boolean;
  /** Whether a card shows the opening hours. */
  showsHours: boolean;
  /** The login values of the screen's source file. */
  session: ListSession;
  toRow: (row: unknown, lang: Language) => Promise<UserExploreModel>;
  placeholder: () => UserExploreModel;
  /** The tap on a card or its "Kunjungi". */
  open: (nav: Navigator, row: UserExploreModel) => Promise<unknown>;
  /** Console lines written each time a card is built. */
  logCard?: (row: UserExploreModel) => void;
}

/** The delay of a pull-to-refresh. */
export class NumberGenerator {
  /** Completes one second after it is called. */
  slowNumbers(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

/** The detail page of a row by its type code: "2" and "5" attractions and villages, "4" hotels, "8" tours. */
export function openByType(nav: Navigator, row: UserExploreModel): Promise<unknown> {
  // The lists never pass video links.
  const texts = detailTexts({ ...row, Video: '' });
  switch (String(row.TmDestinasiId)) {
    case '2':
    case '5':
      return nav.openScreen('JelajoDetail', texts);
    case '4':
      return nav.openScreen('HotelDetail', texts);
    case '8': {
      const { destinasiId: _typeCode, ...tour } = texts;
      return nav.openScreen('TourDetail', tour);
    }
    default:
      return nav.openScreen('DefaultDetail', texts);
  }
}

/** The state of one destination list page: the list's, its chosen sort keys and its cart's login values. */
export class _HotelWidgetState extends ListState<UserExploreModel> {
  chosen: readonly string[] = [];
  /** The login values the cart button follows; null until `_getAkun` has read them. */
  cartLogin: CartLogin | null = null;
  /** Counts the cart again; the screen hands in its cart's once it has mounted. */
  recount: (values?: CartLogin) => Promise<void> = () => Promise.resolve();

  constructor(
    readonly kind: ListKind,
    private readonly typeCode: string,
    redraw: () => void,
  ) {
    super(redraw, { fetch: (_page, current) => this.fetchRows(current) });
  }

  async _getAkun(): Promise<void> {
    const account = await readAccount(SCREEN_KEYS);
    const { session } = this.kind;
    this.setState(() => takeAccount(session, account));
    console.log(session.username);
    void runLoader(() => this._fetchDatasOpen());
    if (this.cartLogin) {
      // A refresh counts with the values it has just read; the button keeps its first look.
      void this.recount(cartLoginOf(session));
      return;
    }
    // Setting the cart's login values starts its count; the button follows them from now on.
    this.setState(() => {
      this.cartLogin = cartLoginOf(session);
    });
  }

  /** Loads the list again with the chosen keys; only the latest load adds rows. */
  _fetchDatasOpen(): Promise<void> {
    return this.reload();
  }

  private async *fetchRows(current: () => boolean): AsyncGenerator<UserExploreModel | null> {
    const reply = decodeReply(await exploreRequests.list(this.typeCode, this.chosen, this.kind.defaultOrder));
    const lang = this.kind.session.bahasa;
    if (reply.code !== 200) throw new LoadError(en(LOAD_FAILED, lang));
    yield* rowsOf(
      reply.data,
      (row) => (current() ? this.kind.toRow(row, lang) : null),
      this.kind.placeholder,
    );
  }

  /** A pull at the top: after a second the list empties and loads again with the chosen keys. */
  async _pullRefresh(): Promise<void> {
    await new NumberGenerator().slowNumbers();
    this.clear();
    void runLoader(() => this._getAkun());
    this.setState(() => {});
  }

  setChosen(keys: readonly string[]): void {
    this.setState(() => {
      this.chosen = keys;
    });
  }

  filter(): void {
    void runLoader(() => this._fetchDatasOpen());
  }
}

export interface ListCardProps {
  nav: Navigator;
  kind: ListKind;
  row: UserExploreModel;
  key?: string | number;
}

/** One destination: its picture and place, its categories, name, hours and description, and "Kunjungi". */
export function itemStyleWidget({ nav, kind, row, key }: ListCardProps) {
  const lang = kind.session.bahasa;
  if (row.ID === 0) return itemStyleEmptyData(lang, key);
  kind.logCard?.(row);
  const open = () => void kind.open(nav, row);
  const categories = row.Kategori.split(';').filter((name) => name.trim() !== '');
  return (
    <CardFrame key={key} label={row.Nama} onOpen={open}>
      <CardHead row={row} />
      {categories.length > 0 && (
        <ul className={styles.categories} aria-label="Kategori">
          {categories.map((name, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a name may come twice
            <li key={index}>{name}</li>
          ))}
        </ul>
      )}
      <CardName name={row.Nama} />
      {kind.showsHours && (
        <Hours
          jamBuka={row.JamBuka}
          jamTutup={row.JamTutup}
          labels={{ allDay: en('Buka 24 Jam', lang), hours: en('Jam Buka', lang) }}
        />
      )}
      <p className={styles.description}>{row.Diskripsi}</p>
      <CardAction label={en('Kunjungi', lang)} name={`${en('Kunjungi', lang)} ${row.Nama}`} onClick={open} />
    </CardFrame>
  );
}

/** The italic line that stands in place of the cards when the list came back empty. */
export function itemStyleEmptyData(lang: Language, key?: string | number) {
  return <EmptyData key={key} text={en('Data Tidak Di Temukan...', lang)} />;
}

export interface ListScreenProps {
  /** The destination type code, such as "4". */
  destinasiId: string;
  /** The title of the app bar. */
  judul: string;
}

/** The list page of one destination type, as its kind draws it: the list shell with a sort panel and the cart button. */
export function ListDataScreen({ kind, destinasiId, judul }: ListScreenProps & { kind: ListKind }) {
  const nav = useNavigator();
  const state = useScreenState((redraw) => new _HotelWidgetState(kind, destinasiId, redraw));
  const cart = useKeranjang(kind.screen, state.cartLogin);
  useEffect(() => {
    state.recount = cart.recount;
  }, [state, cart.recount]);

  const lang = kind.session.bahasa;
  return (
    <ListShell
      state={state}
      title={judul}
      spinner={state.loading && !cart.settled}
      bodyClassName={styles.body}
      onRefresh={kind.pullToRefresh ? () => state._pullRefresh() : undefined}
      header={
        <section className={styles.sortPanel} aria-label="Sort">
          <MultiSelectField
            nav={nav}
            label={en('Pilih Sort', lang)}
            sheetTitle="Sort"
            options={kind.sortKeys}
            chosen={state.chosen}
            onChoose={(keys) => state.setChosen(keys)}
          />
          <FilterButton onClick={() => state.filter()} />
        </section>
      }
      row={(row) => itemStyleWidget({ nav, kind, row })}
      floating={<CartButton cart={cart} lang={lang} />}
    />
  );
}
