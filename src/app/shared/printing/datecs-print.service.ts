/*
 * Sends a list of text and image items to the receipt printer, in list order. The printer's status
 * decides whether a device must first be chosen and connected. Failures meant for the user are
 * thrown as objects with an error text; other driver failures pass through unchanged.
 */
import { Inject, Injectable } from '@angular/core';
import { BluetoothDeviceType, BluetoothService } from '../bluetooth/bluetooth.service';
import { RECEIPT_PRINTER, ReceiptPrinterDriver, ReceiptPrinterError } from '../device/receipt-printer/receipt-printer';

/**
 * The last member admits any type name; print skips items that are neither text nor image.
 */
export type ReceiptPrintItem =
  | { type: 'text'; data: string; charset?: string }
  | { type: 'image'; data: string; imageParams?: { width: number; height: number; align: number } }
  | { type: string; data?: unknown; imageParams?: unknown };

function errorCode(failure: unknown): unknown {
  return (failure as { errorCode?: unknown } | null)?.errorCode;
}

/** Prints text and image items on the receipt printer, connecting by itself. */
@Injectable({ providedIn: 'root' })
export class DatecsPrintService {
  constructor(
    @Inject(RECEIPT_PRINTER) private readonly printer: ReceiptPrinterDriver,
    private readonly bluetoothService: BluetoothService,
  ) {}

  async print(items: ReceiptPrintItem[]): Promise<void> {
    // Checked before anything is sent, so a list with an incomplete image does not leave half a
    // receipt on paper.
    if (items.some((i) => i.type === 'image' && !i.imageParams)) {
      throw { error: 'Greška: Neispravni parametri za ispis slike!' };
    }
    if (!(await this.connected())) {
      const device = await this.bluetoothService.selectDevice({ filterTypes: [BluetoothDeviceType.Printer] });
      // No device chosen ends the call without an error, so a resolved promise does not prove that
      // something was printed.
      if (!device) return;
      try {
        await this.printer.connect(device.address);
      } catch (failure) {
        if (errorCode(failure) === ReceiptPrinterError.failedToConnect) {
          throw {
            error: `Greška: Nije bilo moguće spojiti se na uređaj ${device.name}! Provjerite jeste li upareni s ispravnim uređajem.`,
          };
        }
        throw failure;
      }
    }
    // Each item is awaited before the next to keep the order. If one fails, the rest are not sent,
    // but the earlier ones already were.
    for (const item of items) {
      if (item.type === 'text') {
        await this.printer.printText(String(item.data ?? ''), String((item as { charset?: unknown }).charset ?? 'UTF-8'));
      } else if (item.type === 'image') {
        const p = item.imageParams as { width: number; height: number; align: number };
        await this.printer.printImage(String(item.data ?? ''), p.width, p.height, p.align);
      }
    }
  }

  private async connected(): Promise<boolean> {
    try {
      await this.printer.getStatus();
      return true;
    } catch (failure) {
      // Only this code is read as not connected and leads to choosing a device; any other failure
      // stops the print.
      if (errorCode(failure) === ReceiptPrinterError.getStatusError) return false;
      throw failure;
    }
  }
}
