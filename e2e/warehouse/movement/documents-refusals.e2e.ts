/*
 * Checks that refusals in the movement documents leave the operator where they were. An unknown
 * code keeps the list open, and a refused create keeps the header modal with its input. Each test
 * then repeats the action successfully in the same client, which shows that the refusal has not
 * blocked the page.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient } from '../../helpers';
import { calls, list, openGranule, scan, year } from './helpers';
import { expectCallsInOrder } from '../../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

describe('movement document list refusals', () => {
  it('opens a scanned document and reports a code the server does not know', async () => {
    const { page, context } = await openClient();
    await openGranule(page);
    await scan(page, 'NEPOZNATI-KOD-42');
    await page.locator('ion-toast', { hasText: 'Nije pronađen dokument za skenirani barkod' }).waitFor();
    // Checked once the toast is up, so the refused scan has been answered and has not led away
    // from the list.
    expect(page.url()).toMatch(/\/msklpregled\/home$/);
    await scan(page, '2900000051024');
    await page.waitForURL(/\/msklpregled\/pregled-stavki$/);
    await page.locator('app-pregled-stavki ion-title', { hasText: `41-${year}-000102` }).waitFor();
    // The unknown code is sent to the server too, so both scans are expected, in the order they
    // were made.
    expectCallsInOrder(await calls('mob.spSklad_Shared_Dokument_ScanFoundDoc'), [
      ['mob.spSklad_Shared_Dokument_ScanFoundDoc', { scanInput: 'NEPOZNATI-KOD-42', operateriId: '@@operateriId', vrstaPromId: 41 }],
      ['mob.spSklad_Shared_Dokument_ScanFoundDoc', { scanInput: '2900000051024', operateriId: '@@operateriId', vrstaPromId: 41 }],
    ]);
    await context.close();
  });

  it('keeps the header modal open with what was typed when the create is refused', async () => {
    const { page, context } = await openClient();
    await openGranule(page, { menuId: 106, name: 'Izdatnica na RN', parameter: 'SkladisteIzdatnicaProizvodnjaRNPage' });
    await list(page).locator('ion-fab-button.dodaj-dokument').click();
    const modal = page.locator('app-dokument-unos-izmjena');
    await modal.locator('.vx-subtitle', { hasText: 'Izdatnica - RN' }).waitFor();
    // The operator has no settings for this kind: nothing is proposed.
    await modal.locator('ion-button.btn-spremi').click();
    await page.locator('ion-toast', { hasText: 'Niste odabrali skladište' }).waitFor();
    // Each pair holds the field to press and the result to choose in the search it opens. The
    // organizational unit is picked from a tree instead, so it is handled after the loop.
    for (const [row, pick] of [
      ['app-search-skladiste.skladiste ion-item', 'Skladište gotovih proizvoda Vukovar'],
      ['app-search-odgovorna-osoba ion-item', 'Ana Perić'],
      ['app-search-radni-nalog-predatnica ion-item', 'RN-P-2026-0451 Kobasice domaće'],
    ] as const) {
      await modal.locator(row).click();
      await page.locator('app-vx-search .vx-search-row', { hasText: pick }).click();
    }
    await modal.locator('app-search-organizacijska-jedinica ion-item').click();
    await page.locator('app-vx-search-tree ion-item', { hasText: 'Proizvodnja Vukovar' }).click();
    await modal.locator('app-opis-dokumenta textarea').fill('Crijeva i začini za šaržu 14');
    // Set just before the save, when the choices in the form have already been made.
    await control('fault', { path: 'dataToken', kind: 'error', status: 500, body: 'Radni nalog RN-P-2026-0451 je zatvoren.' });
    await modal.locator('ion-button.btn-spremi').click();
    // Both conditions apply to the same toast, so the general message and the server's reason must
    // appear together.
    await page.locator('ion-toast', { hasText: 'Došlo je do pogreške kod spremanja dokumenta!' }).filter({ hasText: 'Radni nalog RN-P-2026-0451 je zatvoren.' }).waitFor();
    expect(page.url()).toMatch(/\/izdatnicaproizvodnjarn\/home$/);
    await expect.poll(() => modal.locator('app-opis-dokumenta textarea').inputValue()).toBe('Crijeva i začini za šaržu 14');
    expect(await modal.locator('app-search-radni-nalog-predatnica input').inputValue()).toBe('RN-P-2026-0451 Kobasice domaće');
    expect(await modal.locator('ion-title').textContent()).toContain('Unos dokumenta');
    // Saved again, the header is created once.
    await control('clear-requests');
    // The record was emptied just before, so the creates read below come from this second save
    // only.
    await modal.locator('ion-button.btn-spremi').click();
    await page.waitForURL(/\/izdatnicaproizvodnjarn\/pregled-stavki$/);
    const creates = await calls('mob.spSklad_Shared_Dokument_Unos');
    // A list of one element also fixes the count: a second create would fail the test.
    // objectContaining leaves further parameters free. The ids belong to the choices made before
    // the refusal, such as warehouse 4 for Vukovar, which shows that the modal kept the chosen ids
    // as well as their texts.
    expect(creates.map(([, p]) => p)).toEqual([
      expect.objectContaining({ vrstaDokId: 7401, skladisteId: 4, osobeId: 78, orgShemaId: 14, rnNaloziId: 4401, orgDok: 'Crijeva i začini za šaržu 14' }),
    ]);
    await context.close();
  });
});
