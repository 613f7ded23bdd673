import { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { chooseCompany, pressSlidingOption, recordedRequests, signIn } from '../../helpers';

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

// Quality control of work orders: its list, the order detail and the grade.

export const KVAL_QUERY = 'mob.spkKval_query';
export const KVAL_AZUR = 'mob.spkKval_azur';

/** Signs the demo user in and opens "Kontrola kvalitete" from the utility menu, at its list. */
export async function openQualityControl(page: Page): Promise<Locator> {
  await signIn(page);
  await chooseCompany(page, 'VANTRA_DEMO');
  await openUtilityGranule(page, 'Kontrola kvalitete');
  return shownList(page);
}

/** Back on the utility menu: its row "Kontrola kvalitete" again. */
export async function reopenFromMenu(page: Page): Promise<Locator> {
  const menu = page.locator('app-application-menu:not(.ion-page-hidden)');
  await menu.locator('button.menu-row').filter({ has: page.getByText('Kontrola kvalitete', { exact: true }) }).click();
  return shownList(page);
}

export async function shownList(page: Page): Promise<Locator> {
  await page.waitForURL(/\/utility\/mobevradninalozi\/radni-nalozi$/);
  const list = onTop(page, 'app-radni-nalozi');
  await list.locator('ion-card, app-no-data').first().waitFor();
  return list;
}

/** The ids of the cards the list shows, in order: orders by their order id, controls by their row id. */
export function shownCardIds(list: Locator): Promise<number[]> {
  return list.locator('ion-card').evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-id'))));
}

/** Taps a choice of the list (warehouse or control) and picks `option` in the dialog it opens. */
export async function pick(page: Page, list: Locator, choice: '.vx-skladista' | '.vx-kontrole', option: string): Promise<void> {
  await list.locator(`${choice} ion-select`).click();
  const dialog = page.locator('ion-alert.select-alert');
  await dialog.locator('.alert-radio-label', { hasText: option }).waitFor();
  await dialog.locator('button.alert-radio-button', { hasText: option }).click();
  await dialog.locator('button.alert-button', { hasText: 'Potvrdi' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** What a choice shows as chosen. */
export function chosen(list: Locator, choice: '.vx-skladista' | '.vx-kontrole'): Promise<string> {
  return list.locator(`${choice} ion-select .select-text`).innerText();
}

export async function segment(list: Locator, value: 'sirovine' | 'proizvodi'): Promise<void> {
  await list.locator(`ion-segment-button[value="${value}"]`).click();
  await expect.poll(() => list.locator(`ion-segment-button[value="${value}"]`).getAttribute('class')).toContain('segment-button-checked');
}

export async function typeSearch(list: Locator, text: string): Promise<void> {
  const input = list.locator('ion-searchbar input');
  await input.click();
  await input.pressSequentially(text);
}


/** A card of the list, order or control, by the id the list shows it with. */
export const card = (list: Locator, id: number): Locator => list.locator(`ion-card[data-id="${id}"]`);

/** The queries of the update procedure with one action, oldest first. */
export async function updates(action: string): Promise<any[]> {
  return (await sentQueries(KVAL_AZUR)).filter((q) => q.params?.action === action);
}

/** The accordion of one sample on the detail. */
export const sample = (detail: Locator, uzorak: number): Locator => detail.locator(`app-vx-accordion-list[data-uzorak="${uzorak}"]`);

/** Its header row's border on one side, as drawn. */
export function border(accordion: Locator, side: 'left' | 'right'): Promise<string> {
  return accordion.locator('.accordion-header-row').evaluate((el, s) => (el as HTMLElement).style.getPropertyValue(`border-${s}`), side);
}

/** The status icon's colour of a control's card on the detail. */
export const iconColor = (detail: Locator, id: number): Promise<string | null> =>
  detail.locator(`ion-card[data-id="${id}"] ion-icon.vx-status`).evaluate((el) => (el as HTMLElement & { color?: string }).color ?? null);

/** Whether a button is disabled, as the screen set it. */
export const isDisabled = (button: Locator): Promise<boolean> => button.evaluate((el) => !!(el as HTMLElement & { disabled?: boolean }).disabled);

/** Types into a numeric control's field as a user does: the old text selected and typed over. */
export async function typeValue(field: Locator, text: string): Promise<void> {
  const input = field.locator('input');
  await input.click();
  await input.press('ControlOrMeta+a');
  await input.pressSequentially(text);
}

/**
 * Pulls the list down from its first card's header (a tap there opens nothing) until
 * the refresher lets go. The choices and the segment above the cards keep the drag.
 */
export async function pullToRefresh(page: Page, screen: Locator): Promise<void> {
  const box = (await screen.locator('ion-card app-radni-nalog').first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
}

/** Opens the detail of the order of a control row by sliding the row and tapping its eye. */
export async function openOrderOfControl(page: Page, list: Locator, id: number): Promise<Locator> {
  await pressSlidingOption(card(list, id).locator('ion-item-sliding'), '.vx-otvori-nalog');
  await page.waitForURL(/\/radni-nalozi-det\/\d+$/);
  const detail = onTop(page, 'app-radni-nalozi-det');
  await detail.locator('app-vx-accordion-list, app-no-data').first().waitFor();
  return detail;
}

/** Taps an order's card and waits for its detail. */
export async function openOrder(page: Page, list: Locator, id: number): Promise<Locator> {
  await card(list, id).locator('.vx-nalog-item').click();
  await page.waitForURL(new RegExp(`/radni-nalozi-det/${id}$`));
  const detail = onTop(page, 'app-radni-nalozi-det');
  await detail.locator('app-vx-accordion-list, app-no-data').first().waitFor();
  return detail;
}

/** The results table of the open order, from the detail's results button. */
export async function openResults(page: Page, detail: Locator): Promise<Locator> {
  await detail.locator('ion-fab-button.vx-rezultati').click();
  const results = page.locator('ion-modal app-rezultati-kontrole');
  await results.locator('.vx-rezultat-red').first().waitFor();
  return results;
}

/** The grade screen over the results: a status and a grade tapped, then the check. */
export async function conclude(page: Page, results: Locator, status: string, grade: string): Promise<void> {
  await results.locator('ion-fab-button.vx-zakljucak').click();
  const choice = page.locator('ion-modal app-zakljucak');
  await choice.locator('.vx-status').first().waitFor();
  expect(await choice.locator('ion-title').innerText()).toBe('Ocjena kvalitete');
  const check = choice.locator('ion-fab-button.vx-potvrdi');
  expect(await isDisabled(check)).toBe(true);
  await choice.locator('.vx-status').getByRole('radio', { name: status, exact: true }).click();
  // A status alone is not enough.
  expect(await isDisabled(check)).toBe(true);
  await choice.locator('.vx-ocjena').getByRole('radio', { name: grade, exact: true }).click();
  await expect.poll(() => isDisabled(check)).toBe(false);
  await check.click();
}

