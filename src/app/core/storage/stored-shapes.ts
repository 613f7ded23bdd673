import { Company, LoginData, ThemeChoice, UserSettings, VantraSystemData } from '../models/core-models';

/*
 * Stored records come from older versions, other devices (shared settings) or
 * damage. Each reader keeps what has the shape the client relies on and counts
 * the rest as absent, so one wrong member never blocks what the others serve.
 */

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Login data with what the data road needs (tokens and the ERP address), else nothing. */
export function asLoginData(value: unknown): LoginData | null {
  if (!isRecord(value)) return null;
  const { accessToken, refreshToken, serverPath } = value;
  return isText(accessToken) && isText(refreshToken) && isText(serverPath) ? (value as LoginData) : null;
}

/** System data with a user's login and a list of companies, else nothing. */
export function asSystemData(value: unknown): VantraSystemData | null {
  if (!isRecord(value) || !isRecord(value['user']) || !isText(value['user']['login'])) return null;
  const company = Array.isArray(value['company']) ? value['company'].filter(isCompany) : [];
  return { ...(value as unknown as VantraSystemData), company };
}

function isCompany(value: unknown): value is Company {
  return isRecord(value) && isText(value['db']);
}

export function asCompany(value: unknown): Company | null {
  return isCompany(value) ? value : null;
}

function isThemeChoice(value: unknown): value is ThemeChoice {
  return isRecord(value) && isText(value['company']) && typeof value['name'] === 'string';
}

/** The settings record; members of the wrong type are left out, a themes list keeps its sound entries. */
export function asSettings(value: unknown): UserSettings | null {
  if (!isRecord(value)) return null;
  const out: UserSettings = { ...value };
  if ('themes' in out) {
    if (Array.isArray(out.themes)) out.themes = out.themes.filter(isThemeChoice);
    else delete out.themes;
  }
  if ('hashPin' in out && out.hashPin !== null && typeof out.hashPin !== 'string') delete out.hashPin;
  for (const flag of ['pinDisabled', 'pushNotificationsEnabled'] as const) {
    if (flag in out && typeof out[flag] !== 'boolean') delete out[flag];
  }
  return out;
}

/** A stored list, its entries filtered by `keep`; anything but a list counts as none. */
export function asListOf<T>(value: unknown, keep: (entry: unknown) => entry is T): T[] | null {
  return Array.isArray(value) ? value.filter(keep) : null;
}

export function isRecordEntry(value: unknown): value is Record<string, unknown> {
  return isRecord(value);
}
