import type { ProductListArgs } from '../../../navigation/screenTypes';
import { SAMPLE_ACCOUNTS } from '../../../test/login';

/** The values a product list of the sample manager's destination `id` (of type `destinasiId`) is given. */
export function productList(id: string, destinasiId: string, judul = 'Tujuan'): ProductListArgs {
  return {
    id,
    username: SAMPLE_ACCOUNTS.Pengelola.username,
    status: 'Pengelola',
    nama: SAMPLE_ACCOUNTS.Pengelola.name,
    destinasiId,
    judul,
  };
}

/** The same values with an item's ID, as the item's form and editors are given them. */
export function itemChain<I extends string | undefined>(id: string, destinasiId: string, itemId: I) {
  return {
    ...productList(id, destinasiId),
    ...(itemId === undefined ? {} : { itemId }),
  } as ProductListArgs & {
    itemId: I;
  };
}
