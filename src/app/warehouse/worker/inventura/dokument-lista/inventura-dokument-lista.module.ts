import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { InventuraDokumentListaPage } from './inventura-dokument-lista.page';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** The stock-taking document list at its route "inventura-dokument-lista". */
@NgModule({
  declarations: [InventuraDokumentListaPage],
  imports: [SkladisteSharedModule, RouterModule.forChild([{ path: '', component: InventuraDokumentListaPage }]), IonBackButton, IonContent, IonItem, IonLabel, IonList],
})
export class InventuraDokumentListaPageModule {}
