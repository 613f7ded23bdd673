import { createHash, randomUUID } from 'node:crypto';
import * as fixtures from '../../fixtures/fieldsales/velpar';
import { CallContext, ProcedureError, Registry, WireBody } from '../../registry';

type Row = Record<string, any>;

/** The company that runs Velpar; any other database has no Velpar data. */
function velparDb(ctx: CallContext): boolean {
  return String(ctx.db ?? '').toUpperCase() === fixtures.VELPAR_DB;
}

/** Documents taken over by the upload, one per `uuId`. */
export const uploadedTable = 'velpar.narudzbe';
/** Fiscalised receipts, one per `uuid`, each with the answer it was first given. */
export const fiscalisedTable = 'velpar.fiskalizirani';

const isoUtc = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * The ERP's documents for the van: an order that came back in an upload (promoted into a
 * document whose `noviDokId` names it) is delivered and no longer handed out.
 */
function downloadedOrders(ctx: CallContext, table: Row[]): Row[] {
  const delivered = new Set(ctx.state.table(uploadedTable, () => []).map((d) => d['noviDokId']));
  return table.filter((o) => !delivered.has(o['narudzbeId']));
}

function refusalOf(ctx: CallContext, parStruId: unknown): string | undefined {
  const changed = ctx.state.values.get('velpar.odbijeneLokacije') as Record<string, string> | undefined;
  return (changed ?? fixtures.odbijeneLokacije)[String(parStruId)];
}

/** One uploaded document: kept by its `uuId`; one held already is answered again and not kept twice. */
function acceptDocument(h: Row, ctx: CallContext): { success: boolean; narudzbaID: unknown; error?: string } {
  const narudzbaID = h['id'];
  const refuse = (error: string) => ({ success: false, narudzbaID, error });
  if (h['action'] !== 'gla') return refuse('Neispravan zapis zaglavlja dokumenta.');
  if (typeof h['uuId'] !== 'string' || h['uuId'] === '') return refuse('Dokument nema jedinstveni identifikator.');
  if (h['operateriId'] !== '@@operaterId') return refuse('Error converting data type nvarchar to int.');
  const stored = ctx.state.table(uploadedTable, () => []);
  if (stored.some((d) => d['uuId'] === h['uuId'])) return { success: true, narudzbaID };
  if (!fixtures.lokacije.some((l) => l.parStruId === h['parStruId'])) return refuse(`Lokacija ${h['parStruId'] ?? ''} ne postoji.`);
  const vrsta = fixtures.vrsteDokumenata.find((v) => v.vrstaDokId === h['vrstaDokId']);
  if (!vrsta) return refuse('Nepoznata vrsta dokumenta.');
  if (vrsta.vrstaDokId === 78) return refuse('Maloprodajni račun se fiskalizira, ne prenosi.');
  for (const field of ['datumDok', 'datumZaprimanja', 'vrijemeKreiranja']) {
    if (h[field] !== undefined && !isoUtc.test(String(h[field]))) return refuse('Conversion failed when converting date and/or time from character string.');
  }
  const blocked = refusalOf(ctx, h['parStruId']);
  if (blocked) return refuse(blocked);
  const stavke: Row[] = Array.isArray(h['stavke']) ? h['stavke'] : [];
  const wrong = stavke.find((s) => s['action'] !== 'det' || s['velParID'] !== 'VelParGlaid' || !fixtures.roba.some((r) => r.robaId === s['robaId']));
  if (wrong) return refuse(`Artikl ${wrong['robaId'] ?? ''} ne postoji ili stavka nije ispravna.`);
  stored.push({ ...structuredClone(h), operaterId: ctx.operaterId, db: ctx.db, primljeno: new Date().toISOString() });
  return { success: true, narudzbaID };
}

/**
 * "[mob].spVelPar_Prijenos" on the web API's "narudzbe" path, which Velkad's uploads share:
 * one answer row per document.
 */
export function velparPrijenos(body: WireBody, ctx: CallContext): unknown {
  if (!velparDb(ctx)) throw new ProcedureError('Greška: Baza nema aplikaciju Velpar.', 400);
  const documents = body.queries?.[0]?.params?.['narudzbe'];
  if (!Array.isArray(documents)) throw new ProcedureError('Greška: Neispravan popis dokumenata.', 400);
  return documents.map((d) => acceptDocument(d as Row, ctx));
}

function hex(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** The tax authority's answer to a new receipt. */
function fiscalise(n: Row): Row {
  const now = new Date();
  const pad = (x: number) => String(x).padStart(2, '0');
  const local = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  const jir = hex(`jir|${n['uuid']}|${local}`);
  return {
    Success: true,
    Kod: hex(`zki|${fixtures.user.oib}|${n['datum_zaprimanja']}|${n['brojdok']}|${n['iznos_neto']}`).slice(0, 32),
    JIR: `${jir.slice(0, 8)}-${jir.slice(8, 12)}-${jir.slice(12, 16)}-${jir.slice(16, 20)}-${jir.slice(20, 32)}`,
    FiskalniBroj: n['fiskalnibroj'],
    Datumivrijeme: local,
    fUUID: randomUUID(),
  };
}

/**
 * A retail receipt to the tax authority. A receipt it knows by its `uuid` is answered
 * with the identifier it was first given. A test scripts another answer with the control
 * action "state", key "velpar.fiskalOdgovor".
 */
function fiskal(body: WireBody, ctx: CallContext): unknown {
  if (!velparDb(ctx)) throw new ProcedureError('Greška: Baza nema aplikaciju Velpar.', 400);
  const q = body.queries?.[0];
  if (q?.query !== 'xxx') throw new ProcedureError(`Could not find stored procedure '${q?.query ?? ''}'.`);
  const n = q.params?.['narudzba'] as Row | undefined;
  if (!n || typeof n !== 'object') throw new ProcedureError('Greška: Nedostaje račun.', 400);
  const scripted = ctx.state.values.get('velpar.fiskalOdgovor');
  if (scripted) return structuredClone(scripted);
  if (typeof n['uuid'] !== 'string' || n['uuid'] === '') throw new ProcedureError('Greška: Račun nema jedinstveni identifikator.', 400);
  if (n['operaterid'] !== '@@operaterId') throw new ProcedureError('Error converting data type nvarchar to int.');
  if (n['vrstadokid'] !== 78) throw new ProcedureError('Greška: Fiskalizira se samo maloprodajni račun.', 400);
  const known = ctx.state.table(fiscalisedTable, () => []);
  const held = known.find((r) => r['uuid'] === n['uuid']);
  if (held) return structuredClone(held['odgovor']);
  const stavke = Array.isArray(n['stavke']) ? n['stavke'] : [];
  if (n['brojstavaka'] !== stavke.length) throw new ProcedureError('Greška: Broj stavaka računa ne odgovara stavkama.', 400);
  const odgovor = fiscalise(n);
  known.push({ uuid: n['uuid'], narudzba: structuredClone(n), odgovor, operaterId: ctx.operaterId });
  return structuredClone(odgovor);
}

/**
 * The Velpar master data, one table per query (the action names it), for the operator
 * the server puts in place of the placeholder; the upload and the fiscalisation on the
 * application's web API. A test changes a table with the control action "state", key
 * "velpar.<table>".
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
    const rows = (Array.isArray(changed) ? changed : table) as Row[];
    return structuredClone(name === 'narudzbe' ? downloadedOrders(ctx, rows) : rows);
  });

  r.path('webapi:fiskal', fiskal);
}
