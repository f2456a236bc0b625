/*
 * Lists the destination types without asking for a member, sorted by `urut` unless the request
 * names another of the keys in `order`.
 */
import { listRows } from '../listOptions';
import type { Area } from '../router';
import type { DestinasiRow } from '../store';

const order = {
  urut: (row: DestinasiRow) => row.Urut,
  id: (row: DestinasiRow) => row.ID,
  destinasi: (row: DestinasiRow) => row.Destinasi,
};

/** Destination types: the tiles of the category grid. */
export const destinasiArea: Area = (router) => {
  router.get('/api/opendata/destinasi', (ctx) =>
    ctx.ok(listRows(ctx, ctx.store.destinasi, { order, defaultOrder: 'urut asc' })),
  );
};
