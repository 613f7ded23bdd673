/*
 * These tests run the CSV text builder and the whole share flow against an in-memory file system
 * and a real test database, with only the alert, the share sheet, the device information and the
 * error handler replaced. A test queues the button texts it wants tapped, starts a share and then
 * reads what reached the sheet, which files remain in the cache and which errors were handled. The
 * fakes read their module-level variables at call time, so a test can change platform or sheet
 * behaviour after setup. Because sharing runs on after its call returns, results are polled for
 * rather than read at once.
 */
import { ErrorHandler } from '@angular/core';
import { DeviceInfoSource } from '@core/device/device-info/device-info';
import { AlertService } from '@core/ui/alert.service';
import type { AlertOptions } from '@ionic/core/components';
import { MemoryFileSystem } from '@shared/device/file-system/file-system.memory';
import { ShareCanceledError, ShareContent, ShareFacility } from '@shared/device/share/share';
import { beforeEach, describe, expect, it } from 'vitest';
import { InventuraShareUri } from '../inventura-constants';
import { inventuraServicesHarness, InventuraServicesHarness } from '../testing/inventura-services-harness';
import { CsvShareService } from './csv-share.service';
import { CsvService } from './csv.service';
import { DbShareService } from './db-share.service';
import { inventuraLogQueries } from './inventura-log.service';
import { InventuraShareService } from './inventura-share.service';
import { InventuraStorageService } from './inventura-storage.service';
import { environment } from '../../../../environments/environment';

describe('the CSV text', () => {
  const csv = new CsvService();
  it.each([
    ['two rows, an empty value as null', [{ a: 1, b: 'x' }, { a: 2, b: null }], 'a$$b\n1$$x\n2$$null\n'],
    ['a value with a line end and the delimiter, unchanged', [{ a: 'red 1\nred 2', b: 'x$$y' }], 'a$$b\nred 1\nred 2$$x$$y\n'],
  ])('%s', (_case, rows, text) => expect(csv.generateCsv(rows)).toBe(text));

  // Each inner array is an argument list, so the first case passes an empty array and the second
  // passes null.
  it.each([[[]], [null]])('refuses %j with the message for the user', (rows) => {
    expect(() => csv.generateCsv(rows)).toThrow(expect.objectContaining({ error: 'Nema podataka za izvoz!' }) as never);
  });
});

let h: InventuraServicesHarness;
let files: MemoryFileSystem;
/**
 * Tests also reset this list between two shares, because the wait in `shareWith` counts what it
 * holds.
 */
let shared: ShareContent[];
let shareAnswer: 'done' | 'cancel' | 'fail';
let alerts: AlertOptions[];
let taps: string[];
let handled: unknown[];
let platform: string;
let share: InventuraShareService;

beforeEach(async () => {
  h = await inventuraServicesHarness();
  files = new MemoryFileSystem();
  shared = [];
  shareAnswer = 'done';
  alerts = [];
  taps = [];
  handled = [];
  platform = 'android';
  const facility: ShareFacility = {
    canShare: async () => true,
    share: async (c) => {
      // Recorded before the possible throw, so cancelled and failed sheets count as reached too
      // and `shareWith` can stop waiting.
      shared.push(c);
      if (shareAnswer === 'cancel') throw new ShareCanceledError();
      if (shareAnswer === 'fail') throw new Error('sheet broke');
    },
  };
  const alertService = {
    showConfirmAlert: async (o: AlertOptions) => {
      alerts.push(o);
      // The oldest queued text becomes the role of the answer, which the service compares with its
      // choices. An empty queue gives undefined, which matches none and ends the flow.
      return { role: taps.shift() };
    },
  } as unknown as AlertService;
  const storage = new InventuraStorageService(files, h.storageService);
  const csvShare = new CsvShareService(h.inventuraDbService, h.inventuraVariableService, new CsvService(), storage);
  const dbShare = new DbShareService(h.dbService, h.queriesImovinaService, storage, h.inventuraVariableService, h.variableService, h.timeService, environment);
  // Both wrappers, here and on `pinDisabled` below, are reduced to a plain call, so the operation
  // runs without the loading display or the PIN handling.
  dbShare.runLoading = (op) => op();
  const device = { getInfo: async () => ({ platform }) } as unknown as DeviceInfoSource;
  share = new InventuraShareService(csvShare, dbShare, storage, h.inventuraVariableService, alertService, { handleError: (e: unknown) => void handled.push(e) } as ErrorHandler, device, facility);
  share.pinDisabled = (op) => op();
  // The spread comes first so that the fixed id, session and inventory replace the generated ones.
  // The three entries differ in just those: l1 is an old session of inventory 5, l2 the current
  // session of 5, l3 an old session of 6.
  const entry = (i: number, session: string, mob: number | null) => ({ ...h.logService.generateLog({ action: `a${i}`, input: {} }), LogId: `l${i}`, SessionId: session, MobOsInventuraGlaId: mob });
  await h.inventuraDbService.executeSet(
    [entry(1, 'stara', 5), entry(2, h.inventuraVariableService.sessionId, 5), entry(3, 'stara', 6)].map((e) => inventuraLogQueries.insert(e)),
    true,
  );
});

/** Taps the buttons in turn and waits until the share sheet or the error handler has been reached. */
async function shareWith(inventura: { mobOsInventuraGlaId: number; osInventuraGlaId: number } | null, ...buttons: string[]) {
  taps.push(...buttons);
  await share.shareData(inventura);
  // `shareData` resolves before the alerts are answered, so the end has to be polled for. The sum
  // also counts leftovers: with an old entry still in `shared`, a second call would return
  // immediately.
  await expect.poll(() => shared.length + handled.length).toBeGreaterThan(0);
}

/**
 * The file content is base64, hence the decoding. The text ends with a line end, so the split
 * leaves an empty last element, which callers cut off with `slice(1, -1)`.
 */
const csvLines = (uri: string) => atob(files.files.get(uri)!).split('\n');

describe('sharing the log', () => {
  const inv = { mobOsInventuraGlaId: 5, osInventuraGlaId: 900 };

  it.each([
    ['Za inventuru', ['l1', 'l2']],
    ['Za inventuru i samo trenutni session', ['l2']],
  ])('"%s" writes inventura5.csv with those entries and shares it', async (choice, ids) => {
    await shareWith(inv, 'CSV datoteka', choice);
    expect(alerts.map((a) => [a.header, a.message])).toEqual([
      ['Slanje podataka', 'Odaberite format podataka'],
      ['Slanje podataka', 'Odaberite skup podataka'],
    ]);
    expect(shared).toEqual([{ dialogTitle: 'Slanje podataka', text: 'Log podaci za inventuru 5', url: 'memory://cache/inventura5.csv' }]);
    const lines = csvLines('memory://cache/inventura5.csv');
    expect(lines[0]).toBe('LogId$$TimeStamp$$Action$$Method$$Object$$Error$$OperateriId$$SessionId$$MobOsInventuraGlaId$$OsInventuraGlaId');
    // The first column is the log id. Sorting keeps the check independent of the order in which
    // the query returns the rows.
    expect(lines.slice(1, -1).map((l) => l.split('$$')[0]).sort()).toEqual(ids);
  });

  it('on iOS goes straight to the data set; without an inventory the file is inventura.csv', async () => {
    platform = 'ios';
    // One tap is enough here, since the format question is skipped; a queued format text would be
    // used up by the data set question and match nothing.
    await shareWith(null, 'Svi podaci');
    expect(alerts.map((a) => a.message)).toEqual(['Odaberite skup podataka']);
    expect(shared[0]).toMatchObject({ text: 'Log podaci za inventuru ', url: 'memory://cache/inventura.csv' });
  });

  it('a cancelled sheet leaves no file and no key; a failed one passes its failure on; twice leaves one file', async () => {
    shareAnswer = 'cancel';
    await shareWith(inv, 'CSV datoteka', 'Za inventuru');
    // The sheet is recorded before the service deletes the file, so the empty cache has to be
    // waited for.
    await expect.poll(() => files.cacheFiles()).toEqual([]);
    expect(await h.storageService.getDataOrNull(InventuraShareUri.ShareCSVURI, true)).toBeNull();
    expect(handled).toEqual([]);

    shareAnswer = 'done';
    shared = [];
    // A share for inventory 6 leaves inventura6.csv behind; the next one, for inventory 5, must
    // delete it before writing its own, although the names differ.
    await shareWith({ mobOsInventuraGlaId: 6, osInventuraGlaId: 901 }, 'CSV datoteka', 'Za inventuru');
    shared = [];
    await shareWith(inv, 'CSV datoteka', 'Za inventuru');
    expect(files.cacheFiles()).toEqual(['memory://cache/inventura5.csv']);
    expect(await h.storageService.getDataOrNull(InventuraShareUri.ShareCSVURI, true)).toMatchObject({ uri: 'memory://cache/inventura5.csv' });

    shareAnswer = 'fail';
    shared = [];
    await shareWith(inv, 'CSV datoteka', 'Za inventuru');
    // The error arrives after the file has been cleared, so once it is seen the cache can be
    // checked directly.
    await expect.poll(() => handled).toEqual([new Error('sheet broke')]);
    expect(files.cacheFiles()).toEqual([]);
  });

  it('an empty selection shows "Nema podataka za izvoz!" and writes nothing; a tap beside the alert ends it', async () => {
    // Inventory 6 has one entry, l3, and it belongs to the old session, so this combination
    // selects no rows.
    await shareWith({ mobOsInventuraGlaId: 6, osInventuraGlaId: 901 }, 'CSV datoteka', 'Za inventuru i samo trenutni session');
    expect(handled).toEqual([{ error: 'Nema podataka za izvoz!' }]);
    expect(files.cacheFiles()).toEqual([]);
    handled = [];
    // No choice has this text, so the format question ends the flow.
    taps.push('backdrop');
    await share.shareData(inv);
    // Two alerts came from the first share and one from this call; a fourth would mean the data
    // set question was still asked.
    await expect.poll(() => alerts.length).toBe(3);
    expect(shared).toEqual([]);
  });

  it('a previous file that is gone already does not stop the next share', async () => {
    // A bare address instead of a record is stored on purpose: it must be read as well, and the
    // file it points to was never written.
    await h.storageService.setData(InventuraShareUri.ShareCSVURI, 'memory://cache/nema.csv', true);
    await shareWith(inv, 'CSV datoteka', 'Za inventuru');
    expect(shared).toHaveLength(1);
    expect(files.cacheFiles()).toEqual(['memory://cache/inventura5.csv']);
  });
});

describe('sharing a database copy', () => {
  const inv = { mobOsInventuraGlaId: 5, osInventuraGlaId: 900 };

  it('copies the inventory without its write-off proposal, names the file after operator, person and time', async () => {
    await h.inventuraDbService.executeRun(
      h.queriesInventuraService.getInventuraInsertStatement({ mobOsInventuraGlaId: 5, osInventuraGlaId: 900, datumInventure: '2027-03-01', status: 2, location: {} as never }),
    );
    // The write-off proposal is set to 1 here so that the null in the copy shows it was dropped,
    // while memo and barcode are kept.
    await h.inventuraDbService.executeRun({
      statement: `INSERT INTO ImovinaNaInventuri (OSInventuraDetId, OSImovinaId, OSInventuraGlaId, KolicinaOcekivana) VALUES (1, 77, 900, 2);
        INSERT INTO ImovinaPronadena (ImovinaPronadenaId, OSImovinaId, MobOsInventuraGlaId, KolicinaPronadena, Memo, Barcode, PrijedlogRashoda) VALUES ('p1', 77, 5, 1, 'ogrebotina', '000077', 1);`,
    });
    await shareWith(inv, 'Baza podataka', 'Za inventuru i samo trenutni session');
    expect(handled).toEqual([]);
    // The time is made fit for a file name: colons become underscores and the dot goes, so
    // 09:30:00.000 turns into 09_30_00000.
    const name = 'inventura5_OpId_17_Ime_Ivan_Horvat_Time2027-03-05T09_30_00000_vantra_demo.db';
    expect(shared).toEqual([
      {
        dialogTitle: 'Slanje kopije baze',
        title: 'Kopija baze za inventuru - Operater 17 - Vrijeme 2027-03-05T09:30:00.000',
        text: 'Operater 17 - 2027-03-05T09:30:00.000',
        url: `memory://cache/${name}`,
      },
    ]);
    // Reads the copy back as a database under its own name. The log is narrowed to l2, the entry
    // of this inventory and session, while the asset tables and the inventory come along.
    const copy = await h.dbService.executeBatchQuery('inventura5', [
      { statement: 'SELECT LogId FROM Log' },
      { statement: 'SELECT OSImovinaId, KolicinaOcekivana FROM ImovinaNaInventuri' },
      { statement: 'SELECT Memo, Barcode, PrijedlogRashoda FROM ImovinaPronadena' },
      { statement: 'SELECT Status FROM Inventure' },
    ]);
    expect(copy).toEqual([[{ LogId: 'l2' }], [{ OSImovinaId: 77, KolicinaOcekivana: 2 }], [{ Memo: 'ogrebotina', Barcode: '000077', PrijedlogRashoda: null }], [{ Status: 2 }]]);
    expect(files.files.get(`memory://cache/${name}`)!.length).toBeGreaterThan(100);
  });
});
