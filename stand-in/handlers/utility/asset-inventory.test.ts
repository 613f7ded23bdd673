import { describe, expect, it } from 'vitest';
import { inventuraByDb } from '../../fixtures/utility/asset-inventory';
import { CallContext, newState, Registry } from '../../registry';
import { Tokens } from '../../tokens';
import { INVENTURA_GENERATED_ASSETS, INVENTURA_LOG_TABLE, INVENTURA_SELECTIONS_TABLE, INVENTURA_SENT_TABLE, registerAssetInventory } from './asset-inventory';

const r = new Registry();
registerAssetInventory(r);

const context = (db: string, state = newState()) =>
  ({ system: 'erp', endpoint: 'dataToken', body: {}, state, tokens: new Tokens(), base: 'http://x/', operaterId: 17, db }) as CallContext;
const call = async (db: string, query: string, params: Record<string, unknown> = {}, state = newState()) => r.findProcedure(query, params)!(params, context(db, state));

const entry = (id: string) => ({ LogId: id, Action: 'spremanje globalnih postavki', Error: '{}', OperateriId: 17 });

describe('stand-in fixed-asset inventory', () => {
  it('each company answers its own inventory switches; an unknown one none', async () => {
    expect(await call('VANTRA_DEMO', 'mob.spUtilityInventuraPubVars')).toContainEqual({ VarIme: 'OSMobBarcode', VarSet: '6', VarOpis: 'Duljina barkoda' });
    expect((await call('AGROKOR_TEST', 'mob.spUtilityInventuraPubVars')) as unknown[]).toContainEqual(expect.objectContaining({ VarIme: 'OSMobInventuraFilter', VarSet: '0' }));
    expect(await call('NEPOZNATA', 'mob.spUtilityInventuraPubVars')).toEqual([]);
  });

  it('the expected assets of each company name its own inventories and catalogue', () => {
    for (const data of Object.values(inventuraByDb)) {
      const inventories = new Set(data.inventure.map((i) => i.osInventuraGlaId));
      const assets = new Set(data.imovina.map((a) => a.OSImovinaId));
      expect(data.imovinaNaInventuri.every((e) => inventories.has(e.OSInventuraGlaId) && assets.has(e.OSImovinaId))).toBe(true);
      expect(new Set(data.imovinaNaInventuri.map((e) => e.OSInventuraDetId)).size).toBe(data.imovinaNaInventuri.length);
    }
  });

  it('keeps the log entries it receives, in either form, once per id, and answers the ids to delete', async () => {
    const state = newState();
    const sync = (jsonPodaci: unknown) => call('VANTRA_DEMO', 'mob.spUtilityInventuraSync', { tablica: 'Log', jsonPodaci: JSON.stringify(jsonPodaci) }, state);
    expect(await sync({ Log: [entry('a'), entry('b')] })).toEqual([{ LogId: 'a' }, { LogId: 'b' }]);
    // The synchronisation sends the table as a bare list; an entry sent again is kept once.
    expect(await sync([entry('b'), entry('c')])).toEqual([{ LogId: 'b' }, { LogId: 'c' }]);
    expect(state.tables.get(INVENTURA_LOG_TABLE)!.map((e) => [e['LogId'], e['db']])).toEqual([
      ['a', 'VANTRA_DEMO'],
      ['b', 'VANTRA_DEMO'],
      ['c', 'VANTRA_DEMO'],
    ]);
  });

  it.each([
    ['no JSON', 'not json', /nije ispravan JSON/],
    ['no list of the table', JSON.stringify({ Inventure: [] }), /nema listu Log/],
  ])('refuses a log with %s', async (_what, jsonPodaci, message) => {
    await expect(call('VANTRA_DEMO', 'mob.spUtilityInventuraSync', { tablica: 'Log', jsonPodaci })).rejects.toThrow(message);
  });

  it('answers the catalogue rows the device lacks as inserts and those that differ as updates, never a deletion', async () => {
    const demo = inventuraByDb['VANTRA_DEMO'];
    const device = [{ ...demo.orgShema[0] }, { ...demo.orgShema[1], Naziv: 'Staro ime' }, { OrgShemaId: 999, Naziv: 'Samo na uređaju' }];
    const answer = (await call('VANTRA_DEMO', 'mob.spUtilityInventuraSync', { tablica: 'OrgShema', jsonPodaci: JSON.stringify(device) })) as Array<Record<string, unknown>>;
    expect(answer).toEqual([{ Insert: 0, ...demo.orgShema[1] }, { Insert: 1, ...demo.orgShema[2] }]);
    const state = newState();
    state.values.set(INVENTURA_GENERATED_ASSETS, 1000);
    const assets = (await call('VANTRA_DEMO', 'mob.spUtilityInventuraSync', { tablica: 'Imovina', jsonPodaci: '[]' }, state)) as unknown[];
    expect(assets).toHaveLength(demo.imovina.length + 1000);
  });

  it('offers the open inventories not on the device, asks for concluded ones until their results arrive, then for their removal', async () => {
    const state = newState();
    const local = (status: number) => [{ MobOsInventuraGlaId: 97001, OsInventuraGlaId: 7001, Status: status, DatumInventure: '2027-03-01' }];
    const lists = async (status: number) => {
      const [row] = (await call('VANTRA_DEMO', 'mob.spUtilityInventuraGetInventure', { jsonInventureLocal: JSON.stringify(local(status)), operateriid: 17 }, state)) as Array<Record<string, string>>;
      return { otvorene: JSON.parse(row['otvorene']), zakljucak: JSON.parse(row['zakljucak']), brisanje: JSON.parse(row['brisanje']) };
    };
    const first = await lists(4);
    expect(first.otvorene.map((i: { osInventuraGlaId: number; status: number }) => [i.osInventuraGlaId, i.status])).toEqual([[7002, 1], [6990, 4], [6991, 5]]);
    expect(first.zakljucak).toEqual([expect.objectContaining({ mobOsInventuraGlaId: 97001 })]);
    expect(first.brisanje).toEqual([]);
    await call('VANTRA_DEMO', 'mob.spUtilityInventuraSendInventure', { jsonInventure: JSON.stringify(first.zakljucak), jsonImovinaNaInventuri: '[]', jsonImovinaNaInventuriSlike: '[]' }, state);
    expect(state.tables.get(INVENTURA_SENT_TABLE)).toHaveLength(1);
    const second = await lists(4);
    expect([second.zakljucak, second.brisanje.map((i: { mobOsInventuraGlaId: number }) => i.mobOsInventuraGlaId)]).toEqual([[], [97001]]);
    expect((await lists(-1)).brisanje).toHaveLength(1);
  });

  it('hands chosen inventories over with their expected assets under a transaction, and takes a rollback', async () => {
    const state = newState();
    const chosen = JSON.stringify([{ ...inventuraByDb['VANTRA_DEMO'].inventure[0], selected: true }]);
    const [row] = (await call('VANTRA_DEMO', 'mob.spUtilityInventuraSelectInventure', { jsonInventure: chosen, transakcija: 't-1', operateriid: 17 }, state)) as Array<Record<string, string>>;
    expect(JSON.parse(row['Inventure']).map((i: { osInventuraGlaId: number }) => i.osInventuraGlaId)).toEqual([7001]);
    expect(JSON.parse(row['Imovina']).every((e: { OSInventuraGlaId: number }) => e.OSInventuraGlaId === 7001)).toBe(true);
    await call('VANTRA_DEMO', 'mob.spUtilityInventuraSelectInventure', { action: 'rollback', transakcija: 't-1' }, state);
    expect(state.tables.get(INVENTURA_SELECTIONS_TABLE)).toEqual([expect.objectContaining({ transakcija: 't-1', rolledBack: true })]);
    const closed = JSON.stringify([inventuraByDb['VANTRA_DEMO'].zatvorene[0]]);
    await expect(call('VANTRA_DEMO', 'mob.spUtilityInventuraSelectInventure', { jsonInventure: closed, transakcija: 't-2', operateriid: 17 }, state)).rejects.toThrow(/nije otvorena/);
  });
});
