import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { SkladisteWidgetsModule } from '@warehouse/foundation/widgets/skladiste-widgets.module';
import { EvidencijaUnosPage } from './evidencija-unos.page';

/** The entry modal, for the list that opens it. */
@NgModule({
  declarations: [EvidencijaUnosPage],
  imports: [SharedModule, SkladisteWidgetsModule],
  exports: [EvidencijaUnosPage],
})
export class EvidencijaUnosModule {}

/** The entry screen at its route "evidencija-unos". */
@NgModule({
  imports: [EvidencijaUnosModule, RouterModule.forChild([{ path: '', component: EvidencijaUnosPage }])],
})
export class EvidencijaUnosPageModule {}
