/*
 * Follows a wholesale document through its life in the browser. The first test creates it, adds an
 * article, changes the payment way, closes and prints it, and finally sends it; the steps build on
 * one another, since the printout needs the closing and the stored values checked at the end come
 * from the earlier steps. The second test starts from an already closed document, reverses it from
 * the document list and opens the resulting copy.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient, pressSlidingOption } from '../../helpers';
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
  tapGranule,
  toastTexts,
  VP,
  waitForToast,
} from './helpers';

useBrowserAndStandIn();

describe('Velpar document detail', () => {
  it('wholesale: a line with its deposit lines, the payment way, closing with the dispatch-note printout, and the send', async () => {
    const { page } = await openClient();
    await openVelpar(page);
    await seedDownloadedStore(page);
    const doc = await createDocument(page, VP, 'VP', LOKACIJA);
    await openDetail(page, doc.proNarudzbeGlaId);
    expect(await detail(page).locator('.vx-akcija').innerText()).toBe('ZAKLJUČI');

    // A new line from the search of the goods picker.
    await detail(page).locator('app-add-stavka-button ion-button', { hasText: 'Nova stavka' }).click();
    await picker(page).locator('ion-searchbar input').fill('10101');
    await picker(page).locator('.vx-roba-red', { hasText: '10101' }).click();
    await editor(page).waitFor();
    expect(await editor(page).locator('app-vx-header').innerText()).toContain('Unos');
    // The editor proposes one full crate: 24 pieces in the main quantity and 1 in the crate
    // quantity. The test saves these values unchanged.
    expect(await editor(page).locator('.osnovna-kolicina input').inputValue()).toBe('24');
    expect(await editor(page).locator('.dodatna-kolicina input').inputValue()).toBe('1');
    expect(await editor(page).locator('app-stavka-edit-item').first().innerText()).toMatch(/Količina:\s+24\s+Količina gajba\s+1/);
    await editor(page).locator('ion-button.vx-spremi').click();
    await editor(page).waitFor({ state: 'detached' });
    // The picker stays, and its cart counts the line with its deposit lines.
    await expect.poll(() => picker(page).locator('.vx-cart-count').innerText()).toBe('3');
    await picker(page).locator('.vx-cart').click();
    await picker(page).waitFor({ state: 'detached' });
    // One chosen article yields three lines in this order: the article, its crate and the deposit
    // fee. That is also why the cart showed 3.
    await expect.poll(() => lineCodes(page)).toEqual(['10101 - Prirodna mineralna voda 0,5 L', '90001 - Gajba plastična 24/1', '9651 - Povratna naknada']);

    // The payment way.
    await detail(page).locator('.vx-zaglavlje').click();
    const header = page.locator('ion-modal app-zaglavlje-edit');
    await header.waitFor();
    expect(await header.locator('app-vx-header').innerText()).toContain(`Izmjena dokumenta broj: ${doc.broj}`);
    await header.locator('ion-select.vx-nacin-placanja').click();
    // Accepts whichever overlay the select opens, and takes the last one in the page in case
    // another is still present.
    const options = page.locator('ion-alert, ion-action-sheet, ion-popover').last();
    await options.locator('button, ion-radio', { hasText: 'Kartica' }).first().click();
    const ok = page.locator('ion-alert button', { hasText: 'OK' });
    // An alert needs its OK to confirm the choice, whereas the other overlays have no such button.
    // count() does not wait, so the step is skipped when there is none.
    if (await ok.count()) await ok.click();
    await header.locator('ion-button.vx-spremi').click();
    await header.waitFor({ state: 'detached' });
    // Polled because the header text is refreshed after the modal has gone.
    await expect.poll(() => detail(page).locator('.vx-nacin-placanja').innerText()).toBe('Način plaćanja: Kartica');

    // Closing: the prompt, the toast, the print type, the printer.
    await detail(page).locator('.vx-akcija').click();
    await answerPrompt(page, `Jeste li sigurni da želite zaključiti dokument broj ${doc.broj}?`, 'DA');
    await waitForToast(page, 'Dokument uspješno zaključen!');
    const vrsta = page.locator('ion-alert', { hasText: 'Vrsta ispisa' });
    await vrsta.waitFor();
    expect(await vrsta.locator('.alert-radio-label').allInnerTexts()).toEqual(['Otpremnica', 'Račun Otpremnica']);
    // The radio buttons are left alone, so the preselected type is printed; the text checked below
    // shows that it is the dispatch note.
    await vrsta.locator('button', { hasText: 'Odaberi' }).click();
    await page.getByText('Bluetooth uređaji').waitFor();
    await page.locator('.vx-bt-device', { hasText: DPP_250.name }).click();
    const preview = page.locator('.vx-receipt-preview .vx-receipt-body');
    await preview.locator('pre').waitFor();
    // Only direct children count, and their order matters: the image stands above the text, as in
    // the printer's own list read next.
    expect(await preview.locator(':scope > *').evaluateAll((els) => els.map((e) => e.tagName))).toEqual(['IMG', 'PRE']);
    const [image, text] = await printed(page);
    // The size may vary, but the number after the @, the image's alignment, must be 1.
    expect(image).toMatch(/^image \d+x\d+@1$/);
    expect(text).toContain('Strojna obrada otpremnice - nije potrebna ovjera.');
    expect(text).toContain(`{b}Otpremnica: ${doc.broj}{/b}`);
    // Once the document is closed, the same button that closed it offers printing instead.
    await expect.poll(() => detail(page).locator('.vx-akcija').innerText()).toBe('ISPIS');
    await page.locator('.vx-receipt-close').click();

    // The send.
    await detail(page).locator('.vx-posalji').click();
    const prompt = page.locator('ion-alert', { hasText: 'Želite poslati dokument?' });
    expect(await prompt.locator('.alert-title').innerText()).toBe('Slanje dokumenta');
    await answerPrompt(page, 'Želite poslati dokument?', 'POŠALJI');
    await waitForToast(page, 'Dokument uspješno poslan!');
    const stored = (await storedDocuments(page)).find((n) => n.proNarudzbeGlaId === doc.proNarudzbeGlaId);
    // In order: closed, sent, and the id stored for the card payment chosen earlier, which shows
    // that the header edit survived the closing and the send.
    expect([stored.status, stored.prijenosInd, stored.nacinPlacanjaId]).toEqual([2, 1, 2]);
    await expect.poll(() => detail(page).locator('.vx-posalji').count()).toBe(0);
    expect(await toastTexts(page)).not.toContain('Greška: Dokument nije poslan!');
  });

  it('the reversal of a closed wholesale document: its copy opens with " -S" after the number and negative totals', async () => {
    const { page } = await openClient();
    await openVelpar(page);
    // Status 2 seeds the document as already closed, so the test can go straight to the reversal.
    const [vp] = await seedVanWithDocuments(page, [{ vrstaDokId: VP, parStruId: LOKACIJA, status: 2, stavke: [{ robaId: 1401, kolicina: 3 }] }]);
    await tapGranule(page, 'Pregled dokumenata');
    await page.waitForURL(/\/velpar\/narudzbapregled\/home$/);
    // Ionic keeps earlier pages in the DOM and hides them, and more than one page may use the
    // app-home tag. The visible one that contains the document count is the list meant here.
    const list = page.locator('app-home:not(.ion-page-hidden)', { has: page.locator('.vx-broj-narudzbi') });
    const original = list.locator(`ion-item-sliding[data-id="${vp.id}"]`);
    await original.waitFor();
    await pressSlidingOption(original, 'ion-item-option.vx-storno');
    const alert = page.locator('ion-alert', { hasText: 'Razlog storniranja' });
    await alert.locator('button.alert-radio-button').first().click();
    await alert.locator('button', { hasText: 'Odaberi' }).click();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    // The copy is expected under the next free id: a seeded document with id 7 would give 8. The
    // test therefore relies on no other document being created in between.
    const copy = list.locator(`ion-item-sliding[data-id="${vp.id + 1}"]`);
    await copy.locator('ion-item').first().click();
    await page.waitForURL(new RegExp(`/velpar/narudzbapregled/detail/${vp.id + 1}$`));
    await detail(page).locator('.vx-zaglavlje').waitFor();
    expect(await detail(page).locator('.vx-broj').innerText()).toMatch(/ -S$/);
    // The minus sign directly after the label is enough; the amount itself is not checked.
    expect(await detail(page).locator('.vx-ukupno').innerText()).toMatch(/Ukupno: -/);
    expect(await detail(page).locator('.vx-akcija').innerText()).toBe('ISPIS');
    // Closed: its lines are no buttons and show no detail arrow.
    expect(await detail(page).locator('.vx-stavka').first().evaluate((el: any) => [el.button, el.detail])).toEqual([false, false]);
  });
});
