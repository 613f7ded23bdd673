/*
 * Answers the price-list, contract and stock procedures from in-memory fixtures, after registerCrm
 * has put their handlers in the registry. A handler first picks its action, then turns raw
 * parameters into filters with the small readers at the top, where null or an empty text means "no
 * filter". Price lists, contract lines and stock share one goods filter. Price-list and stock rows
 * also carry rc, the number of rows found before the page limit cuts the list. Control state is
 * read by the price list alone, and a bad parameter ends the call with a ProcedureError.
 */
import { artikli, CJENIK_MAX_ROWS, cjenici, dodatnaRoba, CrmArtikl, skladistaByDb, STANJE_MAX_ROWS, uCjeniku, ugovori, UgovorStavka, vrsteUgovora } from '../../fixtures/crm/crm';
import { CallContext, ProcedureError, Registry } from '../../registry';
import { Row } from '../../shape-answer';

/** Control state: true fails every price-list call, as a server error would. */
export const CJENIK_FAILS = 'crm.cjenikFails';
/**
 * Control state, off unless a test sets it: a number of goods made up after the demo's in every
 * price list, and no page limit on the answer, for a long price list.
 */
export const CJENIK_DODATNA_ROBA = 'crm.cjenikDodatnaRoba';

/**
 * Zero and false count as set, so an id of 0 filters by 0 instead of switching the filter off.
 */
const isSet = (v: unknown): boolean => v !== null && v !== undefined && v !== '';
/**
 * Rounds the binary value, not the written one: r2(1.005) gives 1, because 1.005 * 100 is slightly
 * below 100.5.
 */
const r2 = (n: number): number => Math.round(n * 100) / 100;

/**
 * Numeric text is accepted, so '12' gives 12, while 'abc' and 12.5 are refused with 400. Callers
 * must keep null apart from 0.
 */
function idParam(params: Record<string, unknown>, name: string): number | null {
  const v = params[name];
  if (!isSet(v)) return null;
  const n = Number(v);
  if (!Number.isInteger(n)) throw new ProcedureError(`Neispravan parametar '@${name}'.`, 400);
  return n;
}

function textParam(params: Record<string, unknown>, name: string): string {
  const v = params[name];
  return isSet(v) ? String(v).toLowerCase() : '';
}

/**
 * Compares without conversion: a missing flag, true and the text '1' are all refused.
 */
function flagParam(params: Record<string, unknown>): 0 | 1 {
  const v = params['aktivan'];
  if (v !== 0 && v !== 1) throw new ProcedureError("Parametar '@aktivan' mora biti 0 ili 1.", 400);
  return v;
}

/**
 * Criteria that are set must all hold. The caller passes naziv already in lower case, as textParam
 * returns it, since just the article's name is lowered here. A line with a null robaId never
 * passes a filter by article.
 */
const goodsMatch = (a: { robaId: number | null; klase: number[]; roba: string }, klasa: number | null, roba: number | null, naziv: string): boolean =>
  (klasa === null || a.klase.includes(klasa)) && (roba === null || a.robaId === roba) && (naziv === '' || a.roba.toLowerCase().includes(naziv));

/** The classes of a contract line: an article's own, or the class it names and those above it. */
function klaseOf(s: UgovorStavka): number[] {
  if (s.robaId !== null) return artikli.find((a) => a.robaId === s.robaId)?.klase ?? [];
  // The chain of classes is borrowed from the first article that has the class. With klase [30,
  // 20, 10] and klasaId 20 the result is [20, 10], so a search for 10 finds the line and a search
  // for 30 does not. A class without articles stands alone.
  const under = artikli.find((a) => a.klase.includes(s.klasaId ?? -1));
  return under ? under.klase.slice(under.klase.indexOf(s.klasaId!)) : [s.klasaId ?? -1];
}

/**
 * The same input gives the same stock on each call. For robaId 1, skladisteId 1 and a db name of
 * 11 characters the seed is 7 + 13 + 11 = 31: 186 in stock and 148 available, or 108.5 and 86.8
 * for goods in kg. A seed divisible by 5, 0 included, gives null.
 */
function stanjeOf(db: string, skladisteId: number, a: CrmArtikl): { stanje: number; raspolozivo: number } | null {
  // A fixed pattern per company, warehouse and article: some goods are not held everywhere.
  const seed = (a.robaId * 7 + skladisteId * 13 + db.length) % 97;
  if (seed % 5 === 0) return null;
  const stanje = a.jm === 'kg' ? r2(seed * 3.5) : seed * 6;
  return { stanje, raspolozivo: a.jm === 'kg' ? r2(stanje * 0.8) : Math.floor(stanje * 0.8) };
}

/** The customer-relations reports: price lists, contracts and stock. */
export function registerCrm(r: Registry): void {
  r.procedure('mob.spCRMCjenik', (params, ctx) => {
    // Stands before the action check, so the search for price lists fails as well.
    if (ctx.state.values.get(CJENIK_FAILS)) throw new ProcedureError('Execution Timeout Expired.');
    const action = String(params['action'] ?? '');
    if (action === 'trazilicaCjenika') return cjenici.map((c) => ({ cjenikId: c.cjenikId, cjenik: c.cjenik }));
    if (action !== 'getCjenik') throw new ProcedureError(`Nepoznata akcija '${action}'`, 400);
    const cjenikId = idParam(params, 'cjenikid');
    const klasa = idParam(params, 'klmasterrobaid');
    const robaId = idParam(params, 'robaid');
    const naziv = textParam(params, 'naziv');
    const dodatno = Number(ctx.state.values.get(CJENIK_DODATNA_ROBA) ?? 0);
    // Spreading into a new array keeps the made-up goods out of the shared artikli.
    const roba = dodatno > 0 ? [...artikli, ...dodatnaRoba(dodatno)] : artikli;
    const rows: Row[] = [];
    for (const c of cjenici.filter((c) => cjenikId === null || c.cjenikId === cjenikId)) {
      for (const a of roba.filter((a) => uCjeniku(c.cjenikId, a) && goodsMatch(a, klasa, robaId, naziv))) {
        // The retail price starts from the rounded pc. With nc 0.63 and marza 1.15, pc is 0.72 and
        // mpc 0.90; from the unrounded 0.7245 it would be 0.91.
        const pc = r2(a.nc * c.marza);
        rows.push({ cjenik: c.cjenik, klasa: a.klasa, roba: a.roba, nc: a.nc, pc, mpc: r2(pc * 1.25) });
      }
    }
    return rows.slice(0, dodatno > 0 ? rows.length : CJENIK_MAX_ROWS).map((row) => ({ ...row, rc: rows.length }));
  });

  r.procedure('[mob].[spTrazilica]', 'ugovorVrsta', () => vrsteUgovora.map((v) => ({ ...v })));
  r.procedure('[mob].[spTrazilica]', 'skladiste', (_params, ctx: CallContext) => (skladistaByDb[ctx.db ?? ''] ?? []).map((s) => ({ ...s })));
  r.procedure('[mob].[spTrazilica]', (params) => {
    throw new ProcedureError(`Nepoznata akcija '${String(params['action'] ?? '')}'`, 400);
  });

  r.procedure('[mob].[spCRM_PregledUgovora]', (params) => {
    const action = String(params['action'] ?? '');
    if (action === 'detalj') {
      const id = idParam(params, 'kupUgovoriGlaId');
      // A missing id is an error, but an id that matches no contract gives an empty list.
      if (id === null) throw new ProcedureError("Procedure expects parameter '@kupUgovoriGlaId'.", 400);
      const u = ugovori.find((u) => u.kupUgovoriGlaId === id);
      return u ? u.stavke.map((s) => lineRow(u, s)) : [];
    }
    if (action !== 'po-kupcu' && action !== 'po-robi') throw new ProcedureError(`Nepoznata akcija '${action}'`, 400);
    const aktivan = flagParam(params);
    const vrsta = idParam(params, 'kupUgovoriVrsteId');
    // An aktivan of 0 lifts the restriction and returns active and inactive contracts together; it
    // does not select the inactive ones.
    const chosen = ugovori.filter((u) => (aktivan === 0 || u.aktivan) && (vrsta === null || u.vrstaId === vrsta));
    if (action === 'po-kupcu') {
      const partner = idParam(params, 'partneriId');
      return chosen
        .filter((u) => partner === null || u.partneriId === partner)
        .map((u) => ({ kupUgovoriGlaId: u.kupUgovoriGlaId, partner: u.partner, broj: u.broj, opis: u.opis, vrsta: vrstaOf(u.vrstaId), aktivan: u.aktivan ? 1 : 0 }));
    }
    // Parameter names are read with exact casing, and this one differs from klmasterrobaid in the
    // other two reports. A name in another casing reads as absent and so drops the filter.
    const klasa = idParam(params, 'klMasterRobaid');
    const roba = idParam(params, 'robaId');
    const naziv = textParam(params, 'naziv');
    return chosen.flatMap((u) => u.stavke.filter((s) => goodsMatch({ robaId: s.robaId, klase: klaseOf(s), roba: s.roba }, klasa, roba, naziv)).map((s) => lineRow(u, s)));
  });

  r.procedure('mob.spCRM_StanjeSkladista', (params, ctx) => {
    if (params['action'] !== 1) throw new ProcedureError("Parametar '@action' mora biti 1.", 400);
    const db = ctx.db ?? '';
    const skladisteId = idParam(params, 'skladisteid');
    const klasa = idParam(params, 'klmasterrobaid');
    const roba = idParam(params, 'robaid');
    const naziv = textParam(params, 'naziv');
    const rows: Row[] = [];
    for (const s of (skladistaByDb[db] ?? []).filter((s) => skladisteId === null || s.id === skladisteId)) {
      for (const a of artikli.filter((a) => goodsMatch(a, klasa, roba, naziv))) {
        const st = stanjeOf(db, s.id, a);
        // Goods not held in a warehouse add no row and are not counted in rc.
        if (st) rows.push({ skladiste: s.name, klasa: a.klasa, roba: a.roba, raspolozivo: st.raspolozivo, stanje: st.stanje, jmNaziv: a.jm });
      }
    }
    return rows.slice(0, STANJE_MAX_ROWS).map((row) => ({ ...row, rc: rows.length }));
  });
}

const vrstaOf = (id: number): string => vrsteUgovora.find((v) => v.id === id)?.name ?? '';

function lineRow(u: (typeof ugovori)[number], s: UgovorStavka): Row {
  // Takes klasaId out of the answer. The rest of the line is spread last below, so its fields
  // would win over header fields of the same name.
  const { klasaId: _klasa, ...line } = s;
  return {
    kupUgovoriGlaId: u.kupUgovoriGlaId,
    partner: u.partner,
    broj: u.broj,
    datumUgovora: u.datumUgovora,
    ugovorVrijediDo: u.ugovorVrijediDo,
    opis: `${s.roba} - ${u.opis}`,
    vrsta: vrstaOf(u.vrstaId),
    odgovornaOsoba: u.odgovornaOsoba,
    ...line,
  };
}
