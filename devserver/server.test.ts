// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { EPOCH_HEADER } from './server';
import { apiCall, appHeaders, rawGet, standInForTests, tokenStep } from './testHelpers';

/**
 * Cases read requests from index 0 and switch faults on without switching them off, so each one
 * depends on starting with an empty log and no faults.
 */
const standIn = standInForTests();

const form = 'application/x-www-form-urlencoded; charset=utf-8';

describe('token step', () => {
  // The first row changes nothing, which shows that each 401 below comes from its one altered
  // value.
  it.each([
    ['the app identity', {}, 200],
    ['another refresh token', { refreshToken: 'eyJ.forged.token' }, 401],
    ['another API version in X-Agent', { agent: 'K8075TB~MARVELOQ/API/V2' }, 401],
    ['the client id without "/API/V1"', { agent: 'K8075TB~MARVELOQ' }, 401],
  ])('with %s answers code %i', async (_case, changes, code) => {
    const reply = await tokenStep(standIn, changes);
    expect(reply.code).toBe(code);
    // lastIssued.accessTokens is the registry's own list, so index 0 is the first token issued in
    // this case. A refusal must carry no token at all.
    expect(reply.tokenAccess).toBe(code === 200 ? standIn.lastIssued.accessTokens[0] : undefined);
  });

  // The answer is 401 and not 404 or 405 because the bearer token is checked before the router
  // looks for a handler.
  it('is only at the root: under "/api" it needs a token like any call', async () => {
    const reply = await fetch(`${standIn.url}/api/refreshtoken`, {
      method: 'POST',
      headers: { 'X-Agent': 'K8075TB~MARVELOQ/API/V1', 'Content-Type': form },
      body: new URLSearchParams({ refreshToken: standIn.settings.refreshToken }),
    });
    expect(await reply.json()).toMatchObject({ code: 401, status: 'error' });
  });
});

describe('access token on /api', () => {
  // The rows hold functions because they are built when the tests are collected, before any token
  // has been issued.
  it.each([
    ['no Authorization header', () => undefined, 401],
    ['a token this server never issued', () => 'Bearer Zm9yZ2Vk', 401],
    ['the token without "Bearer "', (token: string) => token, 401],
    ['"Bearer null"', () => 'Bearer null', 401],
    ['an issued token', (token: string) => `Bearer ${token}`, 200],
  ])('%s gives code %i', async (_case, authorization, code) => {
    const { tokenAccess } = await tokenStep(standIn);
    const value = authorization(tokenAccess ?? '');
    // The header is left out entirely for undefined, since fetch would otherwise send the text
    // "undefined".
    const reply = await fetch(`${standIn.url}/api/opendata/destinasi`, {
      headers: value === undefined ? {} : { Authorization: value },
    });
    expect(await reply.json()).toMatchObject({ code, status: code === 200 ? 'success' : 'error' });
  });

  it('refuses a token once its lifetime has passed', async () => {
    const { tokenAccess } = await tokenStep(standIn);
    // Only Date is replaced, so real timers keep serving the HTTP exchange. The server runs in
    // this process and sees the same moved clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(Date.now() + standIn.settings.tokenLifetimeMs + 1000);
      const reply = await fetch(`${standIn.url}/api/opendata/destinasi`, {
        headers: { Authorization: `Bearer ${tokenAccess}` },
      });
      expect((await reply.json()).code).toBe(401);
    } finally {
      // Restoring in finally matters even when the expectation fails: with Date left frozen, later
      // cases that measure elapsed time would read 0 ms.
      vi.useRealTimers();
    }
  });

  // Getting 404 also proves that the call carried a valid token, because a bad one is refused
  // before routing.
  it('answers an unknown path with an envelope', async () => {
    const reply = await apiCall(standIn, '/tidak/ada');
    expect(await reply.json()).toEqual({
      code: 404,
      status: 'error',
      message: expect.any(String),
      data: null,
    });
  });
});

describe('request log', () => {
  it('keeps the token step and the call in order, headers as sent and form pairs decoded', async () => {
    await apiCall(standIn, '/userdestinasi/Caf%C3%A9%20Ombak', {
      method: 'DELETE',
      headers: { 'Content-Type': form, 'X-Order': 'rating desc', 'X-Limit': '5' },
      body: 'Delete=-&Nama=Caf%C3%A9+Ombak+%E2%80%93+Pantai&Kosong=',
    });
    // apiCall performs the token step first, so the log holds that request at index 0 and the call
    // itself at index 1.
    const [token, call] = standIn.requests;
    expect(token).toMatchObject({ method: 'POST', path: '/refreshtoken' });
    expect(token.form).toEqual([['refreshToken', standIn.settings.refreshToken]]);
    // The path stays percent-encoded in path and is decoded in decodedPath; an override may match
    // either. In the form, "+" becomes a space, %E2%80%93 becomes a dash, and "Kosong=" is kept as
    // an empty value.
    expect(call).toMatchObject({
      method: 'DELETE',
      path: '/api/userdestinasi/Caf%C3%A9%20Ombak',
      decodedPath: '/api/userdestinasi/Café Ombak',
      contentType: form,
      form: [
        ['Delete', '-'],
        ['Nama', 'Café Ombak – Pantai'],
        ['Kosong', ''],
      ],
    });
    expect(call.headers['x-order']).toBe('rating desc');
    // This case sets no X-Where, so "null" is the text sent by default, which the log must keep as
    // a string.
    expect(call.headers['x-where']).toBe('null');
    // Names are compared in the order and letter case they were sent. The "x-" pattern would also
    // let the epoch header through, so a tagged call passes only because takeEpoch removes that
    // name from headerOrder.
    expect(call.headerOrder.filter((name) => /^(x-|authorization)/i.test(name))).toEqual(
      Object.keys(appHeaders('')),
    );
  });

  it('lists the parts of a multipart body, the file by name, type and size', async () => {
    const body = new FormData();
    body.append('Nama', 'Pantai Seger');
    body.append('Icon', new Blob([new Uint8Array(300)], { type: 'application/octet-stream' }), 'seger.jpg');
    // No Content-Type is given, so fetch writes it together with the boundary it generates; the
    // check below therefore matches only the beginning.
    await apiCall(standIn, '/berita/gambar/1', { method: 'PUT', body });
    const call = standIn.requests[1];
    expect(call.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(call.form).toEqual([['Nama', 'Pantai Seger']]);
    expect(call.files).toEqual([
      { field: 'Icon', filename: 'seger.jpg', contentType: 'application/octet-stream', size: 300 },
    ]);
  });

  it('leaves out CORS preflights', async () => {
    // A plain fetch is used because apiCall would log a token step and the list would not be
    // empty.
    await fetch(`${standIn.url}/api/opendata/destinasi`, { method: 'OPTIONS' });
    expect(standIn.requests).toEqual([]);
  });
});

describe('CORS', () => {
  it('answers a preflight for the app headers and methods', async () => {
    const reply = await fetch(`${standIn.url}/api/opendata/destinasi`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'DELETE',
        'Access-Control-Request-Headers': 'x-agent,authorization,x-data,content-type',
      },
    });
    // The preflight carries no token and still succeeds, because OPTIONS is answered before the
    // token check.
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are case-insensitive, so both sides are lowercased; method names are
    // case-sensitive and are compared as they are.
    const allowed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(
        [...Object.keys(appHeaders('')), 'Content-Type', 'apikey'].map((h) => h.toLowerCase()),
      ),
    );
    const methods = (reply.headers.get('access-control-allow-methods') ?? '').split(/,\s*/);
    expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'DELETE']));
  });

  it('marks ordinary replies and refusals as readable from any origin', async () => {
    // With no token this is a 401 envelope. It needs the CORS header too, or a browser page could
    // not read the refusal.
    const refused = await fetch(`${standIn.url}/api/opendata/destinasi`);
    expect(refused.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('list options of the destination types', () => {
  const ids = async (headers: Record<string, string>) => {
    const reply = await (await apiCall(standIn, '/opendata/destinasi', { headers })).json();
    return reply.data.map((row: { ID: number }) => row.ID);
  };

  // The "urut desc, id asc" row is the exact reverse of the default order. For offset 1 and limit
  // 3, "id desc" gives 9, 8, 7, 6 and so on; skipping 9 and taking three leaves 8, 7, 6. A limit
  // of 0 means no rows, not no limit.
  it.each([
    [{}, [2, 5, 6, 4, 8, 9, 7, 3]],
    [{ 'X-Order': 'id asc' }, [2, 3, 4, 5, 6, 7, 8, 9]],
    [{ 'X-Order': 'destinasi asc' }, [6, 5, 7, 4, 2, 8, 9, 3]],
    [{ 'X-Order': 'urut desc, id asc' }, [3, 7, 9, 8, 4, 6, 5, 2]],
    [{ 'X-Order': 'id desc', 'X-Offset': '1', 'X-Limit': '3' }, [8, 7, 6]],
    [{ 'X-Limit': '0' }, []],
  ])('%o gives %o', async (headers, expected) => {
    expect(await ids(headers)).toEqual(expected);
  });

  // A sort term needs both a known column and a direction, so a bare "id" and a trailing comma are
  // refused as well. Limits must be whole and not negative.
  it.each([
    ['X-Order', 'id; drop table'],
    ['X-Order', 'id'],
    ['X-Order', 'rating desc'],
    ['X-Order', 'id sideways'],
    ['X-Order', 'id asc,'],
    ['X-Order', '(select 1) desc'],
    ['X-Limit', '-1'],
    ['X-Limit', '2.5'],
    ['X-Offset', '1 or 1=1'],
    ['X-Where', 'ID = 2'],
  ])('refuses %s "%s" with an error envelope', async (header, value) => {
    const reply = await (
      await apiCall(standIn, '/opendata/destinasi', { headers: { [header]: value } })
    ).json();
    expect(reply).toMatchObject({ code: 400, status: 'error', data: null });
    // All eight rows are still there, so a refused header value has changed nothing in the store.
    expect(standIn.store.destinasi).toHaveLength(8);
  });
});

describe('faults', () => {
  type Outcome = { reply?: Response; error?: unknown; ms: number };
  // It takes a function so that the clock starts before the request leaves, and turns a rejection
  // into an outcome that check can inspect.
  const timed = async (send: () => Promise<Response>): Promise<Outcome> => {
    const start = Date.now();
    return send().then(
      (reply) => ({ reply, ms: Date.now() - start }),
      (error) => ({ error, ms: Date.now() - start }),
    );
  };

  it.each([
    {
      fault: 'unreachable',
      // The empty Response only satisfies the return type; the destroyed socket makes fetch reject
      // before it is built.
      send: () => tokenStep(standIn).then(() => new Response()),
      check: async ({ error }: Outcome) => expect(error).toBeInstanceOf(TypeError),
    },
    {
      fault: 'slowMs',
      // This path is outside "/api" and needs no token step, so a single delay is measured. The
      // bound of 190 for a 200 ms delay leaves room for timer rounding.
      send: () => fetch(`${standIn.url}/getimage/destinasi/tidak-ada.svg`),
      check: async ({ ms }: Outcome) => expect(ms).toBeGreaterThanOrEqual(190),
    },
    {
      fault: 'tokenRefused',
      send: () => apiCall(standIn, '/opendata/destinasi'),
      check: async ({ reply }: Outcome) => expect((await reply!.json()).code).toBe(401),
    },
    {
      fault: 'html',
      // The fault affects only paths under "/api", so the token step before this call still works.
      send: () => apiCall(standIn, '/opendata/destinasi'),
      check: async ({ reply }: Outcome) => {
        expect(reply!.headers.get('content-type')).toMatch(/^text\/html/);
        expect(await reply!.text()).toMatch(/^<!DOCTYPE html>/);
      },
    },
    {
      fault: 'noCharset',
      send: () => apiCall(standIn, '/opendata/destinasi'),
      check: async ({ reply }: Outcome) =>
        expect(reply!.headers.get('content-type')).toBe('application/json'),
    },
    {
      fault: 'translateError',
      send: () => fetch(`${standIn.url}/translate_a/single?sl=id&tl=en&dt=t&q=Pantai`),
      check: async ({ reply }: Outcome) => expect(reply!.status).toBe(500),
    },
    {
      fault: 'translateNotJson',
      send: () =>
        fetch(
          `${standIn.url}/translate_a/single?sl=id&tl=en&dt=t&tk=${standIn.settings.translateKey}&q=Pantai`,
        ),
      check: async ({ reply }: Outcome) => {
        expect(reply!.status).toBe(200);
        await expect(reply!.json()).rejects.toThrow();
      },
    },
  ] as const)('$fault', async ({ fault, send, check }) => {
    // The values are written into the existing object because the server keeps a reference to it.
    // slowMs takes milliseconds, the other faults a boolean.
    Object.assign(standIn.faults, { [fault]: fault === 'slowMs' ? 200 : true });
    await check(await timed(send));
  });

  it('sends JSON with the UTF-8 charset while no fault is on', async () => {
    const reply = await apiCall(standIn, '/opendata/destinasi');
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });
});

describe('override', () => {
  it('gives one request the exact bytes and type, then the path answers as before', async () => {
    // The lowercase method is accepted because override uppercases it. Byte 0xe9 alone is not
    // valid UTF-8, so the reply is compared as bytes, not text.
    standIn.override('get', '/api/opendata/destinasi', {
      contentType: 'text/plain; charset=iso-8859-1',
      body: Buffer.from([0x63, 0x61, 0x66, 0xe9]),
    });
    const first = await apiCall(standIn, '/opendata/destinasi');
    expect(first.headers.get('content-type')).toBe('text/plain; charset=iso-8859-1');
    expect([...new Uint8Array(await first.arrayBuffer())]).toEqual([0x63, 0x61, 0x66, 0xe9]);
    expect((await (await apiCall(standIn, '/opendata/destinasi')).json()).code).toBe(200);
  });

  it('can stand in for the token step', async () => {
    standIn.override('POST', '/refreshtoken', {
      status: 200,
      contentType: 'text/html',
      body: '<html></html>',
    });
    // No form or X-Agent is sent: an override is taken before the normal handling would look at
    // them.
    const reply = await fetch(`${standIn.url}/refreshtoken`, { method: 'POST' });
    expect(await reply.text()).toBe('<html></html>');
  });
});

it('reset clears the log, faults, overrides, tokens and sessions and reseeds the store', async () => {
  await tokenStep(standIn);
  standIn.faults.html = true;
  // Five uses would outlast the single call below, so only reset can explain the normal reply
  // there.
  standIn.override('GET', '/api/opendata/destinasi', { body: 'x', times: 5 });
  standIn.store.destinasi.length = 0;
  const xdata = standIn.signIn('081234560001');
  standIn.reset();
  expect(standIn.requests).toEqual([]);
  expect(standIn.lastIssued.accessTokens).toEqual([]);
  expect(standIn.faults).toMatchObject({ html: false, slowMs: 0 });
  expect(standIn.store.sessions.has(xdata)).toBe(false);
  const reply = await (await apiCall(standIn, '/opendata/destinasi')).json();
  expect(reply.data).toHaveLength(8);
});

describe('between cases', () => {
  /** A GET sent as a client of epoch `epoch` sends it, past the fetch that tags with the current one. */
  const getAs = (epoch: number, path: string, headers: Record<string, string> = {}) =>
    rawGet(standIn, path, { [EPOCH_HEADER]: String(epoch), ...headers });

  it('is idle at once with nothing open, and only once a slow reply is out otherwise', async () => {
    await standIn.idle();
    standIn.faults.slowMs = 150;
    const started = Date.now();
    const call = tokenStep(standIn);
    // The count is already 1 before the server can have received anything, so it comes from the
    // client's side of the exchange.
    expect(standIn.inFlight).toBe(1);
    await standIn.idle();
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(standIn.inFlight).toBe(0);
    expect((await call).code).toBe(200);
  });

  it('refuses a request sent before a reset, logs nothing of it, and leaves the override to the next', async () => {
    const earlier = standIn.epoch;
    standIn.reset();
    // The override is added after the reset, which would otherwise have cleared it.
    standIn.override('GET', '/api/probe', { body: 'for this case' });
    const late = await getAs(earlier, '/api/probe');
    expect(late.status).toBe(410);
    expect(standIn.requests).toEqual([]);
    // The override is still available because a stale request is refused before overrides are
    // consulted. It also answers without a token, as overrides come before the token check.
    expect(await getAs(standIn.epoch, '/api/probe')).toEqual({ status: 200, body: 'for this case' });
    expect(standIn.requests.map((r) => [r.path, Object.keys(r.headers).includes(EPOCH_HEADER)])).toEqual([
      ['/api/probe', false],
    ]);
  });

  it('refuses a call with an access token issued before a reset, before any override', async () => {
    const { tokenAccess } = await tokenStep(standIn);
    standIn.reset();
    standIn.override('GET', '/api/probe', { body: 'for this case' });
    // The epoch sent is the current one, so the retired token alone causes the 410.
    const late = await getAs(standIn.epoch, '/api/probe', { Authorization: `Bearer ${tokenAccess}` });
    expect(late.status).toBe(410);
    expect(standIn.requests).toEqual([]);
    const reply = await apiCall(standIn, '/probe');
    expect(await reply.text()).toBe('for this case');
  });

  it('still answers a token it never issued with the 401 envelope', async () => {
    // A token that was never issued is not a retired one, so the request passes the epoch check
    // and gets the ordinary 401, not 410.
    const reply = await getAs(standIn.epoch, '/api/probe', { Authorization: 'Bearer Zm9yZ2Vk' });
    expect(JSON.parse(reply.body)).toMatchObject({ code: 401 });
  });
});
