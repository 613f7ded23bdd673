import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient, recordedRequests, toastTexts } from '../../helpers';
import { MEDUSKLADISNICA, openWarehouseGranule } from './helpers';
import { expectParamListInOrder } from '../../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();


/** The quota list of the goods "Kulen slavonski" on transfer 5101, opened the way its lines screen does. */
async function openQuotaList(page: Page): Promise<void> {
  await openWarehouseGranule(page, MEDUSKLADISNICA);
  await page.waitForURL(/\/msklpregled\/home$/);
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

const rows = (page: Page) => page.locator('app-kontingent .kontingent-red ion-label').allInnerTexts();
const total = (page: Page) => page.locator('app-kontingent .kontingent-ukupno b').innerText();

describe('quota list', () => {
  it('shows the quota lines of the goods and their total; deleting one asks, deletes and reloads', async () => {
    const { page, context } = await openClient();
    await openQuotaList(page);
    await page.getByText('Odabir kontingenta').first().waitFor();
    await expect.poll(() => rows(page)).toEqual(['K-2026-0310 | TJ-000457', 'K-2026-0312 | TJ-000458']);
    await expect.poll(() => total(page)).toBe('20.5');

    await page.locator('app-kontingent ion-item-sliding').nth(1).evaluate((el: any) => el.open('end'));
    await page.locator('app-kontingent .kontingent-obrisi').nth(1).click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Jeste li sigurni da želite obrisati kontingent?').waitFor();
    await alert.locator('button', { hasText: 'DA' }).click();

    await expect.poll(() => rows(page)).toEqual(['K-2026-0310 | TJ-000457']);
    await expect.poll(() => total(page)).toBe('12.5');
    await expect.poll(() => toastTexts(page)).toContain('Kontingent uspješno obrisan');
    const deletes = (await recordedRequests()).filter((r) => r.endpoint === 'dataToken' && r.body.queries[0].query === 'mob.spSklad_Shared_Stavka_Brisanje');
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
    await modal.waitFor({ state: 'detached' });
    const edits = (await recordedRequests()).filter((r) => r.endpoint === 'dataToken' && /Stavka_(Izmjena|Unos)/.test(r.body.queries[0].query));
    expect(edits).toEqual([]);
    await context.close();
  });
});
