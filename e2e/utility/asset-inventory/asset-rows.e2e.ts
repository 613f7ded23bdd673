import { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient, rowLook } from '../../helpers';
import { swipeRight } from './found-assets-steps';
import { expectedPage, openInventoryInProgress, rowOf, storedFound } from './imovina-helpers';
import { inventuraByDb } from '../../../stand-in/fixtures/utility/asset-inventory';

useBrowserAndStandIn();

/** Where the row's texts and buttons sit, in what size and colour, its height and its box's paint: the same in its light and its sliding form. */
const look = async (row: Locator) => ({
  ...(await rowLook(row, ['.vx-naziv', '.vx-kodovi', '.vx-kolicine', '.vx-minus ion-icon', '.vx-plus ion-icon'])),
  sliding: (await row.locator('ion-item-sliding').count()) > 0,
});

describe('the expected assets list', () => {
  it('a row below the first screen is drawn in the look of its sliding row, slides once scrolled to, and its swipe counts the asset', async () => {
    const { page, context } = await openClient();
    // A phone of a smaller screen: the demo inventory's last rows are below its first screen.
    await page.setViewportSize({ width: 412, height: 500 });
    await openInventoryInProgress(page);
    const rows = expectedPage(page).locator('app-imovina-item');
    const last = rows.nth((await rows.count()) - 1);
    const naziv = (await last.locator('.vx-naziv').innerText()).trim();
    const asset = inventuraByDb['VANTRA_DEMO'].imovina.find((a) => a.Naziv === naziv)!;

    const light = await look(last);
    expect(light.sliding).toBe(false);
    await last.scrollIntoViewIfNeeded();
    await expect.poll(async () => (await look(last)).sliding).toBe(true);
    expect(await look(last)).toEqual({ ...light, sliding: true });

    await swipeRight(rowOf(expectedPage(page), naziv));
    await expect.poll(() => storedFound(page)).toEqual([{ OSImovinaId: asset.OSImovinaId, KolicinaPronadena: 1, Neocekivano: 0 }]);
    await context.close();
  });
});
