import { expect } from 'vitest';

/**
 * Compares a query's parameters with the expected ones, values and order both: the
 * ERP binds some procedures' parameters by position, so a swapped pair is a fault on
 * the wire even when every value is right. A difference in order names both keys.
 * An expected value may be one of vitest's asymmetric matchers (`expect.any(String)`).
 */
export function expectParamsInOrder(actual: unknown, expected: Record<string, unknown>, where = 'params'): void {
  if (!actual || typeof actual !== 'object') throw new Error(`${where}: expected parameters, got ${JSON.stringify(actual)}`);
  const actualKeys = Object.keys(actual);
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
  expect(actual, where).toEqual(expected);
}
