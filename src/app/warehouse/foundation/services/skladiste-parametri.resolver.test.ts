/*
 * Checks how opening a document screen loads the warehouse state and chooses its starting filter.
 * The resolver runs against recorded server answers, an in-memory store and a fixed clock, with
 * the real storage and state services between them. The tests cover the order of the four
 * requests, the stored filter against the default month, and the points where loading must stop. A
 * last group calls the state service directly, without the resolver.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { environment } from '../../../../environments/environment';
import { MemoryKeyValueStore } from '@core/device/key-value-store/key-value-store.memory';
import { MemorySecretBox } from '@core/device/secret-box/secret-box.memory';
import { VariableService } from '@core/state/variable.service';
import { StorageService } from '@core/storage/storage.service';
import { TimeService } from '@core/time/time.service';
import { ParametriStorageService } from './parametri-storage.service';
import { filterKljuc, SkladisteParametriResolver } from './skladiste-parametri.resolver';
import { MeduskladisnicaKljuc } from '../model/skladiste-constants';
import { SkladisteVariableService } from './skladiste-variable.service';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectParamListInOrder } from '@core/data/testing/params-in-order';

/**
 * `nazivGranule` determines the key of the stored filter, and `vrstaPrometa` is the code sent with
 * the requests.
 */
const route = { data: { nazivGranule: 'Meduskladisnica', vrstaPrometa: '41' } };

let data: RecordingDataService;
let kv: MemoryKeyValueStore;
let signIn: VariableService;
let vars: SkladisteVariableService;
let parametri: ParametriStorageService;
let time: TimeService;
let resolver: SkladisteParametriResolver;

beforeEach(() => {
  // One answer for each of the four requests. The public variable is listed twice with different
  // values on purpose, so that the look-up has to choose between duplicates.
  data = new RecordingDataService()
    .answer('mob.spSklad_getVrsteDokProm', { vrstaPrometaId: 41, sifra: '41', vrstaDokumenta: 'Međuskladišnica izlaz' })
    .answer('mob.spSklad_Shared_GetMobPubVars', [
      { varIme: 'ForceOrgShemaSaSkladista', varSet: '1' },
      { varIme: 'ForceOrgShemaSaSkladista', varSet: '0' },
    ])
    .answer('mob.spSklad_Shared_Global_Defaults', { indKolicinaUlazIzlaz: 'I', kolicinaFaktor: 1 })
    .answer('mob.spSklad_Shared_GetKonfigurator', { indOperaterLock: 1, indPitanjePridruziZamijeni: 0 });
  kv = new MemoryKeyValueStore();
  // The login and the company's `db` both end up in the storage key, so changing `company` later
  // in a test changes which stored values are visible.
  signIn = new VariableService();
  signIn.vantraSystemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] };
  signIn.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', operaterId: 17 };
  const storage = new StorageService(kv, new MemorySecretBox(), { ...environment, isTemplate: false }, signIn);
  parametri = new ParametriStorageService(storage);
  vars = new SkladisteVariableService(data.asDataService());
  time = new TimeService();
  // Months count from 0, so 1 means February; the year is a leap year, which makes the expected
  // last day the 29th. Fixing the clock keeps the default period independent of the day the tests
  // run.
  time.now = () => new Date(2028, 1, 10, 9, 30);
  resolver = new SkladisteParametriResolver(vars, parametri, time);
});

describe('resolving a document granule', () => {
  it('runs its four requests in order and fills the warehouse state', async () => {
    await resolver.resolve(route);
    // Each entry shows the procedure with the names of its parameters. The same code '41' travels
    // under three different names: `sifra`, `vrstaProm` and `sifraPrometa`.
    expect(data.shapes).toEqual([
      'mob.spSklad_getVrsteDokProm(sifra)',
      'mob.spSklad_Shared_GetMobPubVars()',
      'mob.spSklad_Shared_Global_Defaults(vrstaProm)',
      'mob.spSklad_Shared_GetKonfigurator(sifraPrometa)',
    ]);
    // Only the public variables are fetched as a list; the other three requests ask for a single
    // row.
    expect(data.queries.map((q) => q.singlerow ?? false)).toEqual([true, false, true, true]);
    // Takes the first parameter value of each request. The public variables have no parameters,
    // hence the undefined in second place.
    expect(data.queries.map((q) => Object.values(q.params ?? {})[0])).toEqual(['41', undefined, '41', '41']);
    expect(vars.vrstaPrometaInfo?.vrstaPrometaId).toBe(41);
    expect(vars.globalSettings).toEqual({ indKolicinaUlazIzlaz: 'I', kolicinaFaktor: 1 });
    expect(vars.konfigurator?.indOperaterLock).toBe(1);
    // With the duplicates '1' and '0' in the answer, the first row wins.
    expect(vars.getPubvarValueByVarIme('ForceOrgShemaSaSkladista')).toBe('1');
    // The look-up is case-sensitive: the same name in lower case finds nothing.
    expect(vars.getPubvarValueByVarIme('forceorgshemasaskladista')).toBeUndefined();
  });

  it('first opening gives the current month (leap February) with no warehouse', async () => {
    // The period runs from the first midnight to the last second of the month. `toEqual` ignores
    // undefined properties, so a warehouse key holding undefined would pass as well.
    expect(await resolver.resolve(route)).toEqual({ datumOd: '2028-02-01T00:00:00', datumDo: '2028-02-29T23:59:59' });
  });

  it('a stored filter is the result, for that company only', async () => {
    const filter = { datumOd: '2028-01-01T00:00:00', datumDo: '2028-01-15T23:59:59', skladisteFilterId: 3, skladisteFilter: 'Veleprodajno skladište Osijek' };
    // Ties the key derived from the route's name to the constant, so that the save below and the
    // resolver's read meet at the same entry.
    expect(filterKljuc('Meduskladisnica')).toBe(MeduskladisnicaKljuc.Filter);
    await parametri.saveParamsToStorage(MeduskladisnicaKljuc.Filter, filter);
    // The full key consists of the login, the `db` in lower case and the filter's own key. The
    // test checks that exactly one entry exists.
    expect([...kv.entries.keys()]).toEqual(['VANTRA\\ihorvat.vantra_demo.skladiste.paramsMeduskladisnicaFilter']);
    expect(await resolver.resolve(route)).toEqual(filter);

    // Nothing is deleted here. With another company the key differs, the stored filter is not
    // found and the default month is returned.
    signIn.company = { db: 'AGROKOR_TEST', name: 'Slavonka prehrana d.d.', operaterId: 5 };
    expect(await resolver.resolve(route)).toEqual({ datumOd: '2028-02-01T00:00:00', datumDo: '2028-02-29T23:59:59' });
  });

  it('a stored value that cannot be read counts as absent', async () => {
    // The JSON is cut off in the middle of a string, so parsing it fails. The resolver must fall
    // back to the default instead of rejecting.
    kv.entries.set('VANTRA\\ihorvat.vantra_demo.skladiste.paramsMeduskladisnicaFilter', '{"datumOd": "2028-01');
    expect(await resolver.resolve(route)).toEqual({ datumOd: '2028-02-01T00:00:00', datumDo: '2028-02-29T23:59:59' });
  });

  it('a failed request stops the resolver there', async () => {
    // Replaces the answer prepared in `beforeEach` for the second request, so the first still
    // succeeds.
    const failure = { status: 500, error: 'Timeout expired', message: 'Http failure response for dataToken: 500' };
    data.answer('mob.spSklad_Shared_GetMobPubVars', failure);
    await expect(resolver.resolve(route)).rejects.toBe(failure);
    // The two later requests must not be sent once the second has failed.
    expect(data.queries.map((q) => q.query)).toEqual(['mob.spSklad_getVrsteDokProm', 'mob.spSklad_Shared_GetMobPubVars']);
  });

  it('a kind of transaction the server does not know stops the granule with a clear text', async () => {
    // An empty object stands for a row that was not found. The request itself succeeds, so the
    // resolver has to notice the missing data.
    data.answer('mob.spSklad_getVrsteDokProm', {});
    await expect(resolver.resolve(route)).rejects.toThrow('Greška: Nije pronađena vrsta prometa "41".');
    // Only the first request went out; nothing else is loaded for an unknown kind.
    expect(data.calls).toHaveLength(1);
  });
});

describe('warehouse state look-ups', () => {
  it('public variables: nothing before loading, and a non-list answer loads none', async () => {
    // The resolver has not run in this test, so the state holds no variables, and the look-up must
    // return undefined rather than throw.
    expect(vars.getPubvarValueByVarIme('ForceOrgShemaSaSkladista')).toBeUndefined();
    data.answer('mob.spSklad_Shared_GetMobPubVars', {});
    // An object in place of a list gives an empty list, so later look-ups have something to
    // search.
    expect(await vars.setMobPubVars()).toEqual([]);
  });

  it('the configurator is asked with the document kind only when one is given', async () => {
    // Three variants of the second argument: 7 is sent, an omitted one leaves `vrstaDokId` out,
    // and null is sent as null. The difference between omitted and null must survive.
    await vars.getKonfigurator('41', 7);
    await vars.getKonfigurator('41');
    await vars.getKonfigurator('41', null);
    expectParamListInOrder(data.queries.map((q) => q.params), [{ sifraPrometa: '41', vrstaDokId: 7 }, { sifraPrometa: '41' }, { sifraPrometa: '41', vrstaDokId: null }]);
  });
});
