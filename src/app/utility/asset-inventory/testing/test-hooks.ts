/*
 * Lists the inventory's services under their class names, each with a function that imports its
 * module on demand, and registers the list with the shared test hooks. Nothing in the list is
 * loaded by importing this module; a service's code is fetched when its function is called. The
 * promise then gives the class itself, not an instance.
 */
import type { Type } from '@angular/core';
import { registerLazyTestHooks } from '@core/testing/test-hooks';

/**
 * The inventory's services, for browser tests through the local build's hooks. They
 * load with the inventory, so each is named with its import.
 */
export const assetInventoryTestHooks: Record<string, () => Promise<Type<unknown>>> = {
  // The import sits inside an arrow function so that it waits for the call; a static import at the
  // top would pull the service into whatever bundle loads the hooks. `then` picks the class out of
  // the module.
  DbService: () => import('../services/db.service').then((m) => m.DbService),
  InventuraDbService: () => import('../services/inventura-db.service').then((m) => m.InventuraDbService),
  InventuraVariableService: () => import('../services/inventura-variable.service').then((m) => m.InventuraVariableService),
  QueriesInventuraService: () => import('../services/queries-inventura.service').then((m) => m.QueriesInventuraService),
  QueriesImovinaService: () => import('../services/queries-imovina.service').then((m) => m.QueriesImovinaService),
  QueriesPhotoService: () => import('../services/queries-photo.service').then((m) => m.QueriesPhotoService),
  InventuraLogService: () => import('../services/inventura-log.service').then((m) => m.InventuraLogService),
  InventuraDataService: () => import('../services/inventura-data.service').then((m) => m.InventuraDataService),
  InventuraService: () => import('../services/inventura.service').then((m) => m.InventuraService),
  InventuraSettingsService: () => import('../services/inventura-settings.service').then((m) => m.InventuraSettingsService),
  // `failNextWrite(key)`: the device storage refuses the next write of that key.
  InventuraStorageFaults: () => import('./storage-faults').then((m) => m.InventuraStorageFaults),
  // `failNextSet()`: the next statement set of the working database fails.
  InventuraDbFaults: () => import('./db-faults').then((m) => m.InventuraDbFaults),
  // The record's keys are plain strings, so the compiler does not notice a key that differs from
  // its class. When a service is renamed, the key has to be changed by hand along with it.
  InventuraSyncService: () => import('../services/inventura-sync.service').then((m) => m.InventuraSyncService),
  ImovinaDataService: () => import('../services/imovina-data.service').then((m) => m.ImovinaDataService),
  ImovinaService: () => import('../services/imovina.service').then((m) => m.ImovinaService),
  ImovinaScanService: () => import('../services/imovina-scan.service').then((m) => m.ImovinaScanService),
  NewImovinaService: () => import('../services/new-imovina.service').then((m) => m.NewImovinaService),
  ImovinaPronadenaManager: () => import('../services/imovina-pronadena-manager').then((m) => m.ImovinaPronadenaManager),
  ImovinaOcekivanaManager: () => import('../services/imovina-ocekivana-manager').then((m) => m.ImovinaOcekivanaManager),
  InventuraPhotoService: () => import('../services/inventura-photo.service').then((m) => m.InventuraPhotoService),
};

// Runs as a side effect of loading the module, so importing it is enough to register the hooks.
registerLazyTestHooks(assetInventoryTestHooks);
