/*
 * Makes the receiving line entry a route module of its own, with the page on the empty child path
 * under whatever route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { PrijemStavkaUnosPage } from './prijem-stavka-unos.page';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';

/**
 * The page is declared and not imported because it isn't standalone. Its template is partly built
 * from shared fragments, so the imports have to cover their elements as well as the page's own.
 */
@NgModule({
  declarations: [PrijemStavkaUnosPage],
  imports: [SkladisteSharedModule, RouterModule.forChild([{ path: '', component: PrijemStavkaUnosPage }]), IonButton, IonContent, IonFooter, IonInput, IonItem, IonLabel, IonList, IonToolbar],
})
export class StavkaUnosPageModule {}
