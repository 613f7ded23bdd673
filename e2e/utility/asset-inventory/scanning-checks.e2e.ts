/*
 * Runs one scanning session in which three scans must add nothing to the found list, and a fourth
 * shows that scanning works again. The steps share one page and one open inventory, so each check
 * relies on the step before it having left no popover, form or stored row behind.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient, toastTexts } from '../../helpers';
import { amountForm, badges, demoAssets, demoExpectedCount, openInventoryInProgress, scanKeys, shownPopover, storedFound } from './imovina-helpers';
import { alertWith, closePopover, count } from './scanning-steps';

useBrowserAndStandIn();

describe('the scanning screen', () => {
  it('shows a code of the wrong length without recording it, refuses a barcode two expected assets share, and records nothing in test mode', async () => {
    const { page, context } = await openClient();
    const screen = await openInventoryInProgress(page);
    // The badges are read as text, so the expected count is turned into a string too.
    const before = { ocekivana: count(demoExpectedCount), pronadena: '0' };

    // An asset whose old label has 5 characters where 6 are expected: shown, not counted.
    const short = demoAssets.shortBarcode;
    await scanKeys(page, short.BarCode);
    await shownPopover(page).waitFor();
    expect(await shownPopover(page).innerText()).toContain(short.Naziv);
    expect(await amountForm(page).count()).toBe(0);
    await closePopover(page);
    expect(await storedFound(page)).toEqual([]);
    expect(await badges(screen)).toEqual(before);

    // Both assets of the pair carry the same code, so scanning the first one's is enough to make
    // the match ambiguous.
    const [first] = demoAssets.sharedBarcode;
    await scanKeys(page, first.BarCode);
    // The key presses are sent before the answer is on screen. The toast marks the end of the
    // lookup, and only after it do the two zero counts below mean anything.
    await expect.poll(async () => (await toastTexts(page)).some((t) => t.includes('Došlo je do pogreške kod potrage za imovinom'))).toBe(true);
    expect(await shownPopover(page).count()).toBe(0);
    expect(await amountForm(page).count()).toBe(0);

    // Test mode: the code and its key codes, nothing looked up; the alert's button ends it.
    const testButton = screen.locator('ion-header ion-button.vx-test');
    await testButton.click();
    // The scan has to wait for the red button: sent before the mode is on, it would be handled as
    // an ordinary scan.
    await expect.poll(() => testButton.getAttribute('color')).toBe('danger');
    const once = demoAssets.expectedOnce;
    await scanKeys(page, once.BarCode);
    const alert = alertWith(page, 'Odskenirani barkod');
    await alert.waitFor();
    const codes = [...once.BarCode].map((c) => c.charCodeAt(0)).join(',');
    // For 001001 the codes are 48,48,49,48,48,49: the character code of each digit, in scan order.
    expect(await alert.locator('.alert-message').innerText()).toMatch(new RegExp(`${once.BarCode}\\s+Šifre znakova: ${codes}`));
    await alert.locator('button', { hasText: 'Isključi način testiranja' }).click();
    await alert.waitFor({ state: 'detached' });
    await expect.poll(() => testButton.getAttribute('color')).toBeNull();
    expect(await shownPopover(page).count()).toBe(0);
    expect(await amountForm(page).count()).toBe(0);
    expect(await storedFound(page)).toEqual([]);
    expect(await badges(screen)).toEqual(before);

    // Test mode is over: the next scan is handled again.
    await scanKeys(page, once.BarCode);
    // This asset is expected once, so with the default setting its scan opens the form. Nothing is
    // saved in it.
    await amountForm(page).waitFor();
    await context.close();
  });
});
