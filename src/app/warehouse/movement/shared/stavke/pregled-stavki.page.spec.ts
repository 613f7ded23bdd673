/*
 * Exercises the lines page against the real warehouse services, with their data calls landing in a
 * recording data service and with overlays, toasts, navigation and the hardware scanner replaced
 * by recorders. Shared variables are rebuilt before each test; a test then changes the answers or
 * the konfigurator before it opens the page, because opening already reads them. After that it
 * drives page methods and compares the recorded queries, toasts, routes and modals. The last group
 * renders the template through TestBed, while the others call methods on an object built by hand.
 */
import { ChangeDetectorRef, ErrorHandler, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic-parts/providers/alert-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataService } from '@core/data/data.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { DataQuery } from '@core/data/data-request';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectParamsInOrder } from '@core/data/testing/params-in-order';
import { GlobalService } from '@core/navigation/global.service';
import { AlertService } from '@core/ui/alert.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlay, FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService } from '@shared/scanner/scanner.service';
import { KolicinaRazlicitaOdNalozeneService } from '@warehouse/foundation/services/kolicina-dialogs.service';
import { OperaterLockService } from '@warehouse/foundation/services/operater-lock.service';
import { PermissionRow, PermissionService } from '@warehouse/foundation/services/permission.service';
import { SkladisteKontingentIzmjenaPage } from '@warehouse/foundation/quotas/kontingent-izmjena.page';
import { SkladisteKontingentiService } from '@warehouse/foundation/quotas/skladiste-kontingenti.service';
import { SkladisteScannerService } from '@warehouse/foundation/scan/skladiste-scanner.service';
import { StavkeScanService } from '@warehouse/foundation/services/stavke-scan.service';
import { SharedDokumentService } from '@warehouse/foundation/services/shared-dokument.service';
import { SharedStavkaService } from '@warehouse/foundation/services/shared-stavka.service';
import { Konfigurator } from '@warehouse/foundation/model/skladiste-constants';
import { SkladisteVariableService } from '@warehouse/foundation/services/skladiste-variable.service';
import { izdatnicaProizvodnjaRN, izdatnicaServisRN, internaOtpremnica, meduskladisnica, MOVEMENT_INSTANCE, MovementInstance, movementInstances, predatnicaProizvodnjaRN } from '../movement-instance';
import { StavkaUnosIzmjenaPage } from '../stavka/stavka-unos-izmjena.page';
import { DokumentUnosIzmjenaPage } from '../zaglavlje/dokument-unos-izmjena.page';
import { PregledStavkiPageModule } from './pregled-stavki.module';
import { PregledStavkiPage } from './pregled-stavki.page';

// The page is declared there; the compiler needs the module in the build.
void PregledStavkiPageModule;

/**
 * The literal that the status, delete and note calls carry as operateriId. The tests compare the
 * token itself, so no operator number has to be set up.
 */
const op = '@@operaterId';
/**
 * A zero timeout is a macrotask: promise callbacks already queued, and those they queue in turn,
 * run before it resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Waits eight timer turns, so that a chain of async steps (query, decision, modal, toast) can
 * finish even where a step waits for a turn itself. A chain needing more turns would be checked
 * half done.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await tick();
};
/**
 * Has the shape of an Angular HTTP error: the server's text sits in error, the generic transport
 * text in message. Tests use the difference to see which of the two reaches the error handler.
 */
const serverFailure = (text: string) => ({ status: 500, error: text, message: 'Http failure response: 500' });

/**
 * Takes the place of the modal controller and remembers what was opened, so that a test can count
 * modals, read their options and dismiss them.
 */
class FakeModals {
  /**
   * Dismissed modals stay in this list. Its length therefore counts every modal created in the
   * test, and finding the open ones needs a filter on dismissedWith.
   */
  readonly made: FakeOverlay[] = [];
  /**
   * Creating does not present. Until the caller presents the overlay, getTop does not report it.
   */
  async create(options: Record<string, unknown>): Promise<FakeOverlay> {
    const m = new FakeOverlay(options);
    this.made.push(m);
    return m;
  }
  /**
   * Searches from the oldest modal and skips those not presented or already dismissed. With one
   * modal open at a time, the result is the one on top.
   */
  async getTop(): Promise<FakeOverlay | undefined> {
    return this.made.find((m) => m.presented && !m.dismissedWith);
  }
  get components(): unknown[] {
    return this.made.map((m) => m.options['component']);
  }
}

/**
 * An open document: status 1. Tests that need a closed one spread this object and set the status
 * to 2. The type 4101 is expected again when the signature page is opened.
 */
const zaglavlje = { broj: '41-2027-000101', datumDok: '2027-01-01T00:00:00', skladisteId: 3, skladiste: 'Veleprodajno skladište Osijek', skladiste2: 'Maloprodaja Zagreb - Dubrava', status: 1, memo: 'Rampa 2', vrstaDokId: 4101 };
/**
 * By default a line is processed, has 10 of 10 ordered and needs no quota, so it does not hold up
 * closing. The extra fields are spread last and win: red(9001, 2001, { kolicina: 8 }) is a line
 * with 8 against 10 ordered.
 */
const red = (id: number, robaId: number, extra: Record<string, unknown> = {}) => ({
  sktPrometDetId: id, robaId, robaNaziv: `Roba ${robaId}`, sifra: String(robaId), jmNaziv: 'kom', kolicina: 10, kolicinaNalozena: 10, kKvalGlaId: null, kontingentObavezanInd: 0, indObradenaStavka: 1, ...extra,
});

/**
 * These variables are shared by the helpers and the tests and are assigned afresh in beforeEach,
 * so nothing recorded in one test is seen by the next.
 */
let data: RecordingDataService;
let vars: SkladisteVariableService;
let scanner: SkladisteScannerService;
let kontingenti: SkladisteKontingentiService;
let alerts: FakeOverlayController;
let modals: FakeModals;
let toasts: string[];
let errors: unknown[];
let navigated: string[];
/**
 * Keeps scanner calls in order as "enable", "disable" and "clear", which lets a test prove that a
 * call did not happen at all.
 */
let scannerLog: string[];
let overlay: boolean;

beforeEach(() => {
  data = new RecordingDataService();
  // Defaults for an open, unlocked document with two lines. The status answer depends on the
  // request: action 1 yields status 2, every other action yields 1, so a test can tell from the
  // status sent later which of the answers was used.
  data
    .answer('mob.spSklad_Shared_Dokument_Query', zaglavlje)
    .answer('mob.spSklad_Shared_Stavka_Lista', [red(9001, 2001), red(9002, 2002)])
    .answer('mob.spSklad_Shared_OperaterLock_GetLockInfo', { operaterLock: 0 })
    .answer('mob.spSklad_Shared_StatusGetNext', (q: DataQuery) => (q.params!['action'] === 1 ? { statusiId: 2 } : { statusiId: 1 }));
  vars = new SkladisteVariableService(data.asDataService());
  vars.dokumentId = 5101;
  vars.brojDokumenta = '41-2027-000101';
  // Only the lock flag is set. Tests that need other flags replace the whole object, and must do
  // so before the page opens.
  vars.konfigurator = { indOperaterLock: 0 };
  // Only the data service and the shared variables are real here. The remaining dependencies are
  // null, so a path that calls a method on one of them fails with a TypeError instead of passing
  // unnoticed.
  scanner = new SkladisteScannerService(data.asDataService(), vars, null as never, null as never, null as never, null as never, null as never, null as never, null as never, null as never);
  overlay = false;
  kontingenti = new SkladisteKontingentiService(data.asDataService());
  alerts = new FakeOverlayController();
  modals = new FakeModals();
  toasts = [];
  errors = [];
  navigated = [];
  scannerLog = [];
  // This injector is static and outlives a test, hence the new assignment each time. It returns a
  // new fake controller for any token, so overlays created through it do not show up in the alerts
  // or modals variables.
  DecoratorService.injector = { get: () => new FakeOverlayController() } as unknown as Injector;
});

/**
 * Builds the page without Angular, so no lifecycle hook runs until a test calls it. A permission
 * missing from rights counts as visible and enabled; a test names only the right it wants to take
 * away.
 */
function page(inst: MovementInstance = meduskladisnica, rights: Record<string, PermissionRow> = {}): PregledStavkiPage {
  // The three kinds of toast go into one list with the prefix "ok:", "err:" or "warn:", so a
  // single comparison checks kind, text and order.
  const toastService = {
    showToastSuccess: async (m: string) => void toasts.push(`ok:${m}`),
    showToastError: async (m: string) => void toasts.push(`err:${m}`),
    showToastWarning: async (m: string) => void toasts.push(`warn:${m}`),
  } as unknown as ToastService;
  // The real alert service runs over the fake controller. Header, message and buttons are thus the
  // ones the code passes, and a test answers by pressing a button on the last alert.
  const alertService = new AlertService(alerts as never);
  const globalService = { navigate: (r: string) => void navigated.push(r) } as unknown as GlobalService;
  // Collects errors instead of throwing them, because several tests expect a reported failure and
  // check its text.
  const errorHandler = { handleError: (e: unknown) => void errors.push(e) } as ErrorHandler;
  // Scans see an open modal of the page, and an alert as `overlay` says.
  const alertController = { getTop: async () => (overlay ? {} : undefined) };
  // The arguments are positional and many are cast, so the compiler does not catch every mix-up
  // when the constructor changes. The quota service is not handed to the page directly here: it
  // goes in through the scan service, and the tests read its state from the shared variable.
  const p = new PregledStavkiPage(
    inst,
    vars,
    scanner,
    new StavkeScanService(modals as never, alertController as never, alertService, toastService, globalService, kontingenti, errorHandler),
    new SharedDokumentService(data.asDataService(), vars, null as never, null as never),
    new SharedStavkaService(data.asDataService(), vars),
    new OperaterLockService(data.asDataService(), null as never, null as never, null as never),
    new KolicinaRazlicitaOdNalozeneService(alertService),
    { getPermission: (name: string) => rights[name] ?? { functionName: name, visible: true, enabled: true } } as unknown as PermissionService,
    {
      enableScanner: async () => void scannerLog.push('enable'),
      disableScanner: async () => void scannerLog.push('disable'),
      clearBarcode: () => void scannerLog.push('clear'),
    } as unknown as ScannerService,
    alertService,
    toastService,
    globalService,
    modals as never,
    null as unknown as Injector,
    errorHandler,
    { markForCheck: () => undefined, detectChanges: () => undefined } as unknown as ChangeDetectorRef,
  );
  return p;
}

/** Creates and shows the page, as the router does. */
async function shown(inst?: MovementInstance, rights?: Record<string, PermissionRow>): Promise<PregledStavkiPage> {
  const p = page(inst, rights);
  // Ionic calls ionViewWillEnter after the component has been initialised, and the same order is
  // kept here. Neither call is awaited, so settle is what lets the header, the lines and the lock
  // step finish before a test looks at the page.
  p.ngOnInit();
  p.ionViewWillEnter();
  await settle();
  return p;
}

/**
 * Names of the procedures called since the start of the test, in order, including those made while
 * opening the page.
 */
const procedures = () => data.queries.map((q) => q.query);
/**
 * Queries recorded after the first n. A test notes the count once the page is open, so that the
 * loading queries do not mix with those of the step it checks.
 */
const since = (n: number) => data.queries.slice(n);

describe('opening the lines page', () => {
  it('loads the header and lines, keeps the warehouse and the note, and hands the document to the quota screens', async () => {
    const p = await shown(izdatnicaProizvodnjaRN);
    // The note and its old value must both start from the header's memo, and the document id 5101
    // must have reached the quota service by the time opening is done.
    expect([p.title(), p.dokumentData()?.broj, vars.skladisteId, p.zakljucakDisabled(), p.napomena, p.napomenaOld, kontingenti.dokumentId]).toEqual(['41-2027-000101', '41-2027-000101', 3, false, 'Rampa 2', 'Rampa 2', 5101]);
    expect(p.listaStavaka().map((s) => s.sktPrometDetId)).toEqual([9001, 9002]);
    expect(scannerLog).toEqual(['enable']);
  });

  it('a closed document turns the scanner off from the first showing', async () => {
    // The status is the text '2' here, not a number, and must still count as closed. The log holds
    // a single "disable", which proves the scanner was not switched on first and off afterwards.
    data.answer('mob.spSklad_Shared_Dokument_Query', { ...zaglavlje, status: '2' });
    const p = await shown();
    expect([p.zakljucakDisabled(), scannerLog]).toEqual([true, ['disable']]);
  });

  it('shows 20 lines, then 40, then the rest', async () => {
    // With 45 lines the limit starts at 20 and grows by 20. The third step would give 60 but is
    // capped at the length of the list, 45, which is also what ends the loop below.
    data.answer('mob.spSklad_Shared_Stavka_Lista', Array.from({ length: 45 }, (_, i) => red(9000 + i, 3000 + i)));
    const p = await shown();
    const steps = [p.infiniteLength];
    while (!p.svePrikazano()) {
      p.doInfinite();
      steps.push(p.infiniteLength);
    }
    expect(steps).toEqual([20, 40, 45]);
  });
});

describe('the operator lock', () => {
  // Actions sent to the lock procedure, in order. Queries that merely ask who holds the document
  // go to another procedure and are not counted.
  const lockSent = () => data.queries.filter((q) => q.query === 'mob.spSklad_Shared_OperateLock_LockUnlockDok').map((q) => q.params!['action']);

  // Columns: movement, lock flag, operaterLock in the answer, expected lock actions, and whether
  // the page is refused. The flag works in opposite ways. In the first form, 1 locks even though
  // the answer says held, and 0 only checks, without locking a free document. In the second form,
  // 0 checks and then locks a free document, while a set flag sends no lock and refuses nobody.
  it.each([
    ['first form, flag 1: locks without looking', izdatnicaServisRN, 1, 1, ['lock'], false],
    ['first form, free', izdatnicaServisRN, 0, 0, [], false],
    ['first form, held', internaOtpremnica, 0, 1, [], true],
    ['first form, no answer', predatnicaProizvodnjaRN, 0, undefined, [], true],
    ['second form, free', meduskladisnica, 0, 0, ['lock'], false],
    ['second form, held', meduskladisnica, 0, 1, [], true],
    ['second form, flag set', meduskladisnica, 1, 1, [], false],
  ])('%s', async (_name, inst, flag, held, sent, refused) => {
    vars.konfigurator = { indOperaterLock: flag };
    // For the "no answer" row the server returns an object without operaterLock. That must be
    // treated like a held document: an unknown state refuses the operator instead of letting two
    // of them edit.
    data.answer('mob.spSklad_Shared_OperaterLock_GetLockInfo', held === undefined ? {} : { operaterLock: held });
    const p = await shown(inst);
    expectParamsInOrder(data.queries.find((q) => q.query === 'mob.spSklad_Shared_OperaterLock_GetLockInfo')?.params, { dokumentId: 5101, tablica: 'sktPrometGla', operateriId: '@@operateriId' });
    expect(lockSent()).toEqual(sent);
    // A refusal has three visible effects that belong together: the page is marked as locked, the
    // operator is sent home and one warning is shown. Without a refusal none of them may occur.
    expect([p.dokumentLocked, navigated, toasts]).toEqual(refused ? [true, ['home'], ['warn:Dokument je zaključan od strane drugog operatera']] : [false, [], []]);
    p.ionViewWillLeave();
    p.ngOnDestroy();
    await settle();
    // Every leave unlocks, once, whatever the lock step did: the ERP releases only the operator's own lock.
    expect(lockSent()).toEqual([...sent, 'unlock']);
    // The last lock call is taken because rows that lock have an earlier call with the same
    // procedure name.
    expectParamsInOrder(data.queries.filter((q) => q.query === 'mob.spSklad_Shared_OperateLock_LockUnlockDok').at(-1)?.params, {
      dokumentId: 5101,
      action: 'unlock',
      tablica: 'sktPrometGla',
      operateriId: '@@operaterId',
    });
  });

  // Two showings give four actions. The first ends with ionViewWillLeave, the second directly with
  // ngOnDestroy, so the unlock may depend neither on the leave hook alone nor on the page being
  // destroyed after every showing.
  it('each showing is followed by one "unlock"; a page destroyed while shown unlocks too', async () => {
    vars.konfigurator = { indOperaterLock: 1 };
    const p = await shown(izdatnicaServisRN);
    p.ionViewWillLeave();
    p.ionViewWillEnter();
    await settle();
    p.ngOnDestroy();
    await settle();
    expect(lockSent()).toEqual(['lock', 'unlock', 'lock', 'unlock']);
  });

  it('while another operator holds the document, adding, editing and deleting are refused', async () => {
    data.answer('mob.spSklad_Shared_OperaterLock_GetLockInfo', { operaterLock: 1 });
    const p = await shown(izdatnicaServisRN);
    // Opening a held document has already produced the same warning. The list is emptied so that
    // exactly three remain, one for each refused action below.
    toasts = [];
    p.dodajRucno();
    await settle();
    p.editStavka(9001);
    await settle();
    // This can be awaited directly because the refusal comes before the confirmation. If the
    // question were asked, nobody would press a button and the test would hang.
    await p.deleteStavka(9001);
    await settle();
    expect([modals.made.length, alerts.made.length, toasts]).toEqual([0, 0, Array(3).fill('warn:Dokument je zaključan od strane drugog operatera')]);
  });
});

describe('closing the document', () => {
  it('refuses while any line is unprocessed, also one not shown yet', async () => {
    // Of 30 lines only the last, index 29, is unprocessed, and the page first shows 20. The check
    // must therefore go over the whole list and not just the visible part. It also has to come
    // before any query, as the empty list of new queries shows.
    data.answer('mob.spSklad_Shared_Stavka_Lista', Array.from({ length: 30 }, (_, i) => red(9000 + i, 3000 + i, { indObradenaStavka: i === 29 ? 0 : 1 })));
    const p = await shown(izdatnicaProizvodnjaRN);
    const n = data.queries.length;
    await p.changeStatusNext();
    expect([since(n), toasts]).toEqual([[], ['warn:Nisu obrađene sve stavke, nije moguće zaključiti dokument']]);
  });

  it('the internal dispatch note does not look at processed lines', async () => {
    data.answer('mob.spSklad_Shared_Stavka_Lista', [red(9001, 2001, { indObradenaStavka: 0 })]);
    const p = await shown(internaOtpremnica);
    const n = data.queries.length;
    await p.changeStatusNext();
    // Closing takes three calls in a fixed order. Action 3 is answered with 1 and action 1 with 2,
    // and the change must send 2, so the new status comes from the second answer.
    expect(since(n).map((q) => [q.query, q.params!['action']])).toEqual([
      ['mob.spSklad_Shared_StatusGetNext', 3],
      ['mob.spSklad_Shared_StatusGetNext', 1],
      ['mob.spSklad_Shared_StatusPromijeni', undefined],
    ]);
    expectParamsInOrder(since(n)[2].params, { sktPrometGlaId: 5101, statusiId: 2, operateriId: op });
    expect([toasts, navigated]).toEqual([['ok:Dokument uspješno zaključen'], ['home']]);
  });

  // Columns: the check flag, the lines, the button to press (null when no question is expected)
  // and whether the document ends up closed. "Da" keeps the page open with the document unchanged,
  // and "Ne" goes on to close it. The question needs both the flag and a difference, here 8
  // against 10 ordered.
  it.each([
    ['a differing line, "Da": the page stays', 1, [red(9001, 2001, { kolicina: 8 })], 'Da', false],
    ['a differing line, "Ne": closed', 1, [red(9001, 2001, { kolicina: 8 })], 'Ne', true],
    ['equal quantities: closed without a question', 1, [red(9001, 2001)], null, true],
    ['the check off: closed without a question', 0, [red(9001, 2001, { kolicina: 8 })], null, true],
  ])('transfer, ordered quantities: %s', async (_name, flag, lines, answer, closed) => {
    vars.konfigurator = { indOperaterLock: 0, indKolicinaNalozenaProvjera: flag } as Konfigurator;
    data.answer('mob.spSklad_Shared_Stavka_Lista', lines);
    const p = await shown(meduskladisnica);
    // Kept as a promise and not awaited yet: when the question appears, the method waits for the
    // answer, which is pressed further down. Awaiting it here would block the test.
    const done = p.changeStatusNext();
    await settle();
    if (answer) {
      expect(alerts.last.options['header']).toBe('Razlika u količinama');
      await alerts.last.press(answer);
    } else {
      expect(alerts.made).toHaveLength(0);
    }
    await done;
    // Both the status call and the navigation are checked, so a page that went home without
    // changing the status would fail.
    expect(procedures().includes('mob.spSklad_Shared_StatusPromijeni')).toBe(closed);
    expect(navigated).toEqual(closed ? ['home'] : []);
  });

  it('a refused status change is reported with the server text and the page stays', async () => {
    data.answer('mob.spSklad_Shared_StatusGetNext', serverFailure('Dokument nema stavaka, zaključak nije moguć.'));
    const p = await shown(izdatnicaServisRN);
    await p.changeStatusNext();
    // Only the server's text is passed on; the HTTP status and the generic message are dropped.
    // There is no success toast and no navigation, so the operator stays on the document.
    expect([errors, navigated, toasts]).toEqual([[{ error: 'Dokument nema stavaka, zaključak nije moguć.' }], [], []]);
  });
});

describe('the signature', () => {
  // Columns: document status, whether the right is enabled, and the expected route. Both
  // conditions must hold: an open document without the right and a closed one with it lead
  // nowhere.
  it.each([
    ['an open document', 1, true, ['dokument-potpis']],
    ['a closed document', 2, true, []],
    ['without the right', 1, false, []],
  ])('%s', async (_name, status, enabled, nav) => {
    data.answer('mob.spSklad_Shared_Dokument_Query', { ...zaglavlje, status });
    const p = await shown(meduskladisnica, { IndPotpisnik: { functionName: 'IndPotpisnik', visible: true, enabled } });
    // The shared id is changed on purpose after the page has loaded. Opening the signature must
    // write the page's own document, 5101, back to the shared variables together with type 4101
    // from the header; otherwise the next page would work on document 1.
    vars.dokumentId = 1;
    p.openPotpisnik();
    expect(navigated).toEqual(nav);
    if (nav.length) expect([vars.dokumentId, vars.vrstaDokumentaId]).toEqual([5101, 4101]);
  });
});

describe('deleting a line and the note', () => {
  // The kind code depends on the movement and is sent as text, '37' or '41', so a number in its
  // place would not match.
  it.each([
    [internaOtpremnica, '37'],
    [predatnicaProizvodnjaRN, '41'],
  ])('$route deletes after "DA" with kind code $1', async (inst, code) => {
    const p = await shown(inst);
    // The delete waits for the confirmation, so its promise is awaited only after "DA" has been
    // pressed.
    const done = p.deleteStavka(9002);
    await settle();
    expect(alerts.last.options['message']).toBe('Jeste li sigurni da želite obrisati stavku?');
    await alerts.last.press('DA');
    await done;
    await settle();
    const del = data.queries.find((q) => q.query === 'mob.spSklad_Shared_Stavka_Brisanje');
    expectParamsInOrder(del?.params, { sktPrometDetId: 9002, sktPrometGlaId: 5101, vrstaPromSifra: code, operateriId: op });
    expect(toasts).toEqual(['ok:Stavka uspješno obrisana']);
  });

  it('a refused delete shows our text only and reloads nothing', async () => {
    data.answer('mob.spSklad_Shared_Stavka_Brisanje', serverFailure('Stavka je rezervirana.'));
    const p = await shown();
    const n = data.queries.length;
    const done = p.deleteStavka(9002);
    await settle();
    await alerts.last.press('DA');
    await done;
    // The server's reason, 'Stavka je rezervirana.', does not appear in the reported message,
    // unlike with a refused status change, where it is passed on. The single query that follows
    // shows that the list is not read again after a failed delete.
    expect((errors[0] as Error).message).toBe('Greška: Došlo je do pogreške kod brisanja stavke! <br/>');
    expect(since(n).map((q) => q.query)).toEqual(['mob.spSklad_Shared_Stavka_Brisanje']);
  });

  it('sends the note once per change', async () => {
    const p = await shown();
    const saves = () => data.queries.filter((q) => q.query === 'mob.spSklad_Shared_Dokument_NapomenaSave').map((q) => q.params);
    // The three saves differ in one thing, whether the note changed since the last one. The first
    // finds the loaded text and sends nothing, the second sends the new text, and the third finds
    // it already sent. A save called repeatedly therefore costs one query per change.
    p.saveNapomena();
    p.napomena = 'Rampa 3, hitno';
    p.saveNapomena();
    p.saveNapomena();
    expect(saves()).toEqual([{ dokumentId: 5101, napomena: 'Rampa 3, hitno', operateriId: op }]);
  });
});

describe('scans on the lines page', () => {
  const nadena = { robaId: 2002, robaNaziv: 'Šećer kristal 1 kg', kontingentObavezanInd: 0, jedinicaMjere: 'kom', kolicina: null };
  // Components of the modals not yet dismissed. Comparing the whole list checks both which modal
  // opened and that there is just one.
  const open = () => modals.made.filter((m) => !m.dismissedWith).map((m) => m.options['component']);

  // Runs for every movement in movementInstances, including ones added later. Whether an unknown
  // code is reported or passes silently is decided by the text setting in the movement's scan
  // options; a modal must not open in either case.
  it.each(movementInstances.map((i) => [i.route, i] as const))('%s: a code that names no goods', async (_route, inst) => {
    data.answer('mob.spSklad_Shared_Stavka_ScanFoundItem', {});
    const p = await shown(inst);
    p.findItemByScan({ keys: '0000', codes: [] });
    await settle();
    expect(toasts).toEqual(inst.sken.porukaNijePronadena ? ['err:Nije pronađena roba za skenirani barkod'] : []);
    expect(modals.made).toHaveLength(0);
  });

  it.each([
    ['msklpregled: added to its line when the flag is on', meduskladisnica, { indPitanjePridruziZamijeni: 1 }, 'dodaj'],
    ['msklpregled: the line opens when it is off', meduskladisnica, { indPitanjePridruziZamijeni: 0 }, 'uredi'],
    ['internaotpremnica: always opens the line', internaOtpremnica, { indPitanjePridruziZamijeni: 1 }, 'uredi'],
  ])('%s', async (_name, inst, konf, kako) => {
    vars.konfigurator = { indOperaterLock: 0, ...konf };
    data.answer('mob.spSklad_Shared_Stavka_ScanFoundItem', nadena);
    const p = await shown(inst);
    p.findItemByScan({ keys: '3850123000024', codes: [] });
    await settle();
    expect(open()).toEqual([StavkaUnosIzmjenaPage]);
    expect([vars.akcijaStavka, vars.stavkaId, scanner.skeniranaRobaPostojiNaDokumentu, scanner.skeniranaRobaIndikator]).toEqual(
      kako === 'dodaj' ? ['Unos stavke', 9002, true, true] : ['Izmjena stavke', 9002, false, false],
    );
  });

  // With both flags set the goods are added without a question, so the "Da" flag has to be tested
  // first. With only "Ne" an error is shown and nothing opens. With neither the operator is asked,
  // and "DA" leads to the same modal as the first case.
  it.each([
    ['"Da" wins over "Ne"', { indPitanjeDodajStavkuDa: 1, indPitanjeDodajStavkuNe: 1 }, 'modal'],
    ['"Ne" refuses', { indPitanjeDodajStavkuNe: 1 }, 'err:Skenirana roba ne postoji na dokumentu'],
    ['neither asks', {}, 'prompt'],
  ])('goods without a line: %s', async (_name, konf, outcome) => {
    vars.konfigurator = { indOperaterLock: 0, ...konf };
    data.answer('mob.spSklad_Shared_Stavka_ScanFoundItem', { ...nadena, robaId: 2003 });
    const p = await shown(izdatnicaServisRN);
    p.findItemByScan({ keys: '3850123000031', codes: [] });
    await settle();
    // The two flags say different things: the entry came from a scan, but the goods have no line
    // yet. For goods found on the document, adding sets both to true.
    if (outcome === 'modal') expect([open(), scanner.skeniranaRobaIndikator, scanner.skeniranaRobaPostojiNaDokumentu]).toEqual([[StavkaUnosIzmjenaPage], true, false]);
    else if (outcome === 'prompt') {
      expect(alerts.last.options['message']).toBe('Skenirana stavka ne postoji na dokumentu, želite li ju dodati?');
      await alerts.last.press('DA');
      await settle();
      expect(open()).toEqual([StavkaUnosIzmjenaPage]);
    } else expect([toasts, open()]).toEqual([[outcome], []]);
  });

  it('a second scan while the first is handled, or while its modal is open, opens nothing more', async () => {
    data.answer('mob.spSklad_Shared_Stavka_ScanFoundItem', { ...nadena, robaId: 2003 });
    vars.konfigurator = { indOperaterLock: 0, indPitanjeDodajStavkuDa: 1 };
    const p = await shown(meduskladisnica);
    // A and B arrive in the same turn, before the answer to A is in, so B must be dropped by a
    // guard set synchronously. C comes once the modal is open and is dropped for that reason. Only
    // 'A' may reach the server.
    p.findItemByScan({ keys: 'A', codes: [] });
    p.findItemByScan({ keys: 'B', codes: [] });
    await settle();
    p.findItemByScan({ keys: 'C', codes: [] });
    await settle();
    expect([open().length, data.queries.filter((q) => q.query === 'mob.spSklad_Shared_Stavka_ScanFoundItem').map((q) => q.params!['scanInput'])]).toEqual([1, ['A']]);
  });

  it.each([
    ['msklpregled drops it', meduskladisnica, []],
    ['predatnicaproizvodnjarn refuses it aloud', predatnicaProizvodnjaRN, ['err:Nije pronađena roba za skenirani barkod']],
  ])('a scan under an open modal: %s', async (_name, inst, said) => {
    const p = await shown(inst);
    // Not awaited, so that the scan below arrives while the header modal is still open.
    void p.openDokumentEdit();
    await settle();
    expect(open()).toEqual([DokumentUnosIzmjenaPage]);
    p.findItemByScan({ keys: '3850123000024', codes: [] });
    await settle();
    // In both movements the code is not looked up on the server. They differ only in what the
    // operator hears: nothing, or the same error as for an unknown code.
    expect([toasts, procedures().includes('mob.spSklad_Shared_Stavka_ScanFoundItem')]).toEqual([said, false]);
  });

  // The active segment blocks scans in one movement and not in the other, so the check belongs to
  // the movement's options and cannot be made general for the page.
  it.each([
    [izdatnicaProizvodnjaRN, false],
    [izdatnicaServisRN, true],
  ])('$route: in the note segment a scan is handled: $1', async (inst, handled) => {
    data.answer('mob.spSklad_Shared_Stavka_ScanFoundItem', nadena);
    const p = await shown(inst);
    p.segment.set('opis');
    p.findItemByScan({ keys: '3850123000024', codes: [] });
    await settle();
    expect(procedures().includes('mob.spSklad_Shared_Stavka_ScanFoundItem')).toBe(handled);
  });

  it('the add button after a scan of goods on the document adds a new line', async () => {
    vars.konfigurator = { indOperaterLock: 0, indPitanjePridruziZamijeni: 1 };
    data.answer('mob.spSklad_Shared_Stavka_ScanFoundItem', nadena);
    const p = await shown(meduskladisnica);
    p.findItemByScan({ keys: '3850123000024', codes: [] });
    await settle();
    // The modal is closed without saving. What the scan left behind, including the flag that the
    // goods are on the document, is still in the shared scanner service at this point.
    await modals.made[0].dismiss();
    await settle();
    p.dodajRucno();
    await settle();
    // A manual entry has to reset that flag. If it stayed true, the second modal would treat the
    // new line as an addition to the scanned one.
    expect([modals.made.length, scanner.skeniranaRobaPostojiNaDokumentu, vars.akcijaStavka]).toEqual([2, false, 'Unos stavke']);
    expect(scannerLog.filter((s) => s === 'clear').length).toBe(1);
  });

  describe('quota path', () => {
    const kulen = { robaId: 2003, kontingentObavezanInd: 1, kontingentId: 310, sktTransportnaJedinica: 'TJ-000457', kolicina: 4 };
    beforeEach(() => {
      data.answer('mob.spSklad_Shared_Stavka_Lista', [red(9001, 2001), red(9002, 2003, { kKvalGlaId: 310, kontingentObavezanInd: 1 }), red(9004, 2003, { kKvalGlaId: 312, kontingentObavezanInd: 1 })]);
      data.answer('mob.spSklad_Shared_Kontingenti_Lista', [
        { kontingentId: 312, sktTransportnaJedinica: 'TJ-000458', sktPrometDetId: 9004 },
        { kontingentId: 310, sktTransportnaJedinica: 'TJ-000457', sktPrometDetId: 9002 },
      ]);
    });

    it.each([
      ['a quota already on the document', kulen, 'Izmjena stavke', 9002, true, []],
      ['a quota on a line under another transport unit', { ...kulen, sktTransportnaJedinica: 'TJ-000999' }, 'Unos stavke', null, false, []],
      ['a quota without a line', { ...kulen, kontingentId: 313 }, 'Unos stavke', undefined, false, []],
    ])('%s opens the quota modal', async (_name, scanned, title, stavkaId, skenirana, said) => {
      data.answer('mob.spSklad_Shared_Stavka_ScanFoundItem', scanned);
      const p = await shown(meduskladisnica);
      p.findItemByScan({ keys: 'TJ', codes: [] });
      await settle();
      expect(open()).toEqual([SkladisteKontingentIzmjenaPage]);
      expect([kontingenti.title, kontingenti.stavkaId, kontingenti.stavkaSkenirana, kontingenti.robaZaKontingent, toasts]).toEqual([title, stavkaId, skenirana, scanned, said]);
    });

    it('a code that names no quota warns, and without a line of the goods without quota opens nothing', async () => {
      // Without a quota id the scan falls back to lines of the same goods that have no quota. Both
      // lines of goods 2003 have one, so nothing fits, and the two warnings appear in the order of
      // the two attempts.
      data.answer('mob.spSklad_Shared_Stavka_ScanFoundItem', { ...kulen, kontingentId: null });
      const p = await shown(izdatnicaProizvodnjaRN);
      p.findItemByScan({ keys: '200017', codes: [] });
      await settle();
      expect([open(), toasts]).toEqual([[], ['warn:Kontingent ne postoji na stavci', 'warn:Skenirana roba ne postoji na dokumentu']]);
    });

    it('tapping a quota line opens the quota list', async () => {
      const p = await shown(meduskladisnica);
      p.editStavka(9004, 2003);
      await settle();
      expect([navigated, kontingenti.robaId, (kontingenti.robaZaKontingent as { sktPrometDetId?: number })?.sktPrometDetId, open()]).toEqual([['kontingent-lista'], 2003, 9002, []]);
    });
  });
});

describe('lines on screen', () => {
  // The observer and the window height are replaced globally in the test below; without this they
  // would leak into whatever runs next in the same environment.
  afterEach(() => vi.unstubAllGlobals());

  // Each layout of the lines: what a light row shows must be what its sliding row shows.
  it.each([
    ['plain', meduskladisnica],
    ['full, with quotas', internaOtpremnica],
    ['short', izdatnicaProizvodnjaRN],
  ])('%s: the first screen slides from the start, the rest are light with the same texts and tap, and turn once on screen', async (_, inst) => {
    // Lets the test decide when a row counts as visible. It has to be installed before the
    // component is created, or the rows could register with another observer.
    const screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // A screen two lines high under the header, the document and the segments.
    vi.stubGlobal('innerHeight', 240);
    // The last two lines as the first two: a light row must show what the sliding row of the same line shows.
    const processed = red(9001, 2001, { kolicina: 7, jmNaziv: 'kg' });
    // Differs from the processed line in each thing a row may show: processed mark, quotas, unit
    // and quantities. A field missing from one kind of row then shows up as a difference.
    const withQuotas = red(9002, 2002, { indObradenaStavka: 0, kontingentObavezanInd: 1, brojKontingenata: 2, kolicina: 4, kolicinaNalozena: 12 });
    data.answer('mob.spSklad_Shared_Stavka_Lista', [processed, withQuotas, { ...processed, sktPrometDetId: 9003 }, { ...withQuotas, sktPrometDetId: 9004 }]);
    const toastService = { showToastSuccess: async () => undefined, showToastError: async () => undefined, showToastWarning: async (m: string) => void toasts.push(`warn:${m}`) };
    const alertService = new AlertService(alerts as never);
    // The module is imported whole so that the real template and its child components are
    // compiled. The providers reuse the instances from beforeEach, which lets the test read vars
    // and errors after acting on the DOM.
    TestBed.configureTestingModule({
      imports: [PregledStavkiPageModule],
      providers: [
        provideRouter([]),
        { provide: MOVEMENT_INSTANCE, useValue: inst },
        { provide: DataService, useValue: data.asDataService() },
        { provide: SkladisteVariableService, useValue: vars },
        { provide: SkladisteScannerService, useValue: scanner },
        { provide: SharedDokumentService, useValue: new SharedDokumentService(data.asDataService(), vars, null as never, null as never) },
        { provide: SharedStavkaService, useValue: new SharedStavkaService(data.asDataService(), vars) },
        { provide: OperaterLockService, useValue: new OperaterLockService(data.asDataService(), null as never, null as never, null as never) },
        { provide: KolicinaRazlicitaOdNalozeneService, useValue: new KolicinaRazlicitaOdNalozeneService(alertService) },
        { provide: SkladisteKontingentiService, useValue: kontingenti },
        { provide: PermissionService, useValue: { getPermission: (name: string) => ({ functionName: name, visible: true, enabled: true }) } },
        { provide: ScannerService, useValue: { enableScanner: async () => undefined, disableScanner: async () => undefined, clearBarcode: () => undefined } },
        { provide: AlertService, useValue: alertService },
        { provide: ToastService, useValue: toastService },
        { provide: GlobalService, useValue: { navigate: (r: string) => void navigated.push(r) } },
        { provide: ModalController, useValue: modals },
        { provide: AlertController, useValue: { getTop: async () => undefined } },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => void errors.push(e) } },
      ],
    });
    const fixture = TestBed.createComponent(PregledStavkiPage);
    // The first change detection runs ngOnInit. Nothing here calls ionViewWillEnter, so the lines
    // have to load without it.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const list = () => [...el.querySelectorAll<HTMLElement>('ion-list.stavke > .stavka')];
    // Reduces a row to its id, its text with whitespace collapsed and the state of its check
    // marks. Light and sliding rows use different elements, and this leaves only what the operator
    // sees for comparison. Inside this test it hides the outer helper of the same name.
    const shown = () =>
      list().map((row) => ({
        id: row.getAttribute('data-id'),
        texts: row.querySelector('.stavka-tekst')!.textContent!.replace(/\s+/g, ' ').trim(),
        obradena: [...row.querySelectorAll('.ikona-kvacica')].map((i) => i.classList.contains('obradena')),
      }));
    // Polls because the rows appear only after the async load and another rendering pass.
    await vi.waitFor(() => expect(list()).toHaveLength(4), { timeout: 2000, interval: 5 });
    // One letter per row in list order: S for a sliding row, L for any other element. "SSLL" means
    // that the first two slide and the last two are light.
    const forms = () => list().map((r) => (r.tagName === 'ION-ITEM-SLIDING' ? 'S' : 'L')).join('');
    expect(forms()).toBe('SSLL');
    const light = shown();
    // Rows three and four are copies of one and two, so everything but the id must match: index 0
    // is expected as 9003 and index 1 as 9004.
    expect(light.slice(2)).toEqual(light.slice(0, 2).map((r, i) => ({ ...r, id: String(9003 + i) })));

    // A tap on a light row edits its line, as on its sliding row.
    list()[3].click();
    // The errors are part of the awaited value, so a tap that sets the line and then fails in a
    // handler does not pass.
    await vi.waitFor(() => expect([vars.stavkaId, errors]).toEqual([9004, []]), { timeout: 2000, interval: 5 });

    // Only the last row is reported as visible, so "SSLL" must become "SSLS". The third row stays
    // light, which shows that rows turn one by one and not all at once.
    screen.show(list().slice(3));
    await vi.waitFor(() => expect(forms()).toBe('SSLS'), { timeout: 2000, interval: 5 });
    // Compared with the state taken before the change: turning a row must not alter its text, its
    // marks or the order of the list.
    expect(shown()).toEqual(light);
    // The delete option belongs to the sliding form, and finding exactly one shows that the row
    // was built once.
    expect(list()[3].querySelectorAll('ion-item-option.opcija-obrisi')).toHaveLength(1);
  });
});
