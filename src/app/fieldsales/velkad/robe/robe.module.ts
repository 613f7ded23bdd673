import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VelkadSharedModule } from '../shared/velkad-shared.module';
import { UnosStavkeComponentModule } from '../unos-stavke/unos-stavke.module';
import { RobePage } from './robe.page';

@NgModule({
  declarations: [RobePage],
  imports: [VelkadSharedModule, UnosStavkeComponentModule, RouterModule.forChild([{ path: '', component: RobePage }])],
})
export class RobePageModule {}
