import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { InventuraSettingsModule } from '../inventura-settings/inventura-settings.page';
import { InventuraListItemComponent } from './inventura-list-item.component';
import { SettingsButtonComponent } from './settings-button.component';

/** The inventory's own widgets: the settings button of its headers and the inventory row. */
@NgModule({
  providers: [ModalController],
  declarations: [SettingsButtonComponent, InventuraListItemComponent],
  imports: [CommonModule, InventuraSettingsModule, IonButton, IonIcon, IonItem, IonLabel],
  exports: [SettingsButtonComponent, InventuraListItemComponent],
})
export class InventuraWidgetsModule {}
