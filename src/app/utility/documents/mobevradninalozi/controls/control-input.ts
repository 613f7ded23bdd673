/**
 * What a user types into a numeric control: "12,5" and "12.5" are the same number;
 * nothing, or text that is no number, leaves the control without a value.
 */
export function parseDecimal(text: string | null | undefined): number | null {
  const t = (text ?? '').trim().replace(',', '.');
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** A stored number as the editor shows it, with the Croatian decimal comma. */
export function decimalText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value).replace('.', ',') : '';
}
