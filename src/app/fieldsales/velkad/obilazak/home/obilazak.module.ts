/*
 * Wires the visit list page into the app: an empty child route opens ObilazakPage, the only
 * component declared here. The page isn't standalone, so the Ionic elements and the directive its
 * template uses have to be imported by this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { KeptRowsDirective } from '@shared/search/kept-rows.directive';
import { SharedModule } from '@shared/shared.module';
import { ObilazakPage } from './obilazak.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonCol } from '@ionic-parts/directives/proxies/ion-col';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonGrid } from '@ionic-parts/directives/proxies/ion-grid';
import { IonInfiniteScroll } from '@ionic-parts/directives/proxies/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic-parts/directives/proxies/ion-infinite-scroll-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonRow } from '@ionic-parts/directives/proxies/ion-row';
import { IonSelectOption } from '@ionic-parts/directives/proxies/ion-select-option';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSearchbar } from '@ionic-parts/directives/searchbar';
import { IonSelect } from '@ionic-parts/directives/select';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/**
 * KeptRowsDirective stands directly in imports, as a standalone directive, and supplies the
 * *vxKeptRows that repeats the location rows. A new Ionic element in the page's template needs its
 * directive added to the same list. ion-infinite-scroll and ion-infinite-scroll-content are two
 * separate directives, and the template uses both; the same goes for ion-select and
 * ion-select-option.
 */
@NgModule({
  declarations: [ObilazakPage],
  imports: [SharedModule, KeptRowsDirective, RouterModule.forChild([{ path: '', component: ObilazakPage }]), IonBackButton, IonButton, IonCol, IonContent, IonGrid, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonRow, IonSearchbar, IonSelect, IonSelectOption, IonToolbar],
})
export class ObilazakPageModule {}
