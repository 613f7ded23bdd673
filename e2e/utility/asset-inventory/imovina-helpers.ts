import { Locator, Page } from 'playwright-core';
import { ImovinaRow, inventuraByDb, InventuraRow } from '../../../stand-in/fixtures/utility/asset-inventory';
import { chooseCompany, signIn, toastTexts } from '../../helpers';
import { openInventoryHome, openSettings, query, settingsModal } from './helpers';

const demo = inventuraByDb['VANTRA_DEMO'];
const byId = (id: number): ImovinaRow => {
  const row = demo.imovina.find((a) => a.OSImovinaId === id);
  if (!row) throw new Error(`no demo asset ${id}`);
  return row;
};

/** The demo inventory that the scanning tests count: "Uprava", Zgrada A, 2. kat, Ivan Horvat. */
export const demoInventura: InventuraRow = demo.inventure[0];

/** The demo assets of each case the scanning screen knows. */
export const demoAssets = {
  /** On the inventory once: "Prijenosno računalo Lenovo ThinkPad", 001001. */
  expectedOnce: byId(1001),
  /** On the inventory twice: "Projektor Epson EB-X51", 001011. */
  expectedTwice: byId(1011),
  /** Two expected assets whose labels carry one barcode, 001012. */
  sharedBarcode: [byId(1012), byId(1013)] as const,
  /** On the inventory with an old 5-character label, 01017: "Stolna lampa Philips". */
  shortBarcode: byId(1017),
  /** In the register, not on the inventory, with a barcode: "Uredski ormar s ključem", 001014. */
  registerOnly: byId(1014),
  /** In the register, not on the inventory, without a barcode (there are two such). */
  withoutBarcode: [byId(1015), byId(1016)] as const,
};

/** How many assets the demo inventory expects, each counted once. */
export const demoExpectedCount = demo.imovinaNaInventuri.filter((e) => e.OSInventuraGlaId === demoInventura.osInventuraGlaId).length;

/** The scanning screen while it is shown. */
export const scanningScreen = (page: Page): Locator => page.locator('app-tabs.ion-page:not(.ion-page-hidden)');
/** The expected list and the found list of the scanning screen. */
export const expectedPage = (page: Page): Locator => page.locator('app-imovina-ocekivana');
export const foundPage = (page: Page): Locator => page.locator('app-imovina-pronadena');
/** The row of an asset in a list, by its name. */
export const rowOf = (list: Locator, naziv: string): Locator => list.locator('app-imovina-item').filter({ hasText: naziv });
const alertWith = (page: Page, text: string) => page.locator('ion-alert', { hasText: text });

/** Saves the amount from which a scan opens the amount form, through the settings of the screen shown. */
export async function saveAmountsForm(page: Page, screen: Locator, amount: number): Promise<void> {
  const modal = await openSettings(page, screen);
  const field = modal.locator('ion-input.vx-amounts-form input');
  await field.click();
  await field.press('Control+a');
  await page.keyboard.type(String(amount));
  await settingsModal(page).locator('ion-button.vx-spremi').click();
  await alertWith(page, 'Postavke uspješno spremljene!').waitFor();
  await modal.waitFor({ state: 'detached' });
}

/**
 * From signing in to the scanning screen of the demo inventory "Uprava", as a user gets
 * there: synchronise, download it, start it, and open it from "U tijeku". With
 * `amountsForm`, that setting is saved on the home first.
 */
export async function openInventoryInProgress(page: Page, options: { amountsForm?: number } = {}): Promise<Locator> {
  await signIn(page);
  await chooseCompany(page, 'VANTRA_DEMO');
  const home = await openInventoryHome(page);
  if (options.amountsForm !== undefined) await saveAmountsForm(page, home, options.amountsForm);

  await page.locator('app-inventura-selected ion-button.vx-sync').click();
  await alertWith(page, 'Sinkronizacija izvršena!').waitFor();
  const modal = page.locator('ion-modal.vx-otvorene-inventure:not(.overlay-hidden)');
  await modal.locator('app-inventura-list-item', { hasText: demoInventura.datumInventure }).click();
  await modal.locator('app-inventura-list-item ion-item.selected').waitFor();
  await modal.locator('ion-button.vx-odaberi').click();
  await modal.waitFor({ state: 'detached' });

  const chosen = page.locator(`app-inventura-selected ion-item-sliding.vx-inventura[data-id="${demoInventura.mobOsInventuraGlaId}"]`);
  await chosen.locator('app-inventura-list-item').click();
  await alertWith(page, 'Inventura uspješno učitana!').waitFor();
  await chosen.waitFor({ state: 'detached' });
  await page.locator('ion-tab-button.vx-tab-u-tijeku').click();
  const inProgress = page.locator(`app-inventura-utijeku ion-item-sliding.vx-inventura[data-id="${demoInventura.mobOsInventuraGlaId}"]`);
  await inProgress.locator('app-inventura-list-item').click();
  await page.waitForURL(/\/imovina\/ocekivana$/);
  const screen = scanningScreen(page);
  await expectedPage(page).locator('app-imovina-item').first().waitFor();
  await screen.locator('ion-tab-button.vx-tab-ocekivana ion-badge').waitFor();
  return screen;
}

/** The texts of the screen's header lines. */
export async function headerLines(screen: Locator): Promise<string[]> {
  return screen.locator('ion-header .vx-location span').allInnerTexts();
}

/** The counts of the two tabs. */
export async function badges(screen: Locator): Promise<{ ocekivana: string; pronadena: string }> {
  const badge = (tab: string) => screen.locator(`ion-tab-button.vx-tab-${tab} ion-badge`).innerText();
  return { ocekivana: (await badge('ocekivana')).trim(), pronadena: (await badge('pronadena')).trim() };
}

/** Taps a tab and waits for its list. */
export async function openTab(screen: Locator, tab: 'ocekivana' | 'pronadena'): Promise<Locator> {
  await screen.locator(`ion-tab-button.vx-tab-${tab}`).click();
  const page = screen.page();
  const list = tab === 'ocekivana' ? expectedPage(page) : foundPage(page);
  await page.waitForURL(new RegExp(`/imovina/${tab}$`));
  await list.waitFor();
  return list;
}

/**
 * Types a code the way a keyboard-wedge scanner does: its key presses, then Enter, all within
 * a few milliseconds. They are sent inside the page in one go: key presses sent one by one
 * from outside can take longer than the scanner's quarter of a second on a loaded machine,
 * and the code would arrive in pieces, as no scanner sends it. Nothing keeps the focus, as
 * on a screen that is only being looked at.
 */
export async function scanKeys(page: Page, code: string): Promise<void> {
  await page.evaluate((text) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const press = (key: string, keyCode: number) => {
      const init = { key, keyCode, which: keyCode, bubbles: true, cancelable: true } as KeyboardEventInit;
      document.dispatchEvent(new KeyboardEvent('keydown', init));
      document.dispatchEvent(new KeyboardEvent('keyup', init));
    };
    for (const c of text) press(c, c.toUpperCase().charCodeAt(0));
    press('Enter', 13);
  }, code);
}

/** The found rows of the open copy as the database holds them, in the order they were stored. */
export async function storedFound(page: Page): Promise<Array<{ OSImovinaId: unknown; KolicinaPronadena: unknown; Neocekivano: unknown }>> {
  return (await query(page, 'SELECT OSImovinaId, KolicinaPronadena, Neocekivano FROM ImovinaPronadena WHERE MobOsInventuraGlaId = ? ORDER BY InputTime, rowid', [
    demoInventura.mobOsInventuraGlaId,
  ])) as Array<{ OSImovinaId: unknown; KolicinaPronadena: unknown; Neocekivano: unknown }>;
}

/** Waits for a toast with that text. */
export async function toastShown(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (t) => Array.from(document.querySelectorAll('ion-toast:not(.overlay-hidden)')).some((el) => (el.shadowRoot?.textContent ?? el.textContent ?? '').includes(t)),
    text,
  );
}

export { toastTexts };

/**
 * From now on, remembers the message of every loading overlay that opens, however briefly
 * it stays; `shown()` answers them in order.
 */
export async function recordLoadingMessages(page: Page): Promise<{ shown: () => Promise<string[]> }> {
  await page.evaluate(() => {
    const seen: string[] = ((globalThis as any).__vxLoadings = []);
    new MutationObserver((changes) => {
      for (const c of changes) for (const n of Array.from(c.addedNodes)) if ((n as Element).tagName === 'ION-LOADING') seen.push(String((n as any).message ?? ''));
    }).observe(document.body, { childList: true, subtree: true });
  });
  return { shown: () => page.evaluate(() => [...((globalThis as any).__vxLoadings as string[])]) };
}

/** The popover on top while it is shown. */
export const shownPopover = (page: Page): Locator => page.locator('ion-popover:not(.overlay-hidden)');
/** The amount form while it is shown. */
export const amountForm = (page: Page): Locator => page.locator('ion-modal:not(.overlay-hidden) app-imovina-pronadena-amount-modal');
