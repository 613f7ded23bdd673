import { registerPlugin } from '@capacitor/core';
import { ScanEvent, ScanListenerFacility, ScanListenerHandle } from './scan-listener';

interface ScanListenerPlugin {
  addListener(eventName: 'scan', handler: (event: ScanEvent) => void): Promise<ScanListenerHandle>;
}

/** The plug-in the handheld's native shell registers under "ScanListener". */
export class CapacitorScanListener implements ScanListenerFacility {
  private readonly plugin = registerPlugin<ScanListenerPlugin>('ScanListener');

  addListener(eventName: 'scan', handler: (event: ScanEvent) => void): Promise<ScanListenerHandle> {
    return this.plugin.addListener(eventName, handler);
  }
}

/**
 * A browser has no scanner plug-in: scans arrive only through `scan(barcode)`,
 * which demos and browser tests call to play the handheld's part.
 */
export class BrowserScanListener implements ScanListenerFacility {
  private readonly handlers = new Set<(event: ScanEvent) => void>();

  async addListener(_eventName: 'scan', handler: (event: ScanEvent) => void): Promise<ScanListenerHandle> {
    // A fresh wrapper per registration, so that one handler added twice is removed once per handle.
    const wrapper = (event: ScanEvent) => handler(event);
    this.handlers.add(wrapper);
    return { remove: async () => void this.handlers.delete(wrapper) };
  }

  get listenerCount(): number {
    return this.handlers.size;
  }

  scan(barcode: string): void {
    for (const handler of [...this.handlers]) handler({ barcode });
  }
}
