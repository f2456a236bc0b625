import type { UserDestinasiModel } from './UserDestinasiModel';

/** The 14 texts a destination detail page is opened with, in the order the pages take them. */
export interface DetailTexts {
  id: string;
  nama: string;
  destinasiId: string;
  deskripsi: string;
  alamat: string;
  rating: string;
  kategori: string;
  lat: string;
  lng: string;
  fasilitas: string;
  gambar: string;
  jamBuka: string;
  jamTutup: string;
  video: string;
}

type TextFields =
  | 'Nama'
  | 'Diskripsi'
  | 'Alamat'
  | 'Rating'
  | 'Kategori'
  | 'Lat'
  | 'Lng'
  | 'Fasilitas'
  | 'Gambar'
  | 'JamBuka'
  | 'JamTutup'
  | 'Video';

/** The fields of a destination record that its detail page shows; the two codes as number or text. */
export type DetailRecord = Pick<UserDestinasiModel, TextFields> & {
  readonly ID: number | string;
  readonly TmDestinasiId: number | string;
};

/**
 * The 14 texts of a destination's detail page from its record (its name and description as the
 * record holds them). A field the record lacks reads "null"; missing lists (categories, facilities,
 * pictures, videos) read empty.
 */
export function detailTexts(record: Partial<DetailRecord>): DetailTexts {
  const text = (value: string | number | undefined) => (value === undefined ? 'null' : String(value));
  return {
    id: text(record.ID),
    nama: text(record.Nama),
    destinasiId: text(record.TmDestinasiId),
    deskripsi: text(record.Diskripsi),
    alamat: text(record.Alamat),
    rating: text(record.Rating),
    kategori: record.Kategori ?? '',
    lat: text(record.Lat),
    lng: text(record.Lng),
    fasilitas: record.Fasilitas ?? '',
    gambar: record.Gambar ?? '',
    jamBuka: text(record.JamBuka),
    jamTutup: text(record.JamTutup),
    video: record.Video ?? '',
  };
}

/** The two labels an hours line is written with, as the screen shows them (translated or not). */
export interface HoursLabels {
  allDay: string;
  hours: string;
}

/**
 * The hours line of a destination: "Buka 24 Jam" when opening and closing are the same time,
 * otherwise "Jam Buka : 08:00 ~ 17:00". No line when either time is missing (the text "null") or
 * empty.
 */
export function hoursLine(
  jamBuka: string,
  jamTutup: string,
  labels: HoursLabels = { allDay: 'Buka 24 Jam', hours: 'Jam Buka' },
): { allDay: boolean; text: string } | null {
  const missing = (text: string) => text.trim() === '' || text === 'null';
  if (missing(jamBuka) || missing(jamTutup)) return null;
  if (jamBuka === jamTutup) return { allDay: true, text: labels.allDay };
  return { allDay: false, text: `${labels.hours} : ${jamBuka} ~ ${jamTutup}` };
}
