/*
 * Checks the stock screen: a scanned barcode brings up the goods, and from there the stock can be
 * opened per warehouse, per transport unit and per quota. The first case visits the three lists in
 * turn, going back to the goods after the first two, and compares their rows and the parameters of
 * the last query. The second scans a code the server does not know.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../../fixture';
import { openClient, toastTexts } from '../../../helpers';
import { calls, openTool, scan, scannerReady } from './helpers';
import { expectParamsInOrder } from '../../../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

/**
 * The quota marks contain the running year, so the expected texts are built from it.
 */
const year = new Date().getFullYear();
/**
 * The text of a row comes with a line break between its parts, for example a warehouse's name and
 * then its quantity with the unit.
 */
const rows = (page: Page, selector: string) => page.locator(`${selector} ion-item.stanje-red`).allInnerTexts();

describe('stock by scan', () => {
  it('shows the stock of a scanned unit per quota, per transport unit and per warehouse', async () => {
    const { page, context } = await openClient();
    await openTool(page, 'Stanje skladišta');
    await page.locator('app-roba-stanje').getByText('Skenirajte barkod').waitFor();
    await scannerReady(page);
    await scan(page, '3859000100109');
    await page.locator('app-roba-stanje .roba', { hasText: 'Kulen slavonski' }).waitFor();

    await page.locator('app-roba-stanje ion-item.na-skladiste').click();
    await expect.poll(() => rows(page, 'app-skladiste-stanje')).toEqual([
      'Veleprodajno skladište Osijek\n110.75 kg',
      'Skladište gotovih proizvoda Vukovar\n60 kg',
      'Maloprodaja Zagreb - Dubrava\n12.5 kg',
    ]);
    await page.locator('app-skladiste-stanje ion-back-button').click();

    await page.locator('app-roba-stanje ion-item.na-tj').click();
    await expect.poll(() => rows(page, 'app-transportna-jedinica-stanje')).toHaveLength(4);
    expect(await page.locator('app-transportna-jedinica-stanje .traka').innerText()).toBe(`K-${year}-0310`);
    // The query carries a transport unit's code, not the scanned 3859000100109, and no quota.
    // at(-1) takes the latest query.
    expectParamsInOrder((await calls('mob.spSklad_Stanje_QueryTJ')).at(-1), { sktTransportnaJedinica: '038500000000100017' });
    await page.locator('app-transportna-jedinica-stanje ion-back-button').click();

    await page.locator('app-roba-stanje ion-item.na-kontingent').click();
    await expect.poll(() => rows(page, 'app-kontingent-stanje')).toEqual([`K-${year}-0310\n98.25 kg`, `K-${year}-0313\n12.5 kg`, `K-${year}-0320\n60 kg`]);
    await page.locator('app-kontingent-stanje ion-item.stanje-red', { hasText: `K-${year}-0313` }).click();
    await page.locator('app-transportna-jedinica-stanje .traka', { hasText: `K-${year}-0313` }).waitFor();
    // Ionic keeps covered pages in the document and marks them with ion-page-hidden. Leaving those
    // out makes sure that the rows come from the page on top.
    await expect.poll(() => rows(page, 'app-transportna-jedinica-stanje:not(.ion-page-hidden)')).toEqual(['038500000000100031\n12.5']);
    // Opened from a quota's row, the same query also carries kKvalGlaId, which narrows the list to
    // the one unit of that quota.
    expectParamsInOrder((await calls('mob.spSklad_Stanje_QueryTJ')).at(-1), { sktTransportnaJedinica: '038500000000100017', kKvalGlaId: 9102 });
    await context.close();
  });

  it('says so for a code the server does not know', async () => {
    const { page, context } = await openClient();
    await openTool(page, 'Stanje skladišta');
    await scannerReady(page);
    await scan(page, '0000000000017');
    await expect.poll(() => toastTexts(page)).toContain('Za skenirani kod nema stanja na skladištu.');
    expect(await page.locator('app-roba-stanje .roba').count()).toBe(0);
    // Looked at after the toast, so the answer to the scan has been handled and no stock query
    // followed it.
    expect(await calls('mob.spSklad_Stanje_QueryTJ')).toEqual([]);
    await context.close();
  });
});
