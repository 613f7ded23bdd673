import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { emptyPath } from '@core/navigation/empty-path';

const underConstruction = () => import('@shared/under-construction/under-construction.module').then((m) => m.UnderConstructionRoutingModule);

/**
 * The partner finance overview. Its own screens come later; the info cards it opens
 * are mounted below it already, as they are below the root route "info".
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: 'home', loadChildren: underConstruction },
      { path: 'info', loadChildren: () => import('@shared/info-search/info.module').then((m) => m.InfoModule) },
      { path: 'financije-pregled-detail', loadChildren: underConstruction },
      { matcher: emptyPath, redirectTo: 'home' },
    ]),
  ],
})
export class GranulaModule {}
