// Apart from the shell's constants: the first screen reads one stored value before
// anything else of the client has loaded.

/** Names of the core's stored values. Those meant for settings sharing carry "core". */
export const coreStorageKeys = {
  vantraSystemData: 'vantraSystemData',
  loginData: 'loginData',
  company: 'core.company',
  settings: 'core.settings',
  favorites: 'core.favorites',
  logPages: 'logPages',
  applications: 'core.applications',
  pubVars: 'core.pubVars',
  pushNotifications: 'pushNotifications',
  leftoverPushToggle: 'leftoverPushToggle',
  logErrors: 'logErrors',
} as const;

export type CoreStorageKey = (typeof coreStorageKeys)[keyof typeof coreStorageKeys];

/** Keys stored without the user prefix. */
export const deviceLevelKeys: readonly string[] = [
  coreStorageKeys.pushNotifications,
  coreStorageKeys.vantraSystemData,
  coreStorageKeys.leftoverPushToggle,
  coreStorageKeys.logErrors,
];
