import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { openClient, toastTexts } from '../helpers';
import { deletePickerValue, openBiItem, pickerRow, pickerRowText, searchRequests, signInToBi, visibleForm } from './helpers';
import { expectParamsInOrder } from '../../src/app/core/data/testing/params-in-order';
import { title, izracunaj, visibleRows, pickCustomerAndLocation } from './filter-steps';

useBrowserAndStandIn();

describe('analysis filter', () => {
  it('sales: its rows, the retail-and-wholesale option, a goods class from the tree and the way to the result', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    await openBiItem(page, 'Analiza prodaje');
    await page.waitForURL(/\/bi\/filter\/701\/home$/);
    await expect.poll(() => title(page).innerText()).toBe('Analiza prodaje');
    // The rows depend on the analysis opened: 701 has these three, while 704 below starts with
    // customer and location.
    await expect.poll(async () => (await visibleRows(page)).map((t) => t.trim())).toEqual(['Klasa robe:', 'Org. jedinica:', 'Odgovorna osoba:']);
    await visibleForm(page).getByText('Objekt analize').first().waitFor();

    await visibleForm(page).locator('app-select ion-select').click();
    const options = page.locator('ion-alert button.alert-radio-button');
    await options.first().waitFor();
    // The texts are compared untrimmed, so the trailing space in 'MP+VP ' is part of the expected
    // value.
    expect(await options.allTextContents()).toEqual(['Ponude', 'Otprema', 'Faktura', 'MP', 'MP+VP ']);
    await page.locator('ion-alert button', { hasText: 'Odustani' }).click();
    // The alert has to be gone before the next click, or its overlay would still cover the picker
    // row.
    await page.locator('ion-alert').waitFor({ state: 'detached' });

    await pickerRow(page, 'klasaRobe').click();
    const tree = page.locator('ion-modal app-vx-search-tree');
    // The first two clicks go down one level each; the third lands on the entry that is picked,
    // which closes the tree. The exact match keeps a longer name containing the same word from
    // being hit.
    await tree.locator('ion-item.vx-tree-row ion-label').getByText('Prehrana', { exact: true }).click();
    await tree.locator('ion-item.vx-tree-row ion-label').getByText('Mliječni proizvodi', { exact: true }).click();
    await tree.locator('ion-item.vx-tree-row ion-label').getByText('Sirevi', { exact: true }).click();
    await tree.waitFor({ state: 'detached' });
    await expect.poll(() => pickerRowText(page, 'klasaRobe')).toBe('Klasa robe: Sirevi');

    // Sales asks for no customer, so a goods class alone is enough to reach the result, unlike the
    // customer analysis below.
    await izracunaj(page).click();
    await page.waitForURL(/\/bi\/filter\/701\/analizaresult$/);
    await context.close();
  });

  it('customers: a customer first, then its own locations; removing the customer empties the location', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    await openBiItem(page, 'Analiza kupaca');
    await page.waitForURL(/\/bi\/filter\/704\/home$/);
    await expect.poll(async () => (await visibleRows(page)).map((t) => t.trim())).toEqual(['Kupac:', 'Lokacija:', 'Klasa robe:', 'Org. jedinica:']);

    await izracunaj(page).click();
    await expect.poll(() => toastTexts(page)).toContain('Odaberite kupca za izvještajno razdoblje.');
    expect(page.url()).toMatch(/\/home$/);

    await pickerRow(page, 'lokacija').click();
    await expect.poll(() => toastTexts(page)).toContain('Za pretragu lokacije je potreban kupac.');
    // The refusal happens in the client: after the toast no location search has been sent and no
    // search modal is open.
    expect(await searchRequests('lokacija')).toEqual([]);
    expect(await page.locator('ion-modal app-vx-search').count()).toBe(0);

    await pickCustomerAndLocation(page);
    // Only the first request of each kind is checked. It goes out with an empty keyword, before
    // the text typed by the helper. The location search also carries the id of the chosen
    // customer, 1201, which limits it to that customer's locations.
    const [kupac] = await searchRequests('kupac');
    expectParamsInOrder(kupac.params, { action: 'kupac', keyword: '' });
    const [lokacija] = await searchRequests('lokacija');
    expectParamsInOrder(lokacija.params, { action: 'lokacija', id: 1201, keyword: '' });

    // Only the customer is deleted; the location must empty by itself, as it belongs to the
    // removed customer.
    await deletePickerValue(page, 'kupac');
    await expect.poll(() => pickerRowText(page, 'kupac')).toBe('Kupac:');
    await expect.poll(() => pickerRowText(page, 'lokacija')).toBe('Lokacija:');
    await context.close();
  });
});

describe('KPI home', () => {
  it('opens on the indicator tab with the date field that offers no day after today', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    await openBiItem(page, 'KPI');
    await page.waitForURL(/\/bi\/managerkpitabs\/home\/pokazatelji$/);
    const home = page.locator('app-home:not(.ion-page-hidden)');
    await expect.poll(() => home.locator('app-vx-header ion-title').innerText()).toBe('KPI - Grafikoni');
    expect(await home.locator('app-vx-header ion-button.vx-favorite').count()).toBe(1);
    const tabs = home.locator('ion-tab-button');
    expect(await tabs.evaluateAll((ts) => ts.map((t) => [t.getAttribute('tab'), t.querySelector('ion-icon')?.getAttribute('name'), t.textContent?.trim()]))).toEqual([
      ['pokazatelji', 'albums', 'Pokazatelji'],
      ['grafikoni', 'stats-chart', 'Grafikoni'],
    ]);
    // Taken inside the page, so the expected day follows the browser's clock and time zone and not
    // those of the test process. `getMonth()` counts from 0, hence the + 1: 5 March 2026 is shown
    // as "05.03.2026."
    const today = await page.evaluate(() => {
      const d = new Date();
      return { day: d.getDate(), month: d.getMonth() + 1, year: d.getFullYear(), shown: `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}.` };
    });
    const field = home.locator('app-date-time');
    await expect.poll(() => field.locator('.vx-date-time-value').innerText()).toBe(today.shown);
    await field.locator('ion-item').click();
    const picker = page.locator('ion-modal.vx-date-time-modal ion-datetime');
    // The calendar's data attributes hold plain numbers without leading zeros, so the padded text
    // from above can't be used here.
    const day = (d: { day: number; month: number; year: number }) =>
      picker.locator(`.calendar-day[data-day="${d.day}"][data-month="${d.month}"][data-year="${d.year}"]`);
    await day(today).waitFor();
    expect(await day(today).isDisabled()).toBe(false);
    // `setDate` rolls over by itself: 31 December plus one gives 1 January of the next year.
    const tomorrow = await page.evaluate(() => {
      const d = new Date();
      d.setDate(d.getDate() + 1);
      return { day: d.getDate(), month: d.getMonth() + 1, year: d.getFullYear() };
    });
    // On the last day of a month tomorrow lies outside the month shown, so there is no cell of
    // this month to check. On 30 April, for instance, the button to the next month has to be
    // disabled instead.
    if (tomorrow.month === today.month) expect(await day(tomorrow).isDisabled()).toBe(true);
    else expect(await picker.locator('.calendar-next-prev ion-button').last().isDisabled()).toBe(true);
    await context.close();
  });
});
