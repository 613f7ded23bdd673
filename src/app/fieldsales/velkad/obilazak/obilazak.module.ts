import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UnderConstructionModule, UnderConstructionPage } from '@shared/under-construction/under-construction.module';
import { VelkadNarudzbaRoutingModule } from '../narudzba/velkad-narudzba-routing.module';
import { LokacijaIzvjestajiRoutingModule } from '../lokacija-izvjestaji/lokacija-izvjestaji.routes';
import { VelkadObilazakZapisiRoutingModule } from '../upitnik/velkad-obilazak-zapisi-routing.module';

// Visits of locations land with their own issue; until then every page of the granule says so.
@NgModule({
  imports: [
    UnderConstructionModule,
    VelkadNarudzbaRoutingModule,
    LokacijaIzvjestajiRoutingModule,
    VelkadObilazakZapisiRoutingModule,
    RouterModule.forChild([{ path: '**', component: UnderConstructionPage }]),
  ],
})
export class GranulaModule {}
