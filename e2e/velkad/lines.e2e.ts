/*
 * Covers entering order lines: searching the article picker, saving from the entry modal, the
 * checks that can refuse a save, and the same work without a connection. Tests set server switches
 * first, then download, create an order and open its picker, since the client works from
 * downloaded data. A line goes from a search row to the entry modal and, once saved, into the
 * stored order. Results are therefore checked there as well as in the cart count, and recorded
 * requests show what the client asked for.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { control, openClient, pressSlidingOption, recordedRequests } from '../helpers';
import { alertWith, createOrder, openPicker, openVelkadDownloaded, storedOrder } from './helpers';
import { expectParamNamesInOrder } from '../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

const picker = (page: Page) => page.locator('app-klasa-robe');
const entry = (page: Page) => page.locator('ion-modal app-unos-stavke');
const cartCount = (page: Page) => picker(page).locator('.vx-cart-count').textContent();
const searchInput = (page: Page) => picker(page).locator('ion-searchbar input');
const rows = (page: Page) => picker(page).locator('.vx-trazilica app-roba-favorite');
/**
 * Flattens the recorded requests into query names; a request whose body has no queries adds
 * nothing.
 */
const queries = async () => (await recordedRequests()).flatMap((r) => (r.body.queries ?? []).map((q: any) => q.query));

/** Signs in, downloads with the given switches, creates an order and opens its picker. */
async function openOrderPicker(page: Page, switches: Record<string, string> = {}, vrstaDokId = 1): Promise<number> {
  if (Object.keys(switches).length) await control('state', { key: 'velkad.pubvars', value: switches });
  await openVelkadDownloaded(page);
  const id = await createOrder(page, 502, vrstaDokId);
  await openPicker(page, id);
  return id;
}

async function pickFromSearch(page: Page, text: string, name: string): Promise<void> {
  await searchInput(page).fill(text);
  await rows(page).filter({ hasText: name }).first().click();
  // Waiting for the name inside the modal makes sure that later steps act on this article's entry.
  await entry(page).locator('.vx-roba-naziv', { hasText: name }).waitFor();
}

/**
 * Finds the row by its label column and reads the last column. The anchors demand the whole label,
 * so a longer label containing "Cijena:" would not match. The label becomes part of a regular
 * expression, so special characters in it would need escaping.
 */
const amount = (page: Page, label: string) => entry(page).locator('ion-row', { has: page.locator('ion-col', { hasText: new RegExp(`^${label}$`) }) }).locator('ion-col').last();

describe('entering order lines', () => {
  it('searches 20 rows and more on scrolling; a saved line with a deposit article grows the cart by two and keeps the results', async () => {
    const { page, context } = await openClient();
    const id = await openOrderPicker(page);
    // Before anything is typed the search offers no articles, only this header.
    await picker(page).locator('.vx-trazilica ion-list-header', { hasText: 'Nema pronađene robe' }).waitFor();

    await searchInput(page).fill('l');
    await expect.poll(() => rows(page).count()).toBe(20);
    await rows(page).last().scrollIntoViewIfNeeded();
    await picker(page).locator('ion-content').evaluate((c: any) => c.scrollToBottom(0));
    // The scroll adds 20 rows at a time; it may ask twice before the list grows past the edge.
    await expect.poll(async () => [40, 52].includes(await rows(page).count())).toBe(true);
    // Kept for the comparison after the save, because either count, 40 or 52, may have been
    // reached here.
    const shown = await rows(page).count();
    expect(await cartCount(page)).toBe('0');

    await rows(page).filter({ hasText: 'Sok od naranče 0,5 L' }).click();
    await entry(page).locator('.vx-roba-naziv', { hasText: 'Sok od naranče 0,5 L' }).waitFor();
    // The price is polled first; the reads after it do not retry and depend on the entry being
    // filled in by then.
    await expect.poll(() => amount(page, 'Cijena:').textContent()).toBe('0,79');
    expect(await amount(page, 'Rabat:').textContent()).toBe('10,00');
    expect(await entry(page).locator('.vx-stanje ion-note').textContent()).toBe('4,00');
    expect(await amount(page, 'Količina:').textContent()).toBe('12,00');
    await entry(page).locator('ion-button.vx-spremi').click();
    await entry(page).waitFor({ state: 'detached' });

    // One save adds two lines, the article and its deposit article, so the count goes from 0 to 2.
    await expect.poll(() => cartCount(page)).toBe('2');
    expect(await searchInput(page).inputValue()).toBe('');
    // The results stay (the scroll may have added the rest while the entry was open).
    expect(await rows(page).count()).toBeGreaterThanOrEqual(shown);
    const order = await storedOrder(page, id);
    // The deposit line takes over the article's quantity of 12 and is told apart by
    // povratnaNaknadaSysInd, which is 1 for it and 0 for the article.
    expect(order.stavke.map((s: any) => [s.id, s.robaId, s.kolicina, s.cijena, s.povratnaNaknadaSysInd])).toEqual([
      [1, 1002, 12, 0.79, 0],
      [2, 9000, 12, 0.07, 1],
    ]);
    // The total covers the article alone: 0.79 × 12 = 9.48, less the 10 % discount 8.532, times
    // 1.25 gives 10.665. The deposit line's 12 × 0.07 = 0.84 is not in it. The comparison is
    // approximate because these products are floating-point numbers.
    expect(order.iznos).toBeCloseTo(0.79 * 12 * 0.9 * 1.25, 10);
    const conditions = (await recordedRequests()).flatMap((r) => r.body.queries ?? []).find((q: any) => q.query === 'mob.spVelkad_DohvatUvjeta');
    expectParamNamesInOrder(conditions.params, ['datumDok', 'parStruId', 'partneriId', 'robaId', 'proNacinIsporukeId', 'proNacinNaplateId']);
    await context.close();
  });

  it('quantity 0 stops with its alert before any other check', async () => {
    const { page, context } = await openClient();
    // The credit limit refusal is switched on so that there is a later check the save could have
    // reached.
    await openOrderPicker(page, { KreditniLimitZabrana: '1' });
    await pickFromSearch(page, 'sir', 'Sir gauda');
    await entry(page).locator('.osnovna-kolicina input').fill('0');
    // Clearing right before the save leaves only its own queries in the record, so an empty list
    // shows that the zero quantity ended it before anything was asked.
    await control('clear-requests');
    await entry(page).locator('ion-button.vx-spremi').click();
    await alertWith(page, 'Količina je 0').waitFor();
    expect(await queries()).toEqual([]);
    await context.close();
  });

  it.each([
    ['the refuse switch keeps the line out', { KreditniLimitZabrana: '1' }, 0],
    ['the warn switch alone saves the line', { KreditniLimitUpozorenje: '1' }, 1],
  ])('a small credit limit: %s', async (_n, switches, lines) => {
    const { page, context } = await openClient();
    // The key 502 is the location openOrderPicker creates its order for, and a limit of 5 is low
    // enough for a single line to exceed it.
    await control('state', { key: 'velkad.kreditniLimit', value: { 502: 5 } });
    const id = await openOrderPicker(page, switches);
    await pickFromSearch(page, 'sir', 'Sir gauda');
    await entry(page).locator('ion-button.vx-spremi').click();
    // Both switches raise the same alert. They differ only after OK: a warning lets the save
    // finish and closes the entry, a refusal leaves the entry open with nothing stored.
    await alertWith(page, 'Prešli ste kreditni limit!').waitFor();
    await alertWith(page, 'Prešli ste kreditni limit!').locator('button', { hasText: 'OK' }).click();
    if (lines) await entry(page).waitFor({ state: 'detached' });
    else expect(await entry(page).count()).toBe(1);
    await expect.poll(async () => (await storedOrder(page, id)).stavke.length).toBe(lines);
    await context.close();
  });

  it('a kind bound to a class offers only that class', async () => {
    const { page, context } = await openClient();
    // Document kind 3 is the one bound to a class; the other tests use the default kind 1.
    await openOrderPicker(page, {}, 3);
    await picker(page).locator('ion-segment-button', { hasText: 'KLASE ROBE' }).click();
    await picker(page).locator('.vx-klasa').first().waitFor();
    await expect.poll(() => picker(page).locator('.vx-klasa').allTextContents()).toEqual(['Promotivni materijal']);
    await picker(page).locator('.vx-klasa').click();
    await page.locator('app-robe app-vx-header ion-title', { hasText: 'Artikl klase: Promotivni materijal' }).waitFor();
    // The exact list matters, since an article from another class would show that the restriction
    // is not applied.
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
    // The connection is cut only after the row is on screen, so the search itself does not run
    // offline.
    await context.setOffline(true);
    await control('clear-requests');
    await pressSlidingOption(row.locator('ion-item-sliding'), 'ion-item-option.vx-favorit');
    await page.locator('ion-toast .toast-message', { hasText: 'Nemate interneta. Favoriti su privremeno ažurirani (do iduće sinkronizacije).' }).waitFor();
    // Reads the article table back through the storage service, so the check concerns the stored
    // data and not the star drawn in the row.
    const stored = await page.evaluate(async () => {
      const roba = await (globalThis as any).__vantraTest.get('StorageService').getData('velkad.roba', true);
      return roba.find((r: any) => r.naziv === 'Ledeni čaj breskva 1 L').poredak;
    });
    // A poredak of 1 is how the table marks the article as a favourite.
    expect(stored).toBe(1);
    expect(await recordedRequests()).toEqual([]);
    await context.close();
  });

  it.each([
    ['a refusing stock check stops the save and nothing is stored', { StanjeSkladistaZabrana: '1' }, 0],
    ['with both checks off the line saves', {}, 1],
  ])('%s', async (_n, switches, lines) => {
    const { page, context } = await openClient();
    const id = await openOrderPicker(page, switches);
    await pickFromSearch(page, 'sir', 'Sir gauda');
    // Going offline after the entry has opened limits the test to the save; sign-in, download and
    // picking have all finished online.
    await context.setOffline(true);
    await entry(page).locator('ion-button.vx-spremi').click();
    if (lines) {
      await entry(page).waitFor({ state: 'detached' });
    } else {
      // Title and explanation must be in the same alert, so the filter narrows the alert already
      // found by its title.
      await alertWith(page, 'Nema internetske veze').filter({ hasText: 'Stavku nije moguće spremiti bez provjere kreditnog limita i stanja.' }).waitFor();
      expect(await entry(page).count()).toBe(1);
    }
    // Read from the stored order, so a line that was shown but never kept would not count.
    expect((await storedOrder(page, id)).stavke.length).toBe(lines);
    await context.close();
  });
});
