import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VelkadSharedModule } from '../shared/velkad-shared.module';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { SlidingOnScreenDirective } from '@core/ui/light-rows/sliding-on-screen.directive';
import { NarudzbaIzborPage } from './narudzba-izbor.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { ModalController } from '@ionic-parts/providers/modal-controller';

/** The order choice for the screens that open it as a modal. */
@NgModule({
  providers: [ModalController],
  declarations: [NarudzbaIzborPage],
  imports: [VelkadSharedModule, SlidingOnScreenDirective, RowsEndDirective, IonButton, IonContent, IonFooter, IonIcon, IonItem, IonItemDivider, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList],
  exports: [NarudzbaIzborPage],
})
export class NarudzbaIzborComponentModule {}

/** The same page under the order route "narudzba-izbor"; the application opens it only as a modal. */
@NgModule({
  imports: [NarudzbaIzborComponentModule, RouterModule.forChild([{ path: '', component: NarudzbaIzborPage }])],
})
export class NarudzbaIzborPageModule {}
