import { describe, expect, it } from 'vitest';
import { expectParamListInOrder, expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { WarehouseGranule } from '../foundation/helpers';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient } from '../../helpers';
import { calls, lineModal, lineRows, linesPage, list, noLoading, openDocument, openGranule, scan, year } from './helpers';

useBrowserAndStandIn();

/**
 * These two granules and lockCalls have the same definitions as the exports of ./helpers, so a
 * change to a menu id, a parameter or the lock procedure has to be made in both places.
 */
const internaOtpremnica: WarehouseGranule = { menuId: 102, name: 'Interna otpremnica', parameter: 'SkladisteInternaOtpremnicaPage' };
const izdatnicaNaRN: WarehouseGranule = { menuId: 106, name: 'Izdatnica na RN', parameter: 'SkladisteIzdatnicaProizvodnjaRNPage' };
/**
 * Reduces the lock calls to [document id, action] in the order received. It gives the whole
 * history so far, so an expected list also rules out extra calls.
 */
const lockCalls = async () => (await calls('mob.spSklad_Shared_OperateLock_LockUnlockDok')).map(([, p]) => [p['dokumentId'], p['action']]);

describe('movement document lines', () => {
  it('a transfer: a scanned line, the same goods added to it, then closed and unlocked', async () => {
    const { page, context } = await openClient();
    await openGranule(page);
    await openDocument(page, `41-${year}-000111`);
    // Opening alone takes the lock, before any line is touched.
    await expect.poll(lockCalls).toEqual([[5111, 'lock']]);
    await linesPage(page).locator('app-no-data', { hasText: 'Nema stavaka' }).waitFor();
    // Scans are handled through this callback; typing sooner could lose the code.
    await page.waitForFunction(() => (globalThis as any).__vantraTest.get('ScannerService').scanCallback !== undefined);

    await scan(page, '3850123000024');
    const prompt = page.locator('ion-alert', { hasText: 'Skenirana stavka ne postoji na dokumentu, želite li ju dodati?' });
    await prompt.locator('button', { hasText: 'DA' }).click();
    await lineModal(page).waitFor();
    await expect.poll(() => lineModal(page).locator('app-search-roba input').inputValue()).toBe('Šećer kristal 1 kg');
    await lineModal(page).locator('app-preracun-kolicine .osnovna-kolicina input').fill('24');
    // The second quantity is worked out from the first: 24 gives 2. Saving before it is filled in
    // could send the line without its pack quantity, which the insert check below expects to be 2.
    await expect.poll(() => lineModal(page).locator('app-preracun-kolicine .dodatna-kolicina input').inputValue()).toBe('2');
    await lineModal(page).locator('ion-button.btn-spremi').click();
    await page.locator('ion-toast', { hasText: 'Stavka uspješno unesena' }).waitFor();
    await expect.poll(() => lineRows(page).locator('.kolicina').allTextContents()).toEqual(['24']);

    await scan(page, '3850123000024');
    // The code was added a moment ago, so this scan skips the question about a missing line and
    // goes straight to the modal.
    await expect.poll(() => lineModal(page).locator('ion-title').textContent()).toContain('Unos stavke');
    await lineModal(page).locator('app-preracun-kolicine .osnovna-kolicina input').fill('6');
    await lineModal(page).locator('ion-button.btn-spremi').click();
    await page.locator('ion-alert', { hasText: 'Pribroji ili zamijeni količinu' }).locator('button', { hasText: 'Pribrojati' }).click();
    // The choice to add turns 24 and 6 into 30 on the same row; a second row would make the list
    // two entries long and fail the comparison.
    await expect.poll(() => lineRows(page).locator('.kolicina').allTextContents()).toEqual(['30']);

    await linesPage(page).locator('ion-button.promjena-statusa').click();
    // "Ne" answers the question about the difference but the closing goes on, as the status change
    // below shows.
    await page.locator('ion-alert', { hasText: 'Razlika u količinama' }).locator('button', { hasText: 'Ne' }).click();
    await page.waitForURL(/\/msklpregled\/home$/);
    await expect.poll(lockCalls).toEqual([[5111, 'lock'], [5111, 'unlock']]);

    const added = await calls('mob.spSklad_Shared_Stavka_Unos');
    // Only the first scan inserts a line. Both units are sent, 24 and 2, along with the barcode
    // that was scanned.
    expect(added.map(([, p]) => [p['sktPrometglaId'], p['robaId'], p['kolicinaIzlaz'], p['pakkolicinaIzlaz'], p['vrstapromSifra'], p['vrstaPromId'], p['skeniraniBarkod']])).toEqual([
      [5111, 2002, 24, 2, '41', 41, '3850123000024'],
    ]);
    const edits = await calls('mob.spSklad_Shared_Stavka_Izmjena');
    // The quantity here is the 6 to be added, not the resulting 30; indZamijeniPribroji 2 goes
    // with the "Pribrojati" answer.
    expect(edits.map(([, p]) => [p['sktPrometGlaId'], p['kolicinaIzlaz'], p['indZamijeniPribroji'], p['sifraPrometa'], p['skeniraniBarkod']])).toEqual([[5111, 6, 2, '41', '3850123000024']]);
    const status = (await calls()).filter(([q]) => q === 'mob.spSklad_Shared_StatusGetNext' || q === 'mob.spSklad_Shared_StatusPromijeni');
    // The filter keeps the order of arrival: next status asked with action 3, then with action 1,
    // and only then the change to status 2.
    expect(status).toEqual([
      ['mob.spSklad_Shared_StatusGetNext', { action: 3, id: 5111, tablica: 'sktPrometGla', operateriId: '@@operaterId' }],
      ['mob.spSklad_Shared_StatusGetNext', { action: 1, id: 5111, tablica: 'sktPrometGla', operateriId: '@@operaterId' }],
      ['mob.spSklad_Shared_StatusPromijeni', { sktPrometGlaId: 5111, statusiId: 2, operateriId: '@@operaterId' }],
    ]);
    await context.close();
  });

  it("another operator's lock sends the page home with the warning; leaving sends \"unlock\", which leaves that lock in place", async () => {
    const { page, context } = await openClient();
    await openGranule(page, internaOtpremnica);
    const refused = async () => {
      // On a refused document the lines page may leave before its title is seen, so a timeout here
      // is no failure; what follows proves the refusal.
      await openDocument(page, `37-${year}-000044`).catch(() => undefined);
      await page.locator('ion-toast', { hasText: 'Dokument je zaključan od strane drugog operatera' }).waitFor();
      await page.waitForURL(/\/internaotpremnica\/home$/);
      await noLoading(page);
    };
    await refused();
    // A lone "unlock" means that no lock was attempted on a document already held.
    await expect.poll(lockCalls).toEqual([[3701, 'unlock']]);
    expectParamsInOrder((await calls('mob.spSklad_Shared_OperateLock_LockUnlockDok'))[0][1], { dokumentId: 3701, action: 'unlock', tablica: 'sktPrometGla', operateriId: '@@operaterId' });
    expectParamListInOrder((await calls('mob.spSklad_Shared_OperaterLock_GetLockInfo')).map(([, p]) => p), [{ dokumentId: 3701, tablica: 'sktPrometGla', operateriId: '@@operateriId' }]);

    // The ERP releases only the operator's own lock: the document is still refused.
    await page.locator('ion-toast').evaluateAll((toasts) => Promise.all(toasts.map((t: any) => t.dismiss())));
    await refused();
    // One "unlock" for each visit, and still no "lock" in between.
    await expect.poll(lockCalls).toEqual([[3701, 'unlock'], [3701, 'unlock']]);
    await context.close();
  });

  // A case holds its title, granule, document number, document id and the full list of lock calls
  // expected by the time the list is back.
  it.each<[string, WarehouseGranule, string, number, Array<[number, string]>]>([
    // Interna otpremnica locks nothing while the lock flag is off: it unlocks all the same.
    ['without the lock flag', internaOtpremnica, `37-${year}-000045`, 3702, [[3702, 'unlock']]],
    ['with the lock flag', izdatnicaNaRN, `74-${year}-000058`, 7401, [[7401, 'lock'], [7401, 'unlock']]],
  ])('leaving the lines page %s sends "unlock"', async (_name, granule, broj, id, sent) => {
    const { page, context } = await openClient();
    await openGranule(page, granule);
    await openDocument(page, broj);
    // Going back before the lock look-up has been sent would test an interrupted opening instead
    // of a normal leave.
    await expect.poll(async () => (await calls('mob.spSklad_Shared_OperaterLock_GetLockInfo')).length).toBe(1);
    await noLoading(page);
    await linesPage(page).locator('ion-back-button').click();
    await list(page).locator('ion-list.dokumenti').waitFor();
    await expect.poll(lockCalls).toEqual(sent);
    // Looks at the latest call, since the locking granule has its "lock" recorded first.
    expectParamsInOrder((await calls('mob.spSklad_Shared_OperateLock_LockUnlockDok')).at(-1)![1], { dokumentId: id, action: 'unlock', tablica: 'sktPrometGla', operateriId: '@@operaterId' });
    await context.close();
  });

  it('a document with an unprocessed line is not closed', async () => {
    const { page, context } = await openClient();
    await openGranule(page);
    await openDocument(page, `41-${year}-000101`);
    await expect.poll(() => lineRows(page).count()).toBe(3);
    await linesPage(page).locator('ion-button.promjena-statusa').click();
    await page.locator('ion-toast', { hasText: 'Nisu obrađene sve stavke, nije moguće zaključiti dokument' }).waitFor();
    expect(page.url()).toMatch(/\/pregled-stavki$/);
    // Even asking for the next status would count here, as the prefix is shared by the query and
    // the change.
    expect((await calls()).filter(([q]) => q.startsWith('mob.spSklad_Shared_Status'))).toEqual([]);
    await context.close();
  });

  it.each([
    ['right behind the first', false],
    ['while the first is still being looked up', true],
  ])('a second scan %s opens no second modal', async (_when, slowLookUp) => {
    const { page, context } = await openClient();
    await openGranule(page);
    await openDocument(page, `41-${year}-000110`);
    await expect.poll(() => lineRows(page).count()).toBe(2);
    await page.waitForFunction(() => (globalThis as any).__vantraTest.get('ScannerService').scanCallback !== undefined);
    // The delay is set up before the first scan so that it already applies to that look-up; the
    // quick case runs without it.
    if (slowLookUp) await control('fault', { kind: 'delay', ms: 1500, query: 'mob.spSklad_Shared_Stavka_ScanFoundItem' });
    await scan(page, '3850123000017');
    // Makes sure the second code arrives after the first look-up has gone out, not before.
    if (slowLookUp) await expect.poll(async () => (await calls('mob.spSklad_Shared_Stavka_ScanFoundItem')).length).toBe(1);
    await scan(page, '3850123000024');
    await lineModal(page).waitFor();
    // Give a second modal every chance to appear before counting.
    await noLoading(page);
    await expect.poll(() => page.locator('ion-modal app-stavka-unos-izmjena').count(), { timeout: 1500 }).toBe(1);
    expect(await page.locator('ion-modal').count()).toBe(1);
    // One entry, and it is the first code: the second scan was dropped before any look-up.
    expect((await calls('mob.spSklad_Shared_Stavka_ScanFoundItem')).map(([, p]) => p['scanInput'])).toEqual(['3850123000017']);
    await context.close();
  });
});
