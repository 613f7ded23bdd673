/*
 * Checks that the guard refuses a second asking while one holds the slot, and that success,
 * failure and an early release each free it. The cases hold an asking open by hand through
 * `openAsking`, so the order of taking, releasing and answering is exact. `'busy'` is the refusal
 * answer, which tells a refused call from one that ran.
 */
import { describe, expect, it } from 'vitest';
import { OneAtATime } from './one-at-a-time';

/** An asking that stays open until the test answers it. */
function openAsking() {
  let answer!: (v: string) => void;
  let fail!: (e: Error) => void;
  const asked = new Promise<string>((resolve, reject) => ((answer = resolve), (fail = reject)));
  let release!: () => void;
  // `release` is set when the guard calls `ask`, which `run` does synchronously, so the test may
  // call it right after `run` but not before.
  const ask = (r: () => void) => ((release = r), asked);
  return { ask, answer: (v: string) => answer(v), fail: (e: Error) => fail(e), release: () => release() };
}

describe('one asking at a time', () => {
  it('a second asking while the first is open runs nothing and answers at once', async () => {
    const guard = new OneAtATime();
    const first = openAsking();
    let secondRan = false;
    const one = guard.run(first.ask, 'busy');
    // Taken before anything was awaited: a tap a moment later finds it so.
    expect(guard.busy).toBe(true);
    expect(await guard.run(async () => ((secondRan = true), 'second'), 'busy')).toBe('busy');
    expect(secondRan).toBe(false);
    first.answer('DA');
    expect(await one).toBe('DA');
    expect(guard.busy).toBe(false);
    expect(await guard.run(async () => 'again', 'busy')).toBe('again');
  });

  it('is free again after a failed asking', async () => {
    const guard = new OneAtATime();
    const first = openAsking();
    const one = guard.run(first.ask, 'busy');
    first.fail(new Error('alert not created'));
    await expect(one).rejects.toThrow('alert not created');
    expect(await guard.run(async () => 'next', 'busy')).toBe('next');
  });

  it('the release frees it while the asking still closes, and only its own holder', async () => {
    const guard = new OneAtATime();
    const first = openAsking();
    const one = guard.run(first.ask, 'busy');
    first.release();
    expect(guard.busy).toBe(false);
    const second = openAsking();
    const two = guard.run(second.ask, 'busy');
    // A late second release of the first asking leaves the second one's hold alone.
    first.release();
    // Ending the first asking calls its release once more from `finally`; its own `released` flag
    // makes that a no-op, so the second hold survives.
    first.answer('prvi');
    await one;
    expect(guard.busy).toBe(true);
    second.answer('drugi');
    expect(await two).toBe('drugi');
    expect(guard.busy).toBe(false);
  });
});
