// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { isBarcodeScanCanceled } from './barcode-scanner';
import { MemoryBarcodeScanner } from './barcode-scanner.memory';
import { DialogBarcodeScanner } from './barcode-scanner.web';

const dialog = () => document.querySelector<HTMLFormElement>('form[role="dialog"]');
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === text)!;

function type(text: string): void {
  const input = dialog()!.querySelector('input')!;
  for (const key of text) {
    input.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    input.value += key;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
}

afterEach(() => document.body.replaceChildren());

describe('the browser dialog in place of the camera', () => {
  it('shows a dialog that answers the typed code, and its key presses stay in it', async () => {
    const keys: string[] = [];
    document.addEventListener('keydown', (e) => keys.push(e.key));
    const scan = new DialogBarcodeScanner().scan();
    expect(dialog()?.getAttribute('aria-label')).toBe('Skeniranje barkoda');
    expect(button('POTVRDI').disabled).toBe(true);
    type(' 000123 ');
    expect(button('POTVRDI').disabled).toBe(false);
    button('POTVRDI').click();
    await expect(scan).resolves.toEqual({ barcodes: [{ displayValue: '000123', rawValue: '000123' }] });
    expect(dialog()).toBeNull();
    expect(keys).toEqual([]);
  });

  it('"ODUSTANI" is a cancelled scan and removes the dialog', async () => {
    const scan = new DialogBarcodeScanner().scan();
    button('ODUSTANI').click();
    const failure = await scan.catch((e: unknown) => e);
    expect(isBarcodeScanCanceled(failure)).toBe(true);
    expect(dialog()).toBeNull();
  });

  it('a blank code is not taken', async () => {
    void new DialogBarcodeScanner().scan();
    type('   ');
    dialog()!.requestSubmit();
    expect(dialog()).not.toBeNull();
  });
});

describe('the scripted scanner', () => {
  it('plays the queue in order, then fails as cancelled', async () => {
    const scanner = new MemoryBarcodeScanner();
    scanner.queue('000001', '000002');
    expect((await scanner.scan()).barcodes[0].displayValue).toBe('000001');
    expect((await scanner.scan()).barcodes[0].displayValue).toBe('000002');
    expect(isBarcodeScanCanceled(await scanner.scan().catch((e: unknown) => e))).toBe(true);
    expect(scanner.scans).toBe(3);
  });

  it('with an empty queue hands the scan to its fallback', async () => {
    const scanner = new MemoryBarcodeScanner(new DialogBarcodeScanner());
    const scan = scanner.scan();
    type('ABC123');
    button('POTVRDI').click();
    expect((await scan).barcodes[0].displayValue).toBe('ABC123');
  });
});
