/*
 * Serves retail documents and web orders with one set of procedures: a descriptor names the
 * tables, id fields and note field of each, and the registration runs once per descriptor. Headers
 * and lines live in the call state, and updates write to the stored rows. Status 0 means closed
 * and blocks further changes. Retail documents also get a line insert and a close check. The
 * shared scan parse is wrapped so that other tables still reach the earlier handler, which
 * therefore has to be registered first.
 */
import * as fx from '../../../fixtures/warehouse/meat-industry/maloprodaja';
import { roba } from '../../../fixtures/warehouse/meat-industry/meat-industry';
import { CallContext, ProcedureError, Registry } from '../../../registry';
import { Row } from '../../../shape-answer';
import { failIfAsked, requireOperator } from './meat-industry';

/** Retail documents and web orders: one header table and one line table each. */
interface Vrsta {
  naziv: string;
  /**
   * Functions rather than arrays, because the rows belong to the state of the call being answered.
   */
  headers: (ctx: CallContext) => Row[];
  lines: (ctx: CallContext) => Row[];
  /**
   * Names both the field in the rows and the parameter that carries the header id in most calls;
   * detId does the same for lines.
   */
  glaId: string;
  detId: string;
  /** Header field of the note text. */
  napomena: string;
}

const maloprodaja: Vrsta = {
  naziv: 'Maloprodajni dokument',
  headers: (ctx) => ctx.state.table('mesna.maloprodaje', () => fx.maloprodaje()),
  // The lines are built from the headers held in the same state, so that they refer to documents
  // that exist there.
  lines: (ctx) => ctx.state.table('mesna.maloprodajaStavke', () => fx.maloprodajaStavke(maloprodaja.headers(ctx))),
  glaId: 'maloprodajaGlaId',
  detId: 'maloprodajaDetId',
  napomena: 'memo',
};

const web: Vrsta = {
  naziv: 'Web narudžba',
  headers: (ctx) => ctx.state.table('mesna.webNarudzbe', () => fx.webNarudzbe()),
  lines: (ctx) => ctx.state.table('mesna.webNarudzbeStavke', () => fx.webNarudzbeStavke(web.headers(ctx))),
  glaId: 'mpPonudaGlaId',
  detId: 'mpPonudaDetId',
  napomena: 'napomena',
};

const num = (v: unknown) => Number(v);
/**
 * Removes the noise of binary fractions from sums: 0.1 + 0.2 gives 0.3 and not
 * 0.30000000000000004.
 */
const round3 = (v: number) => Math.round(v * 1000) / 1000;

function header(v: Vrsta, ctx: CallContext, id: unknown): Row {
  const h = v.headers(ctx).find((d) => d[v.glaId] === num(id));
  if (!h) throw new ProcedureError(`Dogodila se greška: ${v.naziv} ${String(id)} ne postoji.`);
  return h;
}

/**
 * The gate for changes, to be called before the first write. Closed is status 0 here, not 2 as in
 * the general warehouse documents; a null status also converts to 0 and counts as closed.
 */
function openHeader(v: Vrsta, ctx: CallContext, id: unknown): Row {
  const h = header(v, ctx, id);
  if (num(h['status']) === 0) throw new ProcedureError(`Dogodila se greška: ${v.naziv} je zaključen, izmjene nisu moguće.`);
  return h;
}

function line(v: Vrsta, ctx: CallContext, id: unknown): Row {
  const l = v.lines(ctx).find((s) => s[v.detId] === num(id));
  if (!l) throw new ProcedureError(`Dogodila se greška: Stavka ${String(id)} ne postoji.`);
  return l;
}

const linesOf = (v: Vrsta, ctx: CallContext, id: unknown) => v.lines(ctx).filter((l) => l[v.glaId] === num(id));

function listRow(v: Vrsta, ctx: CallContext, h: Row): Row {
  // Drops the partner and the note from list rows. Both note fields are named because each kind
  // uses a different one.
  const { partneriId: _p, memo: _m, napomena: _n, ...row } = h;
  return { ...row, ukupnoStavaka: linesOf(v, ctx, h[v.glaId]).length };
}

function headerRow(v: Vrsta, ctx: CallContext, h: Row): Row {
  // Summed from the present lines at each call, so a quantity update shows in the header without a
  // stored total to maintain.
  const total = round3(linesOf(v, ctx, h[v.glaId]).reduce((s, l) => s + num(l['kolicina']), 0));
  return { ...h, ukupnaKolicina: total };
}

function lineListRow(v: Vrsta, l: Row): Row {
  return {
    stavkaId: l[v.detId], sifra: l['sifra'], robaNaziv: l['robaNaziv'], kolicina: l['kolicina'], kolicinaNalozena: l['kolicinaNalozena'],
    jedinicaMjere: l['jedinicaMjere'], polica: l['polica'], indSkenirano: l['indSkenirano'],
  };
}

function lineDetail(v: Vrsta, l: Row): Row {
  return {
    stavkaId: l[v.detId], robaId: l['robaId'], robaNaziv: l['robaNaziv'], kolicina: l['kolicina'], dodatnaKolicina: null,
    brDecimalaJm: l['brDecimalaJm'], brDecimalaDodJm: 0, kolicinaNalozena: l['kolicinaNalozena'], kolicinaPrebrojana: l['kolicina'],
    napomena: l['napomena'] ?? '', jedinicaMjere: l['jedinicaMjere'], dodatnaJedinicaMjere: null, faktor: 1, faktorFixInd: 1,
  };
}

function inPeriod(p: Record<string, any>, d: Row): boolean {
  const day = String(d['datumDok']);
  // The lower bound is cut to its day. A document dated 2026-03-05T00:00:00 is not less than
  // 2026-03-05 as text, so the first day is included.
  if (p['datumOd'] !== undefined && p['datumOd'] !== null && day < String(p['datumOd']).slice(0, 10)) return false;
  // Both sides are cut to the day here, otherwise a document with a time part would fall out on
  // the last day of the period.
  if (p['datumDo'] !== undefined && p['datumDo'] !== null && day.slice(0, 10) > String(p['datumDo']).slice(0, 10)) return false;
  if (p['skladisteId'] !== undefined && p['skladisteId'] !== null && d['skladisteId'] !== num(p['skladisteId'])) return false;
  return true;
}

/** A quantity of the update: 1 replaces the line's quantity, 2 adds to it; nothing else is an answer. */
function newQuantity(l: Row, p: Record<string, any>): number {
  const q = num(p['kolicina']);
  // A missing or unreadable quantity becomes NaN and is refused, since storing it would spoil
  // every later sum.
  if (!Number.isFinite(q)) throw new ProcedureError('Dogodila se greška: Neispravna količina.');
  // The comparison is strict: the text '1' is refused just like a missing value.
  if (p['indZamjeniPribroji'] === 1) return q;
  if (p['indZamjeniPribroji'] === 2) return round3(num(l['kolicina']) + q);
  throw new ProcedureError(`Procedure expects parameter '@indZamjeniPribroji', which was not supplied.`);
}

function registerVrsta(r: Registry, v: Vrsta, prefix: string): void {
  const proc = (name: string) => `mob.spSklad_MI_${prefix}_${name}`;
  r.procedure(proc('GlaLista'), (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, proc('GlaLista'));
    return v.headers(ctx).filter((d) => inPeriod(p, d)).map((d) => listRow(v, ctx, d));
  });
  r.procedure(proc('GlaQuery'), (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, proc('GlaQuery'));
    return [headerRow(v, ctx, header(v, ctx, p[v.glaId]))];
  });
  r.procedure(proc('NapomenaSave'), (p, ctx) => {
    requireOperator(p, '@@operaterId');
    failIfAsked(ctx, proc('NapomenaSave'));
    openHeader(v, ctx, p['dokumentId'])[v.napomena] = p['napomena'] ?? '';
    return [{ rezultat: 1 }];
  });
  r.procedure(proc('Zakljuci'), (p, ctx) => {
    requireOperator(p, '@@operaterId');
    failIfAsked(ctx, proc('Zakljuci'));
    // Going through openHeader means that a second close of the same document is refused.
    openHeader(v, ctx, p[v.glaId])['status'] = 0;
    return [{ rezultat: 1 }];
  });
  r.procedure(proc('DetLista'), (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, proc('DetLista'));
    // Called only for its error: without it an unknown document would look like one with no lines.
    header(v, ctx, p[v.glaId]);
    return linesOf(v, ctx, p[v.glaId]).map((l) => lineListRow(v, l));
  });
  r.procedure(proc('DetQuery'), (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, proc('DetQuery'));
    return [lineDetail(v, line(v, ctx, p[v.detId]))];
  });
  r.procedure(proc('DetExists'), (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, proc('DetExists'));
    const l = linesOf(v, ctx, p[v.glaId]).find((s) => s['robaId'] === num(p['robaId']));
    return l ? [{ [v.detId]: l[v.detId] }] : [];
  });
  r.procedure(proc('DetUpdate'), (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, proc('DetUpdate'));
    const l = line(v, ctx, p[v.detId]);
    // The call carries only the line id, so the document to check is found through the line.
    openHeader(v, ctx, l[v.glaId]);
    // newQuantity throws before anything is assigned, so a refused update leaves quantity, note
    // and scan mark unchanged.
    l['kolicina'] = newQuantity(l, p);
    l['napomena'] = p['napomena'] ?? l['napomena'];
    l['indSkenirano'] = 1;
    return [{ rezultat: 1 }];
  });
}

/** What the scan parse answers for a code on a retail document or web order, or undefined for another table. */
function parseOnDocument(p: Record<string, any>, ctx: CallContext): Row[] | undefined {
  const v = p['tablica'] === 'maloprodajaGla' ? maloprodaja : p['tablica'] === 'mpPonudaGla' ? web : undefined;
  // Undefined means "not my table" and lets the call go on to the earlier parse; an empty array
  // means the table is right but the goods are unknown.
  if (!v) return undefined;
  requireOperator(p, '@@operateriId');
  failIfAsked(ctx, 'mob.spSklad_MI_Shared_DetScanInputParse');
  const code = String(p['scanInput'] ?? '');
  // Matches by the start of the code, because a label can carry more data after the barcode. The
  // first goods that fit win.
  const g = roba.find((x) => code.startsWith(String(x['barkod'])));
  if (!g) return [];
  // A 45-character label carries the weight in grams after the EAN; a QR label after the quota and unit.
  const grams = code.length === 45 ? num(code.slice(13, 20)) : code.length === 42 || code.length === 50 ? num(code.slice(25, 32)) : NaN;
  const l = linesOf(v, ctx, p['dokumentGlaId']).find((s) => s['robaId'] === g['robaId']);
  // A weight is converted from grams, 1250 to 1.25. A code of another length, or a weight of zero,
  // counts as a quantity of 1. Goods not on the document answer a null line id.
  return [{
    robaId: g['robaId'], robaNaziv: g['robaNaziv'], sifra: g['sifra'], jedinicaMjere: g['jedinicaMjere'], brDecimalaJm: g['brDecimalaJm'],
    dodatnaJedinicaMjere: null, brDecimalaDodJm: 0, faktor: 1, faktorFixInd: 1,
    stavkaId: l?.[v.detId] ?? null, indSkenirano: l?.['indSkenirano'] ?? 0,
    kolicina: Number.isFinite(grams) && grams > 0 ? grams / 1000 : 1, dodatnaKolicina: null,
    kolicinaNalozena: l?.['kolicinaNalozena'] ?? 0, kolicinaPrebrojana: l ? l['kolicina'] : null, napomena: '',
  }];
}

/**
 * Retail documents and web orders of the meat plant. Web orders have no line insert or
 * delete and no close check: a call to one is an unknown procedure, as on the server.
 */
export function registerMaloprodaja(r: Registry): void {
  registerVrsta(r, maloprodaja, 'Maloprodaja');
  registerVrsta(r, web, 'WebNarudzbe');

  r.procedure('mob.spSklad_MI_Maloprodaja_DetInsert', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_Maloprodaja_DetInsert');
    openHeader(maloprodaja, ctx, p['maloprodajaGlaId']);
    const g = roba.find((x) => x['robaId'] === num(p['robaId']));
    if (!g) throw new ProcedureError(`Dogodila se greška: Roba ${String(p['robaId'])} ne postoji.`);
    const all = maloprodaja.lines(ctx);
    // Goods may stand only once on a document; DetExists and the scan parse take the first line
    // they find and depend on this.
    if (linesOf(maloprodaja, ctx, p['maloprodajaGlaId']).some((l) => l['robaId'] === g['robaId'])) {
      throw new ProcedureError('Dogodila se greška: Roba već postoji na dokumentu.');
    }
    // Line ids run over all retail documents and start at 60001 when there are no lines.
    const id = Math.max(60000, ...all.map((l) => num(l['maloprodajaDetId']))) + 1;
    all.push({
      maloprodajaDetId: id, maloprodajaGlaId: num(p['maloprodajaGlaId']), robaId: g['robaId'], sifra: g['sifra'], robaNaziv: g['robaNaziv'],
      jedinicaMjere: g['jedinicaMjere'], brDecimalaJm: g['brDecimalaJm'], kolicinaNalozena: 0, kolicina: num(p['kolicina']), indSkenirano: 1,
      polica: '', napomena: p['napomena'] ?? '',
    });
    return [{ rezultat: 1 }];
  });

  // The server allows a close only when every line went out as ordered.
  r.procedure('mob.spSklad_MI_Maloprodaja_ZakljuciProvjera', (p, ctx) => {
    requireOperator(p, '@@operaterId');
    failIfAsked(ctx, 'mob.spSklad_MI_Maloprodaja_ZakljuciProvjera');
    header(maloprodaja, ctx, p['maloprodajaGlaId']);
    // A value set in the state overrides the computed answer in both directions, because ?? lets a
    // set false through as well.
    const forced = ctx.state.values.get('mesna.maloprodajaProvjera') as boolean | undefined;
    // Every line must have its ordered quantity exactly, so too much blocks the close as well as
    // too little. A document without lines passes.
    const ok = linesOf(maloprodaja, ctx, p['maloprodajaGlaId']).every((l) => num(l['kolicina']) === num(l['kolicinaNalozena']));
    return [{ smijeZakljuciti: forced ?? ok }];
  });

  // The earlier handler has to be fetched before takeOver puts the new one under the same name. If
  // there is none, tables other than the two here answer no rows.
  const dispatchParse = r.findProcedure('mob.spSklad_MI_Shared_DetScanInputParse');
  r.takeOver('mob.spSklad_MI_Shared_DetScanInputParse', (p, ctx) => parseOnDocument(p, ctx) ?? (dispatchParse ? dispatchParse(p, ctx) : []));
}
