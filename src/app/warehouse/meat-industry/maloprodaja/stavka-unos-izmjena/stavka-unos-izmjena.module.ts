/*
 * Declares the retail item page and routes the module's empty path to it, so the route that loads
 * this module shows the page without a further path segment; the shared modules supply its
 * template scope.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { SkladisteWidgetsModule } from '@warehouse/foundation/widgets/skladiste-widgets.module';
import { MaloprodajaStavkaUnosIzmjenaPage } from './maloprodaja-stavka-unos-izmjena.page';

@NgModule({
  declarations: [MaloprodajaStavkaUnosIzmjenaPage],
  imports: [SharedModule, SkladisteSharedModule, SkladisteWidgetsModule, RouterModule.forChild([{ path: '', component: MaloprodajaStavkaUnosIzmjenaPage }])],
})
export class StavkaUnosIzmjenaPageModule {}
