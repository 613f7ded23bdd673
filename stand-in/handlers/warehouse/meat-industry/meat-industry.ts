/*
 * Answers the named procedure calls from tables held in the call's state. A handler checks the
 * operator placeholder first, may then fail on a test's request, and after that finds its rows
 * through the records helpers and returns an array of answer rows. Stored rows and arrays are
 * changed in place, so a later call sees each write at once. Inserting, updating or deleting a
 * line passes openNote first, so a closed note refuses it. Read procedures mostly answer an
 * unknown id with an empty array, while changes throw a ProcedureError.
 */
import * as fx from '../../../fixtures/warehouse/meat-industry/meat-industry';
import { ProcedureError, Registry } from '../../../registry';
import { Row } from '../../../shape-answer';
import { registerPackaging, registerPreparation } from './packaging-preparation';
import { notes, lines, quotaLines, num, round, noteById, openNote, lineById, listRow, totalOf, lineListRow, lineRow, goodsOfCode, labelOf, quotaOf, requireHeaderTable, requireOperator, failIfAsked } from './meat-industry-records';

// The retail and web-order handlers share the operator and failure checks.
export { failIfAsked, requireOperator } from './meat-industry-records';

/** The meat-industry procedures: configuration, dispatch notes and their lines, scan parse, box numbers. */
export function registerMeatIndustry(r: Registry): void {
  r.procedure('mob.spSklad_MI_Shared_GetKonfigurator', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_Shared_GetKonfigurator');
    // A test can override single fields for one sifraPrometa; they are laid over a copy, so the
    // shared fixture row stays unchanged. An override for a code that has no fixture row has no
    // effect.
    const override = ctx.state.values.get(`mesna.konfigurator.${p['sifraPrometa']}`) as Row | undefined;
    const row = fx.konfiguratori[String(p['sifraPrometa'])];
    return row ? [{ ...row, ...(override ?? {}) }] : [];
  });
  r.procedure('mob.spSklad_MI_Shared_GetKonfiguratorPoljaVisible', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    // Works like the configuration above, but under its own state key, so the two can be
    // overridden separately.
    const override = ctx.state.values.get(`mesna.poljaVisible.${p['sifraPrometa']}`) as Row | undefined;
    const row = fx.poljaVisible[String(p['sifraPrometa'])];
    return row ? [{ ...row, ...(override ?? {}) }] : [];
  });

  r.procedure('mob.spSklad_MI_ProNotp_GlaLista', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_GlaLista');
    // A filter that is missing or null lets every note through. Dates are compared as text with
    // both ends included, which works only while both sides use the same year-first format.
    return notes(ctx)
      .filter((d) => p['datumOd'] === undefined || p['datumOd'] === null || String(d['datumDok']) >= String(p['datumOd']))
      .filter((d) => p['datumDo'] === undefined || p['datumDo'] === null || String(d['datumDok']) <= String(p['datumDo']))
      .filter((d) => p['skladisteId'] === undefined || p['skladisteId'] === null || d['skladisteId'] === num(p['skladisteId']))
      .map((d) => listRow(ctx, d));
  });
  r.procedure('mob.spSklad_MI_ProNotp_GlaQuery', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    const n = notes(ctx).find((d) => d['proNotpGlaId'] === num(p['proNotpGlaId']));
    // An unknown note gives an empty answer here, not the error that noteById would throw.
    if (!n) return [];
    return [{
      broj: n['broj'], datumDok: n['datumDok'], skladiste: n['skladiste'], proNacinIsporuke: n['proNacinIsporuke'], partner: n['partner'], parStru: n['parStru'],
      partneriId: n['partneriId'], memo: n['memo'], ukupnaKolicina: totalOf(ctx, num(n['proNotpGlaId'])), indPriprema: n['indPriprema'],
    }];
  });
  r.procedure('mob.spSklad_MI_ProNotp_NapomenaSave', (p, ctx) => {
    // Saving the memo and closing a note take the other spelling of the placeholder, unlike the
    // remaining procedures here.
    requireOperator(p, '@@operaterId');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_NapomenaSave');
    // openNote returns the stored row, so the assignment changes the table itself. A missing or
    // null text clears the memo to an empty string.
    openNote(ctx, p['dokumentId'])['memo'] = p['napomena'] ?? '';
    return [{ rezultat: 1 }];
  });
  r.procedure('mob.spSklad_MI_ProNotp_Zakljuci', (p, ctx) => {
    requireOperator(p, '@@operaterId');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_Zakljuci');
    // Uses noteById instead of openNote, because a note that is already closed gets its own
    // message here.
    const n = noteById(ctx, p['proNotpGlaId']);
    if (num(n['status']) === 0) throw new ProcedureError('Dogodila se greška: Otpremnica je već zaključena.');
    // From here on openNote rejects the note, which blocks its memo and line changes.
    n['status'] = 0;
    return [{ rezultat: 1 }];
  });
  r.procedure('mob.spSklad_MI_ProNotp_GlaScanFoundDoc', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    const code = String(p['scanInput'] ?? '').trim();
    // The scanned text may be either the note's barcode or its number; spaces around it are
    // trimmed, but the match must otherwise be exact.
    const n = notes(ctx).find((d) => d['barkod'] === code || d['broj'] === code);
    return n ? [{ dokumentId: n['proNotpGlaId'], dokumentBroj: n['broj'] }] : [];
  });

  r.procedure('mob.spSklad_MI_ProNotp_DetLista', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_DetLista');
    return lines(ctx).filter((l) => l['proNotpGlaId'] === num(p['proNotpGlaId'])).map((l) => lineListRow(ctx, l));
  });
  r.procedure('mob.spSklad_MI_ProNotp_DetQuery', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    const l = lines(ctx).find((s) => s['proNotpDetId'] === num(p['proNotpDetId']));
    return l ? [lineRow(l)] : [];
  });
  r.procedure('mob.spSklad_MI_ProNotp_DetExists', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    // Looks for the goods on one note; since an insert refuses goods already on the note, inserts
    // do not create a second match.
    const l = lines(ctx).find((s) => s['proNotpGlaId'] === num(p['proNotpGlaId']) && s['robaId'] === num(p['robaId']));
    return l ? [{ proNotpDetId: l['proNotpDetId'] }] : [];
  });
  r.procedure('mob.spSklad_MI_ProNotp_DetInsert', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_DetInsert');
    // The note id is `ProNotpGlaId`: the procedure knows no other spelling.
    if (!('ProNotpGlaId' in p)) throw new ProcedureError(`Procedure expects parameter '@ProNotpGlaId', which was not supplied.`);
    // The note and the goods are both checked before anything is added, so a failed insert leaves
    // the table unchanged.
    const n = openNote(ctx, p['ProNotpGlaId']);
    const g = fx.roba.find((x) => x['robaId'] === num(p['robaId']));
    if (!g) throw new ProcedureError(`Dogodila se greška: Roba ${String(p['robaId'])} ne postoji.`);
    const all = lines(ctx);
    // Goods may appear only once on a note. A caller that wants more of the same goods has to
    // update the existing line.
    if (all.some((l) => l['proNotpGlaId'] === n['proNotpGlaId'] && l['robaId'] === g['robaId'])) {
      throw new ProcedureError('Dogodila se greška: Roba već postoji na otpremnici.');
    }
    // The floor of 80000 covers an empty table and low ids, so the first new id is at least 80001;
    // with 80004 as the highest id the next is 80005.
    const id = Math.max(80000, ...all.map((l) => num(l['proNotpDetId']))) + 1;
    // The push goes into the stored table. An added line has no ordered quantity and counts as
    // scanned from the start.
    all.push({
      proNotpDetId: id, proNotpGlaId: n['proNotpGlaId'], robaId: g['robaId'], sifra: g['sifra'], robaNaziv: g['robaNaziv'], jedinicaMjere: g['jedinicaMjere'],
      brDecimalaJm: g['brDecimalaJm'], kolicinaNalozena: 0, kolicina: num(p['kolicina'] ?? 0), dodatnaKolicina: p['dodatnaKolicina'] ?? null,
      indSkenirano: 1, kontingentObavezan: g['kontingentObavezan'], polica: '', napomena: p['napomena'] ?? '', brojKutije: null,
      skeniraniBarkod: p['skeniraniBarkod'] ?? null,
    });
    return [];
  });
  r.procedure('mob.spSklad_MI_ProNotp_DetUpdate', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_DetUpdate');
    const l = lineById(ctx, p['proNotpDetId']);
    // Called only for its check: it throws when the line's note is closed, before any field is
    // written.
    openNote(ctx, l['proNotpGlaId']);
    // 1 replaces the quantity and 2 adds to it; other values are refused.
    const how = num(p['indZamjeniPribroji']);
    if (how !== 1 && how !== 2) throw new ProcedureError(`Dogodila se greška: Nepoznat način izmjene količine '${String(p['indZamjeniPribroji'])}'.`);
    // A missing or non-numeric number of decimals becomes NaN and falls back to 3.
    const dec = Number.isFinite(num(p['brDecJm'])) ? num(p['brDecJm']) : 3;
    const kolicina = num(p['kolicina'] ?? 0);
    // With 2.5 on the line and 1.25 sent, mode 2 stores 3.75 and mode 1 stores 1.25. The rounding
    // comes after the addition, so it also removes noise from the sum.
    l['kolicina'] = round(how === 2 ? num(l['kolicina'] ?? 0) + kolicina : kolicina, dec);
    // Tests for the key, not the value: a parameter left out keeps the stored value, while an
    // explicit null overwrites it.
    if ('dodatnaKolicina' in p) l['dodatnaKolicina'] = p['dodatnaKolicina'];
    if ('napomena' in p) l['napomena'] = p['napomena'] ?? '';
    l['indSkenirano'] = 1;
    // Unlike the two optional fields above, the scanned code is written on every update, so
    // leaving it out clears the previous one.
    l['skeniraniBarkod'] = p['skeniraniBarkod'] ?? null;
    return [];
  });
  r.procedure('mob.spSklad_MI_ProNotp_DetDelete', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_DetDelete');
    const l = lineById(ctx, p['proNotpDetId']);
    openNote(ctx, l['proNotpGlaId']);
    const all = lines(ctx);
    // lineById took the row from this same array, so indexOf finds it by identity and exactly that
    // line is removed.
    all.splice(all.indexOf(l), 1);
    return [{ rezultat: 1 }];
  });

  r.procedure('mob.spSklad_MI_Shared_DetScanInputParse', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_Shared_DetScanInputParse');
    const code = String(p['scanInput'] ?? '');
    const g = goodsOfCode(code);
    // Without matching goods the answer is empty, and the label fields are not read at all.
    if (!g) return [];
    const label = labelOf(code);
    // The document id refers to a dispatch note only for this table name; for another one no line
    // is looked up and the line fields fall back to their defaults.
    const line = p['tablica'] === 'proNotpGla'
      ? lines(ctx).find((l) => l['proNotpGlaId'] === num(p['dokumentGlaId']) && l['robaId'] === g['robaId'])
      : undefined;
    // A code without a quantity counts as 1. A null kolicinaPrebrojana tells the caller that no
    // line was found, whereas a found line gives its current quantity.
    return [{
      robaId: g['robaId'], robaNaziv: g['robaNaziv'], sifra: g['sifra'], jedinicaMjere: g['jedinicaMjere'], brDecimalaJm: g['brDecimalaJm'],
      dodatnaJedinicaMjere: null, brDecimalaDodJm: 0, faktor: 1, faktorFixInd: 1,
      stavkaId: line?.['proNotpDetId'] ?? null, kontingentObavezan: g['kontingentObavezan'], kontingentId: label.kontingentId, sktTransportnaJedinica: label.tj,
      kolicina: label.kolicina ?? 1, dodatnaKolicina: null, kolicinaNalozena: line?.['kolicinaNalozena'] ?? 0,
      kolicinaPrebrojana: line ? line['kolicina'] : null, napomena: '',
    }];
  });

  // Quotas of dispatch lines, kept per line ("sktLnNalogId" is a quota's entry on a line).
  r.procedure('mob.spSklad_MI_ProNotp_Kontingenti_Lista', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    requireHeaderTable(p);
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_Kontingenti_Lista');
    // Only the entry's ids, unit and quantity are stored per line; the quota number comes from the
    // fixture. An entry whose quota is not there makes the whole list fail, because quotaOf
    // throws.
    return quotaLines(ctx)
      .filter((q) => q['proNotpDetId'] === num(p['stavkaId']))
      .map((q) => ({ kontingentId: q['kontingentId'], kontingentBroj: quotaOf(q['kontingentId'])['kontingentBroj'], sktTransportnaJedinica: q['sktTransportnaJedinica'], sktLnNalogId: q['sktLnNalogId'], raspolozivo: q['kolicina'] }));
  });
  r.procedure('mob.spSklad_MI_ProNotp_Kontingenti_Query', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    requireHeaderTable(p);
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_Kontingenti_Query');
    const line = lineById(ctx, p['stavkaId']);
    const k = quotaOf(p['kontingentId']);
    // The line and the quota must exist, but an entry joining them need not. Without one the
    // answer still describes both, with quantity 0, no entry id and the transport unit the caller
    // sent.
    const taken = quotaLines(ctx).find((q) => q['proNotpDetId'] === line['proNotpDetId'] && q['kontingentId'] === k['kontingentId']);
    return [{
      kontingentBroj: k['kontingentBroj'], rokTrajanja: k['rokTrajanja'], roba: line['robaNaziv'], sifra: line['sifra'],
      sktTransportnaJedinica: taken?.['sktTransportnaJedinica'] ?? p['sktTransportnaJedinica'] ?? null, jedinicaMjere: line['jedinicaMjere'],
      kolicina: taken?.['kolicina'] ?? 0, sktLnNalogId: taken?.['sktLnNalogId'] ?? null,
    }];
  });
  r.procedure('mob.spSklad_MI_ProNotp_Kontingenti_KolicinaUkupno', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    requireHeaderTable(p);
    const rows = quotaLines(ctx).filter((q) => q['proNotpDetId'] === num(p['stavkaId']));
    // A line without entries gives no row at all, which differs from a row with a total of 0.
    return rows.length ? [{ ukupnaKolicina: round(rows.reduce((t, q) => t + num(q['kolicina']), 0), 3) }] : [];
  });
  r.procedure('mob.spSklad_MI_ProNotp_Kontingenti_Insert', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    requireHeaderTable(p);
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_Kontingenti_Insert');
    const line = lineById(ctx, p['stavkaId']);
    openNote(ctx, line['proNotpGlaId']);
    // The result is not needed; the call refuses an unknown quota before anything is stored.
    quotaOf(p['kontingentId']);
    // The modes are the same as in the line update, but the parameter is spelled
    // indZamijeniPribroji here and indZamjeniPribroji there.
    const how = num(p['indZamijeniPribroji']);
    if (how !== 1 && how !== 2) throw new ProcedureError(`Dogodila se greška: Nepoznat način izmjene količine '${String(p['indZamijeniPribroji'])}'.`);
    const all = quotaLines(ctx);
    // A line holds one entry per quota, so sending the same quota again changes that entry instead
    // of adding another.
    const existing = all.find((q) => q['proNotpDetId'] === line['proNotpDetId'] && q['kontingentId'] === num(p['kontingentId']));
    const kolicina = num(p['kolicina'] ?? 0);
    // An existing 1.5 with 0.25 sent becomes 1.75 in mode 2 and 0.25 in mode 1. The entry keeps
    // the transport unit it was created with. New entries are numbered from at least 95001.
    if (existing) existing['kolicina'] = round(how === 2 ? num(existing['kolicina']) + kolicina : kolicina, 3);
    else all.push({ sktLnNalogId: Math.max(95000, ...all.map((q) => num(q['sktLnNalogId']))) + 1, proNotpDetId: line['proNotpDetId'], kontingentId: num(p['kontingentId']), sktTransportnaJedinica: p['sktTransportnaJedinica'] ?? null, kolicina });
    // Marks the line as scanned; its own quantity is not touched by quota entries.
    line['indSkenirano'] = 1;
    return [];
  });
  r.procedure('mob.spSklad_MI_ProNotp_Kontingenti_Edit', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    requireHeaderTable(p);
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_Kontingenti_Edit');
    // sktLnNalogId identifies one entry on one line, so neither the line nor the quota has to be
    // sent.
    const q = quotaLines(ctx).find((r2) => r2['sktLnNalogId'] === num(p['sktLnNalogId']));
    if (!q) throw new ProcedureError(`Dogodila se greška: Kontingent na stavci ${String(p['sktLnNalogId'])} ne postoji.`);
    // Replaces the quantity outright; there is no adding mode as in the insert.
    q['kolicina'] = num(p['kolicina'] ?? 0);
    return [];
  });
  r.procedure('mob.spSklad_MI_ProNotp_Kontingenti_Delete', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    requireHeaderTable(p);
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_Kontingenti_Delete');
    const all = quotaLines(ctx);
    const i = all.findIndex((q) => q['sktLnNalogId'] === num(p['sktLnNalogId']));
    // findIndex gives -1 for an unknown entry, and splice would then remove the last one, so the
    // check has to come first.
    if (i < 0) throw new ProcedureError(`Dogodila se greška: Kontingent na stavci ${String(p['sktLnNalogId'])} ne postoji.`);
    all.splice(i, 1);
    return [];
  });

  // Two handlers share this procedure name and are told apart by the second argument, one reading
  // and one writing the box number.
  r.procedure('mob.spSklad_MI_Shared_BrojKutije', 'getBrojKutije', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    // Box numbers belong to a line, so the expected table is proNotpDet, not the header table that
    // the quota procedures require.
    if (p['tablica'] !== 'proNotpDet') throw new ProcedureError(`Dogodila se greška: Nepoznata tablica '${String(p['tablica'])}'.`);
    return [{ brojKutije: lineById(ctx, p['stavkaId'])['brojKutije'] ?? null }];
  });
  r.procedure('mob.spSklad_MI_Shared_BrojKutije', 'updateBrojKutije', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    // The failure key holds only the procedure name, and only the writing handler checks it, so a
    // requested fault leaves reading intact.
    failIfAsked(ctx, 'mob.spSklad_MI_Shared_BrojKutije');
    if (p['tablica'] !== 'proNotpDet') throw new ProcedureError(`Dogodila se greška: Nepoznata tablica '${String(p['tablica'])}'.`);
    // Leaving out the new number clears the stored one to null.
    lineById(ctx, p['stavkaId'])['brojKutije'] = p['newBrojKutije'] ?? null;
    return [];
  });
  // Packaging and preparation live in their own module but are registered from here, so one call
  // to registerMeatIndustry covers them too.
  registerPackaging(r);
  registerPreparation(r);
}
