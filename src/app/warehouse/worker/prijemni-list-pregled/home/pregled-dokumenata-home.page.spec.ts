/*
 * Checks the document list in two ways: by calling the page's methods on an instance built by
 * hand, and by rendering the real template through its module. The hand-built page talks to small
 * recorders, so a test reads what was sent, stored, shown or navigated to from the shared arrays.
 * Those arrays, the data recorder and the variable service are made anew before each test, and a
 * test sets its answers and flags before the call that reads them. The rendered cases share the
 * data and variables but take their other services from TestBed providers.
 */
import { ChangeDetectorRef, ErrorHandler, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { DataService } from '@core/data/data.service';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PeriodPickerService } from '@shared/pickers/period-picker.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectParamsInOrder, expectQueriesInOrder } from '@core/data/testing/params-in-order';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { FileService } from '@shared/files/file.service';
import { ScannerService } from '@shared/scanner/scanner.service';
import { SignatureService } from '@shared/signature/signature.service';
import { ParametriStorageService } from '@warehouse/foundation/services/parametri-storage.service';
import { PermissionService } from '@warehouse/foundation/services/permission.service';
import { SharedDokumentService } from '@warehouse/foundation/services/shared-dokument.service';
import { TraziliceService } from '@warehouse/foundation/services/trazilice.service';
import { ValidateService } from '@warehouse/foundation/services/validate.service';
import { PrijemniListRed } from '../prijemni-list-models';
import { PrijemniListDokumentService } from '../services/prijemni-list-dokument.service';
import { PrijemniListScannerService } from '../services/prijemni-list-scanner.service';
import { PrijemniListVariableService } from '../services/prijemni-list-variable.service';
import { PregledDokumenataHomePageModule } from './pregled-dokumenata-home.module';
import { PORUKA_PREDLOZAK_NIJE_POTPIS } from '../potpis-predlozak';
import { PrijemniListPregledDokumenataPage } from './pregled-dokumenata-home.page';

const op = '@@operaterId';
/**
 * Lets a macrotask pass, so promise chains already started can run on. It is for calls that cannot
 * be awaited, such as a scan, or that stay pending until a dialog button is pressed.
 */
const tick = () => new Promise((r) => setTimeout(r));
/**
 * A failed HTTP answer with plain text as its body: the server's words are in error, while message
 * holds the transport's own text, which the expected user texts below do not contain.
 */
const serverFailure = (text: string) => ({ status: 500, error: text, message: 'Http failure response: 500' });
const LISTA = 'mob.spSklad_PrijemniList_Dokument_Lista';

/**
 * Builds a row whose id and number move together: i = 2 gives 6103 and 06-2027-000103, since 103
 * is padded to six digits. The defaults make an open row with unprocessed lines; extra is spread
 * last, so its fields win.
 */
const red = (i: number, extra: Partial<PrijemniListRed> = {}): PrijemniListRed => ({
  nabPriGlaId: 6101 + i, broj: `06-2027-${String(101 + i).padStart(6, '0')}`, datumDok: '2027-01-02T00:00:00', skladiste: 'Veleprodajno skladište Osijek',
  status: 0, statusOznaka: 'U obradi', partner: 'Podravka d.d.', sveStavkeObradene: 0, ...extra,
});

let data: RecordingDataService;
let vars: PrijemniListVariableService;
let alerts: FakeOverlayController;
let toasts: string[];
let errors: unknown[];
/**
 * Key and value of what was saved to storage; the value is cloned when recorded, so later changes
 * to the filter object do not alter the record.
 */
let stored: Array<[string, unknown]>;
let navigated: string[];
/**
 * The action and image of the signature calls, in order; a call that is made to fail is recorded
 * too, because the push comes before the throw.
 */
let potpisi: Array<[string, string | undefined]>;
let storedSignature: string | undefined;
/**
 * The name of the one signature action that should fail; undefined lets them all succeed.
 */
let signatureFails: string | undefined;
/**
 * What the signature pad was last given to show. Being a BehaviorSubject, it keeps the last image
 * in value, so a test can read it without subscribing.
 */
let pushed: BehaviorSubject<string | null>;

beforeEach(() => {
  data = new RecordingDataService();
  // The standing answer is one open row with unprocessed lines, 6101, and one closed row with its
  // lines processed, 6102. Tests that need other rows give their own answer for the same procedure
  // before they load.
  data.answer(LISTA, [red(0), red(1, { status: 1, statusOznaka: 'Zaključen', sveStavkeObradene: 1 })]);
  vars = new PrijemniListVariableService(data.asDataService());
  vars.konfigurator = { indFilterSkladOdabir: 0 };
  alerts = new FakeOverlayController();
  toasts = [];
  errors = [];
  stored = [];
  navigated = [];
  potpisi = [];
  storedSignature = undefined;
  signatureFails = undefined;
  pushed = new BehaviorSubject<string | null>(null);
  const loadings = new FakeOverlayController();
  // The injector is a static field shared by the whole test run, so it is set again here for each
  // test; otherwise a test would work with the overlay controller of an earlier one.
  DecoratorService.injector = { get: () => loadings } as unknown as Injector;
});

/**
 * The arguments go in by position, so a changed constructor order in the page must be followed
 * here, and the casts mean the compiler will not catch every mix-up. The route already holds its
 * value, so the period from 1 to 31 January 2027 is there when ngOnInit runs. No list is loaded by
 * this: tests that need rows call getDokumente themselves.
 */
function page(): PrijemniListPregledDokumenataPage {
  const route = new BehaviorSubject<Record<string, unknown>>({ parametriUpita: { datumOd: '2027-01-01T00:00:00', datumDo: '2027-01-31T23:59:59' } });
  const toastService = {
    showToastSuccess: async (m: string) => void toasts.push(`ok:${m}`),
    showToastError: async (m: string) => void toasts.push(`err:${m}`),
    showToastWarning: async (m: string) => void toasts.push(`warn:${m}`),
  } as unknown as ToastService;
  const signatureService = {
    inputSignature: pushed,
    crudMySignature: async (action: string, image?: string) => {
      potpisi.push([action, image]);
      if (signatureFails === action) throw serverFailure('Timeout');
      // An operator without a signature gets an empty object and not an error, which is the case
      // where the page falls back to the template image.
      return action === 'getPotpisOperatera' && storedSignature ? { potpisOperatera: storedSignature } : {};
    },
  } as unknown as SignatureService;
  const ds = data.asDataService();
  const p = new PrijemniListPregledDokumenataPage(
    { data: route } as unknown as ActivatedRoute,
    vars,
    new PrijemniListDokumentService(ds, new SharedDokumentService(ds, null as never, null as never, null as never)),
    new PrijemniListScannerService(ds),
    { enableScanner: async () => undefined, disableScanner: async () => undefined } as unknown as ScannerService,
    signatureService,
    { getFileFromAssets: async (path: string) => (path === 'images/potpisnik.png' ? 'data:image/png;base64,PREDLOZAK' : '') } as unknown as FileService,
    { saveParamsToStorage: async (k: string, v: unknown) => void stored.push([k, structuredClone(v)]) } as unknown as ParametriStorageService,
    { getPermission: (name: string) => ({ functionName: name, visible: true, enabled: true }) } as unknown as PermissionService,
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
  return p;
}

const procedures = () => data.queries.map((q) => q.query);

describe('receiving-list document list', () => {
  it('searches number, warehouse and status in any case, never the partner, and keeps the search over a reload', async () => {
    // PL occurs in the number of row 0 in lower case and in the partner of row 1 in upper case.
    // Finding 6101 alone therefore proves both that case is ignored and that the partner is left
    // out of the search.
    data.answer(LISTA, [red(0, { broj: '06-pl-000101' }), red(1, { skladiste: 'Skladište Vukovar', partner: 'PL trgovina d.o.o.' }), red(2, { statusOznaka: 'Zaključen' })]);
    const p = page();
    await p.getDokumente(p.parametriUpitaFilter);
    p.onSearch('PL');
    expect(p.dokumenti().map((d) => d.nabPriGlaId)).toEqual([6101]);
    p.onSearch('ZAKLJ');
    expect(p.dokumenti().map((d) => d.nabPriGlaId)).toEqual([6103]);
    await p.getDokumente(p.parametriUpitaFilter);
    // The query is kept in lower case, and the reloaded rows are filtered by it again, so the user
    // does not suddenly see the full list behind a filled search box.
    expect([p.query, p.dokumenti().map((d) => d.nabPriGlaId)]).toEqual(['zaklj', [6103]]);
    p.onSearch('');
    expect(p.dokumenti()).toHaveLength(3);
  });

  // The list grows by 20: 20, then 40, then the last 5 make 45, and svePrikazano turns true with
  // that last step. The promise in the loop resolves when the page calls complete, so a handler
  // that forgot to call it would make the test time out.
  it('45 rows: 20 at first, then 20 and 5, then the scroll is done', async () => {
    data.answer(LISTA, Array.from({ length: 45 }, (_, i) => red(i)));
    const p = page();
    await p.getDokumente(p.parametriUpitaFilter);
    const steps: Array<[number, boolean]> = [[p.dokumenti().length, p.svePrikazano()]];
    for (let i = 0; i < 2; i++) {
      await new Promise<void>((complete) => p.doInfinite({ target: { complete } } as never));
      steps.push([p.dokumenti().length, p.svePrikazano()]);
    }
    expect(steps).toEqual([[20, false], [40, false], [45, true]]);
  });

  // The columns are the case name, the configurator flag, the chosen warehouse and the expected
  // warning; null in the last column means the filter is accepted. The flag 2 case keeps the test
  // for the flag from being narrowed to equality with 1.
  it.each<[string, number, number | null, string[] | null]>([
    ['mandatory warehouse, none chosen: refused, nothing stored, rows kept', 1, null, ['warn:Obavezan je odabir skladišta']],
    ['mandatory warehouse chosen', 1, 4, null],
    ['a flag value other than 1 is on too', 2, null, ['warn:Obavezan je odabir skladišta']],
    ['no mandatory warehouse', 0, null, null],
  ])('"Prikaži": %s', async (_, flag, skladisteFilterId, refused) => {
    const p = page();
    p.konfig = { indFilterSkladOdabir: flag };
    await p.getDokumente(p.parametriUpitaFilter);
    // Drops the record of the first load, so what procedures() returns below comes from the filter
    // button alone.
    data.calls.length = 0;
    p.segment.set('filter');
    Object.assign(p.parametriUpitaFilter, { skladisteFilterId, skladisteFilter: skladisteFilterId ? 'Skladište gotovih proizvoda Vukovar' : '' });
    await p.filtrirajDokumente();
    if (refused) {
      // A refusal leaves the user on the filter segment with the two old rows still loaded, so the
      // choice can be completed without losing anything.
      expect([stored, procedures(), p.segment(), toasts, p.dokumenti().length]).toEqual([[], [], 'filter', refused, 2]);
    } else {
      expect(stored.map(([k]) => k)).toEqual(['skladiste.paramsPrijemniListFilter']);
      expect([procedures(), p.segment(), toasts]).toEqual([[LISTA], 'dokumenti', []]);
      // Without a chosen warehouse the parameter is left out of the query altogether, not sent as
      // null; the in test tells the two apart.
      expect('skladisteId' in data.queries[0].params!).toBe(skladisteFilterId !== null);
    }
  });

  it('a scan opens the list it names; an empty answer says so and changes nothing', async () => {
    const p = page();
    // An earlier document is already open, so the first half can show that an unknown barcode
    // leaves 6001 in place and does not navigate.
    vars.dokumentId = 6001;
    data.answer('mob.spSklad_PrijemniList_Dokument_ScanFoundDoc', {});
    p.findDocByScan({ keys: 'NEPOZNATO-1', codes: [] });
    await tick();
    expect([toasts, navigated, vars.dokumentId]).toEqual([['err:Nije pronađen dokument za skenirani barkod'], [], 6001]);
    data.answer('mob.spSklad_PrijemniList_Dokument_ScanFoundDoc', { dokumentId: 6105, dokumentBroj: '06-2027-000105' });
    p.findDocByScan({ keys: '06-2027-000105', codes: [] });
    await tick();
    // The id and number must be in the shared variables when the lines page opens, since the
    // navigation itself carries the route name alone.
    expect([navigated, vars.dokumentId, vars.brojDokumenta]).toEqual([['pregled-stavki'], 6105, '06-2027-000105']);
    expectParamsInOrder(data.queries.at(-1)!.params, { scanInput: '06-2027-000105', operateriId: '@@operateriId' });
  });

  it('an open row can be deleted, not reopened; a closed row the reverse; the bar follows the processed lines', () => {
    const p = page();
    const [otvoren, zatvoren] = [red(0), red(1, { status: 1, sveStavkeObradene: 1 })];
    expect([p.otvoren(otvoren), p.zakljucen(otvoren), p.obradeno(otvoren)]).toEqual([true, false, false]);
    expect([p.otvoren(zatvoren), p.zakljucen(zatvoren), p.obradeno(zatvoren)]).toEqual([false, true, true]);
    // A row without a status counts neither as open nor as closed, so the two checks are not each
    // other's opposite and one must not be replaced by negating the other.
    expect([p.otvoren(red(2, { status: null })), p.zakljucen(red(2, { status: null }))]).toEqual([false, false]);
  });

  it('"DA" deletes and reloads; a refusal names our text, a blank and the server\'s', async () => {
    const p = page();
    // The promise is not awaited yet, because it settles after the dialog is answered; awaiting it
    // here would hang. The tick gives the dialog time to open before DA is pressed.
    const done = p.deleteDokument(red(0));
    await tick();
    expect(alerts.last.options['message']).toBe('Jeste li sigurni da želite obrisati dokument?');
    await alerts.last.press('DA');
    await done;
    // The delete is the first query of the test and the list reload the second, which fixes the
    // order: a reload sent earlier could bring the deleted row back.
    expectQueriesInOrder(data.queries[0], { query: 'mob.spSklad_PrijemniList_Dokument_Brisanje', params: { nabPriGlaId: 6101, operateriId: op } });
    expect([procedures()[1], toasts]).toEqual([LISTA, ['ok:Dokument uspješno obrisan']]);

    data.answer('mob.spSklad_PrijemniList_Dokument_Brisanje', serverFailure('Prijemni list ima stavke.'));
    const refused = p.deleteDokument(red(0));
    await tick();
    await alerts.last.press('DA');
    await refused;
    // The message joins the page's text, a line break tag with a blank on both sides and the
    // server's sentence, in that order.
    expect(errors.map((e) => (e as Error).message)).toEqual(['Greška: Došlo je do pogreške kod brisanja dokumenta! <br/> Prijemni list ima stavke.']);
  });

  it('a refused reopen shows the server\'s own text and reloads nothing', async () => {
    // Both steps of a reopen go through the same procedure, so the answer is a function that looks
    // at the action: action 2 is refused and the other call gets a status id.
    data.answer('mob.spSklad_Shared_StatusGetNext', (q: any) => (q.params.action === 2 ? serverFailure('Greška: Proknjižen.') : { statusiId: 1 }));
    const p = page();
    await p.changeStatusBack(red(1, { status: 1 }));
    expect(errors).toEqual([{ error: 'Greška: Proknjižen.' }]);
    // Two calls and no list query after them: the refusal ends the work before the reload and
    // before a success toast.
    expect(procedures()).toEqual(['mob.spSklad_Shared_StatusGetNext', 'mob.spSklad_Shared_StatusGetNext']);
    expect(toasts).toEqual([]);
  });
});

describe('the operator\'s own signature', () => {
  it('without a stored signature the pad shows the template, and saving it untouched stores nothing', async () => {
    const p = page();
    await p.otvoriPotpis();
    // The asset is read as a data URL, but the pad and the variables get the part after the comma.
    expect([p.modalOpen(), pushed.value, vars.potpis]).toEqual([true, 'PREDLOZAK', 'PREDLOZAK']);
    // The second argument tells whether something was drawn. The image alone cannot tell, because
    // the canvas gives back a different string than the one that was loaded into it.
    await p.spremiPotpis('PREDLOZAK-NA-PLATNU', false);
    expect(potpisi).toEqual([['getPotpisOperatera', undefined]]);
    expect(toasts).toEqual([`warn:${PORUKA_PREDLOZAK_NIJE_POTPIS}`]);
    await p.spremiPotpis('NACRTANO', true);
    expect(potpisi.at(-1)).toEqual(['setPotpisOperatera', 'NACRTANO']);
    expect(toasts.at(-1)).toBe('ok:Potpis uspješno unesen');
  });

  // With a stored signature the same false flag does not stop the save: what blocks it in the test
  // above is the template on the pad, not the missing stroke by itself.
  it('a stored signature is shown and may be saved again as it is', async () => {
    storedSignature = 'SPREMLJENI';
    const p = page();
    await p.otvoriPotpis();
    expect([pushed.value, vars.potpis]).toEqual(['SPREMLJENI', 'SPREMLJENI']);
    await p.spremiPotpis('SPREMLJENI-NA-PLATNU', false);
    expect(potpisi.at(-1)).toEqual(['setPotpisOperatera', 'SPREMLJENI-NA-PLATNU']);
  });

  it('a delete shows the template again; failures name what failed', async () => {
    storedSignature = 'SPREMLJENI';
    const p = page();
    await p.otvoriPotpis();
    await p.obrisiPotpis();
    expect([potpisi.at(-1)![0], pushed.value, toasts]).toEqual(['deletePotpisOperatera', 'PREDLOZAK', ['ok:Potpis uspješno obrisan']]);
    signatureFails = 'setPotpisOperatera';
    // Drawn is true here, so the save gets past the template check after the delete and reaches
    // the service, where it fails.
    await p.spremiPotpis('NACRTANO', true);
    signatureFails = 'deletePotpisOperatera';
    await p.obrisiPotpis();
    // Signature failures show the page's fixed texts, one for saving and one for deleting; the
    // server's Timeout is not passed on. The toasts still hold just the earlier successful delete.
    expect(errors).toEqual([{ error: 'Greška: Došlo je do pogreške kod spremanja potpisa!' }, { error: 'Greška: Došlo je do pogreške kod brisanja potpisa!' }]);
    expect(toasts).toEqual(['ok:Potpis uspješno obrisan']);
  });
});

describe('what the configurator shows', () => {
  // The configurator is set before the component is created, so the first change detection already
  // sees the flags. The route data is empty and the rows are put straight into lista, then
  // onSearch with an empty text and a second detectChanges bring them to the page.
  function render(konfigurator: Record<string, unknown>): HTMLElement {
    vars.konfigurator = konfigurator;
    TestBed.configureTestingModule({
      imports: [PregledDokumenataHomePageModule],
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { data: new BehaviorSubject({}) } },
        { provide: DataService, useValue: data.asDataService() },
        { provide: PrijemniListVariableService, useValue: vars },
        { provide: PermissionService, useValue: { getPermission: (name: string) => ({ functionName: name, visible: true, enabled: true }) } },
        { provide: ScannerService, useValue: { enableScanner: async () => undefined, disableScanner: async () => undefined } },
        { provide: TraziliceService, useValue: { getRobaSearch: async () => [] } },
        { provide: ParametriStorageService, useValue: {} },
        { provide: GlobalService, useValue: {} },
        { provide: ModalController, useValue: null },
        { provide: FileService, useValue: {} },
        { provide: SignatureService, useValue: { inputSignature: pushed } },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => void errors.push(e) } },
      ],
    });
    const fixture = TestBed.createComponent(PrijemniListPregledDokumenataPage);
    fixture.detectChanges();
    fixture.componentInstance.lista.load([red(0), red(1, { status: 1, statusOznaka: 'Zaključen', sveStavkeObradene: 1 })]);
    fixture.componentInstance.onSearch('');
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const texts = (el: HTMLElement, sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent?.trim());
  // A disabled option looks it and cannot be reached by a tap or a key; either alone is a fault.
  const disabled = (el: HTMLElement, sel: string) =>
    [...el.querySelectorAll(sel)].map((o) => (o.hasAttribute('inert') === o.classList.contains('opcija-ugasena') ? o.hasAttribute('inert') : 'napola'));

  it('every flag on: all captions and row parts, the status coloured by its state', () => {
    // The flags come as 1, 2 and the string '1', and each turns its column on, so the template
    // must not compare them strictly with the number 1.
    const el = render({ indBrojDok: 1, indDatumDok: 1, indSkladiste: 2, indStatus: '1', indPartner: 1 });
    expect(texts(el, '.naslovi span')).toEqual(['Broj dokumenta', 'Datum', 'Skladište', 'Status', 'Partner']);
    expect(texts(el, '.broj')).toEqual(['06-2027-000101', '06-2027-000102']);
    expect(texts(el, '.partner')).toEqual(['Podravka d.d.', 'Podravka d.d.']);
    expect([...el.querySelectorAll('.status')].map((s) => s.className.includes('status-otvoren'))).toEqual([true, false]);
    expect([...el.querySelectorAll('.dokument-red')].map((r) => r.classList.contains('traka-ok'))).toEqual([false, true]);
    // The two options mirror each other: the open row can be deleted but not returned, the closed
    // row returned but not deleted. A value of 'napola' would mean that the look and the inert
    // attribute disagree.
    expect(disabled(el, '.opcija-obrisi')).toEqual([false, true]);
    expect(disabled(el, '.opcija-vrati')).toEqual([true, false]);
  });

  it('every flag 0 or missing: rows without number, date, warehouse, status and partner', () => {
    // indPartner is missing on purpose: an absent flag must hide its column just as 0 does. The
    // two rows themselves remain, with their parts gone.
    const el = render({ indBrojDok: 0, indDatumDok: 0, indSkladiste: 0, indStatus: 0 });
    expect(el.querySelector('.naslovi')!.textContent!.trim()).toBe('');
    for (const sel of ['.broj', '.datum', '.skladiste', '.status', '.partner']) expect(el.querySelectorAll(sel)).toHaveLength(0);
    expect(el.querySelectorAll('ion-item-sliding.dokument')).toHaveLength(2);
  });
});

describe('rows on screen', () => {
  // The stubs replace browser globals, so they are taken back after the test; otherwise the small
  // screen height would carry over to later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('the first screen slides from the start; the rows past it show the same light, open their list on a tap, and turn once on screen', async () => {
    // Stubbed before the component is created, so that the directives observe through this class
    // and the test decides when a row counts as being on screen.
    const screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // A screen two rows high.
    vi.stubGlobal('innerHeight', 144);
    vars.konfigurator = { indBrojDok: 1, indDatumDok: 1, indSkladiste: 1, indStatus: 1, indPartner: 1 };
    TestBed.configureTestingModule({
      imports: [PregledDokumenataHomePageModule],
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { data: new BehaviorSubject({}) } },
        { provide: DataService, useValue: data.asDataService() },
        { provide: PrijemniListVariableService, useValue: vars },
        { provide: PermissionService, useValue: { getPermission: (name: string) => ({ functionName: name, visible: true, enabled: true }) } },
        { provide: ScannerService, useValue: { enableScanner: async () => undefined, disableScanner: async () => undefined, clearBarcode: () => undefined } },
        { provide: TraziliceService, useValue: { getRobaSearch: async () => [] } },
        { provide: ParametriStorageService, useValue: {} },
        { provide: GlobalService, useValue: { navigate: (r: string) => void navigated.push(r) } },
        { provide: SignatureService, useValue: { inputSignature: pushed, crudMySignature: async () => ({}) } },
        { provide: FileService, useValue: { getFileFromAssets: async () => '' } },
        { provide: ModalController, useValue: null },
        { provide: PeriodPickerService, useValue: {} },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => void errors.push(e) } },
      ],
    });
    const fixture = TestBed.createComponent(PrijemniListPregledDokumenataPage);
    fixture.detectChanges();
    // Rows 6103 and 6104 mix the two states: an open document with its lines processed and a
    // closed one without. This shows that the bar follows sveStavkeObradene while the status
    // colour follows status.
    const rows = [red(0), red(1, { status: 1, statusOznaka: 'Zaključen', sveStavkeObradene: 1, partner: 'Kraš d.d.' }), red(2, { sveStavkeObradene: 1 }), red(3, { status: 1, statusOznaka: 'Zaključen' })];
    fixture.componentInstance.lista.load(rows);
    fixture.componentInstance.onSearch('');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The list is queried afresh at each use, because a row that turns from light to sliding is a
    // different element, and a kept reference would point at the old one.
    const list = () => [...el.querySelectorAll<HTMLElement>('ion-list.dokumenti > .dokument')];
    const text = (row: Element, sel: string) => row.querySelector(sel)?.textContent?.trim();
    // Reduces a row of either form to the same fields, so both can be compared with one expected
    // table; S is a sliding row and L a light one. Light rows have no options in the page at all.
    const shown = () =>
      list().map((row) => ({
        form: row.tagName === 'ION-ITEM-SLIDING' ? 'S' : 'L',
        id: row.getAttribute('data-id'),
        texts: ['.broj', '.datum', '.skladiste', '.status', '.partner'].map((sel) => text(row, sel)),
        bar: ['traka-ok', 'traka-nije'].filter((c) => row.querySelector('.dokument-red')!.classList.contains(c)),
        status: row.querySelector('.status')!.className,
        options: [...row.querySelectorAll('ion-item-option')].map((o) => o.className.split(' ').filter((c) => c.startsWith('opcija-')).join(' ')),
      }));
    // The rows past the first screen come later than the first detectChanges, so the test waits
    // until the four are there.
    await vi.waitFor(() => expect(list()).toHaveLength(4), { timeout: 2000, interval: 5 });
    const open = ['opcija-vrati opcija-ugasena', 'opcija-obrisi'];
    const closed = ['opcija-vrati', 'opcija-obrisi opcija-ugasena'];
    const expected = [
      { form: 'S', id: '6101', texts: ['06-2027-000101', '02.01.2027.', 'Veleprodajno skladište Osijek', 'U obradi', 'Podravka d.d.'], bar: ['traka-nije'], status: 'status status-otvoren', options: open },
      { form: 'S', id: '6102', texts: ['06-2027-000102', '02.01.2027.', 'Veleprodajno skladište Osijek', 'Zaključen', 'Kraš d.d.'], bar: ['traka-ok'], status: 'status status-zakljucen', options: closed },
      { form: 'L', id: '6103', texts: ['06-2027-000103', '02.01.2027.', 'Veleprodajno skladište Osijek', 'U obradi', 'Podravka d.d.'], bar: ['traka-ok'], status: 'status status-otvoren', options: [] },
      { form: 'L', id: '6104', texts: ['06-2027-000104', '02.01.2027.', 'Veleprodajno skladište Osijek', 'Zaključen', 'Podravka d.d.'], bar: ['traka-nije'], status: 'status status-zakljucen', options: [] },
    ];
    expect(shown()).toEqual(expected);

    // A light row must open its document like a sliding one, even though it has not been turned
    // yet.
    list()[2].click();
    expect([vars.dokumentId, vars.brojDokumenta, navigated]).toEqual([6103, '06-2027-000103', ['pregled-stavki']]);

    screen.show(list().slice(3));
    // Only the fourth row was reported on screen, so the third stays light: SSLS. A tap does not
    // turn a row either, since the third was tapped before.
    await vi.waitFor(() => expect(shown().map((r) => r.form).join('')).toBe('SSLS'), { timeout: 2000, interval: 5 });
    // Turning changes the form and adds the options with the right one disabled; texts, bar and
    // status stay as they were, so the user sees no jump.
    expect(shown()[3]).toEqual({ ...expected[3], form: 'S', options: closed });
  });
});
