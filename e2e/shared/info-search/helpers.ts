import { Page } from 'playwright-core';
import { chooseCompany, recordedRequests, signIn } from '../../helpers';

export type CardKind = 'roba' | 'partneri' | 'osobe';

const CHIP: Record<CardKind, string> = { roba: 'Roba', partneri: 'Partneri', osobe: 'Osobe' };
const CARD: Record<CardKind, string> = { roba: 'app-roba-tabs', partneri: 'app-partneri-tabs', osobe: 'app-osobe-tabs' };

/** Signs the demo user in on the login screen and chooses a company by its name. */
export async function signInTo(page: Page, company = 'Vantra Demo d.o.o.'): Promise<void> {
  await signIn(page);
  await chooseCompany(page, company);
  await page.locator('app-applications button.app').first().waitFor();
}

/** Opens an info search from its side-menu entry (the control centre's chips). */
export async function openSearch(page: Page, kind: CardKind): Promise<void> {
  await page.locator('ion-chip', { hasText: CHIP[kind] }).click();
  await page.waitForURL(new RegExp(`/info/search/${kind}$`));
}

/** The search page on screen. */
export const searchPage = (page: Page) => page.locator('app-search:visible');

/** Types a keyword and waits for the row that holds `rowText`. */
export async function findRow(page: Page, keyword: string, rowText: string) {
  const input = searchPage(page).locator('ion-searchbar input');
  await input.fill('');
  await input.click();
  await input.pressSequentially(keyword);
  const row = searchPage(page).locator('.vx-search-entry', { hasText: rowText });
  await row.first().waitFor();
  return row.first();
}

/**
 * Opens a found row's card: a tap, or, where the goods search ticks rows for label
 * printing, the row's slide option.
 */
export async function pickRow(page: Page, keyword: string, rowText: string): Promise<void> {
  const row = await findRow(page, keyword, rowText);
  if ((await row.evaluate((el) => el.tagName.toLowerCase())) === 'ion-item-sliding') {
    await row.evaluate((el: any) => el.open('end'));
    await row.locator('.vx-info-option').click();
  } else {
    await row.click();
  }
}

/** The card page on screen and its title, once the title shows. */
export function card(page: Page, kind: CardKind) {
  return page.locator(`${CARD[kind]}:visible`);
}

export async function cardTitle(page: Page, kind: CardKind): Promise<string> {
  const title = card(page, kind).locator('app-vx-header ion-title').first();
  await title.waitFor();
  return title.innerText();
}

/** Opens a tab of the card on screen by its label. */
export async function openTab(page: Page, kind: CardKind, label: string): Promise<void> {
  await card(page, kind).locator('ion-tab-button').filter({ has: page.getByText(label, { exact: true }) }).click();
}

/** The links the client handed to the device, oldest first. */
export async function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(async () => [...(await (globalThis as any).__vantraTest.getLoaded('ExternalLink')).opened]);
}

/** The label texts the stand-in printer received. */
export async function printedLabels(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (globalThis as any).__vantraTest.get('BluetoothLe').writes.map((w: any) => new TextDecoder().decode(w.bytes)),
  );
}

/** The data requests the stand-in has received so far. */
export async function dataRequests(): Promise<any[]> {
  return (await recordedRequests()).filter((r) => r.endpoint === 'dataToken');
}
