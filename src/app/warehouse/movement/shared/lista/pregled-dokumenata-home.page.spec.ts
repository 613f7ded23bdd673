/*
 * Exercises the movement document list page at two levels. Tests of behaviour build it by hand
 * through page(), with several real services over a recording data service, and check which stored
 * procedures went out, in what order and with what parameters. Tests of drawing mount it in its
 * module through mount() or render() and read the DOM. Both share the recorders that beforeEach
 * makes anew, so toasts, errors and navigation can be compared as whole arrays. Timing matters:
 * rights must be set before the page is created, while an answer can still be changed between two
 * queries.
 */
import { ChangeDetectorRef, ErrorHandler, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataQuery } from '@core/data/data-request';
import { DataService } from '@core/data/data.service';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService } from '@shared/scanner/scanner.service';
import { ParametriStorageService } from '@warehouse/foundation/services/parametri-storage.service';
import { PermissionRow, PermissionService } from '@warehouse/foundation/services/permission.service';
import { SkladisteScannerService } from '@warehouse/foundation/scan/skladiste-scanner.service';
import { SharedDokumentService } from '@warehouse/foundation/services/shared-dokument.service';
import { SkladisteVariableService } from '@warehouse/foundation/services/skladiste-variable.service';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { TraziliceService } from '@warehouse/foundation/services/trazilice.service';
import { ValidateService } from '@warehouse/foundation/services/validate.service';
import { expectCallsInOrder, expectQueriesInOrder, expectSomeParamsInOrder } from '@core/data/testing/params-in-order';
import { izdatnicaProizvodnjaRN, internaOtpremnica, meduskladisnica, MOVEMENT_INSTANCE, MovementInstance, predatnicaProizvodnjaRN } from '../movement-instance';
import { PregledDokumenataHomePageModule } from './pregled-dokumenata-home.module';
import { PregledDokumenataHomePage } from './pregled-dokumenata-home.page';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { PeriodPickerService } from '@shared/pickers/period-picker.service';
import { DokumentListaRed } from '@warehouse/foundation/model/skladiste-models';

const op = '@@operaterId';
/**
 * A zero-delay timer runs after the promise callbacks already queued, so one tick lets a started
 * action get as far as its alert or its query answer.
 */
const tick = () => new Promise((r) => setTimeout(r));
/**
 * Has the shape of a failed HTTP response: the server's own text sits in error and a generic line
 * in message. The expectations look for the former, so a page that reported message would fail
 * them.
 */
const serverFailure = (text: string) => ({ status: 500, error: text, message: 'Http failure response: 500' });

/**
 * Ids run from 5101 to 5103. Only the middle row, 5102, has status 2 (closed); its neighbours have
 * status 1 (open), so one list shows both sides of each status rule.
 */
const dokumenti = Array.from({ length: 3 }, (_, i) => ({
  sktPrometGlaId: 5101 + i, broj: `41-2027-00010${i + 1}`, datumDok: '2027-01-02T00:00:00', skladiste: 'Veleprodajno skladište Osijek', status: i === 1 ? 2 : 1, statusKorak: 'Otvoren',
}));

let data: RecordingDataService;
let vars: SkladisteVariableService;
let alerts: FakeOverlayController;
let loadings: FakeOverlayController;
let toasts: string[];
let errors: unknown[];
/**
 * Holds pairs of storage key and saved filter, in the order they were saved.
 */
let stored: Array<[string, unknown]>;
let navigated: string[];
/**
 * Counts the calls of clearBarcode, by which the page drops the keys a scanner has typed.
 */
let cleared: number;
/**
 * Read by the faked overlay check at the moment of a scan, so a test can change it after the page
 * exists.
 */
let overlayOpen: boolean;
/**
 * Lists only the exceptions: a right missing here is answered as visible and enabled.
 */
let rights: Record<string, PermissionRow>;

beforeEach(() => {
  data = new RecordingDataService();
  // The default answer for the list; a test that needs a failure or more rows registers its own
  // answer over it.
  data.answer('mob.spSklad_Shared_Dokument_Lista', dokumenti);
  vars = new SkladisteVariableService(data.asDataService());
  // The id 41 set here is what the list and scan queries are expected to send as vrstaPromId,
  // whichever movement instance the page is given.
  vars.vrstaPrometaInfo = { vrstaPrometaId: 41, sifra: '41', vrstaDokumenta: 'Međuskladišnica izlaz' };
  alerts = new FakeOverlayController();
  loadings = new FakeOverlayController();
  toasts = [];
  errors = [];
  stored = [];
  navigated = [];
  cleared = 0;
  overlayOpen = false;
  rights = {};
  // The injector is a static field, so it must be set again for each test. It returns the
  // recording overlay for whatever token is asked, which is how the loading message ends up in
  // loadings.
  DecoratorService.injector = { get: () => loadings } as unknown as Injector;
});

/**
 * Builds the page without Angular, so the arguments must follow the constructor's order and
 * ngOnInit is called by hand. Creating it sends no query, which lets tests expect an empty
 * procedure list. The route subject is returned so that a test can push a new filter later.
 */
function page(inst: MovementInstance = meduskladisnica): { p: PregledDokumenataHomePage; route: BehaviorSubject<Record<string, unknown>> } {
  const route = new BehaviorSubject<Record<string, unknown>>({ parametriUpita: { datumOd: '2027-01-01T00:00:00', datumDo: '2027-01-31T23:59:59' } });
  const toastService = {
    showToastSuccess: async (m: string) => void toasts.push(`ok:${m}`),
    showToastError: async (m: string) => void toasts.push(`err:${m}`),
    showToastWarning: async (m: string) => void toasts.push(`warn:${m}`),
  } as unknown as ToastService;
  // The data service and the variables are the real inputs here; the null places are collaborators
  // that these scan tests do not reach. A test that goes further into the scanner has to supply
  // them.
  const scanner = new SkladisteScannerService(data.asDataService(), vars, null as never, null as never, null as never, null as never, null as never, null as never, null as never, null as never);
  // Replaces the real check for an open overlay with one that reads the flag on each call.
  scanner.overlayOtvoren = async () => overlayOpen;
  const p = new PregledDokumenataHomePage(
    inst,
    { data: route } as unknown as ActivatedRoute,
    vars,
    new SharedDokumentService(data.asDataService(), vars, null as never, null as never),
    scanner,
    { enableScanner: async () => undefined, disableScanner: async () => undefined, clearBarcode: () => void cleared++ } as unknown as ScannerService,
    { saveParamsToStorage: async (k: string, v: unknown) => void stored.push([k, structuredClone(v)]) } as unknown as ParametriStorageService,
    { getPermission: (name: string) => rights[name] ?? { functionName: name, visible: true, enabled: true } } as unknown as PermissionService,
    { getRobaSearch: async () => [] } as unknown as TraziliceService,
    new ValidateService(toastService, new TimeService()),
    new AlertService(alerts as never),
    toastService,
    { navigate: (r: string) => void navigated.push(r) } as unknown as GlobalService,
    null as never,
    null as never,
    { handleError: (e: unknown) => void errors.push(e) } as ErrorHandler,
    { markForCheck: () => undefined } as unknown as ChangeDetectorRef,
  );
  p.ngOnInit();
  return { p, route };
}

/**
 * Gives just the names of the sent procedures, in order, for tests where the sequence matters and
 * the parameters do not.
 */
const procedures = () => data.queries.map((q) => q.query);

describe('document list loading', () => {
  // The first load sends no skladisteId because the route filter has no warehouse; after the
  // second filter, skladisteFilterId 4 must go out as skladisteId 4.
  it('loads the kind with the route filter under its overlay and takes each new filter the route supplies', async () => {
    const { p, route } = page();
    await p.getDokumente(p.parametriUpitaFilter);
    expectQueriesInOrder(data.queries[0], { query: 'mob.spSklad_Shared_Dokument_Lista', params: { vrstaPromId: 41, datumOd: '2027-01-01T00:00:00', datumDo: '2027-01-31T23:59:59', operateriId: op } });
    expect(p.dokumenti().map((d) => d.sktPrometGlaId)).toEqual([5101, 5102, 5103]);
    expect(loadings.made.map((l) => l.options['message'])).toEqual(['Učitavanje dokumenata...']);
    // The filter is read from the page again after this, since the new route data has to show up
    // in parametriUpitaFilter.
    route.next({ parametriUpita: { datumOd: '2026-12-01T00:00:00', datumDo: '2026-12-31T23:59:59', skladisteFilterId: 4 } });
    await p.getDokumente(p.parametriUpitaFilter);
    expectSomeParamsInOrder(data.queries[1].params, { datumOd: '2026-12-01T00:00:00', skladisteId: 4 });
  });

  it('a failed load keeps the rows shown and reaches the caller', async () => {
    const { p } = page();
    await p.getDokumente(p.parametriUpitaFilter);
    // Changes the answer only after a good load, so there are three rows on the page that the
    // failure could wrongly clear.
    data.answer('mob.spSklad_Shared_Dokument_Lista', serverFailure('Execution Timeout Expired'));
    await expect(p.getDokumente(p.parametriUpitaFilter)).rejects.toMatchObject({ error: 'Execution Timeout Expired' });
    expect(p.dokumenti()).toHaveLength(3);
  });
});

describe('paging', () => {
  // One answer brings 45 rows and the page shows them in steps of 20: first 20, then 40, then the
  // last 5 to make 45. svePrikazano turns true only at the final step.
  it('the infinite scroll adds the next 20 rows, completes, and is done when all are shown', async () => {
    data.answer('mob.spSklad_Shared_Dokument_Lista', Array.from({ length: 45 }, (_, i) => ({ ...dokumenti[0], sktPrometGlaId: 6000 + i })));
    const { p } = page();
    await p.getDokumente(p.parametriUpitaFilter);
    expect([p.dokumenti().length, p.svePrikazano()]).toEqual([20, false]);
    for (const [shown, all] of [[40, false], [45, true]] as const) {
      // The promise resolves only when the page calls complete on the scroll target. A page that
      // forgot the call would leave the real spinner turning, and here the test would time out.
      await new Promise<void>((complete) => p.doInfinite({ target: { complete } } as never));
      expect([p.dokumenti().length, p.svePrikazano()]).toEqual([shown, all]);
    }
    // Compares every id from 6000 to 6044, which catches a page boundary that repeats or skips a
    // row.
    expect(p.dokumenti().map((d) => d.sktPrometGlaId)).toEqual(Array.from({ length: 45 }, (_, i) => 6000 + i));
  });
});

describe('the filter', () => {
  // A missing start is refused with the same message as a start later than the end. Equal dates
  // pass, so the limit itself is allowed.
  it.each([
    ['start after end', '2027-01-02T00:00:00', '2027-01-01T23:59:59', false],
    ['no start', '', '2027-01-01T23:59:59', false],
    ['equal dates', '2027-01-05T00:00:00', '2027-01-05T00:00:00', true],
  ])('%s', async (_name, datumOd, datumDo, ok) => {
    const { p } = page(izdatnicaProizvodnjaRN);
    p.segment.set('filter');
    Object.assign(p.parametriUpitaFilter, { datumOd, datumDo, skladisteFilterId: 4, skladisteFilter: 'Skladište gotovih proizvoda Vukovar' });
    await p.filtrirajDokumente();
    if (ok) {
      // An accepted filter is saved whole under a key that carries the movement's name, then the
      // list is loaded and the segment goes back to the documents.
      expect(stored).toEqual([['skladiste.paramsIzdatnicaProizvodnjaRNFilter', { datumOd, datumDo, skladisteFilterId: 4, skladisteFilter: 'Skladište gotovih proizvoda Vukovar' }]]);
      expect([procedures(), p.segment(), toasts]).toEqual([['mob.spSklad_Shared_Dokument_Lista'], 'dokumenti', []]);
    } else {
      // A refused filter leaves no trace: nothing stored, nothing queried, and the user stays on
      // the filter segment to correct it.
      expect([stored, procedures(), p.segment(), toasts]).toEqual([[], [], 'filter', ['err:Datum početka mora biti manji od datuma završetka']]);
    }
  });
});

describe('deleting a document', () => {
  it('"NE" sends nothing; "DA" deletes, confirms and reloads', async () => {
    const { p } = page();
    // Not awaited yet, because the delete stays pending until a button of the alert is pressed;
    // awaiting it here would hang. The tick gives the alert time to be made.
    const first = p.deleteDokument(dokumenti[0]);
    await tick();
    expect(alerts.last.options['message']).toBe('Jeste li sigurni da želite obrisati dokument?');
    await alerts.last.press('NE');
    await first;
    expect([procedures(), toasts]).toEqual([[], []]);
    const second = p.deleteDokument(dokumenti[0]);
    await tick();
    await alerts.last.press('DA');
    await second;
    // The delete must be the first query and the list the second, otherwise the reload would still
    // show the deleted row.
    expectQueriesInOrder(data.queries[0], { query: 'mob.spSklad_Shared_Dokument_Brisanje', params: { sktPrometGlaId: 5101, operateriId: op } });
    expect([procedures()[1], toasts]).toEqual(['mob.spSklad_Shared_Dokument_Lista', ['ok:Dokument uspješno obrisan']]);
  });

  // The two expected texts differ by one space after the line break: the transfer has it and the
  // production issue note does not. The wording depends on the instance, so the cases cannot share
  // one string.
  it.each([
    [izdatnicaProizvodnjaRN, 'Greška: Došlo je do pogreške kod brisanja dokumenta! <br/>Dokument ima stavke.'],
    [meduskladisnica, 'Greška: Došlo je do pogreške kod brisanja dokumenta! <br/> Dokument ima stavke.'],
  ])('$route: a refused delete is reported with the server text and reloads nothing', async (inst, text) => {
    data.answer('mob.spSklad_Shared_Dokument_Brisanje', serverFailure('Dokument ima stavke.'));
    const { p } = page(inst);
    const done = p.deleteDokument(dokumenti[0]);
    await tick();
    await alerts.last.press('DA');
    await done;
    // The reported error is a new message built around the server text, not the failed response
    // itself, whose message is only 'Http failure response: 500'.
    expect(errors.map((e) => (e as Error).message)).toEqual([text]);
    expect([procedures(), toasts]).toEqual([['mob.spSklad_Shared_Dokument_Brisanje'], []]);
  });

  // The success toast depends on the delete alone. The failed reload then goes to the error
  // handler as the raw response, without the "delete failed" wording, so the user is not told that
  // a finished delete went wrong.
  it('a delete followed by a failed reload is a successful delete; the reload fails on its own', async () => {
    data.answer('mob.spSklad_Shared_Dokument_Lista', serverFailure('Execution Timeout Expired'));
    const { p } = page();
    const done = p.deleteDokument(dokumenti[0]);
    await tick();
    await alerts.last.press('DA');
    await done;
    expect(toasts).toEqual(['ok:Dokument uspješno obrisan']);
    expect(errors).toEqual([serverFailure('Execution Timeout Expired')]);
  });
});

describe('a status step back', () => {
  it('looks up 4 then 2, writes the status given and reloads, without a toast', async () => {
    // Answers by action so that the two look-ups can be told apart: action 4 gives status 2 and
    // action 2 gives status 1. The write must carry 1, which proves that the second answer is used
    // and not the first.
    data.answer('mob.spSklad_Shared_StatusGetNext', (q: DataQuery) => (q.params!.action === 2 ? { statusiId: 1 } : { statusiId: 2 }));
    const { p } = page();
    await p.changeStatusBack(dokumenti[1]);
    expectCallsInOrder(data.queries.map((q) => [q.query, q.params]), [
      ['mob.spSklad_Shared_StatusGetNext', { action: 4, id: 5102, tablica: 'sktPrometGla', operateriId: op }],
      ['mob.spSklad_Shared_StatusGetNext', { action: 2, id: 5102, tablica: 'sktPrometGla', operateriId: op }],
      ['mob.spSklad_Shared_StatusPromijeni', { sktPrometGlaId: 5102, statusiId: 1, operateriId: op }],
      ['mob.spSklad_Shared_Dokument_Lista', expect.anything()],
    ]);
    expect([toasts, errors]).toEqual([[], []]);
  });

  // Only the first look-up goes out, then the step ends. The transfer reports an object holding
  // just the server text, while the internal dispatch note passes on the whole failed response.
  it.each([
    [meduskladisnica, { error: 'Dokument nije zaključen.' }],
    [internaOtpremnica, serverFailure('Dokument nije zaključen.')],
  ])('$route: a failed first look-up stops it', async (inst, reported) => {
    data.answer('mob.spSklad_Shared_StatusGetNext', serverFailure('Dokument nije zaključen.'));
    const { p } = page(inst);
    await p.changeStatusBack(dokumenti[0]);
    expect([procedures(), errors]).toEqual([['mob.spSklad_Shared_StatusGetNext'], [reported]]);
  });

  // An empty answer to the first look-up does not stop the step, so both look-ups appear. The
  // missing status in the second one does: no StatusPromijeni is sent, and an error is reported
  // instead of writing an undefined status.
  it('a set look-up without a status writes nothing', async () => {
    data.answer('mob.spSklad_Shared_StatusGetNext', {});
    const { p } = page();
    await p.changeStatusBack(dokumenti[1]);
    expect(procedures()).toEqual(['mob.spSklad_Shared_StatusGetNext', 'mob.spSklad_Shared_StatusGetNext']);
    expect(errors).toEqual([{ error: 'Greška: Poslužitelj nije vratio status dokumenta.' }]);
  });
});

describe('a scanned document code', () => {
  // Opening a found document clears the typed scanner keys for the transfer but not for the
  // production handover note, so the clearing belongs to the instance and not to the scan itself.
  it.each([
    [meduskladisnica, 1],
    [predatnicaProizvodnjaRN, 0],
  ])('$route opens the found document (keys cleared: $1)', async (inst, clears) => {
    data.answer('mob.spSklad_Shared_Dokument_ScanFoundDoc', { dokumentId: 5102, dokumentBroj: '41-2027-000102' });
    const { p } = page(inst);
    p.findDocByScan({ keys: '2900000051024', codes: [] });
    // findDocByScan is not awaited, and its overlay check and query each take asynchronous turns,
    // hence the two ticks before looking.
    await tick();
    await tick();
    expectQueriesInOrder(data.queries, [{ query: 'mob.spSklad_Shared_Dokument_ScanFoundDoc', params: { scanInput: '2900000051024', operateriId: '@@operateriId', vrstaPromId: 41 }, singlerow: true }]);
    // The id and number come from the server's answer, not from the scanned text, and must be in
    // the shared variables for the item screen that is navigated to.
    expect([vars.dokumentId, vars.brojDokumenta, navigated, cleared]).toEqual([5102, '41-2027-000102', ['pregled-stavki'], clears]);
  });

  // No answer is registered for the scan procedure, which stands for an unknown code. The second
  // scan, under an open overlay, must not reach the server, so the query count stays at the 1 left
  // by the first scan.
  it('an unknown code shows the message and opens nothing; a scan under an open modal is dropped', async () => {
    const { p } = page();
    p.findDocByScan({ keys: 'XYZ', codes: [] });
    await tick();
    await tick();
    expect([toasts, navigated]).toEqual([['err:Nije pronađen dokument za skenirani barkod'], []]);
    overlayOpen = true;
    p.findDocByScan({ keys: '2900000051024', codes: [] });
    await tick();
    expect(data.queries).toHaveLength(1);
  });
});

describe('rows and rights', () => {
  // A true value means the option is disabled. An open document (1) has nothing to step back from,
  // a closed one (2) cannot be deleted, and status 3 disables neither.
  it.each([
    [1, { vrati: true, obrisi: false }],
    [2, { vrati: false, obrisi: true }],
    [3, { vrati: false, obrisi: false }],
  ])('status %s disables Vrati %s', (status, disabled) => {
    const { p } = page();
    const red = { ...dokumenti[0], status };
    expect({ vrati: p.otvoren(red), obrisi: p.zakljucen(red) }).toEqual(disabled);
  });

  // The bar has two rules. For the transfer it follows indObradeneSveStavke and ignores the
  // status: flag 0 with status 2 is still 'nije'. For the internal dispatch note it follows the
  // status and ignores the flag: 2 is 'ok', 1 is 'nije', and another value such as 7 gives no bar.
  it.each([
    ['msklpregled', { indObradeneSveStavke: 1, status: 1 }, 'ok'],
    ['msklpregled', { indObradeneSveStavke: 0, status: 2 }, 'nije'],
    ['internaotpremnica', { indObradeneSveStavke: 0, status: 2 }, 'ok'],
    ['internaotpremnica', { indObradeneSveStavke: 1, status: 1 }, 'nije'],
    ['internaotpremnica', { indObradeneSveStavke: 1, status: 7 }, null],
  ])('%s: the bar of %o is %s', (route, row, bar) => {
    const { p } = page(route === 'msklpregled' ? meduskladisnica : internaOtpremnica);
    expect(p.traka({ ...dokumenti[0], ...row })).toBe(bar);
  });

  /** The page in its module, showing `rows` when given. */
  function mount(r: Record<string, PermissionRow>, rows?: readonly DokumentListaRed[]): HTMLElement {
    // Must come before the component is created, because the page takes its rights at creation and
    // does not look again.
    rights = r;
    TestBed.configureTestingModule({
      imports: [PregledDokumenataHomePageModule],
      providers: [
        provideRouter([]),
        { provide: MOVEMENT_INSTANCE, useValue: meduskladisnica },
        { provide: ActivatedRoute, useValue: { data: new BehaviorSubject({}) } },
        { provide: DataService, useValue: data.asDataService() },
        { provide: SkladisteVariableService, useValue: vars },
        { provide: PermissionService, useValue: { getPermission: (name: string) => rights[name] ?? { functionName: name, visible: true, enabled: true } } },
        { provide: ScannerService, useValue: { enableScanner: async () => undefined, disableScanner: async () => undefined, clearBarcode: () => void cleared++ } },
        { provide: TraziliceService, useValue: { getRobaSearch: async () => [] } },
        { provide: ParametriStorageService, useValue: {} },
        { provide: GlobalService, useValue: { navigate: (r: string) => void navigated.push(r) } },
        { provide: SkladisteScannerService, useValue: {} },
        { provide: ModalController, useValue: null },
        // The filter's period button, shown once the filter is chosen.
        { provide: PeriodPickerService, useValue: {} },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => void errors.push(e) } },
      ],
    });
    // The first detectChanges runs the page's own start-up with empty route data, so no filter
    // arrives from the route.
    const fixture = TestBed.createComponent(PregledDokumenataHomePage);
    fixture.detectChanges();
    // Rows skip the list query: they are loaded straight into lista, then an empty search runs
    // before the second detectChanges draws them.
    if (rows) {
      fixture.componentInstance.lista.load(rows);
      fixture.componentInstance.onSearch('');
      fixture.detectChanges();
    }
    return fixture.nativeElement as HTMLElement;
  }

  // Returns once all three rows are in their sliding form, since the options exist only there.
  // Without rows it returns at once, so a test can watch the remaining parts appear.
  async function render(r: Record<string, PermissionRow>, withRows = true): Promise<HTMLElement> {
    const el = mount(r, withRows ? dokumenti : undefined);
    if (!withRows) return el;
    // The rows are on screen: their sliding form, with its options, follows the first frame.
    await vi.waitFor(() => expect(el.querySelectorAll('ion-item-sliding.dokument')).toHaveLength(dokumenti.length), { timeout: 10000, interval: 5 });
    return el;
  }
  // A disabled option looks it and cannot be reached by a tap or a key; either alone is a fault.
  const disabled = (el: HTMLElement, sel: string) =>
    [...el.querySelectorAll(sel)].map((o) => (o.hasAttribute('inert') === o.classList.contains('opcija-ugasena') ? o.hasAttribute('inert') : 'napola'));

  // With no rights listed, only the status decides. Row 5102 is closed, so its delete is disabled,
  // while 5101 and 5103 are open and have the step back disabled.
  it('shows both options and the add button when the menu item lists no rights; closed rows cannot be deleted', async () => {
    const el = await render({});
    expect(el.querySelectorAll('ion-item-sliding.dokument')).toHaveLength(3);
    expect(disabled(el, '.opcija-obrisi')).toEqual([false, true, false]);
    expect(disabled(el, '.opcija-vrati')).toEqual([true, false, true]);
    expect(el.querySelector('ion-fab-button.dodaj-dokument')).not.toBeNull();
    expect(el.querySelector('app-no-data')).toBeNull();
  });

  // The right and the status add up: with indObrisi not enabled, the open rows lose their delete
  // too, giving three times true. A right that is not visible takes the element out of the DOM, so
  // it is counted and not tested for inert.
  it('a right that is not enabled disables, one that is not visible removes', async () => {
    const el = await render({
      indObrisi: { functionName: 'indObrisi', visible: true, enabled: false },
      indZakljuci: { functionName: 'indZakljuci', visible: false, enabled: true },
      indUnesi: { functionName: 'indUnesi', visible: false, enabled: true },
    });
    expect(disabled(el, '.opcija-obrisi')).toEqual([true, true, true]);
    expect(el.querySelectorAll('.opcija-vrati')).toHaveLength(0);
    expect(el.querySelector('ion-fab-button.dodaj-dokument')).toBeNull();
  });

  // Only the header is expected straight after mounting; the other parts may come in later frames,
  // so they are polled for and not read once.
  it('before any rows, the search, the list with its empty state and the add button follow the header within frames', async () => {
    const el = await render({}, false);
    expect(el.querySelector('app-vx-header')).not.toBeNull();
    const parts = () => [!!el.querySelector('ion-segment'), !!el.querySelector('ion-searchbar'), !!el.querySelector('ion-list.dokumenti'), el.querySelector('app-no-data')?.getAttribute('message'), !!el.querySelector('ion-fab-button.dodaj-dokument')];
    await vi.waitFor(() => expect(parts()).toEqual([true, true, true, 'Nema dokumenata', true]), { timeout: 2000, interval: 5 });
  });

  it('are drawn light first, showing what their sliding form shows, and open their document on a tap; those reported on screen become sliding rows', async () => {
    const screen = new ScreenObserver();
    // Stubbed before mounting, so the rows register with this observer and the test decides when
    // they count as being on screen.
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // No first screen to reckon with: every row starts light.
    vi.stubGlobal('innerHeight', 0);
    try {
      // Open and closed, with all lines processed and not: each look of the status and the bar.
      const rows = [
        { ...dokumenti[0], sktPrometGlaId: 5201, broj: '41-2027-000201', skladisteUlaza: 'Maloprodaja Zagreb - Dubrava', indObradeneSveStavke: 1 },
        { ...dokumenti[0], sktPrometGlaId: 5202, broj: '41-2027-000202', skladisteUlaza: 'Skladište gotovih proizvoda Vukovar', status: 2, statusKorak: 'Zaključen', indObradeneSveStavke: 0 },
        { ...dokumenti[0], sktPrometGlaId: 5203, broj: '41-2027-000203', datumDok: '2027-01-03T00:00:00', skladisteUlaza: 'Veleprodajno skladište Osijek', indObradeneSveStavke: 0 },
      ];
      const el = mount({}, rows);
      // Matches by class and not by tag, so the same query finds a row both as a light DIV and as
      // an ION-ITEM-SLIDING.
      const list = () => [...el.querySelectorAll('ion-list.dokumenti > .dokument')];
      const text = (row: Element, sel: string) => row.querySelector(sel)?.textContent?.trim();
      const shown = () =>
        list().map((row) => ({
          tag: row.tagName,
          id: row.getAttribute('data-id'),
          texts: ['.broj', '.datum', '.skladiste', '.status', '.treci-red'].map((sel) => text(row, sel)),
          bar: ['traka-ok', 'traka-nije'].filter((c) => row.querySelector('.dokument-red')!.classList.contains(c)),
          status: row.querySelector('.status')!.className,
          options: [...row.querySelectorAll('ion-item-option')].map((o) => o.className.split(' ').filter((c) => c.startsWith('opcija-')).join(' ')),
        }));
      // Kept as the baseline: the sliding rows are compared with it further down, so the two forms
      // cannot drift apart in text, bar or status.
      const light = shown();
      // Row 5202 is closed but has unprocessed lines, so it carries 'traka-nije' beside
      // 'status-zakljucen': status and bar are independent here. The options are empty because a
      // light row has none.
      expect(light).toEqual([
        { tag: 'DIV', id: '5201', texts: ['41-2027-000201', '02.01.2027.', 'Veleprodajno skladište Osijek', 'Otvoren', 'Maloprodaja Zagreb - Dubrava'], bar: ['traka-ok'], status: 'status status-otvoren', options: [] },
        { tag: 'DIV', id: '5202', texts: ['41-2027-000202', '02.01.2027.', 'Veleprodajno skladište Osijek', 'Zaključen', 'Skladište gotovih proizvoda Vukovar'], bar: ['traka-nije'], status: 'status status-zakljucen', options: [] },
        { tag: 'DIV', id: '5203', texts: ['41-2027-000203', '03.01.2027.', 'Veleprodajno skladište Osijek', 'Otvoren', 'Veleprodajno skladište Osijek'], bar: ['traka-nije'], status: 'status status-otvoren', options: [] },
      ]);

      // The tap lands on a row that is still light, so opening a document must not depend on the
      // sliding form. It sets both variables, navigates and clears the scanner keys once.
      (list()[1] as HTMLElement).click();
      expect([vars.dokumentId, vars.brojDokumenta, navigated, cleared]).toEqual([5202, '41-2027-000202', ['pregled-stavki'], 1]);

      // Only two of the three rows are reported, and the third must remain a DIV: the change is
      // made row by row, not for the whole list.
      screen.show(list().slice(0, 2));
      await vi.waitFor(() => expect(shown().map((r) => r.tag)).toEqual(['ION-ITEM-SLIDING', 'ION-ITEM-SLIDING', 'DIV']), { timeout: 2000, interval: 5 });
      // The options a closed document rules out look it.
      const sliding = (i: number) => ({ ...light[i], tag: 'ION-ITEM-SLIDING', options: ['opcija-vrati', 'opcija-obrisi'].map((c) => (i === 1 ? c === 'opcija-obrisi' : c === 'opcija-vrati') ? `${c} opcija-ugasena` : c) });
      // Each expected sliding row is its light version with only the tag and options replaced. Row
      // 1 is closed, so 'opcija-obrisi' is greyed out there, and on row 0 it is 'opcija-vrati'.
      expect(shown()).toEqual([sliding(0), sliding(1), light[2]]);
    } finally {
      // Runs even when an expectation fails; otherwise the stubbed observer and screen height
      // would leak into the tests that follow.
      vi.unstubAllGlobals();
    }
  });

  it('the first screen slides from the start, the rows past it are light until on screen, and the list made anew after the filter starts so again', async () => {
    const screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // A screen as high as a row and a half: two rows on it.
    vi.stubGlobal('innerHeight', 100);
    try {
      const el = mount({}, dokumenti);
      // Sends the change event by hand with the value in detail, the form in which Ionic's segment
      // reports a choice.
      const segment = (value: string) => el.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      // Writes the list as one letter per row, S for sliding and L for light, so 'SSL' means that
      // only the third row is still light.
      const tags = () => [...el.querySelectorAll('ion-list.dokumenti > .dokument')].map((r) => (r.tagName === 'ION-ITEM-SLIDING' ? 'S' : 'L')).join('');
      await vi.waitFor(() => expect(tags()).toBe('SSL'), { timeout: 2000, interval: 5 });
      // Reports all the rows, including the two that already slide; those must stay as they are
      // while the third one changes.
      screen.show([...el.querySelectorAll('ion-list.dokumenti > .dokument')]);
      await vi.waitFor(() => expect(tags()).toBe('SSS'), { timeout: 2000, interval: 5 });
      segment('filter');
      await vi.waitFor(() => expect(el.querySelector('app-filter-dokumenata')).not.toBeNull(), { timeout: 2000, interval: 5 });
      // Coming back gives 'SSL' again and not 'SSS': the list is made anew, and which rows had
      // been on screen is not remembered.
      segment('dokumenti');
      await vi.waitFor(() => expect(tags()).toBe('SSL'), { timeout: 2000, interval: 5 });
      // Reports just the third row, the only light one left; this shows that rows of the rebuilt
      // list are observed too.
      screen.show([...el.querySelectorAll('ion-list.dokumenti > .dokument')].slice(2));
      await vi.waitFor(() => expect(tags()).toBe('SSS'), { timeout: 2000, interval: 5 });
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // After creation the rights are emptied, which by the default would make every right enabled.
  // btnObrisiDok.enabled is still false, so the page kept the value it read at the start.
  it('reads the three rights once, when created', () => {
    rights = { indObrisi: { functionName: 'indObrisi', visible: true, enabled: false } };
    const { p } = page();
    rights = {};
    expect([p.btnUnesiDok.enabled, p.btnObrisiDok.enabled, p.btnZakljuci.visible]).toEqual([true, false, true]);
  });
});
