/*
 * These tests drive preloading and its waits by hand, with no painting browser. A test subclass
 * swaps the idle wait for a promise the test releases, and hand-made windows count frames and
 * timers for the two waiting functions. The preload tests start a route, release the wait and then
 * look at what was loaded. The application code of the menu on screen is module state shared by
 * the tests, so the case that sets it clears it again.
 */
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FirstScreenPreloading, firstScreenShown, menuOnScreen, PRELOAD_AFTER_START, preloadWithMenu } from './first-screen-preloading';
import { afterPaintAndIdle, IDLE_TIMEOUT_MS } from './paint-idle';

/**
 * Gives out a new promise for each wait and counts the calls, which shows whether the base class
 * keeps its first one. `release` exists only after a marked route has asked for the wait, so a
 * test must call `preload` before it.
 */
class ControlledPreloading extends FirstScreenPreloading {
  release!: () => void;
  waits = 0;
  protected override waitForIdle(): Promise<void> {
    this.waits++;
    return new Promise((r) => (this.release = r));
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, so the way from the released wait
 * through `switchMap` to the loader is finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('FirstScreenPreloading', () => {
  it('fetches a marked route only after the idle wait, and every other route never', async () => {
    const strategy = new ControlledPreloading();
    const loadMarked = vi.fn(() => of('control centre'));
    const loadOther = vi.fn(() => of('warehouse'));
    const marked: unknown[] = [];
    const other: unknown[] = [];
    strategy.preload({ path: 'control-center', data: PRELOAD_AFTER_START }, loadMarked).subscribe((v) => marked.push(v));
    strategy.preload({ path: 'skladiste' }, loadOther).subscribe((v) => other.push(v));
    await settle();
    expect(loadMarked).not.toHaveBeenCalled();
    // The unmarked route gets its null during `subscribe` and does not depend on the wait.
    expect(other).toEqual([null]);

    strategy.release();
    await settle();
    expect(marked).toEqual(['control centre']);
    expect(loadOther).not.toHaveBeenCalled();
  });

  it('waits once for all marked routes, and not again on later navigations', async () => {
    const strategy = new ControlledPreloading();
    const load = vi.fn(() => of(true));
    const a = firstValueFrom(strategy.preload({ path: 'a', data: PRELOAD_AFTER_START }, load));
    const b = firstValueFrom(strategy.preload({ path: 'b', data: PRELOAD_AFTER_START }, load));
    // Both routes hang on the same pending promise, so one release serves them; awaiting them
    // before it would never end.
    strategy.release();
    await Promise.all([a, b]);
    // The wait kept from the first route has already settled. A new wait would leave this line
    // hanging, because nothing releases it.
    await firstValueFrom(strategy.preload({ path: 'c', data: PRELOAD_AFTER_START }, load));
    expect([strategy.waits, load.mock.calls.length]).toEqual([1, 3]);
  });
});

describe('routes marked for an application menu', () => {
  it.each([
    ['its menu is on screen', 'bi', ['KPI']],
    ['another menu is on screen', 'crm', [null]],
    ['no menu is on screen', undefined, [null]],
  ])('a route marked for the analytics menu is fetched only while %s', async (_, code, expected) => {
    const strategy = new ControlledPreloading();
    const load = vi.fn(() => of('KPI'));
    // Must be set before `preload`, which compares the code when it is called and not when its
    // result is subscribed to.
    menuOnScreen.code = code;
    try {
      const got: unknown[] = [];
      // Either branch emits during `subscribe`, so the result can be checked without settling
      // first.
      strategy.preload({ path: 'managerkpitabs', data: preloadWithMenu('bi') }, load).subscribe((v) => got.push(v));
      // The menu page has waited for the idle browser already; the start's wait is not taken.
      expect([got, strategy.waits]).toEqual([expected, 0]);
    } finally {
      menuOnScreen.code = undefined;
    }
  });
});

describe('afterPaintAndIdle', () => {
  // Runs every callback at once and logs it, so the log shows the order in which the waits are
  // nested. Without idle support the property is missing altogether, which sends the code to its
  // 200 ms timer.
  function fakeWindow(withIdle: boolean) {
    const calls: string[] = [];
    const win = {
      requestAnimationFrame: (cb: FrameRequestCallback) => {
        calls.push('frame');
        cb(0);
        return 1;
      },
      setTimeout: ((cb: () => void, ms?: number) => {
        calls.push(`timeout ${ms}`);
        cb();
        return 1;
      }) as any,
      ...(withIdle
        ? {
            requestIdleCallback: (cb: () => void, o?: { timeout: number }) => {
              calls.push(`idle ${o?.timeout}`);
              cb();
              return 1;
            },
          }
        : {}),
    };
    return { win, calls };
  }

  it.each([
    [true, ['frame', 'timeout 0', `idle ${IDLE_TIMEOUT_MS}`]],
    [false, ['frame', 'timeout 0', 'timeout 200']],
  ])('with requestIdleCallback %s waits for %j', async (withIdle, expected) => {
    const { win, calls } = fakeWindow(withIdle);
    await afterPaintAndIdle(win as any);
    expect(calls).toEqual(expected);
  });
});

describe('firstScreenShown', () => {
  // The clock moves 16 ms with each requested frame, while the callback itself comes from a real
  // zero timer, so the loop takes turns instead of calling itself deeper and deeper.
  function fakePage(shownAtFrame: number) {
    let frame = 0;
    let now = 0;
    const win = {
      performance: { now: () => now },
      requestAnimationFrame: (cb: FrameRequestCallback) => {
        frame++;
        now += 16;
        setTimeout(() => cb(now), 0);
        return frame;
      },
      document: {
        querySelector: (selector: string) => {
          expect(selector).toBe('ion-router-outlet > .ion-page:not(.ion-page-invisible)');
          // The page is there from frame 2; its button loads at `shownAtFrame`.
          if (frame < 2) return null;
          const button = { tagName: 'ION-BUTTON', classList: { contains: (c: string) => c === 'hydrated' && frame >= shownAtFrame } };
          // Never hydrated, yet it must not hold the wait up: only tags starting with `ION-`
          // count.
          const plain = { tagName: 'DIV', classList: { contains: () => false } };
          return { querySelectorAll: () => [plain, button] } as unknown as Element;
        },
      },
    };
    return { win, frames: () => frame };
  }

  it('waits frame by frame until the routed page is visible with its components loaded', async () => {
    const page = fakePage(5);
    await firstScreenShown(page.win as any, 10_000);
    // The check at frames 0 and 1 finds no page, at 2 to 4 a button still loading, and at 5 a
    // loaded one, so no sixth frame is requested.
    expect(page.frames()).toBe(5);
  });

  it('goes ahead after the timeout when no page ever shows', async () => {
    const page = fakePage(Infinity);
    await firstScreenShown(page.win as any, 160);
    // Ten frames of 16 ms make exactly 160, and the limit counts as reached when the clock equals
    // it.
    expect(page.frames()).toBe(10);
  });
});
