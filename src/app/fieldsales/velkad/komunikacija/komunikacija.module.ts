/*
 * Redirects what `granuleStart` matches to `komunikacija`, whose page module is fetched by dynamic
 * import when that path is opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { granuleStart } from '../granule-start';

@NgModule({
  imports: [
    RouterModule.forChild([
      { matcher: granuleStart, redirectTo: 'komunikacija' },
      { path: 'komunikacija', loadChildren: () => import('./komunikacija-page.module').then((m) => m.KomunikacijaPageModule) },
    ]),
  ],
})
export class GranulaModule {}
