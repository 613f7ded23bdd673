import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

// Every screen is its own lazily loaded module; after start all are preloaded.
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadChildren: () => import('./core/login/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'control-center',
    loadChildren: () => import('./core/control-center/control-center.module').then((m) => m.ControlCenterPageModule),
  },
  {
    path: 'signature-pad',
    loadChildren: () => import('./shared/signature/signature-pad.module').then((m) => m.SignaturePadPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
