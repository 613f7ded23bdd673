import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { SkladisteWidgetsModule } from '@warehouse/foundation/widgets/skladiste-widgets.module';
import { MiKontingentIzmjenaPage } from './mi-kontingent-izmjena.page';

// Shares its selector with the warehouse foundation's quota modal: never imported beside it.
/** The quota modal, for the screens that open it. */
@NgModule({
  declarations: [MiKontingentIzmjenaPage],
  imports: [SharedModule, SkladisteWidgetsModule],
  exports: [MiKontingentIzmjenaPage],
})
export class MiKontingentIzmjenaModule {}

/** The quota modal at its route "kontingent-izmjena". */
@NgModule({
  imports: [MiKontingentIzmjenaModule, RouterModule.forChild([{ path: '', component: MiKontingentIzmjenaPage }])],
})
export class KontingentIzmjenaPageModule {}
