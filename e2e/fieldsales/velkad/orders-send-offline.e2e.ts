/*
 * Tries the three ways of sending an order while the browser is offline: the overview's single
 * send, its send-all button and the detail's own button. Each must answer with its own toast, and
 * no upload may be recorded.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient } from '../../helpers';
import { action, detail, toast, uploads, start, openDetail, back } from './orders-roads';

useBrowserAndStandIn();

describe('sending an order', () => {
  it('offline, the detail says "Nemate interneta!", the overview "Trenutno nemate internet konekciju.", and nothing is sent', async () => {
    const { page, context } = await openClient();
    const [id] = await start(page, [502]);
    // The detail's and the sheet's code load while online, as an installed client has them on the device.
    await openDetail(page, id);
    await back(page);
    await control('clear-requests');
    await context.setOffline(true);
    await action(page, id, 'Pošalji narudžbu');
    await toast(page, 'Trenutno nemate internet konekciju.').waitFor();
    await page.locator('app-home .vx-posalji-neposlane').click();
    // The longer text tells this toast from the one before it, which may still be on screen.
    await toast(page, 'Trenutno nemate internet konekciju. Slanje nije moguće.').waitFor();
    await openDetail(page, id);
    await detail(page).locator('ion-button.vx-posalji').click();
    await toast(page, 'Nemate interneta!').waitFor();
    // The detail refuses before it asks, so no confirmation may be open.
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await uploads()).toEqual([]);
    await context.close();
  });
});
