/*
 * Takes an empty transfer through its whole life: opening locks it, a scan adds a line, a second
 * scan of the same goods raises the quantity, and closing changes the status and unlocks it. The
 * steps build on each other, and the recorded calls are compared at the end, once the unlock shows
 * that closing is through.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient } from '../../helpers';
import { calls, lineModal, lineRows, linesPage, lockCalls, openDocument, openGranule, scan, year } from './helpers';

useBrowserAndStandIn();

describe('movement document lines', () => {
  it('a transfer: a scanned line, the same goods added to it, then closed and unlocked', async () => {
    const { page, context } = await openClient();
    await openGranule(page);
    await openDocument(page, `41-${year}-000111`);
    await expect.poll(lockCalls).toEqual([[5111, 'lock']]);
    await linesPage(page).locator('app-no-data', { hasText: 'Nema stavaka' }).waitFor();
    // The empty-list message can show before the page takes scans, so the callback is awaited
    // separately.
    await page.waitForFunction(() => (globalThis as any).__vantraTest.get('ScannerService').scanCallback !== undefined);

    await scan(page, '3850123000024');
    const prompt = page.locator('ion-alert', { hasText: 'Skenirana stavka ne postoji na dokumentu, želite li ju dodati?' });
    await prompt.locator('button', { hasText: 'DA' }).click();
    await lineModal(page).waitFor();
    await expect.poll(() => lineModal(page).locator('app-search-roba input').inputValue()).toBe('Šećer kristal 1 kg');
    await lineModal(page).locator('app-preracun-kolicine .osnovna-kolicina input').fill('24');
    // 24 base units come out as 2 of the second unit, 12 to one. Saving waits for this value
    // because the insert is expected to carry both quantities.
    await expect.poll(() => lineModal(page).locator('app-preracun-kolicine .dodatna-kolicina input').inputValue()).toBe('2');
    await lineModal(page).locator('ion-button.btn-spremi').click();
    await page.locator('ion-toast', { hasText: 'Stavka uspješno unesena' }).waitFor();
    await expect.poll(() => lineRows(page).locator('.kolicina').allTextContents()).toEqual(['24']);

    await scan(page, '3850123000024');
    // These goods are on the document now, so the modal opens without the question whether to add
    // them.
    await expect.poll(() => lineModal(page).locator('ion-title').textContent()).toContain('Unos stavke');
    await lineModal(page).locator('app-preracun-kolicine .osnovna-kolicina input').fill('6');
    await lineModal(page).locator('ion-button.btn-spremi').click();
    await page.locator('ion-alert', { hasText: 'Pribroji ili zamijeni količinu' }).locator('button', { hasText: 'Pribrojati' }).click();
    // 6 added to the 24 already there gives 30; replacing would have left 6.
    await expect.poll(() => lineRows(page).locator('.kolicina').allTextContents()).toEqual(['30']);

    await linesPage(page).locator('ion-button.promjena-statusa').click();
    // Answering "Ne" to the quantity difference does not stop the closing: the page still goes
    // home and the status changes.
    await page.locator('ion-alert', { hasText: 'Razlika u količinama' }).locator('button', { hasText: 'Ne' }).click();
    await page.waitForURL(/\/msklpregled\/home$/);
    await expect.poll(lockCalls).toEqual([[5111, 'lock'], [5111, 'unlock']]);

    const added = await calls('mob.spSklad_Shared_Stavka_Unos');
    // One insert for two scans. The key spelling (sktPrometglaId, vrstapromSifra) differs from
    // that of the edit call below, and a wrong case would read undefined.
    expect(added.map(([, p]) => [p['sktPrometglaId'], p['robaId'], p['kolicinaIzlaz'], p['pakkolicinaIzlaz'], p['vrstapromSifra'], p['vrstaPromId'], p['skeniraniBarkod']])).toEqual([
      [5111, 2002, 24, 2, '41', 41, '3850123000024'],
    ]);
    const edits = await calls('mob.spSklad_Shared_Stavka_Izmjena');
    // The edit sends the 6 typed, not the total of 30, with indZamijeniPribroji 2 for the choice
    // to add.
    expect(edits.map(([, p]) => [p['sktPrometGlaId'], p['kolicinaIzlaz'], p['indZamijeniPribroji'], p['sifraPrometa'], p['skeniraniBarkod']])).toEqual([[5111, 6, 2, '41', '3850123000024']]);
    const status = (await calls()).filter(([q]) => q === 'mob.spSklad_Shared_StatusGetNext' || q === 'mob.spSklad_Shared_StatusPromijeni');
    expect(status).toEqual([
      ['mob.spSklad_Shared_StatusGetNext', { action: 3, id: 5111, tablica: 'sktPrometGla', operateriId: '@@operaterId' }],
      ['mob.spSklad_Shared_StatusGetNext', { action: 1, id: 5111, tablica: 'sktPrometGla', operateriId: '@@operaterId' }],
      ['mob.spSklad_Shared_StatusPromijeni', { sktPrometGlaId: 5111, statusiId: 2, operateriId: '@@operaterId' }],
    ]);
    await context.close();
  });
});
