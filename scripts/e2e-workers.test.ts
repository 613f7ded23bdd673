import { describe, expect, it } from 'vitest';
import { e2eWorkers } from './e2e-workers.mjs';

describe('browser-test files side by side', () => {
  it.each([
    ['15 cores', 15, undefined, 12],
    ['8 cores', 8, undefined, 5],
    ['2 cores', 2, undefined, 1],
    ['1 core', 1, undefined, 1],
    ['fewer asked', 15, '4', 4],
    ['more asked than cores', 15, '40', 15],
    ['nonsense asked', 15, 'viele', 12],
    ['none asked', 8, '0', 5],
  ])('%s', (_name, cores, asked, expected) => {
    expect(e2eWorkers(cores, asked)).toBe(expected);
  });

  it('never more than the machine has', () => {
    for (let cores = 1; cores <= 64; cores++) {
      for (const asked of [undefined, '1', String(cores), String(cores * 2)]) expect(e2eWorkers(cores, asked)).toBeLessThanOrEqual(cores);
    }
  });
});
