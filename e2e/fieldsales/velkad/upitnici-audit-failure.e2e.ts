/*
 * Makes the header request of an audit upload fail once and checks that the user sees the server's
 * error, gets no success message, and can send the same location again without marking the item
 * anew.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient, toastTexts } from '../../helpers';
import { openVelkadDownloaded } from './helpers';
import { audit, chooseKind, headersSent, item, itemState, openAudit, openHub, toast } from './upitnici-roads';

useBrowserAndStandIn();

describe('the distribution audit', () => {
  it('a failed header shows the error and no success; the next "Pošalji" sends that location again', async () => {
    const { page, context } = await openClient();
    await openVelkadDownloaded(page);
    await openHub(page, 503);
    await openAudit(page);
    await chooseKind(page, 'Distributer');
    await item(page, 'Vlastita dostava').click();
    await expect.poll(() => itemState(page, 'Vlastita dostava')).toBe('checkmark-circle');
    // The fault is narrowed to the GLA action, so it strikes the header before any line is sent.
    // It is not cleared afterwards, yet the second attempt succeeds: it applies to one request.
    await control('fault', { kind: 'error', status: 500, path: 'erp/dataToken', query: 'spVelkad_PrijenosAsortiman', action: 'GLA', body: 'Greška: Prijenos asortimana trenutno nije moguć.' });
    await audit(page).locator('ion-button.sd-posalji').click();
    await toast(page, 'Prijenos asortimana trenutno nije moguć.');
    expect(await toastTexts(page)).not.toContain('Asortiman uspješno poslan.');

    await audit(page).locator('ion-button.sd-posalji').click();
    await toast(page, 'Asortiman uspješno poslan.');
    // The failed attempt is recorded as well, which gives two headers for location 503.
    expect(await headersSent()).toEqual([503, 503]);
    await context.close();
  });
});
