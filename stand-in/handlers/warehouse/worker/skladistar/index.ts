/*
 * Answers the warehouse worker's procedures for pickers, scanned codes, receiving and dispatch
 * from fixtures and per-context state tables. Master data is read straight from the fixtures,
 * while documents and their lines are read and changed through the four table accessors. Receiving
 * and dispatch follow the same path: insert a document, add or delete lines, then close it, after
 * which openDoc refuses further changes. Handlers check the operator placeholder and any requested
 * failure before they write, so a refused call leaves the tables as they were. An answer is a list
 * of rows, and a write with nothing to report returns an empty one.
 */
import * as fx from '../../../../fixtures/warehouse/worker/skladistar';
import { CallContext, ProcedureError, Registry } from '../../../../registry';
import { Row } from '../../../../shape-answer';
import { registerSkladistarProizvodnja } from './proizvodnja';

/**
 * Lines refer to their document by id, nabPriGlaId for receiving and proNotpGlaId for dispatch.
 * Handlers push to, splice and edit what these accessors return, and that is how a change reaches
 * the next call.
 */
const prijemi = (ctx: CallContext) => ctx.state.table('skladistar.prijemGla', fx.prijemDokumenti);
const prijemStavke = (ctx: CallContext) => ctx.state.table('skladistar.prijemDet', fx.prijemStavke);
const otpreme = (ctx: CallContext) => ctx.state.table('skladistar.otpremaGla', fx.otpremaDokumenti);
const otpremaStavke = (ctx: CallContext) => ctx.state.table('skladistar.otpremaDet', fx.otpremaStavke);

/**
 * A missing parameter becomes NaN, which equals nothing, so a lookup by it finds no row. Null and
 * the empty string become 0 instead.
 */
export const num = (v: unknown) => Number(v);
/**
 * Keeps three decimals, grams when the unit is kilograms, and removes binary noise from sums: 0.1
 * + 0.2 comes out as 0.3.
 */
const round3 = (v: number) => Math.round(v * 1000) / 1000;

export function requireOperator(p: Record<string, any>, placeholder: '@@operateriId' | '@@operaterId'): void {
  if (p['operateriId'] !== placeholder) throw new ProcedureError(`Procedure expects parameter '@operateriId', which was not supplied.`);
}

/** A test makes a procedure fail with the server's text through the state key "skladistar.kvar" = { <procedure>: <text> }. */
export function failIfAsked(ctx: CallContext, procedure: string): void {
  // No configured failure, or none under this name, lets the call go on. Callers here run this
  // before their first write, so a forced failure changes no table.
  const text = (ctx.state.values.get('skladistar.kvar') as Record<string, string> | undefined)?.[procedure];
  if (text !== undefined) throw new ProcedureError(text);
}

/**
 * Throws instead of returning undefined, so callers can read the row's fields directly. The
 * grouped and detailed line lists rely on it too, and fail if a line refers to unknown goods.
 */
export function goods(id: unknown): Row {
  const g = fx.roba.find((r) => r['robaId'] === num(id));
  if (!g) throw new ProcedureError(`Dogodila se greška: Roba ${String(id)} ne postoji.`);
  return g;
}

/**
 * Returns the stored row itself, not a copy, so a caller can close the document by setting
 * zakljucen on the result. A closed document is refused here as well, which means that closing
 * twice fails.
 */
function openDoc(rows: Row[], id: unknown, kind: string): Row {
  const d = rows.find((r) => r['id'] === num(id));
  if (!d) throw new ProcedureError(`Dogodila se greška: ${kind} ${String(id)} ne postoji.`);
  if (num(d['zakljucen']) === 1) throw new ProcedureError(`Dogodila se greška: ${kind} ${String(d['broj'])} je zaključen, izmjene nisu moguće.`);
  return d;
}

function nextNumber(rows: Row[], prefix: string): string {
  const year = new Date().getFullYear();
  // Takes the part after the last dash, so OTP-2027-000211 counts as 211 and the next number ends
  // in 000212. The maximum runs over all years, so the count doesn't restart in January. The 0
  // makes an empty table start at 000001, and each broj must end in digits because a single NaN
  // would spoil the maximum.
  const max = Math.max(0, ...rows.map((r) => Number(String(r['broj']).split('-').at(-1))));
  return `${prefix}-${year}-${String(max + 1).padStart(6, '0')}`;
}

function pickerRows(action: string, p: Record<string, any>): Row[] {
  switch (action) {
    case 'skladisteParam':
      // This picker alone checks the operator, and it expects the shorter spelling that the other
      // procedures in this file refuse.
      requireOperator(p, '@@operaterId');
      return fx.skladista.map((s) => ({ id: s['skladisteId'], name: s['naziv'], param1: s['oznaka'], param2: `${s['oznaka']} - ${s['naziv']}` }));
    case 'partneriParam':
      return fx.partneri.map((x) => ({ id: x['partneriId'], name: x['naziv'], param1: x['sifra'], param2: `${x['sifra']} · ${x['mjesto']}` }));
    case 'lokacijaParam':
      // Needs the chosen partner's id; without one the comparison is with NaN and the list is
      // empty.
      return fx.lokacije.filter((l) => l['partneriId'] === num(p['id'])).map((l) => ({ id: l['lokacijaId'], name: l['naziv'], param1: l['sifra'] }));
    default:
      // robaParam ends up here, as it is the one registered action without a case of its own.
      return fx.roba.map((g) => ({ id: g['robaId'], name: g['naziv'], param1: `${g['sifra']} · ${g['jm']} · ${g['barkod']}` }));
  }
}

/** A partner's only delivery location comes with it; with several, the worker picks one. */
function scanFind(action: string, code: string): Row[] {
  if (action === 'skladiste') {
    const s = fx.skladista.find((x) => x['oznaka'] === code);
    return s ? [{ skladisteId: s['skladisteId'], skladisteNaziv: s['naziv'] }] : [];
  }
  if (action === 'partner') {
    const x = fx.partneri.find((r) => r['sifra'] === code);
    if (!x) return [];
    const own = fx.lokacije.filter((l) => l['partneriId'] === x['partneriId']);
    // A partner without locations is treated like one with several: the location fields are left
    // out of the answer altogether, not sent as null.
    const one = own.length === 1 ? { lokacijaId: own[0]['lokacijaId'], lokacijaNaziv: own[0]['naziv'] } : {};
    return [{ partneriId: x['partneriId'], partneriNaziv: x['naziv'], ...one }];
  }
  if (action === 'lokacija') {
    const l = fx.lokacije.find((r) => r['sifra'] === code);
    if (!l) return [];
    // Relies on the fixtures: the partner of each location must exist among the partners.
    const x = fx.partneri.find((r) => r['partneriId'] === l['partneriId'])!;
    return [{ lokacijaId: l['lokacijaId'], lokacijaNaziv: l['naziv'], partneriId: x['partneriId'], partneriNaziv: x['naziv'] }];
  }
  // An unknown action is a wrong call and throws, whereas an unknown code is an ordinary miss and
  // gives an empty list.
  throw new ProcedureError(`Dogodila se greška: Nepoznata akcija '${action}'.`);
}

/**
 * A receiving label: the goods' EAN, the six digits of its quota and its net mass in
 * grams (25 digits); the bare EAN is one piece without a quota.
 */
function parseReceivingLabel(code: string): Row[] {
  // The first goods whose barcode starts the code win, so no barcode may be the beginning of
  // another. The fixed cuts below also assume barcodes of 13 digits.
  const g = fx.roba.find((r) => code.startsWith(String(r['barkod'])));
  if (!g) return [];
  const base = { robaId: g['robaId'], robaNaziv: g['naziv'] };
  if (code.length === 25) {
    // The last six digits are grams: 012500 becomes 12.5. The same figure serves as quantity and
    // net mass.
    const masa = Number(code.slice(19, 25)) / 1000;
    return [{ ...base, kontingentBroj: `K-${code.slice(13, 19)}`, kolicina: masa, netoTezina: masa }];
  }
  if (code === g['barkod']) return [{ ...base, kontingentBroj: '', kolicina: 1, netoTezina: null }];
  // Known goods followed by a tail of another length count as unreadable, not as one piece.
  return [];
}

function groupedReceiving(ctx: CallContext, docId: number): Row[] {
  // A Map keeps insertion order, so the goods appear in the order of their first line in the
  // document.
  const out = new Map<number, Row>();
  for (const l of prijemStavke(ctx).filter((x) => x['nabPriGlaId'] === docId)) {
    const id = num(l['robaId']);
    const row = out.get(id) ?? { robaId: id, robaNaziv: goods(id)['naziv'], stavkeUkupno: 0, kolicinaUkupno: 0 };
    row['stavkeUkupno'] = num(row['stavkeUkupno']) + 1;
    // Rounded at every step, so the running total stays at three decimals however many lines are
    // added.
    row['kolicinaUkupno'] = round3(num(row['kolicinaUkupno']) + num(l['kolicina']));
    out.set(id, row);
  }
  return [...out.values()];
}

function groupedDispatch(ctx: CallContext, docId: number): Row[] {
  // kutije gathers box codes during the loop and is dropped from the rows at the end.
  const out = new Map<number, Row & { kutije: string[] }>();
  for (const l of otpremaStavke(ctx).filter((x) => x['proNotpGlaId'] === docId)) {
    const id = num(l['robaId']);
    const row = out.get(id) ?? { robaId: id, robaNaziv: goods(id)['naziv'], stavkeUkupno: 0, kolicinaUkupno: 0, kutijeUkupno: 0, kutije: [] };
    row['stavkeUkupno'] = num(row['stavkeUkupno']) + 1;
    row['kolicinaUkupno'] = round3(num(row['kolicinaUkupno']) + num(l['kolicina']));
    // A line is linked to a box through its quota id. Lines without a matching box still count in
    // the line and quantity totals, just not in kutijeUkupno.
    const box = fx.kutije.find((k) => k['kontingentId'] === l['kontingentId']);
    if (box) {
      row['kutijeUkupno'] = num(row['kutijeUkupno']) + 1;
      row.kutije.push(String(box['kod']).replace('BOX-', ''));
    }
    out.set(id, row);
  }
  // brojKutije is text such as "000451, 000452" when there are boxes and the number 0 when there
  // are none, so a reader must accept both types.
  return [...out.values()].map(({ kutije, ...r }) => ({ ...r, brojKutije: kutije.length ? kutije.join(', ') : 0 }));
}

/** The warehouse worker's procedures: pickers, master-data codes, receiving and dispatch. */
export function registerSkladistar(r: Registry): void {
  registerSkladistarProizvodnja(r);
  for (const action of ['skladisteParam', 'partneriParam', 'lokacijaParam', 'robaParam']) {
    r.procedure('mob.spTrazilica', action, (p, ctx) => {
      // The key includes the action, so a test can make one picker fail while the others go on
      // working.
      failIfAsked(ctx, `mob.spTrazilica#${action}`);
      return pickerRows(action, p);
    });
  }
  r.procedure('mob.spSklad_Skladistar_GetVrsteDok', (p) => fx.vrsteDok[String(p['action'])] ?? []);
  r.procedure('mob.spSklad_Skladistar_ScanInputFind', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_Skladistar_ScanInputFind');
    return scanFind(String(p['action']), String(p['scanInput'] ?? ''));
  });

  r.procedure('mob.spSklad_Skladistar_PrijemGlaInsert', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_Skladistar_PrijemGlaInsert');
    // Only a new document with the prefix "-" is accepted here; a missing action becomes NaN and
    // is refused too.
    if (num(p['action']) !== 0 || p['prefix'] !== '-') throw new ProcedureError('Dogodila se greška: Neispravan poziv unosa primke.');
    if (!fx.skladista.some((s) => s['skladisteId'] === num(p['skladisteId']))) throw new ProcedureError('Dogodila se greška: Skladište ne postoji.');
    if (!fx.partneri.some((x) => x['partneriId'] === num(p['partneriId']))) throw new ProcedureError('Dogodila se greška: Partner ne postoji.');
    if (!p['datumDok']) throw new ProcedureError('Dogodila se greška: Datum dokumenta je obavezan.');
    const rows = prijemi(ctx);
    // Ids continue from the highest one in the table, and 5100 is the floor, so an empty table
    // starts at 5101.
    const id = Math.max(5100, ...rows.map((d) => num(d['id']))) + 1;
    const broj = nextNumber(rows, 'PRI');
    // A new document starts open. The empty kutije is needed because PrijemGlaGet calls includes
    // on it for every open document it passes.
    rows.push({ id, broj, skladisteId: num(p['skladisteId']), partneriId: num(p['partneriId']), vrstaDokId: num(p['vrstaDokId']), datumDok: p['datumDok'], otpremnica: p['otpremnica'] ?? '', zakljucen: 0, kutije: [] });
    return [{ id, newBrojDokumenta: broj }];
  });
  r.procedure('mob.spSklad_Skladistar_PrijemGlaGet', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    const code = String(p['scanInput'] ?? '');
    // A code scanned for a line leads back to that line's document. Only the first line with this
    // code is considered.
    const box = prijemStavke(ctx).find((l) => l['scanInput'] === code);
    // Closed documents are skipped, so their codes answer like unknown ones: a single row of
    // nulls, not an empty list.
    const d = prijemi(ctx).find((x) => num(x['zakljucen']) === 0 && ((x['kutije'] as string[]).includes(code) || x['broj'] === code || x['id'] === box?.['nabPriGlaId']));
    return [d ? { id: d['id'], newBrojDokumenta: d['broj'] } : { id: null, newBrojDokumenta: null }];
  });
  r.procedure('mob.spSklad_Skladistar_PrijemZakljuci', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_Skladistar_PrijemZakljuci');
    openDoc(prijemi(ctx), p['nabPriGlaId'], 'Primka')['zakljucen'] = 1;
    return [];
  });
  r.procedure('mob.spSklad_Skladistar_PrijemScanInputParse', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_Skladistar_PrijemScanInputParse');
    return parseReceivingLabel(String(p['scanInput'] ?? ''));
  });
  r.procedure('mob.spSklad_Skladistar_PrijemDetKontingent', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_Skladistar_PrijemDetKontingent');
    // A missing id is sorted out first because num(null) would be 0 and search for goods with that
    // id. Unknown goods simply read as not requiring a quota.
    const g = p['robaId'] === undefined || p['robaId'] === null ? undefined : fx.roba.find((x) => x['robaId'] === num(p['robaId']));
    if (p['action'] === 'obavezanKontingent') return [{ obavezan: g ? num(g['kontingentObavezan']) : 0 }];
    if (p['action'] === 'provjeraBroja') {
      const broj = String(p['brojKontigenta'] ?? '');
      // Looks through the lines of all documents, whatever nabPriGlaId and robaId were sent. An
      // empty number must be excluded because lines saved without a quota store an empty string
      // and would match.
      const known = broj !== '' && (fx.poznatiKontingenti.includes(broj) || prijemStavke(ctx).some((l) => l['kontingentBroj'] === broj));
      return [{ postoji: known ? 1 : 0 }];
    }
    throw new ProcedureError(`Dogodila se greška: Nepoznata akcija '${String(p['action'])}'.`);
  });
  r.procedure('mob.spSklad_Skladistar_PrijemDetInsert', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_Skladistar_PrijemDetInsert');
    const d = openDoc(prijemi(ctx), p['nabPriGlaId'], 'Primka');
    const g = goods(p['robaId']);
    // Written as a negated comparison so that NaN from a missing or unreadable quantity is refused
    // along with zero and negatives.
    if (!(num(p['kolicina']) > 0)) throw new ProcedureError('Dogodila se greška: Količina mora biti veća od 0.');
    const all = prijemStavke(ctx);
    // Numbers run across all documents, from 61001. Deleting the line with the highest id makes
    // that id available again.
    const id = Math.max(61000, ...all.map((l) => num(l['nabPriDetId']))) + 1;
    // The ids come from the rows that were found, which keeps them in the stored type that later
    // strict comparisons need.
    all.push({ nabPriDetId: id, nabPriGlaId: d['id'], robaId: g['robaId'], kolicina: num(p['kolicina']), netoTezina: p['netoTezina'] ?? null, kontingentBroj: p['brojKontigenta'] ?? '', scanInput: p['scanInput'] ?? null });
    return [];
  });
  r.procedure('mob.spSklad_Skladistar_PrijemDetInfo', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_Skladistar_PrijemDetInfo');
    const docId = num(p['nabPriGlaId']);
    if (p['action'] === 'getStavkeGrupirano') return groupedReceiving(ctx, docId);
    if (p['action'] === 'getStavke') {
      return prijemStavke(ctx)
        .filter((l) => l['nabPriGlaId'] === docId && l['robaId'] === num(p['robaId']))
        .map((l) => ({ nabPriDetId: l['nabPriDetId'], robaNaziv: goods(l['robaId'])['naziv'], kolicina: l['kolicina'], netoTezina: l['netoTezina'] }));
    }
    throw new ProcedureError(`Dogodila se greška: Nepoznata akcija '${String(p['action'])}'.`);
  });
  r.procedure('mob.spSklad_Skladistar_PrijemDetDelete', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_Skladistar_PrijemDetDelete');
    // Called for its checks alone: a line can't be removed from a closed or unknown document.
    openDoc(prijemi(ctx), p['nabPriGlaId'], 'Primka');
    const all = prijemStavke(ctx);
    // Both ids must match, so naming an open document can't remove a line that belongs to another
    // one.
    const i = all.findIndex((l) => l['nabPriDetId'] === num(p['nabPriDetId']) && l['nabPriGlaId'] === num(p['nabPriGlaId']));
    if (i < 0) throw new ProcedureError(`Dogodila se greška: Stavka ${String(p['nabPriDetId'])} ne postoji.`);
    all.splice(i, 1);
    return [];
  });

  r.procedure('mob.spSklad_Skladistar_OtpremaGlaInsert', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_Skladistar_OtpremaGlaInsert');
    const l = fx.lokacije.find((x) => x['lokacijaId'] === num(p['lokacijaId']));
    // The parameter is called partnerId here, while rows store partneriId. An unknown location
    // gets the same answer as one of another partner.
    if (!l || l['partneriId'] !== num(p['partnerId'])) throw new ProcedureError('Dogodila se greška: Lokacija ne pripada partneru.');
    if (!fx.skladista.some((s) => s['skladisteId'] === num(p['skladisteId']))) throw new ProcedureError('Dogodila se greška: Skladište ne postoji.');
    const rows = otpreme(ctx);
    const id = Math.max(7200, ...rows.map((d) => num(d['id']))) + 1;
    const broj = nextNumber(rows, 'OTP');
    // The barcode is "25", the id padded to eight digits and "000", 13 characters in all: id 7202
    // gives 2500007202000.
    rows.push({ id, broj, barkod: `25${String(id).padStart(8, '0')}000`, skladisteId: num(p['skladisteId']), partneriId: num(p['partnerId']), lokacijaId: num(p['lokacijaId']), vrstaDokId: num(p['vrstaDokId']), datumDok: p['datum'], zakljucen: 0 });
    return [{ id, newBrojDokumenta: broj }];
  });
  r.procedure('mob.spSklad_Skladistar_OtpremaGlaGet', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    const code = String(p['scanInput'] ?? '');
    const box = fx.kutije.find((k) => k['kod'] === code);
    // A box code reaches the document in two steps, from box to quota and from quota to the first
    // dispatch line holding it. With no such line this stays undefined and the other two matches
    // decide.
    const byBox = box ? otpremaStavke(ctx).find((l) => l['kontingentId'] === box['kontingentId'])?.['proNotpGlaId'] : undefined;
    const d = otpreme(ctx).find((x) => num(x['zakljucen']) === 0 && (x['barkod'] === code || x['broj'] === code || x['id'] === byBox));
    return [d ? { id: d['id'], newBrojDokumenta: d['broj'] } : { id: null, newBrojDokumenta: null }];
  });
  r.procedure('mob.spSklad_Skladistar_OtpremaScan', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    // Matches the document's barcode only and also finds closed documents. A miss gives an empty
    // list here, not the row of nulls that OtpremaGlaGet returns.
    const d = otpreme(ctx).find((x) => x['barkod'] === String(p['scanInput'] ?? ''));
    return d ? [{ id: d['id'], newBrojDokumenta: d['broj'], skladisteId: d['skladisteId'], partneriId: d['partneriId'], lokacijaId: d['lokacijaId'] }] : [];
  });
  r.procedure('mob.spSklad_Skladistar_OtpremaZakljuci', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_Skladistar_OtpremaZakljuci');
    // The procedure knows its key only as `proNotpGlaid`.
    if (!('proNotpGlaid' in p)) throw new ProcedureError(`Procedure expects parameter '@proNotpGlaid', which was not supplied.`);
    openDoc(otpreme(ctx), p['proNotpGlaid'], 'Otpremnica')['zakljucen'] = 1;
    return [];
  });
  r.procedure('mob.spSklad_Skladistar_OtpremaScanInputParse', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_Skladistar_OtpremaScanInputParse');
    const code = String(p['scanInput'] ?? '');
    const box = fx.kutije.find((k) => k['kod'] === code);
    // A box is tried before a goods barcode because it brings its own quota and quantity; a plain
    // barcode means one piece without a quota.
    if (box) return [{ robaId: box['robaId'], robaNaziv: goods(box['robaId'])['naziv'], kontingentId: box['kontingentId'], kontingentBroj: box['kontingentBroj'], kolicina: box['kolicina'] }];
    const g = fx.roba.find((x) => x['barkod'] === code);
    return g ? [{ robaId: g['robaId'], robaNaziv: g['naziv'], kontingentId: null, kontingentBroj: '', kolicina: 1 }] : [];
  });
  r.procedure('mob.spSklad_Skladistar_OtpremaDetInsert', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_Skladistar_OtpremaDetInsert');
    const d = openDoc(otpreme(ctx), p['proNotpGlaId'], 'Otpremnica');
    const g = goods(p['robaId']);
    if (!(num(p['kolicina']) > 0)) throw new ProcedureError('Dogodila se greška: Količina mora biti veća od 0.');
    const all = otpremaStavke(ctx);
    const quota = p['kkvalGlaId'] ?? null;
    // A box can be dispatched once across all documents, closed ones included; deleting its line
    // frees it again. Lines without a quota skip the check, so loose goods may repeat.
    if (quota !== null && all.some((l) => l['kontingentId'] === num(quota))) throw new ProcedureError('Dogodila se greška: Kutija je već otpremljena.');
    const id = Math.max(72000, ...all.map((l) => num(l['proNotpDetId']))) + 1;
    // The parameter kkvalGlaId is stored as kontingentId, the field that links the line to its box
    // in the grouped list and in scans.
    all.push({ proNotpDetId: id, proNotpGlaId: d['id'], robaId: g['robaId'], kolicina: num(p['kolicina']), kontingentId: quota === null ? null : num(quota) });
    return [];
  });
  r.procedure('mob.spSklad_Skladistar_OtpremaDetInfo', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_Skladistar_OtpremaDetInfo');
    const docId = num(p['proNotpGlaId']);
    if (p['action'] === 'getStavkeGrupirano') return groupedDispatch(ctx, docId);
    if (p['action'] === 'getStavke') {
      return otpremaStavke(ctx)
        .filter((l) => l['proNotpGlaId'] === docId && l['robaId'] === num(p['robaId']))
        .map((l) => ({ proNotpDetId: l['proNotpDetId'], kontingentId: l['kontingentId'], robaNaziv: goods(l['robaId'])['naziv'], kolicina: l['kolicina'] }));
    }
    throw new ProcedureError(`Dogodila se greška: Nepoznata akcija '${String(p['action'])}'.`);
  });
  r.procedure('mob.spSklad_Skladistar_OtpremaDetDelete', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_Skladistar_OtpremaDetDelete');
    openDoc(otpreme(ctx), p['proNotpGlaId'], 'Otpremnica');
    const all = otpremaStavke(ctx);
    const i = all.findIndex((l) => l['proNotpDetId'] === num(p['proNotpDetId']) && l['proNotpGlaId'] === num(p['proNotpGlaId']));
    if (i < 0) throw new ProcedureError(`Dogodila se greška: Stavka ${String(p['proNotpDetId'])} ne postoji.`);
    const quota = all[i]['kontingentId'] ?? null;
    if ((p['kkvalGlaId'] ?? null) !== quota) throw new ProcedureError('Dogodila se greška: Kontingent ne odgovara stavci.');
    all.splice(i, 1);
    return [];
  });
}
