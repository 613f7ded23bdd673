/*
 * Maps the injection tokens of the device facilities to factories that choose by platform and, for
 * a few, by the VANTRA_TEST_HOOKS flag. A factory runs when its token is first injected; it either
 * builds the object at once or returns a lazy wrapper around a dynamic import. Some choices are
 * made in the factory and others only in the import callback, when the module is loaded. A
 * facility that needs another one injects it by token while the factory is still running.
 */
import { inject, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { lazyFacility } from './lazy-facility';
import { APP_LIFECYCLE } from './core/device/app-lifecycle/app-lifecycle';
import { CapacitorAppLifecycle } from './core/device/app-lifecycle/app-lifecycle.native';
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
import { CapacitorPushNotifications } from './core/device/push-notifications/push-notifications.native';
import { BrowserPushNotifications } from './core/device/push-notifications/push-notifications.web';
import { AesGcmBox } from './core/device/secret-box/aes-gcm-box';
import { SECRET_BOX } from './core/device/secret-box/secret-box';
import { WebSecretBox } from './core/device/secret-box/secret-box.web';
import { BLUETOOTH_LE } from './shared/device/bluetooth-le/bluetooth-le';
import { MemoryBluetoothLe } from './shared/device/bluetooth-le/bluetooth-le.memory';
import { BLUETOOTH_SERIAL, BluetoothSerialFacility } from './shared/device/bluetooth-serial/bluetooth-serial';
import { RECEIPT_PRINTER, ReceiptPrinterDriver } from './shared/device/receipt-printer/receipt-printer';
import { CAMERA } from './shared/device/camera/camera';
import { BARCODE_SCANNER, BarcodeScannerFacility } from './shared/device/barcode-scanner/barcode-scanner';
import { GEOLOCATION } from './shared/device/geolocation/geolocation';
import { FILE_OPENER, FileOpenerFacility } from './shared/device/file-opener/file-opener';
import { FILE_PICKER } from './shared/device/file-picker/file-picker';
import { FILE_SYSTEM } from './shared/device/file-system/file-system';
import { deferredPermissions, DEVICE_PERMISSIONS } from './shared/device/permissions/permissions';
import { WebDevicePermissions } from './shared/device/permissions/permissions.web';
import { SHARE } from './shared/device/share/share';
import { SCAN_LISTENER } from './shared/device/scan-listener/scan-listener';
import { EXTERNAL_LINK, ExternalLinkFacility } from './shared/device/external-link/external-link';
import { BrowserScanListener, CapacitorScanListener } from './shared/device/scan-listener/scan-listener.web';
import { CHART, ChartFacility } from './shared/device/chart/chart';
import { SQLITE, SqliteEngine } from './shared/device/sqlite/sqlite';
import { ZKI, ZkiFacility } from './shared/device/zki/zki';

/**
 * The one place that decides which implementation of each device facility runs. On a
 * phone every facility is the device's own: the browser stand-ins and the stand-in
 * build's recording devices serve only the browser. The phone's implementations load
 * lazily, so the browser never downloads them.
 */
const native = () => Capacitor.isNativePlatform();
/**
 * Asked only after `native()` has said yes, so a false answer here means Android. Like `native`,
 * it is a function, so the platform is read at the moment of the choice and not when the module is
 * imported.
 */
const ios = () => Capacitor.getPlatform() === 'ios';

/**
 * Factories are used throughout so that importing this list builds nothing. An injector keeps the
 * instance a factory returns, so everyone who injects the same token from it shares one object.
 */
export const deviceProviders: Provider[] = [
  { provide: KEY_VALUE_STORE, useFactory: () => new IndexedDbKeyValueStore() },
  {
    provide: SECRET_BOX,
    // The phone's box receives a function that loads the key, not the key itself: the native
    // module is imported only when the box calls it, and a failed import or key load reaches the
    // box as a rejected promise.
    useFactory: () =>
      native()
        ? new AesGcmBox(() => import('./core/device/secret-box/secret-box.native').then((m) => m.loadKeystoreKey()))
        : new WebSecretBox(),
  },
  { provide: DEVICE_INFO, useFactory: () => new CapacitorDeviceInfo() },
  { provide: NETWORK_STATUS, useFactory: () => new CapacitorNetworkStatus() },
  { provide: DIGEST, useFactory: () => new WebCryptoDigest() },
  { provide: BrowserPushNotifications, useFactory: () => new BrowserPushNotifications() },
  {
    provide: PUSH_NOTIFICATIONS,
    // The browser class is also registered under its own name above, and injecting it here gives
    // both tokens the same instance. A `new` at this point would create a second object with
    // separate state.
    useFactory: () => (native() ? new CapacitorPushNotifications() : inject(BrowserPushNotifications)),
  },
  {
    provide: DEVICE_PERMISSIONS,
    // Code that injects the permissions gets an object at once on either platform; on a phone the
    // native class behind it arrives through the deferred import.
    useFactory: () =>
      native()
        ? deferredPermissions(() => import('./shared/device/permissions/permissions.native').then((m) => new m.NativeDevicePermissions()))
        : new WebDevicePermissions(),
  },
  {
    provide: FILE_SYSTEM,
    // There is no platform branch: phone and browser load the same class, although its module is
    // named after the web. The file picker, camera and geolocation entries work the same way.
    useFactory: () => lazyFacility(() => import('./shared/device/file-system/file-system.web').then((m) => new m.CapacitorFileSystem())),
  },
  {
    provide: FILE_PICKER,
    useFactory: () => lazyFacility(() => import('./shared/device/file-picker/file-picker.web').then((m) => new m.CapacitorFilePicker())),
  },
  {
    provide: FILE_OPENER,
    useFactory: () => {
      // The phone's opener takes no file system, so this branch returns before FILE_SYSTEM is
      // asked for.
      if (native()) {
        return lazyFacility<FileOpenerFacility>(() => import('./shared/device/file-opener/file-opener.native').then((m) => new m.NativeFileOpener()));
      }
      // `inject` works only while the factory itself is running. The import callback runs later,
      // outside that context, so the file system is taken here and captured by the callback.
      const files = inject(FILE_SYSTEM);
      return lazyFacility(() => import('./shared/device/file-opener/file-opener.web').then((m) => new m.WebFileOpener(files)));
    },
  },
  {
    provide: CAMERA,
    useFactory: () => lazyFacility(() => import('./shared/device/camera/camera.web').then((m) => new m.CapacitorCamera())),
  },
  // The stand-in build plays queued camera codes first, then asks in the same dialog as any browser.
  {
    provide: BARCODE_SCANNER,
    // The platform is asked when the scanner is loaded, so only the chosen module is imported. The
    // explicit type argument lets the branches return different classes behind one interface.
    useFactory: () =>
      lazyFacility<BarcodeScannerFacility>(() =>
        native()
          ? import('./shared/device/barcode-scanner/barcode-scanner.native').then((m) => new m.MlKitBarcodeScanner())
          : import('./shared/device/barcode-scanner/barcode-scanner.web').then(async (m) => {
              const dialog = new m.DialogBarcodeScanner();
              // The phone branch never gets here, so the flag changes only the browser's scanner.
              // The memory scanner is imported after this check, and therefore only when the flag
              // is on; it wraps the dialog built above.
              if (!VANTRA_TEST_HOOKS) return dialog;
              const { MemoryBarcodeScanner } = await import('./shared/device/barcode-scanner/barcode-scanner.memory');
              return new MemoryBarcodeScanner(dialog);
            }),
      ),
  },
  {
    provide: GEOLOCATION,
    useFactory: () =>
      lazyFacility(() => import('./shared/device/geolocation/geolocation.web').then((m) => new m.CapacitorGeolocation())),
  },
  {
    provide: SHARE,
    // A browser has no share sheet the client can rely on: there the shares are recorded.
    useFactory: () => lazyFacility(() => import('./shared/device/share/share.web').then((m) => (native() ? new m.CapacitorShare() : new m.RecordingBrowserShare()))),
  },
  {
    provide: BLUETOOTH_SERIAL,
    // Three outcomes from two questions: 'web' fails `native()` and loads the browser module,
    // 'ios' passes both and gets the unavailable variant, 'android' passes only the first and gets
    // the working one. Both phone classes come from the same module.
    useFactory: () =>
      lazyFacility<BluetoothSerialFacility>(() =>
        native()
          ? import('./shared/device/bluetooth-serial/bluetooth-serial.native').then((m) =>
              ios() ? new m.UnavailableBluetoothSerial() : new m.AndroidBluetoothSerial(),
            )
          : import('./shared/device/bluetooth-serial/bluetooth-serial.web').then((m) => new m.BrowserBluetoothSerial()),
      ),
  },
  {
    provide: RECEIPT_PRINTER,
    // The same three-way choice as for classic Bluetooth, and the two should stay in step: iOS has
    // neither the serial link nor this printer driver.
    useFactory: () =>
      lazyFacility<ReceiptPrinterDriver>(() =>
        native()
          ? import('./shared/device/receipt-printer/receipt-printer.native').then((m) =>
              ios() ? new m.UnavailableReceiptPrinter() : new m.DatecsPrinter(),
            )
          : import('./shared/device/receipt-printer/receipt-printer.web').then((m) => new m.BrowserReceiptPrinter()),
      ),
  },
  // The stand-in build plays the label printer: headless browsers have no Web Bluetooth chooser.
  {
    provide: BLUETOOTH_LE,
    useFactory: () =>
      VANTRA_TEST_HOOKS && !native()
        ? new MemoryBluetoothLe({ deviceId: 'F8:DC:7A:10:20:30', name: 'ZEBRA ZQ520 (demo)' })
        : lazyFacility(() =>
            import('./shared/device/bluetooth-le/bluetooth-le.web').then((m) => new m.CapacitorBluetoothLe()),
          ),
  },
  {
    provide: APP_LIFECYCLE,
    // Built directly on both platforms, so there is no module load between injecting it and using
    // it.
    useFactory: () => (native() ? new CapacitorAppLifecycle() : new WebAppLifecycle()),
  },
  { provide: SYSTEM_UI, useFactory: () => new CapacitorSystemUi() },
  // The stand-in build records the links: a headless browser has no dialler or mail application.
  {
    provide: EXTERNAL_LINK,
    useFactory: () =>
      lazyFacility<ExternalLinkFacility>(() =>
        VANTRA_TEST_HOOKS && !native()
          ? import('./shared/device/external-link/external-link.memory').then((m) => new m.MemoryExternalLink())
          : import('./shared/device/external-link/external-link.web').then((m) => new m.SystemExternalLink()),
      ),
  },
  // Chart.js loads with the first chart; the stand-in build records what it draws as well.
  {
    provide: CHART,
    // The platform plays no part here; the flag alone decides. The recorder is given the lazy
    // Chart.js facility, so it has the real one to pass the drawing on to.
    useFactory: () => {
      const web = lazyFacility<ChartFacility>(() => import('./shared/device/chart/chart.web').then((m) => new m.ChartJsFacility()));
      return VANTRA_TEST_HOOKS
        ? lazyFacility<ChartFacility>(() => import('./shared/device/chart/chart.memory').then((m) => new m.RecordingChart(web)))
        : web;
    },
  },
  // sql.js and the device's SQLite plugin load with the first database operation.
  {
    provide: SQLITE,
    // The browser branch calls a function of its module instead of a constructor; if that returned
    // a promise, `then` would wait for it before the engine is handed over.
    useFactory: () =>
      lazyFacility<SqliteEngine>(() =>
        native()
          ? import('./shared/device/sqlite/sqlite.native').then((m) => new m.CapacitorSqlite())
          : import('./shared/device/sqlite/sqlite.web').then((m) => m.browserSqlite()),
      ),
  },
  // The fiscal plug-in of a phone; a browser computes a code of the same shape.
  {
    provide: ZKI,
    // On a phone the factory returns before DIGEST is requested. In a browser the digest is
    // injected here, ahead of the lazy wrapper, because the later import callback has no injection
    // context.
    useFactory: () => {
      if (native()) return lazyFacility<ZkiFacility>(() => import('./shared/device/zki/zki.native').then((m) => new m.NativeZki()));
      const digest = inject(DIGEST);
      return lazyFacility<ZkiFacility>(() => import('./shared/device/zki/zki.web').then((m) => new m.WebZki(digest)));
    },
  },
  {
    provide: SCAN_LISTENER,
    // Both classes come from one statically imported module, so the listener exists as soon as it
    // is injected.
    useFactory: () => (native() ? new CapacitorScanListener() : new BrowserScanListener()),
  },
];
