import type { ItemListValues } from '../navigation/screenTypes';
import { SAMPLE_MANAGERS, type TypeCode } from './login';

/** The values an item list of destination `destinasiId` (of type `kode`) is given, for that type's sample manager. */
export function productList(destinasiId: string, kode: TypeCode, namaDestinasi = 'Tujuan'): ItemListValues {
  const manager = SAMPLE_MANAGERS[kode];
  return {
    destinasiId,
    username: manager.username,
    status: 'Pengelola',
    nama: manager.name,
    kode,
    namaDestinasi,
  };
}

/** The same values with an item's ID, as the item's form and editors are given them. */
export function itemChain<I extends string | undefined>(destinasiId: string, kode: TypeCode, id: I) {
  return { ...productList(destinasiId, kode), ...(id === undefined ? {} : { id }) } as ItemListValues & {
    id: I;
  };
}
