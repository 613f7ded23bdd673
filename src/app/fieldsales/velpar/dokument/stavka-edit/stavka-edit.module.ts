import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonButtons } from '@ionic-parts/directives/proxies/ion-buttons';
import { IonCol } from '@ionic-parts/directives/proxies/ion-col';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonGrid } from '@ionic-parts/directives/proxies/ion-grid';
import { IonRow } from '@ionic-parts/directives/proxies/ion-row';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { VelparSharedModule } from '../../shared/velpar-shared.module';
import { StavkaEditItemComponent } from './stavka-edit-item.component';
import { StavkaEditPage } from './stavka-edit.page';

/** The line editor for the screens that open it as a modal. */
@NgModule({
  providers: [ModalController],
  declarations: [StavkaEditPage, StavkaEditItemComponent],
  imports: [VelparSharedModule, IonButton, IonButtons, IonCol, IonContent, IonFooter, IonGrid, IonRow, IonToolbar],
  exports: [StavkaEditPage, StavkaEditItemComponent],
})
export class StavkaEditComponentModule {}

/** The same page under the document route "stavka-edit"; the application opens it only as a modal. */
@NgModule({
  imports: [StavkaEditComponentModule, RouterModule.forChild([{ path: '', component: StavkaEditPage }])],
})
export class StavkaEditPageModule {}
