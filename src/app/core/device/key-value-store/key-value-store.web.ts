import { createStore, promisifyRequest, UseStore } from 'idb-keyval';
import { KeyValueChange, KeyValueStore } from './key-value-store';

/**
 * A text written in parts: the key holds how many there are, each part its own entry
 * under the key, a separator no key of ours holds and the part's number. Every other
 * value under a key is the text itself, as every version before wrote it.
 */
interface PartsRecord {
  parts: number;
}

const PART_SEPARATOR = '\u0000';

function partKey(key: string, index: number): string {
  return `${key}${PART_SEPARATOR}${index}`;
}

/** Every part key of `key`, whatever the number: the entries a new value leaves behind. */
function partRange(key: string): IDBKeyRange {
  return IDBKeyRange.bound(`${key}${PART_SEPARATOR}`, `${key}\u0001`, false, true);
}

function isPartsRecord(value: unknown): value is PartsRecord {
  return typeof value === 'object' && value !== null && Number.isInteger((value as PartsRecord).parts) && (value as PartsRecord).parts >= 0;
}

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

  get(key: string): Promise<string | null> {
    return this.store(
      'readonly',
      (store) =>
        new Promise<string | null>((resolve, reject) => {
          const request = store.get(key);
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const value: unknown = request.result;
            if (value === undefined) return resolve(null);
            if (!isPartsRecord(value)) return resolve(value as string);
            // Asked for within the success of the first read, while its transaction is open.
            const parts = Array.from({ length: value.parts }, (_, i) => promisifyRequest<unknown>(store.get(partKey(key, i))));
            Promise.all(parts).then((texts) => {
              // The parts are written in one transaction with their count: one missing is damage.
              if (texts.some((t) => typeof t !== 'string')) reject(new Error(`Nepotpun zapis u pohrani pod ključem "${key}"`));
              else resolve(texts.join(''));
            }, reject);
          };
        }),
    );
  }

  set(key: string, value: string): Promise<void> {
    return this.store('readwrite', (store) => {
      store.delete(partRange(key));
      store.put(value, key);
      return promisifyRequest(store.transaction).then(() => undefined);
    });
  }

  /**
   * One transaction, so that a reader meets the old text or the new one whole. Each part
   * is put from the success of the one before: the copy of each runs in a task of its
   * own and the page draws its frames in between.
   */
  setParts(key: string, parts: string[]): Promise<void> {
    return this.store('readwrite', (store) => {
      store.delete(partRange(key));
      const putFrom = (index: number): void => {
        if (index === parts.length) {
          store.put({ parts: parts.length } satisfies PartsRecord, key);
          return;
        }
        const request = store.put(parts[index], partKey(key, index));
        // A put that throws here aborts the transaction: nothing of the new text is kept.
        request.onsuccess = () => putFrom(index + 1);
      };
      putFrom(0);
      return promisifyRequest(store.transaction).then(() => undefined);
    });
  }

  remove(key: string): Promise<void> {
    return this.store('readwrite', (store) => {
      store.delete(key);
      store.delete(partRange(key));
      return promisifyRequest(store.transaction).then(() => undefined);
    });
  }

  async keys(): Promise<string[]> {
    const all = await this.store('readonly', (store) => promisifyRequest(store.getAllKeys()));
    return all.map(String).filter((k) => !k.includes(PART_SEPARATOR));
  }

  /**
   * One read-write transaction: IndexedDB commits all of it or, when the transaction
   * aborts (a full disk, a closed page), none of it.
   */
  batch(changes: KeyValueChange[]): Promise<void> {
    return this.store('readwrite', (store) => {
      try {
        for (const c of changes) {
          store.delete(partRange(c.key));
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
