import * as fx from '../../../fixtures/warehouse/meat-industry/meat-industry';
import { CallContext, ProcedureError, Registry } from '../../../registry';
import { Row } from '../../../shape-answer';

const notes = (ctx: CallContext) => ctx.state.table('mesna.otpremnice', () => fx.dokumenti(Number(ctx.state.values.get('mesna.brojDokumenata') ?? fx.BROJ_DOKUMENATA)));
const lines = (ctx: CallContext) => ctx.state.table('mesna.stavke', () => fx.stavke(notes(ctx)));
const quotaLines = (ctx: CallContext) => ctx.state.table('mesna.kontingentiLinija', () => fx.kontingentiLinija(lines(ctx)));
const packaging = (ctx: CallContext) => ctx.state.table('mesna.ambalaza', () => fx.ambalazaLinija(lines(ctx)));
const units = (ctx: CallContext) => ctx.state.table('mesna.transportneJedinice', () => fx.transportneJedinice());

// The ERP answers a procedure that receives the operator placeholder in a form it does
// not expect as a missing parameter; each procedure takes one form only.
export function requireOperator(params: Record<string, any>, placeholder: '@@operateriId' | '@@operaterId'): void {
  if (params['operateriId'] !== placeholder) throw new ProcedureError(`Procedure expects parameter '@operateriId', which was not supplied.`);
}

/**
 * A test makes a procedure fail with the server's text by setting the state key
 * "mesna.kvar" to { <procedure>: <text> }; it fails every time until reset.
 */
export function failIfAsked(ctx: CallContext, procedure: string): void {
  const kvar = ctx.state.values.get('mesna.kvar') as Record<string, string> | undefined;
  const text = kvar?.[procedure];
  if (text !== undefined) throw new ProcedureError(text);
}

function num(v: unknown): number {
  return Number(v);
}

const round = (v: number, dec: number) => Math.round(v * 10 ** dec) / 10 ** dec;

function noteById(ctx: CallContext, id: unknown): Row {
  const n = notes(ctx).find((d) => d['proNotpGlaId'] === num(id));
  if (!n) throw new ProcedureError(`Dogodila se greška: Otpremnica ${String(id)} ne postoji.`);
  return n;
}

function openNote(ctx: CallContext, id: unknown): Row {
  const n = noteById(ctx, id);
  if (num(n['status']) === 0) throw new ProcedureError('Dogodila se greška: Otpremnica je zaključena, izmjene nisu moguće.');
  return n;
}

function lineById(ctx: CallContext, id: unknown): Row {
  const l = lines(ctx).find((s) => s['proNotpDetId'] === num(id));
  if (!l) throw new ProcedureError(`Dogodila se greška: Stavka ${String(id)} ne postoji.`);
  return l;
}

function listRow(ctx: CallContext, n: Row): Row {
  const { barkod: _b, memo: _m, partneriId: _p, indPriprema: _i, ...row } = n;
  return { ...row, ukupnoStavaka: lines(ctx).filter((l) => l['proNotpGlaId'] === n['proNotpGlaId']).length };
}

function totalOf(ctx: CallContext, noteId: number): number {
  const sum = lines(ctx).filter((l) => l['proNotpGlaId'] === noteId).reduce((s, l) => s + num(l['kolicina'] ?? 0), 0);
  return Math.round(sum * 1000) / 1000;
}

function lineListRow(ctx: CallContext, l: Row): Row {
  const quotas = quotaLines(ctx).filter((q) => q['proNotpDetId'] === l['proNotpDetId']);
  return {
    stavkaId: l['proNotpDetId'], sifra: l['sifra'], robaNaziv: l['robaNaziv'], kolicina: l['kolicina'], kolicinaNalozena: l['kolicinaNalozena'],
    jedinicaMjere: l['jedinicaMjere'], indSkenirano: l['indSkenirano'], kontingentObavezan: l['kontingentObavezan'],
    kontingentUkupnoStavaka: quotas.length, kontingentUkupnaKolicina: round(quotas.reduce((t, q) => t + num(q['kolicina']), 0), 3), polica: l['polica'],
  };
}

function lineRow(l: Row): Row {
  const g = fx.roba.find((r) => r['robaId'] === l['robaId']);
  return {
    proNotpDetId: l['proNotpDetId'], proNotpGlaId: l['proNotpGlaId'], robaId: l['robaId'], robaNaziv: l['robaNaziv'], sifra: l['sifra'],
    kolicina: l['kolicina'], dodatnaKolicina: l['dodatnaKolicina'] ?? null, kolicinaNalozena: l['kolicinaNalozena'],
    jedinicaMjere: l['jedinicaMjere'], dodatnaJedinicaMjere: null, faktor: 1, faktorFix: 1,
    brDecimalaJm: l['brDecimalaJm'] ?? g?.['brDecimalaJm'] ?? 3, brDecimalaDodJm: 0, napomena: l['napomena'] ?? '',
  };
}

/** Goods read from a scanned code: the goods' EAN leads every code of the plant's labels. */
function goodsOfCode(code: string): Row | undefined {
  return fx.roba.find((g) => code.startsWith(String(g['barkod'])));
}

/** What a label code carries besides the goods (see `kodEtikete`). */
function labelOf(code: string): { kontingentId: number | null; tj: string | null; kolicina: number | null } {
  if (code.length === 42 || code.length === 50) {
    const k = Number(code.slice(13, 19));
    return { kontingentId: k > 0 ? k : null, tj: `TJ-${code.slice(19, 25)}`, kolicina: Number(code.slice(25, 32)) / 1000 };
  }
  if (code.length === 45) return { kontingentId: null, tj: null, kolicina: Number(code.slice(13, 20)) / 1000 };
  return { kontingentId: null, tj: null, kolicina: null };
}

function quotaOf(id: unknown): Row {
  const k = fx.kontingenti.find((q) => q['kontingentId'] === num(id));
  if (!k) throw new ProcedureError(`Dogodila se greška: Kontingent ${String(id)} ne postoji.`);
  return k;
}

function requireHeaderTable(p: Record<string, any>): void {
  if (p['tablica'] !== 'proNotpGla') throw new ProcedureError(`Dogodila se greška: Nepoznata tablica '${String(p['tablica'])}'.`);
}

/** The meat-industry procedures: configuration, dispatch notes and their lines, scan parse, box numbers. */
export function registerMeatIndustry(r: Registry): void {
  r.procedure('mob.spSklad_MI_Shared_GetKonfigurator', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_Shared_GetKonfigurator');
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
    return notes(ctx)
      .filter((d) => p['datumOd'] === undefined || p['datumOd'] === null || String(d['datumDok']) >= String(p['datumOd']))
      .filter((d) => p['datumDo'] === undefined || p['datumDo'] === null || String(d['datumDok']) <= String(p['datumDo']))
      .filter((d) => p['skladisteId'] === undefined || p['skladisteId'] === null || d['skladisteId'] === num(p['skladisteId']))
      .map((d) => listRow(ctx, d));
  });
  r.procedure('mob.spSklad_MI_ProNotp_GlaQuery', (p, ctx) => {
    requireOperator(p, '@@operateriId');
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
    openNote(ctx, p['dokumentId'])['memo'] = p['napomena'] ?? '';
    return [{ rezultat: 1 }];
  });
  r.procedure('mob.spSklad_MI_ProNotp_Zakljuci', (p, ctx) => {
    requireOperator(p, '@@operaterId');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_Zakljuci');
    const n = noteById(ctx, p['proNotpGlaId']);
    if (num(n['status']) === 0) throw new ProcedureError('Dogodila se greška: Otpremnica je već zaključena.');
    n['status'] = 0;
    return [{ rezultat: 1 }];
  });
  r.procedure('mob.spSklad_MI_ProNotp_GlaScanFoundDoc', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    const code = String(p['scanInput'] ?? '').trim();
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
    const id = Math.max(80000, ...all.map((l) => num(l['proNotpDetId']))) + 1;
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
    openNote(ctx, l['proNotpGlaId']);
    const how = num(p['indZamjeniPribroji']);
    if (how !== 1 && how !== 2) throw new ProcedureError(`Dogodila se greška: Nepoznat način izmjene količine '${String(p['indZamjeniPribroji'])}'.`);
    const dec = Number.isFinite(num(p['brDecJm'])) ? num(p['brDecJm']) : 3;
    const kolicina = num(p['kolicina'] ?? 0);
    l['kolicina'] = round(how === 2 ? num(l['kolicina'] ?? 0) + kolicina : kolicina, dec);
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
    all.splice(all.indexOf(l), 1);
    return [{ rezultat: 1 }];
  });

  r.procedure('mob.spSklad_MI_Shared_DetScanInputParse', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_Shared_DetScanInputParse');
    const code = String(p['scanInput'] ?? '');
    const g = goodsOfCode(code);
    if (!g) return [];
    const label = labelOf(code);
    const line = p['tablica'] === 'proNotpGla'
      ? lines(ctx).find((l) => l['proNotpGlaId'] === num(p['dokumentGlaId']) && l['robaId'] === g['robaId'])
      : undefined;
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
    return rows.length ? [{ ukupnaKolicina: round(rows.reduce((t, q) => t + num(q['kolicina']), 0), 3) }] : [];
  });
  r.procedure('mob.spSklad_MI_ProNotp_Kontingenti_Insert', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    requireHeaderTable(p);
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_Kontingenti_Insert');
    const line = lineById(ctx, p['stavkaId']);
    openNote(ctx, line['proNotpGlaId']);
    quotaOf(p['kontingentId']);
    const how = num(p['indZamijeniPribroji']);
    if (how !== 1 && how !== 2) throw new ProcedureError(`Dogodila se greška: Nepoznat način izmjene količine '${String(p['indZamijeniPribroji'])}'.`);
    const all = quotaLines(ctx);
    const existing = all.find((q) => q['proNotpDetId'] === line['proNotpDetId'] && q['kontingentId'] === num(p['kontingentId']));
    const kolicina = num(p['kolicina'] ?? 0);
    if (existing) existing['kolicina'] = round(how === 2 ? num(existing['kolicina']) + kolicina : kolicina, 3);
    else all.push({ sktLnNalogId: Math.max(95000, ...all.map((q) => num(q['sktLnNalogId']))) + 1, proNotpDetId: line['proNotpDetId'], kontingentId: num(p['kontingentId']), sktTransportnaJedinica: p['sktTransportnaJedinica'] ?? null, kolicina });
    line['indSkenirano'] = 1;
    return [];
  });
  r.procedure('mob.spSklad_MI_ProNotp_Kontingenti_Edit', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    requireHeaderTable(p);
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_Kontingenti_Edit');
    const q = quotaLines(ctx).find((r2) => r2['sktLnNalogId'] === num(p['sktLnNalogId']));
    if (!q) throw new ProcedureError(`Dogodila se greška: Kontingent na stavci ${String(p['sktLnNalogId'])} ne postoji.`);
    q['kolicina'] = num(p['kolicina'] ?? 0);
    return [];
  });
  r.procedure('mob.spSklad_MI_ProNotp_Kontingenti_Delete', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    requireHeaderTable(p);
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_Kontingenti_Delete');
    const all = quotaLines(ctx);
    const i = all.findIndex((q) => q['sktLnNalogId'] === num(p['sktLnNalogId']));
    if (i < 0) throw new ProcedureError(`Dogodila se greška: Kontingent na stavci ${String(p['sktLnNalogId'])} ne postoji.`);
    all.splice(i, 1);
    return [];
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
    lineById(ctx, p['stavkaId'])['brojKutije'] = p['newBrojKutije'] ?? null;
    return [];
  });
  registerPackaging(r);
  registerPreparation(r);
}

/** Packaging of a quota on a line; the totals are recomputed from the entries on each call. */
function registerPackaging(r: Registry): void {
  const entriesOf = (ctx: CallContext, stavkaId: unknown, kontingentId: unknown) =>
    packaging(ctx).filter((e) => e['stavkaId'] === num(stavkaId) && e['kkvalglaId'] === num(kontingentId));
  r.procedure('mob.spSklad_MI_ProNotp_Ambalaza_Lista', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_Ambalaza_Lista');
    return entriesOf(ctx, p['stavkaId'], p['kkvalglaId']).map(({ kkvalglaId: _k, ...e }) => ({ ...e }));
  });
  r.procedure('mob.spSklad_MI_ProNotp_Ambalaza_Query', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_Ambalaza_Query');
    const q = quotaLines(ctx).find((x) => x['proNotpDetId'] === num(p['stavkaId']) && x['kontingentId'] === num(p['kkvalglaid']));
    const brutto = num(q?.['kolicina'] ?? 0);
    const tara = round(entriesOf(ctx, p['stavkaId'], p['kkvalglaid']).reduce((t, e) => t + num(e['tezina']), 0), 3);
    return [{ kolicina: brutto, tezina: tara, kolicinaNetto: round(brutto - tara, 3) }];
  });
  r.procedure('mob.spSklad_MI_ProNotp_Ambalaza_ScanInputParse', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_Ambalaza_ScanInputParse');
    const hit = fx.ambalaza[String(p['scanInput'] ?? '')];
    if (!hit) return [];
    const { sifra: _s, ...row } = hit;
    return [row];
  });
  r.procedure('mob.spSklad_MI_ProNotp_Ambalaza_Insert', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_Ambalaza_Insert');
    const line = lineById(ctx, p['proNotpDetId']);
    openNote(ctx, line['proNotpGlaId']);
    quotaOf(p['kkvalglaid']);
    const goods = Object.values(fx.ambalaza).find((a) => a['robaId'] === num(p['robaId']));
    if (!goods) throw new ProcedureError(`Dogodila se greška: Ambalaža ${String(p['robaId'])} ne postoji.`);
    if (!(num(p['kolicina']) > 0) || !(num(p['tezina']) > 0)) throw new ProcedureError('Dogodila se greška: Količina i težina ambalaže moraju biti veće od nule.');
    const all = packaging(ctx);
    all.push({
      stavkaId: line['proNotpDetId'], kkvalglaId: num(p['kkvalglaid']), robaId: goods['robaId'], detId: Math.max(97000, ...all.map((e) => num(e['detId']))) + 1, ind: 1,
      sifra: goods['sifra'], robaNaziv: goods['robaNaziv'], kolicina: num(p['kolicina']), tezina: num(p['tezina']),
    });
    return [];
  });
  r.procedure('mob.spSklad_MI_ProNotp_Ambalaza_Delete', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_Ambalaza_Delete');
    const all = packaging(ctx);
    const i = all.findIndex((e) => e['stavkaId'] === num(p['proNotpDetId']) && e['kkvalglaId'] === num(p['kkvalglaId']) && e['detId'] === num(p['detId']) && e['ind'] === num(p['ind']));
    if (i < 0) throw new ProcedureError('Dogodila se greška: Stavka ambalaže ne postoji.');
    const [gone] = all.splice(i, 1);
    return [{ detId: gone['detId'] }];
  });
}

/** Moving transport units between notes of one partner. */
function registerPreparation(r: Registry): void {
  r.procedure('mob.spSklad_MI_ProNotp_Priprema_ListaDokumenata', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_Priprema_ListaDokumenata');
    const source = noteById(ctx, p['proNotpGlaId']);
    return notes(ctx)
      .filter((n) => n['partneriId'] === source['partneriId'] && n['proNotpGlaId'] !== source['proNotpGlaId'] && num(n['status']) !== 0)
      .map((n) => ({ proNotpGlaId: n['proNotpGlaId'], broj: n['broj'], datumDok: String(n['datumDok']).slice(0, 10).split('-').reverse().join('.') + '.' }));
  });
  r.procedure('mob.spSklad_MI_ProNotp_Priprema_DetSpremi', (p, ctx) => {
    // The procedure has no operator parameter; the server refuses one it does not declare.
    if ('operateriId' in p) throw new ProcedureError('Procedure or function spSklad_MI_ProNotp_Priprema_DetSpremi has too many arguments specified.');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_Priprema_DetSpremi');
    openNote(ctx, p['proNotpGlaId']);
    openNote(ctx, p['new_proNotpGlaId']);
    const unit = units(ctx).find((u) => u['sktTransportnaJedinica'] === p['sktTransportnaJedinica']);
    if (!unit || unit['proNotpGlaId'] !== num(p['proNotpGlaId'])) {
      throw new ProcedureError(`Dogodila se greška: Transportna jedinica ${String(p['sktTransportnaJedinica'])} nije na otpremnici.`);
    }
    unit['proNotpGlaId'] = num(p['new_proNotpGlaId']);
    return [];
  });
  // The warehouse's shared item look-up also knows the plant's transport-unit labels.
  const shared = r.findProcedure('mob.spSklad_Shared_Stavka_ScanFoundItem');
  r.takeOver('mob.spSklad_Shared_Stavka_ScanFoundItem', (p, ctx) => {
    const unit = units(ctx).find((u) => u['sscc'] === String(p['scanInput'] ?? ''));
    if (!unit) return shared ? shared(p, ctx) : [];
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_Shared_Stavka_ScanFoundItem');
    const note = noteById(ctx, unit['proNotpGlaId']);
    if (p['skladisteId'] !== undefined && p['skladisteId'] !== null && num(p['skladisteId']) !== num(note['skladisteId'])) return [];
    const { sscc: _s, proNotpGlaId: _g, ...row } = unit;
    return [row];
  });
}
