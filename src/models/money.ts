const grouping = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0, useGrouping: true });

/**
 * An amount of rupiah as the app writes it: the pattern "#,##0" with Indonesian symbols behind
 * "Rp. " (cards, item rows, the price line) or "Rp." (cart and order totals, the WhatsApp message).
 * 1500000 reads "Rp. 1.500.000".
 */
export function formatRupiah(amount: number, prefix: 'Rp. ' | 'Rp.' = 'Rp. '): string {
  return `${prefix}${grouping.format(Math.round(amount))}`;
}

/** An amount's text in the money format; a text that holds no number is shown as it came. */
export function moneyText(text: string, prefix: 'Rp. ' | 'Rp.' = 'Rp. '): string {
  const amount = amountOf(text);
  return Number.isNaN(amount) ? `${prefix}${text}` : formatRupiah(amount, prefix);
}

/** An amount's text read as a decimal number; NaN when it holds none. */
export function amountOf(text: string): number {
  return /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(text) ? Number(text) : Number.NaN;
}
