import { readFileSync } from 'node:fs';
import { placeEventTimes } from './eventTimes';
import { inDevserver } from './paths';

/** A destination type: one tile of the category grid. */
export interface DestinasiRow {
  ID: number;
  Destinasi: string;
  Icon: string;
  Urut: number;
  UpdatedAt: string;
}

/** A registered destination. `JamBuka`, `JamTutup` and `Video` may be missing. */
export interface UserDestinasiRow {
  ID: number;
  Pengelola: string;
  Nama: string;
  Alamat: string;
  Diskripsi: string;
  Kategori: string;
  Gambar: string;
  Rating: string;
  Jarak: string;
  Destinasi: string;
  TmDestinasiId: number;
  Lat: string;
  Lng: string;
  NoWa: string;
  TmKecamatanId: number;
  Kecamatan: string;
  TmDesaId: number;
  Desa: string;
  Fasilitas: string;
  Keterangan: string;
  JamBuka?: string;
  JamTutup?: string;
  Video?: string;
  Status: string;
  CreatedAt: string;
  /** Shown to visitors by its manager; missing on sample rows, which `Status` "1" publishes. */
  Publish?: boolean;
  /** Checked by an administrator; missing on sample rows, which `Status` "1" marks checked. */
  VerifAdmin?: boolean;
}

/** A category attached to a registered destination (`TrsUsersId`). */
export interface AttachedKategoriRow {
  ID: number;
  TrsUsersId: number;
  TmKategoriId: number;
  NamaKategori: string;
}

/** A facility attached to a registered destination, with its note. */
export interface AttachedFasilitasRow {
  ID: number;
  TrsUsersId: number;
  Fasilitas: string;
  Keterangan: string;
}

/** A video text attached to a registered destination. */
export interface AttachedVideoRow {
  ID: number;
  TrsUsersId: number;
  Video: string;
}

/** One item of a registered destination: a ticket, room, product, vehicle, event or tour member. */
export interface UserDestinasiDetailRow {
  ID: number;
  TrsUsersId: number;
  Nama: string;
  HargaUtama: number;
  /** Null where the manager never entered a discount. */
  HargaDiskon: number | null;
  Stok: number;
  LuasKamar: string;
  JenisRanjang: string;
  JumlahTamuKamar: number;
  Fasilitas: string;
  Gambar: string;
  Mulai?: string;
  Selesai?: string;
  TempatLahir: string;
  Alamat: string;
  Perusahaan: string;
  CreatedAt: string;
}

export interface BeritaRow {
  ID: number;
  Berita: string;
  Isi: string;
  Kategori: string;
  TmKategoriBeritaId: number;
  Icon: string;
  CreatedAt: string;
}

export interface SliderRow {
  ID: number;
  Slider: string;
  Icon: string;
  UpdatedAt: string;
}

/** One line of a member's cart: an item and its quantity, in the ordinary cart or a vacation diary's. */
export interface KeranjangRow {
  Id: number;
  /** The buyer's user name. */
  Username: string;
  TrsUsersDetailId: number;
  Qty: number;
  /** Code of the vacation diary the line belongs to; null in the ordinary cart. */
  KodeDiary: string | null;
  /** The order number, once the line has gone into an order. */
  NoNota: string | null;
  CreatedAt: string;
}

/** A vacation diary: a trip of one member with its start and end ("2026-12-24 08:00"). */
export interface DiaryRow {
  ID: number;
  Username: string;
  Kode: string;
  TanggalMulai: string;
  TanggalAkhir: string;
  CreatedAt: string;
}

/**
 * An order: one destination's group of cart lines checked out by a buyer. A diary checkout also
 * carries the diary and the planned arrival and departure.
 */
export interface NotaRow {
  ID: number;
  NoNota: string;
  /** The buyer's user name. */
  Username: string;
  /** The registered destination (the group) the order was sent to. */
  TrsUsersId: number;
  /** The manager's user name. */
  UserPengelola: string;
  Tanggal: string;
  Pesan: string | null;
  /** "Proses" until the manager marks it "Sukses". */
  Status: string;
  KodeDiary: string | null;
  TanggalMasuk: string | null;
  TanggalKeluar: string | null;
  CreatedAt: string;
}

/** A device's push token as handed over; `Username` is null for a visitor's device. */
export interface PushTokenRow {
  Token: string;
  Username: string | null;
  UpdatedAt: string;
}

/** A WhatsApp number that takes complaints. */
export interface AduanRow {
  ID: number;
  Aduan: string;
  CreatedAt: string;
  UpdatedAt: string;
}

/** One picture of a destination's gallery, in the folder "userdestinasi". */
export interface GaleriRow {
  ID: number;
  TrsUsersId: number;
  Gambar: string;
  Urut: number;
}

/** One review of a destination: its stars (0 to 5) and comment, by a signed-in member. */
export interface RatingRow {
  ID: number;
  TrsUsersId: number;
  Username: string;
  Nama: string;
  Rating: number;
  Koment: string;
  CreatedAt: string;
  /** Whether the review is shown to visitors; administrators switch it. */
  Aktive: boolean;
}

/** A district of the regency. */
export interface KecamatanRow {
  ID: number;
  Kecamatan: string;
  UpdatedAt: string;
}

/** A village, in the district `TmKecamatanId`. */
export interface DesaRow {
  ID: number;
  TmKecamatanId: number;
  Desa: string;
  UpdatedAt: string;
}

/** A destination category, of the destination type `TmDestinasiId`; its icon in the folder "kategori". */
export interface KategoriRow {
  ID: number;
  Kategori: string;
  Icon: string;
  TmDestinasiId: number;
  UpdatedAt: string;
}

/** A news category; its icon in the folder "kategori". */
export interface KategoriBeritaRow {
  ID: number;
  Kategori: string;
  Icon: string;
  UpdatedAt: string;
}

/** The tables seeded from `fixtures/<name>.json` (the master tables from `fixtures/master/`). */
export interface Tables {
  destinasi: DestinasiRow[];
  userdestinasi: UserDestinasiRow[];
  userdestinasidetail: UserDestinasiDetailRow[];
  berita: BeritaRow[];
  slider: SliderRow[];
  keranjang: KeranjangRow[];
  pushtoken: PushTokenRow[];
  aduan: AduanRow[];
  galeri: GaleriRow[];
  rating: RatingRow[];
  userdestinasikategori: AttachedKategoriRow[];
  userdestinasifasilitas: AttachedFasilitasRow[];
  userdestinasivideo: AttachedVideoRow[];
  /** A destination's main pictures, in the folder "userdestinasi". */
  userdestinasigambar: GaleriRow[];
  kecamatan: KecamatanRow[];
  desa: DesaRow[];
  kategori: KategoriRow[];
  kategoriberita: KategoriBeritaRow[];
  diary: DiaryRow[];
  nota: NotaRow[];
}

/** One facility row of an item (the sub-resource "/userdestinasidetail/fasilitas/"). */
export interface ItemFacilityRow {
  ID: number;
  TrsUsersDetailId: number;
  Fasilitas: string;
}

/** One picture row of an item (the sub-resource "/userdestinasidetail/gambar/"), folder "userdestinasidetail". */
export interface ItemPictureRow {
  ID: number;
  TrsUsersDetailId: number;
  Gambar: string;
  Urut: number;
  Keterangan: string;
}

/** A picture uploaded while the stand-in runs, served under "/getimage/<folder>/<file>". */
export interface UploadedPicture {
  contentType: string;
  body: Buffer;
}

/** The rows an item's `Fasilitas` and `Gambar` texts are made of, and uploaded pictures by "folder/file". */
export interface ItemParts {
  itemFacilities: ItemFacilityRow[];
  itemPictures: ItemPictureRow[];
  uploads: Map<string, UploadedPicture>;
}

export interface Store extends Tables, ItemParts {
  /** Signed-in members: the `X-Data` value issued at login, mapped to the user name. */
  sessions: Map<string, string>;
  /**
   * The diary each member last created, counted, listed or added to: the app keeps the open diary on
   * the device, so a diary checkout (which names only the group) is for this one.
   */
  diariesInUse: Map<string, string>;
  /**
   * The cart each member last listed: a diary's code, or null for the ordinary cart. A change of a
   * line names only the item, so it is for the line of this cart; before any listing, the ordinary cart.
   */
  cartsInUse: Map<string, string | null>;
}

/** The facility and picture rows of the seeded items, split from their `Fasilitas` and `Gambar` texts. */
function itemParts(items: readonly UserDestinasiDetailRow[]): ItemParts {
  const parts: ItemParts = { itemFacilities: [], itemPictures: [], uploads: new Map() };
  for (const item of items) {
    for (const name of item.Fasilitas === '' ? [] : item.Fasilitas.split(';')) {
      parts.itemFacilities.push({
        ID: parts.itemFacilities.length + 1,
        TrsUsersDetailId: item.ID,
        Fasilitas: name,
      });
    }
    const pictures = item.Gambar === '' ? [] : item.Gambar.split(';');
    pictures.forEach((file, index) => {
      parts.itemPictures.push({
        ID: parts.itemPictures.length + 1,
        TrsUsersDetailId: item.ID,
        Gambar: file,
        Urut: index,
        Keterangan: '',
      });
    });
  }
  return parts;
}

const tableNames: Array<keyof Tables> = [
  'destinasi',
  'userdestinasi',
  'userdestinasidetail',
  'berita',
  'slider',
  'keranjang',
  'pushtoken',
  'aduan',
  'galeri',
  'rating',
  'userdestinasikategori',
  'userdestinasifasilitas',
  'userdestinasivideo',
  'userdestinasigambar',
  'kecamatan',
  'desa',
  'kategori',
  'kategoriberita',
  'diary',
  'nota',
];

/** Master tables whose fixtures live in `fixtures/master/`. */
const masterTables = new Set<keyof Tables>(['kecamatan', 'desa', 'kategori', 'kategoriberita']);

let seedCache: Tables | undefined;

function seed(): Tables {
  if (!seedCache) {
    const tables: Partial<Record<keyof Tables, unknown>> = {};
    for (const name of tableNames) {
      const file = masterTables.has(name)
        ? inDevserver('fixtures', 'master', `${name}.json`)
        : inDevserver('fixtures', `${name}.json`);
      tables[name] = JSON.parse(readFileSync(file, 'utf8'));
    }
    seedCache = tables as Tables;
  }
  const tables = structuredClone(seedCache);
  placeEventTimes(tables.userdestinasidetail);
  return tables;
}

export function createStore(): Store {
  const tables = seed();
  return {
    ...tables,
    ...itemParts(tables.userdestinasidetail),
    sessions: new Map(),
    diariesInUse: new Map(),
    cartsInUse: new Map(),
  };
}

/** Puts the fixture data back into the same store object, so references held by tests stay live. */
export function reseedStore(store: Store): void {
  const tables = seed();
  Object.assign(store, tables, itemParts(tables.userdestinasidetail));
  store.sessions.clear();
  store.diariesInUse.clear();
  store.cartsInUse.clear();
}

/**
 * The slides link to pages of the stand-in itself ("/halaman/..."); once it knows its address they
 * are written out with it, so they follow the stand-in to whatever port it runs on.
 */
export function placeSlideLinks(store: Store, origin: string): void {
  for (const slide of store.slider) {
    if (slide.Slider.startsWith('/')) slide.Slider = origin + slide.Slider;
  }
}

/** The next free `ID` of a table, or of the number `idOf` reads from each row: one above the highest. */
export function nextId(rows: ReadonlyArray<{ ID: number }>): number;
export function nextId<Row>(rows: readonly Row[], idOf: (row: Row) => number): number;
export function nextId(
  rows: readonly unknown[],
  idOf: (row: unknown) => number = (row) => (row as { ID: number }).ID,
): number {
  return rows.reduce<number>((max, row) => Math.max(max, idOf(row)), 0) + 1;
}

/** "2026-12-20 10:12:40": a moment on the server's own clock, as it writes `CreatedAt` and `UpdatedAt`. */
export function timestamp(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
  );
}
