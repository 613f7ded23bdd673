const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** The query's terms: the whole query inside an application, its words outside one. */
export function searchTerms(query: string | null | undefined, applicationOpen: boolean): string[] {
  if (!query) return [];
  if (applicationOpen) return [query];
  return query
    .trim()
    .split(' ')
    .filter((w) => w.length > 0);
}

/**
 * Markup of `value` with every literal, case-insensitive match of a term wrapped in
 * <mark>. The value's own text is always escaped: only the inserted marks are markup.
 */
export function highlightSearch(value: unknown, query: string | null | undefined, applicationOpen: boolean): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  const terms = searchTerms(query, applicationOpen);
  if (terms.length === 0) return escapeHtml(text);
  const lowerText = text.toLowerCase();
  const lowerTerms = terms.map((t) => t.toLowerCase());
  let out = '';
  let plain = '';
  let i = 0;
  while (i < text.length) {
    const hit = lowerTerms.findIndex((t) => t.length > 0 && lowerText.startsWith(t, i) && sameLength(text, i, t));
    if (hit < 0) {
      plain += text[i];
      i++;
      continue;
    }
    const len = lowerTerms[hit].length;
    out += escapeHtml(plain) + '<mark>' + escapeHtml(text.slice(i, i + len)) + '</mark>';
    plain = '';
    i += len;
  }
  return out + escapeHtml(plain);
}

// Lower-casing can change a text's length (the Turkish dotted I); such a text is
// only marked where the original and its lower case still line up.
function sameLength(text: string, at: number, lowerTerm: string): boolean {
  return text.slice(at, at + lowerTerm.length).toLowerCase() === lowerTerm;
}
