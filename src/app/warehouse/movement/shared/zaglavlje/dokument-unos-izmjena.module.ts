import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { SharedModule } from '@shared/shared.module';
import { DokumentUnosIzmjenaPage } from './dokument-unos-izmjena.page';
import { SearchRadniNalogComponent, SearchRadniNalogPredatnicaComponent } from './radni-nalog-pickers.component';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { ModalController } from '@ionic-parts/providers/modal-controller';

/** The header modal, for the screens that open it. */
@NgModule({
  providers: [ModalController],
  declarations: [DokumentUnosIzmjenaPage, SearchRadniNalogComponent, SearchRadniNalogPredatnicaComponent],
  imports: [SharedModule, SkladisteSharedModule, IonButton, IonContent, IonFooter, IonList, IonToolbar],
  exports: [DokumentUnosIzmjenaPage],
})
export class DokumentUnosIzmjenaModule {}

/** The header mounted as a route; the screens open it as a modal. */
@NgModule({
  imports: [DokumentUnosIzmjenaModule, RouterModule.forChild([{ path: '', component: DokumentUnosIzmjenaPage }])],
})
export class DokumentUnosIzmjenaPageModule {}
