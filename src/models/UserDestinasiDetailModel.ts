import { type FieldMap, MyApi, pathSegment, type UploadFile } from '../service/api';
import { isJsonRow, valueText } from './convert';
import { decimalOf } from './decimal';

/**
 * One item of a registered destination (a room, a vehicle, goods, a ticket, an event or a tour
 * member), as every reader takes it: the identity as an integer, the texts as texts, the numbers
 * and dates by their text form.
 */
export interface UserDestinasiDetailModel {
  readonly ID: number;
  readonly Nama: string;
  readonly LuasKamar: string;
  readonly JenisRanjang: string;
  /** Facility names joined by ";". */
  readonly Fasilitas: string;
  /** Picture file names joined by ";"; the first is the cover. */
  readonly Gambar: string;
  readonly TempatLahir: string;
  readonly Alamat: string;
  readonly Perusahaan: string;
  /** Text forms of numbers and dates; a missing key or null reads "null". */
  readonly HargaUtama: string;
  readonly HargaDiskon: string;
  readonly Stok: string;
  readonly JumlahTamuKamar: string;
  readonly Mulai: string;
  readonly Selesai: string;
}

const TEXT_KEYS = [
  'Nama',
  'LuasKamar',
  'JenisRanjang',
  'Fasilitas',
  'Gambar',
  'TempatLahir',
  'Alamat',
  'Perusahaan',
] as const;
const VALUE_KEYS = ['HargaUtama', 'HargaDiskon', 'Stok', 'JumlahTamuKamar', 'Mulai', 'Selesai'] as const;

/** A whole number, or a text that holds one; NaN otherwise. */
function integerOf(value: unknown): number {
  const number = decimalOf(value);
  return Number.isInteger(number) ? number : Number.NaN;
}

/**
 * An item record from one row of a reply, or null when the row is no object or has no whole-number
 * `ID` (such a row can be neither opened nor deleted). A text key that is missing or null reads "";
 * a number under a text key reads as its decimal text.
 */
export function itemFromJson(row: unknown): UserDestinasiDetailModel | null {
  if (!isJsonRow(row)) return null;
  const fields = row;
  const ID = integerOf(fields.ID);
  if (Number.isNaN(ID)) return null;
  const texts = Object.fromEntries(
    TEXT_KEYS.map((key) => {
      const value = fields[key];
      return [key, value === undefined || value === null ? '' : valueText(value)];
    }),
  ) as Record<(typeof TEXT_KEYS)[number], string>;
  const values = Object.fromEntries(VALUE_KEYS.map((key) => [key, valueText(fields[key])])) as Record<
    (typeof VALUE_KEYS)[number],
    string
  >;
  return Object.freeze({ ID, ...texts, ...values });
}

/** The records of a reply's `data` list that can be read; the rest are left out, the others kept. */
export function itemsFromJson(data: unknown): UserDestinasiDetailModel[] {
  if (!Array.isArray(data)) return [];
  return data.map(itemFromJson).filter((item): item is UserDestinasiDetailModel => item !== null);
}

/** A price text as a number; NaN when it holds none (missing, null, "", "abc"). */
export function priceOf(text: string): number {
  return decimalOf(text);
}

/** A stored date-time as the screens show it: a blank in place of the "T", no seconds, no "Z". */
export function shownDateTime(text: string): string {
  const match = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})(?::\d{2}(?:\.\d+)?)?Z?$/.exec(text.trim());
  return match ? `${match[1]} ${match[2]}` : text;
}

// ---------------------------------------------------------------------------------------------
// Requests of the resource

/** `Order` of each read. */
export const ITEM_ORDERS = {
  list: 'created_at desc',
  detail: 'id desc',
  facilities: 'id desc',
  pictures: 'urut asc',
} as const;

const RESOURCE = '/userdestinasidetail';

/** The paths of the resource; every value goes as one encoded segment. */
export const itemPaths = {
  resource: RESOURCE,
  list: (destinasiId: string) => `${RESOURCE}/${pathSegment(destinasiId)}`,
  detail: (id: string) => `${RESOURCE}/detail/${pathSegment(id)}`,
  item: (id: string) => `${RESOURCE}/${pathSegment(id)}`,
  facilities: (id: string) => `${RESOURCE}/fasilitas/${pathSegment(id)}`,
  pictures: (id: string) => `${RESOURCE}/gambar/${pathSegment(id)}`,
} as const;

const DELETE_FIELDS = { Delete: '-' } as const;

/** The requests on items, their facilities and their pictures; each gives the reply text. */
export const itemRequests = {
  list: (destinasiId: string) =>
    new MyApi().getData({ Order: ITEM_ORDERS.list }, itemPaths.list(destinasiId)),
  detail: (id: string) => new MyApi().getData({ Order: ITEM_ORDERS.detail }, itemPaths.detail(id)),
  /** A create without an id, a change of the item `id` with one. */
  save: (fields: FieldMap, id: string | undefined) =>
    id === undefined
      ? new MyApi().postData(fields, itemPaths.resource)
      : new MyApi().putData(fields, itemPaths.item(id)),
  remove: (id: string) => new MyApi().deleteData(DELETE_FIELDS, itemPaths.item(id)),
  facilities: (id: string) =>
    new MyApi().getData({ Order: ITEM_ORDERS.facilities }, itemPaths.facilities(id)),
  addFacility: (id: string, text: string) =>
    new MyApi().postData({ Fasilitas: text }, itemPaths.facilities(id)),
  /** The path ends in the facility row's own id. */
  removeFacility: (facilityId: string) =>
    new MyApi().deleteData(DELETE_FIELDS, itemPaths.facilities(facilityId)),
  pictures: (id: string) => new MyApi().getData({ Order: ITEM_ORDERS.pictures }, itemPaths.pictures(id)),
  /** The picture goes under the part "Images"; the tour's caption as `Keterangan`. */
  addPicture: (id: string, file: UploadFile, caption?: string) => {
    const fields = new Map<string, string>([['Imgaes', 'images']]);
    if (caption !== undefined) fields.set('Keterangan', caption);
    return new MyApi().postDataWithImages(file, 'Images', fields, itemPaths.pictures(id));
  },
  /** The path ends in the picture row's own id. */
  orderPicture: (pictureId: string, urut: string) =>
    new MyApi().putData({ Urut: urut }, itemPaths.pictures(pictureId)),
  removePicture: (pictureId: string) => new MyApi().deleteData(DELETE_FIELDS, itemPaths.pictures(pictureId)),
} as const;
