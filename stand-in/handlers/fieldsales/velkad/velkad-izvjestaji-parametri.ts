import { lokacije, roba } from '../../../fixtures/fieldsales/velkad/velkad';
import { CallContext, ProcedureError, ProcedureHandler } from '../../../registry';

export type Row = Record<string, unknown>;

/** The demo company runs Velkad; any other database has no Velkad data. */
export function velkadDb(ctx: CallContext): boolean {
  return String(ctx.db ?? '').toUpperCase() === 'VANTRA_DEMO';
}

/**
 * The registry finds procedures ignoring case, as SQL Server does for most names; these
 * reports are compared exactly, so "spVelkad" and "spVelKad" are two different names.
 */
export function exactly(name: string, handler: ProcedureHandler): ProcedureHandler {
  return (params, ctx) => {
    const queries = ctx.body.queries ?? [];
    const q = queries.find((x) => x.params === params) ?? queries.find((x) => x.query.toLowerCase() === name.toLowerCase());
    if (q?.query !== name) throw new ProcedureError(`Could not find stored procedure '${q?.query ?? name}'.`);
    return handler(params, ctx);
  };
}

/** The server puts the operator in place of the one placeholder form that the procedure declares. */
export function operator(ctx: CallContext, params: Record<string, unknown>, name: string, form: string): number {
  if (params[name] !== form) throw new ProcedureError(`Procedure expects parameter '@${name}' as ${form}; Error converting data type nvarchar to int.`);
  if (typeof ctx.operaterId !== 'number') throw new ProcedureError('Greška: Nepoznat operater.', 400);
  return ctx.operaterId;
}

/** A date-time text of the period; anything else fails as the server's conversion does. */
export function datum(value: unknown): Date {
  const d = typeof value === 'string' ? new Date(value) : new Date(NaN);
  if (Number.isNaN(d.getTime())) throw new ProcedureError('Conversion failed when converting date and/or time from character string.');
  return d;
}

/** The ordered/delivered procedure takes its dates as yyyymmdd and nothing else. */
export function osamZnamenki(value: unknown): Date {
  const m = typeof value === 'string' ? /^(\d{4})(\d{2})(\d{2})$/.exec(value) : null;
  if (!m) throw new ProcedureError('Conversion failed when converting date and/or time from character string.');
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
}

export function danaPrije(days: number, hh = '10:00'): string {
  const d = new Date();
  d.setDate(d.getDate() - days);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${hh}:00`;
}

/** Days ago inside the period [od, do], compared by calendar day. */
export function uPeriodu(daysAgo: number, od: Date, doDatum: Date): boolean {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  d.setHours(12, 0, 0, 0);
  const start = new Date(od);
  start.setHours(0, 0, 0, 0);
  const end = new Date(doDatum);
  end.setHours(23, 59, 59, 999);
  return d >= start && d <= end;
}

export function period(params: Record<string, unknown>): [Date, Date] {
  return [datum(params['datumOd']), datum(params['datumDo'])];
}

export function has(params: Record<string, unknown>, name: string): boolean {
  return params[name] !== undefined && params[name] !== null;
}

/**
 * A test gives a report's exact rows with the control action "state", key
 * "velkad.izvjestaji" ({procedure: rows}); any other report answers from the fixtures.
 */
export function scripted(ctx: CallContext, procedure: string): Row[] | undefined {
  const changed = (ctx.state.values.get('velkad.izvjestaji') ?? {}) as Record<string, Row[]>;
  return changed[procedure];
}

export function parStru(params: Record<string, unknown>): number {
  const id = params['parStruId'];
  if (typeof id !== 'number' || !lokacije.some((l) => l['parStruId'] === id)) throw new ProcedureError(`Greška: Lokacija ${String(id ?? '')} ne postoji.`, 400);
  return id;
}

export function article(robaId: unknown): Row | undefined {
  return roba.find((r) => r['robaId'] === robaId);
}

export const lokacijaNaziv = (parStruId: number) => lokacije.find((l) => l['parStruId'] === parStruId)?.['naziv'];

export type Report = (params: Record<string, any>, ctx: CallContext) => Row[];
