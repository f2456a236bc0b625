/*
 * Pins rupiah text for zero, dot grouping, rounding (99999.6 gives 100.000), a negative amount and
 * the prefix that has no space after it.
 */
import { describe, expect, it } from 'vitest';
import { formatRupiah } from './money';

describe('formatRupiah', () => {
  it.each([
    [0, 'Rp. ', 'Rp. 0'],
    [950, 'Rp. ', 'Rp. 950'],
    [25000, 'Rp. ', 'Rp. 25.000'],
    [1500000, 'Rp. ', 'Rp. 1.500.000'],
    [99999.6, 'Rp. ', 'Rp. 100.000'],
    [-5000, 'Rp. ', 'Rp. -5.000'],
    [1250000, 'Rp.', 'Rp.1.250.000'],
  ] as const)('%d after "%s" reads %s', (amount, prefix, text) => {
    expect(formatRupiah(amount, prefix)).toBe(text);
  });
});
