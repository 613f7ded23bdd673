import { InjectionToken } from '@angular/core';

export interface BleDeviceRecord {
  deviceId: string;
  name?: string;
  [field: string]: unknown;
}

export interface BleServiceRecord {
  uuid: string;
  characteristics: Array<{ uuid: string; [field: string]: unknown }>;
}

/** Bluetooth Low Energy. */
export interface BluetoothLeFacility {
  /** `androidNeverForLocation`: the scan is never used to find the position. */
  initialize(options: { androidNeverForLocation: boolean }): Promise<void>;
  requestEnable(): Promise<void>;
  /** The system chooser for devices whose name begins with the prefix; fails when left without a pick. */
  requestDevice(options: { namePrefix: string }): Promise<BleDeviceRecord>;
  connect(deviceId: string, onDisconnect: (deviceId: string) => void): Promise<void>;
  disconnect(deviceId: string): Promise<void>;
  getServices(deviceId: string): Promise<BleServiceRecord[]>;
  write(deviceId: string, service: string, characteristic: string, bytes: Uint8Array): Promise<void>;
}

export const BLUETOOTH_LE = new InjectionToken<BluetoothLeFacility>('BLUETOOTH_LE');
