/*
 * Declares the packaging entry page and opens it on the module's empty path. The page is not
 * standalone, so each component in its template has to come from these imports, the shared widgets
 * through their modules and the Ionic parts singly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { SkladisteWidgetsModule } from '@warehouse/foundation/widgets/skladiste-widgets.module';
import { StavkaTaraUnosPage } from './stavka-tara-unos.page';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

@NgModule({
  declarations: [StavkaTaraUnosPage],
  imports: [SharedModule, SkladisteWidgetsModule, RouterModule.forChild([{ path: '', component: StavkaTaraUnosPage }]), IonBackButton, IonButton, IonContent, IonFooter, IonToolbar],
})
export class StavkaTaraUnosPageModule {}
