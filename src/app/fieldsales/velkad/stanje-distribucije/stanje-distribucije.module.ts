/*
 * Wires up one routed page: it declares the page, gives its template the components it can use,
 * and registers the route that shows it. The route path is empty, so the page appears at whatever
 * address the parent route gives this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { IonCheckbox } from '@ionic-parts/directives/checkbox';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonTextarea } from '@ionic-parts/directives/textarea';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { IonModal } from '@ionic-parts/overlays/modal';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { StanjeDistribucijePage } from './stanje-distribucije.page';

/**
 * The page is declared here rather than standalone, so its template can use only what `imports`
 * brings in. An Ionic element newly used in the template needs its directive added to this list;
 * without it Angular does not recognise the element. `forChild` adds the route without setting up
 * a second router.
 */
@NgModule({
  declarations: [StanjeDistribucijePage],
  imports: [CommonModule, SharedComponentsModule, WidgetsModule, RowsEndDirective, RouterModule.forChild([{ path: '', component: StanjeDistribucijePage }]), IonBackButton, IonButton, IonCheckbox, IonContent, IonFooter, IonIcon, IonInput, IonItem, IonItemDivider, IonLabel, IonList, IonModal, IonNote, IonTextarea, IonToolbar],
})
export class StanjeDistribucijePageModule {}
