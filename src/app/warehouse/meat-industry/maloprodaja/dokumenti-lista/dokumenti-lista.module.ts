/*
 * Binds the retail document list page to the empty child path and supplies the parts its markup
 * may use. The page is not standalone and its template is a shared constant, so the elements in
 * that template are resolved against the imports below, not against the file that holds the
 * markup. A new Ionic part in the shared template needs an import here as well.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SlidingOnScreenDirective } from '@core/ui/light-rows/sliding-on-screen.directive';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { MaloprodajaDokumentiListaPage } from './maloprodaja-dokumenti-lista.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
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

/**
 * SlidingOnScreenDirective is imported directly because a directive acts only in templates whose
 * module can see it. Without the import, an attribute selector would simply match nothing and a
 * plain attribute would raise no error.
 */
@NgModule({
  declarations: [MaloprodajaDokumentiListaPage],
  imports: [SkladisteSharedModule, SlidingOnScreenDirective, RouterModule.forChild([{ path: '', component: MaloprodajaDokumentiListaPage }]), IonBackButton, IonContent, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonSearchbar, IonSegment, IonSegmentButton, IonToolbar],
})
export class DokumentiListaPageModule {}
