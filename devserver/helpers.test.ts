// @vitest-environment node

import type { IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { requireMember, signIn } from './auth';
import { noFaults } from './faults';
import { LITERAL, listRows, unquote, type WhereForm } from './listOptions';
import { parseRequest } from './request';
import { type Context, createContext, Refusal } from './router';
import { loadSettings } from './settings';
import { createStore, type DestinasiRow } from './store';
import { TokenRegistry } from './tokens';

function contextFor(headers: Record<string, string>, store = createStore()): Context {
  const req = {
    method: 'GET',
    url: '/api/test',
    rawHeaders: Object.entries(headers).flat(),
  } as unknown as IncomingMessage;
  const settings = loadSettings();
  // The session must be in this very store, so a test that signs in has to pass its own store
  // along.
  const member = store.sessions.get(headers['X-Data'] ?? '') ?? null;
  return createContext(
    parseRequest(req, Buffer.alloc(0)),
    {},
    {
      store,
      settings,
      faults: noFaults(),
      tokens: new TokenRegistry(1000),
      member,
      sendCode: () => {},
    },
  );
}

/**
 * Gives the code of a Refusal, or undefined when the action goes through. Other errors are thrown
 * on, so a crash does not count as a refusal.
 */
function refusalOf(action: () => unknown): number | undefined {
  try {
    action();
    return undefined;
  } catch (error) {
    if (error instanceof Refusal) return error.code;
    throw error;
  }
}

describe('requireMember', () => {
  const store = createStore();
  const own = signIn(store, '081234560001');

  it.each([
    ['a visitor', 'null', undefined, 401],
    ['an unknown session', 'f00d', undefined, 401],
    ['a session on a path of another user', own, '081234560002', 403],
    ['a session on its own path', own, '081234560001', undefined],
    ['a session where the path names nobody', own, undefined, undefined],
  ])('%s → %s', (_case, xdata, pathUser, code) => {
    const ctx = contextFor({ 'X-Data': xdata }, store);
    expect(refusalOf(() => requireMember(ctx, pathUser))).toBe(code);
    // Here an undefined code means access is granted, and the signed-in name has to come back.
    if (code === undefined) expect(requireMember(ctx, pathUser)).toBe('081234560001');
  });
});

describe('X-Where forms', () => {
  // The pattern has no anchors of its own, yet text after the literal must be refused below, so
  // listRows has to match the whole value.
  const byName: WhereForm<DestinasiRow> = {
    pattern: new RegExp(`Destinasi = ${LITERAL}`),
    filter: ([literal]) => {
      const name = unquote(literal);
      return (row) => row.Destinasi === name;
    },
  };
  const list = (where: string) =>
    listRows(contextFor({ 'X-Where': where }), createStore().destinasi, { order: {}, where: [byName] });

  it.each([
    ["Destinasi = 'Desa Jelajo'", [5]],
    ["Destinasi = 'Jelajo'", [2]],
    ["Destinasi = 'Pemandu Jelajo' ", [8]],
    ["Destinasi = 'O\\'Neil'", []],
    ['null', [2, 5, 6, 4, 8, 9, 7, 3]],
  ])('%s keeps %o', (where, ids) => {
    // The ids are compared unsorted, so their order counts. The escaped quote in O\'Neil is valid
    // and matches nothing: an empty list, not a refusal.
    expect(list(where).map((row) => row.ID)).toEqual(ids);
  });

  it.each([
    "Destinasi = 'Jelajo' OR 1=1",
    "Destinasi = 'Jelajo'; DROP TABLE destinasi",
    "Destinasi = 'Jelajo",
    'Destinasi = Jelajo',
    "destinasi = 'Jelajo'",
  ])('refuses %s', (where) => {
    // The last case differs from an accepted one in the capital D alone, so the form is
    // case-sensitive.
    expect(refusalOf(() => list(where))).toBe(400);
  });
});
