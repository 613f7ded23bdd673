/*
 * Checks how rows of a PagedSearch reach the screen signals, at once through prikaziStranicu or
 * spread over frames through prikaziPostupno. Each test builds its own list and shows a first
 * page, since the slow join grows from the rows already on screen. Fake timers drive the frames,
 * so a join moves on only when the test advances the clock.
 */
import { ChangeDetectorRef, signal } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedSearch } from './paged-search';
import { PrikazListe, prikaziPostupno, prikaziStranicu } from './frame-rows';

type Red = { id: number; broj: string };
const rows = (n: number): Red[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, broj: `41-2027-${String(i + 1).padStart(6, '0')}` }));

function prikaz(n: number): PrikazListe<Red> & { provjere: () => number } {
  let provjere = 0;
  const lista = new PagedSearch<Red>(['broj']);
  lista.load(rows(n));
  const cdr = { markForCheck: () => void provjere++ } as unknown as ChangeDetectorRef;
  // The count is handed out as a function because a plain number would stay at 0.
  return { lista, redovi: signal<readonly Red[]>([]), svePrikazano: signal(true), cdr, provjere: () => provjere };
}

describe('rows of a paged list shown on screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a load or search shows its first page at once and asks for a check', () => {
    const p = prikaz(45);
    prikaziStranicu(p);
    expect(p.redovi().map((r) => r.id)).toEqual(rows(20).map((r) => r.id));
    expect(p.svePrikazano()).toBe(false);
    expect(p.provjere()).toBe(1);
  });

  it('the next page joins a few rows per frame and only then counts as all shown', () => {
    const p = prikaz(25);
    prikaziStranicu(p);
    p.lista.next();
    const done = vi.fn();
    prikaziPostupno(p, 4, done);
    const duljine: number[] = [];
    while (!done.mock.calls.length) {
      vi.advanceTimersByTime(16);
      duljine.push(p.redovi().length);
    }
    // From 20 rows, steps of 4 give min(25, 24) = 24 and then min(25, 28) = 25, so done comes on
    // the second frame.
    expect(duljine).toEqual([24, 25]);
    expect(p.svePrikazano()).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a search meanwhile keeps its own rows and ends the slow join', () => {
    const p = prikaz(45);
    prikaziStranicu(p);
    p.lista.next();
    const done = vi.fn();
    prikaziPostupno(p, 5, done);
    vi.advanceTimersByTime(16);
    p.lista.search('000007');
    prikaziStranicu(p);
    // The search replaced the array the join compares against, so this frame calls done and leaves
    // the rows alone.
    vi.advanceTimersByTime(16);
    expect(done).toHaveBeenCalledTimes(1);
    expect(p.redovi().map((r) => r.id)).toEqual([7]);
    expect(p.svePrikazano()).toBe(true);
    vi.advanceTimersByTime(160);
    expect(p.redovi().map((r) => r.id)).toEqual([7]);
  });
});
