/*
 * Maps the KPI paths to feature modules that are loaded on demand, with home as the target of the
 * empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { emptyPath } from '@core/navigation/empty-path';
import { preloadWithMenu } from '@core/startup/first-screen-preloading';

/**
 * Both chart paths import the same file and differ only in the module they take from it.
 */
const routes: Routes = [
  { path: 'home', data: preloadWithMenu('bi'), loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
  { path: 'graf', loadChildren: () => import('./charts/graf-routing').then((m) => m.GrafPageModule) },
  { path: 'pokazatelji-graf', loadChildren: () => import('./charts/graf-routing').then((m) => m.PokazateljiGrafPageModule) },
  { matcher: emptyPath, redirectTo: 'home' },
];

/** The manager KPI granule. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class GranulaModule {}
