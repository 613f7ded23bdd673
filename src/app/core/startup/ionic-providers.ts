import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { provideComponentInputBinding } from '@ionic-parts/common/directives/navigation/router-outlet';
import { AngularDelegate } from '@ionic-parts/common/providers/angular-delegate';
import { ConfigToken } from '@ionic-parts/common/providers/config';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * What Ionic's own `provideIonicAngular` provides, without its modal and popover
 * controllers. Those are provided in root anyway; listed here, their modules would
 * come with the first load and define ion-modal and ion-popover (about 70 kB) before
 * any screen opens one. The shell's services fetch them on first use (lazyController).
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The elements are defined one by one and never hydrated by a loader: Ionic's
      // style for that case keys on this class.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
