/*
 * Makes one analysis request fail and checks that the result screen shows the message but no
 * periods or groups. It then goes back to the filter, where the customer must still be picked, and
 * runs the same analysis with success.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { control, openClient, toastTexts } from '../helpers';
import {
  accordion,
  calculate,
  headings,
  openBiItem,
  pickerRow,
  pickerRowText,
  pickInListSearch,
  resultGroup,
  resultScreen,
  signInToBi,
} from './helpers';

useBrowserAndStandIn();

describe('analysis result', () => {
  it('a failed run shows the error and nothing else; back on the filter it runs again', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    await openBiItem(page, 'Analiza kupaca');
    await page.waitForURL(/\/home$/);
    await pickerRow(page, 'kupac').click();
    await pickInListSearch(page, 'tom', 'Tommy d.o.o.');
    await expect.poll(() => pickerRowText(page, 'kupac')).toBe('Kupac: Tommy d.o.o.');
    // Nothing lifts the fault later on, so the test counts on it hitting the first run only. The
    // toast is searched for the text after the prefix.
    await control('fault', { kind: 'error', path: 'erp/dataToken', status: 500, body: 'Greška: Analiza trenutno nije dostupna.' });
    await calculate(page);
    await expect.poll(() => toastTexts(page)).toContain('Analiza trenutno nije dostupna.');
    // The count below does not wait, and would be 0 during loading too.
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    expect(await resultScreen(page).locator('.vx-razdoblja, section.vx-group').count()).toBe(0);

    await resultScreen(page).locator('ion-back-button').click();
    await page.waitForURL(/\/home$/);
    await expect.poll(() => pickerRowText(page, 'kupac')).toBe('Kupac: Tommy d.o.o.');
    await calculate(page);
    expect(await headings(page)).toEqual(['Izvještajno razdoblje Ponude']);
    await accordion(resultGroup(page, 'main'), 'izdano').waitFor();
    await context.close();
  });
});
