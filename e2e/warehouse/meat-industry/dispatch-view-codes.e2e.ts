/*
 * Feeds scanner input to an open dispatch note and judges the result by the parse calls it causes.
 * A code split over two scans must arrive as one input, a long label code must be flagged as a QR
 * code, and a scan made while the note text is shown must cause no call. Each alert is dismissed
 * before the next scan, so a later locator cannot match an earlier alert.
 */
import { describe, expect, it } from 'vitest';
import { kodEtikete } from '../../../stand-in/fixtures/warehouse/meat-industry/meat-industry';
import { expectParamListInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient } from '../../helpers';
import { ean, openDispatchList, openNote, parses, scan, view } from './helpers';

useBrowserAndStandIn();

describe('the dispatch-note view', () => {
  it('joins two-part codes, sends 50-character codes as QR codes, and ignores scans on the note text', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    await openNote(page, 1);
    const first = ean(3) + '0002500';
    const second = 'LOT2027011500000000000A1';
    // Guards the lengths that the filter below relies on: 20 and 25 characters join to 45, which
    // neither part has alone.
    expect([first.length, (second + 'B').length]).toEqual([20, 25]);
    await scan(page, first);
    await scan(page, second + 'B');
    await page.locator('ion-alert button', { hasText: 'NE' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    const joined = (await parses()).filter((p) => String(p['scanInput']).length === 45);
    expectParamListInOrder(joined, [{ scanInput: first + second + 'B', tablica: 'proNotpGla', dokumentGlaId: 7002, partneriId: 1600, operateriId: '@@operateriId' }]);

    const qr = kodEtikete(ean(4), 0, 0, 1200, 50);
    await scan(page, qr);
    await page.locator('ion-alert button', { hasText: 'NE' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    const qrParses = (await parses()).filter((p) => p['scanInput'] === qr);
    // Needed because every() is true for an empty list, so the check below would pass with no
    // parse call at all.
    expect(qrParses.length).toBeGreaterThan(0);
    expect(qrParses.every((p) => p['qrCode'] === true)).toBe(true);

    await view(page).locator('ion-segment-button.segment-opis').click();
    await view(page).locator('ion-textarea.mi-napomena').waitFor();
    const before = (await parses()).length;
    await scan(page, ean(5));
    // Returning to the lines before counting gives a parse call caused by the scan time to be
    // recorded.
    await view(page).locator('ion-segment-button.segment-stavke').click();
    await view(page).locator('.mi-stavka').first().waitFor();
    expect((await parses()).length).toBe(before);
    await context.close();
  });
});
