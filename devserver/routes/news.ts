import { type OrderKeys, readOrder } from '../listOptions';
import type { Area } from '../router';
import type { BeritaRow } from '../store';

const detailOrder: OrderKeys<BeritaRow> = { created_at: (row) => row.CreatedAt };

/**
 * One news item, public: `data` is the record itself, not a list. The news list that goes with it
 * lives with the home's reads (`home.ts`).
 */
export const newsArea: Area = (router) => {
  router.get('/api/opendata/berita/:id', (ctx) => {
    readOrder(ctx, detailOrder);
    const { id } = ctx.params;
    const row = /^\d+$/.test(id) ? ctx.store.berita.find((r) => r.ID === Number(id)) : undefined;
    if (!row) return ctx.fail(404, 'Data tidak ditemukan');
    return ctx.ok(row);
  });
};
