/*
 * Follows the count of one found asset from 1 to 2 and back to 1: a scan stores the first unit, a
 * full swipe adds one and the minus button takes one off. After each step the stored rows are
 * compared as a whole, so a second row for the same asset would fail the test just as a wrong
 * count would.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient } from '../../helpers';
import { demoAssets, openInventoryInProgress, openTab, rowOf, scanKeys, shownPopover, storedFound, toastShown } from './imovina-helpers';
import { swipeRight } from './found-assets-steps';

useBrowserAndStandIn();

describe('found assets', () => {
  it('a found row counts one more by a full swipe and one less by minus', async () => {
    const { page, context } = await openClient();
    // Below the amount-form threshold a scan records one unit at once.
    const screen = await openInventoryInProgress(page, { amountsForm: 2 });
    const asset = demoAssets.expectedOnce;
    await scanKeys(page, asset.BarCode);
    await expect.poll(() => storedFound(page)).toEqual([{ OSImovinaId: 1001, KolicinaPronadena: 1, Neocekivano: 0 }]);
    // The result popover lies over the page and has to be gone before the tab and the row are
    // used.
    await shownPopover(page).locator('ion-button.vx-zatvori').click();
    await shownPopover(page).waitFor({ state: 'detached' });

    const found = await openTab(screen, 'pronadena');
    const row = rowOf(found, asset.Naziv);
    await row.waitFor();
    await swipeRight(row);
    await expect.poll(() => storedFound(page)).toEqual([{ OSImovinaId: 1001, KolicinaPronadena: 2, Neocekivano: 0 }]);
    await row.locator('.vx-pronadena', { hasText: '2' }).waitFor();

    await row.locator('ion-button.vx-minus').click();
    await toastShown(page, 'Pronađeno 1 stavki');
    await expect.poll(() => storedFound(page)).toEqual([{ OSImovinaId: 1001, KolicinaPronadena: 1, Neocekivano: 0 }]);
    await row.locator('.vx-pronadena', { hasText: '1' }).waitFor();
    // One unit is left after the minus, so the row must stay in the list.
    expect(await found.locator('app-imovina-item').count()).toBe(1);
    await context.close();
  });
});
