import { randomBytes } from 'node:crypto';
import { type Context, Refusal } from './router';
import type { Store } from './store';

/** The token of an "Authorization: Bearer <token>" header, or "" when the header has another form. */
export function bearerToken(authorization: string): string {
  const match = /^Bearer (\S+)$/.exec(authorization);
  return match ? match[1] : '';
}

/** Starts a member session and gives the `X-Data` value the member sends from now on. */
export function signIn(store: Store, userName: string): string {
  const xdata = randomBytes(32).toString('hex');
  store.sessions.set(xdata, userName);
  return xdata;
}

/** The user name behind an `X-Data` value; null for "null", empty or unknown values. */
export function memberOf(store: Store, xdata: string): string | null {
  if (xdata === '' || xdata === 'null') return null;
  return store.sessions.get(xdata) ?? null;
}

/**
 * The signed-in member of the request. Refuses visitors and unknown sessions (401) and, when the path
 * names a user, a session that belongs to someone else (403).
 */
export function requireMember(ctx: Context, userNameFromPath?: string): string {
  if (ctx.member === null) throw new Refusal(401, 'Anda Harus Login Terlebih Dahulu');
  if (userNameFromPath !== undefined && userNameFromPath !== ctx.member) {
    throw new Refusal(403, 'Akses ditolak');
  }
  return ctx.member;
}
