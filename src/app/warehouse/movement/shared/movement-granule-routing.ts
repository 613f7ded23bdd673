import { Routes, UrlMatchResult, UrlSegment } from '@angular/router';
import { dokumentPotpisRoute } from '@warehouse/foundation/document-signature/dokument-potpis-routing';
import { kontingentRoutes } from '@warehouse/foundation/quotas/kontingent-routing';
import { parametriUpitaResolver } from '@warehouse/foundation/services/skladiste-parametri.resolver';
import { MOVEMENT_INSTANCE, MovementInstance } from './movement-instance';

function prazanSegment(segments: UrlSegment[]): UrlMatchResult | null {
  return segments.length === 1 && segments[0].path === '' ? { consumed: segments } : null;
}

/**
 * The routes of one movement granule. Its screens read the instance from the
 * route; a path not here fails as a missing route.
 */
export function movementRoutes(inst: MovementInstance): Routes {
  return [
    {
      path: '',
      providers: [{ provide: MOVEMENT_INSTANCE, useValue: inst }],
      children: [
        { path: '', pathMatch: 'full', redirectTo: 'home' },
        // The application menu opens a granule as "<granule>/", one empty segment.
        { matcher: prazanSegment, redirectTo: 'home' },
        {
          path: 'home',
          // Every return to the list reloads the kind's state and reads the stored filter again.
          resolve: { parametriUpita: parametriUpitaResolver },
          loadChildren: () => import('./lista/pregled-dokumenata-home.module').then((m) => m.PregledDokumenataHomePageModule),
        },
        { path: 'pregled-stavki', loadChildren: () => import('./stavke/pregled-stavki.module').then((m) => m.PregledStavkiPageModule) },
        { path: 'dokument-unos-izmjena', loadChildren: () => import('./zaglavlje/dokument-unos-izmjena.module').then((m) => m.DokumentUnosIzmjenaPageModule) },
        { path: 'stavka-unos-izmjena', loadChildren: () => import('./stavka/stavka-unos-izmjena.module').then((m) => m.StavkaUnosIzmjenaPageModule) },
        dokumentPotpisRoute,
        ...(inst.kontingenti ? kontingentRoutes : []),
      ],
    },
  ];
}
