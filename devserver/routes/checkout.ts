import { requireMember } from '../auth';
import { listRows } from '../listOptions';
import { type Area, type Context, Refusal } from '../router';
import { type KeranjangRow, type NotaRow, nextId, type Store, timestamp } from '../store';
import { findAccount, isAdmin } from './account';
import { type CartLine, cartLine } from './cart';

/** A group's header row: the destination's name with the group's quantity and amount. */
export type CartListRow = CartLine | (Omit<CartLine, 'Ur'> & { Ur: 1 });

/**
 * The lines as the carts, checkouts and orders list them: in the order asked for, each
 * destination's group gathered behind one header row (`Ur` 1) at the place of its first line.
 */
export function groupedLines(ctx: Context, store: Store, rows: readonly KeranjangRow[]): CartListRow[] {
  const lines = listRows(
    ctx,
    rows.map((row) => cartLine(store, row)),
    {
      order: { created_at: (line) => line.CreatedAt, id: (line) => line.Id },
      defaultOrder: 'created_at desc',
    },
  );
  const groups = new Map<number, CartLine[]>();
  for (const line of lines) {
    const group = groups.get(line.TrsUsersId);
    if (group) group.push(line);
    else groups.set(line.TrsUsersId, [line]);
  }
  const listed: CartListRow[] = [];
  for (const [group, items] of groups) {
    const place = store.userdestinasi.find((row) => row.ID === group);
    listed.push({
      ...items[0],
      Id: 0,
      Ur: 1,
      TrsUsersDetailId: 0,
      Nama: place?.Nama ?? '',
      Gambar: place?.Gambar ?? '',
      HargaUtama: 0,
      HargaDiskon: 0,
      HargaNet: 0,
      Qty: items.reduce((sum, line) => sum + line.Qty, 0),
      SubTotal: items.reduce((sum, line) => sum + line.SubTotal, 0),
    });
    listed.push(...items);
  }
  return listed;
}

function groupOf(store: Store, row: KeranjangRow): number | undefined {
  return store.userdestinasidetail.find((item) => item.ID === row.TrsUsersDetailId)?.TrsUsersId;
}

/** A member's lines still waiting in the ordinary cart (`diary` null) or in any of their diaries. */
function waiting(store: Store, member: string, diary: 'none' | 'any' | string): KeranjangRow[] {
  return store.keranjang.filter(
    (row) =>
      row.Username === member &&
      row.NoNota === null &&
      (diary === 'none'
        ? row.KodeDiary === null
        : diary === 'any'
          ? row.KodeDiary !== null
          : row.KodeDiary === diary),
  );
}

/** The member's waiting line of an item in the cart they last listed (the ordinary cart before any). */
function lineInUse(store: Store, member: string, itemId: number): KeranjangRow | undefined {
  const cart = store.cartsInUse.get(member) ?? null;
  return store.keranjang.find(
    (row) =>
      row.Username === member &&
      row.NoNota === null &&
      row.TrsUsersDetailId === itemId &&
      row.KodeDiary === cart,
  );
}

/** The diary of that code when it is the member's own; refuses another member's diary. */
function ownDiary(ctx: Context, member: string, kode: string) {
  const diary = ctx.store.diary.find((row) => row.Kode === kode);
  if (!diary) throw new Refusal(404, 'Diari Liburan tidak ditemukan');
  if (diary.Username !== member) throw new Refusal(403, 'Akses ditolak');
  return diary;
}

function wholeId(text: string): number {
  if (!/^\d+$/.test(text)) throw new Refusal(400, 'Data tidak valid');
  return Number(text);
}

/** "2026-12-24 08:00": the 16-character local date-time the checkouts and the diary form send. */
const DATE16 = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

export function date16Field(ctx: Context, name: string): string {
  const value = ctx.field(name) ?? '';
  if (!DATE16.test(value) || Number.isNaN(Date.parse(value.replace(' ', 'T')))) {
    throw new Refusal(400, 'Mohon Isi Data Dengan Benar');
  }
  return value;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A fresh number "PREFIX-YYYYMMDD-NNNN", counted over the codes already given. */
export function freshCode(prefix: string, taken: readonly string[], now = new Date()): string {
  const day = `${prefix}-${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}-`;
  const used = taken.filter((code) => code.startsWith(day)).map((code) => Number(code.slice(day.length)));
  return `${day}${pad(Math.max(0, ...used) + 1, 4)}`;
}

/**
 * Turns a member's waiting lines of one destination into an order. Refuses a group without lines,
 * and a manager name that is not the destination's.
 */
function checkout(
  ctx: Context,
  member: string,
  lines: KeranjangRow[],
  order: Pick<NotaRow, 'Tanggal' | 'Pesan' | 'KodeDiary' | 'TanggalMasuk' | 'TanggalKeluar'>,
): NotaRow {
  const group = wholeId(ctx.params.group);
  const place = ctx.store.userdestinasi.find((row) => row.ID === group);
  if (!place) throw new Refusal(404, 'Destinasi tidak ditemukan');
  if ((ctx.field('TrsUsersId') ?? '') !== String(group)) throw new Refusal(400, 'Data tidak valid');
  if ((ctx.field('UserPengelola') ?? '') !== place.Pengelola)
    throw new Refusal(400, 'Pengelola tidak sesuai');
  const taken = lines.filter((row) => groupOf(ctx.store, row) === group);
  if (taken.length === 0) throw new Refusal(400, 'Keranjang Masih Kosong');
  const nota: NotaRow = {
    ID: nextId(ctx.store.nota),
    NoNota: freshCode(
      'INV',
      ctx.store.nota.map((row) => row.NoNota),
    ),
    Username: member,
    TrsUsersId: group,
    UserPengelola: place.Pengelola,
    Status: 'Proses',
    CreatedAt: timestamp(),
    ...order,
  };
  ctx.store.nota.push(nota);
  for (const row of taken) row.NoNota = nota.NoNota;
  return nota;
}

/** Whether the member may read this account's profile: their own, an administrator, or the manager of one of its orders. */
function mayReadProfile(store: Store, member: string, userName: string): boolean {
  if (member === userName) return true;
  if (isAdmin(store, member)) return true;
  return store.nota.some((row) => row.Username === userName && row.UserPengelola === member);
}

/**
 * The carts and their checkouts: listing a member's lines grouped by destination, changing and
 * removing a line, the buyer's profile and the manager's destination, and the two checkouts.
 */
export const checkoutArea: Area = (router) => {
  router.get('/api/keranjang/getot/:username', (ctx) => {
    const member = requireMember(ctx, ctx.params.username);
    ctx.store.cartsInUse.set(member, null);
    return ctx.ok(groupedLines(ctx, ctx.store, waiting(ctx.store, member, 'none')));
  });

  router.get('/api/keranjang/diary/:kode', (ctx) => {
    const member = requireMember(ctx);
    ownDiary(ctx, member, ctx.params.kode);
    ctx.store.diariesInUse.set(member, ctx.params.kode);
    ctx.store.cartsInUse.set(member, ctx.params.kode);
    return ctx.ok(groupedLines(ctx, ctx.store, waiting(ctx.store, member, ctx.params.kode)));
  });

  // A change names only the item: it is for that item's line in the cart the member last listed.
  router.put('/api/keranjang/:detailId', (ctx) => {
    const member = requireMember(ctx);
    const itemId = wholeId(ctx.params.detailId);
    const qty = ctx.field('Qty') ?? '';
    if (!/^\d+$/.test(qty) || Number(qty) === 0) return ctx.fail(400, 'Jumlah tidak valid');
    const item = ctx.store.userdestinasidetail.find((row) => row.ID === itemId);
    const line = lineInUse(ctx.store, member, itemId);
    if (!item || !line) return ctx.fail(404, 'Data tidak ditemukan');
    // A stock of 0 is one the manager does not count (tickets, guides).
    if (item.Stok > 0 && Number(qty) > item.Stok) return ctx.fail(400, `Stok ${item.Nama} tidak mencukupi`);
    line.Qty = Number(qty);
    return ctx.ok(cartLine(ctx.store, line), 'Berhasil Merubah Keranjang');
  });

  router.delete('/api/keranjang/:detailId', (ctx) => {
    const member = requireMember(ctx);
    const itemId = wholeId(ctx.params.detailId);
    if (ctx.field('Delete') !== '-') return ctx.fail(400, 'Data tidak valid');
    const line = lineInUse(ctx.store, member, itemId);
    if (!line) return ctx.fail(404, 'Data tidak ditemukan');
    ctx.store.keranjang.splice(ctx.store.keranjang.indexOf(line), 1);
    return ctx.ok(null, 'Berhasil Menghapus Keranjang');
  });

  router.get('/api/keranjang/checkout/:group', (ctx) => {
    const member = requireMember(ctx);
    const group = wholeId(ctx.params.group);
    const lines = waiting(ctx.store, member, 'none').filter((row) => groupOf(ctx.store, row) === group);
    return ctx.ok(groupedLines(ctx, ctx.store, lines));
  });

  router.get('/api/keranjang/diarycheckout/:group', (ctx) => {
    const member = requireMember(ctx);
    const group = wholeId(ctx.params.group);
    const diary = ctx.store.diariesInUse.get(member) ?? 'any';
    const lines = waiting(ctx.store, member, diary).filter((row) => groupOf(ctx.store, row) === group);
    return ctx.ok(groupedLines(ctx, ctx.store, lines));
  });

  router.post('/api/keranjang/trasaksi/:group', (ctx) => {
    const member = requireMember(ctx);
    const tanggal = date16Field(ctx, 'Tanggal');
    const nota = checkout(ctx, member, waiting(ctx.store, member, 'none'), {
      Tanggal: tanggal,
      Pesan: ctx.field('Pesan') ?? '',
      KodeDiary: null,
      TanggalMasuk: null,
      TanggalKeluar: null,
    });
    return ctx.ok(nota, 'Berhasil Checkout');
  });

  router.post('/api/keranjang/diarytrasaksi/:group', (ctx) => {
    const member = requireMember(ctx);
    const masuk = date16Field(ctx, 'TanggalMasuk');
    const keluar = date16Field(ctx, 'TanggalKeluar');
    if (keluar < masuk) return ctx.fail(400, 'Mohon Isi Data Dengan Benar');
    const kode = ownDiary(ctx, member, ctx.field('KodeDiary') ?? '').Kode;
    const nota = checkout(ctx, member, waiting(ctx.store, member, kode), {
      Tanggal: masuk,
      Pesan: null,
      KodeDiary: kode,
      TanggalMasuk: masuk,
      TanggalKeluar: keluar,
    });
    return ctx.ok(nota, 'Berhasil Checkout');
  });

  // The manager's destination the checkouts read (its WhatsApp number and manager) is served by
  // the registration area's GET "/api/userdestinasi/:id".

  router.get('/api/user/by/:username', (ctx) => {
    const member = requireMember(ctx);
    const account = findAccount(ctx.store, ctx.params.username);
    if (!account) return ctx.fail(404, 'Data tidak ditemukan');
    if (!mayReadProfile(ctx.store, member, account.Username)) return ctx.fail(403, 'Akses ditolak');
    const { Password: _password, KodeAktivasi: _aktivasi, KodePassword: _kode, ...profile } = account;
    return ctx.ok(profile);
  });
};
