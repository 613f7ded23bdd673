import { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { control, openClient, pressSlidingOption, rowLook, scrollUntilInPage, toastTexts } from '../helpers';
import { expectParamsInOrder } from '../../src/app/core/data/testing/params-in-order';
import { counter, onTop, openHrmGranule, requestRows, sentQueries } from './helpers';

useBrowserAndStandIn();

/** A request's row as drawn: its height, where its box, texts and status icons sit with their type and colour, the item's paint and its checkbox's box. */
const look = async (row: Locator) => ({
  ...(await rowLook(row, ['p, h2, .vx-period > div, p ion-icon, p .vx-laki-ikona'])),
  check: await row.evaluate((el: HTMLElement) => {
    const box = el.getBoundingClientRect();
    // A query on the row does not enter a shadow root, so the sliding row's box is looked up
    // inside its `ion-checkbox`; without one, the light row's own box is measured.
    const check = el.querySelector('ion-checkbox')?.shadowRoot?.querySelector('.checkbox-icon') ?? el.querySelector('.vx-request-check')!;
    const r = check.getBoundingClientRect();
    const css = getComputedStyle(check);
    return [...[r.left - box.left, r.top - box.top, r.width, r.height].map((v) => Math.round(v)), css.borderTopColor, css.backgroundColor, css.borderRadius];
  }),
});

describe('absence approval rows', () => {
  it('a request far below the first screen is drawn in the look of its sliding row, slides once scrolled to, and is approved once ticked', async () => {
    await control('state', { key: 'hrm.najaveMore', value: 40 });
    const { page, context } = await openClient();
    await openHrmGranule(page, 'Odobravanje odsustva');
    const row = onTop(page, 'app-home').locator('.vx-request[data-id="8036"]');
    // The rows far down join the page as the user scrolls toward them.
    await requestRows(page).nth(10).waitFor();
    // `count()` answers at once: without the wait for the eleventh row, zero could just mean that
    // the list has not loaded.
    expect(await row.count()).toBe(0);
    await scrollUntilInPage(onTop(page, 'app-home').locator('ion-content'), requestRows(page), row);
    // Measured before the row is scrolled into view, because on screen it changes to its sliding
    // form.
    const light = await look(row);
    expect(light.tag).toBe('DIV');
    expect(light.texts[0].map((t) => t[0])).toEqual([expect.any(String), expect.any(String), '', 'n: Horvat Ivan', '', '08.02.2027.', '08:00 - 16:00']);

    await row.scrollIntoViewIfNeeded();
    await expect.poll(async () => (await look(row)).tag).toBe('ION-ITEM-SLIDING');
    // The tag is the one difference allowed; sizes, places, texts and colours must match.
    expect(await look(row)).toEqual({ ...light, tag: 'ION-ITEM-SLIDING' });
    await row.locator('.vx-request-check').click();
    await expect.poll(() => counter(page)).toBe('stavaka: 44; odabrano: 1');
    await pressSlidingOption(row, '.vx-request-info');
    await page.locator('ion-modal app-odsustvo-details').waitFor();
    await page.locator('ion-modal app-odsustvo-details app-modal-back-button').click();
    await page.locator('ion-modal app-odsustvo-details').waitFor({ state: 'detached' });
    // Forgets the requests recorded so far, so the first decision read below comes from this
    // approval.
    await control('clear-requests');
    await onTop(page, 'app-home').locator('.vx-decide').click();
    await onTop(page, 'app-home').locator('.vx-approve').click();
    await expect.poll(() => toastTexts(page)).toContain('Selektirana odsustva su odobrena.');
    const [decision] = await sentQueries('mob.spHrmOdsustvaOdobravanjeAzur');
    expectParamsInOrder(decision.params, { action: 'update', operaterid: '@@operaterid', ids: '8036', odobreno: 1 });
    // The 44 counted above, less the one approved.
    await expect.poll(() => requestRows(page).count()).toBe(43);
    await context.close();
  });
});
