import { readRow } from '../../../models/convert';

/** One account row of the account list. */
export interface ModelRegistrasiAkun {
  readonly ID: string;
  readonly Username: string;
  readonly Aktive: boolean;
  /** Kept, shown nowhere. */
  readonly LastLogin: string;
  /** The role: "Admin", "Pengelola" or "User". */
  readonly Status: string;
  readonly Nama: string;
  /** Kept, shown nowhere. */
  readonly Kode: string;
  /** A manager's destination type id, as text ("null" when the server gives none). */
  readonly TmDestinasiId: string;
  /** Its name, as text ("null" when the server gives none). */
  readonly Destinasi: string;
}

function fromJson(row: unknown): ModelRegistrasiAkun {
  const r = readRow(row, 'ModelRegistrasiAkun');
  return Object.freeze({
    ID: r.text('ID'),
    Username: r.text('Username'),
    Aktive: r.bool('Aktive'),
    LastLogin: r.value('LastLogin'),
    Status: r.text('Status'),
    Nama: r.text('Nama'),
    Kode: r.value('Kode'),
    TmDestinasiId: r.value('TmDestinasiId'),
    Destinasi: r.value('Destinasi'),
  });
}

export const ModelRegistrasiAkun = { fromJson };
