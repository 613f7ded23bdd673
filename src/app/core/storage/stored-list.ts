import { InjectionToken } from '@angular/core';
import { isRecordEntry } from './stored-shapes';

/**
 * A stored list comes from older versions, other devices (shared settings) or
 * damage. It is read entry by entry, so that one entry that is not what the list
 * holds never blocks the work that its other entries serve: such an entry is
 * skipped and every other entry is kept as it is, so that writing the list back
 * loses only the junk.
 */
export interface StoredList<T> {
  entries: T[];
  /** Entries skipped because `keep` refused them. */
  skipped: number;
  /** A value that is not a list at all (and not absent): read as an empty list. */
  notAList: boolean;
}

/** What a list entry must be to be kept; by default a record (an object that is not a list). */
export type ListEntry<T> = (entry: unknown) => entry is T;

export function readStoredList<T = Record<string, unknown>>(value: unknown, keep: ListEntry<T> = isRecordEntry as ListEntry<T>): StoredList<T> {
  if (value === null || value === undefined) return { entries: [], skipped: 0, notAList: false };
  if (!Array.isArray(value)) return { entries: [], skipped: 0, notAList: true };
  const entries = value.filter(keep);
  return { entries, skipped: value.length - entries.length, notAList: false };
}

/** Whether reading found damage worth reporting. */
export function isDamaged(list: StoredList<unknown>): boolean {
  return list.skipped > 0 || list.notAList;
}

/** An id in a list of ids (the favourite locations): a finite number or a text that is not empty. */
export function isIdEntry(entry: unknown): entry is number | string {
  return (typeof entry === 'number' && Number.isFinite(entry)) || (typeof entry === 'string' && entry !== '');
}

/** Where the storage layer reports a damaged stored value; the error log in the running client. */
export interface StoredDamageLog {
  logError(report: { data: unknown; stackTrace?: string | null }): Promise<void> | void;
}

export const STORED_DAMAGE_LOG = new InjectionToken<StoredDamageLog>('STORED_DAMAGE_LOG');

/** The error log entry's text: the key and what was wrong, never the stored values. */
export function damageText(key: string, damage: Pick<StoredList<unknown>, 'skipped' | 'notAList'> | 'unreadable'): string {
  if (damage === 'unreadable') return `Oštećen popis u pohrani "${key}": zapis se ne može pročitati, čita se kao prazan popis.`;
  return damage.notAList
    ? `Oštećen popis u pohrani "${key}": vrijednost nije popis, čita se kao prazan popis.`
    : `Oštećen popis u pohrani "${key}": preskočeno neispravnih unosa: ${damage.skipped}.`;
}
