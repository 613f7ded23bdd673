/*
 * Simulates a printer in memory: a print either throws the scripted failure or appends one item to
 * a list, whose length doubles as the index of the next print. Printing does not check for a
 * connection; only the status query looks at the stored address.
 */
import { ReceiptPrinterDriver, ReceiptPrinterError } from './receipt-printer';

export type PrintedItem =
  | { kind: 'text'; text: string; charset: string }
  | { kind: 'image'; base64: string; width: number; height: number; align: number };

/** Records what was printed; `connectFailure` and `printFailure` script driver failures. */
export class MemoryReceiptPrinter implements ReceiptPrinterDriver {
  connectedTo?: string;
  readonly printed: PrintedItem[] = [];
  readonly connects: string[] = [];
  connectFailure?: number;
  /** Fails the n-th print (counted from 0) with this code. */
  printFailure?: { at: number; errorCode: number };

  async getStatus(): Promise<void> {
    if (!this.connectedTo) throw { errorCode: ReceiptPrinterError.getStatusError, message: 'Not connected' };
  }

  async connect(address: string): Promise<void> {
    // Recorded before the scripted failure can throw, so failed attempts are listed too.
    this.connects.push(address);
    if (this.connectFailure !== undefined) throw { errorCode: this.connectFailure, message: 'Connect failed' };
    this.connectedTo = address;
  }

  async printText(text: string, charset: string): Promise<void> {
    this.failIfScripted();
    this.printed.push({ kind: 'text', text, charset });
  }

  async printImage(base64: string, width: number, height: number, align: number): Promise<void> {
    this.failIfScripted();
    this.printed.push({ kind: 'image', base64, width, height, align });
  }

  private failIfScripted(): void {
    // With `at: 1` the first print passes at length 0 and the second throws at length 1. A failed
    // print adds nothing, so a retry fails as well.
    if (this.printFailure && this.printFailure.at === this.printed.length) {
      throw { errorCode: this.printFailure.errorCode, message: 'Print failed' };
    }
  }
}
