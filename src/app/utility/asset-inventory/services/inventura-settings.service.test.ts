/*
 * Checks the rules for inventory settings and the service that stores them, running the real calls
 * against a set of services rebuilt before each test. The pure rules are called directly, while
 * the service tests seed the key-value store or the local database, call the service, then compare
 * both its result and the state it leaves in the shared variable service. Several tests depend on
 * call order: a save decides what the next load returns, and a second save meets the row left by
 * the first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { InventuraStorageKey } from '../inventura-constants';
import { InventuraSettingsGlobal } from '../inventura-models';
import { isAmountValid, readSettingsGlobal, toggleAlertOption } from '../inventura-settings-rules';
import { InventuraServicesHarness, inventuraServicesHarness } from '../testing/inventura-services-harness';

/**
 * The doubled backslash is an escape, so the key holds a single one. It must equal the key the
 * storage service builds for the harness's user and company, or seeded values would go unnoticed
 * and every load would give the defaults.
 */
const SETTINGS_KEY = `VANTRA\\ihorvat.vantra_demo.${InventuraStorageKey.SettingsGlobal}`;
/**
 * Shared by many cases, so tests spread it into new objects and never change it in place.
 */
const defaults: InventuraSettingsGlobal = { operateriId: 17, doubleClickFindAll: false, alertAfterDoubleClick: false, scanMessageTimeout: 1, amountsForm: 0 };

let h: InventuraServicesHarness;

beforeEach(async () => {
  h = await inventuraServicesHarness();
});

describe('the double-tap options', () => {
  it.each([
    // first checkbox now, notice before → notice after
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('double tap finds all %s, notice was %s: notice %s', (doubleClickFindAll, alertAfterDoubleClick, after) => {
    // The first checkbox already has its new value when the rule runs, and the rule changes this
    // object in place. With false and true, the notice is cleared to false.
    const settings = { doubleClickFindAll, alertAfterDoubleClick };
    toggleAlertOption(settings);
    expect(settings.alertAfterDoubleClick).toBe(after);
  });

  it('turning the first off and on again leaves the notice off', () => {
    const settings = { doubleClickFindAll: true, alertAfterDoubleClick: true };
    settings.doubleClickFindAll = false;
    // This call clears the notice while the first option is off; the later call finds it false and
    // does not bring the old true back.
    toggleAlertOption(settings);
    settings.doubleClickFindAll = true;
    toggleAlertOption(settings);
    expect(settings).toEqual({ doubleClickFindAll: true, alertAfterDoubleClick: false });
  });
});

describe('the amount from which the form opens', () => {
  it.each([
    ['', true],
    [null, true],
    ['0', true],
    ['12', true],
    [3, true],
    ['1,5', false],
    ['1.5', false],
    ['-1', false],
    [' 2', false],
    ['2e1', false],
    [1.5, false],
    [-1, false],
  ])('%j is valid: %s', (value, valid) => {
    // Text is judged as written, not by its numeric value: '2e1' would convert to 20 and ' 2' to
    // 2, yet both are refused. Empty and null count as valid.
    expect(isAmountValid(value)).toBe(valid);
  });
});

describe('the stored application settings', () => {
  it.each([
    { what: 'nothing stored', stored: undefined, expected: defaults },
    { what: 'another operator’s', stored: { ...defaults, operateriId: 99, doubleClickFindAll: true }, expected: defaults },
    { what: 'not a record', stored: [1, 2], expected: defaults },
    {
      what: 'the operator’s own',
      stored: { operateriId: 17, doubleClickFindAll: true, alertAfterDoubleClick: true, scanMessageTimeout: 3, amountsForm: 2 },
      expected: { operateriId: 17, doubleClickFindAll: true, alertAfterDoubleClick: true, scanMessageTimeout: 3, amountsForm: 2 },
    },
    { what: 'an empty amount', stored: { ...defaults, amountsForm: '' }, expected: { ...defaults, amountsForm: '' } },
    {
      what: 'fields that hold the wrong thing',
      stored: { operateriId: 17, doubleClickFindAll: 'da', alertAfterDoubleClick: true, scanMessageTimeout: 9, amountsForm: '1,5' },
      expected: defaults,
    },
  ])('$what', async ({ stored, expected }) => {
    if (stored !== undefined) h.store.entries.set(SETTINGS_KEY, JSON.stringify(stored));
    // A timeout of 4 occurs in no expected result, so the last check passes only if loading
    // replaced the settings in force.
    h.inventuraVariableService.settingsGlobal = { ...defaults, scanMessageTimeout: 4 };
    // In the wrong-field case each bad field falls back by itself: timeout 9 becomes 1 and amount
    // '1,5' becomes 0. The notice, though stored as true, ends false along with the unreadable
    // first option.
    expect(await h.inventuraSettingsService.loadSettingsGlobal()).toEqual(expected);
    expect(h.inventuraVariableService.settingsGlobal).toEqual(expected);
  });

  it('a value that is not JSON counts as absent', async () => {
    h.store.entries.set(SETTINGS_KEY, '{"operateriId":17,');
    expect(await h.inventuraSettingsService.loadSettingsGlobal()).toEqual(defaults);
  });

  it('saved settings read back for the same operator and company only', async () => {
    const saved = { ...defaults, doubleClickFindAll: true, scanMessageTimeout: 3, amountsForm: 2 as const };
    await h.inventuraSettingsService.saveSettingsGlobal(saved);
    expect(JSON.parse(h.store.entries.get(SETTINGS_KEY)!)).toEqual(saved);
    expect(await h.inventuraSettingsService.loadSettingsGlobal()).toEqual(saved);
    // The operator id stays 17, so only the change of company can make the saved settings
    // disappear.
    h.variableService.company = { db: 'AGROKOR_TEST', name: 'Agrokor', operaterId: 17 } as never;
    expect(await h.inventuraSettingsService.loadSettingsGlobal()).toEqual(defaults);
  });

  it('settings saved by one operator count as absent for another, whose defaults apply', () => {
    // The second argument supplies both the operator to match and the fallback; the objects differ
    // only in that id, which shows which one came back.
    expect(readSettingsGlobal({ ...defaults, operateriId: 17 }, { ...defaults, operateriId: 23 })).toEqual({ ...defaults, operateriId: 23 });
  });
});

describe('the inventory settings', () => {
  // Reads the table directly, so NULL columns and any duplicate row would show.
  const rows = (mob: number) => h.inventuraDbService.executeQuery({ statement: 'SELECT * FROM InventuraSettings WHERE MobOsInventuraGlaId = ?', values: [mob] });

  it('one row per copy: inserted first, updated after, NULL where a member is unset', async () => {
    await h.inventuraSettingsService.saveInventuraSettings({ mobOsInventuraGlaId: 9001, location: { orgshema: { id: 110 }, smjestaj: { id: 210 }, djelatnik: { id: 412 } } });
    // The service finds the first row and chooses UPDATE. An id of null and a missing id both end
    // as NULL, while 210 becomes 220.
    await h.inventuraSettingsService.saveInventuraSettings({ mobOsInventuraGlaId: 9001, location: { orgshema: { id: null }, smjestaj: { id: 220 }, djelatnik: {} } });
    expect(await rows(9001)).toEqual([{ MobOsInventuraGlaId: 9001, OrgShemaId: null, SmjestajId: 220, HrKadroviId: null }]);
  });

  it('the picker rows of each catalogue', async () => {
    await h.inventuraDbService.executeRun({
      statement: `INSERT INTO OrgShema VALUES (120, 'Računovodstvo'), (110, 'Uprava');
        INSERT INTO Smjestaj VALUES (210, 'Zgrada A');
        INSERT INTO HrKadrovi VALUES (412, 'Ivan', 'Horvat', '41234567890', '0412', 1), (415, 'Marija', 'Kovač', '41534567891', '0415', 0);`,
    });
    // Order follows the name, not the id, so 120 comes before 110.
    expect(await h.inventuraSettingsService.getGenericFiltersSearchListFromLocalDb('orgshema')).toEqual([
      { id: 120, naziv: 'Računovodstvo' },
      { id: 110, naziv: 'Uprava' },
    ]);
    expect(await h.inventuraSettingsService.getGenericFiltersSearchListFromLocalDb('smjestaj')).toEqual([{ id: 210, naziv: 'Zgrada A' }]);
    // Inactive employees are listed too, sorted by surname and then first name.
    expect(await h.inventuraSettingsService.getDjelatnikFiltersSearchListFromLocalDb()).toEqual([
      { id: 412, ime: 'Ivan', prezime: 'Horvat', oib: '41234567890', maticniBroj: '0412', aktivan: 1 },
      { id: 415, ime: 'Marija', prezime: 'Kovač', oib: '41534567891', maticniBroj: '0415', aktivan: 0 },
    ]);
    // The cast gets a table name past the type check; the lookup finds no statement for it and
    // throws before any query runs.
    await expect(h.inventuraSettingsService.getGenericFiltersSearchListFromLocalDb('HrKadrovi' as never)).rejects.toThrow(/Nepoznat filter/);
  });
});

describe('the company switches', () => {
  it('the defaults stand until the switches are saved; saved ones stand after a reload, over the defaults', async () => {
    const vars = h.inventuraVariableService;
    expect([vars.pubVarNumber('OSMobBarcode'), vars.isPubVarOn('OSMobValidateBarcode'), vars.isPubVarOn('OSMobInventuraFilter')]).toEqual([6, true, false]);
    // Saving ends by reloading the switches, so the new values are in force without a separate
    // load.
    await h.inventuraSettingsService.savePubVars([
      { VarIme: 'OSMobInventuraFilter', VarSet: '1', VarOpis: 'Je li omogućeno filtiranje po lokacijama' },
      { VarIme: 'OSMobBarcode', VarSet: '8', VarOpis: 'Duljina barkoda' },
    ]);
    expect([vars.pubVarNumber('OSMobBarcode'), vars.isPubVarOn('OSMobInventuraFilter')]).toEqual([8, true]);
    // Emptied so that the values checked next can only come from the database and the defaults.
    vars.pubVars = {};
    await h.inventuraSettingsService.loadPubVars();
    // Saved values come back as text, whereas the switch that was never saved keeps its numeric
    // default of 1.
    expect(vars.pubVars).toEqual({
      OSMobInventuraFilter: { varSet: '1', varOpis: 'Je li omogućeno filtiranje po lokacijama' },
      OSMobBarcode: { varSet: '8', varOpis: 'Duljina barkoda' },
      OSMobValidateBarcode: { varSet: 1, varOpis: 'Je li se validira duljina barkoda' },
    });
  });

  it.each([
    ['0', false],
    ['', false],
    [null, false],
    ['abc', false],
    ['2', true],
  ])('a filter switch of %j is on: %s', async (varSet, on) => {
    // A stored null replaces the default instead of falling back to it, and reads as off. Any
    // non-zero number such as '2' is on, and 'abc' is off.
    await h.inventuraSettingsService.savePubVars([{ VarIme: 'OSMobInventuraFilter', VarSet: varSet, VarOpis: 'x' }]);
    expect(h.inventuraVariableService.isPubVarOn('OSMobInventuraFilter')).toBe(on);
  });
});

describe('the inventory state', () => {
  it('a session id per start, the defaults of the operator, and a scan resumed only when one ran', () => {
    const vars = h.inventuraVariableService;
    expect(vars.sessionId).toMatch(/^[0-9a-f-]{36}$/);
    expect(vars.defaultSettingsGlobal).toEqual(defaults);
    const published: boolean[] = [];
    vars.scanAgain.subscribe((v) => published.push(v));
    vars.resumeScanInProgress();
    vars.scanAgain.next(true);
    vars.resumeScanInProgress();
    // Subscribing delivers the current false at once. The first resume adds nothing because no
    // scan ran, next(true) adds one true, and the second resume publishes true again.
    expect(published).toEqual([false, true, true]);
  });
});
