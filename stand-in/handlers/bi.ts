/*
 * Computes answers for sales, purchasing and cash flow analysis from daily fixture amounts. A
 * request's two dates become a day count, and the picked filters become a share of the company;
 * both multiply the daily base together with a seasonal factor. Row builders then derive margins
 * and daily averages from the unrounded totals. Nothing is stored between calls, so equal
 * parameters give equal rows.
 */
import { dnevniPromet, nabavaDnevno, odlivPoOrgJedinici, ponudeUdjeli, tijekNovcaDnevno, udjeliFiltera } from '../fixtures/bi';
import { ProcedureError, Registry } from '../registry';
import { Row } from '../shape-answer';

const DAY = 86_400_000;

/**
 * Text after the yyyy-mm-dd start is ignored. Anything without that start, null included, is
 * answered with a 400 naming the parameter.
 */
function dayOf(value: unknown, name: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(value ?? ''));
  if (!m) throw new ProcedureError(`Greška: Neispravan datum u parametru ${name}.`, 400);
  return new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
}

/** Days of the period, both ends counted, as the ERP reports them. */
function brojDana(params: Record<string, unknown>): { dani: number; od: Date } {
  const od = dayOf(params['dat1'], 'dat1');
  // 1 to 7 March is a difference of 6 and so 7 days. An end one day before the start gives 0 and
  // is refused, which keeps later divisions by dani valid.
  const dani = Math.round((dayOf(params['dat2'], 'dat2').getTime() - od.getTime()) / DAY) + 1;
  if (dani < 1) throw new ProcedureError('Greška: Datum do je prije datuma od.', 400);
  return { dani, od };
}

/** Turnover moves with the season and grows from year to year, so two periods differ. */
function sezona(od: Date): number {
  // Month index 0 gives 0.86 and index 4 gives 1.14, after which the cycle restarts with June.
  // April 2027 is 1.07 * 1.06 = 1.1342.
  return (1 + 0.07 * ((od.getUTCMonth() % 5) - 2)) * (1 + 0.06 * (od.getUTCFullYear() - 2026));
}

/** The share of the company that the picked values stand for; an unknown id filters to nothing. */
function udio(params: Record<string, unknown>, names: Record<string, string>): number {
  let share = 1;
  // Walks the filter map, not the request, so parameters outside the map have no effect. With
  // shares of 0.2 and 0.5 the result is 0.1.
  for (const [param, table] of Object.entries(names)) {
    const id = params[param];
    if (id === undefined || id === null) continue;
    share *= udjeliFiltera[table]?.[Number(id)] ?? 0;
  }
  return share;
}

const r2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Expects totals for the whole period, not daily amounts. The guards answer 0 for the average
 * without documents and for the percentage without value.
 */
function prodajaRow(kolicina: number, vrijednost: number, rucPosto: number, dokumenata: number, dani: number): Row {
  const ruc = vrijednost * (rucPosto / 100);
  return {
    Kolicina: r2(kolicina),
    Vrijednost: r2(vrijednost),
    RUC: r2(ruc),
    Prosijek: dokumenata > 0 ? r2(vrijednost / dokumenata) : 0,
    PostoRUC: vrijednost > 0 ? r2(rucPosto) : 0,
    DnevniProsijekKolicina: r2(kolicina / dani),
    DnevniProsijekVrijednost: r2(vrijednost / dani),
    DnevniProsijekRUC: r2(ruc / dani),
    BrojDana: dani,
  };
}

function prodaja(procedure: string, params: Record<string, unknown>, filters: Record<string, string>): Row[] {
  const base = dnevniPromet[procedure];
  const { dani, od } = brojDana(params);
  // Once dani is part of the factor, prodajaRow can divide by it again for the daily averages.
  const f = sezona(od) * udio(params, filters) * dani;
  const rows = [prodajaRow(base.kolicina * f, base.vrijednost * f, base.rucPosto, Math.round(base.dokumenata * dani * udio(params, filters)), dani)];
  // Offer procedures, recognised by the end of their name, add a realizirano and an otpisano row
  // after the total. Clients can tell the rows apart only by position, as they carry no label.
  if (procedure.endsWith('Pon1')) {
    for (const part of [ponudeUdjeli.realizirano, ponudeUdjeli.otpisano]) {
      rows.push(prodajaRow(base.kolicina * f * part, base.vrijednost * f * part, base.rucPosto - 2, Math.round(base.dokumenata * dani * part), dani));
    }
  }
  return rows;
}

const salesFilters = { org: 'org', klm: 'klm', odgoso: 'odgoso' };
const customerFilters = { org: 'org', klm: 'klm', parId: 'parId', lokacijaId: 'lokacijaId' };

/** The analysis procedures of business analytics: each answers its period's rows. */
export function registerBi(r: Registry): void {
  for (const procedure of Object.keys(dnevniPromet)) {
    // Customer analyses filter by partner and location instead of by odgoso.
    const filters = procedure.startsWith('mob.spManAnaKup') ? customerFilters : salesFilters;
    r.procedure(procedure, (params) => prodaja(procedure, params, filters));
  }

  r.procedure('mob.spManAnalizaNabave', (params) => {
    const { dani, od } = brojDana(params);
    // Here osobeId selects from the odgoso shares, and parId narrows further.
    const f = sezona(od) * udio(params, { org: 'org', klm: 'klm', osobeId: 'odgoso', parId: 'parId' }) * dani;
    // The leading 1 keeps the full amount as the first of four rows; the fixture fractions follow
    // in fixed order.
    return [1, nabavaDnevno.naruceno, nabavaDnevno.primljeno, nabavaDnevno.proknjizeno].map((part) => {
      const kolicina = nabavaDnevno.kolicina * f * part;
      const vrijednost = nabavaDnevno.vrijednost * f * part;
      return {
        Kolicina: r2(kolicina),
        Vrijednost: r2(vrijednost),
        DnevniProsijekKolicina: r2(kolicina / dani),
        DnevniProsijekVrijednost: r2(vrijednost / dani),
        BrojDana: dani,
      };
    });
  });

  r.procedure('mob.spManTijekNovca', (params) => {
    const { dani, od } = brojDana(params);
    const share = udio(params, { org: 'org', klm: 'klm', odgoso: 'odgoso' });
    const f = sezona(od) * share * dani;
    const komercijalni = tijekNovcaDnevno.komercijalniPriliv * f;
    const ostali = tijekNovcaDnevno.ostaliPriliv * f;
    // The org weight comes on top of the org share already in f; an org without a weight, or no
    // org, counts as 1.
    const odliv = tijekNovcaDnevno.odliv * f * (odlivPoOrgJedinici[Number(params['org'])] ?? 1);
    const ruc = komercijalni * (tijekNovcaDnevno.rucPosto / 100);
    const priliv = komercijalni + ostali;
    // The computed key ties each total to its average: UkupanOdliv also yields
    // UkupanOdlivDnevniProsijek.
    const pair = (name: string, total: number) => ({ [name]: r2(total), [`${name}DnevniProsijek`]: r2(total / dani) });
    return [
      {
        ...pair('UkupanPriliv', priliv),
        KomercijalniPrilivIznos: r2(komercijalni),
        KomercijalniPrilivIznosDnevniProsijek: r2(komercijalni / dani),
        ...pair('OstaliPriliv', ostali),
        ...pair('UkupanOdliv', odliv),
        ...pair('Rezultat', priliv - odliv),
        KomercijalniPrilivRUC: r2(ruc),
        KomercijalniPrilivRUCDnevniProsijek: r2(ruc / dani),
        BrojDana: dani,
      },
    ];
  });
}
