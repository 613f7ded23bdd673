/*
 * Answers absence and annual-leave queries from fixtures without changing them. The fixtures hold
 * day offsets from today and years counted back from the current one, and these become real dates
 * on each call, so the data does not age. Every procedure first checks the operator placeholder,
 * then selects fixture rows and maps them to the field names of the answer.
 */
import { godine, Odsutnost, odsutnosti } from '../../fixtures/hrm/hrm-odsutni';
import { ProcedureError, Registry } from '../../registry';

/**
 * The match is exact, including letter case: the absence procedures use `operaterId`, the
 * annual-leave ones `operaterid`.
 */
function need(params: Record<string, unknown>, name: string, placeholder: string): void {
  if (params[name] !== placeholder) throw new ProcedureError(`Procedure expects parameter '@${name}'.`);
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts and zero-padded, so that comparing two such texts compares the days.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * `setDate` carries over month ends: 30 January plus 3 days gives 2 February, or 1 March minus 1
 * the last day of February.
 */
const fromToday = (days: number) => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return d;
};

/** The day of a `datum` text, whichever date-time form the client sends. */
function dayOf(datum: unknown): string {
  // Only the leading date is taken, with no time zone conversion: "2025-05-14T23:30:00Z" stays
  // 2025-05-14. A missing value becomes an empty text and is refused with 400.
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(String(datum ?? ''));
  if (!m) throw new ProcedureError('Neispravan datum.', 400);
  return m[1];
}

/**
 * Both ends are included, so an absence with `od` 0 and `do` 0 covers exactly today.
 */
const covers = (o: Odsutnost, day: string) => dayText(fromToday(o.od)) <= day && day <= dayText(fromToday(o.do));

/**
 * Optional fields are sent as null, because an undefined value would drop out of the JSON.
 */
function record(o: Odsutnost) {
  return {
    kadar: o.kadar,
    datumOd: dayText(fromToday(o.od)) + 'T00:00:00',
    datumDo: dayText(fromToday(o.do)) + 'T00:00:00',
    nadredenik: o.nadredenik,
    odobrenoNad: o.odobrenoNad,
    zamjenik: o.zamjenik,
    odobrenoZam: o.odobrenoZam,
    napomena: o.napomena,
    razlogOdsustva: o.razlogOdsustva,
    sPutMjesto: o.sPutMjesto ?? null,
    sPutFirma: o.sPutFirma ?? null,
    sPutZadatak: o.sPutZadatak ?? null,
    sPutMozeTrajati: o.sPutMozeTrajati ?? null,
    sPutAkontacija: o.sPutAkontacija ?? null,
    sPutPrijevoz: o.sPutPrijevoz ?? null,
    kontaktAdresa: o.kontaktAdresa ?? null,
    kontaktMjesto: o.kontaktMjesto ?? null,
    kontaktTelefon: o.kontaktTelefon ?? null,
  };
}

const yearOf = (prije: number) => new Date().getFullYear() - prije;

/** The absence overview of a day and the annual-leave records: read only. */
export function registerHrmOdsutni(r: Registry): void {
  r.procedure('mob.spHrmOdsustva', 'getOdsustva', (p) => {
    need(p, 'operaterId', '@@operaterId');
    const day = dayOf(p['datum']);
    const row = (o: Odsutnost) => ({ id: o.id, timeStr: o.timeStr, employee: o.kadar, title: o.razlogOdsustva + (o.napomena ? ' - ' + o.napomena : '') });
    const of = (vrsta: Odsutnost['vrsta']) => odsutnosti.filter((o) => o.vrsta === vrsta && covers(o, day)).map(row);
    // The first set counts the day's absences; the client reads only the other two.
    return { resultSets: [[{ datum: day, broj: of('evidencija').length + of('najava').length }], of('evidencija'), of('najava')] };
  });

  for (const [action, vrsta] of [['getNajavaInfo', 'najava'], ['getEvidencijaInfo', 'evidencija']] as const) {
    r.procedure('mob.spHrmOdsustva', action, (p) => {
      need(p, 'operaterId', '@@operaterId');
      // The kind must match as well as the id, so asking for an announced absence through the
      // other action yields an empty list. Ids are compared as text, which accepts both 5 and "5".
      const o = odsutnosti.find((x) => x.vrsta === vrsta && String(x.id) === String(p['id']));
      return o ? [record(o)] : [];
    });
  }

  // Shared by the two procedures that take a chosen year; a year without a fixture entry is an
  // error, not an empty answer.
  const year = (p: Record<string, unknown>) => {
    const g = godine.find((x) => String(yearOf(x.prije)) === String(p['godina']));
    if (!g) throw new ProcedureError('Nema evidencije za odabranu godinu.', 400);
    return g;
  };

  r.procedure('mob.spHRMEvidencijaGodisnjih', 'getEvidencija', (p) => {
    need(p, 'operaterid', '@@operaterid');
    // Relies on fixture order: the first entry is the year whose balance is shown.
    const g = godine[0];
    return [{ odobreno: g.odobreno, iskoristeno: g.iskoristeno, preostalo: g.odobreno - g.iskoristeno }];
  });
  r.procedure('mob.spHRMEvidencijaGodisnjih', 'getKronologija', (p) => {
    need(p, 'operaterid', '@@operaterid');
    return godine.map((g) => ({ godina: yearOf(g.prije), iskoristeno: g.iskoristeno, odobreno: g.odobreno }));
  });
  r.procedure('mob.spHRMEvidencijaGodisnjih', 'getAktualneGodine', (p) => {
    need(p, 'operaterid', '@@operaterid');
    return godine.slice(0, 2).map((g) => ({ godina: yearOf(g.prije) }));
  });
  r.procedure('mob.spHRMEvidencijaGodisnjih', 'getKronologijaDetails', (p) => {
    need(p, 'operaterid', '@@operaterid');
    const g = year(p);
    const y = yearOf(g.prije);
    return g.periodi.map(({ dan, dana }) => {
      // `dan` counts from 0 at 1 January and the end day is included: `dan` 0 with `dana` 5 runs
      // from 1 to 5 January.
      const od = new Date(y, 0, 1 + dan);
      const doo = new Date(y, 0, dan + dana);
      return { od: dayText(od) + 'T00:00:00', do: dayText(doo) + 'T00:00:00', brojDana: dana };
    });
  });
  r.procedure('mob.spHRMEvidencijaGodisnjih', 'getKronologijaPreostalo', (p) => {
    need(p, 'operaterid', '@@operaterid');
    const g = year(p);
    return [{ odobreno: g.odobreno, iskoristeno: g.iskoristeno, preostaloTekuca: g.odobreno - g.iskoristeno }];
  });
}
