/*
 * Pins how SearchListBase filters, pages and reports a list, without rendering a screen. A test
 * builds an instance through `list` or a small subclass, feeds it search bar events made by
 * `typed`, and reads `searchTemp` for the hits and `resultSet` for the rows shown. Paging waits on
 * a timer, so those tests run on fake time and move it by hand. Other tests count field reads or
 * change rows between queries, to show when a search looks through the previous hits and when
 * through the whole list.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchListBase, SearchListOptions } from './search-list-base';

/**
 * Both searched fields may be absent or null, and `sifra` may be a number, so that the rows can
 * cover each form a value takes.
 */
interface Lokacija {
  id: number;
  sifra?: string | number | null;
  naziv?: string | null;
}

/**
 * Rows 5 and 7 have no value to search, one through nulls and one through missing fields. Row 3
 * holds a number, and rows 3 and 4 differ in Č and C. Tests share these objects, so one that
 * changes a row makes its own.
 */
const lokacije: Lokacija[] = [
  { id: 1, sifra: 'L-001', naziv: 'Konzum Maksimir' },
  { id: 2, sifra: 'L-002', naziv: 'Kaufland Dubrava' },
  { id: 3, sifra: 1203, naziv: 'Čakovec centar' },
  { id: 4, sifra: 'L-004', naziv: 'Cakovec jug' },
  { id: 5, sifra: null, naziv: null },
  { id: 6, naziv: 'KONZUM Sesvete' },
  { id: 7 },
];

const ids = (rows: Lokacija[]) => rows.map((r) => r.id);
const typed = (value: string | null | undefined) => ({ detail: { value } });

/**
 * The default for `rows` applies to undefined alone, so a test can pass null through as the data
 * set. `options` is spread last and may override the data set and keys too.
 */
function list(options: Partial<SearchListOptions<Lokacija>> = {}, rows: Lokacija[] = lokacije): SearchListBase<Lokacija> {
  const s = new SearchListBase<Lokacija>();
  s.initializeService({ dataSet: rows, keys: ['sifra', 'naziv'], ...options });
  return s;
}

/** Rows whose searched fields count how often the search reads them. */
function countedRows(n: number): { rows: Lokacija[]; reads: () => number } {
  // The count runs on from search to search and is never reset; a caller takes the difference
  // around the search it measures.
  let reads = 0;
  const rows = Array.from({ length: n }, (_, i) => {
    // Built once, outside the getter, so that reading it is all that is counted. Even ids are
    // Konzum and odd ones Kaufland: 100 rows give 50 of each.
    const naziv = i % 2 === 0 ? `Konzum ${i}` : `Kaufland ${i}`;
    return {
      id: i,
      get naziv() {
        reads++;
        return naziv;
      },
    } as Lokacija;
  });
  return { rows, reads: () => reads };
}

describe('SearchListBase', () => {
  it('starts with the defaults and the whole list', () => {
    const s = list();
    expect({ title: s.title, placeHolder: s.placeHolder, minQueryLength: s.minQueryLength, showListOnInit: s.showListOnInit, loading: s.loading }).toEqual({
      title: 'Tražilica',
      placeHolder: 'Traži',
      minQueryLength: 1,
      showListOnInit: true,
      loading: false,
    });
    expect(ids(s.resultSet)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(s.searchTemp).toEqual(lokacije);
    // Without a page size the whole list is already shown, so scrolling has nothing to add.
    expect(s.infiniteScrollDisabled).toBe(true);
  });

  it('takes the given title, placeholder and a minimum of 0', () => {
    // A minimum of 0 is falsy but must be kept, not replaced by the default of 1: it makes the
    // empty query filter.
    const s = list({ title: 'Lokacije', placeHolder: 'Pronađi lokaciju (7)', minQueryLength: 0 });
    expect([s.title, s.placeHolder, s.minQueryLength]).toEqual(['Lokacije', 'Pronađi lokaciju (7)', 0]);
  });

  it.each([
    ['capitals find lower case', 'KONZUM', [1, 6]],
    ['lower case finds capitals', 'konzum', [1, 6]],
    ['č does not find c', 'čak', [3]],
    ['c does not find č', 'cak', [4]],
    ['a number by its decimal text', '12', [3]],
    ['a text field beside a number field', 'l-00', [1, 2, 4]],
    ['no trimming: the space counts', 'konzum ', [1, 6]],
    ['a text no row holds', 'zadar', []],
    ['the text "null" does not find a null', 'null', []],
  ])('%s', (_name, query, expected) => {
    // A new instance per case, so no hits of an earlier query can narrow this one.
    const s = list();
    s.search(typed(query));
    expect(ids(s.resultSet)).toEqual(expected);
    // The stored query is lower-cased but not trimmed: "konzum " keeps its space.
    expect(s.query).toBe(query.toLowerCase());
  });

  it('keeps the rows themselves, in list order', () => {
    const s = list();
    s.search(typed('k'));
    expect(ids(s.searchTemp)).toEqual([1, 2, 3, 4, 6]);
    expect(s.searchTemp[0]).toBe(lokacije[0]);
  });

  it.each([
    ['default minimum, empty query', {}, '', [1, 2, 3, 4, 5, 6, 7]],
    ['default minimum, one letter filters', {}, 'd', [2]],
    ['minimum 3, one letter shows all', { minQueryLength: 3 }, 'k', [1, 2, 3, 4, 5, 6, 7]],
    ['minimum 3, two letters show all', { minQueryLength: 3 }, 'ka', [1, 2, 3, 4, 5, 6, 7]],
    ['minimum 3, three letters filter', { minQueryLength: 3 }, 'kau', [2]],
    // Every row with a value matches the empty text; rows without one never do.
    ['minimum 0, the empty query filters', { minQueryLength: 0 }, '', [1, 2, 3, 4, 6]],
    ['a cleared search bar (null) counts as empty', {}, null, [1, 2, 3, 4, 5, 6, 7]],
  ] as const)('%s', (_name, options, query, expected) => {
    const s = list(options);
    // Below the minimum the whole list is shown, valueless rows 5 and 7 included. With a minimum
    // of 0 the empty text is a real query, and those two drop out.
    s.search(typed(query));
    expect(ids(s.resultSet)).toEqual(expected);
  });

  it('narrows the current hits letter by letter, and searches the whole list otherwise', () => {
    const { rows, reads } = countedRows(100);
    const s = list({}, rows);
    const readsOf = (query: string) => {
      const before = reads();
      s.search(typed(query));
      return { reads: reads() - before, hits: s.searchTemp.length };
    };
    // All 100 names hold a "k", so the hits of this query are the whole list. The 100 reads of
    // "ko" therefore fit either way of searching; "kon" is the first query to tell them apart,
    // with 50.
    expect(readsOf('k')).toEqual({ reads: 100, hits: 100 });
    expect(readsOf('ko')).toEqual({ reads: 100, hits: 50 });
    // One letter more: only the 50 hits of "ko" are read.
    expect(readsOf('kon')).toEqual({ reads: 50, hits: 50 });
    expect(readsOf('konzum 9')).toEqual({ reads: 100, hits: 5 }); // pasted
    expect(readsOf('konzum')).toEqual({ reads: 100, hits: 50 }); // letters deleted
    expect(readsOf('konzu')).toEqual({ reads: 100, hits: 50 }); // one letter deleted
    // One letter added to "konzu" reads its 50 hits and leaves none. The next query has the same
    // length but another last letter, so it must go back to all 100 rows instead of searching
    // those zero hits.
    expect(readsOf('konzux')).toEqual({ reads: 50, hits: 0 });
    expect(readsOf('konzuy')).toEqual({ reads: 100, hits: 0 }); // a letter replaced
  });

  it('narrows within a list whose rows changed only when the query grows by one letter', () => {
    const rows: Lokacija[] = [
      { id: 1, naziv: 'Konzum' },
      { id: 2, naziv: 'Kaufland' },
    ];
    const s = list({}, rows);
    s.search(typed('ko'));
    // Row 2 was no hit of "ko" and comes to match only now. "kon" is one letter longer, looks
    // through the old hits and still misses it.
    rows[1].naziv = 'Konzum Dubrava';
    s.search(typed('kon'));
    expect(ids(s.resultSet)).toEqual([1]);
    s.search(typed('konz'));
    // Shorter than "konz", so the whole list is read again and row 2 is found.
    s.search(typed('kon'));
    expect(ids(s.resultSet)).toEqual([1, 2]);
  });

  it('pages 45 hits as 20, 40 and 45 rows, 200 ms after each scroll step', async () => {
    vi.useFakeTimers();
    // The `finally` gives the real timers back even when an expectation fails; otherwise later
    // tests would run on stopped time.
    try {
      const rows = Array.from({ length: 60 }, (_, i) => ({ id: i, naziv: i < 45 ? `Konzum ${i}` : `Kaufland ${i}` }));
      const s = list({ infiniteScrollLength: 20 }, rows);
      s.search(typed('konzum'));
      const sizes = [s.resultSet.length];
      for (let step = 0; step < 2; step++) {
        const complete = vi.fn();
        // Not awaited yet: the promise waits for the fake timer, so awaiting it here would hang
        // the test.
        const done = s.loadInfiniteData({ target: { complete } });
        await vi.advanceTimersByTimeAsync(199);
        // One millisecond short of the delay nothing may have been added, nor the scroll event
        // completed.
        expect(s.resultSet.length).toBe(sizes[sizes.length - 1]);
        expect(complete).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        await done;
        expect(complete).toHaveBeenCalledTimes(1);
        sizes.push(s.resultSet.length);
        // After the first step 40 of 45 hits are shown and scrolling stays on; the second reaches
        // 45 and turns it off.
        expect(s.infiniteScrollDisabled).toBe(step === 1);
      }
      expect(sizes).toEqual([20, 40, 45]);
      expect(ids(s.resultSet)).toEqual(ids(s.searchTemp));
    } finally {
      vi.useRealTimers();
    }
  });

  it('appends the hits of the moment the timer fires', async () => {
    vi.useFakeTimers();
    try {
      const rows = Array.from({ length: 50 }, (_, i) => ({ id: i, naziv: i % 2 ? `Konzum ${i}` : `Kaufland ${i}` }));
      const s = list({ infiniteScrollLength: 20 }, rows);
      const done = s.loadInfiniteData({ target: { complete: () => undefined } });
      // The search comes while a page is pending. It leaves 20 of the 25 Konzum rows shown, and
      // the timer must add the remaining 5 from these hits, not rows of the unfiltered list it was
      // started on.
      s.search(typed('konzum'));
      await vi.advanceTimersByTimeAsync(200);
      await done;
      expect(s.resultSet.length).toBe(25);
      expect(s.resultSet.every((r) => r.naziv!.startsWith('Konzum'))).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('completes the scroll event also when appending fails, and without a target', async () => {
    vi.useFakeTimers();
    try {
      class Failing extends SearchListBase<Lokacija> {
        /**
         * Off at first because `initializeService` calls `listChanged` as well, and the failure is
         * wanted only in the scroll step.
         */
        fail = false;
        protected override listChanged(): void {
          if (this.fail) throw new Error('crtanje nije uspjelo');
        }
      }
      const s = new Failing();
      s.initializeService({ dataSet: lokacije, keys: ['naziv'], infiniteScrollLength: 2 });
      s.fail = true;
      const complete = vi.fn();
      const done = s.loadInfiniteData({ target: { complete } });
      // The failure itself goes on to the global error listeners.
      await expect(vi.advanceTimersByTimeAsync(200)).rejects.toThrow('crtanje nije uspjelo');
      // The error surfaces from the timer callback, while the promise still resolves and the
      // scroll event is completed: a failed page must not leave the scroll waiting.
      await done;
      expect(complete).toHaveBeenCalledTimes(1);

      const t = list({ infiniteScrollLength: 2 });
      const plain = t.loadInfiniteData(undefined);
      await vi.advanceTimersByTimeAsync(200);
      await plain;
      // Without an event there is nothing to complete, but the page is added all the same: 2 rows
      // and 2 more.
      expect(t.resultSet.length).toBe(4);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows every hit at once without a page size', () => {
    const rows = Array.from({ length: 45 }, (_, i) => ({ id: i, naziv: `Konzum ${i}` }));
    const s = list({}, rows);
    expect(s.resultSet.length).toBe(45);
    s.search(typed('konzum 1'));
    // "konzum 1" matches number 1 and 10 to 19, eleven rows.
    expect(s.resultSet.length).toBe(11);
    expect(s.infiniteScrollDisabled).toBe(true);
  });

  it('after reinitializeResultSet shows the new list unfiltered and narrows within it at the next letter', () => {
    const zonaA = [
      { id: 1, naziv: 'Konzum Maksimir' },
      { id: 2, naziv: 'Kaufland Dubrava' },
    ];
    // Ids start at 100, so a row left over from the first list would show up in the expectations.
    const zonaB = Array.from({ length: 30 }, (_, i) => ({ id: 100 + i, naziv: i < 3 ? `Konzum Split ${i}` : `Studenac ${i}` }));
    const s = list({ infiniteScrollLength: 20 }, zonaA);
    s.search(typed('konzu'));
    expect(ids(s.resultSet)).toEqual([1]);
    s.reinitializeResultSet(zonaB);
    // The query text survives the change of list but is not applied to it: the first 20 of all 30
    // rows are shown, with 10 left to scroll for.
    expect(s.query).toBe('konzu');
    expect(s.dataSet).toBe(zonaB);
    expect(ids(s.resultSet)).toEqual(ids(zonaB.slice(0, 20)));
    expect(s.infiniteScrollDisabled).toBe(false);
    // One letter more than the kept "konzu", so this narrows. It must do so among the new list's
    // rows, since the old hit, row 1, is not in it.
    s.search(typed('konzum'));
    expect(ids(s.resultSet)).toEqual([100, 101, 102]);
    // Deleting a letter searches the new list, not the old one.
    s.search(typed('konz'));
    expect(ids(s.resultSet)).toEqual([100, 101, 102]);
  });

  it('without showListOnInit shows nothing until a query of the minimum length, and nothing again below it', async () => {
    vi.useFakeTimers();
    try {
      const rows = Array.from({ length: 45 }, (_, i) => ({ id: i, naziv: `Konzum ${i}` }));
      const s = list({ showListOnInit: false, minQueryLength: 2, infiniteScrollLength: 20 }, rows);
      expect(s.resultSet).toEqual([]);
      // No scroll step reveals the hidden list.
      expect(s.infiniteScrollDisabled).toBe(true);
      // A scroll step asked for in spite of the disabled flag must not bring up rows either.
      const page = s.loadInfiniteData({ target: { complete: () => undefined } });
      await vi.advanceTimersByTimeAsync(200);
      await page;
      expect(s.resultSet).toEqual([]);
      s.search(typed('k'));
      expect(s.resultSet).toEqual([]);
      s.search(typed('ko'));
      expect(s.resultSet.length).toBe(20);
      expect(s.infiniteScrollDisabled).toBe(false);
      s.search(typed('k'));
      expect(s.resultSet).toEqual([]);
      // The query is still "k", below the minimum of 2, so a new list stays hidden as well.
      s.reinitializeResultSet(rows.slice(0, 5));
      expect(s.resultSet).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('never matches a row whose searched fields are null or missing, nor a missing row', () => {
    // The cast lets in a null row, which the type forbids. Row 3 has an empty text, which is a
    // value: it matches the empty query where null and missing fields do not.
    const rows = [null, { id: 1, sifra: null }, { id: 2 }, { id: 3, naziv: '' }] as unknown as Lokacija[];
    const s = list({ minQueryLength: 0 }, rows);
    s.search(typed(''));
    expect(ids(s.resultSet)).toEqual([3]);
    // A missing value must not be searched as the word "undefined".
    s.search(typed('undefined'));
    expect(s.resultSet).toEqual([]);
  });

  it('takes a missing list as an empty one', () => {
    const s = list({}, null as unknown as Lokacija[]);
    expect(s.resultSet).toEqual([]);
    s.search(typed('k'));
    expect(s.resultSet).toEqual([]);
    // Undefined is taken as an empty array here too, so `dataSet` can be read without a null
    // check.
    s.reinitializeResultSet(undefined);
    expect(s.dataSet).toEqual([]);
  });

  it('tells the screen about every change of the shown rows', async () => {
    vi.useFakeTimers();
    try {
      const changes: number[] = [];
      class Screen extends SearchListBase<Lokacija> {
        /**
         * Records how many rows are shown at the moment of the call, which also proves that
         * `resultSet` is updated before the screen is told.
         */
        protected override listChanged(): void {
          changes.push(this.resultSet.length);
        }
      }
      const s = new Screen();
      s.initializeService({ dataSet: lokacije, keys: ['naziv'], infiniteScrollLength: 2 });
      s.search(typed('k'));
      const page = s.loadInfiniteData({ target: { complete: () => undefined } });
      await vi.advanceTimersByTimeAsync(200);
      await page;
      // Initialising shows 2 rows, the search shows the first 2 of its 5 hits, and the scroll step
      // brings them to 4. The search is reported although the number of rows stays the same.
      expect(changes).toEqual([2, 2, 4]);
    } finally {
      vi.useRealTimers();
    }
  });
});
