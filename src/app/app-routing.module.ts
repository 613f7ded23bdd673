import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';
import { environment } from '../environments/environment';

// Every screen is its own lazily loaded module; after start all are preloaded.
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadChildren: () => import('./core/login/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'control-center',
    loadChildren: () => import('./core/control-center/control-center.module').then((m) => m.ControlCenterPageModule),
  },
  { path: 'info', loadChildren: () => import('./shared/info-search/info.module').then((m) => m.InfoModule) },
  { path: 'vx-search', loadChildren: () => import('./shared/search/vx-search-page.module').then((m) => m.VxSearchPageModule) },
  {
    path: 'vx-search-tree',
    loadChildren: () => import('./shared/search/vx-search-tree-page.module').then((m) => m.VxSearchTreePageModule),
  },
  // The local build's preview of the pickers, for browser tests and demos.
  ...(environment.testHooks
    ? [{ path: 'vx-preview', loadChildren: () => import('./shared/pickers/preview/picker-preview.module').then((m) => m.PickerPreviewPageModule) }]
    : []),
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
