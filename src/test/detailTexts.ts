import type { DetailTexts } from '../models/detailTexts';
import { parseHtmlString } from '../models/html';
import { runningStandIn } from './standIn';

/**
 * The 14 texts an opener passes for a destination the stand-in holds (description as plain text,
 * missing hours and video as "null"), with changes.
 */
export function sampleDetailTexts(id: number, changes: Partial<DetailTexts> = {}): DetailTexts {
  const row = runningStandIn().store.userdestinasi.find((r) => r.ID === id);
  if (!row) throw new Error(`the stand-in holds no destination ${id}`);
  return {
    id: String(row.ID),
    nama: row.Nama,
    destinasiId: String(row.TmDestinasiId),
    deskripsi: parseHtmlString(row.Diskripsi),
    alamat: row.Alamat,
    rating: row.Rating,
    kategori: row.Kategori,
    lat: row.Lat,
    lng: row.Lng,
    fasilitas: row.Fasilitas,
    gambar: row.Gambar,
    jamBuka: row.JamBuka ?? 'null',
    jamTutup: row.JamTutup ?? 'null',
    video: row.Video ?? 'null',
    ...changes,
  };
}
