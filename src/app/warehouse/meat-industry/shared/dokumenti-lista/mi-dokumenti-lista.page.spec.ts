/*
 * Runs the retail and web-order document lists against recorded server answers and checks what
 * reaches the server, the screen and the user. Before each test the shared recorders are made
 * afresh and given 45 rows per kind; a test may replace an answer, then opens the page and drives
 * it by its methods or by clicks. Queries, toasts, handled errors, stored filters and routes
 * gather in those recorders, and the assertions read them back. An answer meant for the first load
 * must therefore be set before the page is opened. The last group also replaces the viewport
 * height and the intersection observer, which decide how rows are drawn.
 */
import { ErrorHandler, Injector } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { AlertController } from '@ionic-parts/providers/alert-controller';
import { LoadingController } from '@ionic-parts/providers/loading-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataService } from '@core/data/data.service';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectParamListInOrder } from '@core/data/testing/params-in-order';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { ParametriStorageService } from '@warehouse/foundation/services/parametri-storage.service';
import { ParametriUpita } from '@warehouse/foundation/model/skladiste-models';
import { TraziliceService } from '@warehouse/foundation/services/trazilice.service';
import { ValidateService } from '@warehouse/foundation/services/validate.service';
import { DokumentiListaPageModule as MaloprodajaModule } from '../../maloprodaja/dokumenti-lista/dokumenti-lista.module';
import { MaloprodajaDokumentiListaPage } from '../../maloprodaja/dokumenti-lista/maloprodaja-dokumenti-lista.page';
import { MesnaIndustrijaDataService } from '../../services/mesna-industrija-data.service';
import { Red } from '../mesna-industrija-models';
import { DokumentiListaPageModule as WebModule } from '../../mesna-industrija/web-narudzbe/dokumenti-lista/dokumenti-lista.module';
import { WebNarudzbeDokumentiListaPage } from '../../mesna-industrija/web-narudzbe/dokumenti-lista/web-narudzbe-dokumenti-lista.page';
import { MiDokumentiListaPage } from './mi-dokumenti-lista.page';

type Vrsta = 'maloprodaja' | 'web';
/**
 * Shops repeat with the row index, so 45 rows give 15 per shop; the search test relies on that
 * count.
 */
const trgovine = ['Mesnica Vantra Osijek', 'Mesnica Vantra Vukovar', 'Prodavaonica Vantra Slavonski Brod'];
/**
 * Row `i` of a kind. Index 1 gives id 5002 and MP-2027-00002 for retail, or 6002 and
 * WEB-2027-00002 for web, both in the Vukovar shop. Odd rows have an empty status text or payment
 * method, so both forms of the optional lines occur. `extra` is spread last and can override any
 * field.
 */
const row = (vrsta: Vrsta, i: number, extra: object = {}): Red => ({
  ...(vrsta === 'web' ? { mpPonudaGlaId: 6001 + i, broj: `WEB-2027-${String(i + 1).padStart(5, '0')}`, rokIsporuke: '2027-01-07T00:00:00', nacinPlacanja: i % 2 ? '' : 'Plaćanje pouzećem' }
    : { maloprodajaGlaId: 5001 + i, broj: `MP-2027-${String(i + 1).padStart(5, '0')}`, skladiste: 'Veleprodajno skladište Osijek', indOpisStatus: i % 2 ? '' : 'U pripremi' }),
  datumDok: '2027-01-05T00:00:00', trgovina: trgovine[i % 3], skladisteId: 3, ukupnoStavaka: 4, status: 1, ...extra,
});
/**
 * What differs between the kinds in the assertions. `prvi` must stay equal to the id that `row`
 * gives index 0, since expected ids are computed as `prvi` plus the index.
 */
const K = {
  maloprodaja: { lista: 'mob.spSklad_MI_Maloprodaja_GlaLista', kljuc: 'skladite.paramsMIMaloprodaja', pregled: 'maloprodaja-dokument-pregled', id: 'maloprodajaGlaId', prvi: 5001 },
  web: { lista: 'mob.spSklad_MI_WebNarudzbe_GlaLista', kljuc: 'skladite.paramsMIWebNarudzbe', pregled: 'web-narudzbe-dokument-pregled', id: 'mpPonudaGlaId', prvi: 6001 },
};
/**
 * An answer of this shape makes the query fail, with `text` as the server's message.
 */
const failure = (text: string) => ({ status: 500, error: text, message: 'Http failure response' });

let data: RecordingDataService;
let state: MesnaIndustrijaDataService;
let alerts: FakeOverlayController;
let loadings: FakeOverlayController;
let toasts: Array<[string, string]>;
let errors: unknown[];
let stored: Array<[string, unknown]>;
let navigated: string[];
let filter: ParametriUpita;

/**
 * Can be built once although `toasts` is replaced before each test: the functions read the
 * variable when called, not when defined.
 */
const toastService = {
  showToastSuccess: async (m: string) => void toasts.push(['success', m]),
  showToastError: async (m: string) => void toasts.push(['error', m]),
  showToastWarning: async (m: string) => void toasts.push(['warning', m]),
} as unknown as ToastService;

beforeEach(() => {
  // 45 rows make two full pages of 20 and a last one of 5, so paging meets both a full and a
  // partial page.
  data = new RecordingDataService()
    .answer(K.maloprodaja.lista, Array.from({ length: 45 }, (_, i) => row('maloprodaja', i)))
    .answer(K.web.lista, Array.from({ length: 45 }, (_, i) => row('web', i)));
  state = new MesnaIndustrijaDataService(data.asDataService());
  alerts = new FakeOverlayController();
  loadings = new FakeOverlayController();
  toasts = [];
  errors = [];
  stored = [];
  navigated = [];
  // Made anew for each test because the filter test changes the page's filter in place, and the
  // page holds this very object from the route data.
  filter = { datumOd: '2027-01-01T00:00:00', datumDo: '2027-01-31T23:59:59' };
  // The loading decorator takes its controller from a static injector, outside the test module, so
  // it has to be pointed at the fake separately. Whatever token is asked for, it gives `loadings`.
  DecoratorService.injector = { get: () => loadings } as unknown as Injector;
});

/**
 * Opens a list and waits for its first page. `rows` is the number of rows that page must show: 20
 * for longer answers, otherwise the length of the answer. A wrong number makes the wait time out.
 */
async function open(vrsta: Vrsta, rows = 20): Promise<{ page: MiDokumentiListaPage<Red>; fixture: ComponentFixture<MiDokumentiListaPage<Red>> }> {
  const time = new TimeService();
  // Validation and alerts run their real services over fakes, so the tests see the real messages
  // and button answers. The storage fake clones what it is given; otherwise a later change to the
  // filter would also alter the recorded entry.
  TestBed.configureTestingModule({
    imports: [vrsta === 'web' ? WebModule : MaloprodajaModule],
    providers: [
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { data: { parametriUpita: filter } } } },
      { provide: DataService, useValue: data.asDataService() },
      { provide: MesnaIndustrijaDataService, useValue: state },
      { provide: TraziliceService, useValue: { getRobaSearch: async () => undefined } },
      { provide: ValidateService, useValue: new ValidateService(toastService, time) },
      { provide: ParametriStorageService, useValue: { saveParamsToStorage: async (k: string, v: unknown) => void stored.push([k, structuredClone(v)]) } },
      { provide: AlertService, useValue: new AlertService(alerts as unknown as AlertController) },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: loadings },
      { provide: ToastService, useValue: toastService },
      { provide: GlobalService, useValue: { navigate: (p: string) => void navigated.push(p) } },
      { provide: TimeService, useValue: time },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => void errors.push(e) } },
    ],
  });
  const fixture = TestBed.createComponent((vrsta === 'web' ? WebNarudzbeDokumentiListaPage : MaloprodajaDokumentiListaPage) as never) as ComponentFixture<MiDokumentiListaPage<Red>>;
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // No Ionic outlet runs here, so the enter hook is called by hand. The load it starts is not
  // awaited, hence the wait on the rows below.
  page.ionViewWillEnter();
  await vi.waitFor(() => expect(page.dokumenti().length).toBe(rows));
  fixture.detectChanges();
  await fixture.whenStable();
  return { page, fixture };
}

/**
 * The list queries sent so far; their count is the number of loads, 1 right after opening.
 */
const lists = (vrsta: Vrsta) => data.queries.filter((q) => q.query === K[vrsta].lista);
const shown = (page: MiDokumentiListaPage<Red>) => page.dokumenti().map((d) => d['broj']);
const text = (fixture: ComponentFixture<unknown>, selector: string) => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

describe.each(['maloprodaja', 'web'] as const)('the %s list', (vrsta) => {
  it('loads the filter period, shows 20, 40, then 45 rows, then stops; a return shows the first 20 again', async () => {
    const { page } = await open(vrsta);
    expectParamListInOrder(lists(vrsta).map((q) => q.params), [{ datumOd: '2027-01-01T00:00:00', datumDo: '2027-01-31T23:59:59', operateriId: '@@operateriId' }]);
    expect(loadings.made[0].options['message']).toBe('Učitavanje dokumenata...');
    const counts = [page.dokumenti().length];
    page.ucitajJos();
    counts.push(page.dokumenti().length);
    page.ucitajJos();
    counts.push(page.dokumenti().length);
    // 20 + 20 + 5 = 45 reaches the length of the result, which sets `svePrikazano`.
    expect([counts, page.svePrikazano()]).toEqual([[20, 40, 45], true]);
    // Entering again loads again, and the new answer resets the paging from 45 rows to 20.
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(lists(vrsta).length).toBe(2));
    await vi.waitFor(() => expect([page.dokumenti().length, page.svePrikazano()]).toEqual([20, false]));
  });

  it('a search in any case finds number or shop, and holds over a reload', async () => {
    const { page } = await open(vrsta);
    page.onSearch('vUKOVAR');
    // The text is lowered before matching; indexes 1, 4, ... 43 are the Vukovar rows, 15 in all,
    // which fit on one page.
    expect(page.dokumenti().length).toBe(15);
    expect(new Set(page.dokumenti().map((d) => d['trgovina']))).toEqual(new Set(['Mesnica Vantra Vukovar']));
    // Numbers are the index plus one, so 00044 belongs to index 43.
    page.onSearch('00044');
    expect(shown(page)).toEqual([row(vrsta, 43)['broj']]);
    page.onSearch('vukovar');
    // The query outlives the reload: of three new rows only index 1 is in Vukovar. The null shop
    // checks that a missing field neither matches nor breaks the search.
    data.answer(K[vrsta].lista, [row(vrsta, 0), row(vrsta, 1), row(vrsta, 2, { trgovina: null })]);
    await page.ucitaj();
    expect(shown(page)).toEqual([row(vrsta, 1)['broj']]);
  });

  it('an empty answer shows "Nema dokumenata"; a failed load keeps the rows', async () => {
    const { page, fixture } = await open(vrsta);
    data.answer(K[vrsta].lista, failure('Dogodila se greška: Baza nije dostupna.'));
    await page.ucitaj();
    // The load throws before the old rows are replaced, so the 20 on screen stay and the failure
    // goes to the error handler.
    expect([errors.length, page.dokumenti().length]).toEqual([1, 20]);
    data.answer(K[vrsta].lista, []);
    await page.ucitaj();
    fixture.detectChanges();
    expect(text(fixture, 'app-no-data')).toEqual(['Nema dokumenata']);
  });

  it('a start after the end is neither stored nor applied; a valid filter is stored under its key and loads', async () => {
    const { page } = await open(vrsta);
    page.promijeniSegment('filter' as never);
    Object.assign(page.parametriUpitaFilter, { datumOd: '2027-02-01T00:00:00', datumDo: '2027-01-31T23:59:59' });
    await page.filtriraj();
    // The one list query is that of the opening, and the filter segment stays open so that the
    // period can be corrected.
    expect([toasts, stored, lists(vrsta).length, page.segment()]).toEqual([[['error', 'Datum početka mora biti manji od datuma završetka']], [], 1, 'filter']);
    // Only the start is changed; the end is still 31 January from the assignment above, so the
    // period is valid now.
    Object.assign(page.parametriUpitaFilter, { datumOd: '2027-01-10T00:00:00', skladisteFilterId: 4, skladisteFilter: 'Skladište gotovih proizvoda Vukovar' });
    await page.filtriraj();
    expect(stored).toEqual([[K[vrsta].kljuc, { datumOd: '2027-01-10T00:00:00', datumDo: '2027-01-31T23:59:59', skladisteFilterId: 4, skladisteFilter: 'Skladište gotovih proizvoda Vukovar' }]]);
    // The filter's `skladisteFilterId` travels to the server as `skladisteId`, and the documents
    // show again after the load.
    expect([lists(vrsta)[1].params?.['skladisteId'], page.segment()]).toEqual([4, 'dokumenti']);
  });

  it('a tap hands the document to the view', async () => {
    const { page } = await open(vrsta);
    page.otvoriRed(page.dokumenti()[2]);
    expect([state.dokumentId, state.dokumentBroj, state.skladisteId, navigated]).toEqual([K[vrsta].prvi + 2, row(vrsta, 2)['broj'], 3, [K[vrsta].pregled]]);
  });

  it('the close asks, closes, reloads; "NE" sends nothing; status 0 is never closed; a failed close does not reload', async () => {
    data.answer('mob.spSklad_MI_Maloprodaja_ZakljuciProvjera', { smijeZakljuciti: true });
    const { page } = await open(vrsta);
    await page.zakljuci(row(vrsta, 4, { status: 0 }));
    // Status 0 returns before the prompt is made, so there is nothing to answer.
    expect(alerts.made.length).toBe(0);

    for (const answer of ['NE', 'DA']) {
      // Not awaited yet: the close cannot finish until its prompt is answered below.
      const closing = page.zakljuci(row(vrsta, 1));
      await vi.waitFor(() => expect(alerts.open.length).toBe(1));
      expect(alerts.last.options['message']).toBe('Jeste li sigurni da želite zaključiti dokument?');
      await alerts.last.press(answer);
      await closing;
    }
    // The suffix leaves out the `_ZakljuciProvjera` query, which does not end in `_Zakljuci`.
    const closes = data.queries.filter((q) => q.query.endsWith('_Zakljuci')).map((q) => q.params?.[K[vrsta].id]);
    // One close from two prompts, and two loads: the opening and the reload after "DA".
    expect([closes, toasts, lists(vrsta).length]).toEqual([[K[vrsta].prvi + 1], [['success', 'Dokument uspješno zaključen']], 2]);

    data.answer(vrsta === 'web' ? 'mob.spSklad_MI_WebNarudzbe_Zakljuci' : 'mob.spSklad_MI_Maloprodaja_Zakljuci', failure('Dogodila se greška: zaključeno'));
    const closing = page.zakljuci(row(vrsta, 1));
    await vi.waitFor(() => expect(alerts.open.length).toBe(1));
    await alerts.last.press('DA');
    await closing;
    // Still two loads: a failed close reports its error and returns before the reload.
    expect([errors, lists(vrsta).length]).toEqual([[{ error: 'Dogodila se greška: zaključeno' }], 2]);
  });
});

describe('the rows of each kind', () => {
  // An option may carry its disabled state as a property or as an attribute, so either counts.
  const disabled = (fixture: ComponentFixture<unknown>) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item-option.mi-zakljuci')).map((o) => (o as HTMLIonItemOptionElement).disabled === true || o.hasAttribute('disabled'));

  it('retail: shop and items; the warehouse and status lines only when set; a status-0 row offers a disabled close', async () => {
    // Row 0 has both optional texts. Row 1 loses its warehouse here and has no status text because
    // its index is odd, so one line of each kind is expected.
    data.answer(K.maloprodaja.lista, [row('maloprodaja', 0), row('maloprodaja', 1, { skladiste: '', status: 0 })]);
    const { fixture } = await open('maloprodaja', 2);
    expect(text(fixture, '.mi-trgovina')).toEqual(['Mesnica Vantra Osijek', 'Mesnica Vantra Vukovar']);
    expect([text(fixture, '.mi-skladiste'), text(fixture, '.mi-status'), text(fixture, '.mi-isporuka')]).toEqual([['Veleprodajno skladište Osijek'], ['U pripremi'], []]);
    expect(disabled(fixture)).toEqual([false, true]);
  });

  it('web: the delivery line always, the wallet only with a payment method', async () => {
    data.answer(K.web.lista, [row('web', 0), row('web', 1)]);
    const { fixture } = await open('web', 2);
    const lines = text(fixture, '.mi-isporuka');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^Isporuka: 07\.01\.2027\.\s*Plaćanje pouzećem$/);
    expect([fixture.nativeElement.querySelectorAll('.mi-placanje-ikona').length, text(fixture, '.mi-skladiste')]).toEqual([1, []]);
  });
});

describe.each(['maloprodaja', 'web'] as const)('the %s rows below the first screen', (vrsta) => {
  let screen: ScreenObserver;
  const rowsOf = (fixture: ComponentFixture<unknown>) => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.mi-dokument'));
  // Each field of a row with its text, and how many lines the row shows.
  const fields = ['.mi-broj', '.mi-datum', '.mi-trgovina', '.mi-stavaka', '.mi-skladiste i', '.mi-status i', '.mi-rok', '.mi-placanje', '.mi-placanje-ikona'];
  // Reads only inside `.mi-red`, which lets a light row be compared with a sliding one without the
  // slide's options.
  const rowText = (el: Element) => [
    ...fields.flatMap((f) => Array.from(el.querySelectorAll(`.mi-red ${f}`)).map((e) => `${f} ${e.textContent?.replace(/\s+/g, ' ').trim()}`)),
    `lines ${el.querySelectorAll('.mi-red .mi-linija').length}`,
  ];

  async function openOn(height: number) {
    // One test opens the page twice, and a test module cannot be configured again once it has
    // created a component. The stubs must be in place before the page is opened.
    TestBed.resetTestingModule();
    screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // Rows of a retail document without its warehouse and status lines are the least, 70 px.
    vi.stubGlobal('innerHeight', height);
    return open(vrsta);
  }
  afterEach(() => vi.unstubAllGlobals());

  it('are light rows with the texts of sliding rows, in order, each opening its own document on a tap', async () => {
    data.answer(K[vrsta].lista, Array.from({ length: 20 }, (_, i) => row(vrsta, i, i % 3 === 1 ? { skladiste: '', indOpisStatus: '', nacinPlacanja: '' } : {})));
    // At 2000 px and 70 px a row, 28 rows would fit, so all 20 are sliding rows; their texts are
    // the reference for the light ones.
    const all = rowsOf((await openOn(2000)).fixture);
    expect(all.map((r) => r.tagName)).toEqual(Array(20).fill('ION-ITEM-SLIDING'));
    const texts = all.map(rowText);

    const { fixture } = await openOn(140);
    const rows = rowsOf(fixture);
    // 140 px hold two rows of 70 px, which leaves 18 light ones.
    expect(rows.map((r) => r.tagName)).toEqual([...Array(2).fill('ION-ITEM-SLIDING'), ...Array(18).fill('DIV')]);
    expect(rows.map(rowText)).toEqual(texts);
    expect(rows[2].querySelector('ion-item-option, ion-item')).toBeNull();
    rows[7].click();
    expect([state.dokumentId, state.dokumentBroj, navigated]).toEqual([K[vrsta].prvi + 7, row(vrsta, 7)['broj'], [K[vrsta].pregled]]);
  });

  it('a light row that comes on screen becomes a sliding row whose close acts on its own document', async () => {
    data.answer('mob.spSklad_MI_Maloprodaja_ZakljuciProvjera', { smijeZakljuciti: true });
    const { fixture } = await openOn(140);
    screen.show([rowsOf(fixture)[5]]);
    await vi.waitFor(() => expect(rowsOf(fixture).map((r) => r.tagName === 'ION-ITEM-SLIDING')).toEqual(Array.from({ length: 20 }, (_, i) => i < 2 || i === 5)));
    // Queried again because turning a `DIV` into a sliding row puts a new element in its place;
    // the old reference would be stale.
    const turned = rowsOf(fixture)[5];
    expect(rowText(turned)).toContain(`.mi-broj ${row(vrsta, 5)['broj']}`);
    turned.querySelector<HTMLElement>('ion-item-option.mi-zakljuci')!.click();
    await vi.waitFor(() => expect(alerts.open.length).toBe(1));
    await alerts.last.press('DA');
    // The second load shows that the close went through before its query is checked.
    await vi.waitFor(() => expect(lists(vrsta).length).toBe(2));
    expect(data.queries.filter((q) => q.query.endsWith('_Zakljuci')).map((q) => q.params?.[K[vrsta].id])).toEqual([K[vrsta].prvi + 5]);
  });
});
