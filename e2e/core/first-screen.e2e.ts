import { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, newContext, useBrowserAndStandIn } from '../fixture';
import { DEMO_LOGIN, DEMO_PIN, recordedRequests, setPin, signIn } from '../helpers';

useBrowserAndStandIn();

const LOGIN = 'ion-input[name="login"] input';
const PIN = 'ion-input[name="pin"] input';

/**
 * Opens the client with the scripts that the first screen fetches once it is shown held
 * back, so that the login form stays on its own until `release`: what a slow phone shows
 * for a while.
 */
async function openHeld(): Promise<{ page: Page; release: () => Promise<void>; held: () => number }> {
  const html = await (await fetch(baseUrl())).text();
  const main = /<script src="([^"]+\.js)"/.exec(html)![1];
  // What the entry script fetches once the form is on screen: the client and what comes with it.
  const later = new Set([...(await (await fetch(new URL(main, baseUrl()))).text()).matchAll(/import\("\.\/([^"]+\.js)"\)/g)].map((m) => `/${m[1]}`));
  expect(later.size).toBeGreaterThan(0);
  const context = await newContext();
  const page = await context.newPage();
  const waiting: Route[] = [];
  let holding = true;
  await page.route(
    (url) => later.has(url.pathname),
    (route) => (holding ? waiting.push(route) : route.continue()),
  );
  await page.goto(baseUrl());
  await page.locator(LOGIN).waitFor({ state: 'visible' });
  return {
    page,
    held: () => waiting.length,
    release: async () => {
      holding = false;
      await Promise.all(waiting.splice(0).map((r) => r.continue()));
    },
  };
}

describe('the login form shown before the client has loaded', () => {
  it('keeps what was typed and the field being typed in when the login page takes it over', async () => {
    const { page, release, held } = await openHeld();
    await page.locator(LOGIN).fill('VANTRA/ihorvat');
    await page.locator(PIN).fill('1234');
    await expect.poll(held).toBeGreaterThan(0);
    expect(await page.locator('app-login').count()).toBe(0);

    await release();
    await page.locator('app-login').waitFor();
    await page.locator('app-first-screen').waitFor({ state: 'detached' });
    await page.waitForURL(/\/login$/);
    // One form, the login page's, with the text and the caret where they were.
    expect(await page.locator('ion-input[name="login"]').count()).toBe(1);
    expect(await page.locator(LOGIN).inputValue()).toBe('VANTRA/ihorvat');
    expect(await page.locator(PIN).inputValue()).toBe('1234');
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('ion-input')?.getAttribute('name'))).toBe('pin');
    // The page goes on from there: the rest of the PIN completes the form.
    await page.keyboard.type('5678');
    expect(await page.locator(PIN).inputValue()).toBe('12345678');
    expect(await page.locator('ion-button.vx-login-submit').isEnabled()).toBe(true);
  });

  it('a sign-in asked for before the client has loaded goes ahead once it has', async () => {
    const { page, release } = await openHeld();
    await page.locator(LOGIN).fill(DEMO_LOGIN.replace('\\', '/'));
    await page.locator(PIN).fill(DEMO_PIN);
    await page.locator('ion-button.vx-login-submit').click();
    // Nothing can answer yet: the form waits, and says so.
    await page.locator('app-first-screen ion-button.vx-login-submit[disabled]').waitFor();
    expect((await recordedRequests()).some((r) => r.endpoint === 'auth')).toBe(false);

    await release();
    await setPin(page);
    await page.waitForURL(/\/control-center/);
    const auth = (await recordedRequests()).filter((r) => r.endpoint === 'auth');
    expect(auth.length).toBe(1);
    expect(auth[0].body.queries[0].params.pin).toBe(DEMO_PIN);
  });

  it('a start with a stored sign-in does not show it', async () => {
    const context = await newContext();
    const page = await context.newPage();
    await page.goto(baseUrl());
    await signIn(page);
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('app-first-screen')) (globalThis as any).__firstScreen = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await page.locator('ion-modal.pin-modal-fullscreen').waitFor();
    expect(await page.evaluate(() => (globalThis as any).__firstScreen ?? false)).toBe(false);
  });
});
