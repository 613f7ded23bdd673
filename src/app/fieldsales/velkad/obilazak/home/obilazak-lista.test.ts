/*
 * Tests ObilazakLista without Angular: paging, choosing a route and searching over one fixed set
 * of rows. Route 1 has more than two pages, route 2 exactly one, and route 3 a single row with
 * partner fields and no code.
 */
import { describe, expect, it } from 'vitest';
import { Lokacija } from '../../velkad-models';
import { ObilazakLista } from './obilazak-lista';

/**
 * The name carries the id, so a search such as "trgovina 200" can pick out a known range of ids.
 */
const row = (parStruId: number, ruteId: number, over: Partial<Lokacija> = {}): Lokacija => ({ parStruId, ruteId, naziv: `Trgovina ${parStruId}`, sifra: `L-${parStruId}`, ...over });

/** 45 rows on route 1, 20 on route 2, one on route 3. */
const rows = [
  ...Array.from({ length: 45 }, (_, i) => row(1000 + i, 1)),
  ...Array.from({ length: 20 }, (_, i) => row(2000 + i, 2)),
  row(3000, 3, { naziv: 'Kiosk Mara', sifra: null, nazivPartnera: 'OPG BABIĆ', sifraPartnera: 'P-77' }),
];

/**
 * Loads pages until all matches are shown and returns the length after each. The limit of 5 rounds
 * ends the loop even if paging stopped making progress.
 */
const pages = (l: ObilazakLista) => {
  const seen: number[] = [];
  for (let i = 0; i < 5 && l.shown.length < l.lokacijeSearchResult.length; i++) seen.push(l.nextPage().length);
  return seen;
};

describe('the visit list', () => {
  // Lengths are cumulative: 45 rows are cut at 20 and 40, and the last page adds 5. With exactly
  // 20 rows no empty second page is asked for, and with none the loop doesn't run at all.
  it.each([
    ['45 rows come 20, 40, 45', 1, [20, 40, 45]],
    ['exactly 20 rows come at once', 2, [20]],
    ['a route without rows shows none', 9, []],
  ])('%s', (_n, ruteId, seen) => {
    const l = new ObilazakLista();
    l.setRuta(rows, ruteId);
    expect(pages(l)).toEqual(seen);
  });

  it('no route chosen: no rows', () => {
    const l = new ObilazakLista();
    l.setRuta(rows, undefined);
    expect([l.lokacijeZaRutu.length, l.nextPage().length]).toEqual([0, 0]);
  });

  // Route 3 holds one row, so each count is 1 or 0. Its code is null, and "null" must not find it
  // as text.
  it.each([
    ['the name', 'kiosk', 1],
    ["the partner's name, in any case", 'babić', 1],
    ["the partner's code", 'p-77', 1],
    ['a field without a value matches nothing', 'null', 0],
    ['an empty text matches every row', '', 1],
  ])('the search finds by %s', (_n, text, found) => {
    const l = new ObilazakLista();
    l.setRuta(rows, 3);
    l.search(text);
    expect(l.lokacijeSearchResult.length).toBe(found);
  });

  it('a search set before the route changes filters the new route at once and starts again with the first page', () => {
    const l = new ObilazakLista();
    l.setRuta(rows, 2);
    // Matches 2000 to 2009, ten rows of route 2.
    l.search('trgovina 200');
    expect(l.nextPage().map((r) => r.parStruId)).toEqual(Array.from({ length: 10 }, (_, i) => 2000 + i));
    // The search text stays in force, and no name on route 1 contains "trgovina 200", so there are
    // no results until the next search.
    l.setRuta(rows, 1);
    expect([l.shown.length, l.lokacijeSearchResult.length]).toEqual([0, 0]);
    l.search('trgovina 10');
    expect(pages(l)).toEqual([20, 40, 45]);
    expect(l.query).toBe('trgovina 10');
  });
});
