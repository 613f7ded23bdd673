import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { chooseCompany, control, DEMO_PIN, goTo, openClient, recordedRequests } from '../helpers';

useBrowserAndStandIn();

/** Signs in through the stand-in and opens the control centre without a chosen company. */
async function signInToControlCenter(page: Page): Promise<void> {
  // Nothing is stored, so the start-up's first route is the login screen; state seeded
  // before it gets there would be overwritten by the start-up.
  await page.waitForURL(/\/login$/);
  // The route can change before the screen is there, so the screen and then the hook are awaited;
  // the code below cannot run without the hook.
  await page.locator('app-login').waitFor();
  await page.waitForFunction(() => !!(globalThis as any).__vantraTest);
  // Runs in the page, where the constants of this module do not exist; the PIN is therefore passed
  // in.
  await page.evaluate(async (pin) => {
    const hooks = (globalThis as any).__vantraTest;
    const data = hooks.get('DataService');
    const vars = hooks.get('VariableService');
    // The unlock call waives the token because there is no login data yet. The next request does
    // not waive it, so it has to follow this assignment.
    vars.loginData = await data.getData(
      { queries: [{ query: 'spPinCoreAzurX', params: { action: 'unlock', pin }, singlerow: true }] },
      { tokenRequired: false, keltoApiEndPoint: 'auth' },
    );
    const login = 'VANTRA\\ihorvat';
    vars.vantraSystemData = await data.getData(
      {
        queries: [
          { query: 'mob.spLoginQuery', params: { action: 'getUser', login }, tablename: 'user', singlerow: true },
          { query: 'mob.spLoginQuery', params: { action: 'getTvrtke', login }, tablename: 'company' },
        ],
      },
      { db: 'VantraSystem' },
    );
    // Settings and the online state are in place before the navigation, so the control centre
    // starts with them.
    vars.settings = {};
    vars.isOnline.next(true);
    // Not awaited here: a navigation that another one supersedes never settles.
    void hooks.get('Router').navigateByUrl('/control-center');
  }, DEMO_PIN);
  // The pattern has no end anchor, so a tab route below the control centre counts as well.
  await page.waitForURL(/\/control-center/);
}

/**
 * Finds the button by its code, which differs from the label: "skladiste" is shown as "SKLADIŠTE".
 */
const appButton = (page: Page, code: string) => page.locator(`app-applications button.app[data-code="${code}"]`);

describe('applications, companies and favourites', () => {
  it('chooses a company, opens an application and a granule, marks a favourite per company, with themes', async () => {
    const { page, context } = await openClient();
    await signInToControlCenter(page);
    // Drops the sign-in traffic, so the calls examined below come from the company choice.
    await control('clear-requests');

    // B gets a theme in the prompt; A keeps the default colours.
    const rowB = page.locator('ion-modal app-companies ion-item', { hasText: 'Slavonka prehrana d.d.' });
    await rowB.locator('ion-icon.palette').click();
    // The index counts from zero, so this is the third button, the theme that B reports as
    // "Crvena" further down.
    await page.locator('app-theme-picker ion-button').nth(2).click();
    await page.locator('app-theme-picker').waitFor({ state: 'detached' });
    // The changed icon shows that the row has taken up its theme before the prompt is left.
    await expect.poll(() => rowB.locator('ion-icon.palette').getAttribute('name')).toBe('color-palette');
    await chooseCompany(page, 'VANTRA_DEMO');

    await appButton(page, 'skladiste').waitFor();
    expect(await page.locator('app-applications button.app span').allTextContents()).toEqual(['SKLADIŠTE', 'VELKAD', 'UTILITY', 'POSLOVNA ANALITIKA', 'HRM', 'CRM']);
    // No attribute means the default colours: the theme given to B must not reach A.
    expect(await page.evaluate(() => document.body.getAttribute('color-theme'))).toBeNull();
    const calls = await recordedRequests();
    // The batch is recognised by its first query; the check on the actions below covers the others
    // and their order.
    const load = calls.find((c) => c.body.queries?.[0]?.query === 'mob.spCore');
    expect(load.body.db).toBe('VANTRA_DEMO');
    expect(load.body.queries.map((q: any) => q.params.action)).toEqual(['getApplications', 'getGroups', 'getMenuItem', 'getMenuPermissions', 'getCoreModules']);
    expect(load.body.queries.every((q: any) => q.params.Login === 'VANTRA\\ihorvat')).toBe(true);
    expect(calls.some((c) => c.body.queries?.[0]?.query === 'mob.spGetPubVars' && c.body.db === 'VANTRA_DEMO')).toBe(true);

    await appButton(page, 'skladiste').click();
    await page.waitForURL(/\/application-menu\/skladiste$/);
    const menu = page.locator('app-application-menu');
    await menu.getByText('Alati skladištara').waitFor();
    await menu.locator('ion-title', { hasText: 'SKLADIŠTE' }).waitFor();
    await menu.locator('.menu-row', { hasText: 'Međuskladišnica' }).click();
    // The chain ends in the menu id, so the wait hands back 101 itself once the name and the
    // application both match.
    const open = await page.waitForFunction(() => {
      const v = (globalThis as any).__vantraTest.get('VariableService');
      return v.currentMenu?.name === 'Međuskladišnica' && v.application?.code === 'skladiste' && v.currentMenu.menuId;
    });
    expect(await open.jsonValue()).toBe(101);

    // The header's star calls this service.
    await page.evaluate(() => (globalThis as any).__vantraTest.get('FavoritesService').addRemoveFavorite());
    // The toast confirms the change before the test moves on to another tab.
    await page.getByText('Granula je dodana u favorite').waitFor();
    await goTo(page, '/control-center/favorites');
    const favorites = page.locator('app-favorites ion-item.favorite');
    // A list of exactly one entry also rules out a second favourite.
    await expect.poll(() => favorites.allTextContents()).toEqual([expect.stringContaining('Međuskladišnica')]);
    // The row shows the application's code, without the "Š" of its label.
    expect(await favorites.first().textContent()).toContain('SKLADISTE');
    await expect.poll(() => page.locator('ion-badge.favorites-badge').textContent()).toBe('1');
    const sideMenuFavorites = page.locator('ion-menu .vx-menu-favorites ion-item');
    await expect.poll(() => sideMenuFavorites.allTextContents()).toEqual([expect.stringContaining('Međuskladišnica')]);

    // Switch to B through the prompt: no favourite there, another theme.
    await page.locator('ion-tab-button', { hasText: 'Aplikacije' }).click();
    await page.locator('app-applications .company-row').click();
    await chooseCompany(page, 'AGROKOR_TEST');
    await appButton(page, 'hrm').waitFor();
    expect(await page.evaluate(() => document.body.getAttribute('color-theme'))).toBe('Crvena');
    // The badge is polled first; once it shows zero, the side menu can be counted without polling.
    await expect.poll(() => page.locator('ion-badge.favorites-badge').textContent()).toBe('0');
    expect(await sideMenuFavorites.count()).toBe(0);
    // Reads the property of the Ionic component, which need not appear as an attribute.
    expect(await page.locator('ion-tab-button', { hasText: 'Favoriti' }).evaluate((b: any) => b.disabled)).toBe(true);

    // An application without groups shows the no-rights text.
    await appButton(page, 'hrm').click();
    await page.waitForURL(/\/application-menu\/hrm$/);
    await page.getByText('Nemate prava niti na jednu granulu. Molim obratite se vašem Vantra Software administratoru.').waitFor();
    expect(await page.locator('app-application-menu .menu-row').count()).toBe(0);
    await goTo(page, '/control-center/applications');

    // Offline, switching back to A uses A's stored applications, and no request goes out.
    await control('clear-requests');
    await context.setOffline(true);
    // Cutting the browser's network is not relied on to change the application's own flag, so that
    // is set as well.
    await page.evaluate(() => (globalThis as any).__vantraTest.get('VariableService').isOnline.next(false));
    await page.locator('app-applications .company-row').click();
    await chooseCompany(page, 'VANTRA_DEMO');
    // Of the two companies only A has "velkad", so its button proves that the list was replaced;
    // "skladiste" would prove nothing.
    await appButton(page, 'velkad').waitFor();
    expect(await page.locator('app-applications button.app span').allTextContents()).toEqual(['SKLADIŠTE', 'VELKAD', 'UTILITY', 'POSLOVNA ANALITIKA', 'HRM', 'CRM']);
    expect(await recordedRequests()).toEqual([]);
    await expect.poll(() => page.locator('ion-badge.favorites-badge').textContent()).toBe('1');
    await context.close();
  });

  it('a failed load for a company without a stored record shows no applications of the previous one', async () => {
    const { page, context } = await openClient();
    await signInToControlCenter(page);
    // A is loaded first, so there are applications on screen that could wrongly remain.
    await chooseCompany(page, 'VANTRA_DEMO');
    await appButton(page, 'skladiste').waitFor();
    // Set up after A has loaded, so that the failures meet the load of B, which this fresh client
    // has never stored.
    await control('fault', { kind: 'error', path: 'dataToken', status: 500, body: 'Greška na serveru', count: 5 });
    await page.locator('app-applications .company-row').click();
    await chooseCompany(page, 'AGROKOR_TEST');
    await page.getByText('Nema aplikacija za odabranu tvrtku.').waitFor();
    expect(await page.locator('app-applications button.app').count()).toBe(0);
    await context.close();
  });

  it('a tab request selects its tab and title; the profile shows the user with the default picture; the PIN switch is stored', async () => {
    const { page, context } = await openClient();
    await signInToControlCenter(page);
    await chooseCompany(page, 'VANTRA_DEMO');
    await appButton(page, 'skladiste').waitFor();
    // Sends the request straight into the subject that the tabs listen to, without clicking a tab.
    await page.evaluate(() => (globalThis as any).__vantraTest.get('VariableService').selectedTab.next({ tabName: 'profile', title: 'Profil' }));
    await page.locator('app-profile').getByText('Ivan Horvat').waitFor();
    await expect.poll(() => page.locator('app-tabs app-vx-header ion-title').first().textContent()).toContain('Profil');
    const src = await page.locator('app-profile img.profile-image').getAttribute('src');
    expect(src?.startsWith('data:image/png;base64,')).toBe(true);
    // The prefix alone would pass for an empty picture. It has 22 characters, so the source must
    // be longer than 42.
    expect(src!.length).toBeGreaterThan('data:image/png;base64,'.length + 20);
    // The values are read from the component's property, in the order of the fields on the screen.
    expect(await page.locator('app-profile ion-input').evaluateAll((els) => els.map((e: any) => e.value))).toEqual(['Skladište', 'VANTRA\\ihorvat', '']);

    await page.locator('ion-tab-button', { hasText: 'Postavke' }).click();
    await page.locator('app-settings ion-toggle').first().click();
    // Asks the storage and not the variables in memory, so it passes only once the switch has been
    // saved. Until then null keeps the wait going.
    const stored = await page.waitForFunction(async () => {
      const s = await (globalThis as any).__vantraTest.get('StorageService').getData('core.settings');
      return s?.pinDisabled === true ? s : null;
    });
    // Other settings in the record are ignored.
    expect(await stored.jsonValue()).toMatchObject({ pinDisabled: true });
    await context.close();
  });
});
