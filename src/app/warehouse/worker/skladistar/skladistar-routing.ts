import { Routes } from '@angular/router';
import { emptyPath } from '@core/navigation/empty-path';

/** The worker's screens by route; a route that is not here fails as a missing route. */
export const skladistarRoutes: Routes = [
  { path: 'home', loadChildren: () => import('./home/skladistar-home.module').then((m) => m.HomePageModule) },
  { path: 'prijem-home', loadChildren: () => import('./prijem/dokument-unos/prijem-dokument-unos.module').then((m) => m.DokumentUnosPageModule) },
  { path: 'prijem-stavka', loadChildren: () => import('./prijem/stavka-unos/prijem-stavka-unos.module').then((m) => m.StavkaUnosPageModule) },
  { path: 'prijem-stavka-lista', loadChildren: () => import('./prijem/stavka-lista/prijem-stavka-lista.module').then((m) => m.StavkaListaPageModule) },
  { path: 'proizvodnja-home', loadChildren: () => import('./proizvodnja/proizvodnja-dokument-unos.module').then((m) => m.DokumentUnosPageModule) },
  { path: 'pakiranje-home', loadChildren: () => import('./pakiranje/pakiranje-dokument-unos.module').then((m) => m.DokumentUnosPageModule) },
  { path: 'otprema-home', loadChildren: () => import('./otprema/dokument-unos/otprema-dokument-unos.module').then((m) => m.DokumentUnosPageModule) },
  { path: 'otprema-stavka', loadChildren: () => import('./otprema/stavka-unos/otprema-stavka-unos.module').then((m) => m.StavkaUnosPageModule) },
  { path: 'otprema-stavka-lista', loadChildren: () => import('./otprema/stavka-lista/otprema-stavka-lista.module').then((m) => m.StavkaListaPageModule) },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  // A menu opens the granule with a trailing "/": one empty segment.
  { matcher: emptyPath, redirectTo: 'home' },
];
