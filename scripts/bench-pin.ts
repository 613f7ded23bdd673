/** The benchmark from the personal PIN accepted to the applications tab usable, run by scripts/bench.ts. */

import type { Browser } from 'playwright-core';
import { DEMO_PIN } from '../stand-in/fixtures/core/core';
import { kB, sizeOf } from './build-stats';
import { control, cpu, median, targetRow, throttle } from './bench-support';

const PIN_INPUT = 'ion-modal.pin-modal-fullscreen ion-input.vx-pin-input input';
const PROMPT = 'ion-modal.pin-modal-fullscreen .vx-pin-prompt';
const PERSONAL_PIN = '2468';

/**
 * In the page: the first frame in which the applications tab can be tapped: an
 * application button on screen or, while no company is chosen yet (a fresh install),
 * a row of the company prompt that the tab opens.
 */
function whenApplicationsUsable(): Promise<number> {
  const shown = (el: Element | null) => {
    const box = el?.getBoundingClientRect();
    return !!el && !!box && box.width > 0 && box.height > 0 && !el.closest('.ion-page-hidden');
  };
  return new Promise((resolve) => {
    const check = () => {
      const button = document.querySelector('app-applications button.app') as HTMLButtonElement | null;
      const company = document.querySelector('ion-modal:not(.pin-modal-fullscreen) app-companies ion-item');
      if ((shown(button) && !button!.disabled) || (shown(company) && !document.querySelector('ion-modal.pin-modal-fullscreen'))) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    check();
  });
}

/**
 * A fresh install signs in with the demo login, sets its personal PIN and repeats it; the
 * figure runs from the repeated PIN typed to the first frame in which the applications
 * tab can be tapped (its company prompt, as no company is chosen yet), at the CPU slowdown, with the JavaScript fetched (and
 * so parsed) in that time. `dist` is the build the site serves, for the files' sizes.
 */
export async function benchPinToApplications(browser: Browser, url: string, dist: string, runs = 7): Promise<void> {
  const post = control(url);
  const times: number[] = [];
  const scripts: Array<{ files: number; raw: number; gzip: number; names: string[] }> = [];
  for (let run = 0; run < runs; run++) {
    await post('reset', {});
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      // tsx keeps function names through a helper that the page does not have.
      await page.addInitScript('globalThis.__name = (f) => f; performance.setResourceTimingBufferSize(2000);');
      await throttle(context, page);
      await page.goto(url);
      await page.waitForURL(/\/login$/);
      await page.locator('ion-input[name="login"] input').fill('VANTRA/ihorvat');
      await page.locator('ion-input[name="pin"] input').fill(DEMO_PIN);
      await page.locator('ion-button.vx-login-submit').click();
      await page.locator(PROMPT).filter({ hasText: 'Postavite novi osobni PIN' }).waitFor();
      await page.locator(PIN_INPUT).fill(PERSONAL_PIN);
      await page.locator(PROMPT).filter({ hasText: 'Ponovite novi osobni PIN' }).waitFor();
      // Quiet before the last PIN: what the page fetches meanwhile is not counted.
      await page.waitForLoadState('networkidle');
      const start = await page.evaluate(() => performance.now());
      const usable = page.evaluate(whenApplicationsUsable);
      await page.locator(PIN_INPUT).fill(PERSONAL_PIN);
      const end = await usable;
      const fetched = await page.evaluate(
        ({ from, to }) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime >= from && e.startTime <= to && new URL(e.name).pathname.endsWith('.js'))
            .map((e) => new URL(e.name).pathname.slice(1)),
        { from: start, to: end },
      );
      times.push(end - start);
      scripts.push({ ...sizeOf(dist, fetched), names: fetched });
    } finally {
      await context.close();
    }
  }
  const mid = median(times);
  const at = times.indexOf(mid);
  const js = scripts[at];
  console.log(
    `PIN accepted to the applications tab usable at ${cpu.rate}x CPU, median of ${runs}: ${mid.toFixed(0)} ms (${times.map((t) => t.toFixed(0)).join(', ')}); ` +
      `JavaScript fetched and parsed in that time: ${js.files} files, ${kB(js.raw)} raw, ${kB(js.gzip)} gzip (${js.names.join(', ') || 'none'})`,
  );
  // The tab in one frame after the PIN: its code already fetched and parsed while the PIN was typed.
  targetRow(
    'JavaScript parsed between the PIN page and the applications tab',
    `${js.files} files, ${kB(js.raw)} raw; PIN to tab ${mid.toFixed(0)} ms`,
    'measured; none fetched after the PIN',
    js.files === 0,
    { target: 'measured; none fetched after the PIN', met: js.files === 0 },
  );
}
