import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VelkadSharedModule } from '../shared/velkad-shared.module';
import { UnosStavkePage } from './unos-stavke.page';

/** The line entry opens as a modal; the route lets the order routes name it too. */
@NgModule({
  declarations: [UnosStavkePage],
  imports: [VelkadSharedModule, RouterModule.forChild([{ path: '', component: UnosStavkePage }])],
  exports: [UnosStavkePage],
})
export class UnosStavkePageModule {}
