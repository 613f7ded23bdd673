/*
 * Checks the side menu for a signed-in user and on the login screen. Its entries are compared with
 * what the control centre shows, its badge is driven by pushing values into the client's services
 * through the `__vantraTest` hooks, and its entries are clicked to see where they lead. Both tests
 * end by requiring that the error list from `openClient` is empty.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { chooseCompany, openClient, signIn } from '../helpers';

useBrowserAndStandIn();

describe('side menu', () => {
  // Opens the menu through the element's own `open()` and returns once the `show-menu` class is
  // there, so callers can read or click entries straight away.
  const openMenu = async (page: Page) => {
    // A start with no stored sign-in shows the login form before the client (and its menu) has loaded.
    await page.locator('ion-menu').waitFor({ state: 'attached' });
    await page.evaluate(() => (document.querySelector('ion-menu') as any).open());
    await page.locator('ion-menu.show-menu').waitFor();
  };

  it('shows a signed-in user the info points, the applications and the messages entry with its badge; an entry closes the menu and opens its screen', async () => {
    const { page, context, errors } = await openClient();
    await signIn(page);
    await chooseCompany(page);
    const menu = page.locator('ion-menu');
    await openMenu(page);
    await expect.poll(() => menu.locator('ion-list-header').allInnerTexts()).toEqual(['Info točke', 'Aplikacije']);
    expect(await menu.locator('ion-list').first().locator('ion-item').allInnerTexts()).toEqual(['Roba', 'Partneri', 'Osobe']);
    // The names are taken from the control centre's buttons, so the menu is held to the same
    // applications in the same order without a fixed list.
    const applications = await page.locator('app-applications button.app span').allTextContents();
    expect(applications.length).toBeGreaterThan(0);
    await expect
      .poll(() => menu.locator('.vx-menu-applications ion-item:not(.vx-menu-messages)').allInnerTexts())
      .toEqual(applications);

    // In a browser push is off: the entry says so; once it is on, the unread count shows.
    const messages = menu.locator('.vx-menu-messages');
    expect(await messages.innerText()).toContain('Poruke');
    await messages.locator('ion-badge.vx-push-off').waitFor();
    await page.evaluate(() => {
      const hooks = (globalThis as any).__vantraTest;
      hooks.get('PushNotificationService').notificationsEnabled.next(true);
      // Two of the three messages have `viewed` set to '0', so the badge must read 2.
      hooks.get('MessageOverviewService').messages.received.next([{ viewed: '0' }, { viewed: '1' }, { viewed: '0' }]);
    });
    await expect.poll(() => messages.locator('ion-badge.vx-unread').textContent()).toBe('2');
    expect(await messages.locator('ion-badge.vx-push-off').count()).toBe(0);
    // Going offline brings the push-off badge back although notifications were switched on above
    // and stay so.
    await page.evaluate(() => (globalThis as any).__vantraTest.get('VariableService').isOnline.next(false));
    await messages.locator('ion-badge.vx-push-off').waitFor();

    // On the control centre the messages entry selects its tab.
    await messages.click();
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('app-tabs app-vx-header ion-title').first().textContent()).toContain('Poruke');
    await page.locator('ion-tab-button.tab-selected', { hasText: 'Poruke' }).waitFor();

    await openMenu(page);
    // The menu closed itself after the previous click, hence the second `openMenu` before this
    // entry can be used.
    await menu.locator('.vx-menu-applications ion-item', { hasText: applications[0] }).click();
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    await page.waitForURL(/\/application-menu\/\w+$/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opened on the login screen at once, it shows its entries', async () => {
    const { page, context, errors } = await openClient();
    // No sign-in comes first here, so `openMenu` has to wait for the menu element to be attached.
    await openMenu(page);
    await expect.poll(() => page.locator('ion-menu ion-list-header').allInnerTexts()).toEqual(['Info točke', 'Aplikacije']);
    expect(await page.locator('ion-menu .vx-menu-messages').innerText()).toContain('Poruke');
    expect(errors).toEqual([]);
    await context.close();
  });
});
