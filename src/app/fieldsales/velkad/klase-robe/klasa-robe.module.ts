import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VelkadSharedModule } from '../shared/velkad-shared.module';
import { UnosStavkePageModule } from '../unos-stavke/unos-stavke.module';
import { KlasaRobePage } from './klasa-robe.page';

@NgModule({
  declarations: [KlasaRobePage],
  imports: [VelkadSharedModule, UnosStavkePageModule, RouterModule.forChild([{ path: '', component: KlasaRobePage }])],
})
export class KlasaRobePageModule {}
