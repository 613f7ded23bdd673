import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { SkladisteWidgetsModule } from '@warehouse/foundation/widgets/skladiste-widgets.module';
import { InventuraStavkaKontingentModule } from '../stavka-kontingent/inventura-stavka-kontingent.module';
import { InventuraStavkaUnosIzmjenaPage } from './inventura-stavka-unos-izmjena.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { ModalController } from '@ionic-parts/providers/modal-controller';

/** The line modal, for the lines screen that opens it. */
@NgModule({
  providers: [ModalController],
  declarations: [InventuraStavkaUnosIzmjenaPage],
  imports: [SharedModule, SkladisteWidgetsModule, InventuraStavkaKontingentModule, IonButton, IonContent, IonFooter, IonIcon, IonInput, IonItem, IonLabel, IonToolbar],
  exports: [InventuraStavkaUnosIzmjenaPage],
})
export class InventuraStavkaUnosIzmjenaModule {}

/** The line modal at its route "inventura-stavka-unos-izmjena". */
@NgModule({
  imports: [InventuraStavkaUnosIzmjenaModule, RouterModule.forChild([{ path: '', component: InventuraStavkaUnosIzmjenaPage }])],
})
export class InventuraStavkaUnosIzmjenaPageModule {}
