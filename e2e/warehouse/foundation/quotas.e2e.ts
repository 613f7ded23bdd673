/*
 * Tests the quota list of one goods item on a transfer: its lines and total, deleting a line,
 * opening and cancelling the change modal, and scrolling through a long list. `openQuotaList`
 * prepares each case by entering extra lines if asked, putting the document and goods into the
 * client's services, and only then navigating. The cases act on the page as a user would and
 * afterwards compare the recorded requests, so a right-looking screen with a wrong delete still
 * fails.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient, pressSlidingOption, recordedRequests, scrollUntilInPage, toastTexts, wheelOver } from '../../helpers';
import { MEDUSKLADISNICA, openWarehouseGranule } from './helpers';
import { expectParamListInOrder } from '../../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();


/**
 * The quota list of the goods "Kulen slavonski" on transfer 5101, opened the way its lines screen does;
 * with `more` quota lines of it entered first, as the quota entry enters them, on transport units from TJ-000600.
 */
async function openQuotaList(page: Page, more = 0): Promise<void> {
  await openWarehouseGranule(page, MEDUSKLADISNICA);
  await page.waitForURL(/\/msklpregled\/home$/);
  await page.evaluate(async (more) => {
    const data = (globalThis as any).__vantraTest.get('DataService');
    for (let i = 0; i < more; i++) {
      // Quantities run from 1 to 7 and start over, while the quotas alternate. With `i` = 0 the
      // line has quantity 1, quota 310 and TJ-000600; with `i` = 1 it has 2, 312 and TJ-000601;
      // with `i` = 7 the quantity is 1 again.
      const params = { sktPrometglaId: 5101, robaId: 2003, kolicinaIzlaz: 1 + (i % 7), kkvalglaid: i % 2 ? 312 : 310, tablica: 'sktPrometDet', sktTransportnaJedinica: `TJ-${String(600 + i).padStart(6, '0')}`, operateriId: '@@operaterId' };
      await data.getData({ queries: [{ query: 'mob.spSklad_Shared_Stavka_Unos', params }] });
    }
  }, more);
  // The list takes its document and goods from these services, not from the URL, so they are
  // filled before `navigate`.
  await page.evaluate(() => {
    const hooks = (globalThis as any).__vantraTest;
    const doc = hooks.get('SkladisteVariableService');
    doc.dokumentId = 5101;
    doc.skladisteId = 3;
    const ctx = hooks.get('SkladisteKontingentiService');
    ctx.dokumentId = 5101;
    ctx.robaId = 2003;
    ctx.kontingentId = 310;
    ctx.robaZaKontingent = { robaId: 2003, robaNaziv: 'Kulen slavonski', sifraRobe: '200017', kolicina: 20.5 };
    hooks.get('GlobalService').navigate('kontingent-lista');
  });
  await page.waitForURL(/\/msklpregled\/kontingent-lista$/);
}

/**
 * Read anew on each call, so that `expect.poll` can follow the list through a reload.
 */
const rows = (page: Page) => page.locator('app-kontingent .kontingent-red ion-label').allInnerTexts();
const total = (page: Page) => page.locator('app-kontingent .kontingent-ukupno b').innerText();

describe('quota list', () => {
  it('shows the quota lines of the goods and their total; deleting one asks, deletes and reloads', async () => {
    const { page, context } = await openClient();
    await openQuotaList(page);
    await page.getByText('Odabir kontingenta').first().waitFor();
    await expect.poll(() => rows(page)).toEqual(['K-2026-0310 | TJ-000457', 'K-2026-0312 | TJ-000458']);
    await expect.poll(() => total(page)).toBe('20.5');

    // Opened through the component's own method instead of a drag. Index 1 means the second row
    // both here and for the delete button below, which holds as long as each row has one such
    // button.
    await page.locator('app-kontingent ion-item-sliding').nth(1).evaluate((el: any) => el.open('end'));
    await page.locator('app-kontingent .kontingent-obrisi').nth(1).click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Jeste li sigurni da želite obrisati kontingent?').waitFor();
    await alert.locator('button', { hasText: 'DA' }).click();

    // The row and the total change only after the confirmation. The total falls from 20.5 to 12.5,
    // so the deleted line carried 8, and the figure follows the remaining lines, not the fixed
    // 20.5 put into `robaZaKontingent`.
    await expect.poll(() => rows(page)).toEqual(['K-2026-0310 | TJ-000457']);
    await expect.poll(() => total(page)).toBe('12.5');
    await expect.poll(() => toastTexts(page)).toContain('Kontingent uspješno obrisan');
    const deletes = (await recordedRequests()).filter((r) => r.endpoint === 'dataToken' && r.body.queries[0].query === 'mob.spSklad_Shared_Stavka_Brisanje');
    // The delete must name the line by its id together with its document and transport unit, and
    // be sent exactly once.
    expectParamListInOrder(deletes.map((r) => r.body.queries[0].params), [{ sktPrometDetId: 9004, sktPrometGlaId: 5101, sktTransportnaJedinica: 'TJ-000458', operateriId: '@@operaterId' }]);
    await context.close();
  });

  it('a row opens the change modal with the line, and "Odustani" closes it without saving', async () => {
    const { page, context } = await openClient();
    await openQuotaList(page);
    await page.locator('app-kontingent .kontingent-red ion-item').first().click();
    const modal = page.locator('app-kontingent-izmjena');
    await modal.locator('.vx-subtitle', { hasText: 'KONTINGENT' }).waitFor();
    await modal.getByText('Izmjena stavke').waitFor();
    await expect.poll(() => modal.locator('.kontingent-broj b').innerText()).toBe('K-2026-0310');
    await expect.poll(() => modal.locator('.kontingent-rok').innerText()).toBe('30.05.2026.');
    await modal.locator('ion-button', { hasText: 'Odustani' }).click();
    // Waits until the modal has left the page, so the requests are not read while it is still
    // closing.
    await modal.waitFor({ state: 'detached' });
    // Covers both ways of saving, a change and a new entry. This case opens the list without extra
    // lines, so its own preparation sends no entry that would match.
    const edits = (await recordedRequests()).filter((r) => r.endpoint === 'dataToken' && /Stavka_(Izmjena|Unos)/.test(r.body.queries[0].query));
    expect(edits).toEqual([]);
    await context.close();
  });

  it('a long list holds its first screen and a page; a line far down joins as the user scrolls to it, in order, and its delete deletes it', async () => {
    const { page, context } = await openClient();
    // 78 entered lines and the two of the demo data make 80, on transport units up to TJ-000677.
    await openQuotaList(page, 78);
    const content = page.locator('app-kontingent ion-content');
    const all = page.locator('app-kontingent .kontingent-red');
    // Waiting for the eleventh row keeps the count below from passing on a list that is still
    // empty.
    await all.nth(10).waitFor();
    expect(await all.count()).toBeLessThan(50);
    const row = all.filter({ hasText: 'TJ-000660' });
    // TJ-000660 belongs to `i` = 60, which makes it the 63rd line, beyond the fewer than 50 rows
    // held so far.
    expect(await row.count()).toBe(0);

    await scrollUntilInPage(content, all, row);
    // A row may carry its text in either of these two elements; the comparison below needs exactly
    // one text for each row.
    const shown = await page.locator('app-kontingent .kontingent-red :is(ion-label, .kontingent-tekst)').allInnerTexts();
    // Rebuilds the expected texts by the rule of the entry: an even `i` gives quota 0310, an odd
    // one 0312. So `i` = 60 reads "K-2026-0310 | TJ-000660".
    const answered = ['K-2026-0310 | TJ-000457', 'K-2026-0312 | TJ-000458', ...Array.from({ length: 78 }, (_, i) => `K-2026-03${i % 2 ? 12 : 10} | TJ-000${600 + i}`)];
    // Compares as many lines as are shown, whatever their number. A gap, a repeated line or a
    // changed order fails, while the size of a page stays free.
    expect(shown).toEqual(answered.slice(0, shown.length));
    // Scrolled on until the line is near the top, clear of the add button.
    const below = async () => (await row.evaluate((r) => r.getBoundingClientRect().top)) - (await content.boundingBox())!.y - 150;
    // The distance is measured again on each turn, since one wheel move may not land exactly. A
    // row at 500 with the content starting at 60 gives 500 - 60 - 150 = 290 pixels to go; zero or
    // less ends the loop, and five turns are the limit.
    for (let turn = 0; turn < 5 && (await below()) > 0; turn++) await wheelOver(content, await below());
    const sliding = page.locator('app-kontingent ion-item-sliding.kontingent-red', { hasText: 'TJ-000660' });
    const id = (await control('table', { name: 'skladiste.stavke' })).find((l: any) => l.sktTransportnaJedinica === 'TJ-000660').sktPrometDetId;
    await pressSlidingOption(sliding, 'ion-item-option.kontingent-obrisi');
    await page.locator('ion-alert').getByText('Jeste li sigurni da želite obrisati kontingent?').waitFor();
    await page.locator('ion-alert button', { hasText: 'DA' }).click();
    await expect.poll(() => toastTexts(page)).toContain('Kontingent uspješno obrisan');
    const deletes = (await recordedRequests()).filter((r) => r.endpoint === 'dataToken' && r.body.queries[0].query === 'mob.spSklad_Shared_Stavka_Brisanje');
    // The id and transport unit must both belong to the line that was pressed; a row joined late
    // and tied to the wrong line would show up here.
    expectParamListInOrder(deletes.map((r) => r.body.queries[0].params), [{ sktPrometDetId: id, sktPrometGlaId: 5101, sktTransportnaJedinica: 'TJ-000660', operateriId: '@@operaterId' }]);
    await expect.poll(() => all.filter({ hasText: 'TJ-000660' }).count()).toBe(0);
    await context.close();
  });
});
