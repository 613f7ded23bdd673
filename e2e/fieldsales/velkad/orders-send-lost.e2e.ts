/*
 * Sends one order while its answer is dropped, sends it again, and follows the order's uuid
 * through the client's storage, the recorded uploads and the server's table. After the first
 * attempt the client must keep the order unsent, and on the second it must reuse the same uuid, so
 * that the server ends with a single row.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient } from '../../helpers';
import { storedOrder } from './helpers';
import { detail, toast, uploads, start, openDetail, sendFromDetail } from './orders-roads';

useBrowserAndStandIn();

describe('sending an order', () => {
  it('a lost answer shows the error and leaves the order unsent; sending again is kept once', async () => {
    const { page, context } = await openClient();
    const [id] = await start(page, [502]);
    await openDetail(page, id);
    await control('fault', { kind: 'drop-after', path: 'webapi/narudzbe' });
    await sendFromDetail(page);
    await page.locator('ion-toast.ion-color-danger').first().waitFor();
    await detail(page).locator('ion-button.vx-posalji').waitFor();
    expect((await storedOrder(page, id)).prijenosInd).toBe(0);
    await sendFromDetail(page);
    await toast(page, 'Uspješno poslana narudžba.').waitFor();
    const uuid = (await storedOrder(page, id)).uuid;
    const kept = await control('table', { name: 'velkad.narudzbe' });
    expect(kept.map((o: any) => o.uuId)).toEqual([uuid]);
    const sent = (await uploads()).map((u) => u.body.queries[0].params.narudzbe[0].uuId);
    // Two uploads with one uuid: the second send did go out, so the single kept row is not for
    // want of a repeat.
    expect(sent).toEqual([uuid, uuid]);
    await context.close();
  });
});
