import { Routes, UrlMatchResult, UrlSegment } from '@angular/router';
import { prijemniListParametriResolver } from './prijemni-list-parametri.resolver';

function prazanSegment(segments: UrlSegment[]): UrlMatchResult | null {
  return segments.length === 1 && segments[0].path === '' ? { consumed: segments } : null;
}

// Screens of the receiving list that are not built yet open the "under construction" page.
const uIzradi = () => import('@shared/under-construction/under-construction.module').then((m) => m.UnderConstructionRoutingModule);

/** The receiving-list granule; each screen loads on first use. */
export const prijemniListRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'home' },
  // The application menu opens a granule as "<granule>/", one empty segment.
  { matcher: prazanSegment, redirectTo: 'home' },
  {
    path: 'home',
    // Every return to the list reloads the configurator and reads the stored filter again.
    resolve: { parametriUpita: prijemniListParametriResolver },
    loadChildren: () => import('./home/pregled-dokumenata-home.module').then((m) => m.PregledDokumenataHomePageModule),
  },
  { path: 'pregled-stavki', loadChildren: () => import('./stavke/pregled-stavki.module').then((m) => m.PregledStavkiPageModule) },
  { path: 'dokument-unos-izmjena', loadChildren: () => import('./zaglavlje/dokument-unos-izmjena.module').then((m) => m.DokumentUnosIzmjenaPageModule) },
  { path: 'dokument-potpis', loadChildren: () => import('./potpis/dokument-potpis.module').then((m) => m.DokumentPotpisPageModule) },
  { path: 'stavka-unos-izmjena', loadChildren: () => import('./stavka/stavka-unos-izmjena.module').then((m) => m.StavkaUnosIzmjenaPageModule) },
  { path: 'stavka-donos', loadChildren: uIzradi },
  { path: 'parametri-kvalitete', loadChildren: uIzradi },
  { path: 'parametri-kvalitete-slike', loadChildren: uIzradi },
];
