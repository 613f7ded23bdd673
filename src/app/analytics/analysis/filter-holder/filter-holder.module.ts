/*
 * Bundles the analysis filter screen with its form and registers the screen under an empty child
 * path, so the URL leading to it is decided by the parent route that loads this module. Nothing is
 * exported, so both components stay private to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PickersModule } from '@shared/pickers/pickers.module';
import { SharedModule } from '@shared/shared.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { FilterFormComponent } from './filter-form.component';
import { FilterHolderPage } from './filter-holder.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonSegmentButton } from '@ionic-parts/directives/proxies/ion-segment-button';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSegment } from '@ionic-parts/directives/segment';
import { IonToggle } from '@ionic-parts/directives/toggle';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/**
 * Both declared components are non-standalone and find their template tags only through these
 * imports. An Ionic tag newly used in either template has to come in here too, or Angular rejects
 * it as an unknown element.
 */
@NgModule({
  declarations: [FilterHolderPage, FilterFormComponent],
  imports: [SharedModule, PickersModule, WidgetsModule, RouterModule.forChild([{ path: '', component: FilterHolderPage }]), IonBackButton, IonButton, IonContent, IonFab, IonFooter, IonIcon, IonItem, IonItemDivider, IonLabel, IonSegment, IonSegmentButton, IonToggle, IonToolbar],
})
export class FilterHolderPageModule {}
