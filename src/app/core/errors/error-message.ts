export const unknownError = 'Došlo je do nepoznate greške!';

/** Checked in this order; the first key that the failure's text contains decides. */
export const handledErrorKeys: ReadonlyArray<readonly [key: string, message: string]> = [
  // The router found no route for a granule that is not built yet.
  ['ng04002', 'Granula u izradi'],
  // A request that got no answer fails with the bare network error event.
  ['{"istrusted":true}', 'Došlo je do pogreške! Molimo provjerite vezu s internetom'],
  ['http', 'Došlo je do pogreške kod pristupa web servisu! Molimo kontaktirajte Kelto'],
  ['execution timeout expired', 'Poziv web servisu predugo traje! Molimo kontaktirajte Kelto'],
];

export interface ErrorMessage {
  message: string;
  /** False for messages meant for the user: those are shown and not logged. */
  log: boolean;
}

const userPrefix = 'Greška:';
const serverUserPrefix = 'Dogodila se greška:';
const missingProcedure = 'Could not find stored procedure';

function hasValue(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

function field(data: unknown, name: string): unknown {
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[name] : undefined;
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '{}';
  } catch {
    // A record that refers to itself has no JSON form; its fields tell nothing we can show.
    return '{}';
  }
}

/**
 * The failure itself when it comes wrapped as {`error`: failure} (a record whose one
 * member is `error`, holding a record): services pass their callers' failures on so,
 * and such a failure is judged and logged as the bare one would be.
 */
export function unwrapFailure(data: unknown): unknown {
  let failure = data;
  // A few levels at most: a record that holds itself ends the walk.
  for (let depth = 0; depth < 5 && isWrapped(failure); depth++) failure = (failure as { error: unknown }).error;
  return failure;
}

function isWrapped(data: unknown): boolean {
  if (data === null || typeof data !== 'object' || Array.isArray(data) || data instanceof Error) return false;
  const keys = Object.keys(data);
  const inner = (data as Record<string, unknown>)['error'];
  return keys.length === 1 && keys[0] === 'error' && inner !== null && typeof inner === 'object' && !Array.isArray(inner);
}

/** The text a failure is judged by: its `error`, else its `message`, else itself, as text. */
export function errorText(wrapped: unknown): string {
  const data = unwrapFailure(wrapped);
  const error = field(data, 'error');
  const message = field(data, 'message');
  const text = hasValue(error) ? error : hasValue(message) ? message : data;
  if (typeof text === 'string') return text;
  const json = jsonText(text);
  if (json !== '{}') return json;
  return hasValue(error) ? String(error) : unknownError;
}

/** What the user is shown for a failure, and whether it goes to the error log. */
export function generateErrorMessage(data: unknown): ErrorMessage {
  const text = errorText(data);
  if (text.startsWith(userPrefix)) return { message: text.slice(userPrefix.length).trimStart(), log: false };
  // The server's own sentence, shown whole: it reads as a complete message.
  if (text.startsWith(serverUserPrefix)) return { message: text, log: false };
  if (text.includes(missingProcedure)) {
    const name = text.slice(text.indexOf("'") + 1, Math.max(text.indexOf("'") + 1, text.lastIndexOf("'")));
    return { message: `Nedostaje procedura ${name} Molimo kontaktirajte Kelto radi ažuriranja baze`, log: false };
  }
  const lower = text.toLowerCase();
  const hit = handledErrorKeys.find(([key]) => lower.includes(key));
  return { message: hit ? hit[1] : unknownError, log: true };
}
