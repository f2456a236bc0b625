/*
 * Turns an incoming HTTP request into a plain record for tests and the raw bytes and uploads for
 * handlers. The body is read to its end first, then parseRequest splits the target, gathers the
 * headers and picks a form parser by content type. Malformed input does not raise an error in the
 * parsers: text that cannot be decoded stays as sent, and incomplete multipart parts are left out.
 */
import type { IncomingMessage } from 'node:http';

/** One request as the stand-in received it; tests read these from `StandIn.requests`. */
export interface RecordedRequest {
  method: string;
  /** The pathname as received, still percent-encoded. */
  path: string;
  decodedPath: string;
  query: Record<string, string>;
  /** Lower-case names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** Header names as received, in order. */
  headerOrder: string[];
  /**
   * The bytes read as UTF-8, which garbles binary content; ParsedRequest.rawBody keeps them exact.
   */
  body: string;
  /** Decoded url-encoded pairs (or the plain fields of a multipart body), in order. */
  form: Array<[string, string]>;
  contentType: string;
  /**
   * Describes the uploads without their bytes, which are in ParsedRequest.uploads.
   */
  files: Array<{ field: string; filename: string; contentType: string; size: number }>;
}

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  data: Buffer;
}

/** The recorded request plus what handlers need beyond the log. */
export interface ParsedRequest {
  record: RecordedRequest;
  rawBody: Buffer;
  uploads: UploadedFile[];
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * One bad escape leaves the whole text undecoded: "a%20b%zz" comes back unchanged.
 */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function parseUrlEncoded(text: string): Array<[string, string]> {
  if (text === '') return [];
  return text.split('&').map((pair) => {
    // Splits at the first "=", so "a=b=c" gives a and "b=c", while a bare "a" gets an empty value.
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    // Plus signs become spaces before decoding, so that an encoded plus (%2B) survives as a plus.
    return [safeDecode(key.replace(/\+/g, ' ')), safeDecode(value.replace(/\+/g, ' '))];
  });
}

function headerParam(header: string, name: string): string | undefined {
  // The name must follow the start or a semicolon, or "name" would also match inside "filename".
  // Group 1 is a quoted value, which may be empty, and group 2 a bare one.
  const match = new RegExp(`(?:^|;)\\s*${name}\\s*=\\s*(?:"([^"]*)"|([^;\\s]*))`, 'i').exec(header);
  return match ? (match[1] ?? match[2]) : undefined;
}

/** Splits a multipart/form-data body into its plain fields and its files. */
export function parseMultipart(
  body: Buffer,
  boundary: string,
): { form: Array<[string, string]>; uploads: UploadedFile[] } {
  const form: Array<[string, string]> = [];
  const uploads: UploadedFile[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const partStart = start + delimiter.length;
    // Two dashes after the delimiter mark the end of the body.
    if (body.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, partStart);
    // A part with no delimiter after it was cut short and is dropped.
    if (next < 0) break;
    // The part lies between the CRLF after the delimiter and the CRLF before the next one.
    const part = body.subarray(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const head = part.subarray(0, headerEnd).toString('utf8');
      const data = part.subarray(headerEnd + 4);
      const disposition = /^content-disposition:(.*)$/im.exec(head)?.[1] ?? '';
      const type = /^content-type:(.*)$/im.exec(head)?.[1]?.trim() ?? '';
      const field = headerParam(disposition, 'name') ?? '';
      const filename = headerParam(disposition, 'filename');
      // An empty filename still makes a file, as browsers send one for a file input left blank; a
      // part is a plain field when the parameter is absent.
      if (filename === undefined) {
        form.push([field, data.toString('utf8')]);
      } else {
        // Copies the bytes, so the upload does not share memory with the request body.
        uploads.push({ field, filename, contentType: type, size: data.length, data: Buffer.from(data) });
      }
    }
    start = next;
  }
  return { form, uploads };
}

export function parseRequest(req: IncomingMessage, rawBody: Buffer): ParsedRequest {
  const target = req.url ?? '/';
  const q = target.indexOf('?');
  const path = q < 0 ? target : target.slice(0, q);
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(q < 0 ? '' : target.slice(q + 1))) {
    // The first value of a repeated key stands: "?a=1&a=2" records a as "1".
    if (!(key in query)) query[key] = value;
  }

  const headerOrder: string[] = [];
  const headers: Record<string, string> = {};
  // rawHeaders alternates names and values, hence the step of two. It keeps the sent spelling,
  // order and repeats, which req.headers does not.
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    const name = req.rawHeaders[i];
    const value = req.rawHeaders[i + 1];
    headerOrder.push(name);
    const key = name.toLowerCase();
    headers[key] = key in headers ? `${headers[key]}, ${value}` : value;
  }

  const contentType = headers['content-type'] ?? '';
  const body = rawBody.toString('utf8');
  let form: Array<[string, string]> = [];
  let uploads: UploadedFile[] = [];
  // Tests just the start of the type, so a charset or boundary may follow. For other types, such
  // as JSON, form and uploads stay empty and the content is in body.
  if (/^application\/x-www-form-urlencoded/i.test(contentType)) {
    form = parseUrlEncoded(body);
  } else if (/^multipart\/form-data/i.test(contentType)) {
    const boundary = headerParam(contentType, 'boundary');
    // Without a boundary the parts cannot be told apart, so form and uploads stay empty.
    if (boundary) ({ form, uploads } = parseMultipart(rawBody, boundary));
  }

  return {
    record: {
      method: (req.method ?? 'GET').toUpperCase(),
      path,
      decodedPath: safeDecode(path),
      query,
      headers,
      headerOrder,
      body,
      form,
      contentType,
      files: uploads.map(({ field, filename, contentType: type, size }) => ({
        field,
        filename,
        contentType: type,
        size,
      })),
    },
    rawBody,
    uploads,
  };
}
