import { Locator, Page } from 'playwright-core';
import { chooseCompany, goTo, recordedRequests, signIn } from '../helpers';

/** Signs the demo user in on the login screen and chooses the company that has the analytics application. */
export async function signInToBi(page: Page): Promise<void> {
  await signIn(page);
  await chooseCompany(page, 'VANTRA_DEMO');
}

/** Opens a menu item of the analytics application from the applications tab, as a user does. */
export async function openBiItem(page: Page, name: string): Promise<void> {
  await goTo(page, '/control-center/applications');
  await page.locator('app-applications button.app[data-code="bi"]').click();
  await page.waitForURL(/\/application-menu\/bi$/);
  await page.locator('app-application-menu:not(.ion-page-hidden) button.menu-row', { hasText: name }).click();
}

/** The filter screen in front. */
export function filterScreen(page: Page): Locator {
  return page.locator('app-filter-holder:not(.ion-page-hidden)');
}

/** The period form the segment shows. */
export function visibleForm(page: Page): Locator {
  return filterScreen(page).locator('app-filter:not([hidden])');
}

/** The text of a picker row ("Kupac: Konzum plus d.o.o.") of the visible form. */
export function pickerRow(page: Page, field: string): Locator {
  return visibleForm(page).locator(`app-deletable-item[data-field="${field}"] ion-item`);
}

export async function pickerRowText(page: Page, field: string): Promise<string> {
  return (await pickerRow(page, field).innerText()).trim();
}

/** Picks a row of the list search that is open, after typing the start of its name. */
export async function pickInListSearch(page: Page, query: string, name: string): Promise<void> {
  const modal = page.locator('ion-modal app-vx-search');
  await modal.locator('ion-searchbar input').fill(query);
  await modal.locator('ion-item.vx-search-row', { hasText: name }).click();
  await modal.waitFor({ state: 'detached' });
}

/** Slides a picker row open and presses its delete option. */
export async function deletePickerValue(page: Page, field: string): Promise<void> {
  const sliding = visibleForm(page).locator(`app-deletable-item[data-field="${field}"] ion-item-sliding`);
  await sliding.evaluate((el: any) => el.open('end'));
  await sliding.locator('ion-item-option').click();
}

export async function switchTo(page: Page, label: 'Izvjestajno' | 'Referentno'): Promise<void> {
  await filterScreen(page).locator('ion-segment-button', { hasText: label }).click();
}

export async function selectedSegment(page: Page): Promise<string | null> {
  return filterScreen(page).locator('ion-segment').evaluate((s: any) => s.value);
}

/** The search requests of one action that the stand-in received. */
export async function searchRequests(action: string): Promise<any[]> {
  return (await recordedRequests())
    .flatMap((r) => r.body?.queries ?? [])
    .filter((q: any) => q.query === 'mob.spTrazilica' && q.params?.action === action);
}
