/*
 * Answers the stock-taking procedures from fixture documents, goods and quotas, and keeps the
 * counted lines in the test state so that saves can be read back. A handler first checks the
 * operator placeholder, then resolves the document and, where needed, the goods, and only then
 * reads or changes the lines. A line is identified by document, goods and quota together, and the
 * barcode look-up, the existence check and the save all match on those three. The save and the
 * delete change the line array in place, which is what makes later grids and checks show the
 * result.
 */
import * as fx from '../../../fixtures/warehouse/worker/inventura';
import { CallContext, ProcedureError, Registry } from '../../../registry';
import { Row } from '../../../shape-answer';

// The benchmark asks for a large stock-taking through the state key "inventura.generiraneStavke".
const lines = (ctx: CallContext) =>
  ctx.state.table('inventura.stavke', () => {
    // A missing key gives 0 and a non-numeric value gives NaN; neither is above 0, so both fall
    // back to the fixture lines.
    const n = Number(ctx.state.values.get('inventura.generiraneStavke') ?? 0);
    return n > 0 ? fx.generiraneStavke(n) : fx.stavke();
  });
const num = (v: unknown) => Number(v);
/**
 * A missing first id matches only a missing second one, so goods counted without a quota find
 * their own line. Two present ids compare as numbers, so '15' equals 15.
 */
const sameId = (a: unknown, b: unknown) => (a === null || a === undefined ? b === null || b === undefined : num(a) === num(b));

// The stock-taking procedures take the operator under the key and placeholder each was written with.
function requireOperator(params: Record<string, any>, key: string, placeholder: string): void {
  // The comparison is exact, so a real operator number such as 17 is refused just like a missing
  // parameter. The key is passed in because the grids spell it "operateriid" and the other
  // procedures "operateriId".
  if (params[key] !== placeholder) throw new ProcedureError(`Procedure expects parameter '@${key}', which was not supplied.`);
}

/**
 * Throws on an unknown id, so callers can use the row without a check of their own. The id may
 * arrive as text, since it is converted before the comparison.
 */
function document(id: unknown): Row {
  const d = fx.dokumenti.find((x) => x['sktInventuraGlaId'] === num(id));
  if (!d) throw new ProcedureError(`Dogodila se greška: Inventura ${String(id)} ne postoji.`);
  return d;
}

function goods(id: unknown): Row {
  const r = fx.roba.find((x) => x['robaId'] === num(id));
  if (!r) throw new ProcedureError(`Dogodila se greška: Roba ${String(id)} ne postoji.`);
  return r;
}

/**
 * Joins a counted line with its goods, its document's warehouse and its quota. Unknown goods or an
 * unknown document throw, while a line without a quota just gets null in both quota fields.
 */
function lineRow(l: Row): Row {
  const r = goods(l['robaId']);
  const d = document(l['sktInventuraGlaId']);
  const k = fx.kontingenti.find((x) => x['kKvalGlaId'] === l['kKvalGlaId']);
  const { barkod: _b, ...rest } = r;
  // The order of the spreads matters: the line's fields overwrite equally named goods fields, and
  // the named fields after them win over both. A line's own robaNaziv is kept, with the goods name
  // as the fallback.
  return {
    ...rest,
    ...l,
    robaNaziv: l['robaNaziv'] ?? rest['robaNaziv'],
    skladisteId: d['skladisteId'],
    kontingent: k?.['kontingent'] ?? null,
    kontingentBarkod: k ? `${String(k['kontingent'])} (${String(k['barkod'])})` : null,
  };
}

/**
 * Compares dates as text, which follows time order only while both sides use the same year-first
 * format. Both ends are inclusive and an empty bound leaves that side open. A row without a date
 * fails any lower bound, because '' sorts before it.
 */
function inPeriod(datum: unknown, od: unknown, doo: unknown): boolean {
  const d = String(datum ?? '');
  return (!od || d >= String(od)) && (!doo || d <= String(doo));
}

/** A stock-taking's counted lines, its barcode look-up, existence check, quotas and saves. */
export function registerInventura(r: Registry): void {
  r.procedure('mob.spSklad_InventuraGla_Grid', (p) => {
    requireOperator(p, 'operateriid', '@@operateriId');
    // The rows are copied, so whoever receives the answer does not hold the fixture objects.
    return fx.dokumenti
      .filter((d) => inPeriod(d['datum'], p['datumOd'], p['datumDo']))
      .filter((d) => p['skladisteId'] === undefined || p['skladisteId'] === null || d['skladisteId'] === num(p['skladisteId']))
      .map((d) => ({ ...d }));
  });

  r.procedure('mob.spSklad_Inventura_Defaults', (p, ctx) => {
    requireOperator(p, 'operateriId', '@@operateriId');
    // The override may be partial: its keys replace the fixture defaults one by one and the rest
    // stay.
    const override = ctx.state.values.get('inventura.defaults') as Row | undefined;
    return [{ ...fx.defaults, ...(override ?? {}) }];
  });

  r.procedure('mob.spSklad_InventuraDet_Grid', (p, ctx) => {
    requireOperator(p, 'operateriid', '@@operateriId');
    // Called only for its check: an unknown document is an error here, not an empty grid.
    document(p['sktinventuraglaid']);
    return lines(ctx).filter((l) => l['sktInventuraGlaId'] === num(p['sktinventuraglaid'])).map(lineRow);
  });

  r.procedure('mob.spSklad_Inventura_Trazi_Barkod', (p, ctx) => {
    requireOperator(p, 'operateriId', '@@operateriId');
    const d = document(p['sktInventuraGlaId']);
    const uvjet = String(p['uvjet'] ?? '').trim();
    // A quota barcode is tried first and counts only in the document's own warehouse. Without such
    // a quota the same text is matched exactly against the goods' barcode or code.
    const quota = fx.kontingenti.find((k) => k['barkod'] === uvjet && k['skladisteId'] === d['skladisteId']);
    const r0 = quota ? goods(quota['robaId']) : fx.roba.find((x) => x['barcode'] === uvjet || x['sifra'] === uvjet);
    // A scan that finds nothing is an empty answer, not an error.
    if (!r0) return [];
    // Looks for an earlier count of the same goods and quota so that its shelf can be offered
    // again. With no quota the last comparison accepts only a line that has none either.
    const counted = lines(ctx).find((l) => l['sktInventuraGlaId'] === d['sktInventuraGlaId'] && l['robaId'] === r0['robaId'] && sameId(l['kKvalGlaId'], quota?.['kKvalGlaId']));
    // The scan proposes a quantity of 1, and dodatnaKolicina is that 1 divided by faktor, to two
    // decimals: a faktor of 12 gives 0.08. A faktor that is zero or not a number gives 0, which
    // avoids dividing by it.
    return [{
      ...r0,
      kKvalGlaId: quota?.['kKvalGlaId'] ?? null,
      kontingent: quota?.['kontingent'] ?? null,
      kolicina: 1,
      dodatnaKolicina: num(r0['faktor']) > 0 ? Math.round((1 / num(r0['faktor'])) * 100) / 100 : 0,
      polica: counted?.['polica'] ?? '',
    }];
  });

  r.procedure('mob.spSklad_InventuraDet_Provjera', (p, ctx) => {
    requireOperator(p, 'operateriId', '@@operateriId');
    document(p['sktInventuraGlaId']);
    const l = lines(ctx).find((x) => x['sktInventuraGlaId'] === num(p['sktInventuraGlaId']) && x['robaId'] === num(p['robaId']) && sameId(x['kKvalGlaId'], p['kKvalGlaId']));
    // An empty shelf is answered as null, the same as for a line that does not exist.
    return [l ? { indPostoji: 1, kolicina: l['kolicina'], polica: l['polica'] || null } : { indPostoji: 0, kolicina: 0, polica: null }];
  });

  r.procedure('mob.spSklad_Trazi_KKvalGla', (p) => {
    requireOperator(p, 'operateriId', '@@operateriid');
    // Empty search text keeps all quotas of the goods in that warehouse; otherwise any part of the
    // quota's name matches, whatever the case.
    const uvjet = String(p['uvjet'] ?? '').toLowerCase();
    return fx.kontingenti
      .filter((k) => k['robaId'] === num(p['robaId']) && k['skladisteId'] === num(p['skladisteId']))
      .filter((k) => !uvjet || String(k['kontingent']).toLowerCase().includes(uvjet))
      .map(({ barkod: _b, ...k }) => ({ ...k }));
  });

  r.procedure('mob.spSklad_InventuraDet_Unos', (p, ctx) => {
    requireOperator(p, 'operateriId', '@@operateriId');
    const d = document(p['sktInventuraGlaId']);
    const r0 = goods(p['robaId']);
    // 1 replaces the counted quantity and 2 adds to it; other values are refused before any line
    // is touched.
    const ind = num(p['indZamjeniPribroji']);
    if (ind !== 1 && ind !== 2) throw new ProcedureError('Dogodila se greška: Nepoznat način unosa količine.');
    const kolicina = num(p['kolicina']);
    // Null needs its own test because Number(null) is 0 and would pass as a count. Zero itself is
    // a valid count.
    if (p['kolicina'] === null || p['kolicina'] === undefined || !Number.isFinite(kolicina) || kolicina < 0) throw new ProcedureError('Dogodila se greška: Količina nije ispravna.');
    const kKvalGlaId = p['kKvalGlaId'] ?? null;
    if (num(r0['kKvalObavezan']) === 1 && kKvalGlaId === null) throw new ProcedureError('Dogodila se greška: Za robu je obavezan kontingent.');
    const all = lines(ctx);
    const l = all.find((x) => x['sktInventuraGlaId'] === d['sktInventuraGlaId'] && x['robaId'] === r0['robaId'] && sameId(x['kKvalGlaId'], kKvalGlaId));
    const polica = p['polica'] ?? '';
    if (l) {
      // Adding is rounded to three decimals to drop floating-point residue: 1.1 + 2.2 is stored as
      // 3.3, not 3.3000000000000003. A replacing quantity is stored as given.
      l['kolicina'] = ind === 2 ? Math.round((num(l['kolicina']) + kolicina) * 1000) / 1000 : kolicina;
      l['polica'] = polica;
      l['indBold'] = 1;
    } else {
      // The floor of 70000 makes the first id 70001 when there are no lines; with 70012 as the
      // highest id the next is 70013.
      const id = Math.max(70000, ...all.map((x) => num(x['sktInventuraDetId']))) + 1;
      all.push({ sktInventuraDetId: id, sktInventuraGlaId: d['sktInventuraGlaId'], robaId: r0['robaId'], kKvalGlaId, kolicina, polica, indBold: 1 });
    }
    return [{ ok: 1 }];
  });

  r.procedure('mob.spSklad_Inventura_Delete', (p, ctx) => {
    requireOperator(p, 'operateriId', '@@operateriId');
    const all = lines(ctx);
    const i = all.findIndex((x) => x['sktInventuraDetId'] === num(p['sktInventuraDetId']));
    if (i < 0) throw new ProcedureError(`Dogodila se greška: Stavka ${String(p['sktInventuraDetId'])} ne postoji.`);
    // Removes the line from the stored array itself; a filtered copy would leave the state
    // unchanged.
    all.splice(i, 1);
    return [{ ok: 1 }];
  });
}
