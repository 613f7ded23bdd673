/*
 * Edits single control values in the entry dialog opened from the list filtered to "Brix". The
 * first part types values into row 500101 and watches the check button follow them, then saves and
 * compares the row and the request. The second part types into row 500202 and leaves with the back
 * button, which must neither change the row nor send an update. Requests are cleared before each
 * part's action, so the queries read afterwards belong to it.
 */
import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient } from '../../helpers';
import { card, isDisabled, KVAL_AZUR, openQualityControl, pick, sentQueries, shownCardIds, typeValue, updates } from './helpers';

useBrowserAndStandIn();

describe('quality control of work orders', () => {
  it('"Unos kontrole": the check waits for a changed value; saving updates the row, the back button sends nothing', async () => {
    const { page, context } = await openClient();
    const list = await openQualityControl(page);
    await pick(page, list, '.vx-kontrole', 'Brix');
    await expect.poll(() => shownCardIds(list)).toEqual([500101, 500106, 500202]);
    expect(await card(list, 500101).locator('.vx-vrijednost').innerText()).toBe('12.4000');

    await card(list, 500101).locator('.vx-kontrola-item').click();
    // A locator is resolved anew at each use, so this one also serves the dialog opened later for
    // the second row.
    const entry = page.locator('ion-modal app-radni-nalozi-brzi-unos');
    await entry.locator('app-controls ion-input').waitFor();
    expect(await entry.locator('ion-title').innerText()).toBe('Unos kontrole');
    expect(await entry.locator('.vx-ocekivano').innerText()).toBe('Očekivano: 10,0000 - 14,0000');
    expect(await entry.locator('.vx-vrijednost').innerText()).toBe('Brix : 12.4000');
    const check = entry.locator('ion-fab-button.vx-potvrdi');
    // Nothing has been typed yet, so the check starts disabled.
    await expect.poll(() => isDisabled(check)).toBe(true);
    const field = entry.locator('app-controls ion-input');
    const shown = () => entry.locator('.vx-vrijednost').innerText();
    // The keys reach the form one by one ("1", "12", "12," are changed values too), so
    // the check is read once the whole value is shown.
    await typeValue(field, '12,9');
    // Typed with a decimal comma, shown with a point and four decimals: "12,9" becomes 12.9000.
    await expect.poll(shown).toBe('Brix : 12.9000');
    await expect.poll(() => isDisabled(check)).toBe(false);
    // The old value typed again: nothing to save.
    await typeValue(field, '12,4');
    await expect.poll(shown).toBe('Brix : 12.4000');
    // The button compares with the stored value, not with whether the field was touched: 12,4
    // equals the original 12.4000.
    await expect.poll(() => isDisabled(check)).toBe(true);

    await control('clear-requests');
    await typeValue(field, '13,1');
    await expect.poll(shown).toBe('Brix : 13.1000');
    await expect.poll(() => isDisabled(check)).toBe(false);
    await check.click();
    await entry.waitFor({ state: 'detached' });
    // Polled because the dialog may be gone before the row is redrawn.
    await expect.poll(() => card(list, 500101).locator('.vx-vrijednost').innerText()).toBe('13.1000');
    const [saved] = await updates('spremiKontrole');
    expectParamsInOrder(saved.params, { action: 'spremiKontrole', operateriId: '@@operaterId', jsonKontrole: expect.any(String) });
    // The controls travel as a JSON string holding an array. For this numeric control "13,1"
    // arrives as the number 13.1 in decVal, and the other value fields are null.
    expect(JSON.parse(saved.params.jsonKontrole)).toEqual([{ kKvalDetId: 500101, decVal: 13.1, stringVal: null, boolVal: null, opis: null }]);

    // Entered and left with the back button: nothing is sent, the row stays.
    await control('clear-requests');
    await card(list, 500202).locator('.vx-kontrola-item').click();
    await entry.locator('app-controls ion-input').waitFor();
    await typeValue(entry.locator('app-controls ion-input'), '99');
    await entry.locator('app-modal-back-button').click();
    await entry.waitFor({ state: 'detached' });
    expect(await card(list, 500202).locator('.vx-vrijednost').innerText()).toBe('70.1000');
    // The earlier save also used this procedure, so the empty result relies on the clearing above.
    expect(await sentQueries(KVAL_AZUR)).toEqual([]);
    await context.close();
  });
});
