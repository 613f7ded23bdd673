import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { emptyPath } from '@core/navigation/empty-path';

/**
 * Quality control of work orders. The list opens the detail by route; the quick entry,
 * the results, the conclusion, the add screen and the memo editor open as modals and
 * have routes of their own, where they show without their inputs.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: 'radni-nalozi', loadChildren: () => import('./radni-nalozi/radni-nalozi.page').then((m) => m.RadniNaloziPageModule) },
      { matcher: emptyPath, redirectTo: 'radni-nalozi' },
      { path: 'radni-nalozi-det/:kKvalGlaId', loadChildren: () => import('./radni-nalozi-det/radni-nalozi-det.page').then((m) => m.RadniNaloziDetPageModule) },
      { path: 'radni-nalozi-brzi-unos', loadChildren: () => import('./radni-nalozi-brzi-unos/radni-nalozi-brzi-unos.page').then((m) => m.RadniNaloziBrziUnosPageModule) },
      { path: 'rezultati-kontrole', loadChildren: () => import('./rezultati-kontrole/rezultati-kontrole.page').then((m) => m.RezultatiKontrolePageModule) },
      { path: 'zakljucak', loadChildren: () => import('./zakljucak/zakljucak.page').then((m) => m.ZakljucakPageModule) },
      { path: 'radni-nalozi-dodaj-kontrolu', loadChildren: () => import('./dodaj-kontrolu/dodaj-kontrolu.component').then((m) => m.RadniNaloziDodajKontroluPageModule) },
      { path: 'napomena-edit', loadChildren: () => import('./napomena-edit/napomena-edit.component').then((m) => m.NapomenaEditPageModule) },
    ]),
  ],
})
export class GranulaModule {}
