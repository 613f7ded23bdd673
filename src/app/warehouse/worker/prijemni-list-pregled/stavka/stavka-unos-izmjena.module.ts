import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { SkladisteWidgetsModule } from '@warehouse/foundation/widgets/skladiste-widgets.module';
import { SearchKontingentComponent } from './search-kontingent.component';
import { PrijemniListStavkaUnosIzmjenaPage } from './stavka-unos-izmjena.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { ModalController } from '@ionic-parts/providers/modal-controller';

/** The line modal, for the screens that open it. */
@NgModule({
  providers: [ModalController],
  declarations: [PrijemniListStavkaUnosIzmjenaPage, SearchKontingentComponent],
  imports: [SharedModule, SkladisteSharedModule, SkladisteWidgetsModule, IonButton, IonContent, IonFooter, IonIcon, IonInput, IonItem, IonList, IonToolbar],
  exports: [PrijemniListStavkaUnosIzmjenaPage],
})
export class StavkaUnosIzmjenaModule {}

/** The line screen mounted as a route; no screen navigates there. */
@NgModule({
  imports: [StavkaUnosIzmjenaModule, RouterModule.forChild([{ path: '', component: PrijemniListStavkaUnosIzmjenaPage }])],
})
export class StavkaUnosIzmjenaPageModule {}
