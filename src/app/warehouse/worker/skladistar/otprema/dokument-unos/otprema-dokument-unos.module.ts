import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { OtpremaDokumentUnosPage } from './otprema-dokument-unos.page';

@NgModule({
  declarations: [OtpremaDokumentUnosPage],
  imports: [SkladisteSharedModule, RouterModule.forChild([{ path: '', component: OtpremaDokumentUnosPage }])],
})
export class DokumentUnosPageModule {}
