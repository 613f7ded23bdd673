/*
 * Runs the dispatch-note view from end to end: locking, adding scanned goods, reading split and QR
 * codes, entering quotas, closing, and two failures. Each test opens its own client, goes through
 * the list to a note, acts as a user or a scanner would, and compares what the screen shows with
 * the procedure calls recorded on the server side. The helpers at the top turn those calls into
 * short values and bring note 7001 into the state in which it can be closed. Calls often follow
 * the screen by a moment, so many checks poll.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { kodEtikete } from '../../../stand-in/fixtures/warehouse/meat-industry/meat-industry';
import { expectParamListInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient, toastTexts } from '../../helpers';
import { calls, ean, failProcedure, openDispatchList, openNote, scan, top } from './helpers';

useBrowserAndStandIn();

/**
 * Scoped to the page's own component, because Ionic can keep an earlier page in the DOM while
 * another one is shown.
 */
const view = (page: Page) => page.locator('app-dokument-pregled');
const item = (page: Page) => page.locator('app-stavka-unos-izmjena');
/**
 * Reduces each lock call to one string, for example "lock proNotpGla:7001", in the order recorded,
 * so one comparison covers action, document and sequence.
 */
const locks = async () => (await calls('mob.spSklad_Shared_OperateLock_LockUnlockDok')).map((p) => `${p['action']} ${p['tablica']}:${p['dokumentId']}`);
/**
 * Holds the parameters of every parse call so far; tests filter it by scanInput or compare its
 * length before and after a scan.
 */
const parses = () => calls('mob.spSklad_MI_Shared_DetScanInputParse');

/** On note 7001: scans the goods of its one unscanned line (the 21st) and replaces its quantity, so that every line is scanned. */
async function scanTheUnscannedLine(page: Page): Promise<void> {
  await scan(page, ean(20));
  await page.waitForURL(/otpremnica-stavka-unos-izmjena$/);
  await item(page).locator('ion-button.mi-spremi').click();
  await page.locator('ion-alert button', { hasText: 'Zamijeniti' }).click();
  const kutija = page.locator('app-kutija-unos');
  await kutija.getByText('Unos broja kutije').waitFor();
  // Leaves the box modal by its back button, without entering a number, since the close does not
  // need one here.
  await kutija.locator('app-modal-back-button ion-button').click();
  await page.waitForURL(/otpremnica-dokument-pregled$/);
  // The URL can change before the lines are drawn, so callers get the view back with its first row
  // visible.
  await view(page).locator('.mi-stavka').first().waitFor();
}

async function typeQuantity(page: Page, scope: ReturnType<typeof item>, value: string): Promise<void> {
  // The item page has a quantity pair, and the first field is the main quantity; fill replaces the
  // old value instead of adding to it.
  const input = scope.locator('app-unos-kolicine input.kolicina-input').first();
  await input.fill(value);
}

describe('the dispatch-note view', () => {
  it('takes the lock; scanned goods without a line are added through the item page and the box number; leaving unlocks', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    await openNote(page, 0);
    // Polled because the lock call may be recorded after the view has opened.
    await expect.poll(locks).toEqual(['lock proNotpGla:7001']);
    await expect.poll(() => view(page).locator('.mi-z-skladiste').innerText()).toContain('Skladište:');

    await scan(page, ean(25));
    await page.locator('ion-alert').getByText('Skenirana stavka ne postoji na dokumentu, želite li ju dodati?').waitFor();
    await page.locator('ion-alert button', { hasText: 'DA' }).click();
    await page.waitForURL(/otpremnica-stavka-unos-izmjena$/);
    // The title tells the two ways in apart: a line tapped in the list opens the same route as
    // "Izmjena stavke".
    await expect.poll(() => item(page).locator('app-vx-header ion-title').innerText()).toBe('Skenirana stavka');
    await typeQuantity(page, item(page), '2.5');
    await item(page).locator('ion-button.mi-spremi').click();
    await expect.poll(() => toastTexts(page)).toContain('Stavka uspješno unesena');
    const kutija = page.locator('app-kutija-unos');
    await kutija.getByText('Unos broja kutije').waitFor();
    // The modal puts the cursor into its field once it is on screen; keys sent while it
    // still slides in may land on the page behind it, as a user's would.
    const broj = kutija.locator('app-unos-kolicine input.kolicina-input');
    await expect.poll(() => broj.evaluate((el) => el === document.activeElement)).toBe(true);
    await typeQuantity(page, kutija as never, '14');
    await kutija.locator('ion-button.kutija-spremi').click();
    await kutija.waitFor({ state: 'detached' });
    await page.waitForURL(/otpremnica-dokument-pregled$/);

    const inserted = await calls('mob.spSklad_MI_ProNotp_DetInsert');
    // One insert is expected. Its second quantity was not typed: 2.5 times the factor 1, rounded
    // to 0 decimals, gives 3.
    expectParamListInOrder(inserted, [{ ProNotpGlaId: 7001, robaId: 3026, kolicina: 2.5, dodatnaKolicina: 3, napomena: '', skeniraniBarkod: ean(25), operateriId: '@@operateriId' }]);
    const box = (await calls('mob.spSklad_MI_Shared_BrojKutije')).map((p) => [p['action'], p['stavkaId'], p['tablica'], p['newBrojKutije']]);
    expect(box).toHaveLength(2);
    // The id of the new line is not written out; it is enough that both box calls name the same
    // line.
    expect(box[0][1]).toBe(box[1][1]);
    expect(box[1]).toEqual(['updateBrojKutije', box[0][1], 'proNotpDet', 14]);

    // Without an additional unit the quantity pair still ties both quantities by the factor 1, to 0 decimals.
    // The new line is the 26th: it shows, checked, once the list is scrolled to its end.
    await view(page).locator('ion-content').evaluate((el: any) => el.scrollToBottom(0));
    const row = view(page).locator('.mi-stavka', { hasText: 'Teleći odrezak' });
    await row.waitFor();
    expect(await row.locator('.mi-s-oznaka').count()).toBe(1);

    // Going back through the header is what must release the lock; the list checked below ends
    // with the "unlock".
    await top(page).locator('ion-back-button').click();
    await page.waitForURL(/otpremnica-dokumenti-lista$/);
    await expect.poll(locks).toEqual(['lock proNotpGla:7001', 'unlock proNotpGla:7001']);
    await context.close();
  });

  it('joins two-part codes, sends 50-character codes as QR codes, and ignores scans on the note text', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    await openNote(page, 1);
    const first = ean(3) + '0002500';
    const second = 'LOT2027011500000000000A1';
    // Fixes the lengths of both parts, so that 20 + 25 = 45 in the filter below can match the
    // joined code and neither part.
    expect([first.length, (second + 'B').length]).toEqual([20, 25]);
    await scan(page, first);
    await scan(page, second + 'B');
    await page.locator('ion-alert button', { hasText: 'NE' }).click();
    // The alert must be gone before the next scan, or the following "NE" locator could match this
    // one.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    const joined = (await parses()).filter((p) => String(p['scanInput']).length === 45);
    expectParamListInOrder(joined, [{ scanInput: first + second + 'B', tablica: 'proNotpGla', dokumentGlaId: 7002, partneriId: 1600, operateriId: '@@operateriId' }]);

    const qr = kodEtikete(ean(4), 0, 0, 1200, 50);
    await scan(page, qr);
    await page.locator('ion-alert button', { hasText: 'NE' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    const qrParses = (await parses()).filter((p) => p['scanInput'] === qr);
    // Without this, the check with every() would pass on an empty list.
    expect(qrParses.length).toBeGreaterThan(0);
    expect(qrParses.every((p) => p['qrCode'] === true)).toBe(true);

    await view(page).locator('ion-segment-button.segment-opis').click();
    await view(page).locator('ion-textarea.mi-napomena').waitFor();
    // The count is taken with the note text already on screen, so a later rise could come from the
    // scan made there.
    const before = (await parses()).length;
    await scan(page, ean(5));
    await view(page).locator('ion-segment-button.segment-stavke').click();
    await view(page).locator('.mi-stavka').first().waitFor();
    // Compared once the lines are visible again, which leaves a wrongly sent parse call time to
    // show up.
    expect((await parses()).length).toBe(before);
    await context.close();
  });

  it('a quota scanned for the first time is inserted with 0 before "Kontingent" opens; scanned again, "Spremi" asks and "Odustati od izmjene" sends nothing', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    await openNote(page, 0);
    // The third and fourth parts of the code's input reappear in the insert: 461 as "TJ-000461",
    // and 311 as the quota id and in "K-2027-0311".
    const code = kodEtikete(ean(22), 311, 461, 2500, 42);
    await scan(page, code);
    const modal = page.locator('app-kontingent-izmjena');
    await modal.locator('.kontingent-broj b', { hasText: 'K-2027-0311' }).waitFor();
    const inserts = () => calls('mob.spSklad_MI_ProNotp_Kontingenti_Insert');
    // This insert happens before any typing, so the quota already exists on the line when the user
    // enters a quantity.
    expect((await inserts()).map((p) => [p['kolicina'], p['indZamijeniPribroji'], p['kontingentId'], p['sktTransportnaJedinica']])).toEqual([[0, 1, 311, 'TJ-000461']]);
    const kulenParses = (await parses()).filter((p) => p['scanInput'] === code);
    // The same code is parsed once as a QR code and once without that parameter, which is mapped
    // to 'none' so that the order of the two is checked as well.
    expect(kulenParses.map((p) => p['qrCode'] ?? 'none')).toEqual([true, 'none']);

    await typeQuantity(page, modal as never, '6');
    await modal.locator('ion-button.kontingent-spremi').click();
    await modal.waitFor({ state: 'detached' });
    // Saving an amount over the 0 raises no question; it simply adds the insert with 6.
    expect((await inserts()).map((p) => [p['kolicina'], p['indZamijeniPribroji']])).toEqual([[0, 1], [6, 1]]);

    await scan(page, code);
    await modal.locator('.kontingent-broj b', { hasText: 'K-2027-0311' }).waitFor();
    // Now the quota holds 6, and waiting for it ensures that "Spremi" acts on the loaded quantity,
    // which is the case that asks.
    await expect.poll(() => modal.locator('app-unos-kolicine input').inputValue()).toBe('6');
    await modal.locator('ion-button.kontingent-spremi').click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Pribroji ili zamijeni količinu').waitFor();
    await alert.locator('button', { hasText: 'Odustati od izmjene' }).click();
    await modal.waitFor({ state: 'detached' });
    // The count stays at the two inserts from the first round, so the repeated scan did not insert
    // a 0 again and the abandoned edit sent nothing.
    expect(await inserts()).toHaveLength(2);
    await context.close();
  });

  it('refuses the close while the 21st of 25 lines is unscanned; with all scanned it asks, closes and returns to the list', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    await openNote(page, 0);
    // The 21st line is not drawn yet, so the refusal below has to come from the note's data and
    // not from its visible rows.
    expect(await view(page).locator('.mi-stavka').count()).toBe(20);
    await view(page).locator('ion-button.mi-zakljuci').click();
    await expect.poll(() => toastTexts(page)).toContain('Nisu skenirane sve stavke, nije moguće zaključiti dokument');
    // The refusal must happen in the app: the toast is up and no close call has been recorded.
    expect(await calls('mob.spSklad_MI_ProNotp_Zakljuci')).toEqual([]);

    // Scan the 21st line's goods: its line exists, so the item page asks add or replace.
    await scanTheUnscannedLine(page);

    await view(page).locator('ion-button.mi-zakljuci').click();
    await page.locator('ion-alert').getByText('Jeste li sigurni da želite zaključiti dokument?').waitFor();
    await page.locator('ion-alert button', { hasText: 'DA' }).click();
    await page.locator('ion-alert').getByText('Razlika u količinama').waitFor();
    // The second prompt, about a difference in quantities, is answered "Ne", and the close still
    // goes through.
    await page.locator('ion-alert button', { hasText: 'Ne' }).click();
    await expect.poll(() => toastTexts(page)).toContain('Dokument uspješno zaključen');
    await page.waitForURL(/otpremnica-dokumenti-lista$/);
    expect(await calls('mob.spSklad_MI_ProNotp_Zakljuci')).toEqual([{ proNotpGlaId: 7001, operateriId: '@@operaterId' }]);
    // Closing must release the lock as leaving does, and the call may come after the list is
    // shown.
    await expect.poll(locks).toEqual(['lock proNotpGla:7001', 'unlock proNotpGla:7001']);
    await context.close();
  });

  it('a double tap on "Zaključi dokument" asks once and closes once', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    await openNote(page, 0);
    await scanTheUnscannedLine(page);
    // Two taps about a millisecond apart, faster than the prompt can open.
    await view(page).locator('ion-button.mi-zakljuci').dblclick();
    const prompt = page.locator('ion-alert', { hasText: 'Jeste li sigurni da želite zaključiti dokument?' });
    await prompt.waitFor();
    // The count that follows is meaningful once a prompt is fully open; counted earlier, a second
    // one still on its way could be missed.
    await page.locator('ion-alert:not(.overlay-hidden)').last().locator('.alert-button').first().waitFor();
    expect(await page.locator('ion-alert').count()).toBe(1);
    await prompt.locator('button', { hasText: 'DA' }).click();
    await page.locator('ion-alert').getByText('Razlika u količinama').waitFor();
    await page.locator('ion-alert button', { hasText: 'Ne' }).click();
    await page.waitForURL(/otpremnica-dokumenti-lista$/);
    await page.locator('app-dokumenti-lista .mi-dokument').first().waitFor();
    // Checked with the list drawn, so a leftover prompt from the second tap would show here over
    // the next page.
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await calls('mob.spSklad_MI_ProNotp_Zakljuci')).toEqual([{ proNotpGlaId: 7001, operateriId: '@@operaterId' }]);
    await context.close();
  });
});

describe('failures on the dispatch-note view', () => {
  it('a note locked by another operator warns and returns, sending neither "lock" nor "unlock"', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    // The fourth row is note 7004, the one reported as locked; the row is tapped directly because
    // the view does not stay open.
    await page.locator('app-dokumenti-lista ion-item-sliding.mi-dokument').nth(3).locator('ion-item').click();
    await expect.poll(() => toastTexts(page)).toContain('Dokument je zaključan od strane drugog operatera');
    await page.waitForURL(/otpremnica-dokumenti-lista$/);
    expect(await calls('mob.spSklad_Shared_OperaterLock_GetLockInfo')).toEqual([{ dokumentId: 7004, tablica: 'proNotpGla', operateriId: '@@operateriId' }]);
    // The lock state is learned from the separate query above, so neither taking nor releasing a
    // lock may be recorded.
    expect(await locks()).toEqual([]);
    await context.close();
  });

  it('a failing line update shows the server text after "Došlo je do pogreške kod spremanja stavke!" and keeps the input', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    await openNote(page, 0);
    // The failure is arranged once the note is open, so loading it is unaffected and the later
    // save meets the error.
    await failProcedure('mob.spSklad_MI_ProNotp_DetUpdate', 'Dogodila se greška: Stavka <i>80002</i> je zaključana u ERP-u.');
    await view(page).locator('.mi-stavka ion-item').nth(1).click();
    await page.waitForURL(/otpremnica-stavka-unos-izmjena$/);
    await expect.poll(() => item(page).locator('app-vx-header ion-title').innerText()).toBe('Izmjena stavke');
    await typeQuantity(page, item(page), '7');
    await item(page).locator('ion-button.mi-spremi').click();
    await page.locator('ion-alert button', { hasText: 'Zamijeniti' }).click();
    // Joining the toasts allows a search for part of a text; on the array itself toContain would
    // demand a whole equal entry.
    await expect.poll(async () => (await toastTexts(page)).join(' ')).toContain('Došlo je do pogreške kod spremanja stavke!');
    // The server's text stays text: its markup shows as written.
    expect((await toastTexts(page)).join(' ')).toContain('Dogodila se greška: Stavka <i>80002</i> je zaključana u ERP-u.');
    expect(page.url()).toMatch(/otpremnica-stavka-unos-izmjena$/);
    // Together with the unchanged URL this shows that the user can try again without typing the 7
    // a second time.
    expect(await item(page).locator('app-unos-kolicine input').first().inputValue()).toBe('7');
    await context.close();
  });
});
