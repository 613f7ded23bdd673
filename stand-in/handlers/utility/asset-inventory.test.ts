import { describe, expect, it } from 'vitest';
import { inventuraByDb } from '../../fixtures/utility/asset-inventory';
import { CallContext, newState, Registry } from '../../registry';
import { Tokens } from '../../tokens';
import { registerAssetInventory } from './asset-inventory';

const r = new Registry();
registerAssetInventory(r);

const call = async (db: string, query: string) => {
  const ctx = { system: 'erp', endpoint: 'dataToken', body: {}, state: newState(), tokens: new Tokens(), base: 'http://x/', operaterId: 17, db } as CallContext;
  return r.findProcedure(query, {})!({}, ctx);
};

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
});
