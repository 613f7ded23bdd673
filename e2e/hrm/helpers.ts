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
