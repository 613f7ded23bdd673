import { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient, rowLook } from '../../helpers';
import { query } from './helpers';
import { alertWith, demo, pressOption, signedInHome } from './sync-roads';

useBrowserAndStandIn();

/** More inventories in each tab of the home than its first screen holds: ten chosen and two concluded, ten in progress or finished. */
async function moreInventoriesThanAScreen(page: Page): Promise<void> {
  const statuses = [...Array.from({ length: 12 }, (_, i) => (i < 10 ? 1 : 4)), ...Array.from({ length: 10 }, (_, i) => (i % 2 ? 3 : 2))];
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
            datumInventure: `2027-04-${String(i + 1).padStart(2, '0')}`,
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

    const light = await look(row);
    expect(light.sliding).toBe(false);
    await row.scrollIntoViewIfNeeded();
    await expect.poll(async () => (await look(row)).sliding).toBe(true);
    expect(await look(row)).toEqual({ ...light, sliding: true });

    await pressOption(row, side, option);
    await alertWith(page, prompt).locator('button', { hasText: 'DA' }).click();
    await row.waitFor({ state: 'detached' });
    expect(await query(page, 'SELECT Status FROM Inventure WHERE MobOsInventuraGlaId = ?', [id])).toEqual([{ Status: status }]);
    await context.close();
  });
});
