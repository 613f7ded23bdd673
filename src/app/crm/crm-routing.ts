import { Routes } from '@angular/router';
import { emptyPath } from '@core/navigation/empty-path';

// Granules whose screens come later show the shell's placeholder, whatever page they open.
const underConstruction = () => import('@shared/under-construction/under-construction.module').then((m) => m.UnderConstructionRoutingModule);

/**
 * One route per granule, in the menu's order, and no wildcard. The bare application
 * route gets the placeholder: a parent with children matches an empty rest of the
 * path, and would otherwise show an empty screen.
 */
export const crmRoutes: Routes = [
  { path: 'cjenikfilterforma', loadChildren: () => import('./cjenik/cjenik.module').then((m) => m.GranulaModule) },
  { path: 'filter/:granulaId', loadChildren: () => import('@analytics/analysis/analysis.module').then((m) => m.GranulaModule) },
  { path: 'financijepregled', loadChildren: () => import('./financije-pregled/financije-pregled.module').then((m) => m.GranulaModule) },
  { path: 'biljeskefilterforma', loadChildren: () => import('./biljeske/biljeske.module').then((m) => m.GranulaModule) },
  { path: 'stanjeskladistafilterforma', loadChildren: () => import('./stanje-skladista/stanje-skladista.module').then((m) => m.GranulaModule) },
  { path: 'pregledugovoratabs', loadChildren: () => import('./pregled-ugovora/pregled-ugovora.module').then((m) => m.GranulaModule) },
  { matcher: emptyPath, loadChildren: underConstruction },
];
