import { requireMember } from '../auth';
import { listRows } from '../listOptions';
import type { Area } from '../router';
import type { KeranjangRow, Store } from '../store';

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

/** The lines the cart button counts: the ordinary cart of a member, and the cart of a diary. */
export const cartArea: Area = (router) => {
  router.get('/api/keranjang/:username', (ctx) => {
    const member = requireMember(ctx, ctx.params.username);
    const lines = openLines(ctx.store, (row) => row.Username === member && row.KodeDiary === null);
    return ctx.ok(listRows(ctx, lines, { order: countOrder, defaultOrder: 'a.id desc' }));
  });

  // A diary's lines are only ever the signed-in member's own.
  router.get('/api/keranjang/diarycount/:kode', (ctx) => {
    const member = requireMember(ctx);
    const lines = openLines(ctx.store, (row) => row.Username === member && row.KodeDiary === ctx.params.kode);
    return ctx.ok(listRows(ctx, lines, { order: countOrder, defaultOrder: 'a.id desc' }));
  });
};
