import { fromBase64, toBase64 } from '@core/encoding/base64';
import { serialPortPlugin } from '../bluetooth-serial/bluetooth-serial.native';
import { SerialPortPlugin, unavailableOnDevice } from '../bluetooth-serial/serial-port';
import { INIT, Pixels, printSize, rasterImageBytes, taggedTextBytes } from './escpos';
import { ReceiptPrinterDriver, ReceiptPrinterError } from './receipt-printer';

/** Decodes a base64 image into pixels of the given size. */
export type ImageDecoder = (base64: string, width: number, height: number) => Promise<Pixels>;

/** Dots across the paper of the narrowest portable printers (48 mm at 8 dots/mm). */
export const PAPER_DOTS = 384;

/** A write that failed after the connection was made: the printer went off or out of range. */
export const PRINT_FAILED = 'Greška: Ispis nije uspio. Provjerite je li pisač uključen i u dometu.';

function messageOf(failure: unknown): string {
  const m = (failure as { message?: unknown } | null)?.message;
  return typeof m === 'string' ? m : String(failure);
}

/** The receipt printer's driver on Android: its commands over the shell's serial-port plugin. */
export class DatecsPrinter implements ReceiptPrinterDriver {
  constructor(
    private readonly port: SerialPortPlugin = serialPortPlugin(),
    private readonly decode: ImageDecoder = decodeWithCanvas,
    private readonly paperDots = PAPER_DOTS,
  ) {}

  async getStatus(): Promise<void> {
    const { connected } = await this.port.isConnected();
    if (!connected) throw { errorCode: ReceiptPrinterError.getStatusError, message: 'Printer not connected' };
  }

  async connect(address: string): Promise<void> {
    try {
      await this.port.connect({ address });
    } catch (failure) {
      throw { errorCode: ReceiptPrinterError.failedToConnect, message: messageOf(failure) };
    }
    // A printer left in another mode by an earlier job starts from its defaults.
    await this.send(Uint8Array.from(INIT));
  }

  async printText(text: string, charset: string): Promise<void> {
    await this.send(taggedTextBytes(text, charset));
  }

  async printImage(base64: string, width: number, height: number, align: number): Promise<void> {
    const size = printSize(width, height, this.paperDots);
    const pixels = await this.decode(base64, size.width, size.height);
    await this.send(rasterImageBytes(pixels, align));
  }

  private async send(bytes: Uint8Array): Promise<void> {
    try {
      await this.port.write({ data: toBase64(bytes) });
    } catch (failure) {
      throw { errorCode: -1, error: PRINT_FAILED, message: messageOf(failure) };
    }
  }
}

/** iOS: no classic serial profile for such printers. */
export class UnavailableReceiptPrinter implements ReceiptPrinterDriver {
  getStatus(): Promise<void> {
    return Promise.reject(unavailableOnDevice());
  }

  connect(): Promise<void> {
    return Promise.reject(unavailableOnDevice());
  }

  printText(): Promise<void> {
    return Promise.reject(unavailableOnDevice());
  }

  printImage(): Promise<void> {
    return Promise.reject(unavailableOnDevice());
  }
}

/** The web view's own image decoder, drawn at the printed size (transparency kept). */
export async function decodeWithCanvas(base64: string, width: number, height: number): Promise<Pixels> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([fromBase64(base64.replace(/\s+/g, ''))]));
  } catch {
    throw { error: 'Greška: Neispravna slika za ispis.' };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw { error: 'Greška: Neispravna slika za ispis.' };
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  return context.getImageData(0, 0, width, height);
}
