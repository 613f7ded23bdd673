import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { control, openClient, recordedRequests, toastTexts } from '../helpers';
import {
  deletePickerValue,
  filterScreen,
  openBiItem,
  pickerRow,
  pickerRowText,
  pickInListSearch,
  searchRequests,
  selectedSegment,
  signInToBi,
  switchTo,
  visibleForm,
} from './helpers';
import { expectParamsInOrder, expectQueriesInOrder } from '../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

const title = (page: Page) => filterScreen(page).locator('app-vx-header ion-title');
const izracunaj = (page: Page) => filterScreen(page).locator('ion-button.vx-izracunaj');
const visibleRows = (page: Page) => visibleForm(page).locator('app-deletable-item ion-label').allInnerTexts();

async function pickCustomerAndLocation(page: Page): Promise<void> {
  await pickerRow(page, 'kupac').click();
  await pickInListSearch(page, 'konz', 'Konzum plus d.o.o.');
  await expect.poll(() => pickerRowText(page, 'kupac')).toBe('Kupac: Konzum plus d.o.o.');
  await pickerRow(page, 'lokacija').click();
  await pickInListSearch(page, 'ilica', 'Konzum Zagreb, Ilica 231');
  await expect.poll(() => pickerRowText(page, 'lokacija')).toBe('Lokacija: Konzum Zagreb, Ilica 231');
}

describe('analysis filter', () => {
  it('sales: its rows, the retail-and-wholesale option, a goods class from the tree and the way to the result', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    await openBiItem(page, 'Analiza prodaje');
    await page.waitForURL(/\/bi\/filter\/701\/home$/);
    await expect.poll(() => title(page).innerText()).toBe('Analiza prodaje');
    await expect.poll(async () => (await visibleRows(page)).map((t) => t.trim())).toEqual(['Klasa robe:', 'Org. jedinica:', 'Odgovorna osoba:']);
    await visibleForm(page).getByText('Objekt analize').first().waitFor();

    await visibleForm(page).locator('app-select ion-select').click();
    const options = page.locator('ion-alert button.alert-radio-button');
    await options.first().waitFor();
    expect(await options.allTextContents()).toEqual(['Ponude', 'Otprema', 'Faktura', 'MP', 'MP+VP ']);
    await page.locator('ion-alert button', { hasText: 'Odustani' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });

    await pickerRow(page, 'klasaRobe').click();
    const tree = page.locator('ion-modal app-vx-search-tree');
    await tree.locator('ion-item.vx-tree-row ion-label').getByText('Prehrana', { exact: true }).click();
    await tree.locator('ion-item.vx-tree-row ion-label').getByText('Mliječni proizvodi', { exact: true }).click();
    await tree.locator('ion-item.vx-tree-row ion-label').getByText('Sirevi', { exact: true }).click();
    await tree.waitFor({ state: 'detached' });
    await expect.poll(() => pickerRowText(page, 'klasaRobe')).toBe('Klasa robe: Sirevi');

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
    expect(await searchRequests('lokacija')).toEqual([]);
    expect(await page.locator('ion-modal app-vx-search').count()).toBe(0);

    await pickCustomerAndLocation(page);
    const [kupac] = await searchRequests('kupac');
    expectParamsInOrder(kupac.params, { action: 'kupac', keyword: '' });
    const [lokacija] = await searchRequests('lokacija');
    expectParamsInOrder(lokacija.params, { action: 'lokacija', id: 1201, keyword: '' });

    await deletePickerValue(page, 'kupac');
    await expect.poll(() => pickerRowText(page, 'kupac')).toBe('Kupac:');
    await expect.poll(() => pickerRowText(page, 'lokacija')).toBe('Lokacija:');
    await context.close();
  });

  it('reference period: switched on by the first visit, copied from the reporting one, switched off back to the reporting one', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    await openBiItem(page, 'Analiza kupaca');
    await page.waitForURL(/\/bi\/filter\/704\/home$/);
    await pickCustomerAndLocation(page);

    await switchTo(page, 'Referentno');
    const toggle = visibleForm(page).locator('ion-toggle');
    await expect.poll(() => toggle.evaluate((t: any) => t.checked)).toBe(true);
    await expect.poll(() => pickerRowText(page, 'kupac')).toBe('Kupac:');
    await izracunaj(page).click();
    await expect.poll(() => toastTexts(page)).toContain('Odaberite kupca za referentno razdoblje.');

    await visibleForm(page).locator('ion-button.vx-kopiraj').click();
    await expect.poll(() => pickerRowText(page, 'kupac')).toBe('Kupac: Konzum plus d.o.o.');
    expect(await pickerRowText(page, 'lokacija')).toBe('Lokacija: Konzum Zagreb, Ilica 231');

    await toggle.click();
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
    await expect.poll(() => visibleForm(page).locator('ion-toggle').evaluate((t: any) => t.checked)).toBe(true);
    await context.close();
  });

  it('a failed customer search shows the error and leaves the form as it was', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    await openBiItem(page, 'Analiza kupaca');
    await page.waitForURL(/\/bi\/filter\/704\/home$/);
    await control('clear-requests');
    await control('fault', { kind: 'error', path: 'erp/dataToken', query: 'mob.spTrazilica', action: 'kupac', status: 500, body: 'Greška: Popis kupaca trenutno nije dostupan.' });
    await pickerRow(page, 'kupac').click();
    await expect.poll(() => toastTexts(page)).toContain('Popis kupaca trenutno nije dostupan.');
    const searches = (await recordedRequests()).filter((r) => r.endpoint === 'dataToken' && r.body.queries?.[0]?.query === 'mob.spTrazilica');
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
    const today = await page.evaluate(() => {
      const d = new Date();
      return { day: d.getDate(), month: d.getMonth() + 1, year: d.getFullYear(), shown: `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}.` };
    });
    const field = home.locator('app-date-time');
    await expect.poll(() => field.locator('.vx-date-time-value').innerText()).toBe(today.shown);
    await field.locator('ion-item').click();
    const picker = page.locator('ion-modal.vx-date-time-modal ion-datetime');
    const day = (d: { day: number; month: number; year: number }) =>
      picker.locator(`.calendar-day[data-day="${d.day}"][data-month="${d.month}"][data-year="${d.year}"]`);
    await day(today).waitFor();
    expect(await day(today).isDisabled()).toBe(false);
    const tomorrow = await page.evaluate(() => {
      const d = new Date();
      d.setDate(d.getDate() + 1);
      return { day: d.getDate(), month: d.getMonth() + 1, year: d.getFullYear() };
    });
    if (tomorrow.month === today.month) expect(await day(tomorrow).isDisabled()).toBe(true);
    else expect(await picker.locator('.calendar-next-prev ion-button').last().isDisabled()).toBe(true);
    await context.close();
  });
});
