/*
 * Drives the picker of a fresh order through search, entry and saving, and checks the result both
 * on screen and in the order stored on the device. Server switches and limits are set before the
 * download, so the app starts with them. The first test follows one line from search to stored
 * amounts; the others press save on a line that raises an alert and check whether it is kept.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient, recordedRequests } from '../../helpers';
import { alertWith, storedOrder } from './helpers';
import { expectParamNamesInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { picker, entry, cartCount, searchInput, rows, queries, openOrderPicker, pickFromSearch, amount } from './lines-roads';

useBrowserAndStandIn();

describe('entering order lines', () => {
  it('searches 20 rows and more on scrolling; a saved line with a deposit article grows the cart by two and keeps the results', async () => {
    const { page, context } = await openClient();
    const id = await openOrderPicker(page);
    await picker(page).locator('.vx-trazilica ion-list-header', { hasText: 'Nema pronađene robe' }).waitFor();

    await searchInput(page).fill('l');
    await expect.poll(() => rows(page).count()).toBe(20);
    await rows(page).last().scrollIntoViewIfNeeded();
    // Zero duration jumps to the end without an animation to wait for.
    await picker(page).locator('ion-content').evaluate((c: any) => c.scrollToBottom(0));
    // The scroll adds 20 rows at a time; it may ask twice before the list grows past the edge.
    await expect.poll(async () => [40, 52].includes(await rows(page).count())).toBe(true);
    // Taken as a lower bound, since more rows may still arrive while the entry is open.
    const shown = await rows(page).count();
    expect(await cartCount(page)).toBe('0');

    await rows(page).filter({ hasText: 'Sok od naranče 0,5 L' }).click();
    await entry(page).locator('.vx-roba-naziv', { hasText: 'Sok od naranče 0,5 L' }).waitFor();
    // The price is polled because it may fill in after the name; the other figures are read once
    // it is there.
    await expect.poll(() => amount(page, 'Cijena:').textContent()).toBe('0,79');
    expect(await amount(page, 'Rabat:').textContent()).toBe('10,00');
    expect(await entry(page).locator('.vx-stanje ion-note').textContent()).toBe('4,00');
    expect(await amount(page, 'Količina:').textContent()).toBe('12,00');
    await entry(page).locator('ion-button.vx-spremi').click();
    await entry(page).waitFor({ state: 'detached' });

    await expect.poll(() => cartCount(page)).toBe('2');
    expect(await searchInput(page).inputValue()).toBe('');
    // The results stay (the scroll may have added the rest while the entry was open).
    expect(await rows(page).count()).toBeGreaterThanOrEqual(shown);
    const order = await storedOrder(page, id);
    expect(order.stavke.map((s: any) => [s.id, s.robaId, s.kolicina, s.cijena, s.povratnaNaknadaSysInd])).toEqual([
      [1, 1002, 12, 0.79, 0],
      [2, 9000, 12, 0.07, 1],
    ]);
    // 12 × 0,79 is 9,48, less 10 % is 8,532, with 25 % VAT 10,665. The deposit's 0,84 is not part
    // of the stored amount.
    expect(order.iznos).toBeCloseTo(0.79 * 12 * 0.9 * 1.25, 10);
    const conditions = (await recordedRequests()).flatMap((r) => r.body.queries ?? []).find((q: any) => q.query === 'mob.spVelkad_DohvatUvjeta');
    expectParamNamesInOrder(conditions.params, ['datumDok', 'parStruId', 'partneriId', 'robaId', 'proNacinIsporukeId', 'proNacinNaplateId']);
    await context.close();
  });

  it('quantity 0 stops with its alert before any other check', async () => {
    const { page, context } = await openClient();
    // The credit limit switch is on, so an empty query list below shows that the zero check came
    // first.
    await openOrderPicker(page, { KreditniLimitZabrana: '1' });
    await pickFromSearch(page, 'sir', 'Sir gauda');
    await entry(page).locator('.osnovna-kolicina input').fill('0');
    // Drops what opening the picker and the entry asked for, leaving just the requests made by
    // saving.
    await control('clear-requests');
    await entry(page).locator('ion-button.vx-spremi').click();
    await alertWith(page, 'Količina je 0').waitFor();
    expect(await queries()).toEqual([]);
    await context.close();
  });

  // The last value is the number of lines stored afterwards; it also tells whether the entry
  // closes.
  it.each([
    ['the refuse switch keeps the line out', { KreditniLimitZabrana: '1' }, 0],
    ['the warn switch alone saves the line', { KreditniLimitUpozorenje: '1' }, 1],
  ])('a small credit limit: %s', async (_n, switches, lines) => {
    const { page, context } = await openClient();
    // Saving the cheese goes past a limit of 5, so both cases get the same alert and differ in
    // what follows it.
    await control('state', { key: 'velkad.kreditniLimit', value: { 502: 5 } });
    const id = await openOrderPicker(page, switches);
    await pickFromSearch(page, 'sir', 'Sir gauda');
    await entry(page).locator('ion-button.vx-spremi').click();
    await alertWith(page, 'Prešli ste kreditni limit!').waitFor();
    await alertWith(page, 'Prešli ste kreditni limit!').locator('button', { hasText: 'OK' }).click();
    // A saved line closes the entry; a refused one leaves it open after the alert is confirmed.
    if (lines) await entry(page).waitFor({ state: 'detached' });
    else expect(await entry(page).count()).toBe(1);
    await expect.poll(async () => (await storedOrder(page, id)).stavke.length).toBe(lines);
    await context.close();
  });
});
