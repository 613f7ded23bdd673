/*
 * Tests how quota priorities are read and changed while the connection comes and goes. A simulated
 * server, built from two registered answers, reads the `network` and `refuse` variables at each
 * call, so a test can switch conditions halfway through. The service runs over real storage code
 * with in-memory stores, which lets the tests seed or inspect the cache and the queue directly. A
 * change that gets no answer must wait in the queue, while a direct change that the server refuses
 * must throw.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { environment } from '../../../../environments/environment';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectParamListInOrder } from '@core/data/testing/params-in-order';
import { MemoryKeyValueStore } from '@core/device/key-value-store/key-value-store.memory';
import { MemorySecretBox } from '@core/device/secret-box/secret-box.memory';
import { VariableService } from '@core/state/variable.service';
import { StorageService } from '@core/storage/storage.service';
import { ModalService } from '@core/ui/modal.service';
import { KontingentPrioritetRed, KontingentPrioritetService } from './kontingent-prioritet.service';

// As the HTTP client fails: status 0 when no answer came, the server's status and text otherwise.
const offline = () => ({ status: 0, error: null, message: 'Http failure response: 0 Unknown Error' });
/**
 * The non-zero status is what separates a refusal from a lost connection, and the service has to
 * treat the two differently.
 */
const refused = (text: string) => ({ status: 500, error: text, message: 'Http failure response: 500' });

/**
 * The bar code carries the '(00)' prefix while `sktTransportnaJedinica` holds the bare code, as a
 * scan and a stored unit would differ.
 */
const unit = (kKvalGlaId: number, sscc: string, broj = 'K-1', prioritet = 0): KontingentPrioritetRed => ({ kKvalGlaId, brojKontingenta: broj, barcode: `(00)${sscc}`, sktTransportnaJedinica: sscc, robaNaziv: 'Kulen', robaSifra: '400100', prioritet });
/**
 * Units 1 and 2 share quota 'K-1' and unit 3 belongs to 'K-2'; the test that lists the other units
 * of a quota depends on this split.
 */
const OSIJEK = [unit(1, '0385001'), unit(2, '0385002'), unit(3, '0385003', 'K-2')];
const VUKOVAR = [unit(11, '0385011')];

let data: RecordingDataService;
let storage: StorageService;
let service: KontingentPrioritetService;
let network: 'up' | 'down';
/** The server's behaviour for the priority procedure: undefined applies, a text refuses. */
let refuse: Record<string, string>;
/**
 * Holds just the changes the server accepted, in order of arrival, so duplicates and wrong
 * ordering both show up.
 */
let appliedOnServer: Array<[string, unknown]>;

beforeEach(() => {
  network = 'up';
  refuse = {};
  appliedOnServer = [];
  data = new RecordingDataService();
  data.answer('mob.spSklad_KontingentiPrioritet_Query', (q: any) => {
    if (network === 'down') return offline();
    // Every warehouse except 3 gets the second list, so an empty result for warehouse 5 off line
    // cannot have come from this answer.
    return q.params.skladisteId === 3 ? OSIJEK : VUKOVAR;
  });
  // The recording service answers by the first query; a queued change goes one per request.
  data.answer('mob.spSklad_KontingentiPrioritet_Azur', (q: any) => {
    // The network check comes first: a unit listed in `refuse` still gets no answer while the
    // network is down.
    if (network === 'down') return offline();
    if (refuse[q.params.sktTransportnaJedinica]) return refused(refuse[q.params.sktTransportnaJedinica]);
    appliedOnServer.push([q.params.sktTransportnaJedinica, q.params.prioritet]);
    return [];
  });
  const vars = new VariableService();
  vars.vantraSystemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] };
  vars.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.' };
  storage = new StorageService(new MemoryKeyValueStore(), new MemorySecretBox(), environment, vars);
  // The empty object suffices as the modal service because the paths tested here do not open a
  // dialog.
  service = new KontingentPrioritetService(data.asDataService(), storage, {} as ModalService);
});

/**
 * Gives null, not an empty array, when nothing is queued; two tests rely on that difference.
 */
const queue = async () => (await storage.getData<any[]>('unsentKontingenti', true)) as any[];
/**
 * Lists each attempted change, including refused and unanswered ones, in contrast to
 * `appliedOnServer`.
 */
const azur = () => data.queries.filter((q) => q.query === 'mob.spSklad_KontingentiPrioritet_Azur').map((q) => q.params);

/**
 * Follows the path of a real change: find the unit, alter the found row, then hand that row to the
 * service. The code must exist in the given warehouse, since the lookup result is used without a
 * check. The name describes the usual use; the helper itself does not switch `network`.
 */
async function changeOffline(skladisteId: number, sscc: string, prioritet: number) {
  const row = await service.findScannedKontingent(sscc, skladisteId);
  row!.prioritet = prioritet;
  return service.changeKontingentPrioritet([row!], skladisteId);
}

describe('the quota units', () => {
  it('load on line, note the sync time, and fall back off line to the warehouse\'s own cache', async () => {
    await service.getKontingenti(3);
    await service.getKontingenti(4);
    expect(service.syncDate.value).toMatch(/^\d\d\.\d\d\.\d{4}\. \d\d:\d\d:\d\d$/);
    network = 'down';
    // Taken after the last successful load, to prove that reads from the cache do not move the
    // sync time.
    const sync = service.syncDate.value;
    expect((await service.getKontingenti(3)).map((r) => r.kKvalGlaId)).toEqual([1, 2, 3]);
    expect((await service.getKontingenti(4)).map((r) => r.kKvalGlaId)).toEqual([11]);
    // Warehouse 5 was not loaded before, so it must give an empty list and not the cached units of
    // 3 or 4.
    expect(await service.getKontingenti(5)).toEqual([]);
    expect(service.syncDate.value).toBe(sync);
  });

  it('find a unit by any part of its code, the first of several, and list the other units of its quota', async () => {
    const row = await service.findScannedKontingent('85002', 3);
    expect(row?.kKvalGlaId).toBe(2);
    // '0385' occurs in all three codes, so the result shows that the first unit in list order
    // wins.
    expect((await service.findScannedKontingent('0385', 3))?.kKvalGlaId).toBe(1);
    // Unit 2 is in 'K-1', so only unit 1 remains: the unit itself and the 'K-2' unit are left out.
    expect(service.getTransportneJedinice(row!).map((r) => r.kKvalGlaId)).toEqual([1]);
    expect(await service.findScannedKontingent('9999', 3)).toBeUndefined();
  });

  it('count a cache or queue that is not what this version wrote as empty', async () => {
    // Both shapes are swapped on purpose: the cache should be an object keyed by warehouse id and
    // the queue should be an array.
    await storage.setData('kontingenti', [unit(1, 'x')], true);
    await storage.setData('unsentKontingenti', { nije: 'red' }, true);
    network = 'down';
    expect(await service.getKontingenti(3)).toEqual([]);
    // The returned number counts the changes still waiting after the attempt, not those sent.
    expect(await service.sendUnsentKontingentiToDb()).toBe(0);
  });
});

describe('a damaged queue or cache', () => {
  it('skips what is not a unit row, keeps every row (also one it cannot send), and sends the rest', async () => {
    const queued = { ...unit(2, '0385002', 'K-1', 1), unsent: true, skladisteId: 3 };
    // Has a unit code and a priority but no `kKvalGlaId`, so it looks like a row yet cannot be
    // sent.
    const nameless = { sktTransportnaJedinica: '0385999', prioritet: 1 };
    await storage.setData('unsentKontingenti', [null, 7, 'x', nameless, queued], true);
    // Warehouse 3 has one bad entry among good ones, and warehouse 4 holds text instead of a list.
    await storage.setData('kontingenti', { '3': [null, ...OSIJEK], '4': 'x' }, true);
    network = 'down';
    // Off line the cached units load, each marked by the queue.
    expect((await service.getKontingenti(3)).map((r) => [r.kKvalGlaId, r.unsent])).toEqual([[1, false], [2, true], [3, false]]);
    network = 'up';
    // The row without its quota record stays queued unsent: it cannot be addressed.
    expect(await service.sendUnsentKontingentiToDb()).toBe(1);
    expect(appliedOnServer).toEqual([['0385002', 1]]);
    // The null, the number and the text are gone after the send, but the incomplete row survives
    // because it may hold an operator's change.
    expect(await queue()).toEqual([nameless]);
  });
});

describe('priority changes', () => {
  it('without an answer are queued before they resolve, merged per unit, and marked in the cache', async () => {
    await service.getKontingenti(3);
    network = 'down';
    expect(await changeOffline(3, '0385001', 1)).toBe('u-redu');
    expect(await changeOffline(3, '0385002', 1)).toBe('u-redu');
    // The second change to unit 0385001 replaces the value of the first but keeps its place, so
    // the queue holds two entries, with 0385001 still ahead and now at 0.
    expect(await changeOffline(3, '0385001', 0)).toBe('u-redu');
    expect((await queue()).map((q) => [q.sktTransportnaJedinica, q.prioritet, q.skladisteId])).toEqual([
      ['0385001', 0, 3],
      ['0385002', 1, 3],
    ]);
    // The server list was loaded with priority 0, so a 1 here shows that the queued change was
    // carried into the cached unit.
    const again = await service.findScannedKontingent('0385002', 3);
    expect([again?.prioritet, again?.unsent]).toEqual([1, true]);
  });

  it('refused by the server throw and queue nothing', async () => {
    await service.getKontingenti(3);
    refuse['0385003'] = 'Transportna jedinica je zaključana.';
    const row = service.kontingenti[2];
    row.prioritet = 1;
    await expect(service.changeKontingentPrioritet([row], 3)).rejects.toMatchObject({ status: 500 });
    // A refusal is a final answer to a direct change, so nothing may be left behind to be sent
    // later.
    expect(await queue()).toBeNull();
  });

  it('queued are sent once each, in order, when the network is back; a refused one stays queued and goes again with the next send', async () => {
    await service.getKontingenti(3);
    network = 'down';
    // The order 1, 3, 2 differs from the order of the loaded units, so the expected sends prove
    // that the queue order is followed.
    await changeOffline(3, '0385001', 1);
    await changeOffline(3, '0385003', 1);
    await changeOffline(3, '0385002', 1);
    network = 'up';
    // The refused change sits in the middle of the queue, which shows that a refusal does not hold
    // up the change after it.
    refuse['0385003'] = 'Greška na poslužitelju';
    // The attempts made while off line are recorded too, so this count lets the last check look
    // only at the queue sends.
    const before = azur().length;
    expect(await service.sendUnsentKontingentiToDb()).toBe(1);
    expect(appliedOnServer).toEqual([['0385001', 1], ['0385002', 1]]);
    // Only what the server accepted left the queue; the refused change is kept whole.
    expect((await queue()).map((q) => [q.sktTransportnaJedinica, q.prioritet, q.skladisteId])).toEqual([['0385003', 1, 3]]);
    delete refuse['0385003'];
    expect(await service.sendUnsentKontingentiToDb()).toBe(0);
    expect(appliedOnServer).toEqual([['0385001', 1], ['0385002', 1], ['0385003', 1]]);
    expect(await queue()).toBeNull();
    // The first send tries 0385001, 0385003 and 0385002; the second tries only 0385003, so
    // accepted changes are not repeated.
    expect(azur().slice(before).map((p) => p!['sktTransportnaJedinica'])).toEqual(['0385001', '0385003', '0385002', '0385003']);
  });

  it('stop at the first change without an answer and keep it and those after it', async () => {
    await service.getKontingenti(3);
    network = 'down';
    await changeOffline(3, '0385001', 1);
    await changeOffline(3, '0385002', 1);
    // No answer to the first change ends the pass, so both entries remain and their order is kept.
    expect(await service.sendUnsentKontingentiToDb()).toBe(2);
    expect((await queue()).map((q) => q.sktTransportnaJedinica)).toEqual(['0385001', '0385002']);
    // Back on line a moment with the first change refused: it stays, the next goes.
    network = 'up';
    refuse['0385001'] = 'Greška na poslužitelju';
    expect(await service.sendUnsentKontingentiToDb()).toBe(1);
    expect((await queue()).map((q) => q.sktTransportnaJedinica)).toEqual(['0385001']);
  });

  it('an older queued change never overwrites a newer direct one', async () => {
    await service.getKontingenti(3);
    network = 'down';
    await changeOffline(3, '0385001', 1);
    network = 'up';
    const row = service.kontingenti[0];
    row.prioritet = 0;
    // The result 'poslano' means the server took the change at once, whereas 'u-redu' is returned
    // when it was queued.
    expect(await service.changeKontingentPrioritet([row], 3)).toBe('poslano');
    await service.sendUnsentKontingentiToDb();
    // The queued 1 must be dropped once the direct 0 succeeds; otherwise the later send would add
    // a second entry and put the old priority back.
    expect(appliedOnServer).toEqual([['0385001', 0]]);
  });

  it('send the units in one request in the given order with the operator placeholder', async () => {
    await service.getKontingenti(3);
    const [a, b] = service.kontingenti;
    await service.changeKontingentPrioritet([a, b], 3);
    // The request is found by its first query and then checked as a whole, so sending the two
    // units in separate requests would fail the comparison below.
    const request = data.calls.find((c) => c.request.queries?.[0].query === 'mob.spSklad_KontingentiPrioritet_Azur')!.request;
    expectParamListInOrder(request.queries!.map((q) => q.params), [
      { operateriId: '@@operaterId', kKvalGlaId: 1, prioritet: 0, sktTransportnaJedinica: '0385001' },
      { operateriId: '@@operaterId', kKvalGlaId: 2, prioritet: 0, sktTransportnaJedinica: '0385002' },
    ]);
  });
});
