/*
 * Asks for three labels at once and lets shapeAnswer file each result under the tablename of its
 * query, here the article id as a string. The ids cover an article with a barcode, one without,
 * and one that is unknown.
 */
import { describe, expect, it } from 'vitest';
import { shapeAnswer } from '../../shape-answer';
import { Registry } from '../../registry';
import { registerLabelPrinting } from './label-printing';

describe('label texts in the stand-in', () => {
  it('answers each article under its id; loose goods end in "Nema barkoda"', async () => {
    const r = new Registry();
    registerLabelPrinting(r);
    const queries = [40012, 50007, 99999].map((id) => ({ query: 'mob.spPrint_GetLabel', params: { robaId: id }, tablename: String(id) }));
    // The empty context has no state, so goodsOf falls back to the demo goods.
    const results = await Promise.all(queries.map((q) => r.findProcedure(q.query, q.params)!(q.params, {} as never)));
    const answer = shapeAnswer(queries, results) as Record<string, Array<{ text?: string }>>;
    expect(answer['40012'][0].text).toMatch(/^\^XA\^CI28.*\^FDČokolada mliječna s lješnjacima 100 g\^FS.*\^FD3850102420127\^FS\^XZ$/);
    expect(answer['50007'][0].text?.endsWith('Nema barkoda')).toBe(true);
    expect(answer['99999']).toEqual([]);
  });
});
