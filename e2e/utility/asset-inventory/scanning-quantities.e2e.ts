import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient, recordToasts } from '../../helpers';
import { amountForm, badges, demoAssets, demoExpectedCount, expectedPage, openInventoryInProgress, openTab, recordLoadingMessages, rowOf, scanKeys, shownPopover, storedFound } from './imovina-helpers';
import { closePopover, count } from './scanning-steps';

useBrowserAndStandIn();

describe('the scanning screen', () => {
  it('with "amountsForm" 2 a scan records one unit at once; plus pressed three times on a row found twice counts 3, 4, 5 and commits once', async () => {
    const { page, context } = await openClient();
    const screen = await openInventoryInProgress(page, { amountsForm: 2 });
    const asset = demoAssets.expectedOnce;
    const loadings = await recordLoadingMessages(page);

    await scanKeys(page, asset.BarCode);
    await shownPopover(page).waitFor();
    await expect.poll(() => storedFound(page)).toEqual([{ OSImovinaId: 1001, KolicinaPronadena: 1, Neocekivano: 0 }]);
    expect(await loadings.shown()).toContain('Spremanje imovine...');
    expect(await amountForm(page).count()).toBe(0);
    // Found whole, it leaves the expected list; a second scan adds to the same found row.
    await rowOf(expectedPage(page), asset.Naziv).waitFor({ state: 'detached' });
    await closePopover(page);
    await scanKeys(page, asset.BarCode);
    await expect.poll(() => storedFound(page)).toEqual([{ OSImovinaId: 1001, KolicinaPronadena: 2, Neocekivano: 0 }]);
    await closePopover(page);

    const found = await openTab(screen, 'pronadena');
    const row = rowOf(found, asset.Naziv);
    const plus = row.locator('.vx-plus').first();
    await plus.waitFor();
    // Three quick taps as a finger gives them: raw taps on the button's place, since a click
    // that first waits for the button to be ready may leave more than the pause between taps
    // on a loaded machine. What each tap showed and what was written are recorded.
    const box = (await plus.boundingBox())!;
    const shown = await recordToasts(page);
    await page.evaluate(async () => {
      const w = globalThis as any;
      const manager = await w.__vantraTest.getLazy('ImovinaPronadenaManager');
      const upsert = manager.upsertPronadena.bind(manager);
      w.__vxCommits = [];
      manager.upsertPronadena = (record: unknown, amount?: number) => (w.__vxCommits.push(amount ?? manager.amount), upsert(record, amount));
    });
    for (let i = 0; i < 3; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => storedFound(page)).toEqual([{ OSImovinaId: 1001, KolicinaPronadena: 5, Neocekivano: 0 }]);
    expect((await shown()).filter((t) => t.startsWith('Pronađeno'))).toEqual(['Pronađeno 3 stavki', 'Pronađeno 4 stavki', 'Pronađeno 5 stavki']);
    // The presses are kept until a pause, then written once.
    expect(await page.evaluate(() => (globalThis as any).__vxCommits)).toEqual([3]);
    expect(await found.locator('app-imovina-item').count()).toBe(1);
    expect(await badges(screen)).toEqual({ ocekivana: count(demoExpectedCount - 1), pronadena: '1' });
    await context.close();
  });
});
