/*
 * Moves fake timers 16 ms at a time to check that `afterFrames` runs its steps singly and in
 * order, and that calling it off stops the rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFrames } from './after-next-frame';

// Plain Node has no frames: a frame's time (16 ms) stands in for each.
describe('afterFrames', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs one step per frame, in order, none before the first frame', () => {
    const ran: string[] = [];
    afterFrames(['a', 'b', 'c'].map((s) => () => ran.push(s)));
    expect(ran).toEqual([]);
    const seen: string[][] = [];
    // One frame more than there are steps, to show that nothing runs again.
    for (let frame = 0; frame < 4; frame++) {
      vi.advanceTimersByTime(16);
      // Copied, since `ran` keeps growing.
      seen.push([...ran]);
    }
    expect(seen).toEqual([['a'], ['a', 'b'], ['a', 'b', 'c'], ['a', 'b', 'c']]);
  });

  it('called off after the first step, runs no later step', () => {
    const ran: string[] = [];
    const cancel = afterFrames(['a', 'b', 'c'].map((s) => () => ran.push(s)));
    vi.advanceTimersByTime(16);
    cancel();
    vi.advanceTimersByTime(16 * 5);
    expect(ran).toEqual(['a']);
  });

  it('called off by a step itself, runs no later step', () => {
    const ran: string[] = [];
    // `cancel` is assigned before the step's timer fires. By then that timer is spent, so only the
    // cancelled flag keeps the second step from being started.
    const cancel: () => void = afterFrames([() => (ran.push('a'), cancel()), () => ran.push('b')]);
    vi.advanceTimersByTime(16 * 5);
    expect(ran).toEqual(['a']);
  });
});
