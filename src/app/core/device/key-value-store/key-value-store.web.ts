import { createStore, del, get, keys, promisifyRequest, set, UseStore } from 'idb-keyval';
import { KeyValueChange, KeyValueStore } from './key-value-store';

/**
 * IndexedDB: offline master data runs to tens of MB, past what localStorage
 * holds, and IndexedDB commits a write before it reports it done.
 */
export class IndexedDbKeyValueStore implements KeyValueStore {
  private readonly store: UseStore;

  constructor(dbName = 'vantra-mobile', storeName = 'kv') {
    this.store = createStore(dbName, storeName);
    // Ask the browser not to evict our data under storage pressure.
    void globalThis.navigator?.storage?.persist?.().catch(() => false);
  }

  async get(key: string): Promise<string | null> {
    const value = await get<string>(key, this.store);
    return value === undefined ? null : value;
  }

  set(key: string, value: string): Promise<void> {
    return set(key, value, this.store);
  }

  remove(key: string): Promise<void> {
    return del(key, this.store);
  }

  async keys(): Promise<string[]> {
    return (await keys(this.store)).map(String);
  }

  /**
   * One read-write transaction: IndexedDB commits all of it or, when the transaction
   * aborts (a full disk, a closed page), none of it.
   */
  batch(changes: KeyValueChange[]): Promise<void> {
    return this.store('readwrite', (store) => {
      try {
        for (const c of changes) {
          if (c.value === null) store.delete(c.key);
          else store.put(c.value, c.key);
        }
      } catch (e) {
        // A request that throws does not abort the transaction by itself: the
        // changes queued before it would still commit.
        store.transaction.abort();
        throw e;
      }
      return promisifyRequest(store.transaction).then(() => undefined);
    });
  }
}
