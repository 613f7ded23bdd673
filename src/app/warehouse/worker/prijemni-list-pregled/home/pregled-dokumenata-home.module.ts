import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { InlineSignaturePadModule } from '@shared/signature/signature-pad.module';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { DokumentUnosIzmjenaModule } from '../zaglavlje/dokument-unos-izmjena.module';
import { PrijemniListPregledDokumenataPage } from './pregled-dokumenata-home.page';

@NgModule({
  declarations: [PrijemniListPregledDokumenataPage],
  imports: [SharedModule, SkladisteSharedModule, InlineSignaturePadModule, DokumentUnosIzmjenaModule, RouterModule.forChild([{ path: '', component: PrijemniListPregledDokumenataPage }])],
})
export class PregledDokumenataHomePageModule {}
