import { listRows, type OrderKeys } from '../listOptions';
import { type Context, Refusal, type Router } from '../router';
import type { Store, UserDestinasiDetailRow, UserDestinasiRow } from '../store';
import { withDistance } from './home';

/** One explore row: a published destination with one of its items (or, in a type list, none). */
export interface ExploreRow extends Omit<UserDestinasiRow, 'Status' | 'CreatedAt'> {
  Produk: string | null;
  HargaUtama: number | null;
  HargaDiskon: number | null;
  HargaNet: number | null;
  Stok: number | null;
  IdProduk: number | null;
  LuasKamar: string | null;
  JenisRanjang: string | null;
  JumlahTamuKamar: number | null;
  FasilitasDetail: string | null;
  GambarDetail: string | null;
  Mulai: string | null;
  Selesai: string | null;
}

/**
 * The top of the app's price slider. The app writes that end as "Rp. 100.000 >=", so a `Max` there
 * means "and dearer": rooms and tours above it still come back.
 */
export const PRICE_TOP = 100000;

/** What the visitor pays: the discount price when there is one, else the main price. */
export function netPrice(item: UserDestinasiDetailRow): number {
  const discount = item.HargaDiskon ?? 0;
  return discount > 0 ? discount : item.HargaUtama;
}

interface PriceRange {
  min: number;
  max: number;
}

function wholeField(ctx: Context, name: string): number {
  const text = ctx.field(name) ?? '';
  if (!/^\d+$/.test(text)) throw new Refusal(400, `Nilai ${name} tidak valid`);
  return Number(text);
}

function readRange(ctx: Context): PriceRange {
  const min = wholeField(ctx, 'Min');
  const max = wholeField(ctx, 'Max');
  if (min > max) throw new Refusal(400, 'Rentang harga tidak valid');
  return { min, max };
}

function inRange(item: UserDestinasiDetailRow, { min, max }: PriceRange): boolean {
  const net = netPrice(item);
  return net >= min && (max >= PRICE_TOP || net <= max);
}

function exploreRow(place: UserDestinasiRow, item: UserDestinasiDetailRow | undefined): ExploreRow {
  return {
    ID: place.ID,
    Pengelola: place.Pengelola,
    Nama: place.Nama,
    Alamat: place.Alamat,
    Diskripsi: place.Diskripsi,
    Kategori: place.Kategori,
    Gambar: place.Gambar,
    Rating: place.Rating,
    Jarak: place.Jarak,
    Destinasi: place.Destinasi,
    TmDestinasiId: place.TmDestinasiId,
    Lat: place.Lat,
    Lng: place.Lng,
    NoWa: place.NoWa,
    TmKecamatanId: place.TmKecamatanId,
    Kecamatan: place.Kecamatan,
    TmDesaId: place.TmDesaId,
    Desa: place.Desa,
    Fasilitas: place.Fasilitas,
    Keterangan: place.Keterangan,
    Produk: item?.Nama ?? null,
    HargaUtama: item?.HargaUtama ?? null,
    HargaDiskon: item ? item.HargaDiskon : null,
    HargaNet: item ? netPrice(item) : null,
    Stok: item?.Stok ?? null,
    IdProduk: item?.ID ?? null,
    LuasKamar: item?.LuasKamar ?? null,
    JenisRanjang: item?.JenisRanjang ?? null,
    JumlahTamuKamar: item?.JumlahTamuKamar ?? null,
    FasilitasDetail: item?.Fasilitas ?? null,
    GambarDetail: item?.Gambar ?? null,
    JamBuka: place.JamBuka,
    JamTutup: place.JamTutup,
    Video: place.Video,
    Mulai: item?.Mulai ?? null,
    Selesai: item?.Selesai ?? null,
  };
}

/** Published destinations, their distance measured from the position the request carries. */
function publishedPlaces(ctx: Context): UserDestinasiRow[] {
  const coordinate = (name: string): number | null => {
    const text = ctx.header(name);
    const value = Number(text);
    return text.trim() !== '' && Number.isFinite(value) ? value : null;
  };
  const lat = coordinate('x-lat');
  const lng = coordinate('x-lng');
  return ctx.store.userdestinasi
    .filter((row) => row.Status === '1')
    .map((row) => withDistance(row, lat, lng));
}

function itemsOf(store: Store, place: UserDestinasiRow): UserDestinasiDetailRow[] {
  return store.userdestinasidetail.filter((item) => item.TrsUsersId === place.ID);
}

// The orders the app sends: the explore results always "jarak asc, destinasi desc"; the category
// and event lists their default or the keys their sort box offers.
const exploreOrder: OrderKeys<ExploreRow> = {
  jarak: (row) => row.Jarak,
  destinasi: (row) => row.Destinasi,
};
const typeListOrder: OrderKeys<ExploreRow> = {
  ...exploreOrder,
  harga_net: (row) => row.HargaNet,
  rating: (row) => row.Rating,
  mulai: (row) => row.Mulai,
  selesai: (row) => row.Selesai,
};

/** The type names of `Param` ("Hotel|Jelajo"); empty means every type. */
function readTypeNames(ctx: Context): Set<string> | null {
  const param = ctx.field('Param') ?? '';
  const names = param
    .split('|')
    .map((name) => name.trim())
    .filter(Boolean);
  return names.length > 0 ? new Set(names) : null;
}

/**
 * The explore search. "hunter" lists every item whose price lies in the range, with its destination,
 * for the destination types named in `Param`. "hunter/{type}" lists each destination of one type
 * once, with its cheapest item in the range; a destination without any item comes without one, and
 * one whose items all lie outside the range is left out.
 */
export const exploreArea = (router: Router): void => {
  router.post('/api/opendata/explore/hunter', (ctx) => {
    const range = readRange(ctx);
    const types = readTypeNames(ctx);
    const rows = publishedPlaces(ctx)
      .filter((place) => types === null || types.has(place.Destinasi))
      .flatMap((place) =>
        itemsOf(ctx.store, place)
          .filter((item) => inRange(item, range))
          .map((item) => exploreRow(place, item)),
      );
    return ctx.ok(listRows(ctx, rows, { order: exploreOrder, defaultOrder: 'jarak asc, destinasi desc' }));
  });

  router.post('/api/opendata/explore/hunter/:type', (ctx) => {
    const { type } = ctx.params;
    if (!/^\d+$/.test(type)) throw new Refusal(400, 'Jenis destinasi tidak valid');
    const range = readRange(ctx);
    const rows = publishedPlaces(ctx)
      .filter((place) => place.TmDestinasiId === Number(type))
      .flatMap((place) => {
        const items = itemsOf(ctx.store, place);
        if (items.length === 0) return [exploreRow(place, undefined)];
        const cheapest = items
          .filter((item) => inRange(item, range))
          .sort((a, b) => netPrice(a) - netPrice(b) || a.ID - b.ID)[0];
        return cheapest ? [exploreRow(place, cheapest)] : [];
      });
    return ctx.ok(listRows(ctx, rows, { order: typeListOrder, defaultOrder: 'jarak asc, destinasi desc' }));
  });
};
