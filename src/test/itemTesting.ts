import type { ItemListValues } from '../navigation/screenTypes';
import { SAMPLE_ACCOUNTS } from './login';

/** The values an item list of the sample manager's destination `destinasiId` (of type `kode`) is given. */
export function productList(destinasiId: string, kode: string, namaDestinasi = 'Tujuan'): ItemListValues {
  return {
    destinasiId,
    username: SAMPLE_ACCOUNTS.Pengelola.username,
    status: 'Pengelola',
    nama: SAMPLE_ACCOUNTS.Pengelola.name,
    kode,
    namaDestinasi,
  };
}

/** The same values with an item's ID, as the item's form and editors are given them. */
export function itemChain<I extends string | undefined>(destinasiId: string, kode: string, id: I) {
  return { ...productList(destinasiId, kode), ...(id === undefined ? {} : { id }) } as ItemListValues & {
    id: I;
  };
}
