const format = new Intl.NumberFormat('hr-HR', { minimumFractionDigits: 2, maximumFractionDigits: 2, minimumIntegerDigits: 1, useGrouping: true });

/**
 * An amount with exactly two decimals in the Croatian format (1.234,50).
 * Grouping is forced: the locale's own rule leaves four-digit amounts ungrouped.
 * Anything that is not a finite number shows as empty text rather than "NaN".
 */
export function formatMoney(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return '';
  const parts = format.formatToParts(n);
  return parts
    .map((p) => (p.type === 'group' ? '.' : p.type === 'decimal' ? ',' : p.type === 'minusSign' ? '-' : p.value))
    .join('')
    .replace(/^(-?)(\d+)(?=,)/, (_m, sign: string, int: string) => sign + int.replace(/\B(?=(\d{3})+(?!\d))/g, '.'));
}
