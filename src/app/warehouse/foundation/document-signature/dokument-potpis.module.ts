import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { InlineSignaturePadModule } from '@shared/signature/signature-pad.module';
import { DokumentPotpisPage } from './dokument-potpis.page';

@NgModule({
  declarations: [DokumentPotpisPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    InlineSignaturePadModule,
    RouterModule.forChild([{ path: '', component: DokumentPotpisPage }]),
  ],
})
export class DokumentPotpisPageModule {}
