import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '../../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../../fixture';
import { control, DEMO_PERSONAL_PIN, networkDropsAndReturns, openClient, typePersonalPin } from '../../../helpers';
import { applied, calls, openFromApplications } from './helpers';
import { screen, KULEN_1, PRSUT, open, showUnit, setPriority } from './quota-priority-steps';

useBrowserAndStandIn();

describe('quota priority sent again', () => {
  it('keeps queued changes across a reload and sends them once each when the server is reached again', async () => {
    const { page, context } = await openClient();
    await open(page, 'VP-OS');
    await context.setOffline(true);
    await showUnit(page, KULEN_1);
    await setPriority(page);
    await showUnit(page, PRSUT);
    await setPriority(page);
    await screen(page).locator('.neposlano').waitFor();

    // Back on the network, but the priority changes get no answer until the faults are lifted.
    await control('fault', { kind: 'drop', path: 'dataToken', query: 'mob.spSklad_KontingentiPrioritet_Azur', count: 1000 });
    // The fault has to be in place before this line: the return of the network alone can send the
    // queue, and the changes would then be applied before the reload.
    await context.setOffline(false);
    // The reload drops everything the page holds in memory, so the changes applied at the end must
    // come from storage that outlived it.
    await page.reload();
    await typePersonalPin(page, DEMO_PERSONAL_PIN);
    await page.waitForURL(/\/control-center\/applications$/);
    await openFromApplications(page, 'Kontingenti - prioritet');
    await screen(page).getByText('Skenirajte barkod').waitFor();
    await expect.poll(async () => (await calls('mob.spSklad_KontingentiPrioritet_Azur')).length).toBeGreaterThan(0);
    expect(await applied()).toEqual([]);

    await control('clear-faults');
    await networkDropsAndReturns(page, context);
    // The exact list guards order and number at once: KULEN_1 was set first, and a change applied
    // twice after the failed attempts would show up as a third row.
    await expect.poll(async () => (await applied()).map((a) => [a['sktTransportnaJedinica'], a['prioritet']])).toEqual([
      [KULEN_1, 1],
      [PRSUT, 1],
    ]);
    await context.close();
  });

  it('a queue send answered with a 500 keeps the queue silently, and the next return of the network sends it again', async () => {
    const { page, context } = await openClient();
    await open(page, 'VP-OS');
    await context.setOffline(true);
    await showUnit(page, KULEN_1);
    await setPriority(page);
    await screen(page).locator('.neposlano').waitFor();
    // Reads the stored queue through the app's own service inside the page. It is a function, so
    // each call gives the state of that moment, before and after the failed send.
    const queue = () => page.evaluate(async () => (globalThis as any).__vantraTest.get('StorageService').getData('unsentKontingenti', true));
    expect((await queue()).map((q: any) => [q.sktTransportnaJedinica, q.prioritet])).toEqual([[KULEN_1, 1]]);

    // No count is given and the fault is never cleared, yet the second send below is expected to
    // be applied: the case relies on this fault hitting a single request.
    await control('fault', { kind: 'error', status: 500, path: 'dataToken', query: 'mob.spSklad_KontingentiPrioritet_Azur', body: 'Greška na poslužitelju' });
    await context.setOffline(false);
    await expect.poll(async () => (await calls('mob.spSklad_KontingentiPrioritet_Azur')).length).toBe(1);
    // The list is loaded again after the queue's send: by then the queue was kept or lost.
    await expect.poll(async () => (await calls('mob.spSklad_KontingentiPrioritet_Query')).length).toBe(2);
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    expect((await queue()).map((q: any) => [q.sktTransportnaJedinica, q.prioritet])).toEqual([[KULEN_1, 1]]);
    expect(await applied()).toEqual([]);
    // The box keeps the worker's value, marked as waiting; no error is shown.
    await expect.poll(() => screen(page).locator('label.prioritet input').isChecked()).toBe(true);
    await screen(page).locator('.neposlano').waitFor();
    // count() answers at once without waiting, so it stands after the list has loaded and the mark
    // is up. Asked earlier, it could pass before a toast had time to appear.
    expect(await page.locator('ion-toast').count()).toBe(0);

    await networkDropsAndReturns(page, context);
    await expect.poll(async () => (await applied()).map((a) => [a['sktTransportnaJedinica'], a['prioritet']])).toEqual([[KULEN_1, 1]]);
    const sent = await calls('mob.spSklad_KontingentiPrioritet_Azur');
    // Two sends for one applied change: the first was answered with the 500, the second was
    // accepted.
    expect(sent).toHaveLength(2);
    for (const params of sent) expectParamsInOrder(params, { operateriId: '@@operaterId', kKvalGlaId: expect.any(Number), prioritet: 1, sktTransportnaJedinica: KULEN_1 });
    await expect.poll(queue).toBeNull();
    await context.close();
  });
});
