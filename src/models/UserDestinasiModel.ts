import { gta, type Language } from '../service/translate';
import { firstImage, type RowReader, readRow } from './convert';
import { plainText } from './html';
import { imageUrl, imageUrls } from './image';

/** A registered destination as the home screen's sections show it. */
export interface UserDestinasiModel {
  readonly ID: number;
  readonly Pengelola: string;
  readonly Nama: string;
  readonly Alamat: string;
  /** Plain text of the description, in the screen's language. */
  readonly Diskripsi: string;
  /** Category names joined by ";". */
  readonly Kategori: string;
  /** The first image file name of `Gambar`. */
  readonly Image: string;
  readonly Rating: string;
  /** Distance from the device in kilometres. */
  readonly Jarak: string;
  readonly Destinasi: string;
  /** The destination type code. */
  readonly TmDestinasiId: number;
  readonly Lat: string;
  readonly Lng: string;
  readonly NoWa: string;
  readonly TmKecamatanId: number;
  readonly Kecamatan: string;
  readonly TmDesaId: number;
  readonly Desa: string;
  /** Facility names joined by ";". */
  readonly Fasilitas: string;
  readonly Keterangan: string;
  /** Every image file name, joined by ";". */
  readonly Gambar: string;
  readonly JamBuka: string;
  readonly JamTutup: string;
  /** Video links joined by "|". */
  readonly Video: string;
}

/** Fields 1 to 21, shared with the explore rows; `Nama` and `Diskripsi` still as the server sent them. */
export type DestinationFields = Omit<UserDestinasiModel, 'JamBuka' | 'JamTutup' | 'Video'>;

export function readDestinationFields(r: RowReader): DestinationFields {
  const Gambar = r.text('Gambar');
  return {
    ID: r.int('ID'),
    Pengelola: r.text('Pengelola'),
    Nama: r.text('Nama'),
    Alamat: r.text('Alamat'),
    Diskripsi: r.text('Diskripsi'),
    Kategori: r.text('Kategori'),
    Image: firstImage(Gambar),
    Rating: r.text('Rating'),
    Jarak: r.text('Jarak'),
    Destinasi: r.text('Destinasi'),
    TmDestinasiId: r.int('TmDestinasiId'),
    Lat: r.text('Lat'),
    Lng: r.text('Lng'),
    NoWa: r.text('NoWa'),
    TmKecamatanId: r.int('TmKecamatanId'),
    Kecamatan: r.text('Kecamatan'),
    TmDesaId: r.int('TmDesaId'),
    Desa: r.text('Desa'),
    Fasilitas: r.text('Fasilitas'),
    Keterangan: r.text('Keterangan'),
    Gambar,
  };
}

export interface UserDestinasiOptions {
  /** The featured attractions and villages of a signed-in user show their names translated. */
  translateName?: boolean;
}

async function fromJson(
  row: unknown,
  lang: Language,
  { translateName = false }: UserDestinasiOptions = {},
): Promise<UserDestinasiModel> {
  const r = readRow(row, 'UserDestinasiModel');
  const fields = readDestinationFields(r);
  const rest = { JamBuka: r.value('JamBuka'), JamTutup: r.value('JamTutup'), Video: r.value('Video') };
  const Nama = translateName ? await gta.en(fields.Nama, lang) : fields.Nama;
  const Diskripsi = await plainText(fields.Diskripsi, lang);
  return Object.freeze({ ...fields, Nama, Diskripsi, ...rest });
}

export const UserDestinasiModel = {
  fromJson,
  /** Address of the card picture. */
  imageUrl: (record: Pick<UserDestinasiModel, 'Image'>): string => imageUrl('userdestinasi', record.Image),
  /** Addresses of every picture of the destination. */
  galleryUrls: (record: Pick<UserDestinasiModel, 'Gambar'>): string[] =>
    imageUrls('userdestinasi', record.Gambar),
};
