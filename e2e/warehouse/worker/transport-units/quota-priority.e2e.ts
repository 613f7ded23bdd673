import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../../fixture';
import { control, networkDropsAndReturns, openClient } from '../../../helpers';
import { applied, calls, pickWarehouse } from './helpers';
import { screen, KULEN_1, PRSUT, KULEN_VU, open, showUnit, setPriority } from './quota-priority-steps';

useBrowserAndStandIn();

describe('quota priority', () => {
  it('queues two changes off line and sends each once, in order, when the network is back', async () => {
    const { page, context } = await openClient();
    await open(page, 'VP-OS');
    await expect.poll(() => screen(page).locator('.vx-subtitle').innerText()).toMatch(/^Posljednja sinkronizacija: \d\d\.\d\d\.\d{4}\. \d\d:\d\d:\d\d$/);
    // The list names the units whose change the server refuses. Empty, it lets both changes
    // through; the next case puts PRSUT in it.
    await control('state', { key: 'prioritet.odbij', value: [] });

    await context.setOffline(true);
    await showUnit(page, KULEN_1);
    await setPriority(page);
    await screen(page).locator('.neposlano').waitFor();
    await showUnit(page, PRSUT);
    await setPriority(page);
    await screen(page).locator('.neposlano').waitFor();
    // Both changes are marked as waiting by now, so an empty list shows that they were held back
    // and not sent.
    expect(await calls('mob.spSklad_KontingentiPrioritet_Azur')).toEqual([]);

    await context.setOffline(false);

    await expect.poll(async () => (await applied()).map((a) => [a['sktTransportnaJedinica'], a['prioritet']])).toEqual([
      [KULEN_1, 1],
      [PRSUT, 1],
    ]);
    // Once each: a further return of the network sends nothing more.
    const loads = (await calls('mob.spSklad_KontingentiPrioritet_Query')).length;
    await networkDropsAndReturns(page, context);
    // A list load beyond those already counted shows that the app has reacted to the network's
    // return. Only then does an unchanged list of sends prove that nothing went out twice.
    await expect.poll(async () => (await calls('mob.spSklad_KontingentiPrioritet_Query')).length).toBeGreaterThan(loads);
    expect((await calls('mob.spSklad_KontingentiPrioritet_Azur')).map((p) => p['sktTransportnaJedinica'])).toEqual([KULEN_1, PRSUT]);
    await context.close();
  });

  it('shows a refused change, puts the box back and never sends it again', async () => {
    const { page, context } = await openClient();
    await open(page, 'VP-OS');
    await control('state', { key: 'prioritet.odbij', value: [PRSUT] });
    await showUnit(page, PRSUT);
    await setPriority(page);
    await page.locator('ion-toast', { hasText: 'Transportna jedinica je zaključana za izmjenu prioriteta.' }).waitFor();
    // The toast has been awaited, so the refusal has reached the page and the box can be read
    // once, without polling.
    expect(await screen(page).locator('label.prioritet input').isChecked()).toBe(false);
    await networkDropsAndReturns(page, context);
    await expect.poll(async () => (await calls('mob.spSklad_KontingentiPrioritet_Query')).length).toBeGreaterThan(2);
    // The one send is the refused one. A second would mean that the refusal had been queued like a
    // change made off line.
    expect(await calls('mob.spSklad_KontingentiPrioritet_Azur')).toHaveLength(1);
    expect(await applied()).toEqual([]);
    await context.close();
  });

  it('off line after a warehouse switch queues the change for the new warehouse only', async () => {
    const { page, context } = await openClient();
    await open(page, 'GP-VU');
    // Both warehouses loaded once on line, so that both have their cached units.
    await screen(page).locator('ion-item.skladiste').click();
    await pickWarehouse(page, 'VP-OS');
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    await context.setOffline(true);
    // The network is already cut, so the units of GP-VU can only come from what was cached when
    // the screen was first opened.
    await screen(page).locator('ion-item.skladiste').click();
    await pickWarehouse(page, 'GP-VU');
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    await showUnit(page, KULEN_VU);
    // The other unit of its quota in Vukovar, none of Osijek's.
    expect(await screen(page).locator('.ostala-tj').allInnerTexts()).toEqual(['038500000000400025']);
    await setPriority(page);
    await screen(page).locator('.neposlano').waitFor();
    const queue = await page.evaluate(async () => (globalThis as any).__vantraTest.get('StorageService').getData('unsentKontingenti', true));
    // Warehouse 4 is GP-VU. VP-OS, with id 3, was the last one loaded on line, so a 3 here would
    // mean that the change was filed under the warehouse just left.
    expect(queue.map((q: any) => [q.sktTransportnaJedinica, q.skladisteId, q.prioritet])).toEqual([[KULEN_VU, 4, 1]]);
    const cache = await page.evaluate(async () => (globalThis as any).__vantraTest.get('StorageService').getData('kontingenti', true));
    // The cache is keyed by warehouse id: no unit under 3 may carry the unsent mark, while the
    // changed unit under 4 must have both its new priority and the mark.
    expect(cache['3'].every((u: any) => !u.unsent)).toBe(true);
    expect(cache['4'].find((u: any) => u.sktTransportnaJedinica === KULEN_VU)).toMatchObject({ prioritet: 1, unsent: true });
    await context.setOffline(false);
    await expect.poll(async () => (await applied()).map((a) => [a['sktTransportnaJedinica'], a['skladisteId']])).toEqual([[KULEN_VU, 4]]);
    await context.close();
  });
});
