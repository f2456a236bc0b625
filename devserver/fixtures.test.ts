// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { accountsOf } from './routes/account';
import { SAMPLE_MANAGERS, type TypeCode } from './sampleAccounts';
import { createStore, type UserDestinasiRow } from './store';

/**
 * Built while the file loads, because the it.each tables below need the rows before any test runs.
 * The tests share this one store and leave it unchanged.
 */
const store = createStore();
/**
 * A line "- berita/pantai.jpg: ..." yields "berita/pantai.jpg". The folder stays in the entry, so
 * the checks below must put it before each file name.
 */
const listed = new Set(
  [
    ...readFileSync(new URL('./fixtures/IMAGES.md', import.meta.url), 'utf8').matchAll(
      /^- (\w+\/[\w.-]+):/gm,
    ),
  ].map((m) => m[1]),
);
type Item = (typeof store.userdestinasidetail)[number];
const EVENT_TYPE = 7;
/** The destination type code of an item's destination. */
const typeOf = (item: Item): number | undefined =>
  store.userdestinasi.find((row) => row.ID === item.TrsUsersId)?.TmDestinasiId;
const typeNames: Record<number, string> = Object.fromEntries(store.destinasi.map((t) => [t.ID, t.Destinasi]));

/** Keys every destination row must hold, as the app's records read them. */
const integerKeys = ['ID', 'TmDestinasiId', 'TmKecamatanId', 'TmDesaId'];
/**
 * Coordinates, rating and distance are text here as well. An empty string passes the type check,
 * so these keys must be present but may be blank, apart from Gambar, whose names are looked up
 * separately.
 */
const textKeys = [
  'Pengelola',
  'Nama',
  'Alamat',
  'Diskripsi',
  'Kategori',
  'Gambar',
  'Rating',
  'Jarak',
  'Destinasi',
  'Lat',
  'Lng',
  'NoWa',
  'Kecamatan',
  'Desa',
  'Fasilitas',
  'Keterangan',
];

describe('fixtures', () => {
  it('has the eight destination types with the type codes 2 to 9', () => {
    // sort() without a comparator orders numbers as text, which agrees with numeric order while
    // the codes have one digit; a code 10 would come before 2.
    expect(store.destinasi.map((t) => t.ID).sort()).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it.each(store.userdestinasi.map((row) => [row.ID, row] as const))(
    'destination %i holds the keys the records read, with their types',
    (_id, row) => {
      for (const key of integerKeys) expect(Number.isInteger(row[key as keyof typeof row]), key).toBe(true);
      for (const key of textKeys) expect(typeof row[key as keyof typeof row], key).toBe('string');
      // Each row repeats the name of its type beside the code, and the two must agree.
      expect(row.Destinasi).toBe(typeNames[row.TmDestinasiId]);
      // Gambar holds file names joined by ";". An empty value splits into one empty name, which is
      // not listed, so a destination without a picture fails.
      for (const name of row.Gambar.split(';')) expect(listed, name).toContain(`userdestinasi/${name}`);
    },
  );

  it('has several destinations of every type', () => {
    // Object keys are strings, so the code is turned back into a number before the strict
    // comparison.
    for (const id of Object.keys(typeNames)) {
      expect(
        store.userdestinasi.filter((row) => row.TmDestinasiId === Number(id)).length,
      ).toBeGreaterThanOrEqual(2);
    }
  });

  // A manager's destination list opens the item list of the account's type, so every destination
  // must be kept by an account of its own type.
  it.each(store.userdestinasi.map((row) => [row.ID, row] as const))(
    "destination %i is kept by a manager account of the destination's type",
    (_id, row) => {
      // If no account has this name, manager is undefined and the Status check fails rather than
      // throwing.
      const manager = accountsOf(store).find((account) => account.Username === row.Pengelola);
      expect(manager?.Status).toBe('Pengelola');
      // Accounts keep the type code as text while destinations keep it as a number, hence the
      // String().
      expect(manager?.TmDestinasiId).toBe(String(row.TmDestinasiId));
    },
  );

  it.each(Object.entries(SAMPLE_MANAGERS))(
    'the sample manager of type %s keeps destinations of it',
    (code, manager) => {
      const kept = store.userdestinasi.filter((row) => row.Pengelola === manager.username);
      expect(kept.length).toBeGreaterThan(0);
      // The set folds repeated codes together, so a manager may keep several destinations as long
      // as their types are the same.
      expect(new Set(kept.map((row) => String(row.TmDestinasiId)))).toEqual(new Set([code as TypeCode]));
      expect(manager.password).toBe('pengelola123');
    },
  );

  it.each([
    ['markup in its description', (row: UserDestinasiRow) => /<b>\w+<\/b>/.test(row.Diskripsi)],
    ['the name "Café Ombak – Pantai"', (row: UserDestinasiRow) => row.Nama === 'Café Ombak – Pantai'],
    ['no opening time', (row: UserDestinasiRow) => !('JamBuka' in row)],
    ['two images', (row: UserDestinasiRow) => row.Gambar.split(';').length === 2],
  ])('has a destination with %s', (_case, test) => {
    expect(store.userdestinasi.some(test)).toBe(true);
  });

  it('writes every description and news body as markup, none of it escaped once more', () => {
    const escaped = /&lt;|&gt;|&amp;/;
    // Mapping the offending rows to their names makes a failure list them, where a count would
    // just say how many.
    expect([
      ...store.userdestinasi.filter((row) => escaped.test(row.Diskripsi)).map((row) => row.Nama),
      ...store.berita.filter((row) => escaped.test(row.Isi)).map((row) => row.Berita),
    ]).toEqual([]);
  });

  it('references only listed pictures from items, news, slides, types and categories', () => {
    // Each kind of row has its own picture folder, except that slides share "destinasi" with the
    // types. Blank item pictures are skipped here, as another test reports them.
    const names = [
      ...store.userdestinasidetail
        .flatMap((row) => row.Gambar.split(';').filter(Boolean))
        .map((n) => `userdestinasidetail/${n}`),
      ...store.berita.map((row) => `berita/${row.Icon}`),
      ...store.slider.map((row) => `destinasi/${row.Icon}`),
      ...store.destinasi.map((row) => `destinasi/${row.Icon}`),
      ...store.kategori.map((row) => `kategori/${row.Icon}`),
      ...store.kategoriberita.map((row) => `kategori/${row.Icon}`),
    ];
    for (const name of names) expect(listed, name).toContain(name);
  });

  // Type codes: 8 tour guides (their members), 4 hotels (rooms), 9 transport (vehicles); tickets by name.
  it.each([
    ['tour members', (item: Item) => typeOf(item) === 8],
    ['rooms', (item: Item) => typeOf(item) === 4 && item.Nama.startsWith('Kamar')],
    ['tickets', (item: Item) => item.Nama.startsWith('Tiket')],
    ['vehicles', (item: Item) => typeOf(item) === 9],
  ])('gives pictures to the items of every kind: %s', (_, kind) => {
    const items = store.userdestinasidetail.filter(kind);
    // Without this count a filter that matches nothing would let the picture check pass on an
    // empty list.
    expect(items.length).toBeGreaterThan(1);
    expect(items.filter((item) => item.Gambar === '').map((item) => item.Nama)).toEqual([]);
  });

  it('gives every item a picture of its own', () => {
    const items = store.userdestinasidetail;
    // This comes first because two blank values would both split into '' and show up below as a
    // duplicate name.
    expect(items.filter((item) => item.Gambar === '').map((item) => item.Nama)).toEqual([]);
    const names = items.flatMap((item) => item.Gambar.split(';'));
    // indexOf finds the first occurrence, so for a, b, a the last one is reported.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  });

  it('dates every item of an event', () => {
    const events = store.userdestinasidetail.filter((item) => typeOf(item) === EVENT_TYPE);
    expect(events.length).toBeGreaterThan(1);
    for (const item of events) {
      // A missing date fails, and so does a relative text such as "now-2h" that has not been
      // turned into a local time.
      expect(item.Mulai, item.Nama).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
      expect(item.Selesai, item.Nama).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    }
  });

  it('links the slides to pages of the stand-in, not to outside sites', () => {
    // Lower-case letters and hyphens are allowed after /halaman/; a full address, a digit or a
    // query string fails.
    for (const slide of store.slider) expect(slide.Slider).toMatch(/^\/halaman\/[a-z-]+$/);
  });

  it('attaches every item to an existing destination', () => {
    const ids = new Set(store.userdestinasi.map((row) => row.ID));
    // TrsUsersId holds the ID of a destination. An item pointing nowhere would get no type from
    // typeOf and drop out of the checks by type above.
    for (const item of store.userdestinasidetail) expect(ids, `item ${item.ID}`).toContain(item.TrsUsersId);
  });
});
