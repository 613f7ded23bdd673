import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { granuleStart } from '../granule-start';
import { UnderConstructionModule, UnderConstructionPage } from '@shared/under-construction/under-construction.module';
import { VelkadNarudzbaRoutingModule } from '../narudzba/velkad-narudzba-routing.module';

// The orders overview lands with its own issue; its empty path already opens "home".
@NgModule({
  imports: [
    UnderConstructionModule,
    VelkadNarudzbaRoutingModule,
    RouterModule.forChild([
      { matcher: granuleStart, redirectTo: 'home' },
      { path: '**', component: UnderConstructionPage },
    ]),
  ],
})
export class GranulaModule {}
