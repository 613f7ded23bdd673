/*
 * Reads device facts and the identifier through Capacitor's Device plugin, passing on just the
 * fields `DeviceInfo` declares and unwrapping the identifier to a plain string.
 */
import { Device } from '@capacitor/device';
import { DeviceInfo, DeviceInfoSource } from './device-info';

export class CapacitorDeviceInfo implements DeviceInfoSource {
  async getInfo(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    return {
      platform: info.platform,
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
      model: info.model,
      manufacturer: info.manufacturer,
      isVirtual: info.isVirtual,
    };
  }

  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}
