/*
 * Checks the pallet intake: a barcode looks up a pallet, the quantity times a factor gives the
 * amount, and "Unesi" records it for the chosen warehouse. The cases follow one intake through to
 * the parameters sent, two look-ups whose answers arrive in the wrong order, and an operator
 * without a warehouse. Toasts and fields are polled, because the look-up starts only some time
 * after the barcode is typed.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../../fixture';
import { control, openClient, toastTexts } from '../../../helpers';
import { calls } from '../skladistar/helpers';
import { openPalletIntake, shown, typeBarcode } from './helpers';
import { expectParamListInOrder } from '../../../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

describe('pallet intake', () => {
  it('a picked warehouse, a scanned pallet, quantity × factor and "Unesi" record the intake; the warehouse is remembered', async () => {
    const { page } = await openClient();
    await openPalletIntake(page);
    // This warehouse is shown before anything is picked, so the test picks a different one to make
    // the remembered choice visible at the end.
    await expect.poll(() => shown(page, 'up-skladiste-naziv')).toBe('VP-ZG Veleprodajno skladište Zagreb');
    await page.locator('app-home ion-item.up-skladiste').click();
    await page.locator('ion-modal .vx-search-row', { hasText: 'Hladnjača Vukovar' }).click();
    await expect.poll(() => shown(page, 'up-skladiste-naziv')).toBe('HL-VU Hladnjača Vukovar');

    await typeBarcode(page, 'PAL2027000117');
    await expect.poll(() => shown(page, 'up-roba')).toBe('Pileća prsa file');
    expect(await page.locator('app-home ion-input.up-kolicina input').inputValue()).toBe('40');
    // The product of quantity and factor: 40 × 12 = 480. Changing the quantity to 4 below must
    // bring it to 48 without a new look-up.
    expect([await shown(page, 'up-faktor'), await shown(page, 'up-kxf'), await shown(page, 'up-datum-ulaza'), await shown(page, 'up-lot')]).toEqual(['12', '480', '10.01.2027.', 'RN-2027-0117']);
    await page.locator('app-home ion-input.up-kolicina input').fill('4');
    await expect.poll(() => shown(page, 'up-kxf')).toBe('48');

    await page.locator('app-home ion-button.up-unesi').click();
    await expect.poll(() => toastTexts(page)).toContain('Paleta uspješno spremljena!');
    // kolicina is the product 48, not the 4 typed in, and skladisteId 6 belongs to the warehouse
    // picked above. The text shown as the lot, RN-2027-0117, is sent as brojRn, while lot itself
    // stays empty.
    expectParamListInOrder(await calls('spSktRegal_UlazCE'), [{
      action: 0, upotrebljivoDo: '2027-01-24T00:00:00', datumPakiranja: '2027-01-10T00:00:00', kolicina: 48, brojRn: 'RN-2027-0117', datumDok: '2027-01-10T00:00:00', skladisteId: 6,
      operateriId: '@@operateriid', robaId: 3001, status: 1, brojDok: '', adresa: '', specifikacija: '', lot: '', napomena: '',
      paleta: 0, izvoz: 0, brojKutija: 0, tezinaUkupno: 0, tezinaKomada: 0, brojPalete: 0,
    }]);
    // After a successful intake the goods are cleared from the screen, ready for the next pallet.
    await expect.poll(() => shown(page, 'up-roba')).toBe('');

    await page.reload();
    await openPalletIntake(page);
    // HL-VU instead of the first VP-ZG shows that the choice outlived the reload.
    await expect.poll(() => shown(page, 'up-skladiste-naziv')).toBe('HL-VU Hladnjača Vukovar');
  });

  it('two look-ups answered in reverse order: the screen shows the pallet of the second barcode', async () => {
    const { page } = await openClient();
    await openPalletIntake(page);
    // With a count of 1 the delay takes the next dataToken request, whichever it is. It is set
    // after the screen has loaded, so that the first look-up gets it and not a request of the
    // opening.
    await control('fault', { kind: 'delay', path: 'dataToken', ms: 2500, count: 1 });
    await typeBarcode(page, 'PAL2027000117');
    // The first look-up must have arrived before the second code is typed. The field reports only
    // 500 ms after the last key, so typing sooner would replace the first code and leave a single
    // look-up.
    await expect.poll(async () => (await calls('[mob].spSklad_UlazPaleta_Scan')).length).toBe(1);
    await typeBarcode(page, 'PAL2027000121');
    await expect.poll(() => shown(page, 'up-roba')).toBe('Kulen domaći');
    // The first answer arrives last and is dropped.
    await expect.poll(async () => (await calls('[mob].spSklad_UlazPaleta_Scan')).length).toBe(2);
    await page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, { timeout: 10_000 });
    expect([await shown(page, 'up-roba'), await shown(page, 'up-lot')]).toEqual(['Kulen domaći', 'RN-2027-0121']);
  });

  it('no warehouse for the operator: "Unesi" says so and sends nothing', async () => {
    // Set before the client opens, so that the app already finds no warehouse when it loads its
    // list.
    await control('state', { key: 'skladista.bezPrava', value: true });
    const { page } = await openClient();
    await openPalletIntake(page);
    await typeBarcode(page, 'PAL2027000130');
    // The look-up works without a warehouse too; the missing warehouse matters only when "Unesi"
    // is pressed.
    await expect.poll(() => shown(page, 'up-roba')).toBe('Jogurt 2,8 % m.m. 1 kg');
    await page.locator('app-home ion-button.up-unesi').click();
    await expect.poll(() => toastTexts(page)).toContain('Nije dostupno nijedno skladište za unos palete.');
    expect(await calls('spSktRegal_UlazCE')).toEqual([]);
  });
});
