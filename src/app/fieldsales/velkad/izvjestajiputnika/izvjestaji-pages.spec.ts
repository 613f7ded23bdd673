/*
 * Runs the report pages and their detail screens as Angular components over a harness that stands
 * in for the data layer, and checks what they ask the server, show and open. Tests go through
 * `render`, which builds a new harness, configures TestBed, creates the page and waits for its
 * opening requests; a test then calls page methods or clicks, runs `detectChanges` and reads the
 * DOM through `text`. `render` replaces `h`, `searches`, `picks` and `previews`, so picks and
 * later answers are set after it. `navigationState` is read while `render` runs, so it must be set
 * before. The long-list tests also stub the window height and `IntersectionObserver` before
 * rendering, because both decide how many rows are drawn.
 */
import { ErrorHandler, provideZonelessChangeDetection, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';

import { environment } from '../../../../environments/environment';
import { ENVIRONMENT } from '@core/config/environment';
import { GlobalService } from '@core/navigation/global.service';
import { VariableService } from '@core/state/variable.service';
import { StorageService } from '@core/storage/storage.service';
import { ModalService } from '@core/ui/modal.service';
import { ToastService } from '@core/ui/toast.service';
import { HEADER_FAVORITES } from '@shared/components/header-favorites';
import { DmsService } from '@shared/dms/dms.service';
import { FileService } from '@shared/files/file.service';
import { PeriodPickerService } from '@shared/pickers/period-picker.service';
import { IzvjestajiService } from '../services/izvjestaji.service';
import { VelkadDataService } from '../services/velkad-data.service';
import { loadSmallStore, settle, velkadHarness, VelkadHarness } from '../testing/velkad-harness';
import { OtvoreniRacuniPage, OtvoreniRacuniPageModule } from '../lokacija-izvjestaji/otvoreni-racuni.page';
import { NarucenoIsporucenoDetaljiPage, NarucenoIsporucenoDetaljiPageModule } from '../lokacija-izvjestaji/naruceno-isporuceno-detalji.page';
import { FinancijskoStanjePage, FinancijskoStanjePageModule } from '../lokacija-izvjestaji/financijsko-stanje.page';
import { HomeOdabirIzvjestajaPage, HomeOdabirIzvjestajaPageModule } from './home/home-odabir-izvjestaja.page';
import { PregledNarudzbiPoPerioduPage, PregledNarudzbiPoPerioduPageModule } from './pregled-narudzbi-po-periodu/pregled-narudzbi-po-periodu.page';
import { RealizacijaPutnikaPage, RealizacijaPutnikaPageModule } from './realizacija-putnika/realizacija-putnika.page';
import { RealizacijaPutnikaRavnikPage, RealizacijaPutnikaRavnikPageModule } from './realizacija-putnika/realizacija-putnika-ravnik.page';
import { StanjeSkladistaPage, StanjeSkladistaPageModule } from './stanje-skladista/stanje-skladista.page';
import { DetaljiPageModule, PregledNarudzbeDetaljiPage } from './pregled-narudzbe-razdoblje/pregled-narudzbe-detalji.page';
import { PregledEvidencijeObilazakaDetaljiPage, PregledEvidencijeObilazakaDetaljiPageModule } from './pregled-evidencije-obilazaka/pregled-evidencije-obilazaka-detalji.page';
import { shownText } from '@core/ui/testing/shown-text';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { MobilneNarudzbePage, MobilneNarudzbePageModule } from './mobilne-narudzbe/mobilne-narudzbe.page';
import { MobilneNarudzbeDetaljiPage, MobilneNarudzbeDetaljiPageModule } from './mobilne-narudzbe/mobilne-narudzbe-detalji.page';
import { expectParamsInOrder, expectQueriesInOrder } from '@core/data/testing/params-in-order';

/**
 * The harness of the latest `render`. A test that renders twice works with the second one
 * afterwards, and answers given to the first do not carry over.
 */
let h: VelkadHarness;
/**
 * The inputs of each search picker the page opened, in opening order, so a test can check what was
 * searchable and which items were offered.
 */
let searches: Array<Record<string, any>>;
/**
 * What the search picker returns next, taken from the front, one for each opening. With the queue
 * empty the picker resolves to undefined, which stands for closing it without a choice.
 */
let picks: unknown[];
/**
 * The argument list of each file preview call; an empty array proves that nothing was opened.
 */
let previews: unknown[][];
/**
 * The router state a detail page is opened with. Undefined makes `currentNavigation` return null,
 * as when a page is reached without a navigation that carries state.
 */
let navigationState: Record<string, unknown> | undefined;

/**
 * Two locations share partner 301 and the third belongs to 302, so the tests can pick the same
 * partner again through another location, or switch to a different one.
 */
const lokacije = [
  { parStruId: 501, partneriId: 301, naziv: 'Konzum Trg', nazivPartnera: 'Konzum plus', mjesto: 'Osijek' },
  { parStruId: 511, partneriId: 301, naziv: 'Konzum Retfala', nazivPartnera: 'Konzum plus', mjesto: 'Osijek' },
  { parStruId: 502, partneriId: 302, naziv: 'Caffe bar Galija', nazivPartnera: 'Galija', mjesto: 'Osijek' },
];

/**
 * Renders one page in isolation. `answers` are in place before the component exists, so requests
 * made on opening already find them; answers given after `render` serve later requests only.
 * `lokacija: true` selects the first location of the store, and `id` becomes the route's `id`
 * parameter, an empty string when left out.
 */
async function render<T>(module: Type<unknown>, page: Type<T>, opts: { izvjestaji?: unknown[]; lokacija?: boolean; id?: string; switches?: Record<string, string>; answers?: Record<string, unknown> } = {}) {
  h = velkadHarness();
  searches = [];
  picks = [];
  previews = [];
  await loadSmallStore(h, opts.switches ?? {}, { lokacije, izvjestaji: opts.izvjestaji ?? [] });
  // Has to follow `loadSmallStore`, since the selected location is taken from the store that call
  // fills.
  if (opts.lokacija) h.lokacije.selectedLokacija = h.store.lokacije![0];
  for (const [procedure, answer] of Object.entries(opts.answers ?? {})) h.data.answer(procedure, answer);
  // Needed for a test that renders twice: TestBed refuses new configuration once something has
  // been created from the previous one.
  TestBed.resetTestingModule();
  // The actual report service, built by hand on the harness's data, time, toasts and store.
  // Requests can therefore be checked by procedure name and parameters, not merely by which
  // service method was called.
  const service = new IzvjestajiService(h.data.asDataService(), h.narudzbe, new DmsService(h.data.asDataService()), h.time, h.toastService, h.store, h.lokacije);
  // The page's own module is imported, so its template is drawn with the shared report components.
  // Only the edges are replaced: the picker hands out `picks`, navigation records the path alone,
  // and file previews land in `previews`.
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: HEADER_FAVORITES, useValue: { isFavorite: () => false, toggle: async () => undefined } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: opts.id ?? '' }), data: {} } } },
      { provide: IzvjestajiService, useValue: service },
      { provide: VelkadDataService, useValue: h.store },
      { provide: StorageService, useValue: h.storage },
      { provide: VariableService, useValue: h.vars },
      { provide: ToastService, useValue: h.toastService },
      { provide: ErrorHandler, useValue: h.errorHandler },
      { provide: GlobalService, useValue: { navigate: (p: string) => void h.routes.push(p) } },
      { provide: PeriodPickerService, useValue: { getFnsPeriod: () => undefined, selectPeriod: async () => undefined } },
      { provide: ModalService, useValue: { showSearchPage: async (inputs: Record<string, any>) => (searches.push(inputs), picks.shift()) } },
      { provide: FileService, useValue: { previewFile: async (...args: unknown[]) => void previews.push(args) } },
    ],
  });
  const router = TestBed.inject(Router);
  // The value is fixed here, so changing `navigationState` after this line has no effect on the
  // page. The spy must also be in place before `createComponent`, because a page may read the
  // navigation while it is constructed.
  vi.spyOn(router, 'currentNavigation').mockReturnValue(navigationState ? ({ extras: { state: navigationState } } as any) : null);
  const f = TestBed.createComponent(page);
  // The first pass runs `ngOnInit` and starts the opening requests, `settle` lets them finish, and
  // the second pass draws their results. Without the second pass the tests would read the screen
  // as it was before the answers.
  f.detectChanges();
  await settle();
  f.detectChanges();
  return f;
}

/**
 * The texts of the matching elements in document order, with each run of white space reduced to
 * one space, so template line breaks do not matter. No match gives an empty array, which the tests
 * use to assert that something is absent.
 */
const text = (el: HTMLElement, selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());

beforeEach(() => {
  // Without this, a state set by a detail-screen test would open the next page with the same order
  // or visit.
  navigationState = undefined;
  // Nothing in history from an earlier spec's page.
  history.replaceState(null, '');
});

describe('the report menu', () => {
  // `vrsta` is compared without regard to case: 'PUTNIK' and 'Putnik' both count, while the
  // 'lokacija' row is left out. The route is passed on in the spelling the store holds.
  it('lists the representative rows in store order and opens a row by its route', async () => {
    const f = await render(HomeOdabirIzvjestajaPageModule, HomeOdabirIzvjestajaPage, {
      izvjestaji: [
        { naziv: 'Realizacija', route: 'putnik-realizacija-putnika', vrsta: 'PUTNIK' },
        { naziv: 'Financijsko', route: 'lokacija-financijsko', vrsta: 'lokacija' },
        { naziv: 'Obilasci', route: 'Putnik-Pregled-Obilazaka', vrsta: 'Putnik' },
      ],
    });
    const el: HTMLElement = f.nativeElement;
    expect(text(el, '.vx-izvjestaj')).toEqual(['Realizacija', 'Obilasci']);
    // Index 1 is the third store row, because the location row between the two is not drawn.
    (el.querySelectorAll('.vx-izvjestaj')[1] as HTMLElement).click();
    expect(h.routes).toEqual(['Putnik-Pregled-Obilazaka']);
  });

  it('without a representative row says that none is assigned', async () => {
    const f = await render(HomeOdabirIzvjestajaPageModule, HomeOdabirIzvjestajaPage, { izvjestaji: [{ naziv: 'Financijsko', route: 'lokacija-financijsko', vrsta: 'lokacija' }] });
    expect(text(f.nativeElement, 'app-no-data p')).toEqual(['Trenutno nema dodijeljenih izvještaja']);
  });
});

describe('the period order report', () => {
  const kinds = [
    { vrstaDokId: 4, opis: 'Veleprodaja' },
    { vrstaDokId: 5, opis: 'Maloprodaja' },
  ];

  // The default applies only when the argument is left out; `page([])` stands for a server that
  // knows no kinds.
  const page = (answerKinds: unknown = kinds) =>
    render(PregledNarudzbiPoPerioduPageModule, PregledNarudzbiPoPerioduPage, {
      izvjestaji: [{ route: 'putnik-pregled-narudzbe-period', vrsta: 'putnik', period: 30 }],
      answers: { 'mob.spVelkad_IzvjestajiGetVrstaDok': answerKinds },
    });

  // The row's `period` counts days back from the harness's today: 30 days before 2027-03-15 is
  // 2027-02-13. The start is taken at midnight and the end at 23:59:59, so both border days are
  // covered in full.
  it('opens on the row period and the first kind; the location waits for a partner', async () => {
    const f = await page();
    const p = f.componentInstance;
    expect([p.datumOd, p.datumDo, p.disableInput(), p.vrstaDokId()]).toEqual(['2027-02-13T00:00:00', '2027-03-15T23:59:59', true, 4]);
    // Opening asks for the kinds alone. The report itself waits for `dohvatPodataka`, yet the
    // no-data notice is already shown.
    expect(h.data.shapes).toEqual(['mob.spVelkad_IzvjestajiGetVrstaDok()']);
    expect(text(f.nativeElement, 'app-no-data p')).toEqual(['Nema podataka']);
  });

  it('partner A, location L, partner B clears L; A again keeps L; clearing the partner clears both and disables the location', async () => {
    const f = await page();
    const p = f.componentInstance;
    // The first entry answers the partner picker and the second the location picker. Partners are
    // chosen through a location record, of which the page takes `partneriId` and `nazivPartnera`.
    picks.push(lokacije[0], lokacije[1]);
    await p.odabirPartnera();
    expect(p.disableInput()).toBe(false);
    await p.odabirLokacije();
    // The partner picker lists nothing before two characters; the location picker lists A's locations at once.
    expect(searches.map((s) => [s['keys'], s['minQueryLength'], s['showItemsOnInit'], s['placeholder'], s['items'].map((l: any) => l.parStruId)])).toEqual([
      [['nazivPartnera', 'sifra', 'mjesto', 'adresa'], 2, undefined, 'Tražilica (min. 2 znaka)...', [501, 511, 502]],
      [['naziv', 'sifra', 'mjesto', 'adresa'], undefined, true, 'Tražilica lokacija...', [501, 511]],
    ]);
    expect([p.partneriNaziv(), p.lokacijaNaziv(), p.lokacijaId]).toEqual(['Konzum plus', 'Konzum Retfala', 511]);

    // This record is another location of the list but has partner 301 as well, so the chosen
    // location 511 still fits and stays. The next pick brings partner 302, to which 511 does not
    // belong, so the location is dropped.
    picks.push(lokacije[1]);
    await p.odabirPartnera();
    expect([p.lokacijaNaziv(), p.lokacijaId]).toEqual(['Konzum Retfala', 511]);
    picks.push(lokacije[2]);
    await p.odabirPartnera();
    expect([p.partneriId, p.lokacijaNaziv(), p.lokacijaId]).toEqual([302, '', null]);

    // Closing the picker without a pick changes nothing.
    await p.odabirPartnera();
    expect(p.partneriId).toBe(302);
    // A location is only meaningful under a partner, so clearing the partner takes the location
    // with it and locks its input again.
    p.obrisi(p.vrsta.Partner);
    expect([p.partneriId, p.partneriNaziv(), p.lokacijaId, p.disableInput()]).toEqual([null, '', null, true]);
  });

  // Before any choice the partner and location are absent from the parameters; after clearing they
  // are sent as null. `toEqual` treats an undefined key like a missing one but tells null apart,
  // so the two expected objects differ on purpose.
  it('sends the period and the kind alone before any choice, and null for a cleared partner and location', async () => {
    const f = await page();
    const p = f.componentInstance;
    h.data.answer('mob.spVelkad_IzvjestajiPregledNarudzbiUPeriodu', [{ sifra: '10013', nazivRobe: 'Sok', jm: 'kom', kolicina: 2, jm2: 'pak', kolicinaJm2: 0.17, iznos: 3.4 }]);
    await p.dohvatPodataka();
    picks.push(lokacije[2]);
    await p.odabirPartnera();
    p.obrisi(p.vrsta.Partner);
    await p.dohvatPodataka();
    const sent = h.data.queries.filter((q) => q.query === 'mob.spVelkad_IzvjestajiPregledNarudzbiUPeriodu').map((q) => q.params);
    expect(sent).toEqual([
      { datumOd: '2027-02-13T00:00:00', datumDo: '2027-03-15T23:59:59', vrstaDokId: 4, operateriId: '@@operaterid' },
      { datumOd: '2027-02-13T00:00:00', datumDo: '2027-03-15T23:59:59', vrstaDokId: 4, partneriId: null, parStruId: null, operateriId: '@@operaterid' },
    ]);
    f.detectChanges();
    // The quantities and the amount appear as the server sent them, 0.17 and 3.4, without the
    // Croatian number format used in the realisation report.
    expect(text(f.nativeElement, '.vx-kolicine')).toEqual(['Količina(kom): 2 | Količina(pak): 0.17 | Iznos:3.4']);
  });

  // With an empty list there is no first kind to preselect, so `vrstaDokId` is missing from the
  // request instead of being sent as null.
  it('when the server offers no kinds, none is chosen and the request goes without one', async () => {
    const p = (await page([])).componentInstance;
    await p.dohvatPodataka();
    expectParamsInOrder(h.data.queries.at(-1)?.params, { datumOd: '2027-02-13T00:00:00', datumDo: '2027-03-15T23:59:59', operateriId: '@@operaterid' });
  });

  it('an invalid period warns, sends nothing, and the overlay still opens and closes 500 ms later', async () => {
    const f = await render(PregledNarudzbiPoPerioduPageModule, PregledNarudzbiPoPerioduPage);
    const p = f.componentInstance;
    // Faked only after the page has opened, so `render` still runs on real timers. Only
    // `setTimeout` is replaced, as it is what the 500 ms closing delay is measured with.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // Midnight of the 16th lies one second after the end, 23:59:59 on the 15th, which is the
      // smallest overlap the page must refuse at this precision.
      p.datumOd = '2027-03-16T00:00:00';
      p.datumDo = '2027-03-15T23:59:59';
      // Opening may already have made calls, so the test counts the difference from here and not
      // the total.
      const before = h.data.calls.length;
      await p.dohvatPodataka();
      const overlay = h.loadings.last;
      // `dohvatPodataka` has resolved although the overlay is still open: its closing is left to
      // the timer and is not awaited.
      expect([overlay.options['message'], overlay.presented, overlay.dismissedWith]).toEqual(['Učitavanje podataka...', true, undefined]);
      vi.advanceTimersByTime(500);
      expect([overlay.dismissedWith !== undefined, h.data.calls.length - before, h.toastTexts()]).toEqual([true, 0, ['Datum početka mora biti manji od datuma završetka ']]);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with a clock that
      // stands still.
      vi.useRealTimers();
    }
  });
});

describe('the rep realisation', () => {
  // Only the second row carries `kolicina`, so the quantity total is 1234 and the row without one
  // adds nothing. HL is 1.5 + 2.25 = 3.75 and the amount 10 + 20.5 = 30.50.
  it('totals HL and amount in the footer, quantity where the rows carry it; an empty answer hides it again', async () => {
    const f = await render(RealizacijaPutnikaPageModule, RealizacijaPutnikaPage);
    const p = f.componentInstance;
    const el: HTMLElement = f.nativeElement;
    expect(el.querySelector('ion-footer')).toBeNull();
    h.data.answer('mob.spVelkad_IzvjestajiRealizacijaPutnika', [
      { roba: 'Sok', sifra: '1', hl: 1.5, iznos: 10 },
      { roba: 'Pivo', sifra: '2', hl: 2.25, iznos: 20.5, kolicina: 1234 },
    ]);
    await p.dohvatPodataka();
    f.detectChanges();
    expect(text(el, '.vx-ukupno-kolicina, .vx-ukupno-hl, .vx-ukupno-iznos')).toEqual(['1.234,00', '3,75', '30,50']);
    h.data.answer('mob.spVelkad_IzvjestajiRealizacijaPutnika', []);
    await p.dohvatPodataka();
    f.detectChanges();
    expect([el.querySelector('ion-footer'), text(el, 'app-no-data p')]).toEqual([null, ['Nema podataka']]);
  });

  // The error handler receives the failure object unchanged. The row from the earlier answer
  // stays, so a failed refresh does not look like an empty report.
  it('a failed request reaches the error handler and the list keeps its rows', async () => {
    const f = await render(RealizacijaPutnikaPageModule, RealizacijaPutnikaPage);
    const p = f.componentInstance;
    h.data.answer('mob.spVelkad_IzvjestajiRealizacijaPutnika', [{ roba: 'Sok', hl: 1, iznos: 2 }]);
    await p.dohvatPodataka();
    const failure = { status: 500, error: 'Greška na poslužitelju', message: 'x' };
    h.data.answer('mob.spVelkad_IzvjestajiRealizacijaPutnika', failure);
    await p.dohvatPodataka();
    expect([h.errors, p.lista()?.length]).toEqual([[failure], 1]);
  });
});

describe('the customer variant of the rep realisation', () => {
  it('leaves out the filters not chosen and sends the chosen location, article and kind', async () => {
    const f = await render(RealizacijaPutnikaRavnikPageModule, RealizacijaPutnikaRavnikPage, {
      izvjestaji: [{ route: 'putnik-realizacija-putnika-ravnik', vrsta: 'putnik', period: 7 }],
      answers: { 'mob.spVelkad_IzvjestajiGetVrstaDok': [{ vrstaDokId: 4, opis: 'Veleprodaja' }] },
    });
    const p = f.componentInstance;
    await p.dohvatPodataka();
    // The order matters: the location picker is opened first and takes the location, then the
    // goods picker takes the article.
    picks.push(lokacije[2], { robaId: 3, naziv: 'Sir gauda', sifra: '10033' });
    await p.odabirLokacije();
    await p.odabirRobe();
    p.vrstaDok.set(4);
    await p.dohvatPodataka();
    const sent = h.data.queries.filter((q) => q.query === 'mob.spVelkad_IzvjestajiRealizacijaPutnika').map((q) => q.params);
    // The seven-day period starts on 2027-03-08. This procedure's keys are `vrstaDok` and
    // `operaterid`, whereas the period order report sends `vrstaDokId` and `operateriId`, so the
    // two parameter sets cannot be exchanged.
    expect(sent).toEqual([
      { datumOd: '2027-03-08T00:00:00', datumDo: '2027-03-15T23:59:59', operaterid: '@@operaterid' },
      { datumOd: '2027-03-08T00:00:00', datumDo: '2027-03-15T23:59:59', parStruId: 502, robaId: 3, vrstaDok: 4, operaterid: '@@operaterid' },
    ]);
    expect([p.lokacijaNaziv(), p.robaNaziv(), searches.map((x) => x['keys'])]).toEqual(['Caffe bar Galija', 'Sir gauda', [['naziv', 'sifra', 'mjesto', 'adresa'], ['naziv', 'sifra']]]);
  });
});

describe('a long report answer', () => {
  let screen: ScreenObserver;
  // Both stubs must precede `render`, since the list works out its first screen in `ngOnInit`.
  // With its default measures of 48 px a row and 160 px above the rows, a height of 256 leaves 96
  // px, which is two rows.
  beforeEach(() => {
    screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // A window with room for two one-line rows below the report's toolbar.
    vi.stubGlobal('innerHeight', 256);
  });
  afterEach(() => vi.unstubAllGlobals());

  // Looks only inside `.vx-red`, the class that marks a row, so a filter or picker in the toolbar
  // with the same class as a cell is not counted.
  const redovi = (el: HTMLElement, selector: string) => text(el, `.vx-red ${selector}`);
  // Brings in the remaining rows and returns their texts. Each attempt reports the end marker as
  // visible and redraws, and `waitFor` repeats this until `all` rows are in the page, because one
  // report may add only a slice of them.
  const endNear = async (f: { nativeElement: HTMLElement; detectChanges(): void }, selector: string, all: number) => {
    // The user scrolls toward the end; the end watches once its scroll box is known.
    await vi.waitFor(() => {
      screen.show([f.nativeElement.querySelector('.vx-rows-end')!]);
      f.detectChanges();
      expect(f.nativeElement.querySelectorAll('.vx-red').length).toBe(all);
    });
    return redovi(f.nativeElement, selector);
  };

  // `open` is a function because the table is built while tests are collected; the rendering has
  // to wait until `beforeEach` has installed the stubs.
  it.each([
    {
      name: 'order lines of a period',
      open: () => render(PregledNarudzbiPoPerioduPageModule, PregledNarudzbiPoPerioduPage, { answers: { 'mob.spVelkad_IzvjestajiGetVrstaDok': [] } }),
      procedure: 'mob.spVelkad_IzvjestajiPregledNarudzbiUPeriodu',
      row: (i: number) => ({ sifra: `S${i}`, nazivRobe: `Roba ${i}`, jm: 'kom', kolicina: i, jm2: 'pak', kolicinaJm2: 1, iznos: i }),
      selector: '.vx-sifra',
      shown: (i: number) => `S${i}`,
      // Room for two lines of three below the filters.
      window: 600,
    },
    {
      name: 'the rep realisation',
      open: () => render(RealizacijaPutnikaPageModule, RealizacijaPutnikaPage),
      procedure: 'mob.spVelkad_IzvjestajiRealizacijaPutnika',
      row: (i: number) => ({ roba: `Roba ${i}`, sifra: `S${i}`, hl: 1, iznos: 2 }),
      selector: '.vx-roba',
      shown: (i: number) => `Roba ${i}`,
      window: 256,
    },
  ])('$name: the first screen and a page with the answer, the rest in order as the end nears', async ({ open, procedure, row, selector, shown, window }) => {
    // `window` is the case's height here, not the global object. It replaces the 256 set in
    // `beforeEach` and must do so before `open`, when the page measures its first screen.
    vi.stubGlobal('innerHeight', window);
    const f = await open();
    const p = f.componentInstance as PregledNarudzbiPoPerioduPage | RealizacijaPutnikaPage;
    const all = Array.from({ length: 60 }, (_, i) => shown(i));
    h.data.answer(procedure, Array.from({ length: 60 }, (_, i) => row(i)));
    await p.dohvatPodataka();
    f.detectChanges();
    // Two rows fit the screen and a page of 20 joins them, which gives 22 of the 60.
    expect(redovi(f.nativeElement, selector)).toEqual(all.slice(0, 22));
    // No more while the end is far from the view.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    // A frame and a timeout have passed, enough for another slice to join if one had been
    // scheduled. The count must still be 22, or long answers would fill the page without any
    // scrolling.
    f.detectChanges();
    expect(f.nativeElement.querySelectorAll('.vx-red').length).toBe(22);
    expect(await endNear(f, selector, 60)).toEqual(all);
  });

  // The lines of one order, as the report carried them or as the server answers for the order's id.
  const linije = Array.from({ length: 60 }, (_, i) => ({ sifra: `S${i}`, roba: `Roba ${i}`, kolicina: i + 1, iznos: i, iznosStavka: i }));
  // These screens have their lines as soon as they open, so no fetch is called in the test.
  // `first` differs between them because their rows and headers leave room for a different number
  // of rows.
  it.each([
    {
      name: 'a mobile order',
      // The comma expression sets the state first and renders second; the other way round, the
      // page would open without an order.
      open: () => ((navigationState = { narudzba: { partner: 'Galija', lokacija: 'Osijek', stavke: linije } }), render(MobilneNarudzbeDetaljiPageModule, MobilneNarudzbeDetaljiPage)),
      selector: '.vx-sifra',
      shown: (i: number) => `S${i}`,
      first: 24,
    },
    {
      name: 'an order of the period',
      // Unlike its neighbours, this screen gets only an id from the route and asks the server for
      // the lines, so they are given as an answer rather than as navigation state.
      open: () => render(DetaljiPageModule, PregledNarudzbeDetaljiPage, { id: '77', answers: { 'mob.spVelKad_IzvjestajiPregledNarudzbiDet': linije } }),
      selector: '.vx-roba',
      shown: (i: number) => `S${i} - Roba ${i}`,
      first: 23,
    },
    {
      name: 'an ordered and delivered order',
      open: () => (
        (navigationState = { narucenoIsporucenoItem: { lokacija: 'Konzum Trg', detalji: linije.map((l) => ({ ...l, kolicinaNarucena: l.kolicina })) } }),
        render(NarucenoIsporucenoDetaljiPageModule, NarucenoIsporucenoDetaljiPage)
      ),
      selector: '.vx-sifra',
      shown: (i: number) => `Šifra: S${i}`,
      first: 23,
    },
  ])('the lines of $name: the first screen and a page on opening, the rest in order as the end nears', async ({ open, selector, shown, first }) => {
    const f = await open();
    const all = Array.from({ length: 60 }, (_, i) => shown(i));
    expect(redovi(f.nativeElement, selector)).toEqual(all.slice(0, first));
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    f.detectChanges();
    // The notice is checked together with the count, so a list that is only partly drawn is never
    // taken for an empty one.
    expect([f.nativeElement.querySelectorAll('.vx-red').length, text(f.nativeElement, 'app-no-data p')]).toEqual([first, []]);
    expect(await endNear(f, selector, 60)).toEqual(all);
  });

  // 60 rows of 0.5 HL and 10 in amount give 30,00 and 600,00. Totals over the 22 drawn rows would
  // be 11,00 and 220,00, so the footer has to be fed from the whole answer.
  it('the realisation totals every row of the answer, those not in the page yet too', async () => {
    const f = await render(RealizacijaPutnikaPageModule, RealizacijaPutnikaPage);
    h.data.answer('mob.spVelkad_IzvjestajiRealizacijaPutnika', Array.from({ length: 60 }, (_, i) => ({ roba: `Roba ${i}`, sifra: String(i), hl: 0.5, iznos: 10 })));
    await f.componentInstance.dohvatPodataka();
    f.detectChanges();
    expect([f.nativeElement.querySelectorAll('.vx-red').length, text(f.nativeElement, '.vx-ukupno-hl, .vx-ukupno-iznos')]).toEqual([22, ['30,00', '600,00']]);
  });

  it('a mobile order far down, once in the page, opens that order', async () => {
    // Room for two orders of five lines below the legend; orders of many parts join eight a frame.
    vi.stubGlobal('innerHeight', 555);
    const f = await render(MobilneNarudzbePageModule, MobilneNarudzbePage);
    const navigate = vi.spyOn(TestBed.inject(GlobalService), 'navigate');
    h.data.answer(
      'mob.spVelKad_IzvjestajiMobilneNarudzbePoPutniku',
      Array.from({ length: 40 }, (_, i) => ({ glaId: 9000 + i, vrstaDok: 'Narudžba', partner: `Partner ${i}`, lokacija: `Lokacija ${i}`, roba: 'Sok' })),
    );
    await f.componentInstance.validateAndGetData();
    f.detectChanges();
    // Two orders fit the screen and one slice of eight joins them, hence ten.
    expect(redovi(f.nativeElement, '.vx-partner')).toEqual(Array.from({ length: 10 }, (_, i) => `Partner ${i}`));
    expect((await endNear(f, '.vx-partner', 40)).at(-1)).toBe('Partner 39');
    // Row 39 exists only after `endNear` has drawn all 40. Its id is 9000 + 39 = 9039, which shows
    // that the click passes the clicked order and not one counted within a slice.
    (f.nativeElement.querySelectorAll('.vx-red')[39] as HTMLElement).click();
    expect(navigate.mock.calls.map(([route, extras]) => [route, (extras as any).state.narudzba.glaId])).toEqual([['putnik-mobilne-narudzbe-detalji', 9039]]);
  });
});

describe('the stock report', () => {
  // The checks run one after the other, so a single missing choice is reported each time. The
  // first call lacks both and names only the warehouse; the second has the warehouse and names the
  // class.
  it('asks for a warehouse first, then a class; negative stock shows red', async () => {
    const f = await render(StanjeSkladistaPageModule, StanjeSkladistaPage);
    const p = f.componentInstance;
    await p.dohvatPodataka();
    p.skladisteId.set(10);
    await p.dohvatPodataka();
    // The zero covers the opening of the page as well as both refused requests.
    expect([h.toastTexts(), h.toasts.made.map((t) => [t.options['color'], t.options['duration']]), h.data.calls.length]).toEqual([
      ['Niste odabrali skladište', 'Niste odabrali klasu'],
      [
        ['danger', 2000],
        ['danger', 2000],
      ],
      0,
    ]);
    p.klasaRobeId.set(12);
    h.data.answer('mob.spVelkad_IzvjestajiStanjeSkladistaIzv', [
      { naziv: 'Pivo', sifra: '1', raspolozivo: -3 },
      { naziv: 'Sok', sifra: '2', raspolozivo: 0 },
    ]);
    await p.dohvatPodataka();
    f.detectChanges();
    // `vx-red` is on both rows and has nothing to do with colour; `vx-negativno` marks the
    // negative stock. Only values below zero get it: −3 does, 0 does not.
    expect([...f.nativeElement.querySelectorAll('.vx-red')].map((r: Element) => r.classList.contains('vx-negativno'))).toEqual([true, false]);
    // The selects come from the store, so they work offline.
    expect([p.skladista.length, p.klaseRobe.length]).toEqual([2, 0]);
  });
});

describe('the open invoices', () => {
  // The footer depends on the sum and not on the number of rows: 100 and −100 list two invoices
  // but add up to 0, so no total is shown. 1500 + 600.5 appears as 2.100,50.
  it.each([
    ['an empty answer: the notice, no header, no total', [], ['Nema otvorenih računa'], 0, null],
    ['100 and −100: the list without a total', [{ broj: 'A', iznos: 100 }, { broj: 'B', iznos: -100 }], [], 2, null],
    ['a total shows in the footer', [{ broj: 'A', iznos: 1500 }, { broj: 'B', iznos: 600.5 }], [], 2, 'UKUPNO: 2.100,50'],
  ])('%s', async (_n, rows, notice, shown, footer) => {
    const f = await render(OtvoreniRacuniPageModule, OtvoreniRacuniPage, { lokacija: true, answers: { 'mob.spVelkad_IzvjestajiOtvoreneStavke': rows } });
    const el: HTMLElement = f.nativeElement;
    // A missing footer is turned into null, which keeps it distinct from a footer that is present
    // but blank.
    expect([text(el, 'app-no-data p'), el.querySelectorAll('.vx-red').length, !!el.querySelector('.vx-zaglavlje'), el.querySelector('.vx-ukupno')?.textContent?.trim() ?? null]).toEqual([
      notice,
      shown,
      shown > 0,
      footer,
    ]);
  });

  it('a long answer holds its first screen and a page, the rest join in order as the end nears; the total is over every invoice', async () => {
    // The stubs of the long-answer group do not reach this group, so the test installs its own and
    // removes them in `finally`.
    const screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // Room for two invoices below the columns' names.
    vi.stubGlobal('innerHeight', 232);
    try {
      const rows = Array.from({ length: 50 }, (_, i) => ({ broj: `R-${i}`, iznos: 10, faktureId: 100 + i }));
      const f = await render(OtvoreniRacuniPageModule, OtvoreniRacuniPage, { lokacija: true, answers: { 'mob.spVelkad_IzvjestajiOtvoreneStavke': rows } });
      const el: HTMLElement = f.nativeElement;
      // 22 invoices are drawn, two on the screen and 20 joined, while the total already counts all
      // 50: 50 × 10 = 500,00.
      expect([text(el, '.vx-broj'), el.querySelector('.vx-ukupno')?.textContent?.trim()]).toEqual([rows.slice(0, 22).map((r) => r.broj), 'UKUPNO: 500,00']);
      await vi.waitFor(() => {
        screen.show([el.querySelector('.vx-rows-end')!]);
        f.detectChanges();
        expect(text(el, '.vx-broj')).toEqual(rows.map((r) => r.broj));
      });
      h.data.answer('stora', { blob: 'JVBERi0=' });
      (el.querySelectorAll('.vx-pdf')[49] as HTMLElement).click();
      // The click starts the download without returning a promise to the test, so the preview has
      // to be waited for. Position 49 must lead to R-49, the invoice drawn last.
      await vi.waitFor(() => expect(previews).toEqual([['JVBERi0=', 'pdf', 'R-49']]));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // The report belongs to a location, so without one the page makes no request at all and shows
  // the general notice, not the one for a location without open invoices.
  it('without a selected location asks nothing and shows no data', async () => {
    const f = await render(OtvoreniRacuniPageModule, OtvoreniRacuniPage);
    expect([text(f.nativeElement, 'app-no-data p'), h.data.calls.length]).toEqual([['Nema podataka'], 0]);
  });

  // The slashes are removed from the invoice number to form the file name, so '12/2024/7' becomes
  // '1220247'. The report's name comes from the `OtvoreneStavkeTemplate` switch and is sent as
  // `repx`, next to the invoice's `faktureId`.
  it('a PDF of 12/2024/7 opens as "1220247" with the extension pdf, from the report the switch names', async () => {
    const f = await render(OtvoreniRacuniPageModule, OtvoreniRacuniPage, { lokacija: true, switches: { OtvoreneStavkeTemplate: 'OtvoreneStavkeKupca' } });
    h.data.answer('stora', { blob: 'JVBERi0=' });
    await f.componentInstance.otvoriPdf({ broj: '12/2024/7', faktureId: 88121 });
    expect(previews).toEqual([['JVBERi0=', 'pdf', '1220247']]);
    expectParamsInOrder(h.data.queries.at(-1)?.params, { Id: 88121, repx: 'OtvoreneStavkeKupca' });
  });

  // A reply without `blob` counts as a failure even though the request itself succeeded. The error
  // goes to the error handler and the preview is not called.
  it('an answer without a PDF is an error with a clear text, and nothing opens', async () => {
    const f = await render(OtvoreniRacuniPageModule, OtvoreniRacuniPage, { lokacija: true });
    h.data.answer('stora', {});
    await f.componentInstance.otvoriPdf({ broj: '1/2027', faktureId: 1 });
    expect([previews, h.errors]).toEqual([[], [{ error: 'Greška: Poslužitelj nije vratio PDF računa.' }]]);
  });
});

describe('the financial state', () => {
  it('shows the eleven lines of its row, names "..." when empty; without a row "Nema podataka"', async () => {
    const f = await render(FinancijskoStanjePageModule, FinancijskoStanjePage, { lokacija: true });
    expect(text(f.nativeElement, 'app-no-data p')).toEqual(['Nema podataka']);
    // The answer is a single object, not an array of rows as in the list reports.
    h.data.answer('mob.spVelkad_IzvjestajiFinStanjePartnera', { komercijalista: '', kupac: 'Konzum', duguje: 1234.5, ukupno: 10 });
    // Called again by hand to repeat the opening request, now that there is an answer for it.
    await f.componentInstance.ngOnInit();
    f.detectChanges();
    const lines = [...f.nativeElement.querySelectorAll('.vx-linija')].map((l: Element) => [shownText(l.querySelector('ion-label')), l.querySelector('ion-note')!.textContent]);
    expect(lines).toHaveLength(11);
    // An empty name is replaced by '...', while a missing amount such as `Potrazuje` stays blank,
    // so it cannot be mistaken for a zero.
    expect(lines.slice(0, 5)).toEqual([
      ['Komercijalist:', '...'],
      ['Kupac:', 'Konzum'],
      ['Duguje', '1.234,50'],
      ['Potrazuje:', ''],
      ['Ukupno:', '10,00'],
    ]);
  });
});

describe('the detail screens', () => {
  it('order lines: three decimals, "Nema podataka" only for an empty answer, never while or after a failed request', async () => {
    const f = await render(DetaljiPageModule, PregledNarudzbeDetaljiPage, { id: '1234' });
    // The route's id is text and is sent as the number 1234. The procedure is spelled with a
    // capital K, `spVelKad`, unlike most report procedures in these tests.
    expectQueriesInOrder(h.data.queries[0], { query: 'mob.spVelKad_IzvjestajiPregledNarudzbiDet', params: { velkadGlaId: 1234 } });
    expect(text(f.nativeElement, 'app-no-data p')).toEqual(['Nema podataka']);
    h.data.answer('mob.spVelKad_IzvjestajiPregledNarudzbiDet', [
      { sifra: '1', roba: 'Sok', kolicina: 2, iznos: 3.4 },
      { sifra: '2', roba: 'Sir', kolicina: 1.5, iznos: 13.35 },
    ]);
    await f.componentInstance.ngOnInit();
    f.detectChanges();
    expect(text(f.nativeElement, '.vx-kolicina')).toEqual(['2,000', '1,500']);
    const failed = await render(DetaljiPageModule, PregledNarudzbeDetaljiPage, { id: '9' });
    h.data.answer('mob.spVelKad_IzvjestajiPregledNarudzbiDet', new Error('x'));
    // Opening the page has already brought an empty answer, so the test returns `stavke` to null,
    // the state before any answer. The failed request must leave it null: with an empty array the
    // notice would claim there are no lines.
    failed.componentInstance.stavke.set(null);
    await failed.componentInstance.ngOnInit();
    failed.detectChanges();
    expect([text(failed.nativeElement, 'app-no-data p'), failed.nativeElement.querySelectorAll('.vx-red').length]).toEqual([[], 0]);
  });

  it('ordered and delivered lines show a missing quantity as 0', async () => {
    // The line has no returned quantity, which must read as 0 and not as a gap after 'Vraćeno:'.
    navigationState = { narucenoIsporucenoItem: { lokacija: 'Konzum Trg', detalji: [{ roba: 'Sok', sifra: '1', kolicinaNarucena: 4, kolicinaIsporucena: 3 }] } };
    const f = await render(NarucenoIsporucenoDetaljiPageModule, NarucenoIsporucenoDetaljiPage);
    expect(text(f.nativeElement, '.vx-kolicine')).toEqual(['Naručeno: 4 | Isporučeno: 3 | Vraćeno: 0']);
    expect(text(f.nativeElement, '.vx-subtitle')).toEqual(['Konzum Trg']);
  });

  // `text` trims what it reads, so ' Redovni obilazak' is compared without its leading space.
  // Without an IP the subtitle element is missing altogether, not merely empty.
  it.each([
    ['reasons split by the service', { lokacija: 'Galija', ipAparata: '10.0.4.17', vrsteObilazaka: ['Reklamacija', ' Redovni obilazak'] }, ['Reklamacija', 'Redovni obilazak'], ['10.0.4.17'], []],
    ['no IP: no subtitle', { lokacija: 'Galija', vrsteObilazaka: ['Redovni obilazak'] }, ['Redovni obilazak'], [], []],
    ['reached without a visit (a reload)', undefined, [], [], ['Nema podataka']],
  ])('visit reasons: %s', async (_n, obilazak, reasons, subtitle, notice) => {
    // For the reload case the navigation is null, and `beforeEach` has cleared the history state
    // too, so the page finds no visit in either place and shows the notice.
    navigationState = obilazak ? { obilazak } : undefined;
    const f = await render(PregledEvidencijeObilazakaDetaljiPageModule, PregledEvidencijeObilazakaDetaljiPage);
    const el: HTMLElement = f.nativeElement;
    expect([text(el, '.vx-razlog'), text(el, '.vx-subtitle'), text(el, 'app-no-data p')]).toEqual([reasons, subtitle, notice]);
  });
});
