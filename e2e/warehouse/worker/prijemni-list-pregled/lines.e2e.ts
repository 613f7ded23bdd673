/*
 * Exercises the lines of a receiving list: receiving by scan and by hand, refusing to close while
 * a line is open, the operator lock, and rows that change form when scrolled to. Configurator
 * flags are set before the list opens, because that opening loads them. Helpers bring the page to
 * a settled state, each test performs its step on screen, and the recorded calls then show what
 * was sent and in which order. Clearing the requests midway limits the later checks to the step
 * that follows.
 */
import { describe, expect, it } from 'vitest';
import { expectCallsInOrder, expectParamsInOrder, expectSomeParamsInOrder } from '../../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../../fixture';
import { control, openClient, pressSlidingOption, rowLook } from '../../../helpers';
import { broj, calls, lineModal, lineRow, linesPage, list, listReady, openGranule, openLines, row, scan, setKonfigurator } from './helpers';

useBrowserAndStandIn();

/**
 * Reads the state from a class on the row's icon, which is there for processed and unprocessed
 * lines alike. lineRow matches only the sliding form, so the line must have been on screen.
 */
const processed = (page: Parameters<typeof lineRow>[0], id: number) => lineRow(page, id).locator('ion-icon.obradjeno').evaluate((el) => el.classList.contains('obradjena'));

describe('receiving-list lines', () => {
  it('a scan of ordered goods marks its line processed, a line is added by hand with quota and expiry, and the close waits for every line', async () => {
    // This flag makes closing depend on processed lines, which the last part of the test relies
    // on.
    await setKonfigurator({ indSviOdskeniraniZakljucak: 1 });
    const { page, context } = await openClient();
    await openLines(page, 6101);
    await expect.poll(() => linesPage(page).locator('ion-item-sliding.stavka').count()).toBe(3);
    expect(await processed(page, 71001)).toBe(false);

    // Brašno is on the list without a quota: the scan edits that line with the ordered quantity.
    await control('clear-requests');
    await scan(page, '3850104002317');
    await lineModal(page).locator('ion-title', { hasText: 'Izmjena stavke' }).waitFor();
    // The title can appear before the goods are filled in, so the save waits for the name.
    await expect.poll(() => lineModal(page).locator('app-search-roba input').inputValue()).toBe('Brašno T-550 1 kg');
    await lineModal(page).locator('ion-button.btn-spremi').click();
    await lineModal(page).waitFor({ state: 'detached' });
    await expect.poll(() => processed(page, 71001)).toBe(true);
    const izmjena = (await calls('mob.spSklad_PrijemniList_Stavka_Izmjena')).map(([, p]) => p);
    expect(izmjena).toHaveLength(1);
    // Nobody typed 40: the modal offered it and the save passed it on.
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
    // The quota can be picked only after the goods, since its field shows up for goods kept under
    // quotas.
    await modal.locator('app-search-kontingent ion-item').click();
    await page.locator('app-vx-search .vx-search-row', { hasText: 'K-2026-0313 Kulen' }).click();
    await expect.poll(() => modal.locator('app-search-kontingent input').inputValue()).toBe('K-2026-0313 Kulen');
    await modal.locator('app-date-time.rok-trajanja ion-item').click();
    const picker = page.locator('ion-modal.vx-date-time-modal ion-datetime');
    const now = new Date();
    // Day 15 exists in every month, so the test runs on any date. getMonth() counts from 0 while
    // the calendar cell counts from 1, so January is 0 + 1 = 1. Year and month are both named
    // because a calendar may hold the same day of neighbouring months. The event is dispatched
    // directly, without Playwright's checks that the cell is visible and steady.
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
    // Only the day is compared, as "-15T" within the date and time, so the test holds in any
    // month.
    expect(String(unos[0]['rokTrajanja'])).toMatch(/-15T/);
    // A field left empty is missing from the call altogether, not sent as an empty value.
    expect(unos[0]).not.toHaveProperty('sktTransportnaJedinica');
    // Three lines at the start plus the one added by hand; the scan edited a line and added none.
    await expect.poll(() => linesPage(page).locator('ion-item-sliding.stavka').count()).toBe(4);

    // Kulen under quota 310 is still not received: the close is refused before any status step.
    await control('clear-requests');
    await linesPage(page).locator('ion-button.btn-zakljuci').click();
    await page.locator('ion-toast', { hasText: 'Nisu obrađene sve stavke, nije moguće zaključiti dokument' }).waitFor();
    // The toast shows that the close was refused, so no status call may have gone out since the
    // clearing.
    expect(await calls('mob.spSklad_Shared_StatusGetNext')).toEqual([]);
    await context.close();
  });
});

describe('the operator lock of a receiving list', () => {
  // Reduces the calls to pairs of document and action, in the order sent, so a missing, extra or
  // swapped step shows up in one comparison.
  const lockCalls = async () => (await calls('mob.spSklad_Shared_OperateLock_LockUnlockDok')).map(([, p]) => [p['dokumentId'], p['action']]);
  // Checks the full parameters of the latest lock call. It needs at least one recorded call, so it
  // runs after lockCalls has been compared.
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
    // The last pair in `sent` belongs to leaving the page, so it is cut off here: [[6101, 'lock']]
    // remains with the flag and an empty list without it. openLines has already waited for the
    // lock information, and the full comparison after leaving would still reveal a late lock.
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
    // The row is clicked directly because openLines would wait for the lines to settle, while this
    // document sends the user back to the list.
    await row(page, 6103).locator('ion-item').click();
    await page.locator('ion-toast', { hasText: 'Dokument je zaključan od strane drugog operatera' }).waitFor();
    await page.waitForURL(/\/prijemnilistpregled\/home$/);
    // No "lock" comes before it: the refusal alone leads to the unlock.
    await expect.poll(lockCalls).toEqual([[6103, 'unlock']]);
    await lastUnlock(6103);
    await context.close();
  });

  it('a line below the first screen is drawn in the look of its sliding row, slides once scrolled to, and its delete acts', async () => {
    const { page, context } = await openClient();
    await openLines(page, 6105);
    // Lines of either form: light until first on screen.
    const lines = linesPage(page).locator('ion-list.stavke > .stavka');
    await expect.poll(() => lines.count()).toBe(20);
    // Once the first row has turned into its sliding form, the switch is known to work, so a last
    // row that is still light is light because it is off screen.
    await expect.poll(async () => (await rowLook(lines.first(), [])).tag).toBe('ION-ITEM-SLIDING');
    const last = lines.nth(19);
    // The id is kept because the element itself is replaced on scrolling, and the id finds the
    // same line again in its new form.
    const id = Number(await last.getAttribute('data-id'));
    const texts = ['ion-icon.obradjeno', '.roba', '.roba ion-icon', '.sifra', '.kolicina'];
    const light = await rowLook(last, texts);
    expect(light.tag).toBe('DIV');
    // Two looks that both lack a text would compare as equal, so each text must be present before
    // the comparison means anything.
    expect(light.texts.every((t) => t !== null)).toBe(true);

    await last.scrollIntoViewIfNeeded();
    await lineRow(page, id).waitFor();
    // The tag is the one permitted difference; anything else that changed would make the row
    // visibly jump when it switches form.
    expect(await rowLook(lineRow(page, id), texts)).toEqual({ ...light, tag: 'ION-ITEM-SLIDING' });
    await control('clear-requests');
    await pressSlidingOption(lineRow(page, id), 'ion-item-option.opcija-obrisi');
    await page.locator('ion-alert', { hasText: 'Jeste li sigurni da želite obrisati stavku?' }).locator('button', { hasText: 'DA' }).click();
    await page.locator('ion-toast', { hasText: 'Stavka uspješno obrisana' }).waitFor();
    expectCallsInOrder(await calls('mob.spSklad_PrijemniList_Stavka_Brisanje'), [['mob.spSklad_PrijemniList_Stavka_Brisanje', { nabPriDetId: id, nabPriGlaId: 6105, operateriId: '@@operaterId' }]]);
    // The selector names no tag, so the line counts as gone only when neither its light nor its
    // sliding form is left.
    await expect.poll(() => linesPage(page).locator(`.stavka[data-id="${id}"]`).count()).toBe(0);
    await context.close();
  });
});
