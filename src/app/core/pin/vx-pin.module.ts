import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { VxPinPage } from './vx-pin.page';

// Opened as a modal, the page is reached through its module, which gives it its template scope.
export { VxPinPage } from './vx-pin.page';

@NgModule({
  providers: [ModalController],
  declarations: [VxPinPage],
  imports: [CommonModule, RouterModule.forChild([{ path: '', component: VxPinPage }]), IonButton, IonContent, IonInput],
  exports: [VxPinPage],
})
export class VxPinPageModule {}
