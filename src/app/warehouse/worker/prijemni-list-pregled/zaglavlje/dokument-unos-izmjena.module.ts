import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { PrijemniListDokumentUnosIzmjenaPage } from './dokument-unos-izmjena.page';
import { SearchLokacijaComponent, SearchPartnerComponent } from './partner-lokacija.component';

/** The receiving-list header, for the screens that open it as a modal. */
@NgModule({
  declarations: [PrijemniListDokumentUnosIzmjenaPage, SearchPartnerComponent, SearchLokacijaComponent],
  imports: [SharedModule, SkladisteSharedModule],
  exports: [PrijemniListDokumentUnosIzmjenaPage],
})
export class DokumentUnosIzmjenaModule {}

/** The header mounted as a route; no screen navigates there. */
@NgModule({
  imports: [DokumentUnosIzmjenaModule, RouterModule.forChild([{ path: '', component: PrijemniListDokumentUnosIzmjenaPage }])],
})
export class DokumentUnosIzmjenaPageModule {}
