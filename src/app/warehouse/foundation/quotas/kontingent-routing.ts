import { Routes } from '@angular/router';

/** The quota screens a document granule mounts beside its lines; each loads on first use. */
export const kontingentRoutes: Routes = [
  { path: 'kontingent-lista', loadChildren: () => import('./kontingent-lista.module').then((m) => m.KontingentListaPageModule) },
  { path: 'kontingent-izmjena', loadChildren: () => import('./kontingent-izmjena.module').then((m) => m.KontingentIzmjenaPageModule) },
];
