// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_ACCOUNTS } from '../sampleAccounts';
import { type StandIn, startStandIn } from '../server';
import { memberCall } from '../testHelpers';

const USER = SAMPLE_ACCOUNTS.User.username;
const MANAGER = SAMPLE_ACCOUNTS.Pengelola.username;
const ADMIN = SAMPLE_ACCOUNTS.Admin.username;
const OTHER = SAMPLE_ACCOUNTS.Inactive.username;
const DIARY = 'DL-20261220-0007';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The reset has to forget the last listed cart as well as restore the rows: the "no cart listed
// yet" case runs after cases that listed the diary cart.
beforeEach(() => standIn.reset());

type Row = Record<string, unknown>;

/**
 * A `member` of null makes the call as a visitor. The sort order goes along with each request,
 * changes included.
 */
function call(
  method: string,
  path: string,
  member: string | null,
  form?: Record<string, string>,
  order = 'created_at desc',
) {
  return memberCall(standIn, method, path, member, { form, order });
}

/**
 * Shortens a row to kind, name, quantity and subtotal. A header sums up its items: quantities 1
 * and 2 with subtotals 5000 and 30000 give "1:Pantai Tanjung Bias:3:35000".
 */
const shape = (rows: Row[]) => rows.map((r) => `${r.Ur}:${r.Nama}:${r.Qty}:${r.SubTotal}`);

describe('cart lists', () => {
  it('groups the ordinary cart by destination behind header rows with the server totals', async () => {
    const { code, data } = await call('GET', `/keranjang/getot/${USER}`, USER);
    expect(code).toBe(200);
    expect(shape(data)).toEqual([
      '1:Hotel Puri Senggigi Asri:1:585000',
      '2:Kamar Deluxe Ocean View:1:585000',
      '1:Pantai Tanjung Bias:3:35000',
      '2:Tiket Masuk Anak:1:5000',
      '2:Tiket Masuk Dewasa:2:30000',
    ]);
    expect(data[0]).toMatchObject({ TrsUsersId: 8, Username: USER });
  });

  // The last column counts rows with their headers, so the group of 3 is one header and two items;
  // null skips the count where the reply is no list. A group without lines is an empty list with
  // 200, while an unknown diary is a 404.
  it.each<[string, string, string, string | null, number, number | null]>([
    ['a diary of the member', 'GET', `/keranjang/diary/${DIARY}`, USER, 200, 4],
    ["another member's diary", 'GET', `/keranjang/diary/${DIARY}`, OTHER, 403, null],
    ['an unknown diary', 'GET', '/keranjang/diary/DL-1', USER, 404, null],
    ["another member's cart", 'GET', `/keranjang/getot/${USER}`, MANAGER, 403, null],
    ['a visitor', 'GET', `/keranjang/getot/${USER}`, null, 401, null],
    ["one group's lines", 'GET', '/keranjang/checkout/1', USER, 200, 3],
    ["one group's diary lines", 'GET', '/keranjang/diarycheckout/15', USER, 200, 2],
    ['a group without lines', 'GET', '/keranjang/checkout/2', USER, 200, 0],
    ["a visitor's checkout", 'GET', '/keranjang/checkout/1', null, 401, null],
    ["the manager's destination", 'GET', '/userdestinasi/1', USER, 200, null],
    ["a visitor asking for a manager's destination", 'GET', '/userdestinasi/1', null, 401, null],
  ])('%s', async (_label, method, path, member, code, rows) => {
    const reply = await call(method, path, member);
    expect(reply.code).toBe(code);
    if (rows !== null) expect(reply.data).toHaveLength(rows);
  });

  it("gives the manager's number and user name of a destination", async () => {
    // The number is expected with country code 62, without a plus sign or a leading zero.
    const { data } = await call('GET', '/userdestinasi/1', USER);
    expect(data).toMatchObject({ NoWa: '6281100000002', UserBy: MANAGER });
  });
});

describe('profiles', () => {
  // A manager may read a member's profile because that member has ordered from them; a plain
  // member gets 403 for anyone else's.
  it.each<[string, string, string, number]>([
    ['their own', USER, USER, 200],
    ["another member's", OTHER, USER, 403],
    ['a buyer of one of their orders, for a manager', MANAGER, USER, 200],
    ['anyone, for an administrator', ADMIN, OTHER, 200],
  ])('a member reads %s', async (_label, member, target, code) => {
    const reply = await call('GET', `/user/by/${target}`, member);
    expect(reply.code).toBe(code);
    if (code === 200) {
      expect(reply.data.Username).toBe(target);
      // The stored account row holds both fields, so a reply that passed the row on whole would
      // fail here.
      expect(reply.data).not.toHaveProperty('Password');
      expect(reply.data).not.toHaveProperty('KodeAktivasi');
    }
  });

  it('holds the address, district and village names', async () => {
    const { data } = await call('GET', `/user/by/${USER}`, USER);
    expect(data).toMatchObject({ ID: '3', NamaKecamatan: 'Lorambi Kota', NamaDesa: 'Rembiga' });
    expect(data.Alamat).toContain('#');
  });
});

describe('changing a line', () => {
  // Reads the store and not the reply, so a refused change that still altered the line shows up.
  // Lines already in an order are left out, and undefined means the line is gone.
  const qtyOf = (item: number) =>
    standIn.store.keranjang.find((r) => r.Username === USER && r.TrsUsersDetailId === item && !r.NoNota)?.Qty;

  // The number in the path is the item's id, not the line's. Refused changes must leave the sample
  // quantity of 2. "2x" must be refused too, although a lenient parse would read it as 2. A
  // removal needs its `Delete` field, or nothing is removed.
  it.each<[string, string, Record<string, string>, string, number, number | undefined]>([
    ['a new quantity', 'PUT', { Qty: '5' }, USER, 200, 5],
    ['a quantity of 0', 'PUT', { Qty: '0' }, USER, 400, 2],
    ['a quantity that is no number', 'PUT', { Qty: '2x' }, USER, 400, 2],
    ["someone else's line", 'PUT', { Qty: '5' }, MANAGER, 404, 2],
    ['a removal', 'DELETE', { Delete: '-' }, USER, 200, undefined],
    ['a removal without its field', 'DELETE', {}, USER, 400, 2],
  ])('%s', async (_label, method, form, member, code, after) => {
    const reply = await call(method, '/keranjang/1', member, form);
    expect(reply.code).toBe(code);
    expect(qtyOf(1)).toBe(after);
  });

  describe('of an item held in both the ordinary cart and the diary cart', () => {
    /** The quantities of item 1's waiting lines of the user: [ordinary cart, diary cart]. */
    const quantities = () =>
      [null, DIARY].map(
        (kode) =>
          standIn.store.keranjang.find(
            (r) => r.Username === USER && r.TrsUsersDetailId === 1 && r.KodeDiary === kode && !r.NoNota,
          )?.Qty,
      );

    // The sample cart already holds two of item 1, and this adds three of it to the diary.
    beforeEach(async () => {
      expect(
        (await call('POST', '/keranjang/diary', USER, { TrsUsersDetailId: '1', Qty: '3', KodeDiary: DIARY }))
          .code,
      ).toBe(200);
      // Makes sure there are two separate lines before the cases start. Had the add joined the
      // ordinary line, there would be one line of 5 and nothing to tell apart.
      expect(quantities()).toEqual([2, 3]);
    });

    const ordinaryCart = `/keranjang/getot/${USER}`;
    const diaryCart = `/keranjang/diary/${DIARY}`;

    // The path names only the item, so the cart listed last decides which line changes: diary then
    // ordinary, and a quantity of 5 gives [5, 3]; the other way round gives [2, 5]. With no list
    // read, the ordinary cart is meant, even though the setup has just added to the diary.
    // Counting a diary's lines is not listing it, so it doesn't move the choice.
    it.each<[string, string[], string, Record<string, string>, Array<number | undefined>]>([
      ['a new quantity, the ordinary cart listed', [diaryCart, ordinaryCart], 'PUT', { Qty: '5' }, [5, 3]],
      ['a new quantity, the diary cart listed', [ordinaryCart, diaryCart], 'PUT', { Qty: '5' }, [2, 5]],
      ['a removal, the ordinary cart listed', [ordinaryCart], 'DELETE', { Delete: '-' }, [undefined, 3]],
      ['a removal, the diary cart listed', [diaryCart], 'DELETE', { Delete: '-' }, [2, undefined]],
      ['a new quantity, no cart listed yet', [], 'PUT', { Qty: '5' }, [5, 3]],
      [
        'a new quantity, the diary counted after the ordinary cart was listed',
        [ordinaryCart, `/keranjang/diarycount/${DIARY}`],
        'PUT',
        { Qty: '5' },
        [5, 3],
      ],
    ])('%s changes only that cart', async (_label, reads, method, form, after) => {
      // The reads are awaited one after another because the last one decides; sent together, their
      // order would be open.
      for (const path of reads) expect((await call('GET', path, USER)).code).toBe(200);
      expect((await call(method, '/keranjang/1', USER, form)).code).toBe(200);
      expect(quantities()).toEqual(after);
    });

    it('answers "not found" for an item the listed cart does not hold', async () => {
      // Item 2 waits in the ordinary cart only. With the diary listed, the change must fail and
      // not fall back to the other cart.
      await call('GET', diaryCart, USER);
      expect(await call('PUT', '/keranjang/2', USER, { Qty: '5' })).toMatchObject({ code: 404 });
      expect(standIn.store.keranjang.find((r) => r.TrsUsersDetailId === 2 && !r.NoNota)?.Qty).toBe(1);
    });
  });

  it('refuses more than a counted stock', async () => {
    const reply = await call('PUT', '/keranjang/7', USER, { Qty: '13' });
    expect(reply).toMatchObject({ code: 400, message: 'Stok Kamar Deluxe Ocean View tidak mencukupi' });
  });
});

describe('checkouts', () => {
  // A valid checkout, from which the refusal cases each change one field. The group id must match
  // the path, and the manager must be the one of that destination. The message holds "&" and "#",
  // which have a meaning of their own in forms and URLs, and must come back unchanged.
  const ordinary = {
    Tanggal: '2027-01-15 10:30',
    Pesan: 'Datang pagi & bawa anak #2',
    TrsUsersId: '1',
    UserPengelola: MANAGER,
  };

  it('turns a group into an order with a fresh number, and the lines leave the cart', async () => {
    const reply = await call('POST', '/keranjang/trasaksi/1', USER, ordinary);
    expect(reply.code).toBe(200);
    expect(reply.data.NoNota).toMatch(/^INV-\d{8}-\d{4}$/);
    expect(reply.data).toMatchObject({
      Pesan: ordinary.Pesan,
      Tanggal: '2027-01-15 10:30',
      Status: 'Proses',
    });
    // The group's header has to go with its lines; a header left alone would make this list
    // non-empty.
    expect((await call('GET', '/keranjang/checkout/1', USER)).data).toEqual([]);
    // The manager reads the order here, not the buyer, and sees the same rows and totals the cart
    // showed.
    expect(shape((await call('GET', `/keranjang/histori/${reply.data.NoNota}`, MANAGER)).data)).toEqual([
      '1:Pantai Tanjung Bias:3:35000',
      '2:Tiket Masuk Anak:1:5000',
      '2:Tiket Masuk Dewasa:2:30000',
    ]);
    // Sending the same checkout twice must not make a second order.
    const again = await call('POST', '/keranjang/trasaksi/1', USER, ordinary);
    expect(again).toMatchObject({ code: 400, message: 'Keranjang Masih Kosong' });
  });

  it.each<[string, Record<string, string>, number, string]>([
    ['a date of another form', { Tanggal: '15/01/2027' }, 400, 'Mohon Isi Data Dengan Benar'],
    ['another manager', { UserPengelola: OTHER }, 400, 'Pengelola tidak sesuai'],
    ['a group id that differs from the path', { TrsUsersId: '8' }, 400, 'Data tidak valid'],
  ])('refuses %s', async (_label, change, code, message) => {
    const reply = await call('POST', '/keranjang/trasaksi/1', USER, { ...ordinary, ...change });
    expect(reply).toMatchObject({ code, message });
    // Five lines wait in the sample data: three in the ordinary cart and two in the diary. A
    // refused checkout must take none of them.
    expect(standIn.store.keranjang.filter((r) => r.NoNota === null && r.Username === USER)).toHaveLength(5);
  });

  const diary = {
    TanggalMasuk: '2026-12-25 19:00',
    TanggalKeluar: '2026-12-25 23:00',
    TrsUsersId: '15',
    UserPengelola: '081234560009',
    KodeDiary: DIARY,
  };

  it("orders a diary's group with its times", async () => {
    const reply = await call('POST', '/keranjang/diarytrasaksi/15', USER, diary);
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({
      KodeDiary: DIARY,
      TanggalMasuk: diary.TanggalMasuk,
      TanggalKeluar: diary.TanggalKeluar,
    });
    // The diary lists four rows, a header and an item for each of two destinations. Ordering
    // destination 15 leaves the two rows of destination 11.
    expect((await call('GET', `/keranjang/diary/${DIARY}`, USER)).data.map((r: Row) => r.TrsUsersId)).toEqual(
      [11, 11],
    );
  });

  // The path of a diary checkout list names the group but not the diary, so the server has to pick
  // the diary in use. What it shows must be what the order then takes.
  it('shows the lines of the diary in use, the ones its order takes, when the member has two', async () => {
    const created = await call('POST', '/diary/', USER, {
      TanggalMulai: '2027-02-01 08:00',
      TanggalAkhir: '2027-02-03 18:00',
    });
    const fresh: string = created.data.Kode;
    const item = standIn.store.userdestinasidetail.find((row) => row.TrsUsersId === 15);
    // Adding to the new diary also puts it in use, which is why the first list below shows its
    // quantity of 1.
    const added = await call('POST', '/keranjang/diary', USER, {
      TrsUsersDetailId: String(item?.ID),
      Qty: '1',
      KodeDiary: fresh,
    });
    expect(added.code).toBe(200);
    const items = async () =>
      (await call('GET', '/keranjang/diarycheckout/15', USER)).data
        .filter((r: Row) => r.Ur === 2)
        .map((r: Row) => r.Qty);
    expect(await items()).toEqual([1]);

    // Called only for its effect: listing the older diary puts that one in use again.
    await call('GET', `/keranjang/diary/${DIARY}`, USER);
    const older = await items();
    // The sample diary holds two of one ticket of that group.
    expect(older).toEqual([2]);
    const reply = await call('POST', '/keranjang/diarytrasaksi/15', USER, diary);
    const ordered = (await call('GET', `/keranjang/histori/${reply.data.NoNota}`, USER)).data;
    expect(ordered.filter((r: Row) => r.Ur === 2).map((r: Row) => r.Qty)).toEqual(older);
    // The new diary still has its header and its one item, so the order took nothing from it.
    expect((await call('GET', `/keranjang/diary/${fresh}`, USER)).data).toHaveLength(2);
  });

  // The first case leaves one minute before the arrival at 19:00, so the times have to be compared
  // to the minute.
  it.each<[string, Record<string, string>, string | null, number]>([
    ['a departure before the arrival', { TanggalKeluar: '2026-12-25 18:59' }, USER, 400],
    ["another member's diary", {}, OTHER, 403],
    ['an unknown diary', { KodeDiary: 'DL-x' }, USER, 404],
    ['a visitor', {}, null, 401],
  ])('refuses a diary checkout with %s', async (_label, change, member, code) => {
    const reply = await call('POST', '/keranjang/diarytrasaksi/15', member, { ...diary, ...change });
    expect(reply.code).toBe(code);
    // The sample data holds five orders, and a refused checkout must not add a sixth.
    expect(standIn.store.nota).toHaveLength(5);
  });
});
