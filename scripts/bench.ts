// npm run bench: start-up, initial bundle size and storage speed of the local build in Chromium.
// Reports numbers; it asserts nothing, so it is not part of npm test.
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium, NO_CHROMIUM } from './chromium.mjs';
import { startStandIn } from '../stand-in/server';
import { benchVelkad } from './bench-velkad';
import { benchInventura } from './bench-inventura';

const DIST = resolve('dist/local');
const RUNS = 7;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function initialScripts(): string[] {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const names = new Set<string>();
  for (const m of html.matchAll(/(?:src|href)="([^"]+\.js)"/g)) names.add(m[1]);
  // modulepreload links name the initial chunks the main bundle imports statically.
  return [...names];
}

/** Opens an application menu of 30 groups of 20 granules several times and times it. */
async function benchApplicationMenu(browser: import('playwright-core').Browser, url: string): Promise<void> {
  await fetch(`${url}__control/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ key: 'core.bigMenu', value: { groups: 30, items: 20 } }),
  });
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript('globalThis.__name = (f) => f');
  await page.goto(url);
  await page.waitForFunction(() => !!(globalThis as any).__vantraTest);
  const runs = await page.evaluate(async (times: number) => {
    const hooks = (globalThis as any).__vantraTest;
    const data = hooks.get('DataService');
    const vars = hooks.get('VariableService');
    vars.loginData = await data.getData(
      { queries: [{ query: 'spPinCoreAzurX', params: { action: 'unlock', pin: '12345678' }, singlerow: true }] },
      { tokenRequired: false, keltoApiEndPoint: 'auth' },
    );
    vars.vantraSystemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] };
    vars.settings = {};
    vars.isOnline.next(true);
    await hooks.get('CompanyService').changeCompany({ db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', operaterId: 17 });
    const apps = hooks.get('ApplicationsService');
    const big = apps.applications.value.applications.find((a: any) => a.code === 'veliki');
    const router = hooks.get('Router');
    const out: Array<{ total: number; longest: number }> = [];
    for (let i = 0; i < times; i++) {
      await router.navigateByUrl('/control-center/favorites', { replaceUrl: true });
      await new Promise((r) => setTimeout(r, 300));
      const tasks: number[] = [];
      const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)));
      observer.observe({ type: 'longtask', buffered: false });
      const before = new Set(Array.from(document.querySelectorAll('app-application-menu')));
      const t0 = performance.now();
      await apps.startVantraApp(big);
      await new Promise<void>((resolve) => {
        const check = () => {
          const fresh = Array.from(document.querySelectorAll('app-application-menu')).find((m) => !before.has(m));
          if (fresh && fresh.querySelectorAll('.menu-row').length >= 600) resolve();
          else requestAnimationFrame(check);
        };
        check();
      });
      const total = performance.now() - t0;
      await new Promise((r) => setTimeout(r, 100));
      observer.disconnect();
      out.push({ total, longest: tasks.length ? Math.max(...tasks) : 0 });
    }
    return out;
  }, 5);
  const totals = runs.map((r) => Math.round(r.total));
  const longest = runs.map((r) => Math.round(r.longest));
  console.log(`Application menu, 30 groups x 20 granules: open to 600 rows median ${median(totals)} ms (${totals.join(', ')}); longest task median ${median(longest)} ms (${longest.join(', ')}; 0 = none over 50 ms)`);
  await context.close();
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM);
  const standIn = await startStandIn({ port: 0, staticDir: DIST });
  const browser = await chromium.launch({ executablePath });
  try {
    const files = initialScripts();
    let raw = 0;
    let gz = 0;
    for (const f of files) {
      const buf = readFileSync(join(DIST, f));
      raw += buf.length;
      gz += gzipSync(buf).length;
    }
    console.log(`Initial JavaScript (${files.length} files): ${(raw / 1024).toFixed(1)} kB raw, ${(gz / 1024).toFixed(1)} kB gzip (target < 600 kB raw)`);
    console.log(`All files in the build: ${readdirSync(DIST).length}`);

    const startups: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const t0 = Date.now();
      await page.goto(standIn.url);
      await page.waitForURL(/\/login$/);
      await page.locator('app-login ion-content').waitFor();
      startups.push(Date.now() - t0);
      await context.close();
    }
    console.log(`Start-up to the first route: median ${median(startups)} ms of ${RUNS} runs (${startups.join(', ')})`);


    const context = await browser.newContext();
    const page = await context.newPage();
    // tsx keeps function names through a helper that the page does not have.
    await page.addInitScript('globalThis.__name = (f) => f');
    await page.goto(standIn.url);
    await page.waitForFunction(() => !!(globalThis as any).__vantraTest);
    const result = await page.evaluate(async () => {
      const storage = (globalThis as any).__vantraTest.get('StorageService');
      const rows = Array.from({ length: 220_000 }, (_, i) => ({ id: i, sifra: `R${i}`, naziv: `Artikl broj ${i} kom`, cijena: i * 1.25, jm: 'KOM' }));
      const big = { rows };
      const now = () => performance.now();

      let t = now();
      const text = JSON.stringify(big);
      JSON.parse(text);
      const floor = now() - t;
      const sizeMb = text.length / 1e6;

      t = now();
      await storage.setData('logErrors', big);
      const back = await storage.getData('logErrors');
      const bigTime = now() - t;
      if (back.rows.length !== rows.length) throw new Error('20 MB value did not read back whole');

      const small = Array.from({ length: 1000 }, (_, i) => ({ i, text: 'vrijednost ' + i }));
      const smallFloorT = now();
      small.forEach((v) => JSON.parse(JSON.stringify(v)));
      const smallFloor = now() - smallFloorT;
      t = now();
      const store = (globalThis as any).__vantraTest.get('VariableService');
      store.vantraSystemData = { user: { login: 'bench', name: 'Bench' }, company: [] };
      await Promise.all(small.map((v, i) => storage.setData(`bench.k${i}`, v)));
      await Promise.all(small.map((_, i) => storage.getData(`bench.k${i}`)));
      const smallTime = now() - t;

      let quotaOk = true;
      try {
        const chunk = { rows: rows.slice(0, 110_000) };
        for (let i = 0; i < 6; i++) await storage.setData(`bench.big${i}`, chunk);
      } catch {
        quotaOk = false;
      }
      const est = await navigator.storage?.estimate?.();
      return { sizeMb, floor, bigTime, smallTime, smallFloor, quotaOk, usageMb: (est?.usage ?? 0) / 1e6 };
    });
    console.log(`Storage, one ${result.sizeMb.toFixed(1)} MB value: write+read ${result.bigTime.toFixed(0)} ms; JSON floor ${result.floor.toFixed(0)} ms; ratio ${(result.bigTime / result.floor).toFixed(2)} (target ≤ 3)`);
    console.log(`Storage, 1,000 small values: write+read ${result.smallTime.toFixed(0)} ms; JSON floor ${result.smallFloor.toFixed(1)} ms`);
    console.log(`About 60 MB more stored without a quota error: ${result.quotaOk ? 'yes' : 'NO'} (origin usage ${result.usageMb.toFixed(0)} MB)`);
    await context.close();
    await benchApplicationMenu(browser, standIn.url);
    await benchListSearch(browser, standIn.url);
    await benchDispatchList(browser, standIn.url);
    await benchMovementList(browser, standIn.url);
    await benchVelkad(browser, standIn.url);
    await benchEmployeeDirectory(browser, standIn.url);
    await benchWorkerScans(browser, standIn.url);
    await benchInventura(browser, standIn.url);
  } finally {
    await browser.close();
    await standIn.close();
  }
}

/**
 * The list search over 50,000 goods: one keystroke's filter and the render of the
 * first page of rows, timed from the search bar's input event to the frame after the
 * rows have changed.
 */
async function benchListSearch(browser: import('playwright-core').Browser, url: string): Promise<void> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript('globalThis.__name = (f) => f');
  await page.goto(url);
  await page.waitForFunction(() => !!(globalThis as any).__vantraTest);
  await page.evaluate(() => {
    const items = Array.from({ length: 50_000 }, (_, i) => ({
      sifra: String(100000 + i),
      naziv: `${['Mlijeko', 'Jogurt', 'Kruh', 'Sir', 'Vijak', 'Brašno'][i % 6]} artikl ${i} ${['1 l', '500 g', 'kom'][i % 3]}`,
    }));
    void (globalThis as any).__vantraTest.get('ModalService').showSearchPage({ items, keys: ['naziv', 'sifra'], title: 'Roba' });
  });
  await page.locator('app-vx-search ion-searchbar').waitFor();
  const timings = await page.evaluate(async () => {
    const bar = document.querySelector('app-vx-search ion-searchbar')!;
    const list = document.querySelector('app-vx-search ion-list')!;
    const out: number[] = [];
    // Each step is one keystroke: the text after it, growing and shrinking as a user types and deletes.
    const steps = ['m', 'ml', 'mli', 'mlij', 'mli', 'ml', 'm', 'j', 'jo', 'art', 'artikl 4', 'artikl 49', '1000', 'k', 'ki'];
    for (let round = 0; round < 3; round++) {
      for (const value of steps) {
        const changed = new Promise<void>((resolve) => {
          const observer = new MutationObserver(() => {
            observer.disconnect();
            resolve();
          });
          observer.observe(list, { childList: true, subtree: true, characterData: true });
          // A keystroke that changes no row would otherwise never be timed.
          setTimeout(() => {
            observer.disconnect();
            resolve();
          }, 1000);
        });
        const start = performance.now();
        bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
        await changed;
        await new Promise((r) => requestAnimationFrame(() => r(undefined)));
        out.push(performance.now() - start);
        await new Promise((r) => setTimeout(r, 30));
      }
    }
    return out;
  });
  const sorted = [...timings].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)];
  console.log(
    `List search, 50,000 elements: keystroke to first page rendered median ${median(timings).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, worst ${sorted[sorted.length - 1].toFixed(1)} ms over ${timings.length} keystrokes (target < 16 ms)`,
  );
  await context.close();
}

/**
 * The meat-industry dispatch list over 2,000 notes: from the list answer's arrival to
 * the frame that shows its first 20 rows, and from a search keystroke to the end of
 * the work it causes (the search and the re-render of the shown rows).
 */
async function benchDispatchList(browser: import('playwright-core').Browser, url: string): Promise<void> {
  const control = (action: string, payload: unknown) =>
    fetch(`${url}__control/${action}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(payload) });
  await control('reset', {});
  await control('state', { key: 'mesna.brojDokumenata', value: 2000 });
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(`globalThis.__name = (f) => f;
    (() => {
      const send = XMLHttpRequest.prototype.send;
      XMLHttpRequest.prototype.send = function (body) {
        if (typeof body === 'string' && body.includes('mob.spSklad_MI_ProNotp_GlaLista')) {
          this.addEventListener('load', () => (globalThis.__listaStigla = performance.now()));
        }
        return send.call(this, body);
      };
    })();`);
  await page.goto(url);
  await page.waitForURL(/\/login$/);
  await page.waitForFunction(() => !!(globalThis as any).__vantraTest);
  const firstRows = await page.evaluate(async () => {
    const hooks = (globalThis as any).__vantraTest;
    const vars = hooks.get('VariableService');
    vars.loginData = await hooks.get('DataService').getData(
      { queries: [{ query: 'spPinCoreAzurX', params: { pin: '12345678' }, singlerow: true }] },
      { tokenRequired: false, keltoApiEndPoint: 'auth' },
    );
    vars.vantraSystemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] };
    vars.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', operaterId: 17 };
    const item = { menuId: 121, name: 'Mesna industrija', parameter: 'SkladisteMesnaIndustrijaPage', icon: null, permissions: [] };
    vars.application = { applicationId: 1, code: 'skladiste', name: 'SKLADIŠTE', group: [{ name: 'Dokumenti', menu: [item] }] };
    vars.currentMenu = item;
    hooks.get('GlobalService').navigate('otpremnica-dokumenti-lista');
    return new Promise<number>((resolve) => {
      const check = () => {
        const arrived = (globalThis as any).__listaStigla as number | undefined;
        if (arrived !== undefined && document.querySelectorAll('app-dokumenti-lista .mi-dokument').length >= 20) resolve(performance.now() - arrived);
        else requestAnimationFrame(check);
      };
      check();
    });
  });
  const timings = await page.evaluate(async () => {
    const bar = document.querySelector('app-dokumenti-lista ion-searchbar')!;
    const out: number[] = [];
    const steps = ['k', 'ko', 'kon', 'konz', 'kon', 'ko', 'k', '', 'v', 'vu', 'vuk', '', '09-', '09-2', '0000', '00012', ''];
    for (let round = 0; round < 3; round++) {
      for (const value of steps) {
        const start = performance.now();
        bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
        // The keystroke schedules the change detection that renders the rows; a timer set
        // after it runs once that work is done, whether or not the rows changed.
        await new Promise((r) => setTimeout(r));
        out.push(performance.now() - start);
        await new Promise((r) => setTimeout(r, 30));
      }
    }
    return out;
  });
  const sorted = [...timings].sort((a, b) => a - b);
  console.log(`Dispatch list, 2,000 notes: answer to first 20 rows on screen ${firstRows.toFixed(1)} ms (target < 16 ms)`);
  console.log(
    `Dispatch list, 2,000 notes: search keystroke to its rendering work done, median ${median(timings).toFixed(1)} ms, p95 ${sorted[Math.floor(sorted.length * 0.95)].toFixed(1)} ms, worst ${sorted[sorted.length - 1].toFixed(1)} ms over ${timings.length} keystrokes (target < 16 ms)`,
  );
  await context.close();
}

/**
 * A movement-document list of 5,000 transfers: the load to the first 20 rows on
 * screen, one search keystroke to its first page rendered, and the longest task
 * while the infinite scroll adds its pages.
 */
async function benchMovementList(browser: import('playwright-core').Browser, url: string): Promise<void> {
  await fetch(`${url}__control/reset`, { method: 'POST', body: '{}' });
  await fetch(`${url}__control/state`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ key: 'movement.generiraniDokumenti', value: 5000 }) });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript('globalThis.__name = (f) => f');
  await page.goto(url);
  await page.waitForURL(/\/login$/);
  await page.waitForFunction(() => !!(globalThis as any).__vantraTest);
  const loadMs = await page.evaluate(async () => {
    const hooks = (globalThis as any).__vantraTest;
    const vars = hooks.get('VariableService');
    vars.loginData = await hooks.get('DataService').getData({ queries: [{ query: 'spPinCoreAzurX', params: { pin: '12345678' }, singlerow: true }] }, { tokenRequired: false, keltoApiEndPoint: 'auth' });
    vars.vantraSystemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] };
    vars.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', operaterId: 17 };
    const item = { menuId: 104, name: 'Međuskladišnica', parameter: 'SkladisteMsklPregledPage', icon: null, permissions: [] };
    vars.application = { applicationId: 1, code: 'skladiste', name: 'SKLADIŠTE', group: [{ name: 'Dokumenti', menu: [item] }] };
    vars.currentMenu = item;
    const start = performance.now();
    hooks.get('GlobalService').navigate('home');
    await new Promise<void>((resolve) => {
      const check = () => (document.querySelectorAll('app-pregled-dokumenata-home ion-item-sliding.dokument').length === 20 ? resolve() : requestAnimationFrame(check));
      check();
    });
    return performance.now() - start;
  });
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  const timings = await page.evaluate(async () => {
    const bar = document.querySelector('app-pregled-dokumenata-home ion-searchbar')!;
    const list = document.querySelector('app-pregled-dokumenata-home ion-list.dokumenti')!;
    const out: number[] = [];
    // Each step changes the first page, so each has something to render.
    const steps = ['20001', '2001', 'vukovar', '20002', 'osijek', '2003', 'dubrava', '000110', 'maloprodaja', '20004', ''];
    for (let round = 0; round < 3; round++) {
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
        await changed;
        await new Promise((r) => requestAnimationFrame(() => r(undefined)));
        out.push(performance.now() - start);
        await new Promise((r) => setTimeout(r, 30));
      }
    }
    return out;
  });
  const scroll = await page.evaluate(async () => {
    let longest = 0;
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
    });
    observer.observe({ type: 'longtask' });
    const rows = () => document.querySelectorAll('app-pregled-dokumenata-home ion-item-sliding.dokument').length;
    const content = document.querySelector('app-pregled-dokumenata-home ion-content') as any;
    const pages: number[] = [];
    for (let i = 0; i < 10; i++) {
      const before = rows();
      const start = performance.now();
      await content.scrollToBottom(0);
      while (rows() < before + 20 && performance.now() - start < 3000) await new Promise((r) => requestAnimationFrame(() => r(undefined)));
      pages.push(rows());
    }
    await new Promise((r) => setTimeout(r, 100));
    observer.disconnect();
    return { longest, pages };
  });
  const sorted = [...timings].sort((a, b) => a - b);
  console.log(`Movement list, 5,000 documents: load to the first 20 rows ${loadMs.toFixed(0)} ms`);
  console.log(
    `Movement list search, 5,000 documents: keystroke to first page rendered median ${median(timings).toFixed(1)} ms, p95 ${sorted[Math.floor(sorted.length * 0.95)].toFixed(1)} ms over ${timings.length} keystrokes (target < 16 ms)`,
  );
  console.log(`Movement list infinite scroll: rows after each page ${scroll.pages.join(', ')}; longest task ${scroll.longest.toFixed(0)} ms (0 = none over 50 ms; target none over 50 ms)`);
  await context.close();
}

/**
 * The employee directory of 5,000 employees: one keystroke's filter on the device and
 * the render of the marked rows, from the search bar's input event to the frame after
 * the rows have changed.
 */
async function benchEmployeeDirectory(browser: import('playwright-core').Browser, url: string): Promise<void> {
  const EMPLOYEES = 5000;
  await fetch(`${url}__control/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ key: 'hrm.imenikSize', value: EMPLOYEES }),
  });
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript('globalThis.__name = (f) => f');
  await page.goto(url);
  await page.waitForFunction(() => !!(globalThis as any).__vantraTest);
  await page.evaluate(async () => {
    const hooks = (globalThis as any).__vantraTest;
    const vars = hooks.get('VariableService');
    vars.loginData = await hooks.get('DataService').getData(
      { queries: [{ query: 'spPinCoreAzurX', params: { pin: '12345678' }, singlerow: true }] },
      { tokenRequired: false, keltoApiEndPoint: 'auth' },
    );
    vars.vantraSystemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] };
    vars.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', operaterId: 17 };
    const menu = { menuId: 801, name: 'Imenik', parameter: 'HrmImenikPage', permissions: [] };
    vars.application = { applicationId: 8, code: 'hrm', name: 'HRM', group: [{ name: 'Djelatnici', menu: [menu] }] };
    vars.currentMenu = menu;
    await hooks.get('Router').navigateByUrl('/hrm/imenik/home');
  });
  const rows = page.locator('app-home .vx-employee');
  await rows.first().waitFor();
  const loaded = await page.evaluate(() => (document.querySelector('app-home') as any) && document.querySelectorAll('app-home .vx-employee').length);
  const timings = await page.evaluate(async () => {
    const bar = document.querySelector('app-home ion-searchbar')!;
    const list = document.querySelector('app-home ion-list')!;
    const out: number[] = [];
    const steps = ['h', 'ho', 'hor', 'horv', 'hor', 'ho', 'h', '', 'a', 'an', 'ana', 'ana 1', 'ana 12', 'ana 1', 'x', ''];
    for (let round = 0; round < 3; round++) {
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
        await changed;
        await new Promise((r) => requestAnimationFrame(() => r(undefined)));
        out.push(performance.now() - start);
        await new Promise((r) => setTimeout(r, 30));
      }
    }
    return out;
  });
  const sorted = [...timings].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)];
  console.log(
    `Employee directory, ${EMPLOYEES.toLocaleString('en')} employees (${loaded} rows drawn at first): keystroke to marked rows rendered median ${median(timings).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, worst ${sorted[sorted.length - 1].toFixed(1)} ms over ${timings.length} keystrokes (target < 16 ms)`,
  );
  await context.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

/**
 * The warehouse worker's receiving lines under a burst of 20 scans in one second (ten
 * labels, each followed by "VX_OK") with every ERP answer 50 ms late: each scan's calls
 * go out only after the previous scan was answered, so the figure is the time from the
 * last scan to the last line's sums on screen; every line must arrive, in scan order.
 */
async function benchWorkerScans(browser: import('playwright-core').Browser, url: string): Promise<void> {
  const control = (action: string, payload: unknown) =>
    fetch(`${url}__control/${action}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(payload) });
  await control('reset', {});
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript('globalThis.__name = (f) => f');
  await page.goto(url);
  await page.waitForURL(/\/login$/);
  await page.waitForFunction(() => !!(globalThis as any).__vantraTest);
  await page.evaluate(async () => {
    const hooks = (globalThis as any).__vantraTest;
    const vars = hooks.get('VariableService');
    vars.loginData = await hooks.get('DataService').getData(
      { queries: [{ query: 'spPinCoreAzurX', params: { pin: '12345678' }, singlerow: true }] },
      { tokenRequired: false, keltoApiEndPoint: 'auth' },
    );
    vars.vantraSystemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] };
    vars.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', operaterId: 17 };
    const item = { menuId: 141, name: 'Skladištar', parameter: 'SkladisteSkladistarPage', icon: null, permissions: [] };
    vars.application = { applicationId: 1, code: 'skladiste', name: 'SKLADIŠTE', group: [{ name: 'Alati skladištara', menu: [item] }] };
    vars.currentMenu = item;
    hooks.get('GlobalService').navigate('prijem-home');
  });
  const listening = () => page.waitForFunction(() => !!(globalThis as any).__vantraTest.get('ScannerService').keydownScannerListener);
  await page.waitForURL(/prijem-home$/);
  await page.locator('ion-select.vrsta-dokumenta').waitFor();
  await listening();
  for (const code of ['VX_S_SK01', 'VX_P_10112']) {
    await page.keyboard.type(code);
    await page.keyboard.press('Enter');
  }
  await page.waitForFunction(() => (document.querySelector('ion-item.partner input') as HTMLInputElement | null)?.value === 'Farma Jurić j.d.o.o.');
  await page.keyboard.type('VX_OK');
  await page.keyboard.press('Enter');
  await page.waitForURL(/prijem-stavka$/);
  await page.locator('app-stavka-unos app-no-data').waitFor();
  await page.waitForTimeout(300);
  await control('clear-requests', {});
  await control('fault', { kind: 'delay', path: 'dataToken', ms: 50, count: 100_000 });
  const labels = Array.from({ length: 10 }, (_, i) => `3850123000017${String(270600 + i)}0${String(10000 + i * 100).padStart(5, '0')}`);
  const ms = await page.evaluate(async (codes: string[]) => {
    const press = (key: string, keyCode: number) => document.dispatchEvent(new KeyboardEvent('keydown', { key, keyCode, which: keyCode, bubbles: true } as KeyboardEventInit));
    const scans = codes.flatMap((c) => [c, 'VX_OK']);
    let last = 0;
    for (const code of scans) {
      for (const ch of code) press(ch, ch.toUpperCase().charCodeAt(0));
      press('Enter', 13);
      last = performance.now();
      await new Promise((r) => setTimeout(r, 50));
    }
    return new Promise<number>((resolve) => {
      const check = () => {
        const row = document.querySelector('app-stavka-unos .grupirana-stavka')?.textContent ?? '';
        if (/stavaka\s*10\b/.test(row)) resolve(performance.now() - last);
        else requestAnimationFrame(check);
      };
      check();
    });
  }, labels);
  const inserts = ((await (await fetch(`${url}__control/requests`)).json()) as any[])
    .filter((r) => r.body?.queries?.[0]?.query === 'mob.spSklad_Skladistar_PrijemDetInsert')
    .map((r) => r.body.queries[0].params.scanInput);
  const inOrder = JSON.stringify(inserts) === JSON.stringify(labels);
  await control('reset', {});
  await context.close();
  console.log(`Worker receiving, 20 scans in 1 s with answers 50 ms late: last scan to the last line on screen ${ms.toFixed(0)} ms; lines saved ${inserts.length} of 10, in scan order: ${inOrder ? 'yes' : 'NO'}`);
}
