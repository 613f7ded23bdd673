import { Locator, Page } from 'playwright-core';
import { chooseCompany, recordedRequests, signIn } from '../../helpers';

/** The routed screen on top (its host is the page). */
export const onTop = (page: Page, selector: string): Locator => page.locator(`${selector}.ion-page:not(.ion-page-hidden)`).last();

/** The header's back button of the screen on top, as the user taps it. */
export async function tapBack(page: Page): Promise<void> {
  await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').last().click();
}

/** From the control centre: the utility application's menu, then the menu row `name`. */
export async function openUtilityGranule(page: Page, name: string): Promise<void> {
  await page.locator('app-applications button.app[data-code="utility"]').click();
  await page.waitForURL(/\/application-menu\/utility$/);
  const menu = page.locator('app-application-menu:not(.ion-page-hidden)');
  await menu.locator('button.menu-row').first().waitFor();
  await menu.locator('button.menu-row').filter({ has: page.getByText(name, { exact: true }) }).click();
  await page.waitForURL(/\/utility\//);
}

/** Signs the demo user in, chooses the company and opens an approval granule of the utility menu at its list. */
export async function openApprovals(page: Page, name = 'Odobravanje dokumenata', db = 'VANTRA_DEMO'): Promise<Locator> {
  await signIn(page);
  await chooseCompany(page, db);
  await openUtilityGranule(page, name);
  await page.waitForURL(/\/utility\/odobravanjelista\/lista$/);
  const list = onTop(page, 'app-odobravanje-lista');
  await list.locator('.vx-dokument, app-no-data').first().waitFor();
  return list;
}

/** The ids of the documents the list shows, in order. */
export function shownIds(list: Locator): Promise<number[]> {
  return list.locator('.vx-dokument').evaluateAll((items) => items.map((i) => Number(i.getAttribute('data-id'))));
}

/** One document's item of the list. */
export const documentItem = (list: Locator, id: number): Locator => list.locator(`.vx-dokument[data-id="${id}"]`);

/** The texts of the rows of an item (its expanded part included when it is open). */
export function rowTexts(item: Locator, within = ''): Promise<string[]> {
  return item.locator(`${within} .vx-row`).evaluateAll((rows) => rows.map((r) => (r.textContent ?? '').replace(/\s+/g, ' ').trim()));
}

/** The queries of one procedure the ERP stand-in received, oldest first. */
export async function sentQueries(procedure: string): Promise<any[]> {
  return (await recordedRequests())
    .filter((r) => r.endpoint === 'dataToken')
    .flatMap((r) => r.body.queries ?? [])
    .filter((q: any) => q.query === procedure);
}

/** The files the client wrote to its preview folder. */
export function previewFiles(page: Page): Promise<string[]> {
  return page.evaluate(() => (globalThis as any).__vantraTest.get('FileService').fileSystem.readdir('VantraMobileDocs/preview'));
}

/** Today as the preview copies of the client are named (day, month and year joined by "_"). */
export function todayFileName(): string {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}_${String(d.getMonth() + 1).padStart(2, '0')}_${d.getFullYear()}`;
}

/** A date as the client shows it: "dd.MM.yyyy.". */
export function shownDate(d: Date): string {
  return `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}.`;
}

/** The parameters of the web-API requests to `path`, oldest first. */
export async function webApiParams(path: string): Promise<any[]> {
  return (await recordedRequests()).filter((r) => r.system === 'webapi' && r.endpoint === path).map((r) => r.body.queries[0].params);
}

/** On the upload page: taps the camera or the file button and gives the chooser that opens `file`. */
export async function addThroughChooser(page: Page, button: '.vx-camera' | '.vx-browse', file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tapUploadButton(page, button);
  await (await chooser).setFiles(file);
}

/** Taps one of the upload page's floating buttons, opening their list first when it is closed. */
export async function tapUploadButton(page: Page, button: '.vx-camera' | '.vx-browse' | '.vx-send'): Promise<void> {
  const upload = onTop(page, 'app-dms-add');
  const target = upload.locator(`ion-fab-list ${button}`);
  if (!(await upload.locator('ion-fab-list.fab-list-active').count())) await upload.locator('ion-fab > ion-fab-button.vx-add').click();
  await upload.locator('ion-fab-list.fab-list-active').waitFor();
  await target.click();
}

/** The number a collapsed section of the upload page shows. */
export function sectionCount(page: Page, section: '.vx-slike' | '.vx-datoteke'): Promise<string> {
  return onTop(page, 'app-dms-add').locator(`${section} .vx-count`).innerText();
}
