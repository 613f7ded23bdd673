import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideComponentInputBinding } from '@ionic-parts/common/directives/navigation/router-outlet';
import { AngularDelegate } from '@ionic-parts/common/providers/angular-delegate';
import { ConfigToken } from '@ionic-parts/common/providers/config';
import type { IonicConfig } from '@ionic/core/components';
import { provideIonicSetUp } from './ionic-config';

/**
 * What Ionic's own `provideIonicAngular` provides, without its modal and popover
 * controllers. Those are provided in root anyway; listed here, their modules would
 * come with the first load and define ion-modal and ion-popover (about 70 kB) before
 * any screen opens one. The shell's services fetch them on first use (lazyController).
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideIonicSetUp(config),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
