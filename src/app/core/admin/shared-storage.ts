import { coreStorageKeys, deviceLevelKeys } from '../config/const.service';

/** One stored entry as it travels: the full device key and the stored text unchanged. */
export interface ShareableEntry {
  key: string;
  value: string;
}

export interface SharedEntry {
  sharedStorageId: number | string;
  key: string;
  timeStamp?: string;
  checked?: boolean;
  [field: string]: unknown;
}

export interface SharedApp {
  app: string;
  data: SharedEntry[];
  checked?: boolean;
  selectedDataCount?: number;
  [field: string]: unknown;
}

export interface SharedUser {
  user: string;
  apps: SharedApp[];
  [field: string]: unknown;
}

/** What the central service holds for this user to copy, grouped by user and application. */
export interface SharedStorageList {
  users?: SharedUser[];
  [field: string]: unknown;
}

export interface CopyRow {
  key: string;
  value: string;
}

/**
 * Keys that never leave the device nor are overwritten from outside: the sign-in
 * session (tokens, system data), the settings with the PIN hash, and the keys
 * that belong to the device rather than to a user.
 */
const protectedKeys: readonly string[] = [coreStorageKeys.loginData, coreStorageKeys.settings, ...deviceLevelKeys];

/**
 * Whether `fullKey` is an entry of the user `login` that may be shared or copied:
 * it carries exactly the user's own prefix and is neither a session key nor a
 * protected one.
 */
export function isOwnShareableKey(fullKey: string, login: string | null | undefined, sessionKeys: readonly string[]): boolean {
  if (typeof fullKey !== 'string' || !login) return false;
  const prefix = `${login}.`;
  if (!fullKey.startsWith(prefix)) return false;
  const rest = fullKey.slice(prefix.length);
  if (rest === '') return false;
  // Logout removes every key that contains a session key; the same reach keeps them home.
  if (sessionKeys.some((k) => fullKey.includes(k))) return false;
  return !protectedKeys.some((k) => rest === k || rest.endsWith(`.${k}`));
}

/** Whether `text` is a stored value the storage can read back (a JSON text). */
export function isStoredText(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Ticks or unticks a whole application with all its entries. */
export function tickApp(app: SharedApp, checked: boolean): void {
  app.checked = checked;
  for (const entry of app.data ?? []) entry.checked = checked;
  app.selectedDataCount = checked ? (app.data ?? []).length : 0;
}

/** After an entry changed: the count of ticked entries, and the app's box ticked only when all are. */
export function entryTicked(app: SharedApp): void {
  const data = app.data ?? [];
  const count = data.filter((e) => e.checked).length;
  app.selectedDataCount = count;
  app.checked = data.length > 0 && count === data.length;
}

/**
 * The ticked entries' ids, as the central service expects them: each application's
 * ticked entries in their order go in front of those collected before, so the last
 * application's come first.
 */
export function tickedIds(list: SharedStorageList | null | undefined): string {
  let collected: SharedEntry[] = [];
  for (const user of list?.users ?? []) {
    for (const app of user?.apps ?? []) {
      const ticked = (app?.data ?? []).filter((e) => e?.checked);
      collected = [...ticked, ...collected];
    }
  }
  return collected.map((e) => String(e.sharedStorageId)).join(',');
}
