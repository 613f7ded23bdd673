/*
 * Runs the delivery book's list, decision modal, forwarding modal and attachments page as real
 * components against recording fakes, and checks what the user reads and what is sent to the
 * server. The variables declared below the fixtures are shared by the suites and rebuilt before
 * each test. A test first sets its switches and canned answers, then calls its suite's opener,
 * which configures TestBed and creates the screen. After that it acts through DOM events or page
 * methods and reads the recorded queries, overlays, toasts, previews and errors. Modals and tree
 * searches stay open until the test itself closes them, so the calls that open them are often
 * started without being awaited.
 */
import { ErrorHandler, Injector, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataService } from '@core/data/data.service';
import { expectParamsInOrder } from '@core/data/testing/params-in-order';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { GlobalService } from '@core/navigation/global.service';
import { PubVarService } from '@core/pubvars/pubvar.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { ModalService } from '@core/ui/modal.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { FileService } from '@shared/files/file.service';
import { KupAttachmentsPage, KupAttachmentsPageModule } from './attachments/kup-attachments.page';
import { KupHomePage, KupHomePageModule } from './home/kup-home.page';
import { KupDokument } from './kup';
import { KupOdobravanjeComponent } from './odobravanje/kup-odobravanje.component';
import { KupOdobravanjeZahtjevPage } from './odobravanje-zahtjev/kup-odobravanje-zahtjev.page';
import { KupOdobravanjeDokumenataService } from './services/kup-odobravanje-dokumenata.service';

/**
 * These names serve twice: as keys for the canned answers, and as filters over the recorded
 * queries. QUERY covers several reads that differ only in their action parameter, so its answer
 * has to look at that parameter.
 */
const QUERY = 'mob.spUtilityKupGenQuery';
const AZUR = 'mob.spUtilityKupGenAzur';
const PROSLIJEDI = 'mob.spUtilityKupGenProslijediNaOdobrenje';
/**
 * Given as an answer, this makes the request fail. The tests then expect this same object at the
 * ErrorHandler, so a screen must pass the failure on unchanged.
 */
const serverFailure = { status: 500, error: 'Greška na poslužitelju', message: 'Http failure response: 500' };

/**
 * The four documents cover the attachment cases: one file with a dokumentId, two files known only
 * by their path, an empty array, and no attachments field at all. The last two must behave alike.
 * Tests pick documents by index, so their order matters.
 */
const documents: KupDokument[] = [
  {
    kupPrometId: 5101, naziv: 'Ulazni račun - INA d.d.', broj: 'URB-2026-000412', vrstaPoste: 'Ulazni račun', orgShema: 'Nabava',
    datum: '2026-03-02T00:00:00', iznos: 4820.75, opis: 'Gorivo za vozni park',
    attachments: [{ naziv: 'R-1-2026-0412.pdf', dokumentId: 91021, URL: '\\\\srv\\R-1-2026-0412.pdf' }],
  },
  {
    kupPrometId: 5102, naziv: 'Ulazni račun - Podravka d.d.', broj: 'URB-2026-000415', vrstaPoste: 'Ulazni račun', orgShema: 'Nabava',
    datum: '2026-03-03T00:00:00', iznos: 12450.8, opis: null,
    attachments: [{ naziv: 'Racun.pdf', URL: '\\\\srv\\Racun.pdf' }, { naziv: 'Otpremnica 881.jpg', URL: '\\\\srv\\Otpremnica_881.jpg' }],
  },
  { kupPrometId: 5103, naziv: 'Dopis - Porezna uprava', broj: 'URB-2026-000418', attachments: [] },
  { kupPrometId: 5104, naziv: 'Aneks ugovora', broj: 'URB-2026-000421' },
];

/**
 * The flags mix the number 1, the text '1' and 0 on purpose, because the decision modal shows a
 * field for the number 1 alone. Here that gives the payment method and the first two notes.
 */
const settingsRow = {
  nacinPlacanjaVisible: 1, nacinPlacanjaCaption: 'Način plaćanja',
  orgShemaVisible: '1', orgShemaCaption: 'Org. jedinica',
  memo1Visible: 1, memo1Caption: 'Napomena likvidature',
  memo2Visible: 1, memo2Caption: 'Napomena za računovodstvo',
  memo3Visible: 0, memo3Caption: 'Interna napomena',
};

/**
 * The fakes and logs below are replaced before each test, so nothing recorded by one test can be
 * counted by the next.
 */
let data: RecordingDataService;
let modals: FakeOverlayController;
let loadings: FakeOverlayController;
let errors: unknown[];
let toasts: Array<[string, string, Record<string, unknown>]>;
let previews: unknown[][];
let navigated: string[];
/**
 * Read by name at the moment a screen asks, so a test must fill in its switch before it opens the
 * screen.
 */
let switches: Record<string, string>;
/**
 * Each entry is one opened tree search: the inputs it was given, and the function that resolves
 * its promise. Calling answer is how a test closes the search, with a picked node or with
 * undefined.
 */
let trees: Array<{ inputs: Record<string, unknown>; answer: (value: unknown) => void }>;
let backs: number;

beforeEach(() => {
  // Answers by action: the documents for allDocs, the settings row for getPostavke, and the
  // approvers for any other action. A test that calls answer again for QUERY replaces this whole
  // function, so its new answer then serves every action.
  data = new RecordingDataService()
    .answer(QUERY, (q: { params: Record<string, unknown> }) => (q.params['action'] === 'allDocs' ? { dokumenti: documents } : q.params['action'] === 'getPostavke' ? settingsRow : likvidatori))
    .answer('mob.spDmsQuery', { base64: 'JVBERi0xLjQ=' });
  modals = new FakeOverlayController();
  // Loading overlays get a fake of their own, apart from the modals, so the two can be counted
  // separately.
  loadings = new FakeOverlayController();
  errors = [];
  toasts = [];
  previews = [];
  navigated = [];
  switches = {};
  trees = [];
  backs = 0;
  // The injector is a static field and so outlives TestBed's reset. It is set again for each test
  // to hand out the current loadings; otherwise overlays would be recorded in the fake of an
  // earlier test. It returns that fake whatever token is asked for.
  DecoratorService.injector = { get: () => loadings } as unknown as Injector;
});

/**
 * The ids are deliberately not ascending: 12, 23, 40, 7. This lets a test tell list order from
 * numeric order.
 */
const likvidatori = [
  { operateriId: 12, naziv: 'Marko Marić' },
  { operateriId: 23, naziv: 'Ivana Horvat' },
  { operateriId: 40, naziv: 'Ana Kovačević' },
  { operateriId: 7, naziv: 'Josip Babić' },
];

/**
 * Must run after beforeEach has built the fakes and before the first inject or createComponent,
 * because TestBed takes no more configuration once it has been instantiated.
 */
function configure(imports: unknown[] = []): void {
  // Builds a toast method that logs its kind, text and options. Options left out are logged as {},
  // which is why the success toast of the forwarding is expected with an empty object.
  const toast = (kind: string) => async (message: string, options: Record<string, unknown> = {}) => void toasts.push([kind, message, options]);
  TestBed.configureTestingModule({
    imports: imports as never[],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: DataService, useValue: data.asDataService() },
      { provide: PubVarService, useValue: { getVarSet: (name: string) => switches[name] } },
      { provide: ToastService, useValue: { showToast: toast('info'), showToastSuccess: toast('success') } },
      { provide: FileService, useValue: { previewFile: async (...a: unknown[]) => void previews.push(a) } },
      { provide: GlobalService, useValue: { navigate: (page: string) => void navigated.push(page) } },
      {
        provide: ModalService,
        useValue: { showVxSearchTreePage: (inputs: Record<string, unknown>) => new Promise((answer) => trees.push({ inputs, answer })) },
      },
      { provide: NavController, useValue: { back: async () => void backs++ } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => void errors.push(e) } },
    ],
  });
  // An override also replaces a ModalController provided by an imported module or by a component
  // itself, which an entry in the providers list above would not reach.
  TestBed.overrideProvider(ModalController, { useValue: modals });
}

/**
 * Renders before handing out the element, so a query through it sees the current state. Inside
 * vi.waitFor it renders again on every attempt, which lets such a wait notice signals that changed
 * in the meantime.
 */
const el = (f: ComponentFixture<unknown>) => {
  f.detectChanges();
  return f.nativeElement as HTMLElement;
};
/**
 * The text a user reads in each match. Ionic's scoped elements hide their light children
 * from `textContent` here, so the text is read from a plain copy; table cells read apart.
 */
const texts = (root: ParentNode, selector: string) =>
  Array.from(root.querySelectorAll(selector)).map((n) => {
    const copy = document.createElement('div');
    // Without the added space, a label cell and its value cell would run together, as in
    // "Urudžbeni broj:URB-2026-000412". Surplus blanks are collapsed on the next line.
    copy.innerHTML = n.innerHTML.replace(/<\/td>/g, ' </td>');
    return copy.textContent!.replace(/\s+/g, ' ').trim();
  });
/**
 * Keeps the order of sending, so index 0 is the first request of that action and the length tells
 * how often it was loaded.
 */
const queriesOf = (action: string) => data.queries.filter((q) => q.query === QUERY && q.params?.['action'] === action);
/**
 * A timer fires after the promise callbacks already queued. Tests use it before asserting that
 * something did not happen, where there is no change to wait for.
 */
const settled = () => new Promise((r) => setTimeout(r));

/** Puts a screen inside a modal element whose closings it records. */
function inModal(f: ComponentFixture<unknown>): unknown[] {
  const dismissed: unknown[] = [];
  const modal = document.createElement('ion-modal') as HTMLIonModalElement;
  // Logs the value passed, even undefined. So [undefined] means closed without a result, while []
  // means still open.
  (modal as unknown as { dismiss: (d: unknown) => Promise<boolean> }).dismiss = async (d: unknown) => (dismissed.push(d), true);
  // Moves the screen's host element under the modal. While it stays there, the screen's closings
  // reach the recorder above; a test that takes it out again gets the page behaviour, with back
  // going to the NavController.
  modal.appendChild(f.nativeElement);
  return dismissed;
}

describe('delivery-book list', () => {
  async function openList(): Promise<{ page: KupHomePage; f: ComponentFixture<KupHomePage> }> {
    configure([KupHomePageModule]);
    const f = TestBed.createComponent(KupHomePage);
    f.detectChanges();
    // The list is null until its first load has succeeded. A test whose load fails or brings no
    // list cannot use this helper, since the wait would time out.
    await vi.waitFor(() => expect(f.componentInstance.dokumenti()).not.toBeNull());
    return { page: f.componentInstance, f };
  }
  const rows = (f: ComponentFixture<unknown>) => Array.from(el(f).querySelectorAll<HTMLElement>('.vx-kup-dokument'));
  // Looks the row up anew on each call, so it stays correct after a reload has rendered the list
  // again. The id is turned into text because data attributes hold strings.
  const row = (f: ComponentFixture<unknown>, id: number) => rows(f).find((r) => r.dataset['id'] === String(id))!;
  const tap = (f: ComponentFixture<unknown>, id: number) => row(f, id).querySelector<HTMLElement>('.vx-kup-item')!.click();
  // Describes each button as text, colour and state in one string, for example
  // "PREGLEDAJ:primary:disabled", so one comparison checks which buttons there are, their order
  // and whether they can be pressed.
  const buttons = (f: ComponentFixture<unknown>) =>
    Array.from(el(f).querySelectorAll<HTMLIonButtonElement>('.vx-kup-buttons ion-button')).map((b) => `${b.textContent!.trim()}:${b.color}${b.disabled ? ':disabled' : ''}`);

  it('loads under "Dohvaćanje dokumenata..." and shows every document with its attachment count', async () => {
    const { f } = await openList();
    // One overlay was made, and the next check shows that it was closed again after the load.
    expect(loadings.made.map((l) => l.options['message'])).toEqual(['Dohvaćanje dokumenata...']);
    expect(loadings.open).toHaveLength(0);
    expectParamsInOrder(queriesOf('allDocs')[0].params, { action: 'allDocs', operateriid: '@@operateriid' });
    expect(el(f).querySelector('app-vx-header')!.textContent).toContain('KUP - dostavna knjiga');
    expect(rows(f).map((r) => r.dataset['id'])).toEqual(['5101', '5102', '5103', '5104']);
    // The values are checked as formatted for the reader: 2026-03-02T00:00:00 becomes 02.03.2026.
    // and 4820.75 becomes 4.820,75.
    expect(texts(row(f, 5101), 'tr')).toEqual([
      'Ulazni račun - INA d.d.',
      'Urudžbeni broj: URB-2026-000412',
      'Vrsta pošte: Ulazni račun',
      'Org. shema: Nabava',
      'Datum prijema: 02.03.2026.',
      'Iznos: 4.820,75',
      'Napomena: Gorivo za vozni park',
    ]);
    expect(row(f, 5101).querySelector('.vx-broj b')!.textContent).toBe('URB-2026-000412');
    // Document 5103 has an empty attachments array and 5104 has none at all; both must show 0.
    expect(rows(f).map((r) => r.querySelector('.vx-attachment-count')!.textContent!.trim())).toEqual(['1', '2', '0', '0']);
    expect(el(f).querySelector('app-no-data')).toBeNull();
  });

  it('a tap selects a row and shows its buttons; a second tap clears it; another row takes it', async () => {
    const { f } = await openList();
    expect(buttons(f)).toEqual([]);
    tap(f, 5103);
    expect(row(f, 5103).classList).toContain('vx-selected');
    // Without attachments "PREGLEDAJ" is disabled; the company switch is not "1": three buttons.
    expect(buttons(f)).toEqual(['PREGLEDAJ:primary:disabled', 'ODOBRI:success', 'ODBACI:danger']);
    // Tapping another row moves the selection instead of adding to it, so exactly one row carries
    // the class.
    tap(f, 5101);
    expect(rows(f).filter((r) => r.classList.contains('vx-selected')).map((r) => r.dataset['id'])).toEqual(['5101']);
    expect(buttons(f)[0]).toBe('PREGLEDAJ:primary');
    tap(f, 5101);
    expect(buttons(f)).toEqual([]);
  });

  it.each([
    ['the text "1"', '1', true],
    ['"0"', '0', false],
    ['"true"', 'true', false],
    ['no switch', undefined, false],
  ])('with "MobKupProslijedi" %s forwarding shows: %s', async (_what, value, shown) => {
    // For the undefined case the key is left out entirely, so the service answers undefined as it
    // would for a switch that is not set.
    if (value !== undefined) switches['MobKupProslijedi'] = value;
    const { page, f } = await openList();
    tap(f, 5102);
    expect(page.proslijediZahtjevEnabled).toBe(shown);
    expect(buttons(f)).toEqual(['PREGLEDAJ:primary', 'ODOBRI:success', 'ODBACI:danger', ...(shown ? ['PROSLIJEDI:medium'] : [])]);
    // The layout class has to follow the number of buttons: it is present with four and absent
    // with three.
    expect(el(f).querySelector('.vx-kup-buttons')!.classList.contains('vx-four')).toBe(shown);
  });

  it.each([
    ['an empty list shows the no-data notice', { dokumenti: [] }, true, []],
    ['an answer without "dokumenti" shows neither rows nor the notice, and says why', { rows: [] }, false, [{ error: 'Greška: Poslužitelj nije vratio popis dokumenata dostavne knjige.' }]],
    ['a failed first load shows neither', serverFailure, false, [serverFailure]],
  ])('%s', async (_what, answer, notice, failures) => {
    // Set before the page is created, because the first load starts with the first rendering.
    data.answer(QUERY, answer);
    configure([KupHomePageModule]);
    const f = TestBed.createComponent(KupHomePage);
    f.detectChanges();
    // Waits for the request rather than for the list, which a failed load never fills. The
    // settling afterwards gives the answer or the error time to reach the page.
    await vi.waitFor(() => expect(data.calls).toHaveLength(1));
    await settled();
    expect(rows(f)).toHaveLength(0);
    expect(el(f).querySelector('app-no-data') !== null).toBe(notice);
    expect(errors).toEqual(failures);
  });

  it('"PREGLEDAJ" opens one attachment at once from the DMS; several open their page', async () => {
    const { page, f } = await openList();
    tap(f, 5101);
    await page.pregledaj(page.selectedDocument()!);
    // The content is the canned DMS answer and the type comes from the file's ending. This file
    // has a dokumentId, so it is asked for by that id, 91021.
    expect(previews).toEqual([['JVBERi0xLjQ=', 'pdf']]);
    expectParamsInOrder(data.queries.at(-1)!.params, { action: 'getFile', dokId: 91021 });
    expect(navigated).toEqual([]);

    tap(f, 5102);
    await page.pregledaj(page.selectedDocument()!);
    expect(navigated).toEqual(['attachments']);
    // The attachments route carries no parameter. The document travels in this shared service, so
    // the list must set it there for the page to find.
    expect(TestBed.inject(KupOdobravanjeDokumenataService).selectedDocument?.kupPrometId).toBe(5102);
    expect(previews).toHaveLength(1);
  });

  it.each([
    ['odobri', 'Dokument odobren!', 'success'],
    ['odbaci', 'Dokument odbačen!', 'danger'],
  ])('a stored "%s" tells %j in the %s colour and reloads without an overlay, keeping the selection', async (status, message, color) => {
    const { page, f } = await openList();
    tap(f, 5102);
    // Not awaited here: the promise settles only after the modal has closed, so awaiting it at
    // once would hang the test.
    const opened = page.openActionModal(status);
    await vi.waitFor(() => expect(modals.open).toHaveLength(1));
    expect(modals.last.options['component']).toBe(KupOdobravanjeComponent);
    expect(modals.last.options['componentProps']).toEqual({ status, dokument: documents[1] });
    // A second tap while it is open opens nothing.
    await page.openActionModal(status);
    expect(modals.made).toHaveLength(1);
    // The reload brings new objects with one changed unit. The checks below then show both that
    // the row was rendered from the new answer and that the selection does not depend on the old
    // object.
    data.answer(QUERY, { dokumenti: documents.map((d) => ({ ...d, orgShema: d.kupPrometId === 5102 ? 'Nabava opreme' : d.orgShema })) });
    await modals.last.dismiss(true);
    await opened;
    expect(toasts).toEqual([['info', message, { color }]]);
    expect(queriesOf('allDocs')).toHaveLength(2);
    // Still the single overlay of the first load, so the reload after a decision ran without one.
    expect(loadings.made).toHaveLength(1);
    expect(row(f, 5102).classList).toContain('vx-selected');
    expect(texts(row(f, 5102), 'tr')[3]).toBe('Org. shema: Nabava opreme');
    expect(buttons(f)).toHaveLength(3);
  });

  it('a decision modal closed by its back button tells nothing and does not reload', async () => {
    const { page, f } = await openList();
    tap(f, 5102);
    const opened = page.openActionModal('odobri');
    await vi.waitFor(() => expect(modals.open).toHaveLength(1));
    // A close without a result is how the back button looks to the list. Only the result true,
    // sent after a stored decision, leads to a toast and a reload.
    await modals.last.dismiss(undefined);
    await opened;
    expect([toasts, queriesOf('allDocs').length]).toEqual([[], 1]);
  });

  it('the forwarding modal reloads the list under the overlay as soon as it closes, however it closes', async () => {
    switches['MobKupProslijedi'] = '1';
    const { page, f } = await openList();
    tap(f, 5101);
    // Two rounds also show that the modal can be opened again after it has closed. With the first
    // load this makes three requests and three overlays.
    for (const result of [undefined, undefined]) {
      const opened = page.proslijediNaOdobravanje();
      await vi.waitFor(() => expect(modals.open).toHaveLength(1));
      expect([modals.last.options['component'], modals.last.options['componentProps']]).toEqual([KupOdobravanjeZahtjevPage, { dokument: documents[0] }]);
      await modals.last.dismiss(result);
      await opened;
    }
    expect(queriesOf('allDocs')).toHaveLength(3);
    expect(loadings.made.map((l) => l.options['message'])).toEqual(Array(3).fill('Dohvaćanje dokumenata...'));
    expect(row(f, 5101).classList).toContain('vx-selected');
  });

  describe('of a long answer', () => {
    let screen: ScreenObserver;
    beforeEach(() => {
      screen = new ScreenObserver();
      // The observer and the window height must be stubbed before the page is created, since the
      // page works out its first screen from them. After that, the test decides when the end
      // marker counts as visible.
      vi.stubGlobal('IntersectionObserver', screen.asClass());
      // Room under the header for two documents.
      vi.stubGlobal('innerHeight', 44 + 2 * 155);
    });
    // The stubs are global, so leaving them in place would change how many rows the later suites
    // render.
    afterEach(() => vi.unstubAllGlobals());
    const many = Array.from({ length: 60 }, (_, i) => ({ ...documents[0], kupPrometId: 6001 + i, broj: `URB-2026-${6001 + i}` }));
    const ids = (f: ComponentFixture<unknown>) => rows(f).map((r) => Number(r.dataset['id']));

    it('holds the first screen and a page; the rest join in order as the end nears; a decision far down reloads keeping its row selected and the rows above it', async () => {
      data.answer(QUERY, (q: { params: Record<string, unknown> }) => (q.params['action'] === 'allDocs' ? { dokumenti: many } : settingsRow));
      const { page, f } = await openList();
      // Two documents fit on the screen and a page of 20 joins them, which gives 22 rows. The page
      // itself already holds all 60, as the next check shows; only the rendering is limited.
      expect(ids(f)).toEqual(many.slice(0, 22).map((d) => d.kupPrometId));
      expect(page.dokumenti()).toHaveLength(60);

      screen.show([el(f).querySelector('.vx-rows-end')!]);
      // While the marker stays visible, further rows join until the list is complete, here from 22
      // to 60.
      await vi.waitFor(() => expect(ids(f)).toEqual(many.map((d) => d.kupPrometId)));
      screen.hide([el(f).querySelector('.vx-rows-end')!]);
      tap(f, 6050);
      expect(texts(row(f, 6050), 'tr')[1]).toBe('Urudžbeni broj: URB-2026-6050');
      const opened = page.openActionModal('odobri');
      await vi.waitFor(() => expect(modals.open).toHaveLength(1));
      // Ids start at 6001, so 6050 is index 49, a row that was not yet rendered on the first
      // screen.
      expect(modals.last.options['componentProps']).toEqual({ status: 'odobri', dokument: many[49] });
      await modals.last.dismiss(true);
      await opened;
      expect(queriesOf('allDocs')).toHaveLength(2);
      // A reload that fell back to 22 rows would drop the selected row and its buttons from view,
      // so all 60 must still be rendered.
      expect(ids(f)).toEqual(many.map((d) => d.kupPrometId));
      expect(row(f, 6050).classList).toContain('vx-selected');
      expect(buttons(f)).toHaveLength(3);
    });
  });
});

describe('decision modal', () => {
  // A null document means the screen was opened as a page of its own. It must be passed
  // explicitly, because leaving the argument out selects the default document.
  function openDecision(status: string, dokument: KupDokument | null = documents[1]) {
    configure([KupHomePageModule]);
    const f = TestBed.createComponent(KupOdobravanjeComponent);
    // The inputs are set and the host is put into the modal before the first rendering, when the
    // screen checks for its document and asks for its settings.
    Object.assign(f.componentInstance, { status, dokument });
    const dismissed = inModal(f);
    f.detectChanges();
    return { f, page: f.componentInstance, dismissed };
  }
  const type = (f: ComponentFixture<unknown>, memo: string, value: string) => {
    el(f).querySelector(`.vx-memo[data-memo="${memo}"] ion-textarea`)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  };
  const decisions = () => data.queries.filter((q) => q.query === AZUR);

  it('shows the fields whose flag is the number 1, under their captions, and the button of the status', async () => {
    const { f, page } = openDecision('odbaci');
    expect(el(f).querySelector('app-spinner')).not.toBeNull();
    expect(el(f).querySelector('ion-footer')).toBeNull();
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    expect(el(f).querySelector('app-vx-header')!.textContent).toContain('KUP - napomena / potvrda');
    expect(el(f).querySelector('app-vx-header')!.textContent).toContain('URB-2026-000415');
    expectParamsInOrder(queriesOf('getPostavke')[0].params, { action: 'getPostavke', operateriId: '@@operateriid' });
    // The settings are asked for as a single row, so the answer is an object and not a list.
    expect(queriesOf('getPostavke')[0].singlerow).toBe(true);
    // The organisational unit's flag is the text "1", the third note's 0.
    expect(texts(el(f), '.vx-picker ion-label')).toEqual(['Način plaćanja:']);
    expect(texts(el(f), '.vx-memo-caption')).toEqual(['Napomena likvidature', 'Napomena za računovodstvo']);
    const button = el(f).querySelector<HTMLIonButtonElement>('.vx-potvrdi')!;
    expect([button.textContent!.trim(), button.color, button.disabled]).toEqual(['ODBACI', 'danger', false]);
  });

  it('settings with no flag at 1 show the button alone, which sends the document, the operator and the status only', async () => {
    // None of these values is the number 1: true, 0, the text '1' and null all leave their field
    // hidden, and so does the flag of the third note, which is not in the answer.
    data.answer(QUERY, { nacinPlacanjaVisible: true, orgShemaVisible: 0, memo1Visible: '1', memo2Visible: null });
    const { f, page, dismissed } = openDecision('odobri');
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    expect(el(f).querySelectorAll('.vx-picker, .vx-memo')).toHaveLength(0);
    expect(el(f).querySelector('.vx-potvrdi')!.textContent!.trim()).toBe('ODOBRI');
    await page.setStatus();
    // Fields that were not shown are left out of the request altogether, rather than sent as null.
    expectParamsInOrder(decisions()[0].params, { kupprometid: 5102, operateriid: '@@operateriid', status: 'odobri' });
    // This true is the result on which the list shows its toast and reloads.
    expect(dismissed).toEqual([true]);
  });

  it('picks in the tree search, shows the name, clears by the slide; sends null for it, the typed note and no other', async () => {
    const { f, page, dismissed } = openDecision('odobri');
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    el(f).querySelector<HTMLElement>('.vx-nacin-placanja ion-item')!.click();
    await vi.waitFor(() => expect(trees).toHaveLength(1));
    // The modal does not load the payment methods itself. It hands the tree search a description
    // of the query, and since the search is a fake here, nothing may be recorded for that action.
    expect(trees[0].inputs).toEqual({
      action: 'nacinPlacanja',
      dataQuery: { queries: [{ query: QUERY, params: { action: 'getNacinPlacanja', operateriId: '@@operateriid' } }] },
    });
    // The delivery book's own request stays unsent.
    expect(queriesOf('getNacinPlacanja')).toHaveLength(0);
    trees[0].answer({ id: 12, name: 'Virman 30 dana', cnt: 0 });
    await vi.waitFor(() => expect(texts(el(f), '.vx-nacin-placanja ion-label')).toEqual(['Način plaćanja: Virman 30 dana']));
    // The arrow at the end of the item invites a pick, so it goes once a value is shown and
    // returns after clearing.
    expect(el(f).querySelector<HTMLIonItemElement>('.vx-nacin-placanja ion-item')!.detail).toBe(false);

    const closes: number[] = [];
    // The second argument stands for the sliding item, which has to be closed after clearing or it
    // would stay pulled open.
    page.clearValues('nacinPlacanja', { close: async () => void closes.push(1) });
    expect(texts(el(f), '.vx-nacin-placanja ion-label')).toEqual(['Način plaćanja:']);
    expect(el(f).querySelector<HTMLIonItemElement>('.vx-nacin-placanja ion-item')!.detail).toBe(true);
    expect(closes).toEqual([1]);

    type(f, 'memo1', 'Cijene provjerene');
    el(f).querySelector<HTMLElement>('.vx-potvrdi')!.click();
    await vi.waitFor(() => expect(dismissed).toEqual([true]));
    // A value that was picked and then cleared is sent as null, unlike one never touched: the
    // second note is visible but was left alone, so it has no key at all.
    expectParamsInOrder(decisions()[0].params, { kupprometid: 5102, operateriid: '@@operateriid', status: 'odobri', memo1: 'Cijene provjerene', nacinnaplateid: null });
  });

  it('a tree closed without a pick leaves the values; a unit row shows its naziv', async () => {
    data.answer(QUERY, { ...settingsRow, orgShemaVisible: 1 });
    const { f, page } = openDecision('odobri');
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    // Not awaited, because it finishes only when the test answers the search.
    void page.trazilica('orgShema');
    await vi.waitFor(() => expect(trees).toHaveLength(1));
    expect((trees[0].inputs['dataQuery'] as any).queries[0].params.action).toBe('getOrgShema');
    trees[0].answer({ id: 2200, name: '2200 Nabava opreme', naziv: 'Nabava opreme', cnt: 0 });
    // This node has both a name and a naziv, and the naziv is kept, so "Nabava opreme" is shown
    // without the leading 2200. The payment method above had no naziv and showed its name.
    await vi.waitFor(() => expect(page.parameters()).toEqual({ orgShemaId: 2200, orgShemaNaziv: 'Nabava opreme' }));
    void page.trazilica('orgShema');
    await vi.waitFor(() => expect(trees).toHaveLength(2));
    trees[1].answer(undefined);
    await settled();
    expect(page.parameters()).toEqual({ orgShemaId: 2200, orgShemaNaziv: 'Nabava opreme' });
    expect(texts(el(f), '.vx-org-shema ion-label')).toEqual(['Org. jedinica: Nabava opreme']);
  });

  it('a failed decision keeps the spinner and the disabled button until the user goes back, without a result', async () => {
    const { f, page, dismissed } = openDecision('odobri');
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    // Set after the settings have loaded, so the failure hits the decision alone.
    data.answer(AZUR, serverFailure);
    await page.setStatus();
    expect([errors, dismissed]).toEqual([[serverFailure], []]);
    expect(el(f).querySelector('app-spinner')).not.toBeNull();
    expect(el(f).querySelector<HTMLIonButtonElement>('.vx-potvrdi')!.disabled).toBe(true);
    // The disabled button sends nothing again.
    await page.setStatus();
    // Calling the method directly goes past the disabled button, so the method itself must refuse
    // a second sending. The first attempt may have reached the server.
    expect(decisions()).toHaveLength(1);
    await page.back();
    expect(dismissed).toEqual([undefined]);
  });

  it('failed settings leave the spinner and no footer', async () => {
    data.answer(QUERY, serverFailure);
    const { f } = openDecision('odobri');
    await vi.waitFor(() => expect(errors).toEqual([serverFailure]));
    expect(el(f).querySelector('app-spinner')).not.toBeNull();
    expect(el(f).querySelector('ion-footer')).toBeNull();
  });

  it('as a page without a document it shows the no-data notice, asks for nothing and goes back', async () => {
    const { f, page } = openDecision('odobri', null);
    // Takes the host out of the modal that the helper put it in. Going back must then use the
    // NavController, which the counter at the end confirms.
    f.nativeElement.remove();
    await settled();
    expect(el(f).querySelector('app-no-data')).not.toBeNull();
    expect(data.calls).toEqual([]);
    await page.back();
    expect(backs).toBe(1);
  });
});

describe('forwarding modal', () => {
  function openForwarding(dokument: KupDokument | null = documents[0]) {
    configure([KupHomePageModule]);
    const f = TestBed.createComponent(KupOdobravanjeZahtjevPage);
    Object.assign(f.componentInstance, { dokument });
    const dismissed = inModal(f);
    f.detectChanges();
    return { f, page: f.componentInstance, dismissed };
  }
  // Sends the change event an Ionic checkbox emits, with the new state in its detail, since the
  // screen listens to that event and not to a click.
  const tick = (f: ComponentFixture<unknown>, id: number) =>
    el(f).querySelector(`.vx-likvidator[data-id="${id}"] ion-checkbox`)!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
  const untick = (f: ComponentFixture<unknown>, id: number) =>
    el(f).querySelector(`.vx-likvidator[data-id="${id}"] ion-checkbox`)!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
  const forwards = () => data.queries.filter((q) => q.query === PROSLIJEDI);

  it('lists the approvers under the default overlay and sends the ticked ones in list order under "Slanje zahtjeva..."', async () => {
    const { f, dismissed } = openForwarding();
    await vi.waitFor(() => expect(texts(el(f), '.vx-likvidator')).toEqual(['Marko Marić', 'Ivana Horvat', 'Ana Kovačević', 'Josip Babić']));
    expect(loadings.made.map((l) => l.options['message'])).toEqual(['Učitavanje...']);
    expectParamsInOrder(queriesOf('getLikvidatori')[0].params, { action: 'getLikvidatori' });
    expect(el(f).querySelector('app-vx-header')!.textContent).toContain('Prosljeđivanje na odobrenje');
    expect(el(f).querySelector('.vx-likvidatori-naslov')!.textContent!.trim()).toBe('Likvidatori');
    // The ticks come in the order 7, 23, 40, then 23 is removed and 12 added. What remains is sent
    // as 12,40,7: the order of the list, neither that of ticking (7, 40, 12) nor of the numbers
    // (7, 12, 40).
    tick(f, 7);
    tick(f, 23);
    tick(f, 40);
    untick(f, 23);
    tick(f, 12);
    el(f).querySelector('ion-textarea')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Molim hitnu likvidaturu' } }));
    el(f).querySelector<HTMLElement>('.vx-proslijedi')!.click();
    // The modal closes without a result even on success, which is enough because the list reloads
    // after this modal whatever it returns.
    await vi.waitFor(() => expect(dismissed).toEqual([undefined]));
    expectParamsInOrder(forwards()[0].params, { kupPrometId: 5101, operateriIdToString: '12,40,7', memo3: 'Molim hitnu likvidaturu', operateriId: '@@operateriid' });
    expect(loadings.made.map((l) => l.options['message'])).toEqual(['Učitavanje...', 'Slanje zahtjeva...']);
    expect(toasts).toEqual([['success', 'Dokument prosljeđen na odobravanje', {}]]);
  });

  it('with none ticked and no note it sends "" and no memo3', async () => {
    const { page, dismissed } = openForwarding();
    await vi.waitFor(() => expect(page.likvidatori()).toHaveLength(4));
    await page.proslijediNaOdobravanje();
    // A note that was never typed leaves out the memo3 key, while the key for the approvers is
    // sent even when none is ticked.
    expectParamsInOrder(forwards()[0].params, { kupPrometId: 5101, operateriIdToString: '', operateriId: '@@operateriid' });
    expect(dismissed).toEqual([undefined]);
  });

  it('a failed forwarding tells nothing, stays open with its ticks and note for another try', async () => {
    const { f, page, dismissed } = openForwarding();
    await vi.waitFor(() => expect(page.likvidatori()).toHaveLength(4));
    tick(f, 40);
    page.napomena = 'Provjeriti iznos';
    data.answer(PROSLIJEDI, serverFailure);
    await page.proslijediNaOdobravanje();
    // The failure is reported once and the overlay is closed. Nothing is dismissed, since closing
    // would lose the user's ticks and note.
    expect([errors, toasts, dismissed, loadings.open.length]).toEqual([[serverFailure], [], [], 0]);
    expect(el(f).querySelector<HTMLIonCheckboxElement>('.vx-likvidator[data-id="40"] ion-checkbox')!.checked).toBe(true);
    data.answer(PROSLIJEDI, []);
    await page.proslijediNaOdobravanje();
    // The second request carries the same approver and note without anything being entered again.
    // Unlike a failed decision, a failed forwarding may be repeated.
    expectParamsInOrder(forwards()[1].params, { kupPrometId: 5101, operateriIdToString: '40', memo3: 'Provjeriti iznos', operateriId: '@@operateriid' });
    expect(dismissed).toEqual([undefined]);
  });

  describe('with many approvers', () => {
    let screen: ScreenObserver;
    beforeEach(() => {
      screen = new ScreenObserver();
      vi.stubGlobal('IntersectionObserver', screen.asClass());
      // Room under the header and the title for three approvers.
      vi.stubGlobal('innerHeight', 88 + 3 * 48);
    });
    afterEach(() => vi.unstubAllGlobals());
    const many = Array.from({ length: 50 }, (_, i) => ({ operateriId: 100 + i, naziv: `Likvidator ${i + 1}` }));

    it('holds the first screen and a page, brings the rest in order as the end nears, and a tick far down is sent in list order', async () => {
      data.answer(QUERY, many);
      const { f, page, dismissed } = openForwarding();
      await vi.waitFor(() => expect(page.likvidatori()).toHaveLength(50));
      // Three approvers fit on the screen and a page of 20 joins them, which makes 23 of the 50.
      expect(texts(el(f), '.vx-likvidator')).toEqual(many.slice(0, 23).map((l) => l.naziv));
      // Waits for a frame and a timer to show that the count holds: further rows must not join by
      // themselves while the end marker has not been reported visible.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
      expect(texts(el(f), '.vx-likvidator')).toHaveLength(23);
      // This tick is set before the remaining rows join and must survive their rendering, which is
      // checked before sending.
      tick(f, 102);
      screen.show([el(f).querySelector('.vx-rows-end')!]);
      await vi.waitFor(() => expect(texts(el(f), '.vx-likvidator')).toEqual(many.map((l) => l.naziv)));
      // Ids start at 100, so 148 is the 49th approver, a row that exists only after the rest has
      // joined.
      tick(f, 148);
      expect(el(f).querySelector<HTMLIonCheckboxElement>('.vx-likvidator[data-id="102"] ion-checkbox')!.checked).toBe(true);
      el(f).querySelector<HTMLElement>('.vx-proslijedi')!.click();
      await vi.waitFor(() => expect(dismissed).toEqual([undefined]));
      expectParamsInOrder(forwards()[0].params, { kupPrometId: 5101, operateriIdToString: '102,148', operateriId: '@@operateriid' });
    });
  });

  it('approvers that fail to load leave the list empty', async () => {
    data.answer(QUERY, serverFailure);
    const { f } = openForwarding();
    await vi.waitFor(() => expect(errors).toEqual([serverFailure]));
    expect(el(f).querySelectorAll('.vx-likvidator')).toHaveLength(0);
    // The overlay must close on a failed load too, or it would block the screen.
    expect(loadings.open).toHaveLength(0);
  });
});

describe('attachments page and opening an attachment', () => {
  function openAttachments(dokument?: KupDokument) {
    configure([KupAttachmentsPageModule]);
    // Has to be set before the page is created, because the page takes its document at creation
    // and does not follow later changes.
    TestBed.inject(KupOdobravanjeDokumenataService).selectedDocument = dokument;
    const f = TestBed.createComponent(KupAttachmentsPage);
    return { f, page: f.componentInstance };
  }

  it('shows the document selected when it opened; each tap fetches the file again from the server by its path', async () => {
    const { f, page } = openAttachments(documents[1]);
    // Replaces the file request with one that records a copy, so a later change to the request
    // object could not alter the record. These attachments have no dokumentId, which is why they
    // are fetched by path here and not through the DMS query.
    data.getData = async (request) => (data.calls.push({ request: structuredClone(request) }), { blob: '/9j/4AAQ' });
    // Changes the selection after creation but before the first rendering. The page must still
    // show the document it was created with.
    TestBed.inject(KupOdobravanjeDokumenataService).selectedDocument = documents[0];
    expect(el(f).querySelector('app-vx-header')!.textContent).toContain('KUP - povezani dokumenti');
    expect(texts(el(f), '.vx-broj')).toEqual(['Urudžbeni broj: URB-2026-000415']);
    expect(texts(el(f), '.vx-privitak')).toEqual(['Racun.pdf', 'Otpremnica 881.jpg']);
    el(f).querySelectorAll<HTMLElement>('.vx-privitak')[1].click();
    await vi.waitFor(() => expect(previews).toHaveLength(1));
    await page.open(documents[1].attachments![1]);
    expect(previews).toEqual([
      ['/9j/4AAQ', 'jpg'],
      ['/9j/4AAQ', 'jpg'],
    ]);
    // Two equal requests show that the file is not kept between taps. The path comes from the URL
    // field with its underscore, not from the shown name, which has a space.
    expect(data.calls.map((c) => c.request)).toEqual(Array(2).fill({ files: { filepath: '\\\\srv\\Otpremnica_881.jpg', endpoint: 'files' } }));
    expect(loadings.made.map((l) => [l.options['message'], !!l.dismissedWith])).toEqual([
      ['Učitavanje...', true],
      ['Učitavanje...', true],
    ]);
  });

  it('a failed fetch closes the overlay and reaches the error handler; the page stays', async () => {
    const { f, page } = openAttachments(documents[0]);
    data.answer('mob.spDmsQuery', serverFailure);
    // The call settles normally although the fetch fails: the error goes to the ErrorHandler
    // instead of the caller, and no preview is opened.
    await page.open(documents[0].attachments![0]);
    expect([errors, previews, loadings.open.length]).toEqual([[serverFailure], [], 0]);
    expect(texts(el(f), '.vx-privitak')).toEqual(['R-1-2026-0412.pdf']);
  });

  it('without a selected document it shows the no-data notice', () => {
    // With nothing selected the page must still render, so it may not rely on a document being
    // there, for example after its route is opened directly.
    const { f } = openAttachments(undefined);
    expect(el(f).querySelector('app-no-data')).not.toBeNull();
    expect(el(f).querySelector('.vx-broj')).toBeNull();
  });
});
