import { Inject, Injectable } from '@angular/core';
import { KEY_VALUE_STORE, KeyValueStore } from '@core/device/key-value-store/key-value-store';

/**
 * Faults of the device storage for browser tests: the next write of a key fails as a
 * full device would refuse it, and the stored value stays as it was.
 */
@Injectable({ providedIn: 'root' })
export class InventuraStorageFaults {
  constructor(@Inject(KEY_VALUE_STORE) private readonly store: KeyValueStore) {}

  /** `key` as the client names it ("utility.inventura.settingsGlobal"), under any user and company. */
  failNextWrite(key: string): void {
    const store = this.store;
    const set = store.set;
    store.set = async function (fullKey: string, value: string) {
      if (fullKey === key || fullKey.endsWith(`.${key}`)) {
        store.set = set;
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return set.call(store, fullKey, value);
    };
  }
}
