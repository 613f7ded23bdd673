import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { emptyPath } from '@core/navigation/empty-path';

const underConstruction = () => import('@shared/under-construction/under-construction.module').then((m) => m.UnderConstructionRoutingModule);

const routes: Routes = [
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
  // The chart and trend views land with the KPI charts; the granule says so until then.
  { path: 'graf', loadChildren: underConstruction },
  { path: 'pokazatelji-graf', loadChildren: underConstruction },
  { matcher: emptyPath, redirectTo: 'home' },
];

/** The manager KPI granule. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class GranulaModule {}
