/*
 * Declares `VelparObilazakPage` and serves it at the empty path, so the address comes from the
 * route that loads this module. A declared page takes the elements and directives of its template
 * from the module's imports, which is why the Ionic parts are listed here one by one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonInfiniteScroll } from '@ionic-parts/directives/proxies/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic-parts/directives/proxies/ion-infinite-scroll-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonSelectOption } from '@ionic-parts/directives/proxies/ion-select-option';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSearchbar } from '@ionic-parts/directives/searchbar';
import { IonSelect } from '@ionic-parts/directives/select';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { VelparObilazakPage } from './obilazak.page';

/**
 * When the page's template gains another Ionic element, its directive has to be added to these
 * imports too; an import in the page's own file does not reach the template.
 */
@NgModule({
  declarations: [VelparObilazakPage],
  imports: [CommonModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: VelparObilazakPage }]), IonBackButton, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonSearchbar, IonSelect, IonSelectOption, IonToolbar],
})
export class HomePageModule {}
