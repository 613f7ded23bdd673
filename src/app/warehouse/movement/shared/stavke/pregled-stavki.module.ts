/*
 * Mounts the lines page on the empty child path, so the route that loads this module shows the
 * page itself, and imports the header, line and quota modules next to the shared one.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { KontingentIzmjenaModule } from '@warehouse/foundation/quotas/kontingent-izmjena.module';
import { StavkaUnosIzmjenaModule } from '../stavka/stavka-unos-izmjena.module';
import { DokumentUnosIzmjenaModule } from '../zaglavlje/dokument-unos-izmjena.module';
import { PregledStavkiPage } from './pregled-stavki.page';

@NgModule({
  declarations: [PregledStavkiPage],
  imports: [SharedModule, DokumentUnosIzmjenaModule, StavkaUnosIzmjenaModule, KontingentIzmjenaModule, RouterModule.forChild([{ path: '', component: PregledStavkiPage }])],
})
export class PregledStavkiPageModule {}
