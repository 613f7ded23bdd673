/*
 * Tests the quota queries, the list page and the quota modal with real warehouse services over a
 * recording data service and fake overlays, so that a test can check exactly which procedures were
 * called and with what. Page logic is tested on instances built by hand with `lista()` and
 * `modal()`; what the user sees is tested on components rendered through TestBed. Both share the
 * `ctx` service, which is rebuilt before each test and carries the chosen quota from list to
 * modal. Tests of a dialog start the action without awaiting it, let the overlay appear, press a
 * button or dismiss it, and only then await the action.
 */
import { ErrorHandler, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { DataService } from '@core/data/data.service';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { KolicinaPribrojiZamijeniService } from '../services/kolicina-dialogs.service';
import { SharedStavkaService } from '../services/shared-stavka.service';
import { SkladisteVariableService } from '../services/skladiste-variable.service';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { TraziliceService } from '../services/trazilice.service';
import { expectQueriesInOrder, expectSomeParamsInOrder } from '@core/data/testing/params-in-order';
import { kolicineZaSmjer, SkladisteKontingentIzmjenaPage } from './kontingent-izmjena.page';
import { KontingentListaPageModule } from './kontingent-lista.module';
import { SkladisteKontingentListaPage } from './kontingent-lista.page';
import { SkladisteKontingentiService } from './skladiste-kontingenti.service';

const op = '@@operateriId';
/**
 * A timer task runs after the pending promise callbacks, so an action just started gets as far as
 * its open dialog before the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r));

/**
 * Assigned anew before each test, so recorded queries, overlays, toasts and errors do not carry
 * over.
 */
let data: RecordingDataService;
let vars: SkladisteVariableService;
let ctx: SkladisteKontingentiService;
let alerts: FakeOverlayController;
let modals: FakeOverlayController;
let loadings: FakeOverlayController;
let toasts: string[];
let errors: unknown[];
let stavkaService: SharedStavkaService;
let alertService: AlertService;
/**
 * Looks up `errors` when called, so this one object keeps working although the array is replaced
 * before each test.
 */
const errorHandler = { handleError: (e: unknown) => void errors.push(e) } as ErrorHandler;

/**
 * The quantities 12 and 8 match the total of 20 that the tests answer separately; the page does
 * not add them up.
 */
const redovi = [
  { kontingentId: 310, kontingentBroj: 'K-2026-0310', sktTransportnaJedinica: 'TJ-000457', kolicina: 12, sktPrometDetId: 9002, sktPrometGlaId: 5101 },
  { kontingentId: 312, kontingentBroj: 'K-2026-0312', sktTransportnaJedinica: 'TJ-000458', kolicina: 8, sktPrometDetId: 9004, sktPrometGlaId: 5101 },
];
/**
 * The goods record that new mode starts from. Its quantity of 6 differs from the 8 of `detalj`
 * below, so a test can tell which of the two the modal proposed.
 */
const kulen = {
  robaId: 2003, robaNaziv: 'Kulen slavonski', sifraRobe: '200017', sktTransportnaJedinica: 'TJ-000459', kontingentRokTrajanja: '2026-07-01T00:00:00',
  kontingent: 'K-2026-0313', kontingentId: 313, kolicina: 6, nabavnaCijena: 14.2, prodajnaCijena: 22.9, dodatnaJedinicaMjereId: null, faktor: 1, faktorFix: 0,
};

// Builds the services by hand around one recorder, so queries of the list, the modal and the
// delete land in the same `data.queries` in the order they were sent.
beforeEach(() => {
  data = new RecordingDataService();
  vars = new SkladisteVariableService(data.asDataService());
  vars.dokumentId = 5101;
  vars.skladisteId = 3;
  vars.vrstaPrometaInfo = { vrstaPrometaId: 41, sifra: '41', vrstaDokumenta: 'Međuskladišnica izlaz' };
  // Direction 'I' is why the saves below expect the quantity in `kolicinaIzlaz` and 0 in
  // `kolicinaUlaz`.
  vars.globalSettings = { indKolicinaUlazIzlaz: 'I', kolicinaFaktor: 1 };
  ctx = new SkladisteKontingentiService(data.asDataService());
  ctx.dokumentId = 5101;
  ctx.robaId = 2003;
  ctx.robaZaKontingent = kulen;
  alerts = new FakeOverlayController();
  modals = new FakeOverlayController();
  loadings = new FakeOverlayController();
  toasts = [];
  errors = [];
  alertService = new AlertService(alerts as any);
  stavkaService = new SharedStavkaService(data.asDataService(), vars);
  // The loading overlay is the only thing the operation wrappers take from the injector here.
  DecoratorService.injector = { get: () => loadings } as unknown as Injector;
});

/**
 * Builds the page without rendering it, so no lifecycle hook runs by itself and a test calls
 * `ngOnInit` or `getKontingenti` when it wants a load.
 */
function lista(): SkladisteKontingentListaPage {
  const toastService = { showToastSuccess: async (m: string) => void toasts.push(m) } as unknown as ToastService;
  // The page's rows in the page follow its life: it is made where a component is.
  return TestBed.runInInjectionContext(() => new SkladisteKontingentListaPage(ctx, stavkaService, alertService, toastService, modals as any, errorHandler));
}

/**
 * `search` plays the user's choice in the quota picker: it receives the record the page hands over
 * and may write into it. Without it the picker leaves the record alone.
 */
function modal(search?: (record: Record<string, unknown>) => void): SkladisteKontingentIzmjenaPage {
  const trazilice = { selectKkvalKontingent: async (record: Record<string, unknown>) => search?.(record) } as unknown as TraziliceService;
  const time = new TimeService();
  return new SkladisteKontingentIzmjenaPage(ctx, vars, stavkaService, new KolicinaPribrojiZamijeniService(alertService), trazilice, time, modals as any, errorHandler);
}

describe('quota queries', () => {
  it('send the context with the placeholder the procedures expect', async () => {
    // Set on the service because `getKontingentData` takes the transport unit from there and not
    // as an argument. The total query likewise takes document and goods from `ctx`, set to 5101
    // and 2003 before each test.
    ctx.sktTransportnaJedinica = 'TJ-000458';
    await ctx.getKontingentiVezaniZaDok(5101, 2003, 'sktPrometGla');
    await ctx.getKontingentData(9004, 312, 'sktPrometGla');
    await ctx.getKontingentKolicinaUkupno(312, 'sktPrometGla');
    // Only the detail and the total ask for a single row; the list query is expected without a
    // `singlerow` key.
    expectQueriesInOrder(data.queries, [
      { query: 'mob.spSklad_Shared_Kontingenti_Lista', params: { dokumentId: 5101, robaId: 2003, tablica: 'sktPrometGla', operateriId: op } },
      { query: 'mob.spSklad_Shared_Kontingenti_Query', params: { stavkaId: 9004, kontingentId: 312, sktTransportnaJedinica: 'TJ-000458', tablica: 'sktPrometGla', operateriId: op }, singlerow: true },
      { query: 'mob.spSklad_Shared_Kontingenti_KolicinaUkupno', params: { dokumentId: 5101, robaId: 2003, kontingentId: 312, tablica: 'sktPrometGla', operateriId: op }, singlerow: true },
    ]);
  });
});

describe('quota list', () => {
  it('shows the rows and the total under the loading overlay', async () => {
    data.answer('mob.spSklad_Shared_Kontingenti_Lista', redovi).answer('mob.spSklad_Shared_Kontingenti_KolicinaUkupno', { ukupnaKolicina: 20 });
    const page = lista();
    await page.ngOnInit();
    expect([page.kontingenti(), page.ukupnaKolicina()]).toEqual([redovi, 20]);
    // Exactly one overlay, already dismissed: the rows and the total load under the same one.
    expect(loadings.made.map((l) => [l.options['message'], !!l.dismissedWith])).toEqual([['Učitavanje...', true]]);
  });

  it('shows each row as number | transport unit with its quantity, the total, and the empty notice when none is left', async () => {
    data.answer('mob.spSklad_Shared_Kontingenti_Lista', redovi).answer('mob.spSklad_Shared_Kontingenti_KolicinaUkupno', { ukupnaKolicina: 20 });
    TestBed.configureTestingModule({
      imports: [KontingentListaPageModule],
      providers: [
        { provide: DataService, useValue: data.asDataService() },
        { provide: SkladisteKontingentiService, useValue: ctx },
        { provide: ErrorHandler, useValue: errorHandler },
        { provide: ModalController, useValue: modals },
        provideRouter([]),
      ],
    });
    const fixture = TestBed.createComponent(SkladisteKontingentListaPage);
    // Loads by hand so that the data can be awaited. The first `detectChanges` after it makes
    // Angular call `ngOnInit` once more, so this test loads twice.
    await fixture.componentInstance.ngOnInit();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Queries the page again on each call, since rows are replaced as it renders. It matches
    // sliding rows only: a light row holds no `ion-item`.
    const rows = () => [...el.querySelectorAll('.kontingent-red ion-item')].map((r) => [r.querySelector('ion-label')?.textContent?.trim(), r.querySelector('ion-note b')?.textContent]);
    // Ionic finishes its label elements a moment after the first render.
    await vi.waitFor(() =>
      expect(rows()).toEqual([
        ['K-2026-0310 | TJ-000457', '12'],
        ['K-2026-0312 | TJ-000458', '8'],
      ]),
      { timeout: 3000 },
    );
    const ukupno = el.querySelector('.kontingent-ukupno');
    expect([ukupno?.querySelector('ion-label')?.textContent, ukupno?.querySelector('b')?.textContent]).toEqual(['Ukupna količina', '20']);
    expect(el.querySelector('app-no-data')).toBeNull();
    // An answer without `ukupnaKolicina` has to bring the shown total from 20 back to 0.
    data.answer('mob.spSklad_Shared_Kontingenti_Lista', []).answer('mob.spSklad_Shared_Kontingenti_KolicinaUkupno', {});
    await fixture.componentInstance.getKontingenti();
    fixture.detectChanges();
    expect(el.querySelectorAll('.kontingent-red')).toHaveLength(0);
    expect(el.querySelector('app-no-data')?.textContent).toContain('Nema podataka');
    expect(el.querySelector('.kontingent-ukupno b')?.textContent).toBe('0');
  });

  it('no quota lines and no total: the empty list and 0', async () => {
    const page = lista();
    await page.ngOnInit();
    expect([page.kontingenti(), page.ukupnaKolicina()]).toEqual([[], 0]);
  });

  it('a failed total keeps the rows, reaches the error handler and closes the overlay', async () => {
    // The list answers and the total fails, which relies on the page setting the rows before it
    // asks for the total.
    data.answer('mob.spSklad_Shared_Kontingenti_Lista', redovi).answer('mob.spSklad_Shared_Kontingenti_KolicinaUkupno', new Error('Timeout expired'));
    const page = lista();
    await page.getKontingenti();
    expect([page.kontingenti().length, errors.length, !!loadings.last.dismissedWith]).toEqual([2, 1, true]);
  });

  it('a row opens the modal to change that quota line, then the list reloads', async () => {
    // Starts from true so that the expectation below proves that opening a row clears the scan
    // mark.
    ctx.stavkaSkenirana = true;
    const page = lista();
    // Not awaited here: the promise resolves only after the modal is dismissed and the list has
    // reloaded, so awaiting it now would hang the test.
    const editing = page.editKontingent(312, 9004, 'TJ-000458');
    await tick();
    expect([ctx.kontingentId, ctx.stavkaId, ctx.sktTransportnaJedinica, ctx.stavkaSkenirana, ctx.title]).toEqual([312, 9004, 'TJ-000458', false, 'Izmjena stavke']);
    expect(modals.last.presented).toBe(true);
    // Opening the modal asks nothing of the server; the two queries at the end of the test come
    // after its dismissal.
    expect(data.calls).toHaveLength(0);
    await modals.last.dismiss();
    await editing;
    expect(data.queries.map((q) => q.query)).toEqual(['mob.spSklad_Shared_Kontingenti_Lista', 'mob.spSklad_Shared_Kontingenti_KolicinaUkupno']);
  });

  it('the add button opens the modal for a new line', async () => {
    const page = lista();
    const adding = page.addKontingent();
    await tick();
    expect(ctx.title).toBe('Unos stavke');
    await modals.last.dismiss();
    await adding;
  });

  it('delete asks, deletes the line, shows the success toast and reloads', async () => {
    const page = lista();
    const deleting = page.deleteKontingent(5101, 9004, 'TJ-000458');
    await tick();
    expect(alerts.last.options['message']).toBe('Jeste li sigurni da želite obrisati kontingent?');
    await alerts.last.press('DA');
    await deleting;
    // The delete is the first query because the page was never loaded here; the two after it are
    // the reload.
    expectQueriesInOrder(data.queries[0], {
      query: 'mob.spSklad_Shared_Stavka_Brisanje',
      params: { sktPrometDetId: 9004, sktPrometGlaId: 5101, sktTransportnaJedinica: 'TJ-000458', operateriId: '@@operaterId' },
    });
    expect(toasts).toEqual(['Kontingent uspješno obrisan']);
    expect(data.queries.map((q) => q.query).slice(1)).toEqual(['mob.spSklad_Shared_Kontingenti_Lista', 'mob.spSklad_Shared_Kontingenti_KolicinaUkupno']);
  });

  it('declining the delete changes nothing', async () => {
    const page = lista();
    const deleting = page.deleteKontingent(5101, 9004, 'TJ-000458');
    await tick();
    await alerts.last.press('NE');
    await deleting;
    // No call at all, so declining skips the reload as well as the delete.
    expect([data.calls.length, toasts, errors]).toEqual([0, [], []]);
  });

  it('a failed delete is reported as the delete failure and keeps the rows', async () => {
    // The server's own text about the closed document must not be what is reported: the test
    // expects the page's fixed delete message.
    data.answer('mob.spSklad_Shared_Kontingenti_Lista', redovi).answer('mob.spSklad_Shared_Stavka_Brisanje', { status: 500, error: 'Dokument je zaključen, izmjene nisu moguće.', message: 'Http failure' });
    const page = lista();
    await page.getKontingenti();
    const deleting = page.deleteKontingent(5101, 9004, 'TJ-000458');
    await tick();
    await alerts.last.press('DA');
    await deleting;
    expect(errors.map((e) => (e as Error).message)).toEqual(['Greška: Došlo je do pogreške kod brisanja kontingenta']);
    // Still two rows and no toast, since a failed delete returns before the success message and
    // the reload.
    expect([page.kontingenti().length, toasts]).toEqual([2, []]);
  });
});

describe('quota rows below the first screen', () => {
  const line = (i: number) => ({ kontingentId: 320 + i, kontingentBroj: `K-2026-03${20 + i}`, sktTransportnaJedinica: `TJ-000${470 + i}`, kolicina: 2 + i, sktPrometDetId: 9100 + i, sktPrometGlaId: 5101 });
  // The quantities run from 2 to 7 and add up to the 27 that `open` answers as the total.
  const many = Array.from({ length: 6 }, (_, i) => line(i));
  /** The header and column heads over the rows and the total under them. */
  const around = 101 + 68;
  let screen: ScreenObserver;
  // Puts the real `IntersectionObserver` and `innerHeight` back, so the stubs of `open` do not
  // reach other tests.
  afterEach(() => vi.unstubAllGlobals());

  /** The list on a window of `height` px, its rows (`answer`) loaded. */
  async function open(height: number, answer: object[] = many) {
    // One test calls `open` twice, and TestBed cannot be configured again once it has created a
    // component.
    TestBed.resetTestingModule();
    screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // Both stubs have to stand before the component is created, because the page works out its
    // number of first rows in a field initializer.
    vi.stubGlobal('innerHeight', height);
    data.answer('mob.spSklad_Shared_Kontingenti_Lista', answer).answer('mob.spSklad_Shared_Kontingenti_KolicinaUkupno', { ukupnaKolicina: 27 });
    TestBed.configureTestingModule({
      imports: [KontingentListaPageModule],
      providers: [
        { provide: DataService, useValue: data.asDataService() },
        { provide: SkladisteKontingentiService, useValue: ctx },
        { provide: SharedStavkaService, useValue: stavkaService },
        { provide: AlertService, useValue: alertService },
        { provide: ToastService, useValue: { showToastSuccess: async (m: string) => void toasts.push(m) } },
        { provide: ErrorHandler, useValue: errorHandler },
        { provide: ModalController, useValue: modals },
        provideRouter([]),
      ],
    });
    const fixture = TestBed.createComponent(SkladisteKontingentListaPage);
    // The first check starts the page, and with it the one load of its rows and total.
    fixture.detectChanges();
    // The total is the last thing a load sets, so once it is 27 the rows are in place too.
    await vi.waitFor(() => expect(fixture.componentInstance.ukupnaKolicina()).toBe(27));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rows = () => [...el.querySelectorAll<HTMLElement>('.kontingent-red')];
    // A row as shown: its form, its text and its quantity.
    const shown = () => rows().map((r) => [r.tagName, (r.querySelector('ion-label') ?? r.querySelector('.kontingent-tekst'))?.textContent?.trim(), r.querySelector('ion-note b, .kontingent-kolicina b')?.textContent]);
    const end = () => el.querySelector('.vx-rows-end')!;
    return { fixture, rows, shown, end };
  }

  it('are light rows with the text and quantity of sliding rows, in order, each opening its own quota line', async () => {
    // Ionic finishes its label elements a moment after the first render.
    const all = await open(2000);
    await vi.waitFor(() => expect(all.shown().map((r) => r[1])).toEqual(many.map((k) => `${k.kontingentBroj} | ${k.sktTransportnaJedinica}`)), { timeout: 3000 });
    const sliding = all.shown();
    expect(sliding.map((r) => r[0])).toEqual(Array(6).fill('ION-ITEM-SLIDING'));

    // Quota rows are 48 px: a window of two rows and what stands around them shows two.
    const { rows, shown } = await open(around + 96);
    // Here (265 - 169) / 48 is 2: the first two rows stay sliding, the other four are light, and
    // text and quantity must equal those of the first rendering.
    await vi.waitFor(() => expect(shown()).toEqual(sliding.map(([, text, qty], i) => [i < 2 ? 'ION-ITEM-SLIDING' : 'DIV', text, qty])), { timeout: 3000 });
    // The click on the row element itself works because a light row carries the handler on its
    // outer div; a sliding row has it on the inner `ion-item`.
    rows()[4].click();
    await tick();
    expect([ctx.kontingentId, ctx.stavkaId, ctx.sktTransportnaJedinica, ctx.title, modals.last.presented]).toEqual([324, 9104, 'TJ-000474', 'Izmjena stavke', true]);
  });

  it('a light row that comes on screen becomes a sliding row whose delete removes its own line', async () => {
    const { rows } = await open(around + 96);
    // Reports only the fourth row as visible. The expectation below shows that it alone changes
    // form, while the third row above it stays light.
    screen.show([rows()[3]]);
    await vi.waitFor(() => expect(rows().map((r) => r.tagName === 'ION-ITEM-SLIDING')).toEqual([true, true, false, true, false, false]));
    rows()[3].querySelector<HTMLElement>('ion-item-option.kontingent-obrisi')!.click();
    // The click gives the test no promise to await, so it polls until the confirmation is open.
    await vi.waitFor(() => expect(alerts.open.length).toBe(1));
    await alerts.last.press('DA');
    await vi.waitFor(() => expect(toasts).toEqual(['Kontingent uspješno obrisan']));
    // Looked up by name because the queries of the first load stand before the delete in the
    // record.
    expectQueriesInOrder(data.queries.find((q) => q.query === 'mob.spSklad_Shared_Stavka_Brisanje')!, {
      query: 'mob.spSklad_Shared_Stavka_Brisanje',
      params: { sktPrometDetId: 9103, sktPrometGlaId: 5101, sktTransportnaJedinica: 'TJ-000473', operateriId: '@@operaterId' },
    });
  });

  it('of a long list hold the first screen and a page until its end nears, then the rest in order; a line far down opens its own', async () => {
    const long = Array.from({ length: 45 }, (_, i) => line(i));
    // The window holds (217 - 169) / 48 = 1 row, so the 21 rows expected next are that one and a
    // page of 20.
    const { fixture, rows, shown, end } = await open(around + 48, long);
    const said = (lines: typeof long) => lines.map((k) => [`${k.kontingentBroj} | ${k.sktTransportnaJedinica}`, String(k.kolicina)]);
    // One row on the first screen and a page with it; no more while the end is far.
    await vi.waitFor(() => expect(shown().map((r) => r.slice(1))).toEqual(said(long.slice(0, 21))), { timeout: 3000 });
    // Lets a whole frame and the task after it pass: rows join by frames, so a page added without
    // the end being near would show up by now.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    fixture.detectChanges();
    expect(rows()).toHaveLength(21);
    // Stays at the answered 27 although these 45 quantities add up to far more, which shows that
    // the total is not taken from the rows.
    expect(fixture.nativeElement.querySelector('.kontingent-ukupno b').textContent).toBe('27');

    // The user scrolls toward the end.
    screen.show([end()]);
    // Checks for changes inside the loop because the rest arrives over several frames: with pages
    // of 20 the count goes from 21 to 41 and then 45.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(rows()).toHaveLength(45);
    });
    expect(shown().map((r) => r.slice(1))).toEqual(said(long));
    rows()[40].click();
    await vi.waitFor(() => expect(modals.made).toHaveLength(1));
    // Index 40 gives 320 + 40 = 360, 9100 + 40 = 9140 and 470 + 40 = 510, so the late rows keep
    // their own data.
    expect([ctx.kontingentId, ctx.stavkaId, ctx.sktTransportnaJedinica]).toEqual([360, 9140, 'TJ-000510']);
  });
});

describe('quota modal', () => {
  // With a quantity of 5, 'U' fills the two Ulaz fields and 'I' the two Izlaz fields; without a
  // direction all four are 0 and the quantity is dropped.
  it.each([
    ['U', { kolicinaUlaz: 5, dodatnaKolicinaUlaz: 5, kolicinaIzlaz: 0, dodatnaKolicinaIzlaz: 0 }],
    ['I', { kolicinaUlaz: 0, dodatnaKolicinaUlaz: 0, kolicinaIzlaz: 5, dodatnaKolicinaIzlaz: 5 }],
    [null, { kolicinaUlaz: 0, dodatnaKolicinaUlaz: 0, kolicinaIzlaz: 0, dodatnaKolicinaIzlaz: 0 }],
  ])('direction %s puts the quantity on its side', (smjer, expected) => {
    expect(kolicineZaSmjer(smjer, 5)).toEqual(expected);
  });

  it('new mode shows the goods record, presets its quota and saves a new line without a scanned code', async () => {
    ctx.title = 'Unos stavke';
    const page = modal();
    await page.ngOnInit();
    expect([page.izmjena, page.roba(), page.sifra(), page.transportnaJedinica(), page.rokTrajanja(), page.odabir(), page.kolicina()]).toEqual([
      false, 'Kulen slavonski', '200017', 'TJ-000459', '01.07.2026.', { kontingent: 'K-2026-0313', kontingentId: 313 }, 6,
    ]);
    // Changed from the preset 6, so that the saved 7 is known to come from the field and not from
    // the goods record.
    page.kolicina.set(7);
    await page.spremiPromjene();
    // The insert is the only query, so opening in new mode fills the modal from `robaZaKontingent`
    // without asking the server.
    expect(data.queries).toHaveLength(1);
    expect(data.queries[0].query).toBe('mob.spSklad_Shared_Stavka_Unos');
    expectSomeParamsInOrder(data.queries[0].params, {
      sktPrometglaId: 5101, robaId: 2003, kolicinaUlaz: 0, kolicinaIzlaz: 7, nabCijena: 14.2, memo: '', pakkolicinaUlaz: 0, pakkolicinaIzlaz: 7,
      kkvalglaid: 313, vrstapromSifra: '41', vrstaPromId: 41, sktTransportnaJedinica: 'TJ-000459',
    });
    expect(data.queries[0].params).not.toHaveProperty('skeniraniBarkod');
    expect(closedModal()).toBe(true);
  });

  it('new mode with the quota cleared and no quantity sends no quota and 0', async () => {
    ctx.title = 'Unos stavke';
    // Works on a copy, because `kulen` is shared by the tests and must keep its quantity of 6.
    ctx.robaZaKontingent = { ...kulen, kolicina: undefined };
    const page = modal();
    await page.ngOnInit();
    expect(page.kolicina()).toBe(0);
    page.clearKontingent();
    await page.spremiPromjene();
    // A cleared quota is expected as an explicit null in the parameters, and the missing quantity
    // as 0.
    expectSomeParamsInOrder(data.queries[0].params, { kolicinaIzlaz: 0, kkvalglaid: null });
  });

  it('the picker writes the chosen quota into its record in the document warehouse', async () => {
    ctx.title = 'Unos stavke';
    // Writes into the record it is given and returns nothing, so the page has to take the choice
    // from that record.
    const page = modal((record) => Object.assign(record, { kontingent: 'K-2026-0310 Kulen', kontingentId: 310 }));
    await page.ngOnInit();
    await page.openKontingentSearch();
    expect(page.odabir()).toEqual({ kontingent: 'K-2026-0310 Kulen', kontingentId: 310 });
  });

  const detalj = { kontingentId: 312, kontingentBroj: 'K-2026-0312', rokTrajanja: '2026-06-15T00:00:00', robaId: 2003, roba: 'Kulen slavonski', sifra: '200017', sktTransportnaJedinica: 'TJ-000458', kolicina: 8 };

  it.each([
    ['opened from the list proposes the line quantity', false, 8],
    ['opened from a scan proposes the scanned quantity', true, 6],
  ])('change mode %s', async (_c, skenirana, expected) => {
    // The mode, the line and the scan mark reach the modal only through `ctx`, so they have to be
    // set before `ngOnInit` reads them.
    Object.assign(ctx, { title: 'Izmjena stavke', stavkaId: 9004, kontingentId: 312, sktTransportnaJedinica: 'TJ-000458', stavkaSkenirana: skenirana });
    data.answer('mob.spSklad_Shared_Kontingenti_Query', detalj);
    const page = modal();
    await page.ngOnInit();
    expect([page.izmjena, page.kontingentBroj(), page.rokTrajanja(), page.kolicina()]).toEqual([true, 'K-2026-0312', '15.06.2026.', expected]);
    // The question names the 8 already on the document in both cases, even when the scanned 6 is
    // the proposed quantity.
    expect(page.pitanje).toBe('Na dokumentu već postoji kontingent s količinom <b>8</b>. Što želite učiniti?');
  });

  // The number is what the save sends as `indZamijeniPribroji`: 2 to add, 1 to replace. Undefined
  // stands for cancelling, where no edit query may be sent.
  it.each([
    ['Pribrojati', 2],
    ['Zamijeniti', 1],
    ['Odustati od izmjene', undefined],
  ])('change mode: "%s" in the add-or-replace dialog', async (button, answer) => {
    Object.assign(ctx, { title: 'Izmjena stavke', stavkaId: 9004, kontingentId: 312, sktTransportnaJedinica: 'TJ-000458', stavkaSkenirana: false });
    data.answer('mob.spSklad_Shared_Kontingenti_Query', detalj);
    const page = modal();
    await page.ngOnInit();
    page.kolicina.set(3);
    const saving = page.spremiPromjene();
    await tick();
    await alerts.last.press(button);
    await saving;
    const edits = data.queries.filter((q) => q.query === 'mob.spSklad_Shared_Stavka_Izmjena');
    if (answer === undefined) expect(edits).toEqual([]);
    else expectSomeParamsInOrder(edits[0].params, { sktPrometDetId: 9004, robaId: 2003, kolicinaIzlaz: 3, kkvalglaid: 312, indZamijeniPribroji: answer, sktTransportnaJedinica: 'TJ-000458' });
    // Holds for cancelling too: the modal closes although nothing was saved.
    expect(closedModal()).toBe(true);
  });

  it('a failed save leaves the modal open with its values', async () => {
    ctx.title = 'Unos stavke';
    data.answer('mob.spSklad_Shared_Stavka_Unos', { status: 500, error: 'Dokument je zaključen, izmjene nisu moguće.', message: 'Http failure' });
    const page = modal();
    await page.ngOnInit();
    await page.spremiPromjene();
    // One reported error, the modal still open and the quantity still 6, so the user can try again
    // without typing anew.
    expect([errors.length, closedModal(), page.kolicina()]).toEqual([1, false, 6]);
  });
});

/**
 * Declared below the suites that use it, which works because the tests run only after the whole
 * module has been evaluated.
 */
let dismissed = 0;
beforeEach(() => {
  dismissed = 0;
  // Counts the page's own calls to close itself. It has to run after the first `beforeEach`, which
  // makes a new `modals` each time; set earlier, the replacement would be lost with the old
  // object.
  (modals as any).dismiss = async () => void dismissed++;
});
function closedModal(): boolean {
  return dismissed > 0;
}
