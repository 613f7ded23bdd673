import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '../components/shared-components.module';
import { BluetoothDevicesPage } from './bluetooth-devices.page';

export { BluetoothDevicesPage } from './bluetooth-devices.page';

@NgModule({
  declarations: [BluetoothDevicesPage],
  imports: [CommonModule, IonicModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: BluetoothDevicesPage }])],
})
export class BluetoothDevicesPageModule {}
