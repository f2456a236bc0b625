import { readRow } from './convert';

/** One vacation diary of the diary list. */
export interface DiaryModel {
  readonly ID: string;
  readonly Username: string;
  /** The code that groups the diary's cart lines and orders. */
  readonly Kode: string;
  readonly TanggalMulai: string;
  readonly TanggalAkhir: string;
}

function fromJson(row: unknown): DiaryModel {
  const r = readRow(row, 'DiaryModel');
  return Object.freeze({
    ID: r.value('ID'),
    Username: r.text('Username'),
    Kode: r.value('Kode'),
    TanggalMulai: r.value('TanggalMulai'),
    TanggalAkhir: r.value('TanggalAkhir'),
  });
}

export const DiaryModel = { fromJson };
