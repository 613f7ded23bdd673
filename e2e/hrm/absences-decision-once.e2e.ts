/*
 * Slows down an approval and checks that it is sent once, whatever is clicked meanwhile. The delay
 * must be armed before the decision, because the buttons are watched while the request is still
 * out.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { control, openClient, toastTexts } from '../helpers';
import { disabled, onTop, openHrmGranule, requestRows, sentQueries } from './helpers';


useBrowserAndStandIn();

describe('absence failures', () => {
  it('a decision is sent once: both buttons wait while it runs', async () => {
    const { page, context } = await openClient();
    await openHrmGranule(page, 'Odobravanje odsustva');
    await expect.poll(() => requestRows(page).count()).toBe(4);
    await requestRows(page).nth(3).locator('.vx-request-check').click();
    // The 1500 ms leave time to see both buttons disabled and to click them by script before the
    // answer arrives.
    await control('fault', { path: 'dataToken', kind: 'delay', ms: 1500 });
    await onTop(page, 'app-home').locator('.vx-decide').click();
    await onTop(page, 'app-home').locator('.vx-approve').click();
    await expect.poll(() => disabled(page, '.vx-approve')).toBe(true);
    expect(await disabled(page, '.vx-reject')).toBe(true);
    // A tap that reached the buttons anyway decides nothing more.
    await onTop(page, 'app-home').locator('.vx-reject').evaluate((b: HTMLElement) => b.click());
    await onTop(page, 'app-home').locator('.vx-approve').evaluate((b: HTMLElement) => b.click());
    await expect.poll(() => toastTexts(page), { timeout: 5000 }).toContain('Selektirana odsustva su odobrena.');
    await expect.poll(() => requestRows(page).count()).toBe(3);
    // One value in the list means one decision was sent, and 1 is the approval; a rejection that
    // slipped through would add a 2.
    expect((await sentQueries('mob.spHrmOdsustvaOdobravanjeAzur')).map((q) => q.params.odobreno)).toEqual([1]);
    await context.close();
  });
});
