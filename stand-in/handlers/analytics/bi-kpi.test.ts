/*
 * Calls the registered KPI procedures directly, without a server, and checks their rows, column
 * names and refusals. `call` looks a procedure up in the registry and runs it for a session
 * operator; the nesting test also passes the raw rows through `shapeAnswer`, as a request with
 * several queries needs.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from '../../registry';
import { shapeAnswer } from '../../shape-answer';
import { registerBiKpi } from './bi';

const r = new Registry();
registerBiKpi(r);
/**
 * `operaterId` is the operator of the session, separate from any `operateriId` among the
 * parameters; a test can make the two disagree.
 */
const call = (procedure: string, params: Record<string, unknown>, operaterId = 17) =>
  r.findProcedure(procedure, params)!(params, { operaterId } as never) as Array<Record<string, unknown>>;

describe('KPI procedures of the stand-in', () => {
  it('answers each kind of indicator, the standard ones in capitalised columns, only to the operator who asks', () => {
    const params = (action: number) => ({ action, operateriId: 17, datum: '2026-06-30T00:00:00' });
    expect(call('mob.spManPortFavQuery', params(0)).map((row) => row['manPokazateljiId'])).toEqual([3, 7, 12, 15]);
    const standard = call('mob.spManPortFavQuery', params(6));
    expect(Object.keys(standard[0])).toEqual(expect.arrayContaining(['Naziv', 'MAnPokazateljiId', 'Iznos1', 'GadTip1', 'invert', 'stupnjevi']));
    expect(standard[0]).not.toHaveProperty('naziv');
    // The session belongs to operator 5 while the parameters ask for 17, so the call is refused.
    expect(() => call('mob.spManPortFavQuery', params(0), 5)).toThrow('Pokazatelji drugog operatera');
    const later = call('mob.spManPortFavQuery', { ...params(0), datum: '2026-12-31T00:00:00' });
    expect(later[0]['iznos1']).not.toBe(call('mob.spManPortFavQuery', params(0))[0]['iznos1']);
  });

  it('nests the charts into their sets, with one set that has none', () => {
    const queries = [
      { query: 'mob.spKPISetQuery', params: { Action: 0, OperateriId: '@@OperaterId' }, tablename: 'grafoviGrupe' },
      { query: 'mob.spKPISetQuery', params: { Action: 1, OperateriId: '@@OperaterId' }, tablename: 'grafovi', reftable: 'grafoviGrupe', refkey: 'manpoksetid' },
    ];
    // Answers are matched to queries by position, so both arrays keep the same order.
    const answer = shapeAnswer(queries, queries.map((q) => call(q.query, q.params))) as { grafoviGrupe: Array<{ naziv: string; grafovi?: unknown[] }> };
    // `?? 0` counts a set without a `grafovi` list as having no charts.
    expect(answer.grafoviGrupe.map((s) => [s.naziv, s.grafovi?.length ?? 0])).toEqual([
      ['Prodaja', 2],
      ['Financije', 1],
      ['Logistika (u pripremi)', 0],
    ]);
  });

  it('answers a chart of indicators 12, 3 and 7 and a trend of two years, the later first', () => {
    const graf = call('mob.spKPIGrafQuery', { manPokGrafikonId: 101, operateriId: '@@OperaterId', datumDo: '2026-06-30T00:00:00', korak: 1 });
    // A Set keeps first-seen order, so this checks the order of the indicators as well as which
    // ones appear.
    expect([...new Set(graf.map((row) => row['manpokazateljiid']))]).toEqual([12, 3, 7]);
    expect(graf.filter((row) => row['manpokazateljiid'] === 3)).toHaveLength(12);
    const trend = call('mob.spKPITrendQuery', { manPokazateljiId: 3, datumDo: '2024-06-30T00:00:00', nacin: 1 });
    expect([...new Set(trend.map((row) => row['godina']))]).toEqual([2024, 2023]);
    // The period ends on 30 June, so the later year has six rows.
    expect(trend.filter((row) => row['godina'] === 2024)).toHaveLength(6);
    // Unlike the favourites query, this procedure rejects an operator parameter.
    expect(() => call('mob.spKPITrendQuery', { manPokazateljiId: 3, datumDo: '2024-06-30T00:00:00', nacin: 1, operateriId: 17 })).toThrow('ne prima operatera');
  });
});
