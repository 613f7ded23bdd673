/*
 * Makes sure that two quick taps on the send button lead to one question and one upload.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient } from '../../helpers';
import { alertWith } from './helpers';
import { detail, toast, uploads, start, openDetail } from './orders-roads';

useBrowserAndStandIn();

describe('sending an order', () => {
  it('a double tap on "Pošalji" asks once and sends once', async () => {
    const { page, context } = await openClient();
    const [id] = await start(page, [503]);
    await openDetail(page, id);
    await detail(page).locator('ion-button.vx-posalji').dblclick();
    const alert = alertWith(page, 'Želite poslati narudžbu?');
    await alert.locator('button', { hasText: 'Pošalji' }).waitFor();
    // Counts alerts of any text, so a second one behind the first would show.
    expect(await page.locator('ion-alert').count()).toBe(1);
    await alert.locator('button', { hasText: 'Pošalji' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await page.locator('ion-alert').count()).toBe(0);
    // The success toast marks the end of sending; uploads counted earlier could miss one still
    // under way.
    await toast(page, 'Uspješno poslana narudžba.').waitFor();
    expect(await uploads()).toHaveLength(1);
    await context.close();
  });
});
