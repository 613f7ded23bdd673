/*
 * Runs the stock and price list pages against one fixed answer of 65 rows and checks what stands
 * in the DOM before and after the list's end comes into view. The same tests run for both entries
 * of `cases`, which hold the selectors and sizes that differ. Observer, window height and overlay
 * injector are replaced before each test, ahead of `open`. `groups` and `counters` run change
 * detection before they read, so an expectation can directly follow a search.
 */
import { ErrorHandler, Injector, provideZonelessChangeDetection, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { shownText } from '@core/ui/testing/shown-text';
import { CjenikListPage, ListPageModule } from '../cjenik/cjenik-list.page';
import { CjenikService } from '../cjenik/cjenik.service';
import { ListaPageModule, StanjeSkladistaListaPage } from '../stanje-skladista/lista.page';
import { CrmStanjeSkladistaService } from '../stanje-skladista/stanje-skladista.service';
import type { GroupedReport } from './grouped-report';

/** 65 rows in three classes, as the server answers them: a class's rows stand newest first on screen. */
const answer = () =>
  Array.from({ length: 65 }, (_, i) => ({ klasa: i < 30 ? 'A' : i < 60 ? 'B' : 'C', skladiste: 'Centralno', cjenik: 'Maloprodajni', roba: `Roba ${i}`, raspolozivo: i, stanje: i, jmNaziv: 'kom', nc: 1, pc: 2, mpc: 3, rc: 65 }));

interface Case {
  name: string;
  module: Type<unknown>;
  page: Type<{ report: GroupedReport<Record<string, unknown>> }>;
  service: { provide: unknown; useValue: unknown };
  row: string;
  /**
   * Selector of the goods name within a row; its text tells which rows are in the page and in what
   * order.
   */
  name_: string;
  /** Dividers and rows a window of 300 px holds at once, and a page more. */
  first: number;
}

/**
 * The stock page picks its grouping from `parametriUpita` while it is constructed, so the value
 * has to be there already; with warehouse 1 the tests expect the classes as dividers.
 */
const cases: Case[] = [
  {
    name: 'stock state', module: ListaPageModule, page: StanjeSkladistaListaPage as never, row: '.vx-stanje-row', name_: '.vx-roba', first: 3 + 20,
    service: { provide: CrmStanjeSkladistaService, useValue: { parametriUpita: { skladisteId: 1 }, getStanjeSkladista: async () => answer() } },
  },
  {
    name: 'price list', module: ListPageModule, page: CjenikListPage as never, row: '.vx-cjenik-row', name_: '.vx-row-roba', first: 2 + 20,
    service: { provide: CjenikService, useValue: { form: { cjenikId: 2 }, getCjenikData: async () => answer() } },
  },
];

let screen: ScreenObserver;
beforeEach(() => {
  screen = new ScreenObserver();
  vi.stubGlobal('IntersectionObserver', screen.asClass());
  // Set before a page is created, because the stock page works out its first screen in the
  // constructor.
  vi.stubGlobal('innerHeight', 300);
  DecoratorService.injector = { get: () => new FakeOverlayController() } as unknown as Injector;
});
afterEach(() => vi.unstubAllGlobals());

const el = (f: ComponentFixture<unknown>) => {
  f.detectChanges();
  return f.nativeElement as HTMLElement;
};
/**
 * The timeout inside the frame callback lets the other callbacks of that frame finish before the
 * promise resolves.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
const texts = (root: Element, selector: string) => Array.from(root.querySelectorAll(selector)).map((n) => shownText(n)!.trim());
/**
 * Both ends are included and the order follows the arguments: `names(64, 60)` counts down and
 * gives five names.
 */
const names = (from: number, to: number) => Array.from({ length: Math.abs(to - from) + 1 }, (_, k) => `Roba ${from > to ? from - k : from + k}`);

describe.each(cases)('$name', (c) => {
  async function open() {
    TestBed.configureTestingModule({
      imports: [c.module],
      providers: [provideZonelessChangeDetection(), provideRouter([]), c.service, { provide: ErrorHandler, useValue: { handleError: (e: unknown) => { throw e; } } }],
    });
    const f = TestBed.createComponent(c.page);
    f.detectChanges();
    await vi.waitFor(() => expect(f.componentInstance.report.loaded).toBe(true));
    await f.whenStable();
    return f;
  }
  /** Each group in the page: its divider's label and count, then its rows' goods. */
  const groups = (f: ComponentFixture<unknown>) =>
    Array.from(el(f).querySelectorAll('ion-item-group')).map((g) => [texts(g, 'app-group-divider ion-label, app-group-divider ion-badge').join(' '), ...texts(g, c.name_)]);
  const counters = (f: ComponentFixture<unknown>) => texts(el(f), 'app-grouped-list-counter ion-label');

  it('of a long answer hold the first screen and a page, dividers counting their whole group, the counters every row', async () => {
    const f = await open();
    // For the stock page `first` is 23: one divider and 22 rows, Roba 29 down to Roba 8. The
    // divider still says 30, the size of the whole group.
    expect(groups(f)).toEqual([['A 30', ...names(29, 29 - (c.first - 2))]]);
    expect(counters(f)).toEqual(['Prikazano 65 od 65', 'Prikazano 65 od 65']);
    // Two frames pass without the end being shown, and the number of rows must stay as it was.
    await frame();
    await frame();
    expect(el(f).querySelectorAll(c.row)).toHaveLength(c.first - 1);
  });

  it('search every row, in the page or not yet, and show the rest in order as the end nears', async () => {
    const f = await open();
    f.componentInstance.report.search({ detail: { value: 'roba 6' } });
    // Roba 6 and Roba 60 to 64 match, six rows in two groups; no row of B does, so its divider
    // goes too.
    expect(groups(f)).toEqual([['A 1', 'Roba 6'], ['C 5', ...names(64, 60)]]);
    expect(counters(f)).toEqual(['Prikazano 6 od 65', 'Prikazano 6 od 65']);

    f.componentInstance.report.search({ detail: { value: '' } });
    expect(counters(f)).toEqual(['Prikazano 65 od 65', 'Prikazano 65 od 65']);
    screen.show([el(f).querySelector('.vx-rows-end')!]);
    // The rest may take several frames; each retry runs change detection through `el`, so rows
    // added meanwhile are drawn before they are counted.
    await vi.waitFor(() => expect(el(f).querySelectorAll(c.row)).toHaveLength(65));
    expect(groups(f)).toEqual([
      ['A 30', ...names(29, 0)],
      ['B 30', ...names(59, 30)],
      ['C 5', ...names(64, 60)],
    ]);
  });
});
