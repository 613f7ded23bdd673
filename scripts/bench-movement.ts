/** The benchmark of the movement-document lines page, run by scripts/bench.ts. */

import type { Browser, Page } from 'playwright-core';
import { control, cpu, median, openApp, signIn, WAREHOUSE_APPLICATION } from './bench-support';

export const TRANSFER_MENU = { menuId: 104, name: 'Međuskladišnica', parameter: 'SkladisteMsklPregledPage', icon: null, permissions: [] };

/**
 * A transfer of 2,000 lines: from the answer of the line list to its first 20 rows
 * on screen, and from the answer of a scan's look-up to the line modal that joins
 * the existing line (the last of the 2,000) being on screen.
 */
/**
 * The figure an observer in the page wrote down, asked for now and then from here: a promise
 * the page kept pending for the whole wait was at times reported collected by the browser's
 * debugging side before it settled, and the run ended there.
 */
async function measured(page: Page): Promise<number> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const value = await page.evaluate(() => (globalThis as any).__measured as number | undefined);
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error('the measured change never came');
    await new Promise((r) => setTimeout(r, 50));
  }
}

export async function benchMovementLines(browser: Browser, url: string): Promise<void> {
  // At full speed, and slowed down as on a mid-range phone unless only full speed is asked for.
  const rates = process.argv.includes('--1x') ? [1] : [1, 4];
  const rateBefore = cpu.rate;
  try {
    for (const rate of rates) {
      cpu.rate = rate;
      await benchMovementLinesAt(browser, url, rate);
    }
  } finally {
    cpu.rate = rateBefore;
  }
}

async function benchMovementLinesAt(browser: Browser, url: string, rate: number): Promise<void> {
  const post = control(url);
  const opens: number[] = [];
  const scans: number[] = [];
  const made: number[] = [];
  for (let run = 0; run < 5; run++) {
    await post('reset', {});
    await post('state', { key: 'movement.generiraneStavke', value: { dokumentId: 5113, broj: 2000 } });
    const { context, page } = await openApp(browser, url, { viewport: { width: 412, height: 860 }, atLogin: true });
    await signIn(page, { application: WAREHOUSE_APPLICATION, group: 'Dokumenti', item: TRANSFER_MENU });
    await page.evaluate(async () => {
      const hooks = (globalThis as any).__vantraTest;
      const data = hooks.get('DataService');
      // The moment each answer reaches the client, by procedure.
      const answered: Record<string, number> = {};
      (globalThis as any).__answered = answered;
      const original = data.getData.bind(data);
      data.getData = async (request: any, options?: any) => {
        const result = await original(request, options);
        answered[request.queries?.[0]?.query] = performance.now();
        return result;
      };
      const wh = hooks.get('SkladisteVariableService');
      hooks.get('GlobalService').navigate('home');
      await new Promise<void>((r) => {
        const check = () => (document.querySelector('app-pregled-dokumenata-home ion-list.dokumenti') ? r() : requestAnimationFrame(check));
        check();
      });
      wh.dokumentId = 5113;
      wh.brojDokumenta = 'bench';
      delete answered['mob.spSklad_Shared_Stavka_Lista'];
      hooks.get('GlobalService').navigate('pregled-stavki');
      // Timed when the rows are in the document, seen by an observer rather than at the next frame. A row
      // is a light row of the same look until it first comes on screen: rows of either form count.
      delete (globalThis as any).__measured;
      (globalThis as any).__slidingMade = 0;
      new MutationObserver((records) =>
        records.forEach((r) => r.addedNodes.forEach((n) => {
          if (n instanceof Element && n.matches('app-pregled-stavki ion-list.stavke > ion-item-sliding.stavka')) (globalThis as any).__slidingMade++;
        })),
      ).observe(document.body, { childList: true, subtree: true });
      const observer = new MutationObserver(() => {
        const rows = document.querySelectorAll('app-pregled-stavki ion-list.stavke > .stavka').length;
        const at = answered['mob.spSklad_Shared_Stavka_Lista'];
        if (rows >= 20 && at !== undefined) {
          observer.disconnect();
          (globalThis as any).__measured = performance.now() - at;
        }
      });
      (globalThis as any).__waitingObserver = observer;
      observer.observe(document.body, { childList: true, subtree: true });
    });
    const open = await measured(page);
    opens.push(open);
    made.push(await page.evaluate(() => (globalThis as any).__slidingMade as number));
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0 && (globalThis as any).__vantraTest.get('ScannerService').scanCallback);
    await page.waitForTimeout(300);
    await page.evaluate(() => {
      const answered = (globalThis as any).__answered;
      delete answered['mob.spSklad_Shared_Stavka_ScanFoundItem'];
      delete (globalThis as any).__measured;
      const observer = new MutationObserver(() => {
        const at = answered['mob.spSklad_Shared_Stavka_ScanFoundItem'];
        if (document.querySelector('ion-modal app-stavka-unos-izmjena') && at !== undefined) {
          observer.disconnect();
          (globalThis as any).__measured = performance.now() - at;
        }
      });
      (globalThis as any).__waitingObserver = observer;
      observer.observe(document.body, { childList: true, subtree: true });
      (globalThis as any).__vantraTest.get('ScannerService').scanCallback({ keys: '3850123000024', codes: [] });
    });
    const scan = await measured(page);
    scans.push(scan);
    await context.close();
  }
  console.log(`Movement lines, 2,000 lines, ${rate}x CPU: line-list answer to the first 20 rows in the page median ${median(opens).toFixed(1)} ms (${opens.map((v) => v.toFixed(1)).join(', ')}) (one frame budget 16.7 ms); sliding rows made by the first page ${made.join(', ')}`);
  console.log(`Movement lines, 2,000 lines, ${rate}x CPU: scan answer to the line modal (joining the last line) in the page median ${median(scans).toFixed(1)} ms (${scans.map((v) => v.toFixed(1)).join(', ')}) (one frame budget 16.7 ms)`);
}
