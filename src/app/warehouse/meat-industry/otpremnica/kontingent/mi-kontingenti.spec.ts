/*
 * Tests the quota service, the edit modal and the quota list against a data service that records
 * each query and gives prepared answers. The first groups build the service and pages by hand and
 * call their methods directly; the last one renders the list in TestBed to check which rows are
 * drawn in full and which as light rows. Alerts, modals and loadings are fakes that a test answers
 * itself, so a method waiting for the user is started without await, answered, and awaited
 * afterwards. The shared variables are made anew before each test.
 */
import { ErrorHandler, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectCallsInOrder, expectParamListInOrder } from '@core/data/testing/params-in-order';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { KolicinaPribrojiZamijeniService } from '@warehouse/foundation/services/kolicina-dialogs.service';
import { MesnaIndustrijaDataService } from '../../services/mesna-industrija-data.service';
// The modules give the pages their template scope in the test build.
import './kontingent-izmjena.module';
import { KontingentListaPageModule } from './kontingent-lista.module';
import { MiKontingentIzmjenaPage } from './mi-kontingent-izmjena.page';
import { MiKontingentListaPage } from './mi-kontingent-lista.page';
import { MiKontingentiService } from './mi-kontingenti.service';

/**
 * The operator parameter is expected as this literal text, since the service puts it into each
 * query unchanged.
 */
const op = '@@operateriId';
/**
 * The answer for a loaded quota. Its quantity 4 and entry id 95002 are the values that the
 * question and the saves below must carry.
 */
const kontingent = { kontingentBroj: 'K-2027-0311', rokTrajanja: '2027-07-15T00:00:00', roba: 'Kulen slavonski', sifra: '100166', sktTransportnaJedinica: 'TJ-000461', jedinicaMjere: 'kg', kolicina: 4, sktLnNalogId: 95002 };

let data: RecordingDataService;
let service: MiKontingentiService;
let state: MesnaIndustrijaDataService;
let alerts: FakeOverlayController;
let modals: FakeOverlayController;
let loadings: FakeOverlayController;
/**
 * Collects what the pages hand to the error handler, so a test can count the failures or compare
 * their text.
 */
let errors: unknown[];
let navigated: string[];
let toasts: string[];
/** The modal's own controller: it only closes the modal on top. */
let closer: { dismissed: number; dismiss: () => Promise<boolean> };
/**
 * Made once, but it looks up the errors variable at each call, so it writes into the array of the
 * current test and not into an earlier one.
 */
const errorHandler = { handleError: (e: unknown) => void errors.push(e) } as ErrorHandler;

beforeEach(() => {
  data = new RecordingDataService();
  service = new MiKontingentiService(data.asDataService());
  // Stands in for the page that opens the quota pages: they expect the document, line, quota and
  // transport unit to be on the service already.
  Object.assign(service, { dokumentId: 7001, stavkaId: 80023, kontingentId: 311, sktTransportnaJedinica: 'TJ-000461' });
  state = new MesnaIndustrijaDataService(data.asDataService());
  // With no defaults set, the tare list does not open after a save unless a test turns
  // indOpenAmbalaza on.
  state.mesnaIndustrijaDefaults = {};
  alerts = new FakeOverlayController();
  modals = new FakeOverlayController();
  loadings = new FakeOverlayController();
  errors = [];
  navigated = [];
  toasts = [];
  // Counts the calls, so a test can tell a closed modal (1) from one left open (0). The count is
  // raised before it is converted, so the answer is true from the first call on.
  closer = { dismissed: 0, dismiss: async () => Boolean(++closer.dismissed) };
  // The injector returns the fake loadings whatever token it is asked for, so the list can load
  // without real loading overlays.
  DecoratorService.injector = { get: () => loadings } as unknown as Injector;
});

/**
 * A function and not a value, because the queries have to be read after the page has acted.
 */
const inserts = () => data.queries.filter((q) => q.query === 'mob.spSklad_MI_ProNotp_Kontingenti_Insert').map((q) => q.params);
const edits = () => data.queries.filter((q) => q.query === 'mob.spSklad_MI_ProNotp_Kontingenti_Edit').map((q) => q.params);

/**
 * Makes the modal page without rendering it, so a test must call ngOnInit itself. The question and
 * alert services are the real ones over fake overlays, which lets a pressed button reach spremi by
 * the same way as in the app.
 */
function modal(): MiKontingentIzmjenaPage {
  const pitanje = new KolicinaPribrojiZamijeniService(new AlertService(alerts as never));
  return new MiKontingentIzmjenaPage(service, state, pitanje, { navigate: (p: string) => void navigated.push(p) } as unknown as GlobalService, new TimeService(), errorHandler, closer as never);
}

describe('quota requests', () => {
  it('send the line, quota and header table with "@@operateriId", and the scanned flags as indSkenirano', async () => {
    // Set alone, to show that one of the two flags is enough for indSkenirano 1 in the first
    // expected call.
    service.stavkaSkeniranaPrviPut = true;
    await service.getKontingentData(80023, 311);
    await service.getKontingentiVezaniZaDok(7001, 80023);
    // An absent quota must still be sent, as an explicit null.
    await service.getKontingentKolicinaUkupno(80023, null);
    // The entry id is left out here and must arrive as null; the quantity 0 must stay 0 and not be
    // taken for missing.
    await service.insertKontingent(0, 1, 'TJ-000461');
    await service.updateKolicinaKontingent(95002, 6, 'TJ-000461');
    await service.deleteKontingent(80023, 311, 95002);
    expectCallsInOrder(data.queries.map((q) => [q.query, q.params]), [
      ['mob.spSklad_MI_ProNotp_Kontingenti_Query', { stavkaId: 80023, kontingentId: 311, tablica: 'proNotpGla', sktTransportnaJedinica: 'TJ-000461', indSkenirano: 1, operateriId: op }],
      ['mob.spSklad_MI_ProNotp_Kontingenti_Lista', { dokumentId: 7001, stavkaId: 80023, tablica: 'proNotpGla', operateriId: op }],
      ['mob.spSklad_MI_ProNotp_Kontingenti_KolicinaUkupno', { stavkaId: 80023, kontingentId: null, tablica: 'proNotpGla', operateriId: op }],
      ['mob.spSklad_MI_ProNotp_Kontingenti_Insert', { stavkaId: 80023, kontingentId: 311, kolicina: 0, sktLnNalogId: null, indZamijeniPribroji: 1, tablica: 'proNotpGla', sktTransportnaJedinica: 'TJ-000461', operateriId: op }],
      ['mob.spSklad_MI_ProNotp_Kontingenti_Edit', { stavkaId: 80023, kontingentId: 311, sktLnNalogId: 95002, tablica: 'proNotpGla', kolicina: 6, sktTransportnaJedinica: 'TJ-000461', operateriId: op }],
      ['mob.spSklad_MI_ProNotp_Kontingenti_Delete', { stavkaId: 80023, kontingentId: 311, sktLnNalogId: 95002, tablica: 'proNotpGla', sktTransportnaJedinica: 'TJ-000461', operateriId: op }],
    ]);
  });
});

describe('the quota modal', () => {
  it('a quota just added by a scan saves with "replace" and no quota-line id, whatever an earlier question answered', async () => {
    service.stavkaSkeniranaPrviPut = true;
    // As after a first scan: the line holds the quota with quantity 0 and there is no entry id
    // yet.
    data.answer('mob.spSklad_MI_ProNotp_Kontingenti_Query', { ...kontingent, kolicina: 0, sktLnNalogId: null });
    const page = modal();
    await page.ngOnInit();
    // Takes the place of the user's typing; the template would set the same signal.
    page.kolicina.set(6);
    await page.spremi();
    // The value 1 stands for "replace" and 2, in the next test, for "add".
    expect(inserts()).toEqual([{ stavkaId: 80023, kontingentId: 311, kolicina: 6, sktLnNalogId: null, indZamijeniPribroji: 1, tablica: 'proNotpGla', sktTransportnaJedinica: 'TJ-000461', operateriId: op }]);
    // No alert was made, so nothing was asked, and the modal closed once.
    expect([alerts.made.length, closer.dismissed]).toEqual([0, 1]);
  });

  it('a quota scanned again asks with its existing quantity in bold; "Pribrojati" adds on its line entry', async () => {
    service.stavkaSkenirana = true;
    data.answer('mob.spSklad_MI_ProNotp_Kontingenti_Query', kontingent);
    const page = modal();
    await page.ngOnInit();
    expect(page.kolicina()).toBe(4);
    page.kolicina.set(2);
    // Not awaited: spremi waits for the answer to its question, so an await here would keep the
    // test from ever giving it.
    const saving = page.spremi();
    await vi.waitFor(() => expect(alerts.made.length).toBe(1));
    // The text says 4 although the input now holds 2, because the question is built from the
    // loaded row.
    expect(alerts.last.options['message']).toBe('Na dokumentu već postoji kontingent s količinom <b>4</b>. Što želite učiniti?');
    await alerts.last.press('Pribrojati');
    await saving;
    // The request carries the typed 2 and not a sum of 6, together with the choice to add and the
    // entry id 95002 of the loaded row.
    expect(inserts()).toEqual([{ stavkaId: 80023, kontingentId: 311, kolicina: 2, sktLnNalogId: 95002, indZamijeniPribroji: 2, tablica: 'proNotpGla', sktTransportnaJedinica: 'TJ-000461', operateriId: op }]);
  });

  it('"Odustati od izmjene" sends nothing, yet with indOpenAmbalaza the tare list opens once', async () => {
    service.stavkaSkenirana = true;
    // Turned on to show that cancelling the question stops the request but not the navigation that
    // follows it.
    state.mesnaIndustrijaDefaults = { indOpenAmbalaza: 1 };
    data.answer('mob.spSklad_MI_ProNotp_Kontingenti_Query', kontingent);
    const page = modal();
    await page.ngOnInit();
    const saving = page.spremi();
    await vi.waitFor(() => expect(alerts.made.length).toBe(1));
    await alerts.last.press('Odustati od izmjene');
    await saving;
    // Edits are checked too, so that a cancelled question is not saved by the other route either.
    expect([inserts(), edits(), navigated]).toEqual([[], [], ['otpremnica-stavka-tara-lista']]);
  });

  it('opened from the list it edits the quota entry; a failed save stays open without the tare list', async () => {
    // The flag is on, so the empty list of navigations at the end can come only from the failed
    // save.
    state.mesnaIndustrijaDefaults = { indOpenAmbalaza: 1 };
    // The load succeeds and just the edit fails, so the test gets past the check for a loaded
    // quota.
    data.answer('mob.spSklad_MI_ProNotp_Kontingenti_Query', kontingent).answer('mob.spSklad_MI_ProNotp_Kontingenti_Edit', { status: 500, error: 'Dogodila se greška: zaključano', message: 'x' });
    const page = modal();
    await page.ngOnInit();
    page.kolicina.set(3);
    await page.spremi();
    // The edit was sent with the typed 3 before it failed; neither scan flag is set, which is why
    // it is no insert.
    expect(edits()).toEqual([{ stavkaId: 80023, kontingentId: 311, sktLnNalogId: 95002, tablica: 'proNotpGla', kolicina: 3, sktTransportnaJedinica: 'TJ-000461', operateriId: op }]);
    // One error reported, no tare list, no insert in place of the edit, and the modal not
    // dismissed.
    expect([errors.length, navigated, inserts(), closer.dismissed]).toEqual([1, [], [], 0]);
  });

  it('a quota that failed to load saves nothing', async () => {
    data.answer('mob.spSklad_MI_ProNotp_Kontingenti_Query', { status: 0, error: { isTrusted: true }, message: 'offline' });
    const page = modal();
    await page.ngOnInit();
    await page.spremi();
    // The single error is that of the load: the save returned at once and added none.
    expect([page.kontingent(), inserts(), edits(), errors.length]).toEqual([undefined, [], [], 1]);
  });
});

describe('the quota list', () => {
  // The alert service is the real one over the fake overlay, so a delete waits until the test
  // presses a button of its prompt.
  function list(): MiKontingentListaPage {
    const toast = { showToastSuccess: async (m: string) => void toasts.push(m) } as unknown as ToastService;
    // The page's rows in the page follow its life: it is made where a component is.
    return TestBed.runInInjectionContext(() => new MiKontingentListaPage(service, new AlertService(alerts as never), toast, modals as never, errorHandler));
  }

  it('shows 0 as the total when the server answers none', async () => {
    // Just the rows get an answer; the total has none, which is the case under test.
    data.answer('mob.spSklad_MI_ProNotp_Kontingenti_Lista', [{ kontingentId: 310, kontingentBroj: 'K-2027-0310', sktTransportnaJedinica: 'TJ-000457', sktLnNalogId: 95001, raspolozivo: 4 }]);
    const page = list();
    await page.ngOnInit();
    expect([page.kontingenti().length, page.ukupnaKolicina()]).toEqual([1, 0]);
  });

  it('editing clears the scanned flags, so the modal edits instead of inserting', async () => {
    // A flag as a scan would leave it, so that the test can see uredi clear it.
    service.stavkaSkeniranaPrviPut = true;
    const page = list();
    const editing = page.uredi({ kontingentId: 310, sktTransportnaJedinica: 'TJ-000457', sktLnNalogId: 95001 });
    // uredi now waits for the modal to close, so the fields are checked while it is open, when the
    // modal would read them. They started as quota 311 and TJ-000461, so 310 and TJ-000457 must
    // come from the row.
    await vi.waitFor(() => expect(modals.made.length).toBe(1));
    expect([service.kontingentId, service.sktTransportnaJedinica, service.stavkaSkenirana, service.stavkaSkeniranaPrviPut]).toEqual([310, 'TJ-000457', false, false]);
    // Closing the modal lets uredi go on; without it the await below would not end.
    await modals.last.dismiss();
    await editing;
  });

  it('a failed delete shows only the fixed text, not the server text', async () => {
    // The server's own text differs from the fixed one, so the comparison below would notice if it
    // got through.
    data.answer('mob.spSklad_MI_ProNotp_Kontingenti_Delete', { status: 500, error: 'Dogodila se greška: interno', message: 'x' });
    const page = list();
    const deleting = page.obrisi({ kontingentId: 310, sktTransportnaJedinica: 'TJ-000457', sktLnNalogId: 95001 });
    await vi.waitFor(() => expect(alerts.made.length).toBe(1));
    expect(alerts.last.options['message']).toBe('Jeste li sigurni da želite obrisati kontingent?');
    await alerts.last.press('DA');
    await deleting;
    // The whole list is compared, so a second report holding the server's text would fail as well.
    expect(errors).toEqual([{ error: 'Greška: Došlo je do pogreške kod brisanja kontingenta' }]);
    expect(toasts).toEqual([]);
  });
});

describe('the quota rows below the first screen', () => {
  // Every field grows with i, so a mixed-up row shows at once: quota(4) has id 324, unit
  // TJ-000474, entry 95104 and quantity 6.
  const quota = (i: number) => ({ kontingentId: 320 + i, kontingentBroj: `K-2027-03${20 + i}`, sktTransportnaJedinica: `TJ-000${470 + i}`, sktLnNalogId: 95100 + i, raspolozivo: 2 + i });
  // Quantities 2 to 7, which add up to the 27 that open gives as the total.
  const many = Array.from({ length: 6 }, (_, i) => quota(i));
  /** The header and column heads over the rows and the total's card under them. */
  const around = 101 + 102;
  let screen: ScreenObserver;
  // Puts back the window height and the IntersectionObserver that open replaces, so that they do
  // not leak into other tests.
  afterEach(() => vi.unstubAllGlobals());

  /** The list on a window of `height` px, its rows (`answer`) loaded. */
  async function open(height: number, answer: object[] = many) {
    // A test may open the list twice with different heights, and a module already in use cannot be
    // configured again without this reset.
    TestBed.resetTestingModule();
    screen = new ScreenObserver();
    // Both globals must be replaced before the component is created: the number of first rows is
    // worked out in a field initializer, from the window height at that moment.
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    vi.stubGlobal('innerHeight', height);
    data.answer('mob.spSklad_MI_ProNotp_Kontingenti_Lista', answer).answer('mob.spSklad_MI_ProNotp_Kontingenti_KolicinaUkupno', { ukupnaKolicina: 27 });
    TestBed.configureTestingModule({
      imports: [KontingentListaPageModule],
      providers: [
        { provide: MiKontingentiService, useValue: service },
        { provide: AlertService, useValue: new AlertService(alerts as never) },
        { provide: ToastService, useValue: { showToastSuccess: async (m: string) => void toasts.push(m) } },
        { provide: ErrorHandler, useValue: errorHandler },
        { provide: ModalController, useValue: modals },
      ],
    });
    const fixture = TestBed.createComponent(MiKontingentListaPage);
    // The first check starts the page, and with it the one load of its rows and total.
    fixture.detectChanges();
    // The total is the last value a load sets and starts at 0, so 27 means that the rows have
    // arrived too.
    await vi.waitFor(() => expect(fixture.componentInstance.ukupnaKolicina()).toBe(27));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Searches anew at each call, because a light row that comes on screen is replaced by another
    // element. Both forms carry this class.
    const rows = () => [...el.querySelectorAll<HTMLElement>('.kontingent-red')];
    // A row as shown: its form, its text and its quantity.
    const shown = () => rows().map((r) => [r.tagName, (r.querySelector('ion-label') ?? r.querySelector('.kontingent-tekst'))?.textContent?.trim(), r.querySelector('ion-note b, .kontingent-kolicina b')?.textContent]);
    // The marker below the rows; showing it to the fake observer plays the part of scrolling to
    // the end.
    const end = () => el.querySelector('.vx-rows-end')!;
    return { fixture, rows, shown, end };
  }

  it('are light rows with the text and quantity of sliding rows, in order, each opening its own quota', async () => {
    // Ionic finishes its label elements a moment after the first render.
    const all = await open(2000);
    // A window of 2000 px leaves 1797 px for rows, room for 37 of 48 px, so all six are drawn as
    // sliding rows.
    await vi.waitFor(() => expect(all.shown().map((r) => r[1])).toEqual(many.map((k) => `${k.kontingentBroj} | ${k.sktTransportnaJedinica}`)), { timeout: 3000 });
    // Kept as the pattern that the light rows have to match in text and quantity.
    const sliding = all.shown();
    expect(sliding.map((r) => r[0])).toEqual(Array(6).fill('ION-ITEM-SLIDING'));

    // Quota rows are 48 px: a window of two rows and what stands around them shows two.
    const { rows, shown } = await open(around + 96);
    // The window is 203 + 96 px high, and 96 / 48 gives two sliding rows; the other four must be
    // light.
    await vi.waitFor(() => expect(shown()).toEqual(sliding.map(([, text, qty], i) => [i < 2 ? 'ION-ITEM-SLIDING' : 'DIV', text, qty])), { timeout: 3000 });
    // The fifth row is a light one, so this tests the click handler of the light template. Its
    // values are 320 + 4 and 470 + 4.
    rows()[4].click();
    await vi.waitFor(() => expect(modals.made.length).toBe(1));
    expect([service.kontingentId, service.sktTransportnaJedinica]).toEqual([324, 'TJ-000474']);
  });

  it('a light row that comes on screen becomes a sliding row whose delete removes its own quota', async () => {
    const { rows } = await open(around + 96);
    screen.show([rows()[3]]);
    // Just the row reported as visible changes its form; the light rows around it stay light.
    await vi.waitFor(() => expect(rows().map((r) => r.tagName === 'ION-ITEM-SLIDING')).toEqual([true, true, false, true, false, false]));
    // The row is looked up again, since the element shown to the observer is gone and the delete
    // option exists in the sliding form alone.
    rows()[3].querySelector<HTMLElement>('ion-item-option.kontingent-obrisi')!.click();
    await vi.waitFor(() => expect(alerts.open.length).toBe(1));
    await alerts.last.press('DA');
    await vi.waitFor(() => expect(toasts).toEqual(['Kontingent uspješno obrisan']));
    // The unit is TJ-000473 of the clicked row and not the TJ-000461 set before the test, so
    // obrisi has put it on the service in time.
    expectParamListInOrder(data.queries.filter((q) => q.query === 'mob.spSklad_MI_ProNotp_Kontingenti_Delete').map((q) => q.params), [
      { stavkaId: 80023, kontingentId: 323, sktLnNalogId: 95103, tablica: 'proNotpGla', sktTransportnaJedinica: 'TJ-000473', operateriId: op },
    ]);
  });

  it('of a long list hold the first screen and a page until its end nears, then the rest in order; a quota far down opens its own', async () => {
    const long = Array.from({ length: 45 }, (_, i) => quota(i));
    // There is room for a single row, so the list starts with that one and a page of 20 more.
    const { fixture, rows, shown, end } = await open(around + 48, long);
    // The quantity is turned into text because it is compared with the text content of the drawn
    // rows.
    const said = (quotas: typeof long) => quotas.map((k) => [`${k.kontingentBroj} | ${k.sktTransportnaJedinica}`, String(k.raspolozivo)]);
    // One row on the first screen and a page with it; no more while the end is far.
    await vi.waitFor(() => expect(shown().map((r) => r.slice(1))).toEqual(said(long.slice(0, 21))), { timeout: 3000 });
    // Lets a frame and a task after it pass, so that rows added without a reason would show up
    // before the count is checked again.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    fixture.detectChanges();
    expect(rows()).toHaveLength(21);

    // The user scrolls toward the end.
    screen.show([end()]);
    // The remaining 24 rows come in over frames, so each try runs change detection before it
    // counts.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(rows()).toHaveLength(45);
    });
    // The rows that joined later must follow the first 21 in the order of the answer, with none
    // missing or doubled.
    expect(shown().map((r) => r.slice(1))).toEqual(said(long));
    rows()[40].click();
    await vi.waitFor(() => expect(modals.made).toHaveLength(1));
    // Row 40 was not among the first 21, and it opens its own quota: 320 + 40 and 470 + 40.
    expect([service.kontingentId, service.sktTransportnaJedinica]).toEqual([360, 'TJ-000510']);
  });
});
