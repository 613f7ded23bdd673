/*
 * Drives the scan button of the expected assets list from the tap to the stored result. A code
 * comes either from the dialog, where the first test types it, or from a queue filled beforehand,
 * as in the second; both ways end in the same result popover and one stored found row. The first
 * test also checks that scanning goes round, result and then camera again, until the dialog is
 * cancelled.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient, toastTexts } from '../../helpers';
import { demoAssets, expectedPage, openInventoryInProgress, rowOf, shownPopover, storedFound } from './imovina-helpers';

useBrowserAndStandIn();

describe('scanning with the camera', () => {
  it('the header button opens the camera (a dialog in a browser); a code is recorded, the camera opens again, and closing it ends scanning quietly', async () => {
    const { page } = await openClient();
    // With the threshold at 2 the scan records one unit at once, so the popover can show 1 without
    // an amount form being filled in first.
    await openInventoryInProgress(page, { amountsForm: 2 });
    const asset = demoAssets.expectedOnce;
    const camera = page.locator('form[role="dialog"][aria-label="Skeniranje barkoda"]');

    await expectedPage(page).locator('app-imovina-filter ion-button.vx-scan').click();
    await camera.waitFor();
    await camera.locator('input').pressSequentially(asset.BarCode!, { delay: 5 });
    await camera.getByRole('button', { name: 'POTVRDI' }).click();

    await shownPopover(page).locator('.vx-naziv', { hasText: asset.Naziv! }).waitFor();
    expect(await shownPopover(page).locator('.vx-pronadena').innerText()).toBe('1');
    expect(await storedFound(page)).toEqual([{ OSImovinaId: asset.OSImovinaId, KolicinaPronadena: 1, Neocekivano: 0 }]);
    await rowOf(expectedPage(page), asset.Naziv!).waitFor({ state: 'detached' });

    // Closing the result goes on with the next camera scan.
    await shownPopover(page).locator('ion-button.vx-zatvori').click();
    await camera.waitFor();
    await camera.getByRole('button', { name: 'ODUSTANI' }).click();
    await camera.waitFor({ state: 'detached' });
    expect(await storedFound(page)).toHaveLength(1);
    expect(await toastTexts(page)).toEqual([]);
    // Cancelling has to put this flag back to false as well as close the dialog, since the scan
    // and result cycle is over.
    expect(await page.evaluate(async () => (await (globalThis as any).__vantraTest.getLazy('InventuraVariableService')).scanAgain.value)).toBe(false);
  });

  it('the local build plays a queued camera code without the dialog: a register asset off the inventory is recorded as unexpected', async () => {
    const { page } = await openClient();
    await openInventoryInProgress(page, { amountsForm: 2 });
    const asset = demoAssets.registerOnly;
    // The code must be queued before the tap: with nothing queued, the tap opens the dialog, as in
    // the test above.
    await page.evaluate(async (code) => (await (globalThis as any).__vantraTest.getLoaded('BarcodeScanner')).queue(code), asset.BarCode!);

    await expectedPage(page).locator('app-imovina-filter ion-button.vx-scan').click();
    await shownPopover(page).locator('.vx-naziv', { hasText: asset.Naziv! }).waitFor();
    expect(await page.locator('form[role="dialog"]').count()).toBe(0);
    // The asset keeps its register id although it is not on the inventory; only Neocekivano, 1
    // instead of 0, tells it from an expected one.
    expect(await storedFound(page)).toEqual([{ OSImovinaId: asset.OSImovinaId, KolicinaPronadena: 1, Neocekivano: 1 }]);
  });
});
