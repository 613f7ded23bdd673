import { InjectionToken, Type } from '@angular/core';

/** A service or device token that browser tests reach by name. */
export type TestHook = Type<unknown> | InjectionToken<unknown>;

const hooks = new Map<string, TestHook>();
const lazyHooks = new Map<string, () => Promise<Type<unknown>>>();

/**
 * Each area names what browser tests may reach of it, in its own testing/ folder.
 * Only the stand-in build loads those files.
 */
export function registerTestHooks(named: Record<string, TestHook>): void {
  for (const [name, hook] of Object.entries(named)) {
    if (hooks.has(name) && hooks.get(name) !== hook) throw new Error(`Test hook ${name} is registered twice`);
    hooks.set(name, hook);
  }
}

export function testHook(name: string): TestHook {
  const hook = hooks.get(name);
  if (!hook) throw new Error(`Unknown service ${name}`);
  return hook;
}

/** As `registerTestHooks`, for services of a lazily loaded application: each with the import that loads it. */
export function registerLazyTestHooks(named: Record<string, () => Promise<Type<unknown>>>): void {
  for (const [name, load] of Object.entries(named)) lazyHooks.set(name, load);
}

export function lazyTestHook(name: string): () => Promise<Type<unknown>> {
  const load = lazyHooks.get(name);
  if (!load) throw new Error(`Unknown service ${name}`);
  return load;
}
