/*
 * Declares the packaging list page and opens it on the module's empty path, with the Ionic parts
 * its template uses imported one by one.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { SlidingOnScreenDirective } from '@core/ui/light-rows/sliding-on-screen.directive';
import { SharedModule } from '@shared/shared.module';
import { StavkaTaraListaPage } from './stavka-tara-lista.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/**
 * The page is not standalone, so its template knows only what is declared or imported here. The
 * two row directives back `*vxSlidingOnScreen` and `vxRowsEnd`, and a new Ionic tag in the
 * template needs its directive too, directly or through `SharedModule`.
 */
@NgModule({
  declarations: [StavkaTaraListaPage],
  imports: [SharedModule, SlidingOnScreenDirective, RowsEndDirective, RouterModule.forChild([{ path: '', component: StavkaTaraListaPage }]), IonBackButton, IonContent, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonNote],
})
export class StavkaTaraListaPageModule {}
