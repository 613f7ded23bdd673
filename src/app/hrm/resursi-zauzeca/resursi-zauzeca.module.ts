import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { granuleStart } from '../granule-start';

/** Booking a resource; the booking screen also has a route, though the period screen opens it as a modal. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: 'home', loadChildren: () => import('./zauzece-resursa.page').then((m) => m.HomePageModule) },
      { path: 'odabir', loadChildren: () => import('./resursi-odabir.page').then((m) => m.OdabirPageModule) },
      { matcher: granuleStart, redirectTo: 'home' },
    ]),
  ],
})
export class GranulaModule {}
