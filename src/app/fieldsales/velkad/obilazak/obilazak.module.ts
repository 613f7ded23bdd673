import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UnderConstructionComponentModule, UnderConstructionPage } from '../../../core/startup/under-construction.module';
import { VelkadNarudzbaRoutingModule } from '../narudzba/velkad-narudzba-routing.module';

// Visits of locations land with their own issue; until then every page of the granule says so.
@NgModule({
  imports: [UnderConstructionComponentModule, VelkadNarudzbaRoutingModule, RouterModule.forChild([{ path: '**', component: UnderConstructionPage }])],
})
export class GranulaModule {}
