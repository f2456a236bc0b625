import { requireMember } from '../auth';
import { listRows, type OrderKeys } from '../listOptions';
import { storeIcon } from '../pictures';
import { type Context, Refusal, type Router } from '../router';
import { createStore, nextId, placeSlideLinks, type Store, type Tables, timestamp } from '../store';
import { requireAdmin, testEndpointsEnabled } from './account';

/** A row of a master table: its `ID` and its fields. */
type MasterRow = { ID: number; UpdatedAt: string } & Record<string, unknown>;

/** Reads one form field of a save into the value the row keeps; refuses what the table cannot hold. */
type FieldRule = (text: string | undefined, store: Store) => string | number;

/** One master table as the administrators keep it. */
interface MasterTable {
  /** The resource path under "/api" and the table's name in the store. */
  name: keyof Tables &
    ('kecamatan' | 'desa' | 'destinasi' | 'kategori' | 'kategoriberita' | 'slider' | 'aduan');
  /** The form fields a save sends, each read by its rule. */
  fields: Record<string, FieldRule>;
  /** The picture folder of the row's `Icon`, for the tables that keep one. */
  folder?: 'destinasi' | 'kategori';
  order: OrderKeys<MasterRow>;
  defaultOrder: string;
  /** The row as a reply shows it: with the names of the rows it refers to. */
  show?: (row: MasterRow, store: Store) => MasterRow;
  /** Why the row may not go (other rows still refer to it); null lets it go. */
  inUse?: (id: number, store: Store) => string | null;
  /** Values a new row starts with besides its fields. */
  fresh?: (store: Store, now: Date) => Record<string, unknown>;
}

/** A required name: trimmed, not empty, at most `max` characters. */
function name(label: string, max = 100): FieldRule {
  return (text) => {
    const value = (text ?? '').trim();
    if (value === '') throw new Refusal(400, `${label} Wajib Diisi`);
    if (value.length > max) throw new Refusal(400, `${label} Terlalu Panjang`);
    return value;
  };
}

/** The `ID` of an existing row of another table, sent as decimal text ("null" is no key). */
function reference(table: 'kecamatan' | 'destinasi', label: string): FieldRule {
  return (text, store) => {
    const value = (text ?? '').trim();
    if (!/^\d{1,9}$/.test(value)) throw new Refusal(400, `Pilih ${label} Terlebih Dahulu`);
    const id = Number(value);
    if (!store[table].some((row) => row.ID === id)) throw new Refusal(400, `${label} Tidak Ditemukan`);
    return id;
  };
}

/** A web address the app may open: http or https only. */
const link: FieldRule = (text) => {
  const value = (text ?? '').trim();
  let url: URL | null = null;
  try {
    url = new URL(value);
  } catch {
    // Not an address at all: refused below.
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') {
    throw new Refusal(400, 'Url Harus Diawali http:// Atau https://');
  }
  return value;
};

/** A WhatsApp number: digits only, starting with "0" or "62". */
const phone: FieldRule = (text) => {
  const value = (text ?? '').trim();
  if (!/^(?:0|62)\d{7,13}$/.test(value)) {
    throw new Refusal(400, 'Nomor Aduan Harus Angka Diawali 0 Atau 62');
  }
  return value;
};

const byId: OrderKeys<MasterRow> = { id: (row) => row.ID };

function nameOf(rows: ReadonlyArray<{ ID: number }>, id: unknown, key: string): string {
  const row = rows.find((r) => r.ID === id) as Record<string, unknown> | undefined;
  return typeof row?.[key] === 'string' ? (row[key] as string) : '';
}

/** The seven master tables. */
export const masterTables: readonly MasterTable[] = [
  {
    name: 'kecamatan',
    fields: { Kecamatan: name('Nama Kecamatan') },
    order: byId,
    defaultOrder: 'id desc',
    inUse: (id, store) =>
      store.desa.some((row) => row.TmKecamatanId === id) ||
      store.userdestinasi.some((row) => row.TmKecamatanId === id)
        ? 'Kecamatan Masih Memiliki Desa Atau Destinasi'
        : null,
  },
  {
    name: 'desa',
    fields: { TmKecamatanId: reference('kecamatan', 'Kecamatan'), Desa: name('Nama Desa') },
    order: byId,
    defaultOrder: 'id desc',
    show: (row, store) => ({ ...row, Kecamatan: nameOf(store.kecamatan, row.TmKecamatanId, 'Kecamatan') }),
    inUse: (id, store) =>
      store.userdestinasi.some((row) => row.TmDesaId === id) ? 'Desa Masih Dipakai Destinasi' : null,
  },
  {
    name: 'destinasi',
    fields: { Destinasi: name('Nama Destinasi') },
    folder: 'destinasi',
    // The home's category grid reads the types by their place.
    order: { ...byId, urut: (row) => row.Urut as number },
    defaultOrder: 'urut asc',
    inUse: (id, store) =>
      store.kategori.some((row) => row.TmDestinasiId === id) ||
      store.userdestinasi.some((row) => row.TmDestinasiId === id)
        ? 'Destinasi Masih Memiliki Kategori Atau Destinasi Terdaftar'
        : null,
    fresh: (store) => ({ Urut: nextId(store.destinasi, (row) => row.Urut) }),
  },
  {
    name: 'kategori',
    fields: { TmDestinasiId: reference('destinasi', 'Destinasi'), Kategori: name('Nama Kategori Destinasi') },
    folder: 'kategori',
    order: byId,
    defaultOrder: 'id desc',
    show: (row, store) => ({ ...row, Destinasi: nameOf(store.destinasi, row.TmDestinasiId, 'Destinasi') }),
  },
  {
    name: 'kategoriberita',
    fields: { Kategori: name('Nama Kategori Berita') },
    folder: 'kategori',
    order: byId,
    defaultOrder: 'id desc',
    inUse: (id, store) =>
      store.berita.some((row) => row.TmKategoriBeritaId === id) ? 'Kategori Masih Dipakai Berita' : null,
  },
  {
    name: 'slider',
    fields: { Slider: link },
    folder: 'destinasi',
    order: byId,
    defaultOrder: 'id desc',
  },
  {
    name: 'aduan',
    fields: { Aduan: phone },
    order: { ...byId, 'a.id': (row) => row.ID, 'a.created_at': (row) => row.CreatedAt as string },
    defaultOrder: 'id desc',
    fresh: (_store, now) => ({ CreatedAt: now.toISOString().replace('Z', '000Z') }),
  },
];

/** The time of a change as the server writes `UpdatedAt`. */
function keepPicture(ctx: Context, table: MasterTable, id: number): string | undefined {
  return storeIcon(ctx, table.folder, `${table.name}-${id}`);
}

function rowsOf(store: Store, table: MasterTable): MasterRow[] {
  return store[table.name] as unknown as MasterRow[];
}

function shown(ctx: Context, table: MasterTable, row: MasterRow): MasterRow {
  return table.show ? table.show(row, ctx.store) : { ...row };
}

/** The values of a save's fields, each checked by its rule. */
function readFields(ctx: Context, table: MasterTable): Record<string, string | number> {
  const values: Record<string, string | number> = {};
  for (const [key, rule] of Object.entries(table.fields)) values[key] = rule(ctx.field(key), ctx.store);
  return values;
}

function findRow(ctx: Context, table: MasterTable): MasterRow {
  const id = ctx.params.id;
  const row = /^\d{1,9}$/.test(id) ? rowsOf(ctx.store, table).find((r) => r.ID === Number(id)) : undefined;
  if (!row) throw new Refusal(404, 'Data Tidak Ditemukan');
  return row;
}

/**
 * The administrators' master tables: each read whole by any member (the home's category grid and
 * the account forms read them too), written by administrators only, pictures under "Icon".
 */
export const masterDataArea = (router: Router): void => {
  for (const table of masterTables) {
    const path = `/api/${table.name}`;

    router.get(path, (ctx) => {
      requireMember(ctx);
      const rows = rowsOf(ctx.store, table).map((row) => shown(ctx, table, row));
      return ctx.ok(listRows(ctx, rows, { order: table.order, defaultOrder: table.defaultOrder }));
    });

    router.post(path, (ctx) => {
      requireAdmin(ctx);
      const values = readFields(ctx, table);
      const rows = rowsOf(ctx.store, table);
      const id = nextId(rows);
      const now = new Date();
      const icon = keepPicture(ctx, table, id);
      const row: MasterRow = {
        ID: id,
        ...values,
        ...(table.folder ? { Icon: icon ?? '' } : {}),
        ...table.fresh?.(ctx.store, now),
        UpdatedAt: timestamp(now),
      };
      rows.push(row);
      return ctx.ok(shown(ctx, table, row), 'Data Berhasil Disimpan');
    });

    router.put(`${path}/:id`, (ctx) => {
      requireAdmin(ctx);
      const row = findRow(ctx, table);
      const values = readFields(ctx, table);
      const icon = keepPicture(ctx, table, row.ID);
      Object.assign(row, values, icon === undefined ? {} : { Icon: icon }, {
        UpdatedAt: timestamp(),
      });
      return ctx.ok(shown(ctx, table, row), 'Data Berhasil Diubah');
    });

    router.delete(`${path}/:id`, (ctx) => {
      requireAdmin(ctx);
      const row = findRow(ctx, table);
      const reason = table.inUse?.(row.ID, ctx.store);
      if (reason) throw new Refusal(409, reason);
      const rows = rowsOf(ctx.store, table);
      rows.splice(rows.indexOf(row), 1);
      return ctx.ok(null, 'Data Berhasil Dihapus');
    });
  }

  // Browser tests put the master tables back as seeded, so what one test kept does not reach the next
  // (pictures uploaded meanwhile stay, referred to by nothing).
  if (testEndpointsEnabled()) {
    router.post('/__test/reset/master', (ctx) => {
      const seeded = createStore();
      placeSlideLinks(seeded, `http://${ctx.header('host')}`);
      for (const table of masterTables) {
        // In place: other areas keep the table objects they were given.
        const rows = ctx.store[table.name] as unknown[];
        rows.splice(0, rows.length, ...(seeded[table.name] as unknown[]));
      }
      return ctx.ok(null);
    });
  }
};
