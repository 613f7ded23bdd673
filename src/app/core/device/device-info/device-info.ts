/*
 * Describes the device facts and identifier that callers get asynchronously, with the injection
 * token under which an implementation is provided.
 */
import { InjectionToken } from '@angular/core';

export interface DeviceInfo {
  platform: string;
  operatingSystem: string;
  osVersion: string;
  model: string;
  manufacturer: string;
  isVirtual: boolean;
}

/** Device information and a stable device identifier. */
export interface DeviceInfoSource {
  getInfo(): Promise<DeviceInfo>;
  getId(): Promise<string>;
}

export const DEVICE_INFO = new InjectionToken<DeviceInfoSource>('DEVICE_INFO');
