import { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { chooseCompany, goTo, pressSlidingOption, recordedRequests, signIn } from '../helpers';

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
  await pressSlidingOption(sliding, 'ion-item-option');
}

/**
 * Switches the segment and waits until that period's form is in front. Right after
 * the screen opens it returns to the reporting period once by itself, so a switch
 * made before that is made again.
 */
export async function switchTo(page: Page, label: 'Izvjestajno' | 'Referentno'): Promise<void> {
  const value = label.toLowerCase();
  await expect
    .poll(async () => {
      if ((await selectedSegment(page)) !== value) await filterScreen(page).locator('ion-segment-button', { hasText: label }).click();
      return visibleForm(page).getAttribute('razdoblje');
    })
    .toBe(value);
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

/** Chooses the analysed document kind in the visible form's select. */
export async function chooseObjektAnalize(page: Page, text: string): Promise<void> {
  await visibleForm(page).locator('app-select ion-select').click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: text }).click();
  await alert.locator('button', { hasText: 'Potvrdi' }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Walks the tree search open on top down the given names and picks the last. */
export async function pickInTree(page: Page, names: string[]): Promise<void> {
  const tree = page.locator('ion-modal app-vx-search-tree');
  for (const name of names) await tree.locator('ion-item.vx-tree-row ion-label').getByText(name, { exact: true }).click();
  await tree.waitFor({ state: 'detached' });
}

/** The result screen in front. */
export function resultScreen(page: Page): Locator {
  return page.locator('app-analiza-result:not(.ion-page-hidden)');
}

/** One result group ("main", "dnevni", "indeksi") of the result screen. */
export function resultGroup(page: Page, group: 'main' | 'dnevni' | 'indeksi'): Locator {
  return resultScreen(page).locator(`section.vx-group[data-group="${group}"]`);
}

/** The analysis queries of the data requests the stand-in received, one list per request. */
export async function analysisRequests(): Promise<Array<Array<{ query: string; params: Record<string, unknown>; tablename?: string }>>> {
  return (await recordedRequests())
    .filter((r) => r.endpoint === 'dataToken')
    .map((r) => r.body?.queries ?? [])
    .filter((qs: any[]) => qs.some((q) => /^mob\.spMan/.test(q.query)));
}

// The analysis result: its groups, rows and period headings.

export const accordion = (group: Locator, row: string) => group.locator(`app-vx-accordion-list[data-row="${row}"]`);
export const isOpen = async (a: Locator) => (await a.locator('.accordion-body').count()) > 0;
export const captions = (scope: Locator) => scope.locator('app-usporedba-item .vx-caption').allInnerTexts();
export const row = (scope: Locator, caption: string) => scope.locator('app-usporedba-item').filter({ has: scope.page().locator('.vx-caption', { hasText: new RegExp(`^${caption}$`) }) });

export async function calculate(page: Page): Promise<void> {
  await filterScreen(page).locator('ion-button.vx-izracunaj').click();
  await page.waitForURL(/\/analizaresult$/);
}

export async function headings(page: Page): Promise<string[]> {
  await resultScreen(page).locator('.vx-razdoblja').waitFor();
  return resultScreen(page).locator('.vx-razdoblje-naslov').allTextContents();
}
