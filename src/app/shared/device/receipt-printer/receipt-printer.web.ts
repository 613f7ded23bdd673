/*
 * Shows each print in the page once the inherited recorder has accepted it. Both print methods run
 * the base version first, then append an element to one panel, created on first use and shared
 * until its close button removes it. The recorded list outlives the panel.
 */
import { MemoryReceiptPrinter } from './receipt-printer.memory';

/**
 * A browser cannot reach a receipt printer: this stand-in keeps what a printer would
 * get and shows it in a preview panel, text as text and images as images.
 */
export class BrowserReceiptPrinter extends MemoryReceiptPrinter {
  private panel?: HTMLElement;

  override async printText(text: string, charset: string): Promise<void> {
    // A scripted failure throws here, before any element is made, so a failed print shows nothing.
    await super.printText(text, charset);
    const line = document.createElement('pre');
    line.className = 'vx-receipt-text';
    line.textContent = text;
    this.body().appendChild(line);
  }

  override async printImage(base64: string, width: number, height: number, align: number): Promise<void> {
    await super.printImage(base64, width, height, align);
    const img = document.createElement('img');
    img.className = 'vx-receipt-image';
    // Characters outside the base64 alphabet, such as line breaks, are dropped for the data URL
    // only; the recorded item keeps the original string.
    img.src = 'data:image/png;base64,' + base64.replace(/[^A-Za-z0-9+/=]/g, '');
    img.width = width;
    img.height = height;
    img.style.display = 'block';
    // 1 centres, 2 pushes right and anything else stays left. The auto margins work only because
    // the image is a block.
    img.style.margin = align === 1 ? '0 auto' : align === 2 ? '0 0 0 auto' : '0';
    this.body().appendChild(img);
  }

  private body(): HTMLElement {
    // A closed panel is detached from the page, so the next print builds a new, empty one.
    if (this.panel?.isConnected) return this.panel.querySelector('.vx-receipt-body') as HTMLElement;
    const panel = document.createElement('div');
    panel.className = 'vx-receipt-preview';
    panel.setAttribute('role', 'dialog');
    panel.style.cssText =
      'position:fixed;inset:10% 8%;z-index:99999;background:#fff;color:#000;border:1px solid #888;' +
      'box-shadow:0 4px 24px rgba(0,0,0,.4);display:flex;flex-direction:column;font-family:monospace';
    const head = document.createElement('div');
    head.style.cssText = 'display:flex;justify-content:space-between;align-items:center;padding:6px 10px;background:#eee';
    const title = document.createElement('strong');
    title.textContent = 'Pregled ispisa računa';
    const close = document.createElement('button');
    close.className = 'vx-receipt-close';
    close.textContent = 'Zatvori';
    close.onclick = () => panel.remove();
    head.append(title, close);
    const body = document.createElement('div');
    body.className = 'vx-receipt-body';
    body.style.cssText = 'overflow:auto;padding:10px;width:384px;max-width:100%;margin:0 auto';
    panel.append(head, body);
    document.body.appendChild(panel);
    this.panel = panel;
    return body;
  }
}
