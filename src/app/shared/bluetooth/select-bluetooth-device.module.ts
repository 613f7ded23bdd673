import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { SelectBluetoothDeviceComponent } from './select-bluetooth-device.component';

/** The header button for screens that let the user choose the printer. */
@NgModule({
  declarations: [SelectBluetoothDeviceComponent],
  imports: [CommonModule, IonButton, IonIcon],
  exports: [SelectBluetoothDeviceComponent],
})
export class SelectBluetoothDeviceModule {}
