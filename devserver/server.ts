import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as delay } from 'node:timers/promises';
import { bearerToken, memberOf, signIn } from './auth';
import { type Faults, noFaults } from './faults';
import { type ParsedRequest, parseRequest, type RecordedRequest, readBody } from './request';
import { type CodeSender, createContext, envelope, Refusal, type Reply, Router } from './router';
import { areas } from './routes';
import { loadSettings, type Settings } from './settings';
import { createStore, placeSlideLinks, reseedStore, type Store } from './store';
import { TokenRegistry } from './tokens';

export type { Faults } from './faults';
export type { RecordedRequest } from './request';
export type { CodePurpose, CodeSender } from './router';
export type { Settings } from './settings';
export type { Store } from './store';

/** A reply given once (or `times` times) to the next requests of one method and path. */
export interface RawReply {
  status?: number;
  contentType?: string;
  /**
   * A string is sent as UTF-8; a `Buffer` goes out byte for byte.
   */
  body: Buffer | string;
  /**
   * Merged last, so these win over the CORS headers, type and length of the same spelling.
   */
  headers?: Record<string, string>;
  times?: number;
}

export interface StandInOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** The address to listen on: 127.0.0.1 unless a phone on the same network is to reach it. */
  host?: string;
  /** Overrides of the identities read from `.env.development`. */
  settings?: Partial<Settings>;
  /**
   * Receives the one-time codes (activation, password reset) that the real server sends by
   * WhatsApp; `npm start` prints them in its terminal. None by default.
   */
  onCode?: CodeSender;
}

export interface StandIn {
  /** "http://127.0.0.1:PORT" */
  url: string;
  port: number;
  /** Every request received, in order; CORS preflights are left out. */
  requests: RecordedRequest[];
  faults: Faults;
  store: Store;
  settings: Settings;
  lastIssued: { accessTokens: string[] };
  /** Answers the next request of `method` and `path` (the pathname, no query) with this reply. */
  override(method: string, path: string, reply: RawReply): void;
  /** Starts a member session for `userName` and gives its `X-Data` value. */
  signIn(userName: string): string;
  /**
   * Clears the log, the faults, the overrides and the issued tokens, reseeds the store, and opens a
   * new epoch: from now on a request of an earlier one is refused (see `EPOCH_HEADER`).
   */
  reset(): void;
  /** The number of resets so far. */
  readonly epoch: number;
  /** The exchanges open now. */
  readonly inFlight: number;
  /** Resolves once no exchange is open: none being answered, none `track`ed still under way. */
  idle(): Promise<void>;
  /**
   * Counts a client's exchange as open until it settles, from before its request leaves to after
   * its reply is read, so that `idle` also waits for requests on their way.
   */
  track<T>(exchange: Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/**
 * A test client sends the epoch it sent its request in under this header (left out of the log).
 * A request is refused, unlogged and with no override taken, when it comes from an earlier epoch:
 * sent before the last reset, still arriving (its body on its way) when the reset came, or carrying
 * an access token issued before it.
 */
export const EPOCH_HEADER = 'x-stand-in-epoch';

/**
 * A header the app starts to send must be added here too, or browsers will stop the call at the
 * preflight.
 */
const appHeaders = 'X-Agent, Authorization, X-Data, X-Lat, X-Lng, X-Where, X-Order, X-Offset, X-Limit';

const corsHeaders: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  // The exchange-rate stand-in takes its key in `apikey`, as the real service does.
  'Access-Control-Allow-Headers': `${appHeaders}, Content-Type, apikey`,
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

const htmlErrorPage = `<!DOCTYPE html>
<html><head><title>502 Bad Gateway</title></head>
<body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>
`;

/** Takes the sender's epoch out of the record; undefined when the request carries none. */
function takeEpoch(record: RecordedRequest): number | undefined {
  const value = record.headers[EPOCH_HEADER];
  if (value === undefined) return undefined;
  delete record.headers[EPOCH_HEADER];
  record.headerOrder = record.headerOrder.filter((name) => name.toLowerCase() !== EPOCH_HEADER);
  return Number(value);
}

/**
 * The slash keeps a path such as `/apiary` out of the token check.
 */
function isApiPath(path: string): boolean {
  return path === '/api' || path.startsWith('/api/');
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const settings = loadSettings(options.settings);
  const router = new Router();
  for (const area of areas) area(router);

  const requests: RecordedRequest[] = [];
  const faults = noFaults();
  const store = createStore();
  const tokens = new TokenRegistry(settings.tokenLifetimeMs);
  const overrides: Array<{ method: string; path: string; reply: RawReply; left: number }> = [];
  let epoch = 0;
  let open = 0;
  let idleWaiters: Array<() => void> = [];

  function opened(): void {
    open += 1;
  }

  function closed(): void {
    open -= 1;
    if (open > 0) return;
    const waiters = idleWaiters;
    idleWaiters = [];
    for (const resolve of waiters) resolve();
  }

  /** Whether a request that came in `arrival` belongs to an earlier epoch than the current one. */
  function stale(record: RecordedRequest, arrival: number, sent: number | undefined): boolean {
    if (arrival !== epoch || (sent !== undefined && sent !== epoch)) return true;
    return isApiPath(record.path) && tokens.isRetired(bearerToken(record.headers.authorization ?? ''));
  }

  function takeOverride(record: RecordedRequest): RawReply | undefined {
    const index = overrides.findIndex(
      (o) => o.method === record.method && (o.path === record.path || o.path === record.decodedPath),
    );
    if (index < 0) return undefined;
    const entry = overrides[index];
    entry.left -= 1;
    if (entry.left <= 0) overrides.splice(index, 1);
    return entry.reply;
  }

  async function answer(parsed: ParsedRequest): Promise<Reply> {
    const { record } = parsed;
    const raw = takeOverride(record);
    if (raw) {
      return {
        status: raw.status ?? 200,
        contentType: raw.contentType ?? 'text/plain; charset=utf-8',
        body: raw.body,
        headers: raw.headers,
      };
    }
    const api = isApiPath(record.path);
    if (api && faults.html) {
      return { status: 502, contentType: 'text/html; charset=utf-8', body: htmlErrorPage };
    }
    if (api && !tokens.isValid(bearerToken(record.headers.authorization ?? ''))) {
      return envelope(401, 'Token akses tidak valid');
    }
    const found = router.match(record.method, record.path);
    if (!('handler' in found)) {
      return found.methodMismatch
        ? envelope(405, 'Metode tidak diizinkan')
        : envelope(404, 'Data tidak ditemukan');
    }
    const member = memberOf(store, record.headers['x-data'] ?? 'null');
    const ctx = createContext(parsed, found.params, {
      store,
      settings,
      faults,
      tokens,
      member,
      sendCode: options.onCode ?? (() => {}),
    });
    try {
      return await found.handler(ctx);
    } catch (error) {
      if (error instanceof Refusal) return envelope(error.code, error.message);
      console.error(`stand-in: ${record.method} ${record.path} failed: ${String(error)}`);
      return envelope(500, 'Terjadi kesalahan pada server');
    }
  }

  function send(res: ServerResponse, reply: Reply): void {
    let contentType = reply.contentType;
    if (reply.json) contentType = faults.noCharset ? 'application/json' : 'application/json; charset=utf-8';
    const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
    res.writeHead(reply.status, {
      ...corsHeaders,
      'Content-Type': contentType,
      'Content-Length': String(body.length),
      ...reply.headers,
    });
    res.end(body);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (faults.unreachable) {
      req.socket.destroy();
      return;
    }
    const arrival = epoch;
    const parsed = parseRequest(req, await readBody(req));
    const sent = takeEpoch(parsed.record);
    if (stale(parsed.record, arrival, sent)) {
      send(res, {
        status: 410,
        contentType: 'text/plain; charset=utf-8',
        body: 'a request of an earlier epoch',
      });
      return;
    }
    const preflight = parsed.record.method === 'OPTIONS';
    if (!preflight) requests.push(parsed.record);
    const reply = preflight ? { status: 204, contentType: 'text/plain', body: '' } : await answer(parsed);
    if (faults.slowMs > 0) await delay(faults.slowMs);
    if (faults.unreachable) {
      req.socket.destroy();
      return;
    }
    send(res, reply);
  }

  const server = createServer((req, res) => {
    // Open until its reply is out or its connection gone, whichever way the handling ends.
    opened();
    res.once('close', closed);
    handle(req, res).catch((error) => {
      console.error(`stand-in: ${String(error)}`);
      if (!res.headersSent) send(res, envelope(500, 'Terjadi kesalahan pada server'));
    });
  });
  server.on('connection', (socket) => {
    if (faults.unreachable) socket.destroy();
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host}:${port}`;
  placeSlideLinks(store, url);

  return {
    url,
    port,
    requests,
    faults,
    store,
    settings,
    lastIssued: { accessTokens: tokens.issued },
    override(method, path, reply) {
      overrides.push({ method: method.toUpperCase(), path, reply, left: reply.times ?? 1 });
    },
    signIn: (userName) => signIn(store, userName),
    get epoch() {
      return epoch;
    },
    get inFlight() {
      return open;
    },
    idle() {
      if (open === 0) return Promise.resolve();
      return new Promise<void>((resolve) => idleWaiters.push(resolve));
    },
    track(exchange) {
      opened();
      return exchange.finally(closed);
    },
    reset() {
      epoch += 1;
      requests.length = 0;
      Object.assign(faults, noFaults());
      overrides.length = 0;
      tokens.clear();
      reseedStore(store);
      placeSlideLinks(store, url);
    },
    close() {
      return new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
