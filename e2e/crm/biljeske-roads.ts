import { Locator, Page } from 'playwright-core';
import { onTop, openCrmItem, sentQueries } from './helpers';

export const home = (page: Page) => onTop(page, 'app-home');
export const form = (page: Page) => page.locator('ion-modal app-note-edit');
export const rows = (screen: Locator) => screen.locator('app-note-list-item');

export async function openNotes(page: Page): Promise<void> {
  await openCrmItem(page, 'Bilješke');
  await page.waitForURL(/\/crm\/biljeskefilterforma\/home$/);
  await rows(home(page)).first().waitFor();
}

/** The topics of the notes a list shows, in order. */
export const topics = async (screen: Locator): Promise<string[]> => (await screen.locator('.vx-note-tema').allInnerTexts()).map((t) => t.trim());

/** The shown value of one picker row of the note form. */
export const pickerValue = (row: Locator): Promise<string> => row.locator('ion-input').evaluate((el: any) => String(el.value ?? ''));

export async function fill(page: Page, field: 'tema' | 'sadrzaj', text: string): Promise<void> {
  const input = form(page).locator(field === 'tema' ? 'ion-input.vx-note-tema input' : 'ion-textarea.vx-note-sadrzaj textarea');
  await input.fill(text);
}

export const azur = () => sentQueries('mob.spParKontaktAzur');

/** Today at the start of the day, as a new note's date. */
export function today(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T00:00:00`;
}
