/*
 * Checks the Android Bluetooth and printer drivers against a fake plugin, and the iOS variants
 * that refuse every request. The fake holds the scripted answers and failures in plain fields,
 * which a test sets before the call, and collects the bytes sent. Driver calls go through the real
 * code down to that plugin, so the assertions see both the errors callers get and the exact
 * commands a printer would receive.
 */
import { describe, expect, it } from 'vitest';
import { fromBase64 } from '@core/encoding/base64';
import { AndroidBluetoothSerial, UnavailableBluetoothSerial } from '../bluetooth-serial/bluetooth-serial.native';
import { isUnavailableOnDevice, RECEIPT_PRINTING_UNAVAILABLE, SerialPortDevice, SerialPortPlugin } from '../bluetooth-serial/serial-port';
import { Pixels } from './escpos';
import { PRINT_FAILED, DatecsPrinter, UnavailableReceiptPrinter } from './receipt-printer.native';

/** The shell's serial-port plugin, recording what it was asked and sent. */
class RecordingSerialPort implements SerialPortPlugin {
  enabled = true;
  enableAnswer = true;
  paired: SerialPortDevice[] = [];
  found: SerialPortDevice[] = [];
  connected?: string;
  connectFailure?: Error;
  writeFailure?: Error;
  listFailure?: Error;
  /**
   * One entry per write, so tests can check how many writes were made as well as their bytes.
   */
  readonly written: number[][] = [];

  async isEnabled() {
    return { enabled: this.enabled };
  }
  async enable() {
    // The answer also becomes the new state, so a refused switch-on leaves `isEnabled` false.
    this.enabled = this.enableAnswer;
    return { enabled: this.enableAnswer };
  }
  async list() {
    if (this.listFailure) throw this.listFailure;
    return { devices: this.paired };
  }
  async discover() {
    return { devices: this.found };
  }
  async connect({ address }: { address: string }) {
    if (this.connectFailure) throw this.connectFailure;
    this.connected = address;
  }
  async disconnect() {
    this.connected = undefined;
  }
  async isConnected() {
    return { connected: this.connected !== undefined };
  }
  async write({ data }: { data: string }) {
    if (this.writeFailure) throw this.writeFailure;
    // Undoes the driver's base64 and spreads the bytes into a plain array, which compares directly
    // with number literals.
    this.written.push([...fromBase64(data)]);
  }
}

describe('classic Bluetooth on Android', () => {
  it('answers "OK" when on, fails when off, and reports a refused switch-on', async () => {
    const port = new RecordingSerialPort();
    const serial = new AndroidBluetoothSerial(port);
    expect(await serial.isEnabled()).toBe('OK');
    port.enabled = false;
    await expect(serial.isEnabled()).rejects.toThrow();
    port.enableAnswer = false;
    // A refusal resolves with some other value, while `isEnabled` rejects when Bluetooth is off;
    // callers have to compare the answer with "OK".
    expect(await serial.enable()).not.toBe('OK');
    port.enableAnswer = true;
    expect(await serial.enable()).toBe('OK');
  });

  it('lists devices with a name and a class even when the system gives none', async () => {
    const port = new RecordingSerialPort();
    // The second device has a null name and no class, and the discovered one lacks the name
    // altogether; null and absent must both become an empty string, and a missing class 0.
    port.paired = [{ name: 'DPP-250', address: '00:01:90:C2:4A:11', class: 1664 }, { name: null, address: 'A4:C3:F0:11:22:33' }];
    port.found = [{ address: '00:01:90:C2:7B:3E', class: 1664 }];
    const serial = new AndroidBluetoothSerial(port);
    expect(await serial.list()).toEqual([
      { name: 'DPP-250', address: '00:01:90:C2:4A:11', class: 1664 },
      { name: '', address: 'A4:C3:F0:11:22:33', class: 0 },
    ]);
    expect(await serial.discoverUnpaired()).toEqual([{ name: '', address: '00:01:90:C2:7B:3E', class: 1664 }]);
  });

  it('passes the missing permission on unchanged, so the picker can say which to allow', async () => {
    const port = new RecordingSerialPort();
    port.listFailure = new Error('Missing permission android.permission.BLUETOOTH_CONNECT');
    await expect(new AndroidBluetoothSerial(port).list()).rejects.toThrow('android.permission.BLUETOOTH_CONNECT');
  });
});

describe('the receipt printer on Android', () => {
  // Replaces the canvas decoder, which needs a browser. Four zero bytes per pixel give a fully
  // transparent image of the requested size.
  const blank = async (_b64: string, width: number, height: number): Promise<Pixels> => ({
    width,
    height,
    data: new Uint8ClampedArray(width * height * 4),
  });

  it('reports no connection with the driver code 6 until connected, then resets the printer once', async () => {
    const port = new RecordingSerialPort();
    const printer = new DatecsPrinter(port, blank);
    await expect(printer.getStatus()).rejects.toMatchObject({ errorCode: 6 });
    await printer.connect('00:01:90:C2:4A:11');
    await expect(printer.getStatus()).resolves.toBeUndefined();
    expect(port.connected).toBe('00:01:90:C2:4A:11');
    // These two bytes are ESC @, the ESC/POS initialise command. Comparing the whole list also
    // proves that the status queries wrote nothing.
    expect(port.written).toEqual([[0x1b, 0x40]]);
  });

  it('a failed connection carries the driver code 18', async () => {
    const port = new RecordingSerialPort();
    port.connectFailure = new Error('read failed, socket might closed or timeout');
    await expect(new DatecsPrinter(port, blank).connect('00:01:90:C2:4A:11')).rejects.toMatchObject({
      errorCode: 18,
      message: 'read failed, socket might closed or timeout',
    });
    // The reset is sent only after the port has connected, so a failed connection leaves nothing
    // written.
    expect(port.written).toEqual([]);
  });

  it('sends the tagged text as commands and an image narrowed to the paper', async () => {
    const port = new RecordingSerialPort();
    const asked: Array<[number, number]> = [];
    // The comma expression notes the requested size and then returns blank pixels; the base64 text
    // itself is never decoded.
    const printer = new DatecsPrinter(port, async (b64, w, h) => (asked.push([w, h]), blank(b64, w, h)));
    await printer.printText('{b}A{/b}', 'UTF-8');
    await printer.printImage('iVBORw0KGgo=', 768, 300, 0);
    // ESC E 1 switches bold on, 0x41 is the letter A, and ESC E 0 switches bold off.
    expect(port.written[0]).toEqual([0x1b, 0x45, 1, 0x41, 0x1b, 0x45, 0]);
    // 768 dots are twice the 384 of the paper, so both sides are halved and 300 rows become 150.
    // The decoder is asked for the reduced size, not the original.
    expect(asked).toEqual([[384, 150]]);
    // 384 dots are 48 bytes a row; 150 rows make two bands.
    expect(port.written[1].slice(3, 11)).toEqual([0x1d, 0x76, 0x30, 0, 48, 0, 128, 0]);
  });

  it('a write that fails says the print failed, in Croatian', async () => {
    const port = new RecordingSerialPort();
    port.writeFailure = new Error('Broken pipe');
    // No connect comes first: printing does not query the connection, so a lost printer shows up
    // only as a failed write.
    await expect(new DatecsPrinter(port, blank).printText('x', 'UTF-8')).rejects.toMatchObject({ error: PRINT_FAILED });
  });
});

describe('a phone without classic Bluetooth (iOS)', () => {
  it('every call of the devices and the printer fails with the plain message, never with a demo device', async () => {
    const serial = new UnavailableBluetoothSerial();
    const printer = new UnavailableReceiptPrinter();
    const calls = [serial.isEnabled(), serial.enable(), serial.list(), serial.discoverUnpaired(), printer.getStatus(), printer.connect()];
    for (const call of calls) {
      // A call that resolves yields the string 'succeeded', which then fails the checks below
      // instead of passing unnoticed.
      const failure = await call.then(() => 'succeeded', (f: unknown) => f);
      expect(isUnavailableOnDevice(failure)).toBe(true);
      expect(failure).toMatchObject({ error: RECEIPT_PRINTING_UNAVAILABLE });
    }
  });
});
