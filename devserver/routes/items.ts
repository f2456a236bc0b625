/*
 * Answers the signed-in requests that read and change a destination's items, working on the shared
 * `ctx.store`. An item points to its destination by `TrsUsersId`, and facility and picture rows
 * point to their item by `TrsUsersDetailId`. The item also holds both lists as joined texts, which
 * `syncItem` rebuilds after each change to those rows. A write finds its row, checks the caller
 * against the owning destination and reads the form before it touches the store, so a thrown
 * `Refusal` leaves the tables as they were.
 */
import { requireMember } from '../auth';
import { listRows, type OrderKeys } from '../listOptions';
import { keepPicture } from '../pictures';
import { type Context, Refusal, type Router } from '../router';
import {
  type ItemFacilityRow,
  type ItemPictureRow,
  nextId,
  type Store,
  timestamp,
  type UserDestinasiDetailRow,
} from '../store';
import { isAdmin } from './account';

/**
 * The keys are the names a request may sort by, as in "created_at desc"; each function picks the
 * value to compare.
 */
const itemOrder: OrderKeys<UserDestinasiDetailRow> = {
  created_at: (row) => row.CreatedAt,
  id: (row) => row.ID,
};
const facilityOrder: OrderKeys<ItemFacilityRow> = { id: (row) => row.ID };
const pictureOrder: OrderKeys<ItemPictureRow> = { urut: (row) => row.Urut, id: (row) => row.ID };

/** A whole-number id of the path; anything else is refused. */
function idParam(ctx: Context, name = 'id'): number {
  const value = ctx.params[name];
  // The pattern is tested before converting because `Number` alone is too lenient: it turns ""
  // into 0 and "1e3" into 1000.
  if (!/^\d+$/.test(value)) throw new Refusal(400, 'Id tidak valid');
  return Number(value);
}

/**
 * The signed-in member who may change the items of destination `destinasiId`: its manager or an
 * administrator. Visitors are refused with 401, everyone else with 403.
 */
function requireKeeper(ctx: Context, destinasiId: number): void {
  // The sign-in is checked first, so a visitor gets 401 whether or not the destination exists; a
  // signed-in member learns of a missing one by 404.
  const member = requireMember(ctx);
  const destination = ctx.store.userdestinasi.find((row) => row.ID === destinasiId);
  if (!destination) throw new Refusal(404, 'Destinasi tidak ditemukan');
  if (destination.Pengelola === member) return;
  if (isAdmin(ctx.store, member)) return;
  throw new Refusal(403, 'Akses ditolak');
}

/**
 * Returns the store's own row, not a copy: what a caller assigns to it is changed in the store.
 */
function findItem(store: Store, id: number): UserDestinasiDetailRow {
  const item = store.userdestinasidetail.find((row) => row.ID === id);
  if (!item) throw new Refusal(404, 'Data tidak ditemukan');
  return item;
}

/** The item of a path, once its keeper has been checked. */
function keptItem(ctx: Context, id: number): UserDestinasiDetailRow {
  // The item has to be found first, since it names the destination whose keeper is checked.
  const item = findItem(ctx.store, id);
  requireKeeper(ctx, item.TrsUsersId);
  return item;
}

/** A price or count as the server keeps it: "" is 0, any other text must be a plain decimal. */
function numberField(ctx: Context, name: string): number {
  const text = (ctx.field(name) ?? '').trim();
  if (text === '') return 0;
  // Refuses forms that `Number` would accept, such as "1e3" or "0x10"; "12.50" passes and becomes
  // 12.5.
  if (!/^-?\d+(\.\d+)?$/.test(text)) throw new Refusal(400, `${name} harus berupa angka`);
  return Number(text);
}

/**
 * `itemChanges` copies just the fields named in these two lists, plus `Mulai` and `Selesai`; any
 * other form field is ignored.
 */
const TEXT_FIELDS = ['Nama', 'LuasKamar', 'JenisRanjang', 'TempatLahir', 'Alamat', 'Perusahaan'] as const;
const NUMBER_FIELDS = ['HargaUtama', 'HargaDiskon', 'Stok', 'JumlahTamuKamar'] as const;

/** What a create or change writes: the fields it carries; the ones a category never sends stay as they are. */
function itemChanges(ctx: Context): Partial<UserDestinasiDetailRow> {
  const changes: Partial<UserDestinasiDetailRow> = {};
  for (const key of TEXT_FIELDS) {
    const value = ctx.field(key);
    // A field sent empty is written and clears the old text; only an absent one is left alone.
    if (value !== undefined) changes[key] = value;
  }
  for (const key of NUMBER_FIELDS) {
    // The test for undefined is needed because `numberField` reads a missing field as 0: without
    // it, a change that leaves out `Stok` would set the stock to 0.
    if (ctx.field(key) !== undefined) changes[key] = numberField(ctx, key);
  }
  // The create route gives these two no starting value, so a new row has them only when the form
  // carried them.
  for (const key of ['Mulai', 'Selesai'] as const) {
    const value = ctx.field(key);
    if (value !== undefined) changes[key] = value;
  }
  // The fallback only has to be non-blank: it lets a change without `Nama` pass, while a name sent
  // as "" or spaces is refused.
  if ((changes.Nama ?? 'x').trim() === '') throw new Refusal(400, 'Nama Harus Diisi');
  return changes;
}

/**
 * Required on create and on change alike: a missing field becomes "" and fails the pattern.
 */
function destinationField(ctx: Context): number {
  const text = ctx.field('TrsUsersId') ?? '';
  if (!/^\d+$/.test(text)) throw new Refusal(400, 'TrsUsersId tidak valid');
  return Number(text);
}

/** Writes the item's `Fasilitas` and `Gambar` texts from its rows (pictures by `Urut`, then id). */
function syncItem(store: Store, itemId: number): void {
  const item = store.userdestinasidetail.find((row) => row.ID === itemId);
  if (!item) return;
  item.Fasilitas = store.itemFacilities
    .filter((row) => row.TrsUsersDetailId === itemId)
    .map((row) => row.Fasilitas)
    .join(';');
  // `filter` makes a new array, so the sort leaves the store's order alone. Picture 1 with `Urut`
  // 5 and picture 2 with 0 give "second;first"; with equal `Urut` the lower id leads.
  item.Gambar = store.itemPictures
    .filter((row) => row.TrsUsersDetailId === itemId)
    .sort((a, b) => a.Urut - b.Urut || a.ID - b.ID)
    .map((row) => row.Gambar)
    .join(';');
}

/**
 * Called after the keeper check, so a caller without access gets 401 or 403 before the form is
 * looked at.
 */
function requireDeleteField(ctx: Context): void {
  if (ctx.field('Delete') !== '-') throw new Refusal(400, 'Permintaan hapus tidak valid');
}

/**
 * The managers' side of the destination items: the items of a destination, one item, create,
 * change and delete, and each item's facilities and pictures. Reads need a signed-in member;
 * writes the destination's manager or an administrator. The visitors' detail pages keep reading
 * the same rows at "/opendata/userdestinasidetail/:id".
 */
export const itemsArea = (router: Router): void => {
  // Here `:id` is the destination's id, while PUT and DELETE on the same path take the item's.
  router.get('/api/userdestinasidetail/:id', (ctx) => {
    requireMember(ctx);
    const id = idParam(ctx);
    const items = ctx.store.userdestinasidetail.filter((row) => row.TrsUsersId === id);
    return ctx.ok(listRows(ctx, items, { order: itemOrder, defaultOrder: 'created_at desc' }));
  });

  router.get('/api/userdestinasidetail/detail/:id', (ctx) => {
    requireMember(ctx);
    return ctx.ok(findItem(ctx.store, idParam(ctx)));
  });

  router.post('/api/userdestinasidetail', (ctx) => {
    const destinasiId = destinationField(ctx);
    requireKeeper(ctx, destinasiId);
    // The starting values come first and the form's fields last, so what was sent replaces them. A
    // bad field throws while the row is being built, before it is pushed.
    const row: UserDestinasiDetailRow = {
      ID: nextId(ctx.store.userdestinasidetail),
      TrsUsersId: destinasiId,
      Nama: '',
      HargaUtama: 0,
      HargaDiskon: 0,
      Stok: 0,
      LuasKamar: '',
      JenisRanjang: '',
      JumlahTamuKamar: 0,
      Fasilitas: '',
      Gambar: '',
      TempatLahir: '',
      Alamat: '',
      Perusahaan: '',
      CreatedAt: timestamp(),
      ...itemChanges(ctx),
    };
    ctx.store.userdestinasidetail.push(row);
    return ctx.ok(row, 'Data Berhasil Disimpan');
  });

  router.put('/api/userdestinasidetail/:id', (ctx) => {
    const item = keptItem(ctx, idParam(ctx));
    const destinasiId = destinationField(ctx);
    // Moving an item to another destination takes the right to both: the old one was checked by
    // `keptItem`, the new one here.
    if (destinasiId !== item.TrsUsersId) requireKeeper(ctx, destinasiId);
    // `itemChanges` runs before `Object.assign` writes anything, so a refused field leaves the
    // item unchanged.
    Object.assign(item, itemChanges(ctx), { TrsUsersId: destinasiId });
    return ctx.ok(item, 'Data Berhasil Diubah');
  });

  router.delete('/api/userdestinasidetail/:id', (ctx) => {
    const item = keptItem(ctx, idParam(ctx));
    requireDeleteField(ctx);
    const store = ctx.store;
    store.userdestinasidetail = store.userdestinasidetail.filter((row) => row !== item);
    // The item's facility and picture rows go with it; otherwise they would point to an item that
    // is gone.
    store.itemFacilities = store.itemFacilities.filter((row) => row.TrsUsersDetailId !== item.ID);
    store.itemPictures = store.itemPictures.filter((row) => row.TrsUsersDetailId !== item.ID);
    return ctx.ok(null, 'Data Berhasil Dihapus');
  });

  // Facilities: listed and added under the item's id, removed under the row's own id.

  router.get('/api/userdestinasidetail/fasilitas/:id', (ctx) => {
    requireMember(ctx);
    const id = idParam(ctx);
    const rows = ctx.store.itemFacilities.filter((row) => row.TrsUsersDetailId === id);
    return ctx.ok(listRows(ctx, rows, { order: facilityOrder, defaultOrder: 'id desc' }));
  });

  router.post('/api/userdestinasidetail/fasilitas/:id', (ctx) => {
    const item = keptItem(ctx, idParam(ctx));
    const text = ctx.field('Fasilitas') ?? '';
    if (text === '') throw new Refusal(400, 'Fasilitas Harus Diisi');
    const row: ItemFacilityRow = {
      ID: nextId(ctx.store.itemFacilities),
      TrsUsersDetailId: item.ID,
      Fasilitas: text,
    };
    ctx.store.itemFacilities.push(row);
    // Has to follow the push, since the text is rebuilt from the rows in the store.
    syncItem(ctx.store, item.ID);
    return ctx.ok(row, 'Data Berhasil Disimpan');
  });

  router.delete('/api/userdestinasidetail/fasilitas/:id', (ctx) => {
    const id = idParam(ctx);
    const row = ctx.store.itemFacilities.find((facility) => facility.ID === id);
    if (!row) throw new Refusal(404, 'Data tidak ditemukan');
    // Called for its check alone: the facility leads to its item, and the item to the destination
    // whose keeper may remove it.
    keptItem(ctx, row.TrsUsersDetailId);
    requireDeleteField(ctx);
    ctx.store.itemFacilities = ctx.store.itemFacilities.filter((facility) => facility !== row);
    syncItem(ctx.store, row.TrsUsersDetailId);
    return ctx.ok(null, 'Data Berhasil Dihapus');
  });

  // Pictures: listed and uploaded under the item's id, ordered and removed under the row's own id.

  router.get('/api/userdestinasidetail/gambar/:id', (ctx) => {
    requireMember(ctx);
    const id = idParam(ctx);
    const rows = ctx.store.itemPictures.filter((row) => row.TrsUsersDetailId === id);
    return ctx.ok(listRows(ctx, rows, { order: pictureOrder, defaultOrder: 'urut asc' }));
  });

  router.post('/api/userdestinasidetail/gambar/:id', (ctx) => {
    const item = keptItem(ctx, idParam(ctx));
    // Comes after `keptItem`, so a caller without access is refused before the picture is kept.
    const name = keepPicture(ctx, 'Images', 'userdestinasidetail', `item-${item.ID}`);
    const row: ItemPictureRow = {
      ID: nextId(ctx.store.itemPictures),
      TrsUsersDetailId: item.ID,
      Gambar: name,
      Urut: 0,
      Keterangan: ctx.field('Keterangan') ?? '',
    };
    ctx.store.itemPictures.push(row);
    syncItem(ctx.store, item.ID);
    return ctx.ok(row, 'Gambar Berhasil Disimpan');
  });

  router.put('/api/userdestinasidetail/gambar/:id', (ctx) => {
    const row = ctx.store.itemPictures.find((picture) => picture.ID === idParam(ctx));
    if (!row) throw new Refusal(404, 'Data tidak ditemukan');
    keptItem(ctx, row.TrsUsersDetailId);
    const urut = ctx.field('Urut') ?? '';
    // Whole numbers from 0 to 10 without a leading zero: "10" passes, while "05", "11" and a
    // missing field are refused.
    if (!/^(?:[0-9]|10)$/.test(urut)) throw new Refusal(400, 'Urut tidak valid');
    row.Urut = Number(urut);
    // A new `Urut` can change which picture name comes first in the item's `Gambar`, so the text
    // is rebuilt though no row was added or removed.
    syncItem(ctx.store, row.TrsUsersDetailId);
    return ctx.ok(row, 'Data Berhasil Diubah');
  });

  router.delete('/api/userdestinasidetail/gambar/:id', (ctx) => {
    const row = ctx.store.itemPictures.find((picture) => picture.ID === idParam(ctx));
    if (!row) throw new Refusal(404, 'Data tidak ditemukan');
    keptItem(ctx, row.TrsUsersDetailId);
    requireDeleteField(ctx);
    ctx.store.itemPictures = ctx.store.itemPictures.filter((picture) => picture !== row);
    // `row` is still readable after leaving the table, and its item id says which texts to
    // rebuild; removing the last picture leaves `Gambar` empty.
    syncItem(ctx.store, row.TrsUsersDetailId);
    return ctx.ok(null, 'Data Berhasil Dihapus');
  });
};
