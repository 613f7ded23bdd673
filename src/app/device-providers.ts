import { Provider } from '@angular/core';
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
import { SECRET_BOX } from './core/device/secret-box/secret-box';
import { WebSecretBox } from './core/device/secret-box/secret-box.web';

/** The one place that decides which implementation of each device facility runs. */
export const deviceProviders: Provider[] = [
  { provide: KEY_VALUE_STORE, useFactory: () => new IndexedDbKeyValueStore() },
  { provide: SECRET_BOX, useFactory: () => new WebSecretBox() },
  { provide: DEVICE_INFO, useFactory: () => new CapacitorDeviceInfo() },
  { provide: NETWORK_STATUS, useFactory: () => new CapacitorNetworkStatus() },
  { provide: DIGEST, useFactory: () => new WebCryptoDigest() },
  {
    provide: APP_LIFECYCLE,
    useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorAppLifecycle() : new WebAppLifecycle()),
  },
  { provide: SYSTEM_UI, useFactory: () => new CapacitorSystemUi() },
];
