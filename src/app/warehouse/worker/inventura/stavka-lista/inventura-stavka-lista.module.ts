import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { InventuraStavkaUnosIzmjenaModule } from '../stavka-unos-izmjena/inventura-stavka-unos-izmjena.module';
import { InventuraStavkaListaPage } from './inventura-stavka-lista.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonInfiniteScroll } from '@ionic-parts/directives/proxies/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic-parts/directives/proxies/ion-infinite-scroll-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSearchbar } from '@ionic-parts/directives/searchbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { KeptRowsDirective } from '@shared/search/kept-rows.directive';

/** The lines screen at its route "inventura-stavka-lista". */
@NgModule({
  providers: [ModalController],
  declarations: [InventuraStavkaListaPage],
  imports: [SharedModule, KeptRowsDirective, InventuraStavkaUnosIzmjenaModule, RouterModule.forChild([{ path: '', component: InventuraStavkaListaPage }]), IonBackButton, IonButton, IonContent, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonSearchbar, IonToolbar],
})
export class InventuraStavkaListaPageModule {}
