import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { control, DEMO_LOGIN, launch, openClient, recordedRequests, signInThroughServices, toastTexts } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// The optional call lets the teardown pass when the launch failed and `browser` was never
// assigned.
afterAll(() => browser?.close());
// The request counts in the tests are absolute, so each one has to start from an empty record.
beforeEach(() => control('reset'));

/** Loads the demo company's applications and opens one through the applications service. */
async function openApplication(page: Page, code: string): Promise<void> {
  // The callback runs inside the page and can't see the test's variables, which is why `code` is
  // handed over as an argument.
  await page.evaluate(async (code) => {
    const apps = (globalThis as any).__vantraTest.get('ApplicationsService');
    const record = await apps.getApplications();
    apps.applications.next(record);
    await apps.startVantraApp(record.applications.find((a: any) => a.code === code));
  }, code);
}

async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => (await (globalThis as any).__vantraTest.get('StorageService').getKeys()).keys);
}

/**
 * Looks at the first query of each request only; the optional chaining skips requests without a
 * body or queries. Each call reads the record afresh, so it can be polled.
 */
const copyCalls = async () =>
  (await recordedRequests()).filter((r) => r.body?.queries?.[0]?.query === 'spCopyStorage').map((r) => ({ endpoint: r.endpoint, ids: r.body.queries[0].params.sharedStorageIds }));

describe('copying shared stored settings', () => {
  it('copies the ticked entries of an application and writes only the user own keys', async () => {
    const { page, context, errors } = await openClient(browser);
    await signInThroughServices(page);
    await openApplication(page, 'admin');
    await page.getByText('Kopiranje storagea').click();
    await page.waitForURL(/\/admin\/storagecopy\/home$/);

    const skladiste = page.locator('ion-accordion.vx-shared-app', { hasText: 'SKLADISTE' });
    await skladiste.locator('.vx-app-header ion-label').click();
    for (const key of ['paramsMeduskladisnica', 'paramsInternaOtpremnica']) {
      await skladiste.locator('ion-item.vx-shared-entry', { hasText: key }).locator('ion-checkbox').click();
    }
    await page.locator('ion-fab-button.vx-copy').click();
    await expect.poll(copyCalls).toEqual([{ endpoint: 'generic', ids: '7101,7102' }]);
    // The stored key carries the login and `vantra_demo` in front of the short name that `getData`
    // gets below. Reading the value back by the short name shows that the row landed where the
    // service looks for it.
    const own = `${DEMO_LOGIN}.vantra_demo.skladiste.paramsMeduskladisnica`;
    await expect.poll(() => storedKeys(page)).toContain(own);
    const value = await page.evaluate(
      async () => (globalThis as any).__vantraTest.get('StorageService').getData('skladiste.paramsMeduskladisnica', true),
    );
    expect(value).toEqual({ skladisteId: 3, skladiste: 'Glavno skladište Zagreb', primateljId: 5 });

    // The whole core application: a row under another user's key and the login data come back.
    await page.locator('ion-accordion.vx-shared-app', { hasText: 'CORE' }).locator('.vx-app-header ion-checkbox').click();
    await page.locator('ion-fab-button.vx-copy').click();
    await expect.poll(async () => (await copyCalls()).length).toBe(2);
    // The first two entries are still ticked, so the second request carries them again after the
    // two core ids.
    expect((await copyCalls())[1].ids).toBe('7103,7104,7101,7102');
    // The toast comes first on purpose: the two absence checks below would pass without proving
    // anything while the copy was still running.
    await expect.poll(() => toastTexts(page)).toContainEqual(expect.stringContaining('Nije kopirano zapisa: 2'));
    const keys = await storedKeys(page);
    expect(keys).not.toContain('VANTRA\\mkovac.core.favorites');
    expect(keys).not.toContain(`${DEMO_LOGIN}.loginData`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('loads the list anew when the screen is opened again', async () => {
    const { page, context } = await openClient(browser);
    await signInThroughServices(page);
    await openApplication(page, 'admin');
    await page.getByText('Kopiranje storagea').click();
    await page.locator('ion-accordion.vx-shared-app').first().waitFor();
    await page.locator('app-home ion-back-button').click();
    await page.waitForURL(/\/application-menu\/admin$/);
    // Leaving destroys the screen, which drops its list.
    await expect.poll(() => page.locator('app-home').count()).toBe(0);
    await page.locator('app-application-menu ion-item', { hasText: 'Kopiranje storagea' }).click();
    await page.locator('ion-accordion.vx-shared-app').first().waitFor();
    // The list is requested once per opening, so two openings must leave two requests; a list kept
    // from the first visit would leave one.
    const lists = (await recordedRequests()).filter((r) => r.body?.queries?.[0]?.query === 'spGetSharedStorage');
    expect(lists).toHaveLength(2);
    await context.close();
  });

  it('sends the core settings from the settings tab, without the login data or the PIN settings', async () => {
    const { page, context } = await openClient(browser);
    await signInThroughServices(page);
    // Seeds one key that may be sent and two that have to be held back, then goes straight to the
    // settings tab.
    await page.evaluate(async () => {
      const hooks = (globalThis as any).__vantraTest;
      const storage = hooks.get('StorageService');
      await storage.setData('core.favorites', [{ menuId: 101 }]);
      await storage.setData('core.settings', { pinDisabled: false, pin: 'hash' });
      await storage.setData('loginData', hooks.get('VariableService').loginData);
      await hooks.get('Router').navigateByUrl('/control-center/settings');
    });
    // The tab's list starts under the control centre's header, which takes the pointer there.
    await page.locator('ion-item', { hasText: 'Dijeljenje postavki' }).dispatchEvent('click');
    await page.locator('ion-alert button', { hasText: 'Pošalji' }).click();
    await expect.poll(() => toastTexts(page)).toContain('Postavke su poslane.');
    const sent = (await recordedRequests()).filter((r) => r.body?.queries?.[0]?.query === 'spShareStorage');
    expect(sent).toHaveLength(1);
    expect(sent[0].endpoint).toBe('generic');
    // The whole list is compared, so a key that should stay behind would show up as an extra
    // element. The value travels as JSON text, and a core key has no company part after the login.
    expect(sent[0].body.queries.map((q: any) => q.params)).toEqual([
      { key: `${DEMO_LOGIN}.core.favorites`, value: '[{"menuId":101}]', login: DEMO_LOGIN, app: 'core' },
    ]);
    await context.close();
  });
});
