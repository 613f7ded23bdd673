/*
 * Puts the receiving-list document page on an empty child path, so the page opens at whatever path
 * the parent routes give this module, and gathers what its template draws with. The page is
 * declared here and not imported, so Angular resolves the tags and directives in its template
 * against this module's imports. The spec loads the same module to render the real template.
 */
import { NgModule } from '@angular/core';
import { SlidingOnScreenDirective } from '@core/ui/light-rows/sliding-on-screen.directive';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { InlineSignaturePadModule } from '@shared/signature/signature-pad.module';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { DokumentUnosIzmjenaModule } from '../zaglavlje/dokument-unos-izmjena.module';
import { PrijemniListPregledDokumenataPage } from './pregled-dokumenata-home.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFabButton } from '@ionic-parts/directives/proxies/ion-fab-button';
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
import { IonSearchbar } from '@ionic-parts/directives/searchbar';
import { IonSegment } from '@ionic-parts/directives/segment';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { IonModal } from '@ionic-parts/overlays/modal';
import { ModalController } from '@ionic-parts/providers/modal-controller';

/**
 * The Ionic parts are listed one by one and no schema lets unknown tags through, so a new ion- tag
 * in the page's template needs its directive here as well as in the file's imports. An entry may
 * be dropped once no template declared here uses it. ModalController is in the providers so that
 * it can be injected; a test replaces it by providing the same token.
 */
@NgModule({
  providers: [ModalController],
  declarations: [PrijemniListPregledDokumenataPage],
  imports: [SharedModule, SlidingOnScreenDirective, SkladisteSharedModule, InlineSignaturePadModule, DokumentUnosIzmjenaModule, RouterModule.forChild([{ path: '', component: PrijemniListPregledDokumenataPage }]), IonBackButton, IonContent, IonFab, IonFabButton, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonModal, IonSearchbar, IonSegment, IonSegmentButton, IonToolbar],
})
export class PregledDokumenataHomePageModule {}
