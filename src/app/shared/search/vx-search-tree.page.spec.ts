/*
 * Tests the tree search page together with the real path service, and the long press directive on
 * its own. Requests end in a stub that looks up rows by parent id, while stubs for the modal, the
 * overlay and the error handler write their calls into arrays. Each page test calls `setup` before
 * `open`, because the testing module has to be configured before a component is created.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic-parts/providers/loading-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { DataService } from '@core/data/data.service';
import { DataRequest } from '@core/data/data-request';
import { LongPressDirective } from './long-press.directive';
import { SearchModule } from './search.module';
import { TrazilicaTreeService } from './trazilica-tree.service';
import { VxSearchTreePage } from './vx-search-tree.page';
import { expectParamListInOrder } from '@core/data/testing/params-in-order';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { shownText } from '@core/ui/testing/shown-text';

/**
 * Rows keyed by parent id as text: the top level's null id becomes the key 'null'. Folder 11
 * answers null rather than an empty array, so opening it also covers the service's fallback to no
 * rows.
 */
const levels: Record<string, unknown> = {
  null: [
    { id: 1, name: 'Prehrana', cnt: 2 },
    { id: 3, name: 'Ambalaža', cnt: 0 },
  ],
  1: [
    { id: 11, name: 'Mliječni proizvodi', cnt: 1 },
    { id: 13, name: 'Pića', cnt: 0 },
  ],
  11: null,
};

function setup() {
  const requests: DataRequest[] = [];
  let fail = false;
  const dismissed: unknown[] = [];
  const errors: unknown[] = [];
  const overlays: string[] = [];
  TestBed.configureTestingModule({
    imports: [SearchModule],
    providers: [
      provideZonelessChangeDetection(),
      {
        provide: DataService,
        useValue: {
          getData: async (req: DataRequest) => {
            // Recorded before the failure check, so a request that fails is counted too.
            requests.push(req);
            if (fail) throw new Error('Nema mreže');
            return levels[String(req.queries![0].params!['id'])];
          },
        },
      },
      { provide: ModalController, useValue: { dismiss: async (d?: unknown) => dismissed.push(d) } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
      {
        provide: LoadingController,
        useValue: {
          create: async (o: { message: string }) => ({
            present: async () => overlays.push(`+${o.message}`),
            dismiss: async () => overlays.push('-'),
          }),
        },
      },
    ],
  });
  const tree = TestBed.inject(TrazilicaTreeService);
  // The flag is not reset, so after `failNext` every later request of that test fails, not just
  // one.
  return { tree, requests, dismissed, errors, overlays, failNext: () => (fail = true) };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the whole load (overlay shown, rows
 * fetched, overlay dismissed) has finished by then.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

async function open() {
  const f = TestBed.createComponent(VxSearchTreePage);
  f.componentInstance.action = 'grupeArtikala';
  // Set to show that it has no effect: the requests checked later carry only `action` and the
  // folder id.
  f.componentInstance.dataQuery = { query: 'ignored' };
  f.detectChanges();
  await turn();
  return f;
}

describe('VxSearchTreePage', () => {
  it('walks down and up the tree with one request per level under the loading overlay', async () => {
    const { requests, overlays, dismissed } = setup();
    const f = await open();
    const page = f.componentInstance;
    expect(page.items.map((r) => r.name)).toEqual(['Prehrana', 'Ambalaža']);
    page.tap(page.items[0]);
    await turn();
    expect(page.breadcrumb).toBe('Prehrana');
    // This row has a count of 1, so the tap opens it as a folder although nothing lies below it.
    page.tap(page.items[0]);
    await turn();
    expect(page.breadcrumb).toBe('Mliječni proizvodi');
    expect(page.items).toEqual([]);
    f.detectChanges();
    expect((f.nativeElement as HTMLElement).textContent).toContain('Nema podataka');
    page.back();
    await turn();
    expect(page.breadcrumb).toBe('Prehrana');
    page.back();
    await turn();
    expect(page.breadcrumb).toBe('./');
    // Going back asks for the level again instead of reusing rows, so two steps down and two up
    // after the first load make five requests: null, 1, 11, 1, null.
    expectParamListInOrder(requests.map((r) => r.queries![0].params), [
      { action: 'grupeArtikala', id: null },
      { action: 'grupeArtikala', id: 1 },
      { action: 'grupeArtikala', id: 11 },
      { action: 'grupeArtikala', id: 1 },
      { action: 'grupeArtikala', id: null },
    ]);
    expect(requests[0].queries![0].tablename).toBeUndefined();
    expect(overlays.slice(0, 2)).toEqual(['+Učitavanje...', '-']);
    // The path is empty here, so there is nothing to pop and the page closes without a row. The
    // stub records the call synchronously, so no `turn` is needed before the check.
    page.back();
    expect(dismissed).toEqual([undefined]);
  });

  it('picks a leaf by a tap and a folder by a long press, emptying the path', async () => {
    const { tree, dismissed } = setup();
    const f = await open();
    const page = f.componentInstance;
    page.tap(page.items[0]);
    await turn();
    // Row 11 is a folder, which a tap would open; `pick`, the long press handler, skips the folder
    // test and returns it as the result.
    page.pick(page.items[0]);
    expect(dismissed).toEqual([{ id: 11, name: 'Mliječni proizvodi', cnt: 1 }]);
    expect(tree.canLoadLastPage()).toBe(false);
  });

  it('keeps the rows and the opened folder when a level fails to load', async () => {
    const { tree, errors, overlays, failNext } = setup();
    const f = await open();
    const page = f.componentInstance;
    // Called after `open`, so the top level loads normally and only the folder's request fails.
    failNext();
    page.tap(page.items[0]);
    await turn();
    expect(errors).toHaveLength(1);
    expect(page.items.map((r) => r.name)).toEqual(['Prehrana', 'Ambalaža']);
    // The folder is pushed before its rows are requested, so the path already names it while the
    // list still shows the top level.
    expect(page.breadcrumb).toBe('Prehrana');
    expect(tree.getLastPickedItemId()).toBe(1);
    // The overlay is dismissed in a `finally`, so a failed load does not leave it covering the
    // page.
    expect(overlays.at(-1)).toBe('-');
  });

  it('starts at the top level after being closed inside a folder', async () => {
    const { tree } = setup();
    const f = await open();
    f.componentInstance.tap(f.componentInstance.items[0]);
    await turn();
    f.destroy();
    // Checked before the page is opened again, because opening also empties the path and would
    // hide a missing cleanup on destroy. The service outlives the page, so the path would
    // otherwise stay in it.
    expect(tree.getBreadCrumb()).toBe('./');
    const again = await open();
    expect(again.componentInstance.breadcrumb).toBe('./');
    expect(again.componentInstance.items.map((r) => r.name)).toEqual(['Prehrana', 'Ambalaža']);
  });
});

describe('VxSearchTreePage, a long level', () => {
  let screen: ScreenObserver;
  beforeEach(() => {
    screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // A window with room for a few rows under the header.
    vi.stubGlobal('innerHeight', 200);
  });
  afterEach(() => vi.unstubAllGlobals());

  // Resolves in a task queued from an animation frame, so work scheduled for that frame has had
  // its turn.
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
  const names = (f: { nativeElement: HTMLElement }) => [...f.nativeElement.querySelectorAll('.vx-tree-row ion-label')].map((l) => shownText(l)!.trim());

  it('holds the first screen and a page, brings the rest in order as its end nears, and a late row picks itself', async () => {
    // Employees of a big org unit: folders first, then people, as the ERP orders them.
    const long = Array.from({ length: 70 }, (_, i) => ({ id: 100 + i, name: `Djelatnik ${i + 1}`, cnt: i < 5 ? 3 : 0 }));
    // The lookup table is shared by the whole spec, so the top level is swapped for this test and
    // put back in the `finally` below, even when an expectation fails.
    levels['null'] = long;
    try {
      const { dismissed } = setup();
      const f = await open();
      f.detectChanges();
      const page = f.componentInstance;
      const all = long.map((r) => r.name);
      // Only the first screen and a page of 20 rows are rendered at first, though `items` holds
      // all 70.
      expect(names(f)).toEqual(all.slice(0, page.prvi + 20));
      await frame();
      f.detectChanges();
      // A frame passing without any scrolling must not add rows.
      expect(names(f)).toHaveLength(page.prvi + 20);
      // The user scrolls toward the end.
      screen.show([(f.nativeElement as HTMLElement).querySelector('.vx-rows-end')!]);
      f.detectChanges();
      // The remaining rows may take more than one step to arrive, so each attempt renders again
      // before counting.
      await vi.waitFor(() => {
        f.detectChanges();
        expect(names(f)).toHaveLength(70);
      });
      expect(names(f)).toEqual(all);
      const rows = (f.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.vx-tree-row');
      // Index 4 is the last row with a count of 3 and shows it; index 69 has a count of 0, so it
      // gets no note and a click picks it.
      expect(shownText(rows[4].querySelector('ion-note'))!.trim()).toBe('3');
      expect(rows[69].querySelector('ion-note')).toBeNull();
      rows[69].click();
      expect(dismissed).toEqual([long[69]]);
    } finally {
      levels['null'] = [
        { id: 1, name: 'Prehrana', cnt: 2 },
        { id: 3, name: 'Ambalaža', cnt: 0 },
      ];
    }
  });
});

describe('LongPressDirective', () => {
  afterEach(() => vi.useRealTimers());

  // Each case gives a name, the milliseconds waited, the event that interrupts the press, if any,
  // and how often the directive must fire.
  it.each([
    ['held for the whole duration', 1000, undefined, 1],
    ['ended early', 999, 'touchend', 0],
    ['moved', 500, 'touchmove', 0],
    ['a duration of 0 counts as 1000', 999, undefined, 0],
  ])('%s', (name, wait, interrupt, count) => {
    // Fake timers have to be in place before `start`, or the press would run on the real clock.
    vi.useFakeTimers();
    const d = new LongPressDirective();
    // The case is recognised by its name. Taken literally, a duration of 0 would have fired well
    // within the 999 ms waited.
    if (name.includes('0 counts')) d.duration = 0;
    let fired = 0;
    d.appLongPress.subscribe(() => fired++);
    d.start();
    if (interrupt) {
      vi.advanceTimersByTime(wait);
      d.end(new Event(interrupt) as MouseEvent);
      // Runs well past the full duration: a press ended at 999 ms would still fire at 1000 if its
      // timer had not been cancelled.
      vi.advanceTimersByTime(2000);
    } else {
      vi.advanceTimersByTime(wait);
    }
    expect(fired).toBe(count);
  });
});
