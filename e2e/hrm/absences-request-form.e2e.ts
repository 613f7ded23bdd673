/*
 * Checks the absence request form at two edges: look-ups that fail to load, and trip details that
 * are hidden before sending. Both tests open the form in their own client; the second compares the
 * insert that was sent with what was typed.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { control, openClient, toastTexts } from '../helpers';
import { chooseOption, disabled, onTop, openHrmGranule, sentQueries, tomorrowAt } from './helpers';
import { expectParamsInOrder } from '../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

describe('absence failures', () => {
  it('a failed look-up load leaves the selects empty and the send disabled', async () => {
    const { page, context } = await openClient();
    // The fault is handed over as a callback, so the helper can arm it while opening the form;
    // armed after this call it could miss the look-ups.
    await openHrmGranule(page, 'Najava odsustva', () =>
      control('fault', { path: 'dataToken', kind: 'error', status: 500, body: 'Greška na poslužitelju' }),
    );
    // The toast shows that the load has failed. A select read before it could be empty simply
    // because its options had not arrived yet.
    await page.locator('ion-toast.ion-color-danger').first().waitFor();
    const form = onTop(page, 'app-home');
    expect(await form.locator('.vx-razlog ion-select-option').count()).toBe(0);
    expect(await disabled(page, '.vx-send')).toBe(true);
    await context.close();
  });
});

describe('the trip of an absence request', () => {
  it('typed under an official trip and hidden by another kind, all five go with the request', async () => {
    const { page, context } = await openClient();
    await openHrmGranule(page, 'Najava odsustva');
    const form = onTop(page, 'app-home');
    const from = await tomorrowAt(page, '08:00');
    const to = await tomorrowAt(page, '16:00');
    await expect.poll(() => form.locator('.vx-zamjenik').innerText()).toBe('Kovač Marija');
    await chooseOption(page, '.vx-razlog', 'Službeni put');
    await form.locator('.vx-put-mjesto input').fill('Split');
    await form.locator('.vx-put-firma input').fill('Tommy d.o.o.');
    await form.locator('.vx-put-zadatak textarea').fill('Sastanak s dobavljačem');
    await form.locator('.vx-put-akontacija input').fill('150');
    await chooseOption(page, '.vx-put-prijevoz', 'Vlak');
    await chooseOption(page, '.vx-razlog', 'Bolovanje');
    // The trip block leaves the page altogether, so its values must be kept outside the inputs to
    // reach the request.
    await expect.poll(() => form.locator('.vx-sluzbeni-put').count()).toBe(0);
    await form.locator('.vx-napomena textarea').fill('Javit ću se');
    await expect.poll(() => disabled(page, '.vx-send')).toBe(false);
    await form.locator('.vx-send').click();
    await expect.poll(() => toastTexts(page)).toContain('Najava odsustva je kreirana i poslana na odobravanje.');
    const [insert] = await sentQueries('mob.spHrmOdsustvaNajavaAzur');
    // All five trip values are expected although the kind sent is 3 and not the trip. The sum
    // typed as the text 150 goes out as a number, and 415 is the substitute the form filled in
    // itself.
    expectParamsInOrder(insert.params, {
      action: 'insert',
      operaterid: '@@operaterid',
      datumOd: from.held,
      datumDo: to.held,
      napomena: 'Javit ću se',
      zamId: 415,
      unioId: '@@operaterid',
      hrOdsustvaId: 3,
      sPutMjesto: 'Split',
      sPutZadatak: 'Sastanak s dobavljačem',
      sPutAkontacija: 150,
      sPutPrijevoz: 'Vlak',
      sPutFirma: 'Tommy d.o.o.',
      ukljuciSate: true,
      ukljuciZamjenika: true,
    });
    await context.close();
  });
});
