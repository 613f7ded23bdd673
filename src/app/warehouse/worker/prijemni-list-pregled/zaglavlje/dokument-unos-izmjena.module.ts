import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { PrijemniListDokumentUnosIzmjenaPage } from './dokument-unos-izmjena.page';
import { SearchLokacijaComponent, SearchPartnerComponent } from './partner-lokacija.component';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { ModalController } from '@ionic-parts/providers/modal-controller';

/** The receiving-list header, for the screens that open it as a modal. */
@NgModule({
  providers: [ModalController],
  declarations: [PrijemniListDokumentUnosIzmjenaPage, SearchPartnerComponent, SearchLokacijaComponent],
  imports: [SharedModule, SkladisteSharedModule, IonButton, IonContent, IonFooter, IonIcon, IonInput, IonItem, IonList, IonToolbar],
  exports: [PrijemniListDokumentUnosIzmjenaPage],
})
export class DokumentUnosIzmjenaModule {}

/** The header mounted as a route; no screen navigates there. */
@NgModule({
  imports: [DokumentUnosIzmjenaModule, RouterModule.forChild([{ path: '', component: PrijemniListDokumentUnosIzmjenaPage }])],
})
export class DokumentUnosIzmjenaPageModule {}
