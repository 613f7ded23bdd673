import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { SkladisteWidgetsModule } from '@warehouse/foundation/widgets/skladiste-widgets.module';
import { MiKontingentIzmjenaPage } from './mi-kontingent-izmjena.page';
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

// Shares its selector with the warehouse foundation's quota modal: never imported beside it.
/** The quota modal, for the screens that open it. */
@NgModule({
  providers: [ModalController],
  declarations: [MiKontingentIzmjenaPage],
  imports: [SharedModule, SkladisteWidgetsModule, IonButton, IonContent, IonFooter, IonIcon, IonItem, IonLabel, IonList, IonNote, IonToolbar],
  exports: [MiKontingentIzmjenaPage],
})
export class MiKontingentIzmjenaModule {}

/** The quota modal at its route "kontingent-izmjena". */
@NgModule({
  imports: [MiKontingentIzmjenaModule, RouterModule.forChild([{ path: '', component: MiKontingentIzmjenaPage }])],
})
export class KontingentIzmjenaPageModule {}
