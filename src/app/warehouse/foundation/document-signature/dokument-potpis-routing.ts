import { Route } from '@angular/router';

/** The route a document granule mounts beside its lines screen; the screen loads on first use. */
export const dokumentPotpisRoute: Route = {
  path: 'dokument-potpis',
  loadChildren: () => import('./dokument-potpis.module').then((m) => m.DokumentPotpisPageModule),
};
