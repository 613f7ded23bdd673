/*
 * Drives the packaging pages and the preparation of dispatch notes in a real browser, checking
 * both what the user sees and which parameters the server received. Each test opens its own
 * client, sets server state, walks from the dispatch list into a note and works from there by
 * scans and taps. State has to be set before the pages that read it open, and a scan is sent only
 * once a scanner listener is in place. Recorded calls add up during a test, so later checks count
 * or pick from the whole sequence.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { kodEtikete } from '../../../stand-in/fixtures/warehouse/meat-industry/meat-industry';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient, pressSlidingOption, recordToasts, rowLook, scrollUntilInPage, toastTexts } from '../../helpers';
import { calls, ean, failProcedure, openDispatchList, openNote, scan, top } from './helpers';
import { expectParamListInOrder, expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

const lista = (page: Page) => page.locator('app-stavka-tara-lista');
const unos = (page: Page) => page.locator('app-stavka-tara-unos');
const priprema = (page: Page) => page.locator('app-priprema-unos-stavke');
/**
 * Returns gross, tare and net as the texts on screen, in that order, for instance ['10', '6',
 * '4']. The three are read separately, so a read can fall in the middle of an update; callers poll
 * it instead of reading once.
 */
const totals = async (page: Page) =>
  Promise.all(['.tara-brutto', '.tara-tara', '.tara-netto'].map((c) => lista(page).locator(`${c} ion-note b`).innerText()));
/** The page listens for scans, and no prompt, modal or loading overlay of the way here is still closing over it. */
const scannerReady = (page: Page) =>
  page.waitForFunction(() => !!(globalThis as any).__vantraTest.get('ScannerService').keydownScannerListener && !document.querySelector('ion-alert, ion-modal, ion-loading'));
/**
 * Label of one fixed article, ean(22) or 3850101000231, where only the quota and the transport
 * unit vary between tests.
 */
const KULEN_ETIKETA = (kontingent: number, tj: number) => kodEtikete(ean(22), kontingent, tj, 2500, 42);
const GAJBA = '3859990000017';

/**
 * Ends on the quota dialog, not on the packaging list: the caller still has to save there, and to
 * answer a prompt if the quota is already on the line.
 */
async function openTareList(page: Page, kontingent: number, tj: number): Promise<void> {
  // Set before signing in, so that whatever the app loads on the way already reflects it.
  await control('state', { key: 'mesna.konfigurator.09', value: { indOpenAmbalaza: 1 } });
  await openDispatchList(page);
  await openNote(page, 0);
  await scan(page, KULEN_ETIKETA(kontingent, tj));
  const modal = page.locator('app-kontingent-izmjena');
  // Waits until the dialog shows the scanned quota, so that callers do not save too early. The
  // single leading zero fits three-digit quotas: 311 is looked up as K-2027-0311.
  await modal.locator('.kontingent-broj b', { hasText: `K-2027-0${kontingent}` }).waitFor();
}

describe('packaging of a dispatch line', () => {
  it('opens once after "Kontingent", enters a crate by scan with the count tied to the weight, and one back returns to the view', async () => {
    const { page, context } = await openClient();
    // With quota 311 saving leads straight to the packaging list, while quota 310 in the other
    // tests first asks what to do with the existing quantity.
    await openTareList(page, 311, 461);
    const modal = page.locator('app-kontingent-izmjena');
    await modal.locator('app-unos-kolicine input.kolicina-input').fill('10');
    await modal.locator('ion-button.kontingent-spremi').click();
    await page.waitForURL(/otpremnica-stavka-tara-lista$/);
    await expect.poll(() => totals(page)).toEqual(['10', '0', '10']);
    // The count includes pages hidden in the navigation stack, so a list opened twice would give 2
    // here even though only one is visible.
    expect(await page.locator('app-stavka-tara-lista').count()).toBe(1);
    await lista(page).getByText('Nema stavaka').waitFor();
    await scannerReady(page);

    // The view's scanner may still be the one listening while the list takes over: a
    // scan lost in that hand-over is scanned again, as a worker would.
    for (let attempt = 1; ; attempt++) {
      await scan(page, GAJBA);
      // Turns a timeout into false instead of a failed test, so the loop can scan again. Three
      // attempts of up to 5 seconds each are allowed before the error below ends the test.
      const opened = await page.waitForURL(/otpremnica-stavka-tara-unos$/, { timeout: 5_000 }).then(() => true, () => false);
      if (opened) break;
      if (attempt === 3) throw new Error('the crate scan never opened its entry');
    }
    const count = unos(page).locator('.osnovna-kolicina input.kolicina-input');
    const weight = unos(page).locator('.dodatna-kolicina input.kolicina-input');
    // The entry opens with one crate weighing 2, and the next steps rely on that ratio.
    await expect.poll(() => Promise.all([count.inputValue(), weight.inputValue()])).toEqual(['1', '2']);
    expect(await unos(page).locator('app-search-roba input').inputValue()).toBe('Plastična gajba E2');
    await count.fill('3');
    // Only the count was typed; the weight follows it, 3 crates at 2 each giving 6.
    await expect.poll(() => weight.inputValue()).toBe('6');
    await unos(page).locator('ion-button.tara-spremi').click();
    await expect.poll(() => toastTexts(page)).toContain('Stavka uspješno unesena');
    await page.waitForURL(/otpremnica-stavka-tara-lista$/);
    await lista(page).locator('.tara-stavka', { hasText: 'AMB-01' }).waitFor();
    // The saved crates count as tare at once: gross 10 less 6 leaves net 4.
    await expect.poll(() => totals(page)).toEqual(['10', '6', '4']);
    // Comparing the whole list also proves a single insert, even when the crate had to be scanned
    // more than once above.
    expect((await calls('mob.spSklad_MI_ProNotp_Ambalaza_Insert')).map((p) => [p['kkvalglaid'], p['robaId'], p['kolicina'], p['tezina']])).toEqual([[311, 3901, 3, 6]]);

    // The back button is taken from the topmost page because earlier pages stay in the DOM with
    // buttons of their own. One press must skip the entry page and the quota dialog.
    await top(page).locator('ion-back-button').click();
    await page.waitForURL(/otpremnica-dokument-pregled$/);
    await context.close();
  });

  it('an unknown code stays on the list; a failing delete shows the fixed text only; a delete changes the totals', async () => {
    const { page, context } = await openClient();
    await openTareList(page, 310, 457);
    await page.locator('app-kontingent-izmjena ion-button.kontingent-spremi').click();
    await page.locator('ion-alert button', { hasText: 'Zamijeniti' }).click();
    await page.waitForURL(/otpremnica-stavka-tara-lista$/);
    // This quota already has packaging, so the list starts with tare: 4 less 0.8 is 3.2.
    await expect.poll(() => totals(page)).toEqual(['4', '0.8', '3.2']);
    await scannerReady(page);

    // The recorder has to be running before the scan whose toast it should catch.
    const shown = await recordToasts(page);
    // ean(0) is 3850101000011, the code of demo goods 3001. It belongs to real demo goods, yet the
    // packaging list must answer that nothing was found.
    await scan(page, ean(0));
    await expect.poll(shown).toContain('Nije pronađena roba za skenirani barkod');
    expect(page.url()).toMatch(/otpremnica-stavka-tara-lista$/);

    // Deletes the first row up to the confirmation and leaves the outcome to the caller, since the
    // first use is refused by the server and the second succeeds on the same row.
    const obrisi = async () => {
      const row = lista(page).locator('ion-item-sliding.tara-stavka').first();
      // A row closed by the previous press must have finished closing before it opens again.
      await expect.poll(async () => (await row.getAttribute('class')) ?? '').not.toContain('item-sliding-active-slide');
      await pressSlidingOption(row, 'ion-item-option.tara-obrisi');
      await page.locator('ion-alert').getByText('Jeste li sigurni da želite obrisati stavku?').waitFor();
      await page.locator('ion-alert button', { hasText: 'DA' }).click();
    };
    await failProcedure('mob.spSklad_MI_ProNotp_Ambalaza_Delete', 'Dogodila se greška: Gajba je već razdužena u ERP-u.');
    await obrisi();
    // The toasts are joined into one string so that a part of the text is enough; on an array,
    // toContain would need a whole toast to be equal.
    await expect.poll(async () => (await toastTexts(page)).join(' ')).toContain('Došlo je do pogreške kod brisanja stavke!');
    // Checked after the fixed text has appeared, because before any toast this would pass without
    // proving anything.
    expect((await toastTexts(page)).join(' ')).not.toContain('razdužena');

    // Replaces the map of refused procedures with an empty one; otherwise the second delete would
    // be refused as well.
    await control('state', { key: 'mesna.kvar', value: {} });
    await obrisi();
    await expect.poll(() => toastTexts(page)).toContain('Stavka uspješno obrisana');
    await expect.poll(() => totals(page)).toEqual(['4', '0', '4']);
    await lista(page).getByText('Nema stavaka').waitFor();
    // The refused delete was recorded too, so the successful one is the last call and not the only
    // one.
    expectParamsInOrder((await calls('mob.spSklad_MI_ProNotp_Ambalaza_Delete')).at(-1), { proNotpDetId: expect.any(Number), kkvalglaId: 310, robaId: 3901, detId: 97001, ind: 1, tezina: 0.8, operateriId: '@@operateriId' });
    await context.close();
  });
});

describe('preparation of dispatch notes', () => {
  it('moves scanned units to the chosen note, ignores a unit without a quota, reports unknown codes and failed moves; back is the view', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    await openNote(page, 1);
    await page.locator('app-dokument-pregled ion-fab-button.mi-priprema').click();
    await page.waitForURL(/otpremnica-priprema-dokumenti-lista$/);
    const target = page.locator('app-priprema-dokumenti-lista .priprema-dokument').first();
    await target.waitFor();
    // The number is read from the row instead of being fixed here, so the test does not depend on
    // which note is offered first.
    const broj = await target.locator('.priprema-broj').innerText();
    await target.click();
    await page.waitForURL(/otpremnica-priprema-unos-stavke$/);
    await priprema(page).getByText('Skenirajte barkod').waitFor();
    expect(await priprema(page).locator('app-vx-header').innerText()).toContain(broj);
    await scannerReady(page);

    await scan(page, '003850101500000018');
    await expect.poll(() => priprema(page).locator('.priprema-tj').innerText()).toBe('TJ-000501');
    expect(await priprema(page).locator('.priprema-kontingent').innerText()).toBe('K-2027-0310');
    await priprema(page).locator('ion-button.priprema-prebaci').click();
    // The scan prompt returns once the move is done, so the request is on record when the calls
    // are read next.
    await priprema(page).getByText('Skenirajte barkod').waitFor();
    const moves = await calls('mob.spSklad_MI_ProNotp_Priprema_DetSpremi');
    // The source 7002 is the note opened at position 1; position 0 would be 7001.
    expect(moves).toEqual([{ proNotpGlaId: 7002, new_proNotpGlaId: expect.any(Number), sktTransportnaJedinica: 'TJ-000501' }]);

    const lookups = () => calls('mob.spSklad_Shared_Stavka_ScanFoundItem');
    await scan(page, '003850101500000049');
    // This unit has no quota and changes nothing on screen, so the only sign that its scan was
    // handled is the second lookup, after the one for the first unit.
    await expect.poll(async () => (await lookups()).length).toBe(2);
    await scan(page, '003859999999999999');
    await expect.poll(() => toastTexts(page)).toContain('Nije pronađen dokument za skenirani barkod');
    // One toast in total: the unknown code reported itself, and the ignored unit before it stayed
    // silent.
    expect((await toastTexts(page)).length).toBe(1);
    expect(await priprema(page).locator('ion-button.priprema-prebaci').count()).toBe(0);

    await failProcedure('mob.spSklad_MI_ProNotp_Priprema_DetSpremi', 'Dogodila se greška: Otpremnica je u pripremi na drugom uređaju.');
    await scan(page, '003850101500000025');
    await expect.poll(() => priprema(page).locator('.priprema-tj').innerText()).toBe('TJ-000502');
    await priprema(page).locator('ion-button.priprema-prebaci').click();
    // Unlike a failed packaging delete, a failed move does show the server's own text.
    await expect.poll(async () => (await toastTexts(page)).join(' ')).toContain('Otpremnica je u pripremi na drugom uređaju.');
    // The unit stays on the page with its button after a failure, so the move can be tried again.
    expect(await priprema(page).locator('ion-button.priprema-prebaci').isVisible()).toBe(true);
    const all = await calls('mob.spSklad_MI_ProNotp_Priprema_DetSpremi');
    // Both moves went to the same target, the second being the refused one, which is recorded as
    // well.
    expect(all.map((p) => [p['new_proNotpGlaId'], p['sktTransportnaJedinica']])).toEqual([[moves[0]['new_proNotpGlaId'], 'TJ-000501'], [moves[0]['new_proNotpGlaId'], 'TJ-000502']]);

    await top(page).locator('ion-back-button').click();
    await page.waitForURL(/otpremnica-dokument-pregled$/);
    await context.close();
  });
});

describe('the packaging list of a quota', () => {
  it('a long list holds its first screen and a page; an entry far down joins as the user scrolls to it, in order, and its delete removes it', async () => {
    const { page, context } = await openClient();
    await control('state', { key: 'mesna.brojAmbalaze', value: 80 });
    await openTareList(page, 310, 457);
    await page.locator('app-kontingent-izmjena ion-button.kontingent-spremi').click();
    await page.locator('ion-alert button', { hasText: 'Odustati od izmjene' }).click();
    await page.waitForURL(/otpremnica-stavka-tara-lista$/);
    const content = lista(page).locator('ion-content');
    const rows = lista(page).locator('.tara-stavka');
    await rows.nth(5).waitFor();
    // Shows that the list is not drawn whole: far fewer than its 80 entries are in the page, and
    // the one at index 60 is absent altogether.
    expect(await rows.count()).toBeLessThan(50);
    const row = rows.nth(60);
    expect(await row.count()).toBe(0);

    await scrollUntilInPage(content, rows, row);
    // The entries cycle through the three packaging goods, a quantity of 1 to 4 each.
    const goods = [['AMB-01 Plastična gajba E2', 2], ['AMB-02 Kartonska kutija 10 kg', 0.45], ['AMB-03 Euro paleta drvena', 25]] as const;
    // Rebuilds the text of all 80 rows. Index 60 gives 60 % 3 = 0, so AMB-01, and 1 + 60 % 4 = 1
    // piece with tare 2. Index 0 is an exception with 2 pieces and tare 0.8. Rounding to two
    // decimals removes floating-point residue.
    const answered = Array.from({ length: 80 }, (_, k) => {
      const [name, weight] = goods[k % 3];
      const n = k === 0 ? 2 : 1 + (k % 4);
      return `${name} Količina: ${n} | tara: ${k === 0 ? 0.8 : Math.round(n * weight * 100) / 100}`;
    });
    const shown = (await rows.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
    // Only the rows loaded so far are compared, as a prefix of the full list, so a gap, a
    // duplicate or a swapped row fails.
    expect(shown).toEqual(answered.slice(0, shown.length));
    await row.scrollIntoViewIfNeeded();
    // A row may first be drawn in a light form without sliding options, so the press has to wait
    // for the real sliding item.
    await expect.poll(() => row.evaluate((r) => r.tagName)).toBe('ION-ITEM-SLIDING');
    await pressSlidingOption(row, 'ion-item-option.tara-obrisi');
    await page.locator('ion-alert').getByText('Jeste li sigurni da želite obrisati stavku?').waitFor();
    await page.locator('ion-alert button', { hasText: 'DA' }).click();
    await expect.poll(() => toastTexts(page)).toContain('Stavka uspješno obrisana');
    // Entry ids run from 97001, so index 60 is 97061; goods and weight match the row computed
    // above.
    expectParamListInOrder(await calls('mob.spSklad_MI_ProNotp_Ambalaza_Delete'), [{ proNotpDetId: 80023, kkvalglaId: 310, robaId: 3901, detId: 97061, ind: 1, tezina: 2, operateriId: '@@operateriId' }]);
    await context.close();
  });

  it('an entry below the first screen is drawn in the look of its sliding row, slides once scrolled to, and its delete removes it', async () => {
    const { page, context } = await openClient();
    await control('state', { key: 'mesna.brojAmbalaze', value: 20 });
    // Quota 310 is on the line already: "Odustati od izmjene" leaves it and opens its packaging.
    await openTareList(page, 310, 457);
    await page.locator('app-kontingent-izmjena ion-button.kontingent-spremi').click();
    await page.locator('ion-alert button', { hasText: 'Odustati od izmjene' }).click();
    await page.waitForURL(/otpremnica-stavka-tara-lista$/);
    const rows = lista(page).locator('.tara-stavka');
    await expect.poll(() => rows.count()).toBe(20);
    const texts = ['h2', 'p', 'h2 b', 'p b'];
    await expect.poll(async () => (await rowLook(rows.first(), texts)).tag).toBe('ION-ITEM-SLIDING');
    // Measured before scrolling, because the light form is replaced once the row comes into view.
    const light = await rowLook(rows.nth(17), texts);
    expect(light.tag).toBe('DIV');
    // Index 17 gives 17 % 3 = 2, so AMB-03, and 1 + 17 % 4 = 2 pieces at 25 each, 50 in all.
    expect((await rows.nth(17).innerText()).replace(/\s+/g, ' ').trim()).toBe('AMB-03 Euro paleta drvena Količina: 2 | tara: 50');

    await rows.nth(17).scrollIntoViewIfNeeded();
    // This counts sliding rows only, so index 17 is the same entry only when the 17 rows above it
    // have become sliding rows too.
    const row = lista(page).locator('ion-item-sliding.tara-stavka').nth(17);
    await row.waitFor();
    // Everything but the tag must match: height, paint and text positions, so the row does not
    // jump when it is swapped.
    expect(await rowLook(row, texts)).toEqual({ ...light, tag: 'ION-ITEM-SLIDING' });
    await pressSlidingOption(row, 'ion-item-option.tara-obrisi');
    await page.locator('ion-alert').getByText('Jeste li sigurni da želite obrisati stavku?').waitFor();
    await page.locator('ion-alert button', { hasText: 'DA' }).click();
    await expect.poll(() => toastTexts(page)).toContain('Stavka uspješno obrisana');
    expectParamListInOrder(await calls('mob.spSklad_MI_ProNotp_Ambalaza_Delete'), [{ proNotpDetId: 80023, kkvalglaId: 310, robaId: 3903, detId: 97018, ind: 1, tezina: 50, operateriId: '@@operateriId' }]);
    await expect.poll(() => rows.count()).toBe(19);
    await context.close();
  });
});
