import { InjectionToken } from '@angular/core';

/** Failures carry the driver's `errorCode`. */
export interface ReceiptPrinterFailure {
  errorCode: number;
  message?: string;
}

export const ReceiptPrinterError = {
  /** The status query failed: no printer is connected. */
  getStatusError: 6,
  /** The connection to the chosen printer failed. */
  failedToConnect: 18,
} as const;

/** The receipt printer's driver. */
export interface ReceiptPrinterDriver {
  getStatus(): Promise<void>;
  connect(address: string): Promise<void>;
  printText(text: string, charset: string): Promise<void>;
  printImage(base64: string, width: number, height: number, align: number): Promise<void>;
}

export const RECEIPT_PRINTER = new InjectionToken<ReceiptPrinterDriver>('RECEIPT_PRINTER');
