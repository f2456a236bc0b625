import { readRow } from './convert';

/** The type of each key of a master record: a JSON whole number or a text. */
type KeyTypes = Readonly<Record<string, 'int' | 'text'>>;

/** The record read by a table of key types. */
export type MasterRecord<S extends KeyTypes> = {
  readonly [K in keyof S]: S[K] extends 'int' ? number : string;
};

/**
 * A master-data record read strictly: every key is required and of its type, read in the table's
 * order; a missing, null or mistyped one raises a `RecordError` and ends the load that met it.
 */
function masterModel<S extends KeyTypes>(name: string, keys: S) {
  return {
    fromJson(row: unknown): MasterRecord<S> {
      const reader = readRow(row, name);
      const record: Record<string, string | number> = {};
      for (const [key, type] of Object.entries(keys)) {
        record[key] = type === 'int' ? reader.int(key) : reader.text(key);
      }
      return Object.freeze(record) as MasterRecord<S>;
    },
  };
}

export const KecamatanModel = masterModel('KecamatanModel', {
  ID: 'int',
  Kecamatan: 'text',
  UpdatedAt: 'text',
});
export type KecamatanModel = ReturnType<typeof KecamatanModel.fromJson>;

export const DesaModel = masterModel('DesaModel', {
  ID: 'int',
  Desa: 'text',
  TmKecamatanId: 'int',
  Kecamatan: 'text',
  UpdatedAt: 'text',
});
export type DesaModel = ReturnType<typeof DesaModel.fromJson>;

export const ModelMasterDestinasi = masterModel('ModelMasterDestinasi', {
  ID: 'int',
  Destinasi: 'text',
  Icon: 'text',
  UpdatedAt: 'text',
});
export type ModelMasterDestinasi = ReturnType<typeof ModelMasterDestinasi.fromJson>;

export const ModelMasterKategoriDestinasi = masterModel('ModelMasterKategoriDestinasi', {
  ID: 'int',
  Kategori: 'text',
  Icon: 'text',
  TmDestinasiId: 'int',
  Destinasi: 'text',
  UpdatedAt: 'text',
});
export type ModelMasterKategoriDestinasi = ReturnType<typeof ModelMasterKategoriDestinasi.fromJson>;

export const ModelMasterKategoriBerita = masterModel('ModelMasterKategoriBerita', {
  ID: 'int',
  Kategori: 'text',
  Icon: 'text',
  UpdatedAt: 'text',
});
export type ModelMasterKategoriBerita = ReturnType<typeof ModelMasterKategoriBerita.fromJson>;

export const AduanModel = masterModel('AduanModel', { ID: 'int', Aduan: 'text', UpdatedAt: 'text' });
export type AduanModel = ReturnType<typeof AduanModel.fromJson>;

/** A complaint number WhatsApp can be sent to: digits only, starting with "0" or "62". */
export function isComplaintNumber(text: string): boolean {
  return /^(?:0|62)\d{7,13}$/.test(text.trim());
}
