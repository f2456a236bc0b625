// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apiCall, standInForTests } from '../testHelpers';

/**
 * Tests also read this store directly to work out what they expect, so many expectations follow
 * the sample data instead of fixed numbers.
 */
const standIn = standInForTests();

type Row = Record<string, unknown>;

/**
 * The sort order travels in the `X-Order` header and the filters in the form body. The `code` that
 * tests check is the one inside the JSON reply; the HTTP status is not looked at.
 */
async function hunt(
  path: string,
  form: Record<string, string>,
  order = 'null',
): Promise<{ code: number; data: Row[] | null }> {
  const reply = await apiCall(standIn, path, {
    method: 'POST',
    headers: { 'X-Order': order, 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(form),
  });
  return reply.json();
}

/**
 * An empty `Param` means no filter by type, and a `Max` of 100000 sets no upper limit. `typeList`
 * has no `Param` because those paths carry the type's number.
 */
const everything = { Param: '', Min: '0', Max: '100000' };
const typeList = { Min: '0', Max: '100000' };

/** How a row's price would be shown: free, discounted or plain. */
function priceCase(row: Row): 'free' | 'discount' | 'plain' {
  // The discount is tested first, so a row with a discount above zero counts as discounted
  // whatever its main price. A null discount becomes 0 through `Number` and falls through to the
  // next line.
  if (Number(row.HargaDiskon) > 0) return 'discount';
  return Number(row.HargaUtama) === 0 ? 'free' : 'plain';
}

describe('explore results', () => {
  it('gives every published item for an empty Param, nearest first and then by type name downwards', async () => {
    const { code, data } = await hunt('/opendata/explore/hunter', everything, 'jarak asc, destinasi desc');
    expect(code).toBe(200);
    // Comparing with the store's count shows that joining items to destinations neither drops nor
    // repeats an item.
    expect(data).toHaveLength(standIn.store.userdestinasidetail.length);
    const keys = data!.map((row) => [Number(row.Jarak), row.Destinasi as string] as const);
    // Swapping `a` and `b` in the second comparison makes names run downwards among equal
    // distances. The copy matters because `sort` works in place, and without it `keys` would be
    // compared with itself.
    const sorted = [...keys].sort((a, b) => a[0] - b[0] || b[1].localeCompare(a[1], 'id'));
    expect(keys).toEqual(sorted);
  });

  it('has free, discounted and plain prices for every destination type', async () => {
    const { data } = await hunt('/opendata/explore/hunter', everything);
    for (const type of standIn.store.destinasi) {
      const cases = new Set(data!.filter((row) => row.Destinasi === type.Destinasi).map(priceCase));
      // Every type in the store needs at least one item of each price case, so a new type with
      // only plain prices fails here. The second argument puts the type's name in the failure
      // message.
      expect([...cases].sort(), type.Destinasi).toEqual(['discount', 'free', 'plain']);
    }
  });

  it('joins each item to its destination with the item fields the results read', async () => {
    const { data } = await hunt('/opendata/explore/hunter', { ...everything, Param: 'Hotel' });
    // Two ids meet in a row: `IdProduk` is the item's and `ID` the destination's. With a discount
    // entered, `HargaNet` equals it, 585000 and not 650000.
    expect(data!.find((row) => row.IdProduk === 7)).toMatchObject({
      ID: 8,
      Nama: 'Hotel Puri Senggigi Asri',
      Produk: 'Kamar Deluxe Ocean View',
      HargaUtama: 650000,
      HargaDiskon: 585000,
      HargaNet: 585000,
      FasilitasDetail: 'AC;TV;Wi-Fi;Sarapan;Balkon',
      GambarDetail: 'kamar-deluxe-puri.webp',
      JamBuka: '00:00',
      JamTutup: '23:59',
    });
  });

  it('sends a discount that was never entered as null', async () => {
    const { data } = await hunt('/opendata/explore/hunter', everything);
    // The match tells null from 0, so a missing discount must not arrive as a price of zero. The
    // net price is then 60000.
    expect(data!.find((row) => row.IdProduk === 19)).toMatchObject({ HargaDiskon: null, HargaNet: 60000 });
  });

  // `types` set to null skips the type check, and `net` gives inclusive bounds. Rows with a `max`
  // of 100000 and no lower limit expect up to Infinity, because that value does not cap the price.
  it.each([
    { param: 'Hotel|Jelajo', min: '0', max: '100000', types: ['Hotel', 'Jelajo'], net: [0, Infinity] },
    { param: 'Budaya', min: '0', max: '100000', types: ['Budaya'], net: [0, Infinity] },
    { param: '', min: '20000', max: '75000', types: null, net: [20000, 75000] },
    { param: 'Hotel', min: '0', max: '50000', types: ['Hotel'], net: [0, 50000] },
    { param: 'Tidak Ada', min: '0', max: '100000', types: [], net: [0, 0] },
  ])('Param "$param" from $min to $max', async ({ param, min, max, types, net }) => {
    const { data } = await hunt('/opendata/explore/hunter', { Param: param, Min: min, Max: max });
    const [low, high] = net;
    for (const row of data!) {
      if (types) expect(types).toContain(row.Destinasi);
      expect(Number(row.HargaNet)).toBeGreaterThanOrEqual(low);
      expect(Number(row.HargaNet)).toBeLessThanOrEqual(high);
    }
    // The loop above passes on an empty list, so this check makes sure rows came back at all. Each
    // named type must occur, and `types` has to be written in alphabetical order to match the
    // sorted result. For the unknown type the list must be empty.
    if (types) expect([...new Set(data!.map((row) => row.Destinasi))].sort()).toEqual(types);
    else expect(data!.length).toBeGreaterThan(0);
  });

  it('reads the top of the slider as "and dearer"', async () => {
    const { data } = await hunt('/opendata/explore/hunter', { Param: 'Hotel', Min: '0', Max: '100000' });
    // This price is fifteen times the `Max` sent, so it can only appear if 100000 is read as
    // open-ended.
    expect(data!.map((row) => row.HargaNet)).toContain(1500000);
  });
});

describe('category and event lists', () => {
  it('lists each destination of the type once, with or without an item', async () => {
    const { code, data } = await hunt('/opendata/explore/hunter/2', typeList, 'jarak asc, destinasi desc');
    expect(code).toBe(200);
    const jelajo = standIn.store.userdestinasi.filter((row) => row.TmDestinasiId === 2).map((row) => row.ID);
    // Without a comparator both lists sort as text, 10 before 2, which does no harm as both sides
    // are sorted alike. A repeated or missing destination makes them differ.
    expect(data!.map((row) => row.ID).sort()).toEqual(jelajo.sort());
    const distances = data!.map((row) => Number(row.Jarak));
    // Only the distances are compared, so the order among equally distant destinations is left
    // open.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it('joins a destination to its cheapest item in the range', async () => {
    const { data } = await hunt('/opendata/explore/hunter/2', typeList);
    expect(data!.find((row) => row.ID === 1)).toMatchObject({ IdProduk: 2, HargaNet: 5000 });
    expect(data!.find((row) => row.ID === 4)).toMatchObject({ IdProduk: 19 });
  });

  // Each row pairs an order with the way to read its value. Ratings and prices go through
  // `Number`, since as text "10" would sort before "9"; start dates are compared as text.
  it.each([
    ['rating desc', (row: Row): number | string => Number(row.Rating), 'desc'],
    ['harga_net asc', (row: Row): number | string => Number(row.HargaNet), 'asc'],
    ['mulai desc', (row: Row): number | string => String(row.Mulai), 'desc'],
  ] as const)('orders an event list by %s', async (order, value, direction) => {
    const { code, data } = await hunt('/opendata/explore/hunter/7', typeList, order);
    expect(code).toBe(200);
    const values = data!.map((row) => value(row));
    const sorted = [...values].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    // `sorted` is a separate array, so reversing it leaves `values` untouched. Comparing values
    // and not whole rows keeps ties from mattering.
    expect(values).toEqual(direction === 'asc' ? sorted : sorted.reverse());
  });

  // Only acceptance is checked here. The last two entries combine several keys, with and without a
  // space after the comma.
  it.each([
    'jarak asc',
    'jarak desc',
    'harga_net asc',
    'harga_net desc',
    'rating asc',
    'rating desc',
    'mulai asc',
    'mulai desc',
    'selesai asc',
    'selesai desc',
    'mulai desc, jarak asc, destinasi desc',
    'rating desc,jarak asc',
  ])('accepts the order "%s"', async (order) => {
    expect((await hunt('/opendata/explore/hunter/7', typeList, order)).code).toBe(200);
  });
});

describe('what the stand-in refuses', () => {
  // 'rating desc' is refused for the general results although the list of type 7 accepts it, so
  // the permitted orders depend on the path. "1e3" would pass as 1000 if it were merely converted
  // with `Number`; it must be refused as written.
  it.each([
    ['an order the results never send', '/opendata/explore/hunter', everything, 'rating desc'],
    ['an order of no offered key', '/opendata/explore/hunter/4', typeList, 'nama asc'],
    ['an order that is a query', '/opendata/explore/hunter/4', typeList, 'jarak asc; drop table users'],
    ['an order without direction', '/opendata/explore/hunter/4', typeList, 'jarak'],
    ['a price that is no whole number', '/opendata/explore/hunter', { ...everything, Min: '1e3' }, 'null'],
    ['a missing price', '/opendata/explore/hunter/4', { Min: '0' }, 'null'],
    [
      'a range the wrong way round',
      '/opendata/explore/hunter',
      { ...everything, Min: '90000', Max: '10' },
      'null',
    ],
    ['a type code that is no number', '/opendata/explore/hunter/hotel', typeList, 'null'],
  ])('%s', async (_label, path, form, order) => {
    const reply = await hunt(path, form, order);
    expect(reply.code).toBe(400);
    // A refusal carries null, which sets it apart from a search that found nothing and returns an
    // empty list.
    expect(reply.data).toBeNull();
  });
});
