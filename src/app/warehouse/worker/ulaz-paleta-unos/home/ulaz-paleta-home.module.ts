/*
 * Makes the pallet entry page loadable by a lazy route: it declares the page, maps the empty child
 * path to it and brings in the Ionic parts used by its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { UlazPaletaHomePage } from './ulaz-paleta-home.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSearchbar } from '@ionic-parts/directives/searchbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/**
 * An Ionic tag added to the page's template needs its directive in this list too. The
 * application's own elements, such as `app-vx-header` and `app-refresher`, come through
 * SharedModule.
 */
@NgModule({
  declarations: [UlazPaletaHomePage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: UlazPaletaHomePage }]), IonBackButton, IonButton, IonContent, IonFooter, IonIcon, IonInput, IonItem, IonLabel, IonList, IonNote, IonSearchbar, IonToolbar],
})
export class HomePageModule {}
