import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VelkadSharedModule } from '../shared/velkad-shared.module';
import { UnosStavkePage } from './unos-stavke.page';

/** The line entry for the screens that open it as a modal. */
@NgModule({
  declarations: [UnosStavkePage],
  imports: [VelkadSharedModule],
  exports: [UnosStavkePage],
})
export class UnosStavkeComponentModule {}

/** The same page under the order route "stavka-edit". */
@NgModule({
  imports: [UnosStavkeComponentModule, RouterModule.forChild([{ path: '', component: UnosStavkePage }])],
})
export class UnosStavkePageModule {}
