/*
 * Registers four child routes whose page modules are fetched only on navigation; three sit in
 * folders beside it, the distribution one in a folder a level up.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// Questionnaires and the distribution audit of the open location, inside the visits granule.
const routes: Routes = [
  { path: 'upitnici-lista', loadChildren: () => import('./upitnici-lista/upitnici-lista.module').then((m) => m.UpitniciListaPageModule) },
  { path: 'upitnik/:id', loadChildren: () => import('./upitnik/upitnik.module').then((m) => m.UpitnikPageModule) },
  { path: 'pitanje/:id', loadChildren: () => import('./pitanje/pitanje.module').then((m) => m.PitanjePageModule) },
  { path: 'stanje-distribucije', loadChildren: () => import('../stanje-distribucije/stanje-distribucije.module').then((m) => m.StanjeDistribucijePageModule) },
];

/**
 * forChild adds these routes to the router that is already running; calling forRoot here would try
 * to set up a second one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VelkadObilazakZapisiRoutingModule {}
