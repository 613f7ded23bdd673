import { Capacitor } from '@capacitor/core';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { BarcodeScannerFacility, BarcodeScanResult, barcodeScanCanceled } from './barcode-scanner';

/**
 * The device's camera scanner. Android scans through Google's code scanner, which needs
 * no camera permission but a module of Play services that may still have to be fetched;
 * iOS scans with the camera itself and asks for the permission first. The plug-in ships
 * for CocoaPods only, so the Swift-package iOS shell does not hold it yet: there a scan
 * fails with a message of its own instead of the bridge's.
 */
export class MlKitBarcodeScanner implements BarcodeScannerFacility {
  private get android(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  async isModuleAvailable(): Promise<boolean> {
    if (!this.android) return true;
    return (await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()).available;
  }

  async installModule(): Promise<void> {
    if (this.android) await BarcodeScanner.installGoogleBarcodeScannerModule();
  }

  async scan(): Promise<BarcodeScanResult> {
    if (!Capacitor.isPluginAvailable('BarcodeScanner')) throw new Error('Skeniranje kamerom nije dostupno na ovom uređaju.');
    if (!this.android) {
      let { camera } = await BarcodeScanner.checkPermissions();
      if (camera !== 'granted' && camera !== 'limited') camera = (await BarcodeScanner.requestPermissions()).camera;
      if (camera !== 'granted' && camera !== 'limited') throw new Error('Pristup kameri nije dozvoljen.');
    }
    const { barcodes } = await BarcodeScanner.scan();
    // iOS closes without a code where Android fails with its own "canceled".
    if (!barcodes.length) throw barcodeScanCanceled();
    return { barcodes: barcodes.map((b) => ({ displayValue: b.displayValue, rawValue: b.rawValue, format: String(b.format) })) };
  }
}
