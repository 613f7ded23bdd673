import { Inject, Injectable } from '@angular/core';
import { StorageService } from '@core/storage/storage.service';
import { BLUETOOTH_LE, BleDeviceRecord, BleServiceRecord, BluetoothLeFacility } from '../device/bluetooth-le/bluetooth-le';

export const DEVICE_KEY = 'zebra.printer';

/** ZPL's switch to UTF-8 field data: č, ć, š, ž and đ do not fit into one byte. */
const UTF8_SWITCH = '^CI28';

/**
 * The label text as the printer takes it, in UTF-8, with the UTF-8 switch after
 * every label start ("^XA") that does not carry one already.
 */
export function labelBytes(text: string): Uint8Array {
  const withSwitch = text.includes(UTF8_SWITCH) ? text : text.replace(/\^XA/g, '^XA' + UTF8_SWITCH);
  return new TextEncoder().encode(withSwitch);
}

/** The label printer over Bluetooth Low Energy: finds, remembers, connects, writes. */
@Injectable({ providedIn: 'root' })
export class ZebraBleService {
  selectedPrinter?: BleDeviceRecord;
  services: BleServiceRecord[] = [];

  constructor(
    @Inject(BLUETOOTH_LE) private readonly ble: BluetoothLeFacility,
    private readonly storageService: StorageService,
  ) {}

  async checkPrinterConnection(): Promise<boolean> {
    try {
      await this.ble.initialize({ androidNeverForLocation: true });
    } catch {
      throw { error: 'Greška: Potrebno je dopustiti pristup uređajima u blizini u postavkama aplikacije' };
    }
    try {
      await this.ble.requestEnable();
    } catch {
      throw { error: 'Greška: Potrebno je uključiti bluetooth kako bi aplikacija ispravno radila' };
    }
    if (!this.selectedPrinter) {
      const stored = await this.storageService.getData<BleDeviceRecord>(DEVICE_KEY);
      if (stored && typeof stored.deviceId === 'string') this.selectedPrinter = stored;
      else await this.requestDevice();
    }
    const printer = this.selectedPrinter!;
    await this.ble.connect(printer.deviceId, () => this.forget());
    if (this.services.length === 0) this.services = await this.ble.getServices(printer.deviceId);
    return true;
  }

  async requestDevice(): Promise<void> {
    let device: BleDeviceRecord;
    try {
      device = await this.ble.requestDevice({ namePrefix: 'ZEBRA' });
    } catch {
      if (this.selectedPrinter) return;
      throw { error: 'Greška: Potrebno je odabrati ZEBRA printer' };
    }
    this.selectedPrinter = device;
    this.services = [];
    void this.storageService.setData(DEVICE_KEY, device).catch(() => undefined);
  }

  /**
   * Writes the text in one write to the first characteristic that takes it.
   * True when one did; false when every write failed.
   */
  async write(text: string): Promise<boolean> {
    const printer = this.selectedPrinter;
    if (!printer) return false;
    const bytes = labelBytes(text);
    for (const service of this.services) {
      for (const characteristic of service.characteristics) {
        try {
          await this.ble.write(printer.deviceId, service.uuid, characteristic.uuid, bytes);
          return true;
        } catch {
          // The next characteristic may be the writable one.
        }
      }
    }
    return false;
  }

  async disconnect(): Promise<void> {
    const printer = this.selectedPrinter;
    if (printer) await this.ble.disconnect(printer.deviceId).catch(() => undefined);
    await this.forget();
  }

  private async forget(): Promise<void> {
    this.selectedPrinter = undefined;
    this.services = [];
    await this.storageService.removeData(DEVICE_KEY).catch(() => undefined);
  }
}
