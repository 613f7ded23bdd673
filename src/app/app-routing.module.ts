/*
 * Maps the application's top-level paths to lazily loaded modules and sets up the root router with
 * them. The login, control centre and PIN screens import modules of their own, while the
 * application paths all draw on one shared import and differ only in the class they pick from it.
 */
import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

/**
 * Kept as a function so nothing is fetched until a route loads or is preloaded; repeated calls
 * reuse the module already loaded.
 */
const underConstruction = () => import('./core/startup/under-construction');

// Every screen is its own lazily loaded module; after start all are preloaded. The
// start-up opens the first route itself; there is no empty path and no catch-all.
export const routes: Routes = [
  { path: 'login', loadChildren: () => import('./core/login/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'control-center',
    loadChildren: () => import('./core/control-center/control-center.module').then((m) => m.ControlCenterPageModule),
  },
  { path: 'vx-pin', loadChildren: () => import('./core/pin/vx-pin.module').then((m) => m.VxPinPageModule) },
  { path: 'admin', loadChildren: () => underConstruction().then((m) => m.AdminModule) },
  { path: 'velkad', loadChildren: () => underConstruction().then((m) => m.VelkadModuleModule) },
  { path: 'bi', loadChildren: () => underConstruction().then((m) => m.BiModuleModule) },
  { path: 'crm', loadChildren: () => underConstruction().then((m) => m.CrmModuleModule) },
  { path: 'hrm', loadChildren: () => underConstruction().then((m) => m.HrmModuleModule) },
  { path: 'utility', loadChildren: () => underConstruction().then((m) => m.UtilityModuleModule) },
  { path: 'velpar', loadChildren: () => underConstruction().then((m) => m.VelparModuleModule) },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules, initialNavigation: 'disabled' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
