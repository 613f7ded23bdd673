/*
 * Answers the production and packing calls from the fixtures. The scans give an empty list when
 * nothing matches, while the inserts check their input first and throw a ProcedureError on a bad
 * value. Accepted entries go to two tables in the request's state, one for each kind of work, so
 * they last until that state is replaced.
 */
import * as fx from '../../../../fixtures/warehouse/worker/skladistar';
import { CallContext, ProcedureError, Registry } from '../../../../registry';
import { Row } from '../../../../shape-answer';
import { failIfAsked, goods, num, requireOperator } from './index';

/**
 * The table starts empty on first use and the same array comes back afterwards, so a push on the
 * result is kept without writing it back.
 */
const proizvodnje = (ctx: CallContext) => ctx.state.table('skladistar.proizvodnja', () => []);
const pakiranja = (ctx: CallContext) => ctx.state.table('skladistar.pakiranje', () => []);

function trazilica(p: Record<string, any>): Row[] {
  // Looked up before the switch because two of the searches depend on it; without a matching box
  // both give an empty list.
  const box = fx.kartoni.find((k) => k['id'] === num(p['odabraniBrojKartonaId']));
  switch (p['action']) {
    case 'brojKartona':
      return fx.kartoni.filter((k) => k['skladisteId'] === num(p['skladisteId'])).map((k) => ({ id: k['id'], name: k['name'] }));
    case 'proizvod':
      // The result follows the order of the goods fixture, not the order of the ids held by the
      // box.
      return box ? fx.roba.filter((g) => (box['proizvodi'] as number[]).includes(num(g['robaId']))).map((g) => ({ id: g['robaId'], name: g['naziv'] })) : [];
    case 'krovniRn':
      return box ? fx.krovniNalozi.filter((n) => (box['krovniRn'] as number[]).includes(num(n['id']))) : [];
    case 'brojKartonaPak':
      return fx.kontingentiPak.filter((k) => k['robaId'] === num(p['robaId']) && k['skladisteId'] === num(p['skladisteId'])).map((k) => ({ id: k['id'], name: k['name'], kolicina: k['kolicina'] }));
    case 'linija':
      return fx.linije;
    case 'smjena':
      return fx.smjene;
    default:
      throw new ProcedureError(`Dogodila se greška: Nepoznata akcija '${String(p['action'])}'.`);
  }
}

function requireUpperOperator(p: Record<string, any>): void {
  if (p['operateriId'] !== '@@OperaterId') throw new ProcedureError(`Procedure expects parameter '@OperaterId', which was not supplied.`);
}

/** Production and packing: their searches, scans and entries. */
export function registerSkladistarProizvodnja(r: Registry): void {
  r.procedure('mob.spSklad_Skladistar_Trazilica', (p) => trazilica(p));
  r.procedure('mob.spSklad_Skladistar_ProizvodnjaScan', (p) => {
    if (p['action'] !== 'brojKartona') return [];
    const k = fx.kartoni.find((x) => x['barkod'] === String(p['scanInput'] ?? '') && x['skladisteId'] === num(p['skladisteId']));
    if (!k) return [];
    const proizvod = fx.roba.find((g) => g['robaId'] === (k['proizvodi'] as number[])[0])!;
    // Filled in only when there is no choice to make: a box with one id gets both krovniRn fields,
    // while a box with none or with two gets a row that lacks them altogether.
    const rn = (k['krovniRn'] as number[]).length === 1 ? fx.krovniNalozi.find((n) => n['id'] === (k['krovniRn'] as number[])[0]) : undefined;
    return [{ brojKartonaId: k['id'], brojKartonaOpis: k['name'], proizvodId: proizvod['robaId'], proizvodOpis: proizvod['naziv'], ...(rn ? { krovniRnId: rn['id'], krovniRnOpis: rn['name'] } : {}) }];
  });
  r.procedure('mob.spSklad_Skladistar_ProizvodnjaGlaInsert', (p, ctx) => {
    requireUpperOperator(p);
    failIfAsked(ctx, 'mob.spSklad_Skladistar_ProizvodnjaGlaInsert');
    const k = fx.kartoni.find((x) => x['id'] === num(p['brojKartonaId']));
    // All checks come before the push, so a refused entry leaves no row behind.
    if (!k || k['skladisteId'] !== num(p['skladisteId'])) throw new ProcedureError('Dogodila se greška: Karton nije na odabranom skladištu.');
    if (!(k['proizvodi'] as number[]).includes(num(p['proizvodId'])) || !(k['krovniRn'] as number[]).includes(num(p['krovniRnId']))) throw new ProcedureError('Dogodila se greška: Proizvod ili krovni RN ne pripada kartonu.');
    const rows = proizvodnje(ctx);
    // The id uses the length before the push and the answer uses the length after it, so both
    // agree: the first entry is stored as 8800 + 0 + 1 and answered as 8800 + 1.
    rows.push({ id: 8800 + rows.length + 1, ...p });
    return [{ id: 8800 + rows.length }];
  });
  r.procedure('mob.spSklad_Skladistar_PakiranjeScan', (p) => {
    requireOperator(p, '@@operateriId');
    const code = String(p['scanInput'] ?? '');
    const box = fx.kutije.find((k) => k['kod'] === code);
    // The quota must belong to the warehouse asked for, so a known box scanned for another
    // warehouse is answered like an unknown code.
    const quota = box ? fx.kontingentiPak.find((k) => k['id'] === box['kontingentId'] && k['skladisteId'] === num(p['skladisteId'])) : undefined;
    if (!box || !quota) return [];
    return [{ robaId: box['robaId'], robaNaziv: goods(box['robaId'])['naziv'], kontingentId: quota['id'], kontingentBroj: quota['name'], kolicina: quota['kolicina'] }];
  });
  r.procedure('mob.spSklad_Skladistar_PakiranjeGlaInsert', (p, ctx) => {
    requireUpperOperator(p);
    failIfAsked(ctx, 'mob.spSklad_Skladistar_PakiranjeGlaInsert');
    // Written as a negated comparison so that NaN is refused too; a plain test for <= 0 would let
    // it through.
    if (!(num(p['kolicina']) > 0)) throw new ProcedureError('Dogodila se greška: Količina mora biti veća od 0.');
    const rows = pakiranja(ctx);
    rows.push({ id: 8900 + rows.length + 1, ...p });
    return [{ id: 8900 + rows.length }];
  });
}
