import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { SkladisteWidgetsModule } from '@warehouse/foundation/widgets/skladiste-widgets.module';
import { KutijaUnosPage } from './kutija-unos.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';

/** The box-number modal, for the pages that open it. */
@NgModule({
  providers: [ModalController],
  declarations: [KutijaUnosPage],
  imports: [SharedModule, SkladisteWidgetsModule, IonBackButton, IonButton, IonContent, IonFooter, IonIcon, IonItem, IonLabel, IonToolbar],
  exports: [KutijaUnosPage],
})
export class KutijaUnosModule {}

/** The box-number page at its route "kutija-unos". */
@NgModule({
  imports: [KutijaUnosModule, RouterModule.forChild([{ path: '', component: KutijaUnosPage }])],
})
export class KutijaUnosPageModule {}
