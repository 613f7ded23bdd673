import { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient, rowLook, scrollUntilInPage } from '../../helpers';
import { query } from './helpers';
import { alertWith, demo, pressOption, signedInHome } from './sync-roads';

useBrowserAndStandIn();

/** More inventories in each tab of the home than its first screen holds: ten chosen and two concluded, ten in progress or finished. */
async function moreInventoriesThanAScreen(page: Page): Promise<void> {
  await seedInventories(page, [...Array.from({ length: 12 }, (_, i) => (i < 10 ? 1 : 4)), ...Array.from({ length: 10 }, (_, i) => (i % 2 ? 3 : 2))]);
}

/** Inventories of the given statuses in the local store, one a day from 1 April, and both tabs told of them. */
async function seedInventories(page: Page, statuses: number[]): Promise<void> {
  await page.evaluate(
    async ({ base, statuses }) => {
      const hooks = (globalThis as any).__vantraTest;
      const db = await hooks.getLazy('InventuraDbService');
      const q = await hooks.getLazy('QueriesInventuraService');
      await db.initializeDb();
      await db.executeSet(
        statuses.map((status, i) =>
          q.getInventuraInsertStatement({
            ...base,
            mobOsInventuraGlaId: 50000 + i,
            osInventuraGlaId: 60000 + i,
            datumInventure: new Date(Date.UTC(2027, 3, 1 + i)).toISOString().slice(0, 10),
            status,
            vrijemePocetka: status >= 2 ? '2027-04-01T08:00:00.000' : undefined,
          }),
        ),
        true,
      );
      await (await hooks.getLazy('InventuraDataService')).updateInventureState();
    },
    { base: demo.inventure[0], statuses },
  );
}

/** Where the row's texts and icon sit, in what size and colour, its height and its box's paint: the same in its light and its sliding form. */
const look = async (row: Locator) => {
  const { tag, ...drawn } = await rowLook(row, ['ion-label > div, ion-label .vx-times > div', 'ion-label ~ ion-icon']);
  return { ...drawn, sliding: tag === 'ION-ITEM-SLIDING' };
};

const rowIn = (page: Page, tab: string, id: number) => page.locator(`app-inventura-${tab} ion-list.vx-inventure > .vx-inventura[data-id="${id}"]`);

/**
 * The row below the screen is light in the look of its sliding row; scrolled to, it slides in
 * the same look; its option, confirmed with "DA", takes it off the list.
 */
async function slidesAndConfirms(row: Locator, { side, option, prompt }: { side: 'start' | 'end'; option: string; prompt: string }): Promise<void> {
  const light = await look(row);
  expect(light.sliding).toBe(false);
  await row.scrollIntoViewIfNeeded();
  await expect.poll(async () => (await look(row)).sliding).toBe(true);
  expect(await look(row)).toEqual({ ...light, sliding: true });
  await pressOption(row, side, option);
  await alertWith(row.page(), prompt).locator('button', { hasText: 'DA' }).click();
  await row.waitFor({ state: 'detached' });
}

describe('the inventory lists of the home', () => {
  it.each([
    {
      list: '"U tijeku"',
      tab: 'utijeku',
      side: 'start' as const,
      option: 'ion-item-option.vx-close',
      prompt: 'Jeste li sigurni da želite zaključiti inventuru?',
      status: 4,
    },
    {
      list: '"Odabrane"',
      tab: 'selected',
      side: 'end' as const,
      option: 'ion-item-option.vx-delete',
      prompt: 'Jeste li sigurni da odabranu inventuru želite obrisati podatke za inventuru?',
      status: -1,
    },
  ])('$list: a row below the first screen is drawn in the look of its sliding row, slides once scrolled to, and its option acts', async ({ tab, side, option, prompt, status }) => {
    const { page, context } = await openClient();
    await signedInHome(page);
    await moreInventoriesThanAScreen(page);
    if (tab === 'utijeku') await page.locator('ion-tab-button.vx-tab-u-tijeku').click();
    const rows = page.locator(`app-inventura-${tab} ion-list.vx-inventure > .vx-inventura`);
    await rows.nth(9).waitFor();
    // The last row whose option is there: a concluded inventory has no delete.
    const id = Number(await rows.filter({ hasNot: page.locator('.vx-icon-lock-closed-outline') }).last().getAttribute('data-id'));
    const row = rowIn(page, tab, id);

    await slidesAndConfirms(row, { side, option, prompt });
    expect(await query(page, 'SELECT Status FROM Inventure WHERE MobOsInventuraGlaId = ?', [id])).toEqual([{ Status: status }]);
    await context.close();
  });
});

describe('the long inventory lists of the home', () => {
  it.each([
    { list: '"U tijeku"', tab: 'utijeku', status: 2, side: 'start' as const, option: 'ion-item-option.vx-close', prompt: 'Jeste li sigurni da želite zaključiti inventuru?', after: 4 },
    { list: '"Odabrane"', tab: 'selected', status: 1, side: 'end' as const, option: 'ion-item-option.vx-delete', prompt: 'Jeste li sigurni da odabranu inventuru želite obrisati podatke za inventuru?', after: -1 },
  ])('$list holds its first screen and a page; a row far down comes as the user scrolls, slides in its look, and its option acts', async ({ tab, status, side, option, prompt, after }) => {
    const { page, context } = await openClient();
    await signedInHome(page);
    await seedInventories(page, Array.from({ length: 70 }, () => status));
    if (tab === 'utijeku') await page.locator('ion-tab-button.vx-tab-u-tijeku').click();
    const rows = page.locator(`app-inventura-${tab} ion-list.vx-inventure > .vx-inventura`);
    await rows.nth(10).waitFor();
    expect(await rows.count()).toBeLessThan(45);
    // The order the tab lists them in, as the store holds it.
    const order: number[] = await page.evaluate(
      async (status) => (await (globalThis as any).__vantraTest.getLazy('InventuraDataService')).current.filter((i: any) => i.status === status).map((i: any) => i.mobOsInventuraGlaId),
      status,
    );
    expect(order).toHaveLength(70);
    const id = order[64];
    const row = rowIn(page, tab, id);
    expect(await row.count()).toBe(0);

    await scrollUntilInPage(page.locator(`app-inventura-${tab} ion-content`), rows, row);
    const ids = await rows.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))));
    expect(ids).toEqual(order.slice(0, ids.length));
    await slidesAndConfirms(row, { side, option, prompt });
    expect(await query(page, 'SELECT Status FROM Inventure WHERE MobOsInventuraGlaId = ?', [id])).toEqual([{ Status: after }]);
    await context.close();
  });
});
