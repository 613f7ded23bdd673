import { Routes } from '@angular/router';

/**
 * The routes of one document, added below the visit, the documents overview and the
 * reports after each granule's own, so that a document opened there stays there.
 * The header, line and goods screens open as modals; their routes are mounted all the
 * same.
 */
export const velparDokumentRoutes: Routes = [
  { path: 'detail/:proNarudzbeGlaId', loadChildren: () => import('./dokument/detail/detail.module').then((m) => m.DetailPageModule) },
  { path: 'zaglavlje-edit', loadChildren: () => import('./dokument/zaglavlje-edit/zaglavlje-edit.module').then((m) => m.ZaglavljeEditPageModule) },
  { path: 'stavka-edit', loadChildren: () => import('./dokument/stavka-edit/stavka-edit.module').then((m) => m.StavkaEditPageModule) },
  { path: 'klasa-robe', loadChildren: () => import('./dokument/klasa-robe/klasa-robe.module').then((m) => m.KlasaRobePageModule) },
  { path: 'robe', loadChildren: () => import('./dokument/klasa-robe/klasa-robe.module').then((m) => m.RobePageModule) },
];
