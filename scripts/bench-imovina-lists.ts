import type { Browser, Page } from 'playwright-core';
import { generatedImovina } from '../stand-in/fixtures/utility/asset-inventory';
import { median, openApp, signIn, timeKeystrokes } from './bench-support';

const ASSETS = 100_000;
const EXPECTED = 20_000;
const RUNS = 3;
const SCROLL_STEPS = 8;
const SEAT = {
  application: { applicationId: 3, code: 'utility', name: 'UTILITY' },
  group: 'Osnovna sredstva',
  item: { menuId: 311, name: 'Inventura osnovnih sredstava', parameter: 'UtilityInventuraPage', icon: null, permissions: [] },
};
/** The inventory expecting 20,000 assets, and one expecting 20, whose search holds the rest of the register. */
const LARGE = { mobOsInventuraGlaId: 99101, osInventuraGlaId: 9910, datumInventure: '2027-03-01', status: 2, location: {} };
const SMALL = { mobOsInventuraGlaId: 99102, osInventuraGlaId: 9911, datumInventure: '2027-03-02', status: 2, location: {} };

const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');
const ms = (v: number) => (v < 10 ? v.toFixed(2) : v.toFixed(0));

/** A fresh database: the register of 100,000 assets and the two inventories with their expected assets. */
async function seed(page: Page): Promise<void> {
  await page.evaluate(
    async ({ rows, large, small, expected }) => {
      const hooks = (globalThis as any).__vantraTest;
      const dbService = await hooks.getLazy('DbService');
      const db = await hooks.getLazy('InventuraDbService');
      const qi = await hooks.getLazy('QueriesInventuraService');
      const qa = await hooks.getLazy('QueriesImovinaService');
      await dbService.deleteDbIfExists('inventura');
      await db.initializeDb();
      const expectedOf = (inv: any, from: number, count: number, firstDet: number) =>
        rows.slice(from, from + count).map((r: any, i: number) => ({
          OSInventuraDetId: firstDet + i,
          OSImovinaId: r.OSImovinaId,
          OSInventuraGlaId: inv.osInventuraGlaId,
          OrgShemaId: r.OrgShemaId,
          SmjestajId: r.SmjestajId,
          HrKadroviId: r.HrKadroviId,
          KolicinaOcekivana: 1,
        }));
      await db.executeSet(
        [
          ...rows.map((r: any) => ({
            statement: 'INSERT INTO Imovina (OSImovinaId, Naziv, BarCode, InvBroj, OrgShemaId, SmjestajId, HrKadroviId) VALUES (?, ?, ?, ?, ?, ?, ?)',
            values: [r.OSImovinaId, r.Naziv, r.BarCode, r.InvBroj, r.OrgShemaId, r.SmjestajId, r.HrKadroviId],
          })),
          ...[large, small].flatMap((inv) => [qi.getInventuraInsertStatement(inv), qi.getInventuraSettingsUpSertQuery({ mobOsInventuraGlaId: inv.mobOsInventuraGlaId, location: {} }, 'INSERT')]),
          ...qa.getImovinaNaInventuriInsertQuerySet([...expectedOf(large, 0, expected, 600000), ...expectedOf(small, expected, 20, 700000)]),
        ],
        true,
      );
      await db.analyze();
    },
    { rows: generatedImovina(ASSETS), large: LARGE, small: SMALL, expected: EXPECTED },
  );
}

/**
 * A reload and a new sign-in, so that each run opens the scanning screen for the first
 * time, from the inventory home as a user does (the home has loaded and is idle).
 */
async function fresh(page: Page): Promise<void> {
  await page.reload();
  await page.waitForURL(/\/login$/);
  await page.waitForFunction(() => !!(globalThis as any).__vantraTest);
  await signIn(page, SEAT);
  await page.evaluate(() => (globalThis as any).__vantraTest.get('GlobalService').navigate(''));
  await page.locator('app-inventura-tabs ion-tab-button ion-badge').nth(1).waitFor();
  await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(undefined), { timeout: 2000 })));
}

interface Opened {
  ms: number;
  /** The longest task over 50 ms while it opened; 0: none. */
  longestTask: number;
  /** The Ionic sliding rows the expected list holds then. */
  sliding: number;
}

/** From opening the inventory, as its row does, to the frame after the expected list's first 20 rows are there. */
function openScanningScreen(page: Page, inventura: typeof LARGE): Promise<Opened> {
  return page.evaluate(async (inventura) => {
    const hooks = (globalThis as any).__vantraTest;
    const db = await hooks.getLazy('InventuraDbService');
    await db.initializeDb();
    const inventuraService = await hooks.getLazy('InventuraService');
    const data = await hooks.getLazy('ImovinaDataService');
    const bench = ((globalThis as any).__listsBench ??= { lists: [] as number[], search: [] as number[] });
    if (!data.__timed) {
      const update = data.updateImovinaState;
      data.updateImovinaState = async function (...a: unknown[]) {
        const t = performance.now();
        try {
          return await update.apply(this, a);
        } finally {
          bench.lists.push(performance.now() - t);
        }
      };
      const searchList = data.getImovinaSearchList;
      data.getImovinaSearchList = async function (...a: unknown[]) {
        const t = performance.now();
        try {
          return await searchList.apply(this, a);
        } finally {
          bench.search.push(performance.now() - t);
        }
      };
      data.__timed = true;
    }
    const stopWatching = (globalThis as any).__bench.watchLongTasks();
    const start = performance.now();
    await inventuraService.openInventura(inventura);
    await new Promise<void>((resolve) => {
      const check = () => (document.querySelectorAll('app-imovina-ocekivana app-imovina-item').length >= 20 ? resolve() : requestAnimationFrame(check));
      check();
    });
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    const ms = performance.now() - start;
    // Long tasks are told after they end: a frame later the last one is in.
    await new Promise((r) => setTimeout(r, 50));
    const tasks: number[] = stopWatching();
    return { ms, longestTask: tasks.length ? Math.max(...tasks) : 0, sliding: document.querySelectorAll('app-imovina-ocekivana ion-item-sliding').length };
  }, inventura);
}

/** The Ionic sliding rows of the expected list once it has been still for a second: those the rows on screen made since. */
function slidingRowsWhenStill(page: Page): Promise<number> {
  return page.evaluate(async () => {
    await new Promise((r) => setTimeout(r, 1000));
    return document.querySelectorAll('app-imovina-ocekivana ion-item-sliding').length;
  });
}

/**
 * The expected list scrolled to its end `steps` times, as a finger does: each time from the
 * scroll to the frame after its next 10 rows are there (the pager's own 200 ms pause
 * included), with the longest task over all steps and the sliding rows made by then.
 */
function scrollSteps(page: Page, steps: number): Promise<{ times: number[]; longestTask: number; rows: number; sliding: number }> {
  return page.evaluate(async (steps) => {
    const rows = () => document.querySelectorAll('app-imovina-ocekivana app-imovina-item').length;
    const content = document.querySelector('app-imovina-ocekivana ion-content') as any;
    const stopWatching = (globalThis as any).__bench.watchLongTasks();
    const times: number[] = [];
    for (let i = 0; i < steps; i++) {
      const before = rows();
      const start = performance.now();
      await content.scrollToBottom(0);
      await new Promise<void>((resolve) => {
        const check = () => (rows() >= before + 10 ? resolve() : requestAnimationFrame(check));
        check();
      });
      await new Promise((r) => requestAnimationFrame(() => r(undefined)));
      times.push(performance.now() - start);
      // A finger pauses between scrolls: the rows on screen turn in the while.
      await new Promise((r) => setTimeout(r, 300));
    }
    await new Promise((r) => setTimeout(r, 50));
    const tasks: number[] = stopWatching();
    return { times, longestTask: tasks.length ? Math.max(...tasks) : 0, rows: rows(), sliding: document.querySelectorAll('app-imovina-ocekivana ion-item-sliding').length };
  }, steps);
}

/** The times the list readings took during the last step. */
function parts(page: Page): Promise<{ lists: number[]; search: number[] }> {
  return page.evaluate(() => (globalThis as any).__listsBench ?? { lists: [], search: [] });
}

/** From the header's search button to the frame after the search shows its first rows. */
function openSearch(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const start = performance.now();
    (document.querySelector('app-imovina-ocekivana app-imovina-filter ion-button.vx-search') as HTMLElement).click();
    await new Promise<void>((resolve) => {
      const check = () => (document.querySelectorAll('app-imovina-search-modal ion-list.vx-rows .vx-row').length > 0 ? resolve() : requestAnimationFrame(check));
      check();
    });
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    return performance.now() - start;
  });
}

/** Taps "Ostala imovina" and waits until the list shows rows of the register. */
async function showOtherAssets(page: Page): Promise<void> {
  const before = await page.locator('app-imovina-search-modal .vx-row .vx-naziv').first().innerText();
  await page.locator('app-imovina-search-modal ion-segment-button.vx-segment-sve').click();
  await page.waitForFunction((b) => {
    const first = document.querySelector('app-imovina-search-modal .vx-row .vx-naziv');
    return !!first && first.textContent !== b;
  }, before);
}

/**
 * The scanning screen's lists on sql.js: an inventory expecting 20,000 of 100,000 assets
 * opened until its first rows show, and the asset search over the rest of the register,
 * opened and narrowed letter by letter.
 */
export async function benchImovinaLists(browser: Browser, url: string): Promise<void> {
  const { context, page } = await openApp(browser, url, { atLogin: true });
  try {
    await signIn(page, SEAT);
    await seed(page);

    const opens: number[] = [];
    const longest: number[] = [];
    const sliding: number[] = [];
    const still: number[] = [];
    const listReads: number[] = [];
    const steps: number[] = [];
    const stepTasks: number[] = [];
    const scrolled: string[] = [];
    for (let i = 0; i < RUNS; i++) {
      await fresh(page);
      const opened = await openScanningScreen(page, LARGE);
      opens.push(opened.ms);
      longest.push(opened.longestTask);
      sliding.push(opened.sliding);
      listReads.push(...(await parts(page)).lists);
      still.push(await slidingRowsWhenStill(page));
      const scroll = await scrollSteps(page, SCROLL_STEPS);
      steps.push(...scroll.times);
      stepTasks.push(scroll.longestTask);
      scrolled.push(`${scroll.sliding} of ${scroll.rows}`);
    }
    console.log(
      `Inventory expected list, ${EXPECTED.toLocaleString('en')} assets: opened until its first rows show, median ${ms(median(opens))} ms (${opens.map(ms).join(', ')}); target < 300 ms: ${verdict(median(opens) < 300)}` +
        `; of it both lists read, median ${ms(median(listReads))} ms; longest task median ${ms(median(longest))} ms (${longest.map(ms).join(', ')}; 0 = none over 50 ms)` +
        `; sliding rows of the first 20: ${sliding.join(', ')} when shown, ${still.join(', ')} a second later`,
    );
    console.log(
      `Inventory expected list, scrolled to its end ${SCROLL_STEPS} times for 10 more rows each: scroll to rows shown median ${ms(median(steps))} ms, worst ${ms(Math.max(...steps))} ms (the pager's 200 ms pause included)` +
        `; longest task per run ${stepTasks.map(ms).join(', ')} ms (0 = none over 50 ms); sliding rows then ${scrolled.join(', ')}`,
    );

    const searches: number[] = [];
    const searchReads: number[] = [];
    const queryReads: number[] = [];
    const firstLetter: number[] = [];
    const nextLetter: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await fresh(page);
      await openScanningScreen(page, SMALL);
      searches.push(await openSearch(page));
      searchReads.push(...(await parts(page)).search);
      queryReads.push(
        await page.evaluate(async () => {
          const hooks = (globalThis as any).__vantraTest;
          const db = await hooks.getLazy('InventuraDbService');
          const qa = await hooks.getLazy('QueriesImovinaService');
          const t = performance.now();
          await db.executeQuery(qa.getImovinaSearchListQuery());
          return performance.now() - t;
        }),
      );
      await showOtherAssets(page);
      // "7" searches the whole register, "77" only its hits, "" shows the whole list again.
      const { out } = await timeKeystrokes(page, 'app-imovina-search-modal ion-searchbar', 'app-imovina-search-modal ion-list.vx-rows', ['7', '77', ''], 3);
      out.forEach((t, k) => (k % 3 === 0 ? firstLetter : k % 3 === 1 ? nextLetter : null)?.push(t));
    }
    const others = ASSETS - 20;
    console.log(
      `Inventory asset search, ${others.toLocaleString('en')} other register assets: opened until its first rows show, median ${ms(median(searches))} ms (${searches.map(ms).join(', ')}); target < 1000 ms: ${verdict(median(searches) < 1000)}; of it the other assets read, median ${ms(median(searchReads))} ms (their statement alone ${ms(median(queryReads))} ms)`,
    );
    const worst = Math.max(median(firstLetter), median(nextLetter));
    console.log(
      `Inventory asset search, a letter typed over ${others.toLocaleString('en')} assets until the list shows it: first letter median ${ms(median(firstLetter))} ms, next letter median ${ms(median(nextLetter))} ms (${firstLetter.length + nextLetter.length} letters); target < 50 ms: ${verdict(worst < 50)}`,
    );
  } finally {
    await context.close();
  }
}
