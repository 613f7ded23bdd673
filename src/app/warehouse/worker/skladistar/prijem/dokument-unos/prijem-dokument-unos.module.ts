/*
 * Declares the receiving document entry page and routes the module's empty path to it, with its
 * template parts coming from SkladisteSharedModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { PrijemDokumentUnosPage } from './prijem-dokument-unos.page';

@NgModule({
  declarations: [PrijemDokumentUnosPage],
  imports: [SkladisteSharedModule, RouterModule.forChild([{ path: '', component: PrijemDokumentUnosPage }])],
})
export class DokumentUnosPageModule {}
