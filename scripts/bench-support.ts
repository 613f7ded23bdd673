// What every benchmark of npm run bench needs: the stand-in's control calls, a page of
// the local build with the test hooks, a signed-in user at one menu granule, and the
// figures' statistics. The helpers that must run inside the page are installed there by
// an init script, since a function handed to page.evaluate cannot import anything.
import type { Browser, BrowserContext, Page } from 'playwright-core';

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export function p95(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length * 0.95)];
}

/** The CPU slowdown every page of `openApp` runs at; the bench runs its list rows at 1 and at 4. */
export const cpu = { rate: 1 };

/** Slows the page's CPU down to `cpu.rate` through Chromium's DevTools emulation. */
export async function throttle(context: BrowserContext, page: Page): Promise<void> {
  if (cpu.rate === 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu.rate });
}

/** The longest single task a slowed-down run may hold, whatever the row's own target. */
export const SLOW_TASK_LIMIT_MS = 200;

export interface TargetRow {
  measure: string;
  rate: number;
  figure: string;
  target: string;
  met: boolean;
}

/** Every row measured against a target in this run, printed together at the end. */
export const targetRows: TargetRow[] = [];

/**
 * Records one row beside its target: at 1x it is met when `met` holds; slowed down, when
 * no single task of the row (`slowTask`, the longest task or the worst single step) passes
 * `SLOW_TASK_LIMIT_MS`, or when the row's own slowed-down target holds.
 */
export function targetRow(measure: string, figure: string, target: string, met: boolean, slowTask: number | { target: string; met: boolean }): void {
  const slowed = cpu.rate !== 1;
  // A row whose target is its own at every rate gives it in place of the longest task.
  const slow = typeof slowTask === 'number' ? { target: `no task over ${SLOW_TASK_LIMIT_MS} ms`, met: slowTask <= SLOW_TASK_LIMIT_MS } : slowTask;
  const row: TargetRow = {
    measure,
    rate: cpu.rate,
    figure,
    target: slowed ? slow.target : target,
    met: slowed ? slow.met : met,
  };
  targetRows.push(row);
  console.log(`  [${row.rate}x] ${row.measure}: ${row.figure} (target ${row.target}: ${row.met ? 'met' : 'NOT MET'})`);
}

/** The table of every target row, in the order measured, each rate beside the other. */
export function printTargetRows(): void {
  if (targetRows.length === 0) return;
  console.log('\nTargets | measure | rate | figure | target | verdict');
  for (const r of targetRows) console.log(`| ${r.measure} | ${r.rate}x | ${r.figure} | ${r.target} | ${r.met ? 'met' : 'NOT MET'} |`);
}

/** Posts one of the stand-in's control actions (reset, state, fault, clear-requests). */
export function control(url: string): (action: string, payload?: unknown) => Promise<Response> {
  return (action, payload = {}) =>
    fetch(`${url}__control/${action}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(payload) });
}

export interface OpenOptions {
  viewport?: { width: number; height: number };
  /** Waits for the start to have led to the login screen, as a fresh install does. */
  atLogin?: boolean;
  /** Run in the page before its own scripts, after the bench helpers. */
  initScript?: string;
}

/** A fresh context on the build, once its test hooks are there. */
export async function openApp(browser: Browser, url: string, options: OpenOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(options.viewport ? { viewport: options.viewport } : {});
  const page = await context.newPage();
  // tsx keeps function names through a helper that the page does not have.
  await page.addInitScript('globalThis.__name = (f) => f');
  await page.addInitScript(installPageBench);
  if (options.initScript) await page.addInitScript(options.initScript);
  await page.goto(url);
  if (options.atLogin) await page.waitForURL(/\/login$/);
  await page.waitForFunction(() => !!(globalThis as any).__vantraTest);
  await throttle(context, page);
  return { context, page };
}

export interface MenuSeat {
  application: { applicationId: number; code: string; name: string };
  group: string;
  item: { menuId: number; name: string; parameter: string; icon?: null; permissions: string[] };
}

export const WAREHOUSE_APPLICATION = { applicationId: 1, code: 'skladiste', name: 'SKLADIŠTE' };

/**
 * The demo user signed in with the demo PIN, in the demo company, with `seat` as the
 * application and granule opened, set straight into the state the login and the menus
 * would leave, so that a figure holds only the screen it is about.
 */
export async function signIn(page: Page, seat: MenuSeat): Promise<void> {
  await page.evaluate(async ({ application, group, item }) => {
    const hooks = (globalThis as any).__vantraTest;
    const vars = hooks.get('VariableService');
    vars.loginData = await hooks.get('DataService').getData(
      { queries: [{ query: 'spPinCoreAzurX', params: { pin: '12345678' }, singlerow: true }] },
      { tokenRequired: false, keltoApiEndPoint: 'auth' },
    );
    vars.vantraSystemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] };
    vars.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', operaterId: 17 };
    vars.application = { ...application, group: [{ name: group, menu: [item] }] };
    vars.currentMenu = item;
  }, seat);
}

/** The helpers inside the page, at `globalThis.__bench`. */
export interface PageBench {
  /** Collects the long tasks (over 50 ms) from now; the returned call stops and gives their durations. */
  watchLongTasks(): () => number[];
  /**
   * Types `steps` into the search bar `rounds` times, one input event each, and times
   * each keystroke as `KeystrokeTimes` describes.
   */
  timeKeystrokes(bar: string, list: string, steps: string[], rounds: number): Promise<KeystrokeTimes>;
}

/**
 * One figure per keystroke. `out` runs from the input event to the end of its rendering
 * work: the event's own handling, the change detection it schedules, every follow-up
 * task that changes the list (rows joining after a frame, components drawing themselves)
 * and the style and layout of the changed list, which the bench forces right after each
 * change rather than leave to the next frame. A keystroke that changes no row ends once
 * its change detection has run and the list is laid out. `frame` is the earlier figure,
 * for comparison only: to the first animation frame after the list's first change.
 */
export interface KeystrokeTimes {
  out: number[];
  frame: number[];
  handler: number[];
  /** The longest single task (over 50 ms) while the keystrokes ran; 0: none. */
  longestTask: number;
}

function installPageBench(): void {
  const bench: PageBench = {
    watchLongTasks() {
      const tasks: number[] = [];
      const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)));
      observer.observe({ type: 'longtask', buffered: false });
      return () => {
        observer.disconnect();
        return tasks;
      };
    },
    async timeKeystrokes(barSelector, listSelector, steps, rounds) {
      const bar = document.querySelector(barSelector)!;
      const list = document.querySelector(listSelector)!;
      const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
      const task = () => new Promise<void>((r) => setTimeout(r));
      // Reading the list's box makes the browser do the style and layout the change needs, now.
      const layOut = () => void (list as HTMLElement).getBoundingClientRect();
      const times: KeystrokeTimes = { out: [], frame: [], handler: [], longestTask: 0 };
      const stopWatching = this.watchLongTasks();
      let n = 0;
      for (let round = 0; round < rounds; round++) {
        for (const value of steps) {
          // Spread over the frame: a keystroke lands at every point of it alike, as a finger's does.
          await frame();
          await new Promise((r) => setTimeout(r, 4 + ((n++ * 7) % 17)));
          let lastChange = 0;
          let changes = 0;
          // The old figure: the frame after the list's first change.
          let frameAfterChange: number | undefined;
          const observer = new MutationObserver(() => {
            layOut();
            lastChange = performance.now();
            if (changes++ === 0) requestAnimationFrame(() => (frameAfterChange = performance.now()));
          });
          observer.observe(list, { childList: true, subtree: true, characterData: true, attributes: true });
          const start = performance.now();
          bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
          times.handler.push(performance.now() - start);
          // A timer set now runs after the change detection the keystroke scheduled.
          await task();
          layOut();
          const scheduled = performance.now();
          // Follow-up work shows as further changes; three frames without one end the keystroke.
          let frameAfterWork: number | undefined;
          let quiet = 0;
          while (quiet < 3 && performance.now() - start < 2000) {
            const before = changes;
            await frame();
            frameAfterWork ??= performance.now();
            await task();
            quiet = changes === before ? quiet + 1 : 0;
          }
          observer.disconnect();
          times.out.push(Math.max(scheduled, lastChange) - start);
          times.frame.push((frameAfterChange ?? frameAfterWork!) - start);
        }
      }
      times.longestTask = Math.max(0, ...stopWatching());
      return times;
    },
  };
  (globalThis as any).__bench = bench;
}

/** A human's first key after the keyboard came up is never sooner than this. */
export const FIRST_KEY_AFTER_FOCUS_MS = 500;

/**
 * Waits as a user does before the first key: until the screen has focused its search bar
 * (so the keyboard is up), then a human's reaction time. Whatever the screen still does
 * after that, the first keystroke's figure holds.
 */
export async function waitForTyping(page: Page, bar: string): Promise<void> {
  await page.waitForFunction((selector) => !!document.activeElement?.closest(selector), bar);
  await page.waitForTimeout(FIRST_KEY_AFTER_FOCUS_MS);
}

/** Times keystrokes in the page's search bar, as `PageBench.timeKeystrokes` describes. */
export function timeKeystrokes(page: Page, bar: string, list: string, steps: string[], rounds = 3): Promise<KeystrokeTimes> {
  return page.evaluate((a) => ((globalThis as any).__bench as PageBench).timeKeystrokes(a.bar, a.list, a.steps, a.rounds), { bar, list, steps, rounds });
}

/** A line's keystroke figures: to the rendering work done, then the earlier to-the-next-frame figure beside it. */
export function describeKeystrokes(t: KeystrokeTimes): string {
  const f = (xs: number[]) => `median ${median(xs).toFixed(1)} ms, p95 ${p95(xs).toFixed(1)} ms, worst ${Math.max(...xs).toFixed(1)} ms`;
  return `${f(t.out)} over ${t.out.length} keystrokes, longest task ${t.longestTask.toFixed(0)} ms (0 = none over 50 ms) (to the frame after the first change, as measured before: ${f(t.frame)})`;
}
