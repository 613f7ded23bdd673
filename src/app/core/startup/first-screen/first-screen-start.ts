import { ApplicationRef, PlatformRef } from '@angular/core';
import { coreStorageKeys } from '../../config/storage-keys';
import { KeyValueStore } from '../../device/key-value-store/key-value-store';
import { IndexedDbKeyValueStore } from '../../device/key-value-store/key-value-store.web';
import { afterPaintAndIdle, isShown } from '../paint-idle';
import { offerFirstScreen } from './first-screen-handover';
import { FIRST_SCREEN_SELECTOR, FirstScreenComponent, FirstScreenModule } from './first-screen.module';

/** How long the start waits for the first screen's components before it starts the client anyway. */
export const FIRST_SCREEN_SHOWN_TIMEOUT_MS = 10_000;

/**
 * Whether a sign-in is stored on the device (the same store and key the start-up reads).
 * Only a start without one can show the login form ahead; a store that cannot be read
 * leaves the choice, and the report, to the client's own start-up.
 */
export async function hasStoredSignIn(store: Pick<KeyValueStore, 'get'> = new IndexedDbKeyValueStore()): Promise<boolean> {
  try {
    return (await store.get(coreStorageKeys.vantraSystemData)) !== null;
  } catch {
    return true;
  }
}

/** Resolves once every Ionic element under `host` has rendered, checked each frame, or after `timeoutMs`. */
export function whenShown(host: Element, win: Pick<Window, 'requestAnimationFrame' | 'performance'> = window, timeoutMs = FIRST_SCREEN_SHOWN_TIMEOUT_MS): Promise<void> {
  const until = win.performance.now() + timeoutMs;
  return new Promise((resolve) => {
    const check = () => {
      if ((host.firstElementChild && isShown(host)) || win.performance.now() >= until) resolve();
      else win.requestAnimationFrame(check);
    };
    check();
  });
}

/**
 * Shows the login form on its own small application above the client's root, and
 * resolves once it is on screen and the browser is idle: the client starts behind it
 * then, and its login page takes the form over (takeFirstScreen).
 */
export async function showFirstScreen(platform: PlatformRef, doc: Document = document): Promise<void> {
  const host = doc.createElement(FIRST_SCREEN_SELECTOR);
  doc.body.appendChild(host);
  const ref = await platform.bootstrapModule(FirstScreenModule);
  const screen = ref.injector.get(ApplicationRef).components[0].instance as FirstScreenComponent;
  offerFirstScreen({ state: () => screen.state(), remove: () => ref.destroy() });
  await whenShown(host);
  await afterPaintAndIdle();
}
