import { Page } from 'playwright-core';

// The dispatch list's roads, shared by its list and its filter cases.

export const list = (page: Page) => page.locator('app-dokumenti-lista');

export async function scrollToEnd(page: Page): Promise<void> {
  await list(page).locator('ion-content').evaluate((el: any) => el.scrollToBottom(0));
}
