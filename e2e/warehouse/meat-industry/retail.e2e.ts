/*
 * Runs the retail documents of the warehouse app in a browser: scanning goods into a document,
 * closing it from its view, and closing it from the list. Each test starts with a new client at
 * the list, opens documents by position and then compares toasts and pages with the calls the
 * server recorded. A check that something was not called comes after a visible sign that the
 * action has finished, because an empty record proves nothing earlier.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient, rowLook, toastTexts } from '../../helpers';
import { brojMaloprodaje, calls, ean, openKindDocument, openKindList, scan, top } from './helpers';
import { expectParamListInOrder, expectParamNamesInOrder, expectSomeParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

const view = (page: Page) => page.locator('app-dokument-pregled');
const item = (page: Page) => page.locator('app-stavka-unos-izmjena');
const parses = () => calls('mob.spSklad_MI_Shared_DetScanInputParse');
const alert = (page: Page) => page.locator('ion-alert');

describe('scanning a retail document', () => {
  it('joins a two-part code; an unconfirmed line asks add-or-replace and is replaced without the scanned code', async () => {
    const { page, context } = await openClient();
    await openKindList(page, 'Maloprodaja');
    expect(await page.locator('app-dokumenti-lista app-vx-header').innerText()).toContain('MALOPRODAJA');
    await openKindDocument(page, brojMaloprodaje(0));
    await expect.poll(() => view(page).locator('.mi-z-trgovina').innerText()).toBe('Mesnica Vantra Osijek, Trg Ante Starčevića 4');

    // "Janjetina but" has a line that no scan has confirmed yet.
    const first = ean(24) + '0001250';
    const second = 'LOT2027011500000000000A1B';
    // Pins the two halves: 13 digits of ean(24) plus seven more make 20, and the second has 25. An
    // edit that changes a length fails here rather than as an unclear scan problem later.
    expect([first.length, second.length]).toEqual([20, 25]);
    await scan(page, first);
    await scan(page, second);
    await page.waitForURL(/maloprodaja-stavka-unos-izmjena$/);
    // Each half ended with its own Enter, yet exactly one parse call is expected, carrying all 45
    // characters; the first half must not be sent alone.
    expectParamListInOrder(await parses(), [{ scanInput: first + second, tablica: 'maloprodajaGla', dokumentGlaId: 5001, partneriId: 2500, operateriId: '@@operateriId' }]);
    await expect.poll(() => item(page).locator('app-vx-header ion-title').innerText()).toBe('Skenirana stavka');
    // The quantity is filled in by the scan, as the test types nothing into this field.
    await expect.poll(() => item(page).locator('app-unos-kolicine input').first().inputValue()).toBe('1.25');

    await item(page).locator('ion-button.mi-spremi').click();
    await alert(page).getByText('Pribroji ili zamijeni količinu').waitFor();
    await alert(page).locator('button', { hasText: 'Zamijeniti' }).click();
    await expect.poll(() => toastTexts(page)).toContain('Stavka uspješno izmijenjena');
    await page.waitForURL(/maloprodaja-dokument-pregled$/);
    const [update] = await calls('mob.spSklad_MI_Maloprodaja_DetUpdate');
    // The value 1 in indZamjeniPribroji goes with the answer "Zamijeniti".
    expectSomeParamsInOrder(update, { kolicina: 1.25, napomena: '', indZamjeniPribroji: 1, brDecJm: 3, brDecJmDodatna: 0, operateriId: '@@operateriId' });
    // The full list of names proves what is absent: an update carries no skeniraniBarkod, whereas
    // the insert in the next test does.
    expectParamNamesInOrder(update, ['maloprodajaDetId', 'kolicina', 'dodatnaKolicina', 'napomena', 'indZamjeniPribroji', 'brDecJm', 'brDecJmDodatna', 'operateriId']);
    // Back on the view, the reloaded line carries its check mark.
    await view(page).locator('ion-content').evaluate((el: any) => el.scrollToBottom(0));
    // Polled because the view reloads its lines after the save, so the mark may come a moment
    // later than the page.
    await expect.poll(() => view(page).locator('.mi-stavka', { hasText: 'Janjetina but' }).locator('.mi-s-oznaka').count()).toBe(1);
    await context.close();
  });

  it('goods without a line ask to be added at every scan; "NE" opens nothing', async () => {
    const { page, context } = await openClient();
    await openKindList(page, 'Maloprodaja');
    await openKindDocument(page, brojMaloprodaje(0));
    // The counter doubles as the expected number of existence checks: 1 after the first scan, 2
    // after the second. A declined article is therefore not remembered, and the server is asked
    // again.
    for (let i = 1; i <= 2; i++) {
      await scan(page, ean(27));
      await alert(page).getByText('Skenirana stavka ne postoji na dokumentu, želite li ju dodati?').waitFor();
      await alert(page).locator('button', { hasText: 'NE' }).click();
      // The old prompt has to be gone before the next scan, or the next round would find its text
      // and press a closing button.
      await alert(page).waitFor({ state: 'detached' });
      expect((await calls('mob.spSklad_MI_Maloprodaja_DetExists')).length).toBe(i);
    }
    expect(page.url()).toMatch(/maloprodaja-dokument-pregled$/);
    // Two declined prompts must have inserted nothing; this has to be read before the "DA" round
    // below adds its own call.
    expect(await calls('mob.spSklad_MI_Maloprodaja_DetInsert')).toEqual([]);

    // "DA" adds it through the item page, with the scanned code.
    await scan(page, ean(27));
    await alert(page).locator('button', { hasText: 'DA' }).click();
    await page.waitForURL(/maloprodaja-stavka-unos-izmjena$/);
    await item(page).locator('ion-button.mi-spremi').click();
    await expect.poll(() => toastTexts(page)).toContain('Stavka uspješno unesena');
    await page.waitForURL(/maloprodaja-dokument-pregled$/);
    // Goods 3028 are position 27 counted from 3001. Exactly one insert is expected after three
    // scans, since only the last was accepted.
    expectParamListInOrder(await calls('mob.spSklad_MI_Maloprodaja_DetInsert'), [
      { maloprodajaGlaId: 5001, robaId: 3028, kolicina: 1, dodatnaKolicina: 0, napomena: '', skeniraniBarkod: ean(27), operateriId: '@@operateriId' },
    ]);
    await context.close();
  });
});

describe('closing a retail document', () => {
  it('an unscanned line refuses; a refusing server check shows its 2500 ms toast, closes nothing and returns to the list', async () => {
    const { page, context } = await openClient();
    await openKindList(page, 'Maloprodaja');
    await openKindDocument(page, brojMaloprodaje(0));
    await view(page).locator('ion-button.mi-zakljuci').click();
    await expect.poll(() => toastTexts(page)).toContain('Nisu skenirane sve stavke, nije moguće zaključiti dokument');
    // The refusal is decided in the app: the server's closing check was never called.
    expect(await calls('mob.spSklad_MI_Maloprodaja_ZakljuciProvjera')).toEqual([]);

    await top(page).locator('ion-back-button').click();
    await page.waitForURL(/maloprodaja-dokumenti-lista$/);
    // Position 1 is document 5002, which gets past the unscanned-lines refusal and so reaches the
    // later checks.
    await openKindDocument(page, brojMaloprodaje(1));
    await view(page).locator('ion-button.mi-zakljuci').click();
    // The kind "MP" asks for the ordered quantities first; "Ne" goes on to the server.
    await alert(page).getByText('Razlika u količinama').waitFor();
    await alert(page).locator('button', { hasText: 'Ne' }).click();
    const refusal = page.locator('ion-toast', { hasText: 'Otpremljene količine razlikuju se od naloženih. Zaključak nije moguć.' });
    await refusal.waitFor();
    // Reads the duration from the toast element itself, which has to happen while the toast is
    // still on screen and thus before waiting for the list.
    expect(await refusal.evaluate((el: any) => el.duration)).toBe(2500);
    await page.waitForURL(/maloprodaja-dokumenti-lista$/);
    expectParamListInOrder(await calls('mob.spSklad_MI_Maloprodaja_ZakljuciProvjera'), [{ maloprodajaGlaId: 5002, operateriId: '@@operaterId' }]);
    // The check and the close are separate calls, and a refused check must stop before the second.
    expect(await calls('mob.spSklad_MI_Maloprodaja_Zakljuci')).toEqual([]);
    expect(await toastTexts(page)).not.toContain('Dokument uspješno zaključen');
    await context.close();
  });

  it('a double tap on "Zaključi dokument" runs the check once', async () => {
    const { page, context } = await openClient();
    await openKindList(page, 'Maloprodaja');
    await openKindDocument(page, brojMaloprodaje(1));
    await view(page).locator('ion-button.mi-zakljuci').dblclick();
    await alert(page).locator('button', { hasText: 'Ne' }).waitFor();
    // Counted while the prompt is open: a second tap that got through would have stacked another
    // alert on the first.
    expect(await alert(page).count()).toBe(1);
    await alert(page).locator('button', { hasText: 'Ne' }).click();
    await page.waitForURL(/maloprodaja-dokumenti-lista$/);
    // Looks for a late prompt from the second tap after the first one has been answered and the
    // list is back.
    expect(await alert(page).count()).toBe(0);
    expect(await calls('mob.spSklad_MI_Maloprodaja_ZakljuciProvjera')).toEqual([{ maloprodajaGlaId: 5002, operateriId: '@@operaterId' }]);
    await context.close();
  });
});

describe('the retail list', () => {
  it('a document below the first screen is drawn in the look of its sliding row, slides once scrolled to, and its close acts on it', async () => {
    const { page, context } = await openClient();
    // Lets the server's check pass, so this close succeeds where the one in the test above was
    // refused. It is set before the list opens.
    await control('state', { key: 'mesna.maloprodajaProvjera', value: true });
    await openKindList(page, 'Maloprodaja');
    const list = page.locator('app-dokumenti-lista');
    const rows = list.locator('.mi-dokument');
    await expect.poll(() => rows.count()).toBe(20);
    const texts = ['.mi-broj', '.mi-datum', '.mi-trgovina', '.mi-stavaka', '.mi-skladiste', '.mi-status'];
    // Once the first row has its sliding form, the first screen is finished, and a row still drawn
    // as a plain DIV further down is meant to be so.
    await expect.poll(async () => (await rowLook(rows.first(), texts)).tag).toBe('ION-ITEM-SLIDING');
    const light = await rowLook(rows.nth(18), texts);
    expect(light.tag).toBe('DIV');

    await rows.nth(18).scrollIntoViewIfNeeded();
    // Found by its document number and not by index, because an index among sliding rows would
    // shift while rows above are still in the light form.
    const row = list.locator('ion-item-sliding.mi-dokument', { has: page.locator('.mi-broj', { hasText: brojMaloprodaje(18) }) });
    await row.waitFor();
    expect(await rowLook(row, texts)).toEqual({ ...light, tag: 'ION-ITEM-SLIDING' });
    // Opens the options through the element's own method instead of a drag; the closing button
    // sits on the start side.
    await row.evaluate((el: any) => el.open('start'));
    await row.locator('ion-item-option.mi-zakljuci').click();
    await page.locator('ion-alert').getByText('Jeste li sigurni da želite zaključiti dokument?').waitFor();
    await page.locator('ion-alert button', { hasText: 'DA' }).click();
    await expect.poll(() => toastTexts(page)).toContain('Dokument uspješno zaključen');
    // Position 18 is document 5019, which proves that the close acted on the scrolled row and not
    // on a neighbour.
    expectParamListInOrder(await calls('mob.spSklad_MI_Maloprodaja_Zakljuci'), [{ maloprodajaGlaId: 5019, operateriId: '@@operaterId' }]);
    await context.close();
  });
});
