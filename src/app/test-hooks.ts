import { Injector } from '@angular/core';
import { lazyTestHook, testHook } from './core/testing/test-hooks';
import { loadedFacility } from './lazy-facility';
// Each area names its own hooks; a new area adds its file here.
import './core/testing/core-test-hooks';
import './shared/testing/shared-test-hooks';
import './warehouse/foundation/testing/warehouse-test-hooks';
import './warehouse/worker/testing/inventura-test-hooks';
import './fieldsales/velkad/testing/test-hooks';
import './fieldsales/velpar/testing/test-hooks';
import './warehouse/worker/testing/prijemni-list-test-hooks';
import './utility/asset-inventory/testing/test-hooks';

/** Loaded by the stand-in build only: what browser tests reach as `__vantraTest`. */
export function installTestHooks(injector: Injector): void {
  (globalThis as Record<string, unknown>)['__vantraTest'] = {
    get: (name: string) => injector.get(testHook(name)),
    /** As `get`, for services of lazily loaded applications: their code loads first. */
    getLazy: async (name: string) => injector.get(await lazyTestHook(name)()),
    /** As `get`, for the device stand-ins that load on first use: their own members. */
    getLoaded: (name: string) => loadedFacility(injector.get(testHook(name))),
  };
}
