import { Routes } from '@angular/router';

/** The warehouse worker's granules under the warehouse route, each loaded on first use. */
export const workerRoutes: Routes = [
  { path: 'inventura', loadChildren: () => import('./inventura/inventura.module').then((m) => m.GranulaModule) },
  { path: 'skladistar', loadChildren: () => import('./skladistar/skladistar.module').then((m) => m.GranulaModule) },
  { path: 'ulazpaletaunos', loadChildren: () => import('./ulaz-paleta-unos/ulaz-paleta-unos.module').then((m) => m.GranulaModule) },
  { path: 'prijemnilistpregled', loadChildren: () => import('./prijemni-list-pregled/prijemni-list-pregled.module').then((m) => m.GranulaModule) },
  { path: 'evidencija', loadChildren: () => import('./evidencija/evidencija.module').then((m) => m.GranulaModule) },
  { path: 'kontingentprioritet', loadChildren: () => import('./kontingent-prioritet/kontingent-prioritet.module').then((m) => m.GranulaModule) },
  { path: 'komisioniranjerobe', loadChildren: () => import('./komisioniranje-robe/komisioniranje-robe.module').then((m) => m.GranulaModule) },
  { path: 'stanjeskladista', loadChildren: () => import('./stanje-skladista/stanje-skladista.module').then((m) => m.GranulaModule) },
];
