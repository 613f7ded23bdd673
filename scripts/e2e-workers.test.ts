/*
 * Checks how the machine's cores are turned into worker counts for browser tests and unit tests.
 * Tables pin single results, and a sweep over core and copy counts checks the limits that hold
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { e2eWorkers, unitWorkers } from './e2e-workers.mjs';

describe('browser-test files side by side', () => {
  // Two cores are set aside before sharing: 15 cores and three copies give floor(13 / 3) = 4. A
  // count asked for is capped at the cores but not divided, so 9 stays 9 beside three copies.
  it.each([
    ['15 cores', 15, undefined, 1, 13],
    ['8 cores', 8, undefined, 1, 6],
    ['2 cores', 2, undefined, 1, 1],
    ['1 core', 1, undefined, 1, 1],
    ['fewer asked', 15, '4', 1, 4],
    ['more asked than cores', 15, '40', 1, 15],
    ['nonsense asked', 15, 'viele', 1, 13],
    ['none asked', 8, '0', 1, 6],
    ['two runs at once', 15, undefined, 2, 6],
    ['three runs at once', 15, undefined, 3, 4],
    ['more runs than cores', 15, undefined, 40, 1],
    ['three runs on 2 cores', 2, undefined, 3, 1],
    ['asked for beside other runs', 15, '9', 3, 9],
    ['no count of runs', 15, undefined, 0, 13],
  ])('%s', (_name, cores, asked, copies, expected) => {
    expect(e2eWorkers(cores, asked, copies)).toBe(expected);
  });

  it('never more than the machine has, and the runs at once together not more than it', () => {
    for (let cores = 1; cores <= 64; cores++) {
      for (const asked of [undefined, '1', String(cores), String(cores * 2)]) expect(e2eWorkers(cores, asked)).toBeLessThanOrEqual(cores);
      for (let copies = 1; copies <= 8; copies++) {
        const each = e2eWorkers(cores, undefined, copies);
        expect(each).toBeGreaterThanOrEqual(1);
        // Each copy gets at least one worker, so on small machines the total can pass the cores: 3
        // cores and 4 copies give 4. The condition leaves those cases out.
        if (cores > 2 + copies) expect(each * copies).toBeLessThanOrEqual(cores);
      }
    }
  });
});

describe('unit-test files side by side', () => {
  // Only one core is set aside here: 15 cores and three copies give floor(14 / 3) = 4. Zero copies
  // count as one, and a share of zero is raised to one.
  it.each([
    ['one run on 15 cores: all cores but one', 15, 1, 14],
    ['two runs', 15, 2, 7],
    ['three runs', 15, 3, 4],
    ['more runs than cores', 15, 20, 1],
    ['1 core', 1, 1, 1],
    ['no count of runs', 8, 0, 7],
  ])('%s', (_name, cores, copies, expected) => {
    expect(unitWorkers(cores, copies)).toBe(expected);
  });
});
