/*
 * Records audit findings at two locations and checks the uploads they lead to. Entries made at
 * location 502 are left unsent, a further one is made at 501, and one tap there sends both. The
 * first upload is compared in full and then serves as the pattern for two more rounds, in which
 * only the header numbers may differ.
 */
import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient } from '../../helpers';
import { openVelkadDownloaded } from './helpers';
import { audit, chooseKind, headersSent, item, itemState, leaveHub, openAudit, openHub, requestsOf, sheet, toast } from './upitnici-roads';

useBrowserAndStandIn();

describe('the distribution audit', () => {
  it('a competitor price and a toggled item at two locations; lower location first; each "Pošalji" sends everything again', async () => {
    const { page, context } = await openClient();
    await openVelkadDownloaded(page);
    await openHub(page, 502);
    await openAudit(page);
    // No value stands beside the icon, so the state is the icon name alone.
    expect(await itemState(page, 'Sok od naranče 1 L')).toBe('ellipse-outline');
    await chooseKind(page, 'Konkurencija');
    await item(page, 'Jamnica gazirana 1,5 L').click();
    await sheet(page).locator('ion-input.sd-cijena').waitFor();
    // Competitor items ask for presence and price; the fields for quantity and remark must be
    // absent. The price field was awaited first, so the sheet is already rendered when they are
    // counted.
    expect(await sheet(page).locator('ion-input.sd-kolicina, ion-textarea.sd-napomena').count()).toBe(0);
    await sheet(page).locator('ion-checkbox.sd-prisutan-polje').click();
    await sheet(page).locator('ion-input.sd-cijena input').fill('2.5');
    await sheet(page).locator('ion-button.sd-spremi').click();
    await expect.poll(() => itemState(page, 'Jamnica gazirana 1,5 L')).toBe('checkmark-circle 2.5');

    // Closing without "Spremi" drops what was typed.
    await item(page, 'Cedevita naranča 19 g').click();
    await sheet(page).locator('ion-input.sd-cijena input').fill('0.9');
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the state is read, because the next line reads it once and
    // does not poll.
    await sheet(page).locator('ion-button.sd-spremi').waitFor({ state: 'detached' });
    expect(await itemState(page, 'Cedevita naranča 19 g')).toBe('ellipse-outline');

    await chooseKind(page, 'Reklamni materijal');
    // Items of this kind have no sheet: a tap switches them on and the next tap off. This one ends
    // switched off, so it must not turn up among the records sent for 502.
    await item(page, 'Podmetači za čaše').click();
    await expect.poll(() => itemState(page, 'Podmetači za čaše')).toBe('checkmark-circle');
    await item(page, 'Podmetači za čaše').click();
    await expect.poll(() => itemState(page, 'Podmetači za čaše')).toBe('ellipse-outline');
    expect(await sheet(page).locator('ion-button.sd-spremi').count()).toBe(0);

    // Nothing has been sent yet. What was entered at 502 has to survive leaving the location and
    // go out with the upload made from 501.
    await leaveHub(page, 'app-stanje-distribucije');
    await openHub(page, 501);
    await openAudit(page);
    await chooseKind(page, 'Reklamni materijal');
    await item(page, 'Plakat ljetna akcija').click();
    await expect.poll(() => itemState(page, 'Plakat ljetna akcija')).toBe('checkmark-circle');

    await audit(page).locator('ion-button.sd-posalji').click();
    await toast(page, 'Asortiman uspješno poslan.');
    const sent = await requestsOf('spVelkad_PrijenosAsortiman');
    // Location 501 was visited second but goes first, so the order follows the location number.
    // Each header is followed by its own lines, which carry the number given to that header. The
    // typed price arrives as the number 2.5, and the poster has no price field.
    expect(sent).toEqual([
      [{ query: 'spVelkad_PrijenosAsortiman', singlerow: true, params: { action: 'GLA', parStruId: 501, operateriId: '@@operaterId' } }],
      [{ query: 'spVelkad_PrijenosAsortiman', params: { action: 'DET', asortimanGlaId: 6001, asortimanId: 301, prisutan: 1 } }],
      [{ query: 'spVelkad_PrijenosAsortiman', singlerow: true, params: { action: 'GLA', parStruId: 502, operateriId: '@@operaterId' } }],
      [{ query: 'spVelkad_PrijenosAsortiman', params: { action: 'DET', asortimanGlaId: 6002, asortimanId: 201, prisutan: 1, cijena: 2.5 } }],
    ]);

    // Each upload is the shelf as it is at that visit: the ERP reads a missing one as an audit not done.
    for (const round of [2, 3]) {
      // Toasts of the previous round are dismissed first. Otherwise the wait below could be met by
      // the old success message before the new upload is done.
      await page.locator('ion-toast').evaluateAll((toasts) => Promise.all(toasts.map((t: any) => t.dismiss())));
      await audit(page).locator('ion-button.sd-posalji').click();
      await toast(page, 'Asortiman uspješno poslan.');
      // A round makes four requests, a header and a line request for each of two locations, so the
      // totals are 8 and then 12.
      await expect.poll(async () => (await requestsOf('spVelkad_PrijenosAsortiman')).length).toBe(4 * round);
    }
    // Headers stand at even positions and line requests at odd ones, which is what the filter on i
    // % 2 relies on.
    const all = await requestsOf('spVelkad_PrijenosAsortiman');
    expect(await headersSent()).toEqual([501, 502, 501, 502, 501, 502]);
    // Every round under new headers, with the same records.
    expect(all.filter((_q, i) => i % 2 === 1).map((q) => q[0].params.asortimanGlaId)).toEqual([6001, 6002, 6003, 6004, 6005, 6006]);
    for (const [i, q] of all.entries()) {
      // The remainder finds the matching request of the first round: position 6 is compared with
      // position 2, the header of 502.
      const first = sent[i % 4][0];
      if (first.params.action === 'GLA') expectParamsInOrder(q[0].params, first.params, `request ${i + 1}`);
      else expectParamsInOrder(q[0].params, { ...first.params, asortimanGlaId: q[0].params.asortimanGlaId }, `request ${i + 1}`);
    }
    await context.close();
  });
});
