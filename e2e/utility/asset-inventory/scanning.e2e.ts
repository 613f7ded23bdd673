/*
 * Follows one scan along its whole path: the asset leaves the expected list, passes through the
 * amount form and the result popover, and arrives in the found list. The badges, the stored row
 * and both lists are compared along the way, so they have to agree on the same single asset.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient } from '../../helpers';
import { amountForm, badges, demoAssets, demoExpectedCount, expectedPage, headerLines, openInventoryInProgress, openTab, rowOf, scanKeys, shownPopover, storedFound } from './imovina-helpers';
import { closePopover, count, saveAmount } from './scanning-steps';

useBrowserAndStandIn();

describe('the scanning screen', () => {
  it('opens an inventory in progress; a scanned code for an asset expected once goes through the amount form into "Pronađena"', async () => {
    const { page, context } = await openClient();
    const screen = await openInventoryInProgress(page);
    expect(await headerLines(screen)).toEqual(['Org. jedinica: Uprava', 'Smještaj: Zgrada A, 2. kat', 'Djelatnik: Ivan Horvat']);
    expect(await badges(screen)).toEqual({ ocekivana: count(demoExpectedCount), pronadena: '0' });
    expect(await screen.locator('ion-footer ion-button.vx-status').textContent()).toBe('Završi inventuru');
    // Online there is no red mark.
    expect(await screen.locator('ion-header .vx-offline').count()).toBe(0);
    const asset = demoAssets.expectedOnce;
    // Seeing the row here first gives its disappearance after the save a meaning.
    await rowOf(expectedPage(page), asset.Naziv).waitFor();

    // With the default setting 0, an asset expected once opens the amount form.
    await scanKeys(page, asset.BarCode);
    const form = amountForm(page);
    await form.waitFor();
    expect(await form.innerText()).toContain(asset.Naziv);
    await saveAmount(page, '1');

    await shownPopover(page).waitFor();
    expect(await shownPopover(page).innerText()).toContain(asset.Naziv);
    // The one unit saved is all that was expected, so the asset moves over whole: one less on the
    // left, one on the right. Polled, as the badges may follow the save with a delay.
    await expect.poll(() => badges(screen)).toEqual({ ocekivana: count(demoExpectedCount - 1), pronadena: '1' });
    await rowOf(expectedPage(page), asset.Naziv).waitFor({ state: 'detached' });
    expect(await storedFound(page)).toEqual([{ OSImovinaId: 1001, KolicinaPronadena: 1, Neocekivano: 0 }]);
    await closePopover(page);

    const found = await openTab(screen, 'pronadena');
    await rowOf(found, asset.Naziv).waitFor();
    // One scan and one save must give a single row.
    expect(await found.locator('app-imovina-item').count()).toBe(1);
    await context.close();
  });
});
