import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonButtons } from '@ionic-parts/directives/proxies/ion-buttons';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonSelectOption } from '@ionic-parts/directives/proxies/ion-select-option';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSelect } from '@ionic-parts/directives/select';
import { IonTextarea } from '@ionic-parts/directives/textarea';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { PickersModule } from '@shared/pickers/pickers.module';
import { VelparSharedModule } from '../../shared/velpar-shared.module';
import { ZaglavljeEditPage } from './zaglavlje-edit.page';

/** The header editor for the screens that open it as a modal. */
@NgModule({
  providers: [ModalController],
  declarations: [ZaglavljeEditPage],
  imports: [VelparSharedModule, PickersModule, IonButton, IonButtons, IonContent, IonFooter, IonItem, IonItemDivider, IonNote, IonSelect, IonSelectOption, IonTextarea, IonToolbar],
  exports: [ZaglavljeEditPage],
})
export class ZaglavljeEditComponentModule {}

/** The same page under the document route "zaglavlje-edit"; the application opens it only as a modal. */
@NgModule({
  imports: [ZaglavljeEditComponentModule, RouterModule.forChild([{ path: '', component: ZaglavljeEditPage }])],
})
export class ZaglavljeEditPageModule {}
