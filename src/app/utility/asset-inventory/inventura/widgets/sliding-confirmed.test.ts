/*
 * Checks the slide threshold through a stub holding a fixed ratio: 0.1 itself does not act, 0.11
 * does, and -0.5 acts too.
 */
import { describe, expect, it } from 'vitest';
import { isSlidingConfirmed } from './inventura-list-item.component';

describe('an option of a sliding inventory row', () => {
  it.each([
    [0, false],
    [0.05, false],
    [0.1, false],
    [0.11, true],
    [0.5, true],
    [-0.05, false],
    [-0.5, true],
  ])('at the ratio %s acts: %s', async (ratio, acts) => {
    expect(await isSlidingConfirmed({ getSlidingRatio: async () => ratio })).toBe(acts);
  });
});
