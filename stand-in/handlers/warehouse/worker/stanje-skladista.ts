/*
 * Answers the stock queries from fixtures and keeps no state. A scan resolves a code to what it
 * names, and the three queries look up rows by transport unit. Rows go out as copies, an unknown
 * code or unit gives an empty list, and a missing unit is an error.
 */
import * as fx from '../../../fixtures/warehouse/worker/transportne-jedinice';
import { ProcedureError, Registry } from '../../../registry';

function requireOperator(params: Record<string, any>, placeholder: string): void {
  if (params['operateriId'] !== placeholder) throw new ProcedureError(`Procedure expects parameter '@operateriId', which was not supplied.`);
}

function unit(params: Record<string, any>): string {
  const tj = params['sktTransportnaJedinica'];
  if (typeof tj !== 'string' || tj === '') throw new ProcedureError("Procedure expects parameter '@sktTransportnaJedinica', which was not supplied.");
  return tj;
}

/** Stock by scan: what a code names, and its stock per transport unit, quota and warehouse. */
export function registerStanjeSkladista(r: Registry): void {
  r.procedure('mob.spSklad_Stanje_ScanInputParse', (p) => {
    requireOperator(p, '@@operateriId');
    const found = fx.stanjeSkenovi[String(p['scanInput'] ?? '').trim()];
    return found ? [{ ...found }] : [];
  });
  r.procedure('mob.spSklad_Stanje_QueryTJ', (p) => {
    const rows = fx.stanjeTJ[unit(p)] ?? [];
    const quota = p['kKvalGlaId'];
    // Without a quota every row of the unit passes; Number lets the text '12' match 12. The quota
    // id serves only as a filter and is taken out of each row.
    return rows.filter((x) => quota === undefined || quota === null || x['kKvalGlaId'] === Number(quota)).map(({ kKvalGlaId: _k, ...x }) => ({ ...x }));
  });
  r.procedure('mob.spSklad_Stanje_QueryKontingent', (p) => (fx.stanjeKontingent[unit(p)] ?? []).map((x) => ({ ...x })));
  r.procedure('mob.spSklad_Stanje_QuerySkladiste', (p) => (fx.stanjeSkladiste[unit(p)] ?? []).map((x) => ({ ...x })));
}
