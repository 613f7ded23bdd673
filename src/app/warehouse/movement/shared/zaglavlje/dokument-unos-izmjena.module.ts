import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { SharedModule } from '@shared/shared.module';
import { DokumentUnosIzmjenaPage } from './dokument-unos-izmjena.page';
import { SearchRadniNalogComponent, SearchRadniNalogPredatnicaComponent } from './radni-nalog-pickers.component';

/** The header modal, for the screens that open it. */
@NgModule({
  declarations: [DokumentUnosIzmjenaPage, SearchRadniNalogComponent, SearchRadniNalogPredatnicaComponent],
  imports: [SharedModule, SkladisteSharedModule],
  exports: [DokumentUnosIzmjenaPage],
})
export class DokumentUnosIzmjenaModule {}

/** The header mounted as a route; the screens open it as a modal. */
@NgModule({
  imports: [DokumentUnosIzmjenaModule, RouterModule.forChild([{ path: '', component: DokumentUnosIzmjenaPage }])],
})
export class DokumentUnosIzmjenaPageModule {}
