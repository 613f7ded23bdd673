import { Filesystem } from '@capacitor/filesystem';
import { DevicePermissions, PermissionAnswer, PermissionFacility, PermissionFacilityName } from './permissions';

/**
 * The browser: the camera and the gallery are file inputs, which need no permission;
 * storage is the browser's own; location is the browser's geolocation permission.
 * `simulate` lets a demo or a browser test play a device that answers otherwise.
 */
export class WebDevicePermissions implements DevicePermissions {
  private readonly simulated = new Map<PermissionFacilityName, { answer: PermissionAnswer; afterRequest?: PermissionAnswer }>();
  settingsOpened = 0;

  simulate(name: PermissionFacilityName, answer: PermissionAnswer | null, afterRequest?: PermissionAnswer): void {
    if (answer === null) this.simulated.delete(name);
    else this.simulated.set(name, { answer, afterRequest });
  }

  facility(name: PermissionFacilityName): PermissionFacility {
    return {
      checkPermissions: async () => {
        const s = this.simulated.get(name);
        if (s) return { ...s.answer };
        return this.browserCheck(name);
      },
      requestPermissions: async () => {
        const s = this.simulated.get(name);
        if (s) {
          if (s.afterRequest) s.answer = s.afterRequest;
          return { ...s.answer };
        }
        return this.browserRequest(name);
      },
    };
  }

  async openAppSettings(): Promise<void> {
    // A browser has no settings page of its own for a site that a script could open.
    this.settingsOpened++;
  }

  private async browserCheck(name: PermissionFacilityName): Promise<PermissionAnswer> {
    if (name === 'camera') return { camera: 'granted', photos: 'granted' };
    if (name === 'fileSystem') return { ...(await Filesystem.checkPermissions()) };
    return { location: await geolocationState() };
  }

  private async browserRequest(name: PermissionFacilityName): Promise<PermissionAnswer> {
    if (name !== 'position') return this.browserCheck(name);
    if (!('geolocation' in navigator)) throw new Error('Location services are not enabled');
    // The browser asks the user on the first position read.
    await new Promise<void>((resolve) =>
      navigator.geolocation.getCurrentPosition(() => resolve(), () => resolve(), { timeout: 30000 }),
    );
    return { location: await geolocationState() };
  }
}

async function geolocationState(): Promise<string> {
  if (!('geolocation' in navigator)) throw new Error('Location services are not enabled');
  if (!navigator.permissions?.query) return 'prompt';
  const status = await navigator.permissions.query({ name: 'geolocation' });
  return status.state;
}
