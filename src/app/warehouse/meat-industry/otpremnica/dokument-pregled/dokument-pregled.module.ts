/*
 * Packages the dispatch note view with what its lines and scans need: sliding rows, the directive
 * that turns light rows into sliding ones on screen, the quantity information and the quota
 * editing module. The empty path leads to the page, so loading the module opens it. The spec of
 * the page imports this module too, because the page gets its template scope from here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SlidingOnScreenDirective } from '@core/ui/light-rows/sliding-on-screen.directive';
import { SharedModule } from '@shared/shared.module';
import { KolicineInfoModule } from '../../shared/kolicine-info/kolicine-info.component';
import { MiKontingentIzmjenaModule } from '../kontingent/kontingent-izmjena.module';
import { OtpremnicaDokumentPregledPage } from './dokument-pregled.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFabButton } from '@ionic-parts/directives/proxies/ion-fab-button';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonInfiniteScroll } from '@ionic-parts/directives/proxies/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic-parts/directives/proxies/ion-infinite-scroll-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonSegmentButton } from '@ionic-parts/directives/proxies/ion-segment-button';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSegment } from '@ionic-parts/directives/segment';
import { IonTextarea } from '@ionic-parts/directives/textarea';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';

/**
 * The page is declared, not standalone, so a directive or component in its template has to be
 * reachable through these imports; without IonItemSliding, for example, Angular would not know
 * that tag. The quota module belongs here because a scan of quota goods opens the quota editing
 * page as a modal. ModalController is provided at this level, so the module's own injector
 * resolves it.
 */
@NgModule({
  providers: [ModalController],
  declarations: [OtpremnicaDokumentPregledPage],
  imports: [SharedModule, SlidingOnScreenDirective, KolicineInfoModule, MiKontingentIzmjenaModule, RouterModule.forChild([{ path: '', component: OtpremnicaDokumentPregledPage }]), IonBackButton, IonButton, IonContent, IonFab, IonFabButton, IonFooter, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonSegment, IonSegmentButton, IonTextarea, IonToolbar],
})
export class DokumentPregledPageModule {}
