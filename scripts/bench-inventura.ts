/*
 * Measures how the client copes with a stock-taking of 20,000 lines. One call into the page first
 * runs the line query through its service, then opens the lines screen, then fetches the raw
 * answer to time its JSON parse, in sequence so that no figure overlaps another. Only numbers come
 * back to Node. The filter is then timed on the screen left open by that call, so the order of the
 * two halves matters. The longest tasks also feed the shared target table.
 */
import type { Browser } from 'playwright-core';
import { control, median, openApp, p95, type PageBench, signIn, targetRow, timeKeystrokes, WAREHOUSE_APPLICATION } from './bench-support';

/**
 * A stock-taking of 20,000 counted lines: the longest task from opening the lines
 * screen to its first rows, and each keystroke of the local filter timed from the
 * search bar's input event to the frame after the rows changed.
 */
export async function benchInventura(browser: Browser, url: string): Promise<void> {
  const post = control(url);
  await post('reset');
  await post('state', { key: 'inventura.generiraneStavke', value: 20000 });
  const { context, page } = await openApp(browser, url, { viewport: { width: 412, height: 860 }, atLogin: true });
  await signIn(page, {
    application: WAREHOUSE_APPLICATION,
    group: 'Alati skladištara',
    item: { menuId: 111, name: 'Inventura', parameter: 'SkladisteInventuraPage', icon: null, permissions: [] },
  });
  const open = await page.evaluate(async () => {
    const hooks = (globalThis as any).__vantraTest;
    const vars = hooks.get('VariableService');
    const bench: PageBench = (globalThis as any).__bench;
    const s = await hooks.getLazy('SkladisteInventuraService');
    const year = new Date().getFullYear();
    s.inventura = { sktInventuraGlaId: 801, skladisteId: 3, naslov: 'Benchmark' };
    s.inventuraId = 801;
    s.parametriUpitaFilter = { datumOd: `${year}-01-01T00:00:00`, datumDo: `${year}-12-31T23:59:59` };
    await s.setKonfiguratorIndikatore();
    const longestTaskOf = async (work: () => Promise<unknown>): Promise<number> => {
      const stop = bench.watchLongTasks();
      await work();
      // Long-task entries reach the observer later than the tasks themselves, so stopping at once
      // could lose the last ones. Tasks that run within these 200 ms count too.
      await new Promise((r) => setTimeout(r, 200));
      // With no long task the list is empty, and the leading 0 keeps the result at 0 instead of
      // -Infinity.
      return Math.max(0, ...stop());
    };
    // The same answer fetched through the data service alone, without the screen.
    const queryLongest = await longestTaskOf(() => s.getStavkeInventure());
    let ms = 0;
    const longest = await longestTaskOf(async () => {
      const start = performance.now();
      hooks.get('GlobalService').navigate('inventura-stavka-lista');
      await new Promise<void>((resolve) => {
        // Polls once per frame for exactly 20 rows; any other page size would keep this waiting.
        const check = () => (document.querySelectorAll('app-inventura-stavka-lista ion-item.stavka').length === 20 ? resolve() : requestAnimationFrame(check));
        check();
      });
      // Taken inside the work, so the 200 ms settling time stays out of the opening figure.
      ms = performance.now() - start;
    });
    const res = await fetch(`${location.origin}/erp/dataToken`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${vars.loginData.accessToken}` },
      body: JSON.stringify({ operaterId: 17, login: 'VANTRA\\ihorvat', db: 'VANTRA_DEMO', queries: [{ query: 'mob.spSklad_InventuraDet_Grid', params: { operateriid: '@@operateriId', sktinventuraglaid: 801 } }] }),
    });
    const text = await res.text();
    const t0 = performance.now();
    const parsed = JSON.parse(text);
    const parseMs = performance.now() - t0;
    if (!Array.isArray(parsed) || parsed.length !== 20000) throw new Error(`the benchmark's stock-taking answered ${String(parsed?.length)} lines`);
    return { ms, longest, queryLongest, parseMs, mb: text.length / 1e6 };
  });
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  // Each step changes the first page, so each has something to render.
  const steps = ['mli', 'r03-1', 'šeće', '6012', 'kava', 'ulje 1', 'tjes', 'r1', 'jogurt', '7', ''];
  // 11 steps in the default 3 rounds give 33 timings; p95 then reads sorted index 31, the second
  // largest.
  const timings = await timeKeystrokes(page, 'app-inventura-stavka-lista ion-searchbar.filter', 'app-inventura-stavka-lista ion-list.stavke', steps);
  console.log(
    `Stock-taking, 20,000 lines: open to the first 20 rows ${open.ms.toFixed(0)} ms; longest task ${open.longest.toFixed(0)} ms (0 = none over 50 ms; target none over 50 ms); ` +
      `the same ${open.mb.toFixed(1)} MB answer through the data service alone: longest task ${open.queryLongest.toFixed(0)} ms (its JSON parse ${open.parseMs.toFixed(0)} ms)`,
  );
  console.log(
    `Stock-taking filter, 20,000 lines: keystroke handled (filter and rows drawn) median ${median(timings.handler).toFixed(1)} ms; keystroke to the next frame median ${median(timings.out).toFixed(1)} ms, ` +
      `p95 ${p95(timings.out).toFixed(1)} ms over ${timings.out.length} keystrokes (target < 16 ms)`,
  );
  // The last argument counts only under CPU slowdown, against 200 ms. Tasks of 40 and 60 ms miss
  // the 50 ms target at 1x, yet pass when slowed.
  targetRow(
    'stock-taking, 20,000 lines: longest task while opening',
    `${open.longest.toFixed(0)} ms (${open.queryLongest.toFixed(0)} ms in the data service alone, its JSON parse ${open.parseMs.toFixed(0)} ms)`,
    '≤ 50 ms',
    open.longest <= 50 && open.queryLongest <= 50,
    Math.max(open.longest, open.queryLongest),
  );
  await context.close();
}
