/*
 * Checks that a row of the goods search looks and behaves the same in its light form, used far
 * from the screen, and in its sliding form. One snapshot function reads either form into the same
 * shape, so whole snapshots can be compared. The test records both neighbours while light, ticks
 * one, scrolls to them and compares again, then prints the ticked article and opens its info from
 * the sliding option.
 */
import { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient, pressSlidingOption, rowLook } from '../../helpers';
import { cardTitle, dataRequests, findRow, openSearch, printedLabels, searchPage, signInTo } from './helpers';

useBrowserAndStandIn();

/** A label row as drawn: the item's paint, the name's box and type, and the checkbox's box, colours and mark. */
const look = async (row: Locator) => ({
  ...(await rowLook(row, [])),
  parts: await row.evaluate((el: HTMLElement) => {
    const box = el.getBoundingClientRect();
    // In the sliding form the name and the mark sit in the checkbox's shadow root; the light form
    // has plain elements for them. The fallbacks below choose whichever exists, and the result has
    // the same fields either way.
    const shadow = el.querySelector('ion-checkbox')?.shadowRoot;
    const name = shadow?.querySelector('.label-text-wrapper') ?? el.querySelector('.vx-laki-naziv')!;
    const check = shadow?.querySelector('.checkbox-icon') ?? el.querySelector('.vx-laki-check')!;
    const at = (part: Element, props: string[]) => {
      // Positions are measured from the row's own corner, so where the row stands in the list does
      // not count. Rounding to hundredths absorbs fractions of a pixel.
      const r = part.getBoundingClientRect();
      const css = getComputedStyle(part);
      return [...[r.left - box.left, r.top - box.top, r.width, r.height].map((v) => Math.round(v * 100) / 100), ...props.map((p) => css.getPropertyValue(p))];
    };
    const mark = check.querySelector('path')!;
    return {
      name: [(el.querySelector('ion-checkbox') ?? name).textContent!.trim(), ...at(name, ['font-size', 'font-family', 'line-height', 'color', 'white-space', 'text-overflow'])],
      check: at(check, ['border-top-width', 'border-top-color', 'background-color', 'border-radius']),
      mark: [mark.getAttribute('d'), ...at(mark, ['stroke', 'stroke-width', 'opacity', 'fill'])],
    };
  }),
});

describe('label print rows of the goods search', () => {
  it('a row far down looks as its sliding row ticked or not, a tick from its light form is the label printed, and scrolled to it slides to its info', async () => {
    // Two articles come before the 40 added ones, so the full list would be 42 rows and index 30,
    // the 31st row, is added article 29.
    await control('state', { key: 'info.dodatnaRoba', value: 40 });
    const { page, context, errors } = await openClient();
    await signInTo(page);
    await openSearch(page, 'roba');
    await findRow(page, 'mlijeko', 'Mlijeko trajno 2,8% m.m. 1 l');
    const rows = searchPage(page).locator('ion-list > .vx-search-entry');
    // The first screen and a page are in the page; the rest would join as the user scrolls toward them.
    await rows.nth(31).waitFor();
    expect(await rows.count()).toBeLessThan(42);
    const ticked = rows.nth(30);
    const other = rows.nth(31);
    expect(await look(rows.first())).toMatchObject({ tag: 'ION-ITEM-SLIDING' });
    const before = await look(other);
    expect(before.tag).toBe('DIV');
    expect(before.parts.name[0]).toBe('Mlijeko UHT 30 0,5 l');

    // A tap that reaches the row while it is still light, as one right after a fling does.
    await ticked.dispatchEvent('click');
    // The badge proves that the tap on the light row was counted before its new look is recorded.
    await expect.poll(() => searchPage(page).locator('.vx-print-badge').innerText()).toBe('1');
    const tickedLook = await look(ticked);
    expect([tickedLook.tag, tickedLook.parts.name[0]]).toEqual(['DIV', 'Mlijeko UHT 29 0,5 l']);
    // Guards the later comparison: if a tick did not change the mark's look, equal snapshots would
    // say nothing about it.
    expect(tickedLook.parts.check).not.toEqual(before.parts.check);

    await ticked.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    // The two rows are neighbours, so centring one brings both near the screen, and both must
    // change form.
    await expect.poll(async () => [(await look(ticked)).tag, (await look(other)).tag]).toEqual(['ION-ITEM-SLIDING', 'ION-ITEM-SLIDING']);
    // Everything but the tag has to survive the change of form, the tick included.
    expect(await look(ticked)).toEqual({ ...tickedLook, tag: 'ION-ITEM-SLIDING' });
    expect(await look(other)).toEqual({ ...before, tag: 'ION-ITEM-SLIDING' });
    // The checkbox's own state is read too, since the colours alone would not prove that it is
    // really ticked.
    expect(await ticked.locator('ion-checkbox').evaluate((c: any) => c.checked)).toBe(true);

    // Drops the requests recorded so far, so the label query counted below can only come from this
    // print.
    await control('clear-requests');
    await searchPage(page).locator('.vx-print').click();
    const dialog = page.locator('app-print-dialog');
    await expect.poll(() => dialog.locator('.vx-print-item').allInnerTexts()).toEqual([expect.stringMatching(/^Mlijeko UHT 29 0,5 l\s+1$/)]);
    await dialog.locator('.vx-print-go').click();
    await expect.poll(() => printedLabels(page)).toHaveLength(1);
    // In ZPL, ^FD opens a field's data and ^FS ends it, so this pins the whole text of the field
    // and not just a part.
    expect((await printedLabels(page))[0]).toContain('^FDMlijeko UHT 29 0,5 l^FS');
    const labels = (await dataRequests()).flatMap((r) => r.body.queries ?? []).filter((q: any) => q.query === 'mob.spPrint_GetLabel');
    expect(labels).toHaveLength(1);
    // Added article 29 has id 80029: the tick made on the light row reached the label query with
    // the right article.
    expectParamsInOrder(labels[0].params, { robaId: 80029 });

    await pressSlidingOption(ticked, 'ion-item-option.vx-info-option');
    await page.waitForURL(/\/info\/roba\/info$/);
    expect(await cardTitle(page, 'roba')).toBe('Roba - Mlijeko UHT 29 0,5 l');
    expect(errors.filter((e) => !e.includes('status of 400'))).toEqual([]);
    await context.close();
  });
});
