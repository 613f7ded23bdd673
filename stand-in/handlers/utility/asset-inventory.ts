import { generatedImovina, generatedInventure, InventuraCompany, inventuraByDb, InventuraRow } from '../../fixtures/utility/asset-inventory';
import { CallContext, ProcedureError, Registry } from '../../registry';
import { Row } from '../../shape-answer';

/** Where the stand-in keeps the log entries it received, each with the database it came for. */
export const INVENTURA_LOG_TABLE = 'utility.inventura.log';
/** The downloads it answered, by transaction id, with whether they were rolled back. */
export const INVENTURA_SELECTIONS_TABLE = 'utility.inventura.selections';
/** The results of concluded inventories it received. */
export const INVENTURA_SENT_TABLE = 'utility.inventura.sendInventure';
/** State value: that many generated assets join the demo company's catalogue. */
export const INVENTURA_GENERATED_ASSETS = 'utility.inventura.generatedImovina';

/** State value: that many generated open inventories join the demo company's own. */
export const INVENTURA_GENERATED_OPEN = 'utility.inventura.generatedOtvorene';

const companyOf = (ctx: CallContext): InventuraCompany | undefined => inventuraByDb[String(ctx.db ?? '').toUpperCase()];

/** The company's open inventories, with those a test asked for. */
function openOf(company: InventuraCompany | undefined, ctx: CallContext): InventuraRow[] {
  if (!company) return [];
  const extra = Number(ctx.state.values.get(INVENTURA_GENERATED_OPEN) ?? 0);
  return extra > 0 && company === inventuraByDb['VANTRA_DEMO'] ? [...company.inventure, ...generatedInventure(company, extra)] : company.inventure;
}

function parsed(value: unknown, name: string): unknown {
  try {
    return JSON.parse(String(value));
  } catch {
    throw new ProcedureError(`Dogodila se greška: ${name} nije ispravan JSON.`);
  }
}

/**
 * The rows a "Sync" call carries for its table: the operation log sends {Log: [...]},
 * the synchronisation a bare list. Anything else is refused as the ERP would.
 */
function rowsOf(tablica: string, jsonPodaci: unknown): Row[] {
  const value = parsed(jsonPodaci, `jsonPodaci za tablicu ${tablica}`);
  const list = Array.isArray(value) ? value : (value as Record<string, unknown> | null)?.[tablica];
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

/** The ERP's catalogue of a table, with its key column. */
function catalogueOf(company: InventuraCompany, tablica: string, ctx: CallContext): { key: string; rows: Row[] } | undefined {
  switch (tablica) {
    case 'OrgShema':
      return { key: 'OrgShemaId', rows: company.orgShema as unknown as Row[] };
    case 'Smjestaj':
      return { key: 'SmjestajId', rows: company.smjestaji as unknown as Row[] };
    case 'HrKadrovi':
      return { key: 'HrKadroviId', rows: company.djelatnici as unknown as Row[] };
    case 'Imovina': {
      const extra = Number(ctx.state.values.get(INVENTURA_GENERATED_ASSETS) ?? 0);
      const rows = company.imovina as unknown as Row[];
      return { key: 'OSImovinaId', rows: extra > 0 && company === inventuraByDb['VANTRA_DEMO'] ? [...rows, ...(generatedImovina(extra) as unknown as Row[])] : rows };
    }
    default:
      return undefined;
  }
}

/** What the device lacks comes as an insert, what differs as an update; the ERP never asks to delete. */
function catalogueChanges(key: string, erp: Row[], device: Row[]): Row[] {
  const local = new Map(device.map((r) => [String(r[key]), r]));
  const out: Row[] = [];
  for (const row of erp) {
    const mine = local.get(String(row[key]));
    if (!mine) out.push({ Insert: 1, ...row });
    else if (Object.keys(row).some((c) => (mine[c] ?? null) !== (row[c] ?? null))) out.push({ Insert: 0, ...row });
  }
  return out;
}

/**
 * "mob.spUtilityInventuraSync": one table of the device per call. For `Log` the ERP keeps
 * the entries and answers the ids to delete; for a catalogue, the rows the device must take.
 */
export function answerInventuraSync(params: Record<string, unknown>, ctx: CallContext): Row[] {
  const tablica = String(params['tablica'] ?? '');
  const rows = rowsOf(tablica, params['jsonPodaci']);
  if (tablica === 'Log') return receiveLog(rows, ctx);
  const company = companyOf(ctx);
  const catalogue = company && catalogueOf(company, tablica, ctx);
  if (!catalogue) {
    if (company) throw new ProcedureError(`Dogodila se greška: nepoznata tablica ${tablica}.`);
    return [];
  }
  return catalogueChanges(catalogue.key, catalogue.rows, rows);
}

const sentOf = (ctx: CallContext) => ctx.state.table(INVENTURA_SENT_TABLE, () => []).filter((r) => r['db'] === ctx.db);

/**
 * "mob.spUtilityInventuraGetInventure": from the device's inventories the ERP decides what
 * is open for it, which concluded ones it still wants, and which the device may remove
 * (those the device deleted and those whose results arrived).
 */
function answerGetInventure(params: Record<string, unknown>, ctx: CallContext): Row[] {
  const company = companyOf(ctx);
  const local = parsed(params['jsonInventureLocal'], 'jsonInventureLocal');
  if (!Array.isArray(local)) throw new ProcedureError('Dogodila se greška: jsonInventureLocal nije lista.');
  const rows = local as Row[];
  const onDevice = new Set(rows.map((r) => String(r['OsInventuraGlaId'])));
  const received = new Set(sentOf(ctx).flatMap((r) => (r['inventure'] as Row[]).map((i) => String(i['mobOsInventuraGlaId']))));
  const ref = (r: Row) => ({ mobOsInventuraGlaId: r['MobOsInventuraGlaId'], osInventuraGlaId: r['OsInventuraGlaId'], status: r['Status'], datumInventure: r['DatumInventure'] });
  const otvorene = company ? [...openOf(company, ctx), ...company.zatvorene].filter((i) => !onDevice.has(String(i.osInventuraGlaId))) : [];
  const zakljucak = rows.filter((r) => r['Status'] === 4 && !received.has(String(r['MobOsInventuraGlaId']))).map(ref);
  const brisanje = rows.filter((r) => r['Status'] === -1 || (r['Status'] === 4 && received.has(String(r['MobOsInventuraGlaId'])))).map(ref);
  return [{ otvorene: JSON.stringify(otvorene), zakljucak: JSON.stringify(zakljucak), brisanje: JSON.stringify(brisanje) }];
}

/**
 * "mob.spUtilityInventuraSelectInventure": hands the chosen open inventories to the device
 * with their expected assets and holds them under the transaction id; "rollback" hands
 * them back. Either is safe to repeat.
 */
function answerSelectInventure(params: Record<string, unknown>, ctx: CallContext): Row[] {
  const selections = ctx.state.table(INVENTURA_SELECTIONS_TABLE, () => []);
  const transakcija = String(params['transakcija'] ?? '');
  if (!transakcija) throw new ProcedureError('Dogodila se greška: nedostaje transakcija.');
  if (params['action'] === 'rollback') {
    for (const s of selections) if (s['transakcija'] === transakcija && s['db'] === ctx.db) s['rolledBack'] = true;
    return [];
  }
  const company = companyOf(ctx);
  const chosen = parsed(params['jsonInventure'], 'jsonInventure');
  if (!Array.isArray(chosen)) throw new ProcedureError('Dogodila se greška: jsonInventure nije lista.');
  const ids = new Set((chosen as Row[]).map((i) => String(i['osInventuraGlaId'])));
  const open: InventuraRow[] = openOf(company, ctx).filter((i) => ids.has(String(i.osInventuraGlaId)));
  if (open.length !== ids.size) throw new ProcedureError('Dogodila se greška: odabrana inventura nije otvorena.');
  selections.push({ db: ctx.db ?? null, transakcija, osInventuraGlaIds: open.map((i) => i.osInventuraGlaId), rolledBack: false });
  const expected = (company?.imovinaNaInventuri ?? []).filter((e) => ids.has(String(e.OSInventuraGlaId)));
  return [{ Inventure: JSON.stringify(open), Imovina: JSON.stringify(expected) }];
}

/** "mob.spUtilityInventuraSendInventure": keeps the results of concluded inventories. */
function answerSendInventure(params: Record<string, unknown>, ctx: CallContext): Row[] {
  const inventure = parsed(params['jsonInventure'], 'jsonInventure');
  const imovina = parsed(params['jsonImovinaNaInventuri'], 'jsonImovinaNaInventuri');
  const slike = parsed(params['jsonImovinaNaInventuriSlike'], 'jsonImovinaNaInventuriSlike');
  if (![inventure, imovina, slike].every(Array.isArray)) throw new ProcedureError('Dogodila se greška: podaci inventure nisu liste.');
  ctx.state.table(INVENTURA_SENT_TABLE, () => []).push({ db: ctx.db ?? null, inventure, imovina, slike });
  return [];
}

/** The fixed-asset inventory's procedures; each company's database answers its own data. */
export function registerAssetInventory(r: Registry): void {
  // The inventory's company switches, as the ERP lists them.
  r.procedure('mob.spUtilityInventuraPubVars', (_p, ctx) => (companyOf(ctx)?.pubVars ?? []).map((v) => ({ ...v })));
  r.procedure('mob.spUtilityInventuraSync', answerInventuraSync);
  r.procedure('mob.spUtilityInventuraGetInventure', answerGetInventure);
  r.procedure('mob.spUtilityInventuraSelectInventure', answerSelectInventure);
  r.procedure('mob.spUtilityInventuraSendInventure', answerSendInventure);
}
