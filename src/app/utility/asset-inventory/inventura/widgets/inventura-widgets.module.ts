import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { InventuraSettingsModule } from '../inventura-settings/inventura-settings.page';
import { SettingsButtonComponent } from './settings-button.component';

/** The inventory's own widgets for the headers of its screens. */
@NgModule({
  providers: [ModalController],
  declarations: [SettingsButtonComponent],
  imports: [CommonModule, InventuraSettingsModule, IonButton, IonIcon],
  exports: [SettingsButtonComponent],
})
export class InventuraWidgetsModule {}
