/*
 * Drives the settings modal of the inventory home in a browser page and follows a save to its
 * ends: the values shown, the device's Log table and the log requests the ERP received. Each test
 * signs in on a client of its own, opens the modal from the home, changes a few controls and reads
 * the outcome back. The four roads are a normal save with a restart, an offline save whose entry
 * waits for the next one, refused input, and a storage write that fails. Waiting for an alert, a
 * modal or the offline mark to come or go keeps the steps in order.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../fixture';
import { chooseCompany, control, openClient, signIn, toastTexts, typePersonalPin, DEMO_PERSONAL_PIN } from '../../helpers';
import { sentQueries } from '../documents/helpers';
import { openInventoryHome, openSettings, query, receivedLog, settingsModal, shownSettings, tabCounts, tapSlider } from './helpers';

useBrowserAndStandIn();

/**
 * Serves both as the filter for the received requests and as the target of the delay below, so the
 * request slowed down is the one later counted.
 */
const SYNC = 'mob.spUtilityInventuraSync';
/**
 * The same text is expected in Action and in Method of a saved entry, in the Log table as well as
 * in the request.
 */
const SAVE_ACTION = 'spremanje globalnih postavki';

/**
 * The order is fixed: the company can be chosen once signed in, and the home is opened for that
 * company. The result is the home's locator, which openSettings and tabCounts take.
 */
async function signedInHome(page: Page) {
  await signIn(page);
  await chooseCompany(page, 'VANTRA_DEMO');
  return openInventoryHome(page);
}

/** The log requests the ERP received, each with its parameters checked in order, as their lists of entries. */
async function sentLogLists(): Promise<Array<Array<Record<string, any>>>> {
  // The outer list has one item per request, the inner one per entry, so two entries sent together
  // give one list of two and not two lists of one.
  return (await sentQueries(SYNC)).map((q) => {
    expectParamsInOrder(q.params, { tablica: 'Log', jsonPodaci: expect.any(String) });
    return JSON.parse(q.params.jsonPodaci).Log;
  });
}

/**
 * The button is sought inside the settings modal, while the alert is sought in the whole page,
 * since it is an overlay of its own and outlives the modal.
 */
const saveButton = (page: Page) => settingsModal(page).locator('ion-button.vx-spremi');
const successAlert = (page: Page) => page.locator('ion-alert', { hasText: 'Postavke uspješno spremljene!' });

describe('the inventory home and its application settings', () => {
  it('saves the settings through the modal, keeps them after a restart, and logs the save to the ERP', async () => {
    const { page, context } = await openClient();
    const home = await signedInHome(page);
    // Both counts at zero show that this device holds no inventory yet, which the single segment
    // below depends on.
    expect(await tabCounts(home)).toEqual([
      ['Odabrane', '0'],
      ['U tijeku', '0'],
    ]);

    // Without an open inventory there is one segment.
    const modal = await openSettings(page, home);
    expect(await modal.locator('ion-segment-button').allTextContents()).toEqual(['Postavke aplikacije']);
    // The amount is compared as text here because the field shows text; the saved settings carry
    // it as a number.
    expect(await shownSettings(modal)).toEqual({ doubleClickFindAll: false, alertAfterDoubleClick: false, alertDisabled: true, scanMessageTimeout: 1, amountsForm: '0' });

    await modal.locator('ion-checkbox.vx-double-click').click();
    await tapSlider(modal.locator('ion-range.vx-scan-timeout'), 3);
    // Tapping the field empties it, so the typed 2 takes the place of the 0 shown before.
    await modal.locator('ion-input.vx-amounts-form input').click();
    await page.keyboard.type('2');
    expect(await saveButton(page).innerText()).toBe('SPREMI POSTAVKE APLIKACIJE');
    // The log entry takes a moment to reach the ERP, so the overlay can be seen.
    await control('fault', { kind: 'delay', query: SYNC, ms: 1000, count: 1 });
    // The delay must be set before this click; otherwise the loading overlay could be gone before
    // the next step looks for it.
    await saveButton(page).click();
    await page.locator('ion-loading', { hasText: 'Spremanje postavki...' }).waitFor();
    await successAlert(page).waitFor();
    await modal.waitFor({ state: 'detached' });

    const lists = await sentLogLists();
    expect(lists).toHaveLength(1);
    expect(lists[0]).toHaveLength(1);
    const [entry] = lists[0];
    expect(entry).toMatchObject({ Action: SAVE_ACTION, Method: SAVE_ACTION, Error: '{}', OperateriId: 17, MobOsInventuraGlaId: null });
    // Object is JSON text inside the list already parsed, hence the second parse. alertDisabled is
    // absent: it describes the state of a checkbox and is not a saved setting.
    expect(JSON.parse(entry.Object).input.settingsGlobal).toEqual({
      operateriId: 17,
      doubleClickFindAll: true,
      alertAfterDoubleClick: false,
      scanMessageTimeout: 3,
      amountsForm: 2,
    });
    // Read from the receiving end: one entry, stored under the company chosen at sign-in.
    expect((await receivedLog()).map((e) => [e['Action'], e['db']])).toEqual([[SAVE_ACTION, 'VANTRA_DEMO']]);

    // The client closed and opened again: the PIN first, then the same road.
    await page.reload();
    await page.locator('ion-modal.pin-modal-fullscreen .vx-pin-prompt', { hasText: 'Unesite osobni PIN' }).waitFor();
    await typePersonalPin(page, DEMO_PERSONAL_PIN);
    await page.locator('ion-modal.pin-modal-fullscreen').waitFor({ state: 'detached' });
    const again = await openInventoryHome(page);
    // alertDisabled is now false because the double tap was saved as true, and the number 2 is
    // shown as the text '2' again.
    expect(await shownSettings(await openSettings(page, again))).toEqual({
      doubleClickFindAll: true,
      alertAfterDoubleClick: false,
      alertDisabled: false,
      scanMessageTimeout: 3,
      amountsForm: '2',
    });
    await context.close();
  });

  it('offline the save keeps its entry in the table; back online the next save sends both in one list', async () => {
    const { page, context } = await openClient();
    const home = await signedInHome(page);
    const header = home.locator('app-vx-header');
    // An empty table at the start makes the count of one below belong to the offline save.
    expect(await query(page, 'SELECT LogId FROM Log')).toEqual([]);

    await context.setOffline(true);
    // The app learns of the lost connection with a delay of its own, so the save waits until the
    // header shows it.
    await header.locator('.vx-offline').waitFor();
    let modal = await openSettings(page, home);
    await modal.locator('ion-checkbox.vx-double-click').click();
    await saveButton(page).click();
    await successAlert(page).waitFor();
    await modal.waitFor({ state: 'detached' });
    // Polled, because the closed modal does not tell that the entry is already in the table.
    await expect.poll(async () => (await query(page, 'SELECT Action, Error FROM Log')).length).toBe(1);
    expect(await query(page, 'SELECT Action, Error, OperateriId FROM Log')).toEqual([{ Action: SAVE_ACTION, Error: '{}', OperateriId: 17 }]);
    expect(await sentQueries(SYNC)).toEqual([]);
    // The id is kept to recognise this entry in the list sent later.
    const [stored] = await query(page, 'SELECT LogId FROM Log');

    await context.setOffline(false);
    await header.locator('.vx-offline').waitFor({ state: 'detached' });
    // The first save's alert must be gone, or the wait after the second save would be met by the
    // old one.
    await successAlert(page).waitFor({ state: 'detached' });
    modal = await openSettings(page, home);
    await tapSlider(modal.locator('ion-range.vx-scan-timeout'), 5);
    await saveButton(page).click();
    await successAlert(page).waitFor();
    const lists = await sentLogLists();
    expect(lists).toHaveLength(1);
    // The new entry's id is not known beforehand, so ids are compared with the stored one: true
    // then false means the waiting entry goes first and the new one follows.
    expect(lists[0].map((e) => [e['LogId'] === stored['LogId'], e['Action']])).toEqual([
      [true, SAVE_ACTION],
      [false, SAVE_ACTION],
    ]);
    // Once sent, the entries leave the table, so a later save would not send them twice.
    expect(await query(page, 'SELECT LogId FROM Log')).toEqual([]);
    await context.close();
  });

  it('a fractional amount is refused and disables the save; turning the double tap off clears and disables its notice', async () => {
    const { page, context } = await openClient();
    const modal = await openSettings(page, await signedInHome(page));
    const amount = modal.locator('ion-input.vx-amounts-form input');
    await amount.click();
    await page.keyboard.type('1,5');
    await modal.getByText('Količina mora biti cijeli broj veći ili jednak 0!').waitFor();
    // The disabled property is read from the ion-button element itself, and polled because it
    // follows the validation of the field.
    await expect.poll(() => saveButton(page).evaluate((b: any) => b.disabled)).toBe(true);
    // Tapped again, the field is emptied for a new number, which is accepted.
    await modal.locator('ion-checkbox.vx-double-click').click();
    await amount.click();
    await page.keyboard.type('4');
    await modal.getByText('Količina mora biti cijeli broj veći ili jednak 0!').waitFor({ state: 'detached' });
    expect(await saveButton(page).evaluate((b: any) => b.disabled)).toBe(false);

    // The notice can be ticked at this point because the double tap was turned on a few steps
    // above.
    await modal.locator('ion-checkbox.vx-alert-after').click();
    expect(await shownSettings(modal)).toMatchObject({ doubleClickFindAll: true, alertAfterDoubleClick: true, alertDisabled: false });
    await modal.locator('ion-checkbox.vx-double-click').click();
    await expect.poll(() => shownSettings(modal)).toMatchObject({ doubleClickFindAll: false, alertAfterDoubleClick: false, alertDisabled: true });
    // On again, the notice stays off.
    await modal.locator('ion-checkbox.vx-double-click').click();
    await expect.poll(() => shownSettings(modal)).toMatchObject({ doubleClickFindAll: true, alertAfterDoubleClick: false, alertDisabled: false });

    // "IZLAZ" drops what was not saved.
    await modal.locator('ion-button.vx-izlaz').click();
    await modal.waitFor({ state: 'detached' });
    // Ionic keeps pages it has left in the document, so the hidden ones are excluded to match the
    // home in view.
    const home = page.locator('app-inventura-tabs.ion-page:not(.ion-page-hidden)');
    expect(await shownSettings(await openSettings(page, home))).toMatchObject({ doubleClickFindAll: false, scanMessageTimeout: 1, amountsForm: '0' });
    await context.close();
  });

  it('a storage failure while saving shows its message, no success, and keeps the modal and the settings in force', async () => {
    const { page, context } = await openClient();
    const home = await signedInHome(page);
    // Armed after the sign-in and before the save, so that the write of this key that fails is the
    // save's.
    await page.evaluate(async () => (await (globalThis as any).__vantraTest.getLazy('InventuraStorageFaults')).failNextWrite('utility.inventura.settingsGlobal'));
    const modal = await openSettings(page, home);
    await modal.locator('ion-checkbox.vx-double-click').click();
    await tapSlider(modal.locator('ion-range.vx-scan-timeout'), 4);
    await saveButton(page).click();
    await expect.poll(() => toastTexts(page)).toEqual(['Došlo je do pogreške kod spremanja globalnih postavki!']);
    // Checked once without polling: the error toast has already appeared, so the outcome of the
    // save is settled.
    expect(await successAlert(page).count()).toBe(0);
    expect(await modal.isVisible()).toBe(true);
    expect(await shownSettings(modal)).toMatchObject({ doubleClickFindAll: true, scanMessageTimeout: 4 });
    const inForce = await page.evaluate(async () => (await (globalThis as any).__vantraTest.getLazy('InventuraVariableService')).settingsGlobal);
    // The modal keeps the unsaved input (true, 4) while the service still holds the old values
    // (false, 1): settings come into force after the write has succeeded, not before.
    expect(inForce).toEqual({ operateriId: 17, doubleClickFindAll: false, alertAfterDoubleClick: false, scanMessageTimeout: 1, amountsForm: 0 });
    // The failed action is logged with the storage's own failure.
    const [entry] = (await sentLogLists())[0];
    expect(JSON.parse(entry.Error)).toEqual({ error: expect.stringContaining('quota') });
    await context.close();
  });
});
