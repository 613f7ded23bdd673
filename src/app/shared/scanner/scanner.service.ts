import { ApplicationRef, DOCUMENT, ErrorHandler, Inject, Injectable } from '@angular/core';
import { VariableService } from '@core/state/variable.service';
import { SCAN_LISTENER, ScanListenerFacility, ScanListenerHandle } from '../device/scan-listener/scan-listener';

/** What a screen receives for one scan. */
export interface ScanRecord {
  /** The scanned code. */
  keys: string;
  /** The key code of every key press of the scan, ignored ones included, the end key not; empty for a hardware event. */
  codes: number[];
}

export interface ScannerOptions {
  /** The key code that ends a scan; without it a scan ends by time. */
  emitCode?: number;
  /** Key codes whose characters stay out of `keys`, besides those of `ScannerKeyCode`. */
  ignoreCodes?: number[];
}

export type ScanCallback = (scan: ScanRecord) => unknown;

/** Key codes whose characters never go into a scanned code. */
export enum ScannerKeyCode {
  Enter = 13,
  Tab = 9,
  Shift = 16,
  EventKeydownAndroid = 229,
  Unidentified21 = 21,
  Unidentified25 = 25,
  Unidentified0 = 0,
  Backspace = 8,
  ArrowUp = 38,
  Control = 17,
  SquareBracketRight = 221,
  SquareBracketLeft = 160,
}

export enum ScannerControlChar {
  GroupSeparator = 29,
}

const fixedIgnoreCodes: readonly number[] = [
  ScannerKeyCode.Enter,
  ScannerKeyCode.Tab,
  ScannerKeyCode.Shift,
  ScannerKeyCode.EventKeydownAndroid,
  ScannerKeyCode.Unidentified21,
  ScannerKeyCode.Unidentified25,
  ScannerKeyCode.Unidentified0,
  ScannerKeyCode.Backspace,
  ScannerKeyCode.ArrowUp,
  ScannerKeyCode.Control,
  ScannerKeyCode.SquareBracketRight,
  ScannerKeyCode.SquareBracketLeft,
];

/** Group separators of GS1 codes and NULs are framing, never part of the code. */
const controlChars = new RegExp(`[${String.fromCharCode(ScannerControlChar.GroupSeparator)}\\u0000]`, 'g');

export function stripControlChars(text: string): string {
  return text.replace(controlChars, '');
}

/** How long a scanner without an end code has to type its code. */
export const SCAN_TIMEOUT_MS = 250;

interface Subscription {
  unsubscribe(): void;
}

/**
 * The built-in barcode scanner, for the one screen that listens. Handhelds in
 * `intentDevices` deliver a scan as one plug-in event; every other scanner types
 * its code as key presses, collected from the whole screen.
 */
@Injectable({ providedIn: 'root' })
export class ScannerService {
  readonly intentDevices: readonly string[] = ['EA600'];

  scanCallback?: ScanCallback;
  barCode: ScanRecord = { keys: '', codes: [] };
  emitCode?: number;
  ignoreCodes: number[] = [...fixedIgnoreCodes];
  keydownScannerListener?: Subscription;
  intentScannerListener?: ScanListenerHandle;

  /** The options as the screen gave them, for `reloadScanner`. */
  private options: ScannerOptions = {};
  private timer?: ReturnType<typeof setTimeout>;
  /** Counts enables and disables, so that a registration overtaken by a later one is undone. */
  private generation = 0;

  constructor(
    private readonly variableService: VariableService,
    private readonly errorHandler: ErrorHandler,
    @Inject(SCAN_LISTENER) private readonly scanListener: ScanListenerFacility,
    @Inject(DOCUMENT) private readonly document: Document,
    private readonly appRef: ApplicationRef,
  ) {}

  async enableScanner(callback: ScanCallback, options: ScannerOptions = {}): Promise<void> {
    const disabling = this.disableScanner();
    const generation = this.generation;
    await disabling;
    // A later enable or disable has taken over meanwhile.
    if (generation !== this.generation) return;
    this.scanCallback = callback;
    this.options = { ...(options ?? {}) };
    if (this.isIntentDevice()) {
      await this.registerIntentScanner(generation);
    } else {
      this.registerKeydownScanner(this.options);
    }
  }

  /** Stops listening; the callback, the options and the collection stay for `reloadScanner`. */
  async disableScanner(): Promise<void> {
    this.generation++;
    this.cancelTimer();
    const keydown = this.keydownScannerListener;
    this.keydownScannerListener = undefined;
    keydown?.unsubscribe();
    const intent = this.intentScannerListener;
    this.intentScannerListener = undefined;
    if (intent) await intent.remove();
  }

  clearBarcode(): void {
    this.barCode = { keys: '', codes: [] };
  }

  async reloadScanner(): Promise<void> {
    await this.disableScanner();
    if (this.scanCallback) await this.enableScanner(this.scanCallback, this.options);
  }

  private isIntentDevice(): boolean {
    const model = this.variableService.device?.info?.model;
    return model !== undefined && this.intentDevices.includes(model);
  }

  private async registerIntentScanner(generation: number): Promise<void> {
    const handle = await this.scanListener.addListener('scan', (event) => {
      try {
        this.deliver({ keys: stripControlChars(String(event?.barcode ?? '')), codes: [] });
      } catch (error) {
        this.errorHandler.handleError(error);
      }
    });
    if (generation !== this.generation) {
      // Disabled or enabled anew while this registration was on its way.
      await handle.remove();
      return;
    }
    this.intentScannerListener = handle;
  }

  private registerKeydownScanner(options: ScannerOptions): void {
    this.emitCode = options.emitCode ?? undefined;
    this.ignoreCodes = [...(options.ignoreCodes ?? []), ...fixedIgnoreCodes];
    const listener = (event: KeyboardEvent) => this.onKeydown(event);
    this.document.addEventListener('keydown', listener);
    this.keydownScannerListener = { unsubscribe: () => this.document.removeEventListener('keydown', listener) };
  }

  private onKeydown(event: KeyboardEvent): void {
    try {
      if (this.emitCode !== undefined) this.readBarcodeOnCode(event);
      else this.readBarcodeOnTimeout(event);
    } catch (error) {
      this.recover(error);
    }
  }

  /**
   * Starts afresh with the same callback and options. The key-down listener is
   * registered again at once, so that the next scan's first keys are not lost.
   */
  private recover(error: unknown): void {
    this.clearBarcode();
    this.cancelTimer();
    if (this.keydownScannerListener) {
      this.keydownScannerListener.unsubscribe();
      this.registerKeydownScanner(this.options);
    }
    this.errorHandler.handleError(error);
  }

  private readBarcodeOnCode(event: KeyboardEvent): void {
    if (keyCodeOf(event) === this.emitCode) this.emitScan();
    else this.appendCodes(event);
  }

  private readBarcodeOnTimeout(event: KeyboardEvent): void {
    this.appendCodes(event);
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      try {
        // A lone key press is someone typing in a field, not a scan.
        if (this.barCode.keys.length > 1) this.emitScan();
        else this.clearBarcode();
      } catch (error) {
        this.recover(error);
      }
    }, SCAN_TIMEOUT_MS);
  }

  private appendCodes(event: KeyboardEvent): void {
    const code = keyCodeOf(event);
    this.barCode.codes.push(code);
    if (!this.ignoreCodes.includes(code)) this.barCode.keys += stripControlChars(event.key ?? '');
  }

  private emitScan(): void {
    const scan: ScanRecord = { keys: this.barCode.keys, codes: [...this.barCode.codes] };
    this.clearBarcode();
    if (scan.keys !== '') this.deliver(scan);
  }

  /** Device callbacks come from outside the screen framework: show what the callback changed. */
  private deliver(scan: ScanRecord): void {
    const callback = this.scanCallback;
    if (!callback) return;
    callback(scan);
    this.appRef.tick();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

function keyCodeOf(event: KeyboardEvent): number {
  return event.keyCode || event.which || 0;
}
