/*
 * Serves a destination from its creation to its removal, working on tables in the shared in-memory
 * store. Handlers identify the caller, find the row, check who manages it, read the form and then
 * write; refusals are thrown along the way, so the store changes after the checks. Categories,
 * facilities, videos and main pictures live in tables of their own, and their text is joined again
 * into a column of the destination after a change, so the two must be kept in step. The publish
 * and verification flags decide `Status` together. Two tables of descriptions drive the repeated
 * routes for attached lists and picture sets.
 */
import { requireMember } from '../auth';
import { listRows } from '../listOptions';
import { keepPicture } from '../pictures';
import { type Context, Refusal, type Router } from '../router';
import { nextId, type Store, timestamp, type UserDestinasiRow } from '../store';
import { findAccount, isAdmin, requireAdmin } from './account';

// ---------------------------------------------------------------------------------------------
// Who may do what

/** Whether the member may change a destination of `manager`: that manager or an administrator. */
function mayManage(store: Store, member: string, manager: string): boolean {
  return member === manager || isAdmin(store, member);
}

/**
 * An id that isn't one to nine digits gets the same 404 as an unknown one. Leading zeros are
 * accepted, since "007" becomes 7 before the comparison.
 */
function findDestination(ctx: Context, id: string): UserDestinasiRow {
  const row = /^\d{1,9}$/.test(id) ? ctx.store.userdestinasi.find((r) => r.ID === Number(id)) : undefined;
  if (!row) throw new Refusal(404, 'Data Tidak Ditemukan');
  return row;
}

/** The destination of the path's id, when the caller is its manager or an administrator. */
function ownDestination(ctx: Context, id: string = ctx.params.id): UserDestinasiRow {
  const member = requireMember(ctx);
  // The row has to be found before its manager can be compared, so an unknown id answers 404 and
  // somebody else's destination 403.
  const row = findDestination(ctx, id);
  if (!mayManage(ctx.store, member, row.Pengelola)) throw new Refusal(403, 'Akses Ditolak');
  return row;
}

// ---------------------------------------------------------------------------------------------
// What the server answers of a destination

/** Sample rows carry no flags: `Status` "1" stands for published and checked. */
export function isPublished(row: UserDestinasiRow): boolean {
  // `??` falls back to `Status` just when the flag is absent. A stored `false` stays false even on
  // a row whose `Status` is "1".
  return row.Publish ?? row.Status === '1';
}

export function isVerified(row: UserDestinasiRow): boolean {
  return row.VerifAdmin ?? row.Status === '1';
}

/** Visitors see a destination once its manager published it and an administrator checked it. */
function setFlags(row: UserDestinasiRow, flags: { Publish?: boolean; VerifAdmin?: boolean }): void {
  // `Status` must be written last, because both fallbacks read its old value. For a sample row
  // with "1" and no flags, `{ Publish: false }` gives Publish false, VerifAdmin true and then
  // Status "0"; a later `{ Publish: true }` brings back "1". Writing "0" first would have lost the
  // verification.
  row.Publish = flags.Publish ?? isPublished(row);
  row.VerifAdmin = flags.VerifAdmin ?? isVerified(row);
  row.Status = row.Publish && row.VerifAdmin ? '1' : '0';
}

/**
 * Returns a copy with both flags settled as booleans, so a reply never depends on whether the
 * stored row carries them. `UserBy` repeats the manager under the name the save form uses.
 */
function shown(row: UserDestinasiRow) {
  return { ...row, UserBy: row.Pengelola, Publish: isPublished(row), VerifAdmin: isVerified(row) };
}

/** A row of the verification list: the destination and its managing account. */
function forVerification(store: Store, row: UserDestinasiRow) {
  // The managing account may no longer exist; the row is then still listed, with null in the
  // fields taken from the account.
  const account = findAccount(store, row.Pengelola) as Record<string, unknown> | undefined;
  return {
    ...shown(row),
    IdPengelola: account?.ID ?? null,
    UsernamePengelola: row.Pengelola,
    StatusPengelola: account?.Status ?? null,
    DestinasiPengelola: account?.TmDestinasiId ?? null,
  };
}

const byCreation = {
  // The id breaks ties between rows created at the same time. It is padded because the key is
  // text: unpadded, "10" would sort before "9", while "000000009" comes before "000000010".
  created_at: (row: { CreatedAt: string; ID: number }) =>
    `${row.CreatedAt} ${String(row.ID).padStart(9, '0')}`,
  id: (row: { ID: number }) => row.ID,
};

// ---------------------------------------------------------------------------------------------
// The main record

function text(ctx: Context, name: string): string {
  // A field that wasn't sent reads as empty text, so callers that need a value must test for it
  // themselves.
  return ctx.field(name) ?? '';
}

/**
 * `UserBy` of a save: a manager may only name themselves; an administrator any manager. Only a
 * manager's account keeps destinations.
 */
function managerOf(ctx: Context, member: string): string {
  const userBy = text(ctx, 'UserBy');
  const account = findAccount(ctx.store, userBy);
  if (!account) throw new Refusal(400, 'Pengelola Tidak Ditemukan');
  // Managers pass for their own name and administrators for any name. The role test follows, so
  // even an administrator cannot put a destination under an account that isn't a "Pengelola",
  // their own included.
  if (!mayManage(ctx.store, member, userBy)) throw new Refusal(403, 'Akses Ditolak');
  if (account.Status !== 'Pengelola') throw new Refusal(400, 'Pengelola Tidak Ditemukan');
  return userBy;
}

/**
 * Returns id and name together because the destination row stores both; the name is a copy taken
 * at the time of the save.
 */
function typeOf(ctx: Context): { id: number; name: string } {
  const raw = text(ctx, 'TmDestinasiId');
  const type = /^\d{1,9}$/.test(raw) ? ctx.store.destinasi.find((d) => d.ID === Number(raw)) : undefined;
  if (!type) throw new Refusal(400, 'Jenis Destinasi Tidak Ditemukan');
  return { id: type.ID, name: type.Destinasi };
}

/**
 * Shared by create and update. On an update, a field left out of the form overwrites the stored
 * text with an empty string.
 */
function mainFields(ctx: Context) {
  return {
    Nama: text(ctx, 'Nama'),
    Diskripsi: text(ctx, 'Diskripsi'),
    NoWa: text(ctx, 'NoWa'),
    JamBuka: text(ctx, 'JamBuka'),
    JamTutup: text(ctx, 'JamTutup'),
  };
}

function create(ctx: Context) {
  const member = requireMember(ctx);
  const manager = managerOf(ctx, member);
  const type = typeOf(ctx);
  // The columns left empty here are filled by later steps: the attached lists, the coordinates,
  // the address and the pictures each write their own.
  const row: UserDestinasiRow = {
    ID: nextId(ctx.store.userdestinasi),
    Pengelola: manager,
    ...mainFields(ctx),
    Alamat: '',
    Kategori: '',
    Gambar: '',
    Rating: '0',
    Jarak: '',
    Destinasi: type.name,
    TmDestinasiId: type.id,
    Lat: '',
    Lng: '',
    TmKecamatanId: 0,
    Kecamatan: '',
    TmDesaId: 0,
    Desa: '',
    Fasilitas: '',
    Keterangan: '',
    Video: '',
    Status: '0',
    CreatedAt: timestamp(),
  };
  setFlags(row, { Publish: false, VerifAdmin: false });
  ctx.store.userdestinasi.push(row);
  return ctx.ok(shown(row), 'Data Berhasil Disimpan');
}

function update(ctx: Context) {
  const row = ownDestination(ctx);
  const member = requireMember(ctx);
  const manager = managerOf(ctx, member);
  // The manager of a destination is fixed once it is created. An administrator gets through
  // `managerOf` with any manager's name, so this comparison is what stops a save from moving the
  // row to another account.
  if (manager !== row.Pengelola) throw new Refusal(403, 'Akses Ditolak');
  const type = typeOf(ctx);
  Object.assign(row, mainFields(ctx), { TmDestinasiId: type.id, Destinasi: type.name });
  return ctx.ok(shown(row), 'Data Berhasil Diubah');
}

function remove(ctx: Context) {
  const row = ownDestination(ctx);
  const store = ctx.store;
  store.userdestinasi.splice(store.userdestinasi.indexOf(row), 1);
  // `TrsUsersId` holds the destination's id in these tables. Rows left behind could no longer be
  // deleted through their routes, which look up the destination first and would answer 404.
  const other = <T extends { TrsUsersId: number }>(rows: T[]) => rows.filter((r) => r.TrsUsersId !== row.ID);
  // `filter` builds a new array, so the store's table is replaced and not edited in place. Code
  // must fetch the table from the store on each request; a reference kept from earlier would go
  // stale.
  store.userdestinasikategori = other(store.userdestinasikategori);
  store.userdestinasifasilitas = other(store.userdestinasifasilitas);
  store.userdestinasivideo = other(store.userdestinasivideo);
  store.userdestinasigambar = other(store.userdestinasigambar);
  store.galeri = other(store.galeri);
  return ctx.ok(null, 'Data Berhasil Dihapus');
}

// ---------------------------------------------------------------------------------------------
// Attached lists: categories, facilities, videos

type Item = { ID: number; TrsUsersId: number } & Record<string, unknown>;

/**
 * Describes one kind of attached list, so that the same list, add and delete routes can serve
 * every kind.
 */
interface AttachedList {
  table: (store: Store) => Item[];
  /** The new row's own fields, read from the form. */
  read: (ctx: Context) => Record<string, string | number>;
  /** Where the visitors' pages read the list: the item's text joined into a column of the destination. */
  join: { item: string; column: 'Kategori' | 'Fasilitas' | 'Video'; separator: string };
}

/**
 * The keys are also the path segments of the routes, so renaming one changes the addresses that
 * clients call.
 */
const attachedLists: Record<string, AttachedList> = {
  kategori: {
    // The cast changes the type alone: it is the store's own array, and pushing to it or splicing
    // it changes the store.
    table: (store) => store.userdestinasikategori as unknown as Item[],
    read: (ctx) => {
      const id = text(ctx, 'TmKategoriId');
      if (!/^\d{1,9}$/.test(id)) throw new Refusal(400, 'Mohon Isi Data Dengan Benar');
      return { TmKategoriId: Number(id), NamaKategori: text(ctx, 'NamaKategori') };
    },
    join: { item: 'NamaKategori', column: 'Kategori', separator: ';' },
  },
  fasilitas: {
    table: (store) => store.userdestinasifasilitas as unknown as Item[],
    read: (ctx) => ({ Fasilitas: text(ctx, 'Fasilitas'), Keterangan: text(ctx, 'Keterangan') }),
    join: { item: 'Fasilitas', column: 'Fasilitas', separator: ';' },
  },
  video: {
    table: (store) => store.userdestinasivideo as unknown as Item[],
    read: (ctx) => ({ Video: text(ctx, 'Video') }),
    join: { item: 'Video', column: 'Video', separator: '|' },
  },
};

/**
 * Rebuilds the whole column from the remaining items, so it serves additions and deletions alike.
 * Facilities "Toilet" and "Parkir" give "Toilet;Parkir"; no items give an empty string. Call it
 * after the table has changed.
 */
function joinInto(row: UserDestinasiRow, list: AttachedList, items: Item[]): void {
  const { item, column, separator } = list.join;
  row[column] = items.map((i) => String(i[item])).join(separator);
}

function itemsOf<T extends { TrsUsersId: number; ID: number }>(rows: T[], destination: number): T[] {
  // `filter` already returns a new array, so sorting it leaves the order of the stored table
  // alone.
  return rows.filter((r) => r.TrsUsersId === destination).sort((a, b) => a.ID - b.ID);
}

// ---------------------------------------------------------------------------------------------
// Pictures: the main images and the gallery, both in the folder "userdestinasi"

const pictureSets = {
  gambar: {
    // The main pictures are mirrored in the destination's `Gambar` column, in display order. The
    // gallery has no such column, hence its empty `join`, which lets the routes call it without
    // asking which set they serve.
    table: (store: Store) => store.userdestinasigambar,
    join: (row: UserDestinasiRow, store: Store) => {
      row.Gambar = byOrder(itemsOf(store.userdestinasigambar, row.ID))
        .map((i) => i.Gambar)
        .join(';');
    },
  },
  galeri: { table: (store: Store) => store.galeri, join: () => {} },
};

function byOrder<T extends { Urut: number; ID: number }>(rows: T[]): T[] {
  // New pictures start with the same `Urut`, so the id settles ties. Pictures given as Urut/ID
  // 2/5, 1/9 and 1/7 come out with the ids 7, 9, 5.
  return [...rows].sort((a, b) => a.Urut - b.Urut || a.ID - b.ID);
}

const imageOrder = {
  urut: (row: { Urut: number }) => row.Urut,
  id: (row: { ID: number }) => row.ID,
};

function readNumber(ctx: Context, name: string): string {
  const value = text(ctx, name).trim();
  const number = Number(value);
  // The empty test is needed because `Number('')` is 0 and would pass as a coordinate. The trimmed
  // text is returned, not the number, since the row keeps its coordinates as strings.
  if (value === '' || !Number.isFinite(number)) throw new Refusal(400, 'Mohon Isi Data Dengan Benar');
  return value;
}

/**
 * A manager's registered destinations: the list, its publish and delete actions, the administrators'
 * verification, and the registration steps that attach categories, facilities, videos, position,
 * address and pictures. Only the destination's manager or an administrator reads or changes one;
 * only an administrator verifies.
 */
export const registrationArea = (router: Router): void => {
  router.get('/api/userdestinasi/pengelola/:user', (ctx) => {
    const member = requireMember(ctx);
    if (!mayManage(ctx.store, member, ctx.params.user)) throw new Refusal(403, 'Akses Ditolak');
    const rows = ctx.store.userdestinasi.filter((r) => r.Pengelola === ctx.params.user).map(shown);
    return ctx.ok(listRows(ctx, rows, { order: byCreation, defaultOrder: 'created_at desc' }));
  });

  router.get('/api/userdestinasichild', (ctx) => {
    requireAdmin(ctx);
    // Publishing plays no part here: a destination waits in this list until it is verified,
    // whether or not its manager has published it.
    const rows = ctx.store.userdestinasi
      .filter((r) => !isVerified(r))
      .map((r) => forVerification(ctx.store, r));
    return ctx.ok(listRows(ctx, rows, { order: byCreation, defaultOrder: 'created_at desc' }));
  });

  // Registers one route that sets one flag. `check` both finds the row and refuses callers without
  // the right, so it has to run before `setFlags`; the flag not named keeps its value.
  const flag = (
    path: string,
    check: (ctx: Context) => UserDestinasiRow,
    flags: Parameters<typeof setFlags>[1],
  ) =>
    router.get(`/api/userdestinasichild/${path}/:id`, (ctx) => {
      const row = check(ctx);
      setFlags(row, flags);
      return ctx.ok(shown(row), 'Data Berhasil Diubah');
    });
  flag('publish', (ctx) => ownDestination(ctx), { Publish: true });
  flag('nopublish', (ctx) => ownDestination(ctx), { Publish: false });
  // No comparison with the manager: being the manager of a destination doesn't give the right to
  // verify it.
  const adminFind = (ctx: Context) => {
    requireAdmin(ctx);
    return findDestination(ctx, ctx.params.id);
  };
  flag('verif', adminFind, { VerifAdmin: true });
  flag('noverif', adminFind, { VerifAdmin: false });

  // Its manager and the administrators read the whole record; a buyer ("User") reads it to check
  // out (its WhatsApp number and manager); another manager may not.
  router.get('/api/userdestinasi/:id', (ctx) => {
    const member = requireMember(ctx);
    const row = findDestination(ctx, ctx.params.id);
    if (mayManage(ctx.store, member, row.Pengelola)) return ctx.ok(shown(row));
    // Buyers get the stored row without `shown`, so the two flags appear in the reply as stored
    // and may be absent.
    if (findAccount(ctx.store, member)?.Status === 'User') return ctx.ok({ ...row, UserBy: row.Pengelola });
    throw new Refusal(403, 'Akses Ditolak');
  });
  router.post('/api/userdestinasi', create);
  router.put('/api/userdestinasi/:id', update);
  router.delete('/api/userdestinasi/:id', remove);

  // The categories of a type, for the wizard's drop-down.
  const byId = { id: (row: { ID: number }) => row.ID };
  router.get('/api/kategori/by/:type', (ctx) => {
    requireMember(ctx);
    // Compared as text, so a type that doesn't exist, or one written "01", gives an empty list and
    // not an error.
    const rows = ctx.store.kategori.filter((row) => String(row.TmDestinasiId) === ctx.params.type);
    return ctx.ok(listRows(ctx, rows, { order: byId, defaultOrder: 'id desc' }));
  });

  router.get('/api/destinasi/:id', (ctx) => {
    requireMember(ctx);
    const type = /^\d{1,9}$/.test(ctx.params.id)
      ? ctx.store.destinasi.find((d) => d.ID === Number(ctx.params.id))
      : undefined;
    if (!type) return ctx.fail(404, 'Data Tidak Ditemukan');
    return ctx.ok(type);
  });

  for (const [kind, list] of Object.entries(attachedLists)) {
    router.get(`/api/userdestinasichild/${kind}/:id`, (ctx) => {
      const row = ownDestination(ctx);
      const items = itemsOf(list.table(ctx.store), row.ID);
      return ctx.ok(listRows(ctx, items, { order: { id: (r) => r.ID }, defaultOrder: 'id desc' }));
    });
    router.post(`/api/userdestinasi/${kind}/:id`, (ctx) => {
      const row = ownDestination(ctx);
      const table = list.table(ctx.store);
      // The form is read before the push, so a refused field leaves the table unchanged. The
      // fields from `read` are spread last and would override `ID` or `TrsUsersId` if they used
      // those names.
      const item = { ID: nextId(table), TrsUsersId: row.ID, ...list.read(ctx) };
      table.push(item);
      joinInto(row, list, itemsOf(table, row.ID));
      return ctx.ok(item, 'Data Berhasil Disimpan');
    });
    router.delete(`/api/userdestinasi/${kind}/:item`, (ctx) => {
      const table = list.table(ctx.store);
      const item = table.find((r) => String(r.ID) === ctx.params.item);
      if (!item) throw new Refusal(404, 'Data Tidak Ditemukan');
      // The path names the item, not the destination. The right to delete is therefore checked on
      // the destination the item belongs to.
      const row = ownDestination(ctx, String(item.TrsUsersId));
      table.splice(table.indexOf(item), 1);
      joinInto(row, list, itemsOf(table, row.ID));
      return ctx.ok(null, 'Data Berhasil Dihapus');
    });
  }

  router.put('/api/userdestinasi/koordinat/:id', (ctx) => {
    const row = ownDestination(ctx);
    const lat = readNumber(ctx, 'Lat');
    const lng = readNumber(ctx, 'Lng');
    // The limits themselves are allowed: latitude 90 and longitude -180 pass, 90.5 is refused.
    // Both values are checked before either is stored, so the row never gets half a position.
    if (Math.abs(Number(lat)) > 90 || Math.abs(Number(lng)) > 180) {
      throw new Refusal(400, 'Mohon Isi Data Dengan Benar');
    }
    Object.assign(row, { Lat: lat, Lng: lng });
    return ctx.ok(shown(row), 'Data Berhasil Disimpan');
  });

  router.put('/api/userdestinasi/alamat/:id', (ctx) => {
    const row = ownDestination(ctx);
    const kecamatan = text(ctx, 'TmKecamatanId');
    const desa = text(ctx, 'TmDesaId');
    // Both ids must be chosen: the pattern refuses "0" as well as empty text.
    if (!/^[1-9]\d{0,8}$/.test(kecamatan) || !/^[1-9]\d{0,8}$/.test(desa)) {
      throw new Refusal(400, 'Mohon Isi Data Dengan Benar');
    }
    const village = ctx.store.desa.find((d) => d.ID === Number(desa));
    // Comparing the village's own district catches a pair that doesn't belong together, such as a
    // village kept from an earlier choice of district.
    if (!village || village.TmKecamatanId !== Number(kecamatan)) {
      throw new Refusal(400, 'Desa Tidak Ada Di Kecamatan Ini');
    }
    Object.assign(row, {
      Alamat: text(ctx, 'Alamat'),
      TmKecamatanId: Number(kecamatan),
      Kecamatan: text(ctx, 'NmKecamatan'),
      TmDesaId: Number(desa),
      Desa: text(ctx, 'NmDesa'),
    });
    return ctx.ok(shown(row), 'Data Berhasil Disimpan');
  });

  for (const [kind, set] of Object.entries(pictureSets)) {
    router.get(`/api/userdestinasichild/${kind}/:id`, (ctx) => {
      const row = ownDestination(ctx);
      const items = itemsOf(set.table(ctx.store), row.ID);
      return ctx.ok(listRows(ctx, items, { order: imageOrder, defaultOrder: 'urut asc' }));
    });
    router.post(`/api/userdestinasi/${kind}/:id`, (ctx) => {
      const row = ownDestination(ctx);
      const table = set.table(ctx.store);
      // The picture is stored before the row is made, so the table gets no entry if storing it
      // throws.
      const file = keepPicture(ctx, 'Images', 'userdestinasi', `${kind}-${row.ID}`);
      const item = { ID: nextId(table), TrsUsersId: row.ID, Gambar: file, Urut: 1 };
      table.push(item);
      set.join(row, ctx.store);
      return ctx.ok(item, 'Data Berhasil Disimpan');
    });
    // Finds a picture by its own id and checks the caller against the destination it belongs to.
    // It returns the table too, for the delete route to splice.
    const ownImage = (ctx: Context) => {
      const table = set.table(ctx.store);
      const item = table.find((r) => String(r.ID) === ctx.params.item);
      if (!item) throw new Refusal(404, 'Data Tidak Ditemukan');
      return { table, item, row: ownDestination(ctx, String(item.TrsUsersId)) };
    };
    router.put(`/api/userdestinasi/${kind}/:item`, (ctx) => {
      const { item, row } = ownImage(ctx);
      const urut = text(ctx, 'Urut');
      // Accepts the whole numbers 0 to 10 as plain digits; "11", "01" and empty text are refused.
      if (!/^(?:\d|10)$/.test(urut)) throw new Refusal(400, 'Mohon Isi Data Dengan Benar');
      item.Urut = Number(urut);
      // A new position alone changes the joined column, because the main pictures are listed there
      // in `Urut` order.
      set.join(row, ctx.store);
      return ctx.ok(item, 'Data Berhasil Diubah');
    });
    router.delete(`/api/userdestinasi/${kind}/:item`, (ctx) => {
      const { table, item, row } = ownImage(ctx);
      table.splice(table.indexOf(item), 1);
      // Has to follow the splice, or the deleted picture would stay in the destination's column.
      set.join(row, ctx.store);
      return ctx.ok(null, 'Data Berhasil Dihapus');
    });
  }
};
