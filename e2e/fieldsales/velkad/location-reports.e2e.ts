/*
 * Opens reports from a location and from the report menu, and checks what they send, what they
 * show and how they behave without a server or with a failing one. Tests clear the recorded
 * requests, or set a fault, just before the step under test, so earlier traffic does not count.
 * Each report page is reached through the shared steps and then read through its top page locator.
 * The offline test needs one online visit first and writes its orders straight into the app's data
 * service.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient, recordedRequests, toastTexts } from '../../helpers';
import { openVelkadDownloaded } from './helpers';
import { expectQueriesInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { top, queries, openReportMenu, openReport, openLocationReport } from './reports-roads';

useBrowserAndStandIn();

describe('location reports', () => {
  it('an open invoice 12/2024/7 prints through "repx" with its key and opens as 1220247.pdf', async () => {
    const { page, context } = await openClient();
    await openVelkadDownloaded(page);
    await openLocationReport(page, 501, 'lokacija-otvoreni');
    const report = top(page, 'app-otvoreni-racuni');
    await report.locator('.vx-red').first().waitFor();
    expect(await report.locator('.vx-ukupno').innerText()).toBe('UKUPNO: 2.100,50');
    await control('clear-requests');
    // Starts listening before the click and is awaited after it; a popup opened in between would
    // otherwise be missed.
    const popup = context.waitForEvent('page');
    await report.locator('.vx-red', { hasText: '12/2024/7' }).locator('ion-button.vx-pdf').click();
    expect((await popup).url()).toMatch(/^blob:/);
    const [repx] = (await recordedRequests()).filter((r) => r.path.endsWith('/repx'));
    expectQueriesInOrder(repx.body.queries, [{ query: 'stora', params: { Id: 88121, repx: 'OtvoreneStavkeKupca' } }]);
    // The file name is the invoice number without its slashes: 12, 2024 and 7 give 1220247. The
    // evaluated call returns a promise, which Playwright awaits before handing back the list.
    const files = await page.evaluate(() => (globalThis as any).__vantraTest.get('FileService').fileSystem.readdir('VantraMobileDocs/preview'));
    expect(files).toContain('1220247.pdf');
    await context.close();
  });

  it('ordered and delivered sends eight-digit dates; a line without a returned quantity shows 0', async () => {
    const { page, context } = await openClient();
    await openVelkadDownloaded(page);
    await openLocationReport(page, 502, 'lokacija-naruceno-isporuceno');
    const report = top(page, 'app-naruceno-isporuceno');
    // The report opens empty and shows rows after the button is pressed, so clearing the requests
    // in between leaves the button's own query to be examined.
    await report.locator('app-no-data').waitFor();
    // The article field cannot be cleared while no article is chosen.
    expect(await report.locator('app-picker-row.vx-roba ion-item-option').evaluate((o: any) => o.disabled)).toBe(true);
    await control('clear-requests');
    await report.locator('ion-button.vx-prikazi').click();
    await report.locator('.vx-red').first().waitFor();
    const [sent] = await queries('mob.spVelkad_IzvjestajiNarucenoIsporuceno');
    // The names are compared as a list, so their order and the lower-case "operaterid" count too.
    // The dates depend on the day of the run, hence a check of their form and not of their value.
    expect([Object.keys(sent.params), /^\d{8}$/.test(sent.params.datumOd), /^\d{8}$/.test(sent.params.datumDo), sent.params.parStruId]).toEqual([
      ['datumOd', 'datumDo', 'parStruId', 'operaterid'],
      true,
      true,
      502,
    ]);
    await report.locator('.vx-red').first().click();
    await page.waitForURL(/\/velkad\/obilazak\/lokacija-naruceno-isporuceno-detalji$/);
    const lines = top(page, 'app-naruceno-isporuceno-detalji');
    await expect.poll(() => lines.locator('.vx-kolicine').allInnerTexts()).toEqual(['Naručeno: 24 | Isporučeno: 24 | Vraćeno: 0', 'Naručeno: 40 | Isporučeno: 36 | Vraćeno: 0']);
    await context.close();
  });
});

describe('offline and failures', () => {
  it('offline, the daily realisation lists the orders on the device', async () => {
    const { page, context } = await openClient();
    await openReportMenu(page);
    // Once online, so the browser holds the page's code as a device holds its bundle: nothing on the device yet.
    await openReport(page, 'Dnevna realizacija', 'app-dnevna-realizacija');
    await top(page, 'app-dnevna-realizacija').locator('app-no-data', { hasText: 'Nema podataka' }).waitFor();
    // Ionic keeps earlier pages in the DOM and marks them hidden, so the back button must be
    // looked for in the page that is showing.
    await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').last().click();
    await page.waitForURL(/\/velkad\/izvjestajiputnika\/home$/);
    // The callback runs in the browser and cannot see the test's variables, so the orders are
    // written out inside it. One has prijenosInd 0 and the other 1, to show that the report counts
    // both.
    await page.evaluate(async () => {
      const data = await (globalThis as any).__vantraTest.getLazy('VelkadDataService');
      await data.updateNarudzbeWith((list: any[]) =>
        list.push(
          { narudzbaId: 1, vrstaDokId: 1, parStruId: 502, prijenosInd: 0, uuid: 'a', iznos: 0, stavke: [{ robaId: 1002, cijena: 1, kolicina: 12, rabatPosto: 0 }] },
          { narudzbaId: 2, vrstaDokId: 1, parStruId: 501, prijenosInd: 1, uuid: 'b', iznos: 0, stavke: [{ robaId: 1002, cijena: 1, kolicina: 6, rabatPosto: 0 }] },
        ),
      );
    });
    // Cut off after the orders are in place and before the report is opened again, so this second
    // visit has nothing but the device's data to work with.
    await context.setOffline(true);
    await control('clear-requests');
    await openReport(page, 'Dnevna realizacija', 'app-dnevna-realizacija');
    const report = top(page, 'app-dnevna-realizacija');
    // Two orders with the same article and document type make one row, not two.
    await expect.poll(() => report.locator('.vx-naziv').allInnerTexts()).toEqual(['VP - Sok od naranče 0,5 L']);
    // 12 and 6 pieces add up to 18; at a price of 1 with 25 % VAT that is 22,50. Both orders carry
    // iznos 0, so the value must come from their lines.
    expect([await report.locator('.vx-kolicina').innerText(), await report.locator('.vx-vrijednost').innerText()]).toEqual(['18', '22,50']);
    expect(await recordedRequests()).toEqual([]);
    await context.close();
  });

  it('a failing server report shows the error text, and the list keeps what it showed', async () => {
    const { page, context } = await openClient();
    await openReportMenu(page);
    await openReport(page, 'Pregled obilazaka', 'app-pregled-obilazaka');
    const report = top(page, 'app-pregled-obilazaka');
    await report.locator('ion-button.vx-prikazi').click();
    await report.locator('.vx-red').first().waitFor();
    const shown = await report.locator('.vx-red').count();
    // Set after a first successful showing, so there are rows to keep; it names one query, and the
    // next press of the button meets it.
    await control('fault', { kind: 'error', path: 'erp/dataToken', query: 'mob.spVelkad_IzvjestajiPregledObilazaka', status: 500, body: 'Greška: Izvještaj trenutno nije dostupan.' });
    await report.locator('ion-button.vx-prikazi').click();
    await page.locator('ion-toast .toast-message', { hasText: 'Izvještaj trenutno nije dostupan.' }).waitFor();
    // The locator above matches part of a text and would accept the prefix as well; this rules out
    // a toast that still carries "Greška: ".
    expect(await toastTexts(page)).not.toContain('Greška: Izvještaj trenutno nije dostupan.');
    expect(await report.locator('.vx-red').count()).toBe(shown);
    await context.close();
  });
});
