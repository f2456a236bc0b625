import { cartRequests } from '../../../models/cartRequests';
import { isJsonRow, type JsonRow, rowsOf, valueText } from '../../../models/convert';
import { DestinasiModel } from '../../../models/DestinasiModel';
import { decimalOf } from '../../../models/decimal';
import type { DetailTexts } from '../../../models/detailTexts';
import { imageUrl } from '../../../models/image';
import type { Navigator } from '../../../navigation/Navigator';
import { ScreenState } from '../../../navigation/screenState';
import { preferences } from '../../../platform/preferences';
import { expectOk, LoadError, runLoader } from '../../../service/loader';
import {
  type CartLogin,
  cartButtonShown,
  cartLoginOf,
  type LoginValues,
  PREF,
  readAccount,
  SCREEN_KEYS,
} from '../../../service/loginRecord';
import { en } from '../../../service/translate';
import type { CartScreen } from '../../../widgets/CartButton';
import { Dialogs } from '../../../widgets/dialogs';
import { submitRequest } from '../../../widgets/submit';
import { detailRequests } from './detailRequests';
import { videoIdOf } from './videoId';

/** The message an action that needs a login shows. */
export const LOGIN_FIRST = 'Anda Harus Login Terlebih Dahulu';

/** A diary is open while its code is stored and not empty. */
export function diaryOpen(login: Pick<LoginValues, 'diaryKode'>): boolean {
  return login.diaryKode !== null && login.diaryKode !== '';
}

/** What a page differs in from its family, as far as loading and adding go. */
export interface DetailSource {
  /** The page kind (its class name), which also picks the cart button's variant. */
  kind: CartScreen;
  /** The page kind's copy of the login values. */
  login: LoginValues;
  /** `Order` of the review list. */
  reviewOrder: string;
  /** Whether the page shows videos at all (the event page has none). */
  videos: boolean;
  /** Whether the login message of the item buttons follows the page's language. */
  translateCartLogin: boolean;
  /** Whether the page loads and shows a gallery and a review list (the generic screen has neither). */
  gallery?: boolean;
  reviewList?: boolean;
  /** `Order` of the type grid, when it is not the family's. */
  typesOrder?: string;
  /** Whether the page knows the open diary (the generic screen always adds to the ordinary cart). */
  followsDiary?: boolean;
  /**
   * The one line the page writes to the console, if any: its first video link when it starts, or
   * the stored user name when it has read the login record.
   */
  consoleLine?: 'firstVideo' | 'userName';
}

// ---------------------------------------------------------------------------------------------
// Reading the texts a page is opened with

/** The top carousel's addresses: one per name of `gambar`; an empty name gives the no-image picture. */
export function _getGambar(gambar: string): string[] {
  return gambar.split(';').map((name) => imageUrl('userdestinasi', name));
}

/** Category names of `kategori`, empty ones kept. */
export function _getKategori(kategori: string): string[] {
  return kategori.split(';');
}

/** Facility names of `fasilitas`, empty ones kept. */
export function _getFasilitas(fasilitas: string): string[] {
  return fasilitas.split(';');
}

/** The video links of `video`; an empty text gives one empty link. */
export function _getVideo(video: string): string[] {
  return video.split('|');
}

/** The map marker: the latitude clamped to -90..90, the longitude wrapped into -180..180 (180 excluded). */
export interface Marker {
  latitude: number;
  longitude: number;
  /** The two numbers joined by ", ". */
  id: string;
}

/** The destination's marker, or null when `lat` and `lng` are not two numbers. */
export function markerOf(lat: string, lng: string): Marker | null {
  const latitude = decimalOf(lat);
  const longitude = decimalOf(lng);
  if (Number.isNaN(latitude) || Number.isNaN(longitude)) return null;
  const clamped = Math.min(90, Math.max(-90, latitude));
  const wrapped =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: clamped, longitude: wrapped, id: `${clamped}, ${wrapped}` };
}

// ---------------------------------------------------------------------------------------------
// Records of the replies

/** One item of the destination as the cards read it; missing texts read "". */
export interface DetailItem {
  /** The item's `ID` as the server gave it, sent back as text when it is added to the cart. */
  ID: unknown;
  Nama: string;
  /** The text forms of the prices ("null" when missing). */
  HargaUtama: string;
  HargaDiskon: string;
  LuasKamar: string;
  JenisRanjang: string;
  JumlahTamuKamar: string;
  Fasilitas: string;
  Gambar: string;
  TempatLahir: string;
  Alamat: string;
  Perusahaan: string;
  Mulai: string;
  Selesai: string;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : valueText(value);
}

function recordOf(row: unknown): JsonRow {
  if (!isJsonRow(row)) throw new LoadError();
  return row;
}

export function itemOf(row: unknown): DetailItem {
  const r = recordOf(row);
  return {
    ID: r.ID,
    Nama: textOf(r.Nama),
    HargaUtama: valueText(r.HargaUtama),
    HargaDiskon: valueText(r.HargaDiskon),
    LuasKamar: textOf(r.LuasKamar),
    JenisRanjang: textOf(r.JenisRanjang),
    JumlahTamuKamar: textOf(r.JumlahTamuKamar),
    Fasilitas: textOf(r.Fasilitas),
    Gambar: textOf(r.Gambar),
    TempatLahir: textOf(r.TempatLahir),
    Alamat: textOf(r.Alamat),
    Perusahaan: textOf(r.Perusahaan),
    Mulai: valueText(r.Mulai),
    Selesai: valueText(r.Selesai),
  };
}

/** One review: the reviewer, the stars as text and the comment. */
export interface ReviewRecord {
  Nama: string;
  Rating: string;
  Koment: string;
}

export function reviewOf(row: unknown): ReviewRecord {
  const r = recordOf(row);
  return { Nama: textOf(r.Nama), Rating: valueText(r.Rating), Koment: textOf(r.Koment) };
}

/** The `Rating` field of a review: the chosen stars raised to the next whole number. */
export function ratingField(stars: number): string {
  return String(Math.ceil(stars));
}

// ---------------------------------------------------------------------------------------------
// The state of one page and its loaders

/**
 * The state of one detail page, for every page of the family: the lists it splits from its texts,
 * what it loads, the review form and the cart count. Each change redraws the page; once the page
 * has closed, late replies change nothing.
 */
export class DetailPageState extends ScreenState {
  readonly listGambar: readonly string[];
  readonly listKategori: readonly string[];
  readonly listFasilitas: readonly string[];
  readonly listVideo: readonly string[];
  /** The destination's marker; empty when its position is not two numbers. */
  readonly markers: readonly Marker[];
  listDestinasi: readonly DestinasiModel[] = [];
  komentar = '';
  /** The chosen stars of the review form; a change does not redraw. */
  ratingValue = 0;
  showFab = false;
  dataItem: readonly DetailItem[] = [];
  listGaleri: readonly string[] = [];
  dataRating: readonly ReviewRecord[] = [];
  /** One player per video link (its link and identifier, null where the link names no video). */
  ytControllers: ReadonlyArray<{ link: string; videoId: string | null }> = [];
  playingState: ReadonlyMap<string, boolean> = new Map();
  private akunRead = false;
  /**
   * Counts the cart again with these login values, the button following them; the page hands in
   * its cart's `follow` once it has mounted.
   */
  recount: (login: CartLogin) => Promise<void> = () => Promise.resolve();

  constructor(
    readonly texts: DetailTexts,
    readonly source: DetailSource,
    redraw: () => void,
  ) {
    super(redraw);
    this.listGambar = _getGambar(texts.gambar);
    this.listKategori = _getKategori(texts.kategori);
    this.listFasilitas = _getFasilitas(texts.fasilitas);
    const marker = markerOf(texts.lat, texts.lng);
    this.markers = marker ? [marker] : [];
    this.listVideo = _getVideo(source.videos ? texts.video : '');
    if (source.videos) this.fillYTlists();
  }

  get login(): LoginValues {
    return this.source.login;
  }

  /** The page kind's language, as the fixed texts follow it. */
  get bahasa(): string {
    return this.source.login.bahasa;
  }

  /** Starts the page's loads. */
  protected override start(): void {
    super.start();
    void runLoader(() => this._fetchDatas());
    void runLoader(() => this._fetchDatasOpen());
    if (this.source.gallery !== false) void runLoader(() => this._fetchDatasGaleri());
    if (this.source.reviewList !== false) void runLoader(() => this._fetchDatasRating());
    if (this.source.consoleLine === 'firstVideo') console.log(this.listVideo[0]);
  }

  async _getAkun(): Promise<void> {
    const account = await readAccount(SCREEN_KEYS);
    if (this.closed) return;
    const login = this.source.login;
    login.status = account.role;
    login.username = account.userName;
    login.bahasa = account.language;
    login.diaryKode = this.source.followsDiary === false ? null : account.diaryKode;
    if (this.source.consoleLine === 'userName') console.log(String(account.userName));
    this.setState(() => {
      this.akunRead = true;
    });
    this.setState(() => {
      this.showFab = cartButtonShown(login.status);
    });
  }

  /** The login values the cart button follows: the page kind's, once this opening has read them. */
  get cartLogin(): CartLogin | null {
    return this.akunRead ? cartLoginOf(this.source.login) : null;
  }

  async _fetchDatas(): Promise<void> {
    const text = await detailRequests.items(this.texts.id);
    if (this.closed) return;
    const reply = expectOk(text);
    if (!Array.isArray(reply.data)) throw new LoadError();
    const items = reply.data.map(itemOf);
    this.setState(() => {
      this.dataItem = items;
    });
  }

  async _fetchDatasOpen(): Promise<void> {
    const text = await detailRequests.types(this.texts.id, this.source.typesOrder);
    if (this.closed) return;
    const reply = expectOk(text);
    for await (const record of rowsOf(reply.data, (row) => DestinasiModel.fromJson(row))) {
      if (this.closed) return;
      this.setState(() => {
        this.listDestinasi = [...this.listDestinasi, record];
      });
    }
  }

  async _fetchDatasGaleri(): Promise<void> {
    const text = await detailRequests.gallery(this.texts.id);
    if (this.closed) return;
    const reply = expectOk(text);
    for await (const address of rowsOf(reply.data, (row) =>
      imageUrl('userdestinasi', valueText(recordOf(row).Gambar)),
    )) {
      if (this.closed) return;
      this.setState(() => {
        this.listGaleri = [...this.listGaleri, address];
      });
    }
  }

  async _fetchDatasRating(): Promise<void> {
    const text = await detailRequests.reviews(this.texts.id, this.source.reviewOrder);
    if (this.closed) return;
    const reply = expectOk(text);
    if (!Array.isArray(reply.data)) throw new LoadError();
    const reviews = reply.data.map(reviewOf);
    this.setState(() => {
      this.dataRating = reviews;
    });
  }

  /** One player per video link; the players report their playing state through `onPlaying`. */
  fillYTlists(): void {
    this.ytControllers = this.listVideo.map((link) => ({ link, videoId: videoIdOf(link) }));
    this.playingState = new Map();
  }

  /** A player's playing state changed: logged, and the page redraws when it differs from the last one. */
  onPlaying(link: string, playing: boolean): void {
    console.log(`for ${link} got isPlaying state ${playing}`);
    if (this.playingState.get(link) === playing) return;
    this.setState(() => {
      this.playingState = new Map(this.playingState).set(link, playing);
    });
  }

  setKomentar(text: string): void {
    this.setState(() => {
      this.komentar = text;
    });
  }

  setRating(stars: number): void {
    this.ratingValue = stars;
  }

  /** Adds one piece of the item to the cart, or to the open diary's cart. */
  async _masukKeranjang(nav: Navigator, id: unknown): Promise<void> {
    const login = this.source.login;
    const xdata = await preferences.get(PREF.xdata);
    if (this.closed) return;
    if (xdata === null) {
      void Dialogs.popUp(nav, this.source.translateCartLogin ? en(LOGIN_FIRST, login.bahasa) : LOGIN_FIRST);
      return;
    }
    const fields: Array<[string, string]> = [
      ['TrsUsersDetailId', String(id)],
      ['Qty', '1'],
    ];
    // The open diary as the store holds it now: a diary closed or opened since this page started counts.
    const diaryKode = this.source.followsDiary === false ? null : await preferences.get(PREF.diaryKode);
    if (this.closed) return;
    const diary = diaryOpen({ diaryKode });
    if (diary) fields.push(['KodeDiary', String(diaryKode)]);
    const reply = await submitRequest(nav, () => cartRequests.add(new Map(fields), diary), {
      alive: () => !this.closed,
    });
    // The count, and with it the button's colour, icon and badge, follow the diary the add went to.
    if (reply) void this.recount({ ...cartLoginOf(login), diaryKode });
  }

  /** Sends the review of the form. */
  async _saveData(nav: Navigator): Promise<void> {
    const komentar = this.komentar;
    const xdata = await preferences.get(PREF.xdata);
    if (this.closed) return;
    if (xdata === null) {
      void Dialogs.popUp(nav, LOGIN_FIRST);
      return;
    }
    const fields = new Map([
      ['Rating', ratingField(this.ratingValue)],
      ['Koment', komentar],
    ]);
    const reply = await submitRequest(nav, () => detailRequests.review(this.texts.id, fields), {
      alive: () => !this.closed,
      tellSuccess: true,
    });
    if (!reply || this.source.reviewList === false) return;
    this.setKomentar('');
    void runLoader(() => this._fetchDatasRating());
  }
}
