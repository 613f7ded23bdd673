/*
 * Passes permission checks and requests to the Capacitor plugin chosen by facility name, and
 * reduces what comes back to a plain map of entry names to states. The plugins come in through the
 * constructor, with the real ones as default, so a caller can substitute its own set. Opening the
 * settings takes the same route through the settings plugin.
 */
import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { DevicePermissions, PermissionAnswer, PermissionFacility, PermissionFacilityName } from './permissions';

/** What each plugin offers for its permissions (the plugins' own `checkPermissions` / `requestPermissions`). */
export interface PermissionPlugin {
  checkPermissions(): Promise<object>;
  requestPermissions(options?: { permissions: string[] }): Promise<object>;
}

export interface SettingsPlugin {
  open(options: { optionAndroid: AndroidSettings; optionIOS: IOSSettings }): Promise<unknown>;
}

export interface NativePermissionPlugins {
  camera: PermissionPlugin;
  fileSystem: PermissionPlugin;
  position: PermissionPlugin;
  settings: SettingsPlugin;
}

function answer(raw: object): PermissionAnswer {
  const out: PermissionAnswer = {};
  // Values that are not strings are skipped, so `{ location: 'granted', extra: 3 }` becomes `{
  // location: 'granted' }`. A null or undefined answer gives an empty map.
  for (const [entry, state] of Object.entries(raw ?? {})) if (typeof state === 'string') out[entry] = state;
  return out;
}

/** A phone's permissions, each asked of the plugin that needs it. */
export class NativeDevicePermissions implements DevicePermissions {
  constructor(
    private readonly plugins: NativePermissionPlugins = {
      // The plugins' request types name their own entries; the client passes the ones it counts.
      camera: Camera as unknown as PermissionPlugin,
      fileSystem: Filesystem as unknown as PermissionPlugin,
      position: Geolocation as unknown as PermissionPlugin,
      settings: NativeSettings,
    },
  ) {}

  facility(name: PermissionFacilityName): PermissionFacility {
    // Looked up once per facility object; its two methods then share this plugin.
    const plugin = this.plugins[name];
    return {
      checkPermissions: async () => answer(await plugin.checkPermissions()),
      // Without entries the plugin is called with no argument at all. With entries it gets a copy,
      // so it cannot alter the caller's array; an empty array is truthy and is still sent as an
      // empty list.
      requestPermissions: async (entries?: string[]) =>
        answer(await (entries ? plugin.requestPermissions({ permissions: [...entries] }) : plugin.requestPermissions())),
    };
  }

  async openAppSettings(): Promise<void> {
    // Both targets are given in one call, one for Android and one for iOS, so no platform test is
    // needed here.
    await this.plugins.settings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  }
}
