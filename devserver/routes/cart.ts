import { requireMember } from '../auth';
import { listRows } from '../listOptions';
import { type Area, type Context, Refusal } from '../router';
import { type KeranjangRow, nextId, type Store, timestamp } from '../store';

/** A cart line as the server lists it: the line joined with its item and destination. */
export interface CartLine {
  Id: number;
  /** Row kind: 1 heads a destination's group, 2 is an item. */
  Ur: 1 | 2;
  Username: string;
  TrsUsersId: number;
  TrsUsersDetailId: number;
  Nama: string;
  Gambar: string;
  HargaUtama: number;
  HargaDiskon: number;
  HargaNet: number;
  Qty: number;
  SubTotal: number;
  TmDestinasiId: number;
  KodeDiary: string | null;
  NoNota: string | null;
  Mulai: string | null;
  Selesai: string | null;
  CreatedAt: string;
}

/** The item row of one cart line; the net price is the discount price when there is one. */
export function cartLine(store: Store, row: KeranjangRow): CartLine {
  const item = store.userdestinasidetail.find((d) => d.ID === row.TrsUsersDetailId);
  const place = store.userdestinasi.find((u) => u.ID === item?.TrsUsersId);
  const main = item?.HargaUtama ?? 0;
  const discount = item?.HargaDiskon ?? 0;
  const net = discount > 0 ? discount : main;
  return {
    Id: row.Id,
    Ur: 2,
    Username: row.Username,
    TrsUsersId: item?.TrsUsersId ?? 0,
    TrsUsersDetailId: row.TrsUsersDetailId,
    Nama: item?.Nama ?? '',
    Gambar: item?.Gambar ?? '',
    HargaUtama: main,
    HargaDiskon: discount,
    HargaNet: net,
    Qty: row.Qty,
    SubTotal: net * row.Qty,
    TmDestinasiId: place?.TmDestinasiId ?? 0,
    KodeDiary: row.KodeDiary,
    NoNota: row.NoNota,
    Mulai: item?.Mulai ?? null,
    Selesai: item?.Selesai ?? null,
    CreatedAt: row.CreatedAt,
  };
}

/** Lines still waiting in a cart: not yet gone into an order. */
function openLines(store: Store, test: (row: KeranjangRow) => boolean): CartLine[] {
  return store.keranjang.filter((row) => row.NoNota === null && test(row)).map((row) => cartLine(store, row));
}

const countOrder = {
  'a.id': (line: CartLine) => line.Id,
  'a.mulai': (line: CartLine) => line.Mulai,
  'a.selesai': (line: CartLine) => line.Selesai,
  created_at: (line: CartLine) => line.CreatedAt,
};

function positiveWhole(ctx: Context, name: string): number {
  const text = ctx.field(name) ?? '';
  if (!/^\d+$/.test(text) || Number(text) === 0) throw new Refusal(400, `Nilai ${name} tidak valid`);
  return Number(text);
}

/**
 * Adds `Qty` of an item to the member's ordinary cart, or with `KodeDiary` to the cart of one of
 * their vacation diaries; an item already waiting in that cart gains the quantity.
 */
function addToCart(ctx: Context, withDiary: boolean) {
  const member = requireMember(ctx);
  const itemId = positiveWhole(ctx, 'TrsUsersDetailId');
  const qty = positiveWhole(ctx, 'Qty');
  const kode = withDiary ? diaryCode(ctx, member) : null;
  if (!ctx.store.userdestinasidetail.some((item) => item.ID === itemId)) {
    return ctx.fail(404, 'Produk tidak ditemukan');
  }
  if (kode !== null) ctx.store.diariesInUse.set(member, kode);
  const message = kode === null ? 'Berhasil Menambah Keranjang' : 'Berhasil Menambah Diari Liburan';
  const waiting = ctx.store.keranjang.find(
    (row) =>
      row.Username === member &&
      row.TrsUsersDetailId === itemId &&
      row.KodeDiary === kode &&
      row.NoNota === null,
  );
  if (waiting) {
    waiting.Qty += qty;
    return ctx.ok(cartLine(ctx.store, waiting), message);
  }
  const row: KeranjangRow = {
    Id: nextId(ctx.store.keranjang, (line) => line.Id),
    Username: member,
    TrsUsersDetailId: itemId,
    Qty: qty,
    KodeDiary: kode,
    NoNota: null,
    CreatedAt: timestamp(),
  };
  ctx.store.keranjang.push(row);
  return ctx.ok(cartLine(ctx.store, row), message);
}

/** The diary code of an add: given, and not a diary another member's lines are in. */
function diaryCode(ctx: Context, member: string): string {
  const kode = (ctx.field('KodeDiary') ?? '').trim();
  if (kode === '' || kode === 'null') throw new Refusal(400, 'Kode Diary tidak valid');
  if (ctx.store.keranjang.some((row) => row.KodeDiary === kode && row.Username !== member)) {
    throw new Refusal(403, 'Akses ditolak');
  }
  return kode;
}

/** The lines the cart button counts (the ordinary cart of a member, and the cart of a diary), and adding to either. */
export const cartArea: Area = (router) => {
  router.post('/api/keranjang', (ctx) => addToCart(ctx, false));
  router.post('/api/keranjang/diary', (ctx) => addToCart(ctx, true));

  router.get('/api/keranjang/:username', (ctx) => {
    const member = requireMember(ctx, ctx.params.username);
    const lines = openLines(ctx.store, (row) => row.Username === member && row.KodeDiary === null);
    return ctx.ok(listRows(ctx, lines, { order: countOrder, defaultOrder: 'a.id desc' }));
  });

  // A diary's lines are only ever the signed-in member's own.
  router.get('/api/keranjang/diarycount/:kode', (ctx) => {
    const member = requireMember(ctx);
    ctx.store.diariesInUse.set(member, ctx.params.kode);
    const lines = openLines(ctx.store, (row) => row.Username === member && row.KodeDiary === ctx.params.kode);
    return ctx.ok(listRows(ctx, lines, { order: countOrder, defaultOrder: 'a.id desc' }));
  });
};
