import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '../../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../../fixture';
import { control, DEMO_PERSONAL_PIN, openClient, typePersonalPin } from '../../../helpers';
import { applied, calls, openFromApplications, openTool, pickWarehouse, scan, scannerReady } from './helpers';

useBrowserAndStandIn();

const screen = (page: Page) => page.locator('app-kontingent-scan');
const KULEN_1 = '038500000000100017';
const PRSUT = '038500000000200014';
const KULEN_VU = '038500000000400018';

async function open(page: Page, warehouse: string): Promise<void> {
  await openTool(page, 'Kontingenti - prioritet');
  await pickWarehouse(page, warehouse);
  await screen(page).getByText('Skenirajte barkod').waitFor();
  await scannerReady(page);
}

async function showUnit(page: Page, code: string): Promise<void> {
  await scan(page, code);
  await screen(page).locator('.tj b', { hasText: code }).waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
}

async function setPriority(page: Page): Promise<void> {
  await screen(page).locator('label.prioritet input').click();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
}

describe('quota priority', () => {
  it('queues two changes off line and sends each once, in order, when the network is back', async () => {
    const { page, context } = await openClient();
    await open(page, 'VP-OS');
    await expect.poll(() => screen(page).locator('.vx-subtitle').innerText()).toMatch(/^Posljednja sinkronizacija: \d\d\.\d\d\.\d{4}\. \d\d:\d\d:\d\d$/);
    await control('state', { key: 'prioritet.odbij', value: [] });

    await context.setOffline(true);
    await showUnit(page, KULEN_1);
    await setPriority(page);
    await screen(page).locator('.neposlano').waitFor();
    await showUnit(page, PRSUT);
    await setPriority(page);
    await screen(page).locator('.neposlano').waitFor();
    expect(await calls('mob.spSklad_KontingentiPrioritet_Azur')).toEqual([]);

    await context.setOffline(false);

    await expect.poll(async () => (await applied()).map((a) => [a['sktTransportnaJedinica'], a['prioritet']])).toEqual([
      [KULEN_1, 1],
      [PRSUT, 1],
    ]);
    // Once each: a further return of the network sends nothing more.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect.poll(async () => (await calls('mob.spSklad_KontingentiPrioritet_Query')).length).toBeGreaterThan(1);
    expect((await calls('mob.spSklad_KontingentiPrioritet_Azur')).map((p) => p['sktTransportnaJedinica'])).toEqual([KULEN_1, PRSUT]);
    await context.close();
  });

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
    await context.setOffline(false);
    await page.reload();
    await typePersonalPin(page, DEMO_PERSONAL_PIN);
    await page.waitForURL(/\/control-center\/applications$/);
    await openFromApplications(page, 'Kontingenti - prioritet');
    await screen(page).getByText('Skenirajte barkod').waitFor();
    await expect.poll(async () => (await calls('mob.spSklad_KontingentiPrioritet_Azur')).length).toBeGreaterThan(0);
    expect(await applied()).toEqual([]);

    await control('clear-faults');
    await context.setOffline(true);
    await context.setOffline(false);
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
    const queue = () => page.evaluate(async () => (globalThis as any).__vantraTest.get('StorageService').getData('unsentKontingenti', true));
    expect((await queue()).map((q: any) => [q.sktTransportnaJedinica, q.prioritet])).toEqual([[KULEN_1, 1]]);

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
    expect(await page.locator('ion-toast').count()).toBe(0);

    await context.setOffline(true);
    await context.setOffline(false);
    await expect.poll(async () => (await applied()).map((a) => [a['sktTransportnaJedinica'], a['prioritet']])).toEqual([[KULEN_1, 1]]);
    const sent = await calls('mob.spSklad_KontingentiPrioritet_Azur');
    expect(sent).toHaveLength(2);
    for (const params of sent) expectParamsInOrder(params, { operateriId: '@@operaterId', kKvalGlaId: expect.any(Number), prioritet: 1, sktTransportnaJedinica: KULEN_1 });
    await expect.poll(queue).toBeNull();
    await context.close();
  });

  it('shows a refused change, puts the box back and never sends it again', async () => {
    const { page, context } = await openClient();
    await open(page, 'VP-OS');
    await control('state', { key: 'prioritet.odbij', value: [PRSUT] });
    await showUnit(page, PRSUT);
    await setPriority(page);
    await page.locator('ion-toast', { hasText: 'Transportna jedinica je zaključana za izmjenu prioriteta.' }).waitFor();
    expect(await screen(page).locator('label.prioritet input').isChecked()).toBe(false);
    await context.setOffline(true);
    await context.setOffline(false);
    await expect.poll(async () => (await calls('mob.spSklad_KontingentiPrioritet_Query')).length).toBeGreaterThan(2);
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
    await screen(page).locator('ion-item.skladiste').click();
    await pickWarehouse(page, 'GP-VU');
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    await showUnit(page, KULEN_VU);
    // The other unit of its quota in Vukovar, none of Osijek's.
    expect(await screen(page).locator('.ostala-tj').allInnerTexts()).toEqual(['038500000000400025']);
    await setPriority(page);
    await screen(page).locator('.neposlano').waitFor();
    const queue = await page.evaluate(async () => (globalThis as any).__vantraTest.get('StorageService').getData('unsentKontingenti', true));
    expect(queue.map((q: any) => [q.sktTransportnaJedinica, q.skladisteId, q.prioritet])).toEqual([[KULEN_VU, 4, 1]]);
    const cache = await page.evaluate(async () => (globalThis as any).__vantraTest.get('StorageService').getData('kontingenti', true));
    expect(cache['3'].every((u: any) => !u.unsent)).toBe(true);
    expect(cache['4'].find((u: any) => u.sktTransportnaJedinica === KULEN_VU)).toMatchObject({ prioritet: 1, unsent: true });
    await context.setOffline(false);
    await expect.poll(async () => (await applied()).map((a) => [a['sktTransportnaJedinica'], a['skladisteId']])).toEqual([[KULEN_VU, 4]]);
    await context.close();
  });
});
