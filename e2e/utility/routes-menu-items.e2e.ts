import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { chooseCompany, goTo, openClient, signIn } from '../helpers';
import { menu, openUtilityMenu } from './routes-steps';

useBrowserAndStandIn();

const shownTitle = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) app-vx-header ion-title').last();

/** The granules built so far show their own first screen instead of the notice (and its own title where it has one). */
const builtScreens: Record<string, string> = {
  'Odobravanje dokumenata': 'app-odobravanje-lista',
  'Odobravanje nabave': 'app-odobravanje-lista',
  'KUP - dostavna knjiga': 'app-home',
  'DMS dokumenti': 'app-home',
  'Izlazni računi': 'app-list',
  'Otpremnice kupcima': 'app-list',
  'Narudžbe kupaca': 'app-list',
  'Kontrola kvalitete': 'app-radni-nalozi',
  'Inventura osnovnih sredstava': 'app-inventura-tabs',
};
/** Screens whose title is their own rather than the menu item's name. */
const ownTitles: Record<string, string> = { 'DMS dokumenti': 'DMS - preglednik', 'Kontrola kvalitete': 'Nalozi za kontrolu kvalitete' };

/** Taps each row of the open utility menu; answers the row's name and the path it reached. */
async function openEveryItem(page: Page): Promise<string[]> {
  const rows = menu(page).locator('button.menu-row');
  const names = await rows.locator('.menu-name').allTextContents();
  const reached: string[] = [];
  for (const name of names) {
    await rows.filter({ hasText: name }).click();
    await page.waitForURL((url) => url.pathname.startsWith('/utility/'));
    const built = builtScreens[name.trim()];
    if (built) await page.locator(`${built}.ion-page:not(.ion-page-hidden)`).waitFor();
    else await page.locator('.ion-page:not(.ion-page-hidden) .under-construction', { hasText: 'Granula u izradi' }).waitFor();
    await expect.poll(() => shownTitle(page).textContent()).toBe(ownTitles[name.trim()] ?? name);
    reached.push(`${name.trim()} ${new URL(page.url()).pathname}`);
    await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').last().click();
    await page.waitForURL(/\/application-menu\/utility$/);
    await menu(page).locator('.menu-list').waitFor();
  }
  return reached;
}

const utilityRoutes = [
  // The approval granule lands on its list.
  'Odobravanje dokumenata /utility/odobravanjelista/lista',
  'Odobravanje nabave /utility/odobravanjelista/lista',
  // The menu's key "kupuradokumenti" opens the delivery book's granule.
  'KUP - dostavna knjiga /utility/kupuragendokumenti/home',
  // The DMS browser lands on its root folder.
  'DMS dokumenti /utility/dmsv2manager/home/0',
  // Three generic lists: one route table, each list by its own menu item.
  'Izlazni računi /utility/genericlist/304/',
  'Otpremnice kupcima /utility/genericlist/305/',
  'Narudžbe kupaca /utility/genericlist/308/',
  'Kontrola kvalitete /utility/mobevradninalozi/radni-nalozi',
  // The inventory home lands on its first tab.
  'Inventura osnovnih sredstava /utility/inventura/odabrane',
];

describe('the utility application', () => {
  it('each menu item of both companies reaches its granule', async () => {
    const { page, context } = await openClient();
    await signIn(page);
    await chooseCompany(page, 'VANTRA_DEMO');
    await openUtilityMenu(page);
    expect(await openEveryItem(page)).toEqual(utilityRoutes);

    await goTo(page, '/control-center/applications');
    await page.locator('app-applications .company-row').click();
    await chooseCompany(page, 'AGROKOR_TEST');
    await openUtilityMenu(page);
    expect(await openEveryItem(page)).toEqual(utilityRoutes);
    await context.close();
  }, 120_000);
});
