/*
 * Covers the analysis result from the filter to the screen: sales, customers, purchasing and cash
 * flow, a run that fails, and the period a cash-flow run sends. A test signs in, fills in the
 * filter, calls calculate to reach the result page, and calls headings to wait until the periods
 * are drawn. What was sent is read from analysisRequests, an array of requests that each hold
 * their queries. Record and clock are outside the page, so the tests clear the one before a run
 * and allow for the other moving on.
 */
import { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { expectParamsInOrder } from '../../src/app/core/data/testing/params-in-order';
import { control, dayFromToday, isoDay, openClient, pickDayByTap, shownDay, toastTexts } from '../helpers';
import {
  analysisRequests,
  chooseObjektAnalize,
  filterScreen,
  openBiItem,
  pickerRow,
  pickerRowText,
  pickInListSearch,
  pickInTree,
  resultGroup,
  resultScreen,
  signInToBi,
  switchTo,
  visibleForm,
} from './helpers';
import { expectParamNamesInOrder, expectSomeParamsInOrder } from '../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

/**
 * Finds an accordion by its data-row key, which stays the same whatever title is shown.
 */
const accordion = (group: Locator, row: string) => group.locator(`app-vx-accordion-list[data-row="${row}"]`);
/**
 * The body is in the DOM only while the accordion is open, so counting it tells the state. count
 * does not wait: let the accordion itself appear first, or a missing one passes for closed.
 */
const isOpen = async (a: Locator) => (await a.locator('.accordion-body').count()) > 0;
/**
 * Reads what is there at this moment, in screen order; an empty array may just mean the rows are
 * not drawn yet.
 */
const captions = (scope: Locator) => scope.locator('app-usporedba-item .vx-caption').allInnerTexts();
/**
 * The anchors make the caption match as a whole: RUC finds neither RUC % nor RUC U PRILIVU. The
 * inner locator starts from the page because Playwright looks it up inside each item. The caption
 * goes into the pattern unescaped, so one with special characters would need escaping.
 */
const row = (scope: Locator, caption: string) => scope.locator('app-usporedba-item').filter({ has: scope.page().locator('.vx-caption', { hasText: new RegExp(`^${caption}$`) }) });

/**
 * Returns as soon as the address has changed, which may be before any answer is in. Follow it with
 * headings or a poll before reading the result.
 */
async function calculate(page: Page): Promise<void> {
  await filterScreen(page).locator('ion-button.vx-izracunaj').click();
  await page.waitForURL(/\/analizaresult$/);
}

/**
 * allTextContents does not wait and would give an empty array too early, hence the wait for the
 * periods. It keeps raw whitespace, so the expected strings contain line breaks and trailing
 * spaces. A failed run never draws the periods, so the failure test must not call this after it.
 */
async function headings(page: Page): Promise<string[]> {
  await resultScreen(page).locator('.vx-razdoblja').waitFor();
  return resultScreen(page).locator('.vx-razdoblje-naslov').allTextContents();
}

describe('analysis result', () => {
  it('sales: offers against invoices in one request; realised and written off collapsed, without reference figures', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    await openBiItem(page, 'Analiza prodaje');
    await page.waitForURL(/\/home$/);
    await switchTo(page, 'Referentno');
    // checked is a property of the Ionic toggle, so it is read through evaluate, and polled
    // because it follows the tap with a delay.
    await expect.poll(() => visibleForm(page).locator('ion-toggle').evaluate((t: any) => t.checked)).toBe(true);
    await chooseObjektAnalize(page, 'Faktura');
    await control('clear-requests');
    await calculate(page);

    expect(await headings(page)).toEqual(['Izvještajno razdoblje \nPonude', 'Referentno razdoblje \nFaktura']);
    await expect.poll(() => resultScreen(page).locator('app-vx-header ion-title').innerText()).toBe('Analiza prodaje - izvještaj');
    const requests = await analysisRequests();
    // Offers and invoices must travel as two queries of a single request, reporting first; two
    // requests would give two outer entries.
    expect(requests.map((qs) => qs.map((q) => [q.query, q.tablename]))).toEqual([
      [
        ['mob.spManAnaProPon1', 'izvjestajno'],
        ['mob.spManAnaProFak', 'referentno'],
      ],
    ]);

    const main = resultGroup(page, 'main');
    await accordion(main, 'izdano').waitFor();
    for (const r of ['izdano', 'realizirano', 'otpisano']) expect(await isOpen(accordion(main, r))).toBe(false);
    const izdano = accordion(main, 'izdano');
    // While closed, the accordion shows its reference figure as a note; the count of 0 after
    // opening shows that the notes are gone.
    expect(await izdano.locator('.vx-notes .vx-note-b').count()).toBe(1);
    await izdano.locator('.accordion-header-row').click();
    await izdano.locator('.accordion-body').waitFor();
    expect(await izdano.locator('.vx-notes').count()).toBe(0);
    expect(await captions(izdano)).toEqual(['KOLIČINA', 'VRIJEDNOST', 'RUC', 'PROSJEČNA VRIJEDNOST', 'RUC %']);
    expect(await izdano.locator('.vx-value-b').count()).toBe(5);

    const realizirano = accordion(main, 'realizirano');
    await realizirano.locator('.accordion-header-row').click();
    await realizirano.locator('.accordion-body').waitFor();
    expect(await realizirano.locator('app-usporedba-item').count()).toBe(5);
    // Realised is a state of offers, so with invoices as the reference its five rows have no
    // second figure.
    expect(await realizirano.locator('.vx-value-b').count()).toBe(0);
    // Daily averages have no average document value and no margin percent.
    const dnevno = accordion(resultGroup(page, 'dnevni'), 'izdano');
    expect(await isOpen(dnevno)).toBe(false);
    await dnevno.locator('.accordion-header-row').click();
    await dnevno.locator('.accordion-body').waitFor();
    expect(await captions(dnevno)).toEqual(['KOLIČINA', 'VRIJEDNOST', 'RUC']);
    await context.close();
  });

  it('sales invoices alone: only "Izdano", open in the totals only, and no reference period', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    await openBiItem(page, 'Analiza prodaje');
    await page.waitForURL(/\/home$/);
    await chooseObjektAnalize(page, 'Faktura');
    await calculate(page);
    expect(await headings(page)).toEqual(['Izvještajno razdoblje \nFaktura']);
    expect(await resultScreen(page).getByText('Referentno razdoblje').count()).toBe(0);
    for (const g of ['main', 'dnevni', 'indeksi'] as const) {
      const group = resultGroup(page, g);
      await accordion(group, 'izdano').waitFor();
      // Choosing Faktura without the reference switch puts invoices on the reporting side, and
      // these have the issued part alone.
      expect(await group.locator('app-vx-accordion-list').count()).toBe(1);
      expect(await isOpen(accordion(group, 'izdano'))).toBe(g === 'main');
    }
    const main = accordion(resultGroup(page, 'main'), 'izdano');
    expect(await captions(main)).toEqual(['KOLIČINA', 'VRIJEDNOST', 'RUC', 'PROSJEČNA VRIJEDNOST', 'RUC %']);
    expect(await main.locator('.vx-value-b').count()).toBe(0);
    // 18 days of March in the stand-in: a whole number of days after the period.
    expect(await resultScreen(page).locator('.vx-izvjestajno .vx-period').innerText()).toMatch(/^\d{2}\.\d{2}\.\d{4}\.-\d{2}\.\d{2}\.\d{4}\. \(\d+ dana\)$/);
    await context.close();
  });

  it('customers send the customer and its location; purchasing with an empty filter sends the dates only', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    await openBiItem(page, 'Analiza kupaca');
    await page.waitForURL(/\/home$/);
    await pickerRow(page, 'kupac').click();
    await pickInListSearch(page, 'plod', 'Plodine d.d.');
    await pickerRow(page, 'lokacija').click();
    await pickInListSearch(page, 'pula', 'Plodine Pula, Šijanska 3');
    await expect.poll(() => pickerRowText(page, 'lokacija')).toBe('Lokacija: Plodine Pula, Šijanska 3');
    await control('clear-requests');
    await calculate(page);
    expect(await headings(page)).toEqual(['Izvještajno razdoblje Ponude']);
    const [kupci] = await analysisRequests();
    expect(kupci).toHaveLength(1);
    expect(kupci[0].query).toBe('mob.spManAnaKupPon1');
    // The names are checked in full and in order, then the two ids by value; the dates are left
    // out of the second check because they depend on the day of the run.
    expectParamNamesInOrder(kupci[0].params, ['dat1', 'dat2', 'parId', 'lokacijaId']);
    expectSomeParamsInOrder(kupci[0].params, { parId: 1204, lokacijaId: 120402 });

    await resultScreen(page).locator('ion-back-button').click();
    await page.waitForURL(/\/home$/);
    await filterScreen(page).locator('ion-back-button').click();
    await page.waitForURL(/\/application-menu\/bi$/);
    // The hidden copies of earlier Ionic pages stay in the DOM, so a plain selector could hit a
    // menu that is not on show.
    await page.locator('app-application-menu:not(.ion-page-hidden) button.menu-row', { hasText: 'Analiza nabave' }).click();
    await page.waitForURL(/\/bi\/filter\/702\/home$/);
    await control('clear-requests');
    await calculate(page);
    expect(await headings(page)).toEqual(['Izvještajno razdoblje ']);
    const [nabava] = await analysisRequests();
    // Object.keys gives the names in the order sent, and the list ends after the dates: fields
    // left empty are not sent at all.
    expect(nabava.map((q) => [q.query, Object.keys(q.params), q.tablename])).toEqual([['mob.spManAnalizaNabave', ['dat1', 'dat2'], 'izvjestajno']]);
    for (const g of ['main', 'dnevni', 'indeksi'] as const) {
      const group = resultGroup(page, g);
      await accordion(group, 'zahtjevano').waitFor();
      const titles = await group.locator('app-vx-accordion-list .title').allInnerTexts();
      expect(titles).toEqual(['Zahtjevano', 'Naručeno', 'Primljeno', 'Proknjiženo']);
      expect(await isOpen(accordion(group, 'zahtjevano'))).toBe(g === 'main');
      expect(await group.locator('.vx-notes').count()).toBe(4);
    }
    await context.close();
  });

  it('cash flow: a negative reference result leaves the reporting index at 0; inflow opens with its two parts', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    await openBiItem(page, 'Cash flow analiza');
    await page.waitForURL(/\/home$/);
    await switchTo(page, 'Referentno');
    await pickerRow(page, 'orgJedinica').click();
    await pickInTree(page, ['Vantra Demo d.o.o.', 'Nabava']);
    await expect.poll(() => pickerRowText(page, 'orgJedinica')).toBe('Org. jedinica: Nabava');
    await calculate(page);
    await headings(page);

    const totals = resultGroup(page, 'main');
    const priliv = accordion(totals, 'priliv');
    await priliv.locator('.accordion-body').waitFor();
    expect(await captions(priliv)).toEqual(['KOMERCIJALNI PRILIV', 'OSTALI PRILIV']);
    // Scoped to the group, captions picks up the two rows inside the open inflow accordion before
    // the three that stand outside it.
    expect(await captions(totals)).toEqual(['KOMERCIJALNI PRILIV', 'OSTALI PRILIV', 'ODLIV', 'REZULTAT', 'RUC U PRILIVU']);
    const refRezultat = await row(totals, 'REZULTAT').locator('.vx-value-b').innerText();
    expect(refRezultat).toMatch(/^-\d/);

    const indices = resultGroup(page, 'indeksi');
    await accordion(indices, 'priliv').waitFor();
    expect(await row(indices, 'REZULTAT').locator('.vx-value-a').innerText()).toBe('0,0');
    // Outflow guards the check above: if all indices were 0, the zero of the result would prove
    // nothing.
    expect(await row(indices, 'ODLIV').locator('.vx-value-a').innerText()).not.toBe('0,0');
    await context.close();
  });

  it('a failed run shows the error and nothing else; back on the filter it runs again', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    await openBiItem(page, 'Analiza kupaca');
    await page.waitForURL(/\/home$/);
    await pickerRow(page, 'kupac').click();
    await pickInListSearch(page, 'tom', 'Tommy d.o.o.');
    await expect.poll(() => pickerRowText(page, 'kupac')).toBe('Kupac: Tommy d.o.o.');
    // Set before the run, after the customer has been picked, so that loading the filter lists is
    // not what fails. The second run succeeds without any reset.
    await control('fault', { kind: 'error', path: 'erp/dataToken', status: 500, body: 'Greška: Analiza trenutno nije dostupna.' });
    await calculate(page);
    await expect.poll(() => toastTexts(page)).toContain('Analiza trenutno nije dostupna.');
    // Without this wait the count of 0 could be taken while the answer is still on its way.
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    expect(await resultScreen(page).locator('.vx-razdoblja, section.vx-group').count()).toBe(0);

    await resultScreen(page).locator('ion-back-button').click();
    await page.waitForURL(/\/home$/);
    // The filter page must come back with its choice intact, since the next run relies on it.
    await expect.poll(() => pickerRowText(page, 'kupac')).toBe('Kupac: Tommy d.o.o.');
    await calculate(page);
    expect(await headings(page)).toEqual(['Izvještajno razdoblje Ponude']);
    await accordion(resultGroup(page, 'main'), 'izdano').waitFor();
    await context.close();
  });
});

describe('the period of a cash-flow analysis', () => {
  /** The one cash-flow query of each run, oldest first. */
  const cashFlowQueries = async () => (await analysisRequests()).map((qs) => qs.find((q) => q.query === 'mob.spManTijekNovca')!);
  /** The hour now begun, as the ERP receives it. */
  const hourBegun = (page: Page) =>
    page.evaluate(() => {
      // The browser may be in another time zone than the test process, so the date is read in the
      // page, in local time. 9:05 on 3 July gives 07-03T09:00:00.
      const d = new Date();
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:00:00`;
    });

  it('ends on the hour now begun', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    const before = await hourBegun(page);
    await openBiItem(page, 'Cash flow analiza');
    await page.waitForURL(/\/home$/);
    await calculate(page);
    // The query is looked up in each request, and a request without it still counts as an entry,
    // so a length of 1 means one run.
    await expect.poll(async () => (await cashFlowQueries()).length).toBe(1);
    const [run] = await cashFlowQueries();
    // The clock may pass an hour meanwhile; the end is one of the two.
    expect([before, await hourBegun(page)]).toContain(run.params['dat2']);
    expect(run.params['dat2']).toMatch(/T\d\d:00:00$/);
    await context.close();
  });

  it('a start picked by taps in the calendar goes with the next run', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    await openBiItem(page, 'Cash flow analiza');
    await page.waitForURL(/\/home$/);
    // Taken from the browser, since the calendar opens on its month. In January the month before
    // is 12 of the previous year.
    const today = await dayFromToday(page);
    // The 15th of the month before: one tap on the arrow back.
    const start = { day: 15, month: today.month === 1 ? 12 : today.month - 1, year: today.month === 1 ? today.year - 1 : today.year };
    const field = visibleForm(page).locator('app-date-time.vx-datum-od');
    // The field starts on the first of the current month, so the picked day is a real change.
    await expect.poll(() => field.locator('.vx-date-time-value').innerText()).toBe(shownDay({ ...today, day: 1 }));
    await pickDayByTap(page, field, today, start);
    await expect.poll(() => field.locator('.vx-date-time-value').innerText()).toBe(shownDay(start));
    await calculate(page);
    await expect.poll(async () => (await cashFlowQueries()).length).toBe(1);
    const [run] = await cashFlowQueries();
    // dat1 must be the picked day at midnight; dat2 is matched up to the T, leaving the hour to
    // the test above.
    expectParamsInOrder(run.params, { dat1: `${isoDay(start)}T00:00:00`, dat2: expect.stringMatching(new RegExp(`^${isoDay(today)}T`)) });
    await context.close();
  });
});
