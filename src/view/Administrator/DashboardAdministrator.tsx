import { lazy, useEffect, useState } from 'react';
import { BeritaModel } from '../../models/BeritaModel';
import { rowsOf } from '../../models/convert';
import { DestinasiModel } from '../../models/DestinasiModel';
import { ModelSlider } from '../../models/ModelSlider';
import { UserDestinasiModel } from '../../models/UserDestinasiModel';
import { type Navigator, useBackClosesApp, useNavigator } from '../../navigation/Navigator';
import { useScreenState } from '../../navigation/screenState';
import { expectOk, runLoader } from '../../service/loader';
import {
  type CartLogin,
  cartButtonShown,
  cartLoginOf,
  type LoginValues,
  newLoginValues,
  readAccount,
  SCREEN_KEYS,
  saveLanguage,
} from '../../service/loginRecord';
import { AfterFirstPaint, useAfterFirstPaint } from '../../widgets/afterFirstPaint';
import { CartButton, useKeranjang } from '../../widgets/CartButton';
import { FilterState } from '../../widgets/filterState';
import { loadingPage } from '../../widgets/loadingPage';
import frame from '../../widgets/pageFrame.module.css';
import { usePushRegistration } from '../../widgets/pushRegistration';

import styles from './DashboardAdministrator.module.css';
import {
  asked,
  type DestinationSection,
  HOME_REQUESTS,
  homeRequests,
  type Section,
  type Source,
} from './homeRequests';
import { HomeAppBar } from './Widget/HomeAppBar';
import type { DrawerSide } from './Widget/HomeDrawer';
import { SlideCarousel } from './Widget/HomeSlides';

// Under the slides the home is drawn once its first frame is on screen. Its code comes during the
// splash (see `prepareHome`); a home opened otherwise fetches it after that first frame. The lower
// part and the side menu arrive together.
const lowerParts = () => Promise.all([import('./Widget/HomeBelow'), import('./Widget/HomeDrawer')]);
let below: typeof import('./Widget/HomeBelow') | undefined;
const homeBelow = async () => {
  below ??= (await lowerParts())[0];
  return below;
};
const LazyHomeBelow = lazy(async () => ({ default: (await homeBelow()).HomeBelow }));
const HomeDrawer = lazy(async () => ({ default: (await lowerParts())[1].HomeDrawer }));

// The login values of the home, shared by every home page: its loaders read them, its cards are drawn
// in their language. A new home page sees the last values until its own `_getAkun` has read the record.
const login: LoginValues = newLoginValues();

/** The login values as the last home page read them. */
export function homeLogin(): LoginValues {
  return { ...login };
}

/** Attractions and villages show their names translated, but only as read from the member paths. */
const TRANSLATED_NAMES: ReadonlySet<DestinationSection> = new Set(['jelajo', 'desa']);

const EMPTY_DESTINATIONS: Record<DestinationSection, readonly UserDestinasiModel[]> = {
  jelajo: [],
  desa: [],
  umkm: [],
  hotel: [],
};

/** The state of one home page: its lists, its filter and its loaders. */
export class _DashboardAdministratorState extends FilterState {
  categories: readonly DestinasiModel[] = [];
  /** The names the category multi-select offers, in the order of the categories, untranslated. */
  categoryNames: readonly string[] = [];
  destinations: Record<DestinationSection, readonly UserDestinasiModel[]> = { ...EMPTY_DESTINATIONS };
  berita: readonly BeritaModel[] = [];
  slides: readonly ModelSlider[] = [];
  /** While set the page is the spinner alone. */
  loading = true;
  cartButton = false;
  /** The login values the cart button follows; null until `_getAkun` has read them. */
  cartLogin: CartLogin | null = null;

  /** Each section's load count: a load whose number is no longer the latest drops its records. */
  private readonly generations: Record<Section, number> = {
    jelajo: 0,
    desa: 0,
    umkm: 0,
    hotel: 0,
    berita: 0,
  };

  /** Settles once the page's first frame is on screen: the sections below it load from then on. */
  private readonly shown: Promise<void>;
  /** Called by the page once its first frame is on screen. */
  firstFrameShown = () => {};

  constructor(redraw: () => void) {
    super(redraw);
    this.shown = new Promise((done) => {
      this.firstFrameShown = done;
    });
  }

  protected override start(): void {
    super.start();
    void runLoader(() => this._fetchDatasSliderOpen());
  }

  async _getAkun(): Promise<void> {
    const account = await readAccount(SCREEN_KEYS);
    this.setState(() => {
      login.status = account.role;
    });
    this.setState(() => {
      login.username = account.userName;
    });
    this.setState(() => {
      login.bahasa = account.language;
    });
    this.setState(() => {
      login.diaryKode = account.diaryKode;
    });
    this.setState(() => {
      this.cartButton = cartButtonShown(login.status);
    });
    void runLoader(login.username === null ? this._fetchDatasOpen : this._fetchDatas);
    // The first section comes with the slides; the ones further down load once the page shows, so
    // the first frame waits for none of their requests (still in the same order).
    const sections = this.sectionLoads();
    void runLoader(sections[0]);
    await this.shown;
    if (this.closed) return;
    for (const load of sections.slice(1)) void runLoader(load);
    // The cart count (or, for anyone but a "User" with a user name, the empty cart) starts from these.
    this.setState(() => {
      this.cartLogin = cartLoginOf(login);
    });
  }

  async _fetchDatasSliderOpen(): Promise<void> {
    const { options } = HOME_REQUESTS.slider;
    const reply = expectOk(await homeRequests.slider());
    for await (const slide of rowsOf(
      asked(reply.data, options),
      ModelSlider.fromJson,
      ModelSlider.placeholder,
    )) {
      this.setState(() => {
        this.slides = [...this.slides, slide];
      });
    }
    this.setState(() => {
      this.loading = false;
    });
  }

  _fetchDatas = () => this.fetchCategories('member');
  _fetchDatasOpen = () => this.fetchCategories('open');
  _fetchDatasJelajoPopuler = () => this.fetchDestinations('jelajo', 'member');
  _fetchDatasJelajoPopulerOpen = () => this.fetchDestinations('jelajo', 'open');
  _fetchDatasDesaJelajoPopuler = () => this.fetchDestinations('desa', 'member');
  _fetchDatasDesaJelajoPopulerOpen = () => this.fetchDestinations('desa', 'open');
  _fetchDatasUmkmTerdekat = () => this.fetchDestinations('umkm', 'member');
  _fetchDatasUmkmTerdekatOpen = () => this.fetchDestinations('umkm', 'open');
  _fetchDatasHotelTerdekat = () => this.fetchDestinations('hotel', 'member');
  _fetchDatasHotelTerdekatOpen = () => this.fetchDestinations('hotel', 'open');
  _fetchDatasBerita = () => this.fetchNews('member');
  _fetchDatasBeritaOpen = () => this.fetchNews('open');

  /** The five sections whose texts come from the server, reloaded from the paths of this login. */
  private reloadSections(): void {
    for (const load of this.sectionLoads()) void runLoader(load);
  }

  /** The loads of the five sections, for the paths of this login, in the order they are asked for. */
  private sectionLoads(): (() => Promise<void>)[] {
    return login.username === null
      ? [
          this._fetchDatasJelajoPopulerOpen,
          this._fetchDatasDesaJelajoPopulerOpen,
          this._fetchDatasUmkmTerdekatOpen,
          this._fetchDatasHotelTerdekatOpen,
          this._fetchDatasBeritaOpen,
        ]
      : [
          this._fetchDatasJelajoPopuler,
          this._fetchDatasDesaJelajoPopuler,
          this._fetchDatasUmkmTerdekat,
          this._fetchDatasHotelTerdekat,
          this._fetchDatasBerita,
        ];
  }

  /** Switches between Indonesian and English, stores the choice and reloads the server texts. */
  setBahasa(): void {
    void saveLanguage(login.bahasa === 'id' ? 'en' : 'id').catch((error: unknown) =>
      console.log(`Bahasa tidak tersimpan: ${String(error)}`),
    );
    // Started before the switch, but each translates only once its reply is in: in the new language.
    this.reloadSections();
    this.setState(() => {
      login.bahasa = login.bahasa === 'id' ? 'en' : 'id';
    });
  }

  /** Opens the explore results for the chosen categories and the price range; the choice stays. */
  setFilterDestinasi(nav: Navigator): Promise<unknown> {
    const [start, end] = this.range;
    return nav.openScreen('UserExplore', {
      param: this.chosen.join('|'),
      min: String(Math.round(start)),
      max: String(Math.round(end)),
    });
  }

  private async fetchCategories(source: Source): Promise<void> {
    const reply = expectOk(await homeRequests.kategori(source));
    for await (const record of rowsOf(reply.data, DestinasiModel.fromJson)) {
      this.setState(() => {
        this.categories = [...this.categories, record];
        this.categoryNames = [...this.categoryNames, record.Destinasi];
      });
    }
  }

  /** Empties the section and numbers its new load. */
  private begin(section: Section): () => boolean {
    const generation = ++this.generations[section];
    if (section === 'berita') this.berita = [];
    else this.destinations = { ...this.destinations, [section]: [] };
    return () => !this.closed && this.generations[section] === generation;
  }

  private async fetchDestinations(section: DestinationSection, source: Source): Promise<void> {
    const request = HOME_REQUESTS[section];
    const current = this.begin(section);
    const reply = expectOk(await homeRequests.section(section, source));
    const translateName = source === 'member' && TRANSLATED_NAMES.has(section);
    const records = rowsOf(asked(reply.data, request.options), (row) =>
      current() ? UserDestinasiModel.fromJson(row, login.bahasa, { translateName }) : null,
    );
    for await (const record of records) {
      if (!record || !current()) return;
      this.setState(() => {
        this.destinations = { ...this.destinations, [section]: [...this.destinations[section], record] };
      });
    }
  }

  private async fetchNews(source: Source): Promise<void> {
    const request = HOME_REQUESTS.berita;
    const current = this.begin('berita');
    const reply = expectOk(await homeRequests.section('berita', source));
    const records = rowsOf(asked(reply.data, request.options), (row) =>
      current() ? BeritaModel.fromJson(row, login.bahasa) : null,
    );
    for await (const record of records) {
      if (!record || !current()) return;
      this.setState(() => {
        this.berita = [...this.berita, record];
      });
    }
  }
}

/** A home page's state started ahead of the page, and where its redraws go once a page takes it. */
let prepared: { state: _DashboardAdministratorState; redraw: { to: () => void } } | null = null;

/**
 * Starts the next home page's work during the splash's second: its loads (the login record, then
 * the slides, the categories and the first section, as a home page asks for them; the sections
 * further down follow once the page that takes this over shows) and the code under its slides, so
 * the page shows its first section with its first frame. Gives what drops that work when no home
 * page took it over.
 */
export function prepareHome(): () => void {
  if (!prepared) {
    const redraw = { to: () => {} };
    const state = new _DashboardAdministratorState(() => redraw.to());
    state.initState();
    prepared = { state, redraw };
    void homeBelow().catch(() => {});
  }
  const mine = prepared;
  return () => {
    if (prepared !== mine) return;
    prepared = null;
    mine.state.dispose();
  };
}

/** The prepared state, handed to the page that takes it (once), or null. */
function takePrepared(redraw: () => void): _DashboardAdministratorState | null {
  const taken = prepared;
  if (!taken) return null;
  prepared = null;
  taken.redraw.to = redraw;
  return taken.state;
}

/** The home screen every role lands on. */
export function DashboardAdministrator() {
  const nav = useNavigator();
  const state = useScreenState((redraw) => takePrepared(redraw) ?? new _DashboardAdministratorState(redraw));
  const [menu, setMenu] = useState<DrawerSide | null>(null);
  // Whether the code under the slides was in when the page started, taken once: a page that waited
  // for it must not switch to the direct parts (and draw its lower part anew) when it arrives.
  const [parts] = useState(() => below);
  const painted = useAfterFirstPaint();
  useEffect(() => {
    if (painted) state.firstFrameShown();
  }, [painted, state]);
  usePushRegistration();
  const cart = useKeranjang('DashboardAdministrator', state.cartLogin);
  useBackClosesApp();

  if (state.loading && !cart.settled) {
    return loadingPage('Lorambi');
  }

  const lang = login.bahasa;
  return (
    <main className={frame.layeredPage} aria-label="Beranda">
      <HomeAppBar lang={lang} onMenu={() => setMenu('left')} onSwitchLanguage={() => state.setBahasa()} />
      <div className={styles.body}>
        <SlideCarousel nav={nav} slides={state.slides} />
        {parts ? (
          // The first section comes with the slides; what lies further down follows a frame later.
          <>
            <parts.HomeBelowTop nav={nav} lang={lang} state={state} />
            <AfterFirstPaint>
              <parts.HomeBelowRest nav={nav} lang={lang} state={state} />
            </AfterFirstPaint>
          </>
        ) : (
          <AfterFirstPaint>
            <LazyHomeBelow nav={nav} lang={lang} state={state} />
          </AfterFirstPaint>
        )}
      </div>
      <CartButton cart={cart} lang={lang} />
      <AfterFirstPaint>
        <HomeDrawer open={menu} onOpen={setMenu} onClose={() => setMenu(null)} />
      </AfterFirstPaint>
    </main>
  );
}
