/*
 * Answers a client's business analytics and KPI queries with figures computed from fixtures
 * instead of a database. The analysis half turns dat1 and dat2 into a day count, scales daily base
 * amounts by season, days and the share of the chosen filters, and rounds only when a row is
 * built. The KPI half derives its amounts from a fixture amount and the month of the requested
 * date, so the same request gives the same values as long as the state is unchanged. Sizes stored
 * in the shared state under KPI_SIZE can enlarge the KPI answers. The two register functions are
 * independent and only add procedures to the given registry.
 */
import { dnevniPromet, nabavaDnevno, odlivPoOrgJedinici, ponudeUdjeli, tijekNovcaDnevno, udjeliFiltera } from '../../fixtures/analytics/bi';
import { kpiBoje, KpiIndikator, kpiIndikatori, kpiNazivi, kpiSetovi, mjeseci } from '../../fixtures/analytics/bi-kpi';
import { CallContext, ProcedureError, Registry } from '../../registry';
import { Row } from '../../shape-answer';

/**
 * Valid for each date difference here because dayOf builds UTC midnights, which no clock change
 * shifts.
 */
const DAY = 86_400_000;

/**
 * Reads only the leading yyyy-mm-dd, so a time after it is ignored; null or any other text ends in
 * a 400 that names the parameter. Date.UTC rolls over days past the month's end: 2026-02-30
 * becomes 2 March.
 */
function dayOf(value: unknown, name: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(value ?? ''));
  if (!m) throw new ProcedureError(`Greška: Neispravan datum u parametru ${name}.`, 400);
  return new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
}

/** Days of the period, both ends counted, as the ERP reports them. */
function brojDana(params: Record<string, unknown>): { dani: number; od: Date } {
  // From 2026-03-01 to 2026-03-31 the difference is 30, plus 1 gives 31; equal dates give 1. The
  // check below keeps dani at 1 or more, which the divisions by dani in the row builders rely on.
  const od = dayOf(params['dat1'], 'dat1');
  const dani = Math.round((dayOf(params['dat2'], 'dat2').getTime() - od.getTime()) / DAY) + 1;
  if (dani < 1) throw new ProcedureError('Greška: Datum do je prije datuma od.', 400);
  return { dani, od };
}

/** Turnover moves with the season and grows from year to year, so two periods differ. */
function sezona(od: Date): number {
  // The month part runs from 0.86 to 1.14 and repeats after five months: January gives 0.86, March
  // 1.00, May 1.14. The year part adds 6 % of the base per year from 2026, so May 2027 gives 1.14
  // * 1.06 = 1.2084.
  return (1 + 0.07 * ((od.getUTCMonth() % 5) - 2)) * (1 + 0.06 * (od.getUTCFullYear() - 2026));
}

/** The share of the company that the picked values stand for; an unknown id filters to nothing. */
function udio(params: Record<string, unknown>, names: Record<string, string>): number {
  // Keys of names are request parameters, values are tables in udjeliFiltera. A parameter that is
  // absent or null does not narrow the result, and the shares of the others multiply: 0.5 and 0.4
  // leave 0.2.
  let share = 1;
  for (const [param, table] of Object.entries(names)) {
    const id = params[param];
    if (id === undefined || id === null) continue;
    share *= udjeliFiltera[table]?.[Number(id)] ?? 0;
  }
  return share;
}

/**
 * Rounds to two decimals, with halves going towards positive infinity: 1.125 gives 1.13, but
 * -1.125 gives -1.12.
 */
const r2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Takes period totals and derives margin and daily averages from the unrounded values, so rounding
 * errors do not add up. A value of 1000 at 20 percent over 10 days gives RUC 200 and
 * DnevniProsijekRUC 20. With no documents or no value, the average and the percentage are 0
 * instead of a division by zero or a margin on nothing.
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
  // Present for each registered name, since registerBi takes the names from the keys of this same
  // table.
  const base = dnevniPromet[procedure];
  const { dani, od } = brojDana(params);
  // The factor already contains the days, so amounts become period totals. The document count
  // below uses days and share but not the season.
  const f = sezona(od) * udio(params, filters) * dani;
  const rows = [prodajaRow(base.kolicina * f, base.vrijednost * f, base.rucPosto, Math.round(base.dokumenata * dani * udio(params, filters)), dani)];
  // Names ending in Pon1 answer three rows in a fixed order: the whole, the realizirano part and
  // the otpisano part. The two parts carry a margin two percentage points lower.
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
  // A new key in dnevniPromet becomes a procedure without further code; its prefix decides which
  // filters it obeys.
  for (const procedure of Object.keys(dnevniPromet)) {
    const filters = procedure.startsWith('mob.spManAnaKup') ? customerFilters : salesFilters;
    r.procedure(procedure, (params) => prodaja(procedure, params, filters));
  }

  r.procedure('mob.spManAnalizaNabave', (params) => {
    const { dani, od } = brojDana(params);
    // The parameter osobeId is looked up in the odgoso table, so parameter and table names need
    // not match.
    const f = sezona(od) * udio(params, { org: 'org', klm: 'klm', osobeId: 'odgoso', parId: 'parId' }) * dani;
    // Four rows in a fixed order: the factor 1 gives the full amount, then come the ordered,
    // received and posted parts of it.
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
    // An org changes the outflow twice, through its share and through its own weight, so the
    // result is not simply proportional to the inflow. Without an org, Number gives NaN, the
    // lookup finds nothing and the weight is 1.
    const odliv = tijekNovcaDnevno.odliv * f * (odlivPoOrgJedinici[Number(params['org'])] ?? 1);
    const ruc = komercijalni * (tijekNovcaDnevno.rucPosto / 100);
    // Adds the unrounded parts, so the rounded total can differ by a cent from the sum of the two
    // rounded inflows.
    const priliv = komercijalni + ostali;
    // Builds a total and its daily average under matching names: Rezultat 300 over 30 days also
    // yields RezultatDnevniProsijek 10.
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

/** The KPI figures move with the month of the date asked for, so a new date shows new values. */
function mjesecniFaktor(datum: Date): number {
  // June 2026 gives 0.6 + 0.4 * 0.5 = 0.8, December 2026 gives 1.0 and December 2027 gives 1.03.
  return 0.6 + 0.4 * ((datum.getUTCMonth() + 1) / 12) + 0.03 * (datum.getUTCFullYear() - 2026);
}

/**
 * Builds one indicator row from a single amount. With iznos 1000 in June 2026 the four amounts are
 * 800, 864, 728 and 776: the main one, the good limit, the bad limit and the average.
 */
function indikatorRow(i: KpiIndikator, datum: Date, capitalised: boolean): Row {
  const f = mjesecniFaktor(datum);
  const iznos1 = Math.round(i.iznos * f * 100) / 100;
  const iznosi = [iznos1, iznos1 * 1.08, iznos1 * 0.91, iznos1 * 0.97].map((v) => Math.round(v * 100) / 100);
  // Reaching the good limit would mean 60 degrees, and the result is held between 0 and 90. 800
  // against 864 gives 56; a zero limit is replaced by 1 so that a zero amount gives 0 and not NaN.
  const stupnjevi = Math.max(0, Math.min(90, Math.round((iznosi[0] / (iznosi[1] || 1)) * 60)));
  const two: Row = {
    naziv: i.naziv,
    manPokazateljiId: i.id,
    pokazateljBoja: i.boja,
    glavniIznos: iznos1,
    brojDecimalaGlavni: 2,
    gadTip: 'Iznos',
    manGadTipGlavniId: 1,
    iznosDobro: iznosi[1],
    iznosLose: iznosi[2],
  };
  [1, 2, 3, 4].forEach((n) => {
    two[`gadTip${n}`] = i.oznake[n - 1];
    two[`indikatorBoja${n}`] = i.boje[n - 1];
    two[`iznos${n}`] = iznosi[n - 1];
    two[`brojDecimala${n}`] = 2;
    two[`manGadTip${n}Id`] = n;
  });
  const row: Row = {};
  for (const [k, v] of Object.entries(two)) {
    // The capitalised form only raises the first letter, except for the id, which has its own
    // irregular spelling.
    const name = !capitalised ? k : k === 'manPokazateljiId' ? 'MAnPokazateljiId' : k[0].toUpperCase() + k.slice(1);
    row[name] = v;
  }
  // Added after the renaming, so these names stay in lower case in both forms.
  Object.assign(row, {
    invert: i.invert ?? 0,
    maxVrijednost: iznosi[1] * 1.5,
    minVrijednost: 0,
    nacin: i.nacin,
    postotak: Math.round((iznosi[0] / (iznosi[1] || 1)) * 1000) / 10,
    prosjek: iznosi[3],
    sortkey: i.id,
    stpn: 1,
    strana: 1,
    stupnjevi,
    vrsta: 1,
  });
  return row;
}

/** The ERP answers the operator's own indicators only. */
function vlastitiOperater(params: Record<string, unknown>, ctx: CallContext, name: string): void {
  // A missing or non-numeric parameter becomes NaN, equals no operator and is refused too. The
  // check applies only when the context carries an operaterId.
  if (ctx.operaterId !== undefined && Number(params[name]) !== ctx.operaterId) {
    throw new ProcedureError('Greška: Pokazatelji drugog operatera nisu dostupni.', 403);
  }
}

/** Monthly points up to the month of `datumDo`, a year back. */
function mjesecneTocke(datumDo: Date, korak: number): string[] {
  const labels: string[] = [];
  // The step is held between 1 and 3, which also keeps the loop moving for zero or negative input.
  // Steps 1, 2 and 3 give 12, 6 and 4 labels.
  for (let back = 11; back >= 0; back -= Math.max(1, Math.min(korak, 3))) {
    // Negative months roll into the previous year: March 2026 minus 11 gives April 2025. Day 1
    // avoids skipping a short month.
    const d = new Date(Date.UTC(datumDo.getUTCFullYear(), datumDo.getUTCMonth() - back, 1));
    labels.push(`${mjeseci[d.getUTCMonth()]} ${d.getUTCFullYear()}.`);
  }
  return labels;
}

function vrijednost(id: number, index: number, f: number): number {
  // Searches the indicators of every action and takes the first match; an id found nowhere uses
  // 10000. A twelfth of that then swings by at most 8 % with a sine of index plus id, so points
  // vary yet repeat exactly.
  const baza = Object.values(kpiIndikatori).flat().find((i) => i.id === id)?.iznos ?? 10_000;
  return Math.round((baza / 12) * f * (1 + 0.08 * Math.sin(index + id)) * 100) / 100;
}

/** The benchmark's sizes: that many indicators among the favourites, years of a trend and points of a chart. */
export const KPI_SIZE = 'bi.kpiVelicina';
/**
 * A field that is absent or 0 leaves the normal fixture answer in place.
 */
interface KpiSize {
  pokazatelji?: number;
  godine?: number;
  tocke?: number;
}
const sizeOf = (ctx: CallContext) => (ctx.state?.values.get(KPI_SIZE) ?? {}) as KpiSize;

export function registerBiKpi(r: Registry): void {
  r.procedure('mob.spManPortFavQuery', (params, ctx) => {
    vlastitiOperater(params, ctx, 'operateriId');
    const datum = dayOf(params['datum'], 'datum');
    const action = Number(params['action']);
    const extra = action === 0 ? (sizeOf(ctx).pokazatelji ?? 0) : 0;
    // Generated indicators reuse the first four of action 0 in turn, with ids from 1000: n = 5
    // copies entry 1 and becomes id 1005, "Pokazatelj 6". An action without a list gives undefined
    // and the 400 below.
    const indikatori = extra > 0 ? Array.from({ length: extra }, (_, n) => ({ ...kpiIndikatori[0][n % 4], id: 1000 + n, naziv: `Pokazatelj ${n + 1}` })) : kpiIndikatori[action];
    if (!indikatori) throw new ProcedureError(`Greška: Nepoznata vrsta pokazatelja ${String(params['action'])}.`, 400);
    return indikatori.map((i) => indikatorRow(i, datum, action === 6));
  });

  r.procedure('mob.spKPISetQuery', (params) => {
    // Accepts a real number or the literal placeholder; a number sent as text is refused.
    if (params['OperateriId'] !== '@@OperaterId' && typeof params['OperateriId'] !== 'number') {
      throw new ProcedureError('Greška: Nedostaje operater.', 400);
    }
    // Action 0 lists the sets themselves; other values list the charts of all sets in one flat
    // list.
    if (Number(params['Action']) === 0) {
      return kpiSetovi.map((s) => ({ ManPokSetId: s.id, naziv: s.naziv, pozGore: 0, pozLijevo: 0, sirina: 100, visina: 100, tip: 1, tipText: 'Set', userId: 17 }));
    }
    return kpiSetovi.flatMap((s) =>
      s.grafikoni.map((g) => ({ manPokGrafikonId: g.id, manPokSetId: s.id, naziv: g.naziv, korak: g.korak, nacin: 1, tip: 1, tipGrafikona: g.chartType, period: 12, periodKorak: g.korak, periodRazdoblje: 'M', backColor: '#ffffff', operateriId: 17 })),
    );
  });

  r.procedure('mob.spKPIGrafQuery', (params, ctx) => {
    const datumDo = dayOf(params['datumDo'], 'datumDo');
    const graf = kpiSetovi.flatMap((s) => s.grafikoni).find((g) => g.id === Number(params['manPokGrafikonId']));
    if (!graf) throw new ProcedureError('Greška: Grafikon ne postoji.', 404);
    const tocke = sizeOf(ctx).tocke;
    // A configured count replaces the step and ends in the year of datumDo: 24 points to 2026
    // start with the first month of 2025 and reach 2026 at n = 12.
    const labels = tocke
      ? Array.from({ length: tocke }, (_, n) => `${mjeseci[n % 12]} ${datumDo.getUTCFullYear() - Math.floor((tocke - 1 - n) / 12)}.`)
      : mjesecneTocke(datumDo, Number(params['korak']) || 1);
    const f = mjesecniFaktor(datumDo);
    // Rows come by indicator as the ERP stores them, not in the order the chart shows.
    return graf.pokazatelji.flatMap((id) =>
      labels.map((gdatum, n) => ({
        manpokazateljiid: id,
        PokazateljNaziv: kpiNazivi[id] ?? `Pokazatelj ${id}`,
        gdatum,
        iznos: vrijednost(id, n, f),
        chartType: graf.chartType,
        backgroundcolor: kpiBoje[id] ?? '#92949c',
        fill: false,
      })),
    );
  });

  r.procedure('mob.spKPITrendQuery', (params, ctx) => {
    // Tests for the key itself, so even an empty operator parameter is refused.
    if ('operateriId' in params || 'OperateriId' in params) throw new ProcedureError('Greška: Trend ne prima operatera.', 400);
    const datumDo = dayOf(params['datumDo'], 'datumDo');
    const id = Number(params['manPokazateljiId']);
    // Ids from 1000 are known only while generated indicators are switched on; otherwise they need
    // a name in kpiNazivi.
    const generirani = (sizeOf(ctx).pokazatelji ?? 0) > 0 && id >= 1000;
    if (!kpiNazivi[id] && !generirani) throw new ProcedureError('Greška: Pokazatelj ne postoji.', 404);
    const godina = datumDo.getUTCFullYear();
    const rows: Row[] = [];
    // The later year first: the client orders the years itself.
    const godine = sizeOf(ctx).godine;
    // By default the requested year stops at the month of datumDo and the year before is complete,
    // so May gives 5 + 12 rows. A configured count gives full years, with colours repeating after
    // five.
    const years: Array<readonly [number, number, string]> = godine
      ? Array.from({ length: godine }, (_, n) => [godina - n, 12, ['#3880ff', '#92949c', '#2dd36f', '#ffc409', '#eb445a'][n % 5]] as const)
      : [[godina, datumDo.getUTCMonth() + 1, '#3880ff'], [godina - 1, 12, '#92949c']];
    for (const [g, months, color] of years) {
      for (let m = 0; m < months; m++) {
        // Each year further back lowers the level by 5 points: the previous year uses 0.95.
        rows.push({ godina: g, gdatum: mjeseci[m], iznos: vrijednost(id, m, 1 + 0.05 * (g - godina)), chartType: 'line', backgroundcolor: color, fill: false });
      }
    }
    return rows;
  });
}
