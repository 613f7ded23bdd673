import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedFormModule, SharedModule } from '@shared/shared.module';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { SkladisteWidgetsModule } from '@warehouse/foundation/widgets/skladiste-widgets.module';
import { StavkaUnosIzmjenaPage } from './stavka-unos-izmjena.page';

/** The line modal, for the lines page that opens it. */
@NgModule({
  declarations: [StavkaUnosIzmjenaPage],
  imports: [SharedModule, SkladisteSharedModule, SharedFormModule, SkladisteWidgetsModule],
  exports: [StavkaUnosIzmjenaPage],
})
export class StavkaUnosIzmjenaModule {}

/** The line modal mounted as a route; the lines page opens it as a modal. */
@NgModule({
  imports: [StavkaUnosIzmjenaModule, RouterModule.forChild([{ path: '', component: StavkaUnosIzmjenaPage }])],
})
export class StavkaUnosIzmjenaPageModule {}
