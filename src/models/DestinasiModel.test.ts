/*
 * Checks that a destination type row is copied field by field and refused when a field is missing
 * or wrongly typed.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from './convert';
import { DestinasiModel } from './DestinasiModel';

const typeRow = { ID: 5, Destinasi: 'Desa Jelajo', Icon: 'desa.svg' };

describe('DestinasiModel.fromJson', () => {
  it('takes the type code, name and icon', () => {
    expect(DestinasiModel.fromJson(typeRow)).toEqual(typeRow);
  });

  it.each([
    ['ID', '5'],
    ['ID', undefined],
    ['Destinasi', null],
    ['Icon', 7],
  ])('refuses a row whose %s is %j', (key, value) => {
    // Dropping undefined values makes the key truly absent, as it would be in parsed JSON.
    const row = Object.fromEntries(
      Object.entries({ ...typeRow, [key]: value }).filter(([, v]) => v !== undefined),
    );
    expect(() => DestinasiModel.fromJson(row)).toThrow(RecordError);
  });
});
