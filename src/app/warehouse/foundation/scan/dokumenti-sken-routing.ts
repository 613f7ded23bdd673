import { Route } from '@angular/router';

/** The document list ("home") of a movement-document granule, loaded on first use. */
export const dokumentiSkenRoute: Route = {
  path: 'home',
  loadChildren: () => import('./dokumenti-sken.module').then((m) => m.DokumentiSkenPageModule),
};
