/*
 * Sends closed documents and checks the outcome in the toast, the counts on the page, the recorded
 * requests and the stored documents. Delivery notes travel together in one upload, while a receipt
 * goes out in its own fiscal request. A document that succeeds gets prijenosInd 1 and leaves the
 * unsent count; a refused one stays unsent and keeps the button enabled. Each test opens its own
 * client and closes its context at the end.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient } from '../../helpers';
import { expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import {
  chooseSegment,
  closedVp,
  downloadedWith,
  fiscal,
  openKomunikacija,
  openReceipt,
  openVelpar,
  sendAll,
  sendButton,
  sendCounts,
  sendDisabled,
  storedDocuments,
  toast,
  uploads,
} from './helpers';

useBrowserAndStandIn();

describe('the send', () => {
  it('is disabled while nothing is unsent', async () => {
    const { page, context } = await openClient();
    await openVelpar(page);
    await openKomunikacija(page);
    await chooseSegment(page, 'Slanje podataka');
    expect(await sendCounts(page)).toEqual(['Neposlanih dokumenata: 0', 'Uspješno poslanih dokumenata: 0', 'Neuspješno poslanih dokumenata: 0']);
    expect(await sendDisabled(page)).toBe(true);
    // force skips Playwright's actionability checks, which would otherwise wait for the button to
    // become enabled until the click times out.
    await sendButton(page).click({ force: true });
    expect(await page.locator('ion-alert').count()).toBe(0);
    await context.close();
  });

  it('two delivery notes and a receipt: uploaded and fiscalised, all three told', async () => {
    const { page, context } = await openClient();
    await downloadedWith(page, [closedVp(2, 4501), closedVp(3, 4502), openReceipt(4)]);
    await sendAll(page);
    await toast(page, 'Uspješno poslani svi dokumenti (3)').waitFor();
    expect(await sendCounts(page)).toEqual(['Neposlanih dokumenata: 0', 'Uspješno poslanih dokumenata: 3', 'Neuspješno poslanih dokumenata: 0']);
    expect(await sendDisabled(page)).toBe(true);

    const [upload] = await uploads();
    expect(upload.body.queries.map((q: any) => q.query)).toEqual(['[mob].spVelPar_Prijenos']);
    const [first, second] = upload.body.queries[0].params.narudzbe;
    // The lines are split off and replaced by the word 'lines', so the header can be compared as a
    // flat object. Its dates are built from local time, where month 4 is May, and turned into UTC,
    // so the expected text follows the time zone of the machine.
    const { stavke, ...header } = first;
    expectParamsInOrder(
      { ...header, stavke: 'lines' },
      {
        action: 'gla', id: 2, terminalId: 12, datumDok: new Date(2025, 4, 14, 9, 15).toISOString(), datumZaprimanja: new Date(2025, 4, 14, 9, 40).toISOString(),
        parStruId: 4501, opis: 'Istovar na rampi', vrstaDokId: 250, nacinPlacanjaId: 4, operateriId: '@@operaterId', broj: '2025-3-000043VP', brojDok: 43,
        uuId: '7d0e9b1c-2f4a-4c3d-9e8f-000000000102', prijenosInd: 0, storno: 0, odgoda: 30, iznosNeto: 10.8, iznosOsnovica: 10.8, iznosPorez: 2.7, iznosRabat: 0,
        noviDokId: 0, vrijemeKreiranja: new Date(2025, 4, 14, 9, 15).toISOString(), fiskalniBroj: '43/PP1/1', deviceUuid: expect.any(String), stavke: 'lines',
      },
      'header',
    );
    expect(stavke[0]).toMatchObject({ action: 'det', robaId: 1101, velParID: 'VelParGlaid', rabat5: 0 });
    expect(second.id).toBe(3);
    const [receipt] = await fiscal();
    expect(receipt.body.queries[0].query).toBe('xxx');
    expect(receipt.body.queries[0].params.narudzba).toMatchObject({ pronarudzbeglaid: 4, operaterid: '@@operaterId', status: 2, uuid: '7d0e9b1c-2f4a-4c3d-9e8f-000000000204' });

    const stored = await storedDocuments(page);
    // Id 1 belongs to the downloaded order, which was not part of this send.
    expect(stored.filter((n) => n.proNarudzbeGlaId > 1).map((n) => n.prijenosInd)).toEqual([1, 1, 1]);
    const fiscalised = await control('table', { name: 'velpar.fiskalizirani' });
    expect(stored.find((n) => n.proNarudzbeGlaId === 4)).toMatchObject({ jir: fiscalised[0].odgovor.JIR, fiskalniBroj: '119/PP1/1' });
    await context.close();
  });

  it('a document the server refuses: the partial toast and both counts; it stays to send', async () => {
    const { page, context } = await openClient();
    // The key 4502 is the parStruId of the second delivery note, so exactly one of the three
    // documents is refused.
    await control('state', { key: 'velpar.odbijeneLokacije', value: { 4502: 'Partner je blokiran zbog dugovanja.' } });
    await downloadedWith(page, [closedVp(2, 4501), closedVp(3, 4502), openReceipt(4)]);
    await sendAll(page);
    await toast(page, 'Uspješno poslano 2 dokumenata. Neuspješno 1.').waitFor();
    // The refused note is counted twice, as unsent and as failed; the other note and the receipt
    // make up the 2.
    expect(await sendCounts(page)).toEqual(['Neposlanih dokumenata: 1', 'Uspješno poslanih dokumenata: 2', 'Neuspješno poslanih dokumenata: 1']);
    expect(await sendDisabled(page)).toBe(false);
    await context.close();
  });
});
