import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonButtons } from '@ionic-parts/directives/proxies/ion-buttons';
import { IonHeader } from '@ionic-parts/directives/proxies/ion-header';
import { IonTitle } from '@ionic-parts/directives/proxies/ion-title';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { HeaderComponent } from './header.component';

/**
 * The screen header alone, for a screen that shows nothing else of the shared
 * components (the login screen): each Ionic element comes with the module that uses
 * it, and the others (the refresher, sliding items…) would be fetched before the
 * login screen shows. SharedComponentsModule exports it with the rest.
 */
@NgModule({
  declarations: [HeaderComponent],
  imports: [CommonModule, IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar],
  exports: [HeaderComponent],
})
export class HeaderModule {}
