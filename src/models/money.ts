const grouping = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0, useGrouping: true });

/**
 * An amount of rupiah as the app writes it: the pattern "#,##0" with Indonesian symbols behind
 * "Rp. " (cards, item rows, the price line) or "Rp." (cart and order totals, the WhatsApp message).
 * 1500000 reads "Rp. 1.500.000".
 */
export function formatRupiah(amount: number, prefix: 'Rp. ' | 'Rp.' = 'Rp. '): string {
  return `${prefix}${grouping.format(Math.round(amount))}`;
}
