import { Locator, Page } from 'playwright-core';
import { chooseCompany, goTo, recordedRequests, signIn } from '../helpers';

/** Signs the demo user in and chooses a company. */
export async function signInToCrm(page: Page, db = 'VANTRA_DEMO'): Promise<void> {
  await signIn(page);
  await chooseCompany(page, db);
}

/** Opens a menu item of the customer-relations application from the applications tab, as a user does. */
export async function openCrmItem(page: Page, name: string): Promise<void> {
  await goTo(page, '/control-center/applications');
  await page.locator('app-applications button.app[data-code="crm"]').click();
  await page.waitForURL(/\/application-menu\/crm$/);
  await page.locator('app-application-menu:not(.ion-page-hidden) button.menu-row').filter({ has: page.getByText(name, { exact: true }) }).click();
  await page.waitForURL(/\/crm\//);
}

/** Chooses another company from the applications tab. */
export async function switchCompany(page: Page, db: string): Promise<void> {
  await goTo(page, '/control-center/applications');
  await page.locator('app-applications .company-row').click();
  await chooseCompany(page, db);
}

/** The routed screen on top (its host is the page). */
export const onTop = (page: Page, selector: string): Locator => page.locator(`${selector}.ion-page:not(.ion-page-hidden)`).last();

/** The value a read-only search field shows. */
export const fieldValue = (screen: Locator, row: string): Promise<string> =>
  screen.locator(`${row} app-search-item ion-input`).evaluate((el: any) => String(el.value ?? ''));

/** Picks a row of the list search that is open; every row is listed before typing. */
export async function pickListed(page: Page, name: string): Promise<string[]> {
  const modal = page.locator('ion-modal app-vx-search');
  const rows = modal.locator('ion-item.vx-search-row');
  await rows.first().waitFor();
  const listed = await rows.allInnerTexts();
  await rows.filter({ hasText: name }).click();
  await modal.waitFor({ state: 'detached' });
  return listed.map((t) => t.trim());
}

/** Picks a row of the info search opened as a picker. */
export async function pickInInfoSearch(page: Page, query: string, name: string): Promise<void> {
  const modal = page.locator('ion-modal app-search');
  await modal.locator('ion-searchbar input').fill(query);
  await modal.locator('ion-item.vx-search-entry', { hasText: name }).click();
  await modal.waitFor({ state: 'detached' });
}

/** The alert on screen: its message, closed through its one button, whose text is returned too. */
export async function closeAlert(page: Page): Promise<{ message: string; buttons: string[] }> {
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.locator('.alert-message').waitFor();
  const message = (await alert.locator('.alert-message').innerText()).trim();
  const buttons = (await alert.locator('button').allInnerTexts()).map((b) => b.trim());
  await alert.locator('button').first().click();
  await alert.waitFor({ state: 'detached' });
  return { message, buttons };
}

/** A value the client stored for the open company. */
export const storedForCompany = (page: Page, key: string): Promise<unknown> =>
  page.evaluate((k) => (globalThis as any).__vantraTest.get('StorageService').getData(k, true), key);

/** Group labels and the two counters of a grouped list screen. */
export async function groupedList(screen: Locator, row: string): Promise<{ groups: string[]; counters: string[]; rows: number }> {
  return {
    groups: (await screen.locator('app-group-divider ion-label').allInnerTexts()).map((t) => t.trim()),
    counters: (await screen.locator('app-grouped-list-counter ion-label').allInnerTexts()).map((t) => t.trim()),
    rows: await screen.locator(row).count(),
  };
}

/** The queries of one procedure the stand-in received, oldest first; names as the client wrote them. */
export async function sentQueries(procedure: string): Promise<any[]> {
  return (await recordedRequests())
    .filter((r) => r.endpoint === 'dataToken')
    .flatMap((r) => r.body.queries ?? [])
    .filter((q: any) => q.query === procedure);
}
