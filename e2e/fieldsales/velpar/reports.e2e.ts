/*
 * Checks the two Velpar reports, van stock and realisation, on screen and as printouts. Each test
 * seeds a van with chosen documents, opens a report through the menu and compares the quantities
 * with what those documents take. Printing goes from the choice of a printer through the
 * connection and the logo to the text, and the tests read the result from the printer object
 * inside the page. The last test breaks the connection and then the logo, and expects that nothing
 * at all is printed.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient } from '../../helpers';
import { openVelpar, seedVanWithDocuments, tapGranule, toastTexts } from './helpers';

useBrowserAndStandIn();

/**
 * The first three are values of vrstaDokId, the last two of status. NAR and OTKLJUCANA are both 1
 * but go into different fields, so they must not be swapped. On an article's card they appear as
 * VP, MP, NAR and as Z or O.
 */
const VP = 250;
const MP = 78;
const NAR = 1;
const ZAKLJUCENA = 2;
const OTKLJUCANA = 1;
/**
 * The name finds the device in the picker and appears in the connection message; the address is
 * what the app stores as its remembered printer.
 */
const DPP_250 = { name: 'DPP-250 Skladište', address: '00:01:90:C2:4A:11' };
const LOGO = '**/assets/images/velpar/logo_agrokor_test.jpg';

/**
 * Ionic keeps pages further down the stack in the DOM and marks them with ion-page-hidden. Without
 * this filter a selector could also match a page the user has left.
 */
const shown = (page: Page, selector: string) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`);

/** From the Velpar menu to a report, by the entries a user taps. */
async function openReport(page: Page, name: string, url: RegExp): Promise<void> {
  await tapGranule(page, 'Izvještaji');
  await page.waitForURL(/\/velpar\/izvjestaji\/home$/);
  await shown(page, 'ion-item-divider').filter({ hasText: 'Odabir izvještaja' }).waitFor();
  await shown(page, '.vx-izvjestaj').filter({ hasText: name }).click();
  await page.waitForURL(url);
}

/** The back button of the innermost page on screen. */
const back = (page: Page) => shown(page, 'ion-back-button').last().click();

const stockRow = (page: Page, sifra: string) => page.locator('.vx-stanje-red', { has: page.locator('.vx-roba', { hasText: sifra }) });

/**
 * Gives one array of trimmed cell texts per row. It does not wait: a card that has no rows yet
 * gives an empty array, so callers wait for a row first or poll.
 */
const cardRows = (page: Page) =>
  shown(page, '.vx-kartica-red').evaluateAll((rows) => rows.map((r) => Array.from(r.querySelectorAll('ion-col'), (c) => c.textContent!.trim())));

/** What the printer got, in order: images by their size, texts whole. */
const printed = (page: Page) =>
  page.evaluate(async () => {
    const printer = await (globalThis as any).__vantraTest.getLoaded('ReceiptPrinter');
    return printer.printed.map((p: any) => (p.kind === 'image' ? `image ${p.width}x${p.height}@${p.align}` : p.text)) as string[];
  });

/**
 * The storage key is taken from BluetoothService itself, so the test follows the app if that key
 * changes.
 */
const rememberedPrinter = (page: Page) =>
  page.evaluate(() => {
    const hooks = (globalThis as any).__vantraTest;
    return hooks.get('StorageService').getData(hooks.get('BluetoothService').selectedDeviceStorageKey, true);
  });

/** Picks a printer in the Bluetooth picker that is on screen. */
async function pickPrinter(page: Page, name: string): Promise<void> {
  await page.getByText('Bluetooth uređaji').waitFor();
  await page.locator('.vx-bt-device', { hasText: name }).click();
  // The modal has to be gone before the caller goes on, since it covers the page beneath it.
  await page.locator('ion-modal').waitFor({ state: 'detached' });
}

describe('Velpar reports', () => {
  it('the van stock against the documents, and each article’s card with the toggle', async () => {
    const { page, context } = await openClient();
    await openVelpar(page);
    // The documents come back in the order they were given, which lets their numbers be used in
    // the expected card rows below.
    const [vp, mp, nar] = await seedVanWithDocuments(page, [
      { vrstaDokId: VP, parStruId: 4501, status: ZAKLJUCENA, stavke: [{ robaId: 1101, kolicina: 24 }, { robaId: 1201, kolicina: 12 }] },
      { vrstaDokId: MP, parStruId: 4503, status: OTKLJUCANA, stavke: [{ robaId: 1101, kolicina: 6 }] },
      { vrstaDokId: NAR, parStruId: 4502, status: ZAKLJUCENA, stavke: [{ robaId: 1201, kolicina: 5 }] },
    ]);

    await openReport(page, 'Stanje skladišta', /\/velpar\/izvjestaji\/stanje-skladista$/);
    await stockRow(page, '10101').waitFor();
    // Article 10101 is robaId 1101: 24 in the closed document and 6 in the open one give 30,00 in
    // all and 24,00 closed. The free quantity takes off both, 480 - 30 = 450, so open documents
    // reserve stock too.
    expect(await stockRow(page, '10101').locator('ion-label > div').allInnerTexts()).toEqual([
      '10101 - Prirodna mineralna voda 0,5 L',
      'Raspoloživo: 480,00; Ulaz: 480,00',
      'Svi dokumenti: 30,00; Zaključeni: 24,00;',
      'Slobodna količina: 450,00',
    ]);
    // The list holds the whole van and not just the two articles the documents use, which is why
    // 90003 can be opened further down.
    expect(await page.locator('.vx-stanje-red').count()).toBe(17);

    await stockRow(page, '10101').click();
    await page.waitForURL(/\/velpar\/izvjestaji\/stanje-skladista\/kartica$/);
    await shown(page, '.vx-kartica-red').first().waitFor();
    expect(await shown(page, '.vx-naslov ion-col').allInnerTexts()).toEqual(['Tip', 'Status', 'Broj', 'Količina']);
    // The NAR document is absent because it holds only article 1201.
    const both = [
      ['VP', 'Z', vp.broj, '24'],
      ['MP', 'O', mp.broj, '6'],
    ];
    expect(await cardRows(page)).toEqual(both);
    const toggle = shown(page, 'ion-toggle.vx-nezakljucene');
    // Both rows are listed before the toggle is touched. The first click sets checked to true and
    // leaves them in place; the second turns it off, and the open MP document drops out.
    await toggle.click();
    await expect.poll(() => toggle.evaluate((t: any) => t.checked)).toBe(true);
    expect(await cardRows(page)).toEqual(both);
    await toggle.click();
    await expect.poll(() => cardRows(page)).toEqual([['VP', 'Z', vp.broj, '24']]);

    await back(page);
    await page.waitForURL(/\/velpar\/izvjestaji\/stanje-skladista$/);
    // The old card must leave the DOM first; otherwise its rows could be read as those of the next
    // article.
    await page.locator('app-kartica').waitFor({ state: 'detached' });
    await stockRow(page, '10201').click();
    await page.waitForURL(/\/kartica$/);
    // Article 10201 is robaId 1201, taken by the VP document with 12 and by NAR with 5. The MP
    // document does not hold it, so its number must not appear anywhere on the card.
    await expect.poll(() => cardRows(page)).toEqual([
      ['VP', 'Z', vp.broj, '12'],
      ['NAR', 'Z', nar.broj, '5'],
    ]);
    expect(await shown(page, 'app-kartica').innerText()).not.toContain(mp.broj);

    // An article no document takes has an empty card.
    await back(page);
    await page.locator('app-kartica').waitFor({ state: 'detached' });
    await stockRow(page, '90003').click();
    await shown(page, '.vx-kartica ion-list-header').filter({ hasText: 'Nema podataka' }).waitFor();
    expect(await cardRows(page)).toEqual([]);
    await context.close();
  });

  it('printing the stock asks for a printer once and remembers it; the preview shows the logo, then the text', async () => {
    const { page, context } = await openClient();
    await openVelpar(page);
    await seedVanWithDocuments(page, [{ vrstaDokId: VP, parStruId: 4501, status: ZAKLJUCENA, stavke: [{ robaId: 1101, kolicina: 24 }] }]);
    await openReport(page, 'Stanje skladišta', /\/stanje-skladista$/);
    await stockRow(page, '10101').waitFor();

    await shown(page, '.vx-print').click();
    // No printer has been chosen in this client yet, so the print button leads to the picker
    // first.
    await pickPrinter(page, DPP_250.name);
    const preview = page.locator('.vx-receipt-preview .vx-receipt-body');
    await preview.locator('pre').waitFor();
    expect(await preview.locator(':scope > *').evaluateAll((els) => els.map((e) => e.tagName))).toEqual(['IMG', 'PRE']);
    expect(await rememberedPrinter(page)).toBe(DPP_250.address);

    // The logo is sent as a separate image before the text, so the printer holds two entries in
    // this order.
    const [image, text] = await printed(page);
    expect(image).toBe('image 320x96@1');
    const lines = text.split('\n');
    // Layout tags such as {s} and {br} stay in the text as it is sent. {br} stands in place of a
    // newline here, so the whole address block and the rule of 69 underscores form a single entry
    // after the split.
    expect(lines[0]).toBe(
      '{left}{s}Sjediste: Vukovarska cesta 31,31000 Osijek     Tel: 031555 100     www.slavonka-prehrana.hr{br}Fax: 031555 101     e-mail: prodaja@slavonka-prehrana.hr{/s}{br}' +
        '_'.repeat(69),
    );
    // Numbers fill four columns of 17 characters, 68 in all, and use a point where the screen uses
    // a comma. Headings are printed without Croatian diacritics, as in SKLADISTA and SIFRA.
    expect(lines.slice(5, 12)).toEqual([
      '**STANJE SKLADISTA**',
      'SIFRA                                                     NAZIV ROBE',
      '      RASPOLOZIVO             ULAZ    SVI DOKUMENTI       ZAKLJUCENI',
      '-'.repeat(69),
      '10101                                  Prirodna mineralna voda 0,5 L',
      '           480.00           480.00            24.00            24.00',
      '10102                                  Gazirana mineralna voda 0,5 L',
    ]);
    // The first entry is left out because it joins several printed lines and their tags, and so
    // exceeds 69 characters.
    expect(lines.slice(1).every((l) => l.length <= 69)).toBe(true);
    // Code and name are pushed to opposite edges of the same 68 characters: 5 for the code, 36
    // spaces and 27 for the name.
    expect(lines).toContain('10202' + ' '.repeat(36) + 'Sok od narance 0,2 L staklo');
    await context.close();
  });

  it('realisation without a closed document: "Nema podataka"; the header picks the printer, and the printout still holds the header, the stock and the footer', async () => {
    const { page, context } = await openClient();
    await openVelpar(page);
    // The only document is left open, so realisation has nothing to list, while the stock part
    // still counts it.
    await seedVanWithDocuments(page, [{ vrstaDokId: VP, parStruId: 4501, status: OTKLJUCANA, stavke: [{ robaId: 1101, kolicina: 24 }] }]);
    await openReport(page, 'Realizacija', /\/velpar\/izvjestaji\/realizacija$/);
    await shown(page, 'app-no-data').filter({ hasText: 'Nema podataka' }).waitFor();
    expect(await shown(page, '.vx-naslov ion-col').allInnerTexts()).toEqual(['Oznaka', 'Broj', 'Naziv', 'Iznos']);

    await shown(page, 'app-select-bluetooth-device ion-button').click();
    await pickPrinter(page, DPP_250.name);
    expect(await rememberedPrinter(page)).toBe(DPP_250.address);

    await shown(page, '.vx-print').click();
    await page.locator('.vx-receipt-preview pre').waitFor();
    // The printer was already chosen in the header, so printing must reach the preview without
    // opening the picker again.
    expect(await page.locator('ion-modal').count()).toBe(0);
    const [image, text] = await printed(page);
    expect(image).toBe('image 320x96@1');
    expect(text.startsWith('{left}{s}Sjediste: Vukovarska cesta 31,31000 Osijek')).toBe(true);
    expect(text).toContain('\n**STANJE SKLADISTA**\n');
    // The open document counts among all documents with 24.00 and leaves the closed column at
    // 0.00.
    expect(text).toContain('           480.00           480.00            24.00             0.00\n');
    // With no closed document the realisation part, and with it the total line, is left out of the
    // printout.
    expect(text).not.toContain('UKUPNO:');
    expect(text.endsWith('\n{center}{s}Reklamacije se primaju u roku od 8 dana od preuzimanja robe.\nRobu izdao: ______________   Robu preuzeo: ______________{/s}\n\n\n\n\n')).toBe(
      true,
    );
    await context.close();
  });

  it('a printer that refuses the connection, and a logo that cannot be read, print nothing and say why', async () => {
    const { page, context } = await openClient();
    await openVelpar(page);
    await seedVanWithDocuments(page);
    await page.evaluate(async () => {
      const printer = await (globalThis as any).__vantraTest.getLoaded('ReceiptPrinter');
      // The failure is set on the same printer object that printed() reads, and before the print
      // button is tapped, so the first attempt to connect already meets it.
      printer.connectFailure = 18;
    });
    await openReport(page, 'Stanje skladišta', /\/stanje-skladista$/);
    await stockRow(page, '10101').waitFor();
    await shown(page, '.vx-print').click();
    await pickPrinter(page, DPP_250.name);
    // The comparison is with the full list of toasts, so this message must be the only one on
    // screen.
    await expect
      .poll(() => toastTexts(page))
      .toEqual(['Nije bilo moguće spojiti se na uređaj DPP-250 Skladište! Provjerite jeste li upareni s ispravnim uređajem.']);
    expect(await printed(page)).toEqual([]);

    // The printer answers again; the logo does not.
    await page.evaluate(async () => {
      const printer = await (globalThis as any).__vantraTest.getLoaded('ReceiptPrinter');
      printer.connectFailure = undefined;
    });
    // The picker is not used again from here on: the printer chosen above stays selected even
    // though its connection failed.
    await page.route(LOGO, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await back(page);
    await page.waitForURL(/\/izvjestaji\/home$/);
    await shown(page, '.vx-izvjestaj').filter({ hasText: 'Realizacija' }).click();
    await page.waitForURL(/\/realizacija$/);
    await shown(page, '.vx-print').click();
    await expect.poll(() => toastTexts(page)).toEqual(['Datoteka assets/images/velpar/logo_agrokor_test.jpg nije pronađena.']);

    // An asset that is there but is no image.
    await page.unroute(LOGO);
    // The answer is a success with an image type, so loading the file passes and only reading it
    // as an image fails. That separates this message from the one for a missing file.
    await page.route(LOGO, (route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'nije slika' }));
    await shown(page, '.vx-print').click();
    await expect.poll(() => toastTexts(page)).toEqual(['Došlo je do pogreške kod pokušaja ispisa logotipa!']);
    // After three failed attempts the printer has received nothing, so the text is not sent on its
    // own when the logo fails.
    expect(await printed(page)).toEqual([]);
    expect(await page.locator('.vx-receipt-preview').count()).toBe(0);
    await context.close();
  });
});
