/*
 * Answers the partner finance procedures from fixtures: an overview per side, credit terms, open
 * documents and payments. Each handler checks the action, then the partner id, and answers an
 * empty list for an id without data. Amounts are scaled by the company's share and rounded on the
 * way out, and the fixtures hold day offsets that day turns into dates relative to today. The
 * fixtures are shared by all calls, so lists are copied before sorting.
 */
import { FinancijePartnera, financijePartnera, StranaPartnera, strane, udioPoTvrtki } from '../../fixtures/crm/crm-financije';
import { CallContext, ProcedureError, Registry } from '../../registry';
import { Row } from '../../shape-answer';

const r2 = (n: number): number => Math.round(n * 100) / 100;
const r3 = (n: number): number => Math.round(n * 1000) / 1000;

/** A day relative to today, at midnight, as the ERP writes dates. */
function day(offset: number, now = new Date()): string {
  // The Date constructor carries days over month ends, so an offset of 5 on 28 January gives 2
  // February, and negative offsets go back the same way.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T00:00:00`;
}

function partnerOf(params: Record<string, unknown>): FinancijePartnera | undefined {
  const v = params['partneriid'];
  // A blank string is turned into NaN by hand, because Number('') would be 0 and pass the integer
  // check below.
  const id = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isInteger(id)) throw new ProcedureError("Parametar '@partneriid' mora biti cijeli broj.", 400);
  return financijePartnera[id];
}

/**
 * A company without an entry gets the full amounts.
 */
const shareOf = (ctx: CallContext): number => udioPoTvrtki[ctx.db ?? ''] ?? 1;

function strana(p: FinancijePartnera, kljuc: 'kupac' | 'dobavljac'): StranaPartnera {
  return kljuc === 'kupac' ? p.kupac : p.dobavljac;
}

function turnoverRow(side: (typeof strane)[number], s: StranaPartnera, share: number): Row {
  // Both totals stay unrounded until the row is built, so saldo is rounded once from the exact sum
  // instead of adding two rounded parts.
  let fallenDue = 0;
  let notYetDue = 0;
  for (const d of s.otvoreni) {
    // valuta counts days from today to the due date: -3 fell due three days ago, while 0 is due
    // today and still counts as not yet due.
    if (d.valuta < 0) fallenDue += d.saldo * share;
    else notYetDue += d.saldo * share;
  }
  // prije counts days back, so the smallest is the newest payment. A side without payments leaves
  // this undefined, and the row then answers null and 0.
  const last = [...s.uplate].sort((a, b) => a.prije - b.prije)[0];
  return {
    groupName: side.groupName,
    akcija: side.akcija,
    // This server names the two balances the other way round: `nedospjelo` holds what
    // has fallen due and `dospjelo` what has not. The client relies on it.
    nedospjelo: r2(fallenDue),
    dospjelo: r2(notYetDue),
    saldo: r2(fallenDue + notYetDue),
    promet: r2(s.promet * share),
    prometProslaGodinaDoDanas: r2(s.prometProslaGodinaDoDanas * share),
    prometProslaGodina: r2(s.prometProslaGodina * share),
    zadnjaUplata: last ? day(-last.prije) : null,
    zadnjePlacanje: last ? r3(last.zadnjaUplata * share) : 0,
  };
}

/** The partner finance overview: balances and turnover per side, and the open documents and payments behind them. */
export function registerCrmFinancije(r: Registry): void {
  r.procedure('mob.spCRMFinancijePregled', (params, ctx) => {
    const action = params['action'];
    if (action !== 'promet' && action !== 'ostalo') throw new ProcedureError(`Nepoznata akcija '${String(action)}'`, 400);
    const p = partnerOf(params);
    if (!p) return [];
    const share = shareOf(ctx);
    if (action === 'ostalo') {
      return [{ kreditniLimit: r2(p.kreditniLimit * share), zabranaTekst: p.zabranaTekst, instrumentiPlacanja: p.instrumentiPlacanja }];
    }
    return strane.map((side) => turnoverRow(side, strana(p, side.kljuc), share));
  });

  r.procedure('mob.spCRMFinancijePregledDubina', (params, ctx) => {
    // This query is matched by akcija, the value the overview row carries, while the payments
    // query below takes kljuc.
    const side = strane.find((s) => s.akcija === params['action']);
    if (!side) throw new ProcedureError(`Nepoznata akcija '${String(params['action'])}'`, 400);
    const p = partnerOf(params);
    if (!p) return [];
    const share = shareOf(ctx);
    // The most negative valuta comes first, so the longest overdue document leads. A valuta of -12
    // is answered as dana 12, and a document not yet due gets a negative dana.
    return [...strana(p, side.kljuc).otvoreni]
      .sort((a, b) => a.valuta - b.valuta)
      .map((d) => ({ broj: d.broj, datumValute: day(d.valuta), dana: -d.valuta, saldo: r2(d.saldo * share) }));
  });

  r.procedure('mob.spCRMFinancijePregledZadnjaUplataDubina', (params, ctx) => {
    const kljuc = params['action'];
    if (kljuc !== 'kupac' && kljuc !== 'dobavljac') throw new ProcedureError(`Nepoznata akcija '${String(kljuc)}'`, 400);
    const p = partnerOf(params);
    if (!p) return [];
    const share = shareOf(ctx);
    // Sorted like the overview's last payment, so the first row here matches its zadnjaUplata and
    // zadnjePlacanje.
    return [...strana(p, kljuc).uplate]
      .sort((a, b) => a.prije - b.prije)
      .map((u) => ({ brojRacuna: u.brojRacuna, datum: day(-u.prije), vrstaDok: u.vrstaDok, zadnjaUplata: r3(u.zadnjaUplata * share) }));
  });
}
