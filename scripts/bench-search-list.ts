/** The local search-list base over 20,000 goods, run by scripts/bench.ts. */

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { transformSync } from 'esbuild';
import type { Browser } from 'playwright-core';
import { median, p95 } from './bench-support';

const GOODS = 20_000;
const TARGET_MS = 10;

/**
 * One letter typed over the whole list of 20,000 goods (searched by `naziv` and `sifra`,
 * as the goods picker does): the time of `search` alone, in a blank page of Chromium,
 * with the class taken from the client's own source. Each letter starts from the empty
 * query, so every keystroke reads all 20,000 rows; the letters hit many rows and few.
 */
export async function benchSearchList(browser: Browser): Promise<void> {
  const source = readFileSync(resolve('src/app/shared/search/search-list-base.ts'), 'utf8');
  const script = transformSync(source, { loader: 'ts', format: 'iife', globalName: '__searchList', target: 'es2022' }).code;
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.setContent('<!doctype html><title>bench</title>');
    await page.addScriptTag({ content: script });
    const run = () =>
      page.evaluate(
        ({ goods }) => {
          const { SearchListBase } = (globalThis as any).__searchList;
          const names = ['Mlijeko trajno', 'Jogurt voćni', 'Kruh bijeli', 'Sir gauda', 'Čokolada mliječna', 'Brašno T-550', 'Šećer kristal', 'Voda izvorska'];
          const units = ['1 l', '500 g', '1 kg', 'kom', '0,5 l'];
          const rows = Array.from({ length: goods }, (_, i) => ({
            robaId: i + 1,
            sifra: String(100000 + i),
            naziv: `${names[i % names.length]} ${units[i % units.length]} ${i}`,
            klMasterRobaId: i % 40,
            cijena: 1 + (i % 500) / 10,
          }));
          const list = new SearchListBase();
          list.initializeService({ dataSet: rows, keys: ['naziv', 'sifra'], infiniteScrollLength: 20 });
          const letters = ['m', 'a', 'k', 'č', 'z', '1', '9', 'x'];
          const times: number[] = [];
          for (let round = 0; round < 25; round++) {
            for (const letter of letters) {
              list.search({ detail: { value: '' } });
              const t0 = performance.now();
              list.search({ detail: { value: letter } });
              times.push(performance.now() - t0);
              if (list.resultSet.length > 20) throw new Error('more than one page shown');
            }
          }
          return times;
        },
        { goods: GOODS },
      );
    const plain = await run();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const slow = await run();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const worst = Math.max(...plain);
    const f = (v: number) => v.toFixed(2);
    console.log(
      `Search list base, one letter over ${GOODS.toLocaleString('en')} goods: median ${f(median(plain))} ms, p95 ${f(p95(plain))} ms, worst ${f(worst)} ms over ${plain.length} keystrokes ` +
        `(target < ${TARGET_MS} ms: ${worst < TARGET_MS ? 'met' : 'NOT MET'}); at 4x CPU slowdown median ${f(median(slow))} ms, worst ${f(Math.max(...slow))} ms`,
    );
  } finally {
    await context.close();
  }
}
