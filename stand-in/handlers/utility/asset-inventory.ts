import { inventuraByDb } from '../../fixtures/utility/asset-inventory';
import { CallContext, ProcedureError, Registry } from '../../registry';
import { Row } from '../../shape-answer';

/** Where the stand-in keeps the log entries it received, each with the database it came for. */
export const INVENTURA_LOG_TABLE = 'utility.inventura.log';

/**
 * The rows a "Sync" call carries for its table: the operation log sends {Log: [...]},
 * the synchronisation a bare list. Anything else is refused as the ERP would.
 */
function rowsOf(tablica: string, jsonPodaci: unknown): Row[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(jsonPodaci));
  } catch {
    throw new ProcedureError(`Dogodila se greška: jsonPodaci za tablicu ${tablica} nije ispravan JSON.`);
  }
  const list = Array.isArray(parsed) ? parsed : (parsed as Record<string, unknown> | null)?.[tablica];
  if (!Array.isArray(list)) throw new ProcedureError(`Dogodila se greška: jsonPodaci nema listu ${tablica}.`);
  return list.filter((r): r is Row => !!r && typeof r === 'object' && !Array.isArray(r));
}

/** Keeps the received entries (once per LogId) and answers the ids the device may delete. */
function receiveLog(rows: Row[], ctx: CallContext): Row[] {
  const kept = ctx.state.table(INVENTURA_LOG_TABLE, () => []);
  const known = new Set(kept.map((r) => `${r['db']}|${r['LogId']}`));
  for (const row of rows) {
    const key = `${ctx.db}|${row['LogId']}`;
    if (known.has(key)) continue;
    known.add(key);
    kept.push({ ...row, db: ctx.db ?? null });
  }
  return rows.filter((r) => typeof r['LogId'] === 'string').map((r) => ({ LogId: r['LogId'] }));
}

/**
 * "mob.spUtilityInventuraSync": one table of the device per call. For `Log` the ERP keeps
 * the entries and answers the ids to delete; the catalogue tables answer no change yet.
 */
export function answerInventuraSync(params: Record<string, unknown>, ctx: CallContext): Row[] {
  const tablica = String(params['tablica'] ?? '');
  const rows = rowsOf(tablica, params['jsonPodaci']);
  if (tablica === 'Log') return receiveLog(rows, ctx);
  return [];
}

/** The fixed-asset inventory's procedures; each company's database answers its own data. */
export function registerAssetInventory(r: Registry): void {
  // The inventory's company switches, as the ERP lists them.
  r.procedure('mob.spUtilityInventuraPubVars', (_p, ctx) => (inventuraByDb[String(ctx.db ?? '').toUpperCase()]?.pubVars ?? []).map((v) => ({ ...v })));
  r.procedure('mob.spUtilityInventuraSync', answerInventuraSync);
}
