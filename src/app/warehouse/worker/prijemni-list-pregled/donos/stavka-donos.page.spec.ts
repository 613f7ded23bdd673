/*
 * Tests the page that takes purchase-order lines over into a receiving list, against a data
 * service that records queries and returns prepared answers. The first two groups build the page
 * class directly and call its methods, checking what was sent, shown and navigated to. The last
 * group renders the real module with a controlled IntersectionObserver, to check that lines enter
 * the page in portions while marking and sending still cover all of them. The recording arrays are
 * shared by the tests and renewed before each one.
 */
import { ChangeDetectorRef, ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generateErrorMessage } from '@core/errors/error-message';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectQueriesInOrder } from '@core/data/testing/params-in-order';
import { GlobalService } from '@core/navigation/global.service';
import { ToastService } from '@core/ui/toast.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { PrijemniListStavkaService } from '../services/prijemni-list-stavka.service';
import { PrijemniListVariableService } from '../services/prijemni-list-variable.service';
import { StavkaDonosPage } from './stavka-donos.page';
import { StavkaDonosPageModule } from './stavka-donos.module';

void StavkaDonosPageModule;

const UNOS = 'mob.spSklad_PrijemniList_Stavka_Unos';
const narudzba = (nabNarDetId: number, brojDok: string, robaNaziv: string) => ({ nabNarDetId, brojDok, robaNaziv, robaId: 2000 + (nabNarDetId % 10), kolicina: 10, dodatnaKolicina: 0, donosIndikator: 1 });
/**
 * Gives two groups: order 412 with two lines at index 0 and NAR-51 with one at index 1, since
 * whole-number orders come first.
 */
const rows = [narudzba(1, '412', 'Brašno'), narudzba(2, '412', 'Šećer'), narudzba(3, 'NAR-51', 'Kulen')];

let data: RecordingDataService;
let vars: PrijemniListVariableService;
let toasts: string[];
let errors: unknown[];
let navigated: string[];

// The data service must exist before the variable service that is built on it. The document id
// 6101 and partner id 1700 set here are expected again in the recorded queries.
beforeEach(() => {
  data = new RecordingDataService();
  data.answer('mob.spSklad_PrijemniList_Stavka_DonosLista', rows);
  vars = new PrijemniListVariableService(data.asDataService());
  Object.assign(vars, { dokumentId: 6101, brojDokumenta: '06-2027-000101', partnerId: 1700 });
  toasts = [];
  errors = [];
  navigated = [];
});

/**
 * Holds only the success toast, so a page that called another toast method would fail instead of
 * passing unnoticed.
 */
const toastService = () => ({ showToastSuccess: async (m: string) => void toasts.push(m) }) as unknown as ToastService;
const globalService = () => ({ navigate: (r: string) => void navigated.push(r), buildRoute: (r: string) => `skladiste/prijemnilistpregled/${r}` }) as unknown as GlobalService;

async function opened(): Promise<StavkaDonosPage> {
  // The lines in the page follow the page's life: it is made where a component is.
  const p = TestBed.runInInjectionContext(
    () =>
      new StavkaDonosPage(
        vars,
        new PrijemniListStavkaService(data.asDataService()),
        toastService(),
        globalService(),
        { handleError: (e: unknown) => void errors.push(e) } as ErrorHandler,
        { markForCheck: () => undefined } as unknown as ChangeDetectorRef,
      ),
  );
  // Called by hand, as no fixture runs the lifecycle here, and awaited so that the orders are
  // loaded when a test goes on.
  await p.ngOnInit();
  return p;
}

/**
 * Only the insert queries count as sent; the query that loads the list is recorded too but left
 * out here.
 */
const sent = () => data.queries.filter((q) => q.query === UNOS).map((q) => q.params);
/**
 * Compares errors by the message produced for display, not by the error object.
 */
const shown = (e: unknown) => generateErrorMessage(e).message;

describe('opening the take-over', () => {
  it('asks for the supplier lines once and shows the orders grouped', async () => {
    const p = await opened();
    expectQueriesInOrder(data.queries, [{ query: 'mob.spSklad_PrijemniList_Stavka_DonosLista', params: { partneriId: 1700, operateriId: '@@operaterId' } }]);
    expect([p.subtitle, p.grupe().map((g) => [g.brojDok, g.stavke.length])]).toEqual(['06-2027-000101', [['412', 2], ['NAR-51', 1]]]);
  });

  it('a failed load shows no orders and goes to the error handler', async () => {
    // Replaces the answer prepared before each test, and must do so before the page opens, because
    // opening it loads the list.
    data.answer('mob.spSklad_PrijemniList_Stavka_DonosLista', new Error('pad'));
    const p = await opened();
    expect([p.grupe(), errors.length]).toEqual([[], 1]);
  });
});

describe('"Donesi"', () => {
  it('with nothing marked sends nothing and stays', async () => {
    const p = await opened();
    await p.donesi();
    expect([sent(), navigated, toasts]).toEqual([[], [], []]);
  });

  it('sends each marked row once in marking order, also when tapped twice, then returns to the lines', async () => {
    const p = await opened();
    const [g412, g51] = p.grupe();
    // The line of NAR-51 is marked before the group 412, so it must be sent first although its
    // order is shown last.
    p.onRed(g51, g51.stavke[0], true);
    p.onGrupa(g412);
    const first = p.donesi();
    // Started before the first call has finished, like a double tap. If it were not ignored, six
    // inserts would be recorded instead of three.
    const second = p.donesi();
    // Checked before anything is awaited, so the busy flag has to be set synchronously within the
    // first call.
    expect(p.donosUTijeku()).toBe(true);
    await Promise.all([first, second]);
    expect(sent()).toEqual([
      { nabPriGlaId: 6101, robaId: 2003, kolicina: 10, pakKolicina: null, nabnardetid: 3, donosindikator: 1, operateriId: '@@operaterId' },
      { nabPriGlaId: 6101, robaId: 2001, kolicina: 10, pakKolicina: null, nabnardetid: 1, donosindikator: 1, operateriId: '@@operaterId' },
      { nabPriGlaId: 6101, robaId: 2002, kolicina: 10, pakKolicina: null, nabnardetid: 2, donosindikator: 1, operateriId: '@@operaterId' },
    ]);
    expect([toasts, navigated, errors]).toEqual([['Uspješan donos'], ['pregled-stavki'], []]);
  });

  it('a partial failure says how many came over and which did not, and still returns to the lines', async () => {
    data.answer(UNOS, (q: { params: Record<string, unknown> }) => (q.params['nabnardetid'] === 2 ? { status: 500, error: 'Roba je blokirana.', message: 'x' } : []));
    const p = await opened();
    p.onGrupa(p.grupe()[0]);
    p.onRed(p.grupe()[1], p.grupe()[1].stavke[0], true);
    await p.donesi();
    expect(errors.map(shown)).toEqual(['Preneseno stavaka: 2 od 3. Nije preneseno: Šećer (412): Roba je blokirana.']);
    // Two lines did come over, so the page leaves, but without the success toast.
    expect([toasts, navigated]).toEqual([[], ['pregled-stavki']]);
  });

  it('when nothing came over it stays with the marks and may be tapped again', async () => {
    data.answer(UNOS, { status: 500, error: 'Dogodila se greška: dokument je zaključen.', message: 'x' });
    const p = await opened();
    p.onRed(p.grupe()[1], p.grupe()[1].stavke[0], true);
    await p.donesi();
    // With no line accepted the message is the server's own text without a count. The busy flag is
    // released and the mark kept, which is what makes a second attempt possible.
    expect([errors.map(shown), navigated, p.donosUTijeku(), p.selectedStavke.length]).toEqual([['Dogodila se greška: dokument je zaključen.'], [], false, 1]);
    data.answer(UNOS, []);
    await p.donesi();
    // Two inserts in all: the refused one and its repetition.
    expect([sent().length, navigated]).toEqual([2, ['pregled-stavki']]);
  });
});

describe('a long take-over', () => {
  /** The header, the first order's header and the footer around the lines. */
  const around = 65 + 48 + 56;
  // Order 600 of 30 lines, 601 of 30 and 602 of 5: more lines than a first screen and a page.
  const long = [
    ...Array.from({ length: 30 }, (_, i) => narudzba(1000 + i, '600', `Roba ${i + 1}`)),
    ...Array.from({ length: 30 }, (_, i) => narudzba(2000 + i, '601', `Roba ${31 + i}`)),
    ...Array.from({ length: 5 }, (_, i) => narudzba(3000 + i, '602', `Roba ${61 + i}`)),
  ];
  let screen: ScreenObserver;
  // The stubbed observer and window height are global and would otherwise carry over into later
  // tests.
  afterEach(() => vi.unstubAllGlobals());

  /** The page on a window with room for two lines, its answer loaded. */
  async function open() {
    screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // The fixed parts take 65 + 48 + 56 = 169 pixels and two lines of 49 add 98, so the window is
    // 267 pixels high.
    vi.stubGlobal('innerHeight', around + 2 * 49);
    // The answer and the stubs must be in place before the component is created, since it loads
    // its list while starting.
    data.answer('mob.spSklad_PrijemniList_Stavka_DonosLista', long);
    TestBed.configureTestingModule({
      imports: [StavkaDonosPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: PrijemniListVariableService, useValue: vars },
        { provide: PrijemniListStavkaService, useValue: new PrijemniListStavkaService(data.asDataService()) },
        { provide: ToastService, useValue: toastService() },
        { provide: GlobalService, useValue: globalService() },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => void errors.push(e) } },
      ],
    });
    const fixture = TestBed.createComponent(StavkaDonosPage);
    fixture.detectChanges();
    // Loading is asynchronous: the three orders must have arrived before the next change detection
    // can render them.
    await vi.waitFor(() => expect(fixture.componentInstance.grupe()).toHaveLength(3));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Runs change detection on each call, so the polling checks see the current state of the page
    // and not an earlier rendering.
    const rows = () => {
      fixture.detectChanges();
      return [...el.querySelectorAll<HTMLElement>('.narudzba-red')];
    };
    const names = () => rows().map((r) => r.querySelector('ion-checkbox')!.textContent!.trim());
    const orders = () => [...el.querySelectorAll<HTMLElement>('app-vx-accordion-list.narudzba')].map((o) => o.dataset['broj']);
    // The lines whose box shows a tick.
    const ticked = () => rows().filter((r) => (r.querySelector('ion-checkbox') as unknown as { checked: boolean }).checked).map((r) => Number(r.dataset['id']));
    const end = () => el.querySelector('.vx-rows-end')!;
    return { fixture, el, rows, names, orders, ticked, end };
  }

  it('holds the first screen and a page until its end nears, then the rest in order, each order under its own header', async () => {
    const { fixture, rows, names, orders, end } = await open();
    const said = long.map((r) => r.robaNaziv);
    // The two lines that fit the window plus a further portion of 20 make 22.
    await vi.waitFor(() => expect(names()).toEqual(said.slice(0, 22)), { timeout: 3000 });
    // Waits one frame and one more task, to prove that the list does not go on growing while its
    // end is out of view.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    expect(rows()).toHaveLength(22);
    // An order joins with its first line; the later orders are not yet in the page.
    expect(orders()).toEqual(['600']);
    expect(fixture.nativeElement.querySelector('app-no-data')).toBeNull();

    // Reports the end marker as visible, which stands for scrolling down and lets the remaining 43
    // lines in.
    screen.show([end()]);
    await vi.waitFor(() => expect(rows()).toHaveLength(65), { timeout: 3000 });
    expect(names()).toEqual(said);
    expect(orders()).toEqual(['600', '601', '602']);
  });

  it("an order's box ticks its lines not yet in the page too, and \"Donesi\" sends every one of them in order", async () => {
    const { el, rows, ticked, end } = await open();
    await vi.waitFor(() => expect(rows()).toHaveLength(22), { timeout: 3000 });
    // Sent while only 22 of the order's 30 lines are rendered, so the mark has to be set on the
    // data and not on the boxes.
    el.querySelector('app-vx-accordion-list[data-broj="600"] ion-checkbox.grupa')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    // A line of the next order, in the page once the end nears, ticked as well.
    screen.show([end()]);
    await vi.waitFor(() => expect(rows()).toHaveLength(65), { timeout: 3000 });
    // Index 40 lies past the 30 lines of order 600, so it is the eleventh line of order 601, with
    // id 2010.
    rows()[40].querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    const order600 = long.slice(0, 30).map((r) => r.nabNarDetId);
    expect(ticked()).toEqual([...order600, 2010]);

    el.querySelector<HTMLElement>('ion-button.btn-donesi')!.click();
    await vi.waitFor(() => expect(navigated).toEqual(['pregled-stavki']));
    expect(sent().map((p) => p?.['nabnardetid'])).toEqual([...order600, 2010]);
    // Index 29 is the last line of order 600, which was not yet rendered when the order's box was
    // ticked.
    expect(sent()[29]).toEqual({ nabPriGlaId: 6101, robaId: 2009, kolicina: 10, pakKolicina: null, nabnardetid: 1029, donosindikator: 1, operateriId: '@@operaterId' });
  });
});
