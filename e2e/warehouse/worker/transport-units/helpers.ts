import { Page } from 'playwright-core';
import { chooseCompany, control, recordedRequests, signIn } from '../../../helpers';

/** Signs in, chooses the demo company and opens the warehouse menu row `name`. */
export async function openTool(page: Page, name: string): Promise<void> {
  await signIn(page);
  await chooseCompany(page, 'VANTRA_DEMO');
  await openFromApplications(page, name);
}

/** From the list of applications, opens the warehouse menu row `name`. */
export async function openFromApplications(page: Page, name: string): Promise<void> {
  await page.locator('app-applications button.app[data-code="skladiste"]').click();
  await page.waitForURL(/\/application-menu\/skladiste$/);
  await page.locator('app-application-menu button.menu-row', { hasText: name }).click();
  await page.waitForURL((url) => !url.pathname.includes('application-menu'));
}

/** Picks a row of the warehouse choice that is open. */
export async function pickWarehouse(page: Page, text: string): Promise<void> {
  const choice = page.locator('ion-modal app-vx-search');
  await choice.locator('.vx-search-row', { hasText: text }).click();
  await choice.waitFor({ state: 'detached' });
}

/** Waits until the screen on top listens to the scanner and no loading overlay is up. */
export async function scannerReady(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(globalThis as any).__vantraTest.get('ScannerService').keydownScannerListener);
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
}

/** Types a code the way a keyboard-wedge scanner does: fast keys, then Enter. */
export async function scan(page: Page, code: string): Promise<void> {
  await page.keyboard.type(code, { delay: 5 });
  await page.keyboard.press('Enter');
}

/** The parameters of every query of `procedure` the stand-in received, in order of arrival. */
export async function calls(procedure: string): Promise<Array<Record<string, unknown>>> {
  return (await recordedRequests())
    .filter((r) => r.endpoint === 'dataToken')
    .flatMap((r) => (r.body.queries ?? []) as Array<{ query: string; params?: Record<string, unknown> }>)
    .filter((q) => q.query === procedure)
    .map((q) => q.params ?? {});
}

/** The priority changes the stand-in applied, in order of arrival. */
export async function applied(): Promise<Array<Record<string, unknown>>> {
  return control('table', { name: 'prioritet.primijenjeno' });
}
