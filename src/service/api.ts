import { apiAddress, config } from '../config';
import { appSettings } from '../platform/appSettings';
import { location, type Position } from '../platform/location';
import { preferences } from '../platform/preferences';
import { apiLimits, decodeBody, decodeUtf8, encodeQueryComponent, exchange } from './http';
import { forgetSession } from './loginRecord';
import { decodeReply, LOCAL_FAILURE } from './reply';

/**
 * Form fields or list options. A `Map` keeps any insertion order; a plain object does too, except
 * that keys which look like whole numbers come first (a rule of the language), so use a `Map` for those.
 */
export type FieldMap = Record<string, unknown> | ReadonlyMap<string, unknown>;

/** A picked picture: where it came from (its last component is the file name sent) and its bytes. */
export interface PickedFile {
  path: string;
  data: Blob;
}

/** What an upload sends: a picked picture, or a `File`/`Blob` directly (a `Blob` goes as "blob"). */
export type UploadFile = PickedFile | Blob;

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

interface LatLng {
  lat: string;
  lng: string;
}

/** The text form of a value as it goes into a header; nothing at all reads "null". */
function textOf(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

function entriesOf(map: FieldMap | null | undefined): Array<[string, unknown]> {
  if (!map) return [];
  if (map instanceof Map) return [...map.entries()];
  return Object.entries(map);
}

function entryOf(map: FieldMap | null | undefined, key: string): unknown {
  if (!map) return undefined;
  if (map instanceof Map) return map.get(key);
  return Object.hasOwn(map, key) ? (map as Record<string, unknown>)[key] : undefined;
}

function fieldText(key: string, value: unknown): string {
  if (value === undefined || value === null) throw new TypeError(`form field ${key} has no value`);
  return String(value);
}

function formBody(fields: FieldMap): string {
  return entriesOf(fields)
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(fieldText(key, value))}`)
    .join('&');
}

// ---------------------------------------------------------------------------------------------
// Transport

/**
 * Runs one operation (position, token step, request) so that whatever goes wrong becomes the local
 * failure reply, and so that it gives up after `apiLimits.requestMs` in all: the signal handed to
 * `run` aborts the request under way when the time is up.
 */
async function guard(run: (deadline: AbortSignal) => Promise<string>): Promise<string> {
  const deadline = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<string>((resolve) => {
    timer = setTimeout(() => {
      deadline.abort();
      resolve(LOCAL_FAILURE);
    }, apiLimits.requestMs);
  });
  try {
    return await Promise.race([run(deadline.signal), timeUp]);
  } catch {
    return LOCAL_FAILURE;
  } finally {
    clearTimeout(timer);
  }
}

/** The access token of a token reply, or the reply itself when it refuses; throws when it is not a JSON object. */
function readGrant(text: string): { token: string } | { refusal: string } {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('token reply is not an object');
  }
  const reply = value as { code?: unknown; tokenAccess?: unknown };
  if (reply.code !== 200) return { refusal: text };
  return { token: textOf(reply.tokenAccess) };
}

function fallbackPosition(): LatLng {
  return { lat: config.fallbackLat, lng: config.fallbackLng };
}

/**
 * The device position at high accuracy; the fallback when none comes within `apiLimits.positionMs`.
 * `read` is the location service's read: one that may ask for the permission, or one that never does.
 */
async function readPosition(read: () => Promise<Position> = location.currentPosition): Promise<LatLng> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const fix = await Promise.race([
      read(),
      new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), apiLimits.positionMs);
      }),
    ]);
    if (!fix || !Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return fallbackPosition();
    return { lat: String(fix.latitude), lng: String(fix.longitude) };
  } catch {
    return fallbackPosition();
  } finally {
    clearTimeout(timer);
  }
}

/** The last component of a path written with "/" or with "\\" (a Windows path). */
function lastPathComponent(path: string): string {
  return path.split(/[\\/]/).filter(Boolean).pop() ?? '';
}

function isPickedFile(file: UploadFile): file is PickedFile {
  return typeof (file as PickedFile).path === 'string' && (file as PickedFile).data !== undefined;
}

function dispositionText(text: string): string {
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

async function multipartBody(
  fields: FieldMap,
  partName: string,
  file: UploadFile,
): Promise<{ body: Uint8Array<ArrayBuffer>; boundary: string }> {
  const data = isPickedFile(file) ? file.data : file;
  const named = isPickedFile(file) ? file.path : (file as Partial<File>).name;
  const fileName = (typeof named === 'string' && lastPathComponent(named)) || 'blob';
  const bytes = new Uint8Array(await data.arrayBuffer());

  const boundary = `lorambi-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [key, value] of entriesOf(fields)) {
    chunks.push(
      encoder.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="${dispositionText(key)}"\r\n\r\n` +
          `${fieldText(key, value)}\r\n`,
      ),
    );
  }
  chunks.push(
    encoder.encode(
      `--${boundary}\r\nContent-Disposition: form-data; name="${dispositionText(partName)}"; ` +
        `filename="${dispositionText(fileName)}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
    ),
    bytes,
    encoder.encode(`\r\n--${boundary}--\r\n`),
  );
  const body = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return { body, boundary };
}

/** The code with which the server refuses a request whose session it does not know. */
const SESSION_UNKNOWN = 401;

/**
 * Hands on a reply; when the server refused the session a member's request carried, the login
 * record forgets it first, so the next action that needs a login finds the user signed out.
 */
async function settled(xdata: string | null, reply: string): Promise<string> {
  if (xdata !== null && decodeReply(reply).code === SESSION_UNKNOWN) await forgetSession(xdata);
  return reply;
}

// ---------------------------------------------------------------------------------------------
// The client

/**
 * The tourism server's client: one per request. Every operation runs the token step, reads the
 * position and sends the nine standard headers; it yields the reply text, the token reply when
 * that refuses, or `LOCAL_FAILURE` when the server cannot be reached or read. Nothing throws.
 */
export class MyApi {
  /** The API base address: the server followed by "/api". */
  baseUrl: string;
  where: unknown;
  order: unknown;
  offset: unknown;
  limit: unknown;

  constructor(baseUrl: string = apiAddress()) {
    this.baseUrl = baseUrl;
  }

  /** GET with the list options "Order", "Offset", "Limit" and "Where" of `options`. */
  getData(options: FieldMap, path: string): Promise<string> {
    return guard(async (deadline) => {
      const position = await this._position(await this._locationCheck());
      this._takeOptions(options, true);
      const url = this.baseUrl + path;
      const grant = readGrant(await this._getToken(deadline));
      if ('refusal' in grant) return grant.refusal;
      const xdata = await preferences.get('xdata');
      return settled(
        xdata,
        await exchange(
          url,
          'GET',
          this._standardHeaders(grant.token, xdata, position),
          undefined,
          decodeBody,
          deadline,
        ),
      );
    });
  }

  /** POST of form fields with the list options "Order", "Offset" and "Limit" (never "Where"). */
  postViewData(fields: FieldMap, options: FieldMap, path: string): Promise<string> {
    return this._sendForm('POST', fields, path, options);
  }

  postData(fields: FieldMap, path: string): Promise<string> {
    return this._sendForm('POST', fields, path);
  }

  putData(fields: FieldMap, path: string): Promise<string> {
    return this._sendForm('PUT', fields, path);
  }

  /** DELETE carrying the form fields in its body. */
  deleteData(fields: FieldMap, path: string): Promise<string> {
    return this._sendForm('DELETE', fields, path);
  }

  /**
   * POST without the permission check (the account screens): the position is read only when the
   * permission is already granted, so no permission dialog comes up while the busy dialog is shown.
   */
  postDataNoSetting(fields: FieldMap, path: string): Promise<string> {
    return guard(async (deadline) => {
      const url = this.baseUrl + path;
      const grant = readGrant(await this._getToken(deadline));
      const position = await readPosition(location.grantedPosition);
      if ('refusal' in grant) return grant.refusal;
      const xdata = await preferences.get('xdata');
      // The account screens sign in, register and reset: a refusal there is about what was typed.
      return this._formExchange('POST', url, fields, grant.token, xdata, position, deadline, false);
    });
  }

  /** Multipart POST: the fields, then `file` under `partName`; the reply is read as UTF-8. */
  postDataWithImages(file: UploadFile, partName: string, fields: FieldMap, path: string): Promise<string> {
    return this._sendMultipart('POST', file, partName, fields, path);
  }

  /** Multipart PUT with the file under "Icon". */
  putDataWithImages(file: UploadFile, fields: FieldMap, path: string): Promise<string> {
    return this._sendMultipart('PUT', file, 'Icon', fields, path);
  }

  /** The token step: the reply text of posting the refresh token, or `LOCAL_FAILURE`. */
  async _getToken(deadline?: AbortSignal): Promise<string> {
    try {
      return await exchange(
        `${config.apiBase}/refreshtoken`,
        'POST',
        { 'X-Agent': `${config.clientId}/API/V1`, 'Content-Type': FORM_TYPE },
        formBody(new Map([['refreshToken', config.refreshToken]])),
        decodeBody,
        deadline,
      );
    } catch {
      return LOCAL_FAILURE;
    }
  }

  /** The nine standard headers, in the order the server reads them; anything absent is "null". */
  _setHeaders(
    token: unknown,
    xdata: unknown,
    lat: unknown,
    lng: unknown,
    where: unknown,
    order: unknown,
    offset: unknown,
    limit: unknown,
  ): Record<string, string> {
    return {
      'X-Agent': `${config.clientId}/API/V1`,
      Authorization: `Bearer ${textOf(token)}`,
      'X-Data': textOf(xdata),
      'X-Lat': textOf(lat),
      'X-Lng': textOf(lng),
      'X-Where': textOf(where),
      'X-Order': textOf(order),
      'X-Offset': textOf(offset),
      'X-Limit': textOf(limit),
    };
  }

  private _standardHeaders(token: string, xdata: string | null, position: LatLng): Record<string, string> {
    return this._setHeaders(
      token,
      xdata,
      position.lat,
      position.lng,
      this.where,
      this.order,
      this.offset,
      this.limit,
    );
  }

  /** True when the position may be read; on "denied" opens the settings page without waiting. */
  private async _locationCheck(): Promise<boolean> {
    let status: string;
    try {
      status = await location.status();
    } catch {
      return false;
    }
    if (status !== 'denied') return true;
    try {
      appSettings.open().catch(() => undefined);
    } catch {
      // No settings page: the fallback position does.
    }
    return false;
  }

  private _position(mayRead: boolean): Promise<LatLng> {
    return mayRead ? readPosition() : Promise.resolve(fallbackPosition());
  }

  /** An option takes the map's value unless its text is empty; a key the map lacks clears it. */
  private _takeOptions(options: FieldMap, withWhere: boolean): void {
    const take = (key: string, current: unknown): unknown => {
      const value = entryOf(options, key);
      if (value === undefined) return undefined;
      return textOf(value) === '' ? current : value;
    };
    this.order = take('Order', this.order);
    this.offset = take('Offset', this.offset);
    this.limit = take('Limit', this.limit);
    if (withWhere) this.where = take('Where', this.where);
  }

  private _sendForm(method: string, fields: FieldMap, path: string, options?: FieldMap): Promise<string> {
    return guard(async (deadline) => {
      const mayRead = await this._locationCheck();
      const url = this.baseUrl + path;
      const grant = readGrant(await this._getToken(deadline));
      const position = await this._position(mayRead);
      if (options) this._takeOptions(options, false);
      if ('refusal' in grant) return grant.refusal;
      const xdata = await preferences.get('xdata');
      return this._formExchange(method, url, fields, grant.token, xdata, position, deadline);
    });
  }

  private async _formExchange(
    method: string,
    url: string,
    fields: FieldMap,
    token: string,
    xdata: string | null,
    position: LatLng,
    deadline: AbortSignal,
    member = true,
  ): Promise<string> {
    const headers = { ...this._standardHeaders(token, xdata, position), 'Content-Type': FORM_TYPE };
    const reply = await exchange(url, method, headers, formBody(fields), decodeBody, deadline);
    return member ? settled(xdata, reply) : reply;
  }

  private _sendMultipart(
    method: string,
    file: UploadFile,
    partName: string,
    fields: FieldMap,
    path: string,
  ): Promise<string> {
    return guard(async (deadline) => {
      const mayRead = await this._locationCheck();
      const url = this.baseUrl + path;
      const grant = readGrant(await this._getToken(deadline));
      if ('refusal' in grant) return grant.refusal;
      const position = await this._position(mayRead);
      const xdata = await preferences.get('xdata');
      const { body, boundary } = await multipartBody(fields, partName, file);
      const headers = {
        ...this._standardHeaders(grant.token, xdata, position),
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      };
      return settled(xdata, await exchange(url, method, headers, body, decodeUtf8, deadline));
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Building paths and filters from stored or typed values

/**
 * One path segment from a stored or typed value ("/keranjang/" + pathSegment(userName)): "/", "?",
 * "#", "%", blanks and the rest are percent-encoded, so the value stays one segment. A segment of
 * "." or ".." would be folded away by URL parsing even when encoded, so its dots go double-encoded
 * and name nothing on the server. A missing value reads "null".
 */
export function pathSegment(value: unknown): string {
  const text = textOf(value);
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

/** Raised for typed text that cannot travel in a request header, so it is never sent. */
export class HeaderTextError extends Error {
  constructor() {
    super('text outside Latin-1 cannot go into a header');
    this.name = 'HeaderTextError';
  }
}

/** Whether a header can carry the text: printable Latin-1 and tabs, no line breaks or other controls. */
export function fitsHeader(text: string): boolean {
  return /^[\t\x20-\x7e\xa0-\xff]*$/.test(text);
}

/**
 * A quoted text literal for an `X-Where` filter: single quotes around the text, a single quote
 * inside it doubled and a backslash escaped, so typed text can never change the filter's form.
 * Text that a header cannot carry raises `HeaderTextError`.
 */
export function whereLiteral(text: unknown): string {
  const raw = text === undefined || text === null ? '' : String(text);
  if (!fitsHeader(raw)) throw new HeaderTextError();
  return `'${raw.replace(/\\/g, '\\\\').replace(/'/g, "''")}'`;
}

/**
 * The literal of a LIKE pattern that matches every text beginning with `text`: its own "%", "_"
 * and backslashes are escaped first, so they match only themselves.
 */
export function likePrefixLiteral(text: unknown): string {
  const raw = text === undefined || text === null ? '' : String(text);
  return whereLiteral(`${raw.replace(/[\\%_]/g, '\\$&')}%`);
}
