/*
 * Lazily loaded module for the storage copy page: its single empty child route shows
 * StorageCopyPage, so loading it through the parent granule's 'home' route is enough to open the
 * page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic-parts/directives/checkbox';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonAccordion } from '@ionic-parts/directives/proxies/ion-accordion';
import { IonAccordionGroup } from '@ionic-parts/directives/proxies/ion-accordion-group';
import { IonBadge } from '@ionic-parts/directives/proxies/ion-badge';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFabButton } from '@ionic-parts/directives/proxies/ion-fab-button';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonItemGroup } from '@ionic-parts/directives/proxies/ion-item-group';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { StorageCopyPage } from './storage-copy.page';

/**
 * The page is not standalone, so its template can use only what is declared or imported here. Each
 * Ionic element in it, such as ion-badge or ion-fab-button, needs its own import; leave one out
 * and Angular reports the element as unknown. The page's spec imports this module too, so it runs
 * against the same list.
 */
@NgModule({
  declarations: [StorageCopyPage],
  imports: [CommonModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: StorageCopyPage }]), IonAccordion, IonAccordionGroup, IonBackButton, IonBadge, IonCheckbox, IonContent, IonFab, IonFabButton, IonIcon, IonItem, IonItemDivider, IonItemGroup, IonLabel, IonList],
})
export class HomePageModule {}
