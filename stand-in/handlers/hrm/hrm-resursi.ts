/*
 * Serves bookable resources, lists their bookings in a period and adds new ones. Bookings start as
 * a seed placed relative to today and then live in the state table, which the overview reads and
 * the insert extends. Incoming times are first brought to one fixed text form, on which all the
 * period comparisons depend.
 */
import { djelatnici, djelatnikByOperater } from '../../fixtures/hrm/hrm';
import { Rezervacija, resursi, rezervacije } from '../../fixtures/hrm/hrm-resursi';
import { CallContext, ProcedureError, Registry } from '../../registry';
import { Row } from '../../shape-answer';

const TABLE = 'hrm.resursi.zauzeca';

interface Booking {
  hrResursiZauzeceId: number;
  hrResursiId: number;
  djelatnikId: number;
  /** Local date-times "yyyy-MM-ddTHH:mm:ss": they sort in time order as text. */
  od: string;
  do: string;
  memo: string | null;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * `days` is an offset from today and `time` is "HH:mm"; seconds are set to 00 to match the form
 * `dateTime` produces.
 */
function at(days: number, time: string): string {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${time}:00`;
}

const seed = (z: Rezervacija): Booking => ({
  hrResursiZauzeceId: z.hrResursiZauzeceId,
  hrResursiId: z.hrResursiId,
  djelatnikId: z.djelatnikId,
  od: at(z.odDan, z.odSat),
  do: at(z.doDan, z.doSat),
  memo: z.memo,
});
/**
 * The seed is handed over as a function to fill the table. The insert pushes into the returned
 * array, and later calls find the new booking there.
 */
const bookingsOf = (ctx: CallContext) => ctx.state.table(TABLE, () => rezervacije.map(seed) as unknown as Row[]) as unknown as Booking[];

/** A date-time the client sends, to the sortable local form; seconds default to 0. */
function dateTime(v: unknown, name: string): string {
  // Whatever follows the seconds, such as fractions or a zone mark, is cut off without conversion:
  // "2025-05-14T07:15" and "2025-05-14T07:15:00.000Z" both become "2025-05-14T07:15:00".
  const m = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})(:\d{2})?/.exec(String(v ?? ''));
  if (!m) throw new ProcedureError(`Neispravan parametar ${name}.`, 400);
  return `${m[1]}T${m[2]}${m[3] ?? ':00'}`;
}

function need(params: Record<string, unknown>, name: string, placeholder: string): void {
  if (params[name] !== placeholder) throw new ProcedureError(`Procedure expects parameter '@${name}'.`);
}

/** Resources, their bookings in a period, and a new booking, kept between calls. */
export function registerHrmResursi(r: Registry): void {
  r.procedure('mob.spHRMResursiPregled', 'multiselectResursi', (p) => {
    need(p, 'operaterId', '@@operaterId');
    return resursi.map((x) => ({ ...x }));
  });

  r.procedure('mob.spHRMResursiPregled', 'getZauzeca', (p, ctx) => {
    need(p, 'operaterId', '@@operaterId');
    const text = String(p['HrResursiId'] ?? '');
    if (!/^\d+(,\d+)*$/.test(text)) throw new ProcedureError('Neispravan popis resursa.', 400);
    const ids = new Set(text.split(',').map(Number));
    const od = dateTime(p['VrijemeOd'], 'VrijemeOd');
    const doo = dateTime(p['VrijemeDo'], 'VrijemeDo');
    // Touching counts here: a booking that ends exactly when the period starts is still listed.
    // `filter` makes a new array, so the sort leaves the stored order alone.
    return bookingsOf(ctx)
      .filter((b) => ids.has(b.hrResursiId) && b.od <= doo && b.do >= od)
      .sort((a, b) => a.od.localeCompare(b.od))
      .map((b) => ({
        naziv: resursi.find((x) => x.hrResursiId === b.hrResursiId)?.naziv ?? '',
        osoba: djelatnici.find((d) => d.hrKadroviId === b.djelatnikId)?.djelatnik ?? '',
        memo: b.memo,
        datumOd: b.od,
        datumDo: b.do,
        vrijemeOd: b.od.slice(11, 16),
        vrijemeDo: b.do.slice(11, 16),
      }));
  });

  r.procedure('mob.spHRMResursiZauzece', 'insert', (p, ctx) => {
    need(p, 'operaterId', '@@operaterId');
    // A missing or non-numeric id becomes 0 or NaN and is refused unless a resource matches it.
    const id = Number(p['HrResursiId']);
    if (!resursi.some((x) => x.hrResursiId === id)) throw new ProcedureError('Nepoznat resurs.', 400);
    const od = dateTime(p['VrijemeOd'], 'VrijemeOd');
    const doo = dateTime(p['VrijemeDo'], 'VrijemeDo');
    if (doo <= od) throw new ProcedureError('Kraj zauzeća mora biti nakon početka.', 400);
    // An operator without an employee entry books as employee 412.
    const who = djelatnikByOperater[Number(ctx.operaterId ?? 0)] ?? 412;
    const memo = p['memo'] === undefined || p['memo'] === null ? null : String(p['memo']);
    // The search for an identical booking must precede the overlap check, since a resent booking
    // overlaps itself. The memo is not compared, so a repeat with another memo keeps the first.
    const list = bookingsOf(ctx);
    // The same booking sent again is the one already held.
    const same = list.find((b) => b.hrResursiId === id && b.od === od && b.do === doo && b.djelatnikId === who);
    if (same) return [{ hrResursiZauzeceId: same.hrResursiZauzeceId }];
    // Strict comparison lets bookings adjoin: after 15:00 to 16:00, one from 16:00 to 17:00 is
    // accepted and one from 15:30 is not.
    if (list.some((b) => b.hrResursiId === id && b.od < doo && b.do > od)) // Worded as the ERP words what it tells the user, so the client shows the reason.
      throw new ProcedureError('Dogodila se greška: Resurs je već zauzet u odabranom periodu.', 409);
    // The floor of 8000 also covers an empty list: the first id is then 8001, and with 8003 as the
    // highest held it is 8004.
    const next = Math.max(8000, ...list.map((b) => b.hrResursiZauzeceId)) + 1;
    list.push({ hrResursiZauzeceId: next, hrResursiId: id, djelatnikId: who, od, do: doo, memo });
    return [{ hrResursiZauzeceId: next }];
  });
}
