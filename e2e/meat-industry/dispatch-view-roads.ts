/*
 * Locators and call readers for the dispatch-note tests, so that they share one way to find the
 * pages and compare recorded calls.
 */
import { Page } from 'playwright-core';
import { calls } from './helpers';

export const view = (page: Page) => page.locator('app-dokument-pregled');
export const item = (page: Page) => page.locator('app-stavka-unos-izmjena');
/**
 * Turns each call into a short string such as "lock proNotpGla:7001".
 */
export const locks = async () => (await calls('mob.spSklad_Shared_OperateLock_LockUnlockDok')).map((p) => `${p['action']} ${p['tablica']}:${p['dokumentId']}`);
export const parses = () => calls('mob.spSklad_MI_Shared_DetScanInputParse');

export async function typeQuantity(page: Page, scope: ReturnType<typeof item>, value: string): Promise<void> {
  const input = scope.locator('app-unos-kolicine input.kolicina-input').first();
  await input.fill(value);
}
