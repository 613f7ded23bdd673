import { Routes } from '@angular/router';
import { SyncGuard } from '@fieldsales/velkad/services/sync.guard';
import { VelparStoreGuard } from './services/velpar-store.guard';

// Every granule loads on first use, on the chosen company's store. The communication
// page and working time open before any download; the working screens need one.
export const velparRoutes: Routes = [
  {
    path: '',
    canActivateChild: [VelparStoreGuard],
    children: [
      { path: 'obilazak', canActivate: [SyncGuard], loadChildren: () => import('./obilazak/obilazak.module').then((m) => m.GranulaModule) },
      {
        path: 'narudzbapregled',
        canActivate: [SyncGuard],
        loadChildren: () => import('./narudzbapregled/narudzbapregled.module').then((m) => m.GranulaModule),
      },
      { path: 'komunikacija', loadChildren: () => import('./komunikacija/komunikacija.module').then((m) => m.GranulaModule) },
      { path: 'pocetakrada', loadChildren: () => import('./pocetakrada/pocetakrada.module').then((m) => m.GranulaModule) },
      { path: 'izvjestaji', canActivate: [SyncGuard], loadChildren: () => import('./izvjestaji/izvjestaji.module').then((m) => m.GranulaModule) },
    ],
  },
];
