/*
 * Makes the questionnaire list reachable as a lazily loadable route: the empty child path renders
 * UpitniciListaPage. That page is not standalone, so it has to be declared here, and each Ionic
 * part or shared component its template uses must be among the imports, or the template does not
 * compile.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { UpitniciListaPage } from './upitnici-lista.page';

@NgModule({
  declarations: [UpitniciListaPage],
  imports: [CommonModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: UpitniciListaPage }]), IonBackButton, IonContent, IonItem, IonLabel, IonList, IonNote],
})
export class UpitniciListaPageModule {}
