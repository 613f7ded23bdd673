/*
 * Makes the take-over page available as a routed feature module and supplies the components and
 * directives its template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { StavkaDonosPage } from './stavka-donos.page';
import { IonCheckbox } from '@ionic-parts/directives/checkbox';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/**
 * The page is declared here and is not standalone, so its template can use only what this imports
 * list brings in; an element added to the template needs its directive added here too. The empty
 * path shows the page at whatever address the parent route gives this module.
 */
@NgModule({
  declarations: [StavkaDonosPage],
  imports: [SharedModule, WidgetsModule, RouterModule.forChild([{ path: '', component: StavkaDonosPage }]), IonBackButton, IonButton, IonCheckbox, IonContent, IonFooter, IonIcon, IonItem, IonList, IonToolbar, RowsEndDirective],
})
export class StavkaDonosPageModule {}
