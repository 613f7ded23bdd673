/*
 * Registers the procedures that read, save and delete quality data for receiving-list lines and
 * log a mail about it. Records and defects sit in state tables keyed by nabPriDetId, while
 * documents, lines and the operator check are borrowed through pl. Saves and deletes first resolve
 * the line through otvorenaStavka, which rejects a list whose status is 1, and only then touch a
 * table. Reads join the stored ids with fixture catalogues when they answer, and the mail
 * procedure sets a flag that the header query later returns.
 */
import * as fx from '../../../../fixtures/warehouse/worker/receiving-list';
import * as wh from '../../../../fixtures/warehouse/foundation/warehouse';
import { CallContext, ProcedureError, Registry } from '../../../../registry';
import { Row } from '../../../../shape-answer';

/** What the quality handlers borrow of the receiving-list handlers. */
export interface PrijemniListPomoc {
  docById(ctx: CallContext, id: unknown): Row;
  lineById(ctx: CallContext, id: unknown): Row;
  lines(ctx: CallContext): Row[];
  requireOperator(p: Record<string, any>, placeholder?: string): void;
}

const num = (v: unknown) => Number(v);
/**
 * Zero and false count as given; just undefined, null and the empty string mean that the caller
 * sent nothing.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The seed is made of row copies because the handlers below write into rows in place, which would
 * otherwise change the fixture constants.
 */
const zapisi = (ctx: CallContext) => ctx.state.table('prijemniList.kvaliteta', () => fx.kvaliteta.map((r) => ({ ...r })));
const nedostaci = (ctx: CallContext) => ctx.state.table('prijemniList.kvalitetaDet', () => fx.kvalitetaDet.map((r) => ({ ...r })));
const mailovi = (ctx: CallContext) => ctx.state.table('prijemniList.kvalitetaMail', () => []);

/** The fields of the quality record that a save writes, by parameter name. */
const polja: ReadonlyArray<readonly [string, string]> = [
  ['postotak', 'postotak'], ['indVeto', 'indVeto'], ['napomena', 'napomena'], ['napomena_a', 'napomena_A'], ['napomenaUvoz', 'napomenaUvoz'],
  ['osobeId', 'osobeId'], ['operaterZapisnikId', 'operaterZapisnikId'], ['postoNeuvjetneLM', 'postoNeuvjetneLM'], ['brix', 'brix'],
  ['indIspravna', 'indIspravna'], ['tempPloda', 'tempPloda'], ['indPrihvaceno', 'indPrihvaceno'], ['tvrdoca', 'tvrdoca'], ['skrob', 'skrob'],
  ['odbijeniTM', 'odbijeniTM'], ['odbijeniLM', 'odbijeniLM'], ['odbijenaKolicina', 'odbijenaKolicina'],
];

/**
 * Turns an id into its display name through a picker catalogue. An absent id, an unknown catalogue
 * and an id without a row all give null, so a query still answers when a name can't be resolved.
 */
function naziv(action: string, id: unknown): string | null {
  if (!given(id)) return null;
  return (wh.trazilice[action]?.find((r) => r['id'] === num(id))?.['name'] as string | undefined) ?? null;
}

/**
 * Quality records of receiving-list lines: the header row, the three defect
 * checklists and the mail to purchasing. A closed list keeps its records.
 */
export function registerKvaliteta(r: Registry, pl: PrijemniListPomoc): void {
  // Gate for each write to a single line. It returns the stored line, and callers take nabPriDetId
  // from that row instead of the raw parameter, so the strict comparisons on the tables keep
  // working when the parameter came as text.
  const otvorenaStavka = (ctx: CallContext, id: unknown): Row => {
    if (!given(id)) throw new ProcedureError('Dogodila se greška: stavka nije zadana.');
    const l = pl.lineById(ctx, id);
    if (num(pl.docById(ctx, l['nabPriGlaId'])['status']) === 1) throw new ProcedureError('Dogodila se greška: prijemni list je zaključen, kvaliteta se ne može mijenjati.');
    return l;
  };

  r.procedure('mob.spSklad_PrijemniList_Kvaliteta_GlaQuery', (p, ctx) => {
    const l = pl.lineById(ctx, p['nabPriDetId']);
    // The line is found by its own id alone, so its list must be compared with the one the caller
    // named.
    if (l['nabPriGlaId'] !== num(p['nabPriGlaId'])) throw new ProcedureError('Dogodila se greška: stavka ne pripada prijemnom listu.');
    const d = pl.docById(ctx, l['nabPriGlaId']);
    const z = zapisi(ctx).find((x) => x['nabPriDetId'] === l['nabPriDetId']);
    // A line without a record reads as an empty record of its list's status.
    if (!z) return [{ nabPriDetId: l['nabPriDetId'], status: d['status'], indMail: 0 }];
    // The names are looked up on every read because the record stores ids only. The status comes
    // after the spread, so the list's current status wins over a field of that name in the record.
    return [{ ...z, osobe: naziv('skladOdgovorneOsobe', z['osobeId']), operaterZapisnik: naziv('skladOperateri', z['operaterZapisnikId']), status: d['status'] }];
  });

  for (const [procedure, vrste] of Object.entries(fx.kvalitetaVrste)) {
    r.procedure(procedure, (p, ctx) => {
      const l = pl.lineById(ctx, p['nabPriDetId']);
      const svoji = nedostaci(ctx).filter((n) => n['nabPriDetId'] === l['nabPriDetId']);
      // Walks the catalogue, not the stored defects, so the checklist has a row for each defect
      // type even when none was recorded; a missing one reads as ind 0 and broj null.
      return vrste.map((v): Row => {
        const n = svoji.find((x) => x['pKvalTipId'] === v['pKvalTipId']);
        return { ...v, ind: n ? num(n['nedostatak']) : 0, broj: n ? n['vrijednost'] ?? null : null };
      });
    });
  }

  r.procedure('mob.spSklad_PrijemniList_Kvaliteta_Combo_Status', () => fx.kvalitetaStatusi.map((s) => ({ ...s })));
  r.procedure('mob.spSklad_PrijemniList_Kvaliteta_Combo_TempPloda', () => fx.kvalitetaTempPloda.map((s) => ({ ...s })));

  r.procedure('mob.spSklad_PrijemniList_Kvaliteta_GlaUnosIzmjena', (p, ctx) => {
    pl.requireOperator(p);
    const l = otvorenaStavka(ctx, p['nabPriDetId']);
    // An empty value passes this check and the next, which lets a save clear the field. Both run
    // before the table is touched, so a refused save creates no record.
    if (given(p['indPrihvaceno']) && !fx.kvalitetaStatusi.some((s) => s['statusId'] === num(p['indPrihvaceno']))) throw new ProcedureError(`Dogodila se greška: nepoznat status kvalitete ${String(p['indPrihvaceno'])}.`);
    if (given(p['tempPloda']) && !fx.kvalitetaTempPloda.some((t) => t['tempPlodaId'] === num(p['tempPloda']))) throw new ProcedureError(`Dogodila se greška: nepoznata temperatura ploda ${String(p['tempPloda'])}.`);
    const all = zapisi(ctx);
    let z = all.find((x) => x['nabPriDetId'] === l['nabPriDetId']);
    if (!z) all.push((z = { nabPriDetId: l['nabPriDetId'], indMail: 0 }));
    // Writes just the parameters that are present: a call with brix alone leaves tvrdoca as it
    // was, while an explicit null clears the field. The pair list also maps napomena_a to the
    // differently cased napomena_A.
    for (const [param, field] of polja) if (param in p) z[field] = p[param] ?? null;
    return [];
  });

  r.procedure('mob.spSklad_PrijemniList_Kvaliteta_DetUnosIzmjena', (p, ctx) => {
    const l = otvorenaStavka(ctx, p['nabPriDetId']);
    const tip = num(p['pKvalTipId']);
    if (!Object.values(fx.kvalitetaVrste).flat().some((v) => v['pKvalTipId'] === tip)) throw new ProcedureError(`Dogodila se greška: nepoznata vrsta nedostatka ${String(p['pKvalTipId'])}.`);
    const all = nedostaci(ctx);
    const n = all.find((x) => x['nabPriDetId'] === l['nabPriDetId'] && x['pKvalTipId'] === tip);
    const row = { nabPriDetId: l['nabPriDetId'], pKvalTipId: tip, nedostatak: num(p['nedostatak'] ?? 0), vrijednost: p['vrijednost'] ?? null };
    // Line and defect type together form the key, so a repeated save updates the one row. Both
    // values are replaced: leaving out vrijednost resets it to null, unlike in the header save.
    if (n) Object.assign(n, row);
    else all.push(row);
    return [];
  });

  r.procedure('mob.spSklad_PrijemniList_Kvaliteta_DetBrisanje', (p, ctx) => {
    const l = otvorenaStavka(ctx, p['nabPriDetId']);
    const all = nedostaci(ctx);
    const i = all.findIndex((x) => x['nabPriDetId'] === l['nabPriDetId'] && x['pKvalTipId'] === num(p['pKvalTipId']));
    // The guard matters because splice(-1, 1) would remove the last row of the table.
    if (i >= 0) all.splice(i, 1);
    return [];
  });

  // Deleting a record that is not there leaves nothing to delete: the answer is the same.
  r.procedure('mob.spSklad_PrijemniList_Kvaliteta_GlaBrisanje', (p, ctx) => {
    const l = otvorenaStavka(ctx, p['nabPriDetId']);
    for (const table of [zapisi(ctx), nedostaci(ctx)]) {
      // Runs backwards because splice shifts the later rows down; a forward loop would skip the
      // row after each removed one.
      for (let i = table.length - 1; i >= 0; i--) if (table[i]['nabPriDetId'] === l['nabPriDetId']) table.splice(i, 1);
    }
    return [];
  });

  r.procedure('spNabPriDet_PKval_Mail_Text', (p, ctx) => {
    pl.requireOperator(p);
    const d = pl.docById(ctx, p['dokumentId']);
    // Quality records carry no document id, so the document's records are found through the ids of
    // its lines.
    const stavke = new Set(pl.lines(ctx).filter((l) => l['nabPriGlaId'] === d['nabPriGlaId']).map((l) => l['nabPriDetId']));
    const svoji = zapisi(ctx).filter((z) => stavke.has(z['nabPriDetId']));
    if (!svoji.length) throw new ProcedureError('Dogodila se greška: prijemni list nema zapisa o kvaliteti.');
    for (const z of svoji) z['indMail'] = 1;
    // stavaka counts the lines that have a quality record, not all lines of the document.
    mailovi(ctx).push({ dokumentId: d['nabPriGlaId'], primatelj: 'nabava@vantra-demo.hr', stavaka: svoji.length });
    return [{ poslano: 1 }];
  });
}
