import { NgModule } from '@angular/core';
import { RouterModule, Routes, UrlMatcher } from '@angular/router';

/**
 * The granule's empty path. A menu item opens the granule with a trailing "/",
 * which the router reads as one empty segment.
 */
const emptyPath: UrlMatcher = (segments) => (segments.every((s) => s.path === '') ? { consumed: segments } : null);

const routes: Routes = [
  { matcher: emptyPath, redirectTo: 'home' },
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
];

/** The granule that copies shared stored settings onto this device. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class GranulaModule {}
