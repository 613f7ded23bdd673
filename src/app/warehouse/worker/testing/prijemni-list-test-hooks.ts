import type { Type } from '@angular/core';
import { registerLazyTestHooks } from '@core/testing/test-hooks';

/** Receiving-list services that browser tests reach; they load with the granule. */
registerLazyTestHooks({
  PrijemniListVariableService: () => import('../prijemni-list-pregled/services/prijemni-list-variable.service').then((m) => m.PrijemniListVariableService as Type<unknown>),
});
