/*
 * Reaches the utility application's menu from the application list and waits until its list has
 * rendered, so a caller can read the rows at once.
 */
import { Page } from 'playwright-core';
import { goTo } from '../helpers';

// The steps of the utility application's route files.
export const menu = (page: Page) => page.locator('app-application-menu:not(.ion-page-hidden)');

export async function openUtilityMenu(page: Page): Promise<void> {
  await goTo(page, '/control-center/applications');
  await page.locator('app-applications button.app[data-code="utility"]').click();
  await page.waitForURL(/\/application-menu\/utility$/);
  await menu(page).locator('.menu-list').waitFor();
}
