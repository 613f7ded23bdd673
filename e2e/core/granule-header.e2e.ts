/*
 * Takes the star in a granule's header through a full round trip: added from the application menu,
 * found in the favourites tab and the side menu, reopened from there, removed, and checked once
 * more from the menus. One page carries the favourite through the whole test, so each step relies
 * on the state the previous one left behind.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { chooseCompany, goTo, openClient, signIn } from '../helpers';

useBrowserAndStandIn();

/** Opens a granule of an application from the applications tab and its menu. */
async function openFromMenus(page: Page, appCode: string, granule: string, route: RegExp): Promise<void> {
  await goTo(page, '/control-center/applications');
  await page.locator(`app-applications button.app[data-code="${appCode}"]`).click();
  await page.waitForURL(new RegExp(`/application-menu/${appCode}$`));
  // Ionic keeps pages left behind in the DOM, marked ion-page-hidden; without the exclusion a row
  // of an earlier menu could match.
  await page.locator('app-application-menu:not(.ion-page-hidden) button.menu-row', { hasText: granule }).click();
  await page.waitForURL(route);
}

/**
 * Headers of covered pages can still be in the DOM, so the last one is taken as the header on top.
 */
const starButton = (page: Page) => page.locator('app-vx-header ion-button.vx-favorite').last();
const star = (page: Page) => starButton(page).locator('ion-icon');
const favoritesTab = (page: Page) => page.locator('app-favorites ion-item.favorite');
const sideMenuFavorites = (page: Page) => page.locator('ion-menu .vx-menu-favorites ion-item');

describe('the header of a granule', () => {
  it.each([
    { appCode: 'utility', granule: 'KUP - dostavna knjiga', route: /\/utility\/kupuragendokumenti/, screen: 'app-home' },
  ])('$granule: the star adds the granule to the favourites and removes it again', async ({ appCode, granule, route, screen }) => {
    const { page, context } = await openClient();
    await signIn(page);
    await chooseCompany(page, 'VANTRA_DEMO');

    await openFromMenus(page, appCode, granule, route);
    await page.locator(`${screen}.ion-page:not(.ion-page-hidden)`).waitFor();
    await expect.poll(() => page.locator('app-vx-header ion-title').last().textContent()).toBe(granule);
    await expect.poll(() => star(page).getAttribute('name')).toBe('star-outline');

    await starButton(page).click();
    await page.getByText('Granula je dodana u favorite').waitFor();
    // The toast and the icon are separate signs of the change, so the icon is polled after the
    // toast has been seen.
    await expect.poll(() => star(page).getAttribute('name')).toBe('star');

    await goTo(page, '/control-center/favorites');
    // Comparing the whole list with a single entry also proves that the granule was added once and
    // that no other favourite exists.
    await expect.poll(() => favoritesTab(page).allTextContents()).toEqual([expect.stringContaining(granule)]);
    await expect.poll(() => sideMenuFavorites(page).allTextContents()).toEqual([expect.stringContaining(granule)]);

    // The favourite opens the granule again, and its star shows it is a favourite.
    await favoritesTab(page).first().click();
    await page.waitForURL(route);
    await expect.poll(() => star(page).getAttribute('name')).toBe('star');
    await starButton(page).click();
    await page.getByText('Granula je uklonjena iz favorita').waitFor();
    await expect.poll(() => star(page).getAttribute('name')).toBe('star-outline');

    await goTo(page, '/control-center/applications');
    await expect.poll(() => sideMenuFavorites(page).count()).toBe(0);
    await expect.poll(() => page.locator('ion-badge.favorites-badge').textContent()).toBe('0');
    // Reads the element's own disabled property, because ion-tab-button is a custom element and
    // not a native button.
    expect(await page.locator('ion-tab-button', { hasText: 'Favoriti' }).evaluate((b: any) => b.disabled)).toBe(true);

    // Opened again from the menus, the granule is no favourite any more.
    await openFromMenus(page, appCode, granule, route);
    await expect.poll(() => star(page).getAttribute('name')).toBe('star-outline');
    await context.close();
  });
});
