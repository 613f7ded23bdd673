/*
 * Runs the questionnaire list, one questionnaire's page and the question editor against a real
 * UpitnikService on top of a fake store, data service and alerts. Each test calls setup first,
 * then seeds answers through the service, creates a component and reads the result from the DOM or
 * from what the harness recorded. The pages and the editor are tested apart: a fake
 * ModalController hands the page a prepared result and records what the editor closes with. Change
 * detection is zoneless, so a test calls detectChanges itself before it reads changed rows.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { environment } from '../../../../environments/environment';
import { ENVIRONMENT } from '@core/config/environment';
import { GlobalService } from '@core/navigation/global.service';
import { AlertService } from '@core/ui/alert.service';
import { ToastService } from '@core/ui/toast.service';
import { HEADER_FAVORITES } from '@shared/components/header-favorites';
import { LokacijaService } from '../services/lokacija.service';
import { PitanjeRed, UpitnikService } from '../services/upitnik.service';
import { loadSmallStore, settle, velkadHarness, VelkadHarness } from '../testing/velkad-harness';
import { PitanjeComponentModule } from './pitanje/pitanje.module';
import { PitanjePage } from './pitanje/pitanje.page';
import { UpitniciListaPageModule } from './upitnici-lista/upitnici-lista.module';
import { UpitniciListaPage } from './upitnici-lista/upitnici-lista.page';
import { UpitnikPageModule } from './upitnik/upitnik.module';
import { UpitnikPage } from './upitnik/upitnik.page';
import { shownText } from '@core/ui/testing/shown-text';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';

/**
 * Replaced by each setup call, so no test sees the answers, alerts or routes of another.
 */
let h: VelkadHarness;
let service: UpitnikService;
/**
 * The values the editor passed to dismiss, in order.
 */
let dismissed: unknown[];
/** What the next editor modal closes with. */
let modalResult: { data?: unknown };

/**
 * Questionnaire 1 has a question of each kind plus question 15, a range whose points are words;
 * questionnaire 2 has no questions. Options carry ids unlike their texts, so a stored id cannot
 * pass for a shown text.
 */
const tables = {
  upitnici: [
    { upitnikId: 1, naziv: 'Zadovoljstvo kupca' },
    { upitnikId: 2, naziv: 'Bez pitanja' },
  ],
  pitanja: [
    { pitanjeId: 11, upitnikId: 1, pitanje: 'Napomena kupca', pitanjeVrstaId: 1 },
    { pitanjeId: 12, upitnikId: 1, pitanje: 'Koje proizvode drži?', pitanjeVrstaId: 3 },
    { pitanjeId: 13, upitnikId: 1, pitanje: 'Dostava na vrijeme?', pitanjeVrstaId: 2 },
    { pitanjeId: 14, upitnikId: 1, pitanje: 'Ocjena', pitanjeVrstaId: 4 },
    { pitanjeId: 15, upitnikId: 1, pitanje: 'Ocjena bez ljestvice', pitanjeVrstaId: 4 },
  ],
  odgovori: [
    { odgovorId: 3, pitanjeId: 12, odgovor: 'Sokovi' },
    { odgovorId: 7, pitanjeId: 12, odgovor: 'Pivo' },
    { odgovorId: 5, pitanjeId: 13, odgovor: 'Da' },
    { odgovorId: 6, pitanjeId: 13, odgovor: 'Ne' },
    { odgovorId: 21, pitanjeId: 14, odgovor: '1' },
    { odgovorId: 22, pitanjeId: 14, odgovor: '2' },
    { odgovorId: 31, pitanjeId: 15, odgovor: 'malo' },
    { odgovorId: 32, pitanjeId: 15, odgovor: 'puno' },
  ],
};

/**
 * Passing null for parStruId stands for no selected location; otherwise the location must exist in
 * the loaded store. Set modalResult after this call, since it is reset here.
 */
async function setup(parStruId: number | null = 502, data: typeof tables = tables) {
  h = velkadHarness();
  dismissed = [];
  modalResult = {};
  await loadSmallStore(h, {}, data);
  h.lokacije.selectedLokacija = parStruId === null ? null : h.store.lokacije!.find((l) => l.parStruId === parStruId)!;
  // Built by hand on the harness parts and provided below as a value, so the test and the
  // components share one instance and see the same answers.
  service = new UpitnikService(h.data.asDataService(), h.storage, h.time, h.toastService, h.store);
  // The reply depends on the action parameter: 'GLA' gets an object with Column1 set to 9, other
  // actions get an empty array.
  h.data.answer('spVelkad_PrijenosUpitnika', (q: any) => (q.params.action === 'GLA' ? { Column1: 9 } : []));
  // One object serves both sides: the questionnaire page uses create, the editor uses dismiss. The
  // result is read when onDidDismiss is called, so it can be changed between two openings.
  const modal = {
    create: async () => ({ present: async () => undefined, onDidDismiss: async () => modalResult }),
    dismiss: async (data?: unknown) => void dismissed.push(data),
  };
  // UpitnikPageModule brings its own ModalController, but providers listed directly in the testing
  // module win over those of imported modules, so the fake is the one injected. The route id is
  // fixed at 1, hence questionnaire 1 opens in the page tests.
  TestBed.configureTestingModule({
    imports: [UpitniciListaPageModule, UpitnikPageModule, PitanjeComponentModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: HEADER_FAVORITES, useValue: { isFavorite: () => false, toggle: async () => undefined } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '1' }) } } },
      { provide: ModalController, useValue: modal },
      { provide: UpitnikService, useValue: service },
      { provide: LokacijaService, useValue: h.lokacije },
      { provide: GlobalService, useValue: { navigate: (p: string) => void h.routes.push(p) } },
      { provide: AlertService, useValue: h.alertService },
      { provide: ToastService, useValue: h.toastService },
      { provide: ErrorHandler, useValue: h.errorHandler },
    ],
  });
}

/**
 * Line breaks and indentation of the templates shrink to single spaces, so expected texts can be
 * written plainly.
 */
const text = (el: Element | null) => shownText(el)?.replace(/\s+/g, ' ').trim() ?? '';

/**
 * Creates the editor without a modal. To leave out the questionnaire pass null: an undefined
 * argument would bring back the default 1.
 */
function openEditor(pitanjeId: number, upitnikId: number | null = 1) {
  const f = TestBed.createComponent(PitanjePage);
  const pitanje = tables.pitanja.find((p) => p.pitanjeId === pitanjeId) as unknown as PitanjeRed;
  // Does what componentProps do for a real modal, and must come before the first detectChanges so
  // that the values are there when the component initialises.
  Object.assign(f.componentInstance, { pitanje, upitnikId: upitnikId ?? undefined });
  f.detectChanges();
  return f;
}
/**
 * Gives null when the button is not rendered at all, which is a different state from a disabled
 * one.
 */
const spremi = (el: HTMLElement) => el.querySelector<HTMLElement & { disabled: boolean }>('ion-button.pi-spremi');

describe('the questionnaire list', () => {
  it('counts the selected location, shows a sent one in the success colour and opens a questionnaire', async () => {
    await setup();
    await service.spremiOdgovor(1, 502, 11, 'x', 'x', false);
    // An answer of another location; if it were counted, the first row would read 2/5.
    await service.spremiOdgovor(1, 501, 13, '5', 'Da', false);
    // Marks the questionnaire as sent directly in the store. The colour follows this entry and not
    // the count, which is still 1 of 5.
    h.store.poslaniUpitnici = [{ upitnikId: 1, parStruId: 502 }];
    const f = TestBed.createComponent(UpitniciListaPage);
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    const rows = [...el.querySelectorAll('ion-item.ul-upitnik')];
    expect(rows.map((r) => `${text(r.querySelector('ion-label'))} ${text(r.querySelector('ion-note'))}`)).toEqual(['Zadovoljstvo kupca 1/5', 'Bez pitanja 0/0']);
    // The unsent row binds undefined as its colour, which is turned into null for the comparison.
    expect(rows.map((r) => (r.querySelector('ion-label') as any).color ?? null)).toEqual(['success', null]);
    (rows[1] as HTMLElement).click();
    expect(h.routes).toEqual(['upitnik/2']);
  });

  it('without a selected location says how to choose one', async () => {
    // The location is missing although the questionnaires are loaded, so the message and not the
    // list must appear.
    await setup(null);
    const f = TestBed.createComponent(UpitniciListaPage);
    f.detectChanges();
    expect(text((f.nativeElement as HTMLElement).querySelector('app-no-data'))).toContain('Lokacija nije odabrana.');
  });
});

describe('one questionnaire', () => {
  async function open() {
    const f = TestBed.createComponent(UpitnikPage);
    f.detectChanges();
    return f;
  }
  // Sums up each row as its answer text and icon name, for example 'Sokovi checkmark-circle'; an
  // unanswered one reads '- ellipse-outline'.
  const rows = (f: { nativeElement: HTMLElement }) => [...f.nativeElement.querySelectorAll('ion-item.up-pitanje')].map((r) => `${text(r.querySelector('.up-odgovor'))} ${(r.querySelector('ion-icon') as any).name}`);

  it('the editor result decides: a text marks the row, "" deletes the answer, no result changes nothing', async () => {
    await setup();
    await service.spremiOdgovor(1, 502, 12, '3', 'Sokovi', true);
    const f = await open();
    const p = f.componentInstance;
    expect(rows(f).slice(0, 2)).toEqual(['- ellipse-outline', 'Sokovi checkmark-circle']);

    // Question 13 closes with a text, so its row is marked. The page itself stores nothing here,
    // as saving is the editor's part.
    modalResult = { data: 'Da' };
    await p.otvori(p.pitanja()[2]);
    // Question 12 has a stored answer; the empty text makes the page delete it and clear the row.
    modalResult = { data: '' };
    await p.otvori(p.pitanja()[1]);
    // Without data, as when the modal is closed unsaved, the row must keep the 'Da' from the first
    // opening.
    modalResult = {};
    await p.otvori(p.pitanja()[2]);
    f.detectChanges();
    expect(rows(f).slice(0, 3)).toEqual(['- ellipse-outline', '- ellipse-outline', 'Da checkmark-circle']);
    // Empty for two reasons: the answer to question 12 was deleted, and the 'Da' of the fake modal
    // never went through the service.
    expect(h.stored('mojiOdgovori')).toEqual([]);
  });

  it('a slid row deletes its answer', async () => {
    await setup();
    await service.spremiOdgovor(1, 502, 11, 'x', 'x', false);
    const f = await open();
    // Calls the handler that the row's onDelete event is bound to, without simulating the gesture.
    await f.componentInstance.obrisi(f.componentInstance.pitanja()[0]);
    f.detectChanges();
    expect(rows(f)[0]).toBe('- ellipse-outline');
    expect(service.getMojOdgovor(1, 502, 11)).toBeUndefined();
  });

  it('unanswered questions ask first; "NE" sends nothing, "DA" sends', async () => {
    await setup();
    const f = await open();
    // Not awaited yet, because the promise stays open until the alert is answered. The order is
    // start, settle so the alert exists, press, and then await.
    let sending = f.componentInstance.posalji();
    await settle();
    expect([h.alerts.last.options['header'], h.alerts.last.options['message']]).toEqual(['Upozorenje!', 'Niste odgovorili na sva pitanja. Želite li poslati upitnik?']);
    await h.alerts.last.press('NE');
    await sending;
    expect(h.data.calls).toEqual([]);
    sending = f.componentInstance.posalji();
    await settle();
    await h.alerts.last.press('DA');
    await sending;
    // One confirmed send makes two calls to the data service; the refused attempt before it added
    // none.
    expect(h.data.calls).toHaveLength(2);
  });

  it('all answered, or no questions at all, sends without asking', async () => {
    await setup();
    // The value '1' need not suit the question's kind, as posalji looks just at whether each row
    // is answered. The answers must be stored before open, since the page reads its rows once at
    // initialisation.
    for (const p of tables.pitanja.filter((q) => q.upitnikId === 1)) await service.spremiOdgovor(1, 502, p.pitanjeId, '1', '1', false);
    const f = await open();
    await f.componentInstance.posalji();
    // Swaps in the second questionnaire without a new route; posalji passes on the row held in
    // this signal.
    f.componentInstance.upitnik.set(service.getUpitnik(2));
    // Zero answered out of zero questions counts as complete, so no alert appears.
    f.componentInstance.pitanja.set([]);
    await f.componentInstance.posalji();
    expect(h.alerts.made).toHaveLength(0);
    expect(h.store.poslaniUpitnici).toEqual([
      { upitnikId: 1, parStruId: 502 },
      { upitnikId: 2, parStruId: 502 },
    ]);
  });

  it('a failed send reaches the error handler and the questionnaire stays unsent', async () => {
    await setup();
    for (const p of tables.pitanja.filter((q) => q.upitnikId === 1)) await service.spremiOdgovor(1, 502, p.pitanjeId, '1', '1', false);
    // Takes the place of the reply given in setup. The call now fails with this object, which
    // posalji catches and hands to the ErrorHandler unchanged.
    h.data.answer('spVelkad_PrijenosUpitnika', { status: 0, error: 'Nema mreže', message: 'offline' });
    const f = await open();
    await f.componentInstance.posalji();
    expect(h.errors).toEqual([{ status: 0, error: 'Nema mreže', message: 'offline' }]);
    // A questionnaire enters this list after a successful send, so the failed one can still be
    // sent again.
    expect(h.store.poslaniUpitnici).toEqual([]);
  });
});

describe('a long questionnaire', () => {
  let screen: ScreenObserver;
  beforeEach(() => {
    screen = new ScreenObserver();
    // Lets the test decide when the end of the list counts as visible. Both stubs must be in place
    // before the page is created, since UpitnikPage works out its first screen in a field
    // initialiser.
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // Room for the header and three questions.
    vi.stubGlobal('innerHeight', 256);
  });
  // Without this the stubbed observer and window height would leak into the tests that follow.
  afterEach(() => vi.unstubAllGlobals());

  // Sixty text questions with ids 100 to 159, so the question at index i has id 100 + i.
  const dugi = { ...tables, pitanja: Array.from({ length: 60 }, (_, i) => ({ pitanjeId: 100 + i, upitnikId: 1, pitanje: `Pitanje ${i}`, pitanjeVrstaId: 1 })) };
  const questions = (f: { nativeElement: HTMLElement }) => [...f.nativeElement.querySelectorAll('ion-item.up-pitanje h2')].map((e) => text(e));
  async function open() {
    const f = TestBed.createComponent(UpitnikPage);
    f.detectChanges();
    return f;
  }
  // Reports the end marker as visible again and again until all 60 rows are there, as one report
  // need not bring in the whole rest. The marker is looked up afresh at each try.
  const endNear = (f: { nativeElement: HTMLElement; detectChanges(): void }) =>
    vi.waitFor(() => {
      screen.show([f.nativeElement.querySelector('.vx-rows-end')!]);
      f.detectChanges();
      expect(f.nativeElement.querySelectorAll('ion-item.up-pitanje').length).toBe(60);
    });

  it('holds the first screen and a page, the rest join in order; a question far down opens its editor and shows its answer in its row', async () => {
    await setup(502, dugi);
    // Id 150 is the row at index 50, well outside the 24 rows rendered at first.
    await service.spremiOdgovor(1, 502, 150, 'x', 'Prvi odgovor', false);
    const f = await open();
    const all = dugi.pitanja.map((p) => p.pitanje);
    expect(questions(f)).toEqual(all.slice(0, 24));
    // Lets a frame and a following task pass, to show that no further rows join while the end has
    // not been reported as visible.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    f.detectChanges();
    expect(questions(f)).toHaveLength(24);
    await endNear(f);
    expect(questions(f)).toEqual(all);

    const opened: unknown[] = [];
    const modal = TestBed.inject(ModalController) as unknown as { create: (o: any) => Promise<unknown> };
    const create = modal.create;
    // Records what the page hands to the editor and then still calls the fake create, so the
    // prepared result comes back as usual.
    modal.create = async (o: any) => (opened.push([o.componentProps.pitanje.pitanjeId, o.componentProps.upitnikId]), create(o));
    modalResult = { data: 'Odgovor' };
    const last = [...(f.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-item.up-pitanje')].at(-1)!;
    last.click();
    // A click gives no promise to await, so the check is repeated until the row is updated. The
    // element found before the click must be the one that changes: rows are tracked by question id
    // and keep their element.
    await vi.waitFor(() => {
      f.detectChanges();
      expect(text(last.querySelector('.up-odgovor'))).toBe('Odgovor');
    });
    expect(opened).toEqual([[159, 1]]);
    // The answer stored further up is still the row's when it is in the page.
    expect(text((f.nativeElement as HTMLElement).querySelectorAll('ion-item.up-pitanje')[50].querySelector('.up-odgovor'))).toBe('Prvi odgovor');
  });

  it('a send with only a page of questions in it asks about the unanswered ones below', async () => {
    await setup(502, dugi);
    // Leaves just the last question, id 159, unanswered.
    for (const p of dugi.pitanja.slice(0, 59)) await service.spremiOdgovor(1, 502, p.pitanjeId, 'x', 'x', false);
    const f = await open();
    expect(f.nativeElement.querySelectorAll('ion-item.up-pitanje').length).toBe(24);
    // All 24 rendered rows are answered, so a check on those alone would send at once. Counting
    // every question gives 59 of 60, and the alert appears.
    const sending = f.componentInstance.posalji();
    await settle();
    expect(h.alerts.last.options['message']).toBe('Niste odgovorili na sva pitanja. Želite li poslati upitnik?');
    await h.alerts.last.press('NE');
    await sending;
    expect([h.data.calls, h.store.poslaniUpitnici]).toEqual([[], []]);
  });
});

describe('the question editor', () => {
  it('a single choice keeps "Spremi" off until chosen, then stores the id and closes with its text', async () => {
    await setup();
    const f = openEditor(13);
    const el: HTMLElement = f.nativeElement;
    expect(text(el.querySelector('h2.pi-pitanje'))).toBe('Dostava na vrijeme?');
    expect(spremi(el)!.disabled).toBe(true);
    // Option 6 is 'Ne': the id is what gets stored for sending, the text is what gets shown.
    f.componentInstance.postavi({ selectedId: 6 });
    f.detectChanges();
    expect(spremi(el)!.disabled).toBe(false);
    await f.componentInstance.spremi();
    expect(service.getMojOdgovor(1, 502, 13)).toEqual({ upitnikId: 1, parStruId: 502, pitanjeId: 13, odgovor: '6', odgovorPrikaz: 'Ne', multiselect: false });
    // The closing value is the text, which the questionnaire page writes straight into its row.
    expect(dismissed).toEqual(['Ne']);
  });

  it('opens on the stored answer: ticks of a multiselect, and unticking all closes with ""', async () => {
    await setup();
    await service.spremiOdgovor(1, 502, 12, '3,7', 'Sokovi, Pivo', true);
    const f = openEditor(12);
    const p = f.componentInstance;
    expect(p.odgovori().map((o) => p.ticked(o))).toEqual([true, true]);
    p.tick(p.odgovori()[0], false);
    p.tick(p.odgovori()[1], false);
    await p.spremi();
    // With no ticks left the shown form is empty, and the questionnaire page takes "" as the sign
    // to delete the answer.
    expect(dismissed).toEqual(['']);
  });

  it('a slider shows its scale and stores the id of the chosen point', async () => {
    await setup();
    const f = openEditor(14);
    expect(f.componentInstance.scale()).toEqual({ min: 1, max: 2, step: 1 });
    // Slider value 2 matches the option with text '2', whose id is 22, so the stored answer is
    // '22' and not '2'.
    f.componentInstance.postavi({ rangeValue: 2 });
    await f.componentInstance.spremi();
    expect(service.getMojOdgovor(1, 502, 14)?.odgovor).toBe('22');
  });

  it.each<[string, number, number | null]>([
    ['a range without a usable scale', 15, 1],
    ['a question without its questionnaire', 11, null],
  ])('%s shows no data and no "Spremi"', async (_n, pitanjeId, upitnikId) => {
    // Question 15 offers 'malo' and 'puno', which are not numbers and give no scale. Question 11
    // is a plain text, so there the missing questionnaire alone causes the empty state.
    await setup();
    const f = openEditor(pitanjeId, upitnikId);
    const el: HTMLElement = f.nativeElement;
    expect(el.querySelector('app-no-data')).not.toBeNull();
    expect(spremi(el)).toBeNull();
  });

  it('the editor reached by its route alone has no question', async () => {
    await setup();
    // No inputs are assigned, just as when the router creates the component instead of a modal.
    const f = TestBed.createComponent(PitanjePage);
    f.detectChanges();
    expect((f.nativeElement as HTMLElement).querySelector('app-no-data')).not.toBeNull();
    expect(spremi(f.nativeElement)).toBeNull();
  });
});
