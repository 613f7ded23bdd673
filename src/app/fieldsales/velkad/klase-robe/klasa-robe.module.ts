/*
 * Bundles the goods picker page with what its template needs and routes to it. The page sits on
 * the empty child path, so the parent route supplies the address and its parameters. The page's
 * test loads this same module, so the imports below are also what the test draws with.
 */
import { NgModule } from '@angular/core';
import { KeptRowsDirective } from '@shared/search/kept-rows.directive';
import { RouterModule } from '@angular/router';
import { VelkadSharedModule } from '../shared/velkad-shared.module';
import { UnosStavkeComponentModule } from '../unos-stavke/unos-stavke.module';
import { KlasaRobePage } from './klasa-robe.page';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonInfiniteScroll } from '@ionic-parts/directives/proxies/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic-parts/directives/proxies/ion-infinite-scroll-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonListHeader } from '@ionic-parts/directives/proxies/ion-list-header';
import { IonSegmentButton } from '@ionic-parts/directives/proxies/ion-segment-button';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSearchbar } from '@ionic-parts/directives/searchbar';
import { IonSegment } from '@ionic-parts/directives/segment';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';

/**
 * The page is declared here and is not standalone, so it sees only the components, directives and
 * pipes in this list. Removing an entry whose element the template still uses breaks the build or
 * leaves that element without its behaviour.
 */
@NgModule({
  declarations: [KlasaRobePage],
  imports: [VelkadSharedModule, UnosStavkeComponentModule, KeptRowsDirective, RouterModule.forChild([{ path: '', component: KlasaRobePage }]), IonBackButton, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonListHeader, IonSearchbar, IonSegment, IonSegmentButton, IonToolbar, RowsEndDirective],
})
export class KlasaRobePageModule {}
