/*
 * Follows one line of a long document from the light row drawn below the first screen to the
 * sliding row that replaces it on scrolling, then deletes it. The look is read in both forms and
 * compared, and the row is tracked by its data-id because the element itself changes.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient, pressSlidingOption, rowLook } from '../../helpers';
import { calls, linesPage, openDocument, openGranule, year } from './helpers';
import { expectCallsInOrder } from '../../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

describe('movement document lines on screen', () => {
  it('a line below the first screen is drawn in the look of its sliding row, slides once scrolled to, and its delete acts', async () => {
    // A long document: 30 lines more than its own 3, 20 of them on the first page.
    await control('state', { key: 'movement.generiraneStavke', value: { dokumentId: 5101, broj: 30 } });
    const { page, context } = await openClient();
    await openGranule(page);
    await openDocument(page, `41-${year}-000101`);
    // Lines of either form: light until first on screen.
    const lines = linesPage(page).locator('ion-list.stavke > .stavka');
    await expect.poll(() => lines.count()).toBe(20);
    // Once the first row has turned into a sliding one, the switch for rows on screen has run, so
    // a last row that is still a DIV is light for being off screen.
    await expect.poll(async () => (await rowLook(lines.first(), [])).tag).toBe('ION-ITEM-SLIDING');
    const last = lines.nth(19);
    const id = Number(await last.getAttribute('data-id'));
    const texts = ['.roba', '.sifra', '.kolicina', '.stavka-tekst'];
    const light = await rowLook(last, texts);
    expect(light.tag).toBe('DIV');
    // Without this, a selector that finds nothing in either form would give null twice and the
    // comparison below would still pass.
    expect(light.texts.every((t) => t !== null)).toBe(true);

    await last.scrollIntoViewIfNeeded();
    const sliding = linesPage(page).locator(`ion-item-sliding.stavka[data-id="${id}"]`);
    await sliding.waitFor();
    expect(await rowLook(sliding, texts)).toEqual({ ...light, tag: 'ION-ITEM-SLIDING' });
    await control('clear-requests');
    await pressSlidingOption(sliding, 'ion-item-option.opcija-obrisi');
    await page.locator('ion-alert', { hasText: 'Jeste li sigurni da želite obrisati stavku?' }).locator('button', { hasText: 'DA' }).click();
    await page.locator('ion-toast', { hasText: 'Stavka uspješno obrisana' }).waitFor();
    // Matches the class and not the tag, so a row that merely fell back to its light form would
    // still count.
    await expect.poll(() => linesPage(page).locator(`.stavka[data-id="${id}"]`).count()).toBe(0);
    const sent = await calls('mob.spSklad_Shared_Stavka_Brisanje');
    expectCallsInOrder(sent, [['mob.spSklad_Shared_Stavka_Brisanje', { sktPrometDetId: id, sktPrometGlaId: 5101, vrstaPromSifra: '41', operateriId: '@@operaterId' }]]);
    await context.close();
  });
});
