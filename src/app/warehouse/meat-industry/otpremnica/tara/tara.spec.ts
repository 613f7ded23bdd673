/*
 * Tests the packaging list and entry pages of a dispatch note together with the real packaging and
 * quota services. Requests end in a recording data service, while alerts, toasts, scanner and
 * navigation are fakes that write to the variables below. `lista` and `entry` build the pages
 * without their templates, for tests of requests and signals. The tests of the list's light and
 * sliding rows render it through `open`, with a stubbed window height and a screen observer they
 * steer by hand.
 */
import { ErrorHandler, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectCallsInOrder, expectParamListInOrder } from '@core/data/testing/params-in-order';
import { GlobalService } from '@core/navigation/global.service';
import { AlertService } from '@core/ui/alert.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService } from '@shared/scanner/scanner.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { MiKontingentiService } from '../kontingent/mi-kontingenti.service';
import { AmbalazaRed, OtpremnicaAmbalazaService } from '../otpremnica-ambalaza.service';
// The modules give the pages their template scope in the test build.
import { StavkaTaraListaPageModule } from './stavka-tara-lista.module';
import './stavka-tara-unos.module';
import { StavkaTaraListaPage } from './stavka-tara-lista.page';
import { StavkaTaraUnosPage } from './stavka-tara-unos.page';

/**
 * The requests carry this placeholder itself as the operator id, so the tests compare with the
 * text and not with a number.
 */
const op = '@@operateriId';
/**
 * A scan answer with a weight of its own. The entry page starts from this weight of 2, not from
 * its count of 1 times the factor 0.5.
 */
const gajba = { robaId: 3901, robaNaziv: 'Plastična gajba E2', tezina: 2, jedinicaMjere: 'kom', brDecimalaJm: 0, dodatnaJedinicaMjere: 'kg', brDecimalaDodJm: 2, faktor: 0.5, faktorFixInd: 1 };
/**
 * One stored entry. The list page tracks it by `ind`, `detId` and `robaId`, here "1/97001/3901",
 * and the delete sends the same three fields.
 */
const unos: AmbalazaRed = { stavkaId: 80023, robaId: 3901, detId: 97001, ind: 1, sifra: 'AMB-01', robaNaziv: 'Plastična gajba E2', kolicina: 2, tezina: 0.8 };

let data: RecordingDataService;
let service: OtpremnicaAmbalazaService;
let kontingenti: MiKontingentiService;
let alerts: FakeOverlayController;
let errors: unknown[];
let navigated: string[];
let toasts: string[];
let backs: number;
let scanner: { handler?: (s: { keys: string }) => void; enabled: number; disabled: number };
/**
 * Shared by all tests; it looks up `errors` at the call, so it follows the new array from
 * `beforeEach`.
 */
const errorHandler = { handleError: (e: unknown) => void errors.push(e) } as ErrorHandler;

beforeEach(() => {
  data = new RecordingDataService();
  service = new OtpremnicaAmbalazaService(data.asDataService());
  kontingenti = new MiKontingentiService(data.asDataService());
  // The pages take the line and quota from this service and not from the route, so both have to be
  // set before a page loads or saves.
  Object.assign(kontingenti, { stavkaId: 80023, kontingentId: 310 });
  alerts = new FakeOverlayController();
  errors = [];
  navigated = [];
  toasts = [];
  backs = 0;
  scanner = { enabled: 0, disabled: 0 };
  // Loading overlays get a controller of their own. Through `alerts` they would be counted as
  // questions and upset the checks on `alerts.made`.
  const loadings = new FakeOverlayController();
  DecoratorService.injector = { get: () => loadings } as unknown as Injector;
});

/**
 * The three kinds share one list of texts, so these tests check what is said but not in which kind
 * of toast.
 */
const toastService = () => {
  const show = async (m: string) => void toasts.push(m);
  return { showToastWarning: show, showToastSuccess: show, showToastError: show } as unknown as ToastService;
};
/**
 * Keeps the handler and counts the calls; the tests pass scans to `onScan` themselves.
 */
const scannerService = () =>
  ({
    enableScanner: async (h: (s: { keys: string }) => void) => {
      scanner.handler = h;
      scanner.enabled++;
    },
    disableScanner: async () => void scanner.disabled++,
  }) as unknown as ScannerService;

function lista(): StavkaTaraListaPage {
  const global = { navigate: (p: string) => void navigated.push(p) } as unknown as GlobalService;
  // The page's entries in the page follow its life: it is made where a component is.
  return TestBed.runInInjectionContext(() => new StavkaTaraListaPage(service, kontingenti, scannerService(), new AlertService(alerts as never), toastService(), global, errorHandler));
}

/**
 * A plain `new` is enough here: the page gets its services through the constructor, and its
 * signals need no injection context.
 */
function entry(): StavkaTaraUnosPage {
  return new StavkaTaraUnosPage(service, kontingenti, toastService(), { back: async () => void backs++ } as never, errorHandler);
}

describe('packaging requests', () => {
  // The procedures differ in `kkvalglaId` and `kkvalglaid`, and the line is `stavkaId` when
  // reading but `proNotpDetId` when inserting or deleting. Making the names uniform would change
  // what is sent.
  it('send the quota id as each procedure spells it, and hand a deleted row back unchanged', async () => {
    await service.getAmbalazaLista(80023, 310);
    await service.getAmbalazaQuery(80023, 310);
    await service.getDataFromScanInput('3859990000017');
    await service.insertAmbalaza({ kolicina: 3, tezina: 6, robaId: 3901, kontingentId: 310, stavkaId: 80023 });
    // The whole row is handed over, because its `detId`, `ind` and weight go back to the server
    // along with the goods.
    await service.deleteAmbalaza(unos, 310);
    expectCallsInOrder(data.queries.map((q) => [q.query, q.params]), [
      ['mob.spSklad_MI_ProNotp_Ambalaza_Lista', { stavkaId: 80023, kkvalglaId: 310, operateriId: op }],
      ['mob.spSklad_MI_ProNotp_Ambalaza_Query', { stavkaId: 80023, kkvalglaid: 310, operateriId: op }],
      ['mob.spSklad_MI_ProNotp_Ambalaza_ScanInputParse', { scanInput: '3859990000017', operateriId: op }],
      ['mob.spSklad_MI_ProNotp_Ambalaza_Insert', { proNotpDetId: 80023, kkvalglaid: 310, robaId: 3901, kolicina: 3, tezina: 6, operateriId: op }],
      ['mob.spSklad_MI_ProNotp_Ambalaza_Delete', { proNotpDetId: 80023, kkvalglaId: 310, robaId: 3901, detId: 97001, ind: 1, tezina: 0.8, operateriId: op }],
    ]);
  });
});

describe('the packaging list', () => {
  it('loads entries then totals for the line and quota, and enables the scanner with Shift and 0 ignored', async () => {
    data.answer('mob.spSklad_MI_ProNotp_Ambalaza_Lista', [unos]);
    data.answer('mob.spSklad_MI_ProNotp_Ambalaza_Query', { kolicina: 4, tezina: 0.8, kolicinaNetto: 3.2 });
    const page = lista();
    await page.ionViewWillEnter();
    // The order is fixed: `ionViewWillEnter` waits for the entries before it asks for the totals.
    expect(data.queries.map((q) => q.query)).toEqual(['mob.spSklad_MI_ProNotp_Ambalaza_Lista', 'mob.spSklad_MI_ProNotp_Ambalaza_Query']);
    expect([page.stavke(), page.ukupno()]).toEqual([[unos], { kolicina: 4, tezina: 0.8, kolicinaNetto: 3.2 }]);
    expect(scanner.enabled).toBe(1);
  });

  it.each([
    ['a packaging code stores the row and opens the entry', gajba, ['otpremnica-stavka-tara-unos'], []],
    ['another code warns and stays', {}, [], ['Nije pronađena roba za skenirani barkod']],
  ])('%s', async (_name, answer, routes, messages) => {
    data.answer('mob.spSklad_MI_ProNotp_Ambalaza_ScanInputParse', answer);
    await lista().onScan({ keys: '3859990000017' } as never);
    expect([navigated, toasts]).toEqual([routes, messages]);
    // An unknown code must not leave a row behind, since the entry page would take it as the
    // scanned packaging.
    expect(service.skeniranaRoba).toEqual(routes.length ? gajba : undefined);
  });

  it('deletes on "DA", then reloads entries and totals; "NE" sends nothing', async () => {
    const page = lista();
    // Left pending on purpose of the flow: `obrisi` waits for the answer to its question, so the
    // button has to be pressed before the promise is awaited.
    const declined = page.obrisi(unos);
    await vi.waitFor(() => expect(alerts.made.length).toBe(1));
    await alerts.last.press('NE');
    await declined;
    // Declining ends before the delete and before both reloads, so nothing at all is recorded.
    expect(data.queries).toEqual([]);

    const confirmed = page.obrisi(unos);
    // `made` keeps counting over the test, so the second question is number two.
    await vi.waitFor(() => expect(alerts.made.length).toBe(2));
    expect(alerts.last.options['message']).toBe('Jeste li sigurni da želite obrisati stavku?');
    await alerts.last.press('DA');
    await confirmed;
    // Sorted because `obrisi` starts reloading the entries without waiting for them and then loads
    // the totals; the test asks only that all three calls are made.
    await vi.waitFor(() => expect(data.queries.map((q) => q.query).sort()).toEqual(['mob.spSklad_MI_ProNotp_Ambalaza_Delete', 'mob.spSklad_MI_ProNotp_Ambalaza_Lista', 'mob.spSklad_MI_ProNotp_Ambalaza_Query']));
    expect(toasts).toEqual(['Stavka uspješno obrisana']);
  });

  it('a failed delete shows the fixed sentence only, without the server text, and no success', async () => {
    data.answer('mob.spSklad_MI_ProNotp_Ambalaza_Delete', { status: 500, error: 'Dogodila se greška: zaključano', message: 'x' });
    const page = lista();
    const deleting = page.obrisi(unos);
    await vi.waitFor(() => expect(alerts.made.length).toBe(1));
    await alerts.last.press('DA');
    await deleting;
    // Unlike the failed insert, nothing follows the fixed sentence, as `obrisi` drops the error it
    // caught. The success toast comes after the delete call and is therefore never reached.
    expect([errors, toasts]).toEqual([[{ error: 'Greška: Došlo je do pogreške kod brisanja stavke! <br/>' }], []]);
  });
});

describe('the packaging entries below the first screen', () => {
  // Codes repeat every three entries, but `detId`, count and weight grow with `i`, so each row can
  // be told apart. For `i` = 1 this gives AMB-02, count 2 and weight 0.8.
  const entry = (i: number): AmbalazaRed => ({ ...unos, detId: 97001 + i, sifra: `AMB-0${1 + (i % 3)}`, robaNaziv: i % 3 ? 'Kartonska kutija 10 kg' : 'Plastična gajba E2', kolicina: 1 + i, tezina: 0.4 * (1 + i) });
  const many = Array.from({ length: 8 }, (_, i) => entry(i));
  /** The header and the three totals over the entries. */
  const above = 236;
  // Assigned by `open`, so a test can show or hide elements only after calling it.
  let screen: ScreenObserver;
  // The stubs are global; left in place they would give later tests this window height and
  // observer.
  afterEach(() => vi.unstubAllGlobals());

  /** The list on a window of `height` px, its entries (`answer`) loaded. */
  async function open(height: number, answer = many) {
    // One test opens the list twice, and a test module that has already created a component cannot
    // be configured again.
    TestBed.resetTestingModule();
    screen = new ScreenObserver();
    // Both stubs have to stand before the component is created: `prviRedovi` is worked out once,
    // in a field initialiser.
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    vi.stubGlobal('innerHeight', height);
    data.answer('mob.spSklad_MI_ProNotp_Ambalaza_Lista', answer).answer('mob.spSklad_MI_ProNotp_Ambalaza_Query', { kolicina: 40, tezina: 14.4, kolicinaNetto: 25.6 });
    TestBed.configureTestingModule({
      imports: [StavkaTaraListaPageModule],
      providers: [
        { provide: OtpremnicaAmbalazaService, useValue: service },
        { provide: MiKontingentiService, useValue: kontingenti },
        { provide: ScannerService, useValue: scannerService() },
        { provide: AlertService, useValue: new AlertService(alerts as never) },
        { provide: ToastService, useValue: toastService() },
        { provide: GlobalService, useValue: { navigate: (p: string) => void navigated.push(p) } },
        { provide: ErrorHandler, useValue: errorHandler },
      ],
    });
    const fixture = TestBed.createComponent(StavkaTaraListaPage);
    // An Ionic hook that the test bed does not call by itself. It runs before the first rendering,
    // so the entries are there when the rows are first drawn.
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    // Queried anew at each call, because a light row's element is replaced when its sliding row
    // comes. The class is on both forms, so positions match the entries.
    const rows = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.tara-stavka'));
    // An entry as shown: its form, its heading and its quantities.
    const shown = () => rows().map((r) => [r.tagName, ...['h2', 'p'].map((t) => r.querySelector(t)?.textContent?.replace(/\s+/g, ' ').trim())]);
    const end = () => (fixture.nativeElement as HTMLElement).querySelector('.vx-rows-end')!;
    return { fixture, rows, shown, end };
  }

  it('are light rows with the texts of sliding rows, in order', async () => {
    const all = (await open(2000)).shown();
    // With 236 px above the entries, 2000 px leaves room for 26 whole rows of 66 px, so all eight
    // slide from the start.
    expect(all.map((r) => r[0])).toEqual(Array(8).fill('ION-ITEM-SLIDING'));
    expect(all[1].slice(1)).toEqual(['AMB-02 Kartonska kutija 10 kg', 'Količina: 2 | tara: 0.8']);

    // Entries are 66 px: a window of two under the totals shows two.
    const { shown } = await open(above + 132);
    // The texts of the tall window serve as the expected ones, so both forms are held to the same
    // content.
    expect(shown()).toEqual(all.map(([, h2, p], i) => [i < 2 ? 'ION-ITEM-SLIDING' : 'DIV', h2, p]));
  });

  it('a light row that comes on screen becomes a sliding row whose delete removes its own entry', async () => {
    const { rows } = await open(above + 132);
    screen.show([rows()[5]]);
    // Only the row that came on screen changes; those between it and the first two stay light.
    await vi.waitFor(() => expect(rows().map((r) => r.tagName === 'ION-ITEM-SLIDING')).toEqual(Array.from({ length: 8 }, (_, i) => i < 2 || i === 5)));
    rows()[5].querySelector<HTMLElement>('ion-item-option.tara-obrisi')!.click();
    await vi.waitFor(() => expect(alerts.open.length).toBe(1));
    await alerts.last.press('DA');
    await vi.waitFor(() => expect(toasts).toEqual(['Stavka uspješno obrisana']));
    // Index 5 has `detId` 97001 + 5 = 97006, which shows that the replaced row is still bound to
    // its own entry.
    expectParamListInOrder(data.queries.filter((q) => q.query === 'mob.spSklad_MI_ProNotp_Ambalaza_Delete').map((q) => q.params), [
      { proNotpDetId: 80023, kkvalglaId: 310, robaId: 3901, detId: 97006, ind: 1, tezina: many[5].tezina, operateriId: op },
    ]);
  });

  it('of a long list hold the first screen and a page until its end nears, then the rest; a delete far down keeps the rows above it', async () => {
    // Long enough to need more than one further step: 21 rows at first, a page of 20 makes 41, and
    // the last 4 make 45.
    const long = Array.from({ length: 45 }, (_, i) => entry(i));
    const { fixture, rows, shown, end } = await open(above + 66, long);
    const said = (entries: AmbalazaRed[]) => entries.map((e) => [`${e.sifra} ${e.robaNaziv}`, `Količina: ${e.kolicina} | tara: ${e.tezina}`]);
    // One entry on the first screen and a page with it; no more while the end is far.
    expect(shown().map((r) => r.slice(1))).toEqual(said(long.slice(0, 21)));
    // Lets a frame and a task pass, so that a page of rows joining without the end in view would
    // show up in the next check.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    fixture.detectChanges();
    expect(rows()).toHaveLength(21);

    // The user scrolls toward the end, and to the 41st entry.
    screen.show([end()]);
    // Rows join frame by frame and nothing renders by itself here, so each attempt runs change
    // detection before it counts.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(rows()).toHaveLength(45);
    });
    expect(shown().map((r) => r.slice(1))).toEqual(said(long));
    // With the end out of view again, the rows expected after the reload have to come from those
    // the page already held, not from new pages.
    screen.hide([end()]);
    screen.show([rows()[40]]);
    // The delete option exists only in the sliding form, so the test waits for the exchange before
    // it clicks.
    await vi.waitFor(() => expect(rows()[40].tagName).toBe('ION-ITEM-SLIDING'));
    const rest = long.filter((_, i) => i !== 40);
    // Set before the click, because the reload follows the delete directly; from then on the
    // server's list is one entry shorter.
    data.answer('mob.spSklad_MI_ProNotp_Ambalaza_Lista', rest);
    rows()[40].querySelector<HTMLElement>('ion-item-option.tara-obrisi')!.click();
    await vi.waitFor(() => expect(alerts.open.length).toBe(1));
    await alerts.last.press('DA');
    await vi.waitFor(() => expect(toasts).toEqual(['Stavka uspješno obrisana']));
    expectParamListInOrder(data.queries.filter((q) => q.query === 'mob.spSklad_MI_ProNotp_Ambalaza_Delete').map((q) => q.params), [
      { proNotpDetId: 80023, kkvalglaId: 310, robaId: 3901, detId: 97041, ind: 1, tezina: long[40].tezina, operateriId: op },
    ]);
    // The reloaded list keeps every entry the page held, so the user stays where they were.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(shown().map((r) => r.slice(1))).toEqual(said(rest));
    });
  });
});

describe('the packaging entry', () => {
  // The page reads the scanned row in its constructor, so it has to be stored before `entry` is
  // called.
  beforeEach(() => (service.skeniranaRoba = gajba));

  it('starts from count 1 and the scanned weight, and saves the line and quota, then goes back once', async () => {
    const page = entry();
    expect([page.roba.robaNaziv, page.kolicina(), page.tezina()]).toEqual(['Plastična gajba E2', 1, 2]);
    page.kolicina.set(3);
    page.tezina.set(6);
    await page.spremi();
    // The weight goes out as entered, next to the count: 3 pieces and 6 in all, not a weight per
    // piece to be multiplied later.
    expectParamListInOrder(data.queries.map((q) => q.params), [{ proNotpDetId: 80023, kkvalglaid: 310, robaId: 3901, kolicina: 3, tezina: 6, operateriId: op }]);
    expect([toasts, backs]).toEqual([['Stavka uspješno unesena'], 1]);
  });

  // The second case has both values missing and still expects one message, which fixes the order
  // of the checks: count, then weight.
  it.each([
    ['count zero', 0, 2, 'Niste unijeli količinu'],
    ['count empty, weight zero too', null, 0, 'Niste unijeli količinu'],
    ['weight zero', 1, 0, 'Niste unijeli težinu'],
    ['weight empty', 2, null, 'Niste unijeli težinu'],
  ])('refuses %s', async (_name, kolicina, tezina, message) => {
    const page = entry();
    page.kolicina.set(kolicina);
    page.tezina.set(tezina);
    await page.spremi();
    // A refusal sends no request, gives one warning and stays on the page.
    expect([data.queries, toasts, backs]).toEqual([[], [message], 0]);
  });

  it('a failed insert shows the server text behind the fixed sentence and keeps the input', async () => {
    data.answer('mob.spSklad_MI_ProNotp_Ambalaza_Insert', { status: 500, error: 'Dogodila se greška: Otpremnica je zaključena.', message: 'x' });
    const page = entry();
    page.kolicina.set(4);
    await page.spremi();
    expect(errors).toEqual([{ error: 'Greška: Došlo je do pogreške kod spremanja stavke! <br/> Dogodila se greška: Otpremnica je zaključena.' }]);
    // Both the changed count and the weight from the scan survive the failure, so the user can
    // save again without a new scan.
    expect([page.kolicina(), page.tezina(), backs, toasts]).toEqual([4, 2, 0, []]);
  });
});
