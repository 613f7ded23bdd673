import { Page } from 'playwright-core';
import { chooseCompany, recordedRequests, signIn } from '../helpers';

/** Signs the demo user in, chooses the demo company and opens an HRM granule from the application menu. */
export async function openHrmGranule(page: Page, name: string, beforeOpen?: () => Promise<unknown>): Promise<void> {
  await signIn(page);
  await chooseCompany(page, 'VANTRA_DEMO');
  await page.locator('app-applications button.app[data-code="hrm"]').click();
  await page.waitForURL(/\/application-menu\/hrm$/);
  const menu = page.locator('app-application-menu:not(.ion-page-hidden)');
  await menu.locator('button.menu-row').first().waitFor();
  await beforeOpen?.();
  await menu.locator('button.menu-row').filter({ has: page.getByText(name, { exact: true }) }).click();
  await page.waitForURL(/\/hrm\//);
}

/** The routed screen on top (its host is the page). */
export const onTop = (page: Page, selector: string) => page.locator(`${selector}.ion-page:not(.ion-page-hidden)`).last();

/** The queries of one procedure the stand-in received, oldest first. */
export async function sentQueries(procedure: string): Promise<any[]> {
  return (await recordedRequests())
    .filter((r) => r.endpoint === 'dataToken')
    .flatMap((r) => r.body.queries ?? [])
    .filter((q: any) => q.query === procedure);
}

/** Chooses an option of an Ionic select through its alert. */
export async function chooseOption(page: Page, select: string, option: string): Promise<void> {
  await page.locator(select).click();
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  await alert.locator('button', { hasText: 'Potvrdi' }).click();
  await alert.waitFor({ state: 'detached' });
}

/** The links the client handed to the device, oldest first. */
export async function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(async () => [...(await (globalThis as any).__vantraTest.getLoaded('ExternalLink')).opened]);
}

// The absence request and its approval.

/** Whether a control of the page is disabled. */
export const disabled = (page: Page, selector: string) => page.locator(selector).evaluate((el: any) => !!el.disabled);
/** What a period field of the absence request shows. */
export const shown = (page: Page, field: 'od' | 'do') => onTop(page, 'app-home').locator(`.vx-datum-${field} .vx-date-time-value`).innerText();

/** Tomorrow at a given hour, as the period fields write it. */
export const tomorrowAt = (page: Page, hour: string) =>
  page.evaluate((h) => {
    const d = new Date();
    d.setDate(d.getDate() + 1);
    const p = (n: number) => String(n).padStart(2, '0');
    return { shown: `${p(d.getDate())}.${p(d.getMonth() + 1)}.${d.getFullYear()}. ${h}`, held: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${h}:00` };
  }, hour);

/** From the absence request, back to the HRM menu and on to the approval list. */
export async function openApproval(page: Page) {
  await onTop(page, 'app-home').locator('ion-back-button').click();
  await page.waitForURL(/\/application-menu\/hrm$/);
  await page.locator('app-application-menu:not(.ion-page-hidden) button.menu-row').filter({ has: page.getByText('Odobravanje odsustva', { exact: true }) }).click();
  await page.waitForURL(/\/hrm\/odsustvaodobravanje\/home$/);
}

/** The approval list's counter and its rows. */
export const counter = (page: Page) => onTop(page, 'app-home').locator('.vx-counter').innerText();
export const requestRows = (page: Page) => onTop(page, 'app-home').locator('.vx-request');
