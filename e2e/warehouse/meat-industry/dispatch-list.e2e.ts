/*
 * Tests the meat-industry dispatch list: paging, search, the two forms of its rows, scans, and
 * closing a note. Rows below the screen start as plain `DIV` elements and turn into sliding rows
 * when scrolled to, so several cases look at a row before and after that change. Notes are
 * addressed by an index from 0, which `brojNapomene` turns into the number shown. Server effects
 * are judged by the recorded procedure calls, where a second list call means a reload.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient, toastTexts } from '../../helpers';
import { openWarehouseGranule } from '../foundation/helpers';
import { barkodNapomene, brojNapomene, calls, failProcedure, openDispatchList, openHome, otpremnica, rowNumbers, scan, waitForList } from './helpers';
import { expectParamListInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { list, scrollToEnd } from './dispatch-list-steps';

useBrowserAndStandIn();

describe('meat-industry home and the dispatch list', () => {
  it('the home page offers the three kinds; the list shows 20, 40, then 45 notes while scrolling, and a search by partner narrows it', async () => {
    const { page, context } = await openClient();
    await openHome(page);
    expect(await page.locator('app-home .mi-home-gumb b').allTextContents()).toEqual(['Otpremnica', 'Maloprodaja', 'Web Narudžbe']);
    await expect.poll(() => page.locator('app-home app-vx-header ion-title').innerText()).toBe('SKLADIŠTE');

    await page.locator('app-home ion-button', { hasText: 'Otpremnica' }).click();
    await waitForList(page);
    await expect.poll(() => list(page).locator('app-vx-header').innerText()).toContain('Pregled dokumenata');
    expect(await list(page).locator('.vx-subtitle').innerText()).toBe('OTPREMNICA');
    await expect.poll(async () => (await rowNumbers(page)).length).toBe(20);
    // Scrolling starts only once the 20 rows are there, and again only after 40. Without these
    // waits a second scroll could reach the same end twice and load nothing more.
    await scrollToEnd(page);
    await expect.poll(async () => (await rowNumbers(page)).length).toBe(40);
    await scrollToEnd(page);
    await expect.poll(async () => (await rowNumbers(page)).length).toBe(45);
    // With 20 + 20 + 5 rows the 45 notes are complete, and the infinite scroll must have switched
    // itself off.
    expect(await list(page).locator('ion-infinite-scroll').evaluate((el: any) => el.disabled)).toBe(true);

    await list(page).locator('ion-searchbar input').fill('PIVAC');
    // The partner stands on each eighth note from index 7 on, which gives five hits among 45.
    // Three of them, 23, 31 and 39, lie beyond the first 20, so the search must reach past the
    // first page.
    await expect.poll(() => rowNumbers(page)).toEqual([7, 15, 23, 31, 39].map(brojNapomene));
    expect(new Set(await list(page).locator('.mi-partner').allInnerTexts())).toEqual(new Set(['Mesnica Pivac d.o.o.']));
    // The visibility row of kind "09" asks for the delivery method and the volume | weight line.
    expect((await list(page).locator('.mi-dokument').first().locator('.mi-vol-tezina').innerText()).trim()).toMatch(/^Volumen \| težina: [\d.]+ \| [\d.]+$/);
    await context.close();
  });

  it('a row below the screen is drawn in the look of a sliding row, and slides once scrolled to', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    const rows = list(page).locator('.mi-dokument');
    await expect.poll(() => rows.count()).toBe(20);
    // Where each text sits in its row, and the row's height: the same in both forms.
    const look = (i: number) =>
      rows.nth(i).evaluate((row: HTMLElement) => {
        // Laid out even below the screen, where the list skips its rows' layout.
        row.style.contentVisibility = 'visible';
        // Positions are taken relative to the row's own box, so they stay the same wherever the
        // row is on the screen. Rounding to whole pixels hides fractions that differ between two
        // layouts.
        const box = row.getBoundingClientRect();
        const at = (sel: string) => {
          const r = row.querySelector(sel)!.getBoundingClientRect();
          return [r.left - box.left, r.top - box.top, r.width, r.height].map((v) => Math.round(v));
        };
        // The box that draws the row's background and line: the item's own, or the light row's.
        const item = row.querySelector('ion-item')?.shadowRoot?.querySelector('.item-native') ?? row.querySelector('.mi-laki-stavka')!;
        // The sliding form paints inside the shadow root of its `ion-item`, the plain form on an
        // element of its own. Reading the computed style of whichever is present makes the two
        // comparable.
        const css = getComputedStyle(item);
        const paint = ['background-color', 'border-bottom', 'color', 'font-size', 'font-family', 'cursor'].map((p) => css.getPropertyValue(p));
        return { tag: row.tagName, height: Math.round(box.height), paint, texts: ['.mi-broj', '.mi-datum', '.mi-partner', '.mi-stavaka', '.mi-lokacija', '.mi-skladiste', '.mi-isporuka'].map(at) };
      });
    // Waits until the first row has become a sliding one. Only then does a `DIV` at index 19 mean
    // that the row was left light for being off the screen, and not that the change has yet to
    // begin.
    await expect.poll(async () => (await look(0)).tag).toBe('ION-ITEM-SLIDING');
    // Measured before the scroll, since the light form of this row is gone afterwards.
    const light = await look(19);
    expect(light.tag).toBe('DIV');

    await rows.nth(19).scrollIntoViewIfNeeded();
    // Found by its note number and by the sliding element, so the wait ends only when this very
    // row has changed its form.
    const row = list(page).locator('ion-item-sliding.mi-dokument', { has: page.locator('.mi-broj', { hasText: brojNapomene(19) }) });
    await row.waitFor();
    // Only the tag may differ. Height, colours, font and the seven text positions must match, or
    // the row would jump visibly while the user scrolls.
    expect(await look(19)).toEqual({ ...light, tag: 'ION-ITEM-SLIDING' });
    await row.evaluate((el: any) => el.open('start'));
    // The new form has to work and not just look right: opened at its start side, it shows the
    // closing option.
    await expect.poll(() => row.locator('ion-item-option.mi-zakljuci').isVisible()).toBe(true);
    await context.close();
  });

  it('after a search, the rows that come back below the screen show their texts once scrolled to', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    const rows = list(page).locator('.mi-dokument');
    await expect.poll(() => rows.count()).toBe(20);
    // The last rows seen once, so that they are sliding rows already when the search comes.
    await rows.nth(19).scrollIntoViewIfNeeded();
    await list(page).locator('ion-item-sliding.mi-dokument', { has: page.locator('.mi-broj', { hasText: brojNapomene(19) }) }).waitFor();
    await list(page).locator('ion-content').evaluate((el: any) => el.scrollToTop(0));
    // Back at the top before the search, so that row 19 is off the screen again when the rows
    // return.
    await expect.poll(() => rows.first().locator('.mi-broj').innerText()).toBe(brojNapomene(0));

    const search = list(page).locator('ion-searchbar input');
    await search.fill('PIVAC');
    await expect.poll(() => rowNumbers(page)).toEqual([7, 15, 23, 31, 39].map(brojNapomene));
    // Clearing the search brings back the first 20 rows, not merely the five hits; row 19 is thus
    // put into the page anew, below the screen.
    await search.fill('');
    await expect.poll(async () => (await rowNumbers(page)).length).toBe(20);
    await rows.nth(19).scrollIntoViewIfNeeded();
    // A row's texts read empty while the browser leaves the row undrawn.
    await expect.poll(() => rows.nth(19).locator('.mi-broj').innerText()).toBe(brojNapomene(19));
    // A row that has been shown once must come back in its sliding form, since its actions depend
    // on it.
    expect(await rows.nth(19).evaluate((el) => el.tagName)).toBe('ION-ITEM-SLIDING');
    await context.close();
  });

  it('the granule "otpremnica" opens on the list at once', async () => {
    const { page, context } = await openClient();
    await openWarehouseGranule(page, otpremnica, '');
    // This granule has the list under its own path `skladiste/otpremnica`, whereas the way over
    // the home page leads through `mesnaindustrija`. No home page comes first.
    await page.waitForURL(/\/skladiste\/otpremnica\/otpremnica-dokumenti-lista$/);
    await waitForList(page);
    await expect.poll(async () => (await rowNumbers(page)).length).toBe(20);
    await context.close();
  });
});

describe('scans on the dispatch list', () => {
  it('an unknown code shows its error and stays; a note code opens its view', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    await scan(page, '999000111');
    // The toast is awaited before the next scan, so the two lookups are sent one after the other
    // and can be compared in order.
    await expect.poll(() => toastTexts(page)).toContain('Nije pronađen dokument za skenirani barkod');
    expect(page.url()).toMatch(/otpremnica-dokumenti-lista$/);

    await scan(page, barkodNapomene(2));
    await page.waitForURL(/\/mesnaindustrija\/otpremnica-dokument-pregled$/);
    // Both codes were asked of the server, the unknown one too: the client does not decide by
    // itself whether a code is a note.
    expectParamListInOrder(await calls('mob.spSklad_MI_ProNotp_GlaScanFoundDoc'), [
      { scanInput: '999000111', operateriId: '@@operateriId' },
      { scanInput: barkodNapomene(2), operateriId: '@@operateriId' },
    ]);
    await context.close();
  });
});

describe('closing a note from the list', () => {
  // Finds the row by its note number, opens its start side and hands back the closing option
  // without pressing it, so the caller can check whether it is enabled first. The row must have
  // its sliding form already or come to it; a light row has no such option.
  async function openClose(page: Page, broj: string) {
    const row = list(page).locator('ion-item-sliding.mi-dokument', { has: page.locator('.mi-broj', { hasText: broj }) });
    await row.evaluate((el: any) => el.open('start'));
    return row.locator('ion-item-option.mi-zakljuci');
  }

  it('a row with status 0 cannot be closed; another asks, closes, shows the success and reloads', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    const closed = await openClose(page, brojNapomene(4));
    // Read as a property of the component; a press on the option is not needed to show that this
    // note cannot be closed.
    expect(await closed.evaluate((el: any) => el.disabled)).toBe(true);
    // Slides the row shut again, so that the next one is opened from a list at rest. The index
    // counts sliding rows only and meets note 4 because the rows above it are sliding as well.
    await list(page).locator('ion-item-sliding.mi-dokument').nth(4).evaluate((el: any) => el.close());

    const option = await openClose(page, brojNapomene(0));
    expect(await option.evaluate((el: any) => el.disabled)).toBe(false);
    await option.click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Jeste li sigurni da želite zaključiti dokument?').waitFor();
    await alert.locator('button', { hasText: 'DA' }).click();
    await expect.poll(() => toastTexts(page)).toContain('Dokument uspješno zaključen');
    // Opening made the first list call; the second is the reload after the successful close.
    await expect.poll(async () => (await calls('mob.spSklad_MI_ProNotp_GlaLista')).length).toBe(2);
    // The id 7001 belongs to the first note, so this ties the request to the row that was opened.
    // A repeated or stray close would lengthen the list and fail.
    expectParamListInOrder(await calls('mob.spSklad_MI_ProNotp_Zakljuci'), [{ proNotpGlaId: 7001, operateriId: '@@operaterId' }]);
    // Closed now: its option is off after the reload.
    await expect.poll(async () => (await openClose(page, brojNapomene(0))).evaluate((el: any) => el.disabled)).toBe(true);
    await context.close();
  });

  it('a refused close shows the server text, no success and no reload', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    // Set after the list has loaded and only for the closing procedure, so the opening is not
    // touched by it.
    await failProcedure('mob.spSklad_MI_ProNotp_Zakljuci', 'Dogodila se greška: Otpremnica je otvorena u ERP-u.');
    await (await openClose(page, brojNapomene(1))).click();
    await page.locator('ion-alert button', { hasText: 'DA' }).click();
    await expect.poll(() => toastTexts(page)).toContain('Dogodila se greška: Otpremnica je otvorena u ERP-u.');
    // Checked after the error toast has appeared, when the outcome of the close is known; checked
    // earlier, the absence of a success would prove nothing.
    expect(await toastTexts(page)).not.toContain('Dokument uspješno zaključen');
    // A single call shows that the refused close was not repeated.
    expect(await calls('mob.spSklad_MI_ProNotp_Zakljuci')).toHaveLength(1);
    // The one list call is that of the opening. After a refusal the note is unchanged, so the list
    // must not load again.
    expect(await calls('mob.spSklad_MI_ProNotp_GlaLista')).toHaveLength(1);
    await context.close();
  });
});
