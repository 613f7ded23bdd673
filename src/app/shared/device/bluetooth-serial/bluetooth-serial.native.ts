import { registerPlugin } from '@capacitor/core';
import { BluetoothDevice, BluetoothSerialFacility } from './bluetooth-serial';
import { SerialPortDevice, SerialPortPlugin, unavailableOnDevice } from './serial-port';

let plugin: SerialPortPlugin | undefined;

/** The plugin of the Android shell, registered once however many facilities use it. */
export function serialPortPlugin(): SerialPortPlugin {
  return (plugin ??= registerPlugin<SerialPortPlugin>('SerialPort'));
}

function device(d: SerialPortDevice): BluetoothDevice {
  return { name: d.name ?? '', address: d.address, class: typeof d.class === 'number' ? d.class : 0 };
}

/** Classic Bluetooth on Android, through the shell's serial-port plugin. */
export class AndroidBluetoothSerial implements BluetoothSerialFacility {
  constructor(private readonly port: SerialPortPlugin = serialPortPlugin()) {}

  async isEnabled(): Promise<string> {
    const { enabled } = await this.port.isEnabled();
    if (!enabled) throw new Error('Bluetooth is disabled');
    return 'OK';
  }

  async enable(): Promise<string> {
    const { enabled } = await this.port.enable();
    return enabled ? 'OK' : 'CANCELLED';
  }

  async list(): Promise<BluetoothDevice[]> {
    const { devices } = await this.port.list();
    return (devices ?? []).map(device);
  }

  async discoverUnpaired(): Promise<BluetoothDevice[] | null> {
    const { devices } = await this.port.discover();
    return Array.isArray(devices) ? devices.map(device) : null;
  }
}

/**
 * iOS has no serial-port profile for such printers: every call says so plainly
 * instead of listing devices that could never print.
 */
export class UnavailableBluetoothSerial implements BluetoothSerialFacility {
  isEnabled(): Promise<string> {
    return Promise.reject(unavailableOnDevice());
  }

  enable(): Promise<string> {
    return Promise.reject(unavailableOnDevice());
  }

  list(): Promise<BluetoothDevice[]> {
    return Promise.reject(unavailableOnDevice());
  }

  discoverUnpaired(): Promise<BluetoothDevice[] | null> {
    return Promise.reject(unavailableOnDevice());
  }
}
