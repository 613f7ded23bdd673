/*
 * Makes the order overview the default page of a lazily loaded route. The module declares the
 * page, imports the Ionic parts and shared pieces its template can use, and binds the empty path
 * to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VelkadSharedModule } from '../../shared/velkad-shared.module';
import { VelkadPregledNarudzbiPage } from './pregled-narudzbi.page';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';

/**
 * Because the component is declared here rather than standalone, an element or directive newly
 * used in its template must come from one of these imports.
 */
@NgModule({
  declarations: [VelkadPregledNarudzbiPage],
  imports: [VelkadSharedModule, RouterModule.forChild([{ path: '', component: VelkadPregledNarudzbiPage }]), IonBackButton, IonButton, IonContent, IonFooter, IonItem, IonLabel, IonList, IonToolbar, RowsEndDirective],
})
export class HomePageModule {}
