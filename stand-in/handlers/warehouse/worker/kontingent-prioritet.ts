/*
 * Lists the quota units of a warehouse and switches their priority on or off. Both procedures work
 * on one state table, so a change shows in the next query. Each accepted change is also added to a
 * log table, while a refused one leaves both tables as they were.
 */
import * as fx from '../../../fixtures/warehouse/worker/transportne-jedinice';
import { CallContext, ProcedureError, Registry } from '../../../registry';
import { Row } from '../../../shape-answer';

const units = (ctx: CallContext) => ctx.state.table('prioritet.jedinice', fx.kontingentiPrioritet);
/** Every priority change applied, in order of arrival, for tests to read through the control endpoint "table". */
const applied = (ctx: CallContext) => ctx.state.table('prioritet.primijenjeno', () => []);

function requireOperator(params: Record<string, any>): void {
  if (params['operateriId'] !== '@@operaterId') throw new ProcedureError(`Procedure expects parameter '@operateriId', which was not supplied.`);
}

/** The quota units with their priority per warehouse. */
export function registerKontingentPrioritet(r: Registry): void {
  r.procedure('mob.spSklad_KontingentiPrioritet_Query', (p, ctx) => {
    requireOperator(p);
    const id = Number(p['skladisteId']);
    // Answers with copies that lack the warehouse id, so the stored rows keep it for the next
    // filter.
    return units(ctx).filter((u) => u['skladisteId'] === id).map(({ skladisteId: _s, ...u }) => ({ ...u }));
  });

  // A test refuses the changes of chosen units by setting "prioritet.odbij" to their SSCCs.
  r.procedure('mob.spSklad_KontingentiPrioritet_Azur', (p, ctx) => {
    requireOperator(p);
    // Both the quota id and the unit's code must match the same row; either alone is not enough.
    const unit = units(ctx).find((u) => u['kKvalGlaId'] === Number(p['kKvalGlaId']) && u['sktTransportnaJedinica'] === p['sktTransportnaJedinica']);
    if (!unit) throw new ProcedureError(`Dogodila se greška: Transportna jedinica ${String(p['sktTransportnaJedinica'])} ne postoji.`);
    // The refusal is checked before the write. The list is only read, so a unit stays refused for
    // as long as the test leaves it there.
    const refused = (ctx.state.values.get('prioritet.odbij') as string[] | undefined) ?? [];
    if (refused.includes(String(unit['sktTransportnaJedinica']))) throw new ProcedureError('Transportna jedinica je zaključana za izmjenu prioriteta.');
    // true, 1 and '1' become 1; everything else, a missing value included, becomes 0.
    const prioritet = p['prioritet'] === true || Number(p['prioritet']) === 1 ? 1 : 0;
    unit['prioritet'] = prioritet;
    const log: Row[] = applied(ctx);
    // Logs the value as stored, not as sent, with numbers that start at 1 and follow the order of
    // arrival.
    log.push({ redniBroj: log.length + 1, kKvalGlaId: unit['kKvalGlaId'], sktTransportnaJedinica: unit['sktTransportnaJedinica'], prioritet, skladisteId: unit['skladisteId'] });
    return [];
  });
}
