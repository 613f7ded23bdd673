/*
 * Declares the packing document entry page and routes the module's empty path to it, with its
 * template parts coming from SkladisteSharedModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { PakiranjeDokumentUnosPage } from './pakiranje-dokument-unos.page';

@NgModule({
  declarations: [PakiranjeDokumentUnosPage],
  imports: [SkladisteSharedModule, RouterModule.forChild([{ path: '', component: PakiranjeDokumentUnosPage }])],
})
export class DokumentUnosPageModule {}
