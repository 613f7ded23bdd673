/*
 * Checks what the user learns when the server turns an order down. A single refused order is sent
 * from the detail and then from the overview, and both must show the server's reason and leave the
 * order unsent. In a batch of three, one refusal must not hold back the other two.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient } from '../../helpers';
import { alertWith, storedOrder } from './helpers';
import { action, row, toast, uploads, start, openDetail, sendFromDetail, back } from './orders-roads';

useBrowserAndStandIn();

describe('sending an order', () => {
  it("a refusal shows the server's reason in the detail and in the overview's single send; the order stays unsent", async () => {
    const { page, context } = await openClient();
    const [id] = await start(page, [509]);
    await openDetail(page, id);
    await sendFromDetail(page);
    await toast(page, 'Greška kod slanja').filter({ hasText: 'Partner je blokiran zbog neplaćenih dospjelih obveza.' }).waitFor();
    await back(page);
    // The detail's toast carries the same text the overview's send is about to show. Left open, it
    // would satisfy the second wait before the second answer came.
    await page.locator('ion-toast').evaluateAll((toasts) => Promise.all(toasts.map((t: any) => t.dismiss())));
    await action(page, id, 'Pošalji narudžbu');
    const confirm = alertWith(page, `Želite poslati narudžbu broj ${id}?`);
    await confirm.locator('button', { hasText: 'Pošalji' }).click();
    await toast(page, 'Greška kod slanja').filter({ hasText: 'Partner je blokiran zbog neplaćenih dospjelih obveza.' }).waitFor();
    // One upload from the detail and one from the overview: the first refusal does not block
    // another try.
    expect(await uploads()).toHaveLength(2);
    expect((await storedOrder(page, id)).prijenosInd).toBe(0);
    expect(await row(page, id).evaluate((r) => r.classList.contains('vx-poslana'))).toBe(false);
    await context.close();
  });

  it('sending all with one of three refused tells both counts; the accepted rows turn green', async () => {
    const { page, context } = await openClient();
    const ids = await start(page, [501, 509, 502]);
    await page.locator('app-home .vx-posalji-neposlane').click();
    const confirm = alertWith(page, 'Želite poslati sve neposlane narudžbe?');
    await confirm.locator('button', { hasText: 'Pošalji' }).click();
    const partial = page.locator('ion-toast.ion-color-warning .toast-message');
    await partial.waitFor();
    expect(await partial.innerText()).toMatch(/^Uspješno poslano 2 dokumenata\.\s+Neuspješno 1$/);
    // The results follow the order given to start, so the false in the middle is the refused 509.
    await expect.poll(() => Promise.all(ids.map((id) => row(page, id).evaluate((r) => r.classList.contains('vx-poslana'))))).toEqual([true, false, true]);
    await context.close();
  });
});
