/*
 * Signs in to the demo company, opens the messages tab and reads the message rows visible there.
 */
import { Page } from 'playwright-core';
import { chooseCompany, signIn } from '../helpers';

// The steps of the message screens' files.
export const rows = (page: Page) => page.locator('app-message-list app-message:visible');
export const subjects = (page: Page) => page.locator('app-message-list app-message:visible .vx-message-subject').allInnerTexts();

export async function signInToDemo(page: Page): Promise<void> {
  await signIn(page);
  await chooseCompany(page, 'Vantra Demo d.o.o.');
}

/**
 * Needs at least one message in the list, since it waits for the first visible row.
 */
export async function openMessagesTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'Poruke' }).click();
  await rows(page).first().waitFor();
}
