import { inventuraByDb } from '../../fixtures/utility/asset-inventory';
import { Registry } from '../../registry';

/** The fixed-asset inventory's procedures; each company's database answers its own data. */
export function registerAssetInventory(r: Registry): void {
  // The inventory's company switches, as the ERP lists them.
  r.procedure('mob.spUtilityInventuraPubVars', (_p, ctx) => (inventuraByDb[String(ctx.db ?? '').toUpperCase()]?.pubVars ?? []).map((v) => ({ ...v })));
}
