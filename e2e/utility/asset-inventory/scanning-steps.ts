import { Page } from 'playwright-core';
import { inventuraByDb } from '../../../stand-in/fixtures/utility/asset-inventory';
import { query } from './helpers';
import { amountForm, demoInventura, shownPopover } from './imovina-helpers';

export const demo = inventuraByDb['VANTRA_DEMO'];
export const alertWith = (page: Page, text: string) => page.locator('ion-alert', { hasText: text });
export const count = (n: number) => String(n);
/** The register's assets that are not on the counted inventory: the search's other segment. */
export const otherAssets = demo.imovina.filter(
  (a) => !demo.imovinaNaInventuri.some((e) => e.OSInventuraGlaId === demoInventura.osInventuraGlaId && e.OSImovinaId === a.OSImovinaId),
);

export async function inventoryStatus(page: Page): Promise<unknown> {
  return (await query(page, 'SELECT Status FROM Inventure WHERE MobOsInventuraGlaId = ?', [demoInventura.mobOsInventuraGlaId]))[0]?.['Status'];
}

/** Closes the result popover with its button, once it has come in whole (as a user sees it). */
export async function closePopover(page: Page): Promise<void> {
  await presented(page, 'ion-popover');
  await shownPopover(page).locator('ion-button.vx-zatvori').click();
  await shownPopover(page).waitFor({ state: 'detached' });
}

/** Waits until the overlay on top has finished coming in. */
export function presented(page: Page, tag: 'ion-popover' | 'ion-modal'): Promise<unknown> {
  return page.waitForFunction((t) => Array.from(document.querySelectorAll(`${t}:not(.overlay-hidden)`)).some((o: any) => o.presented), tag);
}

/** Types the amount into the amount form and saves it. */
export async function saveAmount(page: Page, amount: string): Promise<void> {
  const form = amountForm(page);
  await presented(page, 'ion-modal');
  await form.locator('ion-input.vx-kolicina input').click();
  await page.keyboard.type(amount);
  await form.locator('ion-button.vx-spremi:not([disabled])').click();
  await form.waitFor({ state: 'detached' });
}
