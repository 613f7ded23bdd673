/*
 * Tests the settings page, the filter picker and the settings button with the inventory services
 * running over an in-memory SQLite database. Overlays, navigation, alerts, error handling and the
 * data service are replaced by recorders, which beforeEach creates anew and the tests read
 * afterwards. A test sets the state of the variable service first, then creates the component,
 * because the components read that state when they start. Saves and modals are asynchronous, so
 * the tests wait with vi.waitFor on a visible result, such as a recorded message, before they
 * check the rest.
 */
import { ErrorHandler, Injector, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENVIRONMENT } from '@core/config/environment';
import { DataService } from '@core/data/data.service';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { KEY_VALUE_STORE } from '@core/device/key-value-store/key-value-store';
import { MemoryKeyValueStore } from '@core/device/key-value-store/key-value-store.memory';
import { SECRET_BOX } from '@core/device/secret-box/secret-box';
import { MemorySecretBox } from '@core/device/secret-box/secret-box.memory';
import { VariableService } from '@core/state/variable.service';
import { AlertService, MessageAlertOptions } from '@core/ui/alert.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { SQLITE } from '@shared/device/sqlite/sqlite';
import { MemorySqlite } from '@shared/device/sqlite/sqlite.memory';
import { environment } from '../../../../environments/environment';
import { InventuraSettings, InventuraStatus } from '../inventura-models';
import { ImovinaDataService } from '../services/imovina-data.service';
import { InventuraDbService } from '../services/inventura-db.service';
import { InventuraVariableService } from '../services/inventura-variable.service';
import { QueriesInventuraService } from '../services/queries-inventura.service';
import { InventuraSettingsSearchModalModule, InventuraSettingsSearchModalPage } from './inventura-settings-search-modal/inventura-settings-search-modal.page';
import { InventuraSettingsModule, InventuraSettingsPage } from './inventura-settings/inventura-settings.page';
import { InventuraWidgetsModule } from './widgets/inventura-widgets.module';
import { SettingsButtonComponent } from './widgets/settings-button.component';

// Under ng test sql.js reads its WebAssembly from the package on disk.
const wasm = (file: string) => `${process.cwd()}/node_modules/sql.js/dist/${file}`;

/**
 * The two assets differ in org. unit and employee but share placement 210. A filter on org. unit
 * 110 therefore leaves asset 1001 alone, and no filter shows both. Employee 415 has Aktivan 0 and
 * serves the test of the danger colour.
 */
const catalogue = `
  INSERT INTO OrgShema (OrgShemaId, Naziv) VALUES (110, 'Uprava'), (120, 'Računovodstvo');
  INSERT INTO Smjestaj (SmjestajId, Naziv) VALUES (210, 'Zgrada A, 2. kat');
  INSERT INTO HrKadrovi (HrKadroviId, Ime, Prezime, OIB, MaticniBroj, Aktivan) VALUES
    (412, 'Ivan', 'Horvat', '41234567890', '0412', 1), (415, 'Marija', 'Kovač', '41534567891', '0415', 0);
  INSERT INTO Imovina (OSImovinaId, Naziv, BarCode, InvBroj, OrgShemaId, SmjestajId, HrKadroviId) VALUES
    (1001, 'Prijenosno računalo', '001001', 'OS-1001', 110, 210, 412), (1005, 'Pisač HP', '001005', 'OS-1005', 120, 210, 415);
  INSERT INTO ImovinaNaInventuri VALUES (70011, 1001, 7001, 110, 210, 412, 1), (70015, 1005, 7001, 120, 210, 415, 1);`;

/**
 * The id 7001 ties this inventory to the ImovinaNaInventuri rows above, while 97001 is the key
 * under which its settings row is stored.
 */
const inventura = { mobOsInventuraGlaId: 97001, osInventuraGlaId: 7001, status: InventuraStatus.UTijeku, location: {} as never, datumInventure: '2027-03-01' };
/**
 * A location filter with at most the org. unit set. filterOf(null) is a filter that exists but
 * selects nothing, which is enough for the second segment to appear.
 */
const filterOf = (org: number | null, naziv = ''): InventuraSettings => ({
  mobOsInventuraGlaId: 97001,
  location: { orgshema: { id: org, naziv }, smjestaj: { id: null }, djelatnik: { id: null } },
});

/**
 * Pickers and loading overlays are recorded apart, so that counting opened modals is not disturbed
 * by the overlay of a save.
 */
let modals: FakeOverlayController;
let loadings: FakeOverlayController;
let messages: MessageAlertOptions[];
let errors: unknown[];
/**
 * Counts the calls to NavController.back. The fixtures stand in no ion-modal, so closing the page
 * or the picker shows up here.
 */
let backs: number;
let data: RecordingDataService;

beforeEach(async () => {
  modals = new FakeOverlayController();
  loadings = new FakeOverlayController();
  messages = [];
  errors = [];
  backs = 0;
  data = new RecordingDataService();
  // withLoading finds its overlay controller through this static injector and not through TestBed,
  // so it is set by hand. The stub returns the same controller whatever token is asked for.
  DecoratorService.injector = { get: () => loadings } as unknown as Injector;
  // The general VariableService, local to this hook. It hides the helper vars further down, which
  // returns the InventuraVariableService.
  const vars = new VariableService();
  // The casts to never let objects with just these few fields be assigned to the stricter types.
  vars.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', operaterId: 17 } as never;
  vars.vantraSystemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] } as never;
  vars.isOnline.next(true);
  // Change detection runs without zones here, so the tests call detectChanges themselves or go
  // through the helpers that do.
  TestBed.configureTestingModule({
    imports: [InventuraSettingsModule, InventuraSettingsSearchModalModule, InventuraWidgetsModule],
    providers: [
      provideZonelessChangeDetection(),
      { provide: VariableService, useValue: vars },
      { provide: ENVIRONMENT, useValue: environment },
      { provide: DataService, useValue: data.asDataService() },
      { provide: SQLITE, useValue: new MemorySqlite(null, wasm) },
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      { provide: SECRET_BOX, useValue: new MemorySecretBox() },
      { provide: AlertService, useValue: { showMessageAlert: async (o: MessageAlertOptions) => void messages.push(o) } },
      { provide: NavController, useValue: { back: async () => void backs++ } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => void errors.push(e) } },
    ],
  });
  // InventuraSettingsModule provides a ModalController of its own. The override replaces the
  // provider wherever it is declared, so the page receives the recording one.
  TestBed.overrideProvider(ModalController, { useValue: modals });
  // The first inject creates the test module, so the configuration and the override above have to
  // come before it.
  const db = TestBed.inject(InventuraDbService);
  // The tables must exist before the catalogue and the inventory can be inserted.
  await db.initializeDb();
  await db.executeRun({ statement: catalogue });
  // The inventory row is written with the statement the application builds, so its columns follow
  // the service and are not repeated here.
  await db.executeRun(TestBed.inject(QueriesInventuraService).getInventuraInsertStatement({ ...inventura, location: {} }));
});

afterEach(() => {
  // Destroys the fixtures too, which runs ngOnDestroy of a picker and clears its pending focus
  // timer before the next test.
  TestBed.resetTestingModule();
});

const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
/**
 * Detects changes before it looks, so a query sees the state left by the previous step. A missing
 * element gives null.
 */
const q = <T extends HTMLElement = HTMLElement>(f: ComponentFixture<unknown>, selector: string) => {
  f.detectChanges();
  return el(f).querySelector<T>(selector);
};
/**
 * Collapses the line breaks and indentation of the templates into single spaces. A missing element
 * reads as an empty string.
 */
const text = (f: ComponentFixture<unknown>, selector: string) => (q(f, selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * Reads the property and not the attribute, and throws when the selector finds nothing.
 */
const disabled = (f: ComponentFixture<unknown>, selector: string) => (q(f, selector) as unknown as { disabled: boolean }).disabled;
/**
 * Asks TestBed anew at each call, because every test has its own module and so its own service.
 */
const vars = () => TestBed.inject(InventuraVariableService);

/**
 * Creates the page the way an opener would. With open set to false it leaves selectedInventura as
 * it is; it does not clear it.
 */
async function openSettings(inputs: { settingsInventura?: InventuraSettings; open?: boolean } = {}) {
  // Set before the first detectChanges, as ngOnInit keeps its own reference to the selected
  // inventory.
  if (inputs.open !== false) vars().selectedInventura = { ...inventura };
  const f = TestBed.createComponent(InventuraSettingsPage);
  f.componentInstance.settingsGlobal = vars().settingsGlobal;
  if (inputs.settingsInventura) f.componentInstance.settingsInventura = inputs.settingsInventura;
  // Triggers ngOnInit, which copies the inputs assigned above; later assignments would not reach
  // the page's signals.
  f.detectChanges();
  await f.whenStable();
  return { f, page: f.componentInstance };
}

describe('the settings modal', () => {
  it('without the filter it has one segment; with it two, and the save caption follows the segment', async () => {
    // With no filter passed and no ion-modal around it, the page applies its route rule. The
    // single segment thus also shows that an open inventory alone does not bring the filter.
    expect(el((await openSettings()).f).querySelectorAll('ion-segment-button')).toHaveLength(1);
    const { f, page } = await openSettings({ settingsInventura: filterOf(110, 'Uprava') });
    expect(Array.from(el(f).querySelectorAll('ion-segment-button')).map((b) => b.textContent!.trim())).toEqual(['Postavke aplikacije', 'Postavke inventure']);
    expect(text(f, '.vx-spremi')).toBe('SPREMI POSTAVKE APLIKACIJE');
    // Called directly with the value the segment's ionChange event would carry.
    page.updateButtonCaption('POSTAVKE INVENTURE');
    expect(text(f, '.vx-spremi')).toBe('SPREMI POSTAVKE INVENTURE');
    expect(text(f, '.vx-vrijednost-orgshema')).toBe('Org. jedinica: Uprava');
  });

  it('an invalid amount disables the save only while the application segment is selected', async () => {
    const { f, page } = await openSettings({ settingsInventura: filterOf(null) });
    // A negative number fails the rule for amounts, so the message appears and the save is
    // blocked.
    page.onAmount('-1');
    expect(text(f, '.vx-amount-invalid')).toBe('Količina mora biti cijeli broj veći ili jednak 0!');
    expect(disabled(f, '.vx-spremi')).toBe(true);
    page.updateButtonCaption('POSTAVKE INVENTURE');
    // The invalid text is still in the field; it does not matter here because the inventory
    // segment saves the location filter and not the amount.
    expect(disabled(f, '.vx-spremi')).toBe(false);
  });

  it('a picked member shows at once and is stored only with the save; closed without a choice it stays', async () => {
    const { f, page } = await openSettings({ settingsInventura: filterOf(110, 'Uprava') });
    page.updateButtonCaption('POSTAVKE INVENTURE');
    q(f, '.vx-trazi-djelatnik')!.click();
    // The click handler creates the modal asynchronously, so the recorded modal has to be awaited
    // before it is dismissed.
    await vi.waitFor(() => expect(modals.made).toHaveLength(1));
    expect(modals.last.options['component']).toBe(InventuraSettingsSearchModalPage);
    expect(modals.last.options['componentProps']).toEqual({ filter: 'djelatnik' });
    // Plays the picker's part: the data has the shape of an employee row, and openSearchModal
    // stores it whole.
    await modals.last.dismiss({ id: 415, ime: 'Marija', prezime: 'Kovač', oib: '41534567891', maticniBroj: '0415', aktivan: 0 });
    await vi.waitFor(() => expect(text(f, '.vx-vrijednost-djelatnik')).toBe('Djelatnik: Marija Kovač'));

    q(f, '.vx-trazi-orgshema')!.click();
    await vi.waitFor(() => expect(modals.made).toHaveLength(2));
    // What the picker's close sends; the org. unit set at the start must survive it.
    await modals.last.dismiss(undefined);
    await f.whenStable();
    expect(text(f, '.vx-vrijednost-orgshema')).toBe('Org. jedinica: Uprava');
    // Nothing is stored yet, and the state keeps its filter.
    expect(await TestBed.inject(InventuraDbService).executeQuery({ statement: 'SELECT * FROM InventuraSettings' })).toEqual([]);
    // The page edited its own copy, so the filter in force still has no employee.
    expect(vars().settingsInventura.value.location.djelatnik.id).toBeNull();
  });

  it('removing members: each button only while its member is set, "Isprazni sve postavke" while any is', async () => {
    const { f, page } = await openSettings({ settingsInventura: filterOf(110, 'Uprava') });
    page.updateButtonCaption('POSTAVKE INVENTURE');
    // Uprava is set and the placement is not, so the first button works, the second is disabled,
    // and clearing everything is possible.
    expect([disabled(f, '.vx-vrijednost-orgshema .vx-ukloni'), disabled(f, '.vx-vrijednost-smjestaj .vx-ukloni'), disabled(f, '.vx-isprazni')]).toEqual([false, true, false]);
    page.clearSetting('orgshema');
    expect([disabled(f, '.vx-vrijednost-orgshema .vx-ukloni'), disabled(f, '.vx-isprazni')]).toEqual([true, true]);
    // The name goes together with the id, because clearSetting replaces the whole member.
    expect(text(f, '.vx-vrijednost-orgshema')).toBe('Org. jedinica:');
  });

  it('saving the inventory settings stores the row, puts the filter in force, reloads the asset lists and stays open', async () => {
    const { f, page } = await openSettings({ settingsInventura: filterOf(110, 'Uprava') });
    page.updateButtonCaption('POSTAVKE INVENTURE');
    q<HTMLElement>(f, '.vx-spremi')!.click();
    // The message is sent after storing and reloading are done, so once it is recorded the checks
    // below can read the results directly.
    await vi.waitFor(() => expect(messages).toEqual([{ message: 'Postavke uspješno spremljene!', timeout: 1000 }]));
    expect(loadings.made.map((l) => l.options['message'])).toEqual(['Spremanje postavki...']);
    // The stored row holds ids without names, and a member that is not set becomes NULL.
    expect(await TestBed.inject(InventuraDbService).executeQuery({ statement: 'SELECT * FROM InventuraSettings' })).toEqual([
      { MobOsInventuraGlaId: 97001, OrgShemaId: 110, SmjestajId: null, HrKadroviId: null },
    ]);
    expect(vars().settingsInventura.value).toEqual(filterOf(110, 'Uprava'));
    // Of the two assets, 1001 alone belongs to org. unit 110.
    expect(TestBed.inject(ImovinaDataService).imovinaOcekivana.map((i) => i.naziv)).toEqual(['Prijenosno računalo']);
    // The first recorded query carries the log as JSON in a parameter, and its entry names the
    // action of this save.
    expect(JSON.parse(data.queries[0].params!['jsonPodaci'] as string).Log[0].Action).toBe('spremanje postavki inventure');
    // The inventory segment has no closing step after its save.
    expect(backs).toBe(0);

    // All members removed: a row of three NULLs, and every expected asset shows.
    page.clearSettings();
    q<HTMLElement>(f, '.vx-spremi')!.click();
    // Messages add up within a test: the first save left one, so the second save makes two.
    await vi.waitFor(() => expect(messages).toHaveLength(2));
    expect(TestBed.inject(ImovinaDataService).imovinaOcekivana.map((i) => i.naziv)).toEqual(['Pisač HP', 'Prijenosno računalo']);
  });

  it('a failed save of the inventory settings shows its message and changes nothing in force', async () => {
    const { f, page } = await openSettings({ settingsInventura: filterOf(110, 'Uprava') });
    // Without its table the storing step throws, before the filter is published or the asset lists
    // are reloaded.
    await TestBed.inject(InventuraDbService).executeRun({ statement: 'DROP TABLE InventuraSettings' });
    page.updateButtonCaption('POSTAVKE INVENTURE');
    q<HTMLElement>(f, '.vx-spremi')!.click();
    await vi.waitFor(() => expect(errors).toEqual([{ error: 'Greška: Došlo je do pogreške kod spremanja postavki za inventuru!' }]));
    expect(messages).toEqual([]);
    // The page still shows org. unit 110, but the filter in force was not touched.
    expect(vars().settingsInventura.value.location.orgshema.id).toBeNull();
  });

  it('saving the application settings with an inventory open leaves the modal open; without one it closes', async () => {
    const open = await openSettings();
    q<HTMLElement>(open.f, '.vx-spremi')!.click();
    await vi.waitFor(() => expect(messages).toHaveLength(1));
    expect(backs).toBe(0);
    // The first page keeps the inventory it read at its start; the change counts for the page
    // created next. Its open: false stops the helper from selecting one again.
    vars().selectedInventura = null;
    const closed = await openSettings({ open: false });
    q<HTMLElement>(closed.f, '.vx-spremi')!.click();
    // Closing follows the stored settings, and with no ion-modal around the fixture it arrives as
    // one step back.
    await vi.waitFor(() => expect(backs).toBe(1));
  });

  it('a tap into the amount empties it; saved so, the amount is empty', async () => {
    const { f, page } = await openSettings({ open: false });
    // Called without a field, so the signals are reset and no element is touched.
    page.select();
    q<HTMLElement>(f, '.vx-spremi')!.click();
    await vi.waitFor(() => expect(messages).toHaveLength(1));
    // An empty amount passes the validity check and is stored as empty text, not as 0.
    expect(vars().settingsGlobal.amountsForm).toBe('');
  });
});

describe('the filter picker', () => {
  // Sets the filter before the first detectChanges, since that call starts the load. The second
  // one draws the rows after busy has dropped, which happens after a failed load as well.
  async function openPicker(filter: 'orgshema' | 'smjestaj' | 'djelatnik') {
    const f = TestBed.createComponent(InventuraSettingsSearchModalPage);
    f.componentInstance.filter = filter;
    f.detectChanges();
    await vi.waitFor(() => expect(f.componentInstance.busy()).toBe(false));
    f.detectChanges();
    return { f, page: f.componentInstance };
  }
  // Turns each row into one string. An org. unit label has no child elements and is read whole; an
  // employee label has two, joined as "name / numbers".
  const rows = (f: ComponentFixture<unknown>) => {
    f.detectChanges();
    // An employee's name line and the line under it, apart.
    return Array.from(el(f).querySelectorAll<HTMLElement>('.vx-filter-row ion-label')).map((l) =>
      Array.from(l.children.length ? l.children : [l])
        .map((c) => c.textContent!.replace(/\s+/g, ' ').trim())
        .join(' / '),
    );
  };

  it('lists the org. units by name', async () => {
    const { f } = await openPicker('orgshema');
    // Inserted as Uprava, Računovodstvo and expected the other way round, so the order comes from
    // the name and not from the id.
    expect(rows(f)).toEqual(['Računovodstvo', 'Uprava']);
  });

  it('lists employees with OIB and personnel number, an inactive one in the danger colour, and finds them by digits', async () => {
    const { f, page } = await openPicker('djelatnik');
    expect(rows(f)).toEqual(['Ivan Horvat / OIB: 41234567890 | Matični broj: 0412', 'Marija Kovač / OIB: 41534567891 | Matični broj: 0415']);
    // The colour can sit on the label as an attribute or as a property, so both are tried, and
    // null stands for a label without one.
    const labels = Array.from(el(f).querySelectorAll('.vx-filter-row ion-label')).map((l) => l.getAttribute('color') ?? (l as unknown as { color?: string }).color ?? null);
    expect(labels).toEqual([null, 'danger']);
    // Calling onSearch skips the pause of the search bar, so the result can be read at once. The
    // text 0415 occurs in Marija's personnel number and in none of Ivan's values.
    page.onSearch({ detail: { value: '0415' } });
    expect(rows(f)).toEqual(['Marija Kovač / OIB: 41534567891 | Matični broj: 0415']);
    // Upper case against the stored Horvat: the search ignores case.
    page.onSearch({ detail: { value: 'HORV' } });
    expect(rows(f)).toEqual(['Ivan Horvat / OIB: 41234567890 | Matični broj: 0412']);
  });

  it('a failed load shows an empty list and the message, and the picker stays', async () => {
    // Removing the table makes the read fail while the rest of the database keeps working.
    await TestBed.inject(InventuraDbService).executeRun({ statement: 'DROP TABLE Smjestaj' });
    const { f } = await openPicker('smjestaj');
    expect(rows(f)).toEqual([]);
    expect(errors).toEqual([{ error: 'Greška: Došlo je do pogreške kod inicijalizacije tražilice!' }]);
    // The failure must not close the picker, so no step back is recorded.
    expect(backs).toBe(0);
  });
});

describe('the settings button', () => {
  // The filter travels with the modal when both conditions hold, an open inventory and the
  // variable at '1'. The first two cases each switch one of them off.
  it.each([
    { what: 'no inventory open', open: false, filter: '1', withInventura: false },
    { what: 'an inventory open, filter off', open: true, filter: '0', withInventura: false },
    { what: 'an inventory open, filter on', open: true, filter: '1', withInventura: true },
  ])('$what: the inventory settings go with the modal: $withInventura', async ({ open, filter, withInventura }) => {
    vars().selectedInventura = open ? { ...inventura } : null;
    vars().pubVars['OSMobInventuraFilter'] = { varOpis: 'Je li omogućeno filtiranje po lokacijama', varSet: filter };
    // Filled in for the cases that must not pass it too, so its absence there comes from the rule
    // and not from missing data.
    vars().settingsInventura.next(filterOf(110, 'Uprava'));
    const f = TestBed.createComponent(SettingsButtonComponent);
    f.detectChanges();
    // Not awaited yet: it resolves after the modal is dismissed, which happens further down.
    const opening = f.componentInstance.openSettingsModal();
    // A second tap while the modal is open opens none.
    void f.componentInstance.openSettingsModal();
    await vi.waitFor(() => expect(modals.made).toHaveLength(1));
    expect(modals.last.options['component']).toBe(InventuraSettingsPage);
    const props = modals.last.options['componentProps'];
    // The very same object is passed on; it is the page that copies it in ngOnInit.
    expect(props.settingsGlobal).toBe(vars().settingsGlobal);
    // Tests for the key itself, which tells an input left out from one passed as undefined.
    expect('settingsInventura' in props).toBe(withInventura);
    await modals.last.dismiss();
    await opening;
    // Counted again after closing, so a second tap that was merely postponed would show up.
    expect(modals.made).toHaveLength(1);
  });
});
