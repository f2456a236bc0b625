/*
 * Lists which values count as plain decimal notation and which give NaN.
 */
import { describe, expect, it } from 'vitest';
import { decimalOf } from './decimal';

describe('the decimal reader', () => {
  // Several refused texts are ones `Number` alone would accept: '0x1A' as 26, '1e3' as 1000 and ''
  // as 0. The pattern has to turn them away before the conversion.
  it.each<[unknown, number]>([
    ['4.7', 4.7],
    [' 3 ', 3],
    ['-8.5831417', -8.5831417],
    ['150000', 150000],
    ['0', 0],
    ['.5', 0.5],
    ['5.', 5],
    ['007', 7],
    [12, 12],
    [-0.25, -0.25],
    ['0x1A', Number.NaN],
    ['1e3', Number.NaN],
    ['1E3', Number.NaN],
    ['+5', Number.NaN],
    ['0b101', Number.NaN],
    ['0o17', Number.NaN],
    ['1_000', Number.NaN],
    ['1.000.000', Number.NaN],
    ['1,5', Number.NaN],
    ['--5', Number.NaN],
    ['-', Number.NaN],
    ['.', Number.NaN],
    ['Infinity', Number.NaN],
    ['abc', Number.NaN],
    ['null', Number.NaN],
    ['', Number.NaN],
    [Number.POSITIVE_INFINITY, Number.NaN],
    [null, Number.NaN],
    [true, Number.NaN],
  ])('%j reads as %d', (value, number) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN here.
    expect(decimalOf(value)).toBe(number);
  });
});
