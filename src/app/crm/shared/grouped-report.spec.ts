/*
 * Tests the loading and searching of a grouped report without a page or a server. `setup` builds a
 * report on plain objects that record the overlay messages, the reported failures and the number
 * of redraw requests, and the tests read these records after `load` or `search`. Fetch functions
 * are passed in by each test, so success and failure need no other preparation.
 */
import type { ChangeDetectorRef, ErrorHandler, Injector } from '@angular/core';
import { DecoratorService } from '@core/ui/decorator.service';
import { GroupedReport } from './grouped-report';

type Row = { skladiste: string; roba: string };

const ROWS: Row[] = [
  { skladiste: 'Centralno', roba: 'Vijak M8' },
  { skladiste: 'Centralno', roba: 'Matica M8' },
  { skladiste: 'Split', roba: 'Vijak M10' },
];

function setup() {
  const failures: unknown[] = [];
  const overlays: string[] = [];
  let checks = 0;
  DecoratorService.injector = {
    get: () => ({
      create: async ({ message }: { message: string }) => {
        overlays.push(message);
        return { present: async () => undefined, dismiss: async () => undefined };
      },
    }),
  } as unknown as Injector;
  const cdr = { markForCheck: () => void checks++ } as unknown as ChangeDetectorRef;
  const errorHandler = { handleError: (e: unknown) => void failures.push(e) } as ErrorHandler;
  const report = new GroupedReport<Row>('skladiste', 'roba', cdr, errorHandler);
  // `checks` is handed out as a function because the number itself would be copied here and stay
  // at 0.
  return { report, failures, overlays, checks: () => checks };
}

describe('GroupedReport', () => {
  let s: ReturnType<typeof setup>;
  let shellInjector: Injector | undefined;
  beforeEach(() => {
    // The injector is static and outlives a test, so it is kept before `setup` replaces it and put
    // back afterwards.
    shellInjector = DecoratorService.injector;
    s = setup();
  });
  afterEach(() => (DecoratorService.injector = shellInjector));

  it('groups the fetched rows under the given loading message and redraws', async () => {
    await s.report.load(async () => ROWS, 'Učitavanje stavki...');
    expect(s.overlays).toEqual(['Učitavanje stavki...']);
    expect(s.report.loaded).toBe(true);
    expect(s.report.list.filteredGroups.map((g) => [g.group, g.items.length])).toEqual([['Centralno', 2], ['Split', 1]]);
    expect(s.checks()).toBe(1);
  });

  it('stays unloaded after a failed fetch, hands the failure on and still redraws', async () => {
    const failure = new Error('Server ne odgovara');
    await s.report.load(async () => { throw failure; }, 'Učitavanje cjenika...');
    expect(s.report.loaded).toBe(false);
    // The fetch threw before `getGroups` was reached, so the list never received any rows.
    expect(s.report.list.originalItemsCount).toBe(0);
    expect(s.failures).toEqual([failure]);
    expect(s.checks()).toBe(1);
  });

  // Detail wins over target, and null in both gives the empty text. Of the three rows, "vijak"
  // matches two and "matica" one, whatever the case of the letters.
  it.each([
    ['the event detail', { detail: { value: 'vijak' } }, 'vijak', 2],
    ['the searchbar itself when detail has none', { detail: { value: null }, target: { value: 'matica' } }, 'matica', 1],
    ['a cleared search as everything', { detail: { value: null } }, '', 3],
    ['no event as everything', undefined, '', 3],
  ])('searches by %s and keeps the text for marking', async (_name, event, query, count) => {
    await s.report.load(async () => ROWS, 'x');
    // An earlier search leaves another text behind, so the cases that expect all three rows prove
    // that the filter was really reset.
    s.report.search({ detail: { value: 'Split' } });
    s.report.search(event);
    expect(s.report.query).toBe(query);
    expect(s.report.list.itemsCount).toBe(count);
  });
});
