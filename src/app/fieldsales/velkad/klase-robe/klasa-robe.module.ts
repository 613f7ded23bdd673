import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VelkadSharedModule } from '../shared/velkad-shared.module';
import { UnosStavkeComponentModule } from '../unos-stavke/unos-stavke.module';
import { KlasaRobePage } from './klasa-robe.page';

@NgModule({
  declarations: [KlasaRobePage],
  imports: [VelkadSharedModule, UnosStavkeComponentModule, RouterModule.forChild([{ path: '', component: KlasaRobePage }])],
})
export class KlasaRobePageModule {}
