/*
 * Drives the folder page, the search form and the results page as built components, with the
 * services around them replaced by fakes that record. Answers are keyed by procedure name in a
 * recording data service, while navigations, previews, errors and steps back collect in shared
 * variables that start afresh for every test. A test sets its answers and the manager's state
 * first, then creates the component, because the pages load as they open. After that it clicks or
 * calls methods and compares the drawn text and the recorded calls. The last group also replaces
 * the screen observer and the window height, to control how many rows are drawn.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataService } from '@core/data/data.service';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { GlobalService } from '@core/navigation/global.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { FileService } from '@shared/files/file.service';
import { PeriodPickerService } from '@shared/pickers/period-picker.service';
import { DmsManagerService } from '../services/dms-manager.service';
import { DmsFilterComponent, DmsFilterModule } from './dms-filter.component';
import { DmsFilterListPage, FilterListPageModule } from './dms-filter-list.page';
import { DmsHomePage, HomePageModule } from './dms-home.page';

/**
 * Both names serve as keys for the prepared answers; the first is also what explorerCalls counts,
 * so a preview, which asks another procedure, does not disturb that count.
 */
const EXPLORER = 'mob.spDmsExplorerQuery';
const SEARCH = 'dms.spDocumentsSearch';

let data: RecordingDataService;
let modals: FakeOverlayController;
let navigations: string[];
let previews: unknown[][];
let errors: unknown[];
let backs: number;

/**
 * The first folder sits on both sides of the display limit: 1001 subfolders must read "1000+",
 * while exactly 1000 documents still read "1000". It also comes before the folder with id 1, so a
 * click on the first row opens id 5.
 */
const listing = {
  table1: [
    { id: 5, naziv: 'Arhiva računa', dirCount: 1001, docCount: 1000 },
    { id: 1, naziv: 'Financije', dirCount: 3, docCount: 9 },
  ],
  table2: [{ id: 501, naziv: 'UR-2026-00318 INA d.d..pdf', ext: 'pdf', size: 184, datumKreiranja: '2026-02-03T09:14:00' }],
};

// Made anew before configure runs, which hands over data and modals as they are at that moment.
// Without the reset, entries of an earlier test would upset checks that expect exactly one preview
// or one error.
beforeEach(() => {
  data = new RecordingDataService().answer(EXPLORER, listing).answer('mob.spDmsQuery', { base64: 'JVBERi0=' });
  modals = new FakeOverlayController();
  navigations = [];
  previews = [];
  errors = [];
  backs = 0;
});

/**
 * Has to run before a component is created. Without an id the route's parameter map is empty, as
 * the form and the results need none. The manager is returned so that a test can set currentPath
 * or parametri on it before a page reads them.
 */
function configure(module: unknown, id?: string): DmsManagerService {
  TestBed.configureTestingModule({
    imports: [module as never, DmsFilterModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(id === undefined ? {} : { id }) } } },
      { provide: DataService, useValue: data.asDataService() },
      { provide: GlobalService, useValue: { navigate: (p: string) => void navigations.push(p) } },
      { provide: FileService, useValue: { previewFile: async (...a: unknown[]) => void previews.push(a) } },
      { provide: NavController, useValue: { pop: async () => false, back: async () => void backs++ } },
      { provide: PeriodPickerService, useValue: { selectPeriod: async () => undefined } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => void errors.push(e) } },
    ],
  });
  // An override replaces the controller wherever it is provided, in an imported module or a
  // component too. It must precede the inject below, which builds the test module; after that
  // TestBed refuses overrides.
  TestBed.overrideProvider(ModalController, { useValue: modals });
  return TestBed.inject(DmsManagerService);
}

/**
 * The first detectChanges starts the page and its load, the wait lasts until the listing is no
 * longer null, and the second draws the rows. A test that needs another path or answer must set it
 * before the page is created.
 */
async function openHome(id: string): Promise<{ page: DmsHomePage; f: ComponentFixture<DmsHomePage>; manager: DmsManagerService }> {
  const manager = configure(HomePageModule, id);
  const f = TestBed.createComponent(DmsHomePage);
  f.detectChanges();
  await vi.waitFor(() => expect(f.componentInstance.listing()).not.toBeNull());
  f.detectChanges();
  return { page: f.componentInstance, f, manager };
}

/**
 * Draws pending changes before handing out the element. Without zones a signal's new value only
 * schedules a drawing, so a query made straight after a change could still see the old rows.
 */
const el = (f: ComponentFixture<unknown>) => {
  f.detectChanges();
  return f.nativeElement as HTMLElement;
};
/**
 * The texts of the elements, read from their markup with a blank between elements: once
 * the framework's elements are defined, a slotted element's own text reads as empty.
 */
const texts = (f: ComponentFixture<unknown>, selector: string) =>
  Array.from(el(f).querySelectorAll(selector)).map((n) => n.innerHTML.replace(/<!--.*?-->/g, '').replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim());
const explorerCalls = () => data.queries.filter((q) => q.query === EXPLORER).length;

describe('the folder page', () => {
  it('at the root shows "x:\\", no add button, the counts with "1000+" above 1000, and the file line', async () => {
    const { f } = await openHome('0');
    // The route's id "0" stands for the root and reaches the procedure as null, not as the number
    // or text 0.
    expect(data.queries[0].params!['ParentFolderId']).toBeNull();
    expect(texts(f, '.vx-path')).toEqual(['x:\\']);
    expect(el(f).querySelector('.vx-add')).toBeNull();
    expect(texts(f, '.vx-folder')).toEqual(['Arhiva računa 1000+ 1000', 'Financije 3 9']);
    expect(texts(f, '.vx-file-line')).toEqual(['184 KB / 03.02.2026. 09:14']);
    expect(el(f).querySelector('.vx-file ion-icon')!.getAttribute('data-icon')).toBe('custom-pdf');
  });

  // The path is set on the manager before the page exists, since the page shows it from there.
  // Navigation is only recorded, so the page stays in place and both clicks can follow each other.
  // Opening id 5 appends its name: x:\Financije becomes x:\Financije\Arhiva računa.
  it('below the root offers the upload into its own folder and opens a folder on top', async () => {
    const manager = configure(HomePageModule, '1');
    manager.currentPath = 'x:\\Financije';
    const f = TestBed.createComponent(DmsHomePage);
    f.detectChanges();
    await vi.waitFor(() => expect(texts(f, '.vx-path')).toEqual(['x:\\Financije']));
    (el(f).querySelector('.vx-add') as HTMLElement).click();
    (el(f).querySelector('.vx-folder') as HTMLElement).click();
    expect(navigations).toEqual(['dms-add/1', 'home/5']);
    expect(manager.currentPath).toBe('x:\\Financije\\Arhiva računa');
  });

  // The opening itself makes one call, and entering without the mark leaves it at one. With
  // dmsUpdated set the count becomes two and the mark is cleared, so the third entering adds
  // nothing.
  it('reloads once when it comes back after an upload, and drops its path component when it closes', async () => {
    const { page, f, manager } = await openHome('0');
    page.ionViewWillEnter();
    expect(explorerCalls()).toBe(1);
    manager.dmsUpdated = true;
    await page.ionViewWillEnter();
    expect([explorerCalls(), manager.dmsUpdated]).toEqual([2, false]);
    await page.ionViewWillEnter();
    expect(explorerCalls()).toBe(2);
    manager.currentPath = 'x:\\Financije';
    // Closing takes off the last part of the path but keeps the root's backslash: x:\Financije
    // becomes x:\ and not x:.
    f.destroy();
    expect(manager.currentPath).toBe('x:\\');
  });

  it('a tap on a file previews it; a failed download reaches the error handler and the page stays', async () => {
    const { page, f } = await openHome('0');
    (el(f).querySelector('.vx-file') as HTMLElement).click();
    await vi.waitFor(() => expect(previews).toEqual([['JVBERi0=', 'pdf']]));
    const failure = { status: 500, error: 'Greška na poslužitelju', message: 'Http failure response: 500' };
    // Replaces the good answer for the same procedure, so the same file now fails. The call below
    // still resolves, because the page passes the failure to the error handler, unchanged, instead
    // of rejecting.
    data.answer('mob.spDmsQuery', failure);
    await page.openFile(page.listing()!.files[0]);
    expect(errors).toEqual([failure]);
    expect(page.loading()).toBe(false);
    expect(texts(f, '.vx-file')).toHaveLength(1);
  });

  it('the options button opens the search form; only a confirmed search opens the results', async () => {
    const { page } = await openHome('0');
    // Left unawaited, because what follows depends on how the modal is dismissed. The first is
    // closed without a value and the second with true; the single navigation at the end therefore
    // belongs to the second.
    const first = page.openSearch();
    await vi.waitFor(() => expect(modals.made).toHaveLength(1));
    expect(modals.last.options['component']).toBe(DmsFilterComponent);
    await modals.last.dismiss();
    await first;
    const second = page.openSearch();
    await vi.waitFor(() => expect(modals.made).toHaveLength(2));
    await modals.last.dismiss(true);
    await second;
    expect(navigations).toEqual(['filter-list']);
  });
});

describe('the search form', () => {
  // Before a search the form edits an object of its own, so leaving it keeps parametri null. From
  // the first confirmed search on, form and service share one object.
  it('starts empty; once a search is confirmed it edits the service\'s criteria, also when left with the back button', async () => {
    const manager = configure(DmsFilterModule);
    const f = TestBed.createComponent(DmsFilterComponent);
    f.detectChanges();
    expect(f.componentInstance.form).toEqual({ naziv: '', tekst: '', datumOd: '', datumDo: '', kreator: '', vlasnik: '' });
    f.componentInstance.form.naziv = 'ugovor';
    await f.componentInstance.back();
    // Shown as a page, the form goes back.
    expect([manager.parametri, backs]).toEqual([null, 1]);

    f.componentInstance.form.naziv = 'ugovor';
    await f.componentInstance.search();
    expect(manager.parametri).toMatchObject({ naziv: 'ugovor' });
    // A second form is created to show that the criteria outlive the first. The check is for
    // identity, not equal content: because it is the same object, blanking naziv here changes the
    // service's criteria without another search.
    const again = TestBed.createComponent(DmsFilterComponent).componentInstance;
    expect(again.form).toBe(manager.parametri);
    again.form.naziv = '';
    await again.back();
    expect(manager.parametri!.naziv).toBe('');
  });
});

describe('the search results', () => {
  it('search on opening; nothing found shows its notice; a failed search keeps the rows; a row previews by its id and extension', async () => {
    const manager = configure(FilterListPageModule);
    // Set before the page is created, because the page searches with these criteria as it opens.
    manager.parametri = { naziv: 'najam', tekst: '', datumOd: '', datumDo: '', kreator: '', vlasnik: '' };
    data.answer(SEARCH, { dokumenti: [] });
    const f = TestBed.createComponent(DmsFilterListPage);
    f.detectChanges();
    await vi.waitFor(() => expect(texts(f, 'app-no-data')).toEqual(['Nema rezultata za odabrane filtere']));

    // The search answers with other field names than the folder listing, and its Size is shown in
    // megabytes, 2.16 as "2,16 MB", where the folder's size of 184 reads "184 KB".
    data.answer(SEARCH, { dokumenti: [{ DokID: 551, Naziv: 'Ugovor o najmu skladišta Sesvete.pdf', Size: 2.16 }] });
    await f.componentInstance.search();
    expect(texts(f, 'app-file-item')).toEqual(['Ugovor o najmu skladišta Sesvete.pdf 2,16 MB']);
    expect(el(f).querySelector('app-no-data')).toBeNull();

    // The row found by the previous search must survive this failure, and the preview further down
    // still needs it to click on.
    data.answer(SEARCH, { status: 500, error: 'x', message: 'Http failure response: 500' });
    await f.componentInstance.search();
    expect(errors).toHaveLength(1);
    expect(texts(f, 'app-file-item')).toHaveLength(1);

    (el(f).querySelector('app-file-item ion-item') as HTMLElement).click();
    await vi.waitFor(() => expect(previews).toHaveLength(1));
    expect(data.queries.at(-1)!.params).toEqual({ action: 'getFile', dokId: 551, ParentFolderId: null });
  });
});

describe('a long answer', () => {
  let screen: ScreenObserver;
  beforeEach(() => {
    // Put in place before a test creates its page, so that the page's observers are driven by show
    // and hide instead of a real layout.
    screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
  });
  // One call restores the observer and also the innerHeight that the tests below stub for
  // themselves.
  afterEach(() => vi.unstubAllGlobals());

  // Ids run on from the given start: found(40, 101) gives 101 to 140, the first named
  // IR-2025-00101.pdf.
  const found = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({ DokID: from + i, Naziv: `IR-2025-${String(from + i).padStart(5, '0')}.pdf`, Size: 0.1 }));
  // Reads the ids in document order, so comparing with a range checks the order of the rows and
  // finds gaps or duplicates as well.
  const ids = (f: ComponentFixture<unknown>, selector: string) => Array.from(el(f).querySelectorAll<HTMLElement>(selector)).map((n) => Number(n.dataset['id']));
  const endNear = (f: ComponentFixture<unknown>) => screen.show([el(f).querySelector('.vx-rows-end')!]);
  // Both ends are included: range(1, 22) has 22 numbers.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  it('of the search holds the first screen and a page; the rest join in order as the end nears, a row reached so previews its own file; a new search starts again', async () => {
    // Room under the header for two file rows.
    vi.stubGlobal('innerHeight', 44 + 2 * 66);
    const manager = configure(FilterListPageModule);
    manager.parametri = { naziv: '', tekst: '', datumOd: '', datumDo: '', kreator: '', vlasnik: '' };
    data.answer(SEARCH, { dokumenti: found(70) });
    const f = TestBed.createComponent(DmsFilterListPage);
    f.detectChanges();
    // Two rows fit the screen and a page adds twenty, hence 22 of the 70 are drawn. The check
    // below shows that the page holds the whole answer and limits only the drawing.
    await vi.waitFor(() => expect(ids(f, 'app-file-item')).toEqual(range(1, 22)));
    expect(f.componentInstance.files()).toHaveLength(70);

    endNear(f);
    await vi.waitFor(() => expect(ids(f, 'app-file-item')).toEqual(range(1, 70)));
    // Index 69 is the row with id 70, one that joined later; it must open its own file and not
    // that of a row drawn earlier.
    (el(f).querySelectorAll('app-file-item ion-item')[69] as HTMLElement).click();
    await vi.waitFor(() => expect(previews).toHaveLength(1));
    expect(data.queries.at(-1)!.params).toEqual({ action: 'getFile', dokId: 70, ParentFolderId: null });

    // With the end still marked as near, further rows would join the new result at once and hide
    // whether it had started again from 22. The new ids begin at 101, so a row left over would
    // show.
    screen.hide([el(f).querySelector('.vx-rows-end')!]);
    data.answer(SEARCH, { dokumenti: found(40, 101) });
    await f.componentInstance.search();
    expect(ids(f, 'app-file-item')).toEqual(range(101, 122));
  });

  it('of a folder holds the first screen and a page of its subfolders; the rest and then its files join as the end nears', async () => {
    // Again leaves room for two rows, so 22 of the 30 subfolders are drawn and no file yet.
    vi.stubGlobal('innerHeight', 44 + 31 + 2 * 49);
    // Subfolders keep ids 1 to 30 while the files are passed in from 101 up, so the two kinds
    // never share an id and one combined list proves that folders come before files.
    const folder = (files: number[]) => ({
      table1: range(1, 30).map((id) => ({ id, naziv: `Mapa ${id}`, dirCount: 0, docCount: 1 })),
      table2: files.map((id) => ({ id, naziv: `IR-${id}.pdf`, ext: 'pdf', size: 90, datumKreiranja: '2025-01-03T10:00:00' })),
    });
    // Replaces the short listing from the setup, and must do so before openHome, which loads as it
    // opens.
    data.answer(EXPLORER, folder(range(101, 130)));
    const { page, f, manager } = await openHome('5001');
    await vi.waitFor(() => expect(ids(f, '.vx-folder')).toEqual(range(1, 22)));
    expect(ids(f, '.vx-file')).toEqual([]);

    endNear(f);
    await vi.waitFor(() => expect(ids(f, '.vx-folder, .vx-file')).toEqual([...range(1, 30), ...range(101, 130)]));
    expect(texts(f, '.vx-file-line').at(-1)).toBe('90 KB / 03.01.2025. 10:00');
    (el(f).querySelectorAll('.vx-file')[29] as HTMLElement).click();
    await vi.waitFor(() => expect(previews).toHaveLength(1));
    expect(data.queries.at(-1)!.params).toEqual({ action: 'getFile', dokId: 130, ParentFolderId: null });

    // Back from an upload far down the folder: the reloaded listing keeps its rows, and so the user's place.
    screen.hide([el(f).querySelector('.vx-rows-end')!]);
    // One file more than before, 131, makes 61 rows. As the end is hidden, nothing but the kept
    // length can explain that they are all drawn at once, unlike a new search, which falls back to
    // 22.
    data.answer(EXPLORER, folder(range(101, 131)));
    manager.dmsUpdated = true;
    await page.ionViewWillEnter();
    expect(ids(f, '.vx-folder, .vx-file')).toEqual([...range(1, 30), ...range(101, 131)]);
  });
});
