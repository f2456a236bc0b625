/*
 * Checks `fromJson` on one sample row and variations of it: strictly read fields must already have
 * the right type, loosely read ones become text.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../../models/convert';
import { ModelRegistrasiAkun } from './ModelRegistrasiAkun';

const row = {
  ID: '2',
  Username: '081100000002',
  Aktive: true,
  LastLogin: '2026-12-19 19:40:27',
  Status: 'Pengelola',
  Nama: 'Lalu Ahmad Zaini',
  Kode: 'K-2',
  TmDestinasiId: '2',
  Destinasi: 'Jelajo',
};

describe('ModelRegistrasiAkun.fromJson', () => {
  it('takes the nine values of a row', () => {
    expect(ModelRegistrasiAkun.fromJson(row)).toEqual(row);
  });

  it('turns the loosely read values into text, a missing or null one into "null"', () => {
    // Destructuring drops `LastLogin` altogether, so a missing key is tested beside the null ones.
    const { LastLogin: _gone, ...rest } = row;
    expect(
      ModelRegistrasiAkun.fromJson({ ...rest, Kode: 7, TmDestinasiId: null, Destinasi: null }),
    ).toMatchObject({ LastLogin: 'null', Kode: '7', TmDestinasiId: 'null', Destinasi: 'null' });
  });

  // Nothing is coerced for the strict fields: the text "true" and the number 1 are both refused
  // for `Aktive`.
  it.each([
    ['ID', 2],
    ['Username', undefined],
    ['Status', null],
    ['Nama', 5],
    ['Aktive', 'true'],
    ['Aktive', 1],
  ])('refuses a row whose %s is %j', (key, value) => {
    expect(() => ModelRegistrasiAkun.fromJson({ ...row, [key]: value })).toThrow(RecordError);
  });
});
