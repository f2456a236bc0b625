/** The server's reply envelope: `code` 200 means success. */
export interface Envelope {
  code: number;
  status?: string;
  message?: string;
  data?: unknown;
  [key: string]: unknown;
}

/**
 * The reply the client makes up itself when the server cannot be reached or read. Callers get it
 * as text like any other reply, so it is kept byte for byte as the server would write it.
 */
export const LOCAL_FAILURE = '{"code":505,"status":"error","message":"Gagal Menghubung Ke Sever"}';

/**
 * Reads a reply text as an envelope. Anything that is not a JSON object with a numeric `code`
 * (an HTML error page, an empty body, `"200"` as text) becomes the local failure reply, so a
 * caller can always test `code` and show `message`.
 */
export function decodeReply(text: unknown): Envelope {
  if (typeof text === 'string') {
    try {
      const value: unknown = JSON.parse(text);
      if (
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        typeof (value as { code?: unknown }).code === 'number'
      ) {
        return value as Envelope;
      }
    } catch {
      // Not JSON: answered below like any other unreadable reply.
    }
  }
  return JSON.parse(LOCAL_FAILURE) as Envelope;
}

/**
 * The text to show for a reply: its `message` (a number is written out), or `fallback` when it
 * carries none.
 */
export function replyMessage(reply: Envelope, fallback: string): string {
  const { message } = reply as { message?: unknown };
  if (typeof message === 'string') return message;
  if (typeof message === 'number') return String(message);
  return fallback;
}
