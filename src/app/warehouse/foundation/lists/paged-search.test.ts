/*
 * Drives PagedSearch through loads, searches and page steps, reading the outcome from prikazano
 * and svePrikazano. The numbered broj values make a search text pick a known run of ids. Order of
 * calls matters: the query outlives a load, while a load or a search returns to the first page.
 */
import { describe, expect, it } from 'vitest';
import { PagedSearch } from './paged-search';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, broj: `41-2027-${String(i + 1).padStart(6, '0')}` }));

describe('paged search of a loaded list', () => {
  it('shows 20 rows, then 40, then the rest, and says when all are shown', () => {
    const s = new PagedSearch<{ id: number; broj: string }>(['broj']);
    s.load(rows(45));
    const steps = [s.prikazano.length];
    while (s.next()) steps.push(s.prikazano.length);
    // With 45 rows the third page is slice(40, 60), which holds 5; the following next() returns
    // false and ends the loop.
    expect(steps).toEqual([20, 40, 45]);
    expect(s.svePrikazano).toBe(true);
    expect(s.prikazano.map((r) => r.id)).toEqual(rows(45).map((r) => r.id));
  });

  it('an empty or missing answer shows nothing and has nothing more to show', () => {
    const s = new PagedSearch(['broj']);
    for (const answer of [[], null, undefined, {} as never]) {
      s.load(answer);
      expect([s.prikazano.length, s.svePrikazano, s.next()]).toEqual([0, true, false]);
    }
  });

  it('a search restarts the paging and outlives a reload', () => {
    const s = new PagedSearch<{ id: number; broj: string }>(['broj']);
    s.load(rows(45));
    s.next();
    s.search('2027-00001');
    // Id 1 is not among them, as its number has one more zero before the 1 than the searched text.
    expect(s.prikazano.map((r) => r.id)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
    s.load(rows(12));
    expect(s.prikazano.map((r) => r.id)).toEqual([10, 11, 12]);
    s.search('');
    expect(s.prikazano).toHaveLength(12);
  });

  it('searches the rows of the last load, whether its texts were prepared ahead or by the search', () => {
    const s = new PagedSearch<{ id: number; broj: string }>(['broj']);
    s.load(rows(45));
    s.prepare();
    s.search('2027-00004');
    s.search('');
    const renamed = rows(3).map((r) => ({ ...r, broj: `99-${r.id}` }));
    s.load(renamed);
    // This builds a new index only because load dropped the old one; otherwise "99-2" would be
    // sought among the earlier texts.
    s.prepare();
    s.search('99-2');
    expect(s.prikazano).toEqual([renamed[1]]);
    s.load(rows(45));
    s.search('2027-00004');
    expect(s.prikazano.map((r) => r.id)).toEqual([40, 41, 42, 43, 44, 45]);
  });
});
