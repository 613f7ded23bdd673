import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { InlineSignaturePadModule } from '@shared/signature/signature-pad.module';
import { PrijemniListDokumentPotpisPage } from './dokument-potpis.page';

@NgModule({
  declarations: [PrijemniListDokumentPotpisPage],
  imports: [SharedModule, InlineSignaturePadModule, RouterModule.forChild([{ path: '', component: PrijemniListDokumentPotpisPage }])],
})
export class DokumentPotpisPageModule {}
