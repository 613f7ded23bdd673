// npm run bench: start-up, initial bundle size and storage speed of the local build in Chromium.
// Reports numbers; it asserts nothing, so it is not part of npm test.
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium, NO_CHROMIUM } from './chromium.mjs';
import { startStandIn } from '../stand-in/server';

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
      await page.locator('ion-content').first().waitFor();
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
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
