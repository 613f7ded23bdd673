import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VelkadSharedModule } from '../shared/velkad-shared.module';
import { UnosStavkePage } from './unos-stavke.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonButtons } from '@ionic-parts/directives/proxies/ion-buttons';
import { IonCol } from '@ionic-parts/directives/proxies/ion-col';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonGrid } from '@ionic-parts/directives/proxies/ion-grid';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonRow } from '@ionic-parts/directives/proxies/ion-row';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonTextarea } from '@ionic-parts/directives/textarea';
import { ModalController } from '@ionic-parts/providers/modal-controller';

/** The line entry for the screens that open it as a modal. */
@NgModule({
  providers: [ModalController],
  declarations: [UnosStavkePage],
  imports: [VelkadSharedModule, IonButton, IonButtons, IonCol, IonContent, IonFooter, IonGrid, IonIcon, IonItem, IonLabel, IonNote, IonRow, IonTextarea, IonToolbar],
  exports: [UnosStavkePage],
})
export class UnosStavkeComponentModule {}

/** The same page under the order route "stavka-edit". */
@NgModule({
  imports: [UnosStavkeComponentModule, RouterModule.forChild([{ path: '', component: UnosStavkePage }])],
})
export class UnosStavkePageModule {}
