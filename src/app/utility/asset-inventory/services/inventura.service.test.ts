/*
 * Drives the inventory services against a SQL database through a harness and checks the rows they
 * write, the lists they publish and the prompts and navigations they cause. Before each test a
 * harness is made and one catalogue loaded; addCopy then puts in a local copy with the status
 * under test and returns it as the data service published it. The tests call a service method and
 * compare the stored row with the tabs, since the two are refreshed separately and could disagree.
 * Failures are provoked by dropping or renaming tables and views, so that the services meet real
 * SQL errors.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { Inventura, InventuraStatus } from '../inventura-models';
import { InventuraServicesHarness, inventuraServicesHarness } from '../testing/inventura-services-harness';
import { inventuraTab } from './inventura-data.service';

// One ERP inventory (900, Uprava / Ured 1 / Ana Horvat) with three expected assets; each
// local copy is an inventory of its own, with the status the test gives it.
const catalogue = `
  INSERT INTO OrgShema (OrgShemaId, Naziv) VALUES (10, 'Uprava');
  INSERT INTO Smjestaj (SmjestajId, Naziv) VALUES (100, 'Ured 1');
  INSERT INTO HrKadrovi (HrKadroviId, Ime, Prezime, OIB, MaticniBroj, Aktivan) VALUES (500, 'Ana', 'Horvat', '12345678901', 'M-500', 1);
  INSERT INTO Imovina (OSImovinaId, Naziv, BarCode, InvBroj, OrgShemaId, SmjestajId, HrKadroviId) VALUES
    (1, 'Laptop Dell', '000001', 'INV-1', 10, 100, 500), (2, 'Monitor LG', '000002', 'INV-2', 10, 100, 500), (3, 'Stolica', '000003', 'INV-3', 10, 100, 500);
  INSERT INTO ImovinaNaInventuri (OSInventuraDetId, OSImovinaId, OSInventuraGlaId, OrgShemaId, SmjestajId, HrKadroviId, KolicinaOcekivana) VALUES
    (1, 1, 900, 10, 100, 500, 1), (2, 2, 900, 10, 100, 500, 2), (3, 3, 900, 10, 100, 500, 1);`;

/**
 * Assigned anew before each test. The helpers below read it when they are called, so they work
 * only inside a running test, not while the suites are being declared.
 */
let h: InventuraServicesHarness;

beforeEach(async () => {
  h = await inventuraServicesHarness();
  await h.inventuraDbService.executeRun({ statement: catalogue });
});

/**
 * Inserts a copy with the statement builder that the download also uses, then answers the object
 * from the published list, not a fresh one: tests rely on that identity when they check that a
 * service changed it. A copy with status Odabrana has no start time; any other status starts at
 * 08:00 on 1 March, which differs from the 09:30 on 5 March that the services write as "now".
 */
async function addCopy(mob: number, status: InventuraStatus, datum = '2027-03-01'): Promise<Inventura> {
  await h.inventuraDbService.executeRun(
    h.queriesInventuraService.getInventuraInsertStatement({
      mobOsInventuraGlaId: mob,
      osInventuraGlaId: 900,
      datumInventure: datum,
      status,
      location: { orgshema: { id: 10 }, smjestaj: { id: 100 }, djelatnik: { id: 500 } },
      vrijemePocetka: status === InventuraStatus.Odabrana ? null : '2027-03-01T08:00:00.000',
    }),
  );
  // The insert goes straight to the database, past the data service; without this refresh the list
  // would not hold the new copy and the find below would answer undefined.
  await h.inventuraDataService.updateInventureState();
  return h.inventuraDataService.current.find((i) => i.mobOsInventuraGlaId === mob)!;
}

/**
 * Reads the database itself, so a service that changed only its published list would be caught.
 * The answer is undefined when the copy has no row.
 */
const row = async (mob: number) =>
  (await h.inventuraDbService.executeQuery({ statement: 'SELECT Status, VrijemePocetka, VrijemeZavrsetka FROM Inventure WHERE MobOsInventuraGlaId = ?', values: [mob] }))[0];
/**
 * Answers the rows themselves: an empty list means no filter was stored, which is a different
 * state from one row with three nulls.
 */
const settingsRows = (mob: number) => h.inventuraDbService.executeQuery({ statement: 'SELECT * FROM InventuraSettings WHERE MobOsInventuraGlaId = ?', values: [mob] });
/**
 * The table name is put into the text because SQL parameters can stand only for values. The table
 * must have a MobOsInventuraGlaId column.
 */
const count = async (table: string, mob: number) =>
  (await h.inventuraDbService.executeQuery({ statement: `SELECT COUNT(*) AS n FROM ${table} WHERE MobOsInventuraGlaId = ?`, values: [mob] }))[0]['n'];
/**
 * Takes the first value each stream gives on subscription, so the streams must emit at once, even
 * after dispose; one that stayed silent would leave the test waiting.
 */
const tabs = async () => ({
  odabrane: (await firstValueFrom(h.inventuraDataService.inventureOdabrane$)).map((i) => i.status),
  uTijeku: (await firstValueFrom(h.inventuraDataService.inventureUTijeku$)).map((i) => i.status),
  counts: await firstValueFrom(h.inventuraDataService.inventureCounts$),
});

describe('the tabs of the inventory home', () => {
  // A concluded copy goes back to the tab of the selected ones, while a finished one stays in
  // progress. null means that neither tab shows the status.
  it.each([
    [InventuraStatus.TrebaObrisati, null],
    [InventuraStatus.LokalnoObrisana, null],
    [InventuraStatus.Odabrana, 'odabrane'],
    [InventuraStatus.UTijeku, 'uTijeku'],
    [InventuraStatus.Zavrsena, 'uTijeku'],
    [InventuraStatus.Zakljucena, 'odabrane'],
    [InventuraStatus.Poslana, null],
  ])('status %s shows on %s', (status, tab) => {
    expect(inventuraTab(status)).toBe(tab);
  });

  it('one copy of each status: 1 and 4 selected, 2 and 3 in progress, both counts 2; empty after dispose', async () => {
    // The index makes the keys 9000 to 9006, so status 1 is copy 9002 and status 4 is copy 9005.
    // Seven copies go in and four are shown: -2, -1 and 5 belong to no tab.
    const statuses = [-2, -1, 1, 2, 3, 4, 5] as InventuraStatus[];
    for (const [i, s] of statuses.entries()) await addCopy(9000 + i, s);
    expect(await tabs()).toEqual({ odabrane: [1, 4], uTijeku: [2, 3], counts: { odabrane: 2, uTijeku: 2 } });
    h.inventuraDataService.dispose();
    expect(await tabs()).toEqual({ odabrane: [], uTijeku: [], counts: { odabrane: 0, uTijeku: 0 } });
  });

  it('a failing refresh keeps the published list and passes the failure on', async () => {
    await addCopy(9001, InventuraStatus.Odabrana);
    // With the table renamed, the refresh fails in its query. The count of 1 expected below is the
    // copy published before that; a list emptied ahead of the read would give 0.
    await h.inventuraDbService.executeRun({ statement: 'ALTER TABLE Inventure RENAME TO InventureStaro' });
    await expect(h.inventuraDataService.updateInventureState()).rejects.toThrow(/no such table: Inventure/);
    expect((await tabs()).counts).toEqual({ odabrane: 1, uTijeku: 0 });
  });
});

describe('the life cycle of a copy', () => {
  it('loading starts it now and gives a copy without a filter row one of three empty members', async () => {
    const inv = await addCopy(9001, InventuraStatus.Odabrana);
    await h.inventuraService.loadInventura(inv);
    expect(await row(9001)).toEqual({ Status: 2, VrijemePocetka: '2027-03-05T09:30:00.000', VrijemeZavrsetka: null });
    // One row with three nulls, not an absent row: loading creates the filter that the copy
    // lacked.
    expect(await settingsRows(9001)).toEqual([{ MobOsInventuraGlaId: 9001, OrgShemaId: null, SmjestajId: null, HrKadroviId: null }]);
    expect(await tabs()).toMatchObject({ odabrane: [], uTijeku: [2] });
    // Every expected asset of the inventory shows once it is open.
    h.inventuraVariableService.selectedInventura = inv;
    // The asset lists belong to the inventory in selectedInventura, so it is set before this
    // refresh.
    await h.imovinaDataService.updateImovinaState();
    expect(h.imovinaDataService.imovinaOcekivana.map((i) => i.naziv)).toEqual(['Laptop Dell', 'Monitor LG', 'Stolica']);
  });

  it('loading keeps a filter row the copy has', async () => {
    const inv = await addCopy(9001, InventuraStatus.Odabrana);
    // Stored before loading, with the location left empty: the expectation below fails if loading
    // overwrites the row or fills the gap.
    await h.inventuraSettingsService.saveInventuraSettings({ mobOsInventuraGlaId: 9001, location: { orgshema: { id: 10 }, smjestaj: { id: null }, djelatnik: { id: 500 } } });
    await h.inventuraService.loadInventura(inv);
    expect(await settingsRows(9001)).toEqual([{ MobOsInventuraGlaId: 9001, OrgShemaId: 10, SmjestajId: null, HrKadroviId: 500 }]);
  });

  it('deleting hides it with LokalnoObrisana; its rows stay', async () => {
    const inv = await addCopy(9001, InventuraStatus.Odabrana);
    await h.inventuraService.setInventuraDeletedStatus(inv);
    // Finding a row at all shows that deletion is a change of status; the tabs drop the copy
    // because its status has no tab.
    expect((await row(9001))['Status']).toBe(InventuraStatus.LokalnoObrisana);
    expect((await tabs()).counts).toEqual({ odabrane: 0, uTijeku: 0 });
  });

  it('closing concludes it now', async () => {
    const inv = await addCopy(9001, InventuraStatus.Zavrsena);
    await h.inventuraService.closeInventura(inv);
    // The copy moves from the tab in progress to the selected one, and the end time is set here,
    // as addCopy gives none.
    expect(await row(9001)).toMatchObject({ Status: InventuraStatus.Zakljucena, VrijemeZavrsetka: '2027-03-05T09:30:00.000' });
    expect(await tabs()).toMatchObject({ odabrane: [4], uTijeku: [] });
  });

  it('a status change of a copy that is no longer there fails for the user and changes nothing', async () => {
    const inv = await addCopy(9001, InventuraStatus.UTijeku);
    // An UPDATE that matches no row is not an SQL error, so the service has to notice the missing
    // copy itself. It rejects with a plain object holding the user's text, hence toEqual and not
    // toThrow.
    await expect(h.inventuraService.closeInventura({ ...inv, mobOsInventuraGlaId: 424242 })).rejects.toEqual({ error: 'Greška: Došlo je do pogreške kod zaključka inventure!' });
    expect((await row(9001))['Status']).toBe(InventuraStatus.UTijeku);
  });

  describe('reset', () => {
    // Leaves one row in each place that a reset must clear: the filter, the found assets and their
    // photos.
    async function inProgressWithFindings(): Promise<Inventura> {
      const inv = await addCopy(9001, InventuraStatus.UTijeku);
      // Set before the inserts below, whose arguments name no copy although the rows are later
      // counted by copy.
      h.inventuraVariableService.selectedInventura = inv;
      await h.inventuraSettingsService.saveInventuraSettings({ mobOsInventuraGlaId: 9001, location: { orgshema: { id: 10 }, smjestaj: {}, djelatnik: {} } });
      await h.inventuraDbService.executeRun(
        h.queriesImovinaService.insertPronadena({ imovinaPronadenaId: 'p-1', osInventuraDetId: 1, osImovinaId: 1, kolicina: { pronadena: 1 }, neocekivano: 0 }),
      );
      // The photo hangs on the found row through the key p-1, so both inserts must use the same
      // one. The cast lets an object with just that key stand for a whole asset.
      await h.inventuraDbService.executeRun(h.queriesPhotoService.insertImovinaPhoto({ blob: 'QUJD', src: 'data:image/jpeg;base64,QUJD' }, { imovinaPronadenaId: 'p-1' } as never));
      return inv;
    }

    it('brings it back to the selected tab in one transaction: no start, filter, found assets or photos; the expected rows stay', async () => {
      const inv = await inProgressWithFindings();
      await h.inventuraService.resetInventura(inv);
      expect(await row(9001)).toEqual({ Status: 1, VrijemePocetka: null, VrijemeZavrsetka: null });
      // The filter row must be gone, not emptied; loading the copy again would then create a new
      // one.
      expect([await settingsRows(9001), await count('ImovinaPronadena', 9001), await count('ImovinaPronadenaSlike', 9001)]).toEqual([[], 0, 0]);
      // Counted over the whole table: the three expected rows belong to ERP inventory 900, not to
      // the local copy, so a reset must not touch them.
      expect((await h.inventuraDbService.executeQuery({ statement: 'SELECT COUNT(*) AS n FROM ImovinaNaInventuri' }))[0]['n']).toBe(3);
      expect(await tabs()).toMatchObject({ odabrane: [1], uTijeku: [] });
    });

    it('a statement that fails leaves all of it as it was', async () => {
      const inv = await inProgressWithFindings();
      // The last statement of the set, the found rows, cannot run.
      await h.inventuraDbService.executeRun({ statement: 'DROP VIEW v_imovinaPronadena' });
      await h.inventuraDbService.executeRun({ statement: 'ALTER TABLE ImovinaPronadena RENAME TO ImovinaPronadenaStaro' });
      await expect(h.inventuraService.resetInventura(inv)).rejects.toEqual({ error: 'Greška: Došlo je do pogreške kod reseta inventure!' });
      // Status, filter and photo are checked because their statements come before the failing one;
      // finding them unchanged shows that the transaction was rolled back. The found rows can't be
      // counted here, as their table now has another name.
      expect((await row(9001))['Status']).toBe(InventuraStatus.UTijeku);
      expect(await settingsRows(9001)).toHaveLength(1);
      expect(await count('ImovinaPronadenaSlike', 9001)).toBe(1);
    });
  });

  describe('the status of the open inventory', () => {
    // Finishing writes the end time and going back to in progress leaves it null, so an end time
    // goes only with a finished copy in these two cases.
    it.each([
      { from: InventuraStatus.UTijeku, header: 'Završi inventuru', to: InventuraStatus.Zavrsena, end: '2027-03-05T09:30:00.000' },
      { from: InventuraStatus.Zavrsena, header: 'Označi inventuru kao u tijeku', to: InventuraStatus.UTijeku, end: null },
    ])('$from → $to after "$header" is confirmed, in the database and the open inventory', async ({ from, header, to, end }) => {
      const inv = await addCopy(9001, from);
      h.inventuraVariableService.selectedInventura = inv;
      await h.inventuraService.presentChangeInventuraStatusAlert();
      expect(h.prompts).toEqual([{ header, message: 'Jeste li sigurni da želite promijeniti status inventure?' }]);
      expect(await row(9001)).toMatchObject({ Status: to, VrijemeZavrsetka: end });
      // inv is the very object held as selectedInventura, so this checks that the open inventory
      // was changed in place, without being loaded again.
      expect(inv.status).toBe(to);
      expect(h.inventuraDataService.current[0].status).toBe(to);
    });

    it('declined, nothing changes; a second tap while the prompt is open opens none', async () => {
      const inv = await addCopy(9001, InventuraStatus.UTijeku);
      h.inventuraVariableService.selectedInventura = inv;
      h.alerts.confirm = false;
      // Both calls start before the first prompt is answered, as two quick taps would. Awaiting
      // them one after the other would rightly open two prompts and prove nothing.
      await Promise.all([h.inventuraService.presentChangeInventuraStatusAlert(), h.inventuraService.presentChangeInventuraStatusAlert()]);
      expect(h.prompts).toHaveLength(1);
      expect((await row(9001))['Status']).toBe(InventuraStatus.UTijeku);
      expect(inv.status).toBe(InventuraStatus.UTijeku);
    });
  });

  it('opening makes it the open inventory with its filter and asset lists, then goes to "imovina"', async () => {
    const inv = await addCopy(9001, InventuraStatus.UTijeku);
    await h.inventuraSettingsService.saveInventuraSettings({ mobOsInventuraGlaId: 9001, location: { orgshema: { id: 10 }, smjestaj: {}, djelatnik: { id: 500 } } });
    await h.inventuraService.openInventura(inv);
    expect(h.inventuraVariableService.selectedInventura).toBe(inv);
    // Only ids were saved; the names come from the catalogue, 10 giving Uprava and 500 giving Ana
    // Horvat. The location saved without an id comes back as null with an empty name.
    expect(h.inventuraVariableService.settingsInventura.value).toEqual({
      mobOsInventuraGlaId: 9001,
      location: { orgshema: { id: 10, naziv: 'Uprava' }, smjestaj: { id: null, naziv: '' }, djelatnik: { id: 500, ime: 'Ana', prezime: 'Horvat', oib: '12345678901' } },
    });
    // All three assets carry unit 10 and person 500, so the filter excludes none of them, and
    // nothing has been found yet.
    expect(await firstValueFrom(h.imovinaDataService.imovinaCounts$)).toEqual({ ocekivana: 3, pronadena: 0 });
    expect(h.navigations).toEqual(['imovina']);
  });

  it('an opening that fails leaves no inventory open and goes nowhere', async () => {
    const inv = await addCopy(9001, InventuraStatus.UTijeku);
    await h.inventuraDbService.executeRun({ statement: 'DROP VIEW v_imovinaNaInventuri' });
    await expect(h.inventuraService.openInventura(inv)).rejects.toEqual({ error: 'Greška: Došlo je do pogreške kod otvaranja inventure!' });
    // The field starts out undefined, so null shows that the failed opening cleared it.
    expect(h.inventuraVariableService.selectedInventura).toBeNull();
    expect(h.navigations).toEqual([]);
  });
});

describe('the asset lists of the open inventory', () => {
  it('an asset found whole leaves the expected list as its row joins the found one; dispose empties both', async () => {
    const inv = await addCopy(9001, InventuraStatus.Odabrana);
    await h.inventuraService.loadInventura(inv);
    h.inventuraVariableService.selectedInventura = inv;
    // Asset 1 is expected once and found once, so nothing of it remains to be found. Asset 2,
    // expected twice, stays on the expected list with nothing found.
    await h.inventuraDbService.executeRun(
      h.queriesImovinaService.insertPronadena({ imovinaPronadenaId: 'p-1', osInventuraDetId: 1, osImovinaId: 1, kolicina: { pronadena: 1 }, neocekivano: 0 }),
    );
    // The found row was written directly to the database, so neither list knows of it until this
    // refresh.
    await h.imovinaDataService.updateImovinaState();
    expect(h.imovinaDataService.imovinaOcekivana.map((i) => i.naziv)).toEqual(['Monitor LG', 'Stolica']);
    expect(h.imovinaDataService.imovinaPronadena.map((i) => [i.naziv, i.kolicina.totalFound])).toEqual([['Laptop Dell', 1]]);
    h.imovinaDataService.dispose();
    expect(await firstValueFrom(h.imovinaDataService.imovinaCounts$)).toEqual({ ocekivana: 0, pronadena: 0 });
  });

  it('the catalogue search is a logged action', async () => {
    const inv = await addCopy(9001, InventuraStatus.UTijeku);
    h.inventuraVariableService.selectedInventura = inv;
    // Without a filter row nothing is excluded: the whole catalogue.
    expect((await h.imovinaDataService.getImovinaSearchList()).map((i) => i.naziv).sort()).toEqual(['Laptop Dell', 'Monitor LG', 'Stolica']);
    // The log entry travels as JSON in a parameter of the first query the harness recorded, so the
    // text has to be parsed before its action can be compared.
    expect(JSON.parse(h.data.queries[0].params!['jsonPodaci'] as string).Log[0].Action).toBe('Dohvaćanje liste sve imovine');
  });
});
