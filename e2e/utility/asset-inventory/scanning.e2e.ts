import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { inventuraByDb } from '../../../stand-in/fixtures/utility/asset-inventory';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient, recordToasts, toastTexts } from '../../helpers';
import { query } from './helpers';
import {
  amountForm,
  badges,
  demoAssets,
  demoExpectedCount,
  demoInventura,
  expectedPage,
  headerLines,
  openInventoryInProgress,
  openTab,
  recordLoadingMessages,
  rowOf,
  scanKeys,
  shownPopover,
  storedFound,
} from './imovina-helpers';

useBrowserAndStandIn();

const demo = inventuraByDb['VANTRA_DEMO'];
const alertWith = (page: Page, text: string) => page.locator('ion-alert', { hasText: text });
const count = (n: number) => String(n);
/** The register's assets that are not on the counted inventory: the search's other segment. */
const otherAssets = demo.imovina.filter(
  (a) => !demo.imovinaNaInventuri.some((e) => e.OSInventuraGlaId === demoInventura.osInventuraGlaId && e.OSImovinaId === a.OSImovinaId),
);

async function inventoryStatus(page: Page): Promise<unknown> {
  return (await query(page, 'SELECT Status FROM Inventure WHERE MobOsInventuraGlaId = ?', [demoInventura.mobOsInventuraGlaId]))[0]?.['Status'];
}

/** Closes the result popover with its button, once it has come in whole (as a user sees it). */
async function closePopover(page: Page): Promise<void> {
  await presented(page, 'ion-popover');
  await shownPopover(page).locator('ion-button.vx-zatvori').click();
  await shownPopover(page).waitFor({ state: 'detached' });
}

/** Waits until the overlay on top has finished coming in. */
function presented(page: Page, tag: 'ion-popover' | 'ion-modal'): Promise<unknown> {
  return page.waitForFunction((t) => Array.from(document.querySelectorAll(`${t}:not(.overlay-hidden)`)).some((o: any) => o.presented), tag);
}

/** Types the amount into the amount form and saves it. */
async function saveAmount(page: Page, amount: string): Promise<void> {
  const form = amountForm(page);
  await presented(page, 'ion-modal');
  await form.locator('ion-input.vx-kolicina input').click();
  await page.keyboard.type(amount);
  await form.locator('ion-button.vx-spremi:not([disabled])').click();
  await form.waitFor({ state: 'detached' });
}

describe('the scanning screen', () => {
  it('opens an inventory in progress; a scanned code for an asset expected once goes through the amount form into "Pronađena"', async () => {
    const { page, context } = await openClient();
    const screen = await openInventoryInProgress(page);
    expect(await headerLines(screen)).toEqual(['Org. jedinica: Uprava', 'Smještaj: Zgrada A, 2. kat', 'Djelatnik: Ivan Horvat']);
    expect(await badges(screen)).toEqual({ ocekivana: count(demoExpectedCount), pronadena: '0' });
    expect(await screen.locator('ion-footer ion-button.vx-status').textContent()).toBe('Završi inventuru');
    // Online there is no red mark.
    expect(await screen.locator('ion-header .vx-offline').count()).toBe(0);
    const asset = demoAssets.expectedOnce;
    await rowOf(expectedPage(page), asset.Naziv).waitFor();

    // With the default setting 0, an asset expected once opens the amount form.
    await scanKeys(page, asset.BarCode);
    const form = amountForm(page);
    await form.waitFor();
    expect(await form.innerText()).toContain(asset.Naziv);
    await saveAmount(page, '1');

    await shownPopover(page).waitFor();
    expect(await shownPopover(page).innerText()).toContain(asset.Naziv);
    await expect.poll(() => badges(screen)).toEqual({ ocekivana: count(demoExpectedCount - 1), pronadena: '1' });
    await rowOf(expectedPage(page), asset.Naziv).waitFor({ state: 'detached' });
    expect(await storedFound(page)).toEqual([{ OSImovinaId: 1001, KolicinaPronadena: 1, Neocekivano: 0 }]);
    await closePopover(page);

    const found = await openTab(screen, 'pronadena');
    await rowOf(found, asset.Naziv).waitFor();
    expect(await found.locator('app-imovina-item').count()).toBe(1);
    await context.close();
  });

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

  it('shows a code of the wrong length without recording it, refuses a barcode two expected assets share, and records nothing in test mode', async () => {
    const { page, context } = await openClient();
    const screen = await openInventoryInProgress(page);
    const before = { ocekivana: count(demoExpectedCount), pronadena: '0' };

    // An asset whose old label has 5 characters where 6 are expected: shown, not counted.
    const short = demoAssets.shortBarcode;
    await scanKeys(page, short.BarCode);
    await shownPopover(page).waitFor();
    expect(await shownPopover(page).innerText()).toContain(short.Naziv);
    expect(await amountForm(page).count()).toBe(0);
    await closePopover(page);
    expect(await storedFound(page)).toEqual([]);
    expect(await badges(screen)).toEqual(before);

    const [first] = demoAssets.sharedBarcode;
    await scanKeys(page, first.BarCode);
    await expect.poll(async () => (await toastTexts(page)).some((t) => t.includes('Došlo je do pogreške kod potrage za imovinom'))).toBe(true);
    expect(await shownPopover(page).count()).toBe(0);
    expect(await amountForm(page).count()).toBe(0);

    // Test mode: the code and its key codes, nothing looked up; the alert's button ends it.
    const testButton = screen.locator('ion-header ion-button.vx-test');
    await testButton.click();
    await expect.poll(() => testButton.getAttribute('color')).toBe('danger');
    const once = demoAssets.expectedOnce;
    await scanKeys(page, once.BarCode);
    const alert = alertWith(page, 'Odskenirani barkod');
    await alert.waitFor();
    const codes = [...once.BarCode].map((c) => c.charCodeAt(0)).join(',');
    expect(await alert.locator('.alert-message').innerText()).toMatch(new RegExp(`${once.BarCode}\\s+Šifre znakova: ${codes}`));
    await alert.locator('button', { hasText: 'Isključi način testiranja' }).click();
    await alert.waitFor({ state: 'detached' });
    await expect.poll(() => testButton.getAttribute('color')).toBeNull();
    expect(await shownPopover(page).count()).toBe(0);
    expect(await amountForm(page).count()).toBe(0);
    expect(await storedFound(page)).toEqual([]);
    expect(await badges(screen)).toEqual(before);

    // Test mode is over: the next scan is handled again.
    await scanKeys(page, once.BarCode);
    await amountForm(page).waitFor();
    await context.close();
  });

  it('offline, the asset search records exactly the picked asset without a barcode; the footer moves the status after its prompt', async () => {
    const { page, context } = await openClient();
    // From 1 on the amount form opens: a register asset (expected 0) is recorded at once.
    const screen = await openInventoryInProgress(page, { amountsForm: 1 });
    // Read before the network goes: the test's own look into the database is fetched on first use.
    expect(await storedFound(page)).toEqual([]);
    await context.setOffline(true);
    await screen.locator('ion-header ion-icon.vx-offline[name="wifi"][color="danger"]').waitFor();

    await expectedPage(page).locator('app-imovina-filter ion-button.vx-search').click();
    const search = page.locator('ion-modal:not(.overlay-hidden) app-imovina-search-modal');
    await search.locator('.vx-row').first().waitFor();
    const segmentCounts = async () => search.locator('ion-segment-button ion-badge').allInnerTexts();
    expect(await segmentCounts()).toEqual([count(demoExpectedCount), count(otherAssets.length)]);
    // Each label on two lines.
    const labels = await search.locator('ion-segment-button ion-label').evaluateAll((ls) => ls.map((l) => Array.from(l.childNodes).filter((n) => n.nodeType === 3).map((n) => n.textContent!.trim())));
    expect(labels).toEqual([
      ['Na odabranoj', 'inventuri'],
      ['Ostala', 'imovina'],
    ]);
    expect(await search.locator('ion-segment-button ion-label br').count()).toBe(2);
    await search.locator('ion-segment-button.vx-segment-sve').click();
    await expect.poll(async () => (await search.locator('.vx-row .vx-naziv').allInnerTexts()).sort()).toEqual(otherAssets.map((a) => a.Naziv).sort());

    // Both assets without a barcode are there; the second one is picked.
    const [, picked] = demoAssets.withoutBarcode;
    await search.locator('ion-searchbar input').click();
    await page.keyboard.type(picked.Naziv.slice(0, 4));
    await expect.poll(() => search.locator('.vx-row .vx-naziv').allInnerTexts()).toEqual([picked.Naziv]);
    expect(await segmentCounts()).toEqual([count(demoExpectedCount), count(otherAssets.length)]);
    await search.locator('.vx-row', { hasText: picked.Naziv }).click();
    await search.waitFor({ state: 'detached' });
    await shownPopover(page).waitFor();
    expect(await shownPopover(page).innerText()).toContain(picked.Naziv);
    await expect.poll(() => storedFound(page)).toEqual([{ OSImovinaId: picked.OSImovinaId, KolicinaPronadena: 1, Neocekivano: 1 }]);
    await expect.poll(() => badges(screen)).toEqual({ ocekivana: count(demoExpectedCount), pronadena: '1' });
    await closePopover(page);

    // The footer: in progress to finished and back, each after its prompt.
    const footer = screen.locator('ion-footer ion-button.vx-status');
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
      expect(await inventoryStatus(page)).toBe(status);
    }
    await context.close();
  });
});
