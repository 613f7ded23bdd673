/*
 * Binds the empty child path to the article list page and gathers the Angular modules and single
 * Ionic directives that its template draws on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VelkadSharedModule } from '../shared/velkad-shared.module';
import { UnosStavkeComponentModule } from '../unos-stavke/unos-stavke.module';
import { RobePage } from './robe.page';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSearchbar } from '@ionic-parts/directives/searchbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';

/**
 * The page is declared here and is not standalone, so its template resolves elements and
 * directives through this imports list alone; a new tag in the template needs its directive or
 * module added here.
 */
@NgModule({
  declarations: [RobePage],
  imports: [VelkadSharedModule, UnosStavkeComponentModule, RouterModule.forChild([{ path: '', component: RobePage }]), IonBackButton, IonContent, IonList, IonSearchbar, IonToolbar, RowsEndDirective],
})
export class RobePageModule {}
