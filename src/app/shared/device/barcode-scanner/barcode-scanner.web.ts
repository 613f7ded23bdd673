import { BarcodeScannerFacility, BarcodeScanResult, barcodeScanCanceled } from './barcode-scanner';

/** Above every overlay of the screen: the dialog stands for the camera's own full-screen view. */
const Z_INDEX = '2147483000';

/**
 * A browser has no camera scanner: a visible dialog takes the code instead, typed or
 * pasted, and "ODUSTANI" is the user closing the camera. Key presses in it stay in it,
 * so the page's key-press scanner does not read the typed code a second time.
 */
export class DialogBarcodeScanner implements BarcodeScannerFacility {
  constructor(private readonly doc: Document = document) {}

  async isModuleAvailable(): Promise<boolean> {
    return true;
  }

  async installModule(): Promise<void> {
    // Nothing to fetch in a browser.
  }

  scan(): Promise<BarcodeScanResult> {
    const doc = this.doc;
    return new Promise<BarcodeScanResult>((resolve, reject) => {
      const backdrop = doc.createElement('div');
      backdrop.className = 'barcode-scanner-dialog';
      Object.assign(backdrop.style, {
        position: 'fixed',
        inset: '0',
        zIndex: Z_INDEX,
        background: 'rgba(0, 0, 0, 0.6)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      });
      const form = doc.createElement('form');
      form.setAttribute('role', 'dialog');
      form.setAttribute('aria-modal', 'true');
      form.setAttribute('aria-label', 'Skeniranje barkoda');
      Object.assign(form.style, { background: '#fff', color: '#000', padding: '16px', borderRadius: '8px', minWidth: '260px', fontFamily: 'sans-serif' });

      const title = doc.createElement('h2');
      title.textContent = 'Skeniranje barkoda';
      Object.assign(title.style, { margin: '0 0 12px', fontSize: '18px' });
      const label = doc.createElement('label');
      label.textContent = 'Barkod:';
      Object.assign(label.style, { display: 'block', marginBottom: '12px' });
      const input = doc.createElement('input');
      input.type = 'text';
      input.name = 'barcode';
      input.autocomplete = 'off';
      Object.assign(input.style, { display: 'block', width: '100%', marginTop: '4px', fontSize: '16px', boxSizing: 'border-box' });
      label.appendChild(input);

      const buttons = doc.createElement('div');
      Object.assign(buttons.style, { display: 'flex', gap: '8px', justifyContent: 'flex-end' });
      const cancel = doc.createElement('button');
      cancel.type = 'button';
      cancel.textContent = 'ODUSTANI';
      const confirm = doc.createElement('button');
      confirm.type = 'submit';
      confirm.textContent = 'POTVRDI';
      confirm.disabled = true;
      buttons.append(cancel, confirm);
      form.append(title, label, buttons);
      backdrop.appendChild(form);

      const stop = (event: Event) => event.stopPropagation();
      form.addEventListener('keydown', stop);
      form.addEventListener('keyup', stop);
      form.addEventListener('keypress', stop);
      input.addEventListener('input', () => (confirm.disabled = input.value.trim() === ''));
      const close = () => backdrop.remove();
      form.addEventListener('submit', (event) => {
        event.preventDefault();
        const code = input.value.trim();
        if (code === '') return;
        close();
        resolve({ barcodes: [{ displayValue: code, rawValue: code }] });
      });
      cancel.addEventListener('click', () => {
        close();
        reject(barcodeScanCanceled());
      });

      doc.body.appendChild(backdrop);
      input.focus();
    });
  }
}
