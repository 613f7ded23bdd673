import { inject, InjectionToken, Injector, Type } from '@angular/core';

/**
 * Ionic's overlay controllers, each fetched with its module when it is first needed.
 * Each of them defines its overlay element (ion-toast, ion-alert, ion-modal…) as its
 * module loads, and the shell's services exist from the first screen on; held
 * directly, they would put every overlay into the first load although the login
 * screen shows none of them.
 */
const loaders = {
  actionSheet: () => import('@ionic-parts/providers/action-sheet-controller').then((m) => m.ActionSheetController),
  alert: () => import('@ionic-parts/providers/alert-controller').then((m) => m.AlertController),
  loading: () => import('@ionic-parts/providers/loading-controller').then((m) => m.LoadingController),
  modal: () => import('@ionic-parts/providers/modal-controller').then((m) => m.ModalController),
  toast: () => import('@ionic-parts/providers/toast-controller').then((m) => m.ToastController),
};

export type ControllerKind = keyof typeof loaders;
type ControllerClass<K extends ControllerKind> = Awaited<ReturnType<(typeof loaders)[K]>>;
export type Controller<K extends ControllerKind> = InstanceType<ControllerClass<K>>;

const loaded = new Map<ControllerKind, Type<unknown>>();
const loading = new Map<ControllerKind, Promise<Type<unknown>>>();

/**
 * The controller's class: at once when its module is here, so that a second overlay
 * opens exactly as fast as it did when the controllers came with the first load.
 */
export function controllerClass<K extends ControllerKind>(kind: K): ControllerClass<K> | Promise<ControllerClass<K>> {
  const hit = loaded.get(kind);
  if (hit) return hit as ControllerClass<K>;
  let pending = loading.get(kind);
  if (!pending) {
    pending = loaders[kind]().then(
      (type: Type<unknown>) => {
        loaded.set(kind, type);
        return type;
      },
      (error: unknown) => {
        // A chunk that did not arrive (no network) is fetched again next time.
        loading.delete(kind);
        throw error;
      },
    );
    loading.set(kind, pending);
  }
  return pending as Promise<ControllerClass<K>>;
}

/**
 * Fetches the modules of `kinds` ahead of their first use, with nobody waiting: for a
 * screen whose overlays must show off line, or soon. One that does not arrive is
 * fetched again when it is used.
 */
export function prefetchControllers(...kinds: ControllerKind[]): void {
  for (const kind of kinds) Promise.resolve(controllerClass(kind)).catch(() => undefined);
}

/** Fetches the modules of all the controllers (the unit tests' setup, so that every spec starts as the app runs once they are here). */
export async function loadControllers(): Promise<void> {
  await Promise.all((Object.keys(loaders) as ControllerKind[]).map((kind) => controllerClass(kind)));
}

/**
 * Never provided: a service that takes a controller through it in its constructor
 * gets none from the injector and uses the injector's own, while a plain unit test
 * that builds the service with `new` hands it a fake there.
 */
export const GIVEN_CONTROLLER = new InjectionToken<never>('GIVEN_CONTROLLER');

/**
 * The controller of `kind`, the injector's own instance (so that a test's provider
 * for the class takes its place), or the one `given`.
 *
 * Call in an injection context (a constructor or a field initialiser), unless a
 * controller is `given`.
 */
export function lazyController<K extends ControllerKind>(kind: K, given?: Controller<K> | null): () => Controller<K> | Promise<Controller<K>> {
  if (given) return () => given;
  const injector = inject(Injector);
  const instance = (type: Type<unknown>) => injector.get(type) as Controller<K>;
  return () => {
    const type: Type<unknown> | Promise<Type<unknown>> = controllerClass(kind);
    return type instanceof Promise ? type.then(instance) : instance(type);
  };
}
