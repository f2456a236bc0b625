// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from 'vitest';
import type { RecordedRequest } from '../../devserver/server';
import { config, configure } from '../config';
import { installFakeAppSettings } from '../platform/appSettings';
import { installFakeLocation } from '../platform/location';
import { installFakePreferences, preferences } from '../platform/preferences';
import { signInAs } from '../test/login';
import { reply, standInForFile } from '../test/standIn';
import {
  type FieldMap,
  HeaderTextError,
  likePrefixLiteral,
  MyApi,
  pathSegment,
  type UploadFile,
  whereLiteral,
} from './api';
import { apiLimits, decodeBody } from './http';
import { expectOk, LOAD_FAILED, LoadError, runLoader } from './loader';
import { decodeReply, LOCAL_FAILURE } from './reply';

/**
 * Both the order and the spelling count, because this list is compared as a whole with the header
 * names as they were received. The multipart cases use it too, so uploads must send the same nine
 * headers in the same order.
 */
const STANDARD_HEADERS = [
  'X-Agent',
  'Authorization',
  'X-Data',
  'X-Lat',
  'X-Lng',
  'X-Where',
  'X-Order',
  'X-Offset',
  'X-Limit',
];
/**
 * Lower case, because that is how the recorded `headers` object is keyed. `as const` turns the
 * names into a union type, so each row of the table below must state all four expected values or
 * it does not compile.
 */
const LIST_HEADERS = ['x-where', 'x-order', 'x-offset', 'x-limit'] as const;

const standIn = standInForFile();
/**
 * A copy taken when the file loads, before any case has changed a limit. A plain reference would
 * follow the changes, and there would be nothing left to restore from.
 */
const defaultLimits = { ...apiLimits };

// Cases shorten the limits in place, `requestMs` down to 50 and `positionMs` down to 20. Without
// this reset later cases would run into those short limits. The values are written back into the
// same object because `apiLimits` is an import that cannot be reassigned here.
beforeEach(() => {
  Object.assign(apiLimits, defaultLimits);
});

/** Requests under "/api" (everything but the token step). */
function apiCalls(): RecordedRequest[] {
  // The token step posts to '/refreshtoken', outside this prefix, so it never counts as a call.
  // Cases that must see it read `standIn.requests` directly.
  return standIn.requests.filter((r) => r.path.startsWith('/api'));
}

/**
 * Checks the count before handing over the call, so a silent retry or a request that was never
 * sent fails here and not in a later header comparison.
 */
function onlyApiCall(): RecordedRequest {
  const calls = apiCalls();
  expect(calls).toHaveLength(1);
  return calls[0];
}

/** The app's own headers as received, in order: the X- headers and Authorization. */
function appHeaders(call: RecordedRequest): string[] {
  // Ignoring case lets a header with wrong capitals through the filter, so that it fails the
  // comparison with `STANDARD_HEADERS` instead of vanishing. Headers the HTTP client adds itself,
  // such as Host or Content-Type, are dropped.
  return call.headerOrder.filter((h) => /^(x-|authorization$)/i.test(h));
}

/**
 * Builds a new object on each call, so no two operations share a file. The path form matters: the
 * sent file name is derived from `path`, as the multipart cases check.
 */
function picture(): UploadFile {
  return { path: '/storage/emulated/0/DCIM/pantai.jpg', data: new Blob([new Uint8Array([1, 2, 3])]) };
}

/**
 * `run` resolves to the raw reply text, not a decoded envelope, which lets cases compare replies
 * character for character.
 */
type Operation = readonly [name: string, method: string, run: (api: MyApi) => Promise<string>];

/**
 * Each public operation of `MyApi` with the smallest arguments that make it send. All use
 * '/probe', so one override or one path check fits every row. Cases pick out exceptions by the
 * name in the first column, above all `postDataNoSetting`, so a renamed row must be renamed in
 * those checks as well. A new operation added here joins all the shared cases.
 */
const operations: Operation[] = [
  ['getData', 'GET', (api) => api.getData({}, '/probe')],
  ['postViewData', 'POST', (api) => api.postViewData({ A: '1' }, {}, '/probe')],
  ['postData', 'POST', (api) => api.postData({ A: '1' }, '/probe')],
  ['putData', 'PUT', (api) => api.putData({ A: '1' }, '/probe')],
  ['deleteData', 'DELETE', (api) => api.deleteData({ Delete: '-' }, '/probe')],
  ['postDataNoSetting', 'POST', (api) => api.postDataNoSetting({ A: '1' }, '/probe')],
  ['postDataWithImages', 'POST', (api) => api.postDataWithImages(picture(), 'Images', { A: '1' }, '/probe')],
  ['putDataWithImages', 'PUT', (api) => api.putDataWithImages(picture(), { A: '1' }, '/probe')],
];

describe('MyApi', () => {
  let consoleSpies: MockInstance[];

  // Replaces the console methods with silent recorders before each case, which is what lets the
  // `afterEach` below prove that nothing was written.
  beforeEach(() => {
    consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => {}),
    );
  });

  // Makes silence a rule for every case in this block. A case that expects a console line must
  // check it and then clear that spy before it ends.
  afterEach(() => {
    for (const spy of consoleSpies) expect(spy).not.toHaveBeenCalled();
  });

  describe('headers', () => {
    // An option that is missing or empty goes out as the text 'null'; the header is not left out.
    // An offset of 0 must arrive as '0', so the test for "no value" cannot be a plain truthiness
    // check. Options may come as an object or as a `Map`, with numbers or text.
    it.each<[string, FieldMap, Record<(typeof LIST_HEADERS)[number], string>]>([
      [
        'order and a numeric limit',
        { Order: 'rating desc', Limit: 5 },
        { 'x-where': 'null', 'x-order': 'rating desc', 'x-offset': 'null', 'x-limit': '5' },
      ],
      [
        'an empty Where',
        { Where: '' },
        { 'x-where': 'null', 'x-order': 'null', 'x-offset': 'null', 'x-limit': 'null' },
      ],
      ['an empty map', {}, { 'x-where': 'null', 'x-order': 'null', 'x-offset': 'null', 'x-limit': 'null' }],
      [
        'all four in a Map, offset 0',
        new Map<string, unknown>([
          ['Where', "AND a.username = '0812'"],
          ['Order', 'jarak asc, rating desc'],
          ['Offset', 0],
          ['Limit', '10'],
        ]),
        {
          'x-where': "AND a.username = '0812'",
          'x-order': 'jarak asc, rating desc',
          'x-offset': '0',
          'x-limit': '10',
        },
      ],
    ])('getData with %s', async (_, options, expected) => {
      await new MyApi().getData(options, '/opendata/destinasi');
      const call = onlyApiCall();
      // The second argument of `expect` labels a failure with the header's name; without it the
      // message would show only two differing values.
      for (const name of LIST_HEADERS) expect(call.headers[name], name).toBe(expected[name]);
    });

    it('getData sends no other key of the options map', async () => {
      await new MyApi().getData({ Order: 'urut asc', Extra: 'x' }, '/opendata/destinasi');
      const call = onlyApiCall();
      expect(Object.keys(call.headers)).not.toContain('extra');
      expect(call.headers['x-order']).toBe('urut asc');
    });

    // The options do hold a `Where`, yet its header must stay 'null', while the other three pass
    // through. The search fields travel separately, in the form body.
    it('postViewData takes Order, Offset and Limit but never Where', async () => {
      await new MyApi().postViewData(
        { Cari: 'pantai' },
        { Where: 'AND 1 = 1', Order: 'rating desc', Offset: '10', Limit: 5 },
        '/opendata/explore',
      );
      const call = onlyApiCall();
      expect(call.headers['x-where']).toBe('null');
      expect(call.headers['x-order']).toBe('rating desc');
      expect(call.headers['x-offset']).toBe('10');
      expect(call.headers['x-limit']).toBe('5');
      expect(call.form).toEqual([['Cari', 'pantai']]);
    });

    // The two operations left out are the ones that take an options map. The others have no list
    // options to send but must still send all four headers.
    it.each(operations.filter(([name]) => name !== 'getData' && name !== 'postViewData'))(
      '%s sends every list option as "null"',
      async (_, __, run) => {
        await run(new MyApi());
        const call = onlyApiCall();
        for (const name of LIST_HEADERS) expect(call.headers[name], name).toBe('null');
      },
    );

    it.each([
      ['a visitor', {}, 'null'],
      ['a signed-in user', { xdata: 'XD-0812-abc' }, 'XD-0812-abc'],
    ])('X-Data for %s', async (_, stored: Record<string, string>, expected) => {
      signInAs('visitor', stored);
      await new MyApi().getData({}, '/opendata/destinasi');
      expect(onlyApiCall().headers['x-data']).toBe(expected);
    });

    it.each(operations)(
      "%s goes out as a visitor's when secure storage cannot be read, with one console line",
      async (_, __, run) => {
        const store = installFakePreferences({ xdata: 'XD-0812-abc' });
        // Makes only the secure read fail. The value stored one line earlier therefore exists but
        // cannot be read, and the request has to go out as if nobody were signed in, not end in
        // the local 505 reply.
        store.secure.get = () => Promise.reject(new Error('keystore unavailable'));
        expect(decodeReply(await run(new MyApi())).code).not.toBe(505);
        expect(onlyApiCall().headers['x-data']).toBe('null');
        expect(console.warn).toHaveBeenCalledOnce();
        // The expected warning has been checked, so its record is cleared; otherwise the shared
        // `afterEach` would fail this case for writing to the console.
        vi.mocked(console.warn).mockClear();
      },
    );

    it('sends an xdata written just before without waiting', async () => {
      // Deliberately not awaited: the request that follows at once must already see the new value,
      // as when a screen loads data straight after a login.
      void preferences.set('xdata', 'XD-fresh');
      await new MyApi().postData({ A: '1' }, '/probe');
      expect(onlyApiCall().headers['x-data']).toBe('XD-fresh');
    });

    it('sends the nine headers in order, with the agent, the issued token and the position', async () => {
      // The longitude is a whole number on purpose: it must go out as '116', without added
      // decimals.
      installFakeLocation({ position: { latitude: -8.5, longitude: 116 } });
      const reply = await new MyApi().getData({ Order: 'urut asc' }, '/opendata/destinasi');
      expect(decodeReply(reply).code).toBe(200);
      const call = onlyApiCall();
      expect(appHeaders(call)).toEqual(STANDARD_HEADERS);
      expect(call.headers['x-agent']).toBe(`${config.clientId}/API/V1`);
      expect(standIn.lastIssued.accessTokens).toHaveLength(1);
      expect(call.headers.authorization).toBe(`Bearer ${standIn.lastIssued.accessTokens[0]}`);
      expect([call.headers['x-lat'], call.headers['x-lng']]).toEqual(['-8.5', '116']);
    });

    it('sends "Bearer null" when the token reply holds no token', async () => {
      // The reply is a valid object with code 200 but has no token field. That does not count as a
      // failure: the request still goes out, with the word 'null' in place of the token.
      standIn.override('POST', '/refreshtoken', { contentType: 'application/json', body: '{"code":200}' });
      await new MyApi().getData({}, '/probe');
      expect(onlyApiCall().headers.authorization).toBe('Bearer null');
    });
  });

  describe('location', () => {
    it.each(operations)(
      '%s with the permission "denied" opens the settings page and sends the fallback',
      async (name, method, run) => {
        const fix = installFakeLocation({ permission: 'denied' });
        const settings = installFakeAppSettings();
        await run(new MyApi());
        const call = onlyApiCall();
        expect(call.method).toBe(method);
        expect([call.headers['x-lat'], call.headers['x-lng']]).toEqual([
          config.fallbackLat,
          config.fallbackLng,
        ]);
        // The account screens' post makes no permission check and reads the position only with a
        // read that never asks.
        const checks = name !== 'postDataNoSetting';
        expect(settings.opened).toBe(checks ? 1 : 0);
        // The pair holds ordinary position reads first and reads that never ask second. After a
        // plain denial the checking operations read nothing at all, giving [0, 0], while the
        // account post still makes its one quiet read, giving [0, 1].
        expect([fix.positionReads, fix.grantedReads]).toEqual(checks ? [0, 0] : [0, 1]);
      },
    );

    it.each(operations)(
      '%s with the permission "permanentlyDenied" sends the fallback without opening settings',
      async (name, __, run) => {
        const fix = installFakeLocation({ permission: 'permanentlyDenied' });
        const settings = installFakeAppSettings();
        await run(new MyApi());
        const call = onlyApiCall();
        expect([call.headers['x-lat'], call.headers['x-lng']]).toEqual([
          config.fallbackLat,
          config.fallbackLng,
        ]);
        expect(settings.opened).toBe(0);
        // Unlike the plain denial above, a permanent one does not stop the checking operations
        // from trying a position read, so they give [1, 0] here and not [0, 0]. The fallback is
        // still what gets sent.
        expect([fix.positionReads, fix.grantedReads]).toEqual(name === 'postDataNoSetting' ? [0, 1] : [1, 0]);
      },
    );

    it.each(operations)(
      '%s with location services off ("unavailable") sends the fallback without opening settings',
      async (_, __, run) => {
        installFakeLocation({ permission: 'unavailable' });
        const settings = installFakeAppSettings();
        await run(new MyApi());
        const call = onlyApiCall();
        expect([call.headers['x-lat'], call.headers['x-lng']]).toEqual([
          config.fallbackLat,
          config.fallbackLng,
        ]);
        expect(settings.opened).toBe(0);
      },
    );

    it.each(operations)('%s sends the device position when granted', async (_, __, run) => {
      installFakeLocation({ position: { latitude: -8.6519, longitude: 116.5312 } });
      await run(new MyApi());
      const call = onlyApiCall();
      expect([call.headers['x-lat'], call.headers['x-lng']]).toEqual(['-8.6519', '116.5312']);
    });

    it('does not wait for the settings page to close', async () => {
      installFakeLocation({ permission: 'denied' });
      const settings = installFakeAppSettings();
      // This promise never settles, so a request that waited for the settings page would hang
      // until the test itself timed out.
      settings.open = () => new Promise<void>(() => {});
      await new MyApi().getData({}, '/probe');
      expect(apiCalls()).toHaveLength(1);
    });

    it('uses the fallback position when no fix comes within ten seconds', async () => {
      const fix = installFakeLocation();
      fix.hang = true;
      const sent = vi.spyOn(globalThis, 'fetch');
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const pending = new MyApi().getData({}, '/probe');
        await vi.advanceTimersByTimeAsync(9_999);
        // At 9,999 ms not even the token step has gone out, which shows that the position is
        // settled before any request is sent. One more millisecond completes the ten seconds and
        // releases it.
        expect(sent).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        // Real timers return before the wait, so the token step and the request run on the
        // ordinary clock.
        vi.useRealTimers();
        await vi.waitFor(() => expect(sent).toHaveBeenCalled(), { timeout: 500 });
        await pending;
      } finally {
        // Covers the path where an assertion above fails while the timers are still faked. On the
        // normal path this is a harmless second call.
        vi.useRealTimers();
      }
      const call = onlyApiCall();
      expect([call.headers['x-lat'], call.headers['x-lng']]).toEqual([
        config.fallbackLat,
        config.fallbackLng,
      ]);
    });

    it.each(operations)('%s goes on with the fallback when the fix hangs', async (_, __, run) => {
      apiLimits.positionMs = 20;
      installFakeLocation().hang = true;
      await run(new MyApi());
      const call = onlyApiCall();
      expect([call.headers['x-lat'], call.headers['x-lng']]).toEqual([
        config.fallbackLat,
        config.fallbackLng,
      ]);
    });
  });

  describe('token step', () => {
    it.each(operations)(
      '%s posts the refresh token to the base address, outside "/api"',
      async (_, __, run) => {
        await run(new MyApi());
        const [token, call] = standIn.requests;
        // Exactly two requests, in this order: the token step first, then the call itself. The
        // destructuring above relies on that order.
        expect(standIn.requests).toHaveLength(2);
        expect(token.method).toBe('POST');
        expect(token.path).toBe('/refreshtoken');
        expect(token.form).toEqual([['refreshToken', config.refreshToken]]);
        expect(token.contentType).toBe('application/x-www-form-urlencoded; charset=UTF-8');
        expect(token.headers['x-agent']).toBe(`${config.clientId}/API/V1`);
        // The token request already carries the agent header but no Authorization, since there is
        // no access token to send yet.
        expect(token.headers.authorization).toBeUndefined();
        expect(call.path).toBe('/api/probe');
      },
    );

    it.each(operations)(
      '%s returns a refusing token reply unchanged and sends nothing else',
      async (_, __, run) => {
        // The space before the closing brace is deliberate. Parsing the reply and writing it out
        // again would drop it, so the exact comparison below proves that the text is passed on
        // untouched.
        const refusal = '{"code":401,"status":"error","message":"Refresh token tidak valid" }';
        standIn.override('POST', '/refreshtoken', {
          status: 401,
          contentType: 'application/json',
          body: refusal,
        });
        expect(await run(new MyApi())).toBe(refusal);
        expect(standIn.requests).toHaveLength(1);
      },
    );

    it("returns the stand-in's own refusal when the refresh token is refused", async () => {
      standIn.faults.tokenRefused = true;
      const reply = decodeReply(await new MyApi().getData({}, '/opendata/destinasi'));
      expect(reply.code).toBe(401);
      expect(apiCalls()).toHaveLength(0);
    });

    // None of these parses to a JSON object, so there is no reply worth handing on and the local
    // failure takes its place. This differs from an object that merely lacks a token, which still
    // lets the request go out.
    it.each([
      ['an HTML page', 'text/html', '<html><body>502</body></html>'],
      ['a JSON list', 'application/json', '[]'],
      ['JSON null', 'application/json', 'null'],
    ])('gives the local failure reply for a token reply that is %s', async (_, contentType, body) => {
      standIn.override('POST', '/refreshtoken', { status: 502, contentType, body });
      expect(await new MyApi().postData({ A: '1' }, '/probe')).toBe(LOCAL_FAILURE);
      expect(apiCalls()).toHaveLength(0);
    });
  });

  describe('connections', () => {
    let own: Server;
    const sockets: unknown[] = [];

    beforeAll(async () => {
      own = createServer((req, res) => {
        sockets.push(req.socket);
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // Answers the token step with a usable token so that the second request follows; any other
        // path gets a bare success.
        res.end(req.url === '/refreshtoken' ? '{"code":200,"tokenAccess":"T"}' : '{"code":200}');
      });
      await new Promise<void>((resolve) => own.listen(0, '127.0.0.1', resolve));
    });

    afterAll(async () => {
      // `close` waits for open connections to end, so they are cut first; a connection kept alive
      // could otherwise hold up the end of the block.
      own.closeAllConnections();
      await new Promise<void>((resolve) => own.close(() => resolve()));
    });

    it('uses a connection of its own for every request, token step included', async () => {
      const ownBase = `http://127.0.0.1:${(own.address() as AddressInfo).port}`;
      configure({ apiBase: ownBase });
      try {
        await new MyApi().getData({}, '/a');
        await new MyApi().postData({ A: '1' }, '/b');
      } finally {
        configure({ apiBase: standIn.url });
      }
      expect(sockets).toHaveLength(4);
      // Two operations with a token step each make four requests. The set compares sockets by
      // identity, so a size of 4 means that no connection was used twice.
      expect(new Set(sockets).size).toBe(4);
    });
  });

  describe('failures', () => {
    it('the local failure reply is exactly the compact JSON text', () => {
      expect(LOCAL_FAILURE).toBe('{"code":505,"status":"error","message":"Gagal Menghubung Ke Sever"}');
    });

    it.each(operations)(
      '%s gives the local failure reply, the same each time, when the server is unreachable',
      async (_, __, run) => {
        standIn.faults.unreachable = true;
        expect(await run(new MyApi())).toBe(LOCAL_FAILURE);
        // The second run shows that a failure leaves nothing behind that would change the next
        // reply.
        expect(await run(new MyApi())).toBe(LOCAL_FAILURE);
      },
    );

    it.each(operations)(
      '%s gives the local failure reply when only the request itself cannot connect',
      async (_, __, run) => {
        // Token step at the stand-in, the call at a port nothing listens on.
        const closed = createServer();
        // Port 0 makes the system pick a free port. The server is closed again at once, which
        // leaves a port number where a connection is refused.
        await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
        const { port } = closed.address() as AddressInfo;
        await new Promise<void>((resolve) => closed.close(() => resolve()));
        expect(await run(new MyApi(`http://127.0.0.1:${port}/api`))).toBe(LOCAL_FAILURE);
        expect(standIn.requests.map((r) => r.path)).toEqual(['/refreshtoken']);
      },
    );

    it('gives the local failure reply when the token step does not answer in time, without retrying', async () => {
      apiLimits.requestMs = 50;
      standIn.faults.slowMs = 250;
      expect(await new MyApi().getData({}, '/probe')).toBe(LOCAL_FAILURE);
      expect(standIn.requests.map((r) => r.path)).toEqual(['/refreshtoken']);
      await new Promise((resolve) => setTimeout(resolve, 300));
    });

    describe('a request that does not answer in time', () => {
      let silent: Server;
      let silentUrl: string;
      let received: number;

      beforeAll(async () => {
        // Counts the request and never answers, so the only way out for the caller is its own time
        // limit.
        silent = createServer(() => {
          received += 1;
        });
        await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
        silentUrl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/api`;
      });

      afterAll(async () => {
        silent.closeAllConnections();
        await new Promise<void>((resolve) => silent.close(() => resolve()));
      });

      it.each(operations)('%s gives up after the limit in all, not per step', async (_, __, run) => {
        received = 0;
        // The position takes 200 ms, which leaves about 100 ms for the token step and the silent
        // request. One limit over everything therefore ends near 300 ms, while a fresh limit for
        // each step would end near 500 ms.
        apiLimits.requestMs = 300;
        // Each step alone stays within the limit; together they pass it.
        apiLimits.positionMs = 10_000;
        const fix = installFakeLocation();
        const slowFix = async () => {
          await new Promise((resolve) => setTimeout(resolve, 200));
          return { latitude: -8.6, longitude: 116.1 };
        };
        fix.currentPosition = slowFix;
        // The account post reads the position through the quiet read, so both reads have to be
        // slow for the timing to hold for every operation.
        fix.grantedPosition = slowFix;
        const started = Date.now();
        expect(await run(new MyApi(silentUrl))).toBe(LOCAL_FAILURE);
        const took = Date.now() - started;
        // The lower bound sits 10 ms under the limit to allow for timer rounding. The upper bound
        // of 450 ms stays below the 500 ms that separate limits would need.
        expect(took).toBeGreaterThanOrEqual(290);
        expect(took).toBeLessThan(450);
        // One request proves two things: the token step was passed, so the time ran out while
        // waiting for the call itself, and nothing was sent again.
        expect(received).toBe(1);
      });

      it.each(operations)(
        '%s gives the local failure reply once the limit has passed, without retrying',
        async (_, __, run) => {
          received = 0;
          apiLimits.requestMs = 100;
          expect(await run(new MyApi(silentUrl))).toBe(LOCAL_FAILURE);
          expect(received).toBe(1);
        },
      );
    });

    it.each([
      [
        'a field without a value',
        new Map<string, unknown>([
          ['Nama', 'a'],
          ['Kode', null],
        ]),
      ],
      ['an undefined field', { Nama: 'a', Kode: undefined }],
    ])('gives the local failure reply for %s, after the token step', async (_, fields) => {
      expect(await new MyApi().postData(fields, '/probe')).toBe(LOCAL_FAILURE);
      // The missing value comes to light only after the token has been fetched, and no request
      // with a partial form leaves the device.
      expect(standIn.requests.map((r) => r.path)).toEqual(['/refreshtoken']);
    });

    it('gives the local failure reply when the picture cannot be read', async () => {
      // Has just the one method needed to make reading fail, hence the double cast where it is
      // passed on as an `UploadFile`.
      const unreadable = { path: '/x/a.jpg', data: { arrayBuffer: () => Promise.reject(new Error('gone')) } };
      const reply = await new MyApi().postDataWithImages(
        unreadable as unknown as UploadFile,
        'Icon',
        {},
        '/probe',
      );
      expect(reply).toBe(LOCAL_FAILURE);
      expect(apiCalls()).toHaveLength(0);
    });

    it('sends the fallback position when the location service itself fails', async () => {
      const fix = installFakeLocation();
      // Here the status query itself rejects, instead of answering with a refusal. A broken
      // location service must not block a request either.
      fix.status = () => Promise.reject(new Error('no service'));
      await new MyApi().getData({}, '/probe');
      const call = onlyApiCall();
      expect(call.headers['x-lat']).toBe(config.fallbackLat);
    });
  });

  describe('replies', () => {
    it('gives an HTML error page as text, which decodeReply reads as the local failure', async () => {
      standIn.faults.html = true;
      const text = await new MyApi().getData({}, '/opendata/destinasi');
      // The operation does not judge the page and returns it as text; only `decodeReply` turns it
      // into the failure envelope.
      expect(text).toContain('<html>');
      expect(decodeReply(text)).toEqual(JSON.parse(LOCAL_FAILURE));
    });

    // The letter é is the bytes C3 A9 in UTF-8 and the single byte E9 in Latin-1. JSON and text
    // without a charset are tried as UTF-8 first and fall back to Latin-1, whereas other types go
    // straight to Latin-1, so C3 A9 becomes 'Ã©' there. The 0x80 row rules out the platform's
    // `TextDecoder` for Latin-1, because it treats that label as windows-1252 and would give the
    // euro sign.
    it.each<[string, string, number[], string]>([
      ['JSON without a charset as UTF-8', 'application/json', [...Buffer.from('{"m":"é"}')], '{"m":"é"}'],
      ['+json without a charset as UTF-8', 'application/problem+json', [...Buffer.from('"é"')], '"é"'],
      ['JSON without a charset that is not UTF-8 as Latin-1', 'application/json', [0x22, 0xe9, 0x22], '"é"'],
      ['an explicit Latin-1', 'text/plain; charset=iso-8859-1', [0xe9], 'é'],
      ['an explicit Latin-1 on JSON', 'application/json; charset=ISO-8859-1', [0x22, 0xe9, 0x22], '"é"'],
      [
        'byte 0x80 in Latin-1 as U+0080, not the euro sign',
        'text/plain; charset=latin1',
        [0x80, 0x9f],
        '\u0080\u009f',
      ],
      ['text without a charset, its bytes UTF-8, as UTF-8', 'text/plain', [0xc3, 0xa9], 'é'],
      ['text without a charset that is not UTF-8 as Latin-1', 'text/html', [0xe9], 'é'],
      ['another type without a charset as Latin-1', 'application/octet-stream', [0xc3, 0xa9], 'Ã©'],
      ['an unknown charset as Latin-1', 'text/plain; charset=windows-1252', [0x80], '\u0080'],
      ['a quoted upper-case UTF-8', 'text/html; charset="UTF-8"', [0xc3, 0xa9], 'é'],
      ['the alias utf8', 'text/plain;charset=utf8', [0xc3, 0xa9], 'é'],
      ['US-ASCII', 'application/json; charset=us-ascii', [...Buffer.from('{"a":1}')], '{"a":1}'],
    ])('decodes %s', async (_, contentType, bytes, expected) => {
      standIn.override('GET', '/api/probe', { contentType, body: Buffer.from(bytes) });
      expect(await new MyApi().getData({}, '/probe')).toBe(expected);
    });

    it.each<[string, number[], string]>([
      ['JSON in UTF-8', [...Buffer.from('{"m":"é"}')], '{"m":"é"}'],
      ['bytes that are not UTF-8', [0x22, 0xe9, 0x22], '"é"'],
    ])('decodes a reply without a Content-Type: %s', (_, bytes, expected) => {
      // A missing type and an empty one must behave alike: UTF-8 when the bytes allow it, Latin-1
      // otherwise.
      expect(decodeBody(new Uint8Array(bytes), null)).toBe(expected);
      expect(decodeBody(new Uint8Array(bytes), '')).toBe(expected);
    });

    // A declared charset is binding. A lone E9 is not valid UTF-8 and lies outside ASCII, so the
    // reply fails, whereas the same byte without any charset would be read as Latin-1.
    it.each([
      ['UTF-8 that is not UTF-8', 'text/plain; charset=utf-8', [0xe9]],
      ['US-ASCII with a byte above 0x7F', 'text/plain; charset=ascii', [0xe9]],
    ])('gives the local failure reply for %s', async (_, contentType, bytes) => {
      standIn.override('GET', '/api/probe', { contentType, body: Buffer.from(bytes) });
      expect(await new MyApi().getData({}, '/probe')).toBe(LOCAL_FAILURE);
    });

    it('reads a multipart reply as UTF-8 whatever it declares', async () => {
      standIn.override('POST', '/api/probe', {
        contentType: 'text/plain; charset=iso-8859-1',
        body: Buffer.from('{"code":200,"message":"é"}'),
      });
      const reply = await new MyApi().postDataWithImages(picture(), 'Images', {}, '/probe');
      expect(decodeReply(reply).message).toBe('é');
    });

    it('gives the reply body whatever the HTTP status', async () => {
      standIn.override('GET', '/api/probe', {
        status: 500,
        contentType: 'application/json',
        body: '{"code":500}',
      });
      // A status of 500 is not treated as a transport failure; callers judge the outcome by the
      // `code` inside the body.
      expect(await new MyApi().getData({}, '/probe')).toBe('{"code":500}');
    });
  });

  describe('a session the server no longer knows', () => {
    const record = {
      xdata: 'sesi-yang-sudah-berakhir',
      username: '6281234567890',
      status: 'User',
      nama: 'Lalu Ahmad',
      lastlogin: '2026-12-01 08:00',
      bahasa: 'en',
      diaryKode: 'DL-1',
    };
    // What must survive a lost session: the language and the diary code, which are not part of the
    // login. Every other key of `record` has to go.
    const left = { bahasa: 'en', diaryKode: 'DL-1' };
    /** The device's whole store, session value included, after installing `record`. */
    const stored = () => {
      // The returned function reads the stores when it is called, so it shows their state after
      // the request. Merging both stores lets a case compare against `record` without caring which
      // of them holds which key.
      const store = installFakePreferences(record);
      return () => ({ ...store.plain.snapshot(), ...store.secure.snapshot() });
    };

    // The account post is left out because a 401 there means a wrong password, not an expired
    // session; the case after this one checks that it keeps the record.
    const memberOperations = operations.filter(([name]) => name !== 'postDataNoSetting');

    it.each(memberOperations)(
      '%s: a refusal of the session forgets the login record',
      async (_name, method, run) => {
        const snapshot = stored();
        standIn.override(method, '/api/probe', reply(401, null, 'Anda Harus Login Terlebih Dahulu'));
        const text = await run(new MyApi());
        expect(decodeReply(text)).toMatchObject({ code: 401, message: 'Anda Harus Login Terlebih Dahulu' });
        // Shows that the stored session value was really sent, so the refusal concerned that
        // session and the record was dropped only afterwards.
        expect(onlyApiCall().headers['x-data']).toBe('sesi-yang-sudah-berakhir');
        expect(snapshot()).toEqual(left);
      },
    );

    it('an account screen refused with 401 (a wrong password) keeps the record', async () => {
      const snapshot = stored();
      standIn.override('POST', '/api/probe', reply(401, null, 'Nomor Whatsapp Atau Password Salah'));
      await new MyApi().postDataNoSetting({ A: '1' }, '/probe');
      expect(snapshot()).toEqual(record);
    });

    it.each([
      ['another refusal', 403, record],
      ['a success', 200, record],
    ])('%s keeps the record', async (_case, code, kept) => {
      // Only a 401 ends the session. A 403 refuses one action, and the user stays signed in.
      const snapshot = stored();
      standIn.override('GET', '/api/probe', reply(code));
      await new MyApi().getData({}, '/probe');
      expect(snapshot()).toEqual(kept);
    });

    it('is what the stand-in answers to a member path with a session it does not know', async () => {
      const snapshot = stored();
      const text = await new MyApi().getData({}, `/keranjang/${record.username}`);
      expect(decodeReply(text)).toMatchObject({ code: 401, message: 'Anda Harus Login Terlebih Dahulu' });
      expect(snapshot()).toEqual(left);
    });
  });

  describe('form bodies', () => {
    it('percent-encodes keys and values as query components, in map order', async () => {
      // The keys are not in alphabetical order, so sorting them on the way would show in the body.
      const fields = new Map([
        ['Zona', 'a b'],
        ['Alamat', 'x&y=z'],
        ['Nama Tempat', 'Pantai é ~*'],
      ]);
      await new MyApi().postData(fields, '/probe');
      const call = onlyApiCall();
      expect(call.contentType).toBe('application/x-www-form-urlencoded; charset=UTF-8');
      // A space becomes '+', '&' becomes %26, '=' becomes %3D, and é becomes its two UTF-8 bytes.
      // The last two characters set the encoding apart from `URLSearchParams`, which would write
      // '~' as %7E and leave '*' alone.
      expect(call.body).toBe('Zona=a+b&Alamat=x%26y%3Dz&Nama+Tempat=Pantai+%C3%A9+~%2A');
      expect(call.form).toEqual([...fields]);
    });

    it('keeps the order of a plain object and sends numbers as text', async () => {
      await new MyApi().putData({ Nama: 'Desa', Urut: 3, Aktif: true }, '/probe');
      expect(onlyApiCall().body).toBe('Nama=Desa&Urut=3&Aktif=true');
    });

    it('DELETE carries its fields in the body', async () => {
      await new MyApi().deleteData({ Delete: '-' }, '/master/desa/7');
      const call = onlyApiCall();
      expect(call.method).toBe('DELETE');
      expect(call.path).toBe('/api/master/desa/7');
      expect(call.form).toEqual([['Delete', '-']]);
    });
  });

  describe('multipart', () => {
    // The file name is the last part of the path, whichever slash separates it; a `File` gives its
    // own name and a plain `Blob` falls back to 'blob'. `putDataWithImages` takes no part name,
    // and its file arrives as 'Icon'. The PNG row shows that a file's own type is not sent, since
    // every file part goes out as an octet stream.
    it.each<[string, (api: MyApi, file: UploadFile) => Promise<string>, UploadFile, string, string]>([
      [
        'postDataWithImages, a picked picture',
        (api, file) =>
          api.postDataWithImages(
            file,
            'Images',
            new Map([
              ['TmId', '12'],
              ['Urut', '1'],
            ]),
            '/probe',
          ),
        { path: '/storage/emulated/0/DCIM/foto pantai.jpg', data: new Blob([new Uint8Array(5)]) },
        'Images',
        'foto pantai.jpg',
      ],
      [
        'putDataWithImages, a File',
        (api, file) =>
          api.putDataWithImages(
            file,
            new Map([
              ['TmId', '12'],
              ['Urut', '1'],
            ]),
            '/probe',
          ),
        new File([new Uint8Array(5)], 'ikon.png', { type: 'image/png' }),
        'Icon',
        'ikon.png',
      ],
      [
        'postDataWithImages, a plain Blob',
        (api, file) =>
          api.postDataWithImages(
            file,
            'Icon',
            new Map([
              ['TmId', '12'],
              ['Urut', '1'],
            ]),
            '/probe',
          ),
        new Blob([new Uint8Array(5)]),
        'Icon',
        'blob',
      ],
      [
        'postDataWithImages, a picture at a path written with backslashes',
        (api, file) =>
          api.postDataWithImages(
            file,
            'Images',
            new Map([
              ['TmId', '12'],
              ['Urut', '1'],
            ]),
            '/probe',
          ),
        { path: 'C:\\Users\\dewi\\Pictures\\pantai sore.jpg', data: new Blob([new Uint8Array(5)]) },
        'Images',
        'pantai sore.jpg',
      ],
    ])('%s: the fields in order, then one octet-stream file part', async (_, run, file, part, filename) => {
      await run(new MyApi(), file);
      const call = onlyApiCall();
      // Only the start is compared, because the boundary is not a fixed text.
      expect(call.contentType).toMatch(/^multipart\/form-data; boundary=/);
      expect(call.form).toEqual([
        ['TmId', '12'],
        ['Urut', '1'],
      ]);
      expect(call.files).toEqual([
        { field: part, filename, contentType: 'application/octet-stream', size: 5 },
      ]);
      // The recorder keeps fields and files in separate lists, which hides their order relative to
      // each other. Only the raw body shows that the last field comes before the file.
      expect(call.body.indexOf('name="Urut"')).toBeLessThan(call.body.indexOf('filename='));
      expect(appHeaders(call)).toEqual(STANDARD_HEADERS);
    });
  });

  describe('paths and filters', () => {
    // URL parsers resolve '.' and '..' even when the dots are written as %2E, so the percent sign
    // is encoded again to give '%252E%252E'. Three dots have no such meaning and stay as they are.
    // A null value becomes the text 'null' rather than an empty segment.
    it.each([
      ['a/b', 'a%2Fb'],
      ['..', '%252E%252E'],
      ['.', '%252E'],
      ['...', '...'],
      ['x y', 'x%20y'],
      ['0812?x', '0812%3Fx'],
      ['#1', '%231'],
      ['50%', '50%25'],
      ["O'Brien", "O'Brien"],
      ['a\\b', 'a%5Cb'],
      [12, '12'],
      [null, 'null'],
    ])('pathSegment(%j) is %j', (value, expected) => {
      expect(pathSegment(value)).toBe(expected);
    });

    it.each([
      ['a/b ?x', '/api/keranjang/a%2Fb%20%3Fx'],
      ['..', '/api/keranjang/%252E%252E'],
    ])('a segment %j stays one segment on the way', async (value, path) => {
      await new MyApi().getData({}, `/keranjang/${pathSegment(value)}`);
      // Looks at the path after it has gone through URL parsing, which is where an ordinary '..'
      // would have removed 'keranjang'.
      expect(onlyApiCall().path).toBe(path);
    });

    // Quotes and backslashes are each doubled, and the result is wrapped in quotes. The input of a
    // backslash and a quote therefore gives two backslashes and two quotes inside the outer pair.
    // Text within Latin-1, such as é and the degree sign, passes unchanged.
    it.each([
      ['pantai', "'pantai'"],
      ["O'Brien", "'O''Brien'"],
      ['a\\b', "'a\\\\b'"],
      ["\\'", "'\\\\'''"],
      ["x' OR '1'='1", "'x'' OR ''1''=''1'"],
      ['', "''"],
      ['Café 50°', "'Café 50°'"],
    ])('whereLiteral(%j) is %s', (text, expected) => {
      expect(whereLiteral(text)).toBe(expected);
    });

    // The filter travels in a header, so characters beyond Latin-1 and control characters, U+0085
    // among them, raise an error before any request is built. Nothing is replaced or dropped
    // silently, which would search for different text.
    it.each(['Łukasz', 'pantai 🌊', '東京', 'a\nb', 'a\rb', 'a\u0000b', 'a\u0085b'])(
      'whereLiteral(%j) refuses text a header cannot carry',
      (text) => {
        expect(() => whereLiteral(text)).toThrow(HeaderTextError);
        expect(() => likePrefixLiteral(text)).toThrow(HeaderTextError);
      },
    );

    // Two layers of escaping apply. First '%', '_' and the backslash get a backslash for LIKE,
    // then the string literal doubles each backslash. A typed '%' thus becomes two backslashes and
    // '%', followed by the wildcard; a typed backslash ends up as four.
    it.each([
      ['', "'%'"],
      ['pan', "'pan%'"],
      ['%', "'\\\\%%'"],
      ['a_b', "'a\\\\_b%'"],
      ["O'Brien", "'O''Brien%'"],
      ["it's a\\b", "'it''s a\\\\\\\\b%'"],
    ])('likePrefixLiteral(%j) is %s', (text, expected) => {
      expect(likePrefixLiteral(text)).toBe(expected);
    });

    it('sends a filter with a typed literal as it is built', async () => {
      const where = `AND a.username LIKE ${whereLiteral("O'Brien")}`;
      await new MyApi().getData({ Where: where }, '/user');
      expect(onlyApiCall().headers['x-where']).toBe("AND a.username LIKE 'O''Brien'");
    });
  });
});

describe('decodeReply', () => {
  // Anything that is not an object with a numeric `code` counts as a failed connection. That
  // includes a code given as text, an object without one, and JSON that breaks off halfway.
  it.each([
    '',
    'null',
    '[]',
    '"x"',
    '42',
    '{"code":"200"}',
    '{"status":"success"}',
    '<html></html>',
    '{"code":2',
  ])('reads %j as the local failure reply', (text) => {
    expect(decodeReply(text)).toEqual({ code: 505, status: 'error', message: 'Gagal Menghubung Ke Sever' });
  });

  it('gives an envelope with a numeric code as it is', () => {
    expect(decodeReply('{"code":404,"message":"x","data":[1]}')).toEqual({
      code: 404,
      message: 'x',
      data: [1],
    });
  });

  it('gives a fresh local failure reply each time', () => {
    const first = decodeReply('');
    // Changes the returned envelope on purpose; if the failure object were shared, the next caller
    // would receive the changed message.
    first.message = 'changed';
    expect(decodeReply('').message).toBe('Gagal Menghubung Ke Sever');
  });
});

describe('loaders', () => {
  // The rows cover a loader that throws directly and one that rejects later; `runLoader` has to
  // absorb both.
  it.each<[string, () => unknown, string]>([
    ['a failed load', () => expectOk('{"code":401,"message":"x"}'), LOAD_FAILED],
    ['an unreadable reply', async () => expectOk('<html>'), LOAD_FAILED],
    [
      'any other error',
      () => {
        // The line break inside the message is the point of this row: it has to become a space so
        // that the console entry stays on one line.
        throw new TypeError('x is\nnot a function');
      },
      'TypeError: x is not a function',
    ],
  ])('runLoader ends the loader on %s and writes one plain line', async (_, load, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(runLoader(load)).resolves.toBeUndefined();
    // Comparing the complete list of calls proves that there is one line with one argument, and no
    // second entry with a stack or an error object.
    expect(log.mock.calls).toEqual([[line]]);
  });

  it('runLoader starts the loader at once and writes nothing when it succeeds', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    let started = false;
    const done = runLoader(async () => {
      started = true;
    });
    // Checked before anything is awaited, so the loader must have been started within the call to
    // `runLoader` itself, not in a later microtask.
    expect(started).toBe(true);
    await done;
    expect(log).not.toHaveBeenCalled();
  });

  it('expectOk gives a success envelope and raises LoadError otherwise', () => {
    expect(expectOk('{"code":200,"data":[]}')).toEqual({ code: 200, data: [] });
    expect(() => expectOk(LOCAL_FAILURE)).toThrow(LoadError);
    // The class was checked one line earlier; this checks the message, which `runLoader` writes
    // out as its plain line for a failed load.
    expect(() => expectOk(LOCAL_FAILURE)).toThrow(LOAD_FAILED);
  });
});
