/*
 * Checks how the two travel-order list pages show an answer of many rows: a first screen, the rest
 * when the end marker comes into view, and a fresh first screen after a segment change. Before
 * each test the browser globals are stubbed and the server's answers are built; `open` then mounts
 * a page over them and waits for rows. The tests report the end marker as visible by hand, click
 * late rows, and read the results from the DOM, the fake overlays and the list of navigations.
 */
import { ErrorHandler, Injector, provideZonelessChangeDetection, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { PopoverController } from '@ionic-parts/providers/popover-controller';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataService } from '@core/data/data.service';
import { DataQuery } from '@core/data/data-request';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectParamsInOrder } from '@core/data/testing/params-in-order';
import { GlobalService } from '@core/navigation/global.service';
import { VariableService } from '@core/state/variable.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { DetaljiNalogaOdobravanjePage } from '../odobravanje-naloga/detalji-naloga-odobravanje.page';
import { OdobravanjeNalogaPage, OdobravanjeNalogaPageModule } from '../odobravanje-naloga/odobravanje-naloga.page';
import { MojiNaloziPage, MojiNaloziPageModule } from '../moji-nalozi/moji-nalozi.page';

/**
 * Rows per list. It has to exceed what the first screen renders, since the paging test expects
 * more than 20 rows but fewer than this.
 */
const N = 60;
/**
 * Consecutive ids, so a row's position follows from its id: `ids(5000)` runs from 5000 to 5059.
 */
const ids = (from: number) => Array.from({ length: N }, (_, i) => from + i);

let screen: ScreenObserver;
let data: RecordingDataService;
let modals: FakeOverlayController;
let navigated: string[];
let approval: Record<string, unknown>[];

beforeEach(() => {
  screen = new ScreenObserver();
  // The stub has to be in place before a page is created; from then on the test decides when an
  // element counts as visible.
  vi.stubGlobal('IntersectionObserver', screen.asClass());
  vi.stubGlobal('innerHeight', 500);
  // Hands out a new fake for whatever is asked of it, apart from `modals`, so overlays opened this
  // way do not count in `modals.made`.
  DecoratorService.injector = { get: () => new FakeOverlayController() } as unknown as Injector;
  modals = new FakeOverlayController();
  navigated = [];
  // Orders come first, so `approval[i]` is the order with id 5000 + i; the click test relies on
  // that to name the row it expects.
  approval = [
    ...ids(5000).map((id) => ({ TIP: 'Nalog', pnnaloziid: id, odtipid: 1, Operater: `Operater ${id}`, Partner: `Partner ${id}`, 'Org. jedinica': 'Teren', 'Datum odlaska': null })),
    ...ids(6000).map((id) => ({ TIP: 'Trošak', pnnaloziid: id, odtipid: 2, Operater: `Operater ${id}`, Partner: `Partner ${id}`, 'Org. jedinica': 'Prodaja', 'Datum odlaska': null })),
  ];
  // The index k sets the id range: 'utijeku' starts at 7000, 'otvoren' at 8000 and 'zatvoren' at
  // 9000.
  const own = (['utijeku', 'otvoren', 'zatvoren'] as const).flatMap((tip, k) =>
    ids(7000 + 1000 * k).map((id) => ({ TIP: tip, pnnaloziid: id, Partner: `Partner ${id}`, MjestoTroska: 'Teren', DatumOdlaska: null, Editabilno: 0 })),
  );
  // The function reads `approval` when a query arrives, so a test that reassigns it changes what
  // the next load returns.
  data = new RecordingDataService().answer('spPNMasterQuery', (q: DataQuery) => (q.params?.['action'] === 'mobMaster_ListaMoji' ? own : approval));
});
afterEach(() => vi.unstubAllGlobals());

async function open<P>(page: Type<P>, module: Type<unknown>): Promise<ComponentFixture<P>> {
  // The error handler rethrows, so an error raised inside a page is not merely logged.
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: DataService, useValue: data.asDataService() },
      { provide: VariableService, useValue: { company: { hrKadroviId: 412 }, isOnline$: of(true) } },
      { provide: PopoverController, useValue: {} },
      { provide: GlobalService, useValue: { navigate: (to: string) => void navigated.push(to) } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => { throw e; } } },
    ],
  });
  // Must come before `createComponent`, which fixes the test module's providers; the override also
  // replaces a `ModalController` that the imported module provides itself.
  TestBed.overrideProvider(ModalController, { useValue: modals });
  const f = TestBed.createComponent(page);
  f.detectChanges();
  // The rows arrive asynchronously and nothing else renders them here, so each attempt runs change
  // detection first. A page that shows no rows times out at this point.
  await vi.waitFor(() => {
    f.detectChanges();
    expect((f.nativeElement as HTMLElement).querySelectorAll('ion-item[data-id]').length).toBeGreaterThan(0);
  });
  await f.whenStable();
  return f;
}

/**
 * Runs change detection before handing out the element, so every read through it sees the current
 * state.
 */
const el = (f: ComponentFixture<unknown>) => {
  f.detectChanges();
  return f.nativeElement as HTMLElement;
};
const rows = (f: ComponentFixture<unknown>) => Array.from(el(f).querySelectorAll<HTMLElement>('ion-item[data-id]'));
const shownIds = (f: ComponentFixture<unknown>) => rows(f).map((r) => Number(r.dataset['id']));
/**
 * Resolves one timer turn after the next animation frame, so work queued for that frame has run.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)));

const lists = [
  { name: 'orders to approve', page: OdobravanjeNalogaPage, module: OdobravanjeNalogaPageModule, segment: 'nalozi', from: 5000, later: 'troskovi', laterFrom: 6000 },
  { name: 'my orders', page: MojiNaloziPage, module: MojiNaloziPageModule, segment: 'utijeku', from: 7000, later: 'zatvoren', laterFrom: 9000 },
] as const;

describe('travel-order lists with a long answer', () => {
  it.each(lists)('$name: the first screen and a page, the rest in order as the end nears; another segment starts again from its first screen', async ({ page, module, from, later, laterFrom }) => {
    const f = await open<{ setSegment(v: string): void }>(page as Type<{ setSegment(v: string): void }>, module);
    const first = rows(f).length;
    expect(first).toBeGreaterThan(20);
    expect(first).toBeLessThan(N);
    // With the end marker not yet reported visible, a frame passing must not add rows.
    await frame();
    expect(shownIds(f)).toEqual(ids(from).slice(0, first));

    screen.show([el(f).querySelector('.vx-rows-end')!]);
    await vi.waitFor(() => expect(rows(f)).toHaveLength(N));
    expect(shownIds(f)).toEqual(ids(from));

    // The first segment is fully extended by now, so fewer than N rows afterwards proves that the
    // limit was reset and not carried over.
    f.componentInstance.setSegment(later);
    await vi.waitFor(() => expect(shownIds(f)[0]).toBe(laterFrom));
    expect(rows(f).length).toBeLessThan(N);
    expect(shownIds(f)).toEqual(ids(laterFrom).slice(0, rows(f).length));
  });

  it('a late order to approve opens its own details; approved, the reload keeps the rows above it in the page', async () => {
    const f = await open(OdobravanjeNalogaPage, OdobravanjeNalogaPageModule);
    screen.show([el(f).querySelector('.vx-rows-end')!]);
    await vi.waitFor(() => expect(rows(f)).toHaveLength(N));
    // Index 57, hence id 5057: a row that exists only after the list was extended. Its null
    // departure date shows as '-'.
    const late = rows(f)[N - 3];
    expect(Array.from(late.querySelectorAll('ion-col')).map((c) => c.textContent!.trim())).toEqual(['Operater 5057', 'Partner 5057', 'Teren', '-']);
    late.click();
    await vi.waitFor(() => expect(modals.made).toHaveLength(1));
    expect(modals.made[0].options['component']).toBe(DetaljiNalogaOdobravanjePage);
    expect(modals.made[0].options['componentProps']).toEqual({ putniNalog: approval[N - 3] });

    // The server's answer loses the order before the modal closes, and the recorded calls are
    // cleared, so `calls[0]` is the reload that dismissing with `true` sets off.
    approval = approval.filter((r) => r['pnnaloziid'] !== 5057);
    data.calls.length = 0;
    await modals.made[0].dismiss(true);
    await vi.waitFor(() => expect(shownIds(f)).not.toContain(5057));
    expectParamsInOrder(data.calls[0].params![0], { action: 'mobMaster_ListaOdobrenje', operateriId: '@@operaterid' });
    // All 59 remaining rows are expected without reporting the end marker again: the reload keeps
    // the extended length.
    expect(shownIds(f)).toEqual(ids(5000).filter((id) => id !== 5057));
  });

  it('a late own order opens its details', async () => {
    const f = await open(MojiNaloziPage, MojiNaloziPageModule);
    screen.show([el(f).querySelector('.vx-rows-end')!]);
    await vi.waitFor(() => expect(rows(f)).toHaveLength(N));
    // The last of the 60 rows, id 7059; its id has to reach the route.
    const late = rows(f)[N - 1];
    expect(late.querySelector('.vx-partner')!.textContent).toBe('Partner 7059');
    late.click();
    expect(navigated).toEqual(['detalji-naloga/7059']);
  });
});
