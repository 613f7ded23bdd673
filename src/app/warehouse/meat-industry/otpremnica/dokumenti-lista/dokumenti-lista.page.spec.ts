/*
 * Tests the dispatch note list through its Angular module, with the real document, alert,
 * validation and state classes running on a recording data service. Scanner, overlays, toasts,
 * storage and navigation are fakes that write into shared variables, which `beforeEach` renews
 * before `providers()` hands them out. A test sets server answers in `data`, drives the page or
 * the scanner callback, and then checks the recorded queries and effects. `open()` serves the
 * tests of behaviour, `render()` those that look at the drawn rows.
 */
import { ErrorHandler, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { AlertController } from '@ionic-parts/providers/alert-controller';
import { LoadingController } from '@ionic-parts/providers/loading-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataService } from '@core/data/data.service';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService } from '@shared/scanner/scanner.service';
import { ParametriStorageService } from '@warehouse/foundation/services/parametri-storage.service';
import { ParametriUpita } from '@warehouse/foundation/model/skladiste-models';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { TraziliceService } from '@warehouse/foundation/services/trazilice.service';
import { ValidateService } from '@warehouse/foundation/services/validate.service';
import { MesnaIndustrijaDataService } from '../../services/mesna-industrija-data.service';
import { expectParamListInOrder, expectParamsInOrder, expectQueriesInOrder } from '@core/data/testing/params-in-order';
import { OtpremnicaDokumentService } from '../otpremnica-dokument.service';
import { DokumentiListaPageModule } from './dokumenti-lista.module';
import { OtpremnicaDokumentiListaPage } from './dokumenti-lista.page';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';

/**
 * `note` deals these out by `i % 3`, so 45 notes hold 15 of each; Studenac gets indexes 1, 4, 7
 * and so on.
 */
const partneri = ['Konzum plus d.o.o.', 'Studenac d.o.o.', 'Plodine d.d.'];
/**
 * Ids and numbers follow the index: `note(2)` has id 7003 and number 09-2027-00003. `extra` is
 * spread last, so it overrides the defaults, for example `{ status: 0 }`.
 */
const note = (i: number, extra: object = {}) => ({
  proNotpGlaId: 7001 + i, broj: `09-2027-${String(i + 1).padStart(5, '0')}`, datumDok: '2027-01-05T00:00:00', partner: partneri[i % 3], parStru: 'Konzum Osijek, Vukovarska 52',
  skladisteId: 3, skladiste: 'Veleprodajno skladište Osijek', ukupnoStavaka: 4, proNacinIsporuke: 'Dostava hladnjačom', volumen: 1.2, tezina: 340.5, status: 1, ...extra,
});
/**
 * Enough for two full steps of 20 rows and a short last one of 5.
 */
const notes45 = Array.from({ length: 45 }, (_, i) => note(i));
/**
 * Shaped like a failed HTTP response, with the server's text in `error`.
 */
const failure = (text: string) => ({ status: 500, error: text, message: 'Http failure response' });

/**
 * Keeps the callback the page registers, so a test can deliver a scan by calling it, and counts
 * how often the page clears or disables the scanner.
 */
class Scanner {
  enabled: unknown[] = [];
  callback?: (scan: { keys: string; codes: number[] }) => unknown;
  cleared = 0;
  disabled = 0;
  async enableScanner(cb: (scan: { keys: string; codes: number[] }) => unknown, options: unknown): Promise<void> {
    this.callback = cb;
    this.enabled.push(options);
  }
  async disableScanner(): Promise<void> {
    this.disabled++;
  }
  clearBarcode(): void {
    this.cleared++;
  }
}

let data: RecordingDataService;
let state: MesnaIndustrijaDataService;
let scanner: Scanner;
let alerts: FakeOverlayController;
let loadings: FakeOverlayController;
let toasts: Array<[string, string]>;
let errors: unknown[];
/**
 * Pairs of storage key and value. The value is copied with `structuredClone`, so later edits to
 * the filter do not change what was recorded.
 */
let stored: Array<[string, unknown]>;
let navigated: string[];
let filter: ParametriUpita;
let robaSearch: number;

/**
 * `void` discards the new length that `push` returns. The arrows look up `toasts` when called, so
 * they write to the array that `beforeEach` assigned last.
 */
const toastService = {
  showToastSuccess: async (m: string) => void toasts.push(['success', m]),
  showToastError: async (m: string) => void toasts.push(['error', m]),
  showToastWarning: async (m: string) => void toasts.push(['warning', m]),
} as unknown as ToastService;
const errorHandler = { handleError: (e: unknown) => void errors.push(e) } as ErrorHandler;

beforeEach(() => {
  // Default answers for the two configuration queries and the list. A test replaces one by calling
  // `answer` again with the same name before the page asks.
  data = new RecordingDataService()
    .answer('mob.spSklad_MI_Shared_GetKonfigurator', { indOperaterLock: 0 })
    .answer('mob.spSklad_MI_Shared_GetKonfiguratorPoljaVisible', { indDokIsporuka: 1, indDokVolTezina: 0 })
    .answer('mob.spSklad_MI_ProNotp_GlaLista', notes45);
  // Built on the same recording service, so its configuration queries appear in `data.queries` as
  // well.
  state = new MesnaIndustrijaDataService(data.asDataService());
  scanner = new Scanner();
  alerts = new FakeOverlayController();
  loadings = new FakeOverlayController();
  toasts = [];
  errors = [];
  stored = [];
  navigated = [];
  robaSearch = 0;
  // Reaches the page as route data and is therefore the period of the first load.
  filter = { datumOd: '2027-01-01T00:00:00', datumDo: '2027-01-31T23:59:59' };
  // The loading decorator takes its injector from a static field, outside the test bed. This one
  // returns the overlay fake whatever token is asked for.
  DecoratorService.injector = { get: () => loadings } as unknown as Injector;
});

/**
 * A function rather than a constant, because the filter and the fakes get new values before each
 * test.
 */
function providers() {
  // One instance serves both the validation service and the page.
  const time = new TimeService();
  return [
    provideRouter([]),
    { provide: ActivatedRoute, useValue: { snapshot: { data: { parametriUpita: filter } } } },
    { provide: DataService, useValue: data.asDataService() },
    { provide: MesnaIndustrijaDataService, useValue: state },
    { provide: OtpremnicaDokumentService, useValue: new OtpremnicaDokumentService(data.asDataService(), toastService) },
    { provide: TraziliceService, useValue: { getRobaSearch: async () => void robaSearch++ } },
    { provide: ScannerService, useValue: scanner },
    { provide: ValidateService, useValue: new ValidateService(toastService, time) },
    { provide: ParametriStorageService, useValue: { saveParamsToStorage: async (k: string, v: unknown) => void stored.push([k, structuredClone(v)]) } },
    { provide: AlertService, useValue: new AlertService(alerts as unknown as AlertController) },
    { provide: AlertController, useValue: alerts },
    { provide: LoadingController, useValue: loadings },
    { provide: ToastService, useValue: toastService },
    { provide: GlobalService, useValue: { navigate: (p: string) => void navigated.push(p) } },
    { provide: TimeService, useValue: time },
    { provide: ErrorHandler, useValue: errorHandler },
  ];
}

/**
 * Brings the page to the state after its first load: 20 rows shown, two configuration queries and
 * one list query recorded.
 */
async function open(): Promise<OtpremnicaDokumentiListaPage> {
  TestBed.configureTestingModule({ imports: [DokumentiListaPageModule], providers: providers() });
  const fixture = TestBed.createComponent(OtpremnicaDokumentiListaPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // The first change detection runs `ngOnInit`; its two configuration queries must be out before
  // the view is entered.
  await vi.waitFor(() => expect(data.queries.length).toBe(2));
  await fixture.whenStable();
  // `ionViewWillEnter` is called by Ionic's navigation, which does not run here, so the test calls
  // it. The first list query comes from this call.
  page.ionViewWillEnter();
  // The load is over once its first rows are on the page. Its overlay closes a moment
  // later on a timer of its own, which a loaded machine can hold back past a poll's second.
  await vi.waitFor(() => expect(page.dokumenti().length).toBe(20));
  return page;
}

/**
 * Leaves out the configuration and closing queries, so the length is the number of list loads.
 */
const lists = () => data.queries.filter((q) => q.query === 'mob.spSklad_MI_ProNotp_GlaLista');
const shown = (page: OtpremnicaDokumentiListaPage) => page.dokumenti().map((d) => d.broj);

describe('opening the dispatch list', () => {
  it('loads kind "09", warms the goods search, listens for scans ending in Enter, and loads the filter period', async () => {
    const page = await open();
    // Checks the order too: the configuration is asked for before the visibility row, each with
    // its parameters in the listed order.
    expect(data.shapes.slice(0, 2)).toEqual(['mob.spSklad_MI_Shared_GetKonfigurator(sifraPrometa,operateriId)', 'mob.spSklad_MI_Shared_GetKonfiguratorPoljaVisible(sifraPrometa,operateriId)']);
    expect(page.poljeVisible()).toEqual({ indDokIsporuka: 1, indDokVolTezina: 0 });
    expect(robaSearch).toBe(1);
    expect(scanner.enabled).toEqual([{ emitCode: 13, ignoreCodes: [16] }]);
    // The route's filter names no warehouse, so `skladisteId` is sent as null rather than left
    // out.
    expectParamListInOrder(lists().map((q) => q.params), [{ datumOd: '2027-01-01T00:00:00', datumDo: '2027-01-31T23:59:59', skladisteId: null, operateriId: '@@operateriId' }]);
    expect(loadings.made[0].options['message']).toBe('Učitavanje dokumenata...');
    // The overlay closes a moment after the rows appear, hence the wait.
    await vi.waitFor(() => expect(loadings.made[0].dismissedWith).toBeDefined());
  });

  it('shows 20, 40, then 45 rows as the scroll asks, then stops; every return shows the first 20 again', async () => {
    const page = await open();
    // Collected step by step so that one comparison covers the whole sequence: 20, 20 more, then
    // the remaining 5.
    const counts = [page.dokumenti().length];
    page.ucitajJos();
    counts.push(page.dokumenti().length);
    expect(page.svePrikazano()).toBe(false);
    page.ucitajJos();
    counts.push(page.dokumenti().length);
    expect(counts).toEqual([20, 40, 45]);
    expect(page.svePrikazano()).toBe(true);
    expect(shown(page)).toEqual(notes45.map((n) => n.broj));

    // 45 rows are on the page at this point, so seeing 20 again proves that the paging started
    // over and not merely that data arrived.
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(lists().length).toBe(2));
    await vi.waitFor(() => expect(page.dokumenti().length).toBe(20));
    expect(page.svePrikazano()).toBe(false);
  });

  it('a search set before a reload is applied to the new rows', async () => {
    const page = await open();
    // Capitals against the stored "Studenac d.o.o.", so the search has to ignore case.
    page.onSearch('STUDENAC');
    expect(page.dokumenti().every((d) => d.partner === 'Studenac d.o.o.')).toBe(true);
    // 45 notes over three partners make 15 matches, fewer than one step of 20, so all of them show
    // at once.
    expect(page.dokumenti().length).toBe(15);
    // Indexes 1 and 4 belong to Studenac and index 2 to Plodine, so the search still in force
    // leaves numbers 00002 and 00005.
    data.answer('mob.spSklad_MI_ProNotp_GlaLista', [note(1), note(2), note(4)]);
    await page.ucitaj();
    expect(shown(page)).toEqual(['09-2027-00002', '09-2027-00005']);
  });

  it('a failed load is shown and the rows on screen stay', async () => {
    const page = await open();
    data.answer('mob.spSklad_MI_ProNotp_GlaLista', failure('Dogodila se greška: Baza nije dostupna.'));
    await page.ucitaj();
    // A failed load passes the failure object on unchanged, unlike a refused close, which passes
    // only the text.
    expect(errors).toEqual([failure('Dogodila se greška: Baza nije dostupna.')]);
    expect(page.dokumenti().length).toBe(20);
  });
});

describe('the filter', () => {
  it('a start after the end shows the error and neither stores nor loads', async () => {
    const page = await open();
    // Switches to whichever segment is not shown. The page opens on the list, so this lands on the
    // filter.
    page.promijeniSegment(page.segment() === 'filter' ? ('dokumenti' as never) : ('filter' as never));
    // The start lies just one second after the end, the narrowest case at this resolution.
    Object.assign(page.parametriUpitaFilter, { datumOd: '2027-02-01T00:00:00', datumDo: '2027-01-31T23:59:59' });
    await page.filtriraj();
    expect(toasts).toEqual([['error', 'Datum početka mora biti manji od datuma završetka']]);
    // The single list query is the one from opening, and the segment has not changed, so the user
    // can correct the dates.
    expect([stored, lists().length, page.segment()]).toEqual([[], 1, 'filter']);
  });

  it('a valid filter is stored under "skladite.paramsMIOtpremnica", loads with its warehouse and shows the list', async () => {
    const page = await open();
    page.promijeniSegment('filter' as never);
    // The filter keeps the warehouse as `skladisteFilterId` with its name; the query below must
    // carry the id as `skladisteId` and leave the name out.
    Object.assign(page.parametriUpitaFilter, { skladisteFilterId: 4, skladisteFilter: 'Skladište gotovih proizvoda Vukovar' });
    await page.filtriraj();
    // The key is compared letter by letter, since values already stored on a device are found only
    // under the same spelling.
    expect(stored).toEqual([['skladite.paramsMIOtpremnica', { datumOd: '2027-01-01T00:00:00', datumDo: '2027-01-31T23:59:59', skladisteFilterId: 4, skladisteFilter: 'Skladište gotovih proizvoda Vukovar' }]]);
    // Index 0 is the load from opening, index 1 the one the filter started.
    expectParamsInOrder(lists()[1].params, { datumOd: '2027-01-01T00:00:00', datumDo: '2027-01-31T23:59:59', skladisteId: 4, operateriId: '@@operateriId' });
    expect(page.segment()).toBe('dokumenti');
  });
});

describe('closing a note from the list', () => {
  it('a row with status 0 is not closed, whatever is pressed', async () => {
    const page = await open();
    await page.zakljuci(note(4, { status: 0 }));
    // Neither a question nor a closing query: the status is checked before the user is asked.
    expect([alerts.made.length, data.queries.some((q) => q.query === 'mob.spSklad_MI_ProNotp_Zakljuci')]).toEqual([0, false]);
  });

  it('asks, closes on the server, shows the success and reloads; "NE" does nothing', async () => {
    const page = await open();
    // Not awaited yet, because the promise settles only once the alert is answered. The test waits
    // for the alert, presses a button and then awaits the result.
    const declined = page.zakljuci(note(1));
    await vi.waitFor(() => expect(alerts.made.length).toBe(1));
    expect(alerts.last.options['message']).toBe('Jeste li sigurni da želite zaključiti dokument?');
    await alerts.last.press('NE');
    await declined;
    expect(data.queries.filter((q) => q.query === 'mob.spSklad_MI_ProNotp_Zakljuci')).toEqual([]);

    // The same note again after the refusal, so the earlier "NE" must leave nothing behind that
    // blocks a second try.
    const closing = page.zakljuci(note(1));
    await vi.waitFor(() => expect(alerts.made.length).toBe(2));
    await alerts.last.press('DA');
    await closing;
    // Exactly one closing query, for id 7002, which is 7001 plus index 1.
    expectParamListInOrder(data.queries.filter((q) => q.query === 'mob.spSklad_MI_ProNotp_Zakljuci').map((q) => q.params), [{ proNotpGlaId: 7002, operateriId: '@@operaterId' }]);
    expect(toasts).toEqual([['success', 'Dokument uspješno zaključen']]);
    // The load from opening and the reload after closing.
    expect(lists().length).toBe(2);
  });

  it('a refused close shows the server text through the error handler, with no success and no reload', async () => {
    const page = await open();
    data.answer('mob.spSklad_MI_ProNotp_Zakljuci', failure('Dogodila se greška: Otpremnica je već zaključena.'));
    const closing = page.zakljuci(note(1));
    await vi.waitFor(() => expect(alerts.made.length).toBe(1));
    await alerts.last.press('DA');
    await closing;
    // The handler receives only the server's text wrapped in `error`, without the status and
    // message of the failure.
    expect(errors).toEqual([{ error: 'Dogodila se greška: Otpremnica je već zaključena.' }]);
    expect([toasts, lists().length]).toEqual([[], 1]);
  });
});

describe('opening a note', () => {
  it('a tap hands on its id, number and warehouse, clears the scanner and opens the view', async () => {
    const page = await open();
    // Warehouse 4 differs from the default 3, so the check shows that the row's own value is
    // handed on.
    page.otvoriRed(note(2, { skladisteId: 4 }));
    expect([state.dokumentId, state.dokumentBroj, state.skladisteId, scanner.cleared, navigated]).toEqual([7003, '09-2027-00003', 4, 1, ['otpremnica-dokument-pregled']]);
  });

  it('a scan of a note code opens it without a warehouse, even after a note that had one', async () => {
    const page = await open();
    // Puts warehouse 4 into the shared state first. The null expected after the scan then proves
    // that it was cleared, not just never set.
    page.otvoriRed(note(2, { skladisteId: 4 }));
    data.answer('mob.spSklad_MI_ProNotp_GlaScanFoundDoc', { dokumentId: 7010, dokumentBroj: '09-2027-00010' });
    // Registered when `open()` entered the view. Awaiting it lets the lookup and the navigation
    // finish before the checks.
    await scanner.callback!({ keys: '09202700010', codes: [] });
    expectQueriesInOrder(data.queries.at(-1), { query: 'mob.spSklad_MI_ProNotp_GlaScanFoundDoc', params: { scanInput: '09202700010', operateriId: '@@operateriId' }, singlerow: true });
    // Two navigations: one from the tap, one from the scan.
    expect([state.dokumentId, state.dokumentBroj, state.skladisteId, navigated.length]).toEqual([7010, '09-2027-00010', null, 2]);
  });

  it('an unknown code shows "Nije pronađen dokument za skenirani barkod" and stays', async () => {
    await open();
    // An empty object is how the lookup answers when no note matches.
    data.answer('mob.spSklad_MI_ProNotp_GlaScanFoundDoc', {});
    await scanner.callback!({ keys: 'NEPOZNATO', codes: [] });
    // The state is new for this test, so an undefined id shows that the failed scan wrote nothing
    // to it.
    expect([toasts, navigated, state.dokumentId]).toEqual([[['error', 'Nije pronađen dokument za skenirani barkod']], [], undefined]);
  });
});

describe('the rows on screen', () => {
  // Sets the answers before the component exists, as its first queries need them. `ngOnInit` is
  // awaited directly, so the visibility flags are in place before the list is loaded and drawn.
  async function render(visible: object, rows: object[]) {
    data.answer('mob.spSklad_MI_Shared_GetKonfiguratorPoljaVisible', visible).answer('mob.spSklad_MI_ProNotp_GlaLista', rows);
    TestBed.configureTestingModule({ imports: [DokumentiListaPageModule], providers: providers() });
    const fixture = TestBed.createComponent(OtpremnicaDokumentiListaPage);
    await fixture.componentInstance.ngOnInit();
    fixture.componentInstance.ionViewWillEnter();
    await vi.waitFor(() => expect(lists().length).toBe(1));
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('show number, date, partner, lines, location and warehouse; delivery and volume | weight only as the visibility row asks', async () => {
    // Two rows that differ in status, so one can be closed and the other cannot.
    const rows = [note(0), note(4, { status: 0 })];
    const el = await render({ indDokIsporuka: 1, indDokVolTezina: 1 }, rows);
    // Both rows are on screen: their sliding form, with its close option, follows the first frame.
    await vi.waitFor(() => expect(el.querySelectorAll('ion-item-sliding.mi-dokument').length).toBe(2));
    const first = el.querySelector('.mi-dokument')!;
    // Gives undefined for an element that is absent, so a missing part fails the comparison at its
    // own place in the array.
    const text = (sel: string) => first.querySelector(sel)?.textContent?.trim();
    expect([text('.mi-broj'), text('.mi-datum'), text('.mi-partner'), text('.mi-stavaka'), text('.mi-lokacija'), text('.mi-skladiste'), text('.mi-isporuka'), text('.mi-vol-tezina')]).toEqual([
      '09-2027-00001', '05.01.2027.', 'Konzum plus d.o.o.', 'Stavaka: 4', 'Konzum Osijek, Vukovarska 52', 'Veleprodajno skladište Osijek', 'Dostava hladnjačom', 'Volumen | težina: 1.2 | 340.5',
    ]);
    // Compared with `=== true`, so an option whose property was never set counts as enabled.
    const options = [...el.querySelectorAll('.mi-zakljuci')].map((o) => (o as HTMLIonItemOptionElement).disabled === true);
    expect(options).toEqual([false, true]);
  });

  it('are drawn light first, in order and with their texts; only the rows reported on screen become sliding rows; a light row opens on a tap', async () => {
    // Replaces the browser's observer, so a row counts as on screen only when the test reports it
    // through `show`.
    const screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // The `finally` block restores the real observer even when a check fails, so later tests are
    // not affected.
    try {
      const el = await render({ indDokIsporuka: 1 }, [note(0), note(1), note(2, { skladisteId: 4 })]);
      const rows = () => [...el.querySelectorAll('.mi-dokument')];
      await vi.waitFor(() => expect(rows().length).toBe(3));
      // One entry per row: tag, number, delivery method and count of close options. A light row is
      // a DIV with 0 options, a sliding row has 1.
      const look = () => rows().map((r) => [r.tagName, r.querySelector('.mi-broj')?.textContent, r.querySelector('.mi-isporuka')?.textContent, r.querySelectorAll('.mi-zakljuci').length]);
      expect(look()).toEqual([
        ['DIV', '09-2027-00001', 'Dostava hladnjačom', 0],
        ['DIV', '09-2027-00002', 'Dostava hladnjačom', 0],
        ['DIV', '09-2027-00003', 'Dostava hladnjačom', 0],
      ]);

      // Taps the third row while it is still light; it must hand on id 7003 and warehouse 4 just
      // as a sliding row would.
      (rows()[2] as HTMLElement).click();
      expect([state.dokumentId, state.skladisteId, navigated]).toEqual([7003, 4, ['otpremnica-dokument-pregled']]);

      // Reports the first two rows only, so the third has to stay a DIV.
      screen.show(rows().slice(0, 2));
      await vi.waitFor(() => expect(look().map((r) => r[0])).toEqual(['ION-ITEM-SLIDING', 'ION-ITEM-SLIDING', 'DIV']));
      expect(look()).toEqual([
        ['ION-ITEM-SLIDING', '09-2027-00001', 'Dostava hladnjačom', 1],
        ['ION-ITEM-SLIDING', '09-2027-00002', 'Dostava hladnjačom', 1],
        ['DIV', '09-2027-00003', 'Dostava hladnjačom', 0],
      ]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a screenful reported at once, and rows reported while it turns, all become sliding rows; the rows never reported stay light', async () => {
    const screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    try {
      // 14 rows fit into the first step of 20, so all of them are drawn without scrolling.
      const el = await render({}, notes45.slice(0, 14));
      const rows = () => [...el.querySelectorAll('.mi-dokument')];
      await vi.waitFor(() => expect(rows().length).toBe(14));
      // One letter per row in page order, S for sliding and L for light, so a wrong row shows by
      // its position.
      const tags = () => rows().map((r) => (r.tagName === 'ION-ITEM-SLIDING' ? 'S' : 'L')).join('');
      screen.show(rows().slice(0, 10));
      // Waits only until some row has turned, so the next two are reported while the first ten may
      // still be in progress.
      await vi.waitFor(() => expect(tags()).not.toBe('L'.repeat(14)));
      screen.show(rows().slice(10, 12));
      await vi.waitFor(() => expect(tags()).toBe('S'.repeat(12) + 'LL'));
      // Turning rows must not reorder them or mix up their numbers.
      expect(rows().map((r) => r.querySelector('.mi-broj')?.textContent)).toEqual(notes45.slice(0, 14).map((n) => n.broj));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('hide the delivery method and the volume line without their flags', async () => {
    // One flag is 0 and the other is missing altogether; both must hide their line.
    const el = await render({ indDokIsporuka: 0 }, [note(0)]);
    await vi.waitFor(() => expect(el.querySelectorAll('.mi-dokument').length).toBe(1));
    expect([el.querySelector('.mi-isporuka'), el.querySelector('.mi-vol-tezina')]).toEqual([null, null]);
  });

  it('no rows: "Nema dokumenata"', async () => {
    // The visibility row is empty too, so the message does not depend on any flag.
    const el = await render({}, []);
    await vi.waitFor(() => expect(el.querySelector('app-no-data')?.textContent).toContain('Nema dokumenata'));
  });
});
