import { Inject, Injectable, Injector, Optional } from '@angular/core';
import { ENVIRONMENT, Environment, isSet } from '../config/environment';
import { coreStorageKeys, deviceLevelKeys } from '../config/const.service';
import { KEY_VALUE_STORE, KeyValueStore } from '../device/key-value-store/key-value-store';
import { SECRET_BOX, SecretBox } from '../device/secret-box/secret-box';
import { VariableService } from '../state/variable.service';
import { damageText, isDamaged, ListEntry, readStoredList, STORED_DAMAGE_LOG, StoredList } from './stored-list';

export interface StoredEntry {
  key: string;
  value: string;
}

/** Keys whose values are sealed at rest. */
const sealedKeys: readonly string[] = [coreStorageKeys.loginData];

export class StorageKeyError extends Error {}

/** A stored value that cannot be read: not JSON, a seal that does not open, or a sealed key stored in the clear. */
export class StoredValueError extends Error {}

/** One change of `batch`: `remove` drops the key, otherwise `value` is written as JSON text. */
export interface StorageChange {
  key: string;
  value?: unknown;
  remove?: boolean;
}

/**
 * Values on the device under "<login>.[<db>.]<key>". Writes to one full key run
 * one after another, so read-change-write through `update` never loses an entry.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly queues = new Map<string, Promise<unknown>>();
  /** Full keys whose damage went to the error log in this run: each is reported once. */
  private readonly reported = new Set<string>();

  constructor(
    @Inject(KEY_VALUE_STORE) private readonly store: KeyValueStore,
    @Inject(SECRET_BOX) private readonly secretBox: SecretBox,
    @Inject(ENVIRONMENT) private readonly environment: Environment,
    private readonly variableService: VariableService,
    // Asked for the error log only when damage is found: the log itself stores through this service.
    @Optional() private readonly injector: Injector | null = null,
  ) {}

  /** The full key of `key`; throws when the user or company it needs is not known. */
  fullKey(key: string, perCompany = false): string {
    if (deviceLevelKeys.includes(key)) return key;
    const login = this.environment.isTemplate
      ? this.environment.login
      : this.variableService.vantraSystemData?.user?.login;
    if (!isSet(login)) throw new StorageKeyError(`Nema prijavljenog korisnika za ključ "${key}"`);
    if (!perCompany) return `${login}.${key}`;
    const db = this.environment.isTemplate ? this.environment.db : this.variableService.company?.db;
    if (!isSet(db)) throw new StorageKeyError(`Nije odabrana tvrtka za ključ "${key}"`);
    return `${login}.${db.toLowerCase()}.${key}`;
  }

  async getData<T = unknown>(key: string, perCompany = false): Promise<T | null> {
    const full = this.fullKey(key, perCompany);
    await this.queues.get(full)?.catch(() => undefined);
    return this.readFull<T>(full, key);
  }

  /** As `getData`, where a value that cannot be read (or a key with no user or company) counts as absent. */
  async getDataOrNull<T = unknown>(key: string, perCompany = false): Promise<T | null> {
    try {
      return await this.getData<T>(key, perCompany);
    } catch {
      return null;
    }
  }

  /**
   * A stored list, read entry by entry: an entry that is not a record (or that
   * `keep` refuses) is skipped, every other is kept as it is, so a store that writes
   * the list back loses only the junk. A value that is not a list, or cannot be
   * read, counts as an empty list; so does a key with no user or company. The
   * damage goes to the error log once per key and run.
   */
  async getList<T = Record<string, unknown>>(key: string, perCompany = false, keep?: ListEntry<T>): Promise<T[]> {
    let full: string;
    try {
      full = this.fullKey(key, perCompany);
    } catch {
      return [];
    }
    let value: unknown;
    try {
      value = await this.getData(key, perCompany);
    } catch {
      this.reportDamage(full, key, 'unreadable');
      return [];
    }
    return this.listOf(full, key, value, keep);
  }

  /**
   * As `update`, for a stored list: `change` receives the list as `getList` reads it
   * (its junk left out, every record kept) and its result is written back.
   */
  async updateList<T = Record<string, unknown>>(key: string, change: (list: T[]) => T[], perCompany = false, keep?: ListEntry<T>): Promise<T[]> {
    const full = this.fullKey(key, perCompany);
    return this.enqueue(full, async () => {
      let list: T[];
      try {
        list = this.listOf(full, key, await this.readFull(full, key), keep);
      } catch {
        this.reportDamage(full, key, 'unreadable');
        list = [];
      }
      const next = change(list);
      await this.writeFull(full, key, next);
      return next;
    });
  }

  /**
   * Reports a damaged stored value once per key and run; a store that reads lists
   * inside a stored record (`readStoredList`) reports what it skipped here.
   */
  reportDamage(fullKey: string, key: string, damage: Pick<StoredList<unknown>, 'skipped' | 'notAList'> | 'unreadable'): void {
    if (this.reported.has(fullKey)) return;
    this.reported.add(fullKey);
    try {
      const log = this.injector?.get(STORED_DAMAGE_LOG, null);
      void Promise.resolve(log?.logError({ data: { error: damageText(key, damage) }, stackTrace: null })).catch(() => undefined);
    } catch {
      // Reporting never stands in the way of the reading.
    }
  }

  private listOf<T>(full: string, key: string, value: unknown, keep?: ListEntry<T>): T[] {
    const list = readStoredList<T>(value, keep);
    if (isDamaged(list)) this.reportDamage(full, key, list);
    return list.entries;
  }

  // The operations below fail as a rejected promise, never by throwing: callers
  // that do not wait for a write only catch what the promise carries.
  async setData(key: string, value: unknown, perCompany = false): Promise<void> {
    const full = this.fullKey(key, perCompany);
    return this.enqueue(full, () => this.writeFull(full, key, value));
  }

  async removeData(key: string, perCompany = false): Promise<void> {
    const full = this.fullKey(key, perCompany);
    return this.enqueue(full, () => this.store.remove(full));
  }

  removeDataWithFullKey(fullKey: string): Promise<void> {
    return this.enqueue(fullKey, () => this.store.remove(fullKey));
  }

  /** The stored text under its full key as it stands, after the writes queued before: also a text that is not JSON. */
  async getTextWithFullKey(fullKey: string): Promise<string | null> {
    await this.queues.get(fullKey)?.catch(() => undefined);
    return this.store.get(fullKey);
  }

  /** Writes a stored text under its full key as it stands: no prefix added, not encoded again. */
  setTextWithFullKey(fullKey: string, text: string): Promise<void> {
    return this.enqueue(fullKey, () => this.store.set(fullKey, text));
  }

  /**
   * As `setTextWithFullKey`, for a text of many megabytes built in parts: it is stored
   * part by part, and every reader of the key gets the parts joined.
   */
  setTextPartsWithFullKey(fullKey: string, parts: string[]): Promise<void> {
    return this.enqueue(fullKey, () => this.store.setParts(fullKey, parts));
  }

  /**
   * Reads the value, hands it to `change` and writes back what it returns, with no
   * other write to the same key in between. A value that cannot be read counts as absent.
   */
  async update<T>(key: string, change: (current: T | null) => T, perCompany = false): Promise<T> {
    const full = this.fullKey(key, perCompany);
    return this.enqueue(full, async () => {
      let current: T | null = null;
      try {
        current = await this.readFull<T>(full, key);
      } catch {
        current = null;
      }
      const next = change(current);
      await this.writeFull(full, key, next);
      return next;
    });
  }

  /**
   * Writes and removes several keys as one unit: all of it is stored or, when it
   * fails, none of it. It waits for the earlier writes to each of its keys, and
   * later writes to them wait for it.
   */
  async batch(changes: StorageChange[], perCompany = false): Promise<void> {
    const full = changes.map((c) => ({ change: c, full: this.fullKey(c.key, perCompany) }));
    const keys = [...new Set(full.map((f) => f.full))];
    const previous = Promise.all(keys.map((k) => (this.queues.get(k) ?? Promise.resolve()).catch(() => undefined)));
    const run = previous.then(async () => {
      const texts = [];
      for (const { change, full: key } of full) {
        if (change.remove) texts.push({ key, value: null });
        else texts.push({ key, value: await this.textOf(change.key, change.value) });
      }
      await this.store.batch(texts);
    });
    const tail = run.catch(() => undefined);
    for (const k of keys) {
      this.queues.set(k, tail);
      void tail.then(() => {
        if (this.queues.get(k) === tail) this.queues.delete(k);
      });
    }
    return run;
  }

  async getKeys(): Promise<{ keys: string[] }> {
    return { keys: await this.store.keys() };
  }

  /**
   * Entries of the signed-in user whose keys contain the application code in lower
   * case ("core" without one). Sealed values never leave the device this way.
   */
  async getUserAppData(application?: { code: string } | null): Promise<StoredEntry[]> {
    const login = this.environment.isTemplate
      ? this.environment.login
      : this.variableService.vantraSystemData?.user?.login;
    if (!isSet(login)) return [];
    const code = application ? application.code.toLowerCase() : 'core';
    const out: StoredEntry[] = [];
    for (const key of await this.store.keys()) {
      if (!key.includes(login) || !key.includes(code)) continue;
      if (sealedKeys.some((s) => key.endsWith(s))) continue;
      const value = await this.store.get(key);
      if (value !== null) out.push({ key, value });
    }
    return out;
  }

  private async readFull<T>(full: string, key: string): Promise<T | null> {
    let text = await this.store.get(full);
    if (text === null) return null;
    const unreadable = () => new StoredValueError(`Neispravan zapis u pohrani pod ključem "${full}"`);
    if (sealedKeys.includes(key)) {
      // A plain value under a sealed key was not written by this client: it could plant an address.
      if (!this.secretBox.isSealed(text)) throw unreadable();
      try {
        text = await this.secretBox.open(text);
      } catch {
        throw unreadable();
      }
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      throw unreadable();
    }
  }

  private async writeFull(full: string, key: string, value: unknown): Promise<void> {
    await this.store.set(full, await this.textOf(key, value));
  }

  private async textOf(key: string, value: unknown): Promise<string> {
    const text = JSON.stringify(value === undefined ? null : value);
    return sealedKeys.includes(key) ? this.secretBox.seal(text) : text;
  }

  private enqueue<R>(full: string, op: () => Promise<R>): Promise<R> {
    const previous = this.queues.get(full) ?? Promise.resolve();
    const run = previous.catch(() => undefined).then(op);
    const tail = run.catch(() => undefined);
    this.queues.set(full, tail);
    void tail.then(() => {
      if (this.queues.get(full) === tail) this.queues.delete(full);
    });
    return run;
  }
}
