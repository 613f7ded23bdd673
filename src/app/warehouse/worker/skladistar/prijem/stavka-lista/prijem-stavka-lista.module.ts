/*
 * Makes the receiving line list a route module of its own: the empty child path shows the page, so
 * the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { PrijemStavkaListaPage } from './prijem-stavka-lista.page';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { SlidingOnScreenDirective } from '@core/ui/light-rows/sliding-on-screen.directive';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/**
 * The page isn't standalone, so what its template uses has to be imported here. Part of that
 * template comes from shared fragments, so an import missing from the page's own markup, such as
 * `IonItemOption`, isn't unused for that reason alone.
 */
@NgModule({
  declarations: [PrijemStavkaListaPage],
  imports: [SkladisteSharedModule, SlidingOnScreenDirective, RowsEndDirective, RouterModule.forChild([{ path: '', component: PrijemStavkaListaPage }]), IonBackButton, IonContent, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList],
})
export class StavkaListaPageModule {}
