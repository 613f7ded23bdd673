/*
 * Follows two analyses through one session, customers first and purchasing second, and checks
 * which parameters reach the query. The customer run must carry the picked customer and location
 * after the dates; the purchasing run, with nothing picked, must carry the dates alone. Between
 * them the test walks back through the filter to the menu, clearing the recorded requests before
 * each run.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { control, openClient } from '../helpers';
import {
  accordion,
  analysisRequests,
  calculate,
  filterScreen,
  headings,
  isOpen,
  openBiItem,
  pickerRow,
  pickerRowText,
  pickInListSearch,
  resultGroup,
  resultScreen,
  signInToBi,
} from './helpers';
import { expectParamNamesInOrder, expectSomeParamsInOrder } from '../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

describe('analysis result', () => {
  it('customers send the customer and its location; purchasing with an empty filter sends the dates only', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    await openBiItem(page, 'Analiza kupaca');
    await page.waitForURL(/\/home$/);
    await pickerRow(page, 'kupac').click();
    await pickInListSearch(page, 'plod', 'Plodine d.d.');
    // The location is picked after the customer, and both ids are expected in the request below.
    await pickerRow(page, 'lokacija').click();
    await pickInListSearch(page, 'pula', 'Plodine Pula, Šijanska 3');
    await expect.poll(() => pickerRowText(page, 'lokacija')).toBe('Lokacija: Plodine Pula, Šijanska 3');
    await control('clear-requests');
    await calculate(page);
    expect(await headings(page)).toEqual(['Izvještajno razdoblje Ponude']);
    const [kupci] = await analysisRequests();
    expect(kupci).toHaveLength(1);
    expect(kupci[0].query).toBe('mob.spManAnaKupPon1');
    expectParamNamesInOrder(kupci[0].params, ['dat1', 'dat2', 'parId', 'lokacijaId']);
    expectSomeParamsInOrder(kupci[0].params, { parId: 1204, lokacijaId: 120402 });

    await resultScreen(page).locator('ion-back-button').click();
    await page.waitForURL(/\/home$/);
    await filterScreen(page).locator('ion-back-button').click();
    await page.waitForURL(/\/application-menu\/bi$/);
    // Ionic leaves earlier pages in the DOM with the class ion-page-hidden, so the menu has to be
    // narrowed to the one on show.
    await page.locator('app-application-menu:not(.ion-page-hidden) button.menu-row', { hasText: 'Analiza nabave' }).click();
    await page.waitForURL(/\/bi\/filter\/702\/home$/);
    await control('clear-requests');
    await calculate(page);
    // Purchasing has no document kind to name, and allows nothing after the space that ends the
    // heading.
    expect(await headings(page)).toEqual(['Izvještajno razdoblje ']);
    const [nabava] = await analysisRequests();
    // Comparing all the keys proves that an empty filter adds no parameter, not even one with a
    // null value.
    expect(nabava.map((q) => [q.query, Object.keys(q.params), q.tablename])).toEqual([['mob.spManAnalizaNabave', ['dat1', 'dat2'], 'izvjestajno']]);
    for (const g of ['main', 'dnevni', 'indeksi'] as const) {
      const group = resultGroup(page, g);
      await accordion(group, 'zahtjevano').waitFor();
      const titles = await group.locator('app-vx-accordion-list .title').allInnerTexts();
      expect(titles).toEqual(['Zahtjevano', 'Naručeno', 'Primljeno', 'Proknjiženo']);
      // The first accordion starts open in the totals and closed in the daily averages and
      // indices.
      expect(await isOpen(accordion(group, 'zahtjevano'))).toBe(g === 'main');
      expect(await group.locator('.vx-notes').count()).toBe(4);
    }
    await context.close();
  });
});
