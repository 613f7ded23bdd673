import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { granuleStart } from '../granule-start';

/** The signed-in employee's own HR profile. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: 'detalji-djelatnika', loadChildren: () => import('./detalji-djelatnika.page').then((m) => m.DetaljiDjelatnikaPageModule) },
      { matcher: granuleStart, redirectTo: 'detalji-djelatnika' },
    ]),
  ],
})
export class GranulaModule {}
