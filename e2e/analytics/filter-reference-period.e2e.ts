/*
 * Checks how the reference period of the analysis filter depends on the reporting one, and what a
 * failed customer search leaves behind. Both tests open the customer analysis and read the rows of
 * whichever period form is visible, so the same helper call answers for a different form after the
 * segment changes.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { control, openClient, recordedRequests, toastTexts } from '../helpers';
import { filterScreen, openBiItem, pickerRow, pickerRowText, pickInListSearch, selectedSegment, signInToBi, switchTo, visibleForm } from './helpers';
import { expectQueriesInOrder } from '../../src/app/core/data/testing/params-in-order';
import { izracunaj, pickCustomerAndLocation } from './filter-steps';

useBrowserAndStandIn();

describe('analysis filter: the reference period and a failed search', () => {
  it('reference period: switched on by the first visit, copied from the reporting one, switched off back to the reporting one', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    await openBiItem(page, 'Analiza kupaca');
    await page.waitForURL(/\/bi\/filter\/704\/home$/);
    await pickCustomerAndLocation(page);

    await switchTo(page, 'Referentno');
    const toggle = visibleForm(page).locator('ion-toggle');
    await expect.poll(() => toggle.evaluate((t: any) => t.checked)).toBe(true);
    // The customer picked above belongs to the reporting form; the reference form now in front
    // starts with its own empty row.
    await expect.poll(() => pickerRowText(page, 'kupac')).toBe('Kupac:');
    // While the toggle is on, the reference period needs a customer too, so the calculation is
    // refused.
    await izracunaj(page).click();
    await expect.poll(() => toastTexts(page)).toContain('Odaberite kupca za referentno razdoblje.');

    await visibleForm(page).locator('ion-button.vx-kopiraj').click();
    await expect.poll(() => pickerRowText(page, 'kupac')).toBe('Kupac: Konzum plus d.o.o.');
    // Read once without polling: the location has to arrive together with the customer.
    expect(await pickerRowText(page, 'lokacija')).toBe('Lokacija: Konzum Zagreb, Ilica 231');

    await toggle.click();
    // Segment and form are checked separately, since a moved segment alone would not prove that
    // the right form is shown.
    await expect.poll(() => selectedSegment(page), { timeout: 1000 }).toBe('izvjestajno');
    await expect.poll(() => visibleForm(page).getAttribute('razdoblje')).toBe('izvjestajno');

    // Leaving the granule forgets its filter; the next opening starts over.
    await filterScreen(page).locator('ion-back-button').click();
    await page.waitForURL(/\/application-menu\/bi$/);
    await page.locator('app-application-menu:not(.ion-page-hidden) button.menu-row', { hasText: 'Analiza kupaca' }).click();
    await page.waitForURL(/\/bi\/filter\/704\/home$/);
    await expect.poll(() => selectedSegment(page)).toBe('izvjestajno');
    await expect.poll(() => pickerRowText(page, 'kupac')).toBe('Kupac:');
    await switchTo(page, 'Referentno');
    // The toggle is on again without a click, so this counts as a first visit once more.
    await expect.poll(() => visibleForm(page).locator('ion-toggle').evaluate((t: any) => t.checked)).toBe(true);
    await context.close();
  });

  it('a failed customer search shows the error and leaves the form as it was', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    await openBiItem(page, 'Analiza kupaca');
    await page.waitForURL(/\/bi\/filter\/704\/home$/);
    await control('clear-requests');
    // The fault may only meet the first search, because the same row has to work further down. The
    // toast shows the body without its "Greška: " prefix.
    await control('fault', { kind: 'error', path: 'erp/dataToken', query: 'mob.spTrazilica', action: 'kupac', status: 500, body: 'Greška: Popis kupaca trenutno nije dostupan.' });
    await pickerRow(page, 'kupac').click();
    await expect.poll(() => toastTexts(page)).toContain('Popis kupaca trenutno nije dostupan.');
    const searches = (await recordedRequests()).filter((r) => r.endpoint === 'dataToken' && r.body.queries?.[0]?.query === 'mob.spTrazilica');
    // One number per request: `[1]` is a single request with a single query, while a silent retry
    // would give `[1, 1]`.
    expect(searches.map((r) => r.body.queries.length)).toEqual([1]);
    expectQueriesInOrder(searches[0].body.queries, [{ query: 'mob.spTrazilica', params: { action: 'kupac', keyword: '' } }]);
    expect(await page.locator('ion-modal app-vx-search').count()).toBe(0);
    expect(await pickerRowText(page, 'kupac')).toBe('Kupac:');

    await pickerRow(page, 'kupac').click();
    await pickInListSearch(page, 'stud', 'Studenac d.o.o.');
    await expect.poll(() => pickerRowText(page, 'kupac')).toBe('Kupac: Studenac d.o.o.');
    await context.close();
  });
});
