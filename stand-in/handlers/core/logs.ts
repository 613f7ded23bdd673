/*
 * Takes error and navigation records sent as JSON text and appends them to two tables in the
 * state. Both handlers parse the whole list before storing, so a refused request leaves no partial
 * entries.
 */
import { ProcedureError, Registry } from '../../registry';
import type { Row } from '../../shape-answer';

/**
 * Refuses in three steps, each with 400: not a text, not valid JSON, not an array. An empty array
 * is accepted and gives a count of 0.
 */
function parseList(text: unknown, what: string): Row[] {
  if (typeof text !== 'string') throw new ProcedureError(`${what}: očekuje se JSON tekst`, 400);
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    throw new ProcedureError(`${what}: neispravan JSON`, 400);
  }
  if (!Array.isArray(list)) throw new ProcedureError(`${what}: očekuje se popis zapisa`, 400);
  return list as Row[];
}

/** The central service's error log ("generic" with "spLogError") and navigation log ("log"). */
export function registerLogs(r: Registry): void {
  r.procedure('spLogError', (params, ctx) => {
    if (ctx.system !== 'central') throw new ProcedureError("Could not find stored procedure 'spLogError'.");
    const entries = parseList(params['errors'], 'spLogError');
    ctx.state.table('logErrors', () => []).push(...entries);
    return [{ status: 'OK', count: entries.length }];
  });

  r.path('central:log', (body, ctx) => {
    // A missing body or logs object becomes an empty one, so it ends in the 400 below and not in a
    // type error.
    const logs = body?.logs ?? {};
    if (typeof logs.refreshtoken !== 'string' || !logs.refreshtoken) throw new ProcedureError('Nedostaje refreshtoken', 400);
    const entries = parseList(logs.log, 'log');
    // The login comes last, so the token's owner replaces any login that the client put into an
    // entry.
    ctx.state.table('logPages', () => []).push(...entries.map((e) => ({ ...e, login: ctx.tokens.loginOf(ctx.token) })));
    return { status: 'OK', count: entries.length };
  });
}
