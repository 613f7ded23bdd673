/** Per-company storage keys of the inventory. */
export enum InventuraStorageKey {
  SyncTime = 'utility.inventura.syncTime',
  Log = 'utility.inventura.log',
  SettingsGlobal = 'utility.inventura.settingsGlobal',
}

/** Per-company keys of the last file of each kind that the inventory shared. */
export enum InventuraShareUri {
  ShareDbURI = 'utility.inventura.lastDbURI',
  SharePhotoURI = 'utility.inventura.lastPhotoURI',
  ShareCSVURI = 'utility.inventura.lastCSVURI',
}

/** The inventory's company switches. */
export enum InventuraPubVarNaziv {
  Filter = 'OSMobInventuraFilter',
  Barcode = 'OSMobBarcode',
  ValidateBarcode = 'OSMobValidateBarcode',
}

/** The inventory's server procedures: the base name and a suffix. */
export const inventuraSpName = 'mob.spUtilityInventura';
export const inventuraSyncProcedure = 'mob.spUtilityInventuraSync';
