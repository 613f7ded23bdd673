/*
 * Answers the pallet intake calls: configuration, look-up by barcode, and the intake itself. The
 * configuration comes from the state when a value is set there, otherwise from the fixture. The
 * intake stores its parameters only after every check has passed.
 */
import * as fx from '../../../fixtures/warehouse/worker/ulaz-paleta';
import { CallContext, ProcedureError, Registry } from '../../../registry';
import { pravaSkladista } from '../foundation/skladista-prava';

/** State key a test sets: "ulazpaleta.konfigurator" (a configuration row in place of the demo's). */
const ulazi = (ctx: CallContext) => ctx.state.table('ulazpaleta.ulazi', () => []);

/** Pallet intake: the configuration, the pallet look-up and the intake. */
export function registerUlazPaleta(r: Registry): void {
  r.procedure('[mob].spSklad_UlazPaleta_getKonfiguratorInd', (_p, ctx) => [(ctx.state.values.get('ulazpaleta.konfigurator') as Record<string, unknown>) ?? fx.konfigurator]);
  r.procedure('[mob].spSklad_UlazPaleta_Scan', (p) => {
    const pal = fx.palete.find((x) => x['barcode'] === String(p['barcode'] ?? ''));
    if (!pal) return [];
    // The rest pattern builds a new row without the barcode, so the fixture object is not handed
    // out.
    const { barcode: _b, ...row } = pal;
    return [row];
  });
  r.procedure('spSktRegal_UlazCE', (p, ctx) => {
    if (p['operateriId'] !== '@@operateriid') throw new ProcedureError(`Procedure expects parameter '@operateriid', which was not supplied.`);
    // Text such as '0' and '1' passes after conversion, while a missing value becomes NaN and is
    // refused.
    if (Number(p['action']) !== 0 || Number(p['status']) !== 1) throw new ProcedureError('Dogodila se greška: Neispravan poziv ulaza palete.');
    if (!pravaSkladista(ctx).some((s) => s['id'] === Number(p['skladisteId']))) throw new ProcedureError('Dogodila se greška: Operater nema pravo na skladište.');
    if (!fx.palete.some((x) => x['robaId'] === Number(p['robaId']))) throw new ProcedureError('Dogodila se greška: Roba ne postoji.');
    ulazi(ctx).push({ ...p });
    return [];
  });
}
