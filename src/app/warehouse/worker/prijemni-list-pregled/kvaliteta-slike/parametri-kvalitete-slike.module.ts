import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { ParametriKvaliteteSlikePage } from './parametri-kvalitete-slike.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonCard } from '@ionic-parts/directives/proxies/ion-card';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFabButton } from '@ionic-parts/directives/proxies/ion-fab-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';

/** The photos screen, for the quality screen that opens it as a modal. */
@NgModule({
  providers: [ModalController],
  declarations: [ParametriKvaliteteSlikePage],
  imports: [SharedModule, IonButton, IonCard, IonContent, IonFab, IonFabButton, IonIcon],
  exports: [ParametriKvaliteteSlikePage],
})
export class ParametriKvaliteteSlikeModule {}

/** The same screen at its route; no screen of the receiving list navigates there. */
@NgModule({
  imports: [ParametriKvaliteteSlikeModule, RouterModule.forChild([{ path: '', component: ParametriKvaliteteSlikePage }])],
})
export class ParametriKvaliteteSlikePageModule {}
