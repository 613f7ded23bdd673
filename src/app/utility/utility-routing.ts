import { Routes } from '@angular/router';

/**
 * The utility granules, each loaded on first use. No empty path and no catch-all:
 * the root route lets only a named granule in, and a key that is not here fails as
 * a missing route. The menu's "kupuradokumenti" is turned into "kupuragendokumenti"
 * by the navigation; one generic-list route serves every menu item by its id.
 */
export const utilityRoutes: Routes = [
  { path: 'inventura', loadChildren: () => import('@utility/asset-inventory/inventura/inventura.module').then((m) => m.GranulaModule) },
  { path: 'odobravanjelista', loadChildren: () => import('@utility/documents/odobravanjelista/odobravanjelista.module').then((m) => m.GranulaModule) },
  { path: 'kupuragendokumenti', loadChildren: () => import('@utility/documents/kupuragendokumenti/kupuragendokumenti.module').then((m) => m.GranulaModule) },
  { path: 'genericlist/:menuId', loadChildren: () => import('@utility/documents/genericlist/genericlist.module').then((m) => m.GranulaModule) },
  { path: 'dmsv2manager', loadChildren: () => import('@utility/documents/dmsv2manager/dmsv2manager.module').then((m) => m.GranulaModule) },
  { path: 'mobevradninalozi', loadChildren: () => import('@utility/documents/mobevradninalozi/mobevradninalozi.module').then((m) => m.GranulaModule) },
];
