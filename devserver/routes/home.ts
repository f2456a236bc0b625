import { requireMember } from '../auth';
import { listRows, type OrderKeys } from '../listOptions';
import { type Context, Refusal, type Router } from '../router';
import type { BeritaRow, SliderRow, UserDestinasiRow } from '../store';
import { shownNews } from './news';

const slideOrder: OrderKeys<SliderRow> = { id: (row) => row.ID };
const destinationOrder: OrderKeys<UserDestinasiRow> = {
  rating: (row) => row.Rating,
  jarak: (row) => row.Jarak,
};
const newsOrder: OrderKeys<BeritaRow> = { id: (row) => row.ID };

/** A position header as a number; null when the app sent "null" or anything else that is not one. */
function coordinate(ctx: Context, name: string): number | null {
  const text = ctx.header(name);
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : null;
}

/** Great-circle distance in kilometres. */
function kilometres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * The row with `Jarak` measured from the position the request carries, as the server does; a row
 * without a readable position keeps the distance it holds.
 */
export function withDistance(
  row: UserDestinasiRow,
  lat: number | null,
  lng: number | null,
): UserDestinasiRow {
  const rowLat = Number(row.Lat);
  const rowLng = Number(row.Lng);
  if (lat === null || lng === null || !Number.isFinite(rowLat) || !Number.isFinite(rowLng)) return row;
  return { ...row, Jarak: kilometres(lat, lng, rowLat, rowLng).toFixed(1) };
}

function destinationsOfType(ctx: Context): UserDestinasiRow[] {
  const { type } = ctx.params;
  if (!/^\d+$/.test(type)) throw new Refusal(400, 'Jenis destinasi tidak valid');
  const lat = coordinate(ctx, 'x-lat');
  const lng = coordinate(ctx, 'x-lng');
  const published = ctx.store.userdestinasi
    .filter((row) => row.TmDestinasiId === Number(type) && row.Status === '1')
    .map((row) => withDistance(row, lat, lng));
  return listRows(ctx, published, { order: destinationOrder, defaultOrder: 'rating desc' });
}

/**
 * What the home screen reads: its slides, the published destinations of one type and the news;
 * each member path has its public twin under "/opendata" (the slides have only that one). The
 * slides and the destination types of the category grid are the master tables' (masterData.ts).
 */
export const homeArea = (router: Router): void => {
  router.get('/api/opendata/slider', (ctx) =>
    ctx.ok(listRows(ctx, ctx.store.slider, { order: slideOrder, defaultOrder: 'id desc' })),
  );

  router.get('/api/opendata/userdestinasi/destinasi/:type', (ctx) => ctx.ok(destinationsOfType(ctx)));
  router.get('/api/userdestinasi/destinasi/:type', (ctx) => {
    requireMember(ctx);
    return ctx.ok(destinationsOfType(ctx));
  });

  const news = (ctx: Context) =>
    ctx.ok(
      listRows(ctx, ctx.store.berita, { order: newsOrder, defaultOrder: 'id desc' }).map((row) =>
        shownNews(row, ctx.store),
      ),
    );
  router.get('/api/opendata/berita', news);
  router.get('/api/berita', (ctx) => {
    requireMember(ctx);
    return news(ctx);
  });
};
