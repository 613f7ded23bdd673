import { Routes } from '@angular/router';

/**
 * The business-analytics granules, each loaded on first use. The four analyses reach
 * the one filter granule through the shell's navigation; the menu item's name picks
 * which analysis runs there.
 */
export const biRoutes: Routes = [
  { path: 'managerkpitabs', loadChildren: () => import('./kpi/kpi.module').then((m) => m.GranulaModule) },
  { path: 'filter/:granulaId', loadChildren: () => import('./analysis/analysis-routing').then((m) => m.GranulaRoutingModule) },
];
