import type { Faults } from './faults';
import type { ParsedRequest, RecordedRequest, UploadedFile } from './request';
import { safeDecode } from './request';
import type { Settings } from './settings';
import type { Store } from './store';
import type { TokenRegistry } from './tokens';

/** What a handler answers. `json` replies get their charset parameter when they are sent. */
export interface Reply {
  status: number;
  body: string | Buffer;
  contentType: string;
  json?: boolean;
  headers?: Record<string, string>;
}

/** Thrown by helpers (member checks, list options) to end a request with an error envelope. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export function envelope(code: number, message: string, data: unknown = null): Reply {
  return jsonReply(code >= 100 && code < 600 ? code : 200, {
    code,
    status: code === 200 ? 'success' : 'error',
    message,
    data,
  });
}

export function jsonReply(status: number, value: unknown): Reply {
  return { status, body: JSON.stringify(value), contentType: 'application/json', json: true };
}

export interface Context {
  request: RecordedRequest;
  /** Path parameters, percent-decoded. */
  params: Record<string, string>;
  uploads: UploadedFile[];
  store: Store;
  settings: Settings;
  faults: Faults;
  tokens: TokenRegistry;
  /** The user name the request's `X-Data` belongs to, or null for a visitor. */
  member: string | null;
  /** Hands a one-time code to the account's owner, as the real server does by WhatsApp. */
  sendCode: CodeSender;
  /** A request header by name (any case); "" when absent. */
  header(name: string): string;
  /** The first form field of that name. */
  field(name: string): string | undefined;
  ok(data: unknown, message?: string): Reply;
  fail(code: number, message: string): Reply;
}

/** What a one-time code is for. */
export type CodePurpose = 'aktivasi' | 'password';

export type CodeSender = (userName: string, purpose: CodePurpose, code: string) => void;

export type Handler = (ctx: Context) => Reply | Promise<Reply>;

/** A feature area registers its endpoints on the router it is given. */
export type Area = (router: Router) => void;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

export interface Match {
  handler: Handler;
  params: Record<string, string>;
}

/**
 * Method + path routing. A pattern segment ":name" takes one whole segment of the received path;
 * segments are compared before decoding, so an encoded "/" stays inside its segment.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: pattern.split('/'), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  /** Finds the route; `methodMismatch` tells a known path asked with another method. */
  match(method: string, rawPath: string): Match | { methodMismatch: boolean } {
    const segments = rawPath.split('/');
    let methodMismatch = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method) return { handler: route.handler, params };
      methodMismatch = true;
    }
    return { methodMismatch };
  }
}

function matchSegments(pattern: string[], path: string[]): Record<string, string> | undefined {
  if (pattern.length !== path.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i];
    if (expected.startsWith(':')) {
      if (path[i] === '') return undefined;
      params[expected.slice(1)] = safeDecode(path[i]);
    } else if (expected !== path[i]) {
      return undefined;
    }
  }
  return params;
}

export function createContext(
  parsed: ParsedRequest,
  params: Record<string, string>,
  env: {
    store: Store;
    settings: Settings;
    faults: Faults;
    tokens: TokenRegistry;
    member: string | null;
    sendCode: CodeSender;
  },
): Context {
  const { record } = parsed;
  return {
    request: record,
    params,
    uploads: parsed.uploads,
    ...env,
    header: (name) => record.headers[name.toLowerCase()] ?? '',
    field: (name) => record.form.find(([key]) => key === name)?.[1],
    ok: (data, message = 'Berhasil') => envelope(200, message, data),
    fail: (code, message) => envelope(code, message),
  };
}
