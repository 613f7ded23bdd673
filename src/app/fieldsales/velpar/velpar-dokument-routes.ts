import { Routes } from '@angular/router';
import { UnderConstructionPage } from '@shared/under-construction/under-construction.module';

/**
 * The routes of one document, added below the visit, the documents overview and the
 * reports after each granule's own, so that a document opened there stays there.
 * The header, line and goods screens open as modals; their routes are mounted all the
 * same. Each path shows the granule placeholder until its screen's module takes it.
 */
export const velparDokumentRoutes: Routes = [
  { path: 'detail/:proNarudzbeGlaId', component: UnderConstructionPage },
  { path: 'zaglavlje-edit', component: UnderConstructionPage },
  { path: 'stavka-edit', component: UnderConstructionPage },
  { path: 'klasa-robe', component: UnderConstructionPage },
  { path: 'robe', component: UnderConstructionPage },
];
