/*
 * Cuts the connection of a signed-in client and checks that the synchronisation button says so and
 * cannot be pressed.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient } from '../../helpers';
import { signedInHome, syncButton } from './sync-roads';
useBrowserAndStandIn();

describe('synchronisation and the inventory lists', () => {
  it('offline the synchronisation button reads "NEMA PRISTUPA INTERNETU!" and is disabled', async () => {
    const { page, context } = await openClient();
    await signedInHome(page);
    // Cut after the sign-in, which needs the server; the label is polled because the app notices
    // the change a moment later.
    await context.setOffline(true);
    await expect.poll(async () => (await syncButton(page).innerText()).trim()).toBe('NEMA PRISTUPA INTERNETU!');
    expect(await syncButton(page).evaluate((b: any) => b.disabled)).toBe(true);
    await context.close();
  });
});
