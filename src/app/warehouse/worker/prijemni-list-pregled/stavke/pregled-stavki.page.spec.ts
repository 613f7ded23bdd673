/*
 * Tests the receiving-list page from entry to close: loading, the operator lock, scanning,
 * deleting, the note and the rows on screen. Most tests build the page by hand with real document,
 * line, scan and lock services on top of a recording data service, then compare the recorded
 * procedure calls, toasts, overlays and navigation with what is expected. The last block renders
 * the real template through TestBed instead. The fakes live in file-level variables that are
 * rebuilt before each test, so a test sets its answers and configuration first, then enters the
 * page, then acts. Page methods that are not awaited are followed by a timer turn before anything
 * is checked.
 */
import { ChangeDetectorRef, ErrorHandler, Injector } from '@angular/core';
import { AlertController } from '@ionic-parts/providers/alert-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { DataService } from '@core/data/data.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectParamListInOrder, expectParamsInOrder } from '@core/data/testing/params-in-order';
import { GlobalService } from '@core/navigation/global.service';
import { AlertService } from '@core/ui/alert.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService } from '@shared/scanner/scanner.service';
import { OperaterLockService } from '@warehouse/foundation/services/operater-lock.service';
import { PermissionService } from '@warehouse/foundation/services/permission.service';
import { SkladisteKontingentiService } from '@warehouse/foundation/quotas/skladiste-kontingenti.service';
import { StavkeScanService } from '@warehouse/foundation/services/stavke-scan.service';
import { SharedDokumentService } from '@warehouse/foundation/services/shared-dokument.service';
import { PrijemniListStavkaRed } from '../prijemni-list-models';
import { PrijemniListDokumentService } from '../services/prijemni-list-dokument.service';
import { PrijemniListIspisService } from '../services/prijemni-list-ispis.service';
import { PrijemniListScannerService } from '../services/prijemni-list-scanner.service';
import { PrijemniListStavkaService } from '../services/prijemni-list-stavka.service';
import { PrijemniListVariableService } from '../services/prijemni-list-variable.service';
import { PregledStavkiPageModule } from './pregled-stavki.module';
import { PrijemniListPregledStavkiPage } from './pregled-stavki.page';

// The module is named so the compiler knows the page's template scope.
void PregledStavkiPageModule;

/**
 * Resolves in a later timer turn, by which time the promise callbacks already queued, and those
 * they queue in turn, have run. Work started by a method that returns nothing to await can be
 * checked after it.
 */
const tick = () => new Promise((r) => setTimeout(r));
/**
 * Locking and unlocking go through this one procedure; the tests tell them apart by the action
 * parameter, "lock" or "unlock".
 */
const LOCK = 'mob.spSklad_Shared_OperateLock_LockUnlockDok';
/**
 * An open document: status 0 leaves closing enabled, and the test that overrides it with 1 gets a
 * closed one. The ids 3, 1700 and 601 come back in later assertions as values the page copied into
 * the shared state.
 */
const header = { broj: '06-2027-000101', datumDok: '2027-01-01T00:00:00', vrstaDokId: 601, status: 0, skladisteId: 3, skladiste: 'Veleprodajno skladište Osijek', partnerId: 1700, partner: 'Podravka d.d.', napomena: 'Dostava do 10 h', indPovrat: 0 };
/**
 * Both ids follow from the number, so line(25) has nabPriDetId 71025 and robaId 3025. The extra
 * fields are spread last and therefore win over the defaults, for example obradjeno 0 for an
 * unprocessed line.
 */
const line = (i: number, extra: Partial<PrijemniListStavkaRed> = {}): PrijemniListStavkaRed => ({ nabPriDetId: 71000 + i, robaId: 3000 + i, kontingentId: null, robaNaziv: `Roba ${i}`, sifra: String(i), kolicina: i, napomena: '', obradjeno: 1, ...extra });

/**
 * Shared by the helpers below and replaced before each test. The fakes read these variables when
 * they are called, not when they are built, so a test can still change one after the page exists.
 */
let data: RecordingDataService;
let vars: PrijemniListVariableService;
let alerts: FakeOverlayController;
let modals: FakeOverlayController;
let toasts: string[];
let errors: unknown[];
let navigated: string[];
let scanner: { on: number; off: number; cleared: number };
/**
 * Decides what the modal controller's getTop returns: an object when true, undefined when false. A
 * test sets it to true to imitate a dialog that is already open.
 */
let overlayOpen: boolean;

beforeEach(() => {
  data = new RecordingDataService();
  data.answer('mob.spSklad_PrijemniList_Dokument_Query', header);
  // Thirty lines are more than the 20 the page shows at first, so tests can pick a line that is
  // loaded but not yet displayed, such as number 25.
  data.answer('mob.spSklad_PrijemniList_Stavka_Lista', Array.from({ length: 30 }, (_, i) => line(i + 1)));
  // By default nobody else holds the document. Tests of the lock replace this answer with
  // operaterLock 1.
  data.answer('mob.spSklad_Shared_OperaterLock_GetLockInfo', { operaterLock: 0 });
  vars = new PrijemniListVariableService(data.asDataService());
  // The page reads the document and its configuration from this state object and takes no
  // arguments for them. A test that needs other flags replaces konfigurator before it enters the
  // page.
  Object.assign(vars, { dokumentId: 6101, brojDokumenta: '06-2027-000101', konfigurator: { indOperaterLock: 0 } });
  alerts = new FakeOverlayController();
  modals = new FakeOverlayController();
  toasts = [];
  errors = [];
  navigated = [];
  scanner = { on: 0, off: 0, cleared: 0 };
  overlayOpen = false;
  const loadings = new FakeOverlayController();
  // The injector is a static field, so it outlives a single test and has to be set again here.
  // This one returns the same overlay fake whatever token is asked for.
  DecoratorService.injector = { get: () => loadings } as unknown as Injector;
});

/**
 * Calls the constructor directly, so no template is rendered and the argument order must match the
 * page's constructor. Services that talk to the database are real and share one recorder; user
 * interface and device services are fakes. The arguments passed as null belong to dependencies
 * these tests do not need, and a path that called one would throw.
 */
function page(): PrijemniListPregledStavkiPage {
  const ds = data.asDataService();
  const toastService = {
    // The prefix keeps the kind of toast next to its text, so one array checks both, for example
    // "warn:" against "err:".
    showToastSuccess: async (m: string) => void toasts.push(`ok:${m}`),
    showToastError: async (m: string) => void toasts.push(`err:${m}`),
    showToastWarning: async (m: string) => void toasts.push(`warn:${m}`),
  } as unknown as ToastService;
  const globalService = { navigate: (r: string) => void navigated.push(r) } as unknown as GlobalService;
  const errorHandler = { handleError: (e: unknown) => void errors.push(e) } as ErrorHandler;
  const modalController = { create: (o: Record<string, unknown>) => modals.create(o), getTop: async () => (overlayOpen ? {} : undefined) } as unknown as ModalController;
  const alertService = new AlertService(alerts as never);
  const p = new PrijemniListPregledStavkiPage(
    vars,
    new PrijemniListDokumentService(ds, new SharedDokumentService(ds, null as never, null as never, null as never)),
    new PrijemniListStavkaService(ds),
    new PrijemniListScannerService(ds),
    { getTemplate: async () => undefined } as unknown as PrijemniListIspisService,
    new OperaterLockService(ds, toastService, globalService, errorHandler),
    {
      // Counts calls instead of holding an on/off state, which lets a test see that the scanner
      // was switched on a second time.
      enableScanner: async () => void scanner.on++,
      disableScanner: async () => void scanner.off++,
      clearBarcode: () => void scanner.cleared++,
    } as unknown as ScannerService,
    { getPermission: (name: string) => ({ functionName: name, visible: true, enabled: true }) } as unknown as PermissionService,
    alertService,
    toastService,
    globalService,
    modalController,
    new StavkeScanService(modalController, { getTop: async () => undefined } as unknown as AlertController, alertService, toastService, globalService, new SkladisteKontingentiService(ds), errorHandler),
    null as never,
    errorHandler,
    { markForCheck: () => undefined } as unknown as ChangeDetectorRef,
  );
  return p;
}

/**
 * Runs the two hooks in the order Ionic does, init and then entry, because nothing calls them on a
 * hand-built page. The closing tick lets loading work finish that the entry hook does not wait
 * for.
 */
async function entered(): Promise<PrijemniListPregledStavkiPage> {
  const p = page();
  p.ngOnInit();
  await p.ionViewDidEnter();
  await tick();
  return p;
}

/**
 * A function and not a constant, so each call reads the procedures recorded up to that moment, in
 * the order they were sent.
 */
const procedures = () => data.queries.map((q) => q.query);
/** Closes the modal the page opened last, as the user would. */
async function closeModal(): Promise<void> {
  // The first wait gives the page time to open the modal, since modals.last must already exist.
  // The second lets the page's follow-up work after the dismissal run before the test goes on.
  await tick();
  await modals.last.dismiss();
  await tick();
}

describe('opening a receiving list', () => {
  it('copies the header into the state, shows 20 of 30 lines and keeps the note as saved', async () => {
    // A value different from the header's 3, so the assertion below proves that loading overwrote
    // it.
    vars.skladisteId = 99;
    const p = await entered();
    expect([vars.skladisteId, vars.partnerId, vars.indPovrat]).toEqual([3, 1700, 0]);
    expect([p.listaStavaka().length, p.svePrikazano(), p.napomena, p.napomenaOld, p.zakljucakDisabled()]).toEqual([20, false, 'Dostava do 10 h', 'Dostava do 10 h', false]);
    expect(scanner.on).toBe(1);
    // The second step adds the 10 lines that remain after the first 20, which also sets the flag
    // that everything is shown.
    p.doInfinite();
    expect([p.listaStavaka().length, p.svePrikazano()]).toEqual([30, true]);
  });

  // Status 1 alone makes the difference: closing is disabled, and the scanner is switched off once
  // without having been switched on.
  it('a closed list turns the scanner off on entry', async () => {
    data.answer('mob.spSklad_PrijemniList_Dokument_Query', { ...header, status: 1 });
    const p = await entered();
    expect([p.zakljucakDisabled(), scanner.on, scanner.off]).toEqual([true, 0, 1]);
  });
});

describe('the operator lock', () => {
  it.each<[string, number, number, string[], boolean, string[]]>([
    // flag, held by another, lock calls sent, locked for this page, navigated
    ['flag 1 locks even a document reported as held', 1, 1, ['lock'], false, []],
    ['flag 2 only checks: a free document stays unlocked', 2, 0, [], false, []],
    ['a document another operator holds: warning, back to the list', 0, 1, [], true, ['home']],
  ])('%s', async (_, flag, held, sent, locked, nav) => {
    // The configuration is read on entry, so it has to be in place before entered() runs.
    vars.konfigurator = { indOperaterLock: flag };
    data.answer('mob.spSklad_Shared_OperaterLock_GetLockInfo', { operaterLock: held });
    const p = await entered();
    // The lock state is asked for once in all three cases, including flag 1, where the answer does
    // not stop the lock call.
    expect(procedures().filter((q) => q === 'mob.spSklad_Shared_OperaterLock_GetLockInfo')).toHaveLength(1);
    expect(data.queries.filter((q) => q.query === LOCK).map((q) => q.params!['action'])).toEqual(sent);
    // dokumentLocked means blocked for this operator, not locked by this operator. In the first
    // case a lock call goes out and the value is still false; in the third no lock is sent and it
    // is true.
    expect([p.dokumentLocked(), navigated]).toEqual([locked, nav]);
    if (locked) expect(toasts).toEqual(['warn:Dokument je zaključan od strane drugog operatera']);
  });

  it.each<[string, number, number, string[]]>([
    ['after a lock it took', 1, 1, ['lock', 'unlock']],
    ['with nothing locked', 2, 0, ['unlock']],
    ['after the lock step refused the document', 0, 1, ['unlock']],
  ])('leaving sends "unlock" %s: the ERP releases only the operator\'s own lock', async (_, flag, held, sent) => {
    vars.konfigurator = { indOperaterLock: flag };
    data.answer('mob.spSklad_Shared_OperaterLock_GetLockInfo', { operaterLock: held });
    const p = await entered();
    // The leave hook is not awaited, so the unlock call is looked for after the tick.
    p.ionViewWillLeave();
    await tick();
    const locks = data.queries.filter((q) => q.query === LOCK);
    expect(locks.map((q) => q.params!['action'])).toEqual(sent);
    // With flag 1 the recorded actions are lock and unlock, in the other two cases unlock alone,
    // so the last entry is the unlock in each case. The operator parameter is expected as the
    // literal placeholder text.
    expectParamsInOrder(locks.at(-1)?.params, { dokumentId: 6101, action: 'unlock', tablica: 'nabPriGla', operateriId: '@@operaterId' });
    expect(scanner.off).toBe(1);
  });

  it('a document another operator holds cannot be added to, edited or deleted from', async () => {
    data.answer('mob.spSklad_Shared_OperaterLock_GetLockInfo', { operaterLock: 1 });
    const p = await entered();
    // Drops the warning shown on entry, so the count of 3 below stands for one toast per refused
    // action. No modal and no confirmation may appear, which means the refusal comes before any
    // dialog.
    toasts.length = 0;
    await p.dodajStavku();
    await p.urediStavku(line(1));
    await p.obrisiStavku(line(1));
    expect([modals.made.length, alerts.made.length, toasts.length]).toEqual([0, 0, 3]);
  });
});

describe('scanning goods', () => {
  const scanAnswer = (row: Record<string, unknown>) => data.answer('mob.spSklad_PrijemniList_Stavka_ScanFoundItem', row);

  it('goods of line 25 of 30 open that line for edit, with the scan handed over', async () => {
    const p = await entered();
    scanAnswer({ robaId: 3025, kontingentId: null, robaNaziv: 'Roba 25' });
    p.onScan({ keys: '3850000000025', codes: [] });
    await tick();
    await tick();
    expectParamsInOrder(data.queries.find((q) => q.query === 'mob.spSklad_PrijemniList_Stavka_ScanFoundItem')!.params, { scanInput: '3850000000025', skladisteId: 3, operateriId: '@@operateriId' });
    expect([vars.akcijaStavka, vars.stavkaId, vars.skeniranaRobaIndikator, vars.zakljucakDisabled]).toEqual(['Izmjena stavke', 71025, true, false]);
    expect(modals.made).toHaveLength(1);
    // Entry has already switched the scanner on, so the difference from this point counts just the
    // switch that follows the closed modal.
    const before = scanner.on;
    await closeModal();
    expect([scanner.cleared, scanner.on - before]).toEqual([1, 1]);
    // The list is loaded once on entry and once more after the modal closes, so edits made there
    // become visible.
    expect(procedures().filter((q) => q === 'mob.spSklad_PrijemniList_Stavka_Lista')).toHaveLength(2);
  });

  // The first case shows the order of the two flags: with both on, "Da" wins and the goods are
  // added. "Ne" takes effect when "Da" is missing, and without either the operator is asked.
  it.each<[string, Record<string, unknown>, 'modal' | 'toast' | 'prompt', string[]]>([
    ['both add flags on: added without a question', { indPitanjeDodajStavkuDa: 1, indPitanjeDodajStavkuNe: 1 }, 'modal', []],
    ['"no" flag: refused', { indPitanjeDodajStavkuNe: 1 }, 'toast', ['err:Skenirana roba ne postoji na dokumentu']],
    ['neither: the question', {}, 'prompt', []],
  ])('goods not on the list, %s', async (_, flags, outcome, shown) => {
    vars.konfigurator = { indOperaterLock: 0, ...flags };
    const p = await entered();
    // The generated lines carry goods 3001 to 3030, so 9999 matches none of them.
    scanAnswer({ robaId: 9999 });
    p.onScan({ keys: '3850000009999', codes: [] });
    await tick();
    await tick();
    expect(toasts).toEqual(shown);
    expect(modals.made.length).toBe(outcome === 'modal' ? 1 : 0);
    if (outcome === 'modal') expect(vars.akcijaStavka).toBe('Unos stavke');
    if (outcome === 'prompt') {
      expect(alerts.last.options['message']).toBe('Skenirana stavka ne postoji na dokumentu, želite li ju dodati?');
      // Until the answer is given no modal exists, as the count above has checked for this case.
      // Pressing "DA" then opens exactly one.
      await alerts.last.press('DA');
      await tick();
      expect(modals.made).toHaveLength(1);
    }
  });

  it('an unknown code says so; a scan under an open modal does nothing', async () => {
    const p = await entered();
    // No answer is registered for the scan procedure in this test, so the lookup brings back no
    // goods.
    p.onScan({ keys: 'X', codes: [] });
    await tick();
    await tick();
    expect(toasts).toEqual(['err:Nije pronađena roba za skenirani barkod']);
    overlayOpen = true;
    // Comparing the number of recorded calls before and after shows that the second scan does not
    // even send the lookup.
    const asked = data.calls.length;
    p.onScan({ keys: 'Y', codes: [] });
    await tick();
    expect(data.calls.length).toBe(asked);
  });
});

describe('lines, note and closing', () => {
  it('a refused delete names our text without the server\'s', async () => {
    data.answer('mob.spSklad_PrijemniList_Stavka_Brisanje', { status: 500, error: 'FK_nabPriDet', message: 'Http failure response: 500' });
    const p = await entered();
    // The promise is kept and not awaited here, because the method waits for the confirmation that
    // is pressed below.
    const done = p.obrisiStavku(line(3));
    await tick();
    expect(alerts.last.options['message']).toBe('Jeste li sigurni da želite obrisati stavku?');
    await alerts.last.press('DA');
    await done;
    // The handler gets the page's own sentence; neither the constraint name nor the HTTP message
    // from the server's answer is in it.
    expect(errors).toEqual([{ error: 'Greška: Došlo je do pogreške kod brisanja stavke! <br/>' }]);
    expectParamsInOrder(data.queries.find((q) => q.query === 'mob.spSklad_PrijemniList_Stavka_Brisanje')!.params, { nabPriDetId: 71003, nabPriGlaId: 6101, operateriId: '@@operaterId' });
  });

  it('an unchanged note sends nothing; a changed one is saved once', async () => {
    const p = await entered();
    // The note still equals the saved one, so nothing is sent. The next save sends the new text,
    // and the one after it finds the note unchanged again. There is no wait between those two, so
    // the text must count as saved by the time the first of them returns.
    p.spremiNapomenu();
    p.napomena = 'Dostava do 12 h';
    p.spremiNapomenu();
    p.spremiNapomenu();
    expectParamListInOrder(data.queries.filter((q) => q.query === 'mob.spSklad_PrijemniList_Dokument_NapomenaSave').map((q) => q.params), [{ dokumentId: 6101, napomena: 'Dostava do 12 h', operateriId: '@@operaterId' }]);
  });

  it('with the every-line rule, one unprocessed line among 30 blocks the close before any status step', async () => {
    data.answer('mob.spSklad_PrijemniList_Stavka_Lista', Array.from({ length: 30 }, (_, i) => line(i + 1, { obradjeno: i === 24 ? 0 : 1 })));
    vars.konfigurator = { indSviOdskeniraniZakljucak: 1 };
    const p = await entered();
    await p.zakljuci();
    expect(toasts).toEqual(['warn:Nisu obrađene sve stavke, nije moguće zaključiti dokument']);
    expect(procedures()).not.toContain('mob.spSklad_Shared_StatusGetNext');
  });

  it('a close runs the steps, confirms and returns to the list; a refused step keeps the page', async () => {
    // The answer depends on the action asked for: action 3 gives status 0 and action 1 gives
    // status 1. That returned 1 is what the change call then carries.
    data.answer('mob.spSklad_Shared_StatusGetNext', (q: any) => (q.params.action === 1 ? { statusiId: 1 } : { statusiId: 0 }));
    const p = await entered();
    await p.zakljuci();
    // Status lookups are identified by their action, and the change call, which has none, by its
    // statusiId. The pairs read as: ask for action 3, ask for action 1, set status 1.
    expect(data.queries.filter((q) => q.query.includes('Status')).map((q) => [q.query, q.params!['action'] ?? q.params!['statusiId']])).toEqual([
      ['mob.spSklad_Shared_StatusGetNext', 3],
      ['mob.spSklad_Shared_StatusGetNext', 1],
      ['mob.spSklad_PrijemniList_StatusPromijeni', 1],
    ]);
    expect([toasts, navigated]).toEqual([['ok:Dokument uspješno zaključen'], ['home']]);

    // Replaces the earlier answer, so the same page now fails at its first status step. The
    // server's error text reaches the handler as it is, unlike in the refused delete, while the
    // message "x" is dropped.
    data.answer('mob.spSklad_Shared_StatusGetNext', { status: 500, error: 'Greška: Prijemni list nema stavaka, zaključak nije moguć.', message: 'x' });
    navigated.length = 0;
    await p.zakljuci();
    expect(errors).toEqual([{ error: 'Greška: Prijemni list nema stavaka, zaključak nije moguć.' }]);
    expect(navigated).toEqual([]);
  });

  // Both methods leave their id in the shared state and then navigate: 601 comes from the header's
  // vrstaDokId, 71004 from line(4).
  it('the signature takes the header\'s kind; the quality option the line', async () => {
    const p = await entered();
    p.potpis();
    p.otvoriKvalitetu(line(4));
    expect([vars.vrstaDokumentaId, vars.stavkaId, navigated]).toEqual([601, 71004, ['dokument-potpis', 'parametri-kvalitete']]);
  });
});

describe('lines on screen', () => {
  // The observer and the window height are replaced globally, so they are restored here to keep
  // them out of other tests.
  afterEach(() => vi.unstubAllGlobals());

  it('the first screen slides from the start; the rest show the same light, open their line on a tap, and turn once on screen', async () => {
    const screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // A screen two lines of goods and code high.
    vi.stubGlobal('innerHeight', 136);
    vars.konfigurator = { indOperaterLock: 0, indBrojDok: 1, indRobaDet: 1, indSifraDet: 1, indNapomenaDet: 1 };
    // The last two lines as the first two: a light row must show what the sliding row of the same line shows.
    const processed = line(1, { napomena: 'Paleta oštećena' });
    const open = line(2, { obradjeno: 0 });
    // Lines three and four are copies of one and two with new ids. Any other difference between
    // their rows must therefore come from the kind of row.
    data.answer('mob.spSklad_PrijemniList_Stavka_Lista', [processed, open, { ...processed, nabPriDetId: 71003 }, { ...open, nabPriDetId: 71004 }]);
    const ds = data.asDataService();
    const toastService = { showToastSuccess: async () => undefined, showToastWarning: async (m: string) => void toasts.push(`warn:${m}`) };
    const errorHandler = { handleError: (e: unknown) => void errors.push(e) };
    // Providers given to TestBed take precedence over those of imported modules, so the fake
    // ModalController replaces the one PregledStavkiPageModule provides. The DataService token
    // leads to the recorder, which also serves services that Angular builds itself.
    TestBed.configureTestingModule({
      imports: [PregledStavkiPageModule],
      providers: [
        provideRouter([]),
        { provide: DataService, useValue: ds },
        { provide: PrijemniListVariableService, useValue: vars },
        { provide: PrijemniListDokumentService, useValue: new PrijemniListDokumentService(ds, new SharedDokumentService(ds, null as never, null as never, null as never)) },
        { provide: PrijemniListIspisService, useValue: {} },
        { provide: OperaterLockService, useValue: new OperaterLockService(ds, toastService as never, null as never, errorHandler) },
        { provide: PermissionService, useValue: { getPermission: (name: string) => ({ functionName: name, visible: true, enabled: true }) } },
        { provide: ScannerService, useValue: { enableScanner: async () => undefined, disableScanner: async () => undefined, clearBarcode: () => undefined } },
        { provide: AlertService, useValue: new AlertService(alerts as never) },
        { provide: ToastService, useValue: toastService },
        { provide: GlobalService, useValue: { navigate: (r: string) => void navigated.push(r) } },
        { provide: ModalController, useValue: { create: (o: Record<string, unknown>) => modals.create(o), getTop: async () => undefined } },
        { provide: AlertController, useValue: { getTop: async () => undefined } },
        { provide: ErrorHandler, useValue: errorHandler },
      ],
    });
    const fixture = TestBed.createComponent(PrijemniListPregledStavkiPage);
    fixture.detectChanges();
    // TestBed does not fire Ionic's entry hook, so the lines are loaded by a direct call. The
    // change detection after it puts them into the template.
    await fixture.componentInstance.ucitajStavke();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const list = () => [...el.querySelectorAll<HTMLElement>('ion-list.stavke > .stavka')];
    // One letter per row: S for a sliding item, L for any other element. "SSLL" means that the
    // first two rows slide and the last two are light.
    const forms = () => list().map((r) => (r.tagName === 'ION-ITEM-SLIDING' ? 'S' : 'L')).join('');
    // Reads the same selectors from both kinds of row, so the results can be compared directly. A
    // text that a row does not contain becomes undefined, whereas a missing mark icon throws.
    const shown = () =>
      list().map((row) => {
        const mark = row.querySelector('ion-icon.obradjeno')!;
        return {
          id: row.getAttribute('data-id'),
          mark: [mark.classList.contains('obradjena'), (mark as HTMLElement & { color?: string }).color],
          texts: ['.roba', '.sifra', '.kolicina', '.napomena'].map((sel) => row.querySelector(sel)?.textContent?.trim()),
        };
      });
    // The rows may appear later than the change detection above, so the test polls every 5 ms for
    // up to two seconds.
    await vi.waitFor(() => expect(list()).toHaveLength(4), { timeout: 2000, interval: 5 });
    expect(forms()).toBe('SSLL');
    // Taken while rows three and four are still light, and used again at the end to prove that
    // turning into sliding rows changes nothing visible.
    const light = shown();
    // The first two rows get the ids 71003 and 71004 in place of their own and must then equal the
    // last two in mark and texts.
    expect(light.slice(2)).toEqual(light.slice(0, 2).map((r, i) => ({ ...r, id: String(71003 + i) })));
    expect(light.map((r) => r.mark)).toEqual([[true, 'success'], [false, 'medium'], [true, 'success'], [false, 'medium']]);

    // A tap on a light row edits its line, as on its sliding row.
    list()[3].click();
    await vi.waitFor(() => expect(modals.made).toHaveLength(1), { timeout: 2000, interval: 5 });
    expect([vars.stavkaId, vars.akcijaStavka]).toEqual([71004, 'Izmjena stavke']);

    // Reports just the fourth row as visible. The third stays light, which gives "SSLS": rows turn
    // one by one, not as a group.
    screen.show(list().slice(3));
    await vi.waitFor(() => expect(forms()).toBe('SSLS'), { timeout: 2000, interval: 5 });
    expect(shown()).toEqual(light);
    // The turned row must have exactly two swipe options, each with the quality or the delete
    // class.
    expect([...list()[3].querySelectorAll('ion-item-option')].map((o) => o.classList.contains('opcija-kvaliteta') || o.classList.contains('opcija-obrisi'))).toEqual([true, true]);
  });
});
