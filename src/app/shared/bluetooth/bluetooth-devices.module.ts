/*
 * Packages the device picker page with the Ionic elements its template uses and re-exports the
 * page class, so one dynamic import of this module brings both. BluetoothService imports it that
 * way when it shows the picker, then registers the class with the modal service.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonItemGroup } from '@ionic-parts/directives/proxies/ion-item-group';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonSpinner } from '@ionic-parts/directives/proxies/ion-spinner';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { SharedComponentsModule } from '../components/shared-components.module';
import { BluetoothDevicesPage } from './bluetooth-devices.page';

export { BluetoothDevicesPage } from './bluetooth-devices.page';

/**
 * The empty path lets a router show the page as well. The app-vx-header and app-refresher tags in
 * its template come from SharedComponentsModule.
 */
@NgModule({
  providers: [ModalController],
  declarations: [BluetoothDevicesPage],
  imports: [CommonModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: BluetoothDevicesPage }]), IonButton, IonContent, IonIcon, IonItem, IonItemDivider, IonItemGroup, IonLabel, IonSpinner],
})
export class BluetoothDevicesPageModule {}
