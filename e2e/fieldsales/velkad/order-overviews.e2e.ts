/*
 * Checks the period-order and mobile-order reports, from the list to the lines of one order, with
 * short answers and with answers of hundreds of rows. Answers are scripted by query name and must
 * be in place before the report asks for them. Period orders fetch their lines when opened,
 * through openPeriodOrder, while mobile orders already hold theirs in the list's answer. The long
 * cases show that rows enter the page as the user scrolls, in order and without gaps.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient, scrollUntilInPage, wheelOver } from '../../helpers';
import { expectParamListInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { top, queries, script, openReportMenu, openReport } from './reports-roads';

useBrowserAndStandIn();

describe('order overviews', () => {
  it('a period order 1234 opens its lines at its path with three decimals; a mobile order shows 1.234,50 € and its details ask for nothing', async () => {
    const { page, context } = await openClient();
    // The two mobile rows share glaId 7 and so belong to one order: the list shows it once, and
    // its details show both articles. iznosGlava repeats on each row and is not added up.
    await script({
      'mob.spVelKad_IzvjestajiPregledNarudzbiDet': [{ sifra: '10023', roba: 'Sok od naranče 0,5 L', kolicina: 2, iznos: 3.63 }],
      'mob.spVelKad_IzvjestajiMobilneNarudzbePoPutniku': [
        { glaId: 7, datumDok: '2027-03-10T09:00:00', lokacija: 'Caffe bar Galija', partner: 'Galija ugostiteljstvo j.d.o.o.', vrstaDok: 'VP', iznosGlava: 1234.5, kontakt: '091 234 5678', vozac: 'Marko Perić', nacinIsporuke: 'Dostava', roba: 'Svijetlo pivo 0,5 L', sifra: '10313', kolicina: 48, iznosStavka: 66 },
        { glaId: 7, datumDok: '2027-03-10T09:00:00', lokacija: 'Caffe bar Galija', partner: 'Galija ugostiteljstvo j.d.o.o.', vrstaDok: 'VP', iznosGlava: 1234.5, kontakt: '091 234 5678', vozac: 'Marko Perić', nacinIsporuke: 'Dostava', roba: 'Sok od jabuke 1 L', sifra: '10083', kolicina: 12, iznosStavka: 27.54 },
      ],
    });
    const lines = await openPeriodOrder(page);
    await expect.poll(() => lines.locator('.vx-kolicina').allInnerTexts()).toEqual(['2,000']);
    // The 1234 at the end of the lines' path goes out as the query's parameter, and the lines are
    // asked for once.
    expectParamListInOrder((await queries('mob.spVelKad_IzvjestajiPregledNarudzbiDet')).map((q) => q.params), [{ velkadGlaId: 1234 }]);

    // Two steps back: from the lines to the period list, then from the list to the report menu.
    await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').last().click();
    await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').last().click();
    await page.waitForURL(/\/velkad\/izvjestajiputnika\/home$/);
    await openReport(page, 'Pregled mobilnih narudžbi', 'app-mobilne-narudzbe');
    const mobile = top(page, 'app-mobilne-narudzbe');
    await mobile.locator('ion-button.vx-prikazi').click();
    await expect.poll(() => mobile.locator('.vx-iznos').allInnerTexts()).toEqual(['1.234,50 €']);
    // From here on a recorded query could come just from opening the details, which the empty list
    // at the end rules out.
    await control('clear-requests');
    await mobile.locator('.vx-red').click();
    await page.waitForURL(/\/putnik-mobilne-narudzbe-detalji$/);
    const details = top(page, 'app-mobilne-narudzbe-detalji');
    await expect.poll(() => details.locator('.vx-roba').allInnerTexts()).toEqual(['Svijetlo pivo 0,5 L', 'Sok od jabuke 1 L']);
    expect(await details.locator('app-vx-header ion-title').innerText()).toBe('Galija ugostiteljstvo j.d.o.o.');
    expect(await queries()).toEqual([]);
    await context.close();
  });

  it('a long period order shows its first lines at once; a line far down, scrolled to, shows its own quantity and amount', async () => {
    const { page, context } = await openClient();
    const line = (i: number) => ({ sifra: String(20000 + i), roba: `Roba ${i}`, kolicina: i + 0.5, iznos: 100 + i });
    await script({ 'mob.spVelKad_IzvjestajiPregledNarudzbiDet': Array.from({ length: 200 }, (_, i) => line(i)) });
    const lines = await openPeriodOrder(page);
    const rows = lines.locator('.vx-red');
    await rows.first().waitFor();
    // A screen and a page, not the 200 lines; the first are those the answer begins with.
    const first = await rows.count();
    expect(first).toBeLessThan(60);
    expect((await lines.locator('.vx-red .vx-roba').allInnerTexts()).slice(0, 2)).toEqual(['20000 - Roba 0', '20001 - Roba 1']);
    const content = lines.locator('ion-content');
    // Anchored to the whole text, so the scroll stops at this one line.
    const target = rows.filter({ has: page.locator('.vx-roba', { hasText: /^20150 - Roba 150$/ }) });
    await scrollUntilInPage(content, rows, target);
    const shown = await lines.locator('.vx-red .vx-roba').allInnerTexts();
    expect(shown.slice(0, 151)).toEqual(Array.from({ length: 151 }, (_, i) => `${20000 + i} - Roba ${i}`));
    await target.scrollIntoViewIfNeeded();
    expect([await target.locator('.vx-kolicina').innerText(), await target.locator('.vx-iznos').innerText()]).toEqual(['150,500', '250,00']);
    await context.close();
  });

  it('a long answer of mobile orders shows its first screen at once; an order far down, scrolled to, opens with its own lines', async () => {
    const { page, context } = await openClient();
    // Each row has its own glaId, so 300 rows make 300 orders of one line. Order 251 has the
    // amount 10 + 251, shown as 261,00 €.
    const order = (i: number) => ({
      glaId: 8000 + i, datumDok: '2027-03-10T09:00:00', lokacija: `Lokacija ${i}`, partner: `Partner ${i}`, vrstaDok: 'VP', iznosGlava: 10 + i, kontakt: '091 234 5678',
      vozac: 'Marko Perić', nacinIsporuke: 'Dostava', roba: `Roba ${i}`, sifra: String(10000 + i), kolicina: 1, iznosStavka: 10 + i,
    });
    await script({ 'mob.spVelKad_IzvjestajiMobilneNarudzbePoPutniku': Array.from({ length: 300 }, (_, i) => order(i)) });
    await openReportMenu(page);
    await openReport(page, 'Pregled mobilnih narudžbi', 'app-mobilne-narudzbe');
    const mobile = top(page, 'app-mobilne-narudzbe');
    await mobile.locator('ion-button.vx-prikazi').click();
    const rows = mobile.locator('.vx-red');
    await rows.first().waitFor();
    // A screen and a page, not the 300 orders; the first are those the answer begins with.
    await expect.poll(async () => (await rows.count()) > 10).toBe(true);
    const first = await rows.count();
    expect(first).toBeLessThan(60);
    expect((await mobile.locator('.vx-red .vx-partner').allInnerTexts()).slice(0, 3)).toEqual(['Partner 0', 'Partner 1', 'Partner 2']);
    const content = mobile.locator('ion-content');
    await wheelOver(content, 400);
    const target = rows.filter({ has: page.locator('.vx-partner', { hasText: /^Partner 251$/ }) });
    await scrollUntilInPage(content, rows, target);
    const partners = await mobile.locator('.vx-red .vx-partner').allInnerTexts();
    expect(partners.slice(0, 252)).toEqual(Array.from({ length: 252 }, (_, i) => `Partner ${i}`));
    // Reaching order 251 must not have drawn the whole answer; the rows after it still wait for
    // further scrolling.
    expect(partners.length).toBeLessThan(300);
    expect(await target.locator('.vx-iznos').innerText()).toBe('261,00 €');

    // Cleared after the scrolling, so that just the opening of the details is measured.
    await control('clear-requests');
    await target.scrollIntoViewIfNeeded();
    await target.click();
    await page.waitForURL(/\/putnik-mobilne-narudzbe-detalji$/);
    const details = top(page, 'app-mobilne-narudzbe-detalji');
    // One article and no neighbour's: the details follow the tapped order even far down a list
    // that was filled in parts.
    await expect.poll(() => details.locator('.vx-roba').allInnerTexts()).toEqual(['Roba 251']);
    expect(await details.locator('app-vx-header ion-title').innerText()).toBe('Partner 251');
    expect(await queries()).toEqual([]);
    await context.close();
  });
});

/** The period-orders report shown, and the order of "Caffe bar Galija" opened: its lines' screen. */
async function openPeriodOrder(page: import('playwright-core').Page) {
  // A scripted answer for the lines has to be set before this call, since opening the order asks
  // for them.
  await openReportMenu(page);
  await openReport(page, 'Pregled narudžbi u razdoblju', 'app-pregled-narudzbe-razdoblje');
  const list = top(page, 'app-pregled-narudzbe-razdoblje');
  // The period stays as the page proposes it.
  await list.locator('ion-button.vx-prikazi').click();
  await list.locator('.vx-red', { hasText: 'Caffe bar Galija' }).first().click();
  // The order's id is the last part of the path; the first test expects the same number in the
  // query.
  await page.waitForURL(/\/velkad\/izvjestajiputnika\/putnik-pregled-narudzbe-detalji\/1234$/);
  return top(page, 'app-detalji');
}
