/** The benchmark of the movement-document lines page, run by scripts/bench.ts. */

import type { Browser } from 'playwright-core';

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * A transfer of 2,000 lines: from the answer of the line list to its first 20 rows
 * on screen, and from the answer of a scan's look-up to the line modal that joins
 * the existing line (the last of the 2,000) being on screen.
 */
export async function benchMovementLines(browser: Browser, url: string): Promise<void> {
  const post = (action: string, body: unknown) => fetch(`${url}__control/${action}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const opens: number[] = [];
  const scans: number[] = [];
  for (let run = 0; run < 5; run++) {
    await post('reset', {});
    await post('state', { key: 'movement.generiraneStavke', value: { dokumentId: 5113, broj: 2000 } });
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.addInitScript('globalThis.__name = (f) => f');
    await page.goto(url);
    await page.waitForURL(/\/login$/);
    await page.waitForFunction(() => !!(globalThis as any).__vantraTest);
    const open = await page.evaluate(async () => {
      const hooks = (globalThis as any).__vantraTest;
      const vars = hooks.get('VariableService');
      const data = hooks.get('DataService');
      vars.loginData = await data.getData({ queries: [{ query: 'spPinCoreAzurX', params: { pin: '12345678' }, singlerow: true }] }, { tokenRequired: false, keltoApiEndPoint: 'auth' });
      vars.vantraSystemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] };
      vars.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', operaterId: 17 };
      const item = { menuId: 104, name: 'Međuskladišnica', parameter: 'SkladisteMsklPregledPage', icon: null, permissions: [] };
      vars.application = { applicationId: 1, code: 'skladiste', name: 'SKLADIŠTE', group: [{ name: 'Dokumenti', menu: [item] }] };
      vars.currentMenu = item;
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
      // Timed when the rows are in the document, seen by an observer rather than at the next frame.
      return new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          const rows = document.querySelectorAll('app-pregled-stavki ion-item-sliding.stavka').length;
          const at = answered['mob.spSklad_Shared_Stavka_Lista'];
          if (rows >= 20 && at !== undefined) {
            observer.disconnect();
            resolve(performance.now() - at);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    });
    opens.push(open);
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0 && (globalThis as any).__vantraTest.get('ScannerService').scanCallback);
    await page.waitForTimeout(300);
    const scan = await page.evaluate(async () => {
      const answered = (globalThis as any).__answered;
      delete answered['mob.spSklad_Shared_Stavka_ScanFoundItem'];
      (globalThis as any).__vantraTest.get('ScannerService').scanCallback({ keys: '3850123000024', codes: [] });
      return new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          const at = answered['mob.spSklad_Shared_Stavka_ScanFoundItem'];
          if (document.querySelector('ion-modal app-stavka-unos-izmjena') && at !== undefined) {
            observer.disconnect();
            resolve(performance.now() - at);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    });
    scans.push(scan);
    await context.close();
  }
  console.log(`Movement lines, 2,000 lines: line-list answer to the first 20 rows in the page median ${median(opens).toFixed(1)} ms (${opens.map((v) => v.toFixed(1)).join(', ')}) (one frame budget 16.7 ms)`);
  console.log(`Movement lines, 2,000 lines: scan answer to the line modal (joining the last line) in the page median ${median(scans).toFixed(1)} ms (${scans.map((v) => v.toFixed(1)).join(', ')}) (one frame budget 16.7 ms)`);
}
