/*
 * Types two different barcodes in quick succession on a two-line transfer and checks that one line
 * modal opens and one look-up is sent, with the look-up at normal speed and delayed by 1500 ms.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient } from '../../helpers';
import { calls, lineModal, lineRows, noLoading, openDocument, openGranule, scan, year } from './helpers';

useBrowserAndStandIn();

describe('movement document lines', () => {
  it.each([
    ['right behind the first', false],
    ['while the first is still being looked up', true],
  ])('a second scan %s opens no second modal', async (_when, slowLookUp) => {
    const { page, context } = await openClient();
    await openGranule(page);
    await openDocument(page, `41-${year}-000110`);
    await expect.poll(() => lineRows(page).count()).toBe(2);
    // openDocument does not wait for the scan callback, and a code typed before it is set could be
    // lost.
    await page.waitForFunction(() => (globalThis as any).__vantraTest.get('ScannerService').scanCallback !== undefined);
    if (slowLookUp) await control('fault', { kind: 'delay', ms: 1500, query: 'mob.spSklad_Shared_Stavka_ScanFoundItem' });
    await scan(page, '3850123000017');
    // Holds the second scan back until the first look-up is recorded, so it falls inside the
    // delay.
    if (slowLookUp) await expect.poll(async () => (await calls('mob.spSklad_Shared_Stavka_ScanFoundItem')).length).toBe(1);
    await scan(page, '3850123000024');
    await lineModal(page).waitFor();
    // Give a second modal every chance to appear before counting.
    await noLoading(page);
    await expect.poll(() => page.locator('ion-modal app-stavka-unos-izmjena').count(), { timeout: 1500 }).toBe(1);
    expect(await page.locator('ion-modal').count()).toBe(1);
    // The second code must not be looked up at all, not merely fail to open a modal.
    expect((await calls('mob.spSklad_Shared_Stavka_ScanFoundItem')).map(([, p]) => p['scanInput'])).toEqual(['3850123000017']);
    await context.close();
  });
});
