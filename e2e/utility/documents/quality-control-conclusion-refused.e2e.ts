import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient, toastTexts } from '../../helpers';
import {
  conclude,
  KVAL_AZUR,
  KVAL_QUERY,
  openOrder,
  openQualityControl,
  openResults,
  pullToRefresh,
  sentQueries,
  shownCardIds,
  updates,
} from './helpers';

useBrowserAndStandIn();

describe('quality control of work orders', () => {
  it('a conclusion the server refuses with HTTP 500: the error shows on the list, and pulling the list brings the order back', async () => {
    const { page, context } = await openClient();
    const list = await openQualityControl(page);
    const detail = await openOrder(page, list, 5002);
    const results = await openResults(page, detail);
    await control('fault', { kind: 'error', status: 500, query: KVAL_AZUR, action: 'zakljuci', body: 'Dogodila se greška: nalog je zaključan u ERP-u.' });
    await conclude(page, results, 'Blokirano', 'Ne zadovoljava');
    await page.waitForURL(/\/radni-nalozi$/);
    await expect.poll(async () => (await toastTexts(page)).join(' ')).toContain('Dogodila se greška: nalog je zaključan u ERP-u.');
    // The order is already gone here although the server refused it; the reload below brings it
    // back.
    expect(await shownCardIds(list)).toEqual([5001, 5010]);
    const [refused] = await updates('zakljuci');
    // The tapped "Blokirano" travels as status 4 and "Ne zadovoljava" as kKvalStatusId 3.
    expectParamsInOrder(refused.params, { action: 'zakljuci', operateriId: '@@operaterId', kKvalGlaId: 5002, status: 4, kKvalStatusId: 3 });

    // While the toast shows, it holds the drag gestures of the page; the user pulls once it has gone.
    await page.locator('ion-toast').waitFor({ state: 'detached' });
    // sentQueries gives the oldest first, so a list query from before the pull would otherwise be
    // the one destructured below.
    await control('clear-requests');
    await pullToRefresh(page, list);
    await expect.poll(() => shownCardIds(list)).toEqual([5001, 5002, 5010]);
    const [reloaded] = await sentQueries(KVAL_QUERY);
    expectParamsInOrder(reloaded.params, { action: 'otvoreninalozi', skladisteId: -1 });
    await context.close();
  });
});
