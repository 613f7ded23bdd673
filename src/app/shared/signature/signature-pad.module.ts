import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '../components/shared-components.module';
import { InlineSignaturePadComponent } from './inline-signature-pad.component';
import { SignaturePadPage } from './signature-pad.page';

export { SignaturePadPage } from './signature-pad.page';

/** The full-screen pad, as a modal and at its own route. */
@NgModule({
  declarations: [SignaturePadPage],
  imports: [CommonModule, IonicModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: SignaturePadPage }])],
})
export class SignaturePadPageModule {}

/** The inline pad for pages that keep a signature. */
@NgModule({
  declarations: [InlineSignaturePadComponent],
  imports: [CommonModule, IonicModule],
  exports: [InlineSignaturePadComponent],
})
export class InlineSignaturePadModule {}
