import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { emptyPath } from '@core/navigation/empty-path';

/**
 * The DMS browser: one folder page per open folder, the search and its results, the
 * upload into a folder. The folder page opens the search form as a modal; its route
 * shows the same form as a page.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: 'home/:id', loadChildren: () => import('./dms-home.page').then((m) => m.HomePageModule) },
      { path: 'filter', loadChildren: () => import('./dms-filter.component').then((m) => m.FilterPageModule) },
      { path: 'filter-list', loadChildren: () => import('./dms-filter-list.page').then((m) => m.FilterListPageModule) },
      { path: 'dms-add/:id', loadChildren: () => import('../dms-widgets/dms-add.page').then((m) => m.DmsAddPageModule) },
      { matcher: emptyPath, redirectTo: 'home/0' },
    ]),
  ],
})
export class GranulaModule {}
