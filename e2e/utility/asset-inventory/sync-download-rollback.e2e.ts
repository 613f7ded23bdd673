/*
 * Lets the server accept a selection, makes the device's own write fail, and checks that neither
 * side keeps it. A second call cancels the first on the server, the local table stays empty and
 * the row remains marked for another try.
 */
import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient } from '../../helpers';
import { sentQueries } from '../documents/helpers';
import { query } from './helpers';
import { SP, signedInHome, syncButton, downloadModal } from './sync-roads';
useBrowserAndStandIn();

describe('synchronisation and the inventory lists', () => {
  it('a failing local write of the download rolls the server back with the same transaction and keeps the marks', async () => {
    const { page, context } = await openClient();
    await signedInHome(page);
    await syncButton(page).click();
    const modal = downloadModal(page);
    await modal.locator('app-inventura-list-item').first().click();
    // Armed once the list is on screen; set earlier, the failure could be used up by a write of
    // the synchronisation.
    await page.evaluate(async () => (await (globalThis as any).__vantraTest.getLazy('InventuraDbFaults')).failNextSet());
    await modal.locator('ion-button.vx-odaberi').click();
    await page.getByText('Došlo je do pogreške kod odabira inventura!').first().waitFor();
    const calls = await sentQueries(`${SP}SelectInventure`);
    expect(calls).toHaveLength(2);
    // The rollback carries the transaction id of the first call, which is how the server finds the
    // selection to cancel.
    expectParamsInOrder(calls[1].params, { action: 'rollback', transakcija: calls[0].params.transakcija });
    const selections = await control('table', { name: 'utility.inventura.selections' });
    expect(selections).toEqual([expect.objectContaining({ transakcija: calls[0].params.transakcija, rolledBack: true })]);
    expect(await modal.locator('app-inventura-list-item ion-item.selected').count()).toBe(1);
    expect(await query(page, 'SELECT * FROM Inventure')).toEqual([]);
    await context.close();
  });
});
