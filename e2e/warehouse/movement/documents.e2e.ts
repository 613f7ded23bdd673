/*
 * Exercises the movement document list in a browser: search, filter, create, delete and stepping a
 * status back, with the stored procedure calls compared to what the page shows. The later tests
 * concern the two forms of a row, a light one below the screen and a sliding one once it has been
 * scrolled to. Rows are therefore found by document number when their form may change, since the
 * element itself is replaced. Loads and form changes are asynchronous, so a test waits for a
 * visible state before it measures or counts.
 */
import { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, goTo, openClient, pressSlidingOption, recordedRequests, recordToasts } from '../../helpers';
import { calls, list, listReady, listRows, openFromMenu, openGranule, rowNumbers, slidingRows, year } from './helpers';
import { expectCallsInOrder, expectSomeParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

describe('movement document list', () => {
  it('lists the month, searches, keeps its filter and creates a header that opens its lines', async () => {
    const { page, context } = await openClient();
    await openFromMenu(page, 'Međuskladišnica');
    await list(page).locator('.vx-subtitle', { hasText: 'MEĐUSKLADIŠNICA' }).waitFor();
    // 26 transfers this month: the first page holds 20.
    await expect.poll(() => listRows(page).count()).toBe(20);
    // every() is true for an empty list, so this check relies on the 20 rows awaited before it.
    expect((await rowNumbers(page)).every((n) => n.startsWith(`41-${year}-`))).toBe(true);

    await list(page).locator('ion-searchbar input').fill('dubrava');
    await expect.poll(async () => (await list(page).locator('.treci-red').allTextContents()).every((t) => t.includes('Dubrava'))).toBe(true);
    // Guards the check above, which would also pass with no rows at all. The upper bound then
    // shows that the search really narrowed the page of 20.
    expect(await listRows(page).count()).toBeGreaterThan(0);
    expect(await listRows(page).count()).toBeLessThan(20);

    // The filter: the first ten days and one warehouse, then leave and come back.
    await list(page).locator('ion-segment-button.seg-filter').click();
    await list(page).locator('app-filter-dokumenata .vx-period-button').click();
    await page.locator('ion-popover ion-item', { hasText: 'Ova godina' }).click();
    // The popover has to be gone before the next click, or it could still lie over the form.
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await list(page).locator('app-filter-dokumenata ion-item', { hasText: 'Skladište' }).click();
    await page.locator('app-vx-search .vx-search-row', { hasText: 'Skladište gotovih proizvoda Vukovar' }).click();
    await list(page).locator('app-filter-dokumenata ion-button.btn-filtriraj').click();
    await list(page).locator('ion-searchbar').waitFor();
    // The search text is removed so that the rows below depend on the filter alone.
    await list(page).locator('ion-searchbar input').fill('');
    await expect.poll(async () => (await list(page).locator('.skladiste').allTextContents()).every((t) => t.includes('Vukovar'))).toBe(true);
    // The newest load carries the filter just applied. The chosen period is the whole year, so it
    // runs from 1 January 00:00:00 to 31 December 23:59:59, and the warehouse goes out as id 4.
    const lastLoad = (await calls('mob.spSklad_Shared_Dokument_Lista')).at(-1)![1];
    expectSomeParamsInOrder(lastLoad, { vrstaPromId: 41, datumOd: `${year}-01-01T00:00:00`, datumDo: `${year}-12-31T23:59:59`, skladisteId: 4, operateriId: '@@operaterId' });

    await goTo(page, '/control-center');
    await page.waitForURL(/control-center/);
    await page.locator('app-applications button.app[data-code="skladiste"]').click();
    await page.locator('app-application-menu button.menu-row', { hasText: 'Međuskladišnica' }).click();
    await listReady(page);
    // Coming back through the menu must load with the very same parameters, period and warehouse
    // included, without the filter being touched again.
    await expect.poll(async () => (await calls('mob.spSklad_Shared_Dokument_Lista')).at(-1)![1]).toEqual(lastLoad);

    // A new header: defaults from the remembered one, then the receiving warehouse.
    await control('clear-requests');
    await list(page).locator('ion-fab-button.dodaj-dokument').click();
    const modal = page.locator('app-dokument-unos-izmjena');
    await modal.locator('ion-title', { hasText: 'Unos dokumenta' }).waitFor();
    await modal.locator('app-search-skladiste.skladiste ion-item').click();
    await page.locator('app-vx-search .vx-search-row', { hasText: 'Veleprodajno skladište Osijek' }).click();
    await modal.locator('app-search-skladiste.skladiste-ulaz ion-item').click();
    await page.locator('app-vx-search .vx-search-row', { hasText: 'Maloprodaja Zagreb - Dubrava' }).click();
    await modal.locator('app-search-odgovorna-osoba ion-item').click();
    await page.locator('app-vx-search .vx-search-row', { hasText: 'Marko Jurić' }).click();
    await modal.locator('app-search-organizacijska-jedinica ion-item').click();
    // hasText matches part of a text, so 'Veleprodaja' also fits 'Veleprodaja Osijek'. first()
    // takes the parent, since a click on several matches would be an error.
    await page.locator('app-vx-search-tree ion-item', { hasText: 'Veleprodaja' }).first().click();
    await page.locator('app-vx-search-tree ion-item', { hasText: 'Veleprodaja Osijek' }).click();
    // Recording starts before the save, because the toast may be gone by the time the lines page
    // has loaded. The returned function is read at the end.
    const shown = await recordToasts(page);
    await modal.locator('ion-button.btn-spremi').click();
    await page.waitForURL(/\/skladiste\/msklpregled\/pregled-stavki$/);
    const creates = await calls('mob.spSklad_Shared_Dokument_Unos');
    expect(creates).toHaveLength(1);
    // The ids follow the choices in the modal: warehouse 3 is Osijek, receiving warehouse 5 is
    // Dubrava and person 77 is Marko Jurić. Swapping the two warehouses would fail here.
    expectSomeParamsInOrder(creates[0][1], { vrstaDokId: 4101, orgShemaId: 12, skladisteId: 3, skladiste2Id: 5, osobeId: 77, operateriId: '@@operaterId' });
    // Reads the id the page itself now holds for the open document, which the address does not
    // show.
    const newId = await page.evaluate(() => (globalThis as any).__vantraTest.get('SkladisteVariableService').dokumentId);
    // The raw requests are needed here because the database name and the authorization header are
    // not among a procedure's parameters. The optional chaining passes over requests whose body
    // has no queries.
    const created = (await recordedRequests()).filter((r) => r.body.queries?.[0]?.query === 'mob.spSklad_Shared_Dokument_Unos');
    expect(created.map((r) => [r.body.db, r.authorization?.startsWith('Bearer ')])).toEqual([['VANTRA_DEMO', true]]);
    expect(newId).toBeGreaterThan(6000);
    await page.locator('app-pregled-stavki .zaglavlje .skladiste', { hasText: 'Veleprodajno skladište Osijek' }).waitFor();
    expect(await shown()).toContain('Dokument uspješno kreiran');
    await context.close();
  });

  it('deletes an open document after the question and steps a closed one back', async () => {
    const { page, context } = await openClient();
    await openGranule(page);
    await control('clear-requests');
    // A locator is looked up anew at each use, so it still finds the document after the list has
    // reloaded and its elements have changed.
    const row = (broj: string) => slidingRows(page).filter({ has: page.locator('.broj', { hasText: broj }) });

    // Both lie beyond the first page: the search brings them up and stays over the reloads.
    await list(page).locator('ion-searchbar input').fill('-00010');
    // The text '-00010' fits both 000101 and 000102. The higher number is expected first.
    await expect.poll(() => rowNumbers(page)).toEqual([`41-${year}-000102`, `41-${year}-000101`]);
    const open = `41-${year}-000101`;
    await pressSlidingOption(row(open), 'ion-item-option.opcija-obrisi');
    const question = page.locator('ion-alert', { hasText: 'Jeste li sigurni da želite obrisati dokument?' });
    await question.locator('button', { hasText: 'NE' }).click();
    // The first question must be gone before the option is pressed again, because the same locator
    // also serves the second one.
    await question.waitFor({ state: 'detached' });
    expect(await calls('mob.spSklad_Shared_Dokument_Brisanje')).toEqual([]);
    await pressSlidingOption(row(open), 'ion-item-option.opcija-obrisi');
    await question.locator('button', { hasText: 'DA' }).click();
    await page.locator('ion-toast', { hasText: 'Dokument uspješno obrisan' }).waitFor();
    await expect.poll(() => rowNumbers(page)).toEqual([`41-${year}-000102`]);
    // Exactly one delete is expected, from the second answer. Document 000101 has id 5101.
    expectCallsInOrder(await calls('mob.spSklad_Shared_Dokument_Brisanje'), [['mob.spSklad_Shared_Dokument_Brisanje', { sktPrometGlaId: 5101, operateriId: '@@operaterId' }]]);

    const closed = `41-${year}-000102`;
    // Establishes the starting state; without it, the later 'Otvoren' would not prove a change.
    expect(await row(closed).locator('.status').textContent()).toBe('Zaključen');
    await control('clear-requests');
    await row(closed).evaluate((el: any) => el.open('start'));
    await row(closed).locator('ion-item-option.opcija-vrati').click();
    await expect.poll(() => row(closed).locator('.status').textContent()).toBe('Otvoren');
    // Without a name, calls() gives the calls of all procedures. List loads and lookups are
    // dropped, since they can come at any point and would disturb the exact sequence below.
    const steps = (await calls()).filter(([q]) => q !== 'mob.spSklad_Shared_Dokument_Lista' && !q.startsWith('mob.spSklad_Shared_Get') && q !== 'mob.spSklad_getVrsteDokProm');
    // The next status is asked for twice, with action 4 before action 2, and only then is the
    // status changed to 1. toEqual fixes both the order and the number of steps.
    expect(steps).toEqual([
      ['mob.spSklad_Shared_StatusGetNext', { action: 4, id: 5102, tablica: 'sktPrometGla', operateriId: '@@operaterId' }],
      ['mob.spSklad_Shared_StatusGetNext', { action: 2, id: 5102, tablica: 'sktPrometGla', operateriId: '@@operaterId' }],
      ['mob.spSklad_Shared_StatusPromijeni', { sktPrometGlaId: 5102, statusiId: 1, operateriId: '@@operaterId' }],
    ]);
    expect(await row(closed).locator('.status').getAttribute('class')).toContain('status-otvoren');
    expect(await rowNumbers(page)).toEqual([closed]);
    await context.close();
  });
  /** Where each text sits in the row, its height, and the paint of its item and its bar: the same in both forms. */
  const look = (row: Locator) =>
    row.evaluate((el: HTMLElement) => {
      // Laid out even below the screen, where the list skips its rows' layout.
      el.style.contentVisibility = 'visible';
      // Taken after the layout has been forced on, because an element in a skipped subtree has no
      // usable position.
      const box = el.getBoundingClientRect();
      const at = (sel: string) => {
        // Positions are relative to the row, so scrolling does not matter: a row at 600 with a
        // text at 612.3 gives 12.3, rounded to 12. Rounding also absorbs differences of a fraction
        // of a pixel between the two forms.
        const r = el.querySelector(sel)!.getBoundingClientRect();
        return [r.left - box.left, r.top - box.top, r.width, r.height].map((v) => Math.round(v));
      };
      // The box that draws the row's background and line: the item's own, or the light row's.
      const item = el.querySelector('ion-item')?.shadowRoot?.querySelector('.item-native') ?? el.querySelector('.laki-stavka')!;
      const css = getComputedStyle(item);
      const paint = ['background-color', 'border-bottom', 'color', 'font-size', 'font-family', 'cursor'].map((p) => css.getPropertyValue(p));
      const bar = getComputedStyle(el.querySelector('.dokument-red')!).getPropertyValue('border-left');
      const status = getComputedStyle(el.querySelector('.status')!).getPropertyValue('color');
      // The empty string removes the inline value and gives the row back to the style sheet, so
      // measuring leaves no trace on it.
      el.style.contentVisibility = '';
      return { tag: el.tagName, height: Math.round(box.height), paint, bar, status, texts: ['.broj', '.datum', '.skladiste', '.status', '.treci-red'].map(at) };
    });
  // The inner locator is built from the same page as the rows and is searched for within each row.
  const byNumber = (rows: Locator, broj: string) => rows.filter({ has: rows.page().locator('.broj', { hasText: broj }) });

  it('a row below the first screen is drawn in the look of its sliding row, slides once scrolled to, and its option acts', async () => {
    const { page, context } = await openClient();
    await openGranule(page);
    await expect.poll(() => listRows(page).count()).toBe(20);
    await expect.poll(async () => (await look(listRows(page).first())).tag).toBe('ION-ITEM-SLIDING');
    // The last open document of the page, far enough down to be off the first screen.
    const statuses = await listRows(page).locator('.status').allTextContents();
    // lastIndexOf gives -1 when no document is open, and the check that follows then fails instead
    // of a wrong row being used.
    const i = statuses.lastIndexOf('Otvoren');
    expect(i).toBeGreaterThan(12);
    const broj = (await rowNumbers(page))[i];
    // Number and id are both read before the deletion: the number finds the row again in its other
    // form, and the id is what the delete call must carry.
    const id = Number(await listRows(page).nth(i).getAttribute('data-id'));
    const light = await look(listRows(page).nth(i));
    expect(light.tag).toBe('DIV');

    await listRows(page).nth(i).scrollIntoViewIfNeeded();
    // Only sliding rows are searched, so the wait ends when the light row has been replaced.
    const row = byNumber(slidingRows(page), broj);
    await row.waitFor();
    // Positions, height and paint must all be unchanged; the tag is the one permitted difference.
    expect(await look(row)).toEqual({ ...light, tag: 'ION-ITEM-SLIDING' });
    await control('clear-requests');
    await pressSlidingOption(row, 'ion-item-option.opcija-obrisi');
    await page.locator('ion-alert', { hasText: 'Jeste li sigurni da želite obrisati dokument?' }).locator('button', { hasText: 'DA' }).click();
    await page.locator('ion-toast', { hasText: 'Dokument uspješno obrisan' }).waitFor();
    expectCallsInOrder(await calls('mob.spSklad_Shared_Dokument_Brisanje'), [['mob.spSklad_Shared_Dokument_Brisanje', { sktPrometGlaId: id, operateriId: '@@operaterId' }]]);
    // Polled, since the row leaves the list only after the toast and a reload. The number is
    // checked instead of the count, because another document may move up into the page.
    await expect.poll(async () => (await rowNumbers(page)).includes(broj)).toBe(false);
    await context.close();
  });

  it('rows a search puts aside below the screen come back as light rows, and slide again once scrolled to', async () => {
    const { page, context } = await openClient();
    await openGranule(page);
    await expect.poll(() => listRows(page).count()).toBe(20);
    const numbers = await rowNumbers(page);
    // The whole page seen once: every row of it has been a sliding row.
    await listRows(page).nth(19).scrollIntoViewIfNeeded();
    await byNumber(slidingRows(page), numbers[19]).waitFor();
    // A duration of 0 jumps without animation, so the rows at the bottom are off the screen again
    // before the search.
    await list(page).locator('ion-content').evaluate((el: any) => el.scrollToTop(0));

    const search = list(page).locator('ion-searchbar input');
    // A full document number leaves one row, so the other 19 are put aside.
    await search.fill(numbers[0]);
    await expect.poll(() => rowNumbers(page)).toEqual([numbers[0]]);
    // The observer is attached while only the found row is left, so it records what clearing the
    // search puts back. It watches direct children of the list only. The array is also kept on
    // globalThis, where a later evaluate can read it.
    await list(page).locator('ion-list.dokumenti').evaluate((el) => {
      const added: Element[] = ((globalThis as any).__slidingAdded = []);
      new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach((n) => n instanceof Element && n.localName === 'ion-item-sliding' && added.push(n)))).observe(el, { childList: true });
    });
    await search.fill('');
    // All 20 numbers must be back in their old order before the recorded rows are judged.
    await expect.poll(() => rowNumbers(page)).toEqual(numbers);
    // None came back a sliding row for a moment: each sliding row put back in the list is still there.
    expect(await page.evaluate(() => (globalThis as any).__slidingAdded.filter((el: Element) => !el.isConnected).length)).toBe(0);
    // The first screen slides as before; the rows below it are light again.
    const forms = () => listRows(page).evaluateAll((rows) => rows.map((r) => (r.tagName === 'ION-ITEM-SLIDING' ? 'S' : 'L')).join(''));
    // Reads as at least eight sliding rows from the top and then nothing but light ones, at least
    // one. Ten S followed by ten L passes, while a sliding row among the light ones fails.
    expect(await forms()).toMatch(/^S{8,}L+$/);

    await listRows(page).nth(19).scrollIntoViewIfNeeded();
    const last = byNumber(slidingRows(page), numbers[19]);
    await last.waitFor();
    // Opening the row and seeing its option proves that it works as a sliding row again, beyond
    // merely having the tag.
    await last.evaluate((el: any) => el.open('end'));
    await expect.poll(() => last.locator('ion-item-option.opcija-obrisi').isVisible()).toBe(true);
    await context.close();
  });

  it('after a search, the rows that come back below the screen show their texts once scrolled to', async () => {
    const { page, context } = await openClient();
    await openFromMenu(page, 'Međuskladišnica');
    await expect.poll(() => listRows(page).count()).toBe(20);
    const before = await rowNumbers(page);
    const search = list(page).locator('ion-searchbar input');
    await search.fill('dubrava');
    // The shorter list has to be seen before the text is cleared. Otherwise the full list might be
    // compared without the search ever having taken effect.
    await expect.poll(async () => (await listRows(page).count()) < 20).toBe(true);
    await search.fill('');
    await expect.poll(() => rowNumbers(page)).toEqual(before);
    const last = listRows(page).nth(19);
    // Index 19 is the last row of the page of 20, the one furthest from the first screen.
    await last.scrollIntoViewIfNeeded();
    // A row's texts read empty while the browser leaves the row undrawn.
    await expect.poll(() => last.locator('.broj').innerText()).toBe(before[19]);
    await context.close();
  });
});
