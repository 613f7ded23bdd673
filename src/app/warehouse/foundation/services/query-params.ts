/**
 * Parameters in the order given. A value the caller did not give (undefined) is
 * left out; null is sent as null.
 */
export function queryParams(entries: ReadonlyArray<readonly [string, unknown]>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of entries) {
    if (value !== undefined) out[name] = value;
  }
  return out;
}

/** The placeholder that the ERP server replaces with the signed-in operator. */
export const OPERATER = '@@operaterId';

/** Whether a one-row answer holds a row: a look-up that finds nothing answers an empty record. */
export function imaPolja(row: unknown): row is Record<string, unknown> {
  return !!row && typeof row === 'object' && Object.keys(row as object).length > 0;
}
