import { BleClient } from '@capacitor-community/bluetooth-le';
import { BleDeviceRecord, BleServiceRecord, BluetoothLeFacility } from './bluetooth-le';

/** The Bluetooth Low Energy plugin; in the browser, Web Bluetooth. */
export class CapacitorBluetoothLe implements BluetoothLeFacility {
  initialize(options: { androidNeverForLocation: boolean }): Promise<void> {
    return BleClient.initialize(options);
  }

  async requestEnable(): Promise<void> {
    // Web Bluetooth cannot switch the adapter on; the chooser reports it when it is off.
    if (typeof navigator !== 'undefined' && 'bluetooth' in navigator && !/Android|iPhone|iPad/.test(navigator.userAgent)) return;
    await BleClient.requestEnable();
  }

  async requestDevice(options: { namePrefix: string }): Promise<BleDeviceRecord> {
    const device = await BleClient.requestDevice({ namePrefix: options.namePrefix });
    return { ...device };
  }

  connect(deviceId: string, onDisconnect: (deviceId: string) => void): Promise<void> {
    return BleClient.connect(deviceId, onDisconnect);
  }

  disconnect(deviceId: string): Promise<void> {
    return BleClient.disconnect(deviceId);
  }

  async getServices(deviceId: string): Promise<BleServiceRecord[]> {
    const services = await BleClient.getServices(deviceId);
    return services.map((s) => ({ uuid: s.uuid, characteristics: s.characteristics.map((c) => ({ ...c })) }));
  }

  write(deviceId: string, service: string, characteristic: string, bytes: Uint8Array): Promise<void> {
    return BleClient.write(deviceId, service, characteristic, new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  }
}
