/*
 * Checks the two list pages in their three forms against a stubbed service: how many rows are
 * drawn at first, how the rest join, and where a tap leads. The observer and the window height are
 * replaced before each test, so the test itself decides when the list's end comes into view.
 * `open` builds the page and waits for its first rows or the "no data" notice, and returns the
 * fixture with a record of the service calls made by taps. Later reads go through `el`, which
 * renders first.
 */
import { ErrorHandler, Injector, provideZonelessChangeDetection, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { shownText } from '@core/ui/testing/shown-text';
import { DetaljiPageModule, UgovorDetaljiPage } from './detalji.page';
import { ListaPageModule, UgovoriListaPage } from './lista.page';
import { PregledUgovoraSegment, PregledUgovoraService, UgovorRow } from './pregled-ugovora.service';

const contract = (i: number): UgovorRow => ({ kupUgovoriGlaId: 7000 + i, partner: `Kupac ${i}`, broj: `UG-${i}`, opis: `Ugovor ${i}` });
/**
 * All lines carry the same contract id, so it is `opis`, numbered by i, that tells one row from
 * another when a tap is compared.
 */
const line = (i: number): UgovorRow => ({ kupUgovoriGlaId: 7001, opis: `Roba ${i} - Ugovor`, ukupniRabat: `${i}%`, cijena: i, odgoda: `${i} dana` });

interface Case {
  name: string;
  module: Type<unknown>;
  page: Type<unknown>;
  segment: PregledUgovoraSegment;
  row: string;
  answer: (i: number) => UgovorRow;
  /** What a row says. */
  text: string;
  said: (i: number) => string;
  /** The rows a window of 200 px holds at once, and a page more. */
  first: number;
  /** Which of the service's steps a tap on a row takes. */
  tap: 'showDetalji' | 'showUgovor';
}

/**
 * `first` follows from the pages' heights in a window of 200 px. Contracts: (200 - 52) / 88 =
 * 1.68, so 2; lines by goods: 148 / 48 = 3.08, so 4; lines of a contract: (200 - 144) / 57 = 0.98,
 * so 1. A page of 20 is added to each. A changed row height or header height in a page has to be
 * followed here.
 */
const cases: Case[] = [
  { name: 'contracts by customer', module: ListaPageModule, page: UgovoriListaPage, segment: PregledUgovoraSegment.poKupcu, row: '.vx-ugovor-row', answer: contract, text: '.vx-broj', said: (i) => `UG-${i}`, first: 2 + 20, tap: 'showDetalji' },
  { name: 'contract lines by goods', module: ListaPageModule, page: UgovoriListaPage, segment: PregledUgovoraSegment.poRobi, row: '.vx-ugovor-row', answer: line, text: '.vx-opis', said: (i) => `Roba ${i} - Ugovor`, first: 4 + 20, tap: 'showDetalji' },
  { name: 'the lines of a contract', module: DetaljiPageModule, page: UgovorDetaljiPage, segment: PregledUgovoraSegment.poKupcu, row: '.vx-detalj-row', answer: line, text: '.vx-opis', said: (i) => `Roba ${i} - Ugovor`, first: 1 + 20, tap: 'showUgovor' },
];

let screen: ScreenObserver;
// Has to come before a page is created, since the pages work out their first screen while being
// constructed.
beforeEach(() => {
  screen = new ScreenObserver();
  vi.stubGlobal('IntersectionObserver', screen.asClass());
  vi.stubGlobal('innerHeight', 200);
  // One fake overlay controller for whatever token is asked, so the loading notice around the
  // query needs no real overlay.
  DecoratorService.injector = { get: () => new FakeOverlayController() } as unknown as Injector;
});
afterEach(() => vi.unstubAllGlobals());

async function open(c: Case, rows: UgovorRow[]) {
  const taps: Array<[string, UgovorRow]> = [];
  // Holds what the two pages use of the service. The taps are recorded instead of navigating, with
  // the method's name, so a test sees both the step taken and the row passed.
  const service = {
    selectedSegment: c.segment,
    ugovor: rows[0],
    getUgovori: async () => rows,
    getUgovorDetail: async () => rows,
    showDetalji: (row: UgovorRow) => void taps.push(['showDetalji', row]),
    showUgovor: (row: UgovorRow) => void taps.push(['showUgovor', row]),
  };
  TestBed.configureTestingModule({
    imports: [c.module],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: PregledUgovoraService, useValue: service },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => { throw e; } } },
    ],
  });
  const f: ComponentFixture<unknown> = TestBed.createComponent(c.page);
  f.detectChanges();
  // Each try renders through `el`, so the wait itself brings the answer onto the page. An empty
  // answer is seen only by the list page: the page of a contract's lines has no "no data" notice,
  // and opening it with no rows would run into the timeout.
  await vi.waitFor(() => expect(el(f).querySelector(`${c.row}, app-no-data`)).not.toBeNull());
  await f.whenStable();
  return { f, taps };
}

const el = (f: ComponentFixture<unknown>) => {
  f.detectChanges();
  return f.nativeElement as HTMLElement;
};
/**
 * The timeout inside the frame callback lets the other callbacks of that frame finish before the
 * promise resolves.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)));

describe.each(cases)('$name', (c) => {
  const rowsOf = (f: ComponentFixture<unknown>) => Array.from(el(f).querySelectorAll<HTMLElement>(c.row));
  const saidOf = (f: ComponentFixture<unknown>) => rowsOf(f).map((r) => shownText(r.querySelector(c.text))!.trim());

  it('of a long answer hold the first screen and a page, the rest joining in order as the end nears; a tap far down takes its own row', async () => {
    const answer = Array.from({ length: 70 }, (_, i) => c.answer(i + 1));
    const { f, taps } = await open(c, answer);
    expect(saidOf(f)).toEqual(answer.slice(0, c.first).map((_, i) => c.said(i + 1)));
    // Two frames pass with the end out of view, to show that rows do not join by themselves.
    await frame();
    await frame();
    expect(rowsOf(f)).toHaveLength(c.first);
    expect(el(f).querySelector('app-no-data')).toBeNull();

    screen.show([el(f).querySelector('.vx-rows-end')!]);
    await vi.waitFor(() => expect(rowsOf(f)).toHaveLength(70));
    expect(saidOf(f)).toEqual(answer.map((_, i) => c.said(i + 1)));
    // Index 64 is the 65th row, beyond the first 21 to 24 in every case, so the tap lands on a row
    // that joined later.
    rowsOf(f)[64].click();
    expect(taps).toEqual([[c.tap, answer[64]]]);
  });

  it('of a short answer are all in the page at once', async () => {
    // Three rows are fewer than the smallest first part, 21, so the end need not be brought into
    // view.
    const answer = [c.answer(1), c.answer(2), c.answer(3)];
    const { f } = await open(c, answer);
    expect(saidOf(f)).toEqual([c.said(1), c.said(2), c.said(3)]);
  });
});

describe('contracts by customer', () => {
  it('tell an empty answer', async () => {
    const { f } = await open(cases[0], []);
    expect(el(f).querySelector('app-no-data')).not.toBeNull();
    expect(el(f).querySelectorAll('.vx-ugovor-row')).toHaveLength(0);
  });
});
