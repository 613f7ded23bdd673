import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { emptyPath } from '@core/navigation/empty-path';

/** Granule "evidencija": output records on goods, listed and added by scan. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: 'home', loadChildren: () => import('./home/evidencija-home.module').then((m) => m.EvidencijaHomePageModule) },
      { path: 'evidencija-unos', loadChildren: () => import('./unos/evidencija-unos.module').then((m) => m.EvidencijaUnosPageModule) },
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      // A menu opens the granule with a trailing "/": one empty segment.
      { matcher: emptyPath, redirectTo: 'home' },
    ]),
  ],
})
export class GranulaModule {}
