import { skladistaPrava } from '../../../fixtures/warehouse/foundation/skladista-prava';
import { CallContext, ProcedureError, Registry } from '../../../registry';

/** State key a test sets: "skladista.bezPrava" (true: the operator has rights on no warehouse). */
export const pravaSkladista = (ctx: CallContext) => (ctx.state.values.get('skladista.bezPrava') ? [] : skladistaPrava);

/** One list of the operator's warehouses for every tool that asks for it. */
export function registerSkladistaPrava(r: Registry): void {
  r.procedure('mob.spTrazilica', 'skladistePravaParam', (p, ctx) => {
    if (p['operateriId'] !== '@@operaterId') throw new ProcedureError(`Procedure expects parameter '@operateriId', which was not supplied.`);
    return pravaSkladista(ctx).map((s) => ({ ...s }));
  });
}
