import * as fx from '../../../fixtures/warehouse/foundation/warehouse';
import * as scan from '../../../fixtures/warehouse/foundation/warehouse-scan';
import { CallContext, ProcedureError, Registry } from '../../../registry';
import { Row } from '../../../shape-answer';

// The same tables as the warehouse handlers: a scan finds what the documents hold now.
const docs = (ctx: CallContext) => ctx.state.table('skladiste.dokumenti', () => fx.dokumenti());
const lines = (ctx: CallContext) => ctx.state.table('skladiste.stavke', () => fx.stavke);

function requireOperator(params: Record<string, any>, placeholder = '@@operateriId'): void {
  if (params['operateriId'] !== placeholder) throw new ProcedureError(`Procedure expects parameter '@operateriId', which was not supplied.`);
}

function requireTable(params: Record<string, any>): void {
  if (params['tablica'] !== 'sktPrometGla') throw new ProcedureError(`Nepoznata tablica '${String(params['tablica'])}'.`);
}

const num = (v: unknown) => Number(v);

function kontingent(id: unknown): Row | undefined {
  return scan.kontingenti.find((k) => k['kontingentId'] === num(id));
}

/** Quota lines of one goods on one document. */
function quotaLines(ctx: CallContext, dokumentId: unknown, robaId: unknown): Row[] {
  // A line belongs to a quota when its kKvalGlaId is neither null nor undefined. An id missing
  // from the call becomes NaN, which equals nothing, so the result is empty.
  return lines(ctx).filter((l) => l['sktPrometGlaId'] === num(dokumentId) && l['robaId'] === num(robaId) && l['kKvalGlaId'] !== null && l['kKvalGlaId'] !== undefined);
}

/** The scan look-ups and the quota queries of warehouse documents. */
export function registerWarehouseScan(r: Registry): void {
  r.procedure('mob.spSklad_Shared_Dokument_ScanFoundDoc', (p, ctx) => {
    requireOperator(p);
    const text = String(p['scanInput'] ?? '');
    // An unknown code gives undefined here, which leaves only the document number to match on.
    const byBarcode = scan.dokumentBarkodovi[text];
    // The kind must fit for both ways of matching: the number of a document of kind 41 finds
    // nothing when kind 37 is asked for.
    const d = docs(ctx).find((x) => x['vrstaPromId'] === num(p['vrstaPromId']) && (x['broj'] === text || x['sktPrometGlaId'] === byBarcode));
    return d ? [{ dokumentId: d['sktPrometGlaId'], dokumentBroj: d['broj'] }] : [];
  });

  r.procedure('mob.spSklad_Shared_Stavka_ScanFoundItem', (p) => {
    requireOperator(p);
    const hit = scan.robaBarkodovi[String(p['scanInput'] ?? '')];
    // Known goods still give no rows when the warehouse is not in their list. The row is copied so
    // that a change to the answer cannot reach the fixture.
    return hit && hit.skladista.includes(num(p['skladisteId'])) ? [{ ...hit.row }] : [];
  });

  r.procedure('mob.spSklad_Shared_Kontingenti_Lista', (p, ctx) => {
    requireOperator(p);
    requireTable(p);
    return quotaLines(ctx, p['dokumentId'], p['robaId']).map((l) => ({
      kontingentId: l['kKvalGlaId'],
      kontingentBroj: kontingent(l['kKvalGlaId'])?.['kontingentBroj'] ?? '',
      sktTransportnaJedinica: l['sktTransportnaJedinica'] ?? null,
      kolicina: l['kolicina'],
      sktPrometDetId: l['sktPrometDetId'],
      sktPrometGlaId: l['sktPrometGlaId'],
    }));
  });

  r.procedure('mob.spSklad_Shared_Kontingenti_Query', (p, ctx) => {
    requireOperator(p);
    requireTable(p);
    const l = lines(ctx).find((x) => x['sktPrometDetId'] === num(p['stavkaId']) && x['kKvalGlaId'] === num(p['kontingentId']));
    if (!l) return [];
    const k = kontingent(l['kKvalGlaId']);
    // Name and code come from the goods list; the values kept on the line serve only when the
    // goods are not found there.
    const g = fx.roba.find((x) => x['robaId'] === l['robaId']);
    return [
      {
        kontingentId: l['kKvalGlaId'],
        kontingentBroj: k?.['kontingentBroj'] ?? '',
        rokTrajanja: k?.['rokTrajanja'] ?? null,
        robaId: l['robaId'],
        roba: g?.['robaNaziv'] ?? l['robaNaziv'],
        sifra: g?.['sifra'] ?? l['sifra'],
        sktTransportnaJedinica: l['sktTransportnaJedinica'] ?? null,
        kolicina: l['kolicina'],
      },
    ];
  });

  // The total of the goods on the document; the quota id it is sent does not narrow it.
  r.procedure('mob.spSklad_Shared_Kontingenti_KolicinaUkupno', (p, ctx) => {
    requireOperator(p);
    requireTable(p);
    // A line without a quantity counts as 0, and no lines at all give a total of 0, so the caller
    // gets a row in either case.
    const ukupnaKolicina = quotaLines(ctx, p['dokumentId'], p['robaId']).reduce((sum, l) => sum + num(l['kolicina'] ?? 0), 0);
    return [{ ukupnaKolicina }];
  });
}
