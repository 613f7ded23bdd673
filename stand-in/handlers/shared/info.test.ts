import { describe, expect, it } from 'vitest';
import { newState, Registry } from '../../registry';
import { shapeAnswer } from '../../shape-answer';
import { Tokens } from '../../tokens';
import { registerInfo } from './info';

const r = new Registry();
registerInfo(r);
const ctx = { system: 'erp' as const, endpoint: 'dataToken', body: {}, state: newState(), tokens: new Tokens(), base: 'http://x/' };

async function answer(queries: Array<{ query: string; params: Record<string, unknown>; singlerow?: boolean; tablename?: string }>) {
  const results = [];
  for (const q of queries) results.push(await r.findProcedure(q.query, q.params)!(q.params, ctx));
  return shapeAnswer(queries, results) as Record<string, any>;
}

const partner = (id: number) =>
  answer([
    { query: 'mob.spInfoPartner', params: { action: 'getInfo', id }, singlerow: true },
    { query: 'mob.spInfoPartner', params: { action: 'getOsobe', id }, tablename: 'osobe' },
    { query: 'mob.spInfoPartner', params: { action: 'getLokacije', id }, tablename: 'lokacije' },
    { query: 'mob.spInfoPartner', params: { action: 'getBiljeske', id }, tablename: 'biljeske' },
  ]);

const goods = (id: number) =>
  answer([
    { query: 'mob.spInfoRoba', params: { action: 'getInfo', id }, singlerow: true },
    { query: 'mob.spInfoRoba', params: { action: 'getStanje', id, operaterid: '@@operaterid' }, tablename: 'stanje' },
    { query: 'mob.spInfoRoba', params: { action: 'getKomerStanje', id, datumOd: '2027-01-01T00:00:00', datumDo: '2027-12-31T23:59:59', operaterid: '@@operaterid' }, tablename: 'komerStanje' },
  ]);

describe('stand-in info points', () => {
  it('answers a partner with its contact persons, locations and notes in one record', async () => {
    const a = await partner(1201);
    expect(a['naziv']).toBe('Konzum plus d.o.o.');
    expect(a['porezniBroj']).toBe('62226620908');
    expect(a['osobe'].map((o: any) => o.osobeId)).toEqual([501, 503, 509]);
    expect(Object.keys(a['osobe'][0]).sort()).toEqual(
      ['osobeId', 'ime', 'prezime', 'odjel', 'funkcija', 'telefon', 'mobile', 'email', 'poslovniMobile', 'poslovniEmail', 'lokacija'].sort(),
    );
    expect(a['lokacije']).toEqual([]);
    expect(a['biljeske']).toHaveLength(5);
    expect(Object.keys(a['biljeske'][0]).sort()).toEqual(['operater', 'tema']);
  });

  it('answers an article in three warehouses with all fields of its commercial stock', async () => {
    const a = await goods(10021);
    expect(a['robaId']).toBe(10021);
    expect(a['stanje'].map((s: any) => s.skladiste)).toHaveLength(3);
    expect(Object.keys(a['komerStanje'][0])).toHaveLength(11);
  });

  it('refuses a goods table asked for without the operator placeholder', async () => {
    await expect(async () =>
      answer([{ query: 'mob.spInfoRoba', params: { action: 'getCjenici', id: 10021 }, tablename: 'cjenici' }]),
    ).rejects.toThrow(/operaterid/);
  });

  it.each([
    ['a person in two companies', 501, 2],
    ['a person in none', 508, 0],
    ['an unknown id: no fields', 9999, 0],
  ])('%s', async (_n, id, firms) => {
    const a = await answer([
      { query: 'mob.spInfoOsoba', params: { action: 'osobaInfo', id }, singlerow: true },
      { query: 'mob.spInfoOsoba', params: { action: 'osobaFirme', id }, tablename: 'firme' },
    ]);
    expect(a['firme']).toHaveLength(firms);
    if (id === 9999) expect(a).toEqual({ firme: [] });
  });
});
