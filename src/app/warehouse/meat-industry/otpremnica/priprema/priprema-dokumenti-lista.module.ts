/*
 * Declares the page that lists the target notes and shows it on the empty path of wherever this
 * module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { SharedModule } from '@shared/shared.module';
import { PripremaDokumentiListaPage } from './priprema-dokumenti-lista.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/**
 * The page is not standalone, so its template sees only what is declared or imported here. An
 * Ionic tag or directive newly used in that template needs its import added to this list.
 */
@NgModule({
  declarations: [PripremaDokumentiListaPage],
  imports: [RowsEndDirective, SharedModule, RouterModule.forChild([{ path: '', component: PripremaDokumentiListaPage }]), IonBackButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonNote],
})
export class PripremaDokumentiListaPageModule {}
