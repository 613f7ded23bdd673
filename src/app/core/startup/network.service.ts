/*
 * Tells whether the device is online, asking the native network source on a device and the
 * browser's own flag on the web.
 */
import { Inject, Injectable } from '@angular/core';
import { DEVICE_INFO, DeviceInfoSource } from '../device/device-info/device-info';
import { NETWORK_STATUS, NetworkStatusSource } from '../device/network/network';

/** Whether the device is online at start. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  constructor(
    @Inject(NETWORK_STATUS) private readonly network: NetworkStatusSource,
    @Inject(DEVICE_INFO) private readonly deviceInfo: DeviceInfoSource,
  ) {}

  async isOnline(): Promise<boolean> {
    // Failing device info counts as no platform and falls through to the browser's flag; without a
    // `navigator` the answer is offline.
    const platform = (await this.deviceInfo.getInfo().catch(() => null))?.platform;
    if (platform && platform !== 'web') return this.network.isConnected();
    return typeof navigator === 'undefined' ? false : navigator.onLine;
  }
}
