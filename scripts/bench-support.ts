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
   * Types `steps` into the search bar `rounds` times, one input event each: `handler` is
   * the time the event's own work took, `out` the time to the frame after `list` changed
   * (or a second, for a keystroke that changes no row).
   */
  timeKeystrokes(bar: string, list: string, steps: string[], rounds: number): Promise<{ out: number[]; handler: number[] }>;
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
      const out: number[] = [];
      const handler: number[] = [];
      for (let round = 0; round < rounds; round++) {
        for (const value of steps) {
          const changed = new Promise<void>((resolve) => {
            const observer = new MutationObserver(() => {
              observer.disconnect();
              resolve();
            });
            observer.observe(list, { childList: true, subtree: true, characterData: true });
            setTimeout(() => {
              observer.disconnect();
              resolve();
            }, 1000);
          });
          const start = performance.now();
          bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
          handler.push(performance.now() - start);
          await changed;
          await new Promise((r) => requestAnimationFrame(() => r(undefined)));
          out.push(performance.now() - start);
          await new Promise((r) => setTimeout(r, 30));
        }
      }
      return { out, handler };
    },
  };
  (globalThis as any).__bench = bench;
}

/** Times keystrokes in the page's search bar, as `PageBench.timeKeystrokes` describes. */
export function timeKeystrokes(page: Page, bar: string, list: string, steps: string[], rounds = 3): Promise<{ out: number[]; handler: number[] }> {
  return page.evaluate((a) => ((globalThis as any).__bench as PageBench).timeKeystrokes(a.bar, a.list, a.steps, a.rounds), { bar, list, steps, rounds });
}
