// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SAMPLE_ACCOUNTS, SAMPLE_CARTS } from '../sampleAccounts';
import { apiCall, standInForTests } from '../testHelpers';

const USER = SAMPLE_ACCOUNTS.User.username;
const DIARY = SAMPLE_CARTS.diary;

const standIn = standInForTests();

async function add(member: string | null, form: Record<string, string>) {
  // A visitor is sent as the text 'null' in `X-Data`, because a header holds a string; a member
  // gets the value `signIn` returns.
  const reply = await apiCall(standIn, '/keranjang', {
    method: 'POST',
    headers: {
      'X-Data': member ? standIn.signIn(member) : 'null',
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    },
    body: new URLSearchParams(form),
  });
  return (await reply.json()) as { code: number; message: string; data: Record<string, unknown> | null };
}

/**
 * Filters the store afresh on every call, so a length taken before a request can be compared with
 * one taken after it. Diary lines and lines already ordered are left out.
 */
const ordinaryLines = (member: string) =>
  standIn.store.keranjang.filter(
    (row) => row.Username === member && row.KodeDiary === null && row.NoNota === null,
  );

describe('adding to the cart', () => {
  it("puts a new item into the member's ordinary cart as one more line", async () => {
    const before = ordinaryLines(USER).length;
    const reply = await add(USER, { TrsUsersDetailId: '22', Qty: '1' });
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({ Nama: 'Kamar Keluarga Lembah Rinjani', Qty: 1, HargaNet: 1500000 });
    expect(ordinaryLines(USER)).toHaveLength(before + 1);
    // `at(-1)` relies on the new line being appended last in the store.
    expect(ordinaryLines(USER).at(-1)).toMatchObject({ TrsUsersDetailId: 22, Qty: 1, KodeDiary: null });
  });

  it('adds the quantity to an item already waiting in the ordinary cart, not to a diary line', async () => {
    const before = ordinaryLines(USER).length;
    // The rows are copied because the filter returns the store's own objects. Without copies, a
    // quantity changed by the request would show on both sides of the comparison and go unnoticed.
    const diaryLines = standIn.store.keranjang
      .filter((row) => row.KodeDiary === DIARY)
      .map((row) => ({ ...row }));
    const reply = await add(USER, { TrsUsersDetailId: '1', Qty: '1' });
    expect(reply.code).toBe(200);
    expect(ordinaryLines(USER)).toHaveLength(before);
    // The sample line of item 1 waits with a quantity of 2, so adding 1 gives 3 while the number
    // of lines stays the same.
    expect(ordinaryLines(USER).find((row) => row.TrsUsersDetailId === 1)?.Qty).toBe(3);
    expect(standIn.store.keranjang.filter((row) => row.KodeDiary === DIARY)).toEqual(diaryLines);
  });

  it.each([
    ['a visitor', null, { TrsUsersDetailId: '22', Qty: '1' }, 401],
    ['an unknown item', USER, { TrsUsersDetailId: '999', Qty: '1' }, 404],
    ['an item id that is no number', USER, { TrsUsersDetailId: 'null', Qty: '1' }, 400],
    ['no quantity', USER, { TrsUsersDetailId: '22' }, 400],
    ['a quantity of nought', USER, { TrsUsersDetailId: '22', Qty: '0' }, 400],
  ])('refuses %s', async (_label, member, form, code) => {
    // Counts the whole cart table, so a refused request that still wrote a line for anybody would
    // be caught.
    const lines = standIn.store.keranjang.length;
    const reply = await add(member, form);
    expect(reply.code).toBe(code);
    expect(reply.message).not.toBe('');
    expect(standIn.store.keranjang).toHaveLength(lines);
  });
});
