import { describe, expect, it } from 'vitest';
import { expectCallsInOrder, expectParamsInOrder, expectSomeParamsInOrder } from '../../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../../fixture';
import { control, openClient } from '../../../helpers';
import { broj, calls, drawSignature, lineModal, lineRow, linesPage, list, listReady, openGranule, openLines, pairPrinter, printed, row, scan, setKonfigurator, waitUntil } from './helpers';

useBrowserAndStandIn();

const processed = (page: Parameters<typeof lineRow>[0], id: number) => lineRow(page, id).locator('ion-icon.obradjeno').evaluate((el) => el.classList.contains('obradjena'));

describe('receiving-list lines', () => {
  it('a scan of ordered goods marks its line processed, a line is added by hand with quota and expiry, and the close waits for every line', async () => {
    await setKonfigurator({ indSviOdskeniraniZakljucak: 1 });
    const { page, context } = await openClient();
    await openLines(page, 6101);
    await expect.poll(() => linesPage(page).locator('ion-item-sliding.stavka').count()).toBe(3);
    expect(await processed(page, 71001)).toBe(false);

    // Brašno is on the list without a quota: the scan edits that line with the ordered quantity.
    await control('clear-requests');
    await scan(page, '3850104002317');
    await lineModal(page).locator('ion-title', { hasText: 'Izmjena stavke' }).waitFor();
    await expect.poll(() => lineModal(page).locator('app-search-roba input').inputValue()).toBe('Brašno T-550 1 kg');
    await lineModal(page).locator('ion-button.btn-spremi').click();
    await lineModal(page).waitFor({ state: 'detached' });
    await expect.poll(() => processed(page, 71001)).toBe(true);
    const izmjena = (await calls('mob.spSklad_PrijemniList_Stavka_Izmjena')).map(([, p]) => p);
    expect(izmjena).toHaveLength(1);
    expectSomeParamsInOrder(izmjena[0], { nabPriGlaId: 6101, nabPriDetId: 71001, robaId: 2001, kolicina: 40, operateriId: '@@operaterId' });
    expectCallsInOrder(await calls('mob.spSklad_PrijemniList_Stavka_ScanFoundItem'), [
      ['mob.spSklad_PrijemniList_Stavka_ScanFoundItem', { scanInput: '3850104002317', skladisteId: 3, operateriId: '@@operateriId' }],
    ]);

    // By hand: Kulen is kept under quotas, so the quota and the expiry date show.
    await linesPage(page).locator('ion-fab-button.dodaj-stavku').click();
    const modal = lineModal(page);
    await modal.locator('ion-title', { hasText: 'Unos stavke' }).waitFor();
    await modal.locator('app-search-roba ion-item').click();
    await page.locator('app-vx-search ion-searchbar input').fill('kulen');
    await page.locator('app-vx-search .vx-search-row', { hasText: 'Kulen slavonski' }).click();
    await modal.locator('app-search-kontingent ion-item').click();
    await page.locator('app-vx-search .vx-search-row', { hasText: 'K-2026-0313 Kulen' }).click();
    await expect.poll(() => modal.locator('app-search-kontingent input').inputValue()).toBe('K-2026-0313 Kulen');
    await modal.locator('app-date-time.rok-trajanja ion-item').click();
    const picker = page.locator('ion-modal.vx-date-time-modal ion-datetime');
    const now = new Date();
    await picker.locator(`.calendar-day[data-day="15"][data-month="${now.getMonth() + 1}"][data-year="${now.getFullYear()}"]`).dispatchEvent('click');
    await page.locator('ion-modal.vx-date-time-modal ion-button', { hasText: 'Spremi' }).dispatchEvent('click');
    await page.locator('ion-modal.vx-date-time-modal').waitFor({ state: 'hidden' });
    await expect.poll(() => modal.locator('app-date-time.rok-trajanja input').inputValue()).toMatch(/^15\./);
    await modal.locator('app-unos-kolicine input').first().fill('7.5');
    await modal.locator('ion-button.btn-spremi').click();
    await modal.waitFor({ state: 'detached' });
    const unos = (await calls('mob.spSklad_PrijemniList_Stavka_Unos')).map(([, p]) => p);
    expect(unos).toHaveLength(1);
    expectSomeParamsInOrder(unos[0], { nabPriGlaId: 6101, robaId: 2003, kolicina: 7.5, kontingentId: 313, kontingentOpis: 'K-2026-0313 Kulen', operateriId: '@@operaterId' });
    expect(String(unos[0]['rokTrajanja'])).toMatch(/-15T/);
    expect(unos[0]).not.toHaveProperty('sktTransportnaJedinica');
    await expect.poll(() => linesPage(page).locator('ion-item-sliding.stavka').count()).toBe(4);

    // Kulen under quota 310 is still not received: the close is refused before any status step.
    await control('clear-requests');
    await linesPage(page).locator('ion-button.btn-zakljuci').click();
    await page.locator('ion-toast', { hasText: 'Nisu obrađene sve stavke, nije moguće zaključiti dokument' }).waitFor();
    expect(await calls('mob.spSklad_Shared_StatusGetNext')).toEqual([]);
    await context.close();
  });
});

describe('the operator lock of a receiving list', () => {
  const lockCalls = async () => (await calls('mob.spSklad_Shared_OperateLock_LockUnlockDok')).map(([, p]) => [p['dokumentId'], p['action']]);
  const lastUnlock = async (id: number) =>
    expectParamsInOrder((await calls('mob.spSklad_Shared_OperateLock_LockUnlockDok')).at(-1)![1], { dokumentId: id, action: 'unlock', tablica: 'nabPriGla', operateriId: '@@operaterId' });

  it.each<[string, number, Array<[number, string]>]>([
    ['with the lock flag', 1, [[6101, 'lock'], [6101, 'unlock']]],
    // A free list is not locked while the flag is off: leaving unlocks it all the same.
    ['without the lock flag', 0, [[6101, 'unlock']]],
  ])('leaving the lines page %s sends "unlock"', async (_name, indOperaterLock, sent) => {
    await setKonfigurator({ indOperaterLock });
    const { page, context } = await openClient();
    await openLines(page, 6101);
    await expect.poll(lockCalls).toEqual(sent.slice(0, -1));
    await linesPage(page).locator('ion-back-button').click();
    await listReady(page);
    await expect.poll(lockCalls).toEqual(sent);
    await lastUnlock(6101);
    await context.close();
  });

  it('a list another operator holds goes back to the list with the warning, and the refusal is followed by "unlock"', async () => {
    await setKonfigurator({ indOperaterLock: 0 });
    const { page, context } = await openClient();
    await openGranule(page);
    await list(page).locator('ion-searchbar input').fill(broj(6103));
    await row(page, 6103).locator('ion-item').click();
    await page.locator('ion-toast', { hasText: 'Dokument je zaključan od strane drugog operatera' }).waitFor();
    await page.waitForURL(/\/prijemnilistpregled\/home$/);
    await expect.poll(lockCalls).toEqual([[6103, 'unlock']]);
    await lastUnlock(6103);
    await context.close();
  });
});

describe('receiving-list signatures and printing', () => {
  it('the operator and the customer sign with the mouse; the print holds the server text and both images in order', async () => {
    const { page, context } = await openClient();
    await openGranule(page);
    // The operator's own signature, from the list's filter segment.
    await list(page).locator('ion-segment-button.seg-filter').click();
    await list(page).locator('ion-fab-button.potpis-operatera').click();
    const operatorModal = page.locator('ion-modal.potpis-operatera-modal');
    await operatorModal.locator('ion-title', { hasText: 'Potpis operatera' }).waitFor();
    await drawSignature(page, operatorModal.locator('app-signature-pad'));
    await operatorModal.locator('.vx-signature-save').click();
    await page.locator('ion-toast', { hasText: 'Potpis uspješno unesen' }).waitFor();
    await operatorModal.locator('app-modal-back-button ion-button, app-modal-back-button ion-back-button, app-modal-back-button').first().click();
    await operatorModal.waitFor({ state: 'hidden' });
    await list(page).locator('ion-segment-button.seg-dokumenti').click();

    await openLines(page, 6101, true);
    await control('clear-requests');
    await linesPage(page).locator('ion-fab-button.potpis').click();
    await page.waitForURL(/\/prijemnilistpregled\/dokument-potpis$/);
    const signaturePage = page.locator('app-dokument-potpis');
    await signaturePage.locator('.vx-subtitle', { hasText: 'PRIJEMNI LIST' }).waitFor();
    await drawSignature(page, signaturePage.locator('app-signature-pad'));
    await signaturePage.locator('.vx-signature-save').click();
    await waitUntil(async () => (await calls('mob.spSklad_Shared_Dokument_PotpisInsert')).length > 0);
    const inserts = await calls('mob.spSklad_Shared_Dokument_PotpisInsert');
    expect(inserts.map(([, p]) => [p['dokumentId'], p['vrstaDokumentaId'], p['operateriId']])).toEqual([[6101, 601, '@@operateriId']]);
    // Leaving the lines page gave back the lock it took; coming back takes it again.
    const locks = (await calls('mob.spSklad_Shared_OperateLock_LockUnlockDok')).map(([, p]) => p['action']);
    expect([locks.at(-1), locks.filter((a) => a === 'unlock').length]).toEqual(['unlock', 1]);

    const customerCanvas = await signaturePage.locator('canvas').evaluate((c: HTMLCanvasElement) => ({ width: c.width, height: c.height }));
    await page.goBack();
    await linesPage(page).locator('ion-list.stavke').waitFor();
    await pairPrinter(page);
    await linesPage(page).locator('ion-fab-button.ispis').click();
    await waitUntil(async () => (await printed(page)).length === 6);
    const job = await printed(page);
    expect(job.map((p) => p.kind)).toEqual(['text', 'text', 'image', 'text', 'image', 'text']);
    expect(job[0].text).toMatch(/^PRIJEMNI LIST\n06-\d{4}-000101\n/);
    expect(job[0].text).toContain('Brašno T-550 1 kg');
    expect(job[0].text.endsWith('\n\n')).toBe(true);
    expect([job[1].text, job[3].text, job[5].text]).toEqual(['Predao:\n\n', 'Primio:\n\n', '\n\n']);
    // The sizes come from the PNGs themselves: the customer's is the signature page's canvas.
    expect({ width: job[4].width, height: job[4].height }).toEqual(customerCanvas);
    expect(job[2].width).toBeGreaterThan(0);
    expect([job[2].align, job[4].align]).toEqual([0, 0]);
    expect(job[4].base64).toBe(inserts[0][1]['potpis']);
    await context.close();
  });

  it('an untouched customer pad shows the template and saving it stores nothing', async () => {
    const { page, context } = await openClient();
    await openLines(page, 6101);
    await linesPage(page).locator('ion-fab-button.potpis').click();
    await page.waitForURL(/\/dokument-potpis$/);
    const signaturePage = page.locator('app-dokument-potpis');
    await signaturePage.locator('app-signature-pad canvas').waitFor();
    await waitUntil(() => page.evaluate(async () => typeof (await (globalThis as any).__vantraTest.getLazy('PrijemniListVariableService')).potpis === 'string'));
    await control('clear-requests');
    await signaturePage.locator('.vx-signature-save').click();
    await page.locator('ion-toast', { hasText: 'Potpis nije unesen. Potpišite se na podlozi prije spremanja.' }).waitFor();
    expect(await calls('mob.spSklad_Shared_Dokument_PotpisInsert')).toEqual([]);
    await context.close();
  });

  it('a printer that cannot be reached says so and nothing is printed', async () => {
    const { page, context } = await openClient();
    await openLines(page, 6101);
    await pairPrinter(page, 18);
    await linesPage(page).locator('ion-fab-button.ispis').click();
    await page.locator('ion-toast', { hasText: 'Nije bilo moguće spojiti se na uređaj' }).filter({ hasText: 'Provjerite jeste li upareni s ispravnim uređajem.' }).waitFor();
    expect(await printed(page)).toEqual([]);
    expect(await page.locator('ion-toast', { hasText: 'uspješno' }).count()).toBe(0);
    await context.close();
  });
});
