/*
 * Takes an open inventory offline, records one register asset through the search modal, then moves
 * the inventory to finished and back. Each result is checked on the screen and in the local
 * database. The network is not turned back on, so the search, the record and both status changes
 * have to work without it.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient } from '../../helpers';
import { badges, demoAssets, demoExpectedCount, expectedPage, openInventoryInProgress, shownPopover, storedFound } from './imovina-helpers';
import { alertWith, closePopover, count, inventoryStatus, otherAssets } from './scanning-steps';

useBrowserAndStandIn();

describe('the scanning screen', () => {
  it('offline, the asset search records exactly the picked asset without a barcode; the footer moves the status after its prompt', async () => {
    const { page, context } = await openClient();
    // From 1 on the amount form opens: a register asset (expected 0) is recorded at once.
    const screen = await openInventoryInProgress(page, { amountsForm: 1 });
    // Read before the network goes: the test's own look into the database is fetched on first use.
    expect(await storedFound(page)).toEqual([]);
    await context.setOffline(true);
    // The red icon tells that the screen itself has noticed the loss, so the search below is
    // opened in its offline state.
    await screen.locator('ion-header ion-icon.vx-offline[name="wifi"][color="danger"]').waitFor();

    await expectedPage(page).locator('app-imovina-filter ion-button.vx-search').click();
    const search = page.locator('ion-modal:not(.overlay-hidden) app-imovina-search-modal');
    await search.locator('.vx-row').first().waitFor();
    const segmentCounts = async () => search.locator('ion-segment-button ion-badge').allInnerTexts();
    // The first badge counts the assets on the inventory, the second the rest of the register.
    expect(await segmentCounts()).toEqual([count(demoExpectedCount), count(otherAssets.length)]);
    // Each label on two lines.
    const labels = await search.locator('ion-segment-button ion-label').evaluateAll((ls) => ls.map((l) => Array.from(l.childNodes).filter((n) => n.nodeType === 3).map((n) => n.textContent!.trim())));
    // Node type 3 is text, so a label gives one entry for each of its text nodes. Empty ones are
    // kept after trimming, so a stray blank node would fail this too.
    expect(labels).toEqual([
      ['Na odabranoj', 'inventuri'],
      ['Ostala', 'imovina'],
    ]);
    expect(await search.locator('ion-segment-button ion-label br').count()).toBe(2);
    await search.locator('ion-segment-button.vx-segment-sve').click();
    // Both sides are sorted because the order of the rows is not what is checked here.
    await expect.poll(async () => (await search.locator('.vx-row .vx-naziv').allInnerTexts()).sort()).toEqual(otherAssets.map((a) => a.Naziv).sort());

    // Both assets without a barcode are there; the second one is picked.
    const [, picked] = demoAssets.withoutBarcode;
    // The click gives the field the focus; the keyboard types into whatever element holds it.
    await search.locator('ion-searchbar input').click();
    await page.keyboard.type(picked.Naziv.slice(0, 4));
    // The first four characters must match this asset alone, or the list would keep more than one
    // row.
    await expect.poll(() => search.locator('.vx-row .vx-naziv').allInnerTexts()).toEqual([picked.Naziv]);
    // Typing narrows the rows but leaves the badges at the full counts.
    expect(await segmentCounts()).toEqual([count(demoExpectedCount), count(otherAssets.length)]);
    await search.locator('.vx-row', { hasText: picked.Naziv }).click();
    await search.waitFor({ state: 'detached' });
    await shownPopover(page).waitFor();
    expect(await shownPopover(page).innerText()).toContain(picked.Naziv);
    // The asset is not on the inventory, so its row is marked 1 in Neocekivano, where an expected
    // asset has 0.
    await expect.poll(() => storedFound(page)).toEqual([{ OSImovinaId: picked.OSImovinaId, KolicinaPronadena: 1, Neocekivano: 1 }]);
    // The expected count stays whole, since the picked asset was never part of it.
    await expect.poll(() => badges(screen)).toEqual({ ocekivana: count(demoExpectedCount), pronadena: '1' });
    await closePopover(page);

    // The footer: in progress to finished and back, each after its prompt.
    const footer = screen.locator('ion-footer ion-button.vx-status');
    // Each entry holds the button's text before, its text after, and the stored status. The button
    // names the next action, not the state: at status 2 it offers to finish. The second entry
    // starts where the first ends, so the inventory finishes at 2 again.
    for (const [from, to, status] of [
      ['Završi inventuru', 'Označi inventuru kao u tijeku', 3],
      ['Označi inventuru kao u tijeku', 'Završi inventuru', 2],
    ] as const) {
      expect(await footer.textContent()).toBe(from);
      await footer.click();
      const prompt = alertWith(page, 'Jeste li sigurni da želite promijeniti status inventure?');
      await prompt.waitFor();
      expect(await prompt.locator('.alert-title').textContent()).toBe(from);
      await prompt.locator('button', { hasText: 'DA' }).click();
      await expect.poll(() => footer.textContent()).toBe(to);
      // Read once, without polling: the status must already be stored when the button shows its
      // new text.
      expect(await inventoryStatus(page)).toBe(status);
    }
    await context.close();
  });
});
