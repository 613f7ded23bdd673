/*
 * Exercises OdobravanjeDokumenataService against an in-memory key-value store and a data service
 * that records requests and hands back prepared answers. A typical test prepares an answer under a
 * query name, calls the service, then checks the recorded request, the returned value or the list
 * held in `dokumenti`. The StorageService and DmsService are real classes built on these doubles,
 * so the tests also cover how the service works with them. Set-up runs anew before each test, so
 * prepared answers, recorded calls and stored choices do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { environment } from '../../../../../environments/environment';
import { MemoryKeyValueStore } from '@core/device/key-value-store/key-value-store.memory';
import { MemorySecretBox } from '@core/device/secret-box/secret-box.memory';
import { expectParamsInOrder } from '@core/data/testing/params-in-order';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { VariableService } from '@core/state/variable.service';
import { StorageService } from '@core/storage/storage.service';
import { DmsService } from '@shared/dms/dms.service';
import { DokumentOdobravanja } from '../odobravanje';
import { FILTER_STORAGE_KEY, OdobravanjeDokumenataService } from './odobravanje-dokumenata.service';

/**
 * Builds a document with valid defaults; `over` is spread last, so it can replace a default or add
 * a member. The id also goes into the number: row(5, 11) gives brojDok NAR-2026-5.
 */
const row = (dokumentId: number, vrstaDokId: number, over: Record<string, unknown> = {}): DokumentOdobravanja => ({
  dokumentId,
  tableName: 'NabNarGla',
  statusiId: 3,
  vrstaDokId,
  brojDok: `NAR-2026-${dokumentId}`,
  repxName: 'rptNarudzbaDobavljacu',
  ...over,
});

let data: RecordingDataService;
let store: MemoryKeyValueStore;
let vars: VariableService;
let service: OdobravanjeDokumenataService;

beforeEach(() => {
  data = new RecordingDataService();
  store = new MemoryKeyValueStore();
  vars = new VariableService();
  // The login becomes the prefix of the storage key that the last tests check. The doubled
  // backslash is one character in the actual string.
  vars.vantraSystemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] };
  vars.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.' };
  const storage = new StorageService(store, new MemorySecretBox(), environment, vars);
  // The DmsService shares the same recorder, which is why printout requests also show up in
  // `data.calls` and `data.queries`.
  service = new OdobravanjeDokumenataService(data.asDataService(), storage, new DmsService(data.asDataService()));
});

describe('the documents', () => {
  it('asks for all documents of the operator under the table name "dokumenti" and publishes them whole', async () => {
    data.answer('mob.spUtility_Odobravanje_Grid', { dokumenti: [row(1, 11), row(2, 21)] });
    const published: number[][] = [];
    // A BehaviorSubject hands its current value to a new subscriber at once, so the expected
    // sequence starts with the empty list and then holds the loaded ids.
    service.dokumenti.subscribe((d) => published.push(d.map((x) => Number(x.dokumentId))));
    await service.getAllDocuments();
    const [q] = data.queries;
    expect([q.query, q.tablename]).toEqual(['mob.spUtility_Odobravanje_Grid', 'dokumenti']);
    expectParamsInOrder(q.params, { action: 'allDocs', operateriid: '@@operateriid' });
    expect(published).toEqual([[], [1, 2]]);
  });

  it('drops the empty record of an empty answer and rows without an id', async () => {
    // Only the first row(1, 11) passes the filter: {} has no id, the second row has a null id, and
    // 'x' is not a record.
    data.answer('mob.spUtility_Odobravanje_Grid', { dokumenti: [{}, row(1, 11), { ...row(2, 11), dokumentId: null }, 'x'] });
    await service.getAllDocuments();
    expect(service.dokumenti.value.map((d) => d.dokumentId)).toEqual([1]);
  });

  it.each([
    ['an answer without the table', {}],
    ['a table that is not a list', { dokumenti: { dokumentId: 1 } }],
    ['no answer at all', null],
  ])('%s fails with a clear message and keeps the documents held', async (_name, answer) => {
    // A good load comes first so there is a list to lose. The list check throws before `next` is
    // reached, so document 1 must still be held afterwards.
    data.answer('mob.spUtility_Odobravanje_Grid', { dokumenti: [row(1, 11)] });
    await service.getAllDocuments();
    data.answer('mob.spUtility_Odobravanje_Grid', answer);
    await expect(service.getAllDocuments()).rejects.toEqual({ error: 'Greška: Poslužitelj nije vratio popis dokumenata za odobravanje.' });
    expect(service.dokumenti.value.map((d) => d.dokumentId)).toEqual([1]);
  });

  it('a failed request passes on and publishes nothing', async () => {
    const failure = { status: 500, error: 'Execution Timeout Expired', message: 'Http failure response: 500' };
    data.answer('mob.spUtility_Odobravanje_Grid', failure);
    await expect(service.getAllDocuments()).rejects.toEqual(failure);
    expect(service.dokumenti.value).toEqual([]);
  });

  it('filters the held documents by the chosen kinds without a request', async () => {
    data.answer('mob.spUtility_Odobravanje_Grid', { dokumenti: [row(1, 11), row(2, 21), row(3, 12)] });
    await service.getAllDocuments();
    // The kinds are given as 12, 11 but the result is 1, 3: documents keep the order in which they
    // were loaded, not that of the filter. Document 2, of kind 21, drops out.
    service.selectedFilters = [12, 11];
    expect(service.getFilteredDocuments().map((d) => d.dokumentId)).toEqual([1, 3]);
    // An empty choice means no restriction, so all three documents come back.
    service.selectedFilters = [];
    expect(service.getFilteredDocuments()).toHaveLength(3);
    expect(data.calls).toHaveLength(1);
  });
});

describe('decisions', () => {
  it.each([
    ['a slide: no napomena member', 'odobri', undefined, { dokumentid: 5, operateriid: '@@operateriid', status: 'odobri', statusid: 3, tablica: 'NabNarGla' }],
    ['the note screen with a note', 'Odbaci', 'Kriva cijena', { dokumentid: 5, operateriid: '@@operateriid', napomena: 'Kriva cijena', status: 'Odbaci', statusid: 3, tablica: 'NabNarGla' }],
    ['a note erased again', 'Odobri', '', { dokumentid: 5, operateriid: '@@operateriid', napomena: '', status: 'Odobri', statusid: 3, tablica: 'NabNarGla' }],
  ])('%s', async (_name, status, napomena, params) => {
    // No answer is prepared because setStatus ignores what comes back; only the request counts.
    // From the row, statusiId 3 becomes `statusid` and tableName becomes `tablica`, while the
    // status keeps its letter case.
    await service.setStatus(row(5, 11), status, napomena);
    expect(data.queries[0].query).toBe('mob.spUtility_Odobravanje_Odobri');
    expectParamsInOrder(data.queries[0].params, params);
    // Decisions go out without call options, unlike the printout, which names its own endpoint.
    expect(data.calls[0].options).toBeUndefined();
  });

  it('a failed decision fails', async () => {
    data.answer('mob.spUtility_Odobravanje_Odobri', new Error('Http failure response: 500'));
    await expect(service.setStatus(row(5, 11), 'odbaci')).rejects.toThrow('500');
  });
});

describe('kinds, printout and the stored choice', () => {
  it('asks for the kinds without parameters and ticks the chosen ones', async () => {
    data.answer('mob.spUtility_Odobravanje_VrstaDokFilter', [
      { vrstaDokId: 11, vrstaDokumenta: 'Narudžba dobavljaču', vrstaPrometa: 'Nabava', vrstaPromId: 1 },
      { vrstaDokId: 12, vrstaDokumenta: 'Ulazni račun', vrstaPrometa: 'Nabava', vrstaPromId: 1 },
    ]);
    // Must be set before getFilters, which ticks the kinds from the choice held at that moment.
    // Both rows share vrstaPromId 1 and land in one group, so 11 is unticked and 12 ticked.
    service.selectedFilters = [12];
    const [group] = await service.getFilters();
    expect(data.queries[0]).toEqual({ query: 'mob.spUtility_Odobravanje_VrstaDokFilter' });
    expect(group.vrsteDokumenata.map((k) => k.selected)).toEqual([false, true]);
  });

  it('an answer of kinds that is not a list fails with a clear message', async () => {
    // This check asks only for some rejection, so it holds whether the request itself fails or the
    // list check throws. The next answer pins the exact message.
    data.answer('mob.spUtility_Odobravanje_VrstaDokFilter', { error: 'x', status: 200, message: 'x' });
    await expect(service.getFilters()).rejects.toBeTruthy();
    data.answer('mob.spUtility_Odobravanje_VrstaDokFilter', { rows: [] });
    await expect(service.getFilters()).rejects.toEqual({ error: 'Greška: Poslužitelj nije vratio popis vrsta dokumenata.' });
  });

  it('fetches the printout through the web API "repx" with the document and its report', async () => {
    data.answer('stora', { blob: 'JVBERi0xLjQ=' });
    expect(await service.getFile(row(70011, 11))).toBe('JVBERi0xLjQ=');
    expect(data.calls[0].options).toEqual({ customApiEndPoint: 'repx' });
    expect(data.queries[0].query).toBe('stora');
    // `Id` is taken from dokumentId and `repx` from the row's repxName.
    expectParamsInOrder(data.queries[0].params, { Id: 70011, repx: 'rptNarudzbaDobavljacu' });
  });

  it('a printout answer without its PDF fails with a clear message', async () => {
    data.answer('stora', { blob: null });
    await expect(service.getFile(row(1, 11))).rejects.toEqual({ error: 'Greška: Poslužitelj nije vratio ispis dokumenta.' });
  });

  it('stores the choice per user, not per company, and reads it back in another company', async () => {
    service.selectedFilters = [11, 31];
    await service.saveSelectedFilters();
    expect([...store.entries.keys()]).toEqual([`VANTRA\\ihorvat.${FILTER_STORAGE_KEY}`]);
    // Pins the literal key: choices already stored under it would no longer be found if it
    // changed.
    expect(FILTER_STORAGE_KEY).toBe('utility.odobravanjeDokumenata.filter');
    vars.company = { db: 'AGROKOR_TEST', name: 'Slavonka prehrana d.d.' };
    // Clears the choice in memory, so the kinds read back can only come from the store.
    service.selectedFilters = [];
    expect(await service.loadSelectedFilters()).toEqual([11, 31]);
  });

  it.each([
    ['nothing stored', undefined, []],
    ['a value that is not JSON', '{nije json', []],
    ['a value that is not a list', '{"11":true}', []],
  ])('%s reads as no choice', async (_name, raw, expected) => {
    // A leftover choice shows that loading replaces the field even when nothing usable is stored;
    // otherwise 99 would survive.
    service.selectedFilters = [99];
    // Writes the raw text straight into the store, since saving through the service could not
    // produce a broken value. The key has to match the login prefix used when reading.
    if (raw !== undefined) store.entries.set(`VANTRA\\ihorvat.${FILTER_STORAGE_KEY}`, raw);
    expect(await service.loadSelectedFilters()).toEqual(expected);
    expect(service.selectedFilters).toEqual(expected);
  });
});
