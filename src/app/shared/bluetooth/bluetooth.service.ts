import { Inject, Injectable } from '@angular/core';
import { withPinDisabled } from '@core/ui/decorator.service';
import { Modal, ModalService } from '@core/ui/modal.service';
import { StorageService } from '@core/storage/storage.service';
import { VariableService } from '@core/state/variable.service';
import { BLUETOOTH_SERIAL, BluetoothDevice, BluetoothSerialFacility } from '../device/bluetooth-serial/bluetooth-serial';
import { isUnavailableOnDevice } from '../device/bluetooth-serial/serial-port';

/** Device classes that callers filter by. */
export enum BluetoothDeviceType {
  Printer = 1664,
}

/** The two groups of the picker; the values are the names shown. */
export enum BluetoothDeviceGroup {
  Upareni = 'Upareni',
  Dostupni = 'Dostupni',
}

export const bluetoothRequiredMessage = 'Potrebno je uključiti bluetooth kako bi aplikacija ispravno radila.';

export interface DeviceFilter {
  filterTypes?: number[];
}

function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const f = failure as { message?: unknown; error?: unknown } | null;
  return String(f?.message ?? f?.error ?? failure ?? '');
}

/** Finds classic Bluetooth devices and remembers the picked one per application and company. */
@Injectable({ providedIn: 'root' })
export class BluetoothService {
  constructor(
    @Inject(BLUETOOTH_SERIAL) private readonly serial: BluetoothSerialFacility,
    private readonly storageService: StorageService,
    private readonly variableService: VariableService,
    private readonly modalService: ModalService,
  ) {}

  get selectedDeviceStorageKey(): string {
    return (this.variableService.application?.name || 'coreTest') + '.BtDevice';
  }

  /** The remembered paired device, else the one the user picks; nothing when Bluetooth stays off. */
  async selectDevice(filter: DeviceFilter = {}): Promise<BluetoothDevice | undefined> {
    if (!(await this.ensureBluetoothEnabled())) return undefined;
    const address = await this.storageService.getData<string>(this.selectedDeviceStorageKey, true);
    if (address) {
      const remembered = (await this.listPairedDevices()).find((d) => d.address === address);
      if (remembered) return remembered;
    }
    return this.pick(filter);
  }

  async selectDeviceFromList(filter: DeviceFilter = {}): Promise<BluetoothDevice | undefined> {
    if (!(await this.ensureBluetoothEnabled())) return undefined;
    return this.pick(filter);
  }

  async listPairedDevices(): Promise<BluetoothDevice[]> {
    try {
      return await this.serial.list();
    } catch (failure) {
      if (failureText(failure).includes('android.permission.BLUETOOTH_CONNECT')) {
        throw { error: 'Greška: Potrebno je dopustiti pristup uređajima u blizini u postavkama aplikacije' };
      }
      throw failure;
    }
  }

  /** Nearby devices that are not paired, in discovery order; nothing when the discovery found nothing. */
  async listUnpairedDevices(): Promise<BluetoothDevice[] | undefined> {
    let found: BluetoothDevice[] | null;
    try {
      found = await withPinDisabled(() => this.serial.discoverUnpaired());
    } catch (failure) {
      const text = failureText(failure);
      if (text.includes('android.permission.BLUETOOTH_SCAN') || /location/i.test(text)) {
        throw { error: 'Greška: Potrebno je dopustiti pristup lokaciji u postavkama aplikacije' };
      }
      return undefined;
    }
    if (!found) return undefined;
    const paired = await this.listPairedDevices();
    return found.filter((d) => !paired.some((p) => p.address === d.address));
  }

  storeSelectedDeviceAddress(device: BluetoothDevice): Promise<void> {
    return this.storageService.setData(this.selectedDeviceStorageKey, device.address, true);
  }

  async ensureBluetoothEnabled(): Promise<boolean> {
    try {
      if ((await this.serial.isEnabled()) === 'OK') return true;
    } catch (failure) {
      // A device without classic Bluetooth says so rather than asking to switch it on.
      if (isUnavailableOnDevice(failure)) throw failure;
      // Off, or the facility cannot tell: ask to turn it on.
    }
    let answer: string;
    try {
      answer = await withPinDisabled(() => this.serial.enable());
    } catch {
      throw { error: 'Greška: ' + bluetoothRequiredMessage };
    }
    return answer === 'OK';
  }

  private async pick(filter: DeviceFilter): Promise<BluetoothDevice | undefined> {
    const modal = await this.showPicker(filter);
    const { data } = await modal.onDidDismiss<BluetoothDevice>();
    if (!data) return undefined;
    await this.storeSelectedDeviceAddress(data);
    return data;
  }

  /** The picker loads with its first use. */
  private async showPicker(filter: DeviceFilter): Promise<Modal> {
    const { BluetoothDevicesPage } = await import('./bluetooth-devices.module');
    this.modalService.registerPage('bluetoothDevices', BluetoothDevicesPage);
    return this.modalService.showBluetoothDevicesPage({ filterTypes: filter.filterTypes });
  }
}
