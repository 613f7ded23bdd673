/*
 * Closes receipts while the fiscal service misbehaves, in two ways. When the answer is lost, the
 * receipt still closes, and the code made on the device must show up in the stored document and in
 * both printed texts. When an answer arrives with neither success nor code, the document must stay
 * open and unprinted. The fault or the prepared answer has to be set before the close button is
 * pressed, because closing is what asks for the fiscal answer.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient } from '../../helpers';
import {
  answerPrompt,
  createDocument,
  detail,
  DPP_250,
  editor,
  lineCodes,
  LOKACIJA,
  openDetail,
  openVelpar,
  picker,
  printed,
  seedDownloadedStore,
  seedVanWithDocuments,
  storedDocuments,
  toastTexts,
  waitForToast,
} from './helpers';

useBrowserAndStandIn();

describe('Velpar document detail', () => {
  it('a receipt closed without the fiscal answer gets the device code: "ZKI: " on the printout and a QR link with "zki="', async () => {
    const { page } = await openClient();
    await openVelpar(page);
    await seedDownloadedStore(page);
    const doc = await createDocument(page, 78, 'MP', LOKACIJA);
    await openDetail(page, doc.proNarudzbeGlaId);
    await detail(page).locator('app-add-stavka-button ion-button').click();
    await picker(page).locator('.vx-seg-klase').click();
    await picker(page).locator('.vx-klasa').first().click();
    const robe = page.locator('ion-modal app-robe');
    await robe.locator('.vx-roba-red', { hasText: '10101' }).click();
    await editor(page).locator('ion-button.vx-spremi').click();
    await editor(page).waitFor({ state: 'detached' });
    // The cart of the goods page leads straight back to the document.
    await robe.locator('.vx-cart').click();
    await robe.waitFor({ state: 'detached' });
    await picker(page).waitFor({ state: 'detached' });
    // Checks for the article line without fixing the whole list, so further lines that come with
    // the article do not matter.
    await expect.poll(() => lineCodes(page)).toContain('10101 - Prirodna mineralna voda 0,5 L');

    // The fiscal answer does not come back: the receipt closes with the device's code.
    await control('fault', { kind: 'drop-after', path: 'webapi/fiskal' });
    await detail(page).locator('.vx-akcija').click();
    await answerPrompt(page, `Jeste li sigurni da želite zaključiti dokument broj ${doc.broj}?`, 'DA');
    await waitForToast(page, 'Dokument uspješno zaključen!');
    const vrsta = page.locator('ion-alert', { hasText: 'Vrsta ispisa' });
    expect(await vrsta.locator('.alert-radio-label').allInnerTexts()).toEqual(['MP_Račun', 'MP_Kupac']);
    // No radio button is touched, so the preselected print type is accepted.
    await vrsta.locator('button', { hasText: 'Odaberi' }).click();
    await page.getByText('Bluetooth uređaji').waitFor();
    await page.locator('.vx-bt-device', { hasText: DPP_250.name }).click();
    await page.locator('.vx-receipt-preview pre').first().waitFor();
    const stored = (await storedDocuments(page)).find((n) => n.proNarudzbeGlaId === doc.proNarudzbeGlaId);
    expect(stored.status).toBe(2);
    // The code has 32 lowercase hex digits. Reading it from the store lets the checks below prove
    // that the printout and the link carry this same value.
    expect(stored.kod).toMatch(/^[0-9a-f]{32}$/);
    // Asks the printer directly because printed() returns plain strings and the charset is needed
    // here. Images are filtered out first, so indexes 0 and 1 count text jobs alone.
    const items = await page.evaluate(async () => {
      const printer = await (globalThis as any).__vantraTest.getLoaded('ReceiptPrinter');
      return printer.printed.filter((p: any) => p.kind === 'text').map((p: any) => ({ text: p.text, charset: p.charset }));
    });
    // Without a fiscal answer there is no JIR, so its label must be followed directly by the line
    // break.
    expect(items[0].text).toContain(`ZKI: ${stored.kod}\nJIR: \n`);
    expect(items[1].charset).toBe('ISO-8859-1');
    expect(items[1].text).toContain(`/porezna/rn?zki=${stored.kod}&datv=`);
  });

  it('a receipt whose fiscal answer has no success and no code is not closed and prints nothing', async () => {
    const { page } = await openClient();
    await openVelpar(page);
    const [mp] = await seedVanWithDocuments(page, [{ vrstaDokId: 78, parStruId: LOKACIJA, status: 1, stavke: [{ robaId: 1201, kolicina: 2 }] }]);
    // Here the service does answer, but negatively. Unlike the lost answer above, this must not
    // lead to a closing with the device's code.
    await control('state', { key: 'velpar.fiskalOdgovor', value: { Success: false, Kod: null, JIR: null } });
    await openDetail(page, mp.id);
    await detail(page).locator('.vx-akcija').click();
    await answerPrompt(page, `Jeste li sigurni da želite zaključiti dokument broj ${mp.broj}?`, 'DA');
    await page.getByText('Nije moguće zaključiti dokument!').first().waitFor();
    // The checks for absence come after the error has appeared; made earlier, they would pass
    // simply because nothing had happened yet.
    expect(await toastTexts(page)).not.toContain('Dokument uspješno zaključen!');
    expect(await page.locator('ion-alert', { hasText: 'Vrsta ispisa' }).count()).toBe(0);
    expect(await printed(page)).toEqual([]);
    expect((await storedDocuments(page)).find((n) => n.proNarudzbeGlaId === mp.id).status).toBe(1);
    expect(await detail(page).locator('.vx-akcija').innerText()).toBe('ZAKLJUČI');
  });
});
