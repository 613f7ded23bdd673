/*
 * Maps the addresses of the receiving-list screens to modules that are imported when first needed.
 * An address with nothing after the granule, or with one empty segment, is redirected to home,
 * where the resolver runs before the list screen is activated. The other screens carry no resolver
 * here, so a direct jump to one of them does not load those parameters through this table.
 */
import { Routes, UrlMatchResult, UrlSegment } from '@angular/router';
import { prijemniListParametriResolver } from './prijemni-list-parametri.resolver';

/**
 * Matches a lone empty segment. With no segments at all it returns null, as that case belongs to
 * the '' route above the matcher. With "x" it also returns null, so the named paths below still
 * get their turn.
 */
function prazanSegment(segments: UrlSegment[]): UrlMatchResult | null {
  return segments.length === 1 && segments[0].path === '' ? { consumed: segments } : null;
}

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
  { path: 'stavka-donos', loadChildren: () => import('./donos/stavka-donos.module').then((m) => m.StavkaDonosPageModule) },
  { path: 'parametri-kvalitete', loadChildren: () => import('./kvaliteta/parametri-kvalitete.module').then((m) => m.ParametriKvalitetePageModule) },
  { path: 'parametri-kvalitete-slike', loadChildren: () => import('./kvaliteta-slike/parametri-kvalitete-slike.module').then((m) => m.ParametriKvaliteteSlikePageModule) },
];
