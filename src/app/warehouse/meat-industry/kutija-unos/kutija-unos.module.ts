import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { SkladisteWidgetsModule } from '@warehouse/foundation/widgets/skladiste-widgets.module';
import { KutijaUnosPage } from './kutija-unos.page';

/** The box-number modal, for the pages that open it. */
@NgModule({
  declarations: [KutijaUnosPage],
  imports: [SharedModule, SkladisteWidgetsModule],
  exports: [KutijaUnosPage],
})
export class KutijaUnosModule {}

/** The box-number page at its route "kutija-unos". */
@NgModule({
  imports: [KutijaUnosModule, RouterModule.forChild([{ path: '', component: KutijaUnosPage }])],
})
export class KutijaUnosPageModule {}
