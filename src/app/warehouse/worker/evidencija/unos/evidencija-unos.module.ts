import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { SkladisteWidgetsModule } from '@warehouse/foundation/widgets/skladiste-widgets.module';
import { EvidencijaUnosPage } from './evidencija-unos.page';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { ModalController } from '@ionic-parts/providers/modal-controller';

/** The entry modal, for the list that opens it. */
@NgModule({
  providers: [ModalController],
  declarations: [EvidencijaUnosPage],
  imports: [SharedModule, SkladisteWidgetsModule, IonButton, IonContent, IonFooter, IonInput, IonToolbar],
  exports: [EvidencijaUnosPage],
})
export class EvidencijaUnosModule {}

/** The entry screen at its route "evidencija-unos". */
@NgModule({
  imports: [EvidencijaUnosModule, RouterModule.forChild([{ path: '', component: EvidencijaUnosPage }])],
})
export class EvidencijaUnosPageModule {}
