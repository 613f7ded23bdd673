import { Page } from 'playwright-core';
import { openWarehouseGranule } from '../../foundation/helpers';

export const ulazPaleta = { menuId: 142, name: 'Ulaz paleta', parameter: 'SkladisteUlazPaletaUnosPage' };

/** Signs in and opens the pallet intake once its warehouse and configuration are loaded. */
export async function openPalletIntake(page: Page): Promise<void> {
  await openWarehouseGranule(page, ulazPaleta);
  await page.waitForURL(/\/skladiste\/ulazpaletaunos\/home$/);
  await page.locator('app-home ion-searchbar.up-barcode input').waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
}

/** Types a barcode into the field as the scanner does; the field reports it 500 ms after the last key. */
export async function typeBarcode(page: Page, code: string): Promise<void> {
  await page.locator('app-home ion-searchbar.up-barcode input').fill(code);
}

export const shown = (page: Page, cls: string) => page.locator(`app-home .${cls}`).innerText();
