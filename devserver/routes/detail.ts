import { requireMember } from '../auth';
import { embedPage } from '../embedPage';
import { listRows, type OrderKeys } from '../listOptions';
import { drawTile, isTile } from '../mapTile';
import { type Context, Refusal, type Router } from '../router';
import {
  type GaleriRow,
  nextId,
  type RatingRow,
  type Store,
  timestamp,
  type UserDestinasiDetailRow,
} from '../store';
import { findAccount, requireAdmin } from './account';

const itemOrder: OrderKeys<UserDestinasiDetailRow> = {
  created_at: (row) => row.CreatedAt,
  id: (row) => row.ID,
};
const galleryOrder: OrderKeys<GaleriRow> = { urut: (row) => row.Urut, id: (row) => row.ID };
const reviewOrder: OrderKeys<RatingRow> = {
  id: (row) => row.ID,
  'a.id': (row) => row.ID,
  created_at: (row) => row.CreatedAt,
};

const moderationOrder: OrderKeys<RatingRow> = {
  ...reviewOrder,
  'a.created_at': (row) => row.CreatedAt,
};

/** The review a path names. */
function findReview(ctx: Context): RatingRow {
  const { id } = ctx.params;
  const row = /^\d{1,9}$/.test(id) ? ctx.store.rating.find((r) => r.ID === Number(id)) : undefined;
  if (!row) throw new Refusal(404, 'Data Tidak Ditemukan');
  return row;
}

/** The destination a path names; an id that is no whole number is refused. */
function destinationId(ctx: Context): number {
  const { id } = ctx.params;
  if (!/^\d+$/.test(id)) throw new Refusal(400, 'Id destinasi tidak valid');
  return Number(id);
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * After a review of a destination is written, switched or deleted: its `Rating` becomes the average
 * of its active reviews with one decimal ("4.5"), "0" when none is left.
 */
function rerate(store: Store, destination: number): void {
  const place = store.userdestinasi.find((row) => row.ID === destination);
  if (!place) return;
  const stars = store.rating.filter((row) => row.TrsUsersId === destination && row.Aktive);
  const total = stars.reduce((sum, row) => sum + row.Rating, 0);
  place.Rating = stars.length === 0 ? '0' : (total / stars.length).toFixed(1);
}

/**
 * What a destination's detail page reads and writes: its items, gallery and reviews, sending a
 * review, and two stand-ins for outside services, the map tiles and the embedded video player.
 */
export const detailArea = (router: Router): void => {
  router.get('/api/opendata/userdestinasidetail/:id', (ctx) => {
    const id = destinationId(ctx);
    const items = ctx.store.userdestinasidetail.filter((row) => row.TrsUsersId === id);
    return ctx.ok(listRows(ctx, items, { order: itemOrder, defaultOrder: 'created_at desc' }));
  });

  router.get('/api/opendata/galeri/:id', (ctx) => {
    const id = destinationId(ctx);
    const pictures = ctx.store.galeri.filter((row) => row.TrsUsersId === id);
    return ctx.ok(listRows(ctx, pictures, { order: galleryOrder, defaultOrder: 'urut asc' }));
  });

  router.get('/api/opendata/rating/:id', (ctx) => {
    const id = destinationId(ctx);
    const reviews = listRows(
      ctx,
      ctx.store.rating.filter((row) => row.TrsUsersId === id && row.Aktive),
      { order: reviewOrder, defaultOrder: 'id desc' },
    );
    // The reviewer's user name and the review's state stay on the server.
    return ctx.ok(reviews.map(({ Username: _, Aktive: __, ...shown }) => shown));
  });

  router.post('/api/rating/:id', (ctx) => {
    const member = requireMember(ctx);
    const id = destinationId(ctx);
    if (!ctx.store.userdestinasi.some((row) => row.ID === id))
      return ctx.fail(404, 'Destinasi tidak ditemukan');
    const stars = ctx.field('Rating') ?? '';
    if (!/^[0-5]$/.test(stars)) throw new Refusal(400, 'Nilai Rating tidak valid');
    if (stars === '0') return ctx.fail(400, 'Silahkan Pilih Rating Terlebih Dahulu');
    const row: RatingRow = {
      ID: nextId(ctx.store.rating),
      TrsUsersId: id,
      Username: member,
      Nama: findAccount(ctx.store, member)?.Nama ?? member,
      Rating: Number(stars),
      Koment: ctx.field('Koment') ?? '',
      CreatedAt: timestamp(),
      Aktive: true,
    };
    ctx.store.rating.push(row);
    rerate(ctx.store, id);
    return ctx.ok(row, 'Terima Kasih Atas Review Anda');
  });

  // Moderation: every review of every destination, newest first, each switched or deleted by an
  // administrator; an inactive review leaves the destination's public reviews.
  router.get('/api/rating', (ctx) => {
    requireAdmin(ctx);
    const reviews = listRows(ctx, ctx.store.rating, {
      order: moderationOrder,
      defaultOrder: 'a.created_at desc',
    });
    return ctx.ok(reviews.map(({ Username, ...shown }) => ({ ...shown, UserBy: Username })));
  });

  router.put('/api/rating/:id', (ctx) => {
    requireAdmin(ctx);
    const row = findReview(ctx);
    row.Aktive = !row.Aktive;
    rerate(ctx.store, row.TrsUsersId);
    return ctx.ok(
      { ID: row.ID, Aktive: row.Aktive },
      row.Aktive ? 'Review Diaktifkan' : 'Review Dinonaktifkan',
    );
  });

  router.delete('/api/rating/:id', (ctx) => {
    requireAdmin(ctx);
    const row = findReview(ctx);
    ctx.store.rating.splice(ctx.store.rating.indexOf(row), 1);
    rerate(ctx.store, row.TrsUsersId);
    return ctx.ok(null, 'Data Berhasil Dihapus');
  });

  router.get('/tiles/:z/:x/:file', (ctx) => {
    const match = /^(\d+)\.png$/.exec(ctx.params.file);
    const [z, x, y] = [Number(ctx.params.z), Number(ctx.params.x), Number(match?.[1])];
    if (!match || !/^\d+$/.test(ctx.params.z) || !/^\d+$/.test(ctx.params.x) || !isTile(z, x, y)) {
      return { status: 404, contentType: 'text/plain; charset=utf-8', body: 'no such tile' };
    }
    return {
      status: 200,
      contentType: 'image/png',
      body: drawTile(z, x, y),
      headers: { 'Cache-Control': 'public, max-age=86400' },
    };
  });

  router.get('/embed/:id', (ctx) => {
    if (!VIDEO_ID.test(ctx.params.id)) {
      return { status: 404, contentType: 'text/plain; charset=utf-8', body: 'Video tidak tersedia' };
    }
    return { status: 200, contentType: 'text/html; charset=utf-8', body: embedPage(ctx.params.id) };
  });
};
