/*
 * Checks how a manager approves or rejects travel orders and costs, from the list through the
 * detail card to the request that carries the decision. One load feeds both segments; a row opens
 * the card in a modal, and a successful decision closes the card and loads the list again. Because
 * of that, the number of `spPNMasterQuery` requests tells whether a step reloaded: one after
 * opening, two after a decision. The helpers wait for a visible sign of each step, such as the
 * segment value or the approve button, before the tests read anything.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, goTo, openClient, toastTexts } from '../../helpers';
import { alertOnTop, onTop, openHrmGranule, sentQueries } from './helpers';
import { expectParamListInOrder, expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

const list = (page: Page) => onTop(page, 'app-odobravanje-naloga');
const rows = (page: Page) => list(page).locator('.vx-odobravanje-row');
/**
 * Finds the card inside a modal. The same component opened by its own route is a page, which this
 * locator does not match.
 */
const detail = (page: Page) => page.locator('ion-modal app-detalji-naloga');
/**
 * Gives one array of trimmed column texts per row, so a whole list can be compared at once,
 * including order and blanks.
 */
const rowTexts = (page: Page) => rows(page).evaluateAll((items) => items.map((i) => Array.from(i.querySelectorAll('ion-col')).map((c) => (c.textContent ?? '').trim())));

async function openApproval(page: Page): Promise<void> {
  await openHrmGranule(page, 'Odobravanje naloga');
  await page.waitForURL(/\/hrm\/odobravanjenaloga\/odobravanje-naloga$/);
  // Waits for the segment control and not for rows, because a user with nothing to approve has
  // none.
  await list(page).locator('.vx-segment').waitFor();
}

async function segment(page: Page, name: 'Nalozi' | 'Troškovi'): Promise<void> {
  await list(page).locator('ion-segment-button', { hasText: name }).click();
  // The control's value has to follow the click before rows are read, otherwise the previous
  // segment's rows could be taken for the new ones.
  await expect.poll(() => list(page).locator('ion-segment').evaluate((s: any) => s.value)).toBe(name === 'Nalozi' ? 'nalozi' : 'troskovi');
}

async function openRow(page: Page, pnnaloziid: number): Promise<void> {
  // Keeps the row that is both in the list and carries the id, so the order has to be in the
  // segment now showing.
  await rows(page).and(page.locator(`[data-id="${pnnaloziid}"]`)).click();
  await detail(page).locator('.vx-odobri').waitFor();
}

/**
 * Gives the current month as the list prints it, to be put after a day. `getMonth` counts from 0,
 * so in March 2030 it returns '03.2030.' and the first row expects '18.03.2030.'.
 */
const month = () => {
  const d = new Date();
  return `${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}.`;
};

describe('travel-order approval', () => {
  it('splits orders from costs, shows blanks as "-", and approves an order without a note', async () => {
    const { page } = await openClient();
    await openApproval(page);
    // An order without data still gets a row, with a dash in each column.
    await expect.poll(() => rowTexts(page)).toEqual([
      ['Babić Ivana', 'Konzum plus d.o.o.', 'Računovodstvo', `18.${month()}`],
      ['Vuković Luka', 'Studenac d.o.o.', 'Teren', `21.${month()}`],
      ['-', '-', '-', '-'],
    ]);
    await segment(page, 'Troškovi');
    await expect.poll(() => rowTexts(page)).toEqual([
      ['Jurić Petar', 'Plodine d.d.', 'Distribucija', `03.${month()}`],
      ['Grgić Marijana', 'Kaufland Hrvatska k.d.', 'Ključni kupci', `07.${month()}`],
    ]);
    await segment(page, 'Nalozi');

    // A row of blanks shows empty lines in the card; its back button sends nothing and reloads nothing.
    await openRow(page, 4122);
    // Pairs each caption with its trimmed value. It is a function so that the card can be read
    // afresh for the second order.
    const values = () => detail(page).locator('ion-item').evaluateAll((items) => items.map((i) => [i.querySelector('p')?.textContent, (i.querySelector('h3')?.textContent ?? '').trim()]));
    expect(await values()).toEqual([
      ['Operater:', ''], ['Partner:', ''], ['Jedinica troška:', ''], ['Prijevozno sredstvo (dolazak):', '.'], ['Prijevozno sredstvo (odlazak):', '.'], ['Razlog:', 'Sajam'], ['Datum odlaska:', ''],
    ]);
    await detail(page).locator('app-modal-back-button').click();
    await detail(page).waitFor({ state: 'detached' });
    // Still the first load alone: changing segments, opening the card and going back all work from
    // data already fetched.
    expect(await sentQueries('spPNMasterQuery')).toHaveLength(1);

    await openRow(page, 4120);
    expect(await values()).toEqual([
      ['Operater:', 'Babić Ivana'], ['Partner:', 'Konzum plus d.o.o.'], ['Jedinica troška:', 'Računovodstvo'], ['Prijevozno sredstvo (dolazak):', 'Vlak'],
      ['Prijevozno sredstvo (odlazak):', 'Vlak'], ['Razlog:', 'Edukacija'], ['Datum odlaska:', `18.${month()}`],
    ]);
    await detail(page).locator('.vx-odobri').click();
    await expect.poll(() => toastTexts(page)).toContain('Putni nalog odobren.');
    await detail(page).waitFor({ state: 'detached' });
    await expect.poll(() => rowTexts(page)).toHaveLength(2);
    // The approved order has gone, and the other two keep their order.
    expect((await rowTexts(page)).map((r) => r[0])).toEqual(['Vuković Luka', '-']);
    const [decision] = await sentQueries('spPNPromjenaStatusa');
    // Approval carries no note parameter. The `odTipId` is 1 for this order and 2 for the cost
    // rejected in the next test.
    expectParamsInOrder(decision.params, { action: 'odobri', pnNaloziId: 4120, odTipId: 1, operateriId: '@@operaterid' });
    // One load on opening plus one after the decision.
    expect(await sentQueries('spPNMasterQuery')).toHaveLength(2);
  });

  it('rejects a cost: "Odustani" sends nothing, "Spremi" with no note sends an empty one', async () => {
    const { page } = await openClient();
    await openApproval(page);
    await segment(page, 'Troškovi');
    await expect.poll(() => rows(page).count()).toBe(2);
    await openRow(page, 4124);
    await detail(page).locator('.vx-odbij').click();
    await alertOnTop(page).locator('.alert-title', { hasText: 'Napomena' }).waitFor();
    await alertOnTop(page).locator('button', { hasText: 'Odustani' }).click();
    // The alert has to be gone before the log is checked, so that the cancel has run its course.
    await alertOnTop(page).waitFor({ state: 'detached' });
    expect(await sentQueries('spPNPromjenaStatusa')).toEqual([]);

    // Cancelling left the card open, so the rejection starts again from the same card.
    await detail(page).locator('.vx-odbij').click();
    // Waits for the note field but types nothing, which makes the saved note an empty string.
    await alertOnTop(page).locator('input[name="napomena"], input').first().waitFor();
    await alertOnTop(page).locator('button', { hasText: 'Spremi' }).click();
    await expect.poll(() => toastTexts(page)).toContain('Putni nalog odbijen.');
    // A single entry covers both rounds: the cancelled one added nothing.
    expectParamListInOrder((await sentQueries('spPNPromjenaStatusa')).map((q) => q.params), [
      { action: 'odbij', pnNaloziId: 4124, odTipId: 2, napomena: '', operateriId: '@@operaterid' },
    ]);
    await detail(page).waitFor({ state: 'detached' });
    await expect.poll(() => rowTexts(page)).toEqual([['Jurić Petar', 'Plodine d.d.', 'Distribucija', `03.${month()}`]]);
  });

  it('a failed approval keeps the card open without a success toast', async () => {
    const { page } = await openClient();
    await openApproval(page);
    await expect.poll(() => rows(page).count()).toBe(3);
    await openRow(page, 4121);
    // Set after the card is open and limited to the approve action, so the list and the card load
    // normally and just the decision fails.
    await control('fault', { kind: 'error', path: 'erp/dataToken', query: 'spPNPromjenaStatusa', action: 'odobri', status: 500, body: 'Greška pri odobravanju.' });
    await detail(page).locator('.vx-odobri').click();
    // Waits for any message first. Checking straight away that the success text is missing would
    // pass before the answer had arrived.
    await expect.poll(async () => (await toastTexts(page)).length).toBeGreaterThan(0);
    expect(await toastTexts(page)).not.toContain('Putni nalog odobren.');
    expect(await detail(page).locator('.vx-odobri').isVisible()).toBe(true);
    // The loading overlay must go away after a failure too, or the open card could not be used.
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    // A failed decision does not reload the list.
    expect(await sentQueries('spPNMasterQuery')).toHaveLength(1);
  });

  it('a user with nothing to approve sees both empty texts', async () => {
    // Set before the client opens, so the first load already comes back with nothing to approve.
    await control('state', { key: 'travel.nothingToApprove', value: true });
    const { page } = await openClient();
    await openApproval(page);
    await list(page).locator('app-no-data', { hasText: 'Nema putnih naloga za odobriti' }).waitFor();
    await segment(page, 'Troškovi');
    await list(page).locator('app-no-data', { hasText: 'Nema putnih troškova za odobriti' }).waitFor();
    expect(await rows(page).count()).toBe(0);

    // The card's own route has no row: captions without values, and nothing to decide.
    await goTo(page, '/hrm/odobravanjenaloga/detalji-naloga');
    // The card is a page here, so `detail`, which looks inside a modal, would not find it.
    const card = onTop(page, 'app-detalji-naloga');
    await expect.poll(() => card.locator('ion-item p').allInnerTexts()).toEqual([
      'Operater:', 'Partner:', 'Jedinica troška:', 'Prijevozno sredstvo (dolazak):', 'Prijevozno sredstvo (odlazak):', 'Razlog:', 'Datum odlaska:',
    ]);
    // One empty value for each of the seven captions above.
    expect(await card.locator('ion-item h3').allInnerTexts()).toEqual(['', '', '', '', '', '', '']);
    expect(await card.locator('.vx-odobri, .vx-odbij').count()).toBe(0);
  });
});
