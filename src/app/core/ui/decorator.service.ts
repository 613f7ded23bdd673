import { Injectable, Injector } from '@angular/core';
import { VariableService } from '../state/variable.service';
import { controllerClass } from './lazy-controller';

export interface LoadingOptions {
  /** Default "Učitavanje...". */
  message?: string;
  /** Milliseconds between the end of the operation and the closing of the overlay. */
  timeout?: number;
}

/**
 * Overlays that several screens share, with how long each stays after its
 * operation: long enough to be read where the screen behind changes at once.
 */
export const loadingPresets = {
  loadingData: { message: 'Učitavanje podataka...', timeout: 500 },
  refreshingData: { message: 'Osvježavanje podataka...', timeout: 500 },
  loadingDocuments: { message: 'Učitavanje dokumenata...', timeout: 300 },
  loadingFiles: { message: 'Učitavanje datoteka...', timeout: 300 },
  sending: { message: 'Slanje...', timeout: 500 },
  sendingSlow: { message: 'Slanje...', timeout: 1000 },
  savingLine: { message: 'Spremanje stavke...' },
  sendingData: { message: 'Slanje podataka...' },
  loggingOut: { message: 'Odjava u tijeku...' },
} as const satisfies Record<string, LoadingOptions>;

/**
 * Holds the application's injector for the operation wrappers, which stand
 * outside any service. The root component creates it once at start-up.
 */
@Injectable({ providedIn: 'root' })
export class DecoratorService {
  static injector: Injector | undefined;

  constructor(injector: Injector) {
    DecoratorService.injector = injector;
  }

  static get<T>(token: { new (...args: any[]): T }): T {
    if (!DecoratorService.injector) throw new Error('DecoratorService nije pokrenut');
    return DecoratorService.injector.get(token);
  }
}

/** How long an operation runs before its loading overlay is seen. */
export const LOADING_SEEN_AFTER_MS = 150;

/** The class that keeps an overlay that is up unseen (see the global styles). */
export const LOADING_UNSEEN_CLASS = 'vx-loading-unseen';

/**
 * Runs `operation` under a loading overlay, which closes `timeout` ms after it ends either way.
 *
 * The operation starts at once, while the overlay is made (its code may still be on its
 * way): a request never waits for the overlay. The overlay is put up if the operation is
 * still running once it is made, or while its `timeout` after the end has not yet passed;
 * one made later than that is dropped unseen. From the moment it is up it takes the
 * screen's taps, but it is seen only once the operation has run for `LOADING_SEEN_AFTER_MS`
 * (at once where a `timeout` asks for it to be read): an answer that comes sooner leaves
 * no flash of an overlay and waits for none of its animations.
 */
export async function withLoading<T>(operation: () => T | Promise<T>, options: LoadingOptions = {}): Promise<T> {
  // The overlay takes the focus from the field or button that had it (Ionic's
  // keyboardClose) once it is shown; here that happens at once, so that the rest of the
  // key that started the operation (a scanner's Enter) cannot press that button as
  // well, however long the overlay takes to come.
  (globalThis.document?.activeElement as HTMLElement | null | undefined)?.blur?.();
  const message = options.message ?? 'Učitavanje...';
  const timeout = options.timeout && options.timeout > 0 ? options.timeout : 0;
  const seenAt = timeout ? 0 : Date.now() + LOADING_SEEN_AFTER_MS;
  // When the overlay is to close: unknown while the operation runs.
  let closeAt: number | undefined;
  let closeOverlay: (() => void) | undefined;
  const made = (async () => {
    // Fetched on first use: its module defines ion-loading, which no first screen shows.
    const controller = DecoratorService.get(await controllerClass('loading'));
    const overlay: LoadingOverlay = await controller.create({ message });
    if (closeAt !== undefined && Date.now() >= closeAt) {
      // Never presented: Ionic's dismiss leaves such an overlay in the page.
      drop(overlay);
      return;
    }
    // Up at once without its entrance, unseen: Ionic's dismiss waits for the entrance to
    // end, so an animated one would hold a quick answer's screen behind it for its length.
    overlay.animated = false;
    overlay.classList?.add(LOADING_UNSEEN_CLASS);
    void overlay.present();
    let seen = false;
    let closed = false;
    const show = () => {
      if (closed) return;
      seen = true;
      overlay.classList?.remove(LOADING_UNSEEN_CLASS);
    };
    const wait = seenAt - Date.now();
    if (wait > 0) setTimeout(show, wait);
    else show();
    const close = () => {
      closed = true;
      // One that was seen leaves as Ionic's overlays do; an unseen one simply goes.
      overlay.animated = seen;
      void overlay.dismiss().catch(() => undefined);
    };
    if (closeAt === undefined) closeOverlay = close;
    else setTimeout(close, closeAt - Date.now());
  })();
  // An overlay that cannot be made (its code did not arrive) leaves the operation alone.
  made.catch(() => undefined);
  try {
    // Two turns later, as when the overlay came first: callers set what the operation
    // reads in the rest of their task, or in a microtask it queued (a child component's
    // default dates, emitted in a microtask of its first check).
    await Promise.resolve();
    await Promise.resolve();
    return await operation();
  } finally {
    closeAt = Date.now() + timeout;
    if (closeOverlay) {
      const close = closeOverlay;
      if (timeout) setTimeout(close, timeout);
      else close();
    }
  }
}

/** What withLoading touches of Ionic's loading element, which the specs' fakes also give. */
interface LoadingOverlay {
  animated?: boolean;
  readonly classList?: Pick<DOMTokenList, 'add' | 'remove'>;
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/** Takes an overlay that was made but never shown out of the page. */
function drop(overlay: { dismiss(): Promise<boolean> }): void {
  void overlay.dismiss().catch(() => undefined);
  (overlay as Partial<Pick<HTMLElement, 'remove'>>).remove?.();
}

/** Sets the one-time PIN-lock skip, then runs `operation`: it opens a system dialog. */
export function withPinDisabled<T>(operation: () => T): T {
  DecoratorService.get(VariableService).pinDisabled = true;
  return operation();
}

type Method = (...args: any[]) => any;

/** Wraps a method in a loading overlay; the method then completes through a promise. */
export function Loading(options?: LoadingOptions): MethodDecorator {
  return (_target, _key, descriptor: PropertyDescriptor) => {
    const original = descriptor.value as Method;
    descriptor.value = function (this: unknown, ...args: unknown[]) {
      return withLoading(() => original.apply(this, args), options);
    };
    return descriptor;
  };
}

function pinDisableDescriptor(descriptor: PropertyDescriptor): PropertyDescriptor {
  const original = descriptor.value as Method;
  descriptor.value = function (this: unknown, ...args: unknown[]) {
    return withPinDisabled(() => original.apply(this, args));
  };
  return descriptor;
}

/**
 * Keeps the PIN lock from starting while the method opens a system dialog.
 * Written `@PinDisable` or `@PinDisable()`.
 */
export function PinDisable(): MethodDecorator;
export function PinDisable(target: object, key: string | symbol, descriptor: PropertyDescriptor): PropertyDescriptor;
export function PinDisable(
  _target?: object,
  _key?: string | symbol,
  descriptor?: PropertyDescriptor,
): MethodDecorator | PropertyDescriptor {
  if (descriptor) return pinDisableDescriptor(descriptor);
  return (_t, _k, d: PropertyDescriptor) => pinDisableDescriptor(d);
}
