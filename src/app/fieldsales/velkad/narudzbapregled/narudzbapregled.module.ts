import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UnderConstructionModule, UnderConstructionPage } from '@shared/under-construction/under-construction.module';
import { granuleStart } from '../granule-start';
import { VelkadNarudzbaRoutingModule } from '../narudzba/velkad-narudzba-routing';

/** The orders overview, with the order routes beside it. */
@NgModule({
  imports: [
    UnderConstructionModule,
    VelkadNarudzbaRoutingModule,
    RouterModule.forChild([
      { matcher: granuleStart, redirectTo: 'home' },
      { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
      { path: '**', component: UnderConstructionPage },
    ]),
  ],
})
export class GranulaModule {}
