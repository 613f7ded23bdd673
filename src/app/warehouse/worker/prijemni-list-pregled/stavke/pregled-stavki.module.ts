import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { StavkaUnosIzmjenaModule } from '../stavka/stavka-unos-izmjena.module';
import { DokumentUnosIzmjenaModule } from '../zaglavlje/dokument-unos-izmjena.module';
import { PrijemniListPregledStavkiPage } from './pregled-stavki.page';

@NgModule({
  declarations: [PrijemniListPregledStavkiPage],
  imports: [SharedModule, SkladisteSharedModule, DokumentUnosIzmjenaModule, StavkaUnosIzmjenaModule, RouterModule.forChild([{ path: '', component: PrijemniListPregledStavkiPage }])],
})
export class PregledStavkiPageModule {}
