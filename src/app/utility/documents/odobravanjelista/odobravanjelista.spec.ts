/*
 * Mounts the approval list, the note screen, the DMS file list and the kind filter, and drives
 * them by clicks, component events and direct method calls. Data, storage, overlays, previews,
 * navigation and the error handler are replaced by recorders held in shared variables, which are
 * renewed before each test. A test first sets the answers, rights or stored choice that the
 * opening of a screen needs; then an opener calls `configure`, creates the screen and, where it
 * loads data, waits for the load to end. Expectations compare the drawn elements with the recorded
 * queries, writes and errors.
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
import { VariableService } from '@core/state/variable.service';
import { StorageService } from '@core/storage/storage.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { FileService } from '@shared/files/file.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { PermissionRow, PermissionService } from '@warehouse/foundation/services/permission.service';
import { DmsPopisDokumenataPage } from './dms-popis-dokumenata.page';
import { DokumentDetaljiPage } from './dokument-detalji.page';
import { OdobravanjeFilterDokumenataPage } from './filter-dokumenata.page';
import { ListaPageModule, OdobravanjeListaPage } from './odobravanje-lista.page';
import { DokumentOdobravanja } from './odobravanje';
import { OdobravanjeDokumenataService } from './services/odobravanje-dokumenata.service';

/**
 * `grids` and `decisions` find their requests by these exact names, and the same names key the
 * prepared answers.
 */
const GRID = 'mob.spUtility_Odobravanje_Grid';
const ODOBRI = 'mob.spUtility_Odobravanje_Odobri';
/**
 * Used both to seed the stored choice and to check where a tick is written.
 */
const FILTER_KEY = 'utility.odobravanjeDokumenata.filter';
/**
 * Given as an answer, it makes the request fail; the tests then expect the same content in
 * `errors`, so the screens have to pass the failure on unchanged.
 */
const serverFailure = { status: 500, error: 'Greška na poslužitelju', message: 'Http failure response: 500' };

/**
 * Sets the twelve row flags to one number; a single flag written after the spread overrides it, as
 * `indPartner: 1` does on the second document.
 */
const allFlags = (v: number) =>
  Object.fromEntries(
    ['indVrstaDok', 'indPartner', 'indBrojDok', 'indDatumDok', 'indStatus', 'indIznos', 'indNapomena', 'indOperater', 'indDatumIsporuke', 'indLokacija', 'indSkladiste', 'indOrgShema'].map((f) => [f, v]),
  );

/**
 * Ids, tables, status ids and kinds differ in all three, so parameters taken from the wrong
 * document would show. The first shows every row, the second just its partner, the third none.
 */
const documents: DokumentOdobravanja[] = [
  {
    dokumentId: 70011, tableName: 'NabNarGla', statusiId: 3, vrstaDokId: 11, brojDok: 'NAR-2026-00041', repxName: 'rptNarudzbaDobavljacu',
    vrstaDok: 'Narudžba dobavljaču', partner: 'Podravka d.d.', datumDok: '2026-03-02T00:00:00', status: 'Na odobravanju', iznos: 1250.5,
    napomena: 'Hitno', operater: 'Marko Marić', datumIsporuke: '2026-03-09T00:00:00', lokacija: 'Zagreb', skladiste: 'Centralno', orgShema: 'Nabava',
    ...allFlags(1),
  },
  { dokumentId: 70012, tableName: 'ProPonGla', statusiId: 7, vrstaDokId: 21, brojDok: 'PON-2026-00127', vrstaDok: 'Ponuda kupcu', partner: 'Konzum plus d.o.o.', ...allFlags(0), indPartner: 1 },
  { dokumentId: 70013, tableName: 'PNNalozi', statusiId: 2, vrstaDokId: 31, brojDok: 'PN-2026-00093', ...allFlags(0) },
];

let data: RecordingDataService;
let modals: FakeOverlayController;
let loadings: FakeOverlayController;
let errors: unknown[];
let stored: Record<string, unknown>;
let writes: Array<[string, unknown, boolean | undefined]>;
let previews: unknown[][];
let rights: Record<string, PermissionRow>;
let backs: number;

beforeEach(() => {
  // The default answer lets the list open with three documents; a test that needs another result
  // answers the same query again.
  data = new RecordingDataService().answer(GRID, { dokumenti: documents });
  modals = new FakeOverlayController();
  loadings = new FakeOverlayController();
  errors = [];
  stored = {};
  writes = [];
  previews = [];
  rights = {};
  backs = 0;
  // This injector is a static member outside TestBed, so resetting the module does not renew it.
  // Whatever token is asked for, it gives `loadings`, where the loading messages are recorded.
  DecoratorService.injector = { get: () => loadings } as unknown as Injector;
});

/**
 * Has to run before anything is injected or created, because TestBed takes no configuration once
 * its injector exists. The storage and permission fakes read `stored` and `rights` when they are
 * called, so entries set before a screen opens reach it.
 */
function configure(): void {
  const vars = new VariableService();
  vars.currentMenu = { menuId: 301, name: 'Odobravanje dokumenata', parameter: 'UtilityOdobravanjeListaPage', permissions: [] } as never;
  TestBed.configureTestingModule({
    imports: [ListaPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: DataService, useValue: data.asDataService() },
      { provide: VariableService, useValue: vars },
      {
        provide: StorageService,
        useValue: {
          // A read marked per company finds nothing, so a stored choice reaches the screen only
          // when it is read without that mark.
          getDataOrNull: async (key: string, perCompany?: boolean) => (perCompany ? null : (stored[key] ?? null)),
          setData: async (key: string, value: unknown, perCompany?: boolean) => {
            // Cloned at the time of the write: if a later tick changed the same array, the earlier
            // records would change with it and the sequence of writes could not be compared.
            writes.push([key, structuredClone(value), perCompany]);
            stored[key] = structuredClone(value);
          },
        },
      },
      { provide: PermissionService, useValue: { getPermission: (n: string) => rights[n] ?? { functionName: n, visible: true, enabled: true } } },
      { provide: FileService, useValue: { previewFile: async (...a: unknown[]) => void previews.push(a) } },
      { provide: NavController, useValue: { back: async () => void backs++ } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => void errors.push(e) } },
    ],
  });
  // An override also replaces a `ModalController` provided lower down, by a component for
  // instance, which the provider list above would not reach.
  TestBed.overrideProvider(ModalController, { useValue: modals });
}

/**
 * The first `detectChanges` starts the page, the wait lasts until its load has ended, and the
 * second draws the result. A failed load has to clear `loading` too, or this never returns.
 */
async function openList(): Promise<{ page: OdobravanjeListaPage; f: ComponentFixture<OdobravanjeListaPage> }> {
  configure();
  const f = TestBed.createComponent(OdobravanjeListaPage);
  const page = f.componentInstance;
  f.detectChanges();
  await vi.waitFor(() => expect(page.loading()).toBe(false));
  f.detectChanges();
  return { page, f };
}

const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
/**
 * Draws pending changes before it queries. Elements found earlier may have been replaced when a
 * row changed its form, so tests call this again after a tap.
 */
const items = (f: ComponentFixture<unknown>) => {
  f.detectChanges();
  return Array.from(el(f).querySelectorAll<HTMLElement>('.vx-dokument'));
};
/**
 * Label and value sit in separate pieces of markup; collapsing the whitespace lets them compare as
 * one text. `within` narrows the search to a part of the item.
 */
const rowsOf = (item: HTMLElement, within = '') =>
  Array.from(item.querySelectorAll(`${within} .vx-row`)).map((r) => r.textContent!.replace(/\s+/g, ' ').trim());
/**
 * Drops as many rows from the end as the expanded part holds, so it relies on that part following
 * the main rows: 12 rows with 8 expanded leave 4.
 */
const mainRows = (item: HTMLElement) => rowsOf(item).slice(0, rowsOf(item).length - rowsOf(item, '.vx-expanded').length);
/**
 * Clicks the inner item, not its sliding wrapper. The id is compared as text since `dataset` holds
 * strings, and an id not in the list throws here.
 */
const tap = (f: ComponentFixture<unknown>, id: number) => {
  items(f).find((i) => i.dataset['id'] === String(id))!.querySelector<HTMLElement>('.vx-dokument-item')!.click();
  f.detectChanges();
};
/**
 * Opening the list makes this 1, and each reload adds one, so the tests read it as a running
 * total.
 */
const grids = () => data.queries.filter((q) => q.query === GRID).length;
const decisions = () => data.queries.filter((q) => q.query === ODOBRI);

describe('approval list', () => {
  it('shows each document with the rows its flags allow; a tap expands it with four buttons', async () => {
    const { f } = await openList();
    expect(el(f).querySelector('ion-title, app-vx-header')?.textContent).toContain('Odobravanje dokumenata');
    const [a, b, c] = items(f);
    // The title's date is checked in its drawn form here, through the real formatters: 2026-03-02
    // becomes 02.03.2026.
    expect(mainRows(a)).toEqual(['Vrsta dokumenta: Narudžba dobavljaču', 'Partner: Podravka d.d.', 'Broj dokumenta: NAR-2026-00041', 'Datum dokumenta: 02.03.2026.']);
    expect(mainRows(b)).toEqual(['Partner: Konzum plus d.o.o.']);
    expect(mainRows(c)).toEqual([]);
    expect(el(f).querySelectorAll('.vx-expanded')).toHaveLength(0);

    tap(f, 70011);
    // The texts follow the order of `EXPANDED_ROWS`, and the amount 1250.5 is drawn as 1.250,50.
    expect(rowsOf(items(f)[0], '.vx-expanded')).toEqual([
      'Status: Na odobravanju', 'Iznos: 1.250,50', 'Napomena: Hitno', 'Operater: Marko Marić', 'Datum isporuke: 09.03.2026.', 'Lokacija: Zagreb', 'Skladište: Centralno', 'Org. jedinica: Nabava',
    ]);
    expect(items(f)[0].querySelectorAll('.vx-buttons ion-button')).toHaveLength(4);

    // Another item takes the selection; an item whose flags are all 0 shows only the buttons.
    tap(f, 70013);
    // Still one, not two: the tap on 70013 closed the part of 70011, as the page holds a single
    // selected key.
    expect(el(f).querySelectorAll('.vx-expanded')).toHaveLength(1);
    const empty = items(f)[2];
    expect(rowsOf(empty)).toEqual([]);
    // The word after `vx-` in the class names the button, so the comparison fixes the order of the
    // four as well as their presence.
    expect(Array.from(empty.querySelectorAll('.vx-buttons ion-button')).map((b) => b.className.match(/vx-(dms|ispis|odobri|odbaci)/)![1])).toEqual(['dms', 'ispis', 'odobri', 'odbaci']);
    tap(f, 70013);
    expect(el(f).querySelectorAll('.vx-expanded')).toHaveLength(0);
  });

  it.each([
    ['nothing stored: every document', undefined, [70011, 70012, 70013]],
    ['stored kinds', [31, 11], [70011, 70013]],
    ['a stored kind no longer offered still filters', [99], []],
    ['a malformed stored value counts as none', { 11: true }, [70011, 70012, 70013]],
  ])('%s', async (_name, kinds, ids) => {
    // Seeded before the page opens, since the choice is read during its load; with undefined the
    // key stays absent and storage answers null.
    if (kinds !== undefined) stored[FILTER_KEY] = kinds;
    const { f } = await openList();
    // [31, 11] gives 70011 before 70013: the documents keep the server's order, whatever the order
    // of the choice.
    expect(items(f).map((i) => Number(i.dataset['id']))).toEqual(ids);
    if (ids.length === 0) expect(el(f).querySelector('app-no-data')).not.toBeNull();
  });

  it('a slide approves at once without a note, then reloads; a second slide meanwhile sends nothing', async () => {
    const { page, f } = await openList();
    // Selects a document other than the one decided on, so that the cleared selection at the end
    // can come only from the reload.
    tap(f, 70012);
    // Filled at once, because a promise runs its executor synchronously; calling it later lets the
    // held request go on.
    let answer!: () => void;
    const answered = new Promise<void>((r) => (answer = r));
    const getData = data.getData.bind(data);
    // The real call runs first, so the query is already recorded; then a decision's result is held
    // back while grid requests pass. That keeps the decision under way for as long as the test
    // needs.
    data.getData = async (request, options) => {
      const result = await getData(request, options);
      if (request.queries?.[0]?.query === ODOBRI) await answered;
      return result;
    };
    const item = page.items()[0];
    // Not awaited: it cannot settle before `answer()` is called below, so waiting here would hang
    // the test.
    const first = page.slideDecision(item, 'odobri');
    await vi.waitFor(() => expect(decisions()).toHaveLength(1));
    f.detectChanges();
    expect((items(f)[0] as HTMLIonItemSlidingElement).disabled).toBe(true);
    // Returns while the first decision is still held, although it asks for the opposite status:
    // the item is busy, so no second query is recorded.
    await page.slideDecision(item, 'odbaci');
    expect(decisions()).toHaveLength(1);
    expect(grids()).toBe(1);
    // Set before the decision is released, so that the reload following it receives the two
    // remaining documents.
    data.answer(GRID, { dokumenti: documents.slice(1) });
    answer();
    await first;
    await vi.waitFor(() => expect(page.items().map((i) => i.doc.dokumentId)).toEqual([70012, 70013]));
    expectParamsInOrder(decisions()[0].params, { dokumentid: 70011, operateriid: '@@operateriid', status: 'odobri', statusid: 3, tablica: 'NabNarGla' });
    expect(grids()).toBe(2);
    // 70012 is still in the list, yet no longer selected: a reload drops the selection even when
    // its document remains.
    expect(page.selectedKey()).toBeNull();
    await vi.waitFor(() => expect(page.busy().size).toBe(0));
  });

  it('a failed slide decision leaves the list as it was and reaches the error handler', async () => {
    const { page, f } = await openList();
    // Answered after the list has opened, so the load succeeds and just the decision fails.
    data.answer(ODOBRI, serverFailure);
    await page.slideDecision(page.items()[1], 'odbaci');
    expect(errors).toEqual([serverFailure]);
    expect(grids()).toBe(1);
    expect(items(f)).toHaveLength(3);
    // The busy mark goes on failure too; left behind, it would keep the item disabled and block
    // another try.
    expect(page.busy().size).toBe(0);
  });

  // The reload counts are totals over one page: opening gives 1, the first close with true 2,
  // closes with undefined and false leave 2, and the last true makes 3.
  it('the approve and reject buttons open the note screen; only a close with true reloads', async () => {
    const { page } = await openList();
    for (const [button, status, result, reloads] of [
      ['approve', 'Odobri', true, 2],
      ['reject', 'Odbaci', undefined, 2],
      ['reject', 'Odbaci', false, 2],
      ['reject', 'Odbaci', true, 3],
    ] as const) {
      // Not awaited, since it stays pending until the modal is dismissed. The statuses are
      // capitalised here, 'Odobri' and 'Odbaci', unlike the lower-case ones of the slides.
      const opened = page.openNote(documents[0], button === 'approve' ? page.approve : page.reject);
      await vi.waitFor(() => expect(modals.open).toHaveLength(1));
      const modal = modals.last;
      expect(modal.options['component']).toBe(DokumentDetaljiPage);
      expect(modal.options['componentProps']).toEqual({ dokument: documents[0], status });
      // A second tap while it is open opens nothing.
      await page.openNote(documents[0], status);
      // `made` also keeps the modals of earlier turns, so those already dismissed are left out
      // before counting.
      expect(modals.made.filter((m) => !m.dismissedWith)).toHaveLength(1);
      await modal.dismiss(result);
      // Waits for what follows the close, the reload included, before the total is read.
      await opened;
      expect(grids()).toBe(reloads);
    }
  });

  it('the DMS button opens the document’s files, and is disabled when "btnDMS" is not enabled', async () => {
    const { page, f } = await openList();
    tap(f, 70011);
    const dms = () => items(f)[0].querySelector('.vx-dms') as HTMLIonButtonElement;
    expect(dms().disabled).toBe(false);
    void page.openDms(documents[0]);
    await vi.waitFor(() => expect(modals.made).toHaveLength(1));
    expect([modals.last.options['component'], modals.last.options['componentProps']]).toEqual([DmsPopisDokumenataPage, { dokument: documents[0] }]);
    await modals.last.dismiss();

    // A permission is fixed for a page already open, so the module is reset and a second page is
    // built. `modals` is the same object for both.
    TestBed.resetTestingModule();
    rights['btnDMS'] = { functionName: 'btnDMS', visible: true, enabled: false };
    const again = await openList();
    tap(again.f, 70011);
    expect((items(again.f)[0].querySelector('.vx-dms') as HTMLIonButtonElement).disabled).toBe(true);
    // Calls the method past the disabled button: the count stays at the one modal of the first
    // page, so the method checks the right itself.
    await again.page.openDms(documents[0]);
    expect(modals.made).toHaveLength(1);
  });

  it('the printout previews the report’s PDF under the document number', async () => {
    const { page } = await openList();
    data.answer('stora', { blob: 'JVBERi0xLjQ=' });
    await page.print(documents[0]);
    // Content, extension and title are passed as three arguments; the title is the document's
    // number.
    expect(previews).toEqual([['JVBERi0xLjQ=', 'pdf', 'NAR-2026-00041']]);
    expect(data.calls.at(-1)!.options).toEqual({ customApiEndPoint: 'repx' });
    data.answer('stora', serverFailure);
    await page.print(documents[0]);
    // One preview and one error after two calls: the failed report adds no preview and is reported
    // once.
    expect([previews.length, errors]).toEqual([1, [serverFailure]]);
  });

  it('the filter applies its choice to the documents held once it starts to close', async () => {
    const { page, f } = await openList();
    // Resolves with the modal still open, so `loading` can be checked before the filter closes.
    await page.openFilter();
    expect(modals.last.options['component']).toBe(OdobravanjeFilterDokumenataPage);
    expect(page.loading()).toBe(true);
    // The fake modal does not run the filter screen, so the test changes the choice in the shared
    // service, the place where that screen leaves it.
    TestBed.inject(OdobravanjeDokumenataService).selectedFilters = [21];
    await modals.last.dismiss();
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    expect(items(f).map((i) => Number(i.dataset['id']))).toEqual([70012]);
    // Still the first load: the choice is applied to the documents already held, without a new
    // request.
    expect(grids()).toBe(1);
  });

  it('pull to refresh reloads, drops the selection and completes the gesture', async () => {
    const { page, f } = await openList();
    tap(f, 70011);
    const complete = vi.fn();
    // The reload fails on purpose: the gesture must complete on this path as well, or the
    // refresher would keep spinning.
    data.answer(GRID, serverFailure);
    await page.refresh({ detail: { complete } } as never);
    // In order: two loads, one completion, no selection, one error. The three documents held
    // before stay on the list.
    expect([grids(), complete.mock.calls.length, page.selectedKey(), errors.length]).toEqual([2, 1, null, 1]);
    expect(items(f)).toHaveLength(3);
  });

  it('a failed first load shows the documents held so far and the error', async () => {
    // Answered before the page opens, so no document has been held yet and the notice takes the
    // list's place.
    data.answer(GRID, serverFailure);
    const { f } = await openList();
    expect(errors).toEqual([serverFailure]);
    expect(el(f).querySelector('app-no-data')).not.toBeNull();
  });
});

describe('approval rows below the first screen', () => {
  let screen: ScreenObserver;
  beforeEach(() => {
    screen = new ScreenObserver();
    // Stubbed before the page is created, so its rows register with this observer; a row then
    // counts as on screen when the test calls `screen.show`.
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // A window with room for its header and one document: the first document slides from the start.
    vi.stubGlobal('innerHeight', 56 + 89);
  });
  // Gives back the real globals, so the describes after this one do not run with the small window.
  afterEach(() => vi.unstubAllGlobals());
  // The tag tells the two forms apart: `ion-item-sliding` for a full row, `div` for a light one.
  const kinds = (f: ComponentFixture<unknown>) => items(f).map((i) => i.tagName.toLowerCase());

  it('are light rows of the same texts, in their places, until they come on screen; then they slide and their option decides', async () => {
    const { page, f } = await openList();
    expect(kinds(f)).toEqual(['ion-item-sliding', 'div', 'div']);
    expect(items(f).map((i) => Number(i.dataset['id']))).toEqual([70011, 70012, 70013]);
    const light = items(f)[1];
    expect(light.getAttribute('role')).toBe('button');
    expect(mainRows(light)).toEqual(['Partner: Konzum plus d.o.o.']);
    // The light form keeps the text and the button role but holds no Ionic element and so no slide
    // option.
    expect(light.querySelector('ion-item, ion-item-option, ion-button')).toBeNull();

    screen.show([light]);
    await vi.waitFor(() => expect(kinds(f)).toEqual(['ion-item-sliding', 'ion-item-sliding', 'div']));
    // Queried again because the `div` was replaced by a new element; `light` no longer stands in
    // the list.
    const turned = items(f)[1];
    expect(mainRows(turned)).toEqual(['Partner: Konzum plus d.o.o.']);
    // Clicks the option itself instead of calling the page, which shows that a row turned later
    // has its handlers.
    turned.querySelector<HTMLElement>('.vx-slide-odbaci')!.click();
    await vi.waitFor(() => expect(decisions()).toHaveLength(1));
    expectParamsInOrder(decisions()[0].params, { dokumentid: 70012, operateriid: '@@operateriid', status: 'odbaci', statusid: 7, tablica: 'ProPonGla' });
    await vi.waitFor(() => expect(page.busy().size).toBe(0));
  });

  it('a tap on a light row opens it as a sliding row with its expanded part; a second tap closes it', async () => {
    const { page, f } = await openList();
    // The observer has reported nothing for this row, so the selection alone turns it into the
    // sliding form.
    tap(f, 70012);
    expect(page.selectedKey()).toBe(page.items()[1].key);
    const open = items(f)[1];
    expect(open.tagName).toBe('ION-ITEM-SLIDING');
    // This document has just `indPartner` set, so its expanded part consists of the four buttons
    // and no rows.
    expect(rowsOf(open, '.vx-expanded')).toEqual([]);
    expect(open.querySelectorAll('.vx-buttons ion-button')).toHaveLength(4);
    tap(f, 70012);
    expect(page.selectedKey()).toBeNull();
    expect(el(f).querySelectorAll('.vx-expanded')).toHaveLength(0);
  });
});

describe('note screen', () => {
  function openNote(status: string, dokument: DokumentOdobravanja | null = documents[0]) {
    configure();
    const f = TestBed.createComponent(DokumentDetaljiPage);
    // Assigned before the first `detectChanges`, as a modal hands over its `componentProps` before
    // the screen is drawn.
    Object.assign(f.componentInstance, { dokument, status });
    f.detectChanges();
    const dismissed: unknown[] = [];
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    // Records what the screen closes with and, through the comma expression, resolves to true like
    // a real dismissal.
    (modal as unknown as { dismiss: (d: unknown) => Promise<boolean> }).dismiss = async (d: unknown) => (dismissed.push(d), true);
    // The screen is moved inside the modal element so that closing it finds a modal around it;
    // without one it would go back by navigation.
    modal.appendChild(f.nativeElement);
    return { f, page: f.componentInstance, dismissed };
  }
  // Sends the event the textarea would emit, with the text in `detail.value`; the element's own
  // typing is not involved.
  const type = (f: ComponentFixture<unknown>, value: string) => {
    el(f).querySelector('ion-textarea')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    f.detectChanges();
  };

  it.each([
    ['Odobri', 'Napomena uz odobravanje', 'success'],
    ['Odbaci', 'Razlog odbacivanja', 'danger'],
  ])('%s: title "%s", its button on the %s colour', (status, title, color) => {
    const { f } = openNote(status);
    expect(el(f).querySelector('app-vx-header')!.textContent).toContain(title);
    const button = el(f).querySelector('.vx-potvrdi') as HTMLIonButtonElement;
    expect([button.textContent!.trim(), button.color]).toEqual([status, color]);
    expect(el(f).querySelector('ion-item-divider')!.textContent!.trim()).toBe('Napomena:');
    expect(el(f).querySelector('ion-textarea')!.getAttribute('placeholder')).toBe('unesite napomenu...');
  });

  it.each([
    ['a note never typed is left out', null, undefined],
    ['a typed note is sent', 'Cijena nije dogovorena', 'Cijena nije dogovorena'],
    ['a note typed and erased is sent empty', '', ''],
  ])('%s; the screen closes with true', async (_name, typed, sent) => {
    const { f, page, dismissed } = openNote('Odbaci');
    // 'x' goes first so that erasing is a real change: '' alone might look the same as a note
    // never touched. With null no event is sent.
    if (typed !== null) {
      type(f, 'x');
      type(f, typed);
    }
    await page.setStatus();
    const params = decisions()[0].params!;
    expect(params['napomena']).toBe(sent);
    // The line above cannot tell a missing member from one holding undefined; this one can.
    expect('napomena' in params).toBe(sent !== undefined);
    expect(params['status']).toBe('Odbaci');
    // The list reloads when the note screen closes with true, so this value carries the result
    // back to it.
    expect(dismissed).toEqual([true]);
  });

  it('a failed decision keeps the screen open with the note; going back sends nothing', async () => {
    const { f, page, dismissed } = openNote('Odobri');
    data.answer(ODOBRI, serverFailure);
    type(f, 'Provjeriti količine');
    await page.setStatus();
    // After the failure the screen has not closed, the note is intact and `sending` is false
    // again, so the same decision can be sent once more.
    expect([dismissed, errors, page.napomena, page.sending()]).toEqual([[], [serverFailure], 'Provjeriti količine', false]);
    await page.back();
    // Going back closes with undefined, which the list takes as no decision and so does not
    // reload.
    expect(dismissed).toEqual([undefined]);
    expect(decisions()).toHaveLength(1);
  });

  it('as a page without a document it shows the no-data notice and its back button goes back', async () => {
    configure();
    // Neither a document nor a modal is given here, as when the route opens the screen directly.
    const f = TestBed.createComponent(DokumentDetaljiPage);
    f.detectChanges();
    expect(el(f).querySelector('app-no-data')).not.toBeNull();
    expect(el(f).querySelector('.vx-potvrdi')).toBeNull();
    await f.componentInstance.setStatus();
    await f.componentInstance.back();
    // Without a document `setStatus` sends nothing, and without a modal `back` uses the
    // navigation, hence one step back.
    expect([decisions().length, backs]).toEqual([0, 1]);
  });
});

describe('DMS files of a document', () => {
  // One extension has its leading point and the other does not; both must reach the preview
  // without it.
  const files = [
    { Dokument: 'Ponuda dobavljača', DokBLOB: 'JVBERi0xLjQ=', Ext: '.pdf', GuidId: 'a' },
    { Dokument: 'Skenirana narudžba', DokBLOB: '/9j/4AAQ', Ext: 'jpg', GuidId: 'b' },
  ];

  // The default applies to an omitted argument only; null passes through and opens the screen
  // without a document.
  async function openDms(dokument: DokumentOdobravanja | null = documents[0]) {
    configure();
    const f = TestBed.createComponent(DmsPopisDokumenataPage);
    f.componentInstance.dokument = dokument;
    f.detectChanges();
    await vi.waitFor(() => expect(f.componentInstance.loading()).toBe(false));
    f.detectChanges();
    return { f, page: f.componentInstance };
  }

  it('lists the files of the document and previews a tapped one as "<Dokument>.<Ext>"', async () => {
    data.answer('mob.spDMS_Query', files);
    const { f, page } = await openDms();
    // The document's `tableName` goes out as `tablica` and its `dokumentId` as `id`; the members
    // without a value are sent as null.
    expectParamsInOrder(data.queries.at(-1)!.params, { action: 'Grid', tablica: 'NabNarGla', id: 70011, ind: null, barcode: null });
    expect(el(f).querySelector('app-vx-header')!.textContent).toContain('Pregled dokumenata - DMS');
    expect(el(f).querySelector('.vx-broj')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('Dokument broj: NAR-2026-00041');
    expect(Array.from(el(f).querySelectorAll('.vx-dms-dokument')).map((r) => r.textContent!.trim())).toEqual(['Ponuda dobavljača', 'Skenirana narudžba']);
    await page.pregledDocDms(page.docList()[0]);
    await page.pregledDocDms(page.docList()[1]);
    expect(previews).toEqual([
      ['JVBERi0xLjQ=', 'pdf', 'Ponuda dobavljača'],
      ['/9j/4AAQ', 'jpg', 'Skenirana narudžba'],
    ]);
    // Two messages for two previews: loading the list of files adds none of its own.
    expect(loadings.made.map((l) => l.options['message'])).toEqual(['Učitavanje...', 'Učitavanje...']);
  });

  it.each([
    ['no stored files', [], 0],
    ['a failed request', serverFailure, 1],
  ])('%s: the number and "Nema podataka"', async (_name, answer, failed) => {
    data.answer('mob.spDMS_Query', answer);
    const { f } = await openDms();
    expect(el(f).querySelector('.vx-broj')!.textContent).toContain('NAR-2026-00041');
    expect(el(f).querySelector('app-no-data')!.textContent).toContain('Nema podataka');
    // Both cases look alike on the screen; the error count tells them apart, 0 for an empty answer
    // and 1 for a failed one.
    expect(errors).toHaveLength(failed);
  });

  it('a file without content is not written', async () => {
    const { page } = await openDms();
    // Passed straight to the method, as the list need not hold it; the empty content is caught
    // before the preview and reported as an error.
    await page.pregledDocDms({ Dokument: 'Prazno', DokBLOB: '', Ext: '.pdf', GuidId: 'c' });
    expect([previews, errors]).toEqual([[], [{ error: 'Greška: Dokument nema sadržaja.' }]]);
  });

  it('as a page without a document asks for nothing', async () => {
    const { f } = await openDms(null);
    expect(data.calls).toHaveLength(0);
    expect(el(f).querySelector('app-no-data')).not.toBeNull();
  });
});

describe('kind filter screen', () => {
  const kinds = [
    { vrstaDokId: 11, vrstaDokumenta: 'Narudžba dobavljaču', vrstaPrometa: 'Nabava', vrstaPromId: 1 },
    { vrstaDokId: 12, vrstaDokumenta: 'Ulazni račun', vrstaPrometa: 'Nabava', vrstaPromId: 1 },
    { vrstaDokId: 13, vrstaDokumenta: 'Primka', vrstaPrometa: 'Nabava', vrstaPromId: 1 },
    { vrstaDokId: 31, vrstaDokumenta: 'Putni nalog', vrstaPrometa: 'Putni troškovi', vrstaPromId: 3 },
  ];

  // `configure` comes before the injection, which creates the service, and the choice is set
  // before the screen, whose boxes are ticked from it when the kinds arrive.
  async function openFilter(chosen: number[] = []) {
    data.answer('mob.spUtility_Odobravanje_VrstaDokFilter', kinds);
    configure();
    TestBed.inject(OdobravanjeDokumenataService).selectedFilters = chosen;
    const f = TestBed.createComponent(OdobravanjeFilterDokumenataPage);
    f.detectChanges();
    await vi.waitFor(() => expect(f.componentInstance.loaded()).toBe(true));
    f.detectChanges();
    return { f, page: f.componentInstance, service: TestBed.inject(OdobravanjeDokumenataService) };
  }
  // Only the event carries the new state; the box is not changed by hand, so what `boxes` reads
  // afterwards comes from the screen's own binding.
  const tick = (f: ComponentFixture<unknown>, selector: string, checked: boolean) => {
    el(f).querySelector(selector)!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    f.detectChanges();
  };
  // Gives each box as label and state in the order drawn, such as 'Primka:1', so one comparison
  // covers the order, the labels and the ticks.
  const boxes = (f: ComponentFixture<unknown>) =>
    Array.from(el(f).querySelectorAll<HTMLIonCheckboxElement>('ion-checkbox')).map((c) => `${c.textContent!.trim()}:${c.checked ? 1 : 0}`);

  it('shows a group of several kinds under its own box, and a group of one under its title', async () => {
    const { f } = await openFilter([13]);
    expect(el(f).querySelector('app-vx-header')!.textContent).toContain('Filtriranje dokumenata');
    expect(loadings.made.map((l) => l.options['message'])).toEqual(['Učitavanje...']);
    // Five boxes for two groups and four kinds: Nabava has a box of its own, while the group of
    // one kind has only that kind's box.
    expect(boxes(f)).toEqual(['Nabava:0', 'Narudžba dobavljaču:0', 'Ulazni račun:0', 'Primka:1', 'Putni nalog:0']);
    const [nabava, putni] = Array.from(el(f).querySelectorAll<HTMLElement>('app-vx-accordion-list'));
    expect(nabava.querySelector('.title')).toBeNull();
    expect(putni.querySelector('.title')!.textContent).toBe('Putni troškovi');
    expect(putni.querySelectorAll('ion-checkbox')).toHaveLength(1);
  });

  it('every tick is stored at once per user; the last kind ticks its group', async () => {
    const { f, service } = await openFilter([13]);
    // The choice goes from [13] to [13, 11], then [13, 11, 12], which completes the group;
    // unticking 13 leaves [11, 12] and clears the group's box.
    tick(f, '.vx-vrsta[data-id="11"] ion-checkbox', true);
    tick(f, '.vx-vrsta[data-id="12"] ion-checkbox', true);
    expect(boxes(f)[0]).toBe('Nabava:1');
    tick(f, '.vx-vrsta[data-id="13"] ion-checkbox', false);
    expect(boxes(f)[0]).toBe('Nabava:0');
    // Storing is asynchronous, so the test waits for the third write before it compares them;
    // three ticks must give three writes, not one joined write.
    await vi.waitFor(() => expect(writes).toHaveLength(3));
    expect(writes).toEqual([
      [FILTER_KEY, [13, 11], undefined],
      [FILTER_KEY, [13, 11, 12], undefined],
      [FILTER_KEY, [11, 12], undefined],
    ]);
    expect(service.selectedFilters).toEqual([11, 12]);
  });

  it('a group tick chooses all its kinds, and unticking removes them all; a kind no longer offered stays chosen', async () => {
    // 99 is not among the offered kinds. The group's tick removes and adds its own ids only, so
    // [12, 99] becomes [99, 11, 12, 13] and then [99].
    const { f, service } = await openFilter([12, 99]);
    tick(f, '.vx-grupa-check', true);
    expect(boxes(f).slice(0, 4)).toEqual(['Nabava:1', 'Narudžba dobavljaču:1', 'Ulazni račun:1', 'Primka:1']);
    expect(service.selectedFilters).toEqual([99, 11, 12, 13]);
    tick(f, '.vx-grupa-check', false);
    expect(service.selectedFilters).toEqual([99]);
    await vi.waitFor(() => expect(writes.at(-1)).toEqual([FILTER_KEY, [99], undefined]));
  });

  describe('with many kinds', () => {
    let screen: ScreenObserver;
    beforeEach(() => {
      screen = new ScreenObserver();
      vi.stubGlobal('IntersectionObserver', screen.asClass());
      // Room under the header for three rows.
      vi.stubGlobal('innerHeight', 56 + 3 * 48);
    });
    afterEach(() => vi.unstubAllGlobals());
    // One kind, then forty and twenty: the groups are far longer than the window, and the second
    // one is cut in the middle by the first page.
    const many = [
      { vrstaDokId: 1, vrstaDokumenta: 'Putni nalog', vrstaPrometa: 'Putni troškovi', vrstaPromId: 3 },
      ...Array.from({ length: 40 }, (_, i) => ({ vrstaDokId: 100 + i, vrstaDokumenta: `Nabava ${i + 1}`, vrstaPrometa: 'Nabava', vrstaPromId: 1 })),
      ...Array.from({ length: 20 }, (_, i) => ({ vrstaDokId: 200 + i, vrstaDokumenta: `Prodaja ${i + 1}`, vrstaPrometa: 'Prodaja', vrstaPromId: 2 })),
    ];

    it('holds the first screen and a page; the rest join in order as the end nears; a group tick reaches its kinds not yet in the page, and a late kind ticks', async () => {
      data.answer('mob.spUtility_Odobravanje_VrstaDokFilter', many);
      configure();
      const service = TestBed.inject(OdobravanjeDokumenataService);
      const f = TestBed.createComponent(OdobravanjeFilterDokumenataPage);
      f.detectChanges();
      await vi.waitFor(() => expect(f.componentInstance.loaded()).toBe(true));
      f.detectChanges();
      // 24 boxes: the single kind, the box of Nabava and its first 22 kinds. Prodaja has not begun
      // yet.
      expect(boxes(f)).toEqual(['Putni nalog:0', 'Nabava:0', ...many.slice(1, 23).map((k) => `${k.vrstaDokumenta}:0`)]);
      // Lets a frame and a timer pass, which shows that the remaining rows do not join by
      // themselves while the end is out of view.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
      expect(boxes(f)).toHaveLength(24);
      tick(f, '.vx-grupa-check', true);
      const nabava = many.slice(1, 41).map((k) => k.vrstaDokId);
      // Forty ids although 22 kinds are drawn: the tick works on the group's data, not on its
      // boxes.
      expect(service.selectedFilters).toEqual(nabava);
      // Reports the marker after the last drawn row as visible, which is the signal for the
      // remaining rows.
      screen.show([el(f).querySelector('.vx-rows-end')!]);
      await vi.waitFor(() =>
        expect(boxes(f)).toEqual([
          'Putni nalog:0',
          'Nabava:1',
          ...many.slice(1, 41).map((k) => `${k.vrstaDokumenta}:1`),
          'Prodaja:0',
          ...many.slice(41).map((k) => `${k.vrstaDokumenta}:0`),
        ]),
      );
      // 219 is the last kind, 200 + 19, and carries the label 'Prodaja 20'; its box joined late
      // and must work like those drawn at first.
      tick(f, '.vx-vrsta[data-id="219"] ion-checkbox', true);
      expect(boxes(f).at(-1)).toBe('Prodaja 20:1');
      expect(service.selectedFilters).toEqual([...nabava, 219]);
      await vi.waitFor(() => expect(writes.at(-1)).toEqual([FILTER_KEY, [...nabava, 219], undefined]));
    });
  });

  it('a failed request leaves the screen without groups and the choice as it was', async () => {
    data.answer('mob.spUtility_Odobravanje_VrstaDokFilter', serverFailure);
    configure();
    const service = TestBed.inject(OdobravanjeDokumenataService);
    service.selectedFilters = [11];
    const f = TestBed.createComponent(OdobravanjeFilterDokumenataPage);
    f.detectChanges();
    // `loaded` turns true after a failure as well; the wait would otherwise run out.
    await vi.waitFor(() => expect(f.componentInstance.loaded()).toBe(true));
    f.detectChanges();
    // Nothing is drawn, yet the choice keeps 11: a failed load of the kinds must not clear what
    // the user had chosen.
    expect([boxes(f), errors, service.selectedFilters]).toEqual([[], [serverFailure], [11]]);
  });
});
