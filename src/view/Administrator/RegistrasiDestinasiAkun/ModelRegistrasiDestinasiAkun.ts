import { firstImage, readRow } from '../../../models/convert';
import { imageUrl } from '../../../models/image';

/** The fields every registered-destination card reads, in the server's keys. */
export interface DestinationRecord {
  ID: number;
  Pengelola: string;
  Nama: string;
  Alamat: string;
  Diskripsi: string;
  Kategori: string;
  /** The first of the image file names. */
  cover: string;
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
  Gambar: string;
  /** Text forms of any value: JSON true and "true" both read "true", missing or null "null". */
  Publish: string;
  VerifAdmin: string;
}

/** One destination of a manager's list. */
export interface ModelRegistrasiDestinasiAkun extends DestinationRecord {
  JamBuka: string;
  JamTutup: string;
}

const TEXTS = [
  'Pengelola',
  'Nama',
  'Alamat',
  'Diskripsi',
  'Kategori',
  'Rating',
  'Jarak',
  'Destinasi',
  'Lat',
  'Lng',
  'NoWa',
  'Kecamatan',
  'Desa',
  'Fasilitas',
  'Keterangan',
  'Gambar',
] as const;
const INTEGERS = ['ID', 'TmDestinasiId', 'TmKecamatanId', 'TmDesaId'] as const;

/**
 * The shared fields of a row, strictly: every integer and text key must hold a value of its kind
 * (a missing key or null ends the load there); the flags take any value in text form.
 */
export function destinationRecordOf(json: unknown, record: string): DestinationRecord {
  const row = readRow(json, record);
  const texts = Object.fromEntries(TEXTS.map((key) => [key, row.text(key)])) as Record<
    (typeof TEXTS)[number],
    string
  >;
  const ints = Object.fromEntries(INTEGERS.map((key) => [key, row.int(key)])) as Record<
    (typeof INTEGERS)[number],
    number
  >;
  return {
    ...texts,
    ...ints,
    cover: firstImage(texts.Gambar),
    Publish: row.value('Publish'),
    VerifAdmin: row.value('VerifAdmin'),
  };
}

export const ModelRegistrasiDestinasiAkun = {
  fromJson(json: unknown): ModelRegistrasiDestinasiAkun {
    const row = readRow(json, 'ModelRegistrasiDestinasiAkun');
    return {
      ...destinationRecordOf(json, 'ModelRegistrasiDestinasiAkun'),
      JamBuka: row.value('JamBuka'),
      JamTutup: row.value('JamTutup'),
    };
  },
  placeholder(): ModelRegistrasiDestinasiAkun {
    return { ...emptyRecord(), JamBuka: '', JamTutup: '' };
  },
};

/** The record that stands alone in an empty list: id 0, every text empty, every number 0. */
export function emptyRecord(): DestinationRecord {
  const texts = Object.fromEntries(TEXTS.map((key) => [key, ''])) as Record<(typeof TEXTS)[number], string>;
  return {
    ...texts,
    ID: 0,
    TmDestinasiId: 0,
    TmKecamatanId: 0,
    TmDesaId: 0,
    cover: '',
    Publish: '',
    VerifAdmin: '',
  };
}

// ---------------------------------------------------------------------------------------------
// What a card shows

/** "NOT SET" without a distance, else the distance followed by " KM". */
export function distanceText(jarak: string): string {
  return jarak === '' ? 'NOT SET' : `${jarak} KM`;
}

export const isPublished = (row: DestinationRecord) => row.Publish === 'true';
export const isVerified = (row: DestinationRecord) => row.VerifAdmin === 'true';

/** The cover's address; without a file name the packaged no-image picture. */
export function coverUrl(row: DestinationRecord): string {
  return imageUrl('userdestinasi', row.cover);
}
