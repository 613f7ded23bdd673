import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { granuleStart } from '../granule-start';

/** The granule of the own travel orders; the item screens have routes too, though the detail opens them as modals. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: 'unos-putnog-naloga', loadChildren: () => import('./moji-nalozi.page').then((m) => m.MojiNaloziPageModule) },
      { path: 'detalji-naloga/:id', loadChildren: () => import('./detalji-putnog-naloga.page').then((m) => m.DetaljiNalogaPageModule) },
      { path: 'dnevnica', loadChildren: () => import('./dnevnica.page').then((m) => m.DnevnicaPageModule) },
      { path: 'putni-trosak', loadChildren: () => import('./putni-trosak.page').then((m) => m.PutniTrosakPageModule) },
      { path: 'ostali-troskovi', loadChildren: () => import('./ostali-troskovi.page').then((m) => m.OstaliTroskoviPageModule) },
      { matcher: granuleStart, redirectTo: 'unos-putnog-naloga' },
    ]),
  ],
})
export class GranulaModule {}
