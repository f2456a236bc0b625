import {
  SAMPLE_ACCOUNTS,
  SAMPLE_CARTS,
  SAMPLE_MANAGERS,
  type TypeCode,
} from '../../devserver/sampleAccounts';
import { type FakePreferences, installFakePreferences } from '../platform/preferences';
import { runningStandIn } from './standIn';

export { SAMPLE_ACCOUNTS, SAMPLE_CARTS, SAMPLE_MANAGERS, type TypeCode };

/** The stand-in's sample members by role, and the diary code the sample "User"'s cart holds. */
export const USER = SAMPLE_ACCOUNTS.User.username;
export const MANAGER = SAMPLE_ACCOUNTS.Pengelola.username;
export const ADMIN = SAMPLE_ACCOUNTS.Admin.username;
export const DIARY = SAMPLE_CARTS.diary;
export const USER_LINES = SAMPLE_CARTS.userLines;
export const DIARY_LINES = SAMPLE_CARTS.diaryLines;
export const MANAGER_LINES = SAMPLE_CARTS.managerLines;

export type Role = 'visitor' | 'User' | 'Pengelola' | 'Admin';

/**
 * The login record of a role, as the login screen stores it: a member is the role's sample account
 * with a live session of the running stand-in in `xdata`; a visitor has none. `extra` adds or
 * replaces keys (`bahasa`, `diaryKode`, another `username`).
 */
export function loginRecord(role: Role, extra: Record<string, string> = {}): Record<string, string> {
  if (role === 'visitor') return { ...extra };
  const account = SAMPLE_ACCOUNTS[role];
  const username = extra.username ?? account.username;
  return {
    xdata: runningStandIn().signIn(username),
    status: role,
    username,
    nama: account.name,
    ...extra,
  };
}

/**
 * Signs a role in: fresh fake preferences holding its login record. For a visitor the store holds
 * only `extra`, written as given (also a record the stand-in never issued). Gives the record and
 * the store, to look inside after the screen has written to it.
 */
export function signInAs(
  role: Role,
  extra: Record<string, string> = {},
): { record: Record<string, string>; store: FakePreferences } {
  const record = loginRecord(role, extra);
  return { record, store: installFakePreferences(record) };
}

/** Signs in the sample manager of destination type `kode`, the keeper of that type's sample destinations. */
export function signInAsManagerOf(kode: TypeCode): {
  record: Record<string, string>;
  store: FakePreferences;
} {
  const manager = SAMPLE_MANAGERS[kode];
  return signInAs('Pengelola', { username: manager.username, nama: manager.name });
}
