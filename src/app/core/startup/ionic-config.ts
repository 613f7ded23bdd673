import { DOCUMENT } from '@angular/common';
import { inject, provideAppInitializer } from '@angular/core';
import { initialize } from '@ionic-parts/core/initialize';
import type { IonicConfig } from '@ionic/core/components';

/** The client's Ionic settings, the same for the first screen and the client behind it. */
export const IONIC_CONFIG: IonicConfig = {
  mode: 'md',
  backButtonIcon: 'arrow-back',
  backButtonText: '',
  innerHTMLTemplatesEnabled: true,
  // The framework's back-button chain takes every press: overlays and the side menu
  // close first, then the start-up's own handler runs (see StartupService). On, also
  // in a browser, where only the stand-in's device presses the button.
  hardwareBackButton: true,
};

/** Sets Ionic up before the first component renders. */
export function provideIonicSetUp(config: IonicConfig) {
  return provideAppInitializer(() => {
    // The elements are defined one by one and never hydrated by a loader: Ionic's
    // style for that case keys on this class.
    inject(DOCUMENT).documentElement.classList.add('ion-ce');
    initialize(config);
  });
}
