/*
 * Exercises quotas on a dispatch line, from the note's view by scanning and from the quota list by
 * scrolling and deleting. The scan test follows the recorded inserts from the first one with
 * quantity 0 to an abandoned edit that must add none. The list tests set the number of quotas
 * before the list is opened, then check which rows are in the page, how a light row becomes a
 * sliding one, and that the delete call names the row that was pressed.
 */
import { describe, expect, it } from 'vitest';
import { kodEtikete } from '../../../stand-in/fixtures/warehouse/meat-industry/meat-industry';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient, pressSlidingOption, rowLook, scrollUntilInPage, toastTexts } from '../../helpers';
import { calls, ean, openDispatchList, openNote, parses, scan, typeQuantity, view } from './helpers';
import { expectParamListInOrder } from '../../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

describe('the dispatch-note view', () => {
  it('a quota scanned for the first time is inserted with 0 before "Kontingent" opens; scanned again, "Spremi" asks and "Odustati od izmjene" sends nothing', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    await openNote(page, 0);
    // The arguments 311 and 461 come back below as quota "K-2027-0311" with id 311 and transport
    // unit "TJ-000461".
    const code = kodEtikete(ean(22), 311, 461, 2500, 42);
    await scan(page, code);
    const modal = page.locator('app-kontingent-izmjena');
    await modal.locator('.kontingent-broj b', { hasText: 'K-2027-0311' }).waitFor();
    const inserts = () => calls('mob.spSklad_MI_ProNotp_Kontingenti_Insert');
    // The modal is open but nothing has been typed, so this one insert with quantity 0 comes from
    // the scan itself.
    expect((await inserts()).map((p) => [p['kolicina'], p['indZamijeniPribroji'], p['kontingentId'], p['sktTransportnaJedinica']])).toEqual([[0, 1, 311, 'TJ-000461']]);
    const kulenParses = (await parses()).filter((p) => p['scanInput'] === code);
    // One scan is parsed twice, first with qrCode true and then without the parameter; 'none'
    // makes its absence visible in the comparison.
    expect(kulenParses.map((p) => p['qrCode'] ?? 'none')).toEqual([true, 'none']);

    await typeQuantity(page, modal as never, '6');
    await modal.locator('ion-button.kontingent-spremi').click();
    await modal.waitFor({ state: 'detached' });
    // The recorded calls accumulate: the first pair is still the insert made by the scan, and
    // saving adds the second with the typed 6.
    expect((await inserts()).map((p) => [p['kolicina'], p['indZamijeniPribroji']])).toEqual([[0, 1], [6, 1]]);

    await scan(page, code);
    await modal.locator('.kontingent-broj b', { hasText: 'K-2027-0311' }).waitFor();
    // The saved quantity must be in the field before "Spremi" is pressed, or the test would save a
    // value that is still loading.
    await expect.poll(() => modal.locator('app-unos-kolicine input').inputValue()).toBe('6');
    await modal.locator('ion-button.kontingent-spremi').click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Pribroji ili zamijeni količinu').waitFor();
    await alert.locator('button', { hasText: 'Odustati od izmjene' }).click();
    await modal.waitFor({ state: 'detached' });
    // Still the two inserts from before: neither the repeated scan nor the abandoned save added a
    // third.
    expect(await inserts()).toHaveLength(2);
    await context.close();
  });
});

/** The quota list of the first note's "Kulen slavonski" line, opened from the note's view. */
async function openQuotaList(page: import('playwright-core').Page): Promise<void> {
  await openDispatchList(page);
  await openNote(page, 0);
  // The quota line of "Kulen slavonski" is the 23rd: it shows once the list is scrolled to its end.
  await view(page).locator('ion-content').evaluate((el: any) => el.scrollToBottom(0));
  // Picks the line by its quota number element, which sets it apart from lines without one, and
  // not by its position.
  const line = view(page).locator('.mi-stavka', { has: page.locator('.mi-s-kont-broj') }).first();
  await line.waitFor();
  await line.click();
  await page.waitForURL(/kontingent-lista$/);
}

describe('the quota list of a dispatch line', () => {
  it('a long list holds its first screen and a page; a quota far down joins as the user scrolls to it, in order, and its delete removes it', async () => {
    const { page, context } = await openClient();
    // Set before the list is opened, so that its answer already holds 80 quotas.
    await control('state', { key: 'mesna.brojKontingenata', value: 80 });
    await openQuotaList(page);
    const content = page.locator('app-kontingent ion-content');
    const rows = page.locator('app-kontingent .kontingent-red');
    await rows.nth(10).waitFor();
    // Well under the 80 answered, which shows that the rows are not all put in the page at once.
    expect(await rows.count()).toBeLessThan(50);
    // Units count up from 457, so 517 is index 60, the 61st quota, far beyond the rows drawn at
    // first.
    const row = rows.filter({ hasText: 'TJ-000517' });
    expect(await row.count()).toBe(0);

    await scrollUntilInPage(content, rows, row);
    // The selector takes the text from either form of row, since sliding and light rows can stand
    // in the list together.
    const shown = await page.locator('app-kontingent .kontingent-red :is(ion-label, .kontingent-tekst)').allInnerTexts();
    // Rebuilds the expected text by index: k = 0 gives "K-2027-0310 | TJ-000457" and k = 1 gives
    // "K-2027-0311 | TJ-000458".
    const answered = Array.from({ length: 80 }, (_, k) => `K-2027-031${k % 2} | TJ-000${457 + k}`);
    // Compares as many quotas as have joined so far, so a gap, a duplicate or a swapped row fails
    // while the undrawn rest is left out.
    expect(shown).toEqual(answered.slice(0, shown.length));
    await row.scrollIntoViewIfNeeded();
    const sliding = page.locator('app-kontingent ion-item-sliding.kontingent-red', { hasText: 'TJ-000517' });
    await pressSlidingOption(sliding, 'ion-item-option.kontingent-obrisi');
    await page.locator('ion-alert').getByText('Jeste li sigurni da želite obrisati kontingent?').waitFor();
    await page.locator('ion-alert button', { hasText: 'DA' }).click();
    await expect.poll(() => toastTexts(page)).toContain('Kontingent uspješno obrisan');
    // Index 60 is even, hence quota 310, and the order id is 95001 + 60 = 95061.
    expectParamListInOrder(await calls('mob.spSklad_MI_ProNotp_Kontingenti_Delete'), [
      { stavkaId: 80023, kontingentId: 310, sktLnNalogId: 95061, tablica: 'proNotpGla', sktTransportnaJedinica: 'TJ-000517', operateriId: '@@operateriId' },
    ]);
    await expect.poll(() => rows.filter({ hasText: 'TJ-000517' }).count()).toBe(0);
    await context.close();
  });

  it('a quota below the first screen is drawn in the look of its sliding row, slides once scrolled to, and its delete removes it', async () => {
    const { page, context } = await openClient();
    await control('state', { key: 'mesna.brojKontingenata', value: 30 });
    await openQuotaList(page);
    const rows = page.locator('app-kontingent .kontingent-red');
    // With 30 quotas all rows are in the page without scrolling, unlike the list of 80, so row 25
    // can be measured in its light form.
    await expect.poll(() => rows.count()).toBe(30);
    // Each of the first three selectors names a part twice, as the sliding row's Ionic element and
    // as the light row's class, so that the same parts are compared.
    const texts = ['ion-icon, .kontingent-ikona', 'ion-label, .kontingent-tekst', 'ion-note, .kontingent-kolicina', 'b'];
    await expect.poll(async () => (await rowLook(rows.first(), texts)).tag).toBe('ION-ITEM-SLIDING');
    const light = await rowLook(rows.nth(25), texts);
    expect(light.tag).toBe('DIV');
    // Index 25 gives unit 457 + 25 = 482 and, being odd, the quota ending in 0311; the trailing 1
    // is its quantity.
    expect(await rows.nth(25).innerText()).toMatch(/^K-\d{4}-0311 \| TJ-000482\s+1$/);

    await rows.nth(25).scrollIntoViewIfNeeded();
    const row = page.locator('app-kontingent ion-item-sliding.kontingent-red', { hasText: 'TJ-000482' });
    await row.waitFor();
    // Everything measured on the light row must be unchanged; the tag alone is allowed to differ.
    expect(await rowLook(row, texts)).toEqual({ ...light, tag: 'ION-ITEM-SLIDING' });
    await pressSlidingOption(row, 'ion-item-option.kontingent-obrisi');
    await page.locator('ion-alert').getByText('Jeste li sigurni da želite obrisati kontingent?').waitFor();
    await page.locator('ion-alert button', { hasText: 'DA' }).click();
    await expect.poll(() => toastTexts(page)).toContain('Kontingent uspješno obrisan');
    expectParamListInOrder(await calls('mob.spSklad_MI_ProNotp_Kontingenti_Delete'), [
      { stavkaId: 80023, kontingentId: 311, sktLnNalogId: 95026, tablica: 'proNotpGla', sktTransportnaJedinica: 'TJ-000482', operateriId: '@@operateriId' },
    ]);
    await expect.poll(() => rows.count()).toBe(29);
    await context.close();
  });
});
