import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { SkladisteWidgetsModule } from '../widgets/skladiste-widgets.module';
import { SkladisteKontingentIzmjenaPage } from './kontingent-izmjena.page';

/** The quota modal's page, for the screens that open it. */
@NgModule({
  providers: [ModalController],
  declarations: [SkladisteKontingentIzmjenaPage],
  imports: [CommonModule, SharedComponentsModule, SkladisteWidgetsModule, IonButton, IonContent, IonFooter, IonIcon, IonItem, IonLabel, IonList, IonNote, IonToolbar],
  exports: [SkladisteKontingentIzmjenaPage],
})
export class KontingentIzmjenaModule {}

/** The quota modal mounted as a route, which no screen opens: it is always shown as a modal. */
@NgModule({
  imports: [KontingentIzmjenaModule, RouterModule.forChild([{ path: '', component: SkladisteKontingentIzmjenaPage }])],
})
export class KontingentIzmjenaPageModule {}
