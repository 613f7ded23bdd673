/*
 * Runs the statements built by the query services against a real SQLite schema and checks the
 * rows, often through the mapper. Each test gets a new database filled by seed; open then chooses
 * the copy and its filter, and find records assets in it. The order matters, because many builders
 * read the selected inventory at the moment they are called, so a find lands in whichever copy was
 * opened last. The numbers in the expectations follow from the small catalogue and the expected
 * rows below.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Imovina, Inventura, InventuraLocationIds, InventuraStatus } from '../inventura-models';
import { InventuraDbHarness, inventuraDbHarness } from '../testing/inventura-db-harness';
import { InventuraMapper } from './inventura-mapper';

// Two ERP inventories at two locations, six assets. Inventory 900 (Uprava, Ured 1) has
// two local copies, 9001 and 9002; inventory 800 (Skladište, Hala A) one, 8001.
// The Printer is in the catalogue only.
const catalogue = `
  INSERT INTO OrgShema (OrgShemaId, Naziv) VALUES (10, 'Uprava'), (20, 'Skladište');
  INSERT INTO Smjestaj (SmjestajId, Naziv) VALUES (100, 'Ured 1'), (200, 'Hala A');
  INSERT INTO HrKadrovi (HrKadroviId, Ime, Prezime, OIB, MaticniBroj, Aktivan) VALUES
    (500, 'Ana', 'Horvat', '12345678901', 'M-500', 1), (600, 'Marko', 'Babić', '10987654321', 'M-600', 1);
  INSERT INTO Imovina (OSImovinaId, Naziv, BarCode, InvBroj, OrgShemaId, SmjestajId, HrKadroviId) VALUES
    (1, 'Laptop Dell', '000001', 'INV-1', 10, 100, 500),
    (2, 'Monitor LG', '000002', 'INV-2', 10, 100, 500),
    (3, 'Uredska stolica', '000003', 'INV-3', 10, 100, 600),
    (4, 'Viličar', '000004', 'INV-4', 20, 200, 600),
    (5, 'Regal metalni', '000005', 'INV-5', 20, 200, 600),
    (6, 'Printer HP', '000006', 'INV-6', 20, 200, 500);`;

/**
 * Arguments run org. unit, placement, employee, the same order as the filter tuple of open.
 */
const location = (org: number, smj: number, hr: number) => ({ orgshema: { id: org }, smjestaj: { id: smj }, djelatnik: { id: hr } });
/**
 * The copies of inventory 900 differ in their local id alone, so a statement that mixes up copy
 * and ERP inventory shows up in the counts.
 */
const inv900 = (mob: number, status = InventuraStatus.UTijeku) => ({
  mobOsInventuraGlaId: mob,
  osInventuraGlaId: 900,
  datumInventure: '2027-03-01',
  status,
  location: location(10, 100, 500),
  vrijemePocetka: '2027-03-01T08:00:00.000',
});
/**
 * Detail id and asset id are equal in these rows, so find(2, 2, 1) names the monitor twice. The
 * monitor is the one asset expected in a quantity of 2, which lets a test find it partly. In
 * inventory 900 the chair belongs to employee 600 and the other two to 500, which is what an
 * employee filter separates.
 */
const expected = [
  { OSInventuraDetId: 1, OSImovinaId: 1, OSInventuraGlaId: 900, OrgShemaId: 10, SmjestajId: 100, HrKadroviId: 500, KolicinaOcekivana: 1 },
  { OSInventuraDetId: 2, OSImovinaId: 2, OSInventuraGlaId: 900, OrgShemaId: 10, SmjestajId: 100, HrKadroviId: 500, KolicinaOcekivana: 2 },
  { OSInventuraDetId: 3, OSImovinaId: 3, OSInventuraGlaId: 900, OrgShemaId: 10, SmjestajId: 100, HrKadroviId: 600, KolicinaOcekivana: 1 },
  { OSInventuraDetId: 4, OSImovinaId: 4, OSInventuraGlaId: 800, OrgShemaId: 20, SmjestajId: 200, HrKadroviId: 600, KolicinaOcekivana: 1 },
  { OSInventuraDetId: 5, OSImovinaId: 5, OSInventuraGlaId: 800, OrgShemaId: 20, SmjestajId: 200, HrKadroviId: 600, KolicinaOcekivana: 1 },
];

let h: InventuraDbHarness;

/**
 * Copy 8001 is chosen but not started, so it has no start time. No settings row is written for a
 * copy here; that is left to open.
 */
async function seed(): Promise<void> {
  await h.inventuraDbService.executeRun({ statement: catalogue });
  await h.inventuraDbService.executeSet(
    [
      h.queriesInventuraService.getInventuraInsertStatement(inv900(9001)),
      h.queriesInventuraService.getInventuraInsertStatement(inv900(9002)),
      h.queriesInventuraService.getInventuraInsertStatement({
        mobOsInventuraGlaId: 8001,
        osInventuraGlaId: 800,
        datumInventure: '2027-02-15',
        status: InventuraStatus.Odabrana,
        location: location(20, 200, 600),
      }),
      ...h.queriesImovinaService.getImovinaNaInventuriInsertQuerySet(expected),
    ],
    true,
  );
}

/** Opens a copy as the scanning screen does, with a location filter of the given ids (null: any). */
async function open(mob: number, filter?: [number | null, number | null, number | null]): Promise<Inventura> {
  // The copy must be in the list of the current operator. An unknown id finds no row, and the
  // mapper then throws on undefined.
  const inventura = InventuraMapper.mapDbInventura((await h.inventuraDbService.executeQuery(h.queriesInventuraService.inventureQuery)).find((r) => r['MobOsInventuraGlaId'] === mob)!);
  h.inventuraVariableService.selectedInventura = inventura;
  // Leaving the filter out writes no settings row at all, which is not the same as three nulls:
  // without a row the expected list is empty, with nulls it is unrestricted. The row is inserted,
  // so opening the same copy twice with a filter breaks the unique key.
  if (filter) {
    const [org, smj, hr] = filter;
    await h.inventuraDbService.executeRun(
      h.queriesInventuraService.getInventuraSettingsUpSertQuery({ mobOsInventuraGlaId: mob, location: { orgshema: { id: org }, smjestaj: { id: smj }, djelatnik: { id: hr } } }, 'INSERT'),
    );
  }
  return inventura;
}

/**
 * Number of the last recording; it supplies both the id and the second of the input time.
 */
let found = 0;
async function find(imovinaId: number, detId: number | null, pronadena: number, extra: { location?: InventuraLocationIds; filter?: InventuraLocationIds } = {}) {
  // Moves the clock on by one second for each recording, so that newest-first order is certain.
  // Month 2 is March: the second call gives uuid-2 at 2027-03-05 10:00:02. A detail id of null
  // records an asset that the inventory did not expect.
  h.timeService.now = () => new Date(2027, 2, 5, 10, 0, ++found);
  const id = `uuid-${found}`;
  await h.inventuraDbService.executeRun(
    h.queriesImovinaService.insertPronadena({ imovinaPronadenaId: id, osInventuraDetId: detId, osImovinaId: imovinaId, kolicina: { pronadena }, neocekivano: 0, ...extra }),
  );
  return id;
}

const expectedNames = async (remainingOnly = false) =>
  (await h.inventuraDbService.executeQuery(h.queriesImovinaService.imovinaOcekivanaQuery({ remainingOnly }))).map((r) => r['Naziv']);
/**
 * The statement must name its column n. Only the first row is read, so it also serves to fetch a
 * single value, such as one expected quantity.
 */
const count = async (sql: string, values: (number | string)[] = []) => (await h.inventuraDbService.executeQuery({ statement: sql, values }))[0]['n'];

// Runs before the beforeEach of a nested describe, so those blocks can already open copies and
// record finds.
beforeEach(async () => {
  found = 0;
  h = await inventuraDbHarness();
  await seed();
});

describe('the creation scripts', () => {
  it('make the eleven tables and the two views, and may run again', async () => {
    // The tables already exist and hold the seeded rows, so this is a repeated run of the scripts.
    // SQLite's internal tables are left out by their sqlite_ prefix.
    await h.inventuraDbService.initializeDb();
    const objects = await h.inventuraDbService.executeQuery({ statement: "SELECT type, name FROM sqlite_master WHERE type IN ('table', 'view') AND name NOT LIKE 'sqlite_%' ORDER BY type, name" });
    expect(objects.map((o) => `${o['type']} ${o['name']}`)).toEqual([
      'table HrKadrovi',
      'table Imovina',
      'table ImovinaNaInventuri',
      'table ImovinaPronadena',
      'table ImovinaPronadenaSlike',
      'table InventuraSettings',
      'table Inventure',
      'table Log',
      'table OrgShema',
      'table PubVars',
      'table Smjestaj',
      'view v_imovinaNaInventuri',
      'view v_imovinaPronadena',
    ]);
  });

  it('the scan look-up starts from the barcode index, not from the inventory', async () => {
    // The look-up can be built only with an inventory open; the three nulls leave its filter
    // unrestricted.
    await open(9001, [null, null, null]);
    const { statement, values } = h.queriesImovinaService.getFindImovinaNaInventuriQuery('000002');
    // SQLite lists the outermost loop first. The first step must therefore be the search of i by
    // barcode; starting from the expected rows would walk the whole inventory at each scan.
    const plan = await h.inventuraDbService.executeQuery({ statement: `EXPLAIN QUERY PLAN ${statement}`, values });
    expect(String(plan[0]['detail'])).toMatch(/^SEARCH i USING INDEX ixImovinaBarCode \(BarCode=\?\)/);
  });

  it('a download of the same inventory again replaces its expected rows by detail id', async () => {
    // Detail id 2 is already seeded with quantity 2. Still five rows and a quantity of 3 mean that
    // the row was replaced, neither added nor skipped.
    await h.inventuraDbService.executeSet(h.queriesImovinaService.getImovinaNaInventuriInsertQuerySet([{ ...expected[1], KolicinaOcekivana: 3 }]), true);
    expect(await count('SELECT COUNT(*) AS n FROM ImovinaNaInventuri')).toBe(5);
    expect(await count('SELECT KolicinaOcekivana AS n FROM ImovinaNaInventuri WHERE OSInventuraDetId = 2')).toBe(3);
    expect(h.queriesImovinaService.getImovinaNaInventuriInsertQuerySet(undefined)).toEqual([]);
  });
});

describe('the inventories of the operator', () => {
  it('lists by status, then the later date, then the later start; names missing from the catalogue stay empty', async () => {
    // These all belong to ERP inventory 700, so they do not touch the expected rows of 900 and
    // 800.
    const add = (mob: number, status: InventuraStatus, datum: string, pocetak: string | null, loc = location(10, 100, 500)) =>
      h.queriesInventuraService.getInventuraInsertStatement({ mobOsInventuraGlaId: mob, osInventuraGlaId: 700, datumInventure: datum, status, location: loc, vrijemePocetka: pocetak });
    await h.inventuraDbService.executeSet(
      [
        add(1, InventuraStatus.UTijeku, '2027-03-01', '2027-03-01T09:00:00.000'),
        add(2, InventuraStatus.UTijeku, '2027-03-01', '2027-03-01T11:00:00.000'),
        add(3, InventuraStatus.UTijeku, '2027-03-02', null),
        // Org. unit and placement unknown to the catalogue, and no employee.
        add(4, InventuraStatus.Zakljucena, '2027-01-01', null, location(99, 999, 9999)),
      ],
      true,
    );
    // Another operator's inventory is not listed.
    h.variableService.company = { ...h.variableService.company!, operaterId: 5 };
    // The insert is built while the operator is 5, which is the operator it stores. The operator
    // goes back to 17 before the list is read, so copy 5 must be missing from it.
    await h.inventuraDbService.executeRun(add(5, InventuraStatus.Odabrana, '2027-03-03', null));
    h.variableService.company = { ...h.variableService.company!, operaterId: 17 };

    const rows = await h.inventuraDbService.executeQuery(h.queriesInventuraService.inventureQuery);
    // Status outranks date: 8001 is chosen and comes first although its date is the oldest but
    // one. Among those in progress, 3 has the later date; on 1 March the starts 11:00, 09:00 and
    // 08:00 give 2, 1 and then the two copies of 900. Closed copy 4 comes last.
    expect(rows.map((r) => r['MobOsInventuraGlaId'])).toEqual([8001, 3, 2, 1, 9001, 9002, 4]);
    const unknown = InventuraMapper.mapDbInventura(rows.at(-1)!);
    // The ids survive without a catalogue entry. A missing unit or placement name is null, but the
    // employee's texts are empty strings, so a caller must handle both. The list has no
    // MaticniBroj column, hence undefined.
    expect(unknown.location).toEqual({
      smjestaj: { id: 999, naziv: null },
      orgshema: { id: 99, naziv: null },
      djelatnik: { id: 9999, ime: '', prezime: '', oib: '', maticniBroj: undefined },
    });
    expect(InventuraMapper.mapDbInventura(rows[0])).toEqual({
      mobOsInventuraGlaId: 8001,
      osInventuraGlaId: 800,
      location: {
        smjestaj: { id: 200, naziv: 'Hala A' },
        orgshema: { id: 20, naziv: 'Skladište' },
        djelatnik: { id: 600, ime: 'Marko', prezime: 'Babić', oib: '10987654321', maticniBroj: undefined },
      },
      datumInventure: '2027-02-15',
      vrijemePocetka: null,
      vrijemeZavrsetka: null,
      status: InventuraStatus.Odabrana,
    });
  });

  it('the build override of the operator decides whose inventories are listed and written', async () => {
    // A second harness with its own database that has not been seeded, so the one inserted
    // inventory is the whole list.
    const other = await inventuraDbHarness(undefined, { operaterId: 5 });
    await other.inventuraDbService.executeRun(other.queriesInventuraService.getInventuraInsertStatement(inv900(1)));
    expect((await other.inventuraDbService.executeQuery({ statement: 'SELECT OperateriId FROM Inventure' }))[0]).toEqual({ OperateriId: 5 });
    expect(await other.inventuraDbService.executeQuery(other.queriesInventuraService.inventureQuery)).toHaveLength(1);
  });

  // Without a time column only the status may change: the start time from the seed stays and the
  // end stays null. With one, the given time is written next to the status.
  it.each([
    { column: 'VrijemeZavrsetka' as const, value: '2027-03-05T12:00:00.000', set: { Status: 3, VrijemePocetka: '2027-03-01T08:00:00.000', VrijemeZavrsetka: '2027-03-05T12:00:00.000' } },
    { column: undefined, value: undefined, set: { Status: 3, VrijemePocetka: '2027-03-01T08:00:00.000', VrijemeZavrsetka: null } },
  ])('a status change with the time column $column', async ({ column, value, set }) => {
    const changes = await h.inventuraDbService.executeRun(h.queriesInventuraService.getUpdateInventuraStatement({ mobOsInventuraGlaId: 9001 }, InventuraStatus.Zavrsena, column, value));
    h.inventuraDbService.validateChanges(changes);
    expect((await h.inventuraDbService.executeQuery({ statement: 'SELECT Status, VrijemePocetka, VrijemeZavrsetka FROM Inventure WHERE MobOsInventuraGlaId = 9001' }))[0]).toEqual(set);
  });

  // A column name cannot be a bound value, so the builder has to refuse unknown names before they
  // become part of the SQL. Status is a real column but not a time, and the lower-case name shows
  // that the spelling must match exactly, although SQLite itself ignores case.
  it.each(['Status', 'VrijemePocetka = NULL; DROP TABLE Inventure; --', 'vrijemepocetka'])('refuses the column name %s', (column) => {
    expect(() => h.queriesInventuraService.getUpdateInventuraStatement({ mobOsInventuraGlaId: 9001 }, 2, column as 'VrijemePocetka', 'x')).toThrow('nije vrijeme inventure');
  });

  // SQLite does not treat an UPDATE that matches no row as an error. The caller learns of it only
  // by passing the result to validateChanges.
  it('an update of a copy that is not there changes nothing, which validateChanges refuses', async () => {
    const changes = await h.inventuraDbService.executeRun(h.queriesInventuraService.getUpdateInventuraStatement({ mobOsInventuraGlaId: 4242 }, InventuraStatus.Zavrsena));
    expect(() => h.inventuraDbService.validateChanges(changes)).toThrow('Changes manje/jednako 0');
  });
});

describe('the location filter of a copy', () => {
  // A null in the filter puts no limit on that part. Employee 500 leaves out the chair, which
  // belongs to 600. Org. unit 20 leaves nothing, since the three assets expected in inventory 900
  // are in unit 10.
  it.each([
    { what: 'no settings row', filter: undefined, names: [] },
    { what: 'three NULLs', filter: [null, null, null] as [null, null, null], names: ['Laptop Dell', 'Monitor LG', 'Uredska stolica'] },
    { what: 'the employee Ana Horvat', filter: [null, null, 500] as [null, null, number], names: ['Laptop Dell', 'Monitor LG'] },
    { what: 'another org. unit', filter: [20, null, null] as [number, null, null], names: [] },
  ])('$what: the expected list shows $names', async ({ filter, names }) => {
    await open(9001, filter);
    expect(await expectedNames()).toEqual(names);
  });

  it('the settings are read with their names, and changed by the update mode', async () => {
    await open(9001, [10, null, 500]);
    // The placement was not filtered, so its id is null while its name comes back as an empty
    // string.
    expect(await h.inventuraDbService.executeQuery(h.queriesInventuraService.getInventuraSettingsQuery(9001))).toEqual([
      { MobOsInventuraGlaId: 9001, OrgShemaId: 10, SmjestajId: null, HrKadroviId: 500, OrgShemaNaziv: 'Uprava', SmjestajNaziv: '', Ime: 'Ana', Prezime: 'Horvat', OIB: '12345678901' },
    ]);
    // The update writes all three parts and does not merge: unit 10 and employee 500 both
    // disappear. That is why the chair of employee 600 is back in the list below.
    await h.inventuraDbService.executeRun(
      h.queriesInventuraService.getInventuraSettingsUpSertQuery({ mobOsInventuraGlaId: 9001, location: { orgshema: { id: '' }, smjestaj: { id: 100 }, djelatnik: null } }, 'UPDATE'),
    );
    // An empty id is no filter: every expected asset at placement 100.
    expect(await expectedNames()).toEqual(['Laptop Dell', 'Monitor LG', 'Uredska stolica']);
    // A copy has at most one settings row, so a caller must choose UPDATE once one exists; a
    // second INSERT fails instead of overwriting.
    await expect(
      h.inventuraDbService.executeRun(h.queriesInventuraService.getInventuraSettingsUpSertQuery({ mobOsInventuraGlaId: 9001, location: {} }, 'INSERT')),
    ).rejects.toThrow(/UNIQUE/);
  });

  it('a scanned code outside the filter is that asset with Neocekivano 1 and no filter; inside, 0 and the filter', async () => {
    await open(9001, [null, null, 500]);
    const scan = async (code: string) => (await h.inventuraDbService.executeQuery(h.queriesImovinaService.getFindImovinaNaInventuriQuery(code))).map(InventuraMapper.mapDbImovina);
    // The chair is expected in inventory 900 but belongs to employee 600, outside the filter. It
    // is still answered, marked unexpected, and its filter ids are null although the copy filters
    // by 500.
    const [stolica] = await scan('000003');
    expect([stolica.naziv, stolica.neocekivano, stolica.filter]).toEqual(['Uredska stolica', 1, { smjestaj: { id: null }, orgshema: { id: null }, djelatnik: { id: null } }]);
    // Recorded under a fuller filter than the open one, and it still counts: of the expected 2, 1
    // is found here and 1 in total, in one recording.
    await find(2, 2, 1, { location: location(10, 100, 500), filter: location(10, 100, 500) });
    const [monitor] = await scan('000002');
    expect(monitor).toMatchObject({
      osInventuraDetId: 2,
      osImovinaId: 2,
      mobOsInventuraGlaId: 9001,
      osInventuraGlaId: 900,
      barcode: '000002',
      invBroj: 'INV-2',
      neocekivano: 0,
      kolicina: { ocekivana: 2, pronadena: 1, totalFound: 1 },
      imovinaPronadenaRowCount: 1,
      filter: { smjestaj: { id: null }, orgshema: { id: null }, djelatnik: { id: 500 } },
      location: { orgshema: { id: 10, naziv: 'Uprava' }, smjestaj: { id: 100, naziv: 'Ured 1' }, djelatnik: { id: 500, ime: 'Ana', prezime: 'Horvat', oib: '12345678901', maticniBroj: 'M-500' } },
    });
    // An asset of the other inventory is not expected here; nor does an empty code find an asset without a barcode.
    expect(await scan('000004')).toEqual([]);
    await h.inventuraDbService.executeRun({ statement: "UPDATE Imovina SET BarCode = '' WHERE OSImovinaId = 1", values: [] });
    expect(await scan('')).toEqual([]);
  });

  // Here the scan and the expected list differ: without a settings row the list is empty, but the
  // scan still finds the asset and marks it unexpected.
  it('without a settings row every expected asset counts as unexpected at a scan', async () => {
    await open(9001);
    const rows = await h.inventuraDbService.executeQuery(h.queriesImovinaService.getFindImovinaNaInventuriQuery('000001'));
    expect(rows.map((r) => [r['Naziv'], r['Neocekivano']])).toEqual([['Laptop Dell', 1]]);
  });

  it('a code no expected asset has is looked up in the catalogue: one unexpected asset of this copy', async () => {
    // The printer is registered at unit 20 and placement 200. The answer carries the open filter,
    // 10 and 100, not the printer's own place, and has no detail id because no expected row stands
    // behind it.
    await open(9001, [10, 100, null]);
    const rows = await h.inventuraDbService.executeQuery(h.queriesImovinaService.getFindImovinaInAllQuery(9001, '000006'));
    expect(rows.map(InventuraMapper.mapDbImovina)).toEqual([
      expect.objectContaining({
        osInventuraDetId: null,
        osImovinaId: 6,
        osInventuraGlaId: 900,
        mobOsInventuraGlaId: 9001,
        naziv: 'Printer HP',
        neocekivano: 1,
        kolicina: { ocekivana: 0, pronadena: 0, totalFound: 0 },
        filter: { smjestaj: { id: 100 }, orgshema: { id: 10 }, djelatnik: { id: null } },
      }),
    ]);
    // Twice in the catalogue, once in the answer.
    await h.inventuraDbService.executeRun({ statement: "INSERT INTO Imovina (OSImovinaId, Naziv, BarCode) VALUES (16, 'Printer HP (kopija)', '000006')", values: [] });
    expect(await h.inventuraDbService.executeQuery(h.queriesImovinaService.getFindImovinaInAllQuery(9001, '000006'))).toHaveLength(1);
    expect(await h.inventuraDbService.executeQuery(h.queriesImovinaService.getFindImovinaInAllQuery(9001, ''))).toEqual([]);
  });

  it('the catalogue search leaves out what is expected under the filter and what was found under the same filter', async () => {
    // Sorted by name here because this test is about which assets remain; their order is checked
    // in the next one.
    const search = async () => (await h.inventuraDbService.executeQuery(h.queriesImovinaService.getImovinaSearchListQuery())).map((r) => InventuraMapper.mapDbImovinaSearch(r).naziv).sort();
    await open(9001);
    // With no settings row nothing is left out, so the whole catalogue of six is answered.
    expect(await search()).toHaveLength(6);
    await h.inventuraDbService.executeRun(h.queriesInventuraService.getInventuraSettingsUpSertQuery({ mobOsInventuraGlaId: 9001, location: { djelatnik: { id: 500 } } }, 'INSERT'));
    // The Printer found under this filter, the Regal under another one.
    await find(6, null, 1, { filter: { djelatnik: { id: 500 } } });
    await find(5, null, 1, { filter: location(20, 200, 600) });
    // Of the six, the laptop and the monitor are expected under employee 500 and the printer was
    // found under that filter. The shelf was found under another filter and therefore stays on
    // offer.
    expect(await search()).toEqual(['Regal metalni', 'Uredska stolica', 'Viličar']);
  });
  it('the catalogue search answers the rest of the register in its own order, whatever other copies, inventories or hand-typed rows hold', async () => {
    // Brings in the NULL cases: an asset without barcode and inventory number, one without an id,
    // and an expected row without an asset id. In SQL, NOT IN against a list that holds a NULL is
    // never true, so an exclusion written that way would empty the whole answer.
    await h.inventuraDbService.executeRun({
      statement: `INSERT INTO Imovina (OSImovinaId, Naziv, BarCode, InvBroj, OrgShemaId) VALUES (7, 'Ormar', NULL, NULL, 10), (NULL, 'Bez šifre', '000099', 'INV-99', NULL);
        INSERT INTO ImovinaNaInventuri (OSInventuraDetId, OSImovinaId, OSInventuraGlaId, HrKadroviId, KolicinaOcekivana) VALUES (9, NULL, 900, 500, 1);`,
    });
    const under500 = { djelatnik: { id: 500 } };
    await open(9002);
    await h.inventuraDbService.executeRun(h.queriesInventuraService.getInventuraSettingsUpSertQuery({ mobOsInventuraGlaId: 9002, location: under500 }, 'INSERT'));
    // Found in the other copy of the same inventory, under the same filter.
    await find(4, 4, 1, { filter: under500 });
    await open(9001);
    const search = async () => (await h.inventuraDbService.executeQuery(h.queriesImovinaService.getImovinaSearchListQuery())).map(InventuraMapper.mapDbImovinaSearch);
    // Without a filter row nothing is expected or found under it.
    expect((await search()).map((r) => r.osImovinaId)).toEqual([1, 2, 3, 4, 5, 6, 7, '']);

    await h.inventuraDbService.executeRun(h.queriesInventuraService.getInventuraSettingsUpSertQuery({ mobOsInventuraGlaId: 9001, location: under500 }, 'INSERT'));
    await find(6, null, 1, { filter: under500 });
    await find(5, null, 1, { filter: location(20, 200, 600) });
    // A hand-typed find has no asset id, so it puts a NULL among the finds of this very filter. It
    // must not hide any asset of the register.
    await h.inventuraDbService.executeRun(
      h.queriesImovinaService.insertUnidentifiedPronadena({ naziv: 'Ručno', kolicina: { pronadena: 1 } } as Imovina, 'uuid-rucno', under500),
    );
    const none = { smjestaj: { id: null }, orgshema: { id: null }, djelatnik: { id: null } };
    // Assets 1 and 2 are gone as expected under employee 500, and 6 as found under it. Missing
    // barcodes and inventory numbers come back as empty strings, missing location ids as null.
    expect(await search()).toEqual([
      { osImovinaId: 3, naziv: 'Uredska stolica', barcode: '000003', invBroj: 'INV-3', location: { smjestaj: { id: 100 }, orgshema: { id: 10 }, djelatnik: { id: 600 } } },
      { osImovinaId: 4, naziv: 'Viličar', barcode: '000004', invBroj: 'INV-4', location: { smjestaj: { id: 200 }, orgshema: { id: 20 }, djelatnik: { id: 600 } } },
      { osImovinaId: 5, naziv: 'Regal metalni', barcode: '000005', invBroj: 'INV-5', location: { smjestaj: { id: 200 }, orgshema: { id: 20 }, djelatnik: { id: 600 } } },
      { osImovinaId: 7, naziv: 'Ormar', barcode: '', invBroj: '', location: { ...none, orgshema: { id: 10 } } },
      { osImovinaId: '', naziv: 'Bez šifre', barcode: '000099', invBroj: 'INV-99', location: none },
    ]);
  });
});

describe('found assets', () => {
  // Puts one monitor into the other copy first, then leaves 9001 open. A test's own first find is
  // therefore uuid-2, recorded at 10:00:02.
  beforeEach(async () => {
    await open(9002, [null, null, null]);
    await find(2, 2, 1);
    await open(9001, [null, null, null]);
  });

  it('an expected quantity of 2 found once stays in the expected list with 1; found twice, it leaves', async () => {
    // Found 1 of 2 here, so the monitor stays in the remaining list; the second find makes it 2 of
    // 2 and it leaves. Had the find in 9002 counted, it would have left after the first.
    await find(2, 2, 1);
    const monitor = async () =>
      (await h.inventuraDbService.executeQuery(h.queriesImovinaService.imovinaOcekivanaQuery({ remainingOnly: true }))).map(InventuraMapper.mapDbImovina).find((r) => r.osImovinaId === 2);
    // The other copy's find does not count here.
    expect((await monitor())?.kolicina).toEqual({ ocekivana: 2, pronadena: 1, totalFound: 1 });
    expect((await monitor())?.imovinaPronadenaRowCount).toBe(1);
    await find(2, 2, 1);
    expect(await monitor()).toBeUndefined();
    expect(await expectedNames(true)).toEqual(['Laptop Dell', 'Uredska stolica']);
    // Without the remaining-only option the whole list stays.
    expect(await expectedNames()).toEqual(['Laptop Dell', 'Monitor LG', 'Uredska stolica']);
    // Asked by detail id without the remaining-only option, a fully found asset is still answered,
    // with quantity 2 from two recordings.
    const one = await h.inventuraDbService.executeQuery(h.queriesImovinaService.imovinaOcekivanaQuery({ osInventuraDetId: 2 }));
    expect(one.map((r) => [r['Naziv'], r['KolicinaPronadena'], r['ImovinaPronadenaRowCount']])).toEqual([['Monitor LG', 2, 2]]);
  });

  it('the found list is newest first; an asset found in two copies shows the sum over both; a typed one its own quantity', async () => {
    await find(2, 2, 1);
    // Typed at 11:00, an hour after the monitor's find, so it comes first. It refers to no asset
    // and carries its own name, barcode and inventory number.
    await h.inventuraDbService.executeRun({
      statement: "INSERT INTO ImovinaPronadena (ImovinaPronadenaId, MobOsInventuraGlaId, KolicinaPronadena, InputTime, Neocekivano, Naziv, Barcode, InvBroj) VALUES ('rucno', 9001, 3, '2027-03-05T11:00:00.000', 1, 'Neočekivana imovina', '777', 'N-1')",
      values: [],
    });
    const rows = (await h.inventuraDbService.executeQuery(h.queriesImovinaService.getImovinaPronadenaQuery(9001))).map(InventuraMapper.mapDbImovina);
    // The monitor has 1 in this copy and 2 in total with the find in 9002. The typed row has no
    // asset to sum over, so its total is its own 3.
    expect(rows.map((r) => [r.naziv, r.barcode, r.invBroj, r.kolicina.pronadena, r.kolicina.totalFound, r.neocekivano])).toEqual([
      ['Neočekivana imovina', '777', 'N-1', 3, 3, 1],
      ['Monitor LG', '000002', 'INV-2', 1, 2, 0],
    ]);
  });

  it('the memo and the write-off proposal of a recording', async () => {
    const id = await find(1, 1, 1);
    // The write-off flag goes in as true and is read back as 1. The input time remains that of the
    // recording, so an edited memo does not move the row in the newest-first list.
    await h.inventuraDbService.executeRun(h.queriesImovinaService.getUpdateMemoQuery({ imovinaPronadenaId: id }, 'Ogrebotina na poklopcu', true));
    const [row] = (await h.inventuraDbService.executeQuery(h.queriesImovinaService.getImovinaPronadenaQuery(9001))).map(InventuraMapper.mapDbImovina);
    expect([row.memo, row.prijedlogRashoda, row.inputTime]).toEqual(['Ogrebotina na poklopcu', 1, '2027-03-05T10:00:02.000']);
  });

  it('photos: the id comes back from the insert; without a recording id the query answers every photo of the copy', async () => {
    const laptop = await find(1, 1, 1);
    const monitor = await find(2, 2, 1);
    const photo = (n: string) => ({ blob: n, src: `data:image/jpeg;base64,${n}` });
    const first = await h.inventuraDbService.executeRun(h.queriesPhotoService.insertImovinaPhoto(photo('AAA'), { imovinaPronadenaId: laptop }));
    await h.inventuraDbService.executeRun(h.queriesPhotoService.insertImovinaPhoto(photo('BBB'), { imovinaPronadenaId: monitor }));
    // lastId is the new photo's id, which savePhoto hands to its caller.
    expect(first.changes).toEqual({ changes: 1, lastId: 1 });
    await h.inventuraDbService.executeRun(h.queriesPhotoService.updateImovinaPhoto({ imovinaPronadenaId: laptop }, photo('CCC')));
    const all = await h.inventuraDbService.executeQuery(h.queriesPhotoService.getImovinaPronadenaPhotosQuery(9001));
    // The update changed the laptop's photo in place: two rows, still in the order of their
    // insertion.
    expect(all.map((p) => p['Blob'])).toEqual(['CCC', 'BBB']);
    expect((await h.inventuraDbService.executeQuery(h.queriesPhotoService.getImovinaPronadenaPhotosQuery(9001, monitor))).map((p) => p['WebPath'])).toEqual(['data:image/jpeg;base64,BBB']);
    // Deletes by the photo's own id, not by the id of the recording; photo 1 is the laptop's.
    await h.inventuraDbService.executeRun(h.queriesPhotoService.getDeletePhotoQuery(1));
    expect(await count('SELECT COUNT(*) AS n FROM ImovinaPronadenaSlike')).toBe(1);
  });

  it('deleting one recording removes its photos and nothing of the others', async () => {
    const laptop = await find(1, 1, 1);
    const monitor = await find(2, 2, 1);
    for (const id of [laptop, monitor]) await h.inventuraDbService.executeRun(h.queriesPhotoService.insertImovinaPhoto({ blob: id, src: id }, { imovinaPronadenaId: id }));
    // Takes several statements, since the photos of the recording go with it.
    await h.inventuraDbService.executeSet(h.queriesImovinaService.getImovinaPronadenaDeleteQuery({ imovinaPronadenaId: laptop }), true);
    expect((await h.inventuraDbService.executeQuery({ statement: 'SELECT ImovinaPronadenaId AS id FROM ImovinaPronadenaSlike', values: [] })).map((r) => r['id'])).toEqual([monitor]);
    // The two left are the monitor found here and the one recorded in copy 9002 before the test.
    expect(await count('SELECT COUNT(*) AS n FROM ImovinaPronadena')).toBe(2);
    // Without an id there is no condition to delete by, so the builder throws instead of making a
    // statement that would match every recording.
    expect(() => h.queriesImovinaService.getImovinaPronadenaDeleteQuery({})).toThrow('barem jedan uvjet');
  });
});

describe('reset and removal of a local copy', () => {
  beforeEach(async () => {
    // Both copies get the same content: a settings row, one find and one photo. 9001 comes second,
    // so it is the open copy when a test starts.
    for (const mob of [9002, 9001]) {
      await open(mob, [null, null, null]);
      const id = await find(1, 1, 1);
      await h.inventuraDbService.executeRun(h.queriesPhotoService.insertImovinaPhoto({ blob: 'A', src: 'A' }, { imovinaPronadenaId: id }));
    }
  });

  // Counts in the order copy, settings, finds, photos. A table name cannot be bound, so it is
  // written into the text, while the copy id is bound.
  const rowsOf = async (mob: number) =>
    Promise.all(['Inventure', 'InventuraSettings', 'ImovinaPronadena', 'ImovinaPronadenaSlike'].map((t) => count(`SELECT COUNT(*) AS n FROM ${t} WHERE MobOsInventuraGlaId = ?`, [mob])));
  // Expected rows hang on the ERP inventory and not on a copy, so 9001 and 9002 share the same
  // three.
  const expectedOf = (erp: number) => count('SELECT COUNT(*) AS n FROM ImovinaNaInventuri WHERE OSInventuraGlaId = ?', [erp]);

  it('a reset brings the copy back to chosen without start or filter, its finds and photos gone, the expected rows kept', async () => {
    const inventura = h.inventuraVariableService.selectedInventura!;
    // The inventory's own statements and those for its finds come from two services and run as one
    // set.
    await h.inventuraDbService.executeSet([...h.queriesInventuraService.getResetInventuraUTijekuQuery(inventura), ...h.queriesImovinaService.getImovinaResetQuerySet(inventura)], true);
    expect(await h.inventuraDbService.executeQuery({ statement: 'SELECT Status, VrijemePocetka FROM Inventure WHERE MobOsInventuraGlaId = 9001', values: [] })).toEqual([
      { Status: InventuraStatus.Odabrana, VrijemePocetka: null },
    ]);
    // The copy itself remains, while its settings, find and photo are gone. Copy 9002 keeps one of
    // each.
    expect(await rowsOf(9001)).toEqual([1, 0, 0, 0]);
    expect(await rowsOf(9002)).toEqual([1, 1, 1, 1]);
    expect(await expectedOf(900)).toBe(3);
  });

  it('removing one of two copies keeps the expected rows; removing the last removes them', async () => {
    // Needs both ids: the local one for the copy's own rows, the ERP one for the shared expected
    // rows. Those may go only when no other copy uses them, so the count stays 3 here and drops to
    // 0 after 9002 is removed. The two rows of inventory 800 are not touched.
    await h.inventuraDbService.executeSet(h.queriesInventuraService.getDeleteInventuraFromLocalDbQuerySet({ mobOsInventuraGlaId: 9001, osInventuraGlaId: 900 }), true);
    expect(await rowsOf(9001)).toEqual([0, 0, 0, 0]);
    expect(await rowsOf(9002)).toEqual([1, 1, 1, 1]);
    expect(await expectedOf(900)).toBe(3);

    await h.inventuraDbService.executeSet(h.queriesInventuraService.getDeleteInventuraFromLocalDbQuerySet({ mobOsInventuraGlaId: 9002, osInventuraGlaId: 900 }), true);
    expect(await rowsOf(9002)).toEqual([0, 0, 0, 0]);
    expect(await expectedOf(900)).toBe(0);
    expect(await expectedOf(800)).toBe(2);
  });
});

describe('statements that need an open inventory', () => {
  // The cases are functions of the harness because this table is built when the tests are
  // collected, before beforeEach has assigned h.
  it.each([
    ['insertPronadena', (s: InventuraDbHarness) => s.queriesImovinaService.insertPronadena({ imovinaPronadenaId: 'x', kolicina: { pronadena: 1 } })],
    ['imovinaOcekivanaQuery', (s: InventuraDbHarness) => s.queriesImovinaService.imovinaOcekivanaQuery()],
    ['getImovinaSearchListQuery', (s: InventuraDbHarness) => s.queriesImovinaService.getImovinaSearchListQuery()],
    ['getFindImovinaNaInventuriQuery', (s: InventuraDbHarness) => s.queriesImovinaService.getFindImovinaNaInventuriQuery('000001')],
    ['insertImovinaPhoto', (s: InventuraDbHarness) => s.queriesPhotoService.insertImovinaPhoto({ blob: '', src: '' })],
    ['updateImovinaPhoto', (s: InventuraDbHarness) => s.queriesPhotoService.updateImovinaPhoto({ imovinaPronadenaId: 'x' }, { blob: '', src: '' })],
  ])('%s fails before making a statement when none is open', (_name, build) => {
    h.inventuraVariableService.selectedInventura = null;
    // The builder itself throws, synchronously, so the error comes before the database is reached.
    expect(() => build(h)).toThrow('Inventura nije odabrana.');
  });
});
