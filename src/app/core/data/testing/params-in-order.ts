import { expect } from 'vitest';

/** A query's parameters as ordered entries: the order the caller wrote them in, which is the order on the wire. */
export type ParamEntries = Array<[string, unknown]>;

function isEntries(value: unknown): value is ParamEntries {
  return Array.isArray(value) && value.every((e) => Array.isArray(e) && e.length === 2 && typeof e[0] === 'string');
}

/** The parameter names in order and the values by name, of a parameters object or of ordered entries. */
function keysAndValues(actual: unknown, where: string): { keys: string[]; values: Record<string, unknown> } {
  if (isEntries(actual)) {
    const keys = actual.map(([k]) => k);
    const twice = keys.filter((k, i) => keys.indexOf(k) !== i);
    if (twice.length) throw new Error(`${where}: [${twice.join(', ')}] sent more than once; got (${keys.join(', ')})`);
    return { keys, values: Object.fromEntries(actual) };
  }
  if (!actual || typeof actual !== 'object' || Array.isArray(actual)) throw new Error(`${where}: expected parameters, got ${JSON.stringify(actual)}`);
  return { keys: Object.keys(actual), values: actual as Record<string, unknown> };
}

/**
 * Compares a query's parameters with the expected ones, values and order both: the
 * ERP binds some procedures' parameters by position, so a swapped pair is a fault on
 * the wire even when every value is right. A difference in order names both keys.
 * `actual` is the parameters object or its ordered entries (`ParamEntries`).
 * An expected value may be one of vitest's asymmetric matchers (`expect.any(String)`).
 */
export function expectParamsInOrder(actual: unknown, expected: Record<string, unknown>, where = 'params'): void {
  const { keys: actualKeys, values } = keysAndValues(actual, where);
  const expectedKeys = Object.keys(expected);
  const missing = expectedKeys.filter((k) => !actualKeys.includes(k));
  const extra = actualKeys.filter((k) => !expectedKeys.includes(k));
  if (missing.length || extra.length) {
    throw new Error(`${where}: missing [${missing.join(', ')}], unexpected [${extra.join(', ')}]; got (${actualKeys.join(', ')})`);
  }
  const at = actualKeys.findIndex((k, i) => k !== expectedKeys[i]);
  if (at >= 0) {
    throw new Error(
      `${where}: "${actualKeys[at]}" stands where "${expectedKeys[at]}" belongs (position ${at + 1}); ` +
        `got (${actualKeys.join(', ')}), expected (${expectedKeys.join(', ')})`,
    );
  }
  expect(values, where).toEqual(expected);
}

/**
 * Some of a query's parameters, in the order they stand among all of them: for a test
 * about a few parameters of a long list. A pair of them swapped names both keys.
 */
export function expectSomeParamsInOrder(actual: unknown, expected: Record<string, unknown>, where = 'params'): void {
  const { keys, values } = keysAndValues(actual, where);
  const wanted = Object.keys(expected);
  const missing = wanted.filter((k) => !keys.includes(k));
  if (missing.length) throw new Error(`${where}: missing [${missing.join(', ')}]; got (${keys.join(', ')})`);
  const picked = keys.filter((k) => wanted.includes(k));
  expectParamsInOrder(
    picked.map((k) => [k, values[k]] as [string, unknown]),
    expected,
    where,
  );
}

/**
 * The names of a query's parameters, in order, whatever their values: for parameters whose
 * values a test checks on its own (an image, a time of day). A swapped pair names both keys.
 */
export function expectParamNamesInOrder(actual: unknown, names: readonly string[], where = 'params'): void {
  const { keys, values } = keysAndValues(actual, where);
  expectParamsInOrder(
    keys.map((k) => [k, values[k]] as [string, unknown]),
    Object.fromEntries(names.map((n) => [n, keys.includes(n) ? values[n] : undefined])),
    where,
  );
}

interface QueryLike {
  query?: string;
  params?: unknown;
}

/**
 * Compares recorded queries with the expected ones whole (`toEqual`), after checking
 * the parameters of each, in order, with `expectParamsInOrder`. `actual` and `expected`
 * are one query or a list of them.
 */
export function expectQueriesInOrder(actual: unknown, expected: object | readonly object[], where = 'queries'): void {
  const actualList = (Array.isArray(expected) ? actual : [actual]) as QueryLike[] | undefined;
  const expectedList = (Array.isArray(expected) ? expected : [expected]) as QueryLike[];
  if (!Array.isArray(actualList)) throw new Error(`${where}: expected queries, got ${JSON.stringify(actual)}`);
  expect(actualList.map((q) => q?.query), `${where}: procedures`).toEqual(expectedList.map((q) => q.query));
  expectedList.forEach((q, i) => {
    const label = `${where}[${i}] ${q.query ?? ''}`.trim();
    if (q.params && typeof q.params === 'object' && !isAsymmetric(q.params)) {
      expectParamsInOrder(actualList[i]?.params, q.params as Record<string, unknown>, label);
    }
  });
  expect(actual, where).toEqual(expected);
}

/**
 * Recorded calls as tuples that hold a procedure and its parameters first (`[q.query, q.params, …]`),
 * against the expected tuples: each one's parameters in order, then the tuples whole.
 */
export function expectCallsInOrder(actual: unknown, expected: Array<[string, unknown, ...unknown[]]>, where = 'calls'): void {
  if (!Array.isArray(actual)) throw new Error(`${where}: expected a list of calls, got ${JSON.stringify(actual)}`);
  expect(actual.map((c) => (Array.isArray(c) ? c[0] : c)), `${where}: procedures`).toEqual(expected.map((c) => c[0]));
  expected.forEach(([query, params], i) => {
    if (params && typeof params === 'object' && !isAsymmetric(params)) {
      expectParamsInOrder((actual[i] as unknown[])[1], params as Record<string, unknown>, `${where}[${i}] ${query}`);
    }
  });
  expect(actual, where).toEqual(expected);
}

/** Each recorded parameter set against the expected list, in order, one by one. */
export function expectParamListInOrder(actual: unknown, expected: Array<Record<string, unknown>>, where = 'params'): void {
  if (!Array.isArray(actual)) throw new Error(`${where}: expected a list of parameters, got ${JSON.stringify(actual)}`);
  if (actual.length !== expected.length) expect(actual, where).toEqual(expected);
  expected.forEach((p, i) => expectParamsInOrder(actual[i], p, `${where}[${i}]`));
}

function isAsymmetric(value: object): boolean {
  return typeof (value as { asymmetricMatch?: unknown }).asymmetricMatch === 'function';
}
