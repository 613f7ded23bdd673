import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { emptyPath } from '@core/navigation/empty-path';

/** The partner finance overview, its detail list, and the info cards it opens, mounted here as below "info". */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: 'home', loadChildren: () => import('./financije-pregled.page').then((m) => m.FinancijePregledPageModule) },
      { path: 'info', loadChildren: () => import('@shared/info-search/info.module').then((m) => m.InfoModule) },
      { path: 'financije-pregled-detail', loadChildren: () => import('./financije-pregled-detail.page').then((m) => m.FinancijePregledDetailPageModule) },
      { matcher: emptyPath, redirectTo: 'home' },
    ]),
  ],
})
export class GranulaModule {}
