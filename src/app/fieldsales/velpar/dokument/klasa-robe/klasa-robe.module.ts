import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonInfiniteScroll } from '@ionic-parts/directives/proxies/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic-parts/directives/proxies/ion-infinite-scroll-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonSegmentButton } from '@ionic-parts/directives/proxies/ion-segment-button';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSearchbar } from '@ionic-parts/directives/searchbar';
import { IonSegment } from '@ionic-parts/directives/segment';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { VelparSharedModule } from '../../shared/velpar-shared.module';
import { DokumentSharedModule } from '../shared/dokument-shared.module';
import { VelparKlasaRobePage } from './klasa-robe.page';
import { VelparRobePage } from './robe.page';

/** The goods pickers for the screens that open them as modals. */
@NgModule({
  providers: [ModalController],
  declarations: [VelparKlasaRobePage, VelparRobePage],
  imports: [VelparSharedModule, DokumentSharedModule, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonSearchbar, IonSegment, IonSegmentButton, IonToolbar],
  exports: [VelparKlasaRobePage, VelparRobePage],
})
export class KlasaRobeComponentModule {}

/** The classes page under the document route "klasa-robe"; the application opens it only as a modal. */
@NgModule({
  imports: [KlasaRobeComponentModule, RouterModule.forChild([{ path: '', component: VelparKlasaRobePage }])],
})
export class KlasaRobePageModule {}

/** The goods page under the document route "robe". */
@NgModule({
  imports: [KlasaRobeComponentModule, RouterModule.forChild([{ path: '', component: VelparRobePage }])],
})
export class RobePageModule {}
