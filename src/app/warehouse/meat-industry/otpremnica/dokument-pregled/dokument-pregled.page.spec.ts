/*
 * Tests the dispatch note view from opening to closing: the operator lock, scanned goods and
 * quotas, line taps, deletes, the note text and the rendering of the lines. Real document, line,
 * quota and scan services run on a recording data service, so a test sets the server's answer per
 * procedure and then reads the queries that were sent, next to toasts, navigations, overlays and
 * errors. Most tests construct the page directly and call its methods; the last group renders it
 * through TestBed.
 */
import { ErrorHandler, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic-parts/providers/alert-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectParamListInOrder } from '@core/data/testing/params-in-order';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService } from '@shared/scanner/scanner.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { KolicinaRazlicitaOdNalozeneService } from '@warehouse/foundation/services/kolicina-dialogs.service';
import { OperaterLockService } from '@warehouse/foundation/services/operater-lock.service';
import { MesnaIndustrijaDataService } from '../../services/mesna-industrija-data.service';
import { ScannerMesnaIndustrijaService } from '../../services/scanner-mesna-industrija.service';
import { MiKontingentIzmjenaPage } from '../kontingent/mi-kontingent-izmjena.page';
import { MiKontingentiService } from '../kontingent/mi-kontingenti.service';
import { OtpremnicaDokumentService } from '../otpremnica-dokument.service';
import { OtpremnicaStavkaService } from '../otpremnica-stavka.service';
// The module gives the page its template scope in the test build.
import { DokumentPregledPageModule } from './dokument-pregled.module';
import { OtpremnicaDokumentPregledPage } from './dokument-pregled.page';

/**
 * Adds getTop to the fake overlays: it gives the overlay opened last, or undefined when none is
 * open. Modals and alerts need it here; the loading indicators get by with the plain fake.
 */
class Overlays extends FakeOverlayController {
  async getTop(): Promise<unknown> {
    return this.open.at(-1);
  }
}

/**
 * The opening test expects memo as the note text and ukupnaKolicina as the total.
 */
const header = { broj: '09-2027-00001', datumDok: '2027-01-01T00:00:00', partneriId: 1500, partner: 'Konzum plus d.o.o.', memo: 'Rampa 2', ukupnaKolicina: 120.5, indPriprema: 0 };
/**
 * Index i gives stavkaId 80001 + i, so line(22) is 80023. By default a line is scanned, has its
 * ordered quantity and needs no quota; extra is spread last and therefore overrides these values.
 */
const line = (i: number, extra: object = {}) => ({ stavkaId: 80001 + i, sifra: String(100100 + i), robaNaziv: `Roba ${i}`, kolicina: 5, kolicinaNalozena: 5, jedinicaMjere: 'kg', indSkenirano: 1, kontingentObavezan: 0, ...extra });
/**
 * error and message carry different texts, so a test can tell which one reaches the user; the
 * failed delete expects the text from error.
 */
const failure = (text: string) => ({ status: 500, error: text, message: 'Http failure response' });

/**
 * These variables are assigned anew before each test, so calls recorded by one test cannot show up
 * in another.
 */
let data: RecordingDataService;
let state: MesnaIndustrijaDataService;
let quotas: MiKontingentiService;
let modals: Overlays;
let alerts: Overlays;
let loadings: FakeOverlayController;
let toasts: Array<[string, string]>;
let errors: unknown[];
let navigated: string[];
let scannerCalls: string[];

/**
 * The callbacks look up toasts when they are called, so this one object keeps writing to the array
 * that beforeEach has just replaced. Entries are [kind, text] pairs in call order.
 */
const toastService = {
  showToastSuccess: async (m: string) => void toasts.push(['success', m]),
  showToastWarning: async (m: string) => void toasts.push(['warning', m]),
  showToastError: async (m: string) => void toasts.push(['error', m]),
} as unknown as ToastService;
const errorHandler = { handleError: (e: unknown) => void errors.push(e) } as ErrorHandler;

// The default server has a free note with 25 lines, and its configuration switches on
// indBarcode2Dijela and indKolicinaNalozenaProvjera. A test changes an answer by calling answer
// again for the same procedure.
beforeEach(() => {
  data = new RecordingDataService()
    .answer('mob.spSklad_MI_ProNotp_GlaQuery', header)
    .answer('mob.spSklad_MI_Shared_GetKonfigurator', { indBarcode2Dijela: 1, indKolicinaNalozenaProvjera: 1 })
    .answer('mob.spSklad_MI_Shared_GetKonfiguratorPoljaVisible', { indDokSkladiste: 1 })
    .answer('mob.spSklad_Shared_OperaterLock_GetLockInfo', { operaterLock: 0 })
    .answer('mob.spSklad_MI_ProNotp_DetLista', Array.from({ length: 25 }, (_, i) => line(i)));
  state = new MesnaIndustrijaDataService(data.asDataService());
  // The view takes its document from this shared state, which is why 7001 is the id expected in
  // the lock, note and close queries.
  state.dokumentId = 7001;
  state.dokumentBroj = '09-2027-00001';
  quotas = new MiKontingentiService(data.asDataService());
  modals = new Overlays();
  alerts = new Overlays();
  loadings = new FakeOverlayController();
  toasts = [];
  errors = [];
  navigated = [];
  scannerCalls = [];
  // The injector is a static field and outlives a test, so it is replaced each time; this one
  // returns the current loadings for whatever token is asked.
  DecoratorService.injector = { get: () => loadings } as unknown as Injector;
});

/**
 * Builds the page without Angular, so nothing is rendered and no lifecycle hook runs by itself.
 * The arguments are positional and have to follow the constructor's order.
 */
function view(): OtpremnicaDokumentPregledPage {
  const d = deps();
  return new OtpremnicaDokumentPregledPage(
    d.state, d.dokumenti, d.stavke, d.quotas, d.sken, d.scanner, d.lock, d.kolicine, d.alertService, d.toastService, d.global, d.time, d.modals, d.alerts, d.errorHandler,
  );
}

/** What the view is made with. */
function deps() {
  const ds = data.asDataService();
  const global = { navigate: (p: string) => void navigated.push(p) } as unknown as GlobalService;
  const alertService = new AlertService(alerts as never);
  // Notes each call by a short name instead of driving a scanner; the quota test waits for
  // 'clear'.
  const scanner = {
    enableScanner: async () => void scannerCalls.push('enable'),
    disableScanner: async () => void scannerCalls.push('disable'),
    clearBarcode: () => void scannerCalls.push('clear'),
  } as unknown as ScannerService;
  // Document, line, quota, scan and lock services are the real classes over the recorded data, so
  // procedure names and parameters are tested along with the page. State, quotas, modals and
  // alerts are the shared ones from beforeEach, and a second page in the same test sees them
  // unchanged.
  return {
    state, dokumenti: new OtpremnicaDokumentService(ds, toastService), stavke: new OtpremnicaStavkaService(ds), quotas, sken: new ScannerMesnaIndustrijaService(ds), scanner,
    lock: new OperaterLockService(ds, toastService, global, errorHandler), kolicine: new KolicinaRazlicitaOdNalozeneService(alertService), alertService, toastService, global,
    time: new TimeService(), modals: modals as never, alerts: alerts as never, errorHandler,
  };
}

/**
 * Runs the hooks in the order the page expects, initialisation before entering. ionViewWillEnter
 * is not awaited, so the helper polls until the expected number of lines has arrived; tests with
 * another line count must pass it, as in open(2).
 */
async function open(lines = 25): Promise<OtpremnicaDokumentPregledPage> {
  const page = view();
  await page.ngOnInit();
  page.ionViewWillEnter();
  await vi.waitFor(() => expect(page.listaStavakaAll.length).toBe(lines));
  return page;
}

/**
 * Gives the lock actions in the order sent, so ['lock', 'unlock'] also proves that the unlock came
 * second.
 */
const lockCalls = () => data.queries.filter((q) => q.query === 'mob.spSklad_Shared_OperateLock_LockUnlockDok').map((q) => q.params?.['action']);
/**
 * A scan can be parsed more than once, so tests compare the whole list of parse parameters and not
 * just the last.
 */
const parses = () => data.queries.filter((q) => q.query === 'mob.spSklad_MI_Shared_DetScanInputParse').map((q) => q.params);
/**
 * Waits one turn of the event loop, which lets promise callbacks already queued finish. Checks
 * that something did not happen need it, as they would otherwise pass too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('opening the view under the operator lock', () => {
  // After the name, the columns are lock information, configuration, then the expected lock
  // actions, toasts and navigations. In the second case no unlock may be sent either, as the lock
  // belongs to another operator. The third has the same held lock, yet indOperaterLock keeps the
  // page open without a warning.
  it.each([
    ['a free note is locked, and unlocked when the view goes', { operaterLock: 0 }, {}, ['lock', 'unlock'], [], []],
    ['a note held by another operator warns and returns; nothing is locked or unlocked', { operaterLock: 1 }, {}, [], [['warning', 'Dokument je zaključan od strane drugog operatera']], ['otpremnica-dokumenti-lista']],
    ['with indOperaterLock the information is asked, no lock taken', { operaterLock: 1 }, { indOperaterLock: 1 }, [], [], []],
  ])('%s', async (_name, info, konfig, locks, expectedToasts, expectedNav) => {
    // Both answers must be in place before ngOnInit, since the page opens against them.
    data.answer('mob.spSklad_Shared_OperaterLock_GetLockInfo', info).answer('mob.spSklad_MI_Shared_GetKonfigurator', konfig);
    const page = view();
    await page.ngOnInit();
    page.ngOnDestroy();
    // ngOnDestroy is not awaited, so the unlock query gets time to be recorded here.
    await settle();
    // The lock information is asked exactly once in all three cases, whatever follows from it.
    expectParamListInOrder(data.queries.filter((q) => q.query === 'mob.spSklad_Shared_OperaterLock_GetLockInfo').map((q) => q.params), [{ dokumentId: 7001, tablica: 'proNotpGla', operateriId: '@@operateriId' }]);
    expect([lockCalls(), toasts, navigated]).toEqual([locks, expectedToasts, expectedNav]);
  });

  it('takes the note text and the total from the header, and sets the note of the quota service', async () => {
    const page = await open();
    expect([page.title, page.napomena, page.napomenaOld, page.ukupnaKolicina(), quotas.dokumentId, page.listaStavaka().length]).toEqual(['09-2027-00001', 'Rampa 2', 'Rampa 2', 120.5, 7001, 20]);
  });
});

describe('the line path of a scan', () => {
  const ean = '3850101000261';

  it('goods without a line ask first; "NE" stays, "DA" opens the item page as a scan', async () => {
    data.answer('mob.spSklad_MI_Shared_DetScanInputParse', { robaId: 3026, robaNaziv: 'Teleći odrezak', stavkaId: null, kontingentObavezan: 0, kolicina: 1 });
    const page = await open();
    page.onScan({ keys: ean, codes: [] });
    await vi.waitFor(() => expect(alerts.open.length).toBe(1));
    expect(alerts.last.options['message']).toBe('Skenirana stavka ne postoji na dokumentu, želite li ju dodati?');
    // With backdropDismiss off, a tap beside the alert does not close it, so the question needs an
    // answer.
    expect(alerts.last.options['backdropDismiss']).toBe(false);
    await alerts.last.press('NE');
    await settle();
    expect(navigated).toEqual([]);

    // Scanning the same code again shows that a refused question does not block later scans.
    page.onScan({ keys: ean, codes: [] });
    await vi.waitFor(() => expect(alerts.open.length).toBe(1));
    await alerts.last.press('DA');
    await vi.waitFor(() => expect(navigated).toEqual(['otpremnica-stavka-unos-izmjena']));
    expect([state.akcijaStavka, state.robaFindByScan.robaId]).toEqual(['Skenirana stavka', 3026]);
    // The handler parses first, the line path once more: an EAN-13 never as a QR code.
    expect(parses().every((p) => p?.['scanInput'] === ean && !('qrCode' in (p ?? {})))).toBe(true);
  });

  it('two fast scans of new goods open one item page: the second, queued behind the first, is dropped', async () => {
    data.answer('mob.spSklad_MI_Shared_DetScanInputParse', { robaId: 3026, robaNaziv: 'Teleći odrezak', stavkaId: null, kontingentObavezan: 0 });
    state.mesnaIndustrijaDefaults = {};
    const page = await open();
    // The flag is set in the server's answer and in the state, so it holds whether the page reads
    // the stored configuration or asks for it again.
    data.answer('mob.spSklad_MI_Shared_GetKonfigurator', { indPitanjeDodajStavkuDa: 1 });
    state.mesnaIndustrijaDefaults = { indPitanjeDodajStavkuDa: 1 };
    page.onScan({ keys: ean, codes: [] });
    page.onScan({ keys: '3850101000271', codes: [] });
    await vi.waitFor(() => expect(navigated.length).toBe(1));
    // The first navigation may come before the queued second scan has had its turn; the extra
    // waits give it the chance to act wrongly.
    await settle();
    await settle();
    // One navigation, no parse of the second code and no alert: the second scan ends before it
    // reaches the server, and the flag replaces the question to the operator.
    expect([navigated.length, parses().filter((p) => p?.['scanInput'] === '3850101000271').length, alerts.made.length]).toEqual([1, 0, 0]);
  });

  it('goods with a line open their line; unknown goods warn', async () => {
    data.answer('mob.spSklad_MI_Shared_DetScanInputParse', { robaId: 3002, stavkaId: 80002, kontingentObavezan: 0 }).answer('mob.spSklad_MI_ProNotp_DetExists', { proNotpDetId: 80002 });
    const page = await open();
    page.onScan({ keys: '3850101000021', codes: [] });
    await vi.waitFor(() => expect(navigated).toEqual(['otpremnica-stavka-unos-izmjena']));
    expect(state.stavkaId).toBe(80002);

    // A second page on the same state and recorders: toasts and navigations of the first are still
    // in the arrays, hence the check for a contained toast.
    const again = await open();
    data.answer('mob.spSklad_MI_Shared_DetScanInputParse', {});
    again.onScan({ keys: '9999999999999', codes: [] });
    await vi.waitFor(() => expect(toasts).toContainEqual(['warning', 'Nije pronađena roba za skenirani barkod']));
  });

  it('a two-part code: the first part waits silently, the second joins it; a failed join drops the waiting part', async () => {
    data.answer('mob.spSklad_MI_Shared_DetScanInputParse', {});
    const page = await open();
    page.onScan({ keys: '1'.repeat(20), codes: [] });
    await vi.waitFor(() => expect(page.barkodIzDvaDijela).toBe('1'.repeat(20)));
    expect(toasts).toEqual([]);
    // The answer depends on the length: the second part alone, 25 characters, is parsed without a
    // match, while the joined code of 20 + 25 = 45 characters fails.
    data.answer('mob.spSklad_MI_Shared_DetScanInputParse', (q: { params: Record<string, string> }) => (q.params['scanInput'].length === 45 ? failure('timeout') : {}));
    page.onScan({ keys: '2'.repeat(25), codes: [] });
    await vi.waitFor(() => expect(errors.length).toBe(1));
    // The second part is first tried on its own and joined to the waiting one only after that
    // finds nothing.
    expect(parses().map((p) => String(p?.['scanInput']).length)).toEqual([20, 25, 45]);
    // The waiting part has to go even when the request fails, or it would be put in front of the
    // next code scanned.
    expect(page.barkodIzDvaDijela).toBeUndefined();
  });

  it('ignores scans on the note text and while an alert is open', async () => {
    const page = await open();
    page.promijeniSegment('opis' as never);
    page.onScan({ keys: '3850101000021', codes: [] });
    // Back on the lines, so for the second scan the open alert is the only thing left that can
    // stop it.
    page.promijeniSegment('stavke' as never);
    await alerts.create({ message: 'drugo' });
    page.onScan({ keys: '3850101000021', codes: [] });
    await settle();
    await settle();
    expect(parses()).toEqual([]);
  });
});

describe('the quota path of a scan', () => {
  // The 13-digit code is filled up with zeros to 42 characters, a length the page treats as a QR
  // code, unlike the plain EAN-13 above.
  const qr = '3850101000231'.padEnd(42, '0');
  // Runs after the outer beforeEach, which has just created data; the answers therefore go to the
  // current recorder.
  beforeEach(() => {
    data
      .answer('mob.spSklad_MI_Shared_DetScanInputParse', { robaId: 3023, kontingentObavezan: 1, kontingentId: 311, sktTransportnaJedinica: 'TJ-000461' })
      .answer('mob.spSklad_MI_ProNotp_DetExists', { proNotpDetId: 80023 });
  });

  it('a quota new on the line is inserted with 0 and "replace" before the modal; the second parse goes without qrCode', async () => {
    // The line holds quota 310 and the scan brings 311, so the scanned quota counts as new.
    data.answer('mob.spSklad_MI_ProNotp_Kontingenti_Lista', [{ kontingentId: 310 }]);
    const page = await open();
    page.onScan({ keys: qr, codes: [] });
    await vi.waitFor(() => expect(modals.made.length).toBe(1));
    expect(modals.last.options['component']).toBe(MiKontingentIzmjenaPage);
    expect(parses().map((p) => p?.['qrCode'] ?? 'none')).toEqual([true, 'none']);
    // The insert uses quantity 0, with the real amount left to the modal, and stavkaId 80023 comes
    // from the DetExists answer, as the parse answer has no line id.
    expect(data.queries.filter((q) => q.query === 'mob.spSklad_MI_ProNotp_Kontingenti_Insert').map((q) => [q.params?.['kolicina'], q.params?.['indZamijeniPribroji'], q.params?.['stavkaId']])).toEqual([[0, 1, 80023]]);
    expect([quotas.stavkaSkenirana, quotas.stavkaSkeniranaPrviPut, quotas.kontingentId]).toEqual([false, true, 311]);
    // The scanned code is cleared after the modal has gone, so the wait for 'clear' can follow
    // only the dismissal.
    await modals.last.dismiss();
    await vi.waitFor(() => expect(scannerCalls).toContain('clear'));
  });

  it('a quota already on the line opens the modal as scanned again, inserting nothing', async () => {
    // Now the listed quota is the scanned one, 311, which flips both flags and makes an insert
    // needless.
    data.answer('mob.spSklad_MI_ProNotp_Kontingenti_Lista', [{ kontingentId: 311 }]);
    const page = await open();
    page.onScan({ keys: qr, codes: [] });
    await vi.waitFor(() => expect(modals.made.length).toBe(1));
    expect([quotas.stavkaSkenirana, quotas.stavkaSkeniranaPrviPut]).toEqual([true, false]);
    expect(data.queries.some((q) => q.query === 'mob.spSklad_MI_ProNotp_Kontingenti_Insert')).toBe(false);
  });

  // The two cases fail at different points: the first has a line but no kontingentId, the second
  // has a kontingentId but no line. Comparing the whole toast list also rules out a second
  // warning.
  it.each([
    ['a code without a quota', { robaId: 3023, kontingentObavezan: 1, kontingentId: null }, { proNotpDetId: 80023 }, 'Kontingent ne postoji na stavci'],
    ['quota goods without a line', { robaId: 3024, kontingentObavezan: 1, kontingentId: 312 }, {}, 'Skenirana roba ne postoji na dokumentu'],
  ])('%s warns and opens nothing', async (_name, parse, exists, warning) => {
    data.answer('mob.spSklad_MI_Shared_DetScanInputParse', parse).answer('mob.spSklad_MI_ProNotp_DetExists', exists);
    const page = await open();
    page.onScan({ keys: qr, codes: [] });
    await vi.waitFor(() => expect(toasts).toEqual([['warning', warning]]));
    expect(modals.made.length).toBe(0);
  });
});

describe('lines, note text and close', () => {
  it('a tap on a quota line opens the quota list; any other line the item page', async () => {
    const page = await open();
    page.otvoriStavku(line(22, { kontingentObavezan: 1 }));
    page.otvoriStavku(line(1));
    expect([navigated, quotas.stavkaId, state.stavkaId, state.akcijaStavka]).toEqual([['kontingent-lista', 'otpremnica-stavka-unos-izmjena'], 80023, 80002, 'Izmjena stavke']);
  });

  it('a failed delete shows "Došlo je do pogreške kod brisanja stavke!" with the server text', async () => {
    data.answer('mob.spSklad_MI_ProNotp_DetDelete', failure('Dogodila se greška: zaključano'));
    const page = await open();
    // Not awaited yet, because obrisiStavku waits for the operator's answer: awaiting here would
    // hang before "DA" can be pressed.
    const deleting = page.obrisiStavku(line(1));
    await vi.waitFor(() => expect(alerts.open.length).toBe(1));
    await alerts.last.press('DA');
    await deleting;
    // The message joins a fixed sentence with the server's text, and the empty toast list shows
    // that a failed delete reports no success.
    expect(errors).toEqual([{ error: 'Greška: Došlo je do pogreške kod brisanja stavke! <br/> Dogodila se greška: zaključano' }]);
    expect(toasts).toEqual([]);
  });

  it('the note text counts as saved only after the server took it: a failed save goes again on the next blur', async () => {
    data.answer('mob.spSklad_MI_ProNotp_NapomenaSave', failure('offline'));
    const page = await open();
    page.napomena = 'Rampa 3';
    await page.spremiNapomenu();
    data.answer('mob.spSklad_MI_ProNotp_NapomenaSave', {});
    await page.spremiNapomenu();
    // The third call has nothing new to save, so just two queries are expected: the failed one and
    // its repeat.
    await page.spremiNapomenu();
    expectParamListInOrder(data.queries.filter((q) => q.query === 'mob.spSklad_MI_ProNotp_NapomenaSave').map((q) => q.params), [
      { dokumentId: 7001, napomena: 'Rampa 3', operateriId: '@@operaterId' },
      { dokumentId: 7001, napomena: 'Rampa 3', operateriId: '@@operaterId' },
    ]);
    expect([errors.length, page.napomenaOld]).toEqual([1, 'Rampa 3']);
  });

  it('refuses the close when the 21st of 25 lines is unscanned, although the 20 shown are scanned', async () => {
    // Index 20 is the 21st line, the first one beyond the 20 shown, so a check on the shown lines
    // alone would let the close through.
    data.answer('mob.spSklad_MI_ProNotp_DetLista', Array.from({ length: 25 }, (_, i) => line(i, { indSkenirano: i === 20 ? 0 : 1 })));
    const page = await open();
    expect(page.listaStavaka().every((s) => s.indSkenirano === 1)).toBe(true);
    await page.zakljuci();
    expect([toasts, alerts.made.length]).toEqual([[['warning', 'Nisu skenirane sve stavke, nije moguće zaključiti dokument']], 0]);
  });

  it('"Da" to "Razlika u količinama" stops the close; without the flag there is no such question', async () => {
    data.answer('mob.spSklad_MI_ProNotp_DetLista', [line(0), line(1, { kolicina: 4 })]);
    const page = await open(2);
    const closing = page.zakljuci();
    await vi.waitFor(() => expect(alerts.open.length).toBe(1));
    await alerts.last.press('DA');
    await vi.waitFor(() => expect(alerts.open.length).toBe(1));
    // The header proves that the open alert is the second question and not the first one still
    // waiting. The button labels differ in case: "DA" answers the first, "Da" this one.
    expect(alerts.last.options['header']).toBe('Razlika u količinama');
    await alerts.last.press('Da');
    await closing;
    expect(data.queries.some((q) => q.query === 'mob.spSklad_MI_ProNotp_Zakljuci')).toBe(false);

    // Emptying the configuration removes the quantity check while the lines still differ, so a
    // single answer now leads to the close.
    state.mesnaIndustrijaDefaults = {};
    const again = page.zakljuci();
    await vi.waitFor(() => expect(alerts.open.length).toBe(1));
    await alerts.last.press('DA');
    await again;
    expectParamListInOrder(data.queries.filter((q) => q.query === 'mob.spSklad_MI_ProNotp_Zakljuci').map((q) => q.params), [{ proNotpGlaId: 7001, operateriId: '@@operaterId' }]);
    expect(navigated).toEqual(['otpremnica-dokumenti-lista']);
  });
});

describe('the lines below the first screen', () => {
  let screen: ScreenObserver;
  // The stubs are global, so they are removed after each test to keep the observer and window
  // height out of other tests.
  afterEach(() => vi.unstubAllGlobals());
  // The remainders mix the features over the lines: index 3 has a shelf and a quota, index 5 is
  // unscanned and plain, index 2 has quantity 3 instead of 5. This way the comparison of row kinds
  // covers different combinations.
  const lines = Array.from({ length: 25 }, (_, i) => line(i, { indSkenirano: i % 4 === 1 ? 0 : 1, polica: i % 3 === 0 ? `P-${i}` : null, kolicina: i % 5 === 2 ? 3 : 5, ...(i % 7 === 3 ? { kontingentObavezan: 1, kontingentUkupnoStavaka: 2, kontingentUkupnaKolicina: 4 } : {}) }));

  /** The view on a window of `height` px, its lines loaded. */
  async function open(height: number) {
    // One test opens the view twice, and TestBed refuses new configuration once it has been used,
    // so it is reset first.
    TestBed.resetTestingModule();
    screen = new ScreenObserver();
    // Observer and height are stubbed before the component is created, because both decide which
    // rows start as sliding ones.
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    vi.stubGlobal('innerHeight', height);
    data.answer('mob.spSklad_MI_ProNotp_DetLista', lines);
    const d = deps();
    TestBed.configureTestingModule({
      imports: [DokumentPregledPageModule],
      providers: [
        provideRouter([]),
        { provide: MesnaIndustrijaDataService, useValue: d.state },
        { provide: OtpremnicaDokumentService, useValue: d.dokumenti },
        { provide: OtpremnicaStavkaService, useValue: d.stavke },
        { provide: MiKontingentiService, useValue: d.quotas },
        { provide: ScannerMesnaIndustrijaService, useValue: d.sken },
        { provide: ScannerService, useValue: d.scanner },
        { provide: OperaterLockService, useValue: d.lock },
        { provide: KolicinaRazlicitaOdNalozeneService, useValue: d.kolicine },
        { provide: AlertService, useValue: d.alertService },
        { provide: ToastService, useValue: d.toastService },
        { provide: GlobalService, useValue: d.global },
        { provide: TimeService, useValue: d.time },
        { provide: ModalController, useValue: d.modals },
        { provide: AlertController, useValue: d.alerts },
        { provide: ErrorHandler, useValue: d.errorHandler },
      ],
    });
    const fixture = TestBed.createComponent(OtpremnicaDokumentPregledPage);
    const page = fixture.componentInstance;
    await page.ngOnInit();
    page.ionViewWillEnter();
    // The lines have to be loaded before detectChanges, or the rows would be missing from the
    // first rendering.
    await vi.waitFor(() => expect(page.listaStavaka().length).toBe(20));
    fixture.detectChanges();
    // Queries the DOM on each call: a light row is replaced by another element when it becomes a
    // sliding one, so a kept list would go stale.
    const rows = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.mi-stavka'));
    return { page, fixture, rows };
  }

  // Each part of a line as shown, with its text, and its check mark's colour.
  const parts = ['.mi-s-naziv b', '.mi-linija > span', '.mi-s-kolicine', '.mi-s-kont-broj', '.mi-s-kont-kolicina', '.mi-s-polica'];
  // Reduces a row to what the operator sees. Runs of white space are collapsed and only the two
  // colour classes of the mark are kept, so differences in markup between the row kinds do not
  // count.
  const shown = (el: Element) => [
    ...parts.flatMap((p) => Array.from(el.querySelectorAll(p)).map((e) => `${p} ${e.textContent?.replace(/\s+/g, ' ').trim()}`)),
    `mark ${Array.from(el.querySelectorAll('.mi-s-oznaka')).map((e) => e.className.split(' ').filter((c) => c === 'zelena' || c === 'crvena'))}`,
  ];

  it('are light rows that show what sliding rows show, in order, each opening its own line', async () => {
    // At 70 px a line, 3000 px has room for more than 40 rows, so all 20 are sliding rows and
    // serve as the reference for the light ones.
    const all = (await open(3000)).rows();
    expect(all.map((r) => r.tagName)).toEqual(Array(20).fill('ION-ITEM-SLIDING'));
    const texts = all.map(shown);
    TestBed.resetTestingModule();

    // Lines are at least 70 px: a window of 140 px shows two.
    const { rows } = await open(140);
    expect(rows().map((r) => r.tagName)).toEqual([...Array(2).fill('ION-ITEM-SLIDING'), ...Array(18).fill('DIV')]);
    expect(rows().map(shown)).toEqual(texts);
    // Index 3 needs a quota (3 % 7 is 3) and opens the quota list for 80001 + 3 = 80004; index 5
    // does not and opens the item page for 80006. Both are light rows at this height.
    rows()[3].click();
    rows()[5].click();
    expect([navigated, quotas.stavkaId, state.stavkaId]).toEqual([['kontingent-lista', 'otpremnica-stavka-unos-izmjena'], 80004, 80006]);
  });

  it('a light line that comes on screen becomes a sliding row whose delete removes its own line', async () => {
    const { rows } = await open(140);
    // Reports row 6 as visible to the stubbed observer. Rows 2 to 5 are expected to stay light, so
    // a row is converted by itself and not together with those above it.
    screen.show([rows()[6]]);
    await vi.waitFor(() => expect(rows().map((r) => r.tagName === 'ION-ITEM-SLIDING')).toEqual(Array.from({ length: 20 }, (_, i) => i < 2 || i === 6)));
    rows()[6].querySelector<HTMLElement>('ion-item-option.mi-s-obrisi')!.click();
    await vi.waitFor(() => expect(alerts.open.length).toBe(1));
    await alerts.last.press('DA');
    await vi.waitFor(() => expect(toasts).toContainEqual(['success', 'Stavka uspješno obrisana']));
    // 80001 + 6 is 80007, so the converted row still belongs to its own line; kontingentObavezan
    // is 0 because 6 % 7 is not 3.
    expectParamListInOrder(data.queries.filter((q) => q.query === 'mob.spSklad_MI_ProNotp_DetDelete').map((q) => q.params), [{ proNotpDetId: 80007, kontingentObavezan: 0, operateriId: '@@operateriId' }]);
  });
});
