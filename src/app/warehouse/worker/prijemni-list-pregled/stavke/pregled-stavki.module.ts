/*
 * Makes the page with the lines of a receiving list available as a routed Angular feature. The
 * module declares the page, brings into scope the components its template may use, and maps the
 * empty child path to it, so the full URL depends on the parent route that loads the module. The
 * modules from the neighbouring stavka and zaglavlje folders come in as imports, beside the shared
 * and warehouse ones. The page is not exported, so templates of other modules cannot place it by
 * its tag.
 */
import { NgModule } from '@angular/core';
import { SlidingOnScreenDirective } from '@core/ui/light-rows/sliding-on-screen.directive';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { StavkaUnosIzmjenaModule } from '../stavka/stavka-unos-izmjena.module';
import { DokumentUnosIzmjenaModule } from '../zaglavlje/dokument-unos-izmjena.module';
import { PrijemniListPregledStavkiPage } from './pregled-stavki.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonBadge } from '@ionic-parts/directives/proxies/ion-badge';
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
 * The page is declared here, not imported as a standalone component, so its template sees just
 * what this imports array brings in. A new Ionic tag in the template needs its component added to
 * the array, otherwise Angular reports an unknown element.
 */
@NgModule({
  providers: [ModalController],
  declarations: [PrijemniListPregledStavkiPage],
  imports: [SharedModule, SlidingOnScreenDirective, SkladisteSharedModule, DokumentUnosIzmjenaModule, StavkaUnosIzmjenaModule, RouterModule.forChild([{ path: '', component: PrijemniListPregledStavkiPage }]), IonBackButton, IonBadge, IonButton, IonContent, IonFab, IonFabButton, IonFooter, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonSegment, IonSegmentButton, IonTextarea, IonToolbar],
})
export class PregledStavkiPageModule {}
