/**
 * A device facility whose implementation loads on first use. Facilities that only
 * some screens need (camera, files, printers) stay out of the start-up bundle this
 * way; it serves only interfaces whose every member is a method returning a promise.
 */
const loaders = new WeakMap<object, () => Promise<unknown>>();

export function lazyFacility<T extends object>(load: () => Promise<T>): T {
  let instance: Promise<T> | undefined;
  const get = () => (instance ??= load());
  const proxy = new Proxy({} as T, {
    get(_target, prop) {
      // Not a promise itself, whatever awaits it.
      if (prop === 'then') return undefined;
      return (...args: unknown[]) =>
        get().then((impl) => (impl as Record<PropertyKey, (...a: unknown[]) => unknown>)[prop](...args));
    },
  });
  loaders.set(proxy, get);
  return proxy;
}

/** The implementation behind a lazily loaded facility (the value itself for any other). */
export function loadedFacility<T>(value: T): Promise<T> {
  const load = typeof value === 'object' && value !== null ? loaders.get(value) : undefined;
  return load ? (load() as Promise<T>) : Promise.resolve(value);
}
