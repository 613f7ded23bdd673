/*
 * Declares the page that moves scanned transport units and shows it on the empty path of wherever
 * this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { PripremaUnosStavkePage } from './priprema-unos-stavke.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/**
 * The page is not standalone, so the tags in its template resolve through these imports. The
 * footer, toolbar and button are needed only once a unit is shown, yet must be listed all the
 * same.
 */
@NgModule({
  declarations: [PripremaUnosStavkePage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: PripremaUnosStavkePage }]), IonBackButton, IonButton, IonContent, IonFooter, IonIcon, IonItem, IonLabel, IonList, IonToolbar],
})
export class PripremaUnosStavkePageModule {}
