/*
 * Drives the quality-control screens through their rendered elements: the order list, the order
 * detail, the value editor and the modals for quick entry, grading, adding controls and memos.
 * Components and their own services are real, while data, storage, alerts, navigation and overlays
 * are fakes that record what they receive in the variables below. `beforeEach` resets that record,
 * a test sets the answers it needs, and only then does `configure` build the module and the screen
 * open. Screens are zoneless here, so the helpers run change detection before they read the page.
 */
import { ErrorHandler, Injector, provideZonelessChangeDetection, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataQuery } from '@core/data/data-request';
import { DataService } from '@core/data/data.service';
import { expectParamsInOrder } from '@core/data/testing/params-in-order';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { GlobalService } from '@core/navigation/global.service';
import { StorageService } from '@core/storage/storage.service';
import { AlertService, PromptAlertOptions } from '@core/ui/alert.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { ControlsComponent, ControlsModule } from './controls/controls.component';
import { DodajKontroluComponent, DodajKontroluModule, KontrolaZaDodavanje } from './dodaj-kontrolu/dodaj-kontrolu.component';
import { Kontrola, KontrolaTip, Nalog } from './kontrola-kvalitete';
import { NapomenaEditComponent, NapomenaEditModule } from './napomena-edit/napomena-edit.component';
import { RadniNaloziBrziUnosModule, RadniNaloziBrziUnosPage } from './radni-nalozi-brzi-unos/radni-nalozi-brzi-unos.page';
import { RadniNaloziDetLeaveGuard, RadniNaloziDetPage, RadniNaloziDetPageModule } from './radni-nalozi-det/radni-nalozi-det.page';
import { RadniNaloziPage, RadniNaloziPageModule } from './radni-nalozi/radni-nalozi.page';
import { KontrolaKvaliteteDataService } from './services/kontrola-kvalitete-data.service';
import { RadniNaloziDetService } from './services/radni-nalozi-det.service';
import { ZakljucakModule, ZakljucakPage } from './zakljucak/zakljucak.page';

const QUERY = 'mob.spkKval_query';
const KATALOG = 'mob.spkKval_katalog';
const AZUR = 'mob.spkKval_azur';
/**
 * Given as an answer, this makes the request fail, and the tests expect the same content to arrive
 * in `errors`.
 */
const serverFailure = { status: 500, error: 'Greška na poslužitelju', message: 'Http failure response: 500' };

let data: RecordingDataService;
/**
 * Answers by the `action` parameter, since many actions share one procedure. A test may add or
 * replace an entry at any time, also after the screen is open.
 */
let byAction: Record<string, (q: DataQuery) => unknown>;
let modals: FakeOverlayController;
let loadings: FakeOverlayController;
let errors: unknown[];
/**
 * Contents of the fake storage by key; filling it before the screen opens plays an earlier visit.
 */
let stored: Record<string, unknown>;
/**
 * One entry per stored value: the key, a copy of the value and the per-company flag.
 */
let writes: unknown[];
let prompts: PromptAlertOptions[];
/**
 * What the next prompt answers: true for the confirming button, false for the other one.
 */
let promptAnswer: boolean;
let navigations: string[];
/**
 * What screens placed by `inModal` answered on closing, in order.
 */
let dismissed: Array<{ data?: unknown; role?: string }>;
let backs: number;

beforeEach(() => {
  byAction = {};
  data = new RecordingDataService();
  // `byAction` is looked up when a request arrives, not now, so later changes to it take effect.
  // An action without an entry answers an empty list.
  for (const procedure of [QUERY, KATALOG, AZUR]) data.answer(procedure, (q: DataQuery) => (byAction[String(q.params?.['action'])] ?? (() => []))(q));
  modals = new FakeOverlayController();
  loadings = new FakeOverlayController();
  // The loading messages are reached through this static injector, not through the test module, so
  // it must be set by hand. It returns the loading fake for whatever token is asked.
  DecoratorService.injector = { get: () => loadings } as unknown as Injector;
  errors = [];
  stored = {};
  writes = [];
  prompts = [];
  promptAnswer = true;
  navigations = [];
  dismissed = [];
  backs = 0;
});

/**
 * Has to run before anything is created or injected; a test that needs a second module must first
 * reset the testing module.
 */
function configure(imports: Type<unknown>[]): void {
  TestBed.configureTestingModule({
    imports,
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: DataService, useValue: data.asDataService() },
      {
        provide: StorageService,
        useValue: {
          // Answers null unless the read is marked as per company, so a screen that left out the
          // flag would not find its stored filter.
          getDataOrNull: async (key: string, perCompany?: boolean) => (perCompany ? (stored[key] ?? null) : null),
          setData: async (key: string, value: unknown, perCompany?: boolean) => {
            // Copied, because the screen may go on changing the same filter object and would alter
            // the record afterwards.
            writes.push([key, structuredClone(value), perCompany]);
            stored[key] = structuredClone(value);
          },
        },
      },
      {
        provide: AlertService,
        useValue: {
          showPromptAlert: async (o: PromptAlertOptions) => {
            prompts.push(o);
            return promptAnswer;
          },
        },
      },
      { provide: ToastService, useValue: { showToastWarning: async () => undefined } },
      { provide: GlobalService, useValue: { navigate: (page: string) => void navigations.push(page) } },
      { provide: NavController, useValue: { back: async () => void backs++ } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => void errors.push(e) } },
    ],
  });
  // An override also reaches a controller provided by an imported module or by a component, where
  // an entry in the provider list above could be shadowed.
  TestBed.overrideProvider(ModalController, { useValue: modals });
}

const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
/**
 * Folds runs of white space, so template indentation does not matter; a line break inside a text
 * therefore also reads as one space.
 */
const texts = (f: ComponentFixture<unknown>, selector: string) => {
  f.detectChanges();
  return Array.from(el(f).querySelectorAll(selector)).map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
};
/** An Ionic element's event, as the element emits it when the user acts on it. */
function fire(f: ComponentFixture<unknown>, selector: string | Element, name: string, detail: unknown): void {
  const target = typeof selector === 'string' ? el(f).querySelector(selector) : selector;
  if (!target) throw new Error(`no ${String(selector)}`);
  // Only the event is sent; the element's own property is not touched. A `checked` read afterwards
  // thus shows what the template bound, not what the test claimed.
  target.dispatchEvent(new CustomEvent(name, { detail }));
  f.detectChanges();
}
/**
 * The ids of the cards in page order: order ids in the orders view, control ids in the controls
 * view.
 */
const ids = (f: ComponentFixture<unknown>) => {
  f.detectChanges();
  return Array.from(el(f).querySelectorAll<HTMLElement>('ion-card')).map((c) => Number(c.dataset['id']));
};

/** Puts a screen into a modal element of its own, as the modal controller does. */
function inModal<T>(f: ComponentFixture<T>): void {
  const modal = document.createElement('ion-modal') as HTMLIonModalElement;
  // The only member of the modal that the screens use: it records the answer in place of closing
  // anything.
  (modal as unknown as { dismiss: (data?: unknown, role?: string) => Promise<boolean> }).dismiss = async (d?: unknown, role?: string) => {
    dismissed.push({ data: d, role });
    return true;
  };
  // `closeModalOrGoBack` looks upwards for an `ion-modal`, so the screen must sit inside one
  // before it is closed; otherwise it would go back instead.
  modal.appendChild(el(f));
  document.body.appendChild(modal);
}

/**
 * A complete order row; `over` is spread last and replaces single fields.
 */
const order = (kKvalGlaId: number, sifra: string, over: Partial<Nalog> = {}): Nalog => ({
  kKvalGlaId, sifra, roba: `Roba ${kKvalGlaId}`, broj: `RN-${kKvalGlaId}`, datumDok: '2026-03-02T00:00:00', operaterNaziv: 'Marko Marić', jmNaziv: 'kg', opis: null, vrstaDok: 'Radni nalog proizvodnje', kod: `K${kKvalGlaId}`, color: 'dark', ...over,
});

describe('the list of orders', () => {
  // The codes matter as much as the ids: the starting segment shows the two that begin with 600,
  // the one with 800210 appears under "proizvodi", and 700310 is loaded but hidden at the start.
  const orders = [order(5001, '600123', { kod: 'ABC-0312' }), order(5003, '800210', { roba: 'Sok ABC 1 l' }), order(5005, '700310'), order(5010, '600140')];

  beforeEach(() => {
    // The two catalogues travel in one request, so the reply is an object with one list per table
    // name.
    data.answer(KATALOG, { skladista: [{ skladisteId: 1, skladiste: 'Skladište sirovina Vukovar' }], kontrole: [{ kKvalParametriId: 11, naziv: 'Brix' }] });
    byAction['otvoreninalozi'] = () => orders;
  });

  async function openList(): Promise<{ page: RadniNaloziPage; f: ComponentFixture<RadniNaloziPage> }> {
    configure([RadniNaloziPageModule]);
    const f = TestBed.createComponent(RadniNaloziPage);
    f.detectChanges();
    // `loaded` also turns true when the opening failed, so this wait serves the failure tests too.
    await vi.waitFor(() => expect(f.componentInstance.loaded).toBe(true));
    return { page: f.componentInstance, f };
  }

  it('opens in order: catalogues, the stored filter, then the rows of its view under "Učitavanje podataka..."', async () => {
    const { page, f } = await openList();
    // Queries joined into one request are written with a plus sign: two requests in all, the
    // catalogues first.
    expect(data.calls.map((c) => c.request.queries!.map((q) => q.params?.['action']).join('+'))).toEqual(['Skladista+OdabirKontroleList', 'otvoreninalozi']);
    // With nothing stored the filter is kind 0 and warehouse -1; kind 0 means orders, so no kind
    // is sent.
    expectParamsInOrder(data.calls[1].request.queries![0].params, { action: 'otvoreninalozi', skladisteId: -1 });
    expect(loadings.made.map((l) => l.options['message'])).toEqual(['Učitavanje podataka...']);
    expect([page.minQueryLength, page.infiniteScrollLength, page.keys]).toEqual([3, 20, ['sifra', 'roba', 'kod']]);
    // Four rows were loaded, but 5003 and 5005 do not belong to the starting segment.
    expect(ids(f)).toEqual([5001, 5010]);
    expect(texts(f, 'ion-card[data-id="5010"] ion-label p')).toEqual([
      'Operater: Marko Marić', '02.03.2026.', 'Br. dok: RN-5010', 'JM: kg', 'Opis: nedefinirano', 'Vrsta dokumenta: Radni nalog proizvodnje',
    ]);
    // Every loaded row counts, the one with a code from 7 too.
    expect(texts(f, '.vx-broj-redova')).toEqual(['4']);
  });

  it('a stored control kind opens the controls view', async () => {
    // Any kind other than 0 switches from orders to controls; warehouse 0 stands for all of them.
    stored['kontrola-kvalitete-filter'] = { kKvalParametriId: 11, skladisteId: 0 };
    byAction['FiltriraneKontrole'] = () => [
      { kKvalGlaId: 5001, kKvalDetId: 500106, uzorak: 2, sifra: '600123', roba: 'Jabuka', parametarNaziv: 'Brix', tipNaziv: 'Brojčani', decVal: 12.5, opis: 'Ponovljeno' },
      { kKvalGlaId: 5001, kKvalDetId: 500107, uzorak: null, sifra: '600123', roba: 'Jabuka', parametarNaziv: 'Brix', tipNaziv: 'Brojčani', decVal: null },
    ];
    const { f } = await openList();
    expectParamsInOrder(data.calls[1].request.queries![0].params, { action: 'FiltriraneKontrole', kKvalParametriId: 11, skladisteId: 0 });
    // Both rows belong to order 5001, so the cards must go by `kKvalDetId` to be told apart.
    expect(ids(f)).toEqual([500106, 500107]);
    // A control without a sample number shows dots, and one without a value shows its name with
    // nothing after the colon.
    expect(texts(f, '.vx-uzorak')).toEqual(['Uzorak br: 2', 'Uzorak br: ...']);
    expect(texts(f, '.vx-parametar')).toEqual(['Brix:12.5000', 'Brix:']);
    // Only the first row has a memo, so only its card gets the field.
    expect(el(f).querySelectorAll('ion-textarea.vx-napomena')).toHaveLength(1);
  });

  describe('controls below the first screen', () => {
    let screen: ScreenObserver;
    beforeEach(() => {
      screen = new ScreenObserver();
      // In place before the list is created, so that the list picks up this observer. From then on
      // a card comes on screen only when the test calls `show`.
      vi.stubGlobal('IntersectionObserver', screen.asClass());
      // A window with room for one card: the first control slides from the start.
      vi.stubGlobal('innerHeight', 150);
      stored['kontrola-kvalitete-filter'] = { kKvalParametriId: 11, skladisteId: 0 };
      byAction['FiltriraneKontrole'] = () => [
        { kKvalGlaId: 5001, kKvalDetId: 500106, uzorak: 2, sifra: '600123', roba: 'Jabuka', parametarNaziv: 'Brix', tipNaziv: 'Brojčani', decVal: 12.5 },
        { kKvalGlaId: 5001, kKvalDetId: 500107, uzorak: 3, sifra: '600123', roba: 'Jabuka', parametarNaziv: 'Brix', tipNaziv: 'Brojčani', decVal: 13, brojDok: 'RN-2026-00112', barcode: '3856001230017', datumUzorka: '2026-03-04T00:00:00', opis: 'Ponovljeno\nna liniji 2', color: 'warning' },
        { kKvalGlaId: 5002, kKvalDetId: 500201, uzorak: null, sifra: '601045', roba: 'Koncentrat', parametarNaziv: 'Brix', tipNaziv: 'Brojčani', decVal: null },
      ];
    });
    // The replaced globals would otherwise carry over into the tests that follow.
    afterEach(() => vi.unstubAllGlobals());
    // Per card, whether it already is the full sliding item and not the light one.
    const sliding = (f: ComponentFixture<unknown>) => Array.from(el(f).querySelectorAll('ion-card')).map((c) => !!c.querySelector('ion-item-sliding'));

    it('are light items of the same texts until their card comes on screen; a tap opens the quick entry; on screen their slide opens the order', async () => {
      const { f } = await openList();
      expect(ids(f)).toEqual([500106, 500107, 500201]);
      // The window height of 150 leaves room for one card, so just the first starts in its full
      // form.
      expect(sliding(f)).toEqual([true, false, false]);
      const light = el(f).querySelector<HTMLElement>('ion-card[data-id="500107"]')!;
      // A light card holds none of the heavier Ionic elements, though its texts match those of the
      // full card compared below.
      expect(light.querySelector('ion-item, ion-text, ion-textarea, ion-note, ion-item-option')).toBeNull();
      expect(texts(f, 'ion-card[data-id="500107"] .vx-tijelo p')).toEqual(['Brix:13.0000', 'Šifra: 600123', 'Br. dok: RN-2026-00112', 'Barkod: 3856001230017', 'Datum uzorka: 04.03.2026.']);
      expect(texts(f, 'ion-card[data-id="500107"] .vx-napomena > div')).toEqual(['Napomena:', 'Ponovljeno na liniji 2']);
      // Read directly, because `texts` would fold the line break that the light card has to keep.
      expect(light.querySelector('.vx-laki-napomena-tekst')!.textContent).toBe('Ponovljeno\nna liniji 2');
      expect(light.querySelector<HTMLElement>('.vx-tijelo')!.style.color).toBe('var(--ion-color-warning)');

      light.querySelector<HTMLElement>('.vx-kontrola-item')!.click();
      await vi.waitFor(() => expect(modals.made).toHaveLength(1));
      expect(modals.made[0].options['component']).toBe(RadniNaloziBrziUnosPage);
      expect((modals.made[0].options['componentProps'] as { control: Kontrola }).control.kKvalDetId).toBe(500107);
      // Closed without an answer, so the row keeps its values for the comparison after the card
      // has turned.
      modals.made[0].dismiss();

      // Reports the second card as visible; the third was not reported and stays light.
      screen.show([light.querySelector('.vx-laki')!]);
      await vi.waitFor(() => expect(sliding(f)).toEqual([true, true, false]));
      const turned = el(f).querySelector('ion-card[data-id="500107"]')!;
      expect(texts(f, 'ion-card[data-id="500107"] .vx-tijelo p')).toEqual(['Brix:13.0000', 'Šifra: 600123', 'Br. dok: RN-2026-00112', 'Barkod: 3856001230017', 'Datum uzorka: 04.03.2026.']);
      expect((turned.querySelector('ion-textarea.vx-napomena') as HTMLIonTextareaElement).value).toBe('Ponovljeno\nna liniji 2');
      turned.querySelector<HTMLElement>('.vx-otvori-nalog')!.click();
      // The route takes the order's id, 5001, not the id of the control whose card was slid.
      await vi.waitFor(() => expect(navigations).toEqual(['radni-nalozi-det/5001']));
    });
  });

  it('searching with fewer than 3 characters shows every row; "abc" finds it in the code field or the goods name', async () => {
    const { page, f } = await openList();
    // Two characters are below `minQueryLength`, so the text narrows nothing.
    page.onSearch({ detail: { value: 'ab' } });
    expect(ids(f)).toEqual([5001, 5010]);
    page.onSearch({ detail: { value: 'ABC' } });
    // The search runs over every loaded row, whatever the segment: 5001 matches by its code
    // "ABC-0312" and 5003 by its name "Sok ABC 1 l". The segment then decides which of the two is
    // shown.
    expect(page.searchTemp.map((r) => r.kKvalGlaId)).toEqual([5001, 5003]);
    expect(ids(f)).toEqual([5001]);
    fire(f, 'ion-segment', 'ionChange', { value: 'proizvodi' });
    expect(ids(f)).toEqual([5003]);
  });

  it('the badge counts the loaded rows also when the segment hides them all, and "Nema podataka" stays away', async () => {
    byAction['otvoreninalozi'] = () => [order(5005, '700310')];
    const { f } = await openList();
    // Both the badge and the "no data" notice go by the loaded rows, not by the visible ones; here
    // one row is loaded and none is shown.
    expect([ids(f), texts(f, '.vx-broj-redova'), el(f).querySelector('app-no-data')]).toEqual([[], ['1'], null]);
  });

  it('a concluded order leaves at once, and the search text standing narrows the rest', async () => {
    // The added row has no "rob" in its name, which shows that the search is still applied after
    // the removal.
    byAction['otvoreninalozi'] = () => [...orders, order(5002, '601045', { roba: 'Koncentrat jabuke' })];
    const { page, f } = await openList();
    page.onSearch({ detail: { value: 'rob' } });
    expect(ids(f)).toEqual([5001, 5010]);
    // The conclusion is announced through the shared service; the list removes the row itself,
    // without a new request.
    TestBed.inject(KontrolaKvaliteteDataService).zakljuceniNalogId.next(5001);
    expect(ids(f)).toEqual([5010]);
    // The row is gone from the loaded rows as well as from the search result, and the rest keep
    // their order.
    expect(page.dataSet.map((r) => r.kKvalGlaId)).toEqual([5003, 5005, 5010, 5002]);
    // Of the four rows left only "Roba 5005" and "Roba 5010" match; 5005 is hidden by the segment.
    expect(page.searchTemp.map((r) => r.kKvalGlaId)).toEqual([5005, 5010]);
  });

  it('a filter change empties the search, stores the filter and loads its rows; a failed load keeps the rows and the stored filter', async () => {
    const { page, f } = await openList();
    page.onSearch({ detail: { value: 'roba 5010' } });
    // Set after the opening, so only the load caused by the filter change fails.
    byAction['otvoreninalozi'] = () => serverFailure;
    page.onSkladiste(1);
    await vi.waitFor(() => expect(errors).toEqual([serverFailure]));
    // The new filter is stored although its load fails, and the `true` marks it as per company.
    expect(writes).toEqual([['kontrola-kvalitete-filter', { kKvalParametriId: 0, skladisteId: 1 }, true]]);
    expect([page.searchString, page.query]).toEqual(['', '']);
    // The search text is already empty, yet the one row it had found is still shown, because the
    // failed load left the rows as they were.
    expect(ids(f)).toEqual([5010]);
    byAction['otvoreninalozi'] = () => [order(5006, '600501')];
    const event = { detail: { complete: vi.fn() } };
    // The refresh must call `complete` once, or the pull indicator would keep turning.
    await page.refresh(event as never);
    expect([ids(f), event.detail.complete.mock.calls.length]).toEqual([[5006], 1]);
    // The refresh asks with warehouse 1: the chosen filter stands even though its first load
    // failed.
    expectParamsInOrder(data.calls.at(-1)!.request.queries![0].params, { action: 'otvoreninalozi', skladisteId: 1 });
  });

  it('failing catalogues stop the opening before any row is asked for', async () => {
    data.answer(KATALOG, serverFailure);
    const { f } = await openList();
    // A single recorded call is the catalogue request; the rows were not asked for after it
    // failed.
    expect([errors, data.calls.length]).toEqual([[serverFailure], 1]);
    expect(el(f).querySelector('app-no-data')).not.toBeNull();
  });

  it('tapping an order opens its detail; leaving the list forgets the open row', async () => {
    const { page, f } = await openList();
    el(f).querySelector<HTMLElement>('ion-card[data-id="5010"] .vx-nalog-item')!.click();
    const shared = TestBed.inject(KontrolaKvaliteteDataService);
    // The row is handed over through the shared service, while the route carries only its id.
    expect([navigations, shared.selectedItem?.kKvalGlaId]).toEqual([['radni-nalozi-det/5010'], 5010]);
    f.destroy();
    expect(shared.selectedItem).toBeUndefined();
    shared.zakljuceniNalogId.next(5001);
    // The conclusion sent after the destroy removes nothing, so the subscription ended with the
    // screen.
    expect(page.dataSet).toHaveLength(4);
  });
});

/**
 * A filled numeric control within its norm, as 7 lies between 5 and 10. The date follows the
 * sample number, so sample 2 is dated 2026-03-02, and no number gives the 9th; this works for
 * single digits only.
 */
const kontrola = (kKvalDetId: number, uzorak: number | null, over: Partial<Kontrola> = {}): Kontrola => ({
  kKvalGlaId: 5001, kKvalDetId, uzorak, datumUzorka: `2026-03-0${uzorak ?? 9}T08:00:00`, parametarNaziv: `P${kKvalDetId}`, tipNaziv: KontrolaTip.Brojcani,
  decVal: 7, decMin: 5, decMax: 10, boolVal: null, stringVal: null, opis: null, obavezan: true, dodanaKontrola: false, ...over,
});

describe('the order detail', () => {
  let shared: KontrolaKvaliteteDataService;
  let controls: Kontrola[];

  beforeEach(() => {
    // Three samples: one filled, one with an empty number and a text, and one with two controls
    // added by a user, of which only the first is mandatory. The tests address them by these
    // positions.
    controls = [
      kontrola(1, 1),
      kontrola(2, 2, { decVal: null }),
      kontrola(3, 2, { tipNaziv: KontrolaTip.Tekstualni, decVal: null, decMin: null, decMax: null, stringVal: 'Svjež' }),
      kontrola(4, 3, { obavezan: true, dodanaKontrola: true }),
      kontrola(5, 3, { obavezan: false, dodanaKontrola: true }),
    ];
    // Reads `controls` when asked, so a test can replace the list before it opens the detail.
    byAction['kontrole'] = () => controls;
  });

  // The default row carries a `kKvalDetId` and so plays a control row; the tests pass a row
  // without it for an order.
  async function openDetail(row: Partial<Kontrola> = { kKvalGlaId: 5001, kKvalDetId: 2, uzorak: 2, roba: 'Jabuka', brojDok: 'RN-2026-00112' }) {
    configure([RadniNaloziDetPageModule]);
    shared = TestBed.inject(KontrolaKvaliteteDataService);
    // Must be set before the page is created, as the page takes the order to load from the shared
    // service.
    shared.selectedItem = row as Kontrola;
    const f = TestBed.createComponent(RadniNaloziDetPage);
    f.detectChanges();
    await vi.waitFor(() => expect(f.componentInstance.loaded).toBe(true));
    // Renders the loaded samples; the wait above only ensures that the data has arrived.
    f.detectChanges();
    return { page: f.componentInstance, f };
  }

  // Queries the page anew on each call, as narrowing or reloading can change the samples shown.
  const accordions = (f: ComponentFixture<unknown>) => {
    f.detectChanges();
    return Array.from(el(f).querySelectorAll<HTMLElement>('app-vx-accordion-list'));
  };

  it('opened from the control row of sample 2: only that sample starts open, under "Učitavanje kontrola..."', async () => {
    const { f } = await openDetail();
    expectParamsInOrder(data.queries[0].params, { action: 'kontrole', kKvalGlaId: 5001 });
    expect(loadings.made.map((l) => l.options['message'])).toEqual(['Učitavanje kontrola...']);
    expect(texts(f, 'app-vx-accordion-list .title')).toEqual(['Uzorak br. 1 - 01.03.2026.', 'Uzorak br. 2 - 02.03.2026.', 'Uzorak br. 3 - 03.03.2026.']);
    // A closed sample has no body element at all, so its presence tells which one is open.
    expect(accordions(f).map((a) => a.querySelector('.accordion-body') !== null)).toEqual([false, true, false]);
    expect(texts(f, '.vx-subtitle')).toEqual(['Jabuka - RN-2026-00112']);
  });

  it('opened for an order row, every sample starts closed', async () => {
    const { f } = await openDetail({ kKvalGlaId: 5001, roba: 'Jabuka', broj: 'RN-1' });
    // The row names no sample, so there is none to open for the user.
    expect(accordions(f).map((a) => a.querySelector('.accordion-body') !== null)).toEqual([false, false, false]);
  });

  it('a date narrows the samples; the save button counts the shown ones; no sample that day shows the notice and no buttons', async () => {
    const { page, f } = await openDetail();
    // The samples are dated 08:00 and the choice 12:00, so only the day is compared.
    page.onDateChange('2026-03-03T12:00:00');
    expect(texts(f, 'app-vx-accordion-list .title')).toEqual(['Uzorak br. 3 - 03.03.2026.']);
    accordions(f)[0].querySelector<HTMLElement>('.accordion-header-row')!.click();
    // The number counts positions in the shown list: sample 3 is the only one left and reads "#1".
    expect(texts(f, 'ion-button.vx-spremi')).toEqual(['Spremi rezultate kontrole - uzorak #1']);
    page.onDateChange('2026-04-01T12:00:00');
    expect(texts(f, 'app-no-data')).toEqual(['Nema kontrolnih uzoraka']);
    expect(el(f).querySelector('ion-fab')).toBeNull();
    page.clearSelectedDate();
    expect(accordions(f)).toHaveLength(3);
    // A reload shows every sample again, whatever date stands.
    page.onDateChange('2026-03-03T12:00:00');
    await page.refresh();
    // The chosen date stays set while the reload shows all three samples, so the two must not be
    // assumed to agree.
    expect([accordions(f).length, page.selectedDate]).toEqual([3, '2026-03-03T12:00:00']);
  });

  it('a value typed outside the norm colours the control and its sample at once; the results wait for the save', async () => {
    const { page, f } = await openDetail();
    const sample2 = () => accordions(f)[1].querySelector<HTMLElement>('.accordion-header-row')!;
    const icon = () => el(f).querySelector('ion-card[data-id="2"] ion-icon.vx-status') as HTMLElement & { color?: string };
    // An unfilled control gives its sample a red right edge and the icon 'danger'.
    expect([sample2().style.borderLeft, sample2().style.borderRight, icon().color]).toEqual(['', '0.5em solid red', 'danger']);
    expect(page.nonTextualControlsFilled).toBe(false);
    const input = el(f).querySelector('ion-card[data-id="2"] app-controls ion-input')!;
    // Typed with a decimal comma, this becomes 12.5, above the maximum of 10: the marking moves to
    // a yellow left edge and 'warning'.
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '12,5' } }));
    f.detectChanges();
    expect([sample2().style.borderLeft, sample2().style.borderRight, icon().color]).toEqual(['0.5em solid yellow', '', 'warning']);
    expect(shared.controls[1].decVal).toBe(12.5);
    // The value is already in `controls`, but the switch to the results goes by the saved values
    // in `controlsCommited`, where this control is still empty.
    expect(page.nonTextualControlsFilled).toBe(false);

    // Sample 2 is the only open one, so the first button found is its own.
    el(f).querySelectorAll<HTMLElement>('ion-button.vx-spremi')[0].click();
    await vi.waitFor(() => expect(page.nonTextualControlsFilled).toBe(true));
    // The controls travel as one JSON text and include the sample's untouched text control, but
    // none from the other samples.
    const saved = JSON.parse(String(data.queries.at(-1)!.params?.['jsonKontrole']));
    expect(saved.map((c: Kontrola) => [c.kKvalDetId, c.decVal])).toEqual([
      [2, 12.5],
      [3, null],
    ]);
    // After a successful save the committed copy takes over the value, which is what opens the
    // results.
    expect(shared.controlsCommited.find((c) => c.kKvalDetId === 2)!.decVal).toBe(12.5);
  });

  it('a failed save records nothing as saved and leaves the switch', async () => {
    const { page } = await openDetail();
    // Changes the working value directly, without the editor; the committed copy is a separate
    // object and keeps null.
    shared.controls[1].decVal = 6;
    byAction['spremiKontrole'] = () => serverFailure;
    await page.updateControls(page.kontrolniUzorci[1]);
    // The typed 6 is not copied into the committed values, so the order does not pass as complete
    // on data the server refused.
    expect([errors, page.nonTextualControlsFilled, shared.controlsCommited.find((c) => c.kKvalDetId === 2)!.decVal]).toEqual([[serverFailure], false, null]);
  });

  it('an order of text controls only has its results open from the start', async () => {
    // Even an empty text does not hold the results back, as only numeric and yes/no controls are
    // counted.
    controls = [kontrola(3, 1, { tipNaziv: KontrolaTip.Tekstualni, stringVal: '' })];
    const { page } = await openDetail();
    expect(page.nonTextualControlsFilled).toBe(true);
  });

  it('a mandatory control of the plan cannot be deleted; one a user added can, after the prompt', async () => {
    const { page, f } = await openDetail({ kKvalGlaId: 5001, roba: 'Jabuka', broj: 'RN-1' });
    const del = (id: number) => el(f).querySelector(`ion-card[data-id="${id}"] ion-button.vx-obrisi`) as HTMLIonButtonElement | null;
    // Cards are made only when a sample opens, so samples 3 and 1 must be opened before their
    // delete buttons can be found.
    accordions(f)[2].querySelector<HTMLElement>('.accordion-header-row')!.click();
    accordions(f)[0].querySelector<HTMLElement>('.accordion-header-row')!.click();
    f.detectChanges();
    // Control 1 is mandatory and from the plan, so it is locked. Control 4 is mandatory too, but
    // `dodanaKontrola` frees it, and control 5 is optional.
    expect([del(1)!.disabled, del(4)!.disabled, del(5)!.disabled]).toEqual([true, false, false]);
    await page.deleteControl(page.kontrolniUzorci[0].kontrole, 0);
    // The method refuses by itself, before it asks anything, and does not rely on the disabled
    // button alone.
    expect(prompts).toEqual([]);

    promptAnswer = false;
    await page.deleteControl(page.kontrolniUzorci[2].kontrole, 1);
    // A declined prompt must send no writing request.
    expect(data.queries.filter((q) => q.query === AZUR)).toEqual([]);
    promptAnswer = true;
    await page.deleteControl(page.kontrolniUzorci[2].kontrole, 1);
    expect(prompts.map((p) => [p.header, p.message, p.confirmText, p.cancelText])).toEqual([
      ['Potvrdite brisanje', 'Jeste li sigurni da želite obrisati odabranu kontrolu?', 'Obriši', 'Odustani'],
      ['Potvrdite brisanje', 'Jeste li sigurni da želite obrisati odabranu kontrolu?', 'Obriši', 'Odustani'],
    ]);
    expectParamsInOrder(data.queries.at(-1)!.params, { action: 'obrisiKontrolu', operateriId: '@@operaterId', kKvalDetId: 5 });
    f.detectChanges();
    // The control leaves the shared list too, not just the sample's own list on the page.
    expect([del(5), shared.controls.map((c) => c.kKvalDetId)]).toEqual([null, [1, 2, 3, 4]]);
    // Opened for an order row: the row takes the colour of its controls.
    expect(shared.selectedItem!.color).toBeNull();
  });

  it('a failed deletion keeps the control', async () => {
    const { page } = await openDetail();
    byAction['obrisiKontrolu'] = () => serverFailure;
    await page.deleteControl(page.kontrolniUzorci[2].kontrole, 1);
    // The control is removed from the page only once the server has accepted the deletion.
    expect([errors, page.kontrolniUzorci[2].kontrole.map((c) => c.kKvalDetId)]).toEqual([[serverFailure], [4, 5]]);
  });

  it('the leave guard lets the detail go once the values are saved or dropped, and keeps it when saving fails', async () => {
    const { f } = await openDetail();
    const guard = TestBed.inject(RadniNaloziDetLeaveGuard);
    // Nothing differs from the committed values, so the guard agrees without a prompt.
    expect(await guard.canDeactivate(f.componentInstance)).toBe(true);
    expect(prompts).toEqual([]);
    shared.controls[0].decVal = 9.9;
    byAction['spremiKontrole'] = () => serverFailure;
    // Confirming the prompt means saving; as that fails, the guard keeps the user on the detail
    // with the typed value.
    expect(await guard.canDeactivate(f.componentInstance)).toBe(false);
    expect(errors).toEqual([serverFailure]);
    promptAnswer = false;
    expect(await guard.canDeactivate(f.componentInstance)).toBe(true);
    // Declining drops the edit: 9.9 goes back to the committed 7.
    expect(shared.controls[0].decVal).toBe(7);
  });

  it('adding controls passes through the leave prompt, then reloads', async () => {
    const { page } = await openDetail();
    const det = TestBed.inject(RadniNaloziDetService);
    const order: string[] = [];
    // Both service methods are replaced, so only their order and the page's reaction are tested
    // here.
    vi.spyOn(det, 'confirmFormLeave').mockImplementation(async () => void order.push('leave'));
    vi.spyOn(det, 'addControls').mockImplementation(async () => (order.push('add'), true));
    await page.addControls();
    expect(order).toEqual(['leave', 'add']);
    // One load from the opening and one after `addControls` answered true.
    expect(data.queries.filter((q) => q.params?.['action'] === 'kontrole')).toHaveLength(2);
  });

  it('makes the cards of a sample only once it opens; they stay with what was typed while it closes and opens again', async () => {
    const made: unknown[] = [];
    // The original setter is kept, because the spy replaces it and the cards would otherwise never
    // receive their control.
    const given = Object.getOwnPropertyDescriptor(ControlsComponent.prototype, 'control')!.set!;
    // A plain function, as `this` must be the card on which the input is set; an arrow function
    // would not receive it.
    vi.spyOn(ControlsComponent.prototype, 'control', 'set').mockImplementation(function (this: ControlsComponent, value) {
      // Setting the input again on a known card is not counted, so the list grows only with new
      // instances.
      if (!made.includes(this)) made.push(this);
      given.call(this, value);
    });
    const madeIds = () => made.map((c) => (c as ControlsComponent).control?.kKvalDetId);
    const { f } = await openDetail();
    const header = (i: number) => accordions(f)[i].querySelector<HTMLElement>('.accordion-header-row')!;
    const input = () => el(f).querySelector('ion-card[data-id="2"] app-controls ion-input') as HTMLElement & { value?: string };
    expect(madeIds()).toEqual([2, 3]);
    // The half-typed "12," is already read as 12. The field and the value now differ in text,
    // which later tells a kept card from a new one.
    input().dispatchEvent(new CustomEvent('ionInput', { detail: { value: '12,' } }));
    f.detectChanges();

    header(1).click();
    await f.whenStable();
    // Closing takes the cards out of the page, although their instances live on.
    expect(el(f).querySelector('ion-card')).toBeNull();
    accordions(f)[0].querySelector<HTMLElement>('.chevron')!.click();
    f.detectChanges();
    // Only control 1 was added: opening another sample does not make the cards of sample 2 again.
    expect(madeIds()).toEqual([2, 3, 1]);
    expect(texts(f, 'ion-card .vx-parametar')).toEqual(['P1']);
    header(1).click();
    f.detectChanges();
    // The same card: the number half typed stays as it was left, not as a new card would show its value.
    expect([madeIds(), input().value, shared.controls[1].decVal]).toEqual([[2, 3, 1], '12,', 12]);
    expect(texts(f, 'ion-card .vx-parametar')).toEqual(['P1', 'P2', 'P3']);
  });

  it('leaving the screen forgets the open order', async () => {
    const { f } = await openDetail();
    f.destroy();
    // The service outlives the page, so without this the next order could start with the rows of
    // the last one.
    expect([shared.selectedItem, shared.controls, shared.controlsCommited]).toEqual([undefined, [], []]);
  });
});

describe('the value editor', () => {
  function editor(control: Kontrola): ComponentFixture<ControlsComponent> {
    configure([ControlsModule]);
    const f = TestBed.createComponent(ControlsComponent);
    // Given before the first change detection, so the editor is first drawn for the right type of
    // control.
    f.componentInstance.control = control;
    f.detectChanges();
    return f;
  }

  it('a yes/no answer goes to boolVal and, as 1 or 0, to decVal', () => {
    const c = kontrola(1, 1, { tipNaziv: KontrolaTip.DaNe, decVal: null });
    const f = editor(c);
    const segment = el(f).querySelector('ion-segment')!;
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'da' } }));
    // The rules judge a yes/no control by `decVal` alone, so an answer written only to `boolVal`
    // would count as not filled.
    expect([c.boolVal, c.decVal]).toEqual([true, 1]);
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'ne' } }));
    expect([c.boolVal, c.decVal]).toEqual([false, 0]);
  });

  it('a number with a decimal comma, a cleared field and a text', () => {
    const n = kontrola(1, 1, { decVal: 7.5 });
    const f = editor(n);
    const input = el(f).querySelector('ion-input') as HTMLIonInputElement;
    expect(input.value).toBe('7,5');
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '8,25' } }));
    expect(n.decVal).toBe(8.25);
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '' } }));
    // A cleared field gives null, not 0: null reads as not filled, while 0 would read as out of
    // the norm.
    expect(n.decVal).toBeNull();
    // A value set from outside (dropped on leaving) shows in the field.
    n.decVal = 6;
    f.detectChanges();
    expect(input.value).toBe('6');

    // The module of the first editor is already in use, and `configure` cannot run again until it
    // is dropped.
    TestBed.resetTestingModule();
    const t = kontrola(2, 1, { tipNaziv: KontrolaTip.Tekstualni, stringVal: null });
    const g = editor(t);
    el(g).querySelector('ion-textarea')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Blago kiselkast' } }));
    expect(t.stringVal).toBe('Blago kiselkast');
    el(g).querySelector('ion-textarea')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '' } }));
    // An emptied text is stored as null, the same as one never entered.
    expect(t.stringVal).toBeNull();
  });
});

describe('the quick entry', () => {
  function entry(control: Kontrola): ComponentFixture<RadniNaloziBrziUnosPage> {
    configure([RadniNaloziBrziUnosModule]);
    const f = TestBed.createComponent(RadniNaloziBrziUnosPage);
    f.componentInstance.control = control;
    f.detectChanges();
    // Done after the first rendering but before any test saves or goes back, as both look for the
    // modal.
    inModal(f);
    return f;
  }

  it('edits a copy: the check waits for a changed value, and a restored value disables it again', async () => {
    const row = kontrola(1, 2, { roba: 'Jabuka', sifra: '600123', brojDok: 'RN-1', barcode: '385', decVal: 12.4, decMin: 1.5, decMax: 14 });
    const f = entry(row);
    const page = f.componentInstance;
    // The expected norm is written with a decimal comma and four places, while the value beside it
    // has a point.
    expect(texts(f, 'p')).toEqual(['P1 : 12.4000', 'Očekivano: 1,5000 - 14,0000', 'Šifra: 600123', 'Br. dok: RN-1', 'Barkod: 385']);
    expect(texts(f, '.vx-uzorak')).toEqual(['Uzorak br. 2']);
    expect(page.formChanged).toBe(false);
    const input = el(f).querySelector('app-controls ion-input')!;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '12,5' } }));
    // The shown value follows the typing, but the list's row keeps 12.4 until the opener takes the
    // answer.
    expect([page.formChanged, row.decVal, texts(f, '.vx-vrijednost')]).toEqual([true, 12.4, ['P1 : 12.5000']]);
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '12,4' } }));
    // The page compares values and keeps no "touched" mark, so typing 12.4 again counts as no
    // change.
    expect(page.formChanged).toBe(false);
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '13' } }));
    await page.save();
    // The answer is the whole control with the new value, not just the changed field.
    expect(dismissed).toEqual([{ data: { ...row, decVal: 13 }, role: undefined }]);
    expect(row.decVal).toBe(12.4);
  });

  it('a text or yes/no control shows no expected norm; the back button answers nothing', async () => {
    const f = entry(kontrola(1, 1, { tipNaziv: KontrolaTip.DaNe, decVal: null }));
    expect(el(f).querySelector('.vx-ocekivano')).toBeNull();
    await f.componentInstance.back();
    expect(dismissed).toEqual([{ data: undefined, role: undefined }]);
  });
});

describe('the grade', () => {
  it('needs both a status and a grade; its check closes the results first, then answers', async () => {
    configure([ZakljucakModule]);
    const f = TestBed.createComponent(ZakljucakPage);
    f.componentInstance.statusi = [{ kKvalStatusId: 1, naziv: 'Odobreno' }, { kKvalStatusId: 3, naziv: 'Blokirano' }];
    f.detectChanges();
    inModal(f);
    const page = f.componentInstance;
    expect(texts(f, 'ion-item-divider')).toEqual(['Status', 'Zaključak']);
    expect(texts(f, '.vx-ocjena ion-radio')).toEqual(['Zadovoljava', 'Djelomično zadovoljava', 'Ne zadovoljava']);
    // Renders first, then reads the button; without the rendering it would show the state before
    // the last event.
    const check = () => (f.detectChanges(), (el(f).querySelector('ion-fab-button.vx-potvrdi') as HTMLIonFabButtonElement).disabled);
    expect(check()).toBe(true);
    el(f).querySelector('.vx-statusi')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 3 } }));
    // A status alone is not enough; the grade sent next enables the check.
    expect(check()).toBe(true);
    el(f).querySelector('.vx-ocjene')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 4 } }));
    expect(check()).toBe(false);
    const closing: string[] = [];
    // Replaces the fake's own method to catch the id, the third argument, by which the results
    // modal is named.
    (modals as unknown as { dismiss: unknown }).dismiss = async (_d: unknown, _r: unknown, id: string) => void closing.push(id);
    await page.close();
    // Two modals close in two ways: the results by id through the controller, without an answer to
    // the opener, and this screen through its own element with status and grade.
    expect([closing, dismissed]).toEqual([['rezultati-kontrole'], [{ data: { status: 3, zakljucak: 4 }, role: undefined }]]);
  });

  it('an empty status catalogue keeps the check disabled for good', () => {
    configure([ZakljucakModule]);
    const f = TestBed.createComponent(ZakljucakPage);
    f.componentInstance.zakljucak = 2;
    f.detectChanges();
    // A grade is set, but with no status to choose from `valid` cannot become true.
    expect([el(f).querySelectorAll('.vx-status').length, f.componentInstance.valid]).toEqual([0, false]);
  });
});

describe('adding controls', () => {
  // A function and not a constant, because the screen ticks the given records in place and one
  // test would mark them for the next.
  const options = (): KontrolaZaDodavanje[] => [
    { kontrola: 'Vlaga', checked: false },
    { kontrola: 'Boja', checked: false },
  ];

  function screen(uzorci: number[], kontrole: KontrolaZaDodavanje[]): ComponentFixture<DodajKontroluComponent> {
    configure([DodajKontroluModule]);
    const f = TestBed.createComponent(DodajKontroluComponent);
    // Assigned before the first change detection, since `ngOnInit` reads both inputs to set the
    // first selection.
    Object.assign(f.componentInstance, { uzorci, kontrole });
    f.detectChanges();
    inModal(f);
    return f;
  }

  it('preselects the first sample; ticking every control ticks "Kontrola", unticking one unticks it', () => {
    const kontrole = options();
    const f = screen([1, 2, 3], kontrole);
    const page = f.componentInstance;
    expect([page.odabraniUzorak, texts(f, '.vx-uzorak')]).toEqual([1, ['Uzorak br. 1', 'Uzorak br. 2', 'Uzorak br. 3']]);
    expect(page.noOptionSelected).toBe(true);
    const [vlaga, boja] = Array.from(el(f).querySelectorAll('.vx-kontrola ion-checkbox'));
    // Reads the header box's property, which here can only come from the screen's
    // `selectAllOptions`, as no event was sent to that box.
    const all = () => (el(f).querySelector('.vx-sve ion-checkbox') as HTMLIonCheckboxElement).checked;
    fire(f, vlaga, 'ionChange', { checked: true });
    expect([all(), page.noOptionSelected]).toEqual([false, false]);
    fire(f, boja, 'ionChange', { checked: true });
    expect(all()).toBe(true);
    fire(f, vlaga, 'ionChange', { checked: false });
    // Unticking one control clears the header box but leaves the other tick, and the records
    // checked here are the caller's own.
    expect([all(), kontrole.map((k) => k.checked)]).toEqual([false, [false, true]]);
  });

  it('"Kontrola" ticks every control and enables the add button; the answer lists only the ticked ones', async () => {
    const kontrole = options();
    const f = screen([2], kontrole);
    const page = f.componentInstance;
    const add = () => (f.detectChanges(), (el(f).querySelector('ion-fab-button.vx-dodaj') as HTMLIonFabButtonElement).disabled);
    expect(add()).toBe(true);
    fire(f, '.vx-sve ion-checkbox', 'ionChange', { checked: true });
    expect([kontrole.every((k) => k.checked), add()]).toEqual([true, false]);
    fire(f, '.vx-sve ion-checkbox', 'ionChange', { checked: false });
    // Unticking the header clears both records, so the add button is disabled again.
    expect(add()).toBe(true);
    fire(f, el(f).querySelectorAll('.vx-kontrola ion-checkbox')[1], 'ionChange', { checked: true });
    await page.addControl();
    // No status of the header is sent along; the answer holds the chosen sample and the second
    // record.
    expect(dismissed).toEqual([{ data: { uzorak: 2, selectedControls: [kontrole[1]] }, role: undefined }]);
  });

  it('with no samples nothing is preselected, and the answer carries none', async () => {
    const kontrole = options();
    const f = screen([], kontrole);
    // Called directly, as this case is about the missing sample and not about the checkbox events.
    f.componentInstance.toggleAllOptions(true);
    await f.componentInstance.addControl();
    expect(dismissed[0].data).toEqual({ uzorak: undefined, selectedControls: kontrole });
  });
});

describe('the memo editor', () => {
  it('"SPREMI" answers the edited text with the role "confirm", an emptied memo as ""; the back button answers nothing', async () => {
    configure([NapomenaEditModule]);
    const f = TestBed.createComponent(NapomenaEditComponent);
    f.componentInstance.opis = 'Prvo mjerenje';
    f.detectChanges();
    inModal(f);
    expect(texts(f, 'ion-title')).toEqual(['Izmjena napomene']);
    // The field may report null when emptied; the template turns that into "".
    el(f).querySelector('ion-textarea')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: null } }));
    await f.componentInstance.save();
    // The recorded `dismiss` does not remove the screen, so both ways out can be tried on the same
    // one.
    await f.componentInstance.back();
    expect(dismissed).toEqual([
      { data: '', role: 'confirm' },
      { data: undefined, role: undefined },
    ]);
  });
});
