/*
 * Runs the sales analysis twice over: once with offers as the reporting figures and invoices as
 * the reference, once with invoices alone. It checks the queries sent, the headings, and which
 * accordions, captions and reference figures the result shows. The choice of Faktura lands on the
 * reference side only while the reference switch is on; without it the same choice sets the
 * reporting side.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { control, openClient } from '../helpers';
import {
  accordion,
  analysisRequests,
  calculate,
  captions,
  chooseObjektAnalize,
  headings,
  isOpen,
  openBiItem,
  resultGroup,
  resultScreen,
  signInToBi,
  switchTo,
  visibleForm,
} from './helpers';

useBrowserAndStandIn();

describe('analysis result', () => {
  it('sales: offers against invoices in one request; realised and written off collapsed, without reference figures', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    await openBiItem(page, 'Analiza prodaje');
    await page.waitForURL(/\/home$/);
    await switchTo(page, 'Referentno');
    // The switch must have taken effect before Faktura is chosen, or the choice would go to the
    // reporting period.
    await expect.poll(() => visibleForm(page).locator('ion-toggle').evaluate((t: any) => t.checked)).toBe(true);
    await chooseObjektAnalize(page, 'Faktura');
    await control('clear-requests');
    await calculate(page);

    expect(await headings(page)).toEqual(['Izvještajno razdoblje \nPonude', 'Referentno razdoblje \nFaktura']);
    await expect.poll(() => resultScreen(page).locator('app-vx-header ion-title').innerText()).toBe('Analiza prodaje - izvještaj');
    const requests = await analysisRequests();
    // One outer entry means one request; its two inner entries are the queries it carries, told
    // apart by tablename.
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
    expect(await izdano.locator('.vx-notes .vx-note-b').count()).toBe(1);
    await izdano.locator('.accordion-header-row').click();
    await izdano.locator('.accordion-body').waitFor();
    // A collapsed accordion sums itself up in notes, and these give way to the rows once it is
    // open.
    expect(await izdano.locator('.vx-notes').count()).toBe(0);
    expect(await captions(izdano)).toEqual(['KOLIČINA', 'VRIJEDNOST', 'RUC', 'PROSJEČNA VRIJEDNOST', 'RUC %']);
    // One reference figure for each of the five captions above.
    expect(await izdano.locator('.vx-value-b').count()).toBe(5);

    const realizirano = accordion(main, 'realizirano');
    await realizirano.locator('.accordion-header-row').click();
    await realizirano.locator('.accordion-body').waitFor();
    expect(await realizirano.locator('app-usporedba-item').count()).toBe(5);
    // The rows are the same five, but realised offers have nothing on the invoice side to stand
    // against.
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
      // Invoices have no realised or written off part, so one accordion is left in each group.
      expect(await group.locator('app-vx-accordion-list').count()).toBe(1);
      // With a single accordion the totals open by themselves, unlike in the offers against
      // invoices run, where all start closed.
      expect(await isOpen(accordion(group, 'izdano'))).toBe(g === 'main');
    }
    const main = accordion(resultGroup(page, 'main'), 'izdano');
    expect(await captions(main)).toEqual(['KOLIČINA', 'VRIJEDNOST', 'RUC', 'PROSJEČNA VRIJEDNOST', 'RUC %']);
    expect(await main.locator('.vx-value-b').count()).toBe(0);
    // 18 days of March in the stand-in: a whole number of days after the period.
    expect(await resultScreen(page).locator('.vx-izvjestajno .vx-period').innerText()).toMatch(/^\d{2}\.\d{2}\.\d{4}\.-\d{2}\.\d{2}\.\d{4}\. \(\d+ dana\)$/);
    await context.close();
  });
});
