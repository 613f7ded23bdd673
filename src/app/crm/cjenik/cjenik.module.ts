import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { emptyPath } from '@core/navigation/empty-path';

/** The price-list granule: its filter and its list. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: 'home', loadChildren: () => import('./cjenik-home.page').then((m) => m.HomePageModule) },
      { matcher: emptyPath, redirectTo: 'home' },
      { path: 'list', loadChildren: () => import('./cjenik-list.page').then((m) => m.ListPageModule) },
    ]),
  ],
})
export class GranulaModule {}
