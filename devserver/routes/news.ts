import { type OrderKeys, readOrder } from '../listOptions';
import { storeIcon } from '../pictures';
import { type Area, type Context, Refusal } from '../router';
import { type BeritaRow, nextId, type Store } from '../store';
import { requireAdmin } from './account';

const detailOrder: OrderKeys<BeritaRow> = { created_at: (row) => row.CreatedAt };

/** A news item with its category's present name. */
function withCategory(row: BeritaRow, store: Store): BeritaRow {
  const category = store.kategoriberita.find((r) => r.ID === row.TmKategoriBeritaId);
  return { ...row, Kategori: category?.Kategori ?? row.Kategori };
}

/** A news item as the lists show it: with its category's present name and `TmKategoriId`. */
export function shownNews(row: BeritaRow, store: Store): BeritaRow & { TmKategoriId: number } {
  return { ...withCategory(row, store), TmKategoriId: row.TmKategoriBeritaId };
}

/** The fields of a save: a title, the body as sent (markup is the server's to keep) and a known category. */
function readNews(ctx: Context): Pick<BeritaRow, 'Berita' | 'Isi' | 'TmKategoriBeritaId'> {
  const title = (ctx.field('Berita') ?? '').trim();
  if (title === '') throw new Refusal(400, 'Judul Berita Wajib Diisi');
  if (title.length > 200) throw new Refusal(400, 'Judul Berita Terlalu Panjang');
  const category = (ctx.field('TmKategoriId') ?? '').trim();
  const id = /^\d{1,9}$/.test(category) ? Number(category) : Number.NaN;
  if (!ctx.store.kategoriberita.some((row) => row.ID === id)) throw new Refusal(400, 'Pilih Kategori');
  return { Berita: title, Isi: ctx.field('Isi') ?? '', TmKategoriBeritaId: id };
}

function findNews(ctx: Context): BeritaRow {
  const { id } = ctx.params;
  const row = /^\d{1,9}$/.test(id) ? ctx.store.berita.find((r) => r.ID === Number(id)) : undefined;
  if (!row) throw new Refusal(404, 'Data Tidak Ditemukan');
  return row;
}

/**
 * One news item, public: `data` is the record itself, not a list. The news list that goes with it
 * lives with the home's reads (`home.ts`). Administrators write the news, each with an optional
 * picture under "Icon" kept in the folder "berita".
 */
export const newsArea: Area = (router) => {
  router.get('/api/opendata/berita/:id', (ctx) => {
    readOrder(ctx, detailOrder);
    const { id } = ctx.params;
    const row = /^\d+$/.test(id) ? ctx.store.berita.find((r) => r.ID === Number(id)) : undefined;
    if (!row) return ctx.fail(404, 'Data tidak ditemukan');
    return ctx.ok(withCategory(row, ctx.store));
  });

  router.post('/api/berita', (ctx) => {
    requireAdmin(ctx);
    const fields = readNews(ctx);
    const id = nextId(ctx.store.berita);
    const row: BeritaRow = {
      ID: id,
      ...fields,
      Kategori: '',
      Icon: storeIcon(ctx, 'berita', `berita-${id}`) ?? '',
      CreatedAt: new Date().toISOString().replace('Z', '000Z'),
    };
    ctx.store.berita.push(row);
    return ctx.ok(shownNews(row, ctx.store), 'Data Berhasil Disimpan');
  });

  router.put('/api/berita/:id', (ctx) => {
    requireAdmin(ctx);
    const row = findNews(ctx);
    const fields = readNews(ctx);
    const icon = storeIcon(ctx, 'berita', `berita-${row.ID}`);
    Object.assign(row, fields, icon === undefined ? {} : { Icon: icon });
    return ctx.ok(shownNews(row, ctx.store), 'Data Berhasil Diubah');
  });

  router.delete('/api/berita/:id', (ctx) => {
    requireAdmin(ctx);
    const row = findNews(ctx);
    ctx.store.berita.splice(ctx.store.berita.indexOf(row), 1);
    return ctx.ok(null, 'Data Berhasil Dihapus');
  });
};
