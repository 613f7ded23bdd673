// @vitest-environment jsdom
import { Injector } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceProviders } from './device-providers';
import { loadedFacility } from './lazy-facility';
import { AesGcmBox } from './core/device/secret-box/aes-gcm-box';
import { SECRET_BOX } from './core/device/secret-box/secret-box';
import { WebSecretBox } from './core/device/secret-box/secret-box.web';
import { BLUETOOTH_LE } from './shared/device/bluetooth-le/bluetooth-le';
import { MemoryBluetoothLe } from './shared/device/bluetooth-le/bluetooth-le.memory';
import { BLUETOOTH_SERIAL } from './shared/device/bluetooth-serial/bluetooth-serial';
import { AndroidBluetoothSerial, UnavailableBluetoothSerial } from './shared/device/bluetooth-serial/bluetooth-serial.native';
import { BrowserBluetoothSerial } from './shared/device/bluetooth-serial/bluetooth-serial.web';
import { FILE_OPENER } from './shared/device/file-opener/file-opener';
import { NativeFileOpener } from './shared/device/file-opener/file-opener.native';
import { WebFileOpener } from './shared/device/file-opener/file-opener.web';
import { DEVICE_PERMISSIONS } from './shared/device/permissions/permissions';
import { WebDevicePermissions } from './shared/device/permissions/permissions.web';
import { RECEIPT_PRINTER } from './shared/device/receipt-printer/receipt-printer';
import { DatecsPrinter, UnavailableReceiptPrinter } from './shared/device/receipt-printer/receipt-printer.native';
import { BrowserReceiptPrinter } from './shared/device/receipt-printer/receipt-printer.web';
import { SQLITE } from './shared/device/sqlite/sqlite';
import { CapacitorSqlite } from './shared/device/sqlite/sqlite.native';
import { SqlJsEngine } from './shared/device/sqlite/sqlite.sqljs';
import { ZKI } from './shared/device/zki/zki';
import { NativeZki } from './shared/device/zki/zki.native';
import { WebZki } from './shared/device/zki/zki.web';

// The spies sit on the shared Capacitor object, so a platform left mocked would carry over into
// the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Pretends to run on one platform and hands out the facilities registered for it. Both Capacitor
 * methods are mocked together because the factories ask the first for phone or browser and the
 * second for iOS or Android. The injector is new on each call, so no instance built for one
 * platform is reused for another.
 */
function on(platform: 'web' | 'android' | 'ios') {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(platform !== 'web');
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  const injector = Injector.create({ providers: deviceProviders });
  // Some factories ask for the platform only inside the callback that loads the module, so a test
  // has to await this result while the spies are still in place.
  const implementation = <T>(token: Parameters<Injector['get']>[0]) => loadedFacility(injector.get(token) as T);
  return { injector, implementation };
}

describe('which implementation runs on which platform', () => {
  // All three platforms are needed here: iOS counts as native like Android, yet both facilities
  // have to end in their unavailable variants there.
  it.each([
    ['android', AndroidBluetoothSerial, DatecsPrinter],
    ['ios', UnavailableBluetoothSerial, UnavailableReceiptPrinter],
    ['web', BrowserBluetoothSerial, BrowserReceiptPrinter],
  ] as const)('%s: classic Bluetooth and the receipt printer', async (platform, serial, printer) => {
    const { implementation } = on(platform);
    expect(await implementation(BLUETOOTH_SERIAL)).toBeInstanceOf(serial);
    expect(await implementation(RECEIPT_PRINTER)).toBeInstanceOf(printer);
  });

  it.each([
    ['android', NativeFileOpener],
    ['ios', NativeFileOpener],
    ['web', WebFileOpener],
  ] as const)('%s: the file opener', async (platform, opener) => {
    // In the browser row the factory also injects FILE_SYSTEM, which the injector finds in the
    // same provider list.
    expect(await on(platform).implementation(FILE_OPENER)).toBeInstanceOf(opener);
  });

  it.each([
    ['android', CapacitorSqlite],
    ['ios', CapacitorSqlite],
    ['web', SqlJsEngine],
  ] as const)('%s: the SQLite engine', async (platform, engine) => {
    // The browser engine comes from a function of its module, not from a constructor call in the
    // provider, so this row also pins the class which that function yields.
    expect(await on(platform).implementation(SQLITE)).toBeInstanceOf(engine);
  });

  it.each([
    ['android', NativeZki],
    ['ios', NativeZki],
    ['web', WebZki],
  ] as const)('%s: the fiscal plug-in', async (platform, zki) => {
    expect(await on(platform).implementation(ZKI)).toBeInstanceOf(zki);
  });

  // Both tokens are read straight from the injector without awaiting a load, because their
  // factories return the object itself. The phone's permissions are a deferred wrapper, so the
  // test can only say which class they are not.
  it('a phone takes neither the browser permissions nor the key kept in the web view', () => {
    const phone = on('android').injector;
    expect(phone.get(DEVICE_PERMISSIONS)).not.toBeInstanceOf(WebDevicePermissions);
    expect(phone.get(SECRET_BOX)).toBeInstanceOf(AesGcmBox);
    expect(phone.get(SECRET_BOX)).not.toBeInstanceOf(WebSecretBox);
    // The Android answers are dropped before the browser's are set; the phone's two facilities
    // were already built and checked above.
    vi.restoreAllMocks();
    const browser = on('web').injector;
    expect(browser.get(DEVICE_PERMISSIONS)).toBeInstanceOf(WebDevicePermissions);
    expect(browser.get(SECRET_BOX)).toBeInstanceOf(WebSecretBox);
  });

  it('a phone never gets the demo label printer, even in the stand-in build', async () => {
    // The factory reads this global when the token is resolved, so it must be stubbed before the
    // first `get`. With the flag on in both halves, the platform alone decides the outcome.
    vi.stubGlobal('VANTRA_TEST_HOOKS', true);
    try {
      expect(on('android').injector.get(BLUETOOTH_LE)).not.toBeInstanceOf(MemoryBluetoothLe);
      vi.restoreAllMocks();
      expect(on('web').injector.get(BLUETOOTH_LE)).toBeInstanceOf(MemoryBluetoothLe);
    } finally {
      // Restoring mocks does not undo a stubbed global. In `finally`, the flag is removed even
      // when an expectation fails.
      vi.unstubAllGlobals();
    }
  });
});
