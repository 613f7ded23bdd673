/*
 * Vitest specs that pin what the meat-industry services send to the server and what they make of
 * its answers. A recording data service takes the server's place: a test queues answers by
 * procedure name, runs the real service on top of it, then checks the recorded queries or the
 * result. Other groups run the stored list filter on an in-memory store, the search and paging
 * functions on plain arrays, and the box-number modal against an answer the test releases by hand.
 * The recorder, the toast list and the overlay fake are rebuilt before each test, so nothing
 * queued or recorded carries over.
 */
import { Injector } from '@angular/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { environment } from '../../../../environments/environment';
import { MemoryKeyValueStore } from '@core/device/key-value-store/key-value-store.memory';
import { MemorySecretBox } from '@core/device/secret-box/secret-box.memory';
import { VariableService } from '@core/state/variable.service';
import { StorageService } from '@core/storage/storage.service';
import { TimeService } from '@core/time/time.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { fnsPeriod } from '@shared/pickers/fns-period';
import { PeriodPickerService } from '@shared/pickers/period-picker.service';
import { ParametriStorageService } from '@warehouse/foundation/services/parametri-storage.service';
import { ZamijeniPribroji } from '@warehouse/foundation/model/skladiste-models';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectQueriesInOrder } from '@core/data/testing/params-in-order';
import { KutijaBrojService } from './kutija-broj.service';
import { KutijaUnosPage } from '../shared/kutija-unos/kutija-unos.page';
import { pretraziRedove, sljedecaStranica } from '../shared/lista-pretraga';
import { MesnaIndustrijaDataService } from './mesna-industrija-data.service';
import { zastavicaPostavljena } from '../shared/mesna-industrija-models';
import { MiParametriResolver } from './mi-parametri.resolver';
import { OtpremnicaDokumentService } from '../otpremnica/otpremnica-dokument.service';
import { OtpremnicaStavkaService } from '../otpremnica/otpremnica-stavka.service';
import { ScannerMesnaIndustrijaService } from './scanner-mesna-industrija.service';

/**
 * Shaped like an HTTP error response. Queued as an answer it makes the call reject, and the tests
 * look for `text` in the `error` field of what comes out.
 */
const failure = (text: string) => ({ status: 500, error: text, message: 'Http failure response: 500 Internal Server Error' });

let data: RecordingDataService;
/**
 * Texts of the success toasts shown through `toastService()`, so a test can also assert that none
 * appeared.
 */
let toasts: string[];
let loadings: FakeOverlayController;

beforeEach(() => {
  data = new RecordingDataService();
  toasts = [];
  loadings = new FakeOverlayController();
  // The injector is a static field and outlives a single test, so it is pointed at the fresh fake
  // each time. It returns that fake whatever token is asked for, which is how a loading overlay
  // opened by a service ends up in `loadings.made`.
  DecoratorService.injector = { get: () => loadings } as unknown as Injector;
});

/**
 * Only `showToastSuccess` exists on this double; a service calling any other toast method would
 * fail with a TypeError.
 */
function toastService(): ToastService {
  return { showToastSuccess: async (m: string) => void toasts.push(m) } as unknown as ToastService;
}

describe('wire contract of the dispatch-note, scan and box-number calls', () => {
  // Shared by the insert and update cases. `dokumentId` leaves as `ProNotpGlaId` on insert and is
  // not sent on update, while the null `dodatnaKolicina` has to arrive as null in both rather than
  // be dropped.
  const record = { dokumentId: 7001, robaId: 3005, kolicina: 2.5, dodatnaKolicina: null, napomena: 'Rezati na 4', stavkaId: 80023 };
  // Each entry holds the test name, the call to make and the one query it must produce. Where the
  // expected object has no `singlerow`, the procedure is called without it. Two conversions are
  // easy to miss: `ZamijeniPribroji.Pribroji` travels as 2, and an undefined scanned code on
  // update travels as null.
  const cases: Array<[string, (s: { dok: OtpremnicaDokumentService; stavka: OtpremnicaStavkaService; scan: ScannerMesnaIndustrijaService; kutija: KutijaBrojService }) => Promise<unknown>, object]> = [
    ['list, warehouse from skladisteFilterId', ({ dok }) => dok.getDokumentiLista({ datumOd: '2027-01-01T00:00:00', datumDo: '2027-01-31T23:59:59', skladisteFilterId: 4, skladisteFilter: 'Skladište gotovih proizvoda Vukovar' }),
      { query: 'mob.spSklad_MI_ProNotp_GlaLista', params: { datumOd: '2027-01-01T00:00:00', datumDo: '2027-01-31T23:59:59', skladisteId: 4, operateriId: '@@operateriId' } }],
    ['list without a warehouse sends it as null', ({ dok }) => dok.getDokumentiLista({ datumOd: 'a', datumDo: 'b' }),
      { query: 'mob.spSklad_MI_ProNotp_GlaLista', params: { datumOd: 'a', datumDo: 'b', skladisteId: null, operateriId: '@@operateriId' } }],
    ['header', ({ dok }) => dok.getDokumentData(7001), { query: 'mob.spSklad_MI_ProNotp_GlaQuery', params: { proNotpGlaId: 7001, operateriId: '@@operateriId' }, singlerow: true }],
    ['note text', ({ dok }) => dok.saveNapomena(7001, 'Rampa 2'), { query: 'mob.spSklad_MI_ProNotp_NapomenaSave', params: { dokumentId: 7001, napomena: 'Rampa 2', operateriId: '@@operaterId' }, singlerow: true }],
    ['close', ({ dok }) => dok.zakljuciDokument(7001), { query: 'mob.spSklad_MI_ProNotp_Zakljuci', params: { proNotpGlaId: 7001, operateriId: '@@operaterId' }, singlerow: true }],
    ['note by scan', ({ dok }) => dok.getDocByScanInput('09202700001'), { query: 'mob.spSklad_MI_ProNotp_GlaScanFoundDoc', params: { scanInput: '09202700001', operateriId: '@@operateriId' }, singlerow: true }],
    ['line', ({ stavka }) => stavka.getStavkaData(80023), { query: 'mob.spSklad_MI_ProNotp_DetQuery', params: { proNotpDetId: 80023, operateriId: '@@operateriId' }, singlerow: true }],
    ['lines', ({ stavka }) => stavka.getStavkeDokumenta(7001), { query: 'mob.spSklad_MI_ProNotp_DetLista', params: { proNotpGlaId: 7001, operateriId: '@@operateriId' } }],
    ['insert, note id with a capital P', ({ stavka }) => stavka.insertStavka(record, '3850101000231'),
      { query: 'mob.spSklad_MI_ProNotp_DetInsert', params: { ProNotpGlaId: 7001, robaId: 3005, kolicina: 2.5, dodatnaKolicina: null, napomena: 'Rezati na 4', skeniraniBarkod: '3850101000231', operateriId: '@@operateriId' } }],
    ['update from the line list: no scanned code', ({ stavka }) => stavka.updateStavka(record, 80023, ZamijeniPribroji.Pribroji, { brDecimalaJm: 3, brDecimalaDodJm: 0 }, undefined),
      { query: 'mob.spSklad_MI_ProNotp_DetUpdate', params: { proNotpDetId: 80023, kolicina: 2.5, dodatnaKolicina: null, napomena: 'Rezati na 4', indZamjeniPribroji: 2, brDecJm: 3, brDecJmDodatna: 0, skeniraniBarkod: null, operateriId: '@@operateriId' } }],
    ['delete', ({ stavka }) => stavka.deleteStavka(80023, 1), { query: 'mob.spSklad_MI_ProNotp_DetDelete', params: { proNotpDetId: 80023, kontingentObavezan: 1, operateriId: '@@operateriId' }, singlerow: true }],
    ['line of a goods', ({ stavka }) => stavka.stavkaExists(3005, 7001), { query: 'mob.spSklad_MI_ProNotp_DetExists', params: { robaId: 3005, proNotpGlaId: 7001, operateriId: '@@operateriId' }, singlerow: true }],
    ['scan parse read as a QR code', ({ scan }) => scan.getDataFromScanInput('x'.repeat(42), 'proNotpGla', 7001, 1500, true),
      { query: 'mob.spSklad_MI_Shared_DetScanInputParse', params: { scanInput: 'x'.repeat(42), tablica: 'proNotpGla', dokumentGlaId: 7001, partneriId: 1500, qrCode: true, operateriId: '@@operateriId' }, singlerow: true }],
    ['scan parse: qrCode false is left out, not sent as false', ({ scan }) => scan.getDataFromScanInput('3850101000011', 'proNotpGla', 7001, 1500, false),
      { query: 'mob.spSklad_MI_Shared_DetScanInputParse', params: { scanInput: '3850101000011', tablica: 'proNotpGla', dokumentGlaId: 7001, partneriId: 1500, operateriId: '@@operateriId' }, singlerow: true }],
    ['box number read', ({ kutija }) => kutija.getBrojKutije(80023, 'proNotpDet'),
      { query: 'mob.spSklad_MI_Shared_BrojKutije', params: { action: 'getBrojKutije', stavkaId: 80023, tablica: 'proNotpDet', operateriId: '@@operateriId' }, singlerow: true }],
    ['box number save', ({ kutija }) => kutija.updateBrojKutije(80023, 'proNotpDet', 14),
      { query: 'mob.spSklad_MI_Shared_BrojKutije', params: { action: 'updateBrojKutije', stavkaId: 80023, tablica: 'proNotpDet', newBrojKutije: 14, operateriId: '@@operateriId' }, singlerow: true }],
  ];

  // No answers are queued here, so the cases check only what is sent; the value each call resolves
  // to is discarded.
  it.each(cases)('%s', async (_name, call, expected) => {
    const ds = data.asDataService();
    // All four services share one recorder, so a stray query from any of them would show up beside
    // the expected one.
    await call({ dok: new OtpremnicaDokumentService(ds, toastService()), stavka: new OtpremnicaStavkaService(ds), scan: new ScannerMesnaIndustrijaService(ds), kutija: new KutijaBrojService(ds) });
    // Parameter order is part of the contract.
    expectQueriesInOrder(data.queries, [expected]);
  });

  it('reads one-row look-ups that find nothing, and list answers that are no list, as nothing', async () => {
    const ds = data.asDataService();
    // Three different ways of finding nothing: an empty row, null, and an object where a list is
    // due. The look-ups must turn the first two into `{}` and the list call must turn the third
    // into `[]`, so pages can read fields or loop without checking first.
    data.answer('mob.spSklad_MI_ProNotp_GlaScanFoundDoc', {}).answer('mob.spSklad_MI_ProNotp_DetExists', null).answer('mob.spSklad_MI_ProNotp_GlaLista', { poruka: 'nema' });
    const dok = new OtpremnicaDokumentService(ds, toastService());
    expect(await dok.getDocByScanInput('nepoznato')).toEqual({});
    expect(await new OtpremnicaStavkaService(ds).stavkaExists(3001, 7001)).toEqual({});
    expect(await dok.getDokumentiLista({ datumOd: 'a', datumDo: 'b' })).toEqual([]);
  });
});

describe('closing a note', () => {
  it('shows the success toast only after the server accepted, under "Zaključak dokumenta..."', async () => {
    // The server answer and the toast write to the same array, so their sequence can be compared.
    // A toast shown before the request was awaited would come first and fail the test.
    const order: string[] = [];
    // An answer may be a function, run when the query arrives. This one yields undefined, so
    // closing must succeed without a row coming back.
    data.answer('mob.spSklad_MI_ProNotp_Zakljuci', () => void order.push('server'));
    const toast = { showToastSuccess: async (m: string) => void order.push(m) } as unknown as ToastService;
    await new OtpremnicaDokumentService(data.asDataService(), toast).changeStatus(7001);
    expect(order).toEqual(['server', 'Dokument uspješno zaključen']);
    expect(loadings.made.map((l) => l.options['message'])).toEqual(['Zaključak dokumenta...']);
  });

  it('a refused close fails with the server text as `error` and shows no success toast', async () => {
    data.answer('mob.spSklad_MI_ProNotp_Zakljuci', failure('Dogodila se greška: Otpremnica je već zaključena.'));
    const closing = new OtpremnicaDokumentService(data.asDataService(), toastService()).changeStatus(7005);
    // `toEqual` compares the whole rejected object, so the `status` and `message` that `failure`
    // adds must be gone and only the server text is left for the caller.
    await expect(closing).rejects.toEqual({ error: 'Dogodila se greška: Otpremnica je već zaključena.' });
    expect(toasts).toEqual([]);
  });
});

describe('configuration of a document kind', () => {
  it('loads the configuration row, then the visibility row, each with "@@operateriId"', async () => {
    // The rows mix 0, 1 and true on purpose, since flags arrive as numbers or booleans.
    data.answer('mob.spSklad_MI_Shared_GetKonfigurator', { indOperaterLock: 0, indBarcode2Dijela: 1 }).answer('mob.spSklad_MI_Shared_GetKonfiguratorPoljaVisible', { indDokIsporuka: true });
    const state = new MesnaIndustrijaDataService(data.asDataService());
    await state.setDefaults('09');
    expectQueriesInOrder(data.queries, [
      { query: 'mob.spSklad_MI_Shared_GetKonfigurator', params: { sifraPrometa: '09', operateriId: '@@operateriId' }, singlerow: true },
      { query: 'mob.spSklad_MI_Shared_GetKonfiguratorPoljaVisible', params: { sifraPrometa: '09', operateriId: '@@operateriId' }, singlerow: true },
    ]);
    // In order: 1 is set, 0 is not, true is set, and `indDokVolTezina`, absent from the visibility
    // row, counts as not visible.
    expect([state.zastavica('indBarcode2Dijela'), state.zastavica('indOperaterLock'), state.poljeVidljivo('indDokIsporuka'), state.poljeVidljivo('indDokVolTezina')]).toEqual([true, false, true, false]);
  });

  it('a failed first request changes neither row; a failed second leaves the new configuration row', async () => {
    const state = new MesnaIndustrijaDataService(data.asDataService());
    // Both rows start out filled with recognisable values, so the assertions can tell a kept row
    // from a replaced one.
    state.mesnaIndustrijaDefaults = { indKolicinaNula: 1 };
    state.mesnaIndustrijaPoljeVisible = { indDokSkladiste: 1 };
    data.answer('mob.spSklad_MI_Shared_GetKonfigurator', failure('timeout'));
    await expect(state.setDefaults('MP')).rejects.toMatchObject({ error: 'timeout' });
    // `setDefaults` assigns only after the first request has resolved, so a rejection there leaves
    // both rows alone and the second request is never sent.
    expect([state.mesnaIndustrijaDefaults, state.mesnaIndustrijaPoljeVisible]).toEqual([{ indKolicinaNula: 1 }, { indDokSkladiste: 1 }]);

    // Now the first request succeeds and the second fails. The configuration row is already
    // assigned by then, so it belongs to '118' while the visibility row still holds its earlier
    // value. Code that catches the error must expect the two rows to disagree.
    data.answer('mob.spSklad_MI_Shared_GetKonfigurator', { indSpremiStavkuAutomatika: 1 }).answer('mob.spSklad_MI_Shared_GetKonfiguratorPoljaVisible', failure('timeout'));
    await expect(state.setDefaults('118')).rejects.toMatchObject({ error: 'timeout' });
    expect([state.mesnaIndustrijaDefaults, state.mesnaIndustrijaPoljeVisible]).toEqual([{ indSpremiStavkuAutomatika: 1 }, { indDokSkladiste: 1 }]);
  });

  // The results match converting the value with `Number` and treating 0 and NaN as not set: '1'
  // gives 1, '0' and '' give 0, 'da' gives NaN. Plain truthiness would wrongly accept '0' and
  // 'da', and a comparison with 1 would miss 2 and -1.
  it.each([
    [true, true], [1, true], [2, true], [-1, true], ['1', true],
    [0, false], [false, false], [null, false], [undefined, false], ['0', false], ['', false], ['da', false], [Number.NaN, false],
  ])('flag value %j counts as set: %s', (value, set) => {
    expect(zastavicaPostavljena({ indOperaterLock: value }, 'indOperaterLock')).toBe(set);
  });

  // This is the state before `setDefaults` has run: `zastavica` and `poljeVidljivo` pass on an
  // undefined row and must answer false instead of throwing.
  it('a missing row counts as no flag set', () => {
    expect(zastavicaPostavljena(undefined, 'indOperaterLock')).toBe(false);
  });
});

describe('the list filter of a document list', () => {
  let kv: MemoryKeyValueStore;
  let signIn: VariableService;
  let resolver: MiParametriResolver;
  let parametri: ParametriStorageService;

  beforeEach(() => {
    kv = new MemoryKeyValueStore();
    signIn = new VariableService();
    // The login and the company `db` become the prefix of the storage key, the latter in lower
    // case: `VANTRA_DEMO` is found as `vantra_demo` in the keys below.
    signIn.vantraSystemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] };
    signIn.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', operaterId: 17 };
    // `isTemplate` is fixed to false so the outcome does not depend on the environment file the
    // tests run with.
    parametri = new ParametriStorageService(new StorageService(kv, new MemorySecretBox(), { ...environment, isTemplate: false }, signIn));
    const time = new TimeService();
    // Months count from 0 in `Date`, so this is 10 February 2028. A leap year makes the expected
    // last day the 29th, which a fixed 28 would miss.
    time.now = () => new Date(2028, 1, 10, 9, 30);
    // The real period calculation on the frozen clock, without the rest of the picker service.
    const periods = { getFnsPeriod: (kind: never) => fnsPeriod(time, kind) } as unknown as PeriodPickerService;
    resolver = new MiParametriResolver(parametri, periods);
  });

  // `nazivGranule` from the route data selects which stored filter is looked up; with an empty
  // store the resolver falls back to the current month.
  it('with nothing stored: the first to the last day of the current month, no warehouse', async () => {
    expect(await resolver.resolve({ data: { nazivGranule: 'Otpremnica' } })).toEqual({ datumOd: '2028-02-01T00:00:00', datumDo: '2028-02-29T23:59:59' });
  });

  it('hands a stored filter back unchanged, stored per user and company under "skladite.paramsMIOtpremnica"; the other lists do not see it', async () => {
    const stored = { datumOd: '2027-12-01T00:00:00', datumDo: '2027-12-15T23:59:59', skladisteFilterId: 4, skladisteFilter: 'Skladište gotovih proizvoda Vukovar' };
    await parametri.saveParamsToStorage('skladite.paramsMIOtpremnica', stored);
    // Reads the raw store to pin the full key and the plain JSON text. Changing either would make
    // filters already saved on devices unreadable.
    expect(await kv.get('VANTRA\\ihorvat.vantra_demo.skladite.paramsMIOtpremnica')).toBe(JSON.stringify(stored));
    expect(await resolver.resolve({ data: { nazivGranule: 'Otpremnica' } })).toEqual(stored);
    // The other two kinds find nothing under their own keys and get the default month, which shows
    // the filter is not shared between lists.
    expect(await resolver.resolve({ data: { nazivGranule: 'Maloprodaja' } })).toEqual({ datumOd: '2028-02-01T00:00:00', datumDo: '2028-02-29T23:59:59' });
    expect(await resolver.resolve({ data: { nazivGranule: 'WebNarudzbe' } })).toEqual({ datumOd: '2028-02-01T00:00:00', datumDo: '2028-02-29T23:59:59' });
  });

  // One value fails to parse, one parses but lacks both dates, and one is an array, which `typeof`
  // also reports as an object. A resolver that only caught parse errors would let the last two
  // through.
  it.each([
    ['text that is no JSON', '{"datumOd": '],
    ['a record without its period', JSON.stringify({ skladisteFilterId: 4 })],
    ['a list', JSON.stringify([1, 2])],
  ])('a damaged stored value (%s) opens the current month', async (_name, raw) => {
    // Written straight to the store, because saving through `parametri` would produce well-formed
    // JSON. The key must be the complete prefixed one, otherwise the resolver would find nothing
    // and the test would pass without touching the damaged value.
    await kv.set('VANTRA\\ihorvat.vantra_demo.skladite.paramsMIOtpremnica', raw);
    expect(await resolver.resolve({ data: { nazivGranule: 'Otpremnica' } })).toEqual({ datumOd: '2028-02-01T00:00:00', datumDo: '2028-02-29T23:59:59' });
  });
});

describe('search and paging of a document list', () => {
  // Row 1 has a null partner and row 2 has no `skladiste` at all, so the search must cope with
  // both kinds of gap.
  const rows = [
    { broj: '09-2027-00001', skladiste: 'Veleprodajno skladište Osijek', partner: 'Konzum plus d.o.o.' },
    { broj: '09-2027-00002', skladiste: 'Skladište gotovih proizvoda Vukovar', partner: null },
    { broj: '09-2027-00003', partner: 'Mesnica Pivac d.o.o.' },
  ];
  const keys = ['broj', 'skladiste', 'partner'];

  // The numbers are indexes into `rows`, in the order expected back. For example 'sk' matches
  // "skladište" in rows 0 and 1, while row 2 has it in neither its number nor its partner.
  it.each([
    ['no text keeps every row in order', undefined, [0, 1, 2]],
    ['on the number', '00002', [1]],
    ['on the warehouse, any mix of capitals', 'vUKOVAR', [1]],
    ['on the partner; rows without the field are compared on the others', 'pivac', [2]],
    ['on any of the three', 'sk', [0, 1]],
    ['nothing matches', 'zagreb', []],
  ])('%s', (_name, query, expected) => {
    // The text is lower-cased before the call, as in 'vUKOVAR', so the function has to fold only
    // the row values. An undefined query stays undefined through `?.` and means no filtering.
    expect(pretraziRedove(rows, query?.toLowerCase(), keys)).toEqual(expected.map((i) => rows[i]));
  });

  it('pages 45 rows as 20, 20 and 5, then nothing', () => {
    const all = Array.from({ length: 45 }, (_, i) => i);
    // The second argument is how many rows are already shown, not a page number. With 40 shown the
    // next page is indexes 40 to 44, and with all 45 shown it is empty, which ends the paging.
    expect([0, 20, 40, 45].map((shown) => sljedecaStranica(all, shown).length)).toEqual([20, 20, 5, 0]);
    expect(sljedecaStranica(all, 40)).toEqual([40, 41, 42, 43, 44]);
  });
});

describe('the box-number modal', () => {
  // Builds the modal on a service whose read stays pending until the test calls `answer()`, so a
  // test decides whether typing happens before or after the stored number arrives.
  const lateBox = (broj: number | null) => {
    // Assigned only once `getBrojKutije` is called, so `ngOnInit` must have started before
    // `answer()` is used. It also means `ngOnInit` has to reach that call before its first await.
    let answer!: (row: { brojKutije: number | null }) => void;
    const saved: Array<number | null> = [];
    const service = {
      getBrojKutije: () => new Promise((resolve) => (answer = resolve)),
      updateBrojKutije: async (_id: number, _t: string, value: number | null) => void saved.push(value),
    } as unknown as KutijaBrojService;
    const page = new KutijaUnosPage(service, { handleError: () => undefined } as never, null);
    // Sets the line id and table directly on the instance, since no template or modal passes them
    // in; this must precede `ngOnInit`.
    Object.assign(page, { stavkaId: 80240, tablica: 'proNotpDet' });
    return { page, saved, answer: () => answer({ brojKutije: broj }) };
  };

  it('shows the stored number, and a number typed before it arrived is kept and saved', async () => {
    const shown = lateBox(7);
    // The promise is kept rather than awaited at once: it cannot settle until `answer()` runs, so
    // awaiting here would hang the test.
    const loading = shown.page.ngOnInit();
    shown.answer();
    await loading;
    expect(shown.page.kolicina()).toBe(7);

    const typed = lateBox(null);
    const late = typed.page.ngOnInit();
    // Typing happens while the read is still pending. The late answer is null, and if it overwrote
    // the field the 14 would be lost before saving.
    typed.page.upisi(14);
    typed.answer();
    await late;
    await typed.page.spremi();
    // Checks both the number on screen and the saved list; `[14]` also proves that exactly one
    // save was made.
    expect([typed.page.kolicina(), typed.saved]).toEqual([14, [14]]);
  });
});
