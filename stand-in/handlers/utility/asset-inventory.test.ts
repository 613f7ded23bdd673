/*
 * Checks the company switches, the links inside the inventory fixtures and the log branch of the
 * sync procedure. The company follows from the db in the context, and the state holds the received
 * log, so a test that looks at several syncs together must pass one state to each call.
 */
import { describe, expect, it } from 'vitest';
import { inventuraByDb } from '../../fixtures/utility/asset-inventory';
import { CallContext, newState, Registry } from '../../registry';
import { Tokens } from '../../tokens';
import { INVENTURA_LOG_TABLE, registerAssetInventory } from './asset-inventory';

const r = new Registry();
registerAssetInventory(r);

const context = (db: string, state = newState()) =>
  ({ system: 'erp', endpoint: 'dataToken', body: {}, state, tokens: new Tokens(), base: 'http://x/', operaterId: 17, db }) as CallContext;
/**
 * The default state is created anew for each call, so nothing carries over unless a state is
 * passed. Being async, the function also turns an error thrown by a handler into a rejection,
 * which the refusal test relies on.
 */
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
      // Set.has compares strictly, so the ids must agree in type as well as in value between the
      // lists.
      expect(data.imovinaNaInventuri.every((e) => inventories.has(e.OSInventuraGlaId) && assets.has(e.OSImovinaId))).toBe(true);
      // A repeated OSInventuraDetId would make the set smaller than the list.
      expect(new Set(data.imovinaNaInventuri.map((e) => e.OSInventuraDetId)).size).toBe(data.imovinaNaInventuri.length);
    }
  });

  it('keeps the log entries it receives, in either form, once per id, and answers the ids to delete', async () => {
    // One state for both syncs, so the second one meets the entries kept by the first.
    const state = newState();
    const sync = (jsonPodaci: unknown) => call('VANTRA_DEMO', 'mob.spUtilityInventuraSync', { tablica: 'Log', jsonPodaci: JSON.stringify(jsonPodaci) }, state);
    expect(await sync({ Log: [entry('a'), entry('b')] })).toEqual([{ LogId: 'a' }, { LogId: 'b' }]);
    // The synchronisation sends the table as a bare list; an entry sent again is kept once.
    expect(await sync([entry('b'), entry('c')])).toEqual([{ LogId: 'b' }, { LogId: 'c' }]);
    // Entry b was answered twice but is stored once, in the place of its first arrival, and each
    // stored row has gained the db it came for.
    expect(state.tables.get(INVENTURA_LOG_TABLE)!.map((e) => [e['LogId'], e['db']])).toEqual([
      ['a', 'VANTRA_DEMO'],
      ['b', 'VANTRA_DEMO'],
      ['c', 'VANTRA_DEMO'],
    ]);
  });

  // The two cases fail at different steps: the first in JSON.parse, the second after parsing,
  // because the object has no Log key and is not a bare list.
  it.each([
    ['no JSON', 'not json', /nije ispravan JSON/],
    ['no list of the table', JSON.stringify({ Inventure: [] }), /nema listu Log/],
  ])('refuses a log with %s', async (_what, jsonPodaci, message) => {
    await expect(call('VANTRA_DEMO', 'mob.spUtilityInventuraSync', { tablica: 'Log', jsonPodaci })).rejects.toThrow(message);
  });
});
