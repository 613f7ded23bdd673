import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { SharedComponentsModule } from '../components/shared-components.module';
import { InlineSignaturePadComponent } from './inline-signature-pad.component';
import { SignaturePadPage } from './signature-pad.page';

export { SignaturePadPage } from './signature-pad.page';

/** The full-screen pad, as a modal and at its own route. */
@NgModule({
  providers: [ModalController],
  declarations: [SignaturePadPage],
  imports: [CommonModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: SignaturePadPage }]), IonButton, IonContent, IonFooter, IonIcon],
})
export class SignaturePadPageModule {}

/** The inline pad for pages that keep a signature. */
@NgModule({
  declarations: [InlineSignaturePadComponent],
  imports: [CommonModule, IonButton, IonIcon],
  exports: [InlineSignaturePadComponent],
})
export class InlineSignaturePadModule {}
