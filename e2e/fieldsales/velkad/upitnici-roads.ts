/*
 * Shared steps for the questionnaire and audit tests: moving between the screens of a visit,
 * filling in answers, and turning rows and recorded requests into short values to compare. The
 * path runs from the menu to the visit list, the hub of a location, and from there to the
 * questionnaires or the audit; each opening step waits for content, not just for the address.
 * Functions that read rows take them as they are at that moment, so tests poll them after a
 * change. requestsOf also keeps requests with an empty query list, since those name no procedure
 * to filter by.
 */
import { Page } from 'playwright-core';
import { recordedRequests } from '../../helpers';
import { tapGranule } from './helpers';

/**
 * Ionic leaves covered pages in the DOM with the class ion-page-hidden. Without the exclusion a
 * screen opened earlier could match too, and Playwright refuses to click when a locator finds
 * several elements.
 */
export const visible = (page: Page, screen: string) => page.locator(`${screen}:not(.ion-page-hidden)`);
export const toast = (page: Page, text: string) => page.locator('ion-toast .toast-message', { hasText: text }).waitFor();
export const back = async (page: Page, screen: string) => visible(page, screen).locator('ion-back-button').click();
/** Every query of the requests that named `name`, request by request. */
export const requestsOf = async (name: string) =>
  (await recordedRequests()).filter((r) => r.endpoint === 'dataToken' && Array.isArray(r.body.queries) && (r.body.queries.length === 0 || r.body.queries[0].query === name)).map((r) => r.body.queries);

/**
 * Works from the menu and from the visit list: the granule is tapped only when the list is not
 * open yet, which lets a test go on to a second location after leaveHub.
 */
export async function openHub(page: Page, parStruId: number): Promise<void> {
  if (!page.url().endsWith('/velkad/obilazak/home')) {
    await tapGranule(page, 'Obilazak');
    await page.waitForURL(/\/velkad\/obilazak\/home$/);
  }
  await visible(page, 'app-obilazak').locator(`.vx-lokacija[data-id="${parStruId}"]`).first().click();
  await page.waitForURL(/\/velkad\/obilazak\/obilazak-akcija$/);
  // The address changes before the hub has its content, so the first document kind is awaited.
  await visible(page, 'app-obilazak-akcija').locator('app-vrsta-dokumenta').first().waitFor();
}

/** From the hub back to the visit list, which ends the work at the location. */
export async function leaveHub(page: Page, from: string): Promise<void> {
  await back(page, from);
  await page.waitForURL(/\/obilazak-akcija$/);
  // The first step back leads to the hub and not to the list. Its address is awaited in between so
  // that this click finds the hub visible.
  await back(page, 'app-obilazak-akcija');
  await page.waitForURL(/\/velkad\/obilazak\/home$/);
}

export const listRows = (page: Page) =>
  visible(page, 'app-upitnici-lista').locator('ion-item.ul-upitnik').evaluateAll((rows) => rows.map((r) => `${r.querySelector('ion-label')?.textContent?.trim()} ${r.querySelector('ion-note')?.textContent?.trim()}${r.classList.contains('ul-poslan') ? ' (poslan)' : ''}`));

export async function openUpitnici(page: Page): Promise<void> {
  await visible(page, 'app-obilazak-akcija').locator('ion-item.vx-upitnik').click();
  await page.waitForURL(/\/velkad\/obilazak\/upitnici-lista$/);
  // listRows returns an empty array when no row is there, so the first row is awaited here.
  await visible(page, 'app-upitnici-lista').locator('ion-item.ul-upitnik').first().waitFor();
}

export const editor = (page: Page) => page.locator('ion-modal app-pitanje');
/**
 * Opens the question whose text contains pitanje, lets the caller enter the value and saves it.
 * Waiting until the editor has left the DOM keeps it from covering the next question or being
 * taken for that question's editor.
 */
export async function answer(page: Page, pitanje: string, fill: (e: ReturnType<typeof editor>) => Promise<void>): Promise<void> {
  await visible(page, 'app-upitnik').locator('ion-item.up-pitanje', { hasText: pitanje }).click();
  await editor(page).locator('h2.pi-pitanje').waitFor();
  await fill(editor(page));
  await editor(page).locator('ion-button.pi-spremi').click();
  await editor(page).waitFor({ state: 'detached' });
}
/**
 * A row reads as its answer and its icon, such as "3 checkmark-circle". The icon name is a
 * property of the Ionic element, hence the read inside the page.
 */
export const questionRows = (page: Page) =>
  visible(page, 'app-upitnik').locator('ion-item.up-pitanje').evaluateAll((rows) => rows.map((r) => `${r.querySelector('.up-odgovor')?.textContent?.trim()} ${(r.querySelector('ion-icon.up-stanje') as any)?.name}`));

// The distribution audit of a location.

export const audit = (page: Page) => visible(page, 'app-stanje-distribucije');
/**
 * The sheet is looked up from the page and not within the audit screen, because Ionic presents
 * modals outside the page that opened them.
 */
export const sheet = (page: Page) => page.locator('ion-modal.sd-obrazac');
export const item = (page: Page, naziv: string) => audit(page).locator('ion-item.sd-stavka', { hasText: naziv });
/**
 * Gives the icon name and the value, such as "checkmark-circle 2.5". The outer trim removes the
 * space left over when an item has no value.
 */
export const itemState = async (page: Page, naziv: string) => `${await item(page, naziv).locator('ion-icon.sd-prisutan').evaluate((i: any) => i.name)} ${(await item(page, naziv).locator('.sd-vrijednost').textContent())?.trim()}`.trim();

export async function openAudit(page: Page): Promise<void> {
  await visible(page, 'app-obilazak-akcija').locator('ion-item.vx-stanje-distribucije').click();
  await page.waitForURL(/\/velkad\/obilazak\/stanje-distribucije$/);
  await audit(page).locator('ion-item.sd-stavka').first().waitFor();
}

export async function chooseKind(page: Page, naziv: string): Promise<void> {
  await audit(page).locator('app-select ion-select').click();
  // The options are part of the alert's text, so the alert can be found by the kind that is about
  // to be chosen.
  const alert = page.locator('ion-alert', { hasText: naziv });
  await alert.locator('button.alert-radio-button', { hasText: naziv }).click();
  await alert.locator('button.alert-button', { hasText: 'Potvrdi' }).click();
  await alert.waitFor({ state: 'detached' });
  // An empty name matches every row, so this waits for the first item whatever it is called.
  await item(page, '').first().waitFor();
}

// What the audit sent: the locations of its headers, in order.

export const headersSent = async () => (await requestsOf('spVelkad_PrijenosAsortiman')).filter((q) => q[0]?.params?.action === 'GLA').map((q) => q[0].params.parStruId);
