// npm run bench: initial bundle, start-up, list scrolling and storage speed in
// Chromium. The first-load figures are the production build's, next to a blank app on
// the same framework built in the same run; the rest drive the local build's test hooks. Reports numbers; it asserts nothing, so it is not part of npm test.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Browser, chromium, Page } from 'playwright-core';
import { findChromium, NO_CHROMIUM } from './chromium.mjs';
import { run } from './run.mjs';
import { generate as layOutIonicComponents } from './ionic-standalone.mjs';
import { entryScripts, initialScripts, kB, readBuildStats, sizeOf } from './build-stats';
import { startStandIn } from '../stand-in/server';
import { benchVelkad } from './bench-velkad';
import { benchVelkadOrders, benchVelkadVisits } from './bench-velkad-orders';
import { benchVelpar, benchVelparDownload, benchVelparPregled } from './bench-velpar';
import { benchVelparStavka } from './bench-velpar-stavka';
import { benchInventura } from './bench-inventura';
import { benchAssetInventory } from './bench-asset-inventory';
import { benchImovinaLists } from './bench-imovina-lists';
import { benchImovinaScan } from './bench-imovina-scan';
import { benchMovementLines, TRANSFER_MENU } from './bench-movement';
import { benchSearchList } from './bench-search-list';
import { benchPinToApplications } from './bench-pin';
import { control, cpu, describeKeystrokes, median, openApp, p95, type PageBench, printTargetRows, signIn, targetRow, throttle, timeKeystrokes, waitForTyping, WAREHOUSE_APPLICATION } from './bench-support';

// BENCH_DIST measures another build of the local configuration, e.g. the code before a change.
const DIST = resolve(process.env['BENCH_DIST'] ?? 'dist/local');
// What a new user loads: the production build, without the local build's test hooks.
const PRODUCTION = resolve('dist/app');
const BLANK = resolve('dist/blank');
const RUNS = 7;
const CPU_SLOWDOWN = 4;

// `npm run bench -- scroll paint` runs only those parts; `--no-build` takes the builds in dist/ as they are;
// `--1x` runs the rows with a target at full speed only.
const args = process.argv.slice(2);
const parts = args.filter((a) => !a.startsWith('--'));
const wanted = (part: string) => parts.length === 0 || parts.includes(part);

const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');

/** Opens an application menu of 30 groups of 20 granules several times and times it. */
async function benchApplicationMenu(browser: import('playwright-core').Browser, url: string): Promise<void> {
  await control(url)('state', { key: 'core.bigMenu', value: { groups: 30, items: 20 } });
  const { context, page } = await openApp(browser, url);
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
      const stopWatching = ((globalThis as any).__bench as PageBench).watchLongTasks();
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
      const tasks = stopWatching();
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
  // The client's modules import Ionic's components from the laid-out copy.
  layOutIonicComponents();
  // Both builds in this run, so that the figures compare like with like.
  const firstLoad = wanted('bundle') || wanted('login') || wanted('paint');
  // The search-list base runs from its source in a blank page and needs no build.
const hooked = parts.length === 0 || parts.some((p) => !['bundle', 'login', 'paint', 'search-list'].includes(p));
  if (hooked && !args.includes('--no-build') && (await run('npx', ['ng', 'build', '--configuration', 'local'])) !== 0) throw new Error('The local build failed');
  if (firstLoad && !args.includes('--no-build') && (await run('npx', ['ng', 'build', '--stats-json'])) !== 0) throw new Error('The production build failed');
  if (!args.includes('--no-build') && (await run('npx', ['ng', 'build'], { cwd: resolve('scripts/blank-app') })) !== 0) throw new Error('The blank app did not build');
  const standIn = await startStandIn({ port: 0, staticDir: DIST });
  const productionSite = firstLoad ? await startStandIn({ port: 0, staticDir: PRODUCTION }) : undefined;
  const browser = await chromium.launch({ executablePath });
  try {
    if (wanted('bundle')) benchBundle();
    if (wanted('login')) await benchLoginLoad(browser, productionSite!.url);
    if (wanted('paint')) {
      const blankSite = await startStandIn({ port: 0, staticDir: BLANK });
      try {
        await benchFirstPaint(browser, productionSite!.url, blankSite.url);
      } finally {
        await blankSite.close();
      }
    }
    if (wanted('scroll')) await benchListScroll(browser, standIn.url);
    if (wanted('storage')) await benchStorage(browser, standIn.url);
    if (wanted('menu')) await benchApplicationMenu(browser, standIn.url);
    if (wanted('search-list')) await benchSearchList(browser);
    if (wanted('movement')) await benchMovementLines(browser, standIn.url);
    if (wanted('velkad-orders')) await benchVelkadOrders(browser, standIn.url);
    if (wanted('velpar')) await benchVelpar(browser, standIn.url);
    if (wanted('velpar-download')) await benchVelparDownload(browser, standIn.url);
    if (wanted('velpar-pregled')) await benchVelparPregled(browser, standIn.url);
    if (wanted('velpar-stavka')) await benchVelparStavka(browser, standIn.url);
    if (wanted('worker')) await benchWorkerScans(browser, standIn.url);
    if (wanted('asset-inventory')) await benchAssetInventory(browser, standIn.url);
    if (wanted('imovina-lists')) await benchImovinaLists(browser, standIn.url);
    if (wanted('imovina-scan')) await benchImovinaScan(browser, standIn.url);
    // The rows with a target run at full speed and again slowed down, as on a mid-range phone.
    for (const rate of args.includes('--1x') ? [1] : [1, CPU_SLOWDOWN]) {
      cpu.rate = rate;
      console.log(`\nRows with a target at ${rate}x CPU:`);
      if (wanted('search')) await benchListSearch(browser, standIn.url);
      if (wanted('dispatch')) await benchDispatchList(browser, standIn.url);
      if (wanted('movement')) await benchMovementList(browser, standIn.url);
      if (wanted('directory')) await benchEmployeeDirectory(browser, standIn.url);
      if (wanted('inventura')) await benchInventura(browser, standIn.url);
      if (wanted('kpi')) await benchKpi(browser, standIn.url);
      if (wanted('velkad')) await benchVelkad(browser, standIn.url);
      if (wanted('velkad-visits')) await benchVelkadVisits(browser, standIn.url);
    }
    // What a user waits for after the PIN, slowed down only; the local build talks to the stand-in.
    if (wanted('pin')) {
      cpu.rate = CPU_SLOWDOWN;
      await benchPinToApplications(browser, standIn.url, DIST, RUNS);
    }
    cpu.rate = 1;
    printTargetRows();
  } finally {
    await browser.close();
    await standIn.close();
    await productionSite?.close();
  }
}

/**
 * The list search over 50,000 goods: one keystroke's filter and the render of the
 * first page of rows, timed from the search bar's input event to its rendering work
 * done (`timeKeystrokes`).
 */
async function benchListSearch(browser: import('playwright-core').Browser, url: string): Promise<void> {
  const { context, page } = await openApp(browser, url);
  await showBigSearch(page);
  // The screen focuses its search bar a second after it opened; a user types once it has.
  await waitForTyping(page, 'app-vx-search ion-searchbar');
  // Each step is one keystroke: the text after it, growing and shrinking as a user types and deletes.
  const steps = ['m', 'ml', 'mli', 'mlij', 'mli', 'ml', 'm', 'j', 'jo', 'art', 'artikl 4', 'artikl 49', '1000', 'k', 'ki'];
  const times = await timeKeystrokes(page, 'app-vx-search ion-searchbar', 'app-vx-search ion-list', steps);
  const timings = times.out;
  console.log(`List search, 50,000 elements: keystroke to first page rendered ${describeKeystrokes(times)} (target < 16 ms)`);
  targetRow('list search, 50,000 elements: keystroke p95', `${p95(timings).toFixed(1)} ms (worst ${Math.max(...timings).toFixed(1)} ms)`, '≤ 16 ms', p95(timings) <= 16, Math.max(...timings));
  await context.close();
}

function benchBundle(): void {
  const app = initialSize(PRODUCTION);
  const blank = initialSize(BLANK);
  console.log(`Initial JavaScript as the build lists it (${app.files} files): ${kB(app.raw)} raw, ${kB(app.gzip)} gzip`);
  console.log(`Blank app, same framework and pins (${blank.files} files): ${kB(blank.raw)} raw, ${kB(blank.gzip)} gzip`);
  console.log(
    `  ratio to the blank app: ${(app.raw / blank.raw).toFixed(2)}x raw, ${(app.gzip / blank.gzip).toFixed(2)}x gzip; ` +
      `target ≤ 420 kB raw: ${verdict(app.raw <= 420_000)}`,
  );
}

/** Writes and reads one 20 MB value and 1,000 small ones through the storage service. */
async function benchStorage(browser: Browser, url: string): Promise<void> {
  const { context, page } = await openApp(browser, url);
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
}

function initialSize(dist: string) {
  const stats = readBuildStats(dist);
  const entries = entryScripts(readFileSync(join(dist, 'index.html'), 'utf8'));
  return sizeOf(dist, initialScripts(stats, entries));
}

const LOGIN_READY = 'ion-input[name="login"] input';

/** Notes in the page the first frame in which `selector` is on screen. */
function noteShown(selector: string): void {
  performance.setResourceTimingBufferSize(2000);
  const check = () => {
    const el = document.querySelector(selector);
    if (el && el.getBoundingClientRect().width > 0) (globalThis as any).__shownAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Scripts fetched until the login screen can be typed into, and those fetched after, once the page is quiet. */
async function benchLoginLoad(browser: Browser, url: string): Promise<void> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript('globalThis.__name = (f) => f');
  await page.addInitScript(noteShown, LOGIN_READY);
  await page.goto(url);
  await page.waitForFunction(() => (globalThis as any).__shownAt !== undefined);
  // Preloading waits for an idle thread after the first screen; then the network goes quiet.
  await page.waitForLoadState('networkidle');
  await new Promise((r) => setTimeout(r, 2000));
  await page.waitForLoadState('networkidle');
  const { shownAt, scripts } = await page.evaluate(() => ({
    shownAt: (globalThis as any).__shownAt as number,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ path: new URL(e.name).pathname.slice(1), startTime: e.startTime })),
  }));
  const before = sizeOf(PRODUCTION, scripts.filter((s) => s.startTime < shownAt).map((s) => s.path));
  const after = sizeOf(PRODUCTION, scripts.filter((s) => s.startTime >= shownAt).map((s) => s.path));
  console.log(
    `JavaScript fetched until the login screen is usable (${Math.round(shownAt)} ms): ${before.files} files, ${kB(before.raw)} raw, ${kB(before.gzip)} gzip ` +
      `(target ≤ 450 kB raw, ≤ 140 kB gzip: ${verdict(before.raw <= 450_000 && before.gzip <= 140_000)})`,
  );
  console.log(`  fetched afterwards (preloading, once idle): ${after.files} files, ${kB(after.raw)} raw, ${kB(after.gzip)} gzip`);
  await context.close();
}

/** One cold load at the CPU slowdown: first contentful paint and the moment `ready` is on screen, in ms from navigation. */
async function coldLoad(browser: Browser, url: string, ready: string): Promise<{ fcp: number; shown: number }> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    const shown = await page.waitForFunction(
      (selector: string) => {
        const el = document.querySelector(selector);
        const box = el?.getBoundingClientRect();
        return box && box.width > 0 && box.height > 0 ? performance.now() : false;
      },
      ready,
      { polling: 'raf', timeout: 60_000 },
    );
    const fcp = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    return { fcp, shown: (await shown.jsonValue()) as number };
  } finally {
    await context.close();
  }
}

async function benchFirstPaint(browser: Browser, appUrl: string, blankUrl: string): Promise<void> {
  const app: Array<{ fcp: number; shown: number }> = [];
  const blank: Array<{ fcp: number; shown: number }> = [];
  // Alternating, so that a slow spell of the machine weighs on both alike.
  for (let i = 0; i < RUNS; i++) {
    app.push(await coldLoad(browser, appUrl, LOGIN_READY));
    blank.push(await coldLoad(browser, blankUrl, '.blank-button'));
  }
  const ms = (xs: number[]) => xs.map((x) => Math.round(x)).join(', ');
  const appFcp = median(app.map((r) => r.fcp));
  const blankFcp = median(blank.map((r) => r.fcp));
  console.log(`First contentful paint at ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} cold loads:`);
  console.log(`  login screen ${Math.round(appFcp)} ms (${ms(app.map((r) => r.fcp))}); blank app ${Math.round(blankFcp)} ms (${ms(blank.map((r) => r.fcp))})`);
  console.log(`  ratio ${(appFcp / blankFcp).toFixed(2)}x (target ≤ 1.2x: ${verdict(appFcp / blankFcp <= 1.2)})`);
  const appShown = median(app.map((r) => r.shown));
  const blankShown = median(blank.map((r) => r.shown));
  console.log(`  login field on screen ${Math.round(appShown)} ms; blank app's button ${Math.round(blankShown)} ms; ratio ${(appShown / blankShown).toFixed(2)}x`);
}

/**
 * Scrolls the list search over 50,000 elements page by page at the CPU slowdown and
 * records every long task (over 50 ms) the browser reports meanwhile.
 */
async function benchListScroll(browser: Browser, url: string): Promise<void> {
  const { context, page } = await openApp(browser, url, { viewport: { width: 412, height: 860 } });
  const cdp = await context.newCDPSession(page);
  const runs: Array<{ longest: number; over50: number; pages: number; perPage: number }> = [];
  for (let run = 0; run < 3; run++) {
    await openBigSearch(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    runs.push(
      await page.evaluate(async (pages: number) => {
        const rows = () => document.querySelectorAll('app-vx-search .vx-search-row').length;
        const content = document.querySelector('app-vx-search ion-content') as HTMLIonContentElement;
        const scroller = await content.getScrollElement();
        const stopWatching = ((globalThis as any).__bench as PageBench).watchLongTasks();
        const t0 = performance.now();
        let done = 0;
        for (; done < pages; done++) {
          const before = rows();
          scroller.scrollTop = scroller.scrollHeight;
          const until = performance.now() + 10_000;
          while (rows() <= before && performance.now() < until) await new Promise((r) => requestAnimationFrame(r));
          if (rows() <= before) break;
        }
        const total = performance.now() - t0;
        await new Promise((r) => setTimeout(r, 300));
        const tasks = stopWatching();
        return { longest: tasks.length ? Math.max(...tasks) : 0, over50: tasks.length, pages: done, perPage: total / Math.max(done, 1) };
      }, 30),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.evaluate(() => (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss());
    await page.locator('app-vx-search').waitFor({ state: 'detached' });
  }
  const longest = Math.max(...runs.map((r) => r.longest));
  console.log(
    `List search, 50,000 elements, scrolling ${runs[0].pages} pages of 20 at ${CPU_SLOWDOWN}x CPU slowdown, ${runs.length} runs: ` +
      `longest task ${Math.round(longest)} ms (${runs.map((r) => Math.round(r.longest)).join(', ')}; 0 = none over 50 ms), ` +
      `tasks over 50 ms per run ${runs.map((r) => r.over50).join(', ')}, ${Math.round(median(runs.map((r) => r.perPage)))} ms per page ` +
      `(target: no task over 50 ms: ${verdict(longest <= 50)})`,
  );
  await context.close();
}

/** Opens the list search over 50,000 goods and waits for its search bar. */
async function showBigSearch(page: Page): Promise<void> {
  await page.evaluate(() => {
    const items = Array.from({ length: 50_000 }, (_, i) => ({
      sifra: String(100000 + i),
      naziv: `${['Mlijeko', 'Jogurt', 'Kruh', 'Sir', 'Vijak', 'Brašno'][i % 6]} artikl ${i} ${['1 l', '500 g', 'kom'][i % 3]}`,
    }));
    void (globalThis as any).__vantraTest.get('ModalService').showSearchPage({ items, keys: ['naziv', 'sifra'], title: 'Roba' });
  });
  await page.locator('app-vx-search ion-searchbar').waitFor();
}

/** Opens the list search over 50,000 goods with a query that every element matches. */
async function openBigSearch(page: Page): Promise<void> {
  await showBigSearch(page);
  await page.evaluate(() => {
    const bar = document.querySelector('app-vx-search ion-searchbar')!;
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'artikl' }, bubbles: true }));
  });
  await page.waitForFunction(() => document.querySelectorAll('app-vx-search .vx-search-row').length === 20);
  // The screen focuses its search bar a second after it opened; scrolling starts once it has.
  await page.waitForFunction(() => !!document.activeElement?.closest('app-vx-search ion-searchbar'));
}

/** Loads of the dispatch list, each in a fresh page, whose median is its figure. */
const DISPATCH_LOADS = 7;

/**
 * The meat-industry dispatch list over 2,000 notes: from the list answer's arrival to
 * the frame that shows its first 20 rows, the median of several openings of the list,
 * each in a fresh page as a user opens it after signing in; beside it, the frame from
 * which every row on screen slides; and from a search keystroke to the end of the work
 * it causes (the search and the re-render of the shown rows).
 */
async function benchDispatchList(browser: import('playwright-core').Browser, url: string): Promise<void> {
  const post = control(url);
  await post('reset', {});
  await post('state', { key: 'mesna.brojDokumenata', value: 2000 });
  const loads: Array<{ firstRows: number; sliding: number; longest: number; longestAfterAnswer: number }> = [];
  let last: { context: import('playwright-core').BrowserContext; page: Page } | undefined;
  for (let run = 0; run < DISPATCH_LOADS; run++) {
    await last?.context.close();
    last = await openApp(browser, url, {
      atLogin: true,
      initScript: `(() => {
        const send = XMLHttpRequest.prototype.send;
        XMLHttpRequest.prototype.send = function (body) {
          if (typeof body === 'string' && body.includes('mob.spSklad_MI_ProNotp_GlaLista')) {
            this.addEventListener('load', () => (globalThis.__listaStigla = performance.now()));
          }
          return send.call(this, body);
        };
      })();`,
    });
    await signIn(last.page, {
      application: WAREHOUSE_APPLICATION,
      group: 'Dokumenti',
      item: { menuId: 121, name: 'Mesna industrija', parameter: 'SkladisteMesnaIndustrijaPage', icon: null, permissions: [] },
    });
    loads.push(
      await last.page.evaluate(async () => {
        const hooks = (globalThis as any).__vantraTest;
        const stopWatching = ((globalThis as any).__bench as PageBench).watchLongTasks();
        // The same long tasks with their start, to tell those of the answer from those of opening the page.
        const tasks: Array<{ start: number; duration: number }> = [];
        const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push({ start: e.startTime, duration: e.duration })));
        observer.observe({ type: 'longtask', buffered: false });
        hooks.get('GlobalService').navigate('otpremnica-dokumenti-lista');
        // Rows on screen: those the list's scroll box shows; each must be a sliding row.
        const slidingOnScreen = () => {
          const box = document.querySelector('app-dokumenti-lista ion-content')?.getBoundingClientRect();
          const rows = Array.from(document.querySelectorAll('app-dokumenti-lista .mi-dokument'));
          if (!box || rows.length < 20) return false;
          const onScreen = rows.filter((r) => {
            const b = r.getBoundingClientRect();
            return b.bottom > box.top && b.top < box.bottom;
          });
          return onScreen.length > 0 && onScreen.every((r) => r.tagName === 'ION-ITEM-SLIDING');
        };
        let firstRows: number | undefined;
        const sliding = await new Promise<number>((resolve) => {
          const check = () => {
            const arrived = (globalThis as any).__listaStigla as number | undefined;
            if (arrived !== undefined && firstRows === undefined && document.querySelectorAll('app-dokumenti-lista .mi-dokument').length >= 20) firstRows = performance.now() - arrived;
            if (firstRows !== undefined && slidingOnScreen()) resolve(performance.now() - arrived!);
            // Rows that never become sliding give no figure, rather than a bench that never ends.
            else if (arrived !== undefined && performance.now() - arrived > 10_000) resolve(Infinity);
            else requestAnimationFrame(check);
          };
          check();
        });
        await new Promise((r) => setTimeout(r, 100));
        observer.disconnect();
        const arrived = (globalThis as any).__listaStigla as number;
        const longestAfterAnswer = Math.max(0, ...tasks.filter((t) => t.start + t.duration > arrived).map((t) => t.duration));
        return { firstRows: firstRows!, sliding, longest: Math.max(0, ...stopWatching()), longestAfterAnswer };
      }),
    );
  }
  const page = last!.page;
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
  const firstRowsAll = loads.map((l) => l.firstRows);
  const firstRows = median(firstRowsAll);
  const sliding = median(loads.map((l) => l.sliding));
  const firstRowsLongest = Math.max(...loads.map((l) => l.longest));
  const list = (values: number[]) => values.map((v) => v.toFixed(1)).join(', ');
  // The figure as it was measured before: one opening, the first.
  console.log(`Dispatch list, 2,000 notes: answer to first 20 rows on screen, first opening ${firstRowsAll[0].toFixed(1)} ms (target < 16 ms)`);
  console.log(`Dispatch list, 2,000 notes: answer to first 20 rows on screen, median of ${loads.length} openings ${firstRows.toFixed(1)} ms (${list(firstRowsAll)})`);
  console.log(`Dispatch list, 2,000 notes: answer to every row on screen a sliding row, median ${sliding.toFixed(1)} ms (${list(loads.map((l) => l.sliding))})`);
  console.log(
    `Dispatch list, 2,000 notes: longest task from opening the page ${list(loads.map((l) => l.longest))} ms; of those ending after the answer arrived ${list(loads.map((l) => l.longestAfterAnswer))} ms (0 = none over 50 ms)`,
  );
  console.log(
    `Dispatch list, 2,000 notes: search keystroke to its rendering work done, median ${median(timings).toFixed(1)} ms, p95 ${p95(timings).toFixed(1)} ms, worst ${Math.max(...timings).toFixed(1)} ms over ${timings.length} keystrokes (target < 16 ms)`,
  );
  targetRow(
    'dispatch-note list, 2,000 notes: answer to first 20 rows',
    `${firstRows.toFixed(1)} ms median of ${loads.length} (first ${firstRowsAll[0].toFixed(1)} ms; rows on screen sliding ${sliding.toFixed(1)} ms; longest task ${firstRowsLongest.toFixed(0)} ms)`,
    '≤ 16 ms',
    firstRows <= 16,
    Math.max(firstRows, firstRowsLongest),
  );
  const worst = Math.max(...timings);
  targetRow('dispatch-note search keystroke p95 / worst', `${p95(timings).toFixed(1)} / ${worst.toFixed(1)} ms`, '≤ 16 / 33 ms', p95(timings) <= 16 && worst <= 33, worst);
  await last!.context.close();
}

/**
 * A movement-document list of 5,000 transfers: the load to the first 20 rows on
 * screen, one search keystroke to its first page rendered, and the longest task
 * while the infinite scroll adds its pages.
 */
async function benchMovementList(browser: import('playwright-core').Browser, url: string): Promise<void> {
  const post = control(url);
  await post('reset');
  await post('state', { key: 'movement.generiraniDokumenti', value: 5000 });
  const { context, page } = await openApp(browser, url, {
    viewport: { width: 412, height: 860 },
    atLogin: true,
    initScript: `(() => {
      const send = XMLHttpRequest.prototype.send;
      XMLHttpRequest.prototype.send = function (body) {
        if (typeof body === 'string' && body.includes('mob.spSklad_Shared_Dokument_Lista')) {
          this.addEventListener('load', () => (globalThis.__listaStigla = performance.now()));
        }
        return send.call(this, body);
      };
    })();`,
  });
  await signIn(page, { application: WAREHOUSE_APPLICATION, group: 'Dokumenti', item: TRANSFER_MENU });
  const load = await page.evaluate(async () => {
    const hooks = (globalThis as any).__vantraTest;
    const stopWatching = ((globalThis as any).__bench as PageBench).watchLongTasks();
    const start = performance.now();
    hooks.get('GlobalService').navigate('home');
    // A row is drawn light first and made a sliding row once on screen: the list is ready once it shows
    // 20 rows and every row on screen is a sliding row (before light rows, every row was one from the start).
    const rows = () => Array.from(document.querySelectorAll('app-pregled-dokumenata-home ion-list.dokumenti > .dokument'));
    const slidingOnScreen = () => {
      const box = document.querySelector('app-pregled-dokumenata-home ion-content')?.getBoundingClientRect();
      const onScreen = rows().filter((r) => {
        const b = r.getBoundingClientRect();
        return box && b.bottom > box.top && b.top < box.bottom;
      });
      return onScreen.length > 0 && onScreen.every((r) => r.tagName === 'ION-ITEM-SLIDING');
    };
    let shown: number | undefined;
    await new Promise<void>((resolve) => {
      const check = () => {
        if ((globalThis as any).__listaStigla !== undefined && rows().length >= 20) shown ??= performance.now();
        if (shown !== undefined && slidingOnScreen()) resolve();
        else requestAnimationFrame(check);
      };
      check();
    });
    const end = performance.now();
    await new Promise((r) => setTimeout(r, 100));
    const arrived = (globalThis as any).__listaStigla as number;
    return { total: end - start, afterAnswer: end - arrived, shownAfterAnswer: shown! - arrived, longest: Math.max(0, ...stopWatching()) };
  });
  const loadMs = load.total;
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  // Each step changes the first page, so each has something to render.
  const steps = ['20001', '2001', 'vukovar', '20002', 'osijek', '2003', 'dubrava', '000110', 'maloprodaja', '20004', ''];
  const times = await timeKeystrokes(page, 'app-pregled-dokumenata-home ion-searchbar', 'app-pregled-dokumenata-home ion-list.dokumenti', steps);
  const timings = times.out;
  const scroll = await page.evaluate(async () => {
    const stopWatching = ((globalThis as any).__bench as PageBench).watchLongTasks();
    const rows = () => document.querySelectorAll('app-pregled-dokumenata-home ion-list.dokumenti > .dokument').length;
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
    return { longest: Math.max(0, ...stopWatching()), pages };
  });
  console.log(
    `Movement list, 5,000 documents: load to the first 20 rows with every row on screen a sliding row ${loadMs.toFixed(0)} ms; answer to the first 20 rows shown ${load.shownAfterAnswer.toFixed(0)} ms, to every row on screen sliding ${load.afterAnswer.toFixed(0)} ms`,
  );
  console.log(
    `Movement list search, 5,000 documents: keystroke to first page rendered ${describeKeystrokes(times)} (target < 16 ms)`,
  );
  console.log(`Movement list infinite scroll: rows after each page ${scroll.pages.join(', ')}; longest task ${scroll.longest.toFixed(0)} ms (0 = none over 50 ms; target none over 50 ms)`);
  targetRow('movement list, 5,000: search keystroke p95', `${p95(timings).toFixed(1)} ms (worst ${Math.max(...timings).toFixed(1)} ms)`, '≤ 16 ms', p95(timings) <= 16, Math.max(...timings));
  targetRow(
    'movement list, 5,000: load to first 20 rows',
    `${load.afterAnswer.toFixed(0)} ms after the answer (20 rows shown after ${load.shownAfterAnswer.toFixed(0)} ms; ${load.total.toFixed(0)} ms in all, longest task ${load.longest.toFixed(0)} ms)`,
    '≤ 150 ms after the answer arrives',
    load.afterAnswer <= 150,
    load.longest,
  );
  await context.close();
}

/**
 * KPI screens in Chromium: the indicator tab with 200 indicators, a trend of five years
 * of months and a chart of 60 monthly points per indicator; for each, the longest task
 * from the action to the frame after it is on screen.
 */
async function benchKpi(browser: import('playwright-core').Browser, url: string): Promise<void> {
  await fetch(`${url}__control/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ key: 'bi.kpiVelicina', value: { pokazatelji: 200, godine: 5, tocke: 60 } }),
  });
  const context = await browser.newContext();
  const page = await context.newPage();
  await throttle(context, page);
  await page.addInitScript(`globalThis.__name = (f) => f;
    globalThis.__longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => globalThis.__longTasks.push(e.duration))).observe({ type: 'longtask' });`);
  await page.goto(url);
  await page.waitForFunction(() => !!(globalThis as any).__vantraTest);
  // Signed in, in the demo company, on the applications tab; the user taps the analytics
  // application, reads its menu for a second, then taps KPI.
  await page.evaluate(async () => {
    const hooks = (globalThis as any).__vantraTest;
    const vars = hooks.get('VariableService');
    vars.loginData = await hooks.get('DataService').getData(
      { queries: [{ query: 'spPinCoreAzurX', params: { action: 'unlock', pin: '12345678' }, singlerow: true }] },
      { tokenRequired: false, keltoApiEndPoint: 'auth' },
    );
    vars.vantraSystemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] };
    vars.settings = {};
    vars.isOnline.next(true);
    await hooks.get('CompanyService').changeCompany({ db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', operaterId: 17 });
    await hooks.get('Router').navigateByUrl('/control-center/applications');
  });
  await page.locator('app-applications button.app[data-code="bi"]').click();
  const kpiItem = page.locator('app-application-menu button.menu-row', { hasText: 'KPI' });
  await kpiItem.waitFor();
  await page.waitForTimeout(1000);
  // Each step: clear the record, act, wait for the result and one more frame, then read the longest task.
  let listInPage = { firstScreen: 0, allRows: 0, rows: 0 };
  const measure = async (act: () => Promise<void>): Promise<{ ms: number; longest: number }> => {
    await page.evaluate(() => ((globalThis as any).__longTasks = []));
    const t0 = Date.now();
    await act();
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))));
    const longest = await page.evaluate(() => Math.max(0, ...(globalThis as any).__longTasks));
    return { ms: Date.now() - t0, longest: Math.round(longest) };
  };
  const drawn = (count: number) =>
    page.evaluate(async (n) => {
      const chart = await (globalThis as any).__vantraTest.getLoaded('Chart');
      while (chart.drawn.length < n) await new Promise((r) => setTimeout(r, 20));
    }, count);
  const overlayClosed = () => page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, { polling: 50 });
  // Timed inside the page, from the tap on the menu item to the frame that first shows the
  // tab's screen filled with rows (or every row, if fewer fit) and no loading overlay over
  // them: what the user waits for. The old figure, taken in Node around the polls and the
  // settle wait, is printed beside it.
  // The tap on KPI in the analytics menu to the first screen of rows and to all of them, timed in the page.
  // The tab holds what the user can reach and a batch more; "settled" is the frame after which
  // no row joined for twenty frames, with the rows then in the page.
  const openTab = async (): Promise<{ firstScreen: number; allRows: number; rows: number }> => {
    // The watch starts with the tap's click event, before the menu's own handler.
    await page.evaluate((total) => {
      (globalThis as any).__kpiOpened = new Promise<{ firstScreen: number; allRows: number; rows: number }>((resolve) => {
        const onTap = (event: Event) => {
          if (!(event.target as Element | null)?.closest?.('app-application-menu button.menu-row')) return;
          document.removeEventListener('click', onTap, true);
          const t0 = performance.now();
          let firstScreen: number | undefined;
          let lastCount = -1;
          let lastChange = 0;
          let still = 0;
          const screenFilled = (rows: NodeListOf<Element>) => {
            if (rows.length === 0 || document.querySelector('ion-loading')) return false;
            if (rows[0].closest('.ion-page-invisible, .ion-page-hidden')) return false;
            if (rows.length >= total) return true;
            const content = rows[0].closest('ion-content')!.getBoundingClientRect();
            return rows[rows.length - 1].getBoundingClientRect().bottom >= Math.min(content.bottom, innerHeight);
          };
          const frame = () => {
            const rows = document.querySelectorAll('app-pokazatelji .vx-kpi-row');
            const now = performance.now();
            if (firstScreen === undefined && screenFilled(rows)) firstScreen = now - t0;
            if (rows.length !== lastCount) [lastCount, lastChange, still] = [rows.length, now - t0, 0];
            else still++;
            if (firstScreen !== undefined && (rows.length >= total || still >= 20)) resolve({ firstScreen, allRows: lastChange, rows: rows.length });
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        };
        document.addEventListener('click', onTap, true);
      });
    }, 200);
    await kpiItem.click();
    return page.evaluate(() => (globalThis as any).__kpiOpened);
  };
  const list = await measure(async () => {
    listInPage = await openTab();
    await overlayClosed();
  });
  await page.locator('app-pokazatelji .vx-kpi-row .accordion-header-row').first().click();
  const trend = await measure(async () => {
    await page.locator('app-pokazatelji app-pokazatelj ion-button.trend').first().click();
    await drawn(1);
  });
  const trendDrawn = await page.evaluate(async () => (await (globalThis as any).__vantraTest.getLoaded('Chart')).last.data.datasets.map((d: any) => d.data.length));
  await page.locator('ion-modal app-pokazatelji-graf ion-button.vx-trend-back').click();
  await page.locator('ion-modal app-pokazatelji-graf').waitFor({ state: 'detached' });
  // Opened again in the same run: its code and the loading overlay's are loaded now, so the
  // overlay is made before the answer comes and its animations are part of the wait.
  await page.locator('app-home app-vx-header ion-back-button').click();
  await kpiItem.waitFor();
  await page.waitForTimeout(1000);
  let againInPage = { firstScreen: 0, allRows: 0, rows: 0 };
  const again = await measure(async () => {
    againInPage = await openTab();
    await overlayClosed();
  });
  await page.locator('ion-tab-button[tab="grafikoni"]').click();
  await page.locator('app-grafikoni app-vx-accordion-list .accordion-header-row').first().click();
  const chart = await measure(async () => {
    await page.locator('app-grafikoni .vx-kpi-graf').first().click();
    await drawn(2);
    await overlayClosed();
  });
  const chartDrawn = await page.evaluate(async () => (await (globalThis as any).__vantraTest.getLoaded('Chart')).last.data.datasets.map((d: any) => d.data.length));
  const firstScreen = Math.round(listInPage.firstScreen);
  console.log(
    `KPI indicator tab, 200 indicators: open to the first screen of rows ${firstScreen} ms, to the rows settled ${Math.round(listInPage.allRows)} ms (${listInPage.rows} of 200 in the page), ` +
      `longest task ${list.longest} ms (0 = none over 50 ms; target none over 50 ms: ${verdict(list.longest <= 50)}); ` +
      `the old figure, in Node with the polls and the settle wait: ${list.ms} ms`,
  );
  targetRow('KPI tab, 200 indicators: longest task / open to rows', `${list.longest} / ${firstScreen} ms`, '≤ 50 / ≤ 300 ms', list.longest <= 50 && firstScreen <= 300, list.longest);
  const againScreen = Math.round(againInPage.firstScreen);
  console.log(`KPI indicator tab opened again (its code and the overlay's loaded): open to the first screen of rows ${againScreen} ms, to the rows settled ${Math.round(againInPage.allRows)} ms (${againInPage.rows} of 200 in the page), longest task ${again.longest} ms`);
  targetRow('KPI tab opened again: longest task / open to rows', `${again.longest} / ${againScreen} ms`, '≤ 50 / ≤ 300 ms', again.longest <= 50 && againScreen <= 300, again.longest);
  console.log(`KPI trend, series of ${trendDrawn.join('/')} points: open to drawn ${trend.ms} ms, longest task ${trend.longest} ms (target none over 50 ms: ${verdict(trend.longest <= 50)})`);
  console.log(`KPI chart, series of ${chartDrawn.join('/')} points: open to drawn ${chart.ms} ms, longest task ${chart.longest} ms (target none over 50 ms: ${verdict(chart.longest <= 50)})`);
  await context.close();
}

/**
 * The employee directory of 5,000 employees: one keystroke's filter on the device and
 * the render of the marked rows, from the search bar's input event to its rendering
 * work done (`timeKeystrokes`).
 */
async function benchEmployeeDirectory(browser: import('playwright-core').Browser, url: string): Promise<void> {
  const EMPLOYEES = 5000;
  await control(url)('state', { key: 'hrm.imenikSize', value: EMPLOYEES });
  const { context, page } = await openApp(browser, url);
  await signIn(page, {
    application: { applicationId: 8, code: 'hrm', name: 'HRM' },
    group: 'Djelatnici',
    item: { menuId: 801, name: 'Imenik', parameter: 'HrmImenikPage', permissions: [] },
  });
  await page.evaluate(() => (globalThis as any).__vantraTest.get('Router').navigateByUrl('/hrm/imenik/home'));
  const rows = page.locator('app-home .vx-employee');
  await rows.first().waitFor();
  const loaded = await page.evaluate(() => (document.querySelector('app-home') as any) && document.querySelectorAll('app-home .vx-employee').length);
  const steps = ['h', 'ho', 'hor', 'horv', 'hor', 'ho', 'h', '', 'a', 'an', 'ana', 'ana 1', 'ana 12', 'ana 1', 'x', ''];
  const times = await timeKeystrokes(page, 'app-home ion-searchbar', 'app-home ion-list', steps);
  const timings = times.out;
  console.log(`Employee directory, ${EMPLOYEES.toLocaleString('en')} employees (${loaded} rows drawn at first): keystroke to marked rows rendered ${describeKeystrokes(times)} (target < 16 ms)`);
  const worst = Math.max(...timings);
  targetRow('employee directory, 5,000: keystroke p95 / worst', `${p95(timings).toFixed(1)} / ${worst.toFixed(1)} ms`, '≤ 16 / 33 ms', p95(timings) <= 16 && worst <= 33, worst);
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
  const post = control(url);
  await post('reset', {});
  const { context, page } = await openApp(browser, url, { atLogin: true });
  await signIn(page, {
    application: WAREHOUSE_APPLICATION,
    group: 'Alati skladištara',
    item: { menuId: 141, name: 'Skladištar', parameter: 'SkladisteSkladistarPage', icon: null, permissions: [] },
  });
  await page.evaluate(() => (globalThis as any).__vantraTest.get('GlobalService').navigate('prijem-home'));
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
  await post('clear-requests', {});
  await post('fault', { kind: 'delay', path: 'dataToken', ms: 50, count: 100_000 });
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
  await post('reset', {});
  await context.close();
  console.log(`Worker receiving, 20 scans in 1 s with answers 50 ms late: last scan to the last line on screen ${ms.toFixed(0)} ms; lines saved ${inserts.length} of 10, in scan order: ${inOrder ? 'yes' : 'NO'}`);
}
