import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { SkladisteWidgetsModule } from '@warehouse/foundation/widgets/skladiste-widgets.module';
import { InventuraStavkaKontingentModule } from '../stavka-kontingent/inventura-stavka-kontingent.module';
import { InventuraStavkaUnosIzmjenaPage } from './inventura-stavka-unos-izmjena.page';

/** The line modal, for the lines screen that opens it. */
@NgModule({
  declarations: [InventuraStavkaUnosIzmjenaPage],
  imports: [SharedModule, SkladisteWidgetsModule, InventuraStavkaKontingentModule],
  exports: [InventuraStavkaUnosIzmjenaPage],
})
export class InventuraStavkaUnosIzmjenaModule {}

/** The line modal at its route "inventura-stavka-unos-izmjena". */
@NgModule({
  imports: [InventuraStavkaUnosIzmjenaModule, RouterModule.forChild([{ path: '', component: InventuraStavkaUnosIzmjenaPage }])],
})
export class InventuraStavkaUnosIzmjenaPageModule {}
