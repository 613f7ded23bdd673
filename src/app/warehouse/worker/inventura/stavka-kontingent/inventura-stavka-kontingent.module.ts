import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { SharedModule } from '@shared/shared.module';
import { InventuraStavkaKontingentPage } from './inventura-stavka-kontingent.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonButtons } from '@ionic-parts/directives/proxies/ion-buttons';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonHeader } from '@ionic-parts/directives/proxies/ion-header';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonTitle } from '@ionic-parts/directives/proxies/ion-title';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { ModalController } from '@ionic-parts/providers/modal-controller';

/** The quota choice, for the line modal that opens it. */
@NgModule({
  providers: [ModalController],
  declarations: [InventuraStavkaKontingentPage],
  imports: [RowsEndDirective, SharedModule, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar],
  exports: [InventuraStavkaKontingentPage],
})
export class InventuraStavkaKontingentModule {}

/** The quota choice at its route "inventura-stavka-kontingent". */
@NgModule({
  imports: [InventuraStavkaKontingentModule, RouterModule.forChild([{ path: '', component: InventuraStavkaKontingentPage }])],
})
export class InventuraStavkaKontingentPageModule {}
