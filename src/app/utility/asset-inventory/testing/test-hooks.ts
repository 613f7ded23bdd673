import type { Type } from '@angular/core';
import { registerLazyTestHooks } from '@core/testing/test-hooks';

/**
 * The inventory's database layer and statement builders, for browser tests through the
 * local build's hooks. They load with the inventory, so each is named with its import.
 */
export const assetInventoryTestHooks: Record<string, () => Promise<Type<unknown>>> = {
  DbService: () => import('../services/db.service').then((m) => m.DbService),
  InventuraDbService: () => import('../services/inventura-db.service').then((m) => m.InventuraDbService),
  InventuraVariableService: () => import('../services/inventura-variable.service').then((m) => m.InventuraVariableService),
  QueriesInventuraService: () => import('../services/queries-inventura.service').then((m) => m.QueriesInventuraService),
  QueriesImovinaService: () => import('../services/queries-imovina.service').then((m) => m.QueriesImovinaService),
  QueriesPhotoService: () => import('../services/queries-photo.service').then((m) => m.QueriesPhotoService),
};

registerLazyTestHooks(assetInventoryTestHooks);
