import { InjectionToken } from '@angular/core';

/** One scan of the handheld's scanner plug-in: the code as the device read it. */
export interface ScanEvent {
  barcode: string;
}

export interface ScanListenerHandle {
  remove(): Promise<void>;
}

/**
 * The scanner plug-in of handheld terminals that deliver a scan as one hardware
 * event ("scan" with `barcode`) instead of key presses.
 */
export interface ScanListenerFacility {
  addListener(eventName: 'scan', handler: (event: ScanEvent) => void): Promise<ScanListenerHandle>;
}

export const SCAN_LISTENER = new InjectionToken<ScanListenerFacility>('SCAN_LISTENER');
