import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { emptyPath } from '@core/navigation/empty-path';

/**
 * The delivery book. The list opens the decision and the forwarding as modals; their
 * routes show the same screens as pages.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: 'home', loadChildren: () => import('./home/kup-home.page').then((m) => m.KupHomePageModule) },
      { path: 'attachments', loadChildren: () => import('./attachments/kup-attachments.page').then((m) => m.KupAttachmentsPageModule) },
      { path: 'odobravanje', loadChildren: () => import('./odobravanje/kup-odobravanje.component').then((m) => m.KupOdobravanjePageModule) },
      {
        path: 'odobravanje-zahtjev',
        loadChildren: () => import('./odobravanje-zahtjev/kup-odobravanje-zahtjev.page').then((m) => m.KupOdobravanjeZahtjevPageModule),
      },
      { matcher: emptyPath, redirectTo: 'home' },
    ]),
  ],
})
export class GranulaModule {}
