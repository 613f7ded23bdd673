/*
 * Binds the retail document overview page to the empty child path and gathers what its template
 * may use. The page takes its markup from a shared constant, but Angular resolves the elements in
 * it against this module, because the page is not standalone. An Ionic part added to the shared
 * markup therefore has to be imported here too.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { KolicineInfoModule } from '../../shared/kolicine-info/kolicine-info.component';
import { MaloprodajaDokumentPregledPage } from './maloprodaja-dokument-pregled.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonInfiniteScroll } from '@ionic-parts/directives/proxies/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic-parts/directives/proxies/ion-infinite-scroll-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonSegmentButton } from '@ionic-parts/directives/proxies/ion-segment-button';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSegment } from '@ionic-parts/directives/segment';
import { IonTextarea } from '@ionic-parts/directives/textarea';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';

/**
 * Listing ModalController here lets the page get it from this module's injector; when the route is
 * loaded lazily, that instance belongs to the route and not to the root injector.
 */
@NgModule({
  providers: [ModalController],
  declarations: [MaloprodajaDokumentPregledPage],
  imports: [SharedModule, KolicineInfoModule, RouterModule.forChild([{ path: '', component: MaloprodajaDokumentPregledPage }]), IonBackButton, IonButton, IonContent, IonFooter, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonSegment, IonSegmentButton, IonTextarea, IonToolbar],
})
export class DokumentPregledPageModule {}
