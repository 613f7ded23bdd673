/*
 * Checks the search index and its helpers against a small list with a null field and a generated
 * one of 1200 rows. Expected ids are written out in a table, while the narrowing and slicing tests
 * compare one index with another built from the same rows. The last tests pin that hits are the
 * caller's own objects and that pages add up to the whole result.
 */
import { describe, expect, it } from 'vitest';
import { LIST_PAGE_SIZE, ListSearchIndex, listSearchResult, nextPage } from './list-search';

const skladista = [
  { id: 1, name: 'Skladište Zagreb', sifra: 'ZG-01' },
  { id: 2, name: 'Skladište Split', sifra: 'ST-02' },
  { id: 3, name: 'Veleprodaja Osijek', sifra: null },
  { id: 4, name: 'Zagrebačka ulica', sifra: 'ZG-04' },
];

describe('list search', () => {
  // One index serves the whole table, so the query and hits it remembers pass from case to case:
  // each row must hold whatever was searched before it.
  const index = new ListSearchIndex(skladista, ['name', 'sifra']);
  it.each([
    ['one character with the default minimum', 'z', 1, false, [1, 4]],
    ['case ignored', 'SPLIT', 1, false, [2]],
    ['second field', 'st-0', 1, false, [2]],
    ['both fields match, listed once', 'zg', 1, false, [1, 4]],
    ['too short with a minimum of 3', 'zg', 3, false, []],
    ['empty query without showItemsOnInit', '', 1, false, []],
    ['empty query with showItemsOnInit', '', 1, true, [1, 2, 3, 4]],
    ['a missing field never matches', 'null', 1, false, []],
    ['no match across two fields', 'zagrebzg', 1, false, []],
  ])('%s', (_n, text, minQueryLength, showItemsOnInit, ids) => {
    const { result } = listSearchResult(index, text, { minQueryLength, showItemsOnInit });
    expect(result.map((r) => r.id)).toEqual(ids);
  });

  it('gives, keystroke after keystroke, what a fresh search of the whole list gives', () => {
    const typed = new ListSearchIndex(skladista, ['name', 'sifra']);
    // Typing on, deleting, a letter put in front and a new word: each narrowing searches only the hits before it.
    for (const query of ['s', 'sk', 'skl', 'sk', 'ak', 'zagreb', 'g', 'zg', 'zg-0', 'zg-04', '', 'split', 'x', 'sp']) {
      // A fresh index remembers no query and scans the whole list, which makes it the yardstick.
      // "zg" after "g" is looked for among the hits of "g", while "ak" after "sk" does not contain
      // "sk" and scans everything.
      expect(typed.match(query).map((r) => r.id), query).toEqual(new ListSearchIndex(skladista, ['name', 'sifra']).match(query).map((r) => r.id));
    }
  });

  it('with its texts made a slice at a time, or the rest by the first search, answers as one made at once', () => {
    const many = Array.from({ length: 1200 }, (_, i) => ({ id: i, name: `Artikl ${i}`, sifra: i % 2 ? `S-${i}` : null }));
    const atOnce = new ListSearchIndex(many, ['name', 'sifra']);
    const ids = (index: ListSearchIndex<(typeof many)[number]>, q: string) => index.match(q).map((r) => r.id);
    const queries = ['artikl 11', 's-1', '99', 'null'];
    // A slice leaves texts unmade; the first search makes the rest, elements past the slice included.
    const firstSearch = new ListSearchIndex(many, ['name', 'sifra'], false);
    // The clock is read after every 500th text, so a budget of 0 stops here at 500 of 1200.
    expect(firstSearch.prepare(0)).toBe(false);
    for (const q of queries) expect(ids(firstSearch, q), q).toEqual(ids(atOnce, q));
    const sliced = new ListSearchIndex(many, ['name', 'sifra'], false);
    // Takes three calls: 500, 1000, then 1200 texts, where the answer turns true.
    while (!sliced.prepare(0));
    for (const q of queries) expect(ids(sliced, q), q).toEqual(ids(atOnce, q));
  });

  it('answers the caller’s own elements unchanged', () => {
    expect(listSearchResult(index, 'osijek', { minQueryLength: 1, showItemsOnInit: false }).result[0]).toBe(skladista[2]);
  });

  it('pages 45 results as 20, 40, 45', () => {
    const result = Array.from({ length: 45 }, (_, i) => i);
    let shown: number[] = [];
    const sizes: number[] = [];
    while (shown.length < result.length) {
      // The next page starts at the number of rows already shown, so the pages must be appended in
      // order.
      shown = [...shown, ...nextPage(shown, result)];
      sizes.push(shown.length);
    }
    expect(sizes).toEqual([LIST_PAGE_SIZE, 40, 45]);
    expect(nextPage(shown, result)).toEqual([]);
  });
});
