import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SelectBluetoothDeviceComponent } from './select-bluetooth-device.component';

/** The header button for screens that let the user choose the printer. */
@NgModule({
  declarations: [SelectBluetoothDeviceComponent],
  imports: [CommonModule, IonicModule],
  exports: [SelectBluetoothDeviceComponent],
})
export class SelectBluetoothDeviceModule {}
