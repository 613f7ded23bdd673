/**
 * A long list held in memory, searched locally as the user types and handed to the
 * screen page by page for an infinite scroll. Screens (visits, goods, work orders,
 * fixed assets, filter values) extend it and bind their template to its fields.
 *
 * Unlike the list search modal (`list-search.ts`), a query shorter than the minimum
 * shows the whole list here, not nothing.
 */

export interface SearchListOptions<T> {
  dataSet: readonly T[];
  /** Row fields the search looks at. */
  keys: readonly string[];
  title?: string;
  placeHolder?: string;
  /** Shortest query that filters; a given 0 counts, so that every query filters. */
  minQueryLength?: number;
  /** Whether rows show while no query applies. */
  showListOnInit?: boolean;
  /** Rows shown first and rows added per scroll step; none shows every hit at once. */
  infiniteScrollLength?: number;
}

/** What the search bar's input event carries. */
export interface SearchInputEvent {
  detail?: { value?: string | null } | null;
}

/** What the infinite scroll's event carries. */
export interface InfiniteScrollEvent {
  target?: { complete?: () => unknown } | null;
}

export const SEARCH_LIST_DEFAULT_TITLE = 'Tražilica';
export const SEARCH_LIST_DEFAULT_PLACEHOLDER = 'Traži';
/** The pause before a page is appended, so that the scroll's loading indicator shows. */
export const SEARCH_LIST_PAGE_DELAY_MS = 200;

export class SearchListBase<T = any> {
  dataSet: T[] = [];
  keys: string[] = [];
  /** Every row that matches the current query (the whole list when no query applies). */
  searchTemp: T[] = [];
  /** The rows shown so far: always the first rows of `searchTemp`. */
  resultSet: T[] = [];
  /** The last query, in lower case. */
  query = '';
  minQueryLength = 1;
  showListOnInit = true;
  infiniteScrollLength?: number;
  title = SEARCH_LIST_DEFAULT_TITLE;
  placeHolder = SEARCH_LIST_DEFAULT_PLACEHOLDER;
  loading = false;

  // While no query applies and the list is not to show, the scroll must not page the
  // whole list in either.
  private listHidden = false;

  /** True when every hit is shown; screens bind their infinite scroll's disabled state to it. */
  get infiniteScrollDisabled(): boolean {
    return this.listHidden || this.resultSet.length >= this.searchTemp.length;
  }

  initializeService(options: SearchListOptions<T>): void {
    this.keys = Array.isArray(options.keys) ? [...options.keys] : [];
    this.title = options.title ?? SEARCH_LIST_DEFAULT_TITLE;
    this.placeHolder = options.placeHolder ?? SEARCH_LIST_DEFAULT_PLACEHOLDER;
    this.minQueryLength = options.minQueryLength ?? 1;
    this.showListOnInit = options.showListOnInit ?? true;
    this.infiniteScrollLength = options.infiniteScrollLength;
    this.loading = true;
    this.reinitializeResultSet(options.dataSet as T[]);
    this.loading = false;
  }

  /** Called on every input of the search bar. */
  search(event: SearchInputEvent | null | undefined): void {
    const previous = this.query;
    const value = event?.detail?.value;
    const query = (typeof value === 'string' ? value : value == null ? '' : String(value)).toLowerCase();
    this.query = query;
    if (query.length < this.minQueryLength) {
      this.reset(this.dataSet);
      return;
    }
    // A letter typed at the end can only drop rows from the current hits.
    const narrowing = query.length === previous.length + 1 && query.startsWith(previous);
    this.searchTemp = matching(narrowing ? this.searchTemp : this.dataSet, this.keys, query);
    this.listHidden = false;
    this.resultSet = this.firstPage();
    this.listChanged();
  }

  /** Replaces the whole list behind the search and starts over from its first page; the query stays. */
  reinitializeResultSet(list: readonly T[] | null | undefined): void {
    this.reset(Array.isArray(list) ? (list as T[]) : []);
  }

  /** Appends the next page of hits 200 ms later, then completes the scroll's event, whatever happened. */
  loadInfiniteData(event?: InfiniteScrollEvent | null): Promise<void> {
    return new Promise<void>((resolve) => {
      setTimeout(() => {
        try {
          this.appendNextPage();
        } finally {
          try {
            event?.target?.complete?.();
          } finally {
            resolve();
          }
        }
      }, SEARCH_LIST_PAGE_DELAY_MS);
    });
  }

  /**
   * Called after `resultSet` changed. A screen that draws outside change detection's
   * own triggers (the page timer) overrides it to mark itself for a check.
   */
  protected listChanged(): void {}

  private appendNextPage(): void {
    if (this.listHidden) return;
    const from = this.resultSet.length;
    const to = this.infiniteScrollLength === undefined ? this.searchTemp.length : from + this.infiniteScrollLength;
    const next = this.searchTemp.slice(from, to);
    if (next.length === 0) return;
    this.resultSet = this.resultSet.concat(next);
    this.listChanged();
  }

  private reset(list: T[]): void {
    this.dataSet = list;
    this.searchTemp = list;
    this.listHidden = !this.showListOnInit;
    this.resultSet = this.listHidden ? [] : this.firstPage();
    this.listChanged();
  }

  private firstPage(): T[] {
    return this.infiniteScrollLength === undefined ? this.searchTemp.slice() : this.searchTemp.slice(0, this.infiniteScrollLength);
  }
}

/** The rows, in list order, with a searched field whose text form in lower case contains the query. */
function matching<T>(rows: readonly T[], keys: readonly string[], query: string): T[] {
  const out: T[] = [];
  const keyCount = keys.length;
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i] as Record<string, unknown> | null | undefined;
    if (row === null || row === undefined) continue;
    for (let k = 0; k < keyCount; k++) {
      const v = row[keys[k]];
      if (v === null || v === undefined) continue;
      if ((typeof v === 'string' ? v : String(v)).toLowerCase().includes(query)) {
        out.push(rows[i]);
        break;
      }
    }
  }
  return out;
}
