import { readRow } from './convert';

/** One entry of a diary's timeline: a planned visit of one item. */
export interface DiaryDetailModel {
  readonly TanggalMasuk: string;
  readonly TanggalKeluar: string;
  /** Whether the visit was made. */
  readonly Kunjungan: boolean;
  /** The item's name. */
  readonly Nama: string;
  /** The destination's name. */
  readonly Destinasi: string;
}

function fromJson(row: unknown): DiaryDetailModel {
  const r = readRow(row, 'DiaryDetailModel');
  r.text('Username');
  r.bool('Diary');
  return Object.freeze({
    TanggalMasuk: r.value('TanggalMasuk'),
    TanggalKeluar: r.value('TanggalKeluar'),
    Kunjungan: r.bool('Kunjungan'),
    Nama: r.value('Nama'),
    Destinasi: r.value('Destinasi'),
  });
}

export const DiaryDetailModel = { fromJson };
