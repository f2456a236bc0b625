// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_ACCOUNTS } from '../sampleAccounts';
import { type StandIn, startStandIn } from '../server';
import { memberCall } from '../testHelpers';

const USER = SAMPLE_ACCOUNTS.User.username;
const MANAGER = SAMPLE_ACCOUNTS.Pengelola.username;
const ADMIN = SAMPLE_ACCOUNTS.Admin.username;
const OTHER = SAMPLE_ACCOUNTS.Inactive.username;

/**
 * The tests share one server and one store, and several of them add diaries or change orders in
 * it.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// Without this reset a diary created in one test would break the counts of the next, and an order
// already marked "Sukses" would answer 409 where 200 is expected.
beforeEach(() => standIn.reset());

type Row = Record<string, unknown>;

/**
 * A `member` of null makes the call as a visitor. `order` defaults to the text 'null', not the
 * value, and comes after `form`, so a call that sets an order without a form passes undefined in
 * between.
 */
function call(
  method: string,
  path: string,
  member: string | null,
  form?: Record<string, string>,
  order = 'null',
) {
  return memberCall(standIn, method, path, member, { form, order });
}

describe('diaries', () => {
  it('lists only the caller’s own diaries, newest first', async () => {
    const { data } = await call('GET', '/diary', USER, undefined, 'a.created_at desc');
    expect(data.map((d: Row) => d.Kode)).toEqual(['DL-20261220-0007', 'DL-20261105-0003']);
    expect((await call('GET', '/diary', OTHER)).data.map((d: Row) => d.Kode)).toEqual(['DL-20261201-0002']);
    expect((await call('GET', '/diary', null)).code).toBe(401);
  });

  // Each row holds a label, the caller, the form and the expected code. One minute between start
  // and end is enough, while equal times are refused. The manager and the visitor send valid
  // dates, so their 403 and 401 can only come from who they are.
  it.each<[string, string | null, Record<string, string>, number]>([
    ['a trip of a "User"', USER, { TanggalMulai: '2027-01-10 08:00', TanggalAkhir: '2027-01-10 08:01' }, 200],
    [
      'an end equal to the start',
      USER,
      { TanggalMulai: '2027-01-10 08:00', TanggalAkhir: '2027-01-10 08:00' },
      400,
    ],
    [
      'an end before the start',
      USER,
      { TanggalMulai: '2027-01-10 08:00', TanggalAkhir: '2027-01-09 08:00' },
      400,
    ],
    [
      'a longer date text',
      USER,
      { TanggalMulai: '2027-01-10 08:00:00.000', TanggalAkhir: '2027-01-11 08:00' },
      400,
    ],
    ['a manager', MANAGER, { TanggalMulai: '2027-01-10 08:00', TanggalAkhir: '2027-01-11 08:00' }, 403],
    ['a visitor', null, { TanggalMulai: '2027-01-10 08:00', TanggalAkhir: '2027-01-11 08:00' }, 401],
  ])('creates %s or refuses it', async (_label, member, form, code) => {
    const reply = await call('POST', '/diary/', member, form);
    expect(reply.code).toBe(code);
    // The sample store starts with three diaries. Counting after a refusal as well shows that a
    // refused form leaves no row behind.
    expect(standIn.store.diary).toHaveLength(code === 200 ? 4 : 3);
    if (code === 200) {
      expect(reply.data).toMatchObject({ Username: USER, TanggalMulai: form.TanggalMulai });
      expect(reply.data.Kode).toMatch(/^DL-\d{8}-\d{4}$/);
    }
  });

  it('gives a fresh code to every new diary', async () => {
    const form = { TanggalMulai: '2027-01-10 08:00', TanggalAkhir: '2027-01-11 08:00' };
    const first = await call('POST', '/diary/', USER, form);
    const second = await call('POST', '/diary/', USER, form);
    // Both forms are identical and sent back to back, so the code cannot depend on the member and
    // dates alone. Diaries are looked up by code, and a repeated code would hide the second diary
    // behind the first.
    expect(first.data.Kode).not.toBe(second.data.Kode);
  });

  it("shows a diary's ordered visits, made ones marked", async () => {
    const { code, data } = await call(
      'GET',
      '/diary/detail/DL-20261105-0003',
      USER,
      undefined,
      'a.created_at desc',
    );
    expect(code).toBe(200);
    // Newest first goes by the planned arrival here: the visit of 9 November precedes that of 8
    // November. Only the second belongs to an order that is "Sukses", hence its true in the last
    // place.
    expect(data.map((e: Row) => [e.Destinasi, e.Nama, e.TanggalMasuk, e.TanggalKeluar, e.Kunjungan])).toEqual(
      [
        ['Pura Meru Cakra', 'Tiket Masuk Pura', '2026-11-09 10:00', '2026-11-09 12:30', false],
        [
          'Desa Wisata Sade Lorambi',
          'Paket Menenun Bersama Warga',
          '2026-11-08 09:00',
          '2026-11-08 15:00',
          true,
        ],
      ],
    );
    // The code exists but belongs to USER, so the answer is 403 and not 404.
    expect((await call('GET', '/diary/detail/DL-20261105-0003', OTHER)).code).toBe(403);
  });
});

describe('orders', () => {
  // INV-20261210-0012 appears in two lists, because USER bought it and MANAGER serves it.
  // INV-20261201-0007 is in the manager's list as his own purchase.
  it.each<[string, string, string[]]>([
    ['a buyer', USER, ['INV-20261210-0012', 'INV-20261115-0031', 'INV-20261106-0005', 'INV-20261106-0004']],
    ['a manager who also bought', MANAGER, ['INV-20261210-0012', 'INV-20261201-0007']],
    ['an account without orders', OTHER, []],
  ])('lists the orders of %s', async (_label, member, numbers) => {
    const { data } = await call('GET', `/keranjang/trasaksi/${member}`, member, undefined, 'id desc');
    expect(data.map((o: Row) => o.NoNota)).toEqual(numbers);
  });

  it('names the destination and the buyer of an order', async () => {
    const { data } = await call('GET', `/keranjang/trasaksi/${MANAGER}`, MANAGER, undefined, 'id desc');
    expect(data[0]).toMatchObject({
      NamaDestinasi: 'Pantai Tanjung Bias',
      Nama: 'Baiq Nurul Aini',
      Status: 'Proses',
    });
    // This fails only when `Pesan` holds a string; an absent or null `Pesan` passes.
    expect(data[0]).not.toHaveProperty('Pesan', expect.any(String));
    // The manager is signed in and serves one of this buyer's orders, yet may not open the list
    // under the buyer's name.
    expect((await call('GET', `/keranjang/trasaksi/${USER}`, MANAGER)).code).toBe(403);
  });

  // The order stays the same in every row, so only the caller decides the code.
  it.each<[string, string | null, string, number]>([
    ['the buyer', USER, 'INV-20261210-0012', 200],
    ['the manager', MANAGER, 'INV-20261210-0012', 200],
    ['an administrator', ADMIN, 'INV-20261210-0012', 200],
    ['anyone else', OTHER, 'INV-20261210-0012', 403],
    ['a visitor', null, 'INV-20261210-0012', 401],
  ])("shows an order's lines to %s", async (_label, member, nota, code) => {
    const reply = await call('GET', `/keranjang/histori/${nota}`, member, undefined, 'created_at desc');
    expect(reply.code).toBe(code);
    if (code === 200) expect(reply.data.map((r: Row) => r.Ur)).toEqual([1, 2, 2]);
  });

  // The last column is the status stored after the call, so each refusal must also leave the order
  // as it was. In the third row MANAGER is only the buyer, and being a manager elsewhere does not
  // help him.
  it.each<[string, string, string, number, string]>([
    ["the order's manager", MANAGER, 'INV-20261210-0012', 200, 'Sukses'],
    ['an administrator', ADMIN, 'INV-20261210-0012', 200, 'Sukses'],
    ['the buyer, even as a manager', MANAGER, 'INV-20261201-0007', 403, 'Proses'],
    ['the buyer', USER, 'INV-20261210-0012', 403, 'Proses'],
    ['an administrator, on an order already done', ADMIN, 'INV-20261115-0031', 409, 'Sukses'],
  ])('lets %s mark an order done, or refuses', async (_label, member, nota, code, status) => {
    const reply = await call('PUT', `/keranjang/sukses/${nota}`, member, { Status: 'Sukses' });
    expect(reply.code).toBe(code);
    expect(standIn.store.nota.find((o) => o.NoNota === nota)?.Status).toBe(status);
  });
});
