import { InjectionToken } from '@angular/core';

/** One code the camera read. */
export interface ScannedBarcode {
  /** The code as a person reads it. */
  displayValue: string;
  rawValue?: string;
  format?: string;
}

export interface BarcodeScanResult {
  barcodes: ScannedBarcode[];
}

/**
 * What a scan fails with when the user closes the camera without a code. Callers test
 * whether the failure's message contains "canceled", as the device's own scanner words it.
 */
export const BARCODE_SCAN_CANCELED = 'scan canceled.';

/** The failure of a scan the user closed. */
export function barcodeScanCanceled(): Error {
  return new Error(BARCODE_SCAN_CANCELED);
}

/** Whether a scan's failure means that the user closed the camera. */
export function isBarcodeScanCanceled(failure: unknown): boolean {
  const message = failure !== null && typeof failure === 'object' && 'message' in failure ? String((failure as { message: unknown }).message) : String(failure);
  return message.includes('canceled');
}

/** Barcode scanning with the camera, one code per scan. */
export interface BarcodeScannerFacility {
  /**
   * Whether the scanning module the camera needs is on the device. Some phones fetch it
   * from their vendor on first use; where no module is needed the answer is true.
   */
  isModuleAvailable(): Promise<boolean>;
  /** Starts fetching the module; completes once the fetch has started. */
  installModule(): Promise<void>;
  /** Opens the camera until it reads a code or the user closes it (a failure with "canceled"). */
  scan(): Promise<BarcodeScanResult>;
}

export const BARCODE_SCANNER = new InjectionToken<BarcodeScannerFacility>('BARCODE_SCANNER');
