/*
 * Drives the stock-taking screens in a real browser and checks both what the user sees and which
 * procedure calls were recorded. Each test opens its own client, goes through openStockTaking and
 * openDocument in that order, and closes its context at the end. Scans are plain keystrokes, so
 * they count only once openDocument has seen the scanner listener. Screen changes and calls arrive
 * asynchronously, hence the polling; a check that something did not happen follows a wait for a
 * visible or recorded sign that the step ran.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../../fixture';
import { openClient, recordedRequests, toastTexts } from '../../../helpers';
import { calls, lineModal, lineRows, lines, openDocument, openStockTaking, rowOf, scan, year } from './helpers';
import { expectParamsInOrder } from '../../../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

const VUKOVAR = `Izvanredna inventura ${year} - Vukovar`;
const MLIJEKO = '3850104001239';

/**
 * Fills the line modal that is already open and presses save. Without `shelf` the field keeps what
 * the modal put there, whereas an empty string would clear it. It returns right after the click
 * because an alert may come before the modal closes, so the caller answers that alert or waits for
 * the modal to go.
 */
async function count(page: Page, quantity: string, shelf?: string): Promise<void> {
  const modal = lineModal(page);
  await modal.locator('app-unos-kolicine.osnovna-kolicina input.kolicina-input').fill(quantity);
  if (shelf !== undefined) await modal.locator('ion-item.polica input').fill(shelf);
  await modal.locator('ion-button.btn-spremi').click();
}

/**
 * Finds the alert by text anywhere inside it, so `header` may also be part of the message. Waiting
 * until the alert is detached keeps the next step from acting while it still covers the page.
 */
async function answer(page: Page, header: string, button: string): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: header });
  await alert.locator('button', { hasText: button }).click();
  await alert.waitFor({ state: 'detached' });
}

describe('stock-taking', () => {
  it('counts scanned goods in the line modal and adds a second count to the first', async () => {
    const { page, context } = await openClient();
    await openStockTaking(page);
    const list = await calls('mob.spSklad_InventuraGla_Grid');
    // The latest call counts, and its range spans the whole current year, from the first second of
    // January 1 to the last second of December 31.
    expectParamsInOrder(list.at(-1), { operateriid: '@@operateriId', datumOd: `${year}-01-01T00:00:00`, datumDo: `${year}-12-31T23:59:59` });
    await openDocument(page, VUKOVAR);
    await expect.poll(() => lineRows(page).count()).toBe(2);

    await scan(page, MLIJEKO);
    await lineModal(page).locator('.barkod b', { hasText: MLIJEKO }).waitFor();
    expect(await lineModal(page).locator('.vx-subtitle').innerText()).toBe('100234 - Mlijeko trajno 2,8% 1L');
    await count(page, '12', 'A1');
    // Giving shelf A1 raises a question about the changed shelf, and the modal closes only after
    // it is confirmed.
    await answer(page, 'Izmjena police', 'Potvrdi');
    await lineModal(page).waitFor({ state: 'detached' });
    await expect.poll(() => rowOf(page, 'Mlijeko').locator('.kolicina').innerText()).toBe('Količina: 12');

    await scan(page, MLIJEKO);
    await lineModal(page).locator('ion-title', { hasText: 'Unos stavke' }).waitFor();
    // No shelf is passed here, yet the second save below carries A1: the modal filled it in from
    // the line already counted.
    await count(page, '3');
    const prompt = page.locator('ion-alert', { hasText: 'Pribroji ili zamijeni količinu' });
    await expect.poll(() => prompt.locator('.alert-message').innerText()).toContain('Na inventuri već postoji roba/LOT s količinom 12, na polici: A1.');
    await answer(page, 'Pribroji ili zamijeni količinu', 'Pribrojati');
    // 12 from the first count plus 3 from the second gives 15. The second call sends 3, not 15, so
    // the client leaves the adding to the receiver.
    await expect.poll(() => rowOf(page, 'Mlijeko').locator('.kolicina').innerText()).toBe('Količina: 15');

    const saves = await calls('mob.spSklad_InventuraDet_Unos');
    // The third value tells the saves apart: 1 for the first count, 2 after the user chose to add.
    expect(saves.map((p) => [p['kolicina'], p['polica'], p['indZamjeniPribroji'], p['skeniraniBarcode']])).toEqual([
      [12, 'A1', 1, MLIJEKO],
      [3, 'A1', 2, MLIJEKO],
    ]);
    const request = (await recordedRequests()).find((r) => r.body.queries?.[0]?.query === 'mob.spSklad_InventuraDet_Unos');
    expect([request.body.db, request.authorization?.startsWith('Bearer ')]).toEqual(['VANTRA_DEMO', true]);
    await context.close();
  });

  it('says so for a typed barcode the server does not know and opens nothing; a scanned one stays quiet', async () => {
    const { page, context } = await openClient();
    await openStockTaking(page);
    await openDocument(page, VUKOVAR);
    await scan(page, '0000000000024');
    // A scan also sends its characters as decimal codes: "0" is 48, "2" is 50 and "4" is 52, so
    // thirteen digits give thirteen codes. Waiting for this call first gives the two checks below
    // their meaning, since the lookup has then been sent.
    await expect.poll(async () => (await calls('mob.spSklad_Inventura_Trazi_Barkod')).map((p) => [p['uvjet'], p['searchStringCodes']])).toEqual([
      ['0000000000024', '48,48,48,48,48,48,48,48,48,48,48,50,52'],
    ]);
    expect(await toastTexts(page)).toEqual([]);
    expect(await lineModal(page).count()).toBe(0);

    await lines(page).locator('ion-searchbar.barkod input').fill('0000000000017');
    await lines(page).locator('ion-button.btn-trazi').click();
    await expect.poll(() => toastTexts(page)).toContain('Nije pronađena roba prema zadanim uvjetima pretrage.');
    expect(await lineModal(page).count()).toBe(0);
    // The last lookup is the typed one. It lacks the character codes, which is how the two ways of
    // entry differ in the recorded calls.
    const typed = (await calls('mob.spSklad_Inventura_Trazi_Barkod')).at(-1)!;
    expect(typed).not.toHaveProperty('searchStringCodes');

    // Spaces alone count as empty input and bring a message of their own.
    await lines(page).locator('ion-searchbar.barkod input').fill('   ');
    await lines(page).locator('ion-button.btn-trazi').click();
    await expect.poll(() => toastTexts(page)).toContain('Unos ne može biti prazan');
    await context.close();
  });

  it('a filter that narrows the lines and widens them again shows each line of the result with its own texts, and a tap opens that line', async () => {
    const { page, context } = await openClient();
    await openStockTaking(page);
    await openDocument(page, `Godišnja inventura ${year} - Osijek`);
    await expect.poll(() => lineRows(page).count()).toBe(20);
    // The screen puts the cursor into the barcode field a moment after it opens; the user then taps the filter.
    await page.waitForFunction(() => !!document.activeElement?.closest('app-inventura-stavka-lista ion-searchbar.barkod'));
    const filter = lines(page).locator('ion-searchbar.filter input');
    await filter.click();
    // Keystrokes go to whichever element has the focus, so typing starts only when the filter
    // really holds it; otherwise letters could land in the barcode field.
    await expect.poll(() => filter.evaluate((input) => input === document.activeElement)).toBe(true);
    await page.keyboard.type('kava', { delay: 30 });
    await expect.poll(() => lineRows(page).allInnerTexts()).toEqual(['✔\n300777 Kava mljevena 250g\nKoličina: 30\nPolica: C1']);

    // Wider again: the rows the narrow result left over come back, each with the line it now shows.
    await page.keyboard.press('Control+A');
    // With the old text selected, the first key replaces "kava" instead of adding to it.
    await page.keyboard.type('jogurt', { delay: 30 });
    const fillers = [2, 7, 12, 17, 22, 27, 32, 37];
    // Six places to a rack, counted from a zero-based index: quantity 22 gives i = 21, rack 21 / 6
    // rounded down plus 1 = 4, place 21 % 6 + 1 = 4, so "R04-04".
    const shelf = (i: number) => `R${String(Math.floor(i / 6) + 1).padStart(2, '0')}-${String((i % 6) + 1).padStart(2, '0')}`;
    await expect.poll(() => lineRows(page).locator('.kolicina').allInnerTexts()).toEqual([14, ...fillers].map((k) => `Količina: ${k}`));
    expect(await lineRows(page).locator('.naziv').allInnerTexts()).toEqual(Array(9).fill('Jogurt tekući 1L'));
    expect(await lineRows(page).locator('.polica').allInnerTexts()).toEqual(['Polica: A2', ...fillers.map((k) => `Polica: ${shelf(k - 1)}`)]);
    expect(await lineRows(page).evaluateAll((rows) => rows.map((r) => r.classList.contains('bold')))).toEqual([true, ...Array(8).fill(false)]);

    // Index 5 in the order 14, 2, 7, 12, 17, 22 is the line with 22. A row still tied to its
    // earlier line would open another quantity.
    await lineRows(page).nth(5).click();
    await expect.poll(() => lineModal(page).locator('app-unos-kolicine.osnovna-kolicina input.kolicina-input').inputValue()).toBe('22');
    await context.close();
  });

  it('warns of retired goods before the count is saved', async () => {
    const { page, context } = await openClient();
    await openStockTaking(page);
    await openDocument(page, VUKOVAR);
    await scan(page, '3850101900132');
    await lineModal(page).locator('.barkod b', { hasText: '3850101900132' }).waitFor();
    await count(page, '4');
    await page.locator('ion-alert', { hasText: 'Roba je umirovljena' }).locator('.alert-title', { hasText: 'Upozorenje' }).waitFor();
    // The warning is on screen by now, so an empty list shows that the save waits for the answer.
    expect(await calls('mob.spSklad_InventuraDet_Unos')).toEqual([]);
    await answer(page, 'Roba je umirovljena', 'OK');
    await lineModal(page).waitFor({ state: 'detached' });
    await expect.poll(async () => (await calls('mob.spSklad_InventuraDet_Unos')).map((p) => [p['robaId'], p['kolicina']])).toEqual([[5009, 4]]);
    await expect.poll(() => rowOf(page, 'Keksi').count()).toBe(1);
    expect(await rowOf(page, 'Keksi').getAttribute('class')).toContain('umirovljeno');
    await context.close();
  });
});
