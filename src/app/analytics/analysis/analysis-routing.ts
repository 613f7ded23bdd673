/*
 * Routes the analysis screens, loading the filter and the result modules only when their paths are
 * visited; what `emptyPath` matches goes to the filter. The paths are relative to wherever an
 * application mounts them.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { emptyPath } from '@core/navigation/empty-path';

const routes: Routes = [
  { path: 'home', loadChildren: () => import('./filter-holder/filter-holder.module').then((m) => m.FilterHolderPageModule) },
  { path: 'analizaresult', loadChildren: () => import('./result/analiza-result.module').then((m) => m.AnalizaResultPageModule) },
  { matcher: emptyPath, redirectTo: 'home' },
];

/** The analysis granule; mounted by both the analytics and the CRM application. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GranulaRoutingModule {}
