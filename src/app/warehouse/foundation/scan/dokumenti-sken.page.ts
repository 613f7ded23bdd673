import { Component, ErrorHandler } from '@angular/core';
import { ScannerService, ScanRecord } from '@shared/scanner/scanner.service';
import { SKLADISTE_SCAN_OPCIJE, SkladisteScannerService } from './skladiste-scanner.service';

/**
 * The list of a document granule until its own list is built: it already opens
 * a document by its scanned barcode.
 */
@Component({
  selector: 'app-dokumenti-sken',
  standalone: false,
  template: `<app-under-construction></app-under-construction>`,
})
export class DokumentiSkenPage {
  constructor(
    private readonly scannerService: ScannerService,
    private readonly skladisteScannerService: SkladisteScannerService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  ionViewDidEnter(): void {
    this.scannerService.clearBarcode();
    this.scannerService.enableScanner((scan) => this.onScan(scan), SKLADISTE_SCAN_OPCIJE).catch((e) => this.errorHandler.handleError(e));
  }

  ionViewWillLeave(): void {
    this.scannerService.disableScanner().catch((e) => this.errorHandler.handleError(e));
  }

  private onScan(scan: ScanRecord): void {
    void (async () => {
      // Keys typed in a modal or an alert are theirs, not a scan of this list.
      if (await this.skladisteScannerService.overlayOtvoren()) return;
      await this.skladisteScannerService.skenDokumenta(scan.keys);
    })().catch((e) => this.errorHandler.handleError(e));
  }
}
