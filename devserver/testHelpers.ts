import { request } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { EPOCH_HEADER, type StandIn, startStandIn } from './server';

/** A reply with its body already read, so that the exchange is over when the caller gets it. */
async function readWhole(response: Response): Promise<Response> {
  const body = await response.arrayBuffer();
  const empty = [204, 205, 304].includes(response.status);
  return new Response(empty ? null : body, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

/** The request's headers with the sender's epoch added, in the order they were given. */
function withEpoch(headers: HeadersInit | undefined, epoch: number): HeadersInit {
  const tag = String(epoch);
  if (headers === undefined) return { [EPOCH_HEADER]: tag };
  if (Array.isArray(headers)) return [...headers, [EPOCH_HEADER, tag]];
  if (headers instanceof Headers) {
    const copy = new Headers(headers);
    copy.set(EPOCH_HEADER, tag);
    return copy;
  }
  return { ...headers, [EPOCH_HEADER]: tag };
}

/**
 * `fetch` as the code under test meets it, for requests to the stand-in: each carries the epoch it
 * was sent in, and counts as open from before it leaves until its whole reply is read.
 */
function fetchThrough(standIn: StandIn, real: typeof fetch): typeof fetch {
  return (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (!url.startsWith(`${standIn.url}/`)) return real(input, init);
    const given = init?.headers ?? (input instanceof Request ? input.headers : undefined);
    const sent = real(input, { ...init, headers: withEpoch(given, standIn.epoch) });
    return standIn.track(sent.then(readWhole));
  };
}

/**
 * Runs one in-process stand-in for the cases of a test file: started before them, reset before
 * each (a new epoch: what an earlier case still sends is refused), idle after each, closed after
 * them. While it runs, `fetch` tags and counts the requests to it. `started` and `closing` let a
 * harness point its app at it and back. The value stands for the running stand-in.
 */
export function standInForTests(hooks: { started?(standIn: StandIn): void; closing?(): void } = {}): StandIn {
  let running: StandIn | undefined;
  let realFetch: typeof fetch | undefined;
  beforeAll(async () => {
    running = await startStandIn();
    realFetch = globalThis.fetch;
    globalThis.fetch = fetchThrough(running, realFetch);
    hooks.started?.(running);
  });
  afterAll(async () => {
    hooks.closing?.();
    if (realFetch) globalThis.fetch = realFetch;
    await running?.close();
    running = undefined;
  });
  beforeEach(() => running?.reset());
  afterEach(() => running?.idle());

  const current = (): StandIn => {
    if (!running) throw new Error('the stand-in is not running');
    return running;
  };
  return new Proxy({} as StandIn, {
    get(_target, key) {
      const value = Reflect.get(current(), key);
      return typeof value === 'function' ? value.bind(current()) : value;
    },
    set(_target, key, value) {
      return Reflect.set(current(), key, value);
    },
  });
}

/** Sends the token step the way the app does and gives the parsed reply. */
export async function tokenStep(
  standIn: StandIn,
  changes: { agent?: string; refreshToken?: string } = {},
): Promise<{ code: number; tokenAccess?: string }> {
  const reply = await fetch(`${standIn.url}/refreshtoken`, {
    method: 'POST',
    headers: {
      'X-Agent': changes.agent ?? `${standIn.settings.clientId}/API/V1`,
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
    },
    body: new URLSearchParams({ refreshToken: changes.refreshToken ?? standIn.settings.refreshToken }),
  });
  return reply.json();
}

/** The nine headers of the app, "null" where nothing is set. */
export function appHeaders(token: string, options: Record<string, string> = {}): Record<string, string> {
  return {
    'X-Agent': 'K8075TB~MARVELOQ/API/V1',
    Authorization: `Bearer ${token}`,
    'X-Data': 'null',
    'X-Lat': '-8.5831417',
    'X-Lng': '116.1172694',
    'X-Where': 'null',
    'X-Order': 'null',
    'X-Offset': 'null',
    'X-Limit': 'null',
    ...options,
  };
}

/** Token step, then one request under "/api". */
export async function apiCall(
  standIn: StandIn,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: BodyInit } = {},
): Promise<Response> {
  const { tokenAccess } = await tokenStep(standIn);
  return fetch(`${standIn.url}/api${path}`, {
    method: init.method ?? 'GET',
    headers: appHeaders(tokenAccess ?? 'null', init.headers),
    body: init.body,
  });
}

/** A reply of the stand-in, as the tests read it. */
export interface TestReply {
  code: number;
  message: string;
  data: unknown;
}

/**
 * One call as the app makes it, signed in as `user` (none for a visitor): form fields, or a
 * multipart body with `file` under "Icon"; `order` goes in `X-Order`. Gives the decoded reply.
 */
export async function formCall(
  standIn: StandIn,
  method: string,
  path: string,
  {
    user,
    fields,
    file,
    order = 'id desc',
  }: { user?: string | null; fields?: Record<string, string>; file?: Buffer; order?: string } = {},
): Promise<TestReply> {
  const headers: Record<string, string> = { 'X-Order': order };
  if (user) headers['X-Data'] = standIn.signIn(user);
  let body: BodyInit | undefined;
  if (file) {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields ?? {})) form.append(key, value);
    form.append('Icon', new Blob([new Uint8Array(file)], { type: 'application/octet-stream' }), 'foto.jpg');
    body = form;
  } else if (fields && method !== 'GET') {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(fields).toString();
  }
  return (await apiCall(standIn, path, { method, headers, body })).json();
}

/** A GET with the path sent exactly as written (fetch would normalise "..", "%2e" and friends). */
export function rawGet(
  standIn: StandIn,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: standIn.port, path, method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
    });
    req.on('error', reject);
    req.end();
  });
}

export interface MemberReply {
  code: number;
  message: string;
  // biome-ignore lint/suspicious/noExplicitAny: replies are read field by field, as the app does
  data: any;
}

/**
 * One call as a signed-in member (a fresh session of `member`) or, with null, as a visitor: form
 * fields go url-encoded, `order` travels in `X-Order`. Gives the decoded reply.
 */
export async function memberCall(
  standIn: StandIn,
  method: string,
  path: string,
  member: string | null,
  { form, order = 'null' }: { form?: Record<string, string>; order?: string } = {},
): Promise<MemberReply> {
  const body = form ? new URLSearchParams(form) : undefined;
  const reply = await apiCall(standIn, path, {
    method,
    headers: {
      'X-Data': member ? standIn.signIn(member) : 'null',
      'X-Order': order,
      ...(body ? { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' } : {}),
    },
    body,
  });
  return (await reply.json()) as MemberReply;
}

/** The pixel size a WebP file declares (lossy, lossless or extended), or null for anything else. */
export function webpSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WEBP') return null;
  const chunk = bytes.toString('latin1', 12, 16);
  if (chunk === 'VP8X') return { width: 1 + bytes.readUIntLE(24, 3), height: 1 + bytes.readUIntLE(27, 3) };
  if (chunk === 'VP8 ')
    return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
  if (chunk === 'VP8L') {
    const bits = bytes.readUInt32LE(21);
    return { width: 1 + (bits & 0x3fff), height: 1 + ((bits >>> 14) & 0x3fff) };
  }
  return null;
}
