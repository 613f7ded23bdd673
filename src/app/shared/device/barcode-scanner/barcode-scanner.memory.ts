import { BarcodeScannerFacility, BarcodeScanResult, barcodeScanCanceled } from './barcode-scanner';

/**
 * A scripted camera scanner: each scan plays the next queued code. With the queue empty
 * a scan is the user closing the camera, unless a fallback scanner (the browser's dialog)
 * is given to take the code instead.
 */
export class MemoryBarcodeScanner implements BarcodeScannerFacility {
  /** The codes the next scans read, in order. */
  readonly codes: string[] = [];
  /** How many scans were started. */
  scans = 0;
  moduleAvailable = true;
  installs = 0;

  constructor(private readonly fallback?: BarcodeScannerFacility) {}

  /** Queues codes for the next scans. */
  queue(...codes: string[]): void {
    this.codes.push(...codes);
  }

  async isModuleAvailable(): Promise<boolean> {
    return this.moduleAvailable;
  }

  async installModule(): Promise<void> {
    this.installs++;
    this.moduleAvailable = true;
  }

  async scan(): Promise<BarcodeScanResult> {
    this.scans++;
    const next = this.codes.shift();
    if (next !== undefined) return { barcodes: [{ displayValue: next, rawValue: next }] };
    if (this.fallback) return this.fallback.scan();
    throw barcodeScanCanceled();
  }
}
