import { Routes } from '@angular/router';
import { preloadWithMenu } from '@core/startup/first-screen-preloading';

/**
 * The business-analytics granules, each loaded on first use. The four analyses reach
 * the one filter granule through the shell's navigation; the menu item's name picks
 * which analysis runs there. The KPI granule, the one most opened, is fetched ahead
 * while the application's menu is read.
 */
export const biRoutes: Routes = [
  { path: 'managerkpitabs', data: preloadWithMenu('bi'), loadChildren: () => import('./kpi/kpi.module').then((m) => m.GranulaModule) },
  { path: 'filter/:granulaId', loadChildren: () => import('./analysis/analysis-routing').then((m) => m.GranulaRoutingModule) },
];
