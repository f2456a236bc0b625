/*
 * Checks the readers for a diary and for one entry of its timeline. Both give the text "null" for
 * some absent values, but throw RecordError when the user name or a flag is missing or has the
 * wrong type. Each builder gives a valid row, and a case overrides at most one field of it.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from './convert';
import { DiaryDetailModel } from './DiaryDetailModel';
import { DiaryModel } from './DiaryModel';

const diaryRow = (changes: Record<string, unknown> = {}) => ({
  ID: 2,
  Username: '081100000003',
  Kode: 'DL-20261220-0007',
  TanggalMulai: '2026-12-24 08:00',
  TanggalAkhir: '2026-12-28 18:00',
  ...changes,
});

const entryRow = (changes: Record<string, unknown> = {}) => ({
  ID: 11,
  Username: '081100000003',
  Kode: 'DL-20261105-0003',
  Diary: true,
  Kunjungan: false,
  Nama: 'Paket Menenun Bersama Warga',
  Destinasi: 'Desa Wisata Sade Lorambi',
  TanggalMasuk: '2026-11-08 09:00',
  TanggalKeluar: '2026-11-08 15:00',
  HargaNet: 60000,
  Qty: 2,
  SubTotal: 120000,
  ...changes,
});

describe('DiaryModel.fromJson', () => {
  // Loosely read fields come out as text: the number 2 gives '2', and null or undefined gives the
  // word 'null', so a check for an empty string does not detect a missing end.
  it.each([
    ['a full row', {}, { ID: '2', Kode: 'DL-20261220-0007', TanggalMulai: '2026-12-24 08:00' }],
    ['a numeric code', { Kode: 7 }, { Kode: '7' }],
    ['no end', { TanggalAkhir: null }, { TanggalAkhir: 'null' }],
    ['no id', { ID: undefined }, { ID: 'null' }],
  ])('reads %s', (_label, changes, expected) => {
    expect(DiaryModel.fromJson(diaryRow(changes))).toMatchObject(expected);
  });

  it.each([
    ['without a user name', { Username: undefined }],
    ['with a numeric user name', { Username: 81100000003 }],
  ])('stops at a row %s', (_label, changes) => {
    expect(() => DiaryModel.fromJson(diaryRow(changes))).toThrow(RecordError);
  });
});

describe('DiaryDetailModel.fromJson', () => {
  it.each([
    [
      'a planned visit',
      {},
      { Kunjungan: false, Destinasi: 'Desa Wisata Sade Lorambi', TanggalKeluar: '2026-11-08 15:00' },
    ],
    ['a made visit', { Kunjungan: true }, { Kunjungan: true }],
    ['no arrival', { TanggalMasuk: null }, { TanggalMasuk: 'null' }],
  ])('reads %s', (_label, changes, expected) => {
    expect(DiaryDetailModel.fromJson(entryRow(changes))).toMatchObject(expected);
  });

  // Username and Diary do not appear in the record, yet fromJson still reads them, so a row
  // without either fails. Flags are not coerced: 'true' and 1 are both refused.
  it.each([
    ['without a user name', { Username: null }],
    ['with a visit given as text', { Kunjungan: 'true' }],
    ['with a visit of 1', { Kunjungan: 1 }],
    ['with no diary flag', { Diary: undefined }],
  ])('stops at a row %s', (_label, changes) => {
    expect(() => DiaryDetailModel.fromJson(entryRow(changes))).toThrow(RecordError);
  });
});
