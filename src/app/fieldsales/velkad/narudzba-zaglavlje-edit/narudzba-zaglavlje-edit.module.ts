import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PickersModule } from '@shared/pickers/pickers.module';
import { VelkadSharedModule } from '../shared/velkad-shared.module';
import { NarudzbaZaglavljeEditPage } from './narudzba-zaglavlje-edit.page';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonButtons } from '@ionic-parts/directives/proxies/ion-buttons';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonTextarea } from '@ionic-parts/directives/textarea';
import { ModalController } from '@ionic-parts/providers/modal-controller';

/** The header edit for the screens that open it as a modal. */
@NgModule({
  providers: [ModalController],
  declarations: [NarudzbaZaglavljeEditPage],
  imports: [VelkadSharedModule, PickersModule, IonButton, IonButtons, IonContent, IonFooter, IonInput, IonItem, IonItemDivider, IonTextarea, IonToolbar],
  exports: [NarudzbaZaglavljeEditPage],
})
export class NarudzbaZaglavljeEditComponentModule {}

/** The same page under the order route "zaglavlje-edit"; the application opens it only as a modal. */
@NgModule({
  imports: [NarudzbaZaglavljeEditComponentModule, RouterModule.forChild([{ path: '', component: NarudzbaZaglavljeEditPage }])],
})
export class NarudzbaZaglavljeEditPageModule {}
