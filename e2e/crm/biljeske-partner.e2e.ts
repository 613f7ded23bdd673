/*
 * Drives partner notes through a browser in two tests: one reads a partner's own list and deletes
 * from it, the other saves a new note whose first attempt fails. Both enter through the notes home
 * screen and pick the partner in the info search. What the screen shows is then held against the
 * recorded queries, mob.spParKontaktQuery for reading and mob.spParKontaktAzur for writing.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { control, openClient, pressSlidingOption, toastTexts } from '../helpers';
import { onTop, pickInInfoSearch, sentQueries, signInToCrm } from './helpers';
import { expectParamListInOrder } from '../../src/app/core/data/testing/params-in-order';
import { home, form, rows, openNotes, topics, pickerValue, fill, azur } from './biljeske-roads';

useBrowserAndStandIn();

describe('partner notes', () => {
  it('shows a partner\'s notes under its name, deletes the third of five in place, and tells a partner without notes', async () => {
    const { page, context } = await openClient();
    await signInToCrm(page);
    await openNotes(page);
    await home(page).locator('.vx-partner-notes').click();
    await pickInInfoSearch(page, 'Konzum', 'Konzum plus d.o.o.');
    await page.waitForURL(/\/crm\/biljeskefilterforma\/partner-notes$/);
    const partner = onTop(page, 'app-partner-notes');
    await rows(partner).first().waitFor();
    expect(await partner.locator('ion-title').innerText()).toBe('Bilješke partnera');
    expect(await partner.locator('.vx-notes-partner').innerText()).toBe('Konzum plus d.o.o.');
    const five = await topics(partner);
    expect(five).toHaveLength(5);
    // Exactly one read may have been sent so far, with action 0 and the picked partner's id.
    expectParamListInOrder((await sentQueries('mob.spParKontaktQuery')).map((q) => q.params), [{ action: 0, partneriId: 1201 }]);

    const third = rows(partner).nth(2);
    await pressSlidingOption(third.locator('ion-item-sliding'), 'ion-item-option');
    // Index 2 is the row swiped away, so the other four topics must close up in their old order.
    // Polling gives the row time to go after the press.
    await expect.poll(() => topics(partner)).toEqual([five[0], five[1], five[3], five[4]]);
    expectParamListInOrder((await azur()).map((q) => q.params), [{ action: 2, parkontaktid: 3103 }]);
    const toast = page.locator('ion-toast:not(.overlay-hidden)', { hasText: 'Bilješka obrisana!' });
    expect(await toast.getAttribute('color')).toBe('danger');
    // Still the single read from opening the screen: the row leaves the list without a reload.
    expect(await sentQueries('mob.spParKontaktQuery')).toHaveLength(1);

    await partner.locator('ion-back-button').click();
    await page.waitForURL(/\/home$/);
    await home(page).locator('.vx-partner-notes').click();
    await pickInInfoSearch(page, 'Plodine', 'Plodine d.d.');
    await page.waitForURL(/\/partner-notes$/);
    const none = onTop(page, 'app-partner-notes');
    await none.locator('app-no-data').waitFor();
    expect(await none.locator('app-no-data').innerText()).toContain('Nema podataka za odabrane parametre upita!');
    expect(await none.locator('.vx-notes-partner').innerText()).toBe('Plodine d.d.');
    await context.close();
  });

  it('keeps the form open with what was typed when the save fails', async () => {
    const { page, context } = await openClient();
    await signInToCrm(page);
    await openNotes(page);
    await home(page).locator('.vx-add-note').click();
    const editor = form(page);
    await editor.locator('.vx-note-partner ion-item').click();
    await pickInInfoSearch(page, 'Tommy', 'Tommy d.o.o.');
    await fill(page, 'tema', 'Dug stariji od 90 dana');
    await fill(page, 'sadrzaj', 'Dogovoren plan otplate.');
    // Set only once the form is filled, so it meets the save. The second save below succeeds with
    // no further control call, so the fault does not outlast the first attempt.
    await control('fault', { kind: 'error', path: 'erp/dataToken', query: 'mob.spParKontaktAzur', body: 'Execution Timeout Expired.' });
    await editor.locator('.vx-note-save').click();
    await expect.poll(() => toastTexts(page)).toContain('Poziv web servisu predugo traje! Molimo kontaktirajte Kelto');
    // A plain count does not wait, so it comes after the error toast, when the failed save has
    // been answered and a wrongly closing form could show.
    expect(await editor.count()).toBe(1);
    expect(await pickerValue(editor.locator('.vx-note-partner'))).toBe('Tommy d.o.o.');
    expect(await editor.locator('ion-input.vx-note-tema').evaluate((el: any) => el.value)).toBe('Dug stariji od 90 dana');
    expect(await editor.locator('ion-textarea.vx-note-sadrzaj').evaluate((el: any) => el.value)).toBe('Dogovoren plan otplate.');

    await editor.locator('.vx-note-save').click();
    await editor.waitFor({ state: 'detached' });
    await expect.poll(() => toastTexts(page)).toContain('Bilješka dodana!');
    // The failed attempt is recorded too, hence two inserts with action 0 for one note.
    expect((await azur()).map((q) => q.params.action)).toEqual([0, 0]);
    await context.close();
  });
});
