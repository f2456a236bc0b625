// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandIn, startStandIn } from '../../../../devserver/server';
import { apiCall } from '../../../../devserver/testHelpers';
import { HeaderTextError } from '../../../service/api';
import { FORM_REFUSED } from '../../../widgets/FormShell';
import { type AccountFormValues, accountFields, accountSaveProblem, accountWhere } from './registrasiAkun';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

const ADMIN = '081100000001';
const USER = '081100000003';

/**
 * Spells out the search clause by hand instead of calling the service helper, so a change in
 * escaping shows as a difference. The argument is a complete SQL literal, with its quotes and
 * closing % included.
 */
const search = (literal: string) =>
  `AND (LOWER(a.username) LIKE LOWER(${literal}) OR LOWER(a.nama) LIKE LOWER(${literal}) ` +
  `OR LOWER(a.status) LIKE LOWER(${literal}))`;

/** The names the stand-in finds with the filter, as the administrator asks. */
async function found(where: string | null): Promise<string[]> {
  // A null filter travels as the text "null", since a header holds only text. The limit of 50
  // stays above the 24 accounts expected without a filter, so the count isn't cut short.
  const reply = await apiCall(standIn, '/user', {
    headers: { 'X-Data': standIn.signIn(ADMIN), 'X-Where': where ?? 'null', 'X-Limit': '50' },
  });
  const body = (await reply.json()) as { code: number; data: Array<{ Nama: string }> };
  // Checks the code inside the body first, so that another answer can't pass for a search without
  // hits.
  expect(body.code).toBe(200);
  return body.data.map((row) => row.Nama);
}

describe('accountWhere', () => {
  // The rows hold a label, the term, the own account, the expected clause, and the expected names
  // or their number. Escapes are doubled twice: a typed % must reach the SQL text as \\%, and one
  // typed backslash as four, because both the string literal and LIKE take backslashes away. A
  // quote is only doubled, so O'Brien becomes 'O''Brien%'.
  it.each([
    ['no search', null, undefined, null, 24],
    ['no search, own account', null, USER, `AND a.username = '${USER}'`, ['Baiq Nurul Aini']],
    ['an empty term: the empty prefix', '', undefined, search("'%'"), 24],
    [
      'an empty term, own account',
      '',
      USER,
      `AND a.username = '${USER}' ${search("'%'")}`,
      ['Baiq Nurul Aini'],
    ],
    ['a name prefix', 'baiq', undefined, search("'baiq%'"), ['Baiq Septiani', 'Baiq Nurul Aini']],
    [
      'a term within the own account',
      'baiq',
      USER,
      `AND a.username = '${USER}' ${search("'baiq%'")}`,
      ['Baiq Nurul Aini'],
    ],
    ['"O\'Brien"', "O'Brien", undefined, search("'O''Brien%'"), []],
    ['a quote that is in a name', "ni luh o'", undefined, search("'ni luh o''%'"), ["Ni Luh O'Connor"]],
    ['"%"', '%', undefined, search("'\\\\%%'"), []],
    ['"_" that is no wildcard', 'ayu_', undefined, search("'ayu\\\\_%'"), []],
    ['"_" that is in a name', 'ayu lestari_', undefined, search("'ayu lestari\\\\_%'"), ['Ayu Lestari_Dewi']],
    ['a quote and a backslash', "it's a\\b", undefined, search("'it''s a\\\\\\\\b%'"), []],
    [
      'a quote that tries to end the filter',
      "x') OR ('1'='1",
      undefined,
      search("'x'') OR (''1''=''1%'"),
      [],
    ],
  ])('builds %s and the stand-in takes it', async (_case, term, own, where, names) => {
    expect(accountWhere(term, own)).toBe(where);
    const result = await found(where);
    // A number checks only how many rows came; a list checks the names and their order too.
    if (typeof names === 'number') expect(result).toHaveLength(names);
    else expect(result).toEqual(names);
  });

  // The first two terms hold characters above U+00FF and the third a line break. The error must
  // come while the clause is built, before any request.
  it.each(['Łukasz', 'pantai 🌊', 'a\nb'])('refuses %j, which no header can carry', (term) => {
    expect(() => accountWhere(term)).toThrow(HeaderTextError);
    expect(() => accountWhere(term, USER)).toThrow(HeaderTextError);
  });
});

/**
 * A complete manager form that passes. The cases below overwrite single fields, so a refusal comes
 * from the change alone.
 */
const filled: AccountFormValues = {
  Username: '085712340000',
  Password: 'rahasia1',
  CPassword: 'rahasia1',
  Nama: 'Lalu Gede Wirawan',
  KecamatanId: '2',
  DesaId: '201',
  Alamat: 'Jl. Raya Senggigi No. 1',
  Status: 'Pengelola',
  TmDestinasiId: '4',
};

describe('accountSaveProblem', () => {
  // Only an empty choice counts as missing, so "0" passes. A confirmation without a password is
  // refused simply because the two texts differ.
  it.each([
    ['everything chosen', {}, null],
    [
      'empty texts and empty passwords',
      { Username: '', Nama: '', Alamat: '', Password: '', CPassword: '' },
      null,
    ],
    ['district and village "0"', { KecamatanId: '0', DesaId: '0' }, null],
    ['a user without a destination type', { Status: 'User', TmDestinasiId: '' }, null],
    ['no district', { KecamatanId: '' }, FORM_REFUSED],
    ['no village', { DesaId: '' }, FORM_REFUSED],
    ['no role', { Status: '' }, FORM_REFUSED],
    ['a manager without a destination type', { TmDestinasiId: '' }, FORM_REFUSED],
    ['two different passwords', { CPassword: 'rahasia2' }, FORM_REFUSED],
    ['a confirmation alone', { Password: '', CPassword: 'rahasia1' }, FORM_REFUSED],
  ])('%s: %s', (_case, change, expected) => {
    expect(accountSaveProblem({ ...filled, ...change })).toBe(expected);
  });
});

describe('accountFields', () => {
  it('sends the nine fields in order, a manager with the type', () => {
    // Spreading the map gives its pairs in insertion order, so this checks the order as well as
    // the values.
    expect([...accountFields(filled)]).toEqual([
      ['Username', '085712340000'],
      ['Password', 'rahasia1'],
      ['CPassword', 'rahasia1'],
      ['Nama', 'Lalu Gede Wirawan'],
      ['Status', 'Pengelola'],
      ['TmDestinasiId', '4'],
      ['KecamatanId', '2'],
      ['DesaId', '201'],
      ['Alamat', 'Jl. Raya Senggigi No. 1'],
    ]);
  });

  // The base form holds type "4", so "0" here shows that a leftover choice is replaced and not
  // sent.
  it.each(['User', 'Admin'])('sends "0" as the type of a %s', (role) => {
    expect(accountFields({ ...filled, Status: role }).get('TmDestinasiId')).toBe('0');
  });
});
