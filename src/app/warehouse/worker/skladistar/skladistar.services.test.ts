/*
 * Runs the worker's services against a recording data source, an in-memory store and a stubbed
 * picker, and checks what they send, what they write into records and what they keep on the
 * device. A test first sets the answers, the picker's choice or the stored text, then calls a
 * service and inspects the recorded queries, the picker inputs or the store. These fixtures are
 * module variables rebuilt before each test, so nothing carries over from one test to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { environment } from '../../../../environments/environment';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectParamListInOrder, expectQueriesInOrder } from '@core/data/testing/params-in-order';
import { MemoryKeyValueStore } from '@core/device/key-value-store/key-value-store.memory';
import { MemorySecretBox } from '@core/device/secret-box/secret-box.memory';
import { VariableService } from '@core/state/variable.service';
import { StorageService } from '@core/storage/storage.service';
import { ModalService } from '@core/ui/modal.service';
import { OtpremaDokumentService, OtpremaStavkaService } from './otprema/otprema.services';
import { PrijemDokumentService, PrijemStavkaService } from './prijem/prijem.services';
import { SkladistarKljuc } from './skladistar-constants';
import { SkladistarScannerService } from './skladistar-scanner.service';
import { SkladistarService } from './skladistar.service';

let data: RecordingDataService;
/**
 * Inputs of each picker opening; an empty list proves that no picker was opened.
 */
let searches: Array<Record<string, unknown>>;
/**
 * Plays the worker's choice. The stub reads it when the picker opens, so a test may replace it
 * before or after building the service, as long as it does so before the call.
 */
let pick: (items: any[]) => unknown;
let kv: MemoryKeyValueStore;
/**
 * Held by reference in the storage service, which lets a test change the company after the service
 * was built.
 */
let signIn: VariableService;

function service(): SkladistarService {
  // The comma expression records the inputs first and then returns the choice. The cast is enough
  // because `search` uses only `showSearchPage`.
  const modals = { showSearchPage: async (inputs: Record<string, unknown>) => (searches.push(inputs), pick(inputs['items'] as any[])) } as unknown as ModalService;
  return new SkladistarService(data.asDataService(), modals, new StorageService(kv, new MemorySecretBox(), { ...environment, isTemplate: false }, signIn));
}

beforeEach(() => {
  data = new RecordingDataService();
  searches = [];
  // The second row is the default choice, so code that simply took the first row would fail the
  // picker tests.
  pick = (items) => items[1];
  kv = new MemoryKeyValueStore();
  signIn = new VariableService();
  // The login and the company's `db` become the front of each storage key, so the keys spelled out
  // in the history tests depend on these values.
  signIn.vantraSystemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] };
  signIn.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', operaterId: 17 };
});

describe('wire contract of the worker calls', () => {
  // Field names are those of the form, not of the query: `kontingentBroj` is expected on the wire
  // as `brojKontigenta`, and `robaNaziv` is not sent.
  const line = { robaId: 3001, robaNaziv: 'Pileća prsa file', kontingentBroj: 'K-270501', kolicina: 12.5, netoTezina: 12.4 };
  type S = { sk: SkladistarService; scan: SkladistarScannerService; pd: PrijemDokumentService; ps: PrijemStavkaService; od: OtpremaDokumentService; os: OtpremaStavkaService };
  const cases: Array<[string, (s: S) => Promise<unknown>, object]> = [
    ['document kinds', ({ sk }) => sk.getVrsteDok('Prijem'), { query: 'mob.spSklad_Skladistar_GetVrsteDok', params: { action: 'Prijem' } }],
    ['master-data code', ({ scan }) => scan.getScanInput('partner', '10045'), { query: 'mob.spSklad_Skladistar_ScanInputFind', params: { action: 'partner', scanInput: '10045', operateriId: '@@operateriId' }, singlerow: true }],
    ['receiving header', ({ pd }) => pd.createDokument({ datum: '2027-01-01T00:00:00', skladisteId: 1, partnerId: 10112, vrstaDokId: 731, otpremnica: 'OT-1' }),
      { query: 'mob.spSklad_Skladistar_PrijemGlaInsert', params: { action: 0, datumDok: '2027-01-01T00:00:00', skladisteId: 1, partneriId: 10112, vrstaDokId: 731, otpremnica: 'OT-1', prefix: '-', operateriId: '@@operateriId' }, singlerow: true }],
    ['receiving by box', ({ pd }) => pd.getDokument('KUT-2027-000101'), { query: 'mob.spSklad_Skladistar_PrijemGlaGet', params: { scanInput: 'KUT-2027-000101', operateriId: '@@operateriId' }, singlerow: true }],
    ['receiving close', ({ pd }) => pd.zakljuciDokument(5101), { query: 'mob.spSklad_Skladistar_PrijemZakljuci', params: { nabPriGlaId: 5101, operateriId: '@@operateriId' } }],
    ['receiving line: the misspelt keys, no quota id', ({ ps }) => ps.createStavka(5101, line, '3850123000017270501012500'),
      { query: 'mob.spSklad_Skladistar_PrijemDetInsert', params: { nabPriGlaId: 5101, robaId: 3001, kolicina: 12.5, brojKontigenta: 'K-270501', netoTezina: 12.4, id: null, scanInput: '3850123000017270501012500', operateriId: '@@operateriId' } }],
    ['grouped lines: no goods', ({ ps }) => ps.stavkaInfo('getStavkeGrupirano', 5101), { query: 'mob.spSklad_Skladistar_PrijemDetInfo', params: { action: 'getStavkeGrupirano', nabPriGlaId: 5101, operateriId: '@@operateriId' } }],
    ['receiving line delete', ({ ps }) => ps.stavkaDelete(5101, 61001), { query: 'mob.spSklad_Skladistar_PrijemDetDelete', params: { nabPriGlaId: 5101, nabPriDetId: 61001, operateriId: '@@operateriId' } }],
    ['quota question: no date', ({ ps }) => ps.kontingentProvjera('provjeraBroja', 5101, 3001, ''),
      { query: 'mob.spSklad_Skladistar_PrijemDetKontingent', params: { action: 'provjeraBroja', nabPriGlaId: 5101, robaId: 3001, brojKontigenta: '', operateriId: '@@operateriId' }, singlerow: true }],
    ['receiving parse', ({ ps }) => ps.parseBarcodeGetStavkaData('X1'), { query: 'mob.spSklad_Skladistar_PrijemScanInputParse', params: { scanInput: 'X1', operateriId: '@@operateriId' }, singlerow: true }],
    ['dispatch header', ({ od }) => od.createDokument({ datum: 'd', skladisteId: 1, partnerId: 10045, lokacijaId: 2001, vrstaDokId: 25 }),
      { query: 'mob.spSklad_Skladistar_OtpremaGlaInsert', params: { datum: 'd', skladisteId: 1, partnerId: 10045, lokacijaId: 2001, vrstaDokId: 25, operateriId: '@@operateriId' }, singlerow: true }],
    ['dispatch close: proNotpGlaid', ({ od }) => od.zakljuciDokument(7201), { query: 'mob.spSklad_Skladistar_OtpremaZakljuci', params: { proNotpGlaid: 7201, operateriId: '@@operateriId' } }],
    ['dispatch document scan', ({ od }) => od.parseBarcodeGetDokumentData('2500720100003'), { query: 'mob.spSklad_Skladistar_OtpremaScan', params: { scanInput: '2500720100003', operateriId: '@@operateriId' }, singlerow: true }],
    ['dispatch line', ({ os }) => os.createStavka(7201, { robaId: 3001, kolicina: 10.2, kontingentId: 451 }),
      { query: 'mob.spSklad_Skladistar_OtpremaDetInsert', params: { proNotpGlaId: 7201, robaId: 3001, kolicina: 10.2, kkvalGlaId: 451, operateriId: '@@operateriId' } }],
    ['dispatch lines of one goods item', ({ os }) => os.stavkaInfo('getStavke', 7201, 3001), { query: 'mob.spSklad_Skladistar_OtpremaDetInfo', params: { action: 'getStavke', proNotpGlaId: 7201, robaId: 3001, operateriId: '@@operateriId' } }],
    ['dispatch line delete with its quota', ({ os }) => os.stavkaDelete(7201, 72001, 451), { query: 'mob.spSklad_Skladistar_OtpremaDetDelete', params: { proNotpGlaId: 7201, proNotpDetId: 72001, kkvalGlaId: 451, operateriId: '@@operateriId' } }],
    ['dispatch parse', ({ os }) => os.parseBarcodeGetStavkaData('BOX-000451'), { query: 'mob.spSklad_Skladistar_OtpremaScanInputParse', params: { scanInput: 'BOX-000451', operateriId: '@@operateriId' }, singlerow: true }],
  ];
  it.each(cases)('%s', async (_name, call, expected) => {
    const ds = data.asDataService();
    // All six services share the one recorder, so a row can pick whichever it needs and its query
    // still lands in `data.queries`.
    await call({ sk: service(), scan: new SkladistarScannerService(ds), pd: new PrijemDokumentService(ds), ps: new PrijemStavkaService(ds), od: new OtpremaDokumentService(ds), os: new OtpremaStavkaService(ds) });
    expectQueriesInOrder(data.queries, [expected]);
  });

  it('answers that are no rows read as none, one-row answers that are no record as the empty record', async () => {
    // The shapes are swapped on purpose: an object where rows are expected, a list where one
    // record is expected. Callers can then loop or read fields without checking the answer
    // themselves.
    data.answer('mob.spSklad_Skladistar_PrijemDetInfo', { error: 'x' }).answer('mob.spSklad_Skladistar_PrijemGlaGet', [1, 2]);
    const ds = data.asDataService();
    expect(await new PrijemStavkaService(ds).stavkaInfo('getStavke', 1, 2)).toEqual([]);
    expect(await new PrijemDokumentService(ds).getDokument('x')).toEqual({});
  });
});

describe('worker pickers', () => {
  // The same two rows serve all four pickers, so the partner and goods cases also end up with a
  // warehouse name; only the fields it is written to matter.
  const rows = [{ id: 1, name: 'Veleprodajno skladište Zagreb', param2: 'SK01' }, { id: 2, name: 'Hladnjača Vukovar', param2: 'SK03' }];
  // The columns after the opener are the query's parameters, the row fields the picker searches,
  // and the fields written to the record from row 2.
  it.each([
    ['warehouse', (s: SkladistarService, r: object) => s.selectSkladiste(r), { action: 'skladisteParam', operateriId: '@@operaterId' }, ['param2'], { skladisteNaziv: 'Hladnjača Vukovar', skladisteId: 2 }],
    ['partner', (s: SkladistarService, r: object) => s.selectPartner(r), { action: 'partneriParam' }, ['name', 'param2'], { partneriNaziv: 'Hladnjača Vukovar', partneriId: 2 }],
    ['location of the record\'s partner', (s: SkladistarService, r: object) => s.selectLokacija(r), { action: 'lokacijaParam', id: 10045 }, ['name'], { lokacijaNaziv: 'Hladnjača Vukovar', lokacijaId: 2 }],
    ['goods', (s: SkladistarService, r: object) => s.selectRoba(r), { action: 'robaParam' }, ['name', 'param1'], { robaNaziv: 'Hladnjača Vukovar', robaId: 2 }],
  ])('%s: loads its rows every time, picks from three characters, writes name and id, and the record becomes the form', async (_n, open, params, keys, written) => {
    data.answer('mob.spTrazilica', rows);
    const s = service();
    // The location picker takes its `id` parameter from this `partneriId`; the other three do not
    // send it.
    const record: Record<string, unknown> = { partneriId: 10045 };
    await open(s, record);
    // The second opening shows that rows are not cached: two equal parameter lists are expected
    // below.
    await open(s, record);
    expectParamListInOrder(data.queries.map((q) => q.params), [params, params]);
    // A partial match, because the inputs also carry the picker's title.
    expect(searches[0]).toMatchObject({ items: rows, keys, showItemsOnInit: true, minQueryLength: 3, placeholder: 'Tražilica (min. 3 znaka)...' });
    // `written` is spread last, so in the partner case its `partneriId` 2 replaces the initial
    // 10045, while in the others 10045 must survive.
    expect(record).toEqual({ partneriId: 10045, ...written });
    // Identity matters here, not equal content: the screen and the service must go on editing the
    // same object.
    expect(s.parametriUpita).toBe(record);
  });

  it('a picker closed without a pick leaves the record as it was, and it still becomes the form', async () => {
    data.answer('mob.spTrazilica', rows);
    // `undefined` is what a picker closed without a choice gives; `pick` then skips both the name
    // and the id, so the two cannot drift apart.
    pick = () => undefined;
    const s = service();
    const record = { skladisteId: 1, skladisteNaziv: 'Veleprodajno skladište Zagreb' };
    await s.selectSkladiste(record);
    expect(record).toEqual({ skladisteId: 1, skladisteNaziv: 'Veleprodajno skladište Zagreb' });
    expect(s.parametriUpita).toBe(record);
  });

  it('a failed load opens no picker and keeps the form', async () => {
    // An `Error` set as the answer makes the data call reject.
    data.answer('mob.spTrazilica', new Error('offline'));
    const s = service();
    // Keeps the reference, since the check below is that the form was not replaced, even by an
    // equal one.
    const before = s.parametriUpita;
    // `pick` awaits the rows before it opens the search or assigns `parametriUpita`, so a rejected
    // load leaves both untouched. Assigning the record earlier would break the last expectation.
    await expect(s.selectPartner({})).rejects.toThrow('offline');
    expect(searches).toEqual([]);
    expect(s.parametriUpita).toBe(before);
  });
});

describe('form history', () => {
  it('starts from the starting record; reading a key never written gives an empty record, not the starting one', async () => {
    const s = service();
    expect(s.parametriUpita).toMatchObject({ izbornik: '', skladisteId: null, skladisteNaziv: '', kontingentBroj: '' });
    // The read also replaces the starting record in the service, so after it fields such as
    // `skladisteId` are undefined and no longer null.
    expect(await s.getFormFromHistoryOrDefault(SkladistarKljuc.ParametriUpitaPrijem)).toEqual({});
  });

  it('stores per user and company under the activity\'s key; the four activities and another company keep their own', async () => {
    const s = service();
    const form = await s.getFormFromHistoryOrDefault(SkladistarKljuc.ParametriUpitaPrijem);
    // The form has to be changed in place: `saveFormToHistory` takes only a key and stores the
    // service's own record, which is this same object.
    Object.assign(form, { skladisteId: 1, skladisteNaziv: 'Veleprodajno skladište Zagreb', vrstaDokId: 731, izbornik: 'VX_VD_PRIJEM' });
    await s.saveFormToHistory(SkladistarKljuc.ParametriUpitaPrijem);
    // Reads the raw store to pin the key's layout: login, the company's `db` in lower case and the
    // activity's key, joined by dots. Changing that layout would leave forms already on a device
    // unread.
    expect(JSON.parse((await kv.get('VANTRA\\ihorvat.vantra_demo.skladistar.parametriUpitaPrijem'))!)).toEqual(form);
    // Besides proving that dispatch has its own key, this read puts an empty record in the
    // service, so the next one can get the receiving form only from the store.
    expect(await s.getFormFromHistoryOrDefault(SkladistarKljuc.ParametriUpitaOtprema)).toEqual({});
    const read = await s.getFormFromHistoryOrDefault(SkladistarKljuc.ParametriUpitaPrijem);
    expect(read).toEqual(form);
    expect(s.parametriUpita).toBe(read);
    // Only the company changes, on the same service and store, so the key must be built anew at
    // each call and not once in the constructor.
    signIn.company = { db: 'AGROKOR_TEST', name: 'Druga d.o.o.', operaterId: 4 };
    expect(await s.getFormFromHistoryOrDefault(SkladistarKljuc.ParametriUpitaPrijem)).toEqual({});
  });

  // The first text cannot be parsed at all and must not make the read throw. The list and the
  // number are valid JSON and are turned away by the record check: `[1,2]` is an array and 42 is
  // no object.
  it.each([
    ['text that is no JSON', 'nije json{'],
    ['a list', '[1,2]'],
    ['a number', '42'],
  ])('a stored %s counts as nothing stored', async (_n, raw) => {
    // This key must match the one the service builds from the sign-in above. With a different key
    // the read would find nothing and still give `{}`, so the test would pass without touching the
    // stored text.
    await kv.set('VANTRA\\ihorvat.vantra_demo.skladistar.parametriUpitaOtprema', raw);
    expect(await service().getFormFromHistoryOrDefault(SkladistarKljuc.ParametriUpitaOtprema)).toEqual({});
  });
});
