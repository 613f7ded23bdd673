/*
 * Binds the sync page to the empty path of its own lazily loaded route, so the page appears as
 * soon as this module has been loaded. The page is declared as non-standalone, so the tags in its
 * template resolve through the imports listed here. A new Ionic element in that template therefore
 * needs its directive added to this list as well. The page's spec imports the same module and
 * renders with the same set.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonListHeader } from '@ionic-parts/directives/proxies/ion-list-header';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { KomunikacijaPage } from './komunikacija.page';

@NgModule({
  declarations: [KomunikacijaPage],
  imports: [CommonModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: KomunikacijaPage }]), IonBackButton, IonButton, IonContent, IonFooter, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonNote, IonToolbar],
})
export class KomunikacijaPageModule {}
