/*
 * Gives a fixed Android device for tests; `info` and `id` can be reassigned, and each `getInfo`
 * returns a fresh copy.
 */
import { DeviceInfo, DeviceInfoSource } from './device-info';

export class MemoryDeviceInfo implements DeviceInfoSource {
  info: DeviceInfo = {
    platform: 'android',
    operatingSystem: 'android',
    osVersion: '14',
    model: 'EA600',
    manufacturer: 'Unitech',
    isVirtual: false,
  };
  id = 'test-device-0001';

  async getInfo(): Promise<DeviceInfo> {
    return { ...this.info };
  }

  async getId(): Promise<string> {
    return this.id;
  }
}
