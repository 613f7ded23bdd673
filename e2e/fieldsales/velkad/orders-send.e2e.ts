/*
 * Follows an accepted order from the detail's send button to the upload, the stored flag and the
 * overview row. The first test uses the default settings, where a sent order can no longer be
 * edited or sent; the second lifts that ban and sends the same order twice. Both start from a
 * fresh client with one order.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient } from '../../helpers';
import { alertWith, storedOrder } from './helpers';
import { detail, row, toast, uploads, start, openDetail, sendFromDetail, back } from './orders-roads';

useBrowserAndStandIn();

describe('sending an order', () => {
  it('is accepted: the overview row turns green; with resending forbidden the detail keeps no edit controls', async () => {
    const { page, context } = await openClient();
    const [id] = await start(page, [502]);
    await openDetail(page, id);
    await control('clear-requests');
    await sendFromDetail(page);
    await toast(page, 'Uspješno poslana narudžba.').waitFor();
    await detail(page).locator('ion-button.vx-uredi').waitFor({ state: 'detached' });
    // count() reads once without waiting, so the wait for the edit button to go has to come first.
    expect(await detail(page).locator('.vx-dodaj, .vx-posalji, .vx-obrisi-stavku').count()).toBe(0);
    const [upload] = await uploads();
    expect(upload.authorization).toMatch(/^Bearer \S+/);
    // One order with one line, under the client's id and the uuid it has in storage.
    expect(upload.body.queries[0].params.narudzbe.map((n: any) => [n.id, n.uuId, n.stavke.length])).toEqual([[id, (await storedOrder(page, id)).uuid, 1]]);
    await back(page);
    await expect.poll(() => row(page, id).evaluate((r) => r.classList.contains('vx-poslana'))).toBe(true);
    // Sent, and resending forbidden: the row opens the detail without the sheet.
    await row(page, id).click();
    await page.waitForURL(new RegExp(`/detail/${id}$`));
    await context.close();
  });

  it('with resending kept open, a sent order asks "Narudžba je već poslana" and goes again', async () => {
    const { page, context } = await openClient();
    const [id] = await start(page, [502], { PonovnoSlanjeZabrana: '0' });
    await openDetail(page, id);
    await sendFromDetail(page);
    await toast(page, 'Uspješno poslana narudžba.').waitFor();
    // Polled, as the stored flag may be written only after the toast shows.
    await expect.poll(async () => (await storedOrder(page, id)).prijenosInd).toBe(1);
    await detail(page).locator('ion-button.vx-uredi').waitFor();
    await sendFromDetail(page, 'Narudžba je već poslana');
    expect(await alertWith(page, 'Narudžba je već poslana').count()).toBe(0);
    await expect.poll(async () => (await uploads()).length).toBe(2);
    // Two uploads but one row: the server takes the repeat as the same order.
    expect(await control('table', { name: 'velkad.narudzbe' })).toHaveLength(1);
    await context.close();
  });
});
