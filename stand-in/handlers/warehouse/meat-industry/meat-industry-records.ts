/*
 * Keeps the tables of dispatch notes, lines, quotas, packaging and transport units in the call's
 * state and supplies the checks and row builders that procedures share. Tables build on each
 * other: lines come from notes, and quotas and packaging come from lines, so asking for a later
 * table builds the earlier ones. Lookups return the stored rows themselves and callers change them
 * in place, while the row builders return new objects.
 */
import * as fx from '../../../fixtures/warehouse/meat-industry/meat-industry';
import { CallContext, ProcedureError } from '../../../registry';
import { Row } from '../../../shape-answer';

/**
 * The count is read inside the builder, so a test has to set "mesna.brojDokumenata" before the
 * table is first built.
 */
export const notes = (ctx: CallContext) => ctx.state.table('mesna.otpremnice', () => fx.dokumenti(Number(ctx.state.values.get('mesna.brojDokumenata') ?? fx.BROJ_DOKUMENATA)));
export const lines = (ctx: CallContext) => ctx.state.table('mesna.stavke', () => fx.stavke(notes(ctx)));
export const quotaLines = (ctx: CallContext) => ctx.state.table('mesna.kontingentiLinija', () => fx.kontingentiLinija(lines(ctx), Number(ctx.state.values.get('mesna.brojKontingenata') ?? 1)));
export const packaging = (ctx: CallContext) => ctx.state.table('mesna.ambalaza', () => fx.ambalazaLinija(lines(ctx), Number(ctx.state.values.get('mesna.brojAmbalaze') ?? 1)));
export const units = (ctx: CallContext) => ctx.state.table('mesna.transportneJedinice', () => fx.transportneJedinice());

// The ERP answers a procedure that receives the operator placeholder in a form it does
// not expect as a missing parameter; each procedure takes one form only.
export function requireOperator(params: Record<string, any>, placeholder: '@@operateriId' | '@@operaterId'): void {
  // Both forms arrive under the same key and differ only in the placeholder's spelling, so the
  // wrong spelling fails exactly like a missing value.
  if (params['operateriId'] !== placeholder) throw new ProcedureError(`Procedure expects parameter '@operateriId', which was not supplied.`);
}

/**
 * A test makes a procedure fail with the server's text by setting the state key
 * "mesna.kvar" to { <procedure>: <text> }; it fails every time until reset.
 */
export function failIfAsked(ctx: CallContext, procedure: string): void {
  const kvar = ctx.state.values.get('mesna.kvar') as Record<string, string> | undefined;
  const text = kvar?.[procedure];
  // Only undefined means no fault, so an empty text also makes the procedure fail.
  if (text !== undefined) throw new ProcedureError(text);
}

/**
 * A missing value becomes NaN, which equals nothing, so lookups by a missing id find no row; null
 * becomes 0.
 */
export function num(v: unknown): number {
  return Number(v);
}

/**
 * With 3 decimals 2.3456 becomes 2345.6, then 2346, then 2.346.
 */
export const round = (v: number, dec: number) => Math.round(v * 10 ** dec) / 10 ** dec;

export function noteById(ctx: CallContext, id: unknown): Row {
  const n = notes(ctx).find((d) => d['proNotpGlaId'] === num(id));
  if (!n) throw new ProcedureError(`Dogodila se greška: Otpremnica ${String(id)} ne postoji.`);
  return n;
}

export function openNote(ctx: CallContext, id: unknown): Row {
  const n = noteById(ctx, id);
  // Status 0 marks a closed note. Handlers call this before they write, so a refused change leaves
  // the data as it was.
  if (num(n['status']) === 0) throw new ProcedureError('Dogodila se greška: Otpremnica je zaključena, izmjene nisu moguće.');
  return n;
}

export function lineById(ctx: CallContext, id: unknown): Row {
  const l = lines(ctx).find((s) => s['proNotpDetId'] === num(id));
  if (!l) throw new ProcedureError(`Dogodila se greška: Stavka ${String(id)} ne postoji.`);
  return l;
}

export function listRow(ctx: CallContext, n: Row): Row {
  // Drops the fields that the list does not show; the rest goes into a new object, so the stored
  // note keeps them.
  const { barkod: _b, memo: _m, partneriId: _p, indPriprema: _i, ...row } = n;
  return { ...row, ukupnoStavaka: lines(ctx).filter((l) => l['proNotpGlaId'] === n['proNotpGlaId']).length };
}

export function totalOf(ctx: CallContext, noteId: number): number {
  const sum = lines(ctx).filter((l) => l['proNotpGlaId'] === noteId).reduce((s, l) => s + num(l['kolicina'] ?? 0), 0);
  // Removes floating-point noise from the sum, such as 0.1 + 0.2 giving 0.30000000000000004
  // instead of 0.3.
  return Math.round(sum * 1000) / 1000;
}

export function lineListRow(ctx: CallContext, l: Row): Row {
  const quotas = quotaLines(ctx).filter((q) => q['proNotpDetId'] === l['proNotpDetId']);
  return {
    stavkaId: l['proNotpDetId'], sifra: l['sifra'], robaNaziv: l['robaNaziv'], kolicina: l['kolicina'], kolicinaNalozena: l['kolicinaNalozena'],
    jedinicaMjere: l['jedinicaMjere'], indSkenirano: l['indSkenirano'], kontingentObavezan: l['kontingentObavezan'],
    kontingentUkupnoStavaka: quotas.length, kontingentUkupnaKolicina: round(quotas.reduce((t, q) => t + num(q['kolicina']), 0), 3), polica: l['polica'],
  };
}

export function lineRow(l: Row): Row {
  // The goods only serve as a fallback for the decimals: the line's own value wins, even 0, then
  // the goods' value, then 3.
  const g = fx.roba.find((r) => r['robaId'] === l['robaId']);
  return {
    proNotpDetId: l['proNotpDetId'], proNotpGlaId: l['proNotpGlaId'], robaId: l['robaId'], robaNaziv: l['robaNaziv'], sifra: l['sifra'],
    kolicina: l['kolicina'], dodatnaKolicina: l['dodatnaKolicina'] ?? null, kolicinaNalozena: l['kolicinaNalozena'],
    jedinicaMjere: l['jedinicaMjere'], dodatnaJedinicaMjere: null, faktor: 1, faktorFix: 1,
    brDecimalaJm: l['brDecimalaJm'] ?? g?.['brDecimalaJm'] ?? 3, brDecimalaDodJm: 0, napomena: l['napomena'] ?? '',
  };
}

/** Goods read from a scanned code: the goods' EAN leads every code of the plant's labels. */
export function goodsOfCode(code: string): Row | undefined {
  return fx.roba.find((g) => code.startsWith(String(g['barkod'])));
}

/** What a label code carries besides the goods (see `kodEtikete`). */
export function labelOf(code: string): { kontingentId: number | null; tj: string | null; kolicina: number | null } {
  // The offsets count on a 13-character goods code in front. Characters 13 to 18 hold the quota,
  // 19 to 24 the transport unit and 25 to 31 the quantity in thousandths, so "0012500" reads as
  // 12.5.
  if (code.length === 42 || code.length === 50) {
    const k = Number(code.slice(13, 19));
    // Six zeros in the quota field mean that the label names no quota.
    return { kontingentId: k > 0 ? k : null, tj: `TJ-${code.slice(19, 25)}`, kolicina: Number(code.slice(25, 32)) / 1000 };
  }
  // This shorter form has the quantity directly after the goods code.
  if (code.length === 45) return { kontingentId: null, tj: null, kolicina: Number(code.slice(13, 20)) / 1000 };
  return { kontingentId: null, tj: null, kolicina: null };
}

export function quotaOf(id: unknown): Row {
  // Quotas are read from the shared fixture, not from the call's state, so callers must treat the
  // row as read-only.
  const k = fx.kontingenti.find((q) => q['kontingentId'] === num(id));
  if (!k) throw new ProcedureError(`Dogodila se greška: Kontingent ${String(id)} ne postoji.`);
  return k;
}

export function requireHeaderTable(p: Record<string, any>): void {
  if (p['tablica'] !== 'proNotpGla') throw new ProcedureError(`Dogodila se greška: Nepoznata tablica '${String(p['tablica'])}'.`);
}
