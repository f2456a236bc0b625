/** A decimal number as the server writes one: an optional minus, digits, an optional fraction. */
const DECIMAL = /^-?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * A decimal text (or number) as a number; NaN when it holds none. Only plain decimal notation
 * counts, blanks around it aside: "null", "", "abc", "0x1A", "1e3", "+5" and "Infinity" are no number.
 */
export function decimalOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN;
  if (typeof value !== 'string') return Number.NaN;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : Number.NaN;
}
