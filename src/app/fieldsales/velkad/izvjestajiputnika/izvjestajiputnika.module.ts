/*
 * Declares the child routes of the reports section and registers them with the router. A matcher
 * entry at the top redirects to 'home', and the other entries written here pair a path with a
 * dynamic import, so a page's code is fetched when its path is first opened. Report paths come
 * from IzvjestajRoute, the same keys the report pages hand to their base class, while detail
 * screens use literal strings that have to agree with what the list pages pass when they navigate.
 * The router takes the first match, so the location routes spread in at the end come after these.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { granuleStart } from '../granule-start';
import { lokacijaIzvjestajiPutnika } from '../lokacija-izvjestaji/lokacija-izvjestaji-routing';
import { IzvjestajRoute } from './izvjestaji-models';

/**
 * Shared by two routes, so both variants of the visits report load the same module; the route data
 * on the second entry is what tells the page which variant to draw.
 */
const evidencija = () => import('./pregled-evidencije-obilazaka/pregled-evidencije-obilazaka.page').then((m) => m.PregledEvidencijeObilazakaPageModule);

/** The representative's reports: the menu and every report page, each loaded on first use. */
const routes: Routes = [
  { matcher: granuleStart, redirectTo: 'home' },
  { path: 'home', loadChildren: () => import('./home/home-odabir-izvjestaja.page').then((m) => m.HomeOdabirIzvjestajaPageModule) },
  {
    path: IzvjestajRoute.PutnikPregledNarudzbiPoRazdoblju,
    loadChildren: () => import('./pregled-narudzbe-razdoblje/pregled-narudzbe-razdoblje.page').then((m) => m.PregledNarudzbeRazdobljePageModule),
  },
  {
    path: 'putnik-pregled-narudzbe-detalji/:id',
    // The detail page reads ':id' from the path and requests the lines itself, so it still works
    // after a reload. The two detail routes further down have no parameter and depend on
    // navigation state.
    loadChildren: () => import('./pregled-narudzbe-razdoblje/pregled-narudzbe-detalji.page').then((m) => m.DetaljiPageModule),
  },
  {
    path: IzvjestajRoute.PutnikRealizacijaPutnika,
    loadChildren: () => import('./realizacija-putnika/realizacija-putnika.page').then((m) => m.RealizacijaPutnikaPageModule),
  },
  {
    path: IzvjestajRoute.PutnikRealizacijaPutnikaRavnik,
    loadChildren: () => import('./realizacija-putnika/realizacija-putnika-ravnik.page').then((m) => m.RealizacijaPutnikaRavnikPageModule),
  },
  {
    path: IzvjestajRoute.PutnikDnevnaRealizacija,
    loadChildren: () => import('./dnevna-realizacija/dnevna-realizacija.page').then((m) => m.DnevnaRealizacijaPageModule),
  },
  { path: IzvjestajRoute.PutnikRadnoVrijeme, loadChildren: () => import('./radno-vrijeme/radno-vrijeme.page').then((m) => m.RadnoVrijemePageModule) },
  {
    path: IzvjestajRoute.PutnikRekapitulacijaPoRobi,
    loadChildren: () => import('./rekapitulacija-po-robi/rekapitulacija-po-robi.page').then((m) => m.RekapitulacijaPoRobiPageModule),
  },
  {
    path: IzvjestajRoute.PutnikPregledObilazaka,
    loadChildren: () => import('./pregled-obilazaka/pregled-obilazaka.page').then((m) => m.PregledObilazakaPageModule),
  },
  {
    path: IzvjestajRoute.PutnikStanjeSkladista,
    loadChildren: () => import('./stanje-skladista/stanje-skladista.page').then((m) => m.StanjeSkladistaPageModule),
  },
  {
    path: IzvjestajRoute.PutnikPregledNarudzbiPoPeriodu,
    loadChildren: () => import('./pregled-narudzbi-po-periodu/pregled-narudzbi-po-periodu.page').then((m) => m.PregledNarudzbiPoPerioduPageModule),
  },
  {
    path: IzvjestajRoute.PutnikMobilneNarudzbe,
    // The loaded module has its own route with an empty path, so the path given here is all that
    // is needed to reach the page.
    loadChildren: () => import('./mobilne-narudzbe/mobilne-narudzbe.page').then((m) => m.MobilneNarudzbePageModule),
  },
  {
    path: 'putnik-mobilne-narudzbe-detalji',
    // MobilneNarudzbePage.otvori navigates to this same literal string, so the two have to change
    // together.
    loadChildren: () => import('./mobilne-narudzbe/mobilne-narudzbe-detalji.page').then((m) => m.MobilneNarudzbeDetaljiPageModule),
  },
  { path: IzvjestajRoute.PutnikPregledEvidencijeObilazaka, loadChildren: evidencija },
  {
    path: IzvjestajRoute.PutnikPregledEvidencijeObilazakaGornjaVrela,
    loadChildren: evidencija,
    data: { izvjestajRoute: IzvjestajRoute.PutnikPregledEvidencijeObilazakaGornjaVrela },
  },
  {
    path: 'putnik-pregled-evidencije-obilazaka-detalji',
    loadChildren: () =>
      import('./pregled-evidencije-obilazaka/pregled-evidencije-obilazaka-detalji.page').then((m) => m.PregledEvidencijeObilazakaDetaljiPageModule),
  },
  ...lokacijaIzvjestajiPutnika,
];

/**
 * forChild adds the routes without providing a second router. Nothing is declared here because the
 * pages come with their own modules.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class GranulaModule {}
