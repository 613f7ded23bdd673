import { InjectionToken } from '@angular/core';

/** One change of a batch: a write, or a removal when `value` is null. */
export interface KeyValueChange {
  key: string;
  value: string | null;
}

/** A persistent store of strings on the device. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /**
   * Writes one text given in parts, all of it or none: `get` gives back the parts
   * joined. A text of many megabytes handed over whole holds the page for as long as
   * the store takes to copy it; in parts each copy is short.
   */
  setParts(key: string, parts: string[]): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  /** Applies every change or none: a batch that fails leaves the store as it was. */
  batch(changes: KeyValueChange[]): Promise<void>;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KEY_VALUE_STORE');
