import { now } from '@shared/utils/now';

/** Rows a page of the list search adds. */
export const LIST_PAGE_SIZE = 20;

// Joins the searched fields of an element; a query never holds it, so a match
// cannot run across two fields.
const SEP = '\u0000';

/**
 * The lower-case texts of the searched fields, computed once per list so that a
 * keystroke over tens of thousands of elements is one `includes` per element. With
 * `prepareNow` false the texts are made by `prepare`, a slice at a time while the
 * screen waits, and whatever is left by the first search.
 */
export class ListSearchIndex<T> {
  private readonly haystacks: string[] = [];

  constructor(
    readonly items: readonly T[],
    private readonly keys: readonly string[],
    prepareNow = true,
  ) {
    if (prepareNow) this.prepare();
  }

  /** Makes the texts of the elements still without one, for at most about `ms`; answers whether every element has its text. */
  prepare(ms = Infinity): boolean {
    const { haystacks: h, items, keys } = this;
    const started = ms === Infinity ? 0 : now();
    while (h.length < items.length) {
      const item = items[h.length];
      const parts: string[] = [];
      for (const key of keys) {
        const v = (item as Record<string, unknown> | null)?.[key];
        // A field without value never matches.
        if (v !== undefined && v !== null) parts.push(String(v).toLowerCase());
      }
      h.push(parts.join(SEP));
      if (h.length % 500 === 0 && now() - started >= ms) break;
    }
    return h.length >= items.length;
  }

  // The last query and the places of its hits: a query that holds it can only match among them.
  private lastQuery?: string;
  private lastHits: number[] = [];

  /** Elements, in list order, with a searched field containing `query` (already lower case). */
  match(query: string): T[] {
    const out: T[] = [];
    if (query.includes(SEP)) return out;
    this.prepare();
    const h = this.haystacks;
    const hits: number[] = [];
    if (this.lastQuery !== undefined && query.includes(this.lastQuery)) {
      for (const i of this.lastHits) if (h[i].includes(query)) hits.push(i);
    } else {
      for (let i = 0; i < h.length; i++) if (h[i].includes(query)) hits.push(i);
    }
    this.lastQuery = query;
    this.lastHits = hits;
    for (const i of hits) out.push(this.items[i]);
    return out;
  }
}

export interface ListSearchSettings {
  minQueryLength: number;
  showItemsOnInit: boolean;
}

/** The result for a query as typed: too short but not empty gives nothing, empty gives the list or nothing. */
export function listSearchResult<T>(index: ListSearchIndex<T>, text: string, s: ListSearchSettings): { query: string; result: T[] } {
  const query = (text ?? '').toLowerCase();
  if (query.length === 0) return { query, result: s.showItemsOnInit ? [...index.items] : [] };
  if (query.length < s.minQueryLength) return { query, result: [] };
  return { query, result: index.match(query) };
}

/** The next page of a paged result. */
export function nextPage<T>(shown: readonly T[], result: readonly T[]): T[] {
  return result.slice(shown.length, shown.length + LIST_PAGE_SIZE);
}
