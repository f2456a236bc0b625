/*
 * Serves the complaint rows without asking for a member. The `a.` prefix belongs to the sort key,
 * so a request has to send it too.
 */
import { listRows, type OrderKeys } from '../listOptions';
import type { Area } from '../router';
import type { AduanRow } from '../store';

const aduanOrder: OrderKeys<AduanRow> = {
  'a.created_at': (row) => row.CreatedAt,
  'a.id': (row) => row.ID,
};

/** The WhatsApp numbers that take complaints, public. */
export const complaintsArea: Area = (router) => {
  router.get('/api/opendata/aduan', (ctx) =>
    ctx.ok(listRows(ctx, ctx.store.aduan, { order: aduanOrder, defaultOrder: 'a.created_at desc' })),
  );
};
