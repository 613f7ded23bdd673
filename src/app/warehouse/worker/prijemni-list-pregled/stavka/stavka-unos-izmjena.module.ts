import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { SkladisteWidgetsModule } from '@warehouse/foundation/widgets/skladiste-widgets.module';
import { SearchKontingentComponent } from './search-kontingent.component';
import { PrijemniListStavkaUnosIzmjenaPage } from './stavka-unos-izmjena.page';

/** The line modal, for the screens that open it. */
@NgModule({
  declarations: [PrijemniListStavkaUnosIzmjenaPage, SearchKontingentComponent],
  imports: [SharedModule, SkladisteSharedModule, SkladisteWidgetsModule],
  exports: [PrijemniListStavkaUnosIzmjenaPage],
})
export class StavkaUnosIzmjenaModule {}

/** The line screen mounted as a route; no screen navigates there. */
@NgModule({
  imports: [StavkaUnosIzmjenaModule, RouterModule.forChild([{ path: '', component: PrijemniListStavkaUnosIzmjenaPage }])],
})
export class StavkaUnosIzmjenaPageModule {}
