import { inject, InjectionToken, Injector, Type } from '@angular/core';

/**
 * Never provided: a service that takes a controller through it in its constructor
 * gets none from the injector and fetches its own, while a plain unit test that
 * builds the service with `new` hands it a fake there.
 */
export const GIVEN_CONTROLLER = new InjectionToken<never>('GIVEN_CONTROLLER');

/**
 * An overlay controller fetched with its module when it is first needed. Each of
 * Ionic's controllers defines its overlay element (ion-toast, ion-alert, ion-modal…)
 * as its module loads, and the shell's services exist from the first screen on; held
 * directly, they would put every overlay into the first load although the login
 * screen shows none of them. The controller is still the injector's own instance, so
 * a test's provider for the class takes its place.
 *
 * Call in an injection context (a constructor or a field initialiser), unless a
 * controller is `given`.
 */
export function lazyController<T>(load: () => Promise<Type<T>>, given?: T | null): () => Promise<T> {
  if (given) return () => Promise.resolve(given);
  const injector = inject(Injector);
  let controller: Promise<T> | undefined;
  return () => {
    controller ??= load().then(
      (type) => injector.get(type),
      (error: unknown) => {
        // A chunk that did not arrive (no network) is fetched again next time.
        controller = undefined;
        throw error;
      },
    );
    return controller;
  };
}
