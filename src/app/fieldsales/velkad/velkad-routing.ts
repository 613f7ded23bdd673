/*
 * Maps six relative paths to modules loaded on demand, four of them behind SyncGuard. The parent
 * route supplies the URL prefix, so paths here carry no leading slash.
 */
import { Routes } from '@angular/router';
import { SyncGuard } from './services/sync.guard';

// Every granule loads on first use. The sync page and working time open before
// any download; the working screens need one.
export const velkadRoutes: Routes = [
  { path: 'komunikacija', loadChildren: () => import('./komunikacija/komunikacija.module').then((m) => m.GranulaModule) },
  {
    path: 'obilazak',
    canActivate: [SyncGuard],
    // The router loads this module while it matches the URL and runs canActivate afterwards, so a
    // navigation that SyncGuard refuses may already have fetched the code.
    loadChildren: () => import('./obilazak/obilazak.module').then((m) => m.GranulaModule),
  },
  { path: 'pocetakrada', loadChildren: () => import('./pocetakrada/pocetakrada.module').then((m) => m.GranulaModule) },
  {
    path: 'obavijesti',
    canActivate: [SyncGuard],
    loadChildren: () => import('./obavijesti/obavijesti.module').then((m) => m.GranulaModule),
  },
  {
    path: 'narudzbapregled',
    canActivate: [SyncGuard],
    loadChildren: () => import('./narudzbapregled/narudzbapregled.module').then((m) => m.GranulaModule),
  },
  {
    path: 'izvjestajiputnika',
    canActivate: [SyncGuard],
    loadChildren: () => import('./izvjestajiputnika/izvjestajiputnika.module').then((m) => m.GranulaModule),
  },
];

