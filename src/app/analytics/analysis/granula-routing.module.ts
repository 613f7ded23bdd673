import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { emptyPath } from '@core/navigation/empty-path';

const routes: Routes = [
  { path: 'home', loadChildren: () => import('./filter-holder/filter-holder.module').then((m) => m.FilterHolderPageModule) },
  // The result screen lands with the analysis run; until then the granule says so.
  { path: 'analizaresult', loadChildren: () => import('@shared/under-construction/under-construction.module').then((m) => m.UnderConstructionRoutingModule) },
  { matcher: emptyPath, redirectTo: 'home' },
];

/** The analysis granule; mounted by both the analytics and the CRM application. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GranulaRoutingModule {}
