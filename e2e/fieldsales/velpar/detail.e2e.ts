/*
 * Drives the document detail page from opening to printing and sending, both when things go well
 * and when closing or sending fails. The functions at the top locate the page and its modals, open
 * a document, answer prompts and read back what was printed; the tests combine them with documents
 * created through the app or seeded with a given status. A result is usually checked in three
 * places: on the screen, in the device's store and at the printer or the server. Faults and
 * prepared server answers are set just before the step they should affect.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient, pressSlidingOption } from '../../helpers';
import { createDocument, openAktivnosti, openVelpar, seedDownloadedStore, seedVanWithDocuments, storedDocuments, tapGranule, toastTexts, withVelparService } from './helpers';

useBrowserAndStandIn();

const VP = 250;
/**
 * openDetail goes through this location's activities, so the documents it opens are created or
 * seeded for this location.
 */
const LOKACIJA = 4501;
const DPP_250 = { name: 'DPP-250 Skladište', address: '00:01:90:C2:4A:11' };

/**
 * Leaves out pages that Ionic has hidden but kept in the DOM, so that a detail page further down
 * the stack is not matched as well.
 */
const detail = (page: Page) => page.locator('app-velpar-detail:not(.ion-page-hidden)');
/**
 * Modals are looked up from the page because Ionic presents them outside the page component that
 * opened them.
 */
const editor = (page: Page) => page.locator('ion-modal app-stavka-edit');
const picker = (page: Page) => page.locator('ion-modal app-klasa-robe');

/**
 * Reduces the printer's jobs to strings in print order: a text stays as it is, while an image of
 * 300 by 80 with align 1 becomes "image 300x80@1". An empty list therefore means that nothing was
 * printed.
 */
const printed = (page: Page) =>
  page.evaluate(async () => {
    // This function runs inside the browser, so it reaches the printer through the global test
    // hook and cannot use variables of the test file.
    const printer = await (globalThis as any).__vantraTest.getLoaded('ReceiptPrinter');
    return printer.printed.map((p: any) => (p.kind === 'image' ? `image ${p.width}x${p.height}@${p.align}` : p.text)) as string[];
  });

/**
 * Reaches the detail page by way of the visit pages, then lets the app's own service navigate to
 * it. Waiting for the URL alone would not do, since the header may be rendered later; callers can
 * use the page as soon as this returns.
 */
async function openDetail(page: Page, id: number): Promise<void> {
  await tapGranule(page, 'Obilazak');
  await page.waitForURL(/\/velpar\/obilazak\/home$/);
  await openAktivnosti(page, LOKACIJA);
  await withVelparService(page, 'VelparNarudzbeService', (s, a) => s.openDetail(a), id);
  await page.waitForURL(new RegExp(`/velpar/obilazak/detail/${id}$`));
  await detail(page).locator('.vx-zaglavlje').waitFor();
}

/**
 * Text and button are matched as case-insensitive substrings, so a caller may leave out the end of
 * a prompt, such as the document number.
 */
async function answerPrompt(page: Page, text: string, button: string): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: text });
  await alert.locator('button', { hasText: button }).click();
  // Waits until the alert is gone, so that a following prompt with the same text, as in a repeated
  // send, is not confused with this one.
  await alert.waitFor({ state: 'detached' });
}

/**
 * Skips toast elements that are still marked hidden, so it returns only when the message is really
 * showing.
 */
async function waitForToast(page: Page, text: string): Promise<void> {
  await page.locator('ion-toast:not(.overlay-hidden)', { hasText: text }).waitFor();
}

/**
 * Reads the headings present at that moment without waiting, which is why the tests wrap it in
 * expect.poll.
 */
const lineCodes = (page: Page) => detail(page).locator('.vx-stavka h2').allInnerTexts();

describe('Velpar document detail', () => {
  it('wholesale: a line with its deposit lines, the payment way, closing with the dispatch-note printout, and the send', async () => {
    const { page } = await openClient();
    await openVelpar(page);
    await seedDownloadedStore(page);
    const doc = await createDocument(page, VP, 'VP', LOKACIJA);
    await openDetail(page, doc.proNarudzbeGlaId);
    // The action button's label tells the state: ZAKLJUČI while the document is open, ISPIS once
    // it is closed.
    expect(await detail(page).locator('.vx-akcija').innerText()).toBe('ZAKLJUČI');

    // A new line from the search of the goods picker.
    await detail(page).locator('app-add-stavka-button ion-button', { hasText: 'Nova stavka' }).click();
    await picker(page).locator('ion-searchbar input').fill('10101');
    await picker(page).locator('.vx-roba-red', { hasText: '10101' }).click();
    await editor(page).waitFor();
    expect(await editor(page).locator('app-vx-header').innerText()).toContain('Unos');
    // Both fields describe the same amount, 24 pieces or 1 crate, and are filled in before the
    // user types anything.
    expect(await editor(page).locator('.osnovna-kolicina input').inputValue()).toBe('24');
    expect(await editor(page).locator('.dodatna-kolicina input').inputValue()).toBe('1');
    expect(await editor(page).locator('app-stavka-edit-item').first().innerText()).toMatch(/Količina:\s+24\s+Količina gajba\s+1/);
    await editor(page).locator('ion-button.vx-spremi').click();
    await editor(page).waitFor({ state: 'detached' });
    // The picker stays, and its cart counts the line with its deposit lines.
    await expect.poll(() => picker(page).locator('.vx-cart-count').innerText()).toBe('3');
    // The picker stays open for further articles after a save, so the test has to leave it through
    // the cart to get back to the document.
    await picker(page).locator('.vx-cart').click();
    await picker(page).waitFor({ state: 'detached' });
    // The crate and the deposit fee were never picked; they come with the article and follow it in
    // the list.
    await expect.poll(() => lineCodes(page)).toEqual(['10101 - Prirodna mineralna voda 0,5 L', '90001 - Gajba plastična 24/1', '9651 - Povratna naknada']);

    // The payment way.
    await detail(page).locator('.vx-zaglavlje').click();
    const header = page.locator('ion-modal app-zaglavlje-edit');
    await header.waitFor();
    expect(await header.locator('app-vx-header').innerText()).toContain(`Izmjena dokumenta broj: ${doc.broj}`);
    await header.locator('ion-select.vx-nacin-placanja').click();
    // The select's options may appear as an alert, an action sheet or a popover; the last such
    // overlay in the page is used.
    const options = page.locator('ion-alert, ion-action-sheet, ion-popover').last();
    await options.locator('button, ion-radio', { hasText: 'Kartica' }).first().click();
    const ok = page.locator('ion-alert button', { hasText: 'OK' });
    // Needed only where the options come in an alert, which holds the choice back until OK is
    // pressed.
    if (await ok.count()) await ok.click();
    await header.locator('ion-button.vx-spremi').click();
    await header.waitFor({ state: 'detached' });
    await expect.poll(() => detail(page).locator('.vx-nacin-placanja').innerText()).toBe('Način plaćanja: Kartica');

    // Closing: the prompt, the toast, the print type, the printer.
    await detail(page).locator('.vx-akcija').click();
    await answerPrompt(page, `Jeste li sigurni da želite zaključiti dokument broj ${doc.broj}?`, 'DA');
    await waitForToast(page, 'Dokument uspješno zaključen!');
    const vrsta = page.locator('ion-alert', { hasText: 'Vrsta ispisa' });
    await vrsta.waitFor();
    expect(await vrsta.locator('.alert-radio-label').allInnerTexts()).toEqual(['Otpremnica', 'Račun Otpremnica']);
    // Confirms the print type that is already selected. The printer list opens only after this
    // choice.
    await vrsta.locator('button', { hasText: 'Odaberi' }).click();
    await page.getByText('Bluetooth uređaji').waitFor();
    await page.locator('.vx-bt-device', { hasText: DPP_250.name }).click();
    const preview = page.locator('.vx-receipt-preview .vx-receipt-body');
    await preview.locator('pre').waitFor();
    expect(await preview.locator(':scope > *').evaluateAll((els) => els.map((e) => e.tagName))).toEqual(['IMG', 'PRE']);
    // Relies on the print order: the image is the first job and the text the second.
    const [image, text] = await printed(page);
    expect(image).toMatch(/^image \d+x\d+@1$/);
    expect(text).toContain('Strojna obrada otpremnice - nije potrebna ovjera.');
    expect(text).toContain(`{b}Otpremnica: ${doc.broj}{/b}`);
    await expect.poll(() => detail(page).locator('.vx-akcija').innerText()).toBe('ISPIS');
    await page.locator('.vx-receipt-close').click();

    // The send.
    await detail(page).locator('.vx-posalji').click();
    const prompt = page.locator('ion-alert', { hasText: 'Želite poslati dokument?' });
    expect(await prompt.locator('.alert-title').innerText()).toBe('Slanje dokumenta');
    await answerPrompt(page, 'Želite poslati dokument?', 'POŠALJI');
    await waitForToast(page, 'Dokument uspješno poslan!');
    const stored = (await storedDocuments(page)).find((n) => n.proNarudzbeGlaId === doc.proNarudzbeGlaId);
    // Reads the result from the device's store: status 2 is closed, prijenosInd 1 is sent, and
    // nacinPlacanjaId 2 is what choosing Kartica saved.
    expect([stored.status, stored.prijenosInd, stored.nacinPlacanjaId]).toEqual([2, 1, 2]);
    // A sent document can't be sent again, so its button has to disappear; polling allows for the
    // delay after the toast.
    await expect.poll(() => detail(page).locator('.vx-posalji').count()).toBe(0);
    expect(await toastTexts(page)).not.toContain('Greška: Dokument nije poslan!');
  });

  // The document is created but gets no lines, so the refusal must come after the prompt has been
  // confirmed.
  it('closing a document without lines fails with the error and neither toasts success nor prints', async () => {
    const { page } = await openClient();
    await openVelpar(page);
    await seedDownloadedStore(page);
    const doc = await createDocument(page, VP, 'VP', LOKACIJA);
    await openDetail(page, doc.proNarudzbeGlaId);
    await detail(page).locator('.vx-akcija').click();
    await answerPrompt(page, 'Jeste li sigurni da želite zaključiti dokument broj', 'DA');
    // The message may stand in more than one element, and waiting on several matches would throw,
    // hence first().
    await page.getByText('Nema stavki na narudžbi!').first().waitFor();
    expect(await toastTexts(page)).not.toContain('Dokument uspješno zaključen!');
    expect(await page.locator('ion-alert', { hasText: 'Vrsta ispisa' }).count()).toBe(0);
    // Together with the missing print type alert, this shows that a failed closing stops before
    // any step of the printing.
    expect(await printed(page)).toEqual([]);
  });

  it('a lost answer: the error, the document stays unsent; the next send keeps one copy at the server and marks it sent', async () => {
    const { page } = await openClient();
    await openVelpar(page);
    // The seeded entry gives its key as id; in the stored documents the same number is called
    // proNarudzbeGlaId.
    const [vp] = await seedVanWithDocuments(page, [{ vrstaDokId: VP, parStruId: LOKACIJA, status: 2, stavke: [{ robaId: 1101, kolicina: 24 }] }]);
    await openDetail(page, vp.id);
    // Must be set before the button is pressed. It takes effect on the first send alone, as the
    // second one below succeeds without any reset.
    await control('fault', { kind: 'drop-after', path: 'webapi/narudzbe' });
    await detail(page).locator('.vx-posalji').click();
    await answerPrompt(page, 'Želite poslati dokument?', 'POŠALJI');
    await page.locator('ion-toast.ion-color-danger').first().waitFor();
    expect(await toastTexts(page)).not.toContain('Dokument uspješno poslan!');
    expect((await storedDocuments(page)).find((n) => n.proNarudzbeGlaId === vp.id).prijenosInd).toBe(0);
    // The button has to remain, since it is the user's way to repeat the send.
    expect(await detail(page).locator('.vx-posalji').count()).toBe(1);

    await detail(page).locator('.vx-posalji').click();
    await answerPrompt(page, 'Želite poslati dokument?', 'POŠALJI');
    await waitForToast(page, 'Dokument uspješno poslan!');
    const stored = (await storedDocuments(page)).find((n) => n.proNarudzbeGlaId === vp.id);
    expect(stored.prijenosInd).toBe(1);
    // The server's uuId must equal the uuid on the device. As the list is compared whole, two
    // entries after two sends would fail.
    expect((await control('table', { name: 'velpar.narudzbe' })).map((d: any) => d.uuId)).toEqual([stored.uuid]);
  });

  it('a receipt closed without the fiscal answer gets the device code: "ZKI: " on the printout and a QR link with "zki="', async () => {
    const { page } = await openClient();
    await openVelpar(page);
    await seedDownloadedStore(page);
    const doc = await createDocument(page, 78, 'MP', LOKACIJA);
    await openDetail(page, doc.proNarudzbeGlaId);
    await detail(page).locator('app-add-stavka-button ion-button').click();
    // This test takes the path through the article classes rather than the search, which puts a
    // second modal, the goods page, on top of the picker.
    await picker(page).locator('.vx-seg-klase').click();
    await picker(page).locator('.vx-klasa').first().click();
    const robe = page.locator('ion-modal app-robe');
    await robe.locator('.vx-roba-red', { hasText: '10101' }).click();
    await editor(page).locator('ion-button.vx-spremi').click();
    await editor(page).waitFor({ state: 'detached' });
    // The cart of the goods page leads straight back to the document.
    await robe.locator('.vx-cart').click();
    await robe.waitFor({ state: 'detached' });
    // Both modals must be gone before the document's lines are read and its buttons pressed.
    await picker(page).waitFor({ state: 'detached' });
    await expect.poll(() => lineCodes(page)).toContain('10101 - Prirodna mineralna voda 0,5 L');

    // The fiscal answer does not come back: the receipt closes with the device's code.
    await control('fault', { kind: 'drop-after', path: 'webapi/fiskal' });
    await detail(page).locator('.vx-akcija').click();
    await answerPrompt(page, `Jeste li sigurni da želite zaključiti dokument broj ${doc.broj}?`, 'DA');
    await waitForToast(page, 'Dokument uspješno zaključen!');
    const vrsta = page.locator('ion-alert', { hasText: 'Vrsta ispisa' });
    // A receipt offers other print types than a wholesale document does.
    expect(await vrsta.locator('.alert-radio-label').allInnerTexts()).toEqual(['MP_Račun', 'MP_Kupac']);
    await vrsta.locator('button', { hasText: 'Odaberi' }).click();
    await page.getByText('Bluetooth uređaji').waitFor();
    await page.locator('.vx-bt-device', { hasText: DPP_250.name }).click();
    await page.locator('.vx-receipt-preview pre').first().waitFor();
    const stored = (await storedDocuments(page)).find((n) => n.proNarudzbeGlaId === doc.proNarudzbeGlaId);
    expect(stored.status).toBe(2);
    expect(stored.kod).toMatch(/^[0-9a-f]{32}$/);
    // printed() would drop the charset, so the text jobs are read here with both properties.
    const items = await page.evaluate(async () => {
      const printer = await (globalThis as any).__vantraTest.getLoaded('ReceiptPrinter');
      return printer.printed.filter((p: any) => p.kind === 'text').map((p: any) => ({ text: p.text, charset: p.charset }));
    });
    // The device can make the ZKI by itself, but a JIR comes only with the fiscal answer, so its
    // place stays empty.
    expect(items[0].text).toContain(`ZKI: ${stored.kod}\nJIR: \n`);
    // The second text job carries the link for the QR code and is sent in its own charset.
    expect(items[1].charset).toBe('ISO-8859-1');
    expect(items[1].text).toContain(`/porezna/rn?zki=${stored.kod}&datv=`);
  });

  it('an article reserved for another partner: the alert names it, the closing fails, nothing prints', async () => {
    const { page } = await openClient();
    await openVelpar(page);
    // 1302 is kept for partner 4104; the location 4501 belongs to another.
    const [vp] = await seedVanWithDocuments(page, [{ vrstaDokId: VP, parStruId: LOKACIJA, status: 1, stavke: [{ robaId: 1302, kolicina: 20 }] }]);
    await openDetail(page, vp.id);
    await detail(page).locator('.vx-akcija').click();
    await answerPrompt(page, `Jeste li sigurni da želite zaključiti dokument broj ${vp.broj}?`, 'DA');
    // The alert must be dismissed before the closing reports its failure. It shows the article's
    // name, not the id 1302 used in the seed.
    const alert = page.locator('ion-alert', { hasText: 'Kupcu nije dozvoljeno prodavati artikle:' });
    await alert.waitFor();
    expect(await alert.innerText()).toContain('Tamno pivo 0,5 L povratna boca');
    await alert.locator('button', { hasText: 'OK' }).click();
    await page.getByText('Nije moguće zaključiti dokument!').first().waitFor();
    expect(await toastTexts(page)).not.toContain('Dokument uspješno zaključen!');
    expect(await page.locator('ion-alert', { hasText: 'Vrsta ispisa' }).count()).toBe(0);
    expect(await printed(page)).toEqual([]);
    // Status 1 in the store proves that the refusal left the document open there too, not just on
    // the screen.
    expect((await storedDocuments(page)).find((n) => n.proNarudzbeGlaId === vp.id).status).toBe(1);
  });

  it('a receipt whose fiscal answer has no success and no code is not closed and prints nothing', async () => {
    const { page } = await openClient();
    await openVelpar(page);
    const [mp] = await seedVanWithDocuments(page, [{ vrstaDokId: 78, parStruId: LOKACIJA, status: 1, stavke: [{ robaId: 1201, kolicina: 2 }] }]);
    // A refusal that does arrive is treated differently from a lost answer: no device code takes
    // its place, and the receipt stays open.
    await control('state', { key: 'velpar.fiskalOdgovor', value: { Success: false, Kod: null, JIR: null } });
    await openDetail(page, mp.id);
    await detail(page).locator('.vx-akcija').click();
    await answerPrompt(page, `Jeste li sigurni da želite zaključiti dokument broj ${mp.broj}?`, 'DA');
    await page.getByText('Nije moguće zaključiti dokument!').first().waitFor();
    expect(await toastTexts(page)).not.toContain('Dokument uspješno zaključen!');
    expect(await page.locator('ion-alert', { hasText: 'Vrsta ispisa' }).count()).toBe(0);
    expect(await printed(page)).toEqual([]);
    expect((await storedDocuments(page)).find((n) => n.proNarudzbeGlaId === mp.id).status).toBe(1);
    // The close button is still offered, so the closing can be tried again.
    expect(await detail(page).locator('.vx-akcija').innerText()).toBe('ZAKLJUČI');
  });

  it('the reversal of a closed wholesale document: its copy opens with " -S" after the number and negative totals', async () => {
    const { page } = await openClient();
    await openVelpar(page);
    // The quantity is seeded as a positive 3; the minus sign checked later must come from the
    // reversal.
    const [vp] = await seedVanWithDocuments(page, [{ vrstaDokId: VP, parStruId: LOKACIJA, status: 2, stavke: [{ robaId: 1401, kolicina: 3 }] }]);
    await tapGranule(page, 'Pregled dokumenata');
    await page.waitForURL(/\/velpar\/narudzbapregled\/home$/);
    // Narrowed by the document count, because app-home alone could match another page with the
    // same tag.
    const list = page.locator('app-home:not(.ion-page-hidden)', { has: page.locator('.vx-broj-narudzbi') });
    const original = list.locator(`ion-item-sliding[data-id="${vp.id}"]`);
    await original.waitFor();
    await pressSlidingOption(original, 'ion-item-option.vx-storno');
    const alert = page.locator('ion-alert', { hasText: 'Razlog storniranja' });
    // A reason has to be picked before confirming; which one does not matter to this test, so the
    // first is taken.
    await alert.locator('button.alert-radio-button').first().click();
    await alert.locator('button', { hasText: 'Odaberi' }).click();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    const copy = list.locator(`ion-item-sliding[data-id="${vp.id + 1}"]`);
    // The click waits for the copy's row to appear, so the list needs no separate wait after the
    // loading indicator has gone.
    await copy.locator('ion-item').first().click();
    await page.waitForURL(new RegExp(`/velpar/narudzbapregled/detail/${vp.id + 1}$`));
    await detail(page).locator('.vx-zaglavlje').waitFor();
    expect(await detail(page).locator('.vx-broj').innerText()).toMatch(/ -S$/);
    expect(await detail(page).locator('.vx-ukupno').innerText()).toMatch(/Ukupno: -/);
    // The copy is closed from the start: it offers printing and no closing.
    expect(await detail(page).locator('.vx-akcija').innerText()).toBe('ISPIS');
    // Closed: its lines are no buttons and show no detail arrow.
    expect(await detail(page).locator('.vx-stavka').first().evaluate((el: any) => [el.button, el.detail])).toEqual([false, false]);
  });
});
