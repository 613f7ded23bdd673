import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { VxPinPage } from './vx-pin.page';

@NgModule({
  declarations: [VxPinPage],
  imports: [CommonModule, RouterModule.forChild([{ path: '', component: VxPinPage }]), IonButton, IonContent, IonInput],
  exports: [VxPinPage],
})
export class VxPinPageModule {}
