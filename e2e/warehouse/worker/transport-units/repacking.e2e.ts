import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../../fixture';
import { control, DEMO_PERSONAL_PIN, openClient, toastTexts, typePersonalPin } from '../../../helpers';
import { calls, openFromApplications, openTool, pickWarehouse, scan, scannerReady } from './helpers';
import { expectParamListInOrder } from '../../../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

const screen = (page: Page) => page.locator('app-komisioniranje-robe');
const NOVA = '038500000000900011';
const KULEN_1 = '038500000000100017';
const KULEN_2 = '038500000000100024';
const text = (page: Page, css: string) => screen(page).locator(css).innerText();
/**
 * Gives quantity, tare and packaging in this order as the text of their inputs, so cases compare
 * strings such as '1.5', not numbers.
 */
const totals = (page: Page) =>
  Promise.all(['kolicina', 'tara', 'ambalaza'].map((k) => screen(page).locator(`ion-input.kr-ukupno-${k} input`).inputValue()));

/**
 * Waits until the alert has left the document, because while open it lies over the screen and
 * would catch the next click.
 */
async function chooseKind(page: Page, name: string): Promise<void> {
  await screen(page).locator('app-select ion-select').click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: name }).click();
  await alert.locator('button', { hasText: 'Potvrdi' }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * `shows` is the selector of the element that must display the code. The scanner must be listening
 * before the keys are typed, or they would go nowhere.
 */
async function scanned(page: Page, code: string, shows: string): Promise<void> {
  await scannerReady(page);
  await scan(page, code);
  // The screen shows the code without its "(00)" prefix: '(00)038500000000900011' is looked for as
  // '038500000000900011'. A code typed without the prefix stays as it is.
  await screen(page).locator(shows, { hasText: code.replace(/^\(00\)/, '') }).waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
}

async function type(page: Page, field: string, value: string): Promise<void> {
  await screen(page).locator(`ion-input.kr-${field} input`).fill(value);
}

/**
 * The button's class is its label in lower case, so 'Spremi' finds kr-spremi. The end of the
 * loading overlay does not mean success, as a refused save ends it too; the cases check the result
 * themselves.
 */
async function press(page: Page, button: 'Spremi' | 'Provedi'): Promise<void> {
  await screen(page).locator(`ion-button.kr-${button.toLowerCase()}`).click();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
}

describe('re-packing onto a new transport unit', () => {
  it('two units\' goods go onto a new unit, whose totals grow; "Provedi" carries it out once and clears the screen', async () => {
    const { page } = await openClient();
    await openTool(page, 'Komisioniranje robe');
    await pickWarehouse(page, 'VP-OS');
    await expect.poll(() => screen(page).locator('app-vx-header .vx-subtitle').innerText()).toBe('Veleprodajno skladište Osijek');
    await chooseKind(page, 'EUR paleta');
    // The chosen kind fills in the pallet's tare. The same 25 is expected as taraPaleta in both
    // saves further down.
    await expect.poll(() => screen(page).locator('ion-item.kr-tara-paleta input').inputValue()).toBe('25');

    await scanned(page, `(00)${NOVA}`, '.kr-nova-tj');
    expect(await totals(page)).toEqual(['0', '0', '0']);
    // getAttribute gives null when the attribute is absent, so "not null" means disabled: with no
    // source unit scanned there is nothing to save.
    await expect.poll(() => screen(page).locator('ion-button.kr-spremi').getAttribute('disabled')).not.toBeNull();
    await scanned(page, KULEN_1, '.kr-postojeca-tj');
    expect([await text(page, '.kr-roba-naziv'), await text(page, '.kr-roba-sifra')]).toEqual(['Kulen slavonski', '400100']);
    await type(page, 'kolicinaRobe', '20.5');
    await type(page, 'tara', '1.5');
    await type(page, 'kolicinaAmbalaze', '2');
    await press(page, 'Spremi');
    await expect.poll(() => totals(page)).toEqual(['20.5', '1.5', '2']);
    await screen(page).getByText('Skenirajte robu').waitFor();
    await expect.poll(() => screen(page).locator('ion-button.kr-spremi').getAttribute('disabled')).not.toBeNull();

    await scanned(page, KULEN_2, '.kr-postojeca-tj');
    // The quantity starts again at 0 for the second source; the 20.5 of the first must not be
    // carried over.
    expect(await screen(page).locator('ion-input.kr-kolicinaRobe input').inputValue()).toBe('0');
    await type(page, 'kolicinaRobe', '30');
    await press(page, 'Spremi');
    // The totals add up over the saves: 20.5 + 30 = 50.5. No tare or packaging was entered for
    // this source, so 1.5 and 2 stay.
    await expect.poll(() => totals(page)).toEqual(['50.5', '1.5', '2']);

    await press(page, 'Provedi');
    // The screen is back at its first step, asking for a new unit's code, and the totals are gone.
    await screen(page).getByText('Skenirajte SSCC barkod').waitFor();
    expect(await screen(page).locator('.kr-ukupno').count()).toBe(0);
    expectParamListInOrder(await calls('mob.spSktKomisioniranje_Provedi'), [{ sktTransportnaJedinicaNova: NOVA, skladisteId: 3, operateriId: '@@operaterId' }]);
    // One save for each source, in the order of scanning and with its own quantity, not the
    // running total of 50.5.
    expect((await calls('mob.spSktKomisioniranje_Unos')).map((p) => [p['sktTransportnaJedinicaPostojeca'], p['kolicina'], p['robaTJId'], p['taraPaleta']])).toEqual([
      [KULEN_1, 20.5, 1, 25],
      [KULEN_2, 30, 1, 25],
    ]);
    expect(await control('table', { name: 'komisioniranje.provedeno' })).toHaveLength(1);
  });

  it('asks for a kind before saving, keeps the screen when the server refuses, and remembers the warehouse', async () => {
    const { page } = await openClient();
    await openTool(page, 'Komisioniranje robe');
    await pickWarehouse(page, 'VP-OS');
    // Both scans are accepted without a chosen kind; only "Spremi" asks for it.
    await scanned(page, NOVA, '.kr-nova-tj');
    await scanned(page, KULEN_1, '.kr-postojeca-tj');
    await type(page, 'kolicinaRobe', '60');
    await press(page, 'Spremi');
    await expect.poll(() => toastTexts(page)).toContain('Niste odabrali vrstu transportne jedinice');
    // The toast has been awaited, so an empty list means that the save was stopped on the screen
    // and never sent.
    expect(await calls('mob.spSktKomisioniranje_Unos')).toEqual([]);

    // More than the unit holds: the server's text, and the goods and quantity stay for another try.
    await chooseKind(page, 'Kolica za meso');
    // The 60 typed earlier is still in the field. With a kind chosen the save now reaches the
    // server, which refuses it because only 48.25 is left.
    await press(page, 'Spremi');
    await expect.poll(async () => (await toastTexts(page)).join(' ')).toContain('Na transportnoj jedinici je ostalo 48.25');
    expect([await text(page, '.kr-postojeca-tj'), await screen(page).locator('ion-input.kr-kolicinaRobe input').inputValue()]).toEqual([KULEN_1, '60']);

    await page.reload();
    // Still signed in with the company chosen: the personal PIN opens the applications.
    await typePersonalPin(page, DEMO_PERSONAL_PIN);
    await page.waitForURL(/\/control-center\/applications$/);
    await openFromApplications(page, 'Komisioniranje robe');
    // No warehouse is picked after the reload, so the name in the header can only come from the
    // earlier choice.
    await screen(page).locator('app-vx-header .vx-subtitle', { hasText: 'VP-OS Veleprodajno skladište Osijek' }).waitFor();
    await screen(page).getByText('Skenirajte SSCC barkod').waitFor();
  });

  it('without a warehouse shows only the request for one; a scan then says so and sends nothing', async () => {
    const { page } = await openClient();
    await openTool(page, 'Komisioniranje robe');
    const choice = page.locator('ion-modal app-vx-search');
    // Going back closes the choice without picking a row, which leaves the screen with no
    // warehouse.
    await choice.locator('app-modal-back-button').click();
    await choice.waitFor({ state: 'detached' });
    await screen(page).getByText('Odaberite skladište').waitFor();
    expect(await screen(page).locator('ion-footer').count()).toBe(0);
    // The screen listens to the scanner even without a warehouse; that is why the scan can be
    // answered with a message.
    await scannerReady(page);
    await scan(page, NOVA);
    await expect.poll(() => toastTexts(page)).toContain('Niste odabrali skladište');
    expect(await calls('mob.spSktKomisioniranje_ScanParse')).toEqual([]);
    // The way out of this state: the button opens the same choice again, and after a pick the
    // screen asks for the first code.
    await screen(page).locator('ion-button.kr-skladiste').click();
    await pickWarehouse(page, 'GP-VU');
    await screen(page).getByText('Skenirajte SSCC barkod').waitFor();
  });
});
