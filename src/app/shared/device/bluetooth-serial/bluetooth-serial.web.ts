import { BluetoothDevice } from './bluetooth-serial';
import { MemoryBluetoothSerial } from './bluetooth-serial.memory';

/** Class number of printers (major class "imaging", minor "printer"). */
export const PRINTER_CLASS = 1664;

/**
 * A browser has no classic Bluetooth: this stand-in offers a paired demo printer
 * and one nearby, and can be scripted like the in-memory one (`paired`, `nearby`,
 * `enabled`) by a demo or a browser test.
 */
export class BrowserBluetoothSerial extends MemoryBluetoothSerial {
  constructor() {
    super();
    const demo: BluetoothDevice[] = [{ name: 'DPP-250 Skladište', address: '00:01:90:C2:4A:11', class: PRINTER_CLASS }];
    this.paired = demo;
    this.nearby = [{ name: 'DPP-350 Kombi 2', address: '00:01:90:C2:7B:3E', class: PRINTER_CLASS }];
  }
}
