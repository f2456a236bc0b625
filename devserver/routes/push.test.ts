// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SAMPLE_ACCOUNTS } from '../sampleAccounts';
import { apiCall, standInForTests } from '../testHelpers';

const TOKEN = 'fcm-device-token-0042';

const USER = SAMPLE_ACCOUNTS.User.username;
const MANAGER = SAMPLE_ACCOUNTS.Pengelola.username;

/**
 * One server serves the whole file, so the cases share its token table.
 */
const standIn = standInForTests();

/**
 * Resolves to the `code` inside the JSON reply, not the HTTP status. Without a member the X-Data
 * header carries the word "null", which stands for a visitor here.
 */
async function send(method: string, path: string, member: string | null, token: string) {
  const reply = await apiCall(standIn, path, {
    method,
    headers: {
      'X-Data': member ? standIn.signIn(member) : 'null',
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
    },
    body: new URLSearchParams({ Token: token }),
  });
  return ((await reply.json()) as { code: number }).code;
}

/**
 * Undefined means that no row holds the token; a visitor's row exists and has null as its
 * `Username`.
 */
const held = () => standIn.store.pushtoken.find((row) => row.Token === TOKEN);

describe('push token hand-over', () => {
  // The last column is the owner expected afterwards: null for a stored visitor token, undefined
  // where the refusal must leave no row. The single space is trimmed to nothing by the route and
  // so counts as empty.
  it.each<[string, string, string, string | null, string, number, string | null | undefined]>([
    ["a visitor's device", 'POST', '/opendata/updatetoken/pengguna', null, TOKEN, 200, null],
    ['a member under its own name', 'PUT', `/user/updatetoken/${USER}`, USER, TOKEN, 200, USER],
    ['a member under another name', 'PUT', `/user/updatetoken/${USER}`, MANAGER, TOKEN, 403, undefined],
    ['a visitor under a name', 'PUT', `/user/updatetoken/${USER}`, null, TOKEN, 401, undefined],
    ['an empty token', 'POST', '/opendata/updatetoken/pengguna', null, ' ', 400, undefined],
  ])('from %s', async (_label, method, path, member, token, code, owner) => {
    // The reply comes first, since the store is only worth reading once the request has finished.
    expect(await send(method, path, member, token)).toBe(code);
    expect(held()?.Username).toBe(owner);
  });

  it('moves a visitor device token to the member who signs in on it', async () => {
    await send('POST', '/opendata/updatetoken/pengguna', null, TOKEN);
    await send('PUT', `/user/updatetoken/${USER}`, USER, TOKEN);
    // Filtering instead of finding makes a second row for the same token fail the test.
    expect(standIn.store.pushtoken.filter((row) => row.Token === TOKEN)).toEqual([
      expect.objectContaining({ Username: USER }),
    ]);
  });
});
