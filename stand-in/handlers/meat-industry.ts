/*
 * Plays the dispatch-note side of the ERP on two state tables, one of notes and one of their
 * lines, linked by proNotpGlaId. Handlers first check the operator placeholder, many then let a
 * test force a failure, and after that they read or change the stored rows in place, so later
 * calls see the change. Adding, updating or deleting a line and saving the memo go through
 * openNote, which refuses a closed note. List and detail answers are built anew from the rows on
 * each call.
 */
import * as fx from '../fixtures/meat-industry';
import { CallContext, ProcedureError, Registry } from '../registry';
import { Row } from '../shape-answer';

/**
 * mesna.brojDokumenata counts only when the table is first filled, so a test has to set it before
 * anything reads the notes.
 */
const notes = (ctx: CallContext) => ctx.state.table('mesna.otpremnice', () => fx.dokumenti(Number(ctx.state.values.get('mesna.brojDokumenata') ?? fx.BROJ_DOKUMENATA)));
/**
 * The lines are generated from the notes, so asking for lines first also creates the notes.
 */
const lines = (ctx: CallContext) => ctx.state.table('mesna.stavke', () => fx.stavke(notes(ctx)));

// The ERP answers a procedure that receives the operator placeholder in a form it does
// not expect as a missing parameter; each procedure takes one form only.
function requireOperator(params: Record<string, any>, placeholder: '@@operateriId' | '@@operaterId'): void {
  if (params['operateriId'] !== placeholder) throw new ProcedureError(`Procedure expects parameter '@operateriId', which was not supplied.`);
}

/**
 * A test makes a procedure fail with the server's text by setting the state key
 * "mesna.kvar" to { <procedure>: <text> }; it fails every time until reset.
 */
function failIfAsked(ctx: CallContext, procedure: string): void {
  const kvar = ctx.state.values.get('mesna.kvar') as Record<string, string> | undefined;
  const text = kvar?.[procedure];
  // Only undefined means no failure; an empty text still makes the procedure fail.
  if (text !== undefined) throw new ProcedureError(text);
}

/**
 * A missing value becomes NaN, which equals nothing, so a look-up with a missing id finds no row.
 * Null becomes 0.
 */
function num(v: unknown): number {
  return Number(v);
}

/**
 * Returns the stored row itself, not a copy, so callers change the note by writing to the result.
 */
function noteById(ctx: CallContext, id: unknown): Row {
  const n = notes(ctx).find((d) => d['proNotpGlaId'] === num(id));
  if (!n) throw new ProcedureError(`Dogodila se greška: Otpremnica ${String(id)} ne postoji.`);
  return n;
}

/**
 * Guards changes to a note and its lines: status 0 means closed. Call it before the first write,
 * so that a refused call leaves the data untouched.
 */
function openNote(ctx: CallContext, id: unknown): Row {
  const n = noteById(ctx, id);
  if (num(n['status']) === 0) throw new ProcedureError('Dogodila se greška: Otpremnica je zaključena, izmjene nisu moguće.');
  return n;
}

/**
 * Hands out the stored line as well; DetDelete needs that very object to find its position in the
 * table.
 */
function lineById(ctx: CallContext, id: unknown): Row {
  const l = lines(ctx).find((s) => s['proNotpDetId'] === num(id));
  if (!l) throw new ProcedureError(`Dogodila se greška: Stavka ${String(id)} ne postoji.`);
  return l;
}

function listRow(ctx: CallContext, n: Row): Row {
  // These four fields stay out of the list; GlaQuery returns memo, partneriId and indPriprema for
  // a single note.
  const { barkod: _b, memo: _m, partneriId: _p, indPriprema: _i, ...row } = n;
  return { ...row, ukupnoStavaka: lines(ctx).filter((l) => l['proNotpGlaId'] === n['proNotpGlaId']).length };
}

function totalOf(ctx: CallContext, noteId: number): number {
  const sum = lines(ctx).filter((l) => l['proNotpGlaId'] === noteId).reduce((s, l) => s + num(l['kolicina'] ?? 0), 0);
  // Rounding to three decimals removes the floating-point remainder: 0.1 + 0.2 gives 0.3 and not
  // 0.30000000000000004.
  return Math.round(sum * 1000) / 1000;
}

function lineListRow(l: Row): Row {
  return {
    stavkaId: l['proNotpDetId'], sifra: l['sifra'], robaNaziv: l['robaNaziv'], kolicina: l['kolicina'], kolicinaNalozena: l['kolicinaNalozena'],
    jedinicaMjere: l['jedinicaMjere'], indSkenirano: l['indSkenirano'], kontingentObavezan: l['kontingentObavezan'],
    kontingentUkupnoStavaka: l['kontingentUkupnoStavaka'] ?? 0, kontingentUkupnaKolicina: l['kontingentUkupnaKolicina'] ?? 0, polica: l['polica'],
  };
}

function lineRow(l: Row): Row {
  // The goods are needed only for the number of decimals, which comes from the line, then from the
  // goods, and is 3 when neither has it.
  const g = fx.roba.find((r) => r['robaId'] === l['robaId']);
  return {
    proNotpDetId: l['proNotpDetId'], proNotpGlaId: l['proNotpGlaId'], robaId: l['robaId'], robaNaziv: l['robaNaziv'], sifra: l['sifra'],
    kolicina: l['kolicina'], dodatnaKolicina: l['dodatnaKolicina'] ?? null, kolicinaNalozena: l['kolicinaNalozena'],
    jedinicaMjere: l['jedinicaMjere'], dodatnaJedinicaMjere: null, faktor: 1, faktorFix: 1,
    brDecimalaJm: l['brDecimalaJm'] ?? g?.['brDecimalaJm'] ?? 3, brDecimalaDodJm: 0, napomena: l['napomena'] ?? '',
  };
}

/**
 * Rounds to dec decimals: 2.3456 with dec 2 becomes 234.56, then 235, then 2.35.
 */
const round = (v: number, dec: number) => Math.round(v * 10 ** dec) / 10 ** dec;

/** Goods read from a scanned code: the goods' EAN leads every code of the plant's labels. */
function goodsOfCode(code: string): Row | undefined {
  // Whatever follows the EAN in the code is ignored here, and a code shorter than the EAN matches
  // nothing.
  return fx.roba.find((g) => code.startsWith(String(g['barkod'])));
}

/** The meat-industry procedures: configuration, dispatch notes and their lines, scan parse, box numbers. */
export function registerMeatIndustry(r: Registry): void {
  r.procedure('mob.spSklad_MI_Shared_GetKonfigurator', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_Shared_GetKonfigurator');
    // A test can replace single fields for one sifraPrometa; fields it does not name keep their
    // fixture value. The override has no effect on a sifraPrometa without a fixture row.
    const override = ctx.state.values.get(`mesna.konfigurator.${p['sifraPrometa']}`) as Row | undefined;
    const row = fx.konfiguratori[String(p['sifraPrometa'])];
    return row ? [{ ...row, ...(override ?? {}) }] : [];
  });
  r.procedure('mob.spSklad_MI_Shared_GetKonfiguratorPoljaVisible', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    const override = ctx.state.values.get(`mesna.poljaVisible.${p['sifraPrometa']}`) as Row | undefined;
    const row = fx.poljaVisible[String(p['sifraPrometa'])];
    return row ? [{ ...row, ...(override ?? {}) }] : [];
  });

  r.procedure('mob.spSklad_MI_ProNotp_GlaLista', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_GlaLista');
    // A filter that is missing or null does not limit the list. Dates are compared as text and
    // both ends count.
    return notes(ctx)
      .filter((d) => p['datumOd'] === undefined || p['datumOd'] === null || String(d['datumDok']) >= String(p['datumOd']))
      .filter((d) => p['datumDo'] === undefined || p['datumDo'] === null || String(d['datumDok']) <= String(p['datumDo']))
      .filter((d) => p['skladisteId'] === undefined || p['skladisteId'] === null || d['skladisteId'] === num(p['skladisteId']))
      .map((d) => listRow(ctx, d));
  });
  r.procedure('mob.spSklad_MI_ProNotp_GlaQuery', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    // An unknown id gives an empty list here, while noteById would throw.
    const n = notes(ctx).find((d) => d['proNotpGlaId'] === num(p['proNotpGlaId']));
    if (!n) return [];
    return [{
      broj: n['broj'], datumDok: n['datumDok'], skladiste: n['skladiste'], proNacinIsporuke: n['proNacinIsporuke'], partner: n['partner'], parStru: n['parStru'],
      partneriId: n['partneriId'], memo: n['memo'], ukupnaKolicina: totalOf(ctx, num(n['proNotpGlaId'])), indPriprema: n['indPriprema'],
    }];
  });
  r.procedure('mob.spSklad_MI_ProNotp_NapomenaSave', (p, ctx) => {
    requireOperator(p, '@@operaterId');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_NapomenaSave');
    // openNote returns the stored note, so this assignment is the save. A missing text clears the
    // memo.
    openNote(ctx, p['dokumentId'])['memo'] = p['napomena'] ?? '';
    return [{ rezultat: 1 }];
  });
  r.procedure('mob.spSklad_MI_ProNotp_Zakljuci', (p, ctx) => {
    requireOperator(p, '@@operaterId');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_Zakljuci');
    // Uses noteById and not openNote, so that closing a note twice gets its own message. No
    // handler here sets the status back.
    const n = noteById(ctx, p['proNotpGlaId']);
    if (num(n['status']) === 0) throw new ProcedureError('Dogodila se greška: Otpremnica je već zaključena.');
    n['status'] = 0;
    return [{ rezultat: 1 }];
  });
  r.procedure('mob.spSklad_MI_ProNotp_GlaScanFoundDoc', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    const code = String(p['scanInput'] ?? '').trim();
    // The trimmed code must equal the whole barcode or the whole document number. Closed notes are
    // found too.
    const n = notes(ctx).find((d) => d['barkod'] === code || d['broj'] === code);
    return n ? [{ dokumentId: n['proNotpGlaId'], dokumentBroj: n['broj'] }] : [];
  });

  r.procedure('mob.spSklad_MI_ProNotp_DetLista', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_DetLista');
    return lines(ctx).filter((l) => l['proNotpGlaId'] === num(p['proNotpGlaId'])).map(lineListRow);
  });
  r.procedure('mob.spSklad_MI_ProNotp_DetQuery', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    const l = lines(ctx).find((s) => s['proNotpDetId'] === num(p['proNotpDetId']));
    return l ? [lineRow(l)] : [];
  });
  r.procedure('mob.spSklad_MI_ProNotp_DetExists', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    // Looks up by note and goods, the pair for which DetInsert refuses a second line.
    const l = lines(ctx).find((s) => s['proNotpGlaId'] === num(p['proNotpGlaId']) && s['robaId'] === num(p['robaId']));
    return l ? [{ proNotpDetId: l['proNotpDetId'] }] : [];
  });
  r.procedure('mob.spSklad_MI_ProNotp_DetInsert', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_DetInsert');
    // The note id is `ProNotpGlaId`: the procedure knows no other spelling.
    if (!('ProNotpGlaId' in p)) throw new ProcedureError(`Procedure expects parameter '@ProNotpGlaId', which was not supplied.`);
    const n = openNote(ctx, p['ProNotpGlaId']);
    const g = fx.roba.find((x) => x['robaId'] === num(p['robaId']));
    if (!g) throw new ProcedureError(`Dogodila se greška: Roba ${String(p['robaId'])} ne postoji.`);
    const all = lines(ctx);
    if (all.some((l) => l['proNotpGlaId'] === n['proNotpGlaId'] && l['robaId'] === g['robaId'])) {
      throw new ProcedureError('Dogodila se greška: Roba već postoji na otpremnici.');
    }
    // New ids start above 80000: the first is at least 80001, and with a highest id of 80017 the
    // next is 80018.
    const id = Math.max(80000, ...all.map((l) => num(l['proNotpDetId']))) + 1;
    // A line added by hand has kolicinaNalozena 0 and counts as scanned from the start.
    all.push({
      proNotpDetId: id, proNotpGlaId: n['proNotpGlaId'], robaId: g['robaId'], sifra: g['sifra'], robaNaziv: g['robaNaziv'], jedinicaMjere: g['jedinicaMjere'],
      brDecimalaJm: g['brDecimalaJm'], kolicinaNalozena: 0, kolicina: num(p['kolicina'] ?? 0), dodatnaKolicina: p['dodatnaKolicina'] ?? null,
      indSkenirano: 1, kontingentObavezan: g['kontingentObavezan'], polica: '', napomena: p['napomena'] ?? '', brojKutije: null,
      skeniraniBarkod: p['skeniraniBarkod'] ?? null,
    });
    // The new id is not returned; DetExists gives it for the note and goods.
    return [];
  });
  r.procedure('mob.spSklad_MI_ProNotp_DetUpdate', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_DetUpdate');
    const l = lineById(ctx, p['proNotpDetId']);
    // The line leads to its note, which must be open before any field below is written.
    openNote(ctx, l['proNotpGlaId']);
    // 1 replaces the quantity and 2 adds to it: with 2.5 stored and 1.25 sent, 1 gives 1.25 and 2
    // gives 3.75.
    const how = num(p['indZamjeniPribroji']);
    if (how !== 1 && how !== 2) throw new ProcedureError(`Dogodila se greška: Nepoznat način izmjene količine '${String(p['indZamjeniPribroji'])}'.`);
    // A missing or unreadable brDecJm is NaN and falls back to 3 decimals.
    const dec = Number.isFinite(num(p['brDecJm'])) ? num(p['brDecJm']) : 3;
    const kolicina = num(p['kolicina'] ?? 0);
    l['kolicina'] = round(how === 2 ? num(l['kolicina'] ?? 0) + kolicina : kolicina, dec);
    // These two fields change only when their key was sent, whereas skeniraniBarkod below is
    // overwritten on every update and becomes null without a value.
    if ('dodatnaKolicina' in p) l['dodatnaKolicina'] = p['dodatnaKolicina'];
    if ('napomena' in p) l['napomena'] = p['napomena'] ?? '';
    l['indSkenirano'] = 1;
    l['skeniraniBarkod'] = p['skeniraniBarkod'] ?? null;
    return [];
  });
  r.procedure('mob.spSklad_MI_ProNotp_DetDelete', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_DetDelete');
    const l = lineById(ctx, p['proNotpDetId']);
    openNote(ctx, l['proNotpGlaId']);
    const all = lines(ctx);
    // Removes the line from the stored array itself; a filtered copy would leave the state
    // unchanged.
    all.splice(all.indexOf(l), 1);
    return [{ rezultat: 1 }];
  });

  r.procedure('mob.spSklad_MI_Shared_DetScanInputParse', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    const code = String(p['scanInput'] ?? '');
    const g = goodsOfCode(code);
    if (!g) return [];
    // The line is looked up only for 'proNotpGla'. Otherwise, or when the goods are not on the
    // note yet, stavkaId is null while the goods are still returned.
    const line = p['tablica'] === 'proNotpGla'
      ? lines(ctx).find((l) => l['proNotpGlaId'] === num(p['dokumentGlaId']) && l['robaId'] === g['robaId'])
      : undefined;
    return [{
      robaId: g['robaId'], robaNaziv: g['robaNaziv'], sifra: g['sifra'], jedinicaMjere: g['jedinicaMjere'], brDecimalaJm: g['brDecimalaJm'],
      stavkaId: line?.['proNotpDetId'] ?? null, kontingentObavezan: g['kontingentObavezan'], kontingentId: null, sktTransportnaJedinica: null,
      kolicina: null,
    }];
  });

  r.procedure('mob.spSklad_MI_Shared_BrojKutije', 'getBrojKutije', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    if (p['tablica'] !== 'proNotpDet') throw new ProcedureError(`Dogodila se greška: Nepoznata tablica '${String(p['tablica'])}'.`);
    return [{ brojKutije: lineById(ctx, p['stavkaId'])['brojKutije'] ?? null }];
  });
  r.procedure('mob.spSklad_MI_Shared_BrojKutije', 'updateBrojKutije', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_Shared_BrojKutije');
    if (p['tablica'] !== 'proNotpDet') throw new ProcedureError(`Dogodila se greška: Nepoznata tablica '${String(p['tablica'])}'.`);
    // Writes straight to the stored line, where getBrojKutije reads it; a missing newBrojKutije
    // clears the number.
    lineById(ctx, p['stavkaId'])['brojKutije'] = p['newBrojKutije'] ?? null;
    return [];
  });
}
