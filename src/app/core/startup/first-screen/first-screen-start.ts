import { ApplicationRef, PlatformRef } from '@angular/core';
import { coreStorageKeys } from '../../config/storage-keys';
import { KeyValueStore } from '../../device/key-value-store/key-value-store';
import { IndexedDbKeyValueStore } from '../../device/key-value-store/key-value-store.web';
import { afterPaintAndIdle, whenShown } from '../paint-idle';
import { offerFirstScreen } from './first-screen-handover';
import { FIRST_SCREEN_SELECTOR, FirstScreenComponent, FirstScreenModule } from './first-screen.module';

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
  // An empty host would count as shown: the form is there once it has children.
  await whenShown(() => (host.firstElementChild ? host : null));
  await afterPaintAndIdle();
}
