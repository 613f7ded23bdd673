import { InjectionToken } from '@angular/core';

/** A classic Bluetooth device as the serial facility reports it. */
export interface BluetoothDevice {
  name: string;
  address: string;
  class: number;
}

/** Classic Bluetooth (serial). `isEnabled` and `enable` answer "OK" when Bluetooth is (turned) on. */
export interface BluetoothSerialFacility {
  isEnabled(): Promise<string>;
  enable(): Promise<string>;
  list(): Promise<BluetoothDevice[]>;
  /** Nearby devices; null when the discovery gives no result. */
  discoverUnpaired(): Promise<BluetoothDevice[] | null>;
}

export const BLUETOOTH_SERIAL = new InjectionToken<BluetoothSerialFacility>('BLUETOOTH_SERIAL');
