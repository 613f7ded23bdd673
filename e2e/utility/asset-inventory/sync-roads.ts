import { Locator, Page } from 'playwright-core';
import { inventuraByDb } from '../../../stand-in/fixtures/utility/asset-inventory';
import { chooseCompany, signIn } from '../../helpers';
import { openInventoryHome } from './helpers';

// The steps the synchronisation tests share: signed in on the inventory home, the sync
// button and its alerts, a row's sliding options and what the client shared.

export const SP = 'mob.spUtilityInventura';
export const demo = inventuraByDb['VANTRA_DEMO'];

export async function signedInHome(page: Page) {
  await signIn(page);
  await chooseCompany(page, 'VANTRA_DEMO');
  return openInventoryHome(page);
}

export const selectedTab = (page: Page) => page.locator('app-inventura-selected');
export const syncButton = (page: Page) => selectedTab(page).locator('ion-button.vx-sync');
/** The download modal while it is shown: closed, it stays in the page hidden. */
export const downloadModal = (page: Page) => page.locator('ion-modal.vx-otvorene-inventure:not(.overlay-hidden)');
export const alertWith = (page: Page, text: string) => page.locator('ion-alert', { hasText: text });

/** Slides the row open on one side and taps the option, as a finger would. */
export async function pressOption(row: Locator, side: 'start' | 'end', option: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await row.evaluate((el: any, s) => el.open(s), side);
    try {
      return await row.locator(option).click({ timeout: 2_000 });
    } catch (e) {
      if (attempt === 5) throw e;
    }
  }
}

/** Taps "SINKRONIZACIJA" and waits for its end alert. */
export async function synchronise(page: Page): Promise<void> {
  await syncButton(page).click();
  await alertWith(page, 'Sinkronizacija izvršena!').waitFor();
  await alertWith(page, 'Sinkronizacija izvršena!').waitFor({ state: 'detached' });
}

export async function shares(page: Page): Promise<any[]> {
  return page.evaluate(async () => [...(await (globalThis as any).__vantraTest.getLoaded('Share')).shared]);
}
