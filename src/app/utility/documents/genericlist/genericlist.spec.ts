/*
 * Drives the real list page and details view through TestBed, with the server, overlays,
 * navigation, file preview, signature and error handler replaced by recorders. Each test calls
 * open(), which puts a menu configuration into the history state, fixes the clock and renders the
 * page, and then waits for the first load. What the page did is read back from the recorders,
 * which beforeEach creates anew, and from the DOM through helpers that run change detection first.
 * A second group stubs the viewport so that rows start off screen as light rows. The last group
 * renders the details view alone.
 */
import { ErrorHandler, Injector, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { DataService } from '@core/data/data.service';
import { expectParamsInOrder } from '@core/data/testing/params-in-order';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { GlobalService } from '@core/navigation/global.service';
import { VariableService } from '@core/state/variable.service';
import { TimeService } from '@core/time/time.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { DmsService } from '@shared/dms/dms.service';
import { FileService } from '@shared/files/file.service';
import { SignatureService } from '@shared/signature/signature.service';
import { DmsManagerService } from '../services/dms-manager.service';
import { DocumentInfoComponent, InfoModule } from './document-info.component';
import { GenericListPage, ListPageModule } from './generic-list.page';
import { ListFilterComponent } from './list-filter.component';

const PROC = 'mob.spGenericListaOtpremnice';
/**
 * Months count from 0, so this is 12 March 2026, 10:15:30 local time. The expected periods and the
 * "Filtrirano po" texts are all worked out from it.
 */
const NOW = new Date(2026, 2, 12, 10, 15, 30);

/**
 * The two rows differ where behaviour branches: 6021 has 14 lines and 2 files, while 6022 has no
 * lines, no files and the kind 'Narudzba'. Changing these numbers changes the expected button
 * texts and the disabled preview.
 */
const rows = [
  { id: 6021, dokument: 'Otpremnica OTP-2026-00871', brojStavaka: 14, datum: '2026-03-12T00:00:00', iznos: 9340.2, partner: 'Konzum plus d.o.o.', opis: 'Otpremnica', broj: 'OTP-2026-00871', repx: 'rptOtpremnicaKupcu', tablename: 'ProOtpGla', brojDokumenata: 2 },
  { id: 6022, dokument: 'Otpremnica OTP-2026-00866', brojStavaka: 0, datum: '2026-03-10T00:00:00', iznos: 1875.6, partner: 'Pekara Mlinar d.o.o.', opis: 'Narudzba', broj: 'OTP-2026-00866', repx: 'rptOtpremnicaKupcu', tablename: 'ProOtpGla', brojDokumenata: 0 },
];

let data: RecordingDataService;
let modals: FakeOverlayController;
let loadings: FakeOverlayController;
let navigations: Array<[string, unknown]>;
let previews: unknown[][];
let signed: unknown[];
let errors: unknown[];

beforeEach(() => {
  // Both answers are registered before the page exists because opening it already sends the list
  // request.
  data = new RecordingDataService().answer(PROC, { data: rows }).answer('stora', { blob: 'JVBERi0=' });
  modals = new FakeOverlayController();
  loadings = new FakeOverlayController();
  navigations = [];
  previews = [];
  signed = [];
  errors = [];
  // The injector is a static field and outlives a test, so it is set anew each time; otherwise
  // loading overlays would land in an earlier test's controller. It hands out the same controller
  // whatever token is asked for.
  DecoratorService.injector = { get: () => loadings } as unknown as Injector;
});

/**
 * Renders the page as if it had been reached from the menu. Answers that a test wants for the
 * first load must be set before this call. The returned fixture has been through one change
 * detection, but the rows are still on their way, so callers wait for them.
 */
function open(config: unknown): { page: GenericListPage; f: ComponentFixture<GenericListPage> } {
  // The configuration travels under `data` in the history state. Without one the state is reset to
  // null, so nothing is left over from the previous test.
  history.replaceState(config === undefined ? null : { data: config }, '');
  const vars = new VariableService();
  vars.currentMenu = { menuId: 305, name: 'Otpremnice kupcima', parameter: 'UtilityGenericListPage', permissions: [] } as never;
  const time = new TimeService();
  // Freezes the clock, since the end of the period is the current time down to the second.
  time.now = () => NOW;
  TestBed.configureTestingModule({
    imports: [ListPageModule, InfoModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: DataService, useValue: data.asDataService() },
      { provide: VariableService, useValue: vars },
      { provide: TimeService, useValue: time },
      { provide: GlobalService, useValue: { navigate: (p: string, o: unknown) => void navigations.push([p, o]) } },
      { provide: FileService, useValue: { previewFile: async (...a: unknown[]) => void previews.push(a) } },
      { provide: SignatureService, useValue: { signDocument: async (r: unknown) => void signed.push(r) } },
      { provide: NavController, useValue: { back: async () => undefined } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => void errors.push(e) } },
    ],
  });
  // An override also replaces a ModalController provided by an imported module or a component,
  // which an entry in `providers` above may not reach. It has to come before createComponent, as
  // TestBed refuses overrides once it is instantiated.
  TestBed.overrideProvider(ModalController, { useValue: modals });
  const f = TestBed.createComponent(GenericListPage);
  f.detectChanges();
  return { page: f.componentInstance, f };
}

/**
 * Runs change detection before handing out the host element, so that every read through it sees
 * the current state and not the last rendering.
 */
const el = (f: ComponentFixture<unknown>) => {
  f.detectChanges();
  return f.nativeElement as HTMLElement;
};
/**
 * Counts list requests only; a report preview also goes through `data.queries` and would distort
 * the number.
 */
const listCalls = () => data.queries.filter((q) => q.query === PROC);
/**
 * Ids in DOM order, so comparing with an array checks both which rows are shown and their
 * sequence.
 */
const shown = (f: ComponentFixture<unknown>) => Array.from(el(f).querySelectorAll('.vx-dokument')).map((r) => Number((r as HTMLElement).dataset['id']));
/**
 * Looks the row up anew on each call because a row's element can be replaced when it turns from a
 * light row into a sliding one.
 */
const tap = (f: ComponentFixture<unknown>, id: number) => (el(f).querySelector(`.vx-dokument[data-id="${id}"] .vx-dokument-item`) as HTMLElement).click();

/** An element's text from its markup: the text of a slotted element reads as empty here. */
const markup = (e: Element) => e.innerHTML.replace(/<[^>]*>/g, '').trim();

const allButtons = { showdms: true, showrepx: true, showsignature: true };

describe('the generic list page', () => {
  // Seven days back from 12 March is 5 March. The start is cut to midnight while the end keeps the
  // time of day, so the request covers the whole first day and runs up to now.
  it('opens on the menu item\'s period and partner, lists the rows and shows what it filtered by', async () => {
    const { f } = open({ procedura: PROC, filter: { partneriid: 1201, partnerinaziv: 'Konzum plus d.o.o.', raspondana: 7 }, functionbuttons: allButtons });
    await vi.waitFor(() => expect(shown(f)).toEqual([6021, 6022]));
    expect(listCalls()).toHaveLength(1);
    expect(data.queries[0].tablename).toBe('data');
    expectParamsInOrder(data.queries[0].params, { datumOd: '2026-03-05T00:00:00', datumDo: '2026-03-12T10:15:30', partneriId: 1201 });
    expect(el(f).querySelector('.vx-filtrirano')!.textContent).toBe('Filtrirano po: 05.03.2026. - 12.03.2026. ');
    expect(loadings.made.map((o) => o.options['message'])).toEqual(['Učitavanje dokumenata...']);
    const first = Array.from(el(f).querySelectorAll('.vx-dokument[data-id="6021"] b, .vx-dokument[data-id="6021"] i, .vx-dokument[data-id="6021"] p'));
    expect(first.map((n) => n.textContent!.trim())).toEqual(['Otpremnica OTP-2026-00871', 'stavaka: 14', 'Datum: 12.03.2026.', 'Iznos: 9.340,20', 'Partner: Konzum plus d.o.o.']);
  });

  // A missing start date goes to the procedure as null and not as an empty string, while the line
  // under the header leaves its place blank. The row still expands, only without actions.
  it('a configuration of the procedure alone sends no start date and no partner, and shows no action bar', async () => {
    const { f } = open({ procedura: PROC });
    await vi.waitFor(() => expect(shown(f)).toEqual([6021, 6022]));
    expectParamsInOrder(data.queries[0].params, { datumOd: null, datumDo: '2026-03-12T10:15:30', partneriId: null });
    expect(el(f).querySelector('.vx-filtrirano')!.textContent).toBe('Filtrirano po:  - 12.03.2026. ');
    tap(f, 6021);
    expect(el(f).querySelectorAll('.vx-expanded')).toHaveLength(1);
    expect(el(f).querySelector('.vx-akcije')).toBeNull();
  });

  // At most one row is expanded at a time, so tapping 6022 must take the action bar away from
  // 6021. 6022 has 0 lines, which disables its preview button; the number in "DMS (2)" is
  // brojDokumenata of 6021.
  it('a tap expands, a tap on another moves the expansion, a second tap collapses; the preview needs lines', async () => {
    const { f } = open({ procedura: PROC, filter: {}, functionbuttons: allButtons });
    await vi.waitFor(() => expect(shown(f)).toHaveLength(2));
    tap(f, 6021);
    expect(Array.from(el(f).querySelectorAll('.vx-akcije ion-button')).map((b) => b.textContent!.trim())).toEqual(['', 'Potpiši', 'DMS (2)']);
    tap(f, 6022);
    expect(el(f).querySelectorAll('.vx-akcije')).toHaveLength(1);
    expect((el(f).querySelector('.vx-akcije .vx-pregled') as HTMLIonButtonElement).disabled).toBe(true);
    tap(f, 6022);
    expect(el(f).querySelectorAll('.vx-akcije, .vx-expanded')).toHaveLength(0);
  });

  // Calls the page's methods directly and checks what each passes on. The report request takes
  // `Id` and `repx`, the signature gets just the id and the table name, and the DMS service must
  // know the entity before the upload page opens.
  it('runs the actions of a row: the report preview, the signature and the record\'s DMS files', async () => {
    const { page, f } = open({ procedura: PROC, functionbuttons: allButtons });
    await vi.waitFor(() => expect(shown(f)).toHaveLength(2));
    await page.pregled(rows[0]);
    expectParamsInOrder(data.queries.at(-1)!.params, { Id: 6021, repx: 'rptOtpremnicaKupcu' });
    expect(previews).toEqual([['JVBERi0=', 'pdf']]);
    expect(loadings.made.at(-1)!.options['message']).toBe('Učitavanje dokumenta...');
    await page.signDocument(rows[0]);
    expect(signed).toEqual([{ id: 6021, tablename: 'ProOtpGla' }]);
    page.openDMSPage(rows[1]);
    const dms = TestBed.inject(DmsService);
    // The second row is used here because its opis 'Narudzba' leads to the entity name
    // 'NarudzbaMob'.
    expect([dms.entityName, dms.entityId]).toEqual(['NarudzbaMob', 6022]);
    // The 0 fills the folder parameter of the route 'dms-add/:folderId'; the record itself is
    // passed through DmsService, not in the address.
    expect(navigations).toEqual([['dms-add/0', { state: { data: { loadFromDms: true } } }]]);
  });

  it('a report without content fails with a message', async () => {
    // Replaces the report answer from beforeEach with one that has no blob. The page must report
    // an error then and never call the preview.
    data.answer('stora', {});
    const { page, f } = open({ procedura: PROC, functionbuttons: allButtons });
    await vi.waitFor(() => expect(shown(f)).toHaveLength(2));
    await page.pregled(rows[0]);
    expect(errors).toEqual([{ error: 'Greška: Poslužitelj nije vratio ispis dokumenta.' }]);
    expect(previews).toEqual([]);
  });

  it('shows only the rows of the latest request when an older answer comes later', async () => {
    // Each request parks its resolver here after its answer has been chosen, so gates[0] holds
    // back the first load and gates[1] the refresh. The test can thus let them finish in reverse
    // order.
    const gates: Array<() => void> = [];
    const answers = [{ data: [rows[1]] }, { data: [rows[0]] }, { data: rows }];
    let n = 0;
    data.answer(PROC, () => answers[n++]);
    // Bound to the recorder because the method is called on its own below, after the property has
    // been overwritten.
    const getData = data.getData.bind(data);
    // Wrapped before open(), so that the very first request is held back as well.
    data.getData = async (request, options) => {
      const result = await getData(request, options);
      await new Promise<void>((r) => gates.push(r));
      return result;
    };
    const { page, f } = open({ procedura: PROC });
    await vi.waitFor(() => expect(gates).toHaveLength(1));
    const refresh = page.getDocuments();
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    // Lets the newer request finish first: it carries rows[0], so 6021 is shown. The older one
    // carries rows[1] and would put 6022 in its place if the page took it.
    gates[1]();
    await refresh;
    expect(shown(f)).toEqual([6021]);
    gates[0]();
    // Gives the late answer a full turn to work its way through the page. Waiting for the expected
    // rows would prove nothing, as they are already on screen.
    await new Promise((r) => setTimeout(r, 0));
    expect(shown(f)).toEqual([6021]);
  });

  // The failure must reach the handler as the very object the server gave, and the loading overlay
  // must close on this path too.
  it('a failed request leaves an empty list with its notice and reaches the error handler', async () => {
    const failure = { status: 500, error: 'Greška na poslužitelju', message: 'Http failure response: 500' };
    data.answer(PROC, failure);
    const { f } = open({ procedura: PROC });
    await vi.waitFor(() => expect(errors).toEqual([failure]));
    expect(el(f).querySelector('app-no-data')!.textContent).toContain('Trenutno nemate dokumenata');
    // The overlay closes a moment after the request.
    await vi.waitFor(() => expect(loadings.made[0].dismissedWith).toBeDefined());
  });

  // Dismissing without data stands for cancelling, and the count of list requests stays at 1.
  // Dismissing with a form makes it 2, with the chosen partner in the new request.
  it('the filter: a cancelled one changes nothing, a confirmed one reloads with its form', async () => {
    const { page, f } = open({ procedura: PROC, filter: { raspondana: 7, partneriid: '', partnerinaziv: '' } });
    await vi.waitFor(() => expect(shown(f)).toHaveLength(2));
    let opening = page.searchOptions();
    await vi.waitFor(() => expect(modals.made).toHaveLength(1));
    expect(modals.last.options['component']).toBe(ListFilterComponent);
    // The form the page hands to the modal; it is also spread below to build the confirmed one, so
    // the period stays the same and only the partner changes.
    const given = modals.last.options['componentProps']['filterForm'];
    expect(given).toEqual({ datumOd: '2026-03-05T00:00:00', datumDo: '2026-03-12T10:15:30', partneriId: '', partneriNaziv: '' });
    await modals.last.dismiss();
    await opening;
    expect(listCalls()).toHaveLength(1);

    opening = page.searchOptions();
    await vi.waitFor(() => expect(modals.made).toHaveLength(2));
    await modals.last.dismiss({ ...given, partneriId: 1206, partneriNaziv: 'Pekara Mlinar d.o.o.' });
    await opening;
    await vi.waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(listCalls()[1].params!['partneriId']).toBe(1206);
  });

  // The page is entered three times but only the middle entry finds the flag set. Together with
  // the first load that makes 2 requests; a reload on either of the other entries would push the
  // final count past 2.
  it('comes back after documents were added: reloads once and clears the flag', async () => {
    const { page, f } = open({ procedura: PROC });
    await vi.waitFor(() => expect(shown(f)).toHaveLength(2));
    const manager = TestBed.inject(DmsManagerService);
    page.ionViewWillEnter();
    manager.dmsUpdated = true;
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(manager.dmsUpdated).toBe(false);
    page.ionViewWillEnter();
    expect(listCalls()).toHaveLength(2);
  });
});

describe('generic list rows below the first screen', () => {
  let screen: ScreenObserver;
  // Both globals are stubbed before a test opens the page, since the rows' first rendering already
  // depends on them.
  beforeEach(() => {
    screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // A window with room for one row: the first document slides from the start.
    vi.stubGlobal('innerHeight', 100);
  });
  // Restores the real globals; the stubs would otherwise carry over into later tests.
  afterEach(() => vi.unstubAllGlobals());
  // The tag tells the two forms of a row apart: 'div' is a light row, 'ion-item-sliding' a full
  // one.
  const kinds = (f: ComponentFixture<unknown>) => Array.from(el(f).querySelectorAll('.vx-dokument')).map((r) => r.tagName.toLowerCase());
  const texts = (row: Element) => Array.from(row.querySelectorAll('b, i, p')).map((n) => n.textContent!.trim());

  // The light row must show the same texts as the full one and act as a button for assistive
  // technology, yet contain no Ionic elements. The details option exists only after the row has
  // turned.
  it('are light rows of the same texts until they come on screen; then they slide and their option opens the details', async () => {
    const { f } = open({ procedura: PROC, functionbuttons: allButtons });
    await vi.waitFor(() => expect(shown(f)).toEqual([6021, 6022]));
    expect(kinds(f)).toEqual(['ion-item-sliding', 'div']);
    const light = el(f).querySelector<HTMLElement>('.vx-dokument[data-id="6022"]')!;
    expect(light.getAttribute('role')).toBe('button');
    expect(light.querySelector('ion-item, ion-label, ion-item-option')).toBeNull();
    expect(texts(light)).toEqual(['Otpremnica OTP-2026-00866', 'stavaka: 0', 'Datum: 10.03.2026.', 'Iznos: 1.875,60', 'Partner: Pekara Mlinar d.o.o.']);

    // Reports the row as visible through the stubbed observer; nothing scrolls in the test DOM.
    screen.show([light]);
    await vi.waitFor(() => expect(kinds(f)).toEqual(['ion-item-sliding', 'ion-item-sliding']));
    // Queried again because the row is now a different element. The old one is kept in `light`,
    // and its texts can still be read for the comparison.
    const turned = el(f).querySelector('.vx-dokument[data-id="6022"]')!;
    expect(texts(turned)).toEqual(texts(light));
    turned.querySelector<HTMLElement>('.vx-info')!.click();
    await vi.waitFor(() => expect(modals.made).toHaveLength(1));
    expect(modals.made[0].options['component']).toBe(DocumentInfoComponent);
    expect(modals.made[0].options['componentProps']).toEqual({ document: rows[1] });
  });

  it('a swipe over a light row expands it as a sliding row with its actions, and the click that ends the swipe keeps it so; a tap collapses it', async () => {
    const { f } = open({ procedura: PROC, functionbuttons: allButtons });
    await vi.waitFor(() => expect(shown(f)).toHaveLength(2));
    // A function and not a constant, as the light element gives way to a sliding one during the
    // test.
    const row = () => el(f).querySelector<HTMLElement>('.vx-dokument[data-id="6022"]')!;
    const light = row();
    // From x 300 to 100 and y 10 to 12 the drag is -200, 2. By the rule in isSwipe that is a
    // swipe: 200 is at least 40 and more than twice 2.
    light.dispatchEvent(new MouseEvent('pointerdown', { clientX: 300, clientY: 10, bubbles: true }));
    light.dispatchEvent(new MouseEvent('pointerup', { clientX: 100, clientY: 12, bubbles: true }));
    // Browsers send a click after the pointer is released, and a click on an expanded row
    // collapses it. This one belongs to the swipe and must be swallowed; the tap further down is a
    // real one and does collapse the row.
    light.click();
    expect(row().tagName).toBe('ION-ITEM-SLIDING');
    expect(el(f).querySelector('.vx-dokument[data-id="6022"] .vx-expanded')).not.toBeNull();
    expect(Array.from(el(f).querySelectorAll('.vx-akcije[data-id="6022"] ion-button')).map((b) => b.textContent!.trim())).toEqual(['', 'Potpiši', 'DMS (0)']);
    tap(f, 6022);
    expect(el(f).querySelectorAll('.vx-expanded, .vx-akcije')).toHaveLength(0);
  });

  it('a tap on a light row expands it as a sliding row', async () => {
    const { f } = open({ procedura: PROC, functionbuttons: allButtons });
    await vi.waitFor(() => expect(shown(f)).toHaveLength(2));
    tap(f, 6022);
    expect(el(f).querySelector('.vx-dokument[data-id="6022"]')!.tagName).toBe('ION-ITEM-SLIDING');
    // Two matches are one expanded item plus one action bar, both belonging to row 6022.
    expect(el(f).querySelectorAll('.vx-dokument[data-id="6022"] .vx-expanded, .vx-akcije[data-id="6022"]')).toHaveLength(2);
  });
});

describe('the details of a document', () => {
  it('titles the view by kind and number, hides the id fields and shows the amount as money and the date for display', () => {
    TestBed.configureTestingModule({
      imports: [InfoModule],
      providers: [provideZonelessChangeDetection(), provideRouter([]), { provide: NavController, useValue: { back: async () => undefined } }],
    });
    const f = TestBed.createComponent(DocumentInfoComponent);
    // Set before the first change detection, so the view starts with a document. The order of the
    // properties matters because the fields are listed in the same order; tablename is given to
    // show that it does not appear.
    f.componentInstance.document = { id: 6021, partneriId: 1201, opis: 'Otpremnica', broj: 'OTP-2026-00871', datum: '2026-03-12T00:00:00', tablename: 'ProOtpGla', iznos: 9340.2 };
    f.detectChanges();
    const host = f.nativeElement as HTMLElement;
    expect(f.componentInstance.title).toBe('Otpremnica - OTP-2026-00871');
    const items = Array.from(host.querySelectorAll<HTMLElement>('.vx-polje'));
    expect(items.map((i) => [i.dataset['field'], i.hidden])).toEqual([
      ['id', true],
      ['partneriId', true],
      ['opis', false],
      ['broj', false],
      ['datum', false],
      ['iznos', false],
    ]);
    // Only visible fields are compared. 9340.2 must come out as '9.340,20' and the timestamp as
    // '12.03.2026.', in the same formats as in the list.
    expect(items.filter((i) => !i.hidden).map((i) => `${markup(i.querySelector('.vx-polje-naziv')!)}: ${markup(i.querySelector('.vx-polje-vrijednost')!)}`)).toEqual(['Opis: Otpremnica', 'Broj: OTP-2026-00871', 'Datum: 12.03.2026.', 'Iznos: 9.340,20']);
    expect(host.querySelector('ion-item-divider')!.textContent!.trim()).toBe('Detalji dokumenta');
  });
});
