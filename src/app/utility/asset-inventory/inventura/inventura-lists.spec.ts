import { ErrorHandler, Injector, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeService } from '@core/time/time.service';
import { VariableService } from '@core/state/variable.service';
import { AlertService } from '@core/ui/alert.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { Inventura, InventuraStatus } from '../inventura-models';
import { InventuraDataService } from '../services/inventura-data.service';
import { InventuraLogService } from '../services/inventura-log.service';
import { InventuraShareService } from '../services/inventura-share.service';
import { InventuraSyncService } from '../services/inventura-sync.service';
import { InventuraVariableService } from '../services/inventura-variable.service';
import { InventuraService } from '../services/inventura.service';
import { InventuraSelectedPage, InventuraSelectedPageModule } from './inventura-selected/inventura-selected.page';
import { InventuraUtijekuPage, InventuraUtijekuPageModule } from './inventura-utijeku/inventura-utijeku.page';

/**
 * The index goes into the ids, the unit's name and the date, so a row that shows another row's
 * data or stands in the wrong place fails the comparison.
 */
const inventuraOf = (i: number, status: InventuraStatus): Inventura => ({
  mobOsInventuraGlaId: 97000 + i,
  osInventuraGlaId: 7000 + i,
  status,
  datumInventure: `2027-03-0${i + 1}`,
  location: { orgshema: { id: 110, naziv: `Uprava ${i}` }, smjestaj: { id: 210, naziv: 'Zgrada A' }, djelatnik: { id: 412, ime: 'Ivan', prezime: 'Horvat' } },
});

let screen: ScreenObserver;
let opened: Array<[string, unknown]>;
/**
 * These subjects outlive a single test. Each opening publishes its own list first, and a
 * BehaviorSubject hands that latest value to the new page on subscribing.
 */
const odabrane = new BehaviorSubject<Inventura[]>([]);
const uTijeku = new BehaviorSubject<Inventura[]>([]);

beforeEach(() => {
  screen = new ScreenObserver();
  // Stubbed before any page exists, so that whatever observes rows gets this fake and a test can
  // bring a row on screen by calling show.
  vi.stubGlobal('IntersectionObserver', screen.asClass());
  opened = [];
  // A static field lies outside the providers of TestBed, so it is set by hand. It answers every
  // token with a new fake overlay controller.
  DecoratorService.injector = { get: () => new FakeOverlayController() } as unknown as Injector;
  TestBed.configureTestingModule({
    imports: [InventuraSelectedPageModule, InventuraUtijekuPageModule],
    providers: [
      provideZonelessChangeDetection(),
      { provide: InventuraDataService, useValue: { inventureOdabrane$: odabrane, inventureUTijeku$: uTijeku } },
      { provide: InventuraVariableService, useValue: { lastSyncTime: new BehaviorSubject(undefined) } },
      { provide: VariableService, useValue: { isOnline$: new BehaviorSubject(true) } },
      {
        provide: InventuraService,
        useValue: {
          // The log keeps the kind of call beside the id, so opening and loading the same
          // inventory cannot be mistaken for each other.
          openInventura: async (i: Inventura) => void opened.push(['open', i.mobOsInventuraGlaId]),
          loadInventura: async (i: Inventura) => void opened.push(['load', i.mobOsInventuraGlaId]),
        },
      },
      { provide: InventuraSyncService, useValue: { setLastSyncTime: async () => undefined } },
      { provide: InventuraShareService, useValue: {} },
      { provide: InventuraLogService, useValue: {} },
      { provide: AlertService, useValue: { showMessageAlert: async () => undefined } },
      { provide: ToastService, useValue: {} },
      { provide: TimeService, useValue: { setFormat: (v: string) => v } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => void opened.push(['error', String(e)]) } },
    ],
  });
});

// Puts back the real IntersectionObserver and window height, which would otherwise stay changed
// for later tests.
afterEach(() => {
  vi.unstubAllGlobals();
  TestBed.resetTestingModule();
});

/**
 * What differs between the tabs. The height in `above` has to agree with what the page itself
 * subtracts: the chosen tab passes the same 164 to firstScreenRows. The special status stands at
 * index 4 in both tables, so a light row is checked with its icon too.
 */
const cases = [
  {
    tab: 'the chosen inventories',
    page: InventuraSelectedPage,
    list: odabrane,
    // The home's header over the list, its sync footer and the tabs under it.
    above: 164,
    statuses: [InventuraStatus.Odabrana, InventuraStatus.Odabrana, InventuraStatus.Zakljucena, InventuraStatus.Odabrana, InventuraStatus.Zakljucena],
    // The classes are listed in template order, the start side before the end side. A concluded
    // inventory can still be sent but has no delete option.
    options: (status: InventuraStatus) => (status === InventuraStatus.Zakljucena ? ['vx-send'] : ['vx-send', 'vx-delete']),
    icon: (status: InventuraStatus) => (status === InventuraStatus.Zakljucena ? 'vx-icon-lock-closed-outline' : undefined),
    // A concluded inventory is not opened by a tap.
    tapped: (i: number, status: InventuraStatus): Array<[string, unknown]> => (status === InventuraStatus.Zakljucena ? [] : [['load', 97000 + i]]),
  },
  {
    tab: 'the inventories in progress',
    page: InventuraUtijekuPage,
    list: uTijeku,
    // The home's header over the list and the tabs under it.
    above: 101,
    statuses: [InventuraStatus.UTijeku, InventuraStatus.Zavrsena, InventuraStatus.UTijeku, InventuraStatus.UTijeku, InventuraStatus.Zavrsena],
    options: () => ['vx-close', 'vx-send', 'vx-reset'],
    icon: (status: InventuraStatus) => (status === InventuraStatus.Zavrsena ? 'vx-icon-checkmark-done-circle-outline' : undefined),
    tapped: (i: number): Array<[string, unknown]> => [['open', 97000 + i]],
  },
];

describe.each(cases)('$tab', ({ page, list, above, statuses, options, icon, tapped }) => {
  // With three rows of 113 px the window is 164 + 339 = 503 px high for the chosen tab and 101 +
  // 339 = 440 px for the other. Both must give three sliding rows.
  const open = (inventure = statuses.map((s, i) => inventuraOf(i, s))) => {
    // A window that shows three inventory rows under what stands around the list.
    vi.stubGlobal('innerHeight', above + 3 * 113);
    list.next(inventure);
    // The cast only gives the compiler one component type for the two pages; the page that is
    // created is the one from the table.
    const f = TestBed.createComponent(page as typeof InventuraUtijekuPage);
    f.detectChanges();
    // Queried anew on each call, because a light row is replaced by another element when it
    // becomes a sliding one.
    const rows = () => Array.from((f.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-list.vx-inventure > .vx-inventura'));
    // Reduces a row to what the user can tell apart. Runs of white space are collapsed so template
    // line breaks do not count, and the icon is looked up beside the label so that the icons
    // inside the options are not taken for it.
    const shown = () =>
      rows().map((r) => ({
        id: r.getAttribute('data-id'),
        sliding: r.tagName === 'ION-ITEM-SLIDING',
        text: Array.from(r.querySelectorAll('ion-label > div'))
          .map((d) => d.textContent!.replace(/\s+/g, ' ').trim())
          .join(' '),
        icon: r.querySelector('ion-label ~ ion-icon')?.className.match(/vx-icon-[\w-]+/)?.[0],
        options: Array.from(r.querySelectorAll('ion-item-option')).map((o) => o.className.match(/vx-[\w-]+/)![0]),
      }));
    return { f, rows, shown };
  };
  // Text and icon do not depend on the kind of row; only the sliding one carries options.
  const expected = (i: number, sliding: boolean) => ({
    id: String(97000 + i),
    sliding,
    text: `Org. jedinica: Uprava ${i} Smještaj: Zgrada A Djelatnik: Ivan Horvat Datum inventure: 2027-03-0${i + 1}`,
    icon: icon(statuses[i]),
    options: sliding ? options(statuses[i]) : [],
  });

  it('the first screen slides from the start; the rows below it show the same texts and icon as light rows, and a tap acts as on the sliding row', async () => {
    const { rows, shown } = open();
    expect(shown()).toEqual(statuses.map((_, i) => expected(i, i < 3)));
    // The last row first: a concluded one that opened after all would come before the others.
    const taps = [4, 1, 3];
    // The clickable element differs: the ion-item in a sliding row, the light row's own element
    // otherwise. In the chosen tab the tap on 4 must leave no entry, so the log becomes load
    // 97001, load 97003; in the other tab it is open 97004, 97001, 97003.
    for (const i of taps) rows()[i].querySelector<HTMLElement>(i < 3 ? 'ion-item' : '.vx-laki-stavka')!.click();
    // Polled because the chosen tab waits 200 ms of real time before it calls the service.
    await vi.waitFor(() => expect(opened).toEqual(taps.flatMap((i) => tapped(i, statuses[i]))));
  });

  it('a light row that comes on screen becomes the sliding row with its options', async () => {
    const { rows, shown } = open();
    screen.show([rows()[4]]);
    // Lets work queued as a microtask run before the rows are read.
    await Promise.resolve();
    // Row 3 is still light: the change is made for the row that was seen, not for those above it.
    expect(shown().map((r) => r.sliding)).toEqual([true, true, true, false, true]);
    expect(shown()[4]).toEqual(expected(4, true));
  });

  it('of a long list hold the first screen and a page until the end nears, then every inventory in order; a tap on one far down acts on it', async () => {
    // Alternates the first two statuses of the table, neither of which is the concluded one, so
    // every row here reacts to a tap. Row 36 is even and has statuses[0].
    const inventure = Array.from({ length: 40 }, (_, i) => inventuraOf(i, statuses[i % 2]));
    const { f, rows } = open(inventure);
    const ids = () => {
      f.detectChanges();
      return rows().map((r) => Number(r.getAttribute('data-id')));
    };
    const all = inventure.map((i) => i.mobOsInventuraGlaId);
    // Three rows on the first screen and a page with them; no more while the end is far.
    expect(ids()).toEqual(all.slice(0, 23));
    // Waits a frame and then a timer turn, long enough for a page that was wrongly scheduled to
    // join and spoil the count of 23, which is 3 rows and a page of 20.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    expect(ids()).toHaveLength(23);
    // The user scrolls toward the end.
    screen.show([(f.nativeElement as HTMLElement).querySelector('.vx-rows-end')!]);
    // Each poll runs change detection through ids(), so rows that join over several frames get
    // rendered and counted.
    await vi.waitFor(() => expect(ids()).toHaveLength(40));
    expect(ids()).toEqual(all);
    rows()[36].querySelector<HTMLElement>('.vx-laki-stavka')!.click();
    await vi.waitFor(() => expect(opened).toEqual(tapped(36, statuses[0])));
  });
});
