/*
 * Binds the injected device permissions and the dialogs service to the functions of
 * `require-permission`, so a caller supplies just a facility name and an operation. No state is
 * kept here between calls.
 */
import { Inject, Injectable } from '@angular/core';
import { DeviceDialogsService } from '../device-dialogs.service';
import { DEVICE_PERMISSIONS, DevicePermissions } from './permissions';
import { DeviceServiceName, getServiceDelegate, PermissionDelegate, runWithPermission } from './require-permission';

/** Operations that need a device permission are run through `requiresPermission`. */
@Injectable({ providedIn: 'root' })
export class DevicePermissionService {
  constructor(
    @Inject(DEVICE_PERMISSIONS) private readonly device: DevicePermissions,
    private readonly dialogs: DeviceDialogsService,
  ) {}

  requiresPermission<T>(name: DeviceServiceName, operation: () => T | Promise<T>): Promise<T | undefined | false> {
    return runWithPermission(name, this.device, this.dialogs, operation);
  }

  getServiceDelegate(name: DeviceServiceName): PermissionDelegate {
    // The arrow keeps `pinDisable` a call on the dialogs service, so its `this` survives being
    // handed to the delegate.
    return getServiceDelegate(name, this.device, (op) => this.dialogs.pinDisable(op));
  }
}
