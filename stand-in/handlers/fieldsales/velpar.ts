import * as fixtures from '../../fixtures/fieldsales/velpar';
import { CallContext, ProcedureError, Registry } from '../../registry';

/** The company that runs Velpar; any other database has no Velpar data. */
function velparDb(ctx: CallContext): boolean {
  return String(ctx.db ?? '').toUpperCase() === fixtures.VELPAR_DB;
}

/**
 * The Velpar master data, one table per call (the action names it), for the operator
 * the server puts in place of the placeholder. A test changes a table with the control
 * action "state", key "velpar.<table>".
 */
export function registerVelpar(r: Registry): void {
  r.procedure('mob.spVelPar_DonosQuery', (params, ctx) => {
    if (params['operaterid'] !== '@@operaterid') throw new ProcedureError('Error converting data type nvarchar to int.');
    if (typeof ctx.operaterId !== 'number') throw new ProcedureError('Greška: Nepoznat operater.', 400);
    const name = String(params['action'] ?? '');
    const table = fixtures.tables[name];
    if (!table) throw new ProcedureError(`Nepoznata tablica '${name}'`);
    if (!velparDb(ctx)) return [];
    const changed = ctx.state.values.get(`velpar.${name}`);
    return structuredClone((Array.isArray(changed) ? changed : table) as Record<string, unknown>[]);
  });
}
