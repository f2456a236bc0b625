import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type StandIn, startStandIn } from './server';

/**
 * Runs one in-process stand-in for the cases of a test file: started before them, reset before
 * each, closed after them. `started` and `closing` let a harness point its app at it and back.
 * The value stands for the running stand-in.
 */
export function standInForTests(hooks: { started?(standIn: StandIn): void; closing?(): void } = {}): StandIn {
  let running: StandIn | undefined;
  beforeAll(async () => {
    running = await startStandIn();
    hooks.started?.(running);
  });
  afterAll(async () => {
    hooks.closing?.();
    await running?.close();
    running = undefined;
  });
  beforeEach(() => running?.reset());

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

/** A GET with the path sent exactly as written (fetch would normalise "..", "%2e" and friends). */
export function rawGet(standIn: StandIn, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: standIn.port, path, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
    });
    req.on('error', reject);
    req.end();
  });
}
