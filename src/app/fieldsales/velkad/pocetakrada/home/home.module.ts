/*
 * Declares the working-time page and gives it the empty path, so it opens directly at the address
 * under which this module is loaded. The page's spec imports the same module and so runs with the
 * same imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonListHeader } from '@ionic-parts/directives/proxies/ion-list-header';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonTextarea } from '@ionic-parts/directives/textarea';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { PickersModule } from '@shared/pickers/pickers.module';
import { PocetakRadaPage } from './pocetak-rada.page';

/**
 * PocetakRadaPage is declared here, so its template knows only what these imports export. An Ionic
 * element newly used there needs its directive in this list, or Angular rejects the unknown
 * element.
 */
@NgModule({
  declarations: [PocetakRadaPage],
  imports: [CommonModule, SharedComponentsModule, PickersModule, RouterModule.forChild([{ path: '', component: PocetakRadaPage }]), IonBackButton, IonButton, IonContent, IonFooter, IonIcon, IonInput, IonItem, IonList, IonListHeader, IonTextarea, IonToolbar],
})
export class HomePageModule {}
