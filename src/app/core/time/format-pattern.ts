/**
 * Formats a date by a numeric pattern: yyyy, yy, MM, M, dd, d, HH, H, mm, m, ss, s,
 * SSS and 'quoted' literals, as date-fns reads them. Every format of the client is
 * numeric, so this keeps the date library's formatters and locales out of start-up.
 */
const tokens: Record<string, (d: Date) => string> = {
  yyyy: (d) => String(d.getFullYear()).padStart(4, '0'),
  yy: (d) => String(d.getFullYear() % 100).padStart(2, '0'),
  MM: (d) => String(d.getMonth() + 1).padStart(2, '0'),
  M: (d) => String(d.getMonth() + 1),
  dd: (d) => String(d.getDate()).padStart(2, '0'),
  d: (d) => String(d.getDate()),
  HH: (d) => String(d.getHours()).padStart(2, '0'),
  H: (d) => String(d.getHours()),
  mm: (d) => String(d.getMinutes()).padStart(2, '0'),
  m: (d) => String(d.getMinutes()),
  ss: (d) => String(d.getSeconds()).padStart(2, '0'),
  s: (d) => String(d.getSeconds()),
  SSS: (d) => String(d.getMilliseconds()).padStart(3, '0'),
};

// A quoted literal, or a run of one letter (so "MMMM" is one token, not two "MM").
const pattern = /'([^']*)'|([A-Za-z])\2*/g;

export function formatPattern(date: Date, format: string): string {
  if (Number.isNaN(date.getTime())) throw new Error('Neispravan datum');
  return format.replace(pattern, (match, literal: string | undefined) => {
    if (literal !== undefined) return literal === '' ? "'" : literal;
    const token = tokens[match];
    if (!token) throw new Error(`Nepodržani znak u obliku datuma: "${match}"`);
    return token(date);
  });
}
