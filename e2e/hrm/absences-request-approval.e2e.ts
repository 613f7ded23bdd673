/*
 * Follows absence requests from the form to the approval list as one long user session. The first
 * request is filled in as an official trip, switched to another kind, sent, and then found among
 * the rows to decide on. Each stage leans on the state left by the one before: the sent request
 * adds a fifth row, the approval takes three rows away and the rejection empties the list. What
 * went out is read back from the sent queries.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { openClient, toastTexts } from '../helpers';
import { chooseOption, counter, disabled, onTop, openApproval, openHrmGranule, requestRows, sentQueries, shown, tomorrowAt } from './helpers';
import { expectParamListInOrder, expectParamsInOrder } from '../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

describe('absence request and approval', () => {
  it('sends a request of whole days with the trip typed before the switch, then approves and rejects it with others', async () => {
    const { page, context } = await openClient();
    await openHrmGranule(page, 'Najava odsustva');
    await page.waitForURL(/\/hrm\/odsustvanajava\/home$/);
    const form = onTop(page, 'app-home');
    const from = await tomorrowAt(page, '08:00');
    const to = await tomorrowAt(page, '16:00');
    await expect.poll(() => shown(page, 'od')).toBe(from.shown);
    expect(await shown(page, 'do')).toBe(to.shown);
    await expect.poll(() => form.locator('.vx-zamjenik').innerText()).toBe('Kovač Marija');
    // The dates and the substitute are already filled in, but the kind of absence has not been
    // chosen yet.
    expect(await disabled(page, '.vx-send')).toBe(true);
    expect(await form.locator('.vx-ukljuci-sate').evaluate((t: any) => t.checked)).toBe(true);

    await chooseOption(page, '.vx-razlog', 'Službeni put');
    await form.locator('.vx-put-mjesto input').fill('Split');
    await form.locator('.vx-put-firma input').fill('Tommy d.o.o.');
    await form.locator('.vx-put-akontacija input').fill('150');
    await chooseOption(page, '.vx-put-prijevoz', 'Vlak');
    await expect.poll(() => disabled(page, '.vx-send')).toBe(false);

    await chooseOption(page, '.vx-razlog', 'Plaćeni dopust');
    await expect.poll(() => form.locator('.vx-sluzbeni-put').count()).toBe(0);
    // This kind of absence turns the hours off by itself; the test does not touch the toggle.
    expect(await form.locator('.vx-ukljuci-sate').evaluate((t: any) => t.checked)).toBe(false);
    // Only the display loses the hour: the first eleven characters are a date such as 05.03.2030.
    // with its closing dot. The request below still carries the held times.
    await expect.poll(() => shown(page, 'od')).toBe(from.shown.slice(0, 11));
    await form.locator('.vx-napomena textarea').fill('Selidba');
    // Another substitute from the tree of employees.
    await form.locator('.vx-zamjenik').click();
    const tree = page.locator('app-vx-search-tree');
    // The employee is reached through the department, so this row is tapped first. The exact match
    // keeps out rows that merely contain the word.
    await tree.locator('.vx-tree-row').filter({ has: page.getByText('Logistika', { exact: true }) }).click();
    await tree.locator('.vx-tree-row', { hasText: 'Marić Josip' }).click();
    await expect.poll(() => form.locator('.vx-zamjenik').innerText()).toBe('Marić Josip');
    await form.locator('.vx-send').click();
    await expect.poll(() => toastTexts(page)).toContain('Najava odsustva je kreirana i poslana na odobravanje.');
    const [insert] = await sentQueries('mob.spHrmOdsustvaNajavaAzur');
    // The hidden trip block kept what was typed; the task was left empty.
    expectParamsInOrder(insert.params, {
      action: 'insert',
      operaterid: '@@operaterid',
      datumOd: from.held,
      datumDo: to.held,
      napomena: 'Selidba',
      zamId: 410,
      unioId: '@@operaterid',
      hrOdsustvaId: 29,
      sPutMjesto: 'Split',
      sPutAkontacija: 150,
      sPutPrijevoz: 'Vlak',
      sPutFirma: 'Tommy d.o.o.',
      ukljuciSate: false,
      ukljuciZamjenika: true,
    });

    // A fresh form: no dates until they are picked again.
    await expect.poll(() => shown(page, 'od')).toBe('');
    await chooseOption(page, '.vx-razlog', 'Godišnji odmor');
    // A kind alone is not enough here, since the fresh form has no dates.
    expect(await disabled(page, '.vx-send')).toBe(true);
    await form.locator('.vx-period-button').click();
    const presets = page.locator('ion-popover .period-picker ion-item[data-period]');
    await presets.first().waitFor();
    expect(await presets.evaluateAll((items) => items.map((i) => i.getAttribute('data-period')))).toEqual(['currentDay', 'nextDay']);
    await presets.filter({ hasText: 'Sutra' }).click();
    await expect.poll(() => disabled(page, '.vx-send')).toBe(false);
    // Picking a preset enables the send but sends nothing, so the first request is still the only
    // one.
    expect(await sentQueries('mob.spHrmOdsustvaNajavaAzur')).toHaveLength(1);

    await openApproval(page);
    // The request just sent stands beside the four rows that are there without it.
    await expect.poll(() => requestRows(page).count()).toBe(5);
    expect(await counter(page)).toBe('stavaka: 5; odabrano: 0');
    const mine = requestRows(page).filter({ hasText: 'Selidba' });
    expect(await mine.innerText()).toMatch(/Horvat Ivan[\s\S]*Plaćeni dopust/);
    expect(await disabled(page, '.vx-decide')).toBe(true);
    // The ids are read before any decision, because decided rows leave the list and the expected
    // values below are built from these positions.
    const ids = await requestRows(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-id')));
    for (const i of [0, 2, 4]) await requestRows(page).nth(i).locator('.vx-request-check').click();
    await expect.poll(() => counter(page)).toBe('stavaka: 5; odabrano: 3');
    await onTop(page, 'app-home').locator('.vx-decide').click();
    await onTop(page, 'app-home').locator('.vx-approve').click();
    await expect.poll(() => toastTexts(page)).toContain('Selektirana odsustva su odobrena.');
    await expect.poll(() => requestRows(page).count()).toBe(2);
    expect(await counter(page)).toBe('stavaka: 2; odabrano: 0');
    const updates = await sentQueries('mob.spHrmOdsustvaOdobravanjeAzur');
    // Three ticked rows make one update with their ids joined by commas, in row order, and not
    // three updates.
    expectParamListInOrder(updates.map((u) => u.params), [
      { action: 'update', operaterid: '@@operaterid', ids: [ids[0], ids[2], ids[4]].join(','), odobreno: 1 },
    ]);

    await onTop(page, 'app-home').locator('.vx-select-all').click();
    await expect.poll(() => counter(page)).toBe('stavaka: 2; odabrano: 2');
    await onTop(page, 'app-home').locator('.vx-decide').click();
    await onTop(page, 'app-home').locator('.vx-reject').click();
    await expect.poll(() => toastTexts(page)).toContain('Selektirana odsustva su odbijena.');
    await onTop(page, 'app-home').locator('app-no-data').waitFor();
    expect(await counter(page)).toBe('stavaka: 0; odabrano: 0');
    expect(await disabled(page, '.vx-select-all')).toBe(true);
    // Index 1 is the second decision of this session. The rows left over were at positions 1 and
    // 3, and the rejection is sent as 2 where the approval was 1.
    expectParamsInOrder((await sentQueries('mob.spHrmOdsustvaOdobravanjeAzur'))[1].params, {
      action: 'update',
      operaterid: '@@operaterid',
      ids: [ids[1], ids[3]].join(','),
      odobreno: 2,
    });
    await context.close();
  });
});
