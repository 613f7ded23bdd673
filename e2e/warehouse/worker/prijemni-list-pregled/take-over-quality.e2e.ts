import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../../fixture';
import { control, openClient, recordedRequests, scrollUntilInPage, wheelOver } from '../../../helpers';
import { calls, linesPage, openLines, openQuality, photosModal, qualityPage, takeOverPage } from './helpers';
import { expectCallsInOrder, expectParamListInOrder, expectSomeParamsInOrder } from '../../../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

describe('take-over of purchase-order lines', () => {
  it('two lines of one order, "Donesi" tapped twice: each line is added once and the lines page shows them', async () => {
    const { page, context } = await openClient();
    await openLines(page, 6101);
    // The count before the take-over; the two lines of order 412 raise it to 5 below.
    await expect.poll(() => linesPage(page).locator('ion-item-sliding.stavka').count()).toBe(3);
    await linesPage(page).locator('ion-button.btn-donos').click();
    await page.waitForURL(/\/prijemnilistpregled\/stavka-donos$/);
    const screen = takeOverPage(page);
    await screen.locator('app-vx-accordion-list.narudzba').first().waitFor();
    // Numbered orders first, rising; the order with a text number after them.
    expect(await screen.locator('app-vx-accordion-list.narudzba').evaluateAll((els) => els.map((e) => e.getAttribute('data-broj')))).toEqual(['398', '412', 'NAR-2027-0051']);

    await control('clear-requests');
    await screen.locator('app-vx-accordion-list[data-broj="412"] ion-checkbox.grupa').click();
    // The group checkbox has to tick both lines before "Donesi" is tapped, or the take-over could
    // start with fewer.
    await expect.poll(() => screen.locator('app-vx-accordion-list[data-broj="412"] .narudzba-red ion-checkbox.checkbox-checked').count()).toBe(2);
    // Two clicks in quick succession. The second must not send the lines again: that would give
    // four calls and 3 + 4 = 7 lines, where two calls and 5 lines are expected.
    await screen.locator('ion-button.btn-donesi').dblclick();
    await page.waitForURL(/\/prijemnilistpregled\/pregled-stavki$/);
    await page.locator('ion-toast', { hasText: 'Uspješan donos' }).waitFor();
    await expect.poll(() => linesPage(page).locator('ion-item-sliding.stavka').count()).toBe(5);

    const unos = (await calls('mob.spSklad_PrijemniList_Stavka_Unos')).map(([, p]) => p);
    // The array is compared whole, so a repeated call fails, while `objectContaining` leaves the
    // remaining fields of each call open. The test below checks a complete record.
    expect(unos).toEqual([
      expect.objectContaining({ nabPriGlaId: 6101, robaId: 2001, kolicina: 200, pakKolicina: 20, nabnardetid: 91201, donosindikator: 1, operateriId: '@@operaterId' }),
      expect.objectContaining({ nabPriGlaId: 6101, robaId: 2002, kolicina: 120, pakKolicina: 10, nabnardetid: 91202, donosindikator: 1, operateriId: '@@operaterId' }),
    ]);
    // `arrayContaining` asks only that the two goods are among the five lines, wherever they
    // stand.
    expect(await linesPage(page).locator('ion-item-sliding.stavka .roba').allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('Brašno T-550 1 kg'), expect.stringContaining('Šećer kristal 1 kg')]));
    await context.close();
  });
  it('a long take-over holds its first screen and a page; a line far down joins as the user scrolls to it, in order, and is taken over with an order ticked at the top', async () => {
    const { page, context } = await openClient();
    // 240 more open lines of Podravka, ten to an order numbered 500 to 523, after the demo's.
    await control('state', { key: 'prijemniList.dodatneNarudzbe', value: 240 });
    await openLines(page, 6101);
    await linesPage(page).locator('ion-button.btn-donos').click();
    await page.waitForURL(/\/prijemnilistpregled\/stavka-donos$/);
    const screen = takeOverPage(page);
    const content = screen.locator('ion-content');
    const rows = screen.locator('.narudzba-red');
    // The eleventh row is a sign that the first screen has been drawn, so the count that follows
    // isn't taken from a list that is still empty.
    await rows.nth(10).waitFor();
    // The answer holds 3 + 240 + 3 = 246 lines. Fewer than 100 rows means that the rest has not
    // been put in the page yet.
    expect(await rows.count()).toBeLessThan(100);
    const far = rows.filter({ hasText: /#230$/ });
    // `count()` also counts elements outside the view, so 0 means that the row is absent and not
    // merely scrolled away.
    expect(await far.count()).toBe(0);

    // Ticked before scrolling, because the tick has to survive while further rows join the list.
    await screen.locator('app-vx-accordion-list[data-broj="412"] ion-checkbox.grupa').click();
    await expect.poll(() => screen.locator('app-vx-accordion-list[data-broj="412"] .narudzba-red ion-checkbox.checkbox-checked').count()).toBe(2);
    await scrollUntilInPage(content, rows, far);
    // Even indexes give flour and odd ones sugar, with numbers starting at 1: index 0 is "Brašno
    // T-550 1 kg #1".
    const generated = Array.from({ length: 240 }, (_, i) => `${i % 2 ? 'Šećer kristal 1 kg' : 'Brašno T-550 1 kg'} #${i + 1}`);
    // The whole answer in its expected order: orders 398 and 412, the generated ones, and last the
    // order with a text number.
    const answered = ['Kulen slavonski', 'Brašno T-550 1 kg', 'Šećer kristal 1 kg', ...generated, 'Brašno T-550 1 kg', 'Šećer kristal 1 kg', 'Kulen slavonski'];
    const shown = await rows.locator('ion-checkbox').allInnerTexts();
    // How many rows have joined isn't fixed, so the shown rows are compared with an equally long
    // start of the answer. A gap, a repeated row or a swapped pair would fail.
    expect(shown.map((t) => t.trim())).toEqual(answered.slice(0, shown.length));
    // Orders 398 and 412 hold the first 3 lines, and each later order holds ten. With 233 rows
    // shown, up to #230, that is 2 + 230 / 10 = 25 orders, the last being 522. `Math.ceil` counts
    // an order of which only some lines are shown: 234 rows give 26.
    expect(await screen.locator('app-vx-accordion-list.narudzba').evaluateAll((els) => els.map((e) => e.getAttribute('data-broj')))).toEqual(
      ['398', '412', ...Array.from({ length: 24 }, (_, i) => String(500 + i))].slice(0, 2 + Math.ceil((shown.length - 3) / 10)),
    );
    // Scrolled on until the line is well inside the view, clear of the footer.
    const below = async () => (await far.evaluate((r) => r.getBoundingClientRect().top)) - (await content.boundingBox())!.y - 150;
    for (let turn = 0; turn < 5 && (await below()) > 0; turn++) await wheelOver(content, await below());
    await control('clear-requests');
    await far.locator('ion-checkbox').click();
    await expect.poll(() => far.locator('ion-checkbox.checkbox-checked').count()).toBe(1);
    await screen.locator('ion-button.btn-donesi').click();
    await page.waitForURL(/\/prijemnilistpregled\/pregled-stavki$/);
    await page.locator('ion-toast', { hasText: 'Uspješan donos' }).waitFor();
    // The lines are sent together; the server sees them in whatever order they arrive.
    const unos = (await calls('mob.spSklad_PrijemniList_Stavka_Unos')).map(([, p]) => p).sort((a: any, b: any) => a.nabnardetid - b.nabnardetid);
    // Builds a complete record with its fields in the order of sending, so the order inside this
    // literal matters to the comparison below.
    const unosOf = (nabnardetid: number, robaId: number, kolicina: number, pakKolicina: number | null) => ({
      nabPriGlaId: 6101, robaId, kolicina, pakKolicina, napomena: '', nabnardetid, donosindikator: 1, rokTrajanja: null, kontingentId: null, kontingentOpis: null, sktTransportnaJedinica: null, operateriId: '@@operaterId',
    });
    // Two lines ticked at the top and one ticked far down go out in one take-over. Sorting by
    // `nabnardetid` gives 91201, 91202, 97230 whatever the order of arrival. Overriding `napomena`
    // after the spread changes its value but keeps its place among the fields.
    expectParamListInOrder(unos, [
      { ...unosOf(91201, 2001, 200, 20), napomena: 'Isporuka na paletama EUR' },
      unosOf(91202, 2002, 120, 10),
      unosOf(97230, 2002, 239, null),
    ]);
    await context.close();
  });
});

describe('quality of a receiving line', () => {
  it('the verdict follows the percentages, the record reads back after leaving, and the report goes to purchasing', async () => {
    const { page, context } = await openClient();
    await openLines(page, 6101);
    await openQuality(page, 71001);
    const q = qualityPage(page);
    // Reads the `value` property of the select, a number, instead of the text shown. As a function
    // it can be handed to `expect.poll`, which calls it again until the value fits.
    const verdict = () => q.locator('ion-select.presuda').evaluate((el: any) => el.value);
    await q.locator('ion-input.postotak input').fill('6');
    await expect.poll(verdict).toBe(1);
    await q.locator('ion-input.postotak input').fill('1.5');
    await expect.poll(verdict).toBe(3);
    // The first percentage stays at 1.5, so the change from 3 to 2 comes from this second field
    // alone. These last entries are what the save sends.
    await q.locator('ion-input.posto-neuvjetne input').fill('12');
    await expect.poll(verdict).toBe(2);

    // One defect of the fruit-quality checklist.
    await q.locator('ion-item.lista-kvaliteta').click();
    const list = page.locator('ion-modal.lista-kvalitete');
    await list.locator('ion-item.vrsta[data-id="101"] ion-checkbox').click();
    await list.locator('app-modal-back-button').click();
    // The modal has to be gone before the page beneath is used, or it could catch the click on
    // save.
    await list.waitFor({ state: 'hidden' });
    await expect.poll(() => q.locator('ion-item.lista-kvaliteta').textContent()).toContain('Kvaliteta ploda (1)');

    await control('clear-requests');
    await q.locator('ion-button.btn-spremi').click();
    await page.locator('ion-toast', { hasText: 'Podaci uspješno spremljeni' }).waitFor();
    // The names are compared as a whole list: the head is saved before its details, and nothing
    // else is called.
    expect((await calls()).map(([name]) => name)).toEqual(['mob.spSklad_PrijemniList_Kvaliteta_GlaUnosIzmjena', 'mob.spSklad_PrijemniList_Kvaliteta_DetUnosIzmjena']);
    // Text typed into the fields goes out as the numbers 1.5 and 12. The verdict 2 is sent along
    // with them.
    expectSomeParamsInOrder((await calls('mob.spSklad_PrijemniList_Kvaliteta_GlaUnosIzmjena'))[0][1], { nabPriDetId: 71001, postotak: 1.5, operateriId: '@@operaterId', operaterZapisnikId: 17, postoNeuvjetneLM: 12, indPrihvaceno: 2 });

    await page.goBack();
    await linesPage(page).locator('ion-list.stavke').waitFor();
    // A loading overlay still on the screen would take the click that opens the quality page
    // again.
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    await openQuality(page, 71001);
    await expect.poll(() => q.locator('ion-input.postotak input').inputValue()).toBe('1.5');
    // Read once, after the percentage has been polled, so the saved verdict has to be in place by
    // then.
    expect(await verdict()).toBe(2);
    await expect.poll(() => q.locator('ion-item.lista-kvaliteta').textContent()).toContain('Kvaliteta ploda (1)');

    await control('clear-requests');
    await q.locator('ion-button.btn-mail').click();
    await page.locator('ion-alert', { hasText: 'Želite li poslati mail nabavi?' }).waitFor();
    await page.locator('ion-alert button', { hasText: 'Pošalji' }).click();
    await page.locator('ion-toast', { hasText: 'Mail uspješno poslan' }).waitFor();
    // The mail is asked for with the document's id, 6101, and not with that of the line, 71001.
    expectCallsInOrder(await calls('spNabPriDet_PKval_Mail_Text'), [['spNabPriDet_PKval_Mail_Text', { dokumentId: 6101, operateriId: '@@operaterId' }]]);
    await context.close();
  });

  it('photos of the line: two added from the gallery reach the document store and show; one is deleted', async () => {
    const { page, context } = await openClient();
    await openLines(page, 6101);
    await openQuality(page, 71002);
    await qualityPage(page).locator('ion-button.btn-fotografije').click();
    const modal = photosModal(page);
    const cards = modal.locator('ion-card.fotografija');
    await expect.poll(() => cards.count()).toBe(1);
    expect(await modal.locator('.naziv').allTextContents()).toEqual(['Oštećena paleta šećera']);

    await control('clear-requests');
    await modal.locator('ion-fab-button.dodaj').click();
    // The wait is set up before the click and awaited later; otherwise the file chooser could open
    // before anyone listened for it.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet button', { hasText: 'Galerija' }).click();
    // The path is relative, so it depends on the directory the tests are started from.
    const slika = readFileSync('stand-in/fixtures/shared/documents/otpremnica-potpis.jpg');
    (await chooser).setFiles([
      { name: 'a.jpg', mimeType: 'image/jpeg', buffer: slika },
      { name: 'b.jpg', mimeType: 'image/jpeg', buffer: slika },
    ]);
    // One photo was there and two are added. Both uploads have to finish, hence the longer
    // timeout.
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(3);
    // Photos go to an endpoint of their own, so they are picked from the raw record of requests.
    const inserts = (await recordedRequests()).filter((r) => r.endpoint === 'dms/insert').map((r) => r.body.queries[0].params);
    expect(inserts.map((p) => [p.entityname, p.id, p.file.startsWith('data:')])).toEqual([['NabPriDet', 71002, false], ['NabPriDet', 71002, false]]);
    // Both files hold the same picture, yet they must be stored under two different names.
    expect(new Set(inserts.map((p) => p.filename)).size).toBe(2);

    await control('clear-requests');
    await cards.first().locator('ion-button.obrisi').click();
    await page.locator('ion-alert', { hasText: 'Jeste li sigurni da želite obrisati fotografiju?' }).waitFor();
    await page.locator('ion-alert button', { hasText: 'DA' }).click();
    await expect.poll(() => cards.count()).toBe(2);
    expectCallsInOrder(await calls(), [['mob.spDMS_Azur', { action: 'delete', entityName: 'NabPriDet', selectedIds: '5b8e1d47-2c6a-4f93-8d05-7e3a9c1b4f26' }]]);
    // The count alone would not tell which photo went; the missing name shows that it was the one
    // that stood first.
    expect(await modal.locator('.naziv').allTextContents()).not.toContain('Oštećena paleta šećera');
    await context.close();
  });
});
