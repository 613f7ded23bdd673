/*
 * Pins down the requests that the line service sends, using a recording data service in place of
 * the server. A table of cases runs each method once and compares the procedure name, the
 * parameters and the single-row flag. Separate tests cover quantities that must be refused before
 * sending and a server failure that must reach the caller untouched. The fixtures are shared
 * between tests, so cases that need other values spread them into a new object instead of changing
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedStavkaService } from './shared-stavka.service';
import { RobaPodaci, StavkaPodaci, ZamijeniPribroji } from '../model/skladiste-models';
import { SkladisteVariableService } from './skladiste-variable.service';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectParamsInOrder } from '@core/data/testing/params-in-order';

/**
 * Assigned anew before each test, so recorded calls and prepared answers do not carry over from
 * one test to the next.
 */
let data: RecordingDataService;
let vars: SkladisteVariableService;
let service: SharedStavkaService;

beforeEach(() => {
  data = new RecordingDataService();
  vars = new SkladisteVariableService(data.asDataService());
  // The factor here is the source of `kolFaktor: 1` in the insert and edit cases; it comes from
  // the shared state, not from the line or the goods.
  vars.globalSettings = { indKolicinaUlazIzlaz: 'I', kolicinaFaktor: 1 };
  // An edit takes `sifraPrometa: '41'` from this object, whereas an insert receives the code and
  // the kind's id as arguments.
  vars.vrstaPrometaInfo = { vrstaPrometaId: 41, sifra: '41', vrstaDokumenta: 'Međuskladišnica' };
  service = new SharedStavkaService(data.asDataService(), vars);
});

/**
 * The prices, the additional unit and its factors in the expected parameters come from here: 0.62
 * goes out as `nabCijena`, 0.99 as `prodCijena`, 7 as `pakJmId` and 10 as `pakfaktor`.
 */
const roba: RobaPodaci = {
  robaId: 2001,
  robaNaziv: 'Brašno T-550 1 kg',
  jedinicaMjere: 'kom',
  brDecimalaJm: 0,
  dodatnaJedinicaMjere: 'pak',
  dodatnaJedinicaMjereId: 7,
  brDecimalaDodJm: 2,
  faktor: 10,
  faktorFix: 1,
  nabavnaCijena: 0.62,
  prodajnaCijena: 0.99,
};

/**
 * The two issued quantities agree with the goods' factor, 3 packs of 10 being 30 pieces. The
 * service sends both as given and does not derive one from the other.
 */
const stavka: StavkaPodaci = {
  dokumentId: 5120,
  robaId: 2001,
  kolicinaUlaz: 0,
  kolicinaIzlaz: 30,
  dodatnaKolicinaUlaz: 0,
  dodatnaKolicinaIzlaz: 3,
  napomena: 'Ispod police',
};

/**
 * The placeholder is written out literally instead of imported, so a change to the constant's text
 * would make these cases fail.
 */
const op = '@@operaterId';

describe('line service requests', () => {
  // `run` is a function because the table is built while the tests are being collected, before
  // `beforeEach` has created `service`. An omitted `singlerow` stands for false.
  const cases: Array<{ name: string; run: () => Promise<unknown>; query: string; params: Record<string, unknown>; singlerow?: boolean }> = [
    { name: 'line list', run: () => service.getStavkeDokumenta(5120), query: 'mob.spSklad_Shared_Stavka_Lista', params: { dokumentId: 5120, operateriId: op } },
    { name: 'one line', run: () => service.getStavkaData(9001), query: 'mob.spSklad_Shared_Stavka_Query', params: { sktPrometDetId: 9001, operateriId: op }, singlerow: true },
    { name: 'goods', run: () => service.getRobaData(2001, 3), query: 'mob.spSklad_Shared_Roba_GetInfo', params: { robaId: 2001, skladisteId: 3, operateriId: op }, singlerow: true },
    {
      name: 'insert of a line without a quota sends kkvalglaid null',
      // No barcode argument and no transport unit are given, and both parameters are absent from
      // the expectation. The missing quota, by contrast, is expected as an explicit null.
      run: () => service.addStavka(stavka, roba, '41', 41),
      query: 'mob.spSklad_Shared_Stavka_Unos',
      params: {
        sktPrometglaId: 5120, robaId: 2001, kolicinaUlaz: 0, kolicinaIzlaz: 30, nabCijena: 0.62, prodCijena: 0.99, memo: 'Ispod police',
        pakJmId: 7, pakfaktor: 10, pakfaktorfix: 1, pakkolicinaUlaz: 0, pakkolicinaIzlaz: 3, kkvalglaid: null, kkvalglaobavezan: 0, kolFaktor: 1,
        napomenaNum: null, naljepnicabroj: null, naljepnicatekst: null, tablica: 'sktPrometDet', vrstapromSifra: '41', vrstaPromId: 41, operateriId: op,
      },
    },
    {
      name: 'insert from a scan with a quota and a transport unit',
      // The same line with both optional values: 310 replaces the null quota, and the barcode and
      // the transport unit appear just before the operator.
      run: () => service.addStavka({ ...stavka, kontingentId: 310, sktTransportnaJedinica: 'TJ-0042' }, roba, '41', 41, '3850104012345'),
      query: 'mob.spSklad_Shared_Stavka_Unos',
      params: {
        sktPrometglaId: 5120, robaId: 2001, kolicinaUlaz: 0, kolicinaIzlaz: 30, nabCijena: 0.62, prodCijena: 0.99, memo: 'Ispod police',
        pakJmId: 7, pakfaktor: 10, pakfaktorfix: 1, pakkolicinaUlaz: 0, pakkolicinaIzlaz: 3, kkvalglaid: 310, kkvalglaobavezan: 0, kolFaktor: 1,
        napomenaNum: null, naljepnicabroj: null, naljepnicatekst: null, tablica: 'sktPrometDet', vrstapromSifra: '41', vrstaPromId: 41,
        skeniraniBarkod: '3850104012345', sktTransportnaJedinica: 'TJ-0042', operateriId: op,
      },
    },
    {
      name: 'plain edit sends no add-or-replace answer and no barcode',
      // The edit list has no `kkvalglaobavezan`, `tablica` or `vrstaPromId`, and it spells the
      // document id `sktPrometGlaId`, unlike the insert.
      run: () => service.editStavka(9001, stavka, roba),
      query: 'mob.spSklad_Shared_Stavka_Izmjena',
      params: {
        sktPrometDetId: 9001, sktPrometGlaId: 5120, robaId: 2001, kolicinaUlaz: 0, kolicinaIzlaz: 30, nabCijena: 0.62, prodCijena: 0.99,
        memo: 'Ispod police', pakJmId: 7, pakfaktor: 10, pakfaktorfix: 1, pakkolicinaUlaz: 0, pakkolicinaIzlaz: 3, kkvalglaid: null, kolFaktor: 1,
        napomenaNum: null, naljepnicabroj: null, naljepnicatekst: null, sifraPrometa: '41', operateriId: op,
      },
    },
    {
      name: 'edit after a scan of goods already on the document sends both',
      // `Pribroji` is expected as the number 2, placed after the label fields and before
      // `sifraPrometa`.
      run: () => service.editStavka(9001, stavka, roba, ZamijeniPribroji.Pribroji, '3850104012345'),
      query: 'mob.spSklad_Shared_Stavka_Izmjena',
      params: {
        sktPrometDetId: 9001, sktPrometGlaId: 5120, robaId: 2001, kolicinaUlaz: 0, kolicinaIzlaz: 30, nabCijena: 0.62, prodCijena: 0.99,
        memo: 'Ispod police', pakJmId: 7, pakfaktor: 10, pakfaktorfix: 1, pakkolicinaUlaz: 0, pakkolicinaIzlaz: 3, kkvalglaid: null, kolFaktor: 1,
        napomenaNum: null, naljepnicabroj: null, naljepnicatekst: null, indZamijeniPribroji: 2, sifraPrometa: '41',
        skeniraniBarkod: '3850104012345', operateriId: op,
      },
    },
    {
      name: 'delete',
      // A null transport unit is passed explicitly and must stay in the request as null; only
      // undefined values are left out.
      run: () => service.deleteStavka(9001, 5120, '41', null),
      query: 'mob.spSklad_Shared_Stavka_Brisanje',
      params: { sktPrometDetId: 9001, sktPrometGlaId: 5120, vrstaPromSifra: '41', sktTransportnaJedinica: null, operateriId: op },
    },
    { name: 'stock', run: () => service.getStanjeSladista(2001, 3), query: 'mob.spSklad_Shared_StanjeSkladista', params: { robaId: 2001, skladisteId: 3, operateriId: op }, singlerow: true },
    { name: 'price visibility', run: () => service.checkCijenaVidljiva(), query: 'mob.spSklad_Shared_GetCijenaVidljiva', params: { operateriId: op }, singlerow: true },
    { name: 'price', run: () => service.getCijenaRobe(2001, 3), query: 'mob.spSklad_Shared_GetCijena', params: { robaId: 2001, skladisteId: 3, operateriId: op }, singlerow: true },
  ];

  it.each(cases)('$name', async ({ run, query, params, singlerow }) => {
    await run();
    // Takes the first recorded query; each case calls one method that sends one.
    const [q] = data.queries;
    expect(q.query).toBe(query);
    expectParamsInOrder(q.params, params);
    // Both sides default to false, so a request that leaves the flag out matches a case that does
    // not mention it.
    expect(q.singlerow ?? false).toBe(singlerow ?? false);
  });
});

describe('line quantities', () => {
  // None of these values can be written in JSON, where they would turn into null.
  it.each([NaN, Infinity, -Infinity])('refuses to send a quantity of %s', async (bad) => {
    // Covers a main quantity on insert and an additional one on edit, so both methods and both
    // kinds of quantity are exercised.
    await expect(service.addStavka({ ...stavka, kolicinaIzlaz: bad }, roba, '41', 41)).rejects.toThrow(/Greška: /);
    await expect(service.editStavka(9001, { ...stavka, dodatnaKolicinaIzlaz: bad }, roba)).rejects.toThrow(/Greška: /);
    // The refusal must come before the request: neither attempt may leave a recorded call.
    expect(data.calls).toHaveLength(0);
  });

  it('passes a server failure on unchanged', async () => {
    const failure = { status: 500, error: 'Roba nije na skladištu', message: 'Http failure' };
    data.answer('mob.spSklad_Shared_Stavka_Unos', failure);
    // `toBe` demands the very same object, so wrapping or copying the failure in the service would
    // break this test.
    await expect(service.addStavka(stavka, roba, '41', 41)).rejects.toBe(failure);
  });
});
