import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { emptyPath } from '@core/navigation/empty-path';

/** Granule "ulazpaletaunos": one screen that takes pallets into a warehouse by their barcode. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: 'home', loadChildren: () => import('./home/ulaz-paleta-home.module').then((m) => m.HomePageModule) },
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      // A menu opens the granule with a trailing "/": one empty segment.
      { matcher: emptyPath, redirectTo: 'home' },
    ]),
  ],
})
export class GranulaModule {}
