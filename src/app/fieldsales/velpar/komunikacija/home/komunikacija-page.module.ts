/*
 * Packs the communication page as a lazily loadable module: its empty child route shows the page
 * at whatever address the parent route gives the module. The page is declared here and not
 * imported, so the elements and directives its template may use are those listed in the imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonSegmentButton } from '@ionic-parts/directives/proxies/ion-segment-button';
import { IonSpinner } from '@ionic-parts/directives/proxies/ion-spinner';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSegment } from '@ionic-parts/directives/segment';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { VelparKomunikacijaPage } from './komunikacija.page';

/**
 * An ion element newly used in the page's template has to be added to this list, even if another
 * module already imports it, because imports are not inherited between modules.
 */
@NgModule({
  declarations: [VelparKomunikacijaPage],
  imports: [CommonModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: VelparKomunikacijaPage }]), IonBackButton, IonButton, IonContent, IonFooter, IonItem, IonItemDivider, IonLabel, IonList, IonNote, IonSegment, IonSegmentButton, IonSpinner, IonToolbar],
})
export class KomunikacijaPageModule {}
