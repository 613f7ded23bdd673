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

/** A piece of a shown text: `mark` when it is a match of the query. */
export interface HighlightPart {
  text: string;
  mark: boolean;
}

/**
 * `value` cut into plain and marked pieces: every literal, case-insensitive match of
 * a term is one marked piece. Screens that render the pieces themselves need no markup
 * and no sanitising of it.
 */
export function highlightParts(value: unknown, query: string | null | undefined, applicationOpen: boolean): HighlightPart[] {
  if (value === undefined || value === null) return [];
  const text = String(value);
  const terms = searchTerms(query, applicationOpen);
  if (terms.length === 0) return text ? [{ text, mark: false }] : [];
  const lowerText = text.toLowerCase();
  const lowerTerms = terms.map((t) => t.toLowerCase());
  const parts: HighlightPart[] = [];
  let plainFrom = 0;
  let i = 0;
  while (i < text.length) {
    const hit = lowerTerms.findIndex((t) => t.length > 0 && lowerText.startsWith(t, i) && sameLength(text, i, t));
    if (hit < 0) {
      i++;
      continue;
    }
    const len = lowerTerms[hit].length;
    if (i > plainFrom) parts.push({ text: text.slice(plainFrom, i), mark: false });
    parts.push({ text: text.slice(i, i + len), mark: true });
    i += len;
    plainFrom = i;
  }
  if (plainFrom < text.length) parts.push({ text: text.slice(plainFrom), mark: false });
  return parts;
}

/**
 * Markup of `value` with every literal, case-insensitive match of a term wrapped in
 * <mark>. The value's own text is always escaped: only the inserted marks are markup.
 */
export function highlightSearch(value: unknown, query: string | null | undefined, applicationOpen: boolean): string {
  return highlightParts(value, query, applicationOpen)
    .map((p) => (p.mark ? '<mark>' + escapeHtml(p.text) + '</mark>' : escapeHtml(p.text)))
    .join('');
}

// Lower-casing can change a text's length (the Turkish dotted I); such a text is
// only marked where the original and its lower case still line up.
function sameLength(text: string, at: number, lowerTerm: string): boolean {
  return text.slice(at, at + lowerTerm.length).toLowerCase() === lowerTerm;
}
