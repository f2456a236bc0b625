import type { Language } from '../service/translate';
import { readRow } from './convert';
import { plainText } from './html';
import { imageUrl, imageUrls } from './image';
import { type DestinationFields, readDestinationFields } from './UserDestinasiModel';

/**
 * A row of the explore results (a destination's item with its destination) or of the category list
 * (a destination alone, its item fields empty).
 */
export interface UserExploreModel extends DestinationFields {
  /** The item's name. */
  readonly Produk: string;
  readonly HargaUtama: string;
  readonly HargaDiskon: string;
  readonly HargaNet: string;
  readonly Stok: string;
  readonly IdProduk: string;
  readonly LuasKamar: string;
  readonly JenisRanjang: string;
  readonly JumlahTamuKamar: string;
  /** Item facility names joined by ";". */
  readonly FasilitasDetail: string;
  /** Item image file names joined by ";". */
  readonly GambarDetail: string;
  readonly JamBuka: string;
  readonly JamTutup: string;
  readonly Video: string;
  readonly Mulai: string;
  readonly Selesai: string;
}

const itemKeys = [
  'HargaUtama',
  'HargaDiskon',
  'HargaNet',
  'Stok',
  'IdProduk',
  'LuasKamar',
  'JenisRanjang',
  'JumlahTamuKamar',
  'FasilitasDetail',
  'GambarDetail',
] as const;

/** A row of the explore results: every text as received, nothing translated. */
function fromExplore(row: unknown): UserExploreModel {
  const r = readRow(row, 'UserExploreModel');
  const fields = readDestinationFields(r);
  const Produk = r.text('Produk');
  const item = Object.fromEntries(itemKeys.map((key) => [key, r.value(key)])) as Record<
    (typeof itemKeys)[number],
    string
  >;
  return Object.freeze({
    ...fields,
    Produk,
    ...item,
    JamBuka: r.value('JamBuka'),
    JamTutup: r.value('JamTutup'),
    Video: r.value('Video'),
    Mulai: r.value('Mulai'),
    Selesai: r.value('Selesai'),
  });
}

const noItem = {
  Produk: '',
  HargaUtama: '',
  HargaDiskon: '',
  HargaNet: '',
  Stok: '',
  IdProduk: '',
  LuasKamar: '',
  JenisRanjang: '',
  JumlahTamuKamar: '',
  FasilitasDetail: '',
  GambarDetail: '',
} as const;

/** A row of the category list: the description as plain text in the screen's language, no item. */
async function fromCategoryList(row: unknown, lang: Language): Promise<UserExploreModel> {
  const r = readRow(row, 'UserExploreModel');
  const fields = readDestinationFields(r);
  const hours = { JamBuka: r.value('JamBuka'), JamTutup: r.value('JamTutup') };
  const Diskripsi = await plainText(fields.Diskripsi, lang);
  return Object.freeze({ ...fields, Diskripsi, ...noItem, ...hours, Video: '', Mulai: '', Selesai: '' });
}

/** The one row that stands for an empty result. */
function placeholder(): UserExploreModel {
  return Object.freeze({
    ID: 0,
    Pengelola: '',
    Nama: '',
    Alamat: '',
    Diskripsi: '',
    Kategori: '',
    Image: '',
    Rating: '',
    Jarak: '',
    Destinasi: '',
    TmDestinasiId: 0,
    Lat: '',
    Lng: '',
    NoWa: '',
    TmKecamatanId: 0,
    Kecamatan: '',
    TmDesaId: 0,
    Desa: '',
    Fasilitas: '',
    Keterangan: '',
    Gambar: '',
    ...noItem,
    JamBuka: '',
    JamTutup: '',
    Video: '',
    Mulai: '',
    Selesai: '',
  });
}

export const UserExploreModel = {
  fromExplore,
  fromCategoryList,
  placeholder,
  imageUrl: (record: Pick<UserExploreModel, 'Image'>): string => imageUrl('userdestinasi', record.Image),
  galleryUrls: (record: Pick<UserExploreModel, 'Gambar'>): string[] =>
    imageUrls('userdestinasi', record.Gambar),
  /** Addresses of the item's own pictures. */
  itemImageUrls: (record: Pick<UserExploreModel, 'GambarDetail'>): string[] =>
    imageUrls('userdestinasidetail', record.GambarDetail),
};
