import { ErrorHandler, Inject, Injectable } from '@angular/core';
import { BehaviorSubject, filter, Subscription } from 'rxjs';
import { VariableService } from '@core/state/variable.service';
import { escapeMarkup } from '@core/ui/escape-markup';
import { BARCODE_SCANNER, BarcodeScannerFacility, isBarcodeScanCanceled } from '@shared/device/barcode-scanner/barcode-scanner';
import { ScannerService, ScanRecord } from '@shared/scanner/scanner.service';
import { InventuraPubVarNaziv } from '../inventura-constants';
import { inventuraActions } from '../inventura-log-actions';
import { Imovina } from '../inventura-models';
import { InventuraLogService } from './inventura-log.service';
import { InventuraOverlayService } from './inventura-overlay.service';
import { InventuraVariableService } from './inventura-variable.service';
import { NewImovinaService } from './new-imovina.service';

/** The length of an asset barcode when the company sets none (or 0). */
export const DEFAULT_BARCODE_LENGTH = 6;

/** Text of a scan shown as typed, whatever it holds. */
const plain = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The scans of the scanning screen: the hardware scanner while the screen is open, the
 * camera on demand and again after each scan while continuous scanning is on, the test
 * mode, and what a scanned code leads to.
 */
@Injectable({ providedIn: 'root' })
export class ImovinaScanService {
  expectedBarCodeLength = DEFAULT_BARCODE_LENGTH;
  /** Test mode: a scan is shown, not looked up. */
  readonly checkingScan = new BehaviorSubject<boolean>(false);
  onScan: (scan: ScanRecord) => Promise<unknown> = (scan) => this.handleScannedBarcode(scan);
  private phoneScanning = false;

  constructor(
    private readonly scannerService: ScannerService,
    private readonly inventuraVariableService: InventuraVariableService,
    private readonly variableService: VariableService,
    private readonly newImovinaService: NewImovinaService,
    private readonly logService: InventuraLogService,
    private readonly overlays: InventuraOverlayService,
    private readonly errorHandler: ErrorHandler,
    @Inject(BARCODE_SCANNER) private readonly barcodeScanner: BarcodeScannerFacility,
  ) {
    void this.installBarcodeScannerModule();
  }

  setExpectedBarCodeLength(): void {
    const n = this.inventuraVariableService.pubVarNumber(InventuraPubVarNaziv.Barcode);
    this.expectedBarCodeLength = n !== undefined && n > 0 ? n : DEFAULT_BARCODE_LENGTH;
  }

  /** True unless the company switched the length check off (0); read at every scan. */
  get shouldValidateBarcode(): boolean {
    return this.inventuraVariableService.pubVarNumber(InventuraPubVarNaziv.ValidateBarcode) !== 0;
  }

  /** Leaves test mode and listens to the hardware scanner. */
  enableScanner(): Promise<void> {
    this.setCheckingScan(false);
    return this.scannerService.enableScanner((scan) => void this.scanIfNotInModal(scan));
  }

  disableScanner(): Promise<void> {
    return this.scannerService.disableScanner();
  }

  /** Scans are dropped while a modal is open; the popover is no modal. */
  async scanIfNotInModal(scan: ScanRecord): Promise<void> {
    if (await this.overlays.isModalOpen()) return;
    try {
      await this.onScan(scan);
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  setCheckingScan(on: boolean): void {
    this.onScan = on ? (scan) => this.checkScan(scan) : (scan) => this.handleScannedBarcode(scan);
    if (this.checkingScan.value !== on) this.checkingScan.next(on);
  }

  /**
   * A scanned code: shown only (no asset, or a length other than the company's), the
   * amount form (expected quantity at least `amountsForm`), or one unit recorded.
   */
  handleScannedBarcode({ keys, codes }: ScanRecord): Promise<void> {
    let foundImovina: Imovina | undefined;
    return this.logService.runWithLog(
      async () => {
        this.inventuraVariableService.scannedImovina.next(null);
        foundImovina = await this.newImovinaService.findScannedImovina(keys);
        const wrongLength = this.shouldValidateBarcode && keys.length !== this.expectedBarCodeLength;
        if (!foundImovina || wrongLength) {
          await this.displayFoundImovina(foundImovina ?? this.newImovinaService.getNewImovinaObject(keys));
          return;
        }
        if (this.newImovinaService.opensAmountForm(foundImovina)) {
          await this.displayFoundImovinaAmountModal(foundImovina);
          return;
        }
        foundImovina = await this.newImovinaService.upsertFoundImovina(foundImovina, 1);
        await this.displayFoundImovina(foundImovina);
      },
      { ...inventuraActions.handleScannedBarcode, logObjects: () => ({ barcode: keys, codes, barcodeLength: this.expectedBarCodeLength, foundImovina }) },
    );
  }

  /** Test mode: the code and its key codes in an alert whose button leaves test mode. */
  async checkScan({ keys, codes }: ScanRecord): Promise<void> {
    await this.overlays.dismissAlert();
    await this.overlays.showAlert({
      header: 'Odskenirani barkod',
      message: `<p>${keys === '' ? 'prazno' : plain(keys)}</p><p>${escapeMarkup(`Šifre znakova: ${codes.join(',')}`)}</p>`,
      buttons: [{ text: 'Isključi način testiranja', handler: () => this.setCheckingScan(false) }],
    });
  }

  /** Held by the scanning screen: each "on" of `scanAgain`, the current one included, starts a camera scan. */
  get phoneScanListener(): Subscription {
    return this.inventuraVariableService.scanAgain.pipe(filter((on) => on)).subscribe(() => void this.scanPhone());
  }

  /**
   * One camera scan, its code handled as a hardware scan's (no modal check, no test mode).
   * Any failure ends continuous scanning; a cancelled camera says nothing.
   */
  async scanPhone(): Promise<void> {
    // One camera at a time: a second "on" while it is open would open another over it. The
    // handling of its code does not count: the result may be closed before it has finished.
    if (this.phoneScanning) return;
    let canceled = false;
    let scanResult: unknown;
    try {
      await this.logService.runWithLog(
        async () => {
          this.variableService.pinDisabled = true;
          this.phoneScanning = true;
          try {
            scanResult = await this.barcodeScanner.scan();
          } catch (e) {
            canceled = isBarcodeScanCanceled(e);
            throw e;
          } finally {
            this.phoneScanning = false;
          }
          const code = (scanResult as Awaited<ReturnType<BarcodeScannerFacility['scan']>>).barcodes[0]?.displayValue;
          if (code === undefined) {
            canceled = true;
            throw new Error('scan canceled: no code');
          }
          await this.handleScannedBarcode({ keys: code, codes: [] });
        },
        { ...inventuraActions.skeniranjeMobitelom, logObjects: () => ({ scanResult }) },
      );
    } catch (e) {
      this.inventuraVariableService.scanAgain.next(false);
      if (!canceled) this.errorHandler.handleError(e);
    }
  }

  async displayFoundImovina(record: Imovina): Promise<void> {
    await this.newImovinaService.displayFoundImovina(record);
  }

  /** Closes the popover first; the form is not waited for. */
  async displayFoundImovinaAmountModal(record: Imovina): Promise<void> {
    if (await this.previousScanPopoverIsOpen()) await this.overlays.dismissPopover();
    void this.newImovinaService.presentAmountModal(record).catch((e: unknown) => this.errorHandler.handleError(e));
  }

  previousScanPopoverIsOpen(): Promise<boolean> {
    return this.overlays.isPopoverOpen();
  }

  updateDisplayedImovina(record: Imovina | null): void {
    this.inventuraVariableService.scannedImovina.next(record);
  }

  /** Some phones fetch the camera's scanning module on first use: ask for it early. */
  async installBarcodeScannerModule(): Promise<void> {
    try {
      if (!(await this.barcodeScanner.isModuleAvailable())) await this.barcodeScanner.installModule();
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }
}
