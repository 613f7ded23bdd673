/*
 * Calls the info handlers through a registry and merges their rows with shapeAnswer, so the tests
 * see the same kind of combined record that a client would. Two helpers bundle the queries for a
 * partner and for an article. One context, with one state, is shared by all the tests, so a test
 * that sets control values has to clear them again. The last group checks the generated long
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { newState, Registry } from '../../registry';
import { shapeAnswer } from '../../shape-answer';
import { Tokens } from '../../tokens';
import { MORE_LOCATIONS, MORE_NOTES, MORE_WAREHOUSES, registerInfo } from './info';

const r = new Registry();
registerInfo(r);
/**
 * Built once for the whole run: whatever a test puts into the state stays for those after it.
 */
const ctx = { system: 'erp' as const, endpoint: 'dataToken', body: {}, state: newState(), tokens: new Tokens(), base: 'http://x/' };

async function answer(queries: Array<{ query: string; params: Record<string, unknown>; singlerow?: boolean; tablename?: string }>) {
  const results = [];
  // Queries run one after another, and each result keeps the position of its query, which
  // shapeAnswer needs to pair them. A handler that throws makes the returned promise reject.
  for (const q of queries) results.push(await r.findProcedure(q.query, q.params)!(q.params, ctx));
  return shapeAnswer(queries, results) as Record<string, any>;
}

/**
 * The singlerow query puts its fields at the top of the record; the other three add an array each
 * under their tablename.
 */
const partner = (id: number) =>
  answer([
    { query: 'mob.spInfoPartner', params: { action: 'getInfo', id }, singlerow: true },
    { query: 'mob.spInfoPartner', params: { action: 'getOsobe', id }, tablename: 'osobe' },
    { query: 'mob.spInfoPartner', params: { action: 'getLokacije', id }, tablename: 'lokacije' },
    { query: 'mob.spInfoPartner', params: { action: 'getBiljeske', id }, tablename: 'biljeske' },
  ]);

/**
 * The commercial stock is refused without both dates, and both stock tables without the
 * placeholder.
 */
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
    // Both sides are sorted, so the order of the fields does not matter. The fixture's partnerId
    // must not be among them.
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
    // Five stock fields carried over from the plain stock row plus six for prices and quantity
    // limits.
    expect(Object.keys(a['komerStanje'][0])).toHaveLength(11);
  });

  it('refuses a goods table asked for without the operator placeholder', async () => {
    // This query leaves the placeholder out, so the error must name the parameter that is missing.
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
    // An unknown person adds no fields at all, yet the companies table is still there as an empty
    // array.
    if (id === 9999) expect(a).toEqual({ firme: [] });
  });
});

describe('long lists of the stand-in info points, where a test asks for them', () => {
  it('puts generated locations, notes and warehouses after the demo\'s, only for a partner or article that has some', async () => {
    // The three numbers are read on each call, so setting them here is enough to lengthen the
    // lists below.
    ctx.state.values.set(MORE_LOCATIONS, 30);
    ctx.state.values.set(MORE_NOTES, 40);
    ctx.state.values.set(MORE_WAREHOUSES, 25);
    try {
      const withBoth = await partner(1202);
      expect(withBoth['lokacije'].map((l: any) => l.naziv).slice(0, 3)).toEqual(['Prodavaonica Omiš', 'Prodavaonica Split Bačvice', 'Prodavaonica 1']);
      // Two locations from the fixtures and 30 generated; the notes below are one and 40.
      expect(withBoth['lokacije']).toHaveLength(32);
      expect(withBoth['biljeske']).toHaveLength(41);
      // Konzum has no locations of its own, and gets none generated.
      expect((await partner(1201))['lokacije']).toEqual([]);
      const g = await goods(10021);
      expect(g['stanje'].map((s: any) => s.skladiste).slice(0, 4)).toEqual(['Centralno skladište Zagreb', 'Skladište Split', 'Skladište Osijek', 'Skladište 001']);
      // Three warehouses from the fixtures and 25 generated, with the fixture ones first.
      expect(g['stanje']).toHaveLength(28);
      // Both tables have to name the same warehouses in the same order, since the commercial rows
      // are built from the stock rows.
      expect(g['komerStanje'].map((s: any) => s.skladiste)).toEqual(g['stanje'].map((s: any) => s.skladiste));
      // An article without stock stays without rows even though 25 more warehouses were asked for.
      expect((await goods(50003))['stanje']).toEqual([]);
    } finally {
      // In a finally block because the context is shared: a failed check would otherwise leave the
      // long lists on for later tests.
      ctx.state.values.clear();
    }
  });
});
