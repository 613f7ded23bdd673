/*
 * Makes the page of one questionnaire reachable as a route of its own, with UpitnikPage at the
 * empty child path. PitanjeComponentModule is imported because the page opens PitanjePage in a
 * modal, and ModalController is provided here so the page can inject it. RowsEndDirective backs
 * the marker below the list that lets further questions join; the remaining imports supply the
 * elements of the page's template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { PitanjeComponentModule } from '../pitanje/pitanje.module';
import { UpitnikPage } from './upitnik.page';

@NgModule({
  providers: [ModalController],
  declarations: [UpitnikPage],
  imports: [CommonModule, SharedComponentsModule, PitanjeComponentModule, RouterModule.forChild([{ path: '', component: UpitnikPage }]), RowsEndDirective, IonBackButton, IonButton, IonContent, IonFooter, IonIcon, IonItem, IonLabel, IonList, IonToolbar],
})
export class UpitnikPageModule {}
