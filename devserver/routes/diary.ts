/*
 * Serves members' diaries and the orders made from carts, working directly on the rows in
 * `ctx.store`. A diary row holds no lines: cart rows point to it through `KodeDiary` and, once
 * checked out, to their order through `NoNota`, and the timeline joins the three. Handlers settle
 * who the member is first, then `diaryOf` or `readableOrder` finds the row and throws a `Refusal`
 * when it is absent or closed to that member.
 */
import { requireMember } from '../auth';
import { listRows } from '../listOptions';
import { type Area, type Context, Refusal } from '../router';
import { type DiaryRow, type NotaRow, nextId, timestamp } from '../store';
import { findAccount, isAdmin } from './account';
import { cartLine } from './cart';
import { date16Field, freshCode, groupedLines } from './checkout';

/**
 * Reads the code from the `kode` path parameter, so it fits only routes that declare `:kode`. An
 * unknown code gives 404, another member's diary 403.
 */
function diaryOf(ctx: Context, member: string): DiaryRow {
  const diary = ctx.store.diary.find((row) => row.Kode === ctx.params.kode);
  if (!diary) throw new Refusal(404, 'Diari Liburan tidak ditemukan');
  if (diary.Username !== member) throw new Refusal(403, 'Akses ditolak');
  return diary;
}

/** An order as the order list shows it: with the destination's and the buyer's names. */
function orderRow(ctx: Context, nota: NotaRow) {
  return {
    ...nota,
    NamaDestinasi: ctx.store.userdestinasi.find((row) => row.ID === nota.TrsUsersId)?.Nama ?? '',
    Nama: findAccount(ctx.store, nota.Username)?.Nama ?? '',
  };
}

/** The order of that number, when the member bought it, serves it or is an administrator. */
function readableOrder(ctx: Context, member: string): NotaRow {
  const nota = ctx.store.nota.find((row) => row.NoNota === ctx.params.nota);
  if (!nota) throw new Refusal(404, 'Data tidak ditemukan');
  const admin = isAdmin(ctx.store, member);
  // The buyer passes this check too, so a handler that changes the order needs a stricter check of
  // its own.
  if (!admin && nota.Username !== member && nota.UserPengelola !== member)
    throw new Refusal(403, 'Akses ditolak');
  return nota;
}

/** A member's vacation diaries with their timelines, and the orders a member bought or serves. */
export const diaryArea: Area = (router) => {
  router.get('/api/diary', (ctx) => {
    const member = requireMember(ctx);
    const own = ctx.store.diary.filter((row) => row.Username === member);
    return ctx.ok(
      listRows(ctx, own, {
        order: { 'a.created_at': (row) => row.CreatedAt, 'a.id': (row) => row.ID },
        defaultOrder: 'a.created_at desc',
      }),
    );
  });

  router.post('/api/diary/', (ctx) => {
    const member = requireMember(ctx);
    // A member without an account row yields undefined here and is refused as well.
    if (findAccount(ctx.store, member)?.Status !== 'User') return ctx.fail(403, 'Anda Bukan User');
    const mulai = date16Field(ctx, 'TanggalMulai');
    const akhir = date16Field(ctx, 'TanggalAkhir');
    // Both values have the fixed form "2026-12-24 08:00", so comparing them as text compares them
    // in time. Equal values are refused too: a diary must end after it starts.
    if (akhir <= mulai) return ctx.fail(400, 'Mohon Isi Data Dengan Benar');
    // The code continues from the day's highest number: with DL-20261224-0001 and DL-20261224-0003
    // stored, that day's next is DL-20261224-0004.
    const diary: DiaryRow = {
      ID: nextId(ctx.store.diary),
      Username: member,
      Kode: freshCode(
        'DL',
        ctx.store.diary.map((row) => row.Kode),
      ),
      TanggalMulai: mulai,
      TanggalAkhir: akhir,
      CreatedAt: timestamp(),
    };
    ctx.store.diary.push(diary);
    // The diary checkout listing now reads this diary's lines. `cartsInUse` stays as it was, so
    // line changes still go to the cart last listed.
    ctx.store.diariesInUse.set(member, diary.Kode);
    return ctx.ok(diary, 'Berhasil Membuat Diari Liburan');
  });

  // The timeline: each line of the diary that went into an order, with the order's planned times;
  // a visit counts as made once its order is "Sukses".
  router.get('/api/diary/detail/:kode', (ctx) => {
    const member = requireMember(ctx);
    const diary = diaryOf(ctx, member);
    const entries = ctx.store.keranjang.flatMap((row) => {
      // A line still waiting has a null `NoNota`, matches no order and is dropped below.
      const nota = ctx.store.nota.find((n) => n.NoNota === row.NoNota);
      if (row.KodeDiary !== diary.Kode || !nota) return [];
      const line = cartLine(ctx.store, row);
      return [
        {
          ID: row.Id,
          Username: row.Username,
          Kode: diary.Kode,
          Diary: true,
          Kunjungan: nota.Status === 'Sukses',
          Nama: line.Nama,
          Destinasi: ctx.store.userdestinasi.find((place) => place.ID === line.TrsUsersId)?.Nama ?? '',
          TanggalMasuk: nota.TanggalMasuk,
          TanggalKeluar: nota.TanggalKeluar,
          HargaNet: line.HargaNet,
          Qty: line.Qty,
          SubTotal: line.SubTotal,
          CreatedAt: row.CreatedAt,
        },
      ];
    });
    // The key puts the planned arrival first and the line's creation time second, so by default
    // the latest arrival leads and `CreatedAt` only separates equal arrivals.
    return ctx.ok(
      listRows(ctx, entries, {
        order: { 'a.created_at': (entry) => `${entry.TanggalMasuk} ${entry.CreatedAt}` },
        defaultOrder: 'a.created_at desc',
      }),
    );
  });

  router.get('/api/keranjang/trasaksi/:username', (ctx) => {
    const member = requireMember(ctx, ctx.params.username);
    // One filter with "or" lists an order once even when the member is both its buyer and its
    // manager.
    const mine = ctx.store.nota.filter((row) => row.Username === member || row.UserPengelola === member);
    return ctx.ok(
      listRows(
        ctx,
        mine.map((nota) => orderRow(ctx, nota)),
        { order: { id: (row) => row.ID }, defaultOrder: 'id desc' },
      ),
    );
  });

  router.get('/api/keranjang/histori/:nota', (ctx) => {
    const member = requireMember(ctx);
    const nota = readableOrder(ctx, member);
    // Checkout leaves bought rows in `keranjang` and stamps them with the order's number, which is
    // how they are found again here.
    return ctx.ok(
      groupedLines(
        ctx,
        ctx.store,
        ctx.store.keranjang.filter((row) => row.NoNota === nota.NoNota),
      ),
    );
  });

  // Only the order's manager or an administrator marks it done, and only once.
  router.put('/api/keranjang/sukses/:nota', (ctx) => {
    const member = requireMember(ctx);
    const nota = readableOrder(ctx, member);
    const admin = isAdmin(ctx.store, member);
    // `readableOrder` also admits the buyer, who is stopped here unless they manage the order or
    // are an administrator.
    if (!admin && nota.UserPengelola !== member) return ctx.fail(403, 'Akses ditolak');
    if (ctx.field('Status') !== 'Sukses') return ctx.fail(400, 'Status tidak valid');
    if (nota.Status === 'Sukses') return ctx.fail(409, 'Transaksi Sudah Sukses');
    // Changes the stored row itself, so the diary timeline shows `Kunjungan` as true for this
    // order's lines from the next read on.
    nota.Status = 'Sukses';
    return ctx.ok(orderRow(ctx, nota), 'Transaksi Sukses');
  });
};
