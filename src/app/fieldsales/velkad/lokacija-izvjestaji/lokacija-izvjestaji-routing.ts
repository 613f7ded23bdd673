import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IzvjestajRoute } from '../izvjestajiputnika/izvjestaji-models';

const financijsko = () => import('./financijsko-stanje.page').then((m) => m.FinancijskoStanjePageModule);
const otvoreni = () => import('./otvoreni-racuni.page').then((m) => m.OtvoreniRacuniPageModule);
const realizacija = () => import('./realizacija-partnera.page').then((m) => m.RealizacijaPartneraPageModule);
const trenutnoStanje = () => import('./trenutno-stanje-partnera.page').then((m) => m.TrenutnoStanjePartneraPageModule);
const narucenoIsporuceno = () => import('./naruceno-isporuceno.page').then((m) => m.NarucenoIsporucenoPageModule);

/** The location reports that the representative's report granule also serves. */
export const lokacijaIzvjestajiPutnika: Routes = [
  { path: IzvjestajRoute.LokacijaFinancijskoStanje, loadChildren: financijsko },
  { path: IzvjestajRoute.LokacijaOtvoreniRacuni, loadChildren: otvoreni },
  { path: IzvjestajRoute.LokacijaRealizacijaPartnera, loadChildren: realizacija },
  { path: IzvjestajRoute.LokacijaTrenutnoStanjePartnera, loadChildren: trenutnoStanje },
];

/** Every location report, as the visit granule mounts them for the location hub. */
export const lokacijaIzvjestajiObilazak: Routes = [
  ...lokacijaIzvjestajiPutnika,
  { path: IzvjestajRoute.LokacijaNarucenoIsporuceno, loadChildren: narucenoIsporuceno },
  {
    path: IzvjestajRoute.LokacijaNarucenoIsporucenoRavnik,
    loadChildren: narucenoIsporuceno,
    data: { izvjestajRoute: IzvjestajRoute.LokacijaNarucenoIsporucenoRavnik },
  },
  {
    path: 'lokacija-naruceno-isporuceno-detalji',
    loadChildren: () => import('./naruceno-isporuceno-detalji.page').then((m) => m.NarucenoIsporucenoDetaljiPageModule),
  },
];

/** Mounted by the visit granule beside its own screens, so the hub's reports stay inside it. */
@NgModule({
  imports: [RouterModule.forChild(lokacijaIzvjestajiObilazak)],
  exports: [RouterModule],
})
export class LokacijaIzvjestajiRoutingModule {}
