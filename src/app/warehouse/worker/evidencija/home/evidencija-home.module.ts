/*
 * Declares the records list, puts it at the empty path and gathers the Ionic parts and row
 * directives that its template uses. The page is not standalone, so a new tag or directive in its
 * template also needs an import here. The entry comes in as a component only, because the list
 * opens it as a modal.
 */
import { NgModule } from '@angular/core';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { SlidingOnScreenDirective } from '@core/ui/light-rows/sliding-on-screen.directive';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { EvidencijaUnosModule } from '../unos/evidencija-unos.module';
import { EvidencijaHomePage } from './evidencija-home.page';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';

/**
 * Importing EvidencijaUnosPageModule instead would also register that module's own '' route, which
 * would compete with the list's for the same path.
 */
@NgModule({
  providers: [ModalController],
  declarations: [EvidencijaHomePage],
  imports: [SharedModule, SlidingOnScreenDirective, RowsEndDirective, EvidencijaUnosModule, RouterModule.forChild([{ path: '', component: EvidencijaHomePage }]), IonBackButton, IonContent, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonToolbar],
})
export class EvidencijaHomePageModule {}
