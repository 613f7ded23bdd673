/*
 * Checks order lines from the goods picker to what is kept on the device. The tests open the
 * picker of an order, then filter by class, mark a favourite or save a line, and the last two
 * groups of steps run with the browser context offline. There the outcome is read from the
 * client's own storage, because the screen alone would not prove that anything was kept.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient, pressSlidingOption, recordedRequests } from '../../helpers';
import { alertWith, storedOrder } from './helpers';
import { picker, entry, searchInput, rows, openOrderPicker, pickFromSearch } from './lines-roads';

useBrowserAndStandIn();

describe('entering order lines', () => {
  it('a kind bound to a class offers only that class', async () => {
    const { page, context } = await openClient();
    await openOrderPicker(page, {}, 3);
    await picker(page).locator('ion-segment-button', { hasText: 'KLASE ROBE' }).click();
    await picker(page).locator('.vx-klasa').first().waitFor();
    await expect.poll(() => picker(page).locator('.vx-klasa').allTextContents()).toEqual(['Promotivni materijal']);
    await picker(page).locator('.vx-klasa').click();
    await page.locator('app-robe app-vx-header ion-title', { hasText: 'Artikl klase: Promotivni materijal' }).waitFor();
    await expect.poll(() => page.locator('app-robe app-roba-favorite ion-label').allTextContents()).toEqual(['19013 Stalak za police', '19023 Plakat ljetna akcija']);
    await context.close();
  });
});

describe('offline', () => {
  it('the star keeps the change in the stored article table with its toast', async () => {
    const { page, context } = await openClient();
    await openOrderPicker(page);
    await searchInput(page).fill('ledeni čaj breskva 1 l');
    const row = rows(page).first();
    await row.waitFor();
    // Cut off after the row is shown, so the search itself is not affected. The recordings are
    // cleared next, and the empty list at the end then covers the star alone.
    await context.setOffline(true);
    await control('clear-requests');
    await pressSlidingOption(row.locator('ion-item-sliding'), 'ion-item-option.vx-favorit');
    await page.locator('ion-toast .toast-message', { hasText: 'Nemate interneta. Favoriti su privremeno ažurirani (do iduće sinkronizacije).' }).waitFor();
    const stored = await page.evaluate(async () => {
      // Reads the stored table and not the row on screen, so a change held just in memory would
      // fail.
      const roba = await (globalThis as any).__vantraTest.get('StorageService').getData('velkad.roba', true);
      return roba.find((r: any) => r.naziv === 'Ledeni čaj breskva 1 L').poredak;
    });
    expect(stored).toBe(1);
    expect(await recordedRequests()).toEqual([]);
    await context.close();
  });

  // The last column is both the expected number of stored lines and the choice of branch: 0
  // expects the alert, 1 expects the entry to close.
  it.each([
    ['a refusing stock check stops the save and nothing is stored', { StanjeSkladistaZabrana: '1' }, 0],
    ['with both checks off the line saves', {}, 1],
  ])('%s', async (_n, switches, lines) => {
    const { page, context } = await openClient();
    const id = await openOrderPicker(page, switches);
    await pickFromSearch(page, 'sir', 'Sir gauda');
    await context.setOffline(true);
    await entry(page).locator('ion-button.vx-spremi').click();
    if (lines) {
      await entry(page).waitFor({ state: 'detached' });
    } else {
      await alertWith(page, 'Nema internetske veze').filter({ hasText: 'Stavku nije moguće spremiti bez provjere kreditnog limita i stanja.' }).waitFor();
      // After the refusal the entry stays open with its line still unsaved.
      expect(await entry(page).count()).toBe(1);
    }
    expect((await storedOrder(page, id)).stavke.length).toBe(lines);
    await context.close();
  });
});
