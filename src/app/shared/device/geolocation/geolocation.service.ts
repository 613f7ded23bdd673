import { Inject, Injectable } from '@angular/core';
import { ToastService } from '@core/ui/toast.service';
import { DevicePermissionService } from '../permissions/device-permission.service';
import { DeviceServiceName } from '../permissions/require-permission';
import { GEOLOCATION, GeolocationFacility, Position } from './geolocation';

/** How long a position may take before the caller goes on without one. */
export const POSITION_TIMEOUT_MS = 15_000;

const switchedOff = ['Location services are not enabled', 'location unavailable', 'location disabled'];
export const REFUSED_TEXT = 'Pristup usluzi precizna lokacija nije odobren.';
export const SWITCHED_OFF_TEXT = 'Nije bilo moguće dohvatiti lokaciju. Molimo uključite lokaciju u postavkama uređaja';

function messageOf(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const m = (failure as { message?: unknown } | null)?.message;
  return typeof m === 'string' && m !== '' ? m : String(failure);
}

/** The device's position at high accuracy, or none: a failure is told in a toast and never thrown. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  constructor(
    @Inject(GEOLOCATION) private readonly geolocation: GeolocationFacility,
    private readonly permissionService: DevicePermissionService,
    private readonly toastService: ToastService,
  ) {}

  async getLocation(): Promise<Position | undefined> {
    try {
      const p = await this.permissionService.requiresPermission(DeviceServiceName.location, () => this.read());
      // A refused system request tells nothing by itself; a denied prompt has had its own dialog.
      if (p === false) void this.toastService.showToastError(REFUSED_TEXT);
      return p ? p : undefined;
    } catch (failure) {
      const text = messageOf(failure);
      void this.toastService.showToastError(switchedOff.includes(text) ? SWITCHED_OFF_TEXT : text);
      return undefined;
    }
  }

  /** The device's own limit, and ours as well: some devices never answer once the service is off. */
  private read(): Promise<Position> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_r, reject) => {
      timer = setTimeout(() => reject(new Error('Lokacija nije dohvaćena u 15 sekundi.')), POSITION_TIMEOUT_MS);
    });
    return Promise.race([this.geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS }), limit]).finally(() => clearTimeout(timer));
  }
}
