// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SAMPLE_ACCOUNTS, SAMPLE_CARTS } from '../sampleAccounts';
import { apiCall, standInForTests } from '../testHelpers';

/**
 * Checks the cart listings over HTTP, using the sample carts as fixed data. `count` signs a member
 * in or acts as a visitor, sends the order in a header and returns the envelope. The table then
 * compares line ids, which shows both which lines were chosen and how they were sorted.
 */
const USER = SAMPLE_ACCOUNTS.User.username;
const MANAGER = SAMPLE_ACCOUNTS.Pengelola.username;
const DIARY = SAMPLE_CARTS.diary;

const standIn = standInForTests();

async function count(path: string, member: string | null, order = 'a.id desc') {
  // A visitor sends the text "null" as `X-Data` instead of leaving the header out.
  const xdata = member ? standIn.signIn(member) : 'null';
  const reply = await apiCall(standIn, path, { headers: { 'X-Data': xdata, 'X-Order': order } });
  return (await reply.json()) as { code: number; data: Array<Record<string, unknown>> | null };
}

describe('cart counts', () => {
  // Sorting the diary by event start gives 4, 5 where sorting by id gives 5, 4, so the two orders
  // cannot be confused. Another member's diary code yields an empty list with 200, because lines
  // are filtered by owner, while another member's cart is refused with 403.
  it.each<[string, string, string | null, string, number, number[] | null]>([
    ["a member's own cart, newest first", `/keranjang/${USER}`, USER, 'a.id desc', 200, [3, 2, 1]],
    ["a member's own cart, oldest first", `/keranjang/${USER}`, USER, 'a.id asc', 200, [1, 2, 3]],
    ["a manager's own cart", `/keranjang/${MANAGER}`, MANAGER, 'a.id desc', 200, [7]],
    ['a diary of the member', `/keranjang/diarycount/${DIARY}`, USER, 'a.id desc', 200, [5, 4]],
    [
      'a diary by event start',
      `/keranjang/diarycount/${DIARY}`,
      USER,
      'a.mulai desc, a.selesai desc',
      200,
      [4, 5],
    ],
    ["another member's diary code", `/keranjang/diarycount/${DIARY}`, MANAGER, 'a.id desc', 200, []],
    ["another member's cart", `/keranjang/${USER}`, MANAGER, 'a.id desc', 403, null],
    ['a visitor asking for a cart', `/keranjang/${USER}`, null, 'a.id desc', 401, null],
    ['a visitor asking for a diary', `/keranjang/diarycount/${DIARY}`, null, 'a.id desc', 401, null],
    ['an order the app never sends', `/keranjang/${USER}`, USER, 'harga desc', 400, null],
  ])('%s', async (_label, path, member, order, code, ids) => {
    const reply = await count(path, member, order);
    expect(reply.code).toBe(code);
    // A refusal has null `data` and so compares as null, which keeps it distinct from the empty
    // list of a successful request.
    expect(reply.data?.map((line) => line.Id) ?? null).toEqual(ids);
  });

  it('lists each line with its item, net price and subtotal', async () => {
    // The first line costs 15000 net, times 2 gives 30000. The second has a discount price of
    // 5000, which replaces the main price of 7500 in both the net price and the subtotal.
    const { data } = await count(`/keranjang/${USER}`, USER, 'a.id asc');
    expect(data?.slice(0, 2)).toEqual([
      expect.objectContaining({
        Ur: 2,
        Nama: 'Tiket Masuk Dewasa',
        TrsUsersId: 1,
        TmDestinasiId: 2,
        HargaNet: 15000,
        Qty: 2,
        SubTotal: 30000,
      }),
      expect.objectContaining({ Nama: 'Tiket Masuk Anak', HargaUtama: 7500, HargaNet: 5000, SubTotal: 5000 }),
    ]);
  });
});
