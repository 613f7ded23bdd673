import { describe, expect, it } from 'vitest';
import { expectParamListInOrder, expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { WarehouseGranule } from '../foundation/helpers';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient } from '../../helpers';
import { calls, internaOtpremnica, izdatnicaNaRN, linesPage, list, lockCalls, noLoading, openDocument, openGranule, year } from './helpers';

useBrowserAndStandIn();

describe('movement document lines', () => {
  it("another operator's lock sends the page home with the warning; leaving sends \"unlock\", which leaves that lock in place", async () => {
    const { page, context } = await openClient();
    await openGranule(page, internaOtpremnica);
    const refused = async () => {
      // openDocument waits for the title of a lines page that may already have gone home, so its
      // failure is swallowed; the toast and the URL decide the outcome.
      await openDocument(page, `37-${year}-000044`).catch(() => undefined);
      await page.locator('ion-toast', { hasText: 'Dokument je zaključan od strane drugog operatera' }).waitFor();
      await page.waitForURL(/\/internaotpremnica\/home$/);
      await noLoading(page);
    };
    await refused();
    // No "lock" comes before the "unlock": the page found the foreign lock and never tried to take
    // its own.
    await expect.poll(lockCalls).toEqual([[3701, 'unlock']]);
    expectParamsInOrder((await calls('mob.spSklad_Shared_OperateLock_LockUnlockDok'))[0][1], { dokumentId: 3701, action: 'unlock', tablica: 'sktPrometGla', operateriId: '@@operaterId' });
    expectParamListInOrder((await calls('mob.spSklad_Shared_OperaterLock_GetLockInfo')).map(([, p]) => p), [{ dokumentId: 3701, tablica: 'sktPrometGla', operateriId: '@@operateriId' }]);

    // The ERP releases only the operator's own lock: the document is still refused.
    await page.locator('ion-toast').evaluateAll((toasts) => Promise.all(toasts.map((t: any) => t.dismiss())));
    await refused();
    // Recorded calls add up over the test, so the second refusal shows as a second pair.
    await expect.poll(lockCalls).toEqual([[3701, 'unlock'], [3701, 'unlock']]);
    await context.close();
  });

  it.each<[string, WarehouseGranule, string, number, Array<[number, string]>]>([
    // Interna otpremnica locks nothing while the lock flag is off: it unlocks all the same.
    ['without the lock flag', internaOtpremnica, `37-${year}-000045`, 3702, [[3702, 'unlock']]],
    ['with the lock flag', izdatnicaNaRN, `74-${year}-000058`, 7401, [[7401, 'lock'], [7401, 'unlock']]],
  ])('leaving the lines page %s sends "unlock"', async (_name, granule, broj, id, sent) => {
    const { page, context } = await openClient();
    await openGranule(page, granule);
    await openDocument(page, broj);
    // The lock must have been looked up before the back button is pressed, or leaving could
    // overtake the opening steps.
    await expect.poll(async () => (await calls('mob.spSklad_Shared_OperaterLock_GetLockInfo')).length).toBe(1);
    await noLoading(page);
    await linesPage(page).locator('ion-back-button').click();
    await list(page).locator('ion-list.dokumenti').waitFor();
    await expect.poll(lockCalls).toEqual(sent);
    // The last call is the one checked because with the lock flag the first is the "lock".
    expectParamsInOrder((await calls('mob.spSklad_Shared_OperateLock_LockUnlockDok')).at(-1)![1], { dokumentId: id, action: 'unlock', tablica: 'sktPrometGla', operateriId: '@@operaterId' });
    await context.close();
  });
});
