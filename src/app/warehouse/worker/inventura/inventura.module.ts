/*
 * Lazily loads the screens of the stock-taking granule, so a page's module is fetched only when
 * its route is opened. Both forms of an empty path redirect to the document list, and that route
 * also resolves parametriUpita before its page is activated.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes, UrlMatchResult, UrlSegment } from '@angular/router';
import { inventuraParametriResolver } from './inventura-parametri.resolver';

// The application menu opens a granule as "<granule>/", one empty segment.
function prazanSegment(segments: UrlSegment[]): UrlMatchResult | null {
  // Matches one segment with no text, which the '' route with pathMatch 'full' does not cover. A
  // named segment such as "inventura-stavka-lista" gives null, and the router goes on to the next
  // route.
  return segments.length === 1 && segments[0].path === '' ? { consumed: segments } : null;
}

const routes: Routes = [
  { path: '', redirectTo: 'inventura-dokument-lista', pathMatch: 'full' },
  { matcher: prazanSegment, redirectTo: 'inventura-dokument-lista' },
  {
    path: 'inventura-dokument-lista',
    resolve: { parametriUpita: inventuraParametriResolver },
    loadChildren: () => import('./dokument-lista/inventura-dokument-lista.module').then((m) => m.InventuraDokumentListaPageModule),
  },
  { path: 'inventura-stavka-lista', loadChildren: () => import('./stavka-lista/inventura-stavka-lista.module').then((m) => m.InventuraStavkaListaPageModule) },
  {
    path: 'inventura-stavka-unos-izmjena',
    loadChildren: () => import('./stavka-unos-izmjena/inventura-stavka-unos-izmjena.module').then((m) => m.InventuraStavkaUnosIzmjenaPageModule),
  },
  {
    path: 'inventura-stavka-kontingent',
    loadChildren: () => import('./stavka-kontingent/inventura-stavka-kontingent.module').then((m) => m.InventuraStavkaKontingentPageModule),
  },
];

/** Stock-taking: a document list, its counted lines, the line modal and the quota choice. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class GranulaModule {}
