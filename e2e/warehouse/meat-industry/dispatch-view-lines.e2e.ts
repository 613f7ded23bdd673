/*
 * Follows one line of a dispatch note from its light form, a plain DIV, to the sliding row that
 * replaces it when it is scrolled into view, and then deletes it. The look is measured before and
 * after the change and must match apart from the tag, so the user sees no jump. The delete is
 * checked through the call sent and the disappearance of the row.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient, pressSlidingOption, rowLook, toastTexts } from '../../helpers';
import { calls, openDispatchList, openNote, view } from './helpers';
import { expectParamListInOrder } from '../../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

describe('the dispatch-note view', () => {
  it('a line below the first screen is drawn in the look of its sliding row, slides once scrolled to, and its delete removes it', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    await openNote(page, 0);
    const rows = view(page).locator('.mi-stavka');
    await expect.poll(() => rows.count()).toBe(20);
    const texts = ['.mi-s-naziv b', '.mi-s-oznaka', '.mi-linija', '.mi-s-kolicine', '.mi-s-polica'];
    await expect.poll(async () => (await rowLook(rows.first(), texts)).tag).toBe('ION-ITEM-SLIDING');
    // The name identifies the line from here on, because an index would point to another row after
    // the delete.
    const name = (await rows.nth(18).locator('.mi-s-naziv b').innerText()).trim();
    const light = await rowLook(rows.nth(18), texts);
    expect(light.tag).toBe('DIV');

    await rows.nth(18).scrollIntoViewIfNeeded();
    // Requires the ion-item-sliding tag, so it matches nothing until the light row has been
    // replaced.
    const row = view(page).locator('ion-item-sliding.mi-stavka', { has: page.locator('.mi-s-naziv b', { hasText: name }) });
    await row.waitFor();
    expect(await rowLook(row, texts)).toEqual({ ...light, tag: 'ION-ITEM-SLIDING' });
    await pressSlidingOption(row, 'ion-item-option.mi-s-obrisi');
    await page.locator('ion-alert').getByText('Jeste li sigurni da želite obrisati stavku?').waitFor();
    await page.locator('ion-alert button', { hasText: 'DA' }).click();
    await expect.poll(() => toastTexts(page)).toContain('Stavka uspješno obrisana');
    // Index 18 is the nineteenth row, and its line id is 80019.
    expectParamListInOrder(await calls('mob.spSklad_MI_ProNotp_DetDelete'), [{ proNotpDetId: 80019, kontingentObavezan: 0, operateriId: '@@operateriId' }]);
    await expect.poll(() => view(page).locator('.mi-s-naziv b', { hasText: name }).count()).toBe(0);
    await context.close();
  });
});
