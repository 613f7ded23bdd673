import { NgModule } from '@angular/core';
import { RouterModule, Routes, UrlMatchResult, UrlSegment } from '@angular/router';

// The application menu opens a granule as "<granule>/", one empty segment.
function prazanSegment(segments: UrlSegment[]): UrlMatchResult | null {
  return segments.length === 1 && segments[0].path === '' ? { consumed: segments } : null;
}

const modul = () => import('./stanje-modules');

const routes: Routes = [
  { path: '', redirectTo: 'roba-stanje', pathMatch: 'full' },
  { matcher: prazanSegment, redirectTo: 'roba-stanje' },
  { path: 'roba-stanje', loadChildren: () => modul().then((m) => m.RobaStanjePageModule) },
  { path: 'transportna-jedinica-stanje', loadChildren: () => modul().then((m) => m.TransportnaJedinicaStanjePageModule) },
  { path: 'kontingent-stanje', loadChildren: () => modul().then((m) => m.KontingentStanjePageModule) },
  { path: 'skladiste-stanje', loadChildren: () => modul().then((m) => m.SkladisteStanjePageModule) },
];

/** Stock by scan: the scan screen and the stock per transport unit, quota and warehouse. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class GranulaModule {}
