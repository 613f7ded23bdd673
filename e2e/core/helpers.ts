import { Page } from 'playwright-core';

// Roads of the shell's browser tests.

/** The keys the client holds in its device storage. */
export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => (await (globalThis as any).__vantraTest.get('StorageService').getKeys()).keys as string[]);
}
