/*
 * Declares the document list page shared by the movement documents and serves it at the module's
 * empty path. The page's spec imports this module to render it with its real template
 * dependencies.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { DokumentUnosIzmjenaModule } from '../zaglavlje/dokument-unos-izmjena.module';
import { PregledDokumenataHomePage } from './pregled-dokumenata-home.page';

@NgModule({
  declarations: [PregledDokumenataHomePage],
  imports: [SharedModule, SkladisteSharedModule, DokumentUnosIzmjenaModule, RouterModule.forChild([{ path: '', component: PregledDokumenataHomePage }])],
})
export class PregledDokumenataHomePageModule {}
