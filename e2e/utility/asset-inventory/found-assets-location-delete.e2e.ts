/*
 * Takes one asset through being found and being deleted again. A scan with an entered amount
 * stores the row, a double tap shows its location, the memo modal adds a photo, and the delete
 * option removes both after a prompt. At the end the tables are empty and the badges show the full
 * expected count again. The photo has to be stored before the deletion, or its absence afterwards
 * would prove nothing.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient } from '../../helpers';
import { query } from './helpers';
import { amountForm, badges, demoAssets, demoExpectedCount, expectedPage, foundPage, openInventoryInProgress, openTab, rowOf, scanKeys, shownPopover } from './imovina-helpers';
import { alertWith, memoModal, slideOpen, storedPhotos, takePhoto, typeInto } from './found-assets-steps';

useBrowserAndStandIn();

describe('found assets', () => {
  it('a found row shows where it was found on a double tap, and deleted after the prompt leaves the list with its photo', async () => {
    const { page, context } = await openClient();
    // No amountsForm is passed here, so the scan leads to the amount form and the test enters the
    // 1 itself.
    const screen = await openInventoryInProgress(page);
    const asset = demoAssets.expectedOnce;

    await scanKeys(page, asset.BarCode);
    const amount = amountForm(page);
    await amount.waitFor();
    await typeInto(amount.locator('ion-input.vx-kolicina'), '1');
    await amount.locator('ion-button.vx-spremi').click();
    await amount.waitFor({ state: 'detached' });
    await shownPopover(page).locator('ion-button.vx-zatvori').click();
    await shownPopover(page).waitFor({ state: 'detached' });

    const found = await openTab(screen, 'pronadena');
    const row = rowOf(found, asset.Naziv);
    await row.waitFor();
    // Counted without a location filter in force: the three labels with nothing after them.
    await row.locator('ion-item.vx-imovina .vx-naziv').dblclick();
    const where = alertWith(page, 'Pronađeno na');
    await where.waitFor();
    expect((await where.locator('.alert-message').innerText()).split('\n').map((l) => l.trim())).toEqual(['Org. jedinici:', 'Smještaju:', 'Zaduženo na osobu:']);
    await where.locator('button', { hasText: 'OK' }).click();
    await where.waitFor({ state: 'detached' });

    // A photo taken in the memo modal is stored at once, even when the modal is left without a memo.
    await (await slideOpen(row, 'ion-item-option.vx-memo')).click();
    const memo = memoModal(page);
    await memo.locator('ion-button.vx-fotografiraj').waitFor();
    expect(await memo.locator('img.vx-photo-image').count()).toBe(0);
    await takePhoto(memo.locator('app-imovina-photo'));
    // Awaited while the modal is still open, so the cancel that follows cannot be what wrote the
    // photo.
    await expect.poll(async () => (await storedPhotos(page)).length).toBe(1);
    await memo.locator('ion-button.vx-odustani').click();
    await memo.waitFor({ state: 'detached' });
    // The memoInd class stands for a memo alone; a stored photo without a memo must not set it.
    expect(await row.getAttribute('class')).not.toContain('memoInd');

    // "NE" keeps the row; "DA" deletes it and its photo, and the asset is expected again.
    await (await slideOpen(row, 'ion-item-option.vx-obrisi')).click();
    // A locator is looked up anew on each use, so this one also serves the second prompt. The
    // first must be detached before that, or the later tap could meet the old alert.
    const prompt = alertWith(page, 'Jeste li sigurni da želite obrisati pronađenu imovinu?');
    await prompt.locator('button', { hasText: 'NE' }).click();
    await prompt.waitFor({ state: 'detached' });
    expect(await query(page, 'SELECT COUNT(*) AS n FROM ImovinaPronadena')).toEqual([{ n: 1 }]);
    await (await slideOpen(row, 'ion-item-option.vx-obrisi')).click();
    await prompt.locator('button', { hasText: 'DA' }).click();
    await row.waitFor({ state: 'detached' });
    expect(await query(page, 'SELECT COUNT(*) AS n FROM ImovinaPronadena')).toEqual([{ n: 0 }]);
    // storedPhotos reads the whole table without a filter, so an empty result means no photo is
    // left under another found row's id either.
    expect(await storedPhotos(page)).toEqual([]);
    await expect.poll(() => badges(screen)).toEqual({ ocekivana: String(demoExpectedCount), pronadena: '0' });
    await openTab(screen, 'ocekivana');
    await rowOf(expectedPage(page), asset.Naziv).waitFor();
    expect(await foundPage(page).locator('app-imovina-item').count()).toBe(0);
    await context.close();
  });
});
