/*
 * Checks DmsManagerService and photoName against a data service that records requests and gives
 * prepared answers, so no server is needed. Tests register an answer under a query name, call the
 * service, then compare both the recorded request and the result. Uploads run through a real
 * DmsService built on the same recorder, while previews and navigation end in plain arrays.
 * Parameter order and exact spelling are part of what is compared.
 */
import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '@core/data/testing/params-in-order';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { GlobalService } from '@core/navigation/global.service';
import { DmsService } from '@shared/dms/dms.service';
import { FileService } from '@shared/files/file.service';
import { DmsManagerService, photoName, ROOT_PATH } from './dms-manager.service';

/**
 * These names equal the query names in the service; an answer registered under another name would
 * not belong to the request under test.
 */
const EXPLORER = 'mob.spDmsExplorerQuery';
const SEARCH = 'dms.spDocumentsSearch';
const GET_FILE = 'mob.spDmsQuery';

/**
 * Builds a new service for each call, because the path and the confirmed criteria live in its
 * fields and would otherwise carry over between tests. DmsService gets the same `data`, so upload
 * requests show up in `data.calls` too.
 */
function manager(data = new RecordingDataService()) {
  const navigations: string[] = [];
  const previews: unknown[][] = [];
  const dms = new DmsService(data.asDataService());
  // The manager calls only `previewFile`, so the stub has nothing else. Rest arguments keep the
  // exact argument count, which lets a test prove that no file name was passed.
  const files = { previewFile: async (...args: unknown[]) => void previews.push(args) } as unknown as FileService;
  const global = { navigate: (page: string) => void navigations.push(page) } as unknown as GlobalService;
  return { service: new DmsManagerService(data.asDataService(), dms, files, global), data, dms, navigations, previews };
}

describe('the path above the listing', () => {
  // At the root the path ends in a backslash, so the first folder is joined to "x:" and not to
  // "x:\", which would double the separator. Closing "x:\Financije" cuts before its last backslash
  // and leaves "x:", which is turned back into "x:\".
  it('grows by each opened folder, shrinks as pages close, and comes back to the root', () => {
    const { service, navigations } = manager();
    const seen = [service.currentPath];
    service.openFolder({ id: 1, naziv: 'Financije' });
    seen.push(service.currentPath);
    service.openFolder({ id: 11, naziv: 'Ulazni računi 2026' });
    seen.push(service.currentPath);
    service.closeFolder();
    seen.push(service.currentPath);
    service.closeFolder();
    seen.push(service.currentPath);
    // The root page closes too when the granule is left: the root stays the root.
    service.closeFolder();
    // Cutting "x:\" also leaves "x:", so one close too many gives the root again.
    seen.push(service.currentPath);
    expect(seen).toEqual(['x:\\', 'x:\\Financije', 'x:\\Financije\\Ulazni računi 2026', 'x:\\Financije', 'x:\\', 'x:\\']);
    // Five calls leave two entries, since `closeFolder` changes the path without navigating.
    expect(navigations).toEqual(['home/1', 'home/11']);
  });
});

describe('folder listing', () => {
  it.each([
    ['the root', '0', null],
    ['a folder', '11', '11'],
  ])('%s sends ParentFolderId %s with the placeholders, in order', async (_what, id, parent) => {
    // Two empty sets are enough here: the answer must be an object, but it may list nothing.
    const { service, data } = manager(new RecordingDataService().answer(EXPLORER, { table1: [], table2: [] }));
    await service.getDmsData(id);
    // Tests that the key is absent, not that its value is undefined. Without a table name the
    // service reads the sets as "table1" and "table2".
    expect(data.calls[0].request.queries![0]).not.toHaveProperty('singlerow');
    expect(data.calls[0].request.queries![0]).not.toHaveProperty('tablename');
    // "0" goes out as null while "11" stays text. The operator and the login are recorded as
    // placeholder text, so this class never puts real values in.
    expectParamsInOrder(data.queries[0].params, { ParentFolderId: parent, OperaterId: '@@OperaterId', Login: '@@login' });
  });

  it('gives folders, files with their icons and the path of the call; an empty set sent as one empty record lists nothing', async () => {
    const answer = {
      table1: [{ id: 11, naziv: 'Ulazni računi 2026', dirCount: 0, docCount: 1450 }],
      table2: [
        { id: 501, naziv: 'R-2026-0112.pdf', ext: 'pdf', size: 184, datumKreiranja: '2026-02-03T09:14:00' },
        { id: 502, naziv: 'Skica.PNG', ext: 'PNG', size: 90, datumKreiranja: '2026-02-04T10:00:00' },
      ],
    };
    const { service } = manager(new RecordingDataService().answer(EXPLORER, answer));
    // Set by hand, without opening a folder. `getDmsData` copies the path before it awaits the
    // answer, so a folder opened meanwhile would not change the path of this listing.
    service.currentPath = 'x:\\Financije';
    const listing = await service.getDmsData('1');
    expect(listing.currentPath).toBe('x:\\Financije');
    expect(listing.folders).toEqual([{ id: 11, naziv: 'Ulazni računi 2026', dirCount: 0, docCount: 1450 }]);
    expect(listing.files.map((f) => [f.naziv, f.ext, f.icon])).toEqual([
      ['R-2026-0112.pdf', 'pdf', 'custom-pdf'],
      // The icon table compares exactly.
      ['Skica.PNG', 'PNG', 'custom-unknown'],
    ]);

    // The record `{}` has no `id`, and rows without one are dropped; otherwise the screen would
    // get a nameless folder and file.
    const empty = manager(new RecordingDataService().answer(EXPLORER, { table1: [{}], table2: [{}] }));
    expect(await empty.service.getDmsData('0')).toEqual({ folders: [], files: [], currentPath: ROOT_PATH });
  });

  it('refuses an answer that is no listing', async () => {
    // An array is also an object in JavaScript, so the service rules it out explicitly; without
    // that it would pass as an empty folder.
    const { service } = manager(new RecordingDataService().answer(EXPLORER, []));
    // The rejection is a plain object with an `error` text, not an Error instance, hence the
    // comparison by value.
    await expect(service.getDmsData('0')).rejects.toEqual({ error: 'Greška: Poslužitelj nije vratio sadržaj mape.' });
  });
});

describe('search', () => {
  it('sends the six criteria under their own spelling, in order, and reads the rows under "dokumenti"', async () => {
    const rows = [
      { DokID: 9001, Naziv: 'Ugovor o najmu skladišta.pdf', Size: 1.25 },
      { DokID: 9002, Naziv: 'README', Size: 0.01 },
      { DokID: 9003, Naziv: 'izvod.2026.01.xlsx', Size: 0.3 },
    ];
    const { service, data } = manager(new RecordingDataService().answer(SEARCH, { dokumenti: rows }));
    // The criteria stand in another order than the expected parameters, so the order checked below
    // can only come from the query itself.
    service.parametri = { naziv: 'ugovor', tekst: 'najam', datumOd: '2026-01-01T00:00:00', datumDo: '2026-03-31T23:59:59', kreator: 'Horvat', vlasnik: 'Kovač' };
    const found = await service.searchFiles();
    // The same word is the key under which the answer is read; changing one without the other
    // makes every search fail.
    expect(data.queries[0].tablename).toBe('dokumenti');
    // "datumdodanodo" is lower case beside "datumDodanoOd" on purpose of the comparison: keys must
    // match letter for letter.
    expectParamsInOrder(data.queries[0].params, {
      datumDodanoOd: '2026-01-01T00:00:00',
      datumdodanodo: '2026-03-31T23:59:59',
      vlasnik: 'Kovač',
      kreator: 'Horvat',
      naziv: 'ugovor',
      tekst: 'najam',
    });
    // The extension comes from the name, as search rows bring none of their own. In
    // "izvod.2026.01.xlsx" only the part after the last dot counts, giving "xlsx".
    expect(found.map((r) => [r.DokID, r.ext, r.icon])).toEqual([
      [9001, 'pdf', 'custom-pdf'],
      // A name without "." is its own extension.
      [9002, 'README', 'custom-unknown'],
      [9003, 'xlsx', 'custom-excel'],
    ]);
  });

  it('before any confirmed search sends every criterion as empty text; a malformed answer is refused', async () => {
    const { service, data } = manager(new RecordingDataService().answer(SEARCH, { table1: [] }));
    // The answer is an object but has no "dokumenti" array, which counts as a failure and not as
    // zero hits.
    await expect(service.searchFiles()).rejects.toEqual({ error: 'Greška: Poslužitelj nije vratio rezultate pretrage.' });
    // `parametri` is still null, so empty criteria stand in. The request was recorded before the
    // answer was refused, which is why it can be read here.
    expect(Object.values(data.queries[0].params!)).toEqual(['', '', '', '', '', '']);
  });
});

describe('opening a document', () => {
  it('asks for one row and previews its content with the extension and no name', async () => {
    const { service, data, previews } = manager(new RecordingDataService().answer(GET_FILE, { base64: 'JVBERi0=' }));
    await service.openFile(501, 'pdf');
    // With `singlerow` the service reads `base64` straight from the answer instead of from a list
    // of rows.
    expect(data.queries[0].singlerow).toBe(true);
    expectParamsInOrder(data.queries[0].params, { action: 'getFile', dokId: 501, ParentFolderId: null });
    expect(previews).toEqual([['JVBERi0=', 'pdf']]);
  });

  it('a row without content fails with a message and opens nothing', async () => {
    // `{}` is a valid record, so it is the missing `base64` that stops the call, before
    // `previewFile` is reached.
    const { service, previews } = manager(new RecordingDataService().answer(GET_FILE, {}));
    await expect(service.openFile(501, 'pdf')).rejects.toEqual({ error: 'Greška: Dokument nema sadržaja.' });
    expect(previews).toEqual([]);
  });
});

describe('uploads', () => {
  const photos = ['UDA=', 'UDE='];
  const files = [{ naziv: 'Ponuda 2026-041.pdf', base64: 'RjA=' }];
  // Flattens each request to its endpoint followed by its parameter values, so one comparison
  // covers the endpoint, the values and their order, though not the parameter names.
  const uploads = (data: RecordingDataService) => data.calls.map((c) => [c.options?.customApiEndPoint, ...Object.values(c.request.queries![0].params!)]);

  it.each([
    ['into a folder', '12', 'dms/insertFromMobileDms', ['Slika_0.jpg', 'Slika_1.jpg'], ['12']],
    // "0" is a folder id like any other.
    ['into the folder "0"', '0', 'dms/insertFromMobileDms', ['Slika_0.jpg', 'Slika_1.jpg'], ['0']],
    ['to a record', null, 'dms/insert', ['Slika_0.jpeg', 'Slika_1.jpeg'], ['OtpremnicaMob', 6021]],
  ])('%s: photos first by their place, then the file by its name', async (_what, folderId, path, photoNames, target) => {
    const { service, data, dms } = manager();
    // The record is set in all three cases. The folder cases must ignore it; the record case
    // passes no entity of its own and relies on these two fields.
    dms.entityName = 'OtpremnicaMob';
    dms.entityId = 6021;
    await service.addToDms(photos, files, folderId);
    expect(uploads(data)).toEqual([
      [path, 'UDA=', photoNames[0], ...target],
      [path, 'UDE=', photoNames[1], ...target],
      [path, 'RjA=', 'Ponuda 2026-041.pdf', ...target],
    ]);
  });

  it('one failing request fails the upload after every request has run; the outcomes tell which were stored', async () => {
    const failure = { status: 500, error: 'Greška na poslužitelju', message: 'Http failure response: 500' };
    // The answer is chosen per request by file name, so only the second of the three uploads
    // fails.
    const data = new RecordingDataService().answer('xxx', (q: { params: { filename: string } }) => (q.params.filename === 'Slika_1.jpg' ? failure : { status: 'OK' }));
    const { service } = manager(data);
    // `toBe` asks for the same object: the failure is rethrown as it came, with its status and
    // message intact.
    await expect(service.addToDms(photos, files, '12')).rejects.toBe(failure);
    // Each request catches its own failure, so the file after the failing photo is still sent.
    expect(data.calls).toHaveLength(3);

    // `addToDms` only throws, so the outcomes are read from `sendUploads`, which resolves even
    // when an upload fails.
    const result = await service.sendUploads(
      [
        { content: 'UDA=', fileName: 'Slika_0.jpg' },
        { content: 'UDE=', fileName: 'Slika_1.jpg' },
      ],
      '12',
    );
    expect(result.outcomes.map((o) => [o.upload.fileName, o.stored])).toEqual([
      ['Slika_0.jpg', true],
      ['Slika_1.jpg', false],
    ]);
    expect(result.failure).toBe(failure);
  });

  it.each([
    [0, '5', [], 'Slika_0.jpg'],
    [2, null, [], 'Slika_2.jpeg'],
    // A name already stored from the page moves the number on.
    [1, '5', ['Slika_1.jpg', 'Slika_2.jpg'], 'Slika_3.jpg'],
    [1, null, ['Slika_1.jpg'], 'Slika_1.jpeg'],
  ])('the photo at %s (folder %s, taken %j) is named %s', (position, folderId, taken, name) => {
    // The number rises until the whole name is free: from 1, with Slika_1.jpg and Slika_2.jpg
    // taken, it stops at 3. The extension belongs to the name, so a taken Slika_1.jpg does not
    // block Slika_1.jpeg.
    expect(photoName(position, folderId, new Set(taken))).toBe(name);
  });
});
