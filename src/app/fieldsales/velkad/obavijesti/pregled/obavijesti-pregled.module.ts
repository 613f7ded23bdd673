/*
 * Bundles the notices overview with its route and the components its template uses. The route's
 * path is empty, so the page opens under whichever parent loads it and receives that parent's
 * parameters; this is how one page serves both the full list and one location. RowsEndDirective is
 * needed for the marker that ends the list, without which further rows would not join.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { SharedModule } from '@shared/shared.module';
import { ObavijestiPregledPage } from './obavijesti-pregled.page';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonListHeader } from '@ionic-parts/directives/proxies/ion-list-header';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ObavijestiPregledPage }])],
  exports: [RouterModule],
})
export class PregledPageRoutingModule {}

/** The notices overview, under "obavijesti" and under the visit granule's "obavijesti/:parStruId/:partneriId". */
@NgModule({
  declarations: [ObavijestiPregledPage],
  imports: [SharedModule, PregledPageRoutingModule, RowsEndDirective, IonBackButton, IonContent, IonItem, IonLabel, IonList, IonListHeader],
})
export class PregledPageModule {}
