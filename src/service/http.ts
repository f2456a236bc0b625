/** What every request of the app shares: body decoding, query encoding and the time limit. */

/** Time limits, in milliseconds; tests shorten them. */
export const apiLimits = {
  /** Waiting for a position fix before the fallback position is used. */
  positionMs: 10_000,
  /**
   * Waiting for one request, reply body included; an operation of the API client (position, token
   * step and its request together) gives up after this time in all.
   */
  requestMs: 60_000,
};

/** Percent-encodes a query component: only A-Z a-z 0-9 - . _ ~ stay as they are, a space becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

// ---------------------------------------------------------------------------------------------
// Reply decoding

type Charset = 'utf-8' | 'us-ascii' | 'iso-8859-1';

const CHARSETS: Record<string, Charset> = {};
for (const [charset, names] of [
  ['utf-8', 'utf-8 utf8 unicode-1-1-utf-8 unicode11utf8 unicode20utf8 x-unicode20utf8'],
  [
    'us-ascii',
    'us-ascii ascii us iso-ir-6 ansi_x3.4-1968 ansi_x3.4-1986 iso_646.irv:1991 iso646-us ibm367 cp367 csascii',
  ],
  ['iso-8859-1', 'iso-8859-1 iso_8859-1 iso_8859-1:1987 iso-ir-100 latin1 l1 ibm819 cp819 csisolatin1'],
] as const) {
  for (const name of names.split(' ')) CHARSETS[name] = charset;
}

function parseContentType(header: string | null): { mediaType: string; charset: string | undefined } {
  const [mediaType = '', ...params] = (header ?? '').split(';');
  let charset: string | undefined;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    charset = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    break;
  }
  return { mediaType: mediaType.trim().toLowerCase(), charset };
}

function isJsonType(mediaType: string): boolean {
  return mediaType === 'application/json' || /^[a-z0-9.+-]+\/[a-z0-9.+-]+\+json$/.test(mediaType);
}

/** Each byte is the code point of the same number (U+0000 to U+00FF), 0x80 to 0x9F included. */
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

function ascii(bytes: Uint8Array): string {
  if (bytes.some((b) => b > 0x7f)) throw new TypeError('reply is not US-ASCII');
  return latin1(bytes);
}

function utf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * Decodes a reply body by the charset its Content-Type declares; an unknown one reads as Latin-1.
 * A reply that declares none is read as UTF-8 when it is JSON, text or of no declared type at all
 * and its bytes are UTF-8 (what the server writes), and as Latin-1 otherwise. Bytes the declared
 * charset cannot read throw.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const { mediaType, charset } = parseContentType(contentType);
  if (charset === undefined && (mediaType === '' || mediaType.startsWith('text/') || isJsonType(mediaType))) {
    try {
      return utf8(bytes);
    } catch {
      return latin1(bytes);
    }
  }
  switch (charset === undefined ? undefined : CHARSETS[charset]) {
    case 'utf-8':
      return utf8(bytes);
    case 'us-ascii':
      return ascii(bytes);
    default:
      return latin1(bytes);
  }
}

export function decodeUtf8(bytes: Uint8Array): string {
  return utf8(bytes);
}

/**
 * One request and its whole reply, given up after `apiLimits.requestMs`. Nothing is cached and no
 * cookie is sent. "Connection: close" makes Node (tests, tools) drop the connection once the reply
 * is read; browsers forbid that header and quietly leave it out, and keep connections their own way.
 */
export async function exchangeReply(
  url: string,
  method: string,
  headers: Record<string, string>,
  body: string | Uint8Array<ArrayBuffer> | undefined,
  decode: (bytes: Uint8Array, contentType: string | null) => string,
  deadline?: AbortSignal,
): Promise<{ status: number; text: string }> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), apiLimits.requestMs);
  try {
    const response = await fetch(url, {
      method,
      headers: { ...headers, Connection: 'close' },
      body,
      cache: 'no-store',
      credentials: 'omit',
      signal: deadline ? AbortSignal.any([abort.signal, deadline]) : abort.signal,
    });
    const text = decode(new Uint8Array(await response.arrayBuffer()), response.headers.get('content-type'));
    return { status: response.status, text };
  } finally {
    clearTimeout(timer);
  }
}

export async function exchange(
  url: string,
  method: string,
  headers: Record<string, string>,
  body: string | Uint8Array<ArrayBuffer> | undefined,
  decode: (bytes: Uint8Array, contentType: string | null) => string,
  deadline?: AbortSignal,
): Promise<string> {
  return (await exchangeReply(url, method, headers, body, decode, deadline)).text;
}
