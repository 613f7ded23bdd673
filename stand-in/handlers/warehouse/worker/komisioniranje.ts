/*
 * Plays the re-packing flow: a scan tells whether a unit is new or holds goods, each entry records
 * a move from an existing unit to a new one, a query totals the open moves, and a last step
 * carries the new unit out. The moves and the carried-out units live in two state tables, while
 * the existing units stay as the fixtures give them. What is left on a unit is therefore worked
 * out from the recorded moves. Carrying out needs at least one open move, and afterwards a scan
 * refuses that unit's code.
 */
import * as fx from '../../../fixtures/warehouse/worker/transportne-jedinice';
import { CallContext, ProcedureError, Registry } from '../../../registry';
import { Row } from '../../../shape-answer';

/** Moves recorded per new unit, and the units carried out, for tests to read through "table". */
const premjestaji = (ctx: CallContext) => ctx.state.table('komisioniranje.premjestaji', () => []);
const provedene = (ctx: CallContext) => ctx.state.table('komisioniranje.provedeno', () => []);

const num = (v: unknown) => Number(v);
// A scanned SSCC label reads "(00)" or "00" before its 18 digits.
const sscc = (scan: unknown): string | undefined => /^(?:\(00\)|00)?(\d{18})$/.exec(String(scan ?? '').trim())?.[1];

function requireOperator(p: Record<string, any>): void {
  if (p['operateriId'] !== '@@operaterId') throw new ProcedureError(`Procedure expects parameter '@operateriId', which was not supplied.`);
}

/** Re-packing goods from units with goods onto a new unit, which is then carried out. */
export function registerKomisioniranje(r: Registry): void {
  r.procedure('mob.spSktKomisioniranje_VrstaTJ', () => fx.vrsteTJ);

  r.procedure('mob.spSktKomisioniranje_ScanParse', (p, ctx) => {
    requireOperator(p);
    // From here on only the bare 18 digits are used, so a label scanned with "(00)" or "00" in
    // front finds the same unit as one without.
    const code = sscc(p['scanInput']);
    if (!code) return [];
    const unit = fx.komisioniranjeJedinice.find((u) => u['sktTransportnaJedinica'] === code);
    // A code unknown to the fixtures is either a unit already carried out, which is refused, or
    // free to be used as a new unit.
    if (!unit) {
      if (provedene(ctx).some((x) => x['sktTransportnaJedinicaNova'] === code)) throw new ProcedureError(`Dogodila se greška: Transportna jedinica ${code} je već provedena.`);
      return [{ indNovaTJ: 1, sktTransportnaJedinica: code }];
    }
    if (unit['skladisteId'] !== num(p['skladisteId'])) throw new ProcedureError(`Dogodila se greška: Transportna jedinica ${code} nije na odabranom skladištu.`);
    // The warehouse and the quantity are taken out of the answer; the remaining unit fields go
    // back as they are.
    const { skladisteId: _s, kolicina: _k, ...row } = unit;
    return [{ indNovaTJ: 0, ...row }];
  });

  r.procedure('mob.spSktKomisioniranje_Query', (p, ctx) => {
    // Moves already carried out are left out, so the totals drop to 0 once the unit is done.
    const moves = premjestaji(ctx).filter((m) => m['sktTransportnaJedinicaNova'] === p['sktTransportnaJedinicaNova'] && !m['provedeno']);
    // Rounds the finished sum to three decimals, so 0.1 + 0.2 comes out as 0.3. With no moves the
    // sum is 0.
    const sum = (k: string) => Math.round(moves.reduce((a, m) => a + num(m[k]), 0) * 1000) / 1000;
    return [{ ukupnaKolicina: sum('kolicina'), ukupnaTara: sum('tara'), ukupnaKolicinaAmb: sum('kolicinaAmb') }];
  });

  r.procedure('mob.spSktKomisioniranje_Unos', (p, ctx) => {
    requireOperator(p);
    const unit = fx.komisioniranjeJedinice.find((u) => u['sktTransportnaJedinica'] === p['sktTransportnaJedinicaPostojeca']);
    if (!unit || unit['skladisteId'] !== num(p['skladisteId'])) throw new ProcedureError('Dogodila se greška: Transportna jedinica nije na odabranom skladištu.');
    if (!fx.vrsteTJ.some((v) => v['robaTJId'] === num(p['robaTJId']))) throw new ProcedureError('Dogodila se greška: Nepoznata vrsta transportne jedinice.');
    // Written as a negated comparison so that NaN from a missing or non-numeric quantity is
    // refused too.
    if (!(num(p['kolicina']) > 0)) throw new ProcedureError('Dogodila se greška: Količina mora biti veća od 0.');
    // Counts carried-out moves as well as open ones, because the unit's fixture quantity is never
    // lowered. With 100 on the unit and 60 already moved, a request for 50 is refused and the
    // message reports 40 left.
    const taken = premjestaji(ctx).filter((m) => m['sktTransportnaJedinicaPostojeca'] === unit['sktTransportnaJedinica']).reduce((a, m) => a + num(m['kolicina']), 0);
    if (taken + num(p['kolicina']) > num(unit['kolicina'])) throw new ProcedureError(`Dogodila se greška: Na transportnoj jedinici je ostalo ${num(unit['kolicina']) - taken}.`);
    // Stores a copy of the parameters as sent, so the totals and the carrying-out step read the
    // caller's own field names.
    premjestaji(ctx).push({ ...p });
    return [];
  });

  r.procedure('mob.spSktKomisioniranje_Provedi', (p, ctx) => {
    requireOperator(p);
    // The filter makes a new array but keeps the stored row objects, so marking them below changes
    // the state. A second attempt finds no open moves and is refused as an empty unit.
    const moves: Row[] = premjestaji(ctx).filter((m) => m['sktTransportnaJedinicaNova'] === p['sktTransportnaJedinicaNova'] && !m['provedeno']);
    if (moves.length === 0) throw new ProcedureError('Dogodila se greška: Na novoj transportnoj jedinici nema robe.');
    // All the moves must come from the warehouse named in this call; a single foreign one refuses
    // the whole step before anything is marked.
    if (moves.some((m) => num(m['skladisteId']) !== num(p['skladisteId']))) throw new ProcedureError('Dogodila se greška: Roba je premještena na drugom skladištu.');
    moves.forEach((m) => (m['provedeno'] = true));
    // The length is read before the push, so numbering starts at 1.
    provedene(ctx).push({ redniBroj: provedene(ctx).length + 1, sktTransportnaJedinicaNova: p['sktTransportnaJedinicaNova'], skladisteId: num(p['skladisteId']) });
    return [];
  });
}
