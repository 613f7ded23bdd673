import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient, toastTexts } from '../../helpers';
import { closedVp, downloadedWith, fiscal, openReceipt, sendAll, sendCounts, storedDocuments, toast, uploads } from './helpers';

useBrowserAndStandIn();

describe('the send', () => {
  it('answers lost on the way: nothing counts as sent, and the repeats are kept once with the first JIR', async () => {
    const { page, context } = await openClient();
    await downloadedWith(page, [closedVp(2, 4501), openReceipt(3)]);

    // The upload is taken over, its answer lost: the send fails before the receipts.
    await control('fault', { kind: 'drop-after', path: 'webapi/narudzbe' });
    await sendAll(page);
    await page.locator('ion-toast.ion-color-danger').first().waitFor();
    await expect.poll(() => sendCounts(page)).toEqual(['Neposlanih dokumenata: 2', 'Uspješno poslanih dokumenata: 0', 'Neuspješno poslanih dokumenata: 0']);
    expect(await fiscal()).toEqual([]);

    // Again: the upload is answered; the receipt is fiscalised, its answer lost, so it closes with the device's code.
    await control('fault', { kind: 'drop-after', path: 'webapi/fiskal' });
    await sendAll(page);
    await toast(page, 'Uspješno poslano 1 dokumenata. Neuspješno 1.').waitFor();
    const receipt = (await storedDocuments(page)).find((n) => n.proNarudzbeGlaId === 3);
    expect(receipt).toMatchObject({ status: 2, prijenosInd: 0, jir: null });
    expect(receipt.kod).toMatch(/^[0-9a-f]{32}$/);
    expect(receipt.kod).not.toBe(openReceipt(3).kod);

    // The third send fiscalises it with the identifier the tax authority gave first.
    await sendAll(page);
    await toast(page, 'Uspješno poslani svi dokumenti (1)').waitFor();
    const [fiscalised] = await control('table', { name: 'velpar.fiskalizirani' });
    expect((await storedDocuments(page)).find((n) => n.proNarudzbeGlaId === 3)).toMatchObject({ prijenosInd: 1, jir: fiscalised.odgovor.JIR });
    expect((await control('table', { name: 'velpar.narudzbe' })).map((d: any) => d.uuId)).toEqual(['7d0e9b1c-2f4a-4c3d-9e8f-000000000102']);
    expect((await uploads()).map((u) => u.body.queries[0].params.narudzbe.map((n: any) => n.uuId))).toEqual([['7d0e9b1c-2f4a-4c3d-9e8f-000000000102'], ['7d0e9b1c-2f4a-4c3d-9e8f-000000000102'], []]);
    expect(await toastTexts(page)).not.toContain('Došlo je do nepoznate greške!');
    await context.close();
  });
});
