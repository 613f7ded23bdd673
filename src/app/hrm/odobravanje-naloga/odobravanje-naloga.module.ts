import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { granuleStart } from '../granule-start';

/** The granule of travel-order approval; the decision screen has a route too, though the list opens it as a modal. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: 'odobravanje-naloga', loadChildren: () => import('./odobravanje-naloga.page').then((m) => m.OdobravanjeNalogaPageModule) },
      { path: 'detalji-naloga', loadChildren: () => import('./detalji-naloga-odobravanje.page').then((m) => m.DetaljiNalogaPageModule) },
      { matcher: granuleStart, redirectTo: 'odobravanje-naloga' },
    ]),
  ],
})
export class GranulaModule {}
