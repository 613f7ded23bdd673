import { inject, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { APP_LIFECYCLE } from './core/device/app-lifecycle/app-lifecycle';
import { CapacitorAppLifecycle } from './core/device/app-lifecycle/app-lifecycle.capacitor';
import { WebAppLifecycle } from './core/device/app-lifecycle/app-lifecycle.web';
import { SYSTEM_UI } from './core/device/system-ui/system-ui';
import { CapacitorSystemUi } from './core/device/system-ui/system-ui.web';
import { DEVICE_INFO } from './core/device/device-info/device-info';
import { CapacitorDeviceInfo } from './core/device/device-info/device-info.web';
import { DIGEST } from './core/device/digest/digest';
import { WebCryptoDigest } from './core/device/digest/digest.web';
import { KEY_VALUE_STORE } from './core/device/key-value-store/key-value-store';
import { IndexedDbKeyValueStore } from './core/device/key-value-store/key-value-store.web';
import { NETWORK_STATUS } from './core/device/network/network';
import { CapacitorNetworkStatus } from './core/device/network/network.web';
import { PUSH_NOTIFICATIONS } from './core/device/push-notifications/push-notifications';
import { CapacitorPushNotifications } from './core/device/push-notifications/push-notifications.capacitor';
import { BrowserPushNotifications } from './core/device/push-notifications/push-notifications.web';
import { SECRET_BOX } from './core/device/secret-box/secret-box';
import { WebSecretBox } from './core/device/secret-box/secret-box.web';
import { CAMERA } from './shared/device/camera/camera';
import { CapacitorCamera } from './shared/device/camera/camera.web';
import { FILE_OPENER } from './shared/device/file-opener/file-opener';
import { WebFileOpener } from './shared/device/file-opener/file-opener.web';
import { FILE_PICKER } from './shared/device/file-picker/file-picker';
import { CapacitorFilePicker } from './shared/device/file-picker/file-picker.web';
import { FILE_SYSTEM } from './shared/device/file-system/file-system';
import { CapacitorFileSystem } from './shared/device/file-system/file-system.web';
import { DEVICE_PERMISSIONS } from './shared/device/permissions/permissions';
import { WebDevicePermissions } from './shared/device/permissions/permissions.web';
import { SHARE } from './shared/device/share/share';
import { SCAN_LISTENER } from './shared/device/scan-listener/scan-listener';
import { BrowserScanListener, CapacitorScanListener } from './shared/device/scan-listener/scan-listener.web';
import { CapacitorShare } from './shared/device/share/share.web';

/** The one place that decides which implementation of each device facility runs. */
export const deviceProviders: Provider[] = [
  { provide: KEY_VALUE_STORE, useFactory: () => new IndexedDbKeyValueStore() },
  { provide: SECRET_BOX, useFactory: () => new WebSecretBox() },
  { provide: DEVICE_INFO, useFactory: () => new CapacitorDeviceInfo() },
  { provide: NETWORK_STATUS, useFactory: () => new CapacitorNetworkStatus() },
  { provide: DIGEST, useFactory: () => new WebCryptoDigest() },
  { provide: BrowserPushNotifications, useFactory: () => new BrowserPushNotifications() },
  {
    provide: PUSH_NOTIFICATIONS,
    useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorPushNotifications() : inject(BrowserPushNotifications)),
  },
  { provide: DEVICE_PERMISSIONS, useFactory: () => new WebDevicePermissions() },
  { provide: FILE_SYSTEM, useFactory: () => new CapacitorFileSystem() },
  { provide: FILE_PICKER, useFactory: () => new CapacitorFilePicker() },
  { provide: FILE_OPENER, useFactory: () => new WebFileOpener(inject(FILE_SYSTEM)) },
  { provide: CAMERA, useFactory: () => new CapacitorCamera() },
  { provide: SHARE, useFactory: () => new CapacitorShare() },
  {
    provide: APP_LIFECYCLE,
    useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorAppLifecycle() : new WebAppLifecycle()),
  },
  { provide: SYSTEM_UI, useFactory: () => new CapacitorSystemUi() },
  {
    provide: SCAN_LISTENER,
    useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorScanListener() : new BrowserScanListener()),
  },
];
