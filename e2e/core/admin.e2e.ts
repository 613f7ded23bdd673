import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { chooseCompany, DEMO_LOGIN, openClient, recordedRequests, signIn, signInThroughServices, toastTexts } from '../helpers';
import { storedKeys } from './helpers';
import { expectParamListInOrder } from '../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

/** Signs in, chooses the company that has the admin application and opens its copy screen from the menus. */
async function openStorageCopy(page: Page): Promise<void> {
  await signIn(page);
  await chooseCompany(page, 'AGROKOR_TEST');
  await page.locator('app-applications button.app[data-code="admin"]').click();
  await page.waitForURL(/\/application-menu\/admin$/);
  await page.locator('app-application-menu button.menu-row', { hasText: 'Kopiranje storagea' }).click();
  await page.waitForURL(/\/admin\/storagecopy\/home$/);
  await page.locator('ion-accordion.vx-shared-app').first().waitFor();
}

/** The stored text under a full key, as the device keeps it. */
async function rawValue(page: Page, key: string): Promise<string | undefined> {
  // The callback runs inside the page and cannot see this scope, so the key is handed over as an
  // argument.
  return page.evaluate(async (key) => {
    // Opening without a version takes the database as it is. The application must already have
    // created the "kv" store, or the transaction below throws.
    const req = indexedDB.open('vantra-mobile');
    const db: IDBDatabase = await new Promise((r) => (req.onsuccess = () => r(req.result)));
    const get = db.transaction('kv').objectStore('kv').get(key);
    // A missing key gives undefined, and a stored null is turned into undefined too.
    return new Promise<string | undefined>((r) => (get.onsuccess = () => r(get.result ?? undefined)));
  }, key);
}


/**
 * Only the first query of a request is compared, so a procedure further down a batch is not
 * counted. Requests without queries drop out.
 */
const callsOf = async (query: string) => (await recordedRequests()).filter((r) => r.body?.queries?.[0]?.query === query);
/**
 * Keeps the recorded order, so index 1 is the second copy.
 */
const copyIds = async () => (await callsOf('spCopyStorage')).map((r) => ({ endpoint: r.endpoint, ids: r.body.queries[0].params.sharedStorageIds }));

describe('copying shared stored settings', () => {
  it('copies the ticked entries of an application and writes only the user own keys', async () => {
    const { page, context, errors } = await openClient();
    await openStorageCopy(page);
    // Sign-in's own console noise is not this screen's.
    const errorsBefore = errors.length;
    const loginDataBefore = await rawValue(page, `${DEMO_LOGIN}.loginData`);
    // Without this check, the comparison at the end could pass with both values undefined.
    expect(loginDataBefore).toBeTruthy();

    const skladiste = page.locator('ion-accordion.vx-shared-app', { hasText: 'SKLADISTE' });
    // The header's label opens the accordion to reach single entries; the header's checkbox, used
    // for CORE below, ticks the whole application.
    await skladiste.locator('.vx-app-header ion-label').click();
    for (const key of ['paramsMeduskladisnica', 'paramsInternaOtpremnica']) {
      await skladiste.locator('ion-item.vx-shared-entry', { hasText: key }).locator('ion-checkbox').click();
    }
    await page.locator('ion-fab-button.vx-copy').click();
    // Both ticked entries travel in one request, their ids joined by a comma.
    await expect.poll(copyIds).toEqual([{ endpoint: 'generic', ids: '7101,7102' }]);
    // The key names vantra_demo although AGROKOR_TEST is chosen, so the chosen company does not
    // decide where a copied entry lands.
    const own = `${DEMO_LOGIN}.vantra_demo.skladiste.paramsMeduskladisnica`;
    await expect.poll(() => rawValue(page, own)).toBe('{"skladisteId":3,"skladiste":"Glavno skladište Zagreb","primateljId":5}');

    // The whole core application: a row under another user's key and the login data come back.
    await page.locator('ion-accordion.vx-shared-app', { hasText: 'CORE' }).locator('.vx-app-header ion-checkbox').click();
    await page.locator('ion-fab-button.vx-copy').click();
    await expect.poll(async () => (await copyIds()).length).toBe(2);
    // The two earlier ticks are still set, so their ids follow those of CORE.
    expect((await copyIds())[1].ids).toBe('7103,7104,7101,7102');
    // The toast has to come first: the checks below expect something not to have happened and
    // would pass too early.
    await expect.poll(() => toastTexts(page)).toContainEqual(expect.stringContaining('Nije kopirano zapisa: 2'));
    expect(await storedKeys(page)).not.toContain('VANTRA\\mkovac.core.favorites');
    expect(await rawValue(page, `${DEMO_LOGIN}.loginData`)).toBe(loginDataBefore);
    expect(errors.slice(errorsBefore)).toEqual([]);
    await context.close();
  });

  it('loads the list anew when the screen is opened again', async () => {
    const { page, context } = await openClient();
    await openStorageCopy(page);
    await page.locator('app-home ion-back-button').click();
    await page.waitForURL(/\/application-menu\/admin$/);
    // Leaving destroys the screen, which drops its list.
    await expect.poll(() => page.locator('app-home').count()).toBe(0);
    await page.locator('app-application-menu button.menu-row', { hasText: 'Kopiranje storagea' }).click();
    await page.locator('ion-accordion.vx-shared-app').first().waitFor();
    // One load for each opening; a list kept from the first visit would leave this at one.
    expect(await callsOf('spGetSharedStorage')).toHaveLength(2);
    await context.close();
  });

  it('sends the core settings from the settings tab, without the login data or the PIN settings', async () => {
    const { page, context } = await openClient();
    await signInThroughServices(page);
    await page.evaluate(async () => {
      const hooks = (globalThis as any).__vantraTest;
      const storage = hooks.get('StorageService');
      // Three records are seeded but only this one may be sent. The keys carry no login here,
      // while the sent key starts with it.
      await storage.setData('core.favorites', [{ menuId: 101 }]);
      await storage.setData('core.settings', { pinDisabled: false, pin: 'hash' });
      await storage.setData('loginData', hooks.get('VariableService').loginData);
      await hooks.get('Router').navigateByUrl('/control-center/settings');
    });
    await page.locator('app-settings ion-item.share-settings').click();
    await page.locator('ion-alert button', { hasText: 'Pošalji' }).click();
    await expect.poll(() => toastTexts(page)).toContain('Postavke su poslane.');
    const sent = await callsOf('spShareStorage');
    expect(sent).toHaveLength(1);
    expect(sent[0].endpoint).toBe('generic');
    // The list must match as a whole, so its single entry also proves that the settings and login
    // data stayed behind.
    expectParamListInOrder(sent[0].body.queries.map((q: any) => q.params), [
      { key: `${DEMO_LOGIN}.core.favorites`, value: '[{"menuId":101}]', login: DEMO_LOGIN, app: 'core' },
    ]);
    await context.close();
  });
});
