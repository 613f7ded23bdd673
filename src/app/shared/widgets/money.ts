const formats = new Map<number, Intl.NumberFormat>();

function formatFor(decimals: number): Intl.NumberFormat {
  let f = formats.get(decimals);
  if (!f) {
    f = new Intl.NumberFormat('hr-HR', {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      minimumIntegerDigits: 1,
      useGrouping: true,
    });
    formats.set(decimals, f);
  }
  return f;
}

/**
 * A number with exactly `decimals` decimals in the Croatian format (1.234,50).
 * Grouping is forced: the locale's own rule leaves four-digit numbers ungrouped.
 * Anything that is not a finite number shows as empty text rather than "NaN".
 */
export function formatNumber(value: number | string | null | undefined, decimals: number): string {
  if (value === null || value === undefined || value === '') return '';
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return '';
  const places = Number.isInteger(decimals) && decimals >= 0 && decimals <= 20 ? decimals : 2;
  // A value that rounds to zero shows no minus sign.
  const parts = formatFor(places).formatToParts(Number(n.toFixed(places)) === 0 ? 0 : n);
  return parts
    .map((p) => (p.type === 'group' ? '.' : p.type === 'decimal' ? ',' : p.type === 'minusSign' ? '-' : p.value))
    .join('')
    .replace(/^(-?)(\d+)(?=,|$)/, (_m, sign: string, int: string) => sign + int.replace(/\B(?=(\d{3})+(?!\d))/g, '.'));
}

/** An amount with exactly two decimals in the Croatian format (1.234,50). */
export function formatMoney(value: number | string | null | undefined): string {
  return formatNumber(value, 2);
}
