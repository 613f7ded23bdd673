/*
 * Checks the info handlers through the path a real request takes: each query is looked up in the
 * registry, its handler is run, and shapeAnswer joins the rows into one record. The cases cover a
 * full partner, a missing operator placeholder and an unknown id.
 */
import { describe, expect, it } from 'vitest';
import { newState, Registry } from '../registry';
import { shapeAnswer } from '../shape-answer';
import { Tokens } from '../tokens';
import { registerInfo } from './info';

/**
 * One registry and one state serve all the tests; the info handlers only read fixtures, so the
 * order of the tests does not matter.
 */
const r = new Registry();
registerInfo(r);
const ctx = { system: 'erp' as const, endpoint: 'dataToken', body: {}, state: newState(), tokens: new Tokens(), base: 'http://x/' };

async function answer(queries: Array<{ query: string; params: Record<string, unknown>; singlerow?: boolean; tablename?: string }>) {
  const results = [];
  // Results are pushed in query order, because shapeAnswer receives queries and results as
  // parallel lists.
  for (const q of queries) results.push(await r.findProcedure(q.query, q.params)!(q.params, ctx));
  return shapeAnswer(queries, results) as Record<string, any>;
}

describe('stand-in info points', () => {
  it('answers a partner with its persons, locations and notes in one record', async () => {
    const a = await answer([
      { query: 'mob.spInfoPartner', params: { action: 'getInfo', id: 1201 }, singlerow: true },
      { query: 'mob.spInfoPartner', params: { action: 'getOsobe', id: 1201 }, tablename: 'osobe' },
      { query: 'mob.spInfoPartner', params: { action: 'getLokacije', id: 1201 }, tablename: 'lokacije' },
      { query: 'mob.spInfoPartner', params: { action: 'getBiljeske', id: 1201 }, tablename: 'biljeske' },
    ]);
    expect(a['naziv']).toBe('Konzum plus d.o.o.');
    expect(a['osobe'].map((o: any) => o.osobeId)).toEqual([501, 503]);
    expect(a['lokacije']).toHaveLength(1);
  });

  it('refuses a goods table asked for without the operator placeholder', async () => {
    await expect(async () =>
      answer([{ query: 'mob.spInfoRoba', params: { action: 'getCjenici', id: 10021 }, tablename: 'cjenici' }]),
    ).rejects.toThrow(/operaterid/);
  });

  it('an unknown id answers a record without fields and empty tables', async () => {
    const a = await answer([
      { query: 'mob.spInfoOsoba', params: { action: 'osobaInfo', id: 9999 }, singlerow: true },
      { query: 'mob.spInfoOsoba', params: { action: 'osobaFirme', id: 9999 }, tablename: 'firme' },
    ]);
    // The single-row query found nothing and adds no field, while the named table keeps its key
    // with an empty list.
    expect(a).toEqual({ firme: [] });
  });
});
